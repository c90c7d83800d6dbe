// Counts over the distinct texts of a selection and how they nest.
//
// Words: for a text t, D(t) are the texts inside it and U(t) those holding it; t meets itself and
// the texts of D(t) and U(t), and is far from the others; "t once in u": t occurs once in u. m(t)
// is t's number of places in the subset row and s(t) in the single row; m(W), s(W) sum over a set
// of texts W. A subset of places stands by itself when no ball occurs more than `cap` times in the
// subset's other balls: two places of one text stand when the cap is 1 or more, two far texts
// always, t with u holding it when t occurs in u at most cap times.
//
// A bet is a single ball x with a subset that stands and holds no text x meets. Over the single
// balls, the ways to give j balls of the subset are
//     far_j = Σ_x s(x) P_j(texts far from x) = s(all) P_j(all) − Σ_τ w(τ) A(τ),
// τ running over the subsets that stand, w(τ) their ways by places, P_j(W) their number within W,
// and A(τ) = s(texts meeting some text of τ), by inclusion and exclusion over the texts of τ: A(t);
// for t ≺ u (t inside u) the texts inside or equal to t, between t and u, and holding or equal
// to u; for two far texts the texts inside both and those holding both.
//
// Transitivity does most of the work: the texts of D(t) and U(t) all meet each other, and a pair
// a ≺ b within D(x) is found from b (D(b) lies in D(x)), one within U(x) from a. Pairs of places
// within a set are C(m(W), 2) − Σ_W C(m, 2) (two places of two texts, or of one). What is left are
// the texts between two (the chains a ≺ b ≺ c), summed per pair in one pass. Cost: linear in the
// selection plus the pairs of the nesting and, for a cap of 1 or more, the chains through pairs
// within the cap with a single ball in the middle; for n characters at most about n^1.5 each
// (see nested-three.ts, which adds the three-ball sums; count.ts picks the sum for k). Balls of one length (the play's own)
// hold none of each other: linear time.
//
// Pairs of two texts with no places in the subset row are left out of the nesting: every sum
// weighted by m has a text of the subset row at one end, and the sums of s over texts without
// places there count only where multiplied by their own m. So the lists are closed under the
// order for the texts of the subset row, which is all the counts rely on.
//
// Sums of places are plain numbers, exact below the selection's length. Other sums of whole
// numbers at least 0 (`plus`) are added up in doubles too, where they are exact unless they pass
// 2^53; `lift` then hands them to the exact arithmetic, which sees that, and the count is worked
// out again in BigInt, where `plus` adds through it. Differences are taken after lifting.

import type { Arith } from "../../runtime/exact.js";
import type { Nesting } from "./nesting.js";

/** The texts with their places, the nesting and the sums around each text that the counts share. */
export interface Weighed<T> {
  readonly a: Arith<T>;
  readonly nest: Nesting;
  readonly n: number;
  readonly cap: number;
  /** The arithmetic is BigInt: `plus` adds through it. */
  readonly big: boolean;
  readonly m: Float64Array;
  readonly s: Float64Array;
  readonly mAll: number;
  readonly sAll: number;
  /** m and s of D(t) and U(t); m of the texts once inside t, and of those holding t once. */
  readonly mD: Float64Array;
  readonly mU: Float64Array;
  readonly sD: Float64Array;
  readonly sU: Float64Array;
  readonly mDo: Float64Array;
  readonly mUo: Float64Array;
  /** C(m(t), 2) over D(t) and U(t), and the pairs of places of texts meeting each other there. */
  c2D: T[];
  c2U: T[];
  relD: T[];
  relU: T[];
}

/** acc + x·y·z·v for whole numbers at least 0 (see above). */
export function plus<T>(w: Weighed<T>, acc: T, x: number, y = 1, z = 1, v = 1): T {
  const { a } = w;
  if (w.big) return a.add(acc, a.mul(a.mul(a.of(x), a.of(y)), a.mul(a.of(z), a.of(v))));
  return ((acc as unknown as number) + x * y * z * v) as unknown as T;
}

/** acc + C(x, 2)·y·z. */
export function plusPairs<T>(w: Weighed<T>, acc: T, x: number, y = 1, z = 1): T {
  const { a } = w;
  if (w.big) return a.add(acc, a.mul(a.choose(x, 2), a.mul(a.of(y), a.of(z))));
  return ((acc as unknown as number) + ((x * (x - 1)) / 2) * y * z) as unknown as T;
}

/** A sum of `plus` as an exact value. */
export function lift<T>(w: Weighed<T>, acc: T): T {
  return w.big ? acc : w.a.of(acc as unknown as number);
}

