// Five positions of the digits 0 to 9 (万位, 千位, 百位, 十位, 个位).

import type { RuleTable } from "../../runtime/rule.js";
import { rules as chosen } from "./chosen.js";
import { rules as direct } from "./direct.js";
import { rules as group } from "./group.js";
import { rules as singleChoice } from "./single-choice.js";

export const rules: RuleTable = { ...direct, ...group, ...chosen, ...singleChoice };
