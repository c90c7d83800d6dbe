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
// closed form over their numbers of places: linear time. The texts that nest ("1" and "10") are
// counted over their distinct texts from which of them stand inside which (how the passing subsets
// look is fixed by the bound), in time about the number of nestings per distinct single ball that
// meets them; only subset sizes and bounds the plays do not use fall back to listing the choices.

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

// --- nested texts of a subset row ------------------------------------------------------------

/**
 * Which nested texts of a subset row stand inside which. A text held by another is a substring of
 * it, so the relation is a partial order: a text inside one inside a third is inside the third.
 */
interface Nesting {
  /** The place in the lists below of each text. */
  readonly index: ReadonlyMap<string, number>;
  readonly places: readonly number[];
  /** inner[i]: the texts inside text i, by index, with `times[i]` their occurrences in it. */
  readonly inner: readonly number[][];
  readonly times: readonly number[][];
  /** outer[i]: the texts that hold text i. */
  readonly outer: readonly number[][];
  /** once[i]: the texts that occur exactly once inside text i. */
  readonly once: readonly number[][];
  /** between[i][q]: the texts inside text i that hold text once[i][q]. */
  readonly between: readonly number[][][];
  /** onceNested[i]: pairs [u, w] of texts once inside text i where one holds the other. */
  readonly onceNested: readonly (readonly [number, number])[][];
  /** The most occurrences a ball of a subset may have in the subset's other balls. */
  readonly cap: number;
}

/** Non-overlapping occurrences of a non-empty `ball` in `text`, counted up to `limit`. */
function occurrencesUpTo(text: string, ball: string, limit: number): number {
  let n = 0;
  let at = text.indexOf(ball);
  while (at !== -1 && n < limit) {
    n++;
    at = text.indexOf(ball, at + ball.length);
  }
  return n;
}

/**
 * The nesting of distinct non-empty texts: each text is searched for the texts of every shorter
 * length, so the work is their length times the number of different lengths. Occurrences are
 * counted only up to cap + 1: past the cap a pair of balls fails however many there are.
 */
function nestingOf(texts: readonly string[], places: readonly number[], cap: number): Nesting {
  const index = new Map<string, number>();
  const lengths: number[] = [];
  texts.forEach((text, i) => {
    index.set(text, i);
    if (lengths.indexOf(text.length) === -1) lengths.push(text.length);
  });
  const inner: number[][] = texts.map(() => []);
  const times: number[][] = texts.map(() => []);
  const outer: number[][] = texts.map(() => []);
  const holds: Set<number>[] = texts.map(() => new Set<number>());
  const limit = Math.max(cap, 0) + 1;
  texts.forEach((text, i) => {
    for (const length of lengths) {
      if (length >= text.length) continue;
      for (let at = 0; at + length <= text.length; at++) {
        const j = index.get(text.slice(at, at + length));
        if (j === undefined || holds[j]?.has(i)) continue;
        holds[j]?.add(i);
        outer[j]?.push(i);
        inner[i]?.push(j);
        times[i]?.push(occurrencesUpTo(text, texts[j] as string, limit));
      }
    }
  });
  const once = inner.map((ins, i) => ins.filter((_j, q) => times[i]?.[q] === 1));
  const between = once.map((js, i) =>
    js.map((j) => (inner[i] as number[]).filter((b) => b !== j && holds[j]?.has(b))),
  );
  const onceNested = once.map((js) => {
    const pairs: [number, number][] = [];
    for (let p = 0; p < js.length; p++)
      for (let q = p + 1; q < js.length; q++) {
        const u = js[p] as number;
        const w = js[q] as number;
        if (holds[u]?.has(w) || holds[w]?.has(u)) pairs.push([u, w]);
      }
    return pairs;
  });
  return { index, places, inner, times, outer, once, between, onceNested, cap };
}