/** A sum `around` takes over the pairs of each text: x of the other text times y of the other
 * text (OF_TEXT), of the pair (OF_PAIR) or 1 (without y); or C(x of the other, 2) (PAIRS). */
type Term = [Float64Array, Float64Array | null, number];
export const OF_TEXT = 0;
export const OF_PAIR = 1;
export const PAIRS = 2;

/**
 * Per text t and per term, the sum over t's pairs: the texts inside t, or with `up` those holding
 * t; only the pairs once one in the other with `once`. One pass for all the terms.
 */
export function around<T>(w: Weighed<T>, up: boolean, once: boolean, terms: Term[]): T[][] {
  const { a, big } = w;
  const { lower, upper, times, start, upStart } = w.nest;
  const [from, other] = up ? [upStart, upper] : [start, lower];
  return terms.map(([x, y, kind]) => {
    const out: T[] = [];
    for (let t = 0; t < w.n; t++) {
      let plain = 0;
      let sum = a.of(0);
      for (let q = from[t] as number; q < (from[t + 1] as number); q++) {
        const e = up ? (w.nest.up[q] as number) : q;
        if (once && times[e] !== 1) continue;
        const o = other[e] as number;
        const v = x[o] as number;
        const f = y ? (y[kind === OF_TEXT ? o : e] as number) : 1;
        if (big) sum = kind === PAIRS ? plusPairs(w, sum, v) : plus(w, sum, v, f);
        else plain += kind === PAIRS ? (v * (v - 1)) / 2 : v * f;
      }
      out.push(big ? sum : a.of(plain));
    }
    return out;
  });
}

export function weigh<T>(
  a: Arith<T>,
  nest: Nesting,
  m: Float64Array,
  s: Float64Array,
  cap: number,
): Weighed<T> {
  const n = m.length;
  const z = () => new Float64Array(n);
  const w: Weighed<T> = {
    a,
    nest,
    n,
    cap,
    big: typeof a.of(0) !== "number",
    m,
    s,
    mAll: 0,
    sAll: 0,
    mD: z(),
    mU: z(),
    sD: z(),
    sU: z(),
    mDo: z(),
    mUo: z(),
    c2D: [],
    c2U: [],
    relD: [],
    relU: [],
  };
  const { mD, mU, sD, sU, mDo, mUo } = w;
  let mAll = 0;
  let sAll = 0;
  for (let t = 0; t < n; t++) {
    mAll += m[t] as number;
    sAll += s[t] as number;
  }
  for (let e = 0; e < nest.lower.length; e++) {
    const d = nest.lower[e] as number;
    const u = nest.upper[e] as number;
    mD[u] = (mD[u] as number) + (m[d] as number);
    sD[u] = (sD[u] as number) + (s[d] as number);
    mU[d] = (mU[d] as number) + (m[u] as number);
    sU[d] = (sU[d] as number) + (s[u] as number);
    if (nest.times[e] !== 1) continue;
    mDo[u] = (mDo[u] as number) + (m[d] as number);
    mUo[d] = (mUo[d] as number) + (m[u] as number);
  }
  Object.assign(w, { mAll, sAll });
  [w.c2D, w.relD] = around(w, false, false, [
    [m, null, PAIRS],
    [m, mD, OF_TEXT],
  ]) as [T[], T[]];
  [w.c2U, w.relU] = around(w, true, false, [
    [m, null, PAIRS],
    [m, mU, OF_TEXT],
  ]) as [T[], T[]];
  return w;
}

/** A(t) = s(texts meeting t). */
export function meeting<T>(w: Weighed<T>, t: number): number {
  return (w.s[t] as number) + (w.sD[t] as number) + (w.sU[t] as number);
}

/** Pairs of places of far texts within D(x) (U(x) with `up`): all pairs, less those of one text
 * and those that meet. */
export function farPairsIn<T>(w: Weighed<T>, x: number, up: boolean): T {
  const { a } = w;
  const all = a.choose((up ? w.mU : w.mD)[x] as number, 2);
  return a.sub(a.sub(all, (up ? w.c2U : w.c2D)[x] as T), (up ? w.relU : w.relD)[x] as T);
}

/** Sums over the chains a ≺ b ≺ c, per pair a ≺ c. */
export interface Chains<T> {
  /** m and s of the texts b between a and c; m of those once in c. */
  readonly bm: Float64Array;
  readonly bs: Float64Array;
  readonly bmOuter: Float64Array;
  /** Σ C(m(b), 2) over the texts between (a `plus` sum). */
  readonly bc2: T[];
  /** For the pair b ≺ c: m of the texts inside b once in c. For a ≺ b: m of those holding b that
   * a stands once in. */
  readonly belowOnce: Float64Array;
  readonly aboveOnce: Float64Array;
}

