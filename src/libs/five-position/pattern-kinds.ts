// Pattern group plays: two rows, the first giving the digits that repeat in the bet and the second
// the others. A bet is a candidate of row 1 (a single ball, or a subset of balls by place) with a
// candidate of row 2, written in the pattern's order (AABBC: A,A,B,B,C); it stands when no ball of it
// occurs in that text more than the pattern's bound allows (plain-text occurrences, so a short ball
// also counts inside a longer one, and an empty ball occurs at every place of the text).
//
// Counting never enumerates the candidates. Balls hold no "," (they come from splitting on it), so
// a ball's occurrences in a bet text are the sum of its occurrences in each ball of the bet, and a
// bet passes or fails by the texts of its balls alone: equal texts are counted once with their
// number of places. When no distinct text of the selection occurs inside another, texts meet only
// by being equal and the count has a closed form over the numbers of places of each text (linear
// time). Otherwise the bets are counted over the distinct texts, each with its number of places.

import { binomial, finiteCount, passesRepeatTest } from "../../runtime/combinatorics.js";
import { ballsAt, randomSubset, uniformPick } from "../../runtime/random.js";
import { bets } from "../../runtime/rule.js";
import { BAR, COMMA, optionBalls } from "../../runtime/text.js";
import type { Count, RandomBet } from "../kinds.js";

/** What one row gives a bet: `balls` letters (a subset of that many balls when more than one), each
 * standing `repeats` times in the bet text. */
export interface PatternRow {
  readonly balls: number;
  readonly repeats: number;
}

/** A pattern: what each of the two rows gives, and the most times a ball may occur in a bet. */
export interface Pattern {
  readonly rows: readonly [PatternRow, PatternRow];
  readonly bound: number;
}

/** Two digits twice each and a third once: {A, B} from row 1, C from row 2. */
export const AABBC: Pattern = {
  rows: [
    { balls: 2, repeats: 2 },
    { balls: 1, repeats: 1 },
  ],
  bound: 2,
};
/** A triple digit and a pair digit. */
export const AAABB: Pattern = {
  rows: [
    { balls: 1, repeats: 3 },
    { balls: 1, repeats: 2 },
  ],
  bound: 4,
};
/** A quadruple digit and a single. */
export const AAAAB: Pattern = {
  rows: [
    { balls: 1, repeats: 4 },
    { balls: 1, repeats: 1 },
  ],
  bound: 4,
};
/** A pair digit and two singles {B, C} from row 2. */
export const AABC: Pattern = {
  rows: [
    { balls: 1, repeats: 2 },
    { balls: 2, repeats: 1 },
  ],
  bound: 2,
};
/** A triple digit and a single. */
export const AAAB: Pattern = {
  rows: [
    { balls: 1, repeats: 3 },
    { balls: 1, repeats: 1 },
  ],
  bound: 3,
};
/** A pair digit and three singles {B, C, D} from row 2. */
export const AABCD: Pattern = {
  rows: [
    { balls: 1, repeats: 2 },
    { balls: 3, repeats: 1 },
  ],
  bound: 2,
};
/** A triple digit and two singles {B, C} from row 2. */
export const AAABC: Pattern = {
  rows: [
    { balls: 1, repeats: 3 },
    { balls: 2, repeats: 1 },
  ],
  bound: 3,
};

// --- exact arithmetic ------------------------------------------------------------------------

const SAFE = 9007199254740992; // 2^53

/** Whole-number arithmetic, in doubles (noting when a step leaves the exact range) or in BigInt. */
interface Arith<T> {
  of(n: number): T;
  add(a: T, b: T): T;
  sub(a: T, b: T): T;
  mul(a: T, b: T): T;
  choose(n: number, k: number): T;
  /** A whole number of places, as a count. */
  toCount(a: T): number;
}

class DoubleArith implements Arith<number> {
  inexact = false;
  private check(x: number): number {
    if (x > SAFE || x < -SAFE) this.inexact = true;
    return x;
  }
  of(n: number) {
    return this.check(n);
  }
  add(a: number, b: number) {
    return this.check(a + b);
  }
  sub(a: number, b: number) {
    return this.check(a - b);
  }
  mul(a: number, b: number) {
    return this.check(a * b);
  }
  choose(n: number, k: number) {
    return this.check(binomial(n, k));
  }
  toCount(a: number) {
    return finiteCount(a);
  }
}

const bigArith: Arith<bigint> = {
  of: (n) => BigInt(n),
  add: (a, b) => a + b,
  sub: (a, b) => a - b,
  mul: (a, b) => a * b,
  choose(n, k) {
    if (k < 0 || k > n) return BigInt(0);
    let c = BigInt(1);
    for (let i = 0; i < k; i++) c = (c * BigInt(n - i)) / BigInt(i + 1);
    return c;
  },
  toCount: (a) => finiteCount(Number(a)),
};

