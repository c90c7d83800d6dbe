// The second five-position family's group plays (908): pattern groups of two rows, choose-k and the
// five-row direct play over at least five rows. A table of its own, so that only these plays' host
// scripts carry the pattern kinds; the five-digit typed entry is in entry.ts beside it.

import {
  AAAAB,
  AAABB,
  AAABC,
  AABBC,
  AABCD,
  type Pattern,
  patternGroup,
  subsetAndOtherBet,
} from "../../kinds/patterns.js";
import { ONE_PER_ROW, play } from "../../kinds/play.js";
import { directByRows, oneRowCombination } from "../../kinds/plays.js";
import { subsetBet } from "../../kinds/random-bets.js";
import { alias, type RuleTable } from "../../runtime/rule.js";

/** A pattern group whose random bet is two different balls, one per row (the earlier in row 1). */
const patternOfTwo = (pattern: Pattern) => play(patternGroup(pattern), subsetBet(2, ONE_PER_ROW));

/**
 * A pattern group whose random bet is a k-subset and one other ball of the option list: the other ball
 * in row 1 when `otherFirst` (5|3,7), else in row 2 (3,7|5). No other ball: no random bet.
 */
const patternWithOther = (pattern: Pattern, k: number, otherFirst: boolean, teamDefined?: string) =>
  play(patternGroup(pattern), subsetAndOtherBet(k, otherFirst), teamDefined ? { teamDefined } : {});

const NO_OTHER_BALL = "random bet: nothing is reported when the option list holds no ball beyond the subset";

export const rules: RuleTable = {
  // five positions, group: row 1 the repeated digits, row 2 the others
  "9080101": patternOfTwo(AAAAB),
  "9080102": patternOfTwo(AAABB),
  "9080103": patternWithOther(
    AAABC,
    2,
    true,
    `pattern AAABC, as 4010204: single balls A of row 1 with 2-subsets {B, C} of row 2, bet text A,A,A,B,C, no ball more than three times; ${NO_OTHER_BALL}`,
  ),
  "9080104": patternWithOther(AABBC, 2, false, NO_OTHER_BALL),
  "9080105": patternWithOther(
    AABCD,
    3,
    true,
    `pattern AABCD, as 4010202: single balls A of row 1 with 3-subsets {B, C, D} of row 2, bet text A,A,B,C,D, no ball more than twice; validate answers false; ${NO_OTHER_BALL}`,
  ),
  "9080106": oneRowCombination(5),
  "9080202": oneRowCombination(2),
  "9080203": alias("4040202"),

  // five positions, direct: empty rows set aside, then at least five rows, every one of them multiplied
  "9080301": directByRows({ reading: "skipping", rows: 5, atLeast: true }),
};
