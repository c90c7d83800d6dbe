// Four positions of the digits 0 to 9: direct plays on any two, any three or all four positions,
// the fixed-position play and the groups of two or three digits. Every digit of a random bet is a
// fixed pick (10) of the option list. The plays under 11 are the same plays: 11010101 has a rule of
// its own built exactly as 10010101's, the others share the rules of their 10 twins.

import { rowThenBall } from "../../kinds/random-bets.js";
import { ballCount, directByRows, oneRowCombination } from "../../kinds/shared-plays.js";
import { alias, type RuleTable } from "../../runtime/rule.js";
import { DIGIT_PICK, ROWS, rowsBet } from "./rows-bet.js";

export const rules: RuleTable = {
  // direct on any two, any three or all four positions: the player fills that many of the four
  // rows, empty rows drop out
  "10010101": directByRows({ reading: "skipping", rows: 2 }, { random: rowsBet(2) }),
  "10020101": directByRows({ reading: "skipping", rows: 3 }, { random: rowsBet(3) }),
  "10030101": directByRows({ reading: "skipping", rows: 4 }, { random: rowsBet(4) }),
  // fixed position: every non-empty ball of every row; one digit into one row of the four, the row
  // by a uniform pick
  "10040101": ballCount(rowThenBall(ROWS, DIGIT_PICK)),
  // groups of two and three digits
  "10050101": oneRowCombination(2),
  "10060101": oneRowCombination(3),

  "11010101": directByRows({ reading: "skipping", rows: 2 }, { random: rowsBet(2) }),
  "11020101": alias("10020101"),
  "11030101": alias("10030101"),
  "11040101": alias("10040101"),
  "11050101": alias("10050101"),
  "11060101": alias("10060101"),
};
