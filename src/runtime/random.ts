// Random picks. Every random decision takes a fresh draw from the random source; no rule seeds it or
// keeps state of its own.

import { subsetAtMaskRank } from "./combinatorics.js";
import { binomial } from "./exact.js";
import { BAR } from "./text.js";

/** A source of doubles uniform in [0, 1), such as Math.random. */
export type Random = () => number;

function place(u: number, n: number): number {
  // A draw outside [0, 1) from a foreign source still lands on a place that exists.
  const i = Math.floor(u * n);
  return i >= 0 && i < n ? i : i >= n ? n - 1 : 0;
}

/** Uniform pick: one place from 0 to n − 1, each with chance 1/n; null when there is no candidate. */
export function uniformPick(n: number, random: Random): number | null {
  return n > 0 ? place(random(), n) : null;
}

/**
 * Fixed pick (K): place floor(u × K), so only the first K candidates can come, however long the
 * list. Over a list shorter than K it picks uniformly among the places that exist; null when there
 * are none.
 */
export function fixedPick(k: number, n: number, random: Random): number | null {
  if (n <= 0) return null;
  return place(random(), Math.min(n, k));
}

/**
 * Pick without replacement (k): k different places of a list of n, in the order picked; each step
 * a uniform pick among the places still in the list. Null when the list holds fewer than k.
 */
export function pickWithoutReplacement(n: number, k: number, random: Random): number[] | null {
  if (k > n) return null;
  const left: number[] = [];
  for (let i = 0; i < n; i++) left.push(i);
  const picked: number[] = [];
  for (let step = 0; step < k; step++) {
    const at = place(random(), left.length);
    picked.push(left[at] as number);
    left.splice(at, 1);
  }
  return picked;
}

/**
 * A uniformly random k-subset of n places, in ascending (list) order: every subset that subset
 * enumeration (k) would yield has the same chance. Null when n < k.
 */
export function randomSubset(n: number, k: number, random: Random): number[] | null {
  const picked = pickWithoutReplacement(n, k, random);
  return picked ? picked.sort((a, b) => a - b) : null;
}

/** The balls at the given places. */
export function ballsAt(balls: readonly string[], places: readonly number[]): string[] {
  return places.map((p) => balls[p] as string);
}

/** A uniform pick among k-subsets of the balls, the chosen balls in list order; null when too few. */
export function randomBalls(balls: readonly string[], k: number, random: Random): string[] | null {
  const places = randomSubset(balls.length, k, random);
  return places ? ballsAt(balls, places) : null;
}

/**
 * Fixed pick (K) among the k-subsets of n places in mask order: only the first K subsets can come.
 * Where fewer than K subsets exist it picks uniformly among those; null when there is none.
 */
export function fixedPickOfSubset(bigK: number, n: number, k: number, random: Random): number[] | null {
  if (k > n) return null;
  const rank = fixedPick(bigK, Math.min(bigK, binomial(n, k)), random);
  return rank === null ? null : subsetAtMaskRank(n, k, rank);
}

/** P rows joined by "|", all empty except those given a text. */
export function fillRows(rowCount: number, filled: { [row: number]: string }): string {
  const rows: string[] = [];
  for (let r = 0; r < rowCount; r++) rows.push(filled[r] ?? "");
  return rows.join(BAR);
}

/** Coupled position fill (P): a uniform pick i over the balls; row i mod P receives ball i. */
export function coupledFill(rowCount: number, balls: readonly string[], random: Random): string | null {
  const i = uniformPick(balls.length, random);
  if (i === null) return null;
  return fillRows(rowCount, { [i % rowCount]: balls[i] as string });
}

/** Independent position fill (P): the ball goes into the row chosen by its own pick. */
export function independentFill(rowCount: number, row: number, ball: string): string {
  return fillRows(rowCount, { [row]: ball });
}
