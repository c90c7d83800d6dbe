// Five-position group plays: sets of digits rather than ordered digits. One-row plays count the
// k-subsets of the pieces (or, for the doubled pair, two bets per pair); the pattern plays take the
// repeated digits from row 1 and the others from row 2. Their typed entries are in the group-entry
// table.
// Group 409 also counts pairs of balls from one row (its single-ball plays share 1040101's rule).

import {
  AAAAB,
  AAAB,
  AAABB,
  AAABC,
  AABBC,
  AABC,
  AABCD,
  patternPairRows,
  patternWithOther,
} from "../../kinds/patterns.js";
import { doubledPair, oneRowCombination } from "../../kinds/plays.js";
import { alias, type RuleTable } from "../../runtime/rule.js";

// The random bets that add one other ball find no candidate when the option list holds no ball
// beyond the subset: they report nothing.
const NO_OTHER_BALL = "random bet: nothing is reported when the option list holds no ball beyond the subset";

export const rules: RuleTable = {
  // all five positions
  "4010201": oneRowCombination(5),
  "4010202": patternWithOther(AABCD, 3, true, {
    teamDefined: `pattern AABCD: single balls A of row 1 with 3-subsets {B, C, D} of row 2, bet text A,A,B,C,D, no ball more than twice; ${NO_OTHER_BALL}`,
  }),
  "4010203": patternWithOther(AABBC, 2, false, { teamDefined: NO_OTHER_BALL }),
  "4010204": patternWithOther(AAABC, 2, true, {
    teamDefined: `pattern AAABC: single balls A of row 1 with 2-subsets {B, C} of row 2, bet text A,A,A,B,C, no ball more than three times; ${NO_OTHER_BALL}`,
  }),
  "4010205": patternPairRows(AAABB),
  "4010206": patternPairRows(AAAAB),

  // four positions
  "4020201": oneRowCombination(4),
  "4030201": alias("4020201"),
  "4020202": patternWithOther(AABC, 2, true, { teamDefined: NO_OTHER_BALL }),
  // two digits that occur twice each: pairs of pieces
  "4020203": oneRowCombination(2),
  "4030203": oneRowCombination(2),
  "4020204": patternPairRows(AAAB),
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
