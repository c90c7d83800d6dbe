// Exact whole-number counts: the one path every count past 2^53 goes through.
//
// Bet counts are exact integers up to 2^53. A count past that is worked out exactly in BigInt where
// the engine has it and then rounded once to the nearest number (nearestNumber, the same in every
// engine); a count past the largest number is Number.MAX_VALUE, never Infinity or NaN (a host that
// serialises the count as JSON would turn those into null). An engine without BigInt gets the count
// computed in doubles: close, not always nearest.

/** 2^53: every whole number up to it is exact in a double. */
export const SAFE = 9007199254740992;

function hasBigInt(): boolean {
  return typeof BigInt === "function";
}

/** Keeps a count a finite whole number: Infinity becomes Number.MAX_VALUE, NaN or less than 0 becomes 0. */
export function finiteCount(count: number): number {
  if (Number.isNaN(count) || count < 0) return 0;
  return Math.min(count, Number.MAX_VALUE);
}

/** BigInt's own toString takes a radix; the ES2015 library's types know no BigInt. */
type WithRadix = { toString(radix: number): string };

/**
 * The one rounding of an exact count to the nearest number, ties to the even one; past the largest
 * number, Number.MAX_VALUE; below 0, 0. It does not rest on the engine's Number of a BigInt past
 * 2^53, which Hermes gets wrong from 2^63 up (it reads the value as a 64-bit integer): it takes the
 * top 53 bits (below 2^53, which every engine converts exactly), rounds on what lies below them, and
 * doubles the result once per bit dropped, every step exact until it passes the largest number.
 */
export function nearestNumber(value: bigint): number {
  if (value <= BigInt(SAFE)) return value < BigInt(0) ? 0 : Number(value);
  const bits = (value as unknown as WithRadix).toString(2).length;
  const drop = BigInt(bits - 53);
  let n = Number(value >> drop);
  const rest = value - (BigInt(n) << drop);
  const half = BigInt(1) << (drop - BigInt(1));
  if (rest > half || (rest === half && n % 2 === 1)) n += 1;
  for (let i = bits - 53; i > 0; i--) n *= 2;
  return Math.min(n, Number.MAX_VALUE);
}

/** Whole-number arithmetic over the terms of a count, in doubles or in BigInt. */
export interface Arith<T> {
  of(n: number): T;
  add(a: T, b: T): T;
  sub(a: T, b: T): T;
  mul(a: T, b: T): T;
  choose(n: number, k: number): T;
  /** The count a computed whole number stands for. */
  toCount(a: T): number;
}

/** Arithmetic in doubles that notes when a step leaves the exact range. */
function doubleArith(): Arith<number> & { inexact(): boolean } {
  let inexact = false;
  const check = (x: number): number => {
    if (!(x <= SAFE && x >= -SAFE)) inexact = true;
    return x;
  };
  return {
    inexact: () => inexact,
    of: (n) => check(n),
    add: (a, b) => check(a + b),
    sub: (a, b) => check(a - b),
    mul: (a, b) => check(a * b),
    choose: (n, k) => check(binomial(n, k)),
    toCount: (a) => finiteCount(a),
  };
}

function bigBinomial(n: number, k: number): bigint {
  if (k < 0 || k > n || n < 0) return BigInt(0);
  if (k > n - k) k = n - k;
  let c = BigInt(1);
  for (let i = 0; i < k; i++) c = (c * BigInt(n - i)) / BigInt(i + 1);
  return c;
}

const bigArith: Arith<bigint> = {
  of: (n) => BigInt(n),
  add: (a, b) => a + b,
  sub: (a, b) => a - b,
  mul: (a, b) => a * b,
  choose: bigBinomial,
  toCount: nearestNumber,
};

/**
 * A count given as a computation over whole numbers: run in doubles, and where a step left the exact
 * range, run again in BigInt (where the engine has it) and rounded once.
 */
export function exactly(compute: <T>(arith: Arith<T>) => T): number {
  const doubles = doubleArith();
  const result = compute(doubles);
  if (!doubles.inexact() || !hasBigInt()) return doubles.toCount(result);
  return bigArith.toCount(compute(bigArith));
}

/**
 * A count given as a computation over whole numbers, exactly: a number where it stays within 2^53,
 * else the BigInt (where the engine has it; the nearest number where it has not). For the places of
 * a listing, which must not round.
 */
export function exactValue(compute: <T>(arith: Arith<T>) => T): number | bigint {
  const doubles = doubleArith();
  const result = compute(doubles);
  if (!doubles.inexact()) return doubles.toCount(result);
  return hasBigInt() ? compute(bigArith) : doubles.toCount(result);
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
  return nearestNumber(big);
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
  return nearestNumber(big);
}

function logBinomial(n: number, k: number): number {
  // Stirling bound, good to a few units: only used to see that a result is far past 1.8e308.
  const lg = (x: number) => (x < 1 ? 0 : x * Math.log(x) - x + 0.5 * Math.log(2 * Math.PI * x));
  return lg(n) - lg(k) - lg(n - k);
}
