// Three positions of the digits 0 to 9: direct plays by rows, sums, groups, the fixed-position play
// and the any-position plays. The typed-entry plays of the family are in three-position-entry.ts.

import { choosePieces, digitSum, doubledPairs, nonEmptyBallCount, pieceCount } from "../../kinds/pieces.js";
import { ONE_PER_ROW, ONE_ROW, play } from "../../kinds/play.js";
import { coupledFillBet, oneBall, subsetBet } from "../../kinds/random-bets.js";
import { rowProduct } from "../../kinds/rows.js";
import { alias, type RuleTable } from "../../runtime/rule.js";

export const rules: RuleTable = {
  // three positions, direct, by rows: exactly 3 rows, none empty
  "1010101": play(rowProduct({ reading: "refusing", rows: 3 }), subsetBet(3, ONE_PER_ROW)),
  // three positions, direct, sum
  "1010103": play(digitSum(3), oneBall()),
  // group of three: every pair of pieces with one digit doubled, then the other, n × (n − 1)
  "1010201": play(doubledPairs(), subsetBet(2, ONE_ROW)),
  // group of six: three different digits
  "1010202": play(choosePieces(3), subsetBet(3, ONE_ROW)),
  // two positions, direct, by rows: at least 2 rows, all of them multiplied
  "1020101": play(rowProduct({ reading: "refusing", rows: 2, atLeast: true }), subsetBet(2, ONE_PER_ROW)),
  // two positions, direct, sum
  "1020103": play(digitSum(2), oneBall()),
  "1020303": alias("1020103"),
  // two positions, group
  "1020201": play(choosePieces(2), subsetBet(2, ONE_ROW)),
  "1020401": alias("1020201"),
  // fixed position: every non-empty ball of every row
  "1030101": play(nonEmptyBallCount(), coupledFillBet(3)),
  // any position, one digit: the pieces on ","
  "1040101": play(pieceCount(), oneBall()),
  // any position, two digits
  "1040102": play(choosePieces(2), subsetBet(2, ONE_ROW)),

  // Plays of other families that count exactly as the any-position one-digit play.
  "4090101": alias("1040101"),
  "4090102": alias("1040101"),
  "4090103": alias("1040101"),
  "5010101": alias("1040101"),
  "5110101": alias("1040101"),
};
