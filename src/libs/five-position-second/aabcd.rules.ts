// The second five-position family's pattern play AABCD (9080105): a count the rules leave open, by
// the team's rule of 4010202, and its validate. A table of its own: its count sums three balls of
// row 2, which no other play's script carries.

import { AABCD, patternPlay } from "../../kinds/patterns/patterns.js";
import type { RuleTable } from "../../runtime/rule.js";

export const rules: RuleTable = {
  "9080105": patternPlay(AABCD, { countsAs: "4010202", validateDefined: true }),
};
