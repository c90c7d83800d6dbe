// Five-position pattern group plays: the digits that stand more than once in the bet come from row 1,
// the others from row 2 (AABBC: two doubled digits of row 1, one single of row 2). A table of its own,
// so that only these plays' host scripts carry the pattern kinds; AABCD, whose count sums three balls
// of row 2, is in a table of its own again (aabcd.rules.ts). 4010204 (AAABC) counts by the team's rule.

import { AAAAB, AAAB, AAABB, AAABC, AABBC, AABC, patternPlay } from "../../kinds/patterns/patterns.js";
import { alias, type RuleTable } from "../../runtime/rule.js";

export const rules: RuleTable = {
  // all five positions
  "4010203": patternPlay(AABBC),
  "4010204": patternPlay(AAABC),
  "4010205": patternPlay(AAABB),
  "4010206": patternPlay(AAAAB),
  // four positions
  "4020202": patternPlay(AABC),
  "4020204": patternPlay(AAAB),
  "4030204": alias("4020204"),
};
