// Pattern group plays: two rows, the first giving the digits that repeat in the bet and the second
// the others. A bet is a candidate of row 1 (a single ball, or a subset of balls by place) with a
// candidate of row 2, written in the pattern's order (AABBC: A,A,B,B,C); it stands when no ball of it
// occurs in that text more than the pattern's bound allows (plain-text occurrences, so a short ball
// also counts inside a longer one, and an empty ball occurs at every place of the text).
//
// Counting never enumerates the candidates. Balls hold no "," (they come from splitting on it), so
// a ball's occurrences in a bet text are the sum of its occurrences in each ball of the bet, and a
// bet passes or fails by the texts of its balls alone: equal texts are counted once with their
// number of places. Texts that neither hold nor stand inside another distinct text of the selection
// (all of them, for balls of one length) meet only by being equal, and their part of the count is a
// closed form over their numbers of places: linear time. Only the texts that nest ("1" and "10") are
// counted over their distinct texts, which costs a power of their number (the subset size) per
// distinct single ball that meets them.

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

/**
 * The distinct texts of both rows that occur inside another distinct text, or hold one ("1" and
 * "10"). Every other text meets the rest only by being equal. Each text is searched for the texts
 * of every shorter length that stands in the rows, so the work is the rows' length times the number
 * of different lengths, and none for balls of one length.
 */
function nestedTexts(tallies: readonly Tally[]): Set<string> {
  const texts = new Set<string>();
  for (const t of tallies)
    t.counts.forEach((_n, text) => {
      texts.add(text);
    });
  const lengths: number[] = [];
  texts.forEach((text) => {
    if (lengths.indexOf(text.length) === -1) lengths.push(text.length);
  });
  const nested = new Set<string>();
  if (lengths.length < 2) return nested; // distinct texts of one length never hold one another
  texts.forEach((text) => {
    for (const length of lengths) {
      if (length >= text.length) continue;
      for (let at = 0; at + length <= text.length; at++) {
        const inner = text.slice(at, at + length);
        if (texts.has(inner)) {
          nested.add(inner);
          nested.add(text);
        }
      }
    }
  });
  return nested;
}

// --- counting --------------------------------------------------------------------------------

type Series<T> = T[];

/** Product of two series, truncated past z^k. */
function times<T>(a: Arith<T>, p: Series<T>, q: Series<T>, k: number): Series<T> {
  const out: Series<T> = [];
  for (let d = 0; d <= k; d++) {
    let c = a.of(0);
    for (let i = 0; i <= d; i++) c = a.add(c, a.mul(p[i] as T, q[d - i] as T));
    out.push(c);
  }
  return out;
}

/** p / g for a series g that starts with 1: exact in whole numbers. */
function divide<T>(a: Arith<T>, p: Series<T>, g: Series<T>, k: number): Series<T> {
  const q: Series<T> = [];
  for (let d = 0; d <= k; d++) {
    let c = p[d] as T;
    for (let i = 1; i <= d; i++) c = a.sub(c, a.mul(g[i] as T, q[d - i] as T));
    q.push(c);
  }
  return q;
}

/** Σ_{i ≤ cap} C(m, i) z^i: the ways m places of one text give i balls of a subset. */
function upTo<T>(a: Arith<T>, m: number, cap: number, k: number): Series<T> {
  const f: Series<T> = [];
  for (let i = 0; i <= k; i++) f.push(i <= cap ? a.choose(m, i) : a.of(0));
  return f;
}

/** Every way to take `k` places of the given texts, grouped by texts: the texts (with repeats) and
 * the number of place subsets that give them. */
function textChoices<T>(
  a: Arith<T>,
  texts: readonly string[],
  counts: readonly number[],
  k: number,
  visit: (balls: string[], ways: T) => void,
): void {
  const balls: string[] = [];
  const walk = (from: number, left: number, ways: T) => {
    if (left === 0) {
      visit(balls, ways);
      return;
    }
    for (let i = from; i < texts.length; i++) {
      const m = counts[i] as number;
      const text = texts[i] as string;
      for (let take = 1; take <= left && take <= m; take++) {
        for (let r = 0; r < take; r++) balls.push(text);
        walk(i + 1, left - take, a.mul(ways, a.choose(m, take)));
        balls.length -= take;
      }
    }
  };
  walk(0, k, a.of(1));
}

function letters(balls: readonly string[], repeats: number, into: string[]): string[] {
  for (const ball of balls) for (let r = 0; r < repeats; r++) into.push(ball);
  return into;
}

/** The literal count, over the distinct texts of both rows with their numbers of places. */
function overDistinctTexts<T>(a: Arith<T>, pattern: Pattern, first: Tally, second: Tally): T {
  const [r1, r2] = pattern.rows;
  const side = (t: Tally, k: number) => {
    const texts: string[] = [];
    const counts: number[] = [];
    t.counts.forEach((m, text) => {
      texts.push(text);
      counts.push(m);
    });
    const out: { balls: string[]; ways: T }[] = [];
    textChoices(a, texts, counts, k, (balls, ways) => out.push({ balls: balls.slice(), ways }));
    return out;
  };
  const right = side(second, r2.balls);
  let result = a.of(0);
  for (const x of side(first, r1.balls)) {
    for (const y of right) {
      const bet = letters(y.balls, r2.repeats, letters(x.balls, r1.repeats, []));
      if (passesRepeatTest(pattern.bound, bet, bet.join(COMMA)))
        result = a.add(result, a.mul(x.ways, y.ways));
    }
  }
  return result;
}