/** Runs an exact computation in doubles, and again in BigInt where a step left 2^53 behind. */
function exactly(compute: <T>(arith: Arith<T>) => T): number {
  const doubles = new DoubleArith();
  const result = compute(doubles);
  if (!doubles.inexact || typeof BigInt !== "function") return doubles.toCount(result);
  return bigArith.toCount(compute(bigArith));
}

// --- the selection ---------------------------------------------------------------------------

/** The balls of a row: each distinct text with its number of places. */
interface Tally {
  /** Number of places over all texts kept. */
  places: number;
  counts: Map<string, number>;
}

function tally(row: string, keepEmpty: boolean): Tally {
  const counts = new Map<string, number>();
  let places = 0;
  let start = 0;
  for (;;) {
    const end = row.indexOf(COMMA, start);
    const ball = end === -1 ? row.slice(start) : row.slice(start, end);
    if (ball !== "" || keepEmpty) {
      counts.set(ball, (counts.get(ball) ?? 0) + 1);
      places++;
    }
    if (end === -1) return { places, counts };
    start = end + 1;
  }
}

/** True when some distinct text of the rows occurs inside another (a shorter one inside a longer). */
function textsNest(tallies: readonly Tally[]): boolean {
  const texts = new Set<string>();
  for (const t of tallies)
    t.counts.forEach((_n, text) => {
      texts.add(text);
    });
  const lengths: number[] = [];
  texts.forEach((text) => {
    if (lengths.indexOf(text.length) === -1) lengths.push(text.length);
  });
  if (lengths.length < 2) return false; // distinct texts of one length never hold one another
  let nested = false;
  texts.forEach((text) => {
    if (nested) return;
    for (const length of lengths) {
      if (length >= text.length) continue;
      for (let at = 0; at + length <= text.length; at++) {
        if (texts.has(text.slice(at, at + length))) {
          nested = true;
          return;
        }
      }
    }
  });
  return nested;
}

// --- closed form: texts meet only by being equal ----------------------------------------------

/**
 * One row gives a single ball x (standing `singleRepeats` times), the other a subset of `k` balls by
 * place (each standing `subsetRepeats` times). With texts that meet only by being equal, a bet
 * passes when every text's total number of letters stays within the bound: at most `sameCap` places
 * of one text in the subset, and at most `crossCap` places equal to x.
 *
 * For each text y of the subset row, g_y(z) = Σ_{i ≤ sameCap} C(m_y, i) z^i counts its ways to give
 * i places; the subsets are the coefficient of z^k in the product P of all g_y. For a single x that
 * also stands in the subset row, its factor g_x is replaced by h_x(z) = Σ_{j ≤ crossCap} C(m_x, j) z^j.
 */
function closedForm<T>(
  a: Arith<T>,
  single: Tally,
  subset: Tally,
  k: number,
  sameCap: number,
  crossCap: number,
): T {
  const zero = a.of(0);
  if (crossCap < 0) return zero;
  const factor = (m: number, cap: number): T[] => {
    const f: T[] = [];
    for (let i = 0; i <= k; i++) f.push(i <= cap ? a.choose(m, i) : zero);
    return f;
  };
  // P = Π g_y, truncated past z^k.
  let p: T[] = [a.of(1)];
  for (let i = 1; i <= k; i++) p.push(zero);
  subset.counts.forEach((m) => {
    const g = factor(m, sameCap);
    const next: T[] = [];
    for (let d = 0; d <= k; d++) {
      let c = zero;
      for (let i = 0; i <= d; i++) c = a.add(c, a.mul(g[i] as T, p[d - i] as T));
      next.push(c);
    }
    p = next;
  });
  let result = zero;
  let plain = single.places; // places of single texts that the subset row does not hold
  single.counts.forEach((mx, x) => {
    const my = subset.counts.get(x);
    if (my === undefined) return;
    plain -= mx;
    // P / g_x: g_x starts with 1, so the series division is exact in whole numbers.
    const g = factor(my, sameCap);
    const q: T[] = [];
    for (let d = 0; d <= k; d++) {
      let c = p[d] as T;
      for (let i = 1; i <= d; i++) c = a.sub(c, a.mul(g[i] as T, q[d - i] as T));
      q.push(c);
    }
    const h = factor(my, crossCap);
    let ways = zero;
    for (let j = 0; j <= k; j++) ways = a.add(ways, a.mul(h[j] as T, q[k - j] as T));
    result = a.add(result, a.mul(a.of(mx), ways));
  });
  return a.add(result, a.mul(a.of(plain), p[k] as T));
}

