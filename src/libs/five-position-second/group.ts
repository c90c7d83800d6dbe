// The second five-position family's group plays (908): pattern groups of two rows, choose-k and the
// five-row direct play over at least five rows. A table of its own, so that only these plays' host
// scripts carry the pattern kinds; the five-digit typed entry is in entry.ts beside it.

import { AAAAB, AAABB, AAABC, AABBC, AABCD, patternPlay } from "../../kinds/patterns/patterns.js";
import { directByRows, oneRowCombination } from "../../kinds/plays.js";
import { alias, type RuleTable } from "../../runtime/rule.js";

export const rules: RuleTable = {
  // five positions, group: row 1 the repeated digits, row 2 the others
  "9080101": patternPlay(AAAAB),
  "9080102": patternPlay(AAABB),
  // counts the rules leave open, by the team's rule of 4010204 and 4010202 (and 9080105's validate)
  "9080103": patternPlay(AAABC, { as: "4010204" }),
  "9080104": patternPlay(AABBC),
  "9080105": patternPlay(AABCD, { as: "4010202", validate: true }),
  "9080106": oneRowCombination(5),
  "9080202": oneRowCombination(2),
  "9080203": alias("4040202"),

  // five positions, direct: empty rows set aside, then at least five rows, every one of them multiplied
  "9080301": directByRows({ reading: "skipping", rows: 5, atLeast: true }),
};
