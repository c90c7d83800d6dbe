// Five-position group plays: sets of digits rather than ordered digits. One-row plays count the
// k-subsets of the pieces (or, for the doubled pair, two bets per pair). The pattern plays, which take
// the repeated digits from row 1 and the others from row 2, have a table of their own
// (patterns.rules.ts), so that only their host scripts carry the pattern kinds; the typed entries are
// in the group-entry table.
// Group 409 also counts pairs of balls from one row (its single-ball plays share 1040101's rule).

import { doubledPair, oneRowCombination } from "../../kinds/shared-plays.js";
import { alias, type RuleTable } from "../../runtime/rule.js";

export const rules: RuleTable = {
  // all five positions
  "4010201": oneRowCombination(5),

  // four positions
  "4020201": oneRowCombination(4),
  "4030201": alias("4020201"),
  // two digits that occur twice each: pairs of pieces
  "4020203": oneRowCombination(2),
  "4030203": oneRowCombination(2),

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

  // one row, single balls: every piece is one bet, as the three-position any-position play
  "4090101": alias("1040101"),
  "4090102": alias("1040101"),
  "4090103": alias("1040101"),
  // one row: pairs of balls
  "4090201": oneRowCombination(2),
  "4090202": alias("4090201"),
  "4090203": alias("4090201"),
};
