// Every rule module, by name. The name locates the module (src/libs/<name>.ts or
// src/libs/<name>/index.ts), which is what each host script bundles.

import { Registry, type RuleModule } from "../runtime/registry.js";
import { rules as dice } from "./dice.js";
import { rules as elevenBall } from "./eleven-ball.js";
import { rules as fivePosition } from "./five-position/index.js";
import { rules as fivePositionSecond } from "./five-position-second.js";
import { rules as fourPosition } from "./four-position.js";
import { rules as markSix } from "./mark-six/index.js";
import { rules as novelty } from "./novelty.js";
import { rules as racing } from "./racing.js";
import { rules as shortCode } from "./short-code.js";
import { rules as threePosition } from "./three-position.js";
import { rules as threePositionEntry } from "./three-position-entry.js";
import { rules as twentyBall } from "./twenty-ball.js";

export const modules: readonly RuleModule[] = [
  { name: "three-position", rules: threePosition },
  { name: "three-position-entry", rules: threePositionEntry },
  { name: "dice", rules: dice },
  { name: "eleven-ball", rules: elevenBall },
  { name: "five-position", rules: fivePosition },
  { name: "racing", rules: racing },
  { name: "short-code", rules: shortCode },
  { name: "mark-six", rules: markSix },
  { name: "twenty-ball", rules: twentyBall },
  { name: "five-position-second", rules: fivePositionSecond },
  { name: "four-position", rules: fourPosition },
  { name: "novelty", rules: novelty },
];

export const registry = new Registry(modules);
