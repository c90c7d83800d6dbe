// Which distinct texts of a selection stand inside which, and how often. Every text is read once
// through one automaton built over all of them (textFinder): the work is the length of the texts
// and one step per pair found, however many lengths the texts have, and where occurrences past the
// first matter, a search of the outer text from the end of the first one on.

import { textFinder } from "../../runtime/combinatorics.js";

/**
 * The pairs of texts one inside the other ("1" in "10"). A text inside another is a substring of
 * it, so the relation is a partial order: a text inside one inside a third is inside the third.
 * Pairs are kept where one of their texts is kept, so for the texts kept the pairs are closed
 * under the order.
 */
export interface Nesting {
  /** Pair e puts text lower[e] inside text upper[e], where it occurs times[e] times (counted up to
   * the limit, without overlap from the left, as the repeat test counts). The pairs of the texts
   * inside t are those from start[t] to start[t + 1]; up[q] for q from upStart[t] to upStart[t + 1]
   * those of the texts holding t. */
  readonly lower: Int32Array;
  readonly upper: Int32Array;
  readonly times: Int32Array;
  readonly start: Int32Array;
  readonly upStart: Int32Array;
  readonly up: Int32Array;
}

/** The nesting of distinct non-empty texts, occurrences counted up to `limit`, keeping the pairs
 * with a text that `keep` keeps. Texts of one length never hold one another: then nothing is
 * looked for. */
export function nestingOf(texts: readonly string[], limit: number, keep: (text: number) => boolean): Nesting {
  const lower: number[] = [];
  const upper: number[] = [];
  const times: number[] = [];
  const n = texts.length;
  const start = new Int32Array(n + 1);
  if (mixedLengths(texts)) {
    // Each text read through an automaton: the texts inside it come with the end of their first
    // occurrence there, from which the others are counted. A text that is not kept pairs only with
    // kept ones, and is read through an automaton of those alone. The pairs come by outer text.
    const kept: number[] = [];
    for (let t = 0; t < n; t++) if (keep(t)) kept.push(t);
    const all = textFinder(texts);
    const ofKept = kept.length < n ? textFinder(kept.map((t) => texts[t] ?? "")) : all;
    for (let outer = 0; outer < n; outer++) {
      const text = texts[outer] ?? "";
      const finder = keep(outer) ? all : ofKept;
      const found = finder.inside(text);
      for (let q = 0; q < found; q++) {
        const inner = finder === all ? finder.found(q) : (kept[finder.found(q)] ?? 0);
        if (inner === outer) continue;
        lower.push(inner);
        upper.push(outer);
        times.push(occurrencesFrom(text, texts[inner] ?? "", finder.end(q), limit));
      }
      start[outer + 1] = lower.length;
    }
  }
  const { upStart, up } = byInnerText(lower, n);
  return {
    lower: Int32Array.from(lower),
    upper: Int32Array.from(upper),
    times: Int32Array.from(times),
    start,
    upStart,
    up,
  };
}

/** Whether the texts have more than one length. */
function mixedLengths(texts: readonly string[]): boolean {
  for (const text of texts) if (text.length !== texts[0]?.length) return true;
  return false;
}

/** The pairs listed by inner text: those of the texts holding t are up[q] for q from upStart[t] to
 * upStart[t + 1]. */
function byInnerText(lower: readonly number[], n: number): { upStart: Int32Array; up: Int32Array } {
  const upStart = new Int32Array(n + 1);
  for (const inner of lower) upStart[inner + 1] = (upStart[inner + 1] ?? 0) + 1;
  for (let t = 0; t < n; t++) upStart[t + 1] = (upStart[t + 1] ?? 0) + (upStart[t] ?? 0);
  const up = new Int32Array(lower.length);
  const next = upStart.slice(0, n); // where the next pair of each inner text goes
  lower.forEach((inner, pair) => {
    const at = next[inner] ?? 0;
    up[at] = pair;
    next[inner] = at + 1;
  });
  return { upStart, up };
}

/** Occurrences of `ball` in `text` up to `limit`, the first of them ending just before `from`. */
function occurrencesFrom(text: string, ball: string, from: number, limit: number): number {
  let n = 1;
  for (let at = from; n < limit; n++) {
    at = text.indexOf(ball, at);
    if (at === -1) break;
    at += ball.length;
  }
  return n;
}