/**
 * The ways to take j places of the kept nested texts (j = 0 to k) that pass the repeat test among
 * themselves, without listing them. A ball of the subset passes when its occurrences in the other
 * balls stay within the cap; only texts that nest add occurrences, and a ball inside a second ball
 * inside a third is inside the third as well, so the passing subsets are few shapes:
 * - two balls: equal texts when the cap allows one occurrence, or texts where the inner one occurs
 *   at most cap times in the outer one;
 * - three balls with cap 0: three texts none of which holds another;
 * - three balls with cap 1: texts none of which holds another, or one text once inside a second
 *   and the third apart from both, or two texts apart from each other each once inside the third,
 *   or two places of one text with a text apart from it.
 * The three-ball counts take all triples and correct by the pairs that meet (inclusion and
 * exclusion over the pairs of a triple; three texts that all meet form a chain, counted by its
 * middle text). Other subset sizes and caps give null, to be counted over the choices.
 */
function nestedSeries<T>(a: Arith<T>, nest: Nesting, keep: readonly boolean[], k: number): Series<T> | null {
  const { places, inner, times, cap } = nest;
  if (k > 3 || (k === 3 && cap > 1)) return null;
  const zero = a.of(0);
  const part: Series<T> = [a.of(1)];
  for (let j = 1; j <= k; j++) part.push(zero);
  if (cap < 0) return part; // one ball alone is already past the bound
  const n = places.length;
  const weights: T[] = places.map((p) => a.of(p));
  const m = (i: number) => weights[i] as T;

  // Elementary sums of the places of the kept texts: places, pairs and triples of different texts.
  let e1 = zero;
  let e2 = zero;
  let e3 = zero;
  let samePairs = zero;
  for (let i = 0; i < n; i++) {
    if (!keep[i]) continue;
    e3 = a.add(e3, a.mul(m(i), e2));
    e2 = a.add(e2, a.mul(m(i), e1));
    e1 = a.add(e1, m(i));
    samePairs = a.add(samePairs, a.choose(places[i] as number, 2));
  }
  part[1] = e1;
  if (k === 1) return part;

  // Pairs: every pair of different texts less those where the inner text occurs past the cap.
  let pairs = cap >= 1 ? a.add(e2, samePairs) : e2;
  for (let i = 0; i < n; i++) {
    if (!keep[i]) continue;
    const ins = inner[i] as number[];
    const ts = times[i] as number[];
    for (let q = 0; q < ins.length; q++) {
      const j = ins[q] as number;
      if (keep[j] && (ts[q] as number) > cap) pairs = a.sub(pairs, a.mul(m(i), m(j)));
    }
  }
  part[2] = pairs;
  if (k === 2) return part;

  // Triples of texts none of which holds another: all triples, less those with a meeting pair, plus
  // those with two (they share a text), less the chains of three.
  const total = e1;
  const below: T[] = []; // places of the kept texts inside text i
  const above: T[] = []; // places of the kept texts that hold text i
  for (let i = 0; i < n; i++) {
    let dn = zero;
    let up = zero;
    if (keep[i]) {
      for (const j of inner[i] as number[]) if (keep[j]) dn = a.add(dn, m(j));
      for (const j of nest.outer[i] as number[]) if (keep[j]) up = a.add(up, m(j));
    }
    below.push(dn);
    above.push(up);
  }
  let meetingPairs = zero; // Σ over meeting pairs of the triples holding them
  let twoMeetings = zero; // Σ over a text and two texts that meet it
  let chains = zero;
  for (let i = 0; i < n; i++) {
    if (!keep[i]) continue;
    let nearSum = zero;
    let nearPairs = zero;
    const near = (j: number) => {
      nearPairs = a.add(nearPairs, a.mul(m(j), nearSum));
      nearSum = a.add(nearSum, m(j));
    };
    for (const j of inner[i] as number[]) {
      if (!keep[j]) continue;
      near(j);
      meetingPairs = a.add(meetingPairs, a.mul(a.mul(m(i), m(j)), a.sub(a.sub(total, m(i)), m(j))));
    }
    for (const j of nest.outer[i] as number[]) if (keep[j]) near(j);
    twoMeetings = a.add(twoMeetings, a.mul(m(i), nearPairs));
    chains = a.add(chains, a.mul(m(i), a.mul(below[i] as T, above[i] as T)));
  }
  const apart = a.sub(a.add(a.sub(e3, meetingPairs), twoMeetings), chains);
  if (cap === 0) {
    part[3] = apart;
    return part;
  }

  let triples = apart;
  for (let i = 0; i < n; i++) {
    if (!keep[i]) continue;
    // two places of text i with a text apart from it
    const others = a.sub(a.sub(a.sub(total, m(i)), below[i] as T), above[i] as T);
    triples = a.add(triples, a.mul(a.choose(places[i] as number, 2), others));
    const onceIn = nest.once[i] as number[];
    const betweenIn = nest.between[i] as number[][];
    let onceSum = zero;
    let oncePairs = zero;
    for (let q = 0; q < onceIn.length; q++) {
      const j = onceIn[q] as number;
      if (!keep[j]) continue;
      // text j once inside text i, and a third text apart from both: the texts neither inside i
      // nor holding j, counting back those between j and i (inside i and holding j)
      let between = zero;
      for (const b of betweenIn[q] as number[]) if (keep[b]) between = a.add(between, m(b));
      const apartFromBoth = a.add(a.sub(a.sub(total, below[i] as T), above[j] as T), between);
      triples = a.add(triples, a.mul(a.mul(m(i), m(j)), apartFromBoth));
      oncePairs = a.add(oncePairs, a.mul(m(j), onceSum));
      onceSum = a.add(onceSum, m(j));
    }
    // two texts each once inside text i, apart from each other
    for (const [u, w] of nest.onceNested[i] as [number, number][])
      if (keep[u] && keep[w]) oncePairs = a.sub(oncePairs, a.mul(m(u), m(w)));
    triples = a.add(triples, a.mul(m(i), oncePairs));
  }
  part[3] = triples;
  return part;
}

