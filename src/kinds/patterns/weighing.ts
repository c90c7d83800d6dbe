// The words of the pattern counts over the distinct texts of a selection, and what those counts
// share: the texts weighed by their places, the sums around each text, and the arithmetic of sums.
// The counts themselves: nested.ts (one and two balls of the subset row), nested-three.ts (three).
//
// Words: for a text t, D(t) are the texts inside it and U(t) those holding it; t meets itself and
// the texts of D(t) and U(t), and is far from the others; "t once in u": t occurs once in u. m(t),
// t's places, is its number of places in the subset row, and s(t), its singles, its number in the
// single row; m(W), s(W) sum over a set of texts W. A subset of places stands by itself when no
// ball occurs more than `cap` times in the subset's other balls: two places of one text stand when
// the cap is 1 or more, two far texts always, t with u holding it when t occurs in u at most cap
// times.
//
// A bet is a single ball x with a subset that stands and holds no text x meets. Over the single
// balls, the ways to give j balls of the subset are
//     far_j = Σ_x s(x) P_j(texts far from x) = s(all) P_j(all) − Σ_τ w(τ) A(τ),
// τ running over the subsets that stand, w(τ) their ways by places, P_j(W) their number within W,
// and A(τ) = s(texts meeting some text of τ), by inclusion and exclusion over the texts of τ: A(t);
// for t ≺ u (t inside u) the texts inside or equal to t, between t and u, and holding or equal
// to u; for two far texts the texts inside both and those holding both.
//
// Pairs of two texts with no places in the subset row are left out of the nesting: every sum
// weighted by m has a text of the subset row at one end, and the sums of s over texts without
// places there count only where multiplied by their own m. So the lists are closed under the
// order for the texts of the subset row, which is all the counts rely on.
//
// Sums of places are plain numbers, exact below the selection's length. Other sums of whole
// numbers at least 0 (`Sum`) are added up in doubles too, where they are exact unless they pass
// 2^53; `lift` then hands them to the exact arithmetic, which sees that, and the count is worked
// out again in BigInt, where the sums add through it. Differences are taken after lifting.

import type { Arith } from "../../runtime/exact.js";
import { addAt, numberColumn } from "./columns.js";
import type { Nesting } from "./nesting.js";

/**
 * A sum of whole numbers at least 0 for a count in the exact arithmetic's numbers T: a double while
 * the count runs in doubles, lifted into the arithmetic once summed; an exact value where the count
 * is worked out in BigInt, added through the arithmetic. Which it is shows in the value itself, so
 * that one function adds in both (and the engine keeps each call site to one target).
 */
export type Sum<T> = T | number;

/** acc + x·y·z·v */
export function plus<T>(arith: Arith<T>, acc: Sum<T>, x: number, y = 1, z = 1, v = 1): Sum<T> {
  return typeof acc === "number" ? acc + x * y * z * v : exactPlus(arith, acc, x, y, z, v);
}

/** acc + C(x, 2)·y·z */
export function plusPairs<T>(arith: Arith<T>, acc: Sum<T>, x: number, y = 1, z = 1): Sum<T> {
  return typeof acc === "number" ? acc + ((x * (x - 1)) / 2) * y * z : exactPlusPairs(arith, acc, x, y, z);
}

// The BigInt steps apart, so that the steps in doubles stay small enough for the engine to inline.
function exactPlus<T>(arith: Arith<T>, acc: T, x: number, y: number, z: number, v: number): T {
  const { of, add, mul } = arith;
  return add(acc, mul(mul(of(x), of(y)), mul(of(z), of(v))));
}

function exactPlusPairs<T>(arith: Arith<T>, acc: T, x: number, y: number, z: number): T {
  const { of, add, mul, choose } = arith;
  return add(acc, mul(choose(x, 2), mul(of(y), of(z))));
}

/** The sum as an exact value. */
export function lift<T>(arith: Arith<T>, acc: Sum<T>): T {
  return typeof acc === "number" ? arith.of(acc) : acc;
}

/** The distinct texts of a selection as the counts read them: how they nest, their places and
 * singles, and the cap of the subset row. */
export interface Texts {
  readonly nesting: Nesting;
  readonly places: Float64Array;
  readonly singles: Float64Array;
  readonly cap: number;
}

/** What a sum per text over its pairs reads. */
interface PairSums<T> {
  readonly arith: Arith<T>;
  readonly nesting: Nesting;
  readonly textCount: number;
}

/** The texts with their places, the nesting and the sums around each text that the counts share. */
export interface Weighed<T> extends Texts, PairSums<T> {
  /** m(all) and s(all). */
  readonly allPlaces: number;
  readonly allSingles: number;
  /** m(D(t)), m(U(t)), s(D(t)), s(U(t)); m of the texts once inside t, and of those holding t once. */
  readonly innerPlaces: Float64Array;
  readonly holderPlaces: Float64Array;
  readonly innerSingles: Float64Array;
  readonly holderSingles: Float64Array;
  readonly innerPlacesOnce: Float64Array;
  readonly holderPlacesOnce: Float64Array;
}

