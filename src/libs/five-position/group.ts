// Five-position group plays: sets of digits rather than ordered digits. One-row plays count the
// k-subsets of the pieces (or, for the doubled pair, two bets per pair); the pattern plays take the
// repeated digits from row 1 and the others from row 2. Their typed entries are in the group-entry
// table.
// Group 409 also counts pairs of balls from one row (its single-ball plays share 1040101's rule).

import { AAAAB, AAAB, AAABB, AAABC, AABBC, AABC, AABCD, patternPlay } from "../../kinds/patterns/patterns.js";
import { doubledPair, oneRowCombination } from "../../kinds/plays.js";
import { alias, type RuleTable } from "../../runtime/rule.js";

export const rules: RuleTable = {
  // all five positions
  "4010201": oneRowCombination(5),
  // pattern groups: row 1 the repeated digits, row 2 the others; 4010202 and 4010204 count by the
  // team's rule
  "4010202": patternPlay(AABCD),
  "4010203": patternPlay(AABBC),
  "4010204": patternPlay(AAABC),
  "4010205": patternPlay(AAABB),
  "4010206": patternPlay(AAAAB),

  // four positions
  "4020201": oneRowCombination(4),
  "4030201": alias("4020201"),
  "4020202": patternPlay(AABC),
  // two digits that occur twice each: pairs of pieces
  "4020203": oneRowCombination(2),
  "4030203": oneRowCombination(2),
  "4020204": patternPlay(AAAB),
  "4030204": alias("4020204"),

  // three positions
  "4040201": doubledPair(),
  "4050201": doubledPair(),
  "4060201": alias("4040201"),
  "4040202": oneRowCombination(3),
  "4050202": alias("4040202"),
  "4060202": alias("4040202"),

  // two positions
  "4070201": oneRowCombination(2, {
    teamDefined: "two different digits from one row, as 4090201: C(p, 2) over the pieces",
  }),
  "4070401": alias("4070201"),

  // one row: pairs of balls
  "4090201": oneRowCombination(2),
  "4090202": alias("4090201"),
  "4090203": alias("4090201"),
};
