// The five-position pattern play AABCD: a digit of row 1 twice, three different digits of row 2 once
// each, counted by the team's rule. A table of its own: its count sums three balls of row 2, which no
// other play's script carries.

import { AABCD, patternPlay } from "../../kinds/patterns/patterns.js";
import type { RuleTable } from "../../runtime/rule.js";

export const rules: RuleTable = {
  "4010202": patternPlay(AABCD),
};