/** The texts weighed: their sums of places and singles around each text. */
export function weigh<T>(arith: Arith<T>, texts: Texts): Weighed<T> {
  const { nesting, places, singles } = texts;
  const textCount = places.length;
  const column = () => numberColumn(textCount);
  const innerPlaces = column();
  const holderPlaces = column();
  const innerSingles = column();
  const holderSingles = column();
  const innerPlacesOnce = column();
  const holderPlacesOnce = column();
  let allPlaces = 0;
  let allSingles = 0;
  for (let t = 0; t < textCount; t++) {
    allPlaces += places[t] as number;
    allSingles += singles[t] as number;
  }
  for (let e = 0; e < nesting.lower.length; e++) {
    const inner = nesting.lower[e] as number;
    const holder = nesting.upper[e] as number;
    addAt(innerPlaces, holder, places[inner] as number);
    addAt(innerSingles, holder, singles[inner] as number);
    addAt(holderPlaces, inner, places[holder] as number);
    addAt(holderSingles, inner, singles[holder] as number);
    if (nesting.times[e] !== 1) continue;
    addAt(innerPlacesOnce, holder, places[inner] as number);
    addAt(holderPlacesOnce, inner, places[holder] as number);
  }
  return {
    nesting,
    places,
    singles,
    cap: texts.cap,
    arith,
    textCount,
    allPlaces,
    allSingles,
    innerPlaces,
    holderPlaces,
    innerSingles,
    holderSingles,
    innerPlacesOnce,
    holderPlacesOnce,
  };
}

/** What a sum per text t adds for each pair of t with another text o (the pair e): x(o) y(o), or
 * x(o) y(e) by the pair; without y, C(x(o), 2). */
export interface Term {
  readonly x: Float64Array;
  readonly y?: Float64Array;
  readonly byPair?: boolean;
}

/** C(x(o), 2). */
export function sameTextPairs(x: Float64Array): Term {
  return { x };
}

/** x(o) y(o). */
export function timesText(x: Float64Array, y: Float64Array): Term {
  return { x, y };
}

/** x(o) y(e), y given per pair. */
export function timesPair(x: Float64Array, y: Float64Array): Term {
  return { x, y, byPair: true };
}

/** Per text t, the sum of a term over the texts inside t. */
export function overInner<T>(w: PairSums<T>, term: Term): T[] {
  return perText(w, false, false, term);
}

/** Per text t, the sum of a term over the texts holding t. */
export function overHolders<T>(w: PairSums<T>, term: Term): T[] {
  return perText(w, true, false, term);
}

/** Per text t, the sum of a term over the texts once inside t. */
export function overInnerOnce<T>(w: PairSums<T>, term: Term): T[] {
  return perText(w, false, true, term);
}

/** Per text t, the sum of a term over the texts holding t once. */
export function overHoldersOnce<T>(w: PairSums<T>, term: Term): T[] {
  return perText(w, true, true, term);
}

/** Per text t, the sum of a term over t's pairs with the texts inside it or, with `holders`, with
 * those holding it; only the pairs once one in the other with `onlyOnce`. In doubles each sum is a
 * plain number, lifted once summed; in BigInt it adds through the arithmetic. */
function perText<T>(w: PairSums<T>, holders: boolean, onlyOnce: boolean, term: Term): T[] {
  const { arith, textCount } = w;
  const { lower, upper, times, innerStart, holderStart, holderPairs } = w.nesting;
  const starts = holders ? holderStart : innerStart;
  const others = holders ? upper : lower;
  const { x, y, byPair } = term;
  const inDoubles = typeof arith.of(0) === "number";
  const out: T[] = [];
  for (let t = 0; t < textCount; t++) {
    let plain = 0;
    let exact: Sum<T> = arith.of(0);
    for (let q = starts[t] as number; q < (starts[t + 1] as number); q++) {
      const e = holders ? (holderPairs[q] as number) : q;
      if (onlyOnce && times[e] !== 1) continue;
      const other = others[e] as number;
      const v = x[other] as number;
      const f = y ? (y[byPair ? e : other] as number) : 0;
      if (inDoubles) plain += y ? v * f : (v * (v - 1)) / 2;
      else exact = y ? plus(arith, exact, v, f) : plusPairs(arith, exact, v);
    }
    out.push(inDoubles ? arith.of(plain) : lift(arith, exact));
  }
  return out;
}

/** A(t) = s(texts meeting t). */
export function singlesMeeting<T>(w: Weighed<T>, t: number): number {
  return (w.singles[t] as number) + (w.innerSingles[t] as number) + (w.holderSingles[t] as number);
}

/** Per text t: Σ C(m, 2) over D(t) and over U(t), the pairs of places of one text; and the pairs
 * of places of two texts meeting each other, both in D(t) (Σ_{c ∈ D(t)} m(c) m(D(c))) and both in
 * U(t) (Σ_{c ∈ U(t)} m(c) m(U(c))). */
export type PairsAround<T> = readonly [
  innerSameTextPairs: readonly T[],
  holderSameTextPairs: readonly T[],
  innerMeetingPairs: readonly T[],
  holderMeetingPairs: readonly T[],
];

export function pairsAround<T>(w: Weighed<T>): PairsAround<T> {
  const { places, innerPlaces, holderPlaces } = w;
  return [
    overInner(w, sameTextPairs(places)),
    overHolders(w, sameTextPairs(places)),
    overInner(w, timesText(places, innerPlaces)),
    overHolders(w, timesText(places, holderPlaces)),
  ];
}

/** A(t ∧ u) for t ≺ u: s of the texts inside or equal to t, of those between them (`between`), and
 * of those holding or equal to u. */
export function singlesMeetingBoth<T>(w: Weighed<T>, t: number, u: number, between: number): number {
  return (
    (w.singles[t] as number) +
    (w.innerSingles[t] as number) +
    between +
    (w.singles[u] as number) +
    (w.holderSingles[u] as number)
  );
}
