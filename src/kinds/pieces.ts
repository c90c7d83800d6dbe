// Counts over the pieces of a selection: subsets, piece counts, non-empty balls and digit sums.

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

/** Digit-sum count (m): the ordered m-tuples of digits that make each chosen sum. */
export function digitSum(m: number): Count {
  return (_optballs, betballs) => bets(digitSumCount(betballs, m));
}
