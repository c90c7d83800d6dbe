// Counts over the pieces of a selection: subsets, doubled pairs, piece counts, non-empty balls and
// digit sums.

import { digitSumCount, readSum } from "../runtime/combinatorics.js";
import { binomial, exactly } from "../runtime/exact.js";
import {
  asSelections,
  type BetList,
  concatenated,
  listOf,
  mapped,
  numbered,
  repeated,
  subsetsOf,
} from "../runtime/listing.js";
import { bets, type Count } from "../runtime/rule.js";
import { BAR, COMMA, countNonEmptyBalls, countPieces } from "../runtime/text.js";
import { counted } from "./play-builder.js";

/** The number of pieces of the selection on ",": what the counts over pieces read. */
export function piecesOnComma(_optballs: string, betballs: string): number {
  return countPieces(betballs, COMMA);
}

/**
 * Pieces of the whole selection split on ",": C(n, k) subsets, each counted `factor` times. The count
 * reads only the number of pieces; the listing makes the pieces.
 */
export function choosePieces(k: number, factor = 1): Count {
  return counted({
    read: piecesOnComma,
    count: (optballs, betballs) => {
      const n = piecesOnComma(optballs, betballs);
      return bets(factor === 1 ? binomial(n, k) : exactly((a) => a.mul(a.choose(n, k), a.of(factor))));
    },
    list: BET_LISTING && ((_n, _optballs, betballs) => pieceSubsets(betballs, k, factor)),
  });
}

/**
 * The subsets of k pieces of the selection on "," in mask order, each the pieces joined by ","; a
 * subset counted several times comes as often, numbered.
 */
export function pieceSubsets(betballs: string, k: number, factor = 1): BetList {
  const subsets = subsetsOf(betballs.split(COMMA), k, (chosen) => chosen.join(COMMA));
  return factor === 1 ? asSelections(subsets) : repeated(subsets, factor, numbered);
}

/** The number of pieces of the selection split on a separator: an empty selection gives 1. */
export function pieceCount(separator = COMMA): Count {
  const read = (_optballs: string, betballs: string) => countPieces(betballs, separator);
  return counted({
    read,
    count: (optballs, betballs) => bets(read(optballs, betballs)),
    list: BET_LISTING && ((_n, _optballs, betballs) => eachPiece(betballs, separator)),
  });
}

/** Each piece of the selection split on a separator, as the selection of that one piece. */
export function eachPiece(betballs: string, separator: string): BetList {
  return asSelections(listOf(betballs.split(separator)));
}

/** Non-empty balls over all rows (or of one row, split on "," alone): an empty selection gives 0. */
export function nonEmptyBallCount(acrossRows = true): Count {
  const read = (_optballs: string, betballs: string) => countNonEmptyBalls(betballs, acrossRows);
  return counted({
    read,
    count: (optballs, betballs) => bets(read(optballs, betballs)),
    list: BET_LISTING && ((_n, _optballs, betballs) => asSelections(ballsInTheirRows(betballs, acrossRows))),
  });
}

/**
 * Every non-empty ball, row by row, each as the selection of that one ball: its row holds it and the
 * other rows are empty ("1,2||3" gives "1||", "2||", "||3"). Read as one row, a ball stands alone.
 */
function ballsInTheirRows(betballs: string, acrossRows: boolean): BetList {
  const rows = acrossRows ? betballs.split(BAR) : [betballs];
  const lists: BetList[] = rows.map((row, r) => {
    const balls = row.split(COMMA).filter((ball) => ball !== "");
    if (!acrossRows) return listOf(balls);
    return mapped(listOf(balls), (ball) => rows.map((_, i) => (i === r ? ball : "")).join(BAR));
  });
  return concatenated(lists);
}

/**
 * A pair of pieces {a, b} stands for two bets, the digit sequences a a b and a b b (one digit
 * doubled, the first and then the second): 2 × C(p, 2) = p × (p − 1) over the p pieces of the
 * selection split on ",", fewer than 2 pieces giving 0.
 */
export function doubledPairs(): Count {
  return counted({
    read: piecesOnComma,
    count: (optballs, betballs) => {
      const n = piecesOnComma(optballs, betballs);
      return bets(exactly((a) => a.mul(a.choose(n, 2), a.of(2))));
    },
    list: BET_LISTING && ((_n, _optballs, betballs) => doubledPairsOf(betballs.split(COMMA))),
  });
}

/**
 * The pairs of the pieces in mask order, each as the two digit sequences it stands for, the pieces
 * joined by ",": the pair 1, 2 gives "1,1,2" and then "1,2,2". Outcomes, not selections.
 */
export function doubledPairsOf(pieces: readonly string[]): BetList {
  const pairs = subsetsOf(pieces, 2, (pair) => pair.join(COMMA));
  return repeated(pairs, 2, (pair, turn) => {
    const at = pair.indexOf(COMMA);
    const first = pair.slice(0, at);
    const second = pair.slice(at + 1);
    return turn === 1 ? first + COMMA + pair : pair + COMMA + second;
  });
}

/**
 * Digit-sum count (m): the ordered m-tuples of digits that make each chosen sum. The bets are
 * listed piece by piece, as the count adds them: for each piece that reads as a sum, its tuples in
 * ascending order, each written as its digits joined by "," ("0,0,1" for the sum 1); a sum chosen
 * twice comes twice, and a piece that is no sum gives none. They are outcomes of the draw, not
 * selections (a sum's selection stands for all of its tuples).
 */
export function digitSum(m: number): Count {
  const read = (_optballs: string, betballs: string) => digitSumCount(betballs, m);
  return counted({
    read,
    count: (optballs, betballs) => bets(read(optballs, betballs)),
    list:
      BET_LISTING &&
      ((_total, _optballs, betballs) => {
        const bySum = tuplesBySum(m);
        const lists: BetList[] = [];
        for (const piece of betballs.split(COMMA)) {
          const sum = readSum(piece);
          const tuples = sum === null ? undefined : bySum[sum];
          if (tuples) lists.push(tuples);
        }
        return concatenated(lists);
      }),
  });
}

const tupleLists: { [m: number]: string[] } = {};

/**
 * The ordered m-tuples of the digits 0 to 9 in ascending order, each as its digits joined by ","
 * (so digit i of a tuple is the character at 2i); made once per m.
 */
export function digitTuples(m: number): readonly string[] {
  let tuples = tupleLists[m];
  if (!tuples) {
    tuples = [];
    const digits: number[] = [];
    for (let i = 0; i < m; i++) digits.push(0);
    for (;;) {
      tuples.push(digits.join(COMMA));
      let i = m - 1;
      while (i >= 0 && digits[i] === 9) digits[i--] = 0;
      if (i < 0) break;
      digits[i] = (digits[i] as number) + 1;
    }
    tupleLists[m] = tuples;
  }
  return tuples;
}

const sumTables: { [m: number]: BetList[] } = {};

/** For each sum from 0 to 9m, its ordered m-tuples of digits in ascending order; made once per m. */
function tuplesBySum(m: number): BetList[] {
  let table = sumTables[m];
  if (!table) {
    const bySum: string[][] = [];
    for (let v = 0; v <= 9 * m; v++) bySum.push([]);
    for (const tuple of digitTuples(m)) {
      let sum = 0;
      for (let i = 0; i < tuple.length; i += 2) sum += tuple.charCodeAt(i) - 48;
      (bySum[sum] as string[]).push(tuple);
    }
    table = bySum.map((tuples) => listOf(tuples));
    sumTables[m] = table;
  }
  return table;
}
