// Which distinct texts of a selection stand inside which, and how often. Every text is read once
// through one automaton built over all of them (Aho and Corasick): the work is the length of the
// texts and one step per pair found, however many lengths the texts have, and where occurrences
// past the first matter, a search of the outer text from the first one on.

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
  let mixed = false;
  for (const text of texts) if (text.length !== (texts[0] as string).length) mixed = true;
  // The trie: node 0 is the empty text; word[node] is the text that ends there, or -1.
  const next: Map<number, number>[] = [new Map()];
  const word = [-1];
  for (let i = 0; i < n && mixed; i++) {
    const text = texts[i] as string;
    let node = 0;
    for (let p = 0; p < text.length; p++) {
      const edges = next[node] as Map<number, number>;
      let child = edges.get(text.charCodeAt(p));
      if (child === undefined) {
        child = next.length;
        edges.set(text.charCodeAt(p), child);
        next.push(new Map());
        word.push(-1);
      }
      node = child;
    }
    word[node] = i;
  }
  // Breadth first: fail[node] is its longest proper suffix that is a node, dict[node] its longest
  // proper suffix that ends a text (-1 for none).
  const fail = new Int32Array(next.length);
  const dict = new Int32Array(next.length).fill(-1);
  const queue = [0];
  for (let head = 0; head < queue.length; head++) {
    const node = queue[head] as number;
    for (const [c, child] of next[node] as Map<number, number>) {
      let suffix: number | undefined;
      for (let f = fail[node] as number; node !== 0; f = fail[f] as number) {
        suffix = (next[f] as Map<number, number>).get(c);
        if (suffix !== undefined || f === 0) break;
      }
      const s = suffix ?? 0;
      fail[child] = s;
      dict[child] = (word[s] as number) >= 0 ? s : (dict[s] as number);
      queue.push(child);
    }
  }
  // Each text read through the automaton: the texts ending at a place are the dict chain of the
  // node reached there. A text found in this outer text marks its node, and the chain below a
  // marked node is marked already, so each pair takes one step. The pairs come by outer text.
  const mark = new Int32Array(next.length).fill(-1);
  const start = new Int32Array(n + 1);
  for (let i = 0; i < n && mixed; i++) {
    const text = texts[i] as string;
    let node = 0;
    for (let p = 0; p < text.length; p++) {
      const c = text.charCodeAt(p);
      let child = (next[node] as Map<number, number>).get(c);
      while (child === undefined && node !== 0) {
        node = fail[node] as number;
        child = (next[node] as Map<number, number>).get(c);
      }
      node = child ?? 0;
      for (
        let f = (word[node] as number) >= 0 ? node : (dict[node] as number);
        f !== -1 && mark[f] !== i;
        f = dict[f] as number
      ) {
        mark[f] = i;
        const j = word[f] as number;
        if (j === i || !(keep(i) || keep(j))) continue;
        lower.push(j);
        upper.push(i);
        times.push(occurrencesAfter(text, texts[j] as string, p + 1, limit));
      }
    }
    start[i + 1] = lower.length;
  }
  // the same pairs by inner text
  const upStart = new Int32Array(n + 1);
  for (const j of lower) upStart[j + 1] = (upStart[j + 1] as number) + 1;
  for (let t = 0; t < n; t++) upStart[t + 1] = (upStart[t + 1] as number) + (upStart[t] as number);
  const up = new Int32Array(lower.length);
  const at = upStart.slice(0, n);
  for (let e = 0; e < lower.length; e++) {
    const j = lower[e] as number;
    up[at[j] as number] = e;
    at[j] = (at[j] as number) + 1;
  }
  return {
    lower: Int32Array.from(lower),
    upper: Int32Array.from(upper),
    times: Int32Array.from(times),
    start,
    upStart,
    up,
  };
}

/** Occurrences of `ball` in `text` up to `limit`, the first of them ending just before `after`. */
function occurrencesAfter(text: string, ball: string, after: number, limit: number): number {
  let n = 1;
  for (let at = after; n < limit; n++) {
    at = text.indexOf(ball, at);
    if (at === -1) break;
    at += ball.length;
  }
  return n;
}
