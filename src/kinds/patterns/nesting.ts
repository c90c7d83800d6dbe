// Which distinct texts of a selection stand inside which, and how often. Every text is read once
// through an automaton of the texts (textFinder): the work is the length of the texts and one step
// per pair found, however many lengths the texts have, and where occurrences past the first matter,
// a search of the outer text from the end of the first one on.

import { textFinder } from "../../runtime/combinatorics.js";
import { intAt, intColumn } from "./columns.js";

/**
 * The pairs of texts one inside the other ("1" in "10"). A text inside another is a substring of
 * it, so the relation is a partial order: a text inside one inside a third is inside the third.
 * Pairs are kept where one of their texts is kept, so for the texts kept the pairs are closed
 * under the order.
 */
export interface Nesting {
  /** Pair e puts text lower[e] inside text upper[e], where it occurs times[e] times (counted up to
   * the limit, without overlap from the left, as the repeat test counts). */
  readonly lower: Int32Array;
  readonly upper: Int32Array;
  readonly times: Int32Array;
  /** The pairs of the texts inside t are those from innerStart[t] to innerStart[t + 1]. */
  readonly innerStart: Int32Array;
  /** Those of the texts holding t are holderPairs[q] for q from holderStart[t] to holderStart[t + 1]. */
  readonly holderStart: Int32Array;
  readonly holderPairs: Int32Array;
}

/** The nesting of distinct non-empty texts, occurrences counted up to `limit`, keeping the pairs
 * with a text that `keep` keeps. */
export function nestingOf(texts: readonly string[], limit: number, keep: (text: number) => boolean): Nesting {
  const lower: number[] = [];
  const upper: number[] = [];
  const times: number[] = [];
  const n = texts.length;
  const innerStart = intColumn(n + 1);
  // Texts of one length never hold one another: then nothing is looked for.
  if (texts.some((text) => text.length !== texts[0]?.length)) {
    // Each text read through an automaton: the texts inside it come with the end of their first
    // occurrence there, from which the others are counted. A text that is not kept pairs only with
    // kept ones, and is read through an automaton of those alone (the others left empty, which it
    // skips). The pairs come by outer text.
    const ofAll = textFinder(texts);
    const ofKept = texts.every((_, t) => keep(t))
      ? ofAll
      : textFinder(texts.map((text, t) => (keep(t) ? text : "")));
    texts.forEach((text, outer) => {
      const finder = keep(outer) ? ofAll : ofKept;
      const found = finder.inside(text);
      for (let k = 0; k < found; k++) {
        const inner = finder.found(k);
        if (inner === outer) continue;
        lower.push(inner);
        upper.push(outer);
        times.push(occurrencesFrom(text, texts[inner] ?? "", finder.end(k), limit));
      }
      innerStart[outer + 1] = lower.length;
    });
  }
  const { holderStart, holderPairs } = byInnerText(lower, n);
  return {
    lower: Int32Array.from(lower),
    upper: Int32Array.from(upper),
    times: Int32Array.from(times),
    innerStart,
    holderStart,
    holderPairs,
  };
}

/** The pairs listed by their inner text, as the nesting gives them to the texts holding it. */
function byInnerText(
  lower: readonly number[],
  n: number,
): { holderStart: Int32Array; holderPairs: Int32Array } {
  const holderStart = intColumn(n + 1);
  for (const inner of lower) holderStart[inner + 1] = intAt(holderStart, inner + 1) + 1;
  for (let t = 0; t < n; t++) holderStart[t + 1] = intAt(holderStart, t + 1) + intAt(holderStart, t);
  const holderPairs = intColumn(lower.length);
  const next = holderStart.slice(0, n); // where the next pair of each inner text goes
  lower.forEach((inner, pair) => {
    const at = intAt(next, inner);
    holderPairs[at] = pair;
    next[inner] = at + 1;
  });
  return { holderStart, holderPairs };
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
