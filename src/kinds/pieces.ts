// Counts over the pieces of a selection: subsets, piece counts, non-empty balls and digit sums.

import { digitSumCount } from "../runtime/combinatorics.js";
import { binomial, exactly } from "../runtime/exact.js";
import { bets } from "../runtime/rule.js";
import { COMMA, countNonEmptyBalls, countPieces } from "../runtime/text.js";
import type { Count } from "./play.js";

/** Pieces of the whole selection split on ",": C(n, k) subsets, each counted `factor` times. */
export function choosePieces(k: number, factor = 1): Count {
  return (_optballs, betballs) => {
    const n = countPieces(betballs, COMMA);
    return bets(factor === 1 ? binomial(n, k) : exactly((a) => a.mul(a.choose(n, k), a.of(factor))));
  };
}

/** The number of pieces of the selection split on a separator: an empty selection gives 1. */
export function pieceCount(separator = COMMA): Count {
  return (_optballs, betballs) => bets(countPieces(betballs, separator));
}

/** Non-empty balls over all rows (or of one row, split on "," alone): an empty selection gives 0. */
export function nonEmptyBallCount(acrossRows = true): Count {
  return (_optballs, betballs) => bets(countNonEmptyBalls(betballs, acrossRows));
}

/** Digit-sum count (m): the ordered m-tuples of digits that make each chosen sum. */
export function digitSum(m: number): Count {
  return (_optballs, betballs) => bets(digitSumCount(betballs, m));
}
