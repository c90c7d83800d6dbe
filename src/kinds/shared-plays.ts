// Whole plays, count and random bet together, that several families and groups share. Each is
// written once here with its parameters; a table that plays by the same rule uses it.

import type { RandomBet, Rule } from "../runtime/rule.js";
import { COMMA } from "../runtime/text.js";
import { digitEntries } from "./digit-entries.js";
import { choosePieces, digitSum, doubledPairs, nonEmptyBallCount, pieceCount } from "./pieces.js";
import { ONE_ENTRY, ONE_PER_ROW, ONE_ROW, type PlayOptions, play } from "./play-builder.js";
import { oneBall, subsetBet } from "./random-bets.js";
import { rowProduct } from "./rows.js";

/** How a direct play reads its rows (the parameters of the row product). */
interface DirectRows {
  /** The row reading: refusing (an empty row makes 0) or skipping (empty rows set aside). */
  reading: "skipping" | "refusing";
  /** The number of rows the play takes: exactly, or with `atLeast` at least (all of them multiplied). */
  rows: number;
  atLeast?: boolean;
  /** Bets per combination of one ball per row. */
  factor?: number;
}

/**
 * Direct play by rows: every combination of one ball per row is a bet, so the count is the product
 * of the row sizes. Random bet unless given: `rows` different balls of the option list, in its
 * order, one per row.
 */
export function directByRows(rows: DirectRows, options: PlayOptions & { random?: RandomBet } = {}): Rule {
  const random = options.random || subsetBet(rows.rows, ONE_PER_ROW);
  return play(rowProduct(rows), random, options);
}

/**
 * Combination play on R positions: exactly R rows, none empty, and every combination of one ball
 * per row is worth R bets (one for each position the combination is played from). Each combination
 * is listed R times in a row, as its one-ball-per-row selection numbered "#1" to "#R": nothing names
 * which turn stands for which position.
 */
export function rowCombination(rows: number, options: PlayOptions = {}): Rule {
  return directByRows({ reading: "refusing", rows, factor: rows }, options);
}

/** Typed entries of `length` digits, repeats allowed, reported with the passing rows. */
export function digitEntryDirect(length: number): Rule {
  return play(digitEntries({ length, reportsText: true }), subsetBet(length, ONE_ENTRY));
}

/** Sum of `digits` positions: the ordered digit tuples of each chosen sum; random bet one sum. */
export function sumDirect(digits: number): Rule {
  return play(digitSum(digits), oneBall());
}

/**
 * k different balls from one row: C(p, k) over the p pieces of the selection on ","; random bet
 * unless given a uniform pick among the k-subsets of the option list, joined by ",".
 */
export function oneRowCombination(k: number, options: PlayOptions & { random?: RandomBet } = {}): Rule {
  return play(choosePieces(k), options.random || subsetBet(k, ONE_ROW), options);
}

/**
 * A pair {a, b} stands for a a b and a b b: 2 × C(p, 2), listed as those two digit sequences; random
 * bet a 2-subset joined by ",".
 */
export function doubledPair(): Rule {
  return play(doubledPairs(), subsetBet(2, ONE_ROW));
}

/**
 * Ball count: every non-empty ball is one bet, over all rows, or with `oneRow` over the one row the
 * whole selection is (split on "," alone).
 */
export function ballCount(random: RandomBet, options: PlayOptions & { oneRow?: boolean } = {}): Rule {
  return play(nonEmptyBallCount(!options.oneRow), random, options);
}

/**
 * Every piece of the whole selection split on "," is one bet, empty pieces too (an empty selection
 * gives 1). Random bet one ball of the option list, by a uniform pick unless given (the single
 * choices take a fixed pick among the first balls).
 */
export function everyPiece(random: RandomBet = oneBall(), options: PlayOptions = {}): Rule {
  return play(pieceCount(COMMA), random, options);
}
