// Every rule module, by name. The name locates the table (src/libs/<family>/rules.ts, or
// src/libs/<family>/<table>.rules.ts in a family of several tables), which is what each host script
// bundles: a play's script carries its own module's table and what that table imports, nothing else.

import { createRegistry, type RuleModule } from "../runtime/registry.js";
import { rules as dice } from "./dice/rules.js";
import { rules as elevenBall } from "./eleven-ball/rules.js";
import { rules as fivePositionAabcd } from "./five-position/aabcd.rules.js";
import { rules as fivePositionChosen } from "./five-position/chosen.rules.js";
import { rules as fivePositionDirect } from "./five-position/direct.rules.js";
import { rules as fivePositionGroup } from "./five-position/group.rules.js";
import { rules as fivePositionGroupEntry } from "./five-position/group-entry.rules.js";
import { rules as fivePositionPatterns } from "./five-position/patterns.rules.js";
import { rules as fivePositionSingleChoice } from "./five-position/single-choice.rules.js";
import { rules as fivePositionSecondAabcd } from "./five-position-second/aabcd.rules.js";
import { rules as fivePositionSecondEntry } from "./five-position-second/entry.rules.js";
import { rules as fivePositionSecondGroup } from "./five-position-second/group.rules.js";
import { rules as fivePositionSecondPatterns } from "./five-position-second/patterns.rules.js";
import { rules as fivePositionSecond } from "./five-position-second/rows.rules.js";
import { rules as fourPosition } from "./four-position/rules.js";
import { rules as markSixCapped } from "./mark-six/capped.rules.js";
import { rules as markSixPicks } from "./mark-six/picks.rules.js";
import { rules as markSixZodiac } from "./mark-six/zodiac.rules.js";
import { rules as novelty } from "./novelty/rules.js";
import { rules as racing } from "./racing/rules.js";
import { rules as shortCode } from "./short-code/rules.js";
import { rules as threePositionEntry } from "./three-position/entry.rules.js";
import { rules as threePosition } from "./three-position/selection.rules.js";
import { rules as twentyBall } from "./twenty-ball/rules.js";

/**
 * Gathers the rule tables of the play families into one list and builds the registry from it. Each
 * entry pairs a table with the path its import comes from, minus the rules file ending:
 * "five-position/patterns" stands for ./five-position/patterns.rules.js, and "dice" for
 * ./dice/rules.js. The name is a plain string that the compiler does not check against the import,
 * so moving or renaming a table means changing both. Importing a table is not enough to register
 * it; it also needs an entry here. An alias holds only the code of its target, as 11020101 does
 * for 10020101 within four-position, so keep both codes in one table.
 */
export const modules: readonly RuleModule[] = [
  { name: "three-position/selection", rules: threePosition },
  { name: "three-position/entry", rules: threePositionEntry },
  { name: "dice", rules: dice },
  { name: "eleven-ball", rules: elevenBall },
  { name: "five-position/direct", rules: fivePositionDirect },
  { name: "five-position/group", rules: fivePositionGroup },
  { name: "five-position/patterns", rules: fivePositionPatterns },
  { name: "five-position/aabcd", rules: fivePositionAabcd },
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
  { name: "five-position-second/patterns", rules: fivePositionSecondPatterns },
  { name: "five-position-second/aabcd", rules: fivePositionSecondAabcd },
  { name: "five-position-second/entry", rules: fivePositionSecondEntry },
  { name: "four-position", rules: fourPosition },
  { name: "novelty", rules: novelty },
];

/**
 * Built once, when this module is first loaded, and shared by every importer. It has to stand
 * below the list, because a const read before its declaration has run throws a ReferenceError. The
 * imports above are static, so loading this module also loads every listed table; code that needs
 * a single family can import that family's table directly and avoid the rest.
 */
export const registry = createRegistry(modules);
