// The second five-position family's pattern group plays (908): row 1 the digits that stand more than
// once in the bet, row 2 the others. A table of its own, so that only these plays' host scripts carry
// the pattern kinds; AABCD (9080105) is in aabcd.rules.ts.

import { AAAAB, AAABB, AAABC, AABBC, patternPlay } from "../../kinds/patterns/patterns.js";
import type { RuleTable } from "../../runtime/rule.js";

export const rules: RuleTable = {
  "9080101": patternPlay(AAAAB),
  "9080102": patternPlay(AAABB),
  // a count the rules leave open, by the team's rule of 4010204
  "9080103": patternPlay(AAABC, { countsAs: "4010204" }),
  "9080104": patternPlay(AABBC),
};
