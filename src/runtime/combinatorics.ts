// Counting primitives shared by every play family.
//
// Bet counts are exact integers up to 2^53. Past that a count is the nearest number (computed with
// BigInt where the engine has it), and a count past the largest number is Number.MAX_VALUE: never
// Infinity or NaN, which a host serialising the count as JSON would turn into null.

import { COMMA, trimSpace } from "./text.js";

const SAFE = 9007199254740992; // 2^53

function hasBigInt(): boolean {
  return typeof BigInt === "function";
}

/** Keeps a count a finite whole number: Infinity becomes Number.MAX_VALUE, NaN or less than 0 becomes 0. */
export function finiteCount(count: number): number {
  if (Number.isNaN(count) || count < 0) return 0;
  return Math.min(count, Number.MAX_VALUE);
}

function fromBig(value: bigint): number {
  return finiteCount(Number(value));
}

function gcd(a: number, b: number): number {
  while (b !== 0) {
    const t = a % b;
    a = b;
    b = t;
  }
  return a;
}

/** The product of whole numbers (row sizes, counts), exact up to 2^53 and the nearest number above. */
export function product(factors: readonly number[]): number {
  let result = 1;
  for (const f of factors) {
    if (f === 0) return 0;
    result *= f;
  }
  if (result <= SAFE || !hasBigInt()) return finiteCount(result);
  // Past the largest number the exact product changes nothing, and its digits would grow with every
  // factor: thousands of rows would cost time quadratic in their number.
  if (result === Number.POSITIVE_INFINITY) return Number.MAX_VALUE;
  let big = BigInt(1);
  for (const f of factors) big *= BigInt(f);
  return fromBig(big);
}

/** The binomial coefficient C(n, k): the number of k-element subsets of n places; 0 when k > n. */
export function binomial(n: number, k: number): number {
  if (k < 0 || k > n || n < 0) return 0;
  if (k > n - k) k = n - k;
  // C(n, i + 1) = C(n, i) × (n − i) / (i + 1), with the common factor taken out first so that no
  // step passes the result: every step is exact while the result stays below 2^53.
  let c = 1;
  let i = 0;
  for (; i < k; i++) {
    const g = gcd(c, i + 1);
    const next = (c / g) * ((n - i) / ((i + 1) / g));
    if (next > SAFE) break;
    c = next;
  }
  if (i === k) return c;
  if (!hasBigInt()) {
    let approx = c;
    for (; i < k && approx <= Number.MAX_VALUE; i++) approx = (approx * (n - i)) / (i + 1);
    return finiteCount(approx);
  }
  // Past 2^53: exact in BigInt, unless the result is certainly past the largest number.
  if (logBinomial(n, k) > 710) return Number.MAX_VALUE;
  let big = BigInt(c);
  for (; i < k; i++) big = (big * BigInt(n - i)) / BigInt(i + 1);
  return fromBig(big);
}

function logBinomial(n: number, k: number): number {
  // Stirling bound, good to a few units: only used to see that a result is far past 1.8e308.
  const lg = (x: number) => (x < 1 ? 0 : x * Math.log(x) - x + 0.5 * Math.log(2 * Math.PI * x));
  return lg(n) - lg(k) - lg(n - k);
}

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

/** The sum a piece stands for: a whole decimal number, white space around it ignored, empty = 0. */
export function readSum(piece: string): number | null {
  const text = trimSpace(piece);
  let value = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 48 || code > 57) return null;
    value = value * 10 + (code - 48);
    if (value > 1e9) return null; // far past any sum of digits
  }
  return value;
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
