// Four positions of the digits 0 to 9: direct plays on any two, any three or all four positions,
// the fixed-position play and the groups of two or three digits. Every digit of a random bet is a
// fixed pick (10) of the option list. The plays under 11 are the same plays: 11010101 has a rule of
// its own built exactly as 10010101's, the others share the rules of their 10 twins.

import { choosePieces, nonEmptyBallCount } from "../kinds/pieces.js";
import { ONE_ROW, play, type RandomBet } from "../kinds/play.js";
import { subsetBet } from "../kinds/random-bets.js";
import { rowProduct } from "../kinds/rows.js";
import { fillRows, fixedPick, pickWithoutReplacement, uniformPick } from "../runtime/random.js";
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

/** Fixed position: one digit (fixed pick (10)) into one row chosen by a uniform pick of the four. */
function oneRowBet(): RandomBet {
  return (optballs, random) => {
    const balls = optionBalls(optballs);
    const row = uniformPick(ROWS, random);
    const at = fixedPick(DIGIT_PICK, balls.length, random);
    if (row === null || at === null) return null;
    return { bet: fillRows(ROWS, { [row]: balls[at] as string }) };
  };
}

/** Direct play on `rows` positions: the player fills any `rows` of the four rows; empty rows drop out. */
function direct(rows: number) {
  return play(rowProduct({ reading: "skipping", rows }), rowsBet(rows));
}

export const rules: RuleTable = {
  // any two positions, direct
  "10010101": direct(2),
  // any three positions, direct
  "10020101": direct(3),
  // four positions, direct
  "10030101": direct(4),
  // fixed position: every non-empty ball of every row
  "10040101": play(nonEmptyBallCount(), oneRowBet()),
  // groups of two and three digits
  "10050101": play(choosePieces(2), subsetBet(2, ONE_ROW)),
  "10060101": play(choosePieces(3), subsetBet(3, ONE_ROW)),

  "11010101": direct(2),
  "11020101": alias("10020101"),
  "11030101": alias("10030101"),
  "11040101": alias("10040101"),
  "11050101": alias("10050101"),
  "11060101": alias("10060101"),
};
