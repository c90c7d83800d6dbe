// The second family of five-position digit plays. Most of its plays count exactly as five-position
// plays and are built from the same kinds with the same parameters; the span, group-two sum and
// nine-per-ball plays are its own. Each 906 code plays as the 901 code with the same last four
// digits, and each 907 code as its 902 code: they are entries of their own, built alike.

import type { RuleTable } from "../runtime/rule.js";
import { ballCount, ballInOneRow } from "./five-position/single-choice.js";
import { fixedPickPerRow, groupTwoSumCount, ninePerPiece, spanCount } from "./five-position-second-kinds.js";
import { fixedBall, ONE_PER_ROW, oneBall, pieceCount, play, rowProduct, subsetBet } from "./kinds.js";

/** Span of three (two) digits; random bet one span of the option list. */
const span = (digits: number) => play(spanCount(digits), oneBall());

/** Group-two sum: pairs of two different digits by their sum; random bet one sum. */
const groupTwoSum = () => play(groupTwoSumCount(), oneBall());

/** Nine bets for every chosen ball; random bet one ball. */
const ninePerBall = () => play(ninePerPiece(), oneBall());

/** Direct on R rows, exactly R and none empty; random bet a fixed pick (4) of a ball for each row. */
const firstFourDirect = (rows: number) =>
  play(rowProduct({ reading: "refusing", rows }), fixedPickPerRow(rows, 4));

export const rules: RuleTable = {
  // three rows: spans
  "9010103": span(3),
  "9060103": span(3),

  // two rows: spans, group-two sums, nine bets per ball
  "9020103": span(2),
  "9070103": span(2),
  "9020202": groupTwoSum(),
  "9070202": groupTwoSum(),
  "9020203": ninePerBall(),
  "9070203": ninePerBall(),

  // one row: every piece one bet; random bet among the first nine balls
  "9030101": play(pieceCount(), fixedBall(9)),

  // direct on three and two rows, random bets from the first four balls, equal balls allowed
  "9040101": firstFourDirect(3),
  "9040102": firstFourDirect(2),

  // every ball of the five rows; random bet one of the first five balls into one of the five rows
  "9050101": ballCount(ballInOneRow(5, 5)),

  // five rows, direct: empty rows set aside, then at least five rows, every one of them multiplied
  "9080301": play(rowProduct({ reading: "skipping", rows: 5, atLeast: true }), subsetBet(5, ONE_PER_ROW)),
};
