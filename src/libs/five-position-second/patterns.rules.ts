// The second five-position family's pattern group plays (908): row 1 the digits that stand more than
// once in the bet, row 2 the others. A table of its own, so that only these plays' host scripts carry
// the pattern kinds.

import { AAAAB, AAABB, AAABC, AABBC, AABCD, patternPlay } from "../../kinds/patterns/patterns.js";
import type { RuleTable } from "../../runtime/rule.js";

export const rules: RuleTable = {
  "9080101": patternPlay(AAAAB),
  "9080102": patternPlay(AAABB),
  // counts the rules leave open, by the team's rule of 4010204 and 4010202 (and 9080105's validate)
  "9080103": patternPlay(AAABC, { countsAs: "4010204" }),
  "9080104": patternPlay(AABBC),
  "9080105": patternPlay(AABCD, { countsAs: "4010202", validateDefined: true }),
};
