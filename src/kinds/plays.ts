// Whole plays, count and random bet together, that several families and groups share.

import { COMMA } from "../runtime/text.js";
import { digitEntries } from "./digit-entries.js";
import { choosePieces, digitSum, nonEmptyBallCount, pieceCount } from "./pieces.js";
import { ONE_ENTRY, ONE_PER_ROW, ONE_ROW, play, type RandomBet } from "./play.js";
import { fixedBall, oneBall, subsetBet } from "./random-bets.js";
import { rowProduct } from "./rows.js";

/**
 * Direct play on R positions: exactly R rows, none of them empty, the product of the row sizes;
 * random bet R different balls of the option list, in its order, one per row.
 */
export function fixedRowDirect(rows: number) {
  return play(rowProduct({ reading: "refusing", rows }), subsetBet(rows, ONE_PER_ROW));
}

/**
 * Combination play on R positions: exactly R rows, none empty, and every combination of one ball
 * per row is worth R bets (one for each position the combination is played from).
 */
export function rowCombination(rows: number, extra: { teamDefined?: string } = {}) {
  return play(rowProduct({ reading: "refusing", rows, factor: rows }), subsetBet(rows, ONE_PER_ROW), extra);
}

/** Typed entries of `length` digits, repeats allowed, reported with the passing rows. */
export function digitEntryDirect(length: number) {
  return play(digitEntries({ length, reportsText: true }), subsetBet(length, ONE_ENTRY), {
    reportsText: true,
  });
}

/** Sum of `digits` positions: the ordered digit tuples of each chosen sum; random bet one sum. */
export function sumDirect(digits: number) {
  return play(digitSum(digits), oneBall());
}

/** k different digits from one row: C(p, k) over the p pieces; random bet a k-subset joined by ",". */
export function oneRowCombination(k: number, extra: { teamDefined?: string } = {}) {
  return play(choosePieces(k), subsetBet(k, ONE_ROW), extra);
}

/** A pair {a, b} stands for a a b and a b b: 2 × C(p, 2); random bet a 2-subset joined by ",". */
export function doubledPair() {
  return play(choosePieces(2, 2), subsetBet(2, ONE_ROW));
}

/** Ball count over all rows: every non-empty ball of every row is one bet. */
export function ballCount(random: RandomBet) {
  return play(nonEmptyBallCount(), random);
}

/**
 * Filled-row product: empty rows set aside, at least `minRows` rows must remain, and every one of
 * them takes part (one ball per row). Random bet: a `minRows`-subset of the option list, one ball per row.
 */
export function filledRowProduct(minRows: number, teamDefined?: string) {
  const extra = teamDefined === undefined ? {} : { teamDefined };
  return play(
    rowProduct({ reading: "skipping", rows: minRows, atLeast: true }),
    subsetBet(minRows, ONE_PER_ROW),
    extra,
  );
}

/** Single choice: every piece of the whole selection split on "," is one bet; random bet a fixed pick (K). */
export function singleChoice(k: number) {
  return play(pieceCount(COMMA), fixedBall(k));
}

/** k different digits from one row: C(p, k); random bet k balls joined by ",". */
export const choose = (k: number) => play(choosePieces(k), subsetBet(k, ONE_ROW));
