// Every rule module, by name. The name locates the module (src/libs/<name>.ts), which is what each
// host script bundles: a play's script carries its own module's table and nothing else.

import { createRegistry, type RuleModule } from "../runtime/registry.js";
import { rules as dice } from "./dice.js";
import { rules as elevenBall } from "./eleven-ball.js";
import { rules as fivePositionChosen } from "./five-position/chosen.js";
import { rules as fivePositionDirect } from "./five-position/direct.js";
import { rules as fivePositionGroup } from "./five-position/group.js";
import { rules as fivePositionGroupEntry } from "./five-position/group-entry.js";
import { rules as fivePositionSingleChoice } from "./five-position/single-choice.js";
import { rules as fivePositionSecondEntry } from "./five-position-second/entry.js";
import { rules as fivePositionSecondGroup } from "./five-position-second/group.js";
import { rules as fivePositionSecond } from "./five-position-second/rows.js";
import { rules as fourPosition } from "./four-position.js";
import { rules as markSixCapped } from "./mark-six/capped.js";
import { rules as markSixPicks } from "./mark-six/picks.js";
import { rules as markSixZodiac } from "./mark-six/zodiac.js";
import { rules as novelty } from "./novelty.js";
import { rules as racing } from "./racing.js";
import { rules as shortCode } from "./short-code.js";
import { rules as threePositionEntry } from "./three-position/entry.js";
import { rules as threePosition } from "./three-position/selection.js";
import { rules as twentyBall } from "./twenty-ball.js";

/**
 * Each name is paired with its table by hand. Every table is a RuleTable, so the compiler would
 * accept two tables swapped between names; an entry is right only when its import path and its
 * name agree, as "five-position-second/rows" does with ./five-position-second/rows.js. The Mark
 * Six plays stand here as three modules, so a script for a capped play need not carry the zodiac
 * table. An alias such as 70120207 in mark-six/zodiac refers to 70120107 in the same table, so
 * such a pair has to move together if codes are regrouped.
 */
export const modules: readonly RuleModule[] = [
  { name: "three-position/selection", rules: threePosition },
  { name: "three-position/entry", rules: threePositionEntry },
  { name: "dice", rules: dice },
  { name: "eleven-ball", rules: elevenBall },
  { name: "five-position/direct", rules: fivePositionDirect },
  { name: "five-position/group", rules: fivePositionGroup },
  { name: "five-position/group-entry", rules: fivePositionGroupEntry },
  { name: "five-position/chosen", rules: fivePositionChosen },
  { name: "five-position/single-choice", rules: fivePositionSingleChoice },
  { name: "racing", rules: racing },
  { name: "short-code", rules: shortCode },
  { name: "mark-six/capped", rules: markSixCapped },
  { name: "mark-six/zodiac", rules: markSixZodiac },
  { name: "mark-six/picks", rules: markSixPicks },
  { name: "twenty-ball", rules: twentyBall },
  { name: "five-position-second/rows", rules: fivePositionSecond },
  { name: "five-position-second/group", rules: fivePositionSecondGroup },
  { name: "five-position-second/entry", rules: fivePositionSecondEntry },
  { name: "four-position", rules: fourPosition },
  { name: "novelty", rules: novelty },
];

/**
 * Built once, when this module is first loaded, and the same object goes to every importer. It has
 * to stand below the list, because reading a const before its declaration has run throws.
 * Importing it loads all the rule tables, not just one play's.
 */
export const registry = createRegistry(modules);