/** The nested part by listing the choices of distinct kept texts, each tested as the bet's balls. */
function nestedByChoices<T>(
  a: Arith<T>,
  pattern: Pattern,
  subsetRow: PatternRow,
  tangled: readonly string[],
  tangledCounts: readonly number[],
  kept: readonly number[],
  k: number,
): Series<T> {
  const texts = kept.map((i) => tangled[i] as string);
  const counts = kept.map((i) => tangledCounts[i] as number);
  const part: Series<T> = upTo(a, 1, 0, k);
  for (let j = 1; j <= k; j++) {
    textChoices(a, texts, counts, j, (balls, ways) => {
      const bet = letters(balls, subsetRow.repeats, []);
      if (passesRepeatTest(pattern.bound, bet, bet.join(COMMA))) part[j] = a.add(part[j] as T, ways);
    });
  }
  return part;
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
 * - the nested texts that x does not meet are counted by how they nest (they meet only one
 *   another).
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
  const nesting = nestingOf(tangled, tangledCounts, Math.floor(pattern.bound / subsetRow.repeats) - 1);
  const nestedParts = new Map<string, Series<T>>();
  const nestedPart = (x: string | null): Series<T> => {
    // the texts x meets: itself and the texts inside it or holding it
    const meets: number[] = [];
    const at = x === null ? undefined : nesting.index.get(x);
    if (at !== undefined) {
      meets.push(at);
      for (const j of nesting.inner[at] as number[]) meets.push(j);
      for (const j of nesting.outer[at] as number[]) meets.push(j);
      meets.sort((p, q) => p - q);
    } else if (x !== null) {
      for (let i = 0; i < tangled.length; i++) {
        const y = tangled[i] as string;
        if (y.indexOf(x) !== -1 || x.indexOf(y) !== -1) meets.push(i);
      }
    }
    const key = meets.join(",");
    const known = nestedParts.get(key);
    if (known) return known;
    const keep: boolean[] = tangled.map(() => true);
    for (const i of meets) keep[i] = false;
    const part =
      nestedSeries(a, nesting, keep, k) ??
      nestedByChoices(
        a,
        pattern,
        subsetRow,
        tangled,
        tangledCounts,
        tangled.map((_y, i) => i).filter((i) => keep[i]),
        k,
      );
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
