// The second family of five-position digit plays. Most of its plays count exactly as five-position
// plays and are built from the same kinds with the same parameters; the span, group-two sum and
// nine-per-ball plays are its own. Each 906 code plays as the 901 code with the same last four
// digits, and each 907 code as its 902 code: they are entries of their own, built alike.
//
// The kinds come from the modules that hold kinds only (kinds.ts, the five-position pattern and entry
// kinds), not from the five-position tables: a host script carries its own module's table, and
// importing a table module would carry that table too. The group plays of 908, which need the
// pattern and entry kinds, are a table of their own (five-position-second-group.ts) for the same
// reason.

import { fixedPickPerRow, groupTwoSumCount, ninePerPiece, spanCount } from "../../kinds/digits.js";
import { digitSum, doubledPairs, nonEmptyBallCount, pieceCount } from "../../kinds/pieces.js";
import { ONE_PER_ROW, ONE_ROW, play } from "../../kinds/play.js";
import { choose } from "../../kinds/plays.js";
import { ballInOneRow, fixedBall, oneBall, subsetBet } from "../../kinds/random-bets.js";
import { rowProduct } from "../../kinds/rows.js";
import { alias, type RuleTable } from "../../runtime/rule.js";

/** Direct on R rows: exactly R rows, none empty, the product of their sizes; random bet R different balls, one per row. */
const direct = (rows: number) =>
  play(rowProduct({ reading: "refusing", rows }), subsetBet(rows, ONE_PER_ROW));

/** Sum of m digits: the ordered digit tuples of each chosen sum; random bet one sum. */
const sum = (digits: number) => play(digitSum(digits), oneBall());

/** Span of m digits: the tuples whose span is one of the chosen spans; random bet one span. */
const span = (digits: number) => play(spanCount(digits), oneBall());

/** A pair {a, b} stands for a a b and a b b: 2 × C(p, 2); random bet two balls joined by ",". */
const doubledPair = () => play(doubledPairs(), subsetBet(2, ONE_ROW));

/** Group-two sum: pairs of two different digits by their sum; random bet one sum. */
const groupTwoSum = () => play(groupTwoSumCount(), oneBall());

/** Nine bets for every chosen ball; random bet one ball. */
const ninePerBall = () => play(ninePerPiece(), oneBall());

/** Direct on R rows as above; random bet a fixed pick (4) of a ball for each row, equal balls allowed. */
const firstFourDirect = (rows: number) =>
  play(rowProduct({ reading: "refusing", rows }), fixedPickPerRow(rows, 4));

export const rules: RuleTable = {
  // three rows (the 906 codes play as their 901 codes)
  "9010101": direct(3),
  "9010102": sum(3),
  "9010103": span(3),
  "9010104": alias("4040102"),
  "9010201": doubledPair(),
  "9010202": choose(3),
  "9060101": direct(3),
  "9060102": sum(3),
  "9060103": span(3),
  "9060104": alias("4040102"),
  "9060201": doubledPair(),
  "9060202": choose(3),

  // two rows (the 907 codes play as their 902 codes)
  "9020101": direct(2),
  "9020102": sum(2),
  "9020103": span(2),
  "9020201": choose(2),
  "9020202": groupTwoSum(),
  "9020203": ninePerBall(),
  "9070101": direct(2),
  "9070102": sum(2),
  "9070103": span(2),
  "9070201": choose(2),
  "9070202": groupTwoSum(),
  "9070203": ninePerBall(),

  // one row: every piece one bet, random bet among the first nine balls; pairs of pieces
  "9030101": play(pieceCount(), fixedBall(9)),
  "9030102": choose(2),

  // direct on three and two rows, random bets from the first four balls
  "9040101": firstFourDirect(3),
  "9040102": firstFourDirect(2),

  // every ball of the five rows; random bet one of the first five balls into one of the five rows
  "9050101": play(nonEmptyBallCount(), ballInOneRow(5, 5)),
};