// --- over distinct texts ------------------------------------------------------------------------

/** Every way to take `k` places of a tally, grouped by texts: the texts (with repeats) and the number
 * of place subsets that give them. */
function textChoices<T>(a: Arith<T>, t: Tally, k: number): { balls: string[]; ways: T }[] {
  const texts: string[] = [];
  const counts: number[] = [];
  t.counts.forEach((m, text) => {
    texts.push(text);
    counts.push(m);
  });
  const out: { balls: string[]; ways: T }[] = [];
  const walk = (from: number, left: number, balls: string[], ways: T) => {
    if (left === 0) {
      out.push({ balls: balls.slice(), ways });
      return;
    }
    for (let i = from; i < texts.length; i++) {
      const m = counts[i] as number;
      const text = texts[i] as string;
      for (let take = 1; take <= left && take <= m; take++) {
        for (let r = 0; r < take; r++) balls.push(text);
        walk(i + 1, left - take, balls, a.mul(ways, a.choose(m, take)));
        balls.length -= take;
      }
    }
  };
  walk(0, k, [], a.of(1));
  return out;
}

function overDistinctTexts<T>(a: Arith<T>, pattern: Pattern, first: Tally, second: Tally): T {
  const [r1, r2] = pattern.rows;
  const left = textChoices(a, first, r1.balls);
  const right = textChoices(a, second, r2.balls);
  let result = a.of(0);
  for (const x of left) {
    for (const y of right) {
      const letters: string[] = [];
      for (const ball of x.balls) for (let r = 0; r < r1.repeats; r++) letters.push(ball);
      for (const ball of y.balls) for (let r = 0; r < r2.repeats; r++) letters.push(ball);
      if (passesRepeatTest(pattern.bound, letters, letters.join(COMMA))) {
        result = a.add(result, a.mul(x.ways, y.ways));
      }
    }
  }
  return result;
}

/**
 * The pattern group count: exactly two rows split on "|", each split on ","; every candidate of row
 * 1 with every candidate of row 2 whose bet text passes the repeat test with the pattern's bound.
 */
export function patternGroup(pattern: Pattern): Count {
  const [r1, r2] = pattern.rows;
  const letters = r1.balls * r1.repeats + r2.balls * r2.repeats;
  // An empty ball occurs (length of the text) + 1 times, at least once per letter: past the bound
  // whenever the bet has more letters than the bound allows, so empty pieces then give no bet.
  const emptyCanStand = letters <= pattern.bound;
  return (_optballs, betballs) => {
    const bar = betballs.indexOf(BAR);
    if (bar === -1 || betballs.indexOf(BAR, bar + 1) !== -1) return bets(0);
    const first = tally(betballs.slice(0, bar), emptyCanStand);
    const second = tally(betballs.slice(bar + 1), emptyCanStand);
    const singleFirst = r1.balls === 1;
    const closed = !emptyCanStand && (singleFirst || r2.balls === 1) && !textsNest([first, second]);
    if (!closed) return bets(exactly((a) => overDistinctTexts(a, pattern, first, second)));
    const [single, subset] = singleFirst ? [r1, r2] : [r2, r1];
    const sameCap = Math.floor(pattern.bound / subset.repeats);
    const crossCap =
      single.repeats > pattern.bound ? -1 : Math.floor((pattern.bound - single.repeats) / subset.repeats);
    return bets(
      exactly((a) =>
        singleFirst
          ? closedForm(a, first, second, subset.balls, sameCap, crossCap)
          : closedForm(a, second, first, subset.balls, sameCap, crossCap),
      ),
    );
  };
}

// --- random bets -------------------------------------------------------------------------------

/**
 * A uniform pick among the k-subsets of the option list, then a uniform pick of one ball among the
 * balls of the option list not in that subset (in option-list order). The subset's balls are joined
 * by ","; `otherFirst` puts the other ball in row 1 ("5|3,7"), else in row 2 ("3,7|5"). Where the
 * option list holds no ball beyond the subset there is no candidate, and nothing is reported.
 */
export function subsetAndOtherBet(k: number, otherFirst: boolean): RandomBet {
  return (optballs, random) => {
    const balls = optionBalls(optballs);
    if (balls.length <= k) return null;
    const places = randomSubset(balls.length, k, random);
    if (!places) return null;
    const rest: string[] = [];
    for (let i = 0; i < balls.length; i++) if (places.indexOf(i) === -1) rest.push(balls[i] as string);
    const other = uniformPick(rest.length, random);
    if (other === null) return null;
    const subset = ballsAt(balls, places).join(COMMA);
    const ball = rest[other] as string;
    return { bet: otherFirst ? ball + BAR + subset : subset + BAR + ball };
  };
}
