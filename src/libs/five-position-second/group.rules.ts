// The second five-position family's group plays (908) without patterns: choose-k and the five-row
// direct play over at least five rows. The pattern groups are in patterns.rules.ts, the five-digit
// typed entry in entry.rules.ts.

import { directByRows, oneRowCombination } from "../../kinds/shared-plays.js";
import { alias, type RuleTable } from "../../runtime/rule.js";

export const rules: RuleTable = {
  // five positions, group
  "9080106": oneRowCombination(5),
  "9080202": oneRowCombination(2),
  "9080203": alias("4040202"),

  // five positions, direct: empty rows set aside, then at least five rows, every one of them multiplied
  "9080301": directByRows({ reading: "skipping", rows: 5, atLeast: true }),
};
