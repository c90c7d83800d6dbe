// Mark Six: numbers 1 to 49 and the twelve zodiac animals.

import type { RuleTable } from "../../runtime/rule.js";
import { rules as capped } from "./capped.js";
import { rules as picks } from "./picks.js";
import { rules as zodiac } from "./zodiac.js";

export const rules: RuleTable = { ...capped, ...zodiac, ...picks };
