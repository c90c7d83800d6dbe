// Four positions of the digits 0 to 9: direct plays on any two, any three or all four positions,
// the fixed-position play and the groups of two or three digits. Every digit of a random bet is a
// fixed pick (10) of the option list. The plays under 11 are the same plays: 11010101 has a rule of
// its own built exactly as 10010101's, the others share the rules of their 10 twins.

import type { RandomBet } from "../kinds/play.js";
import { ballCount, directByRows, oneRowCombination } from "../kinds/plays.js";
import { rowThenBall } from "../kinds/random-bets.js";
import { fillRows, fixedPick, pickWithoutReplacement } from "../runtime/random.js";
import { alias, type RuleTable } from "../runtime/rule.js";
import { optionBalls } from "../runtime/text.js";

const ROWS = 4;
const DIGIT_PICK = 10;

/**
 * A bet on `filled` of the four rows: the rows by pick without replacement over the row places,
 * each given its own digit by fixed pick (10); the digits are drawn independently and may be equal.
 * The rows left out stay empty.
 */
function rowsBet(filled: number): RandomBet {
  return (optballs, random) => {
    const balls = optionBalls(optballs);
    const rows = pickWithoutReplacement(ROWS, filled, random);
    if (!rows) return null;
    const chosen: { [row: number]: string } = {};
    for (const row of rows) {
      const at = fixedPick(DIGIT_PICK, balls.length, random);
      if (at === null) return null;
      chosen[row] = balls[at] as string;
    }
    return { bet: fillRows(ROWS, chosen) };
  };
}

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