/**
 * One row gives a single ball x (standing `single.repeats` times), the other a k-subset of balls by
 * place (each standing `subset.repeats` times), and x with any ball that holds it or stands in it
 * is past the bound. Then a bet splits into parts that never meet: x with the subset's places equal
 * to x, the subset's plain texts (meeting only by being equal), and its nested texts.
 *
 * As series in z (the coefficient of z^i counts the ways to give i balls of the subset):
 * - a plain text y of m places gives Σ_{i ≤ sameCap} C(m, i) z^i, and the plain part is their product;
 * - the places equal to x give Σ_{j ≤ crossCap} C(m, j) z^j instead;
 * - the nested texts that x does not meet are counted over their distinct texts, each choice of
 *   them tested as the bet's own balls (they meet only one another).
 * The subsets for x are the coefficient of z^k in the product of the three.
 */
function bySeries<T>(
  a: Arith<T>,
  pattern: Pattern,
  single: Tally,
  singleRow: PatternRow,
  subset: Tally,
  subsetRow: PatternRow,
  nested: Set<string>,
): T {
  const k = subsetRow.balls;
  const zero = a.of(0);
  if (singleRow.repeats > pattern.bound) return zero;
  const sameCap = Math.floor(pattern.bound / subsetRow.repeats);
  const crossCap = Math.floor((pattern.bound - singleRow.repeats) / subsetRow.repeats);

  let plain: Series<T> = upTo(a, 1, 0, k); // 1
  const tangled: string[] = [];
  const tangledCounts: number[] = [];
  subset.counts.forEach((m, y) => {
    if (nested.has(y)) {
      tangled.push(y);
      tangledCounts.push(m);
    } else {
      plain = times(a, plain, upTo(a, m, sameCap, k), k);
    }
  });

  // The nested part over the nested texts that x leaves in play, kept by which texts those are.
  const nestedParts = new Map<string, Series<T>>();
  const nestedPart = (x: string | null): Series<T> => {
    const texts: string[] = [];
    const counts: number[] = [];
    const kept: number[] = [];
    for (let i = 0; i < tangled.length; i++) {
      const y = tangled[i] as string;
      if (x !== null && (y === x || y.indexOf(x) !== -1 || x.indexOf(y) !== -1)) continue;
      texts.push(y);
      counts.push(tangledCounts[i] as number);
      kept.push(i);
    }
    const key = kept.join(",");
    const known = nestedParts.get(key);
    if (known) return known;
    const part: Series<T> = upTo(a, 1, 0, k);
    for (let j = 1; j <= k; j++) {
      textChoices(a, texts, counts, j, (balls, ways) => {
        const bet = letters(balls, subsetRow.repeats, []);
        if (passesRepeatTest(pattern.bound, bet, bet.join(COMMA))) part[j] = a.add(part[j] as T, ways);
      });
    }
    nestedParts.set(key, part);
    return part;
  };

  const allNested = times(a, plain, nestedPart(null), k);
  let result = zero;
  let plainPlaces = single.places; // single balls that meet no text of the subset row
  single.counts.forEach((mx, x) => {
    const my = subset.counts.get(x);
    if (!nested.has(x) && my === undefined) return;
    plainPlaces -= mx;
    let ways: Series<T>;
    if (nested.has(x)) {
      ways = times(a, plain, nestedPart(x), k);
    } else {
      ways = divide(a, allNested, upTo(a, my as number, sameCap, k), k);
    }
    if (my !== undefined) ways = times(a, ways, upTo(a, my, crossCap, k), k);
    result = a.add(result, a.mul(a.of(mx), ways[k] as T));
  });
  return a.add(result, a.mul(a.of(plainPlaces), allNested[k] as T));
}

/**
 * The pattern group count: exactly two rows split on "|", each split on ","; every candidate of row
 * 1 with every candidate of row 2 whose bet text passes the repeat test with the pattern's bound.
 */
export function patternGroup(pattern: Pattern): Count {
  const [r1, r2] = pattern.rows;
  const letterCount = r1.balls * r1.repeats + r2.balls * r2.repeats;
  // An empty ball occurs (length of the text) + 1 times, at least once per letter: past the bound
  // whenever the bet has more letters than the bound allows, so empty pieces then give no bet.
  const emptyCanStand = letterCount <= pattern.bound;
  // A single ball with a subset ball that holds it or stands in it occurs past the bound: the series
  // count relies on it, with one row giving single balls.
  const bySingle =
    !emptyCanStand && (r1.balls === 1 || r2.balls === 1) && r1.repeats + r2.repeats > pattern.bound;
  return (_optballs, betballs) => {
    const bar = betballs.indexOf(BAR);
    if (bar === -1 || betballs.indexOf(BAR, bar + 1) !== -1) return bets(0);
    const first = tally(betballs.slice(0, bar), emptyCanStand);
    const second = tally(betballs.slice(bar + 1), emptyCanStand);
    if (!bySingle) return bets(exactly((a) => overDistinctTexts(a, pattern, first, second)));
    const nested = nestedTexts([first, second]);
    return bets(
      exactly((a) =>
        r1.balls === 1
          ? bySeries(a, pattern, first, r1, second, r2, nested)
          : bySeries(a, pattern, second, r2, first, r1, nested),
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
