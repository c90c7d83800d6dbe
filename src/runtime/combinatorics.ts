// Counting primitives shared by every play family: the product of rows, the repeat test, digit
// sums and the subsets in mask order. Whole-number counts themselves are in exact.ts.

import { wholeNumber } from "./characters.js";
import { binomial } from "./exact.js";
import { COMMA, trimSpace } from "./text.js";

/**
 * Every combination of one ball per row, as text (the balls joined by ","), first row outermost
 * and last row fastest. An empty ball is a ball like any other.
 */
export function doExchange(rows: readonly (readonly string[])[]): string[] {
  let combos: string[] = [];
  let first = true;
  for (const row of rows) {
    const next: string[] = [];
    if (first) {
      for (const ball of row) next.push(ball);
      first = false;
    } else {
      for (const combo of combos) for (const ball of row) next.push(combo + COMMA + ball);
    }
    combos = next;
  }
  return combos;
}

/** Number of non-overlapping occurrences of `ball` in `text`, stopping once past `limit`. */
function occurrences(text: string, ball: string, limit: number): number {
  if (ball === "") return text.length + 1;
  let n = 0;
  let at = text.indexOf(ball);
  while (at !== -1) {
    n++;
    if (n > limit) return n;
    at = text.indexOf(ball, at + ball.length);
  }
  return n;
}

/**
 * Repeat test (L, B) on a text T: T fails when some element of B occurs in T more than L times,
 * counting plain-text occurrences from the left without overlap. An empty element occurs
 * (length of T) + 1 times.
 */
export function passesRepeatTest(bound: number, balls: readonly string[], text: string): boolean {
  const seen = new Set<string>();
  for (const ball of balls) {
    if (seen.has(ball)) continue;
    seen.add(ball);
    if (occurrences(text, ball, bound) > bound) return false;
  }
  return true;
}

/** Number of ordered m-tuples of the digits 0 to 9 for each sum v from 0 to 9m. */
function tuplesBySum(m: number): number[] {
  let ways = [1];
  for (let d = 0; d < m; d++) {
    const next: number[] = [];
    for (let v = 0; v < ways.length + 9; v++) {
      let w = 0;
      for (let digit = 0; digit <= 9; digit++) w += ways[v - digit] ?? 0;
      next.push(w);
    }
    ways = next;
  }
  return ways;
}

const tupleTables: { [m: number]: number[] } = {};

/**
 * The sum a piece stands for: a whole decimal number, white space around it ignored, an empty piece
 * the sum 0; null for any other piece.
 */
function readSum(piece: string): number | null {
  const text = trimSpace(piece);
  return text === "" ? 0 : wholeNumber(text);
}

/**
 * Digit-sum count (m): for each piece of the selection split on ",", the number of ordered
 * m-tuples of digits whose sum is the piece's value. A piece that is not a whole number from 0 to
 * 9m adds nothing; a piece that stands twice adds twice; an empty selection is the sum 0.
 */
export function digitSumCount(betballs: string, m: number): number {
  let ways = tupleTables[m];
  if (!ways) {
    ways = tuplesBySum(m);
    tupleTables[m] = ways;
  }
  let count = 0;
  let start = 0;
  for (;;) {
    const end = betballs.indexOf(COMMA, start);
    const value = readSum(end === -1 ? betballs.slice(start) : betballs.slice(start, end));
    if (value !== null) count += ways[value] ?? 0;
    if (end === -1) return count;
    start = end + 1;
  }
}

/**
 * The k-subset of places 0 … n−1 at a given rank of the mask order (the order of the masks
 * 0 … 2^n − 1 whose bits mark the places), as places in ascending order; null past the last one.
 * Mask order is the colexicographic order, so the subset is found without visiting the masks.
 */
export function subsetAtMaskRank(n: number, k: number, rank: number): number[] | null {
  if (k < 0 || k > n || rank < 0 || rank >= binomial(n, k)) return null;
  const places: number[] = [];
  let rest = rank;
  for (let i = k; i >= 1; i--) {
    let c = i - 1;
    while (binomial(c + 1, i) <= rest) c++;
    places.push(c);
    rest -= binomial(c, i);
  }
  return places.reverse();
}

/** Every k-subset of a list, each in list order, in mask order (for short lists). */
export function subsetsInMaskOrder<T>(list: readonly T[], k: number): T[][] {
  const total = binomial(list.length, k);
  const subsets: T[][] = [];
  for (let rank = 0; rank < total; rank++) {
    const places = subsetAtMaskRank(list.length, k, rank);
    if (places) subsets.push(places.map((p) => list[p] as T));
  }
  return subsets;
}