/** The chains of each pair, listed from its outer text c: the texts b inside c and those inside b
 * (a chain whose outer pair is left out adds nothing: see above). With `cap` (two balls), only s
 * between the pairs within the cap: a chain through such a pair keeps its other pairs within it. */
export function chainsOf<T>(w: Weighed<T>, cap = Infinity): Chains<T> {
  const { m, s } = w;
  const { lower, times, start } = w.nest;
  const size = lower.length;
  const z = () => new Float64Array(size);
  const ch: Chains<T> = {
    bm: z(),
    bs: z(),
    bmOuter: z(),
    bc2: [],
    belowOnce: z(),
    aboveOnce: z(),
  };
  const { bm, bs, bmOuter, bc2, belowOnce, aboveOnce } = ch;
  for (let e = 0; e < size; e++) bc2.push(w.a.of(0));
  const slot = new Int32Array(w.n).fill(-1);
  for (let c = 0; c < w.n; c++) {
    for (let e = start[c] as number; e < (start[c + 1] as number); e++) slot[lower[e] as number] = e;
    for (let bc = start[c] as number; bc < (start[c + 1] as number); bc++) {
      const b = lower[bc] as number;
      const mb = m[b] as number;
      const sb = s[b] as number;
      const once = times[bc] === 1;
      if (cap < Infinity && (sb === 0 || (times[bc] as number) > cap)) continue;
      for (let ab = start[b] as number; ab < (start[b + 1] as number); ab++) {
        const x = lower[ab] as number;
        const ac = slot[x] as number;
        if (ac === -1) continue;
        bs[ac] = (bs[ac] as number) + sb;
        if (cap < Infinity) continue;
        bm[ac] = (bm[ac] as number) + mb;
        if (once) bmOuter[ac] = (bmOuter[ac] as number) + mb;
        if (mb > 1) bc2[ac] = plusPairs(w, bc2[ac] as T, mb);
        if (times[ac] === 1) {
          belowOnce[bc] = (belowOnce[bc] as number) + (m[x] as number);
          aboveOnce[ab] = (aboveOnce[ab] as number) + (m[c] as number);
        }
      }
    }
    for (let e = start[c] as number; e < (start[c + 1] as number); e++) slot[lower[e] as number] = -1;
  }
  return ch;
}

/**
 * Two balls. P_2: pairs of places, less those of one text (cap 0) and those past the cap (t in u
 * more than cap times). Σ_τ w(τ) A(τ): A(t) + A(u) per text over its partners; A(t ∧ u) for far
 * pairs per single ball x around which they lie, for pairs t ≺ u per pair (the single balls
 * between them from the chains).
 */
export function twoBalls<T>(w: Weighed<T>, bs: Float64Array): T {
  const { a, m, s, cap, nest } = w;
  const failing = new Float64Array(w.n); // m of the texts past the cap with t
  let past = a.of(0);
  let touched = a.of(0);
  let untouched = a.of(0);
  for (let e = 0; e < nest.lower.length; e++) {
    const t = nest.lower[e] as number;
    const u = nest.upper[e] as number;
    if ((nest.times[e] as number) > cap) {
      past = plus(w, past, m[t] as number, m[u] as number);
      failing[t] = (failing[t] as number) + (m[u] as number);
      failing[u] = (failing[u] as number) + (m[t] as number);
    } else {
      const both =
        (s[t] as number) + (w.sD[t] as number) + (bs[e] as number) + (s[u] as number) + (w.sU[u] as number);
      untouched = plus(w, untouched, m[t] as number, m[u] as number, both);
    }
  }
  let far = a.of(0);
  for (let t = 0; t < w.n; t++) {
    const mt = m[t] as number;
    const meet = meeting(w, t);
    if (cap < 1) past = plusPairs(w, past, mt);
    else touched = plusPairs(w, touched, mt, meet);
    touched = plus(w, touched, mt, w.mAll - mt - (failing[t] as number), meet);
    if (s[t] !== 0)
      far = a.add(far, a.mul(a.of(s[t] as number), a.add(farPairsIn(w, t, false), farPairsIn(w, t, true))));
  }
  const all = a.sub(a.choose(w.mAll, 2), lift(w, past));
  return a.add(a.sub(a.mul(a.of(w.sAll), all), a.sub(lift(w, touched), lift(w, untouched))), far);
}
