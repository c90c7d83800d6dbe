// Counts over the pieces of a selection: subsets, doubled pairs, piece counts, non-empty balls and
// digit sums.

import { digitSumCount } from "../runtime/combinatorics.js";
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
import { bets } from "../runtime/rule.js";
import { BAR, COMMA, countNonEmptyBalls, countPieces } from "../runtime/text.js";
import type { Count } from "./play.js";

/** Pieces of the whole selection split on ",": C(n, k) subsets, each counted `factor` times. */
export function choosePieces(k: number, factor = 1): Count {
  const count: Count = (_optballs, betballs) => {
    const n = countPieces(betballs, COMMA);
    return bets(factor === 1 ? binomial(n, k) : exactly((a) => a.mul(a.choose(n, k), a.of(factor))));
  };
  if (BET_LISTING) {
    // The subsets of the pieces in mask order, each the pieces joined by ","; a subset counted
    // several times comes as often, numbered.
    count.list = (_optballs, betballs) => {
      const subsets = subsetsOf(betballs.split(COMMA), k, (chosen) => chosen.join(COMMA));
      return factor === 1 ? asSelections(subsets) : repeated(subsets, factor, numbered);
    };
  }
  return count;
}

/** The number of pieces of the selection split on a separator: an empty selection gives 1. */
export function pieceCount(separator = COMMA): Count {
  const count: Count = (_optballs, betballs) => bets(countPieces(betballs, separator));
  if (BET_LISTING) count.list = (_optballs, betballs) => asSelections(listOf(betballs.split(separator)));
  return count;
}

/** Non-empty balls over all rows (or of one row, split on "," alone): an empty selection gives 0. */
export function nonEmptyBallCount(acrossRows = true): Count {
  const count: Count = (_optballs, betballs) => bets(countNonEmptyBalls(betballs, acrossRows));
  if (BET_LISTING) count.list = (_optballs, betballs) => asSelections(ballsInTheirRows(betballs, acrossRows));
  return count;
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
  const count: Count = (_optballs, betballs) => {
    const n = countPieces(betballs, COMMA);
    return bets(exactly((a) => a.mul(a.choose(n, 2), a.of(2))));
  };
  if (BET_LISTING) count.list = (_optballs, betballs) => doubledPairsOf(betballs.split(COMMA));
  return count;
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

/** Digit-sum count (m): the ordered m-tuples of digits that make each chosen sum. */
export function digitSum(m: number): Count {
  return (_optballs, betballs) => bets(digitSumCount(betballs, m));
}
