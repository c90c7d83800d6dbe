// Which distinct texts of a selection stand inside which, how often, and the sums over the texts
// between two of them. Every text is read once through an automaton of the texts (Aho and
// Corasick). With a limit of 1 the reading reports each text inside once: the work is the length of
// the texts and one step per pair found. With a limit of 2 or more it reports every occurrence of
// every text, which counts them and places them: at each place of a text u at most one text of
// each length ends, so u is read in |u| steps plus one per text length below |u|, and the whole
// selection of n characters in at most n + n·K steps, K ≤ √(2n) the number of lengths (texts of K
// lengths take K²/2 characters).
//
// The sums between. The texts inside u stand at places of u: the first occurrence of b in u is its
// window [p, e). For t and b inside u, t ≺ b exactly when b's window holds an occurrence of t: the
// window is a copy of b, and b holds t wherever it stands. So the texts between t and u are those
// inside u whose windows hold one of t's occurrences, and the texts inside t those with an
// occurrence in t's window. Where t stands in u at most `cap` times, so does every text between (each
// occurrence of b holds one of t, and non-overlapping ones hold non-overlapping ones), so the pairs
// within the cap read the texts within the cap alone. With t's occurrences q_0 < q_1 < … in u, a
// window [p, e) holds one when the first from p on, q_i with q_(i−1) < p ≤ q_i, ends by e: e ≥ q_i +
// |t|. These are t's boxes, one per occurrence, and a window lies in one box of t at most; a box that
// holds no window's start is dropped. A sum over the texts between t and u is a sum over the windows
// in t's boxes, one over the texts inside t a sum over the boxes holding t's window: for all the
// pairs of u at once, points in boxes, swept by window end over Fenwick trees by window start, in
// |u| + (N_u + B_u) log |u| steps for N_u pairs and B_u boxes. Σ N_u is the pairs of the nesting and
// Σ B_u at most the occurrences read: both at most n·K ≤ √2 · n^1.5, whatever the texts (chains of
// "1", "11", …, all factors of a word), where the chains a ≺ b ≺ c themselves number up to about n²
// (every factor of a Fibonacci word: K^6 / 48 chains against K^4 / 8 pairs).

import { textAutomaton } from "../../runtime/combinatorics.js";
import { intColumn, numberColumn } from "./columns.js";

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
  /**
   * Per pair t ≺ u within the cap (t at most limit − 1 times in u), u kept: for each weight asked
   * for, its sum over the texts b with t ≺ b ≺ u; with two weights, also the first's sum over the
   * texts a ≺ t within the cap in u (`below`). 0 for the other pairs.
   */
  readonly between: Float64Array[];
  readonly below: Float64Array;
}

/** The sum of places 1 to i of a Fenwick tree. */
function sumTo(tree: Float64Array, i: number): number {
  let s = 0;
  for (let j = i; j > 0; j -= j & -j) s += tree[j] as number;
  return s;
}

/** Adds v at place i (from 1) of a Fenwick tree of places below `size`. */
function addTo(tree: Float64Array, size: number, i: number, v: number): void {
  for (let j = i; j < size; j += j & -j) tree[j] = (tree[j] as number) + v;
}

/** The column, lengthened to `size` (its own kind of array). */
function grown<A extends Int32Array | Float64Array>(column: A, size: number): A {
  const longer = new (column.constructor as new (size: number) => A)(size);
  longer.set(column);
  return longer;
}

/**
 * The nesting of distinct non-empty texts, occurrences counted up to `limit`, keeping the pairs
 * with a text that `keep` keeps, and with a limit of 2 or more the sums between of the weights.
 */
export function nestingOf(
  texts: readonly string[],
  limit: number,
  keep: (text: number) => boolean,
  weights: readonly Float64Array[] = [],
): Nesting {
  const n = texts.length;
  const every = limit > 1;
  const sums = every && weights.length > 0;
  // the pairs, in columns that double as they fill
  let pairs = 0;
  let room = 256;
  let lower = intColumn(room);
  let upper = intColumn(room);
  let times = intColumn(room);
  let between = weights.map(() => numberColumn(sums ? room : 0));
  let below = numberColumn(sums ? room : 0);
  const innerStart = intColumn(n + 1);
  const lengths = intColumn(n);
  let longest = 0;
  texts.forEach((text, t) => {
    lengths[t] = text.length;
    longest = Math.max(longest, text.length);
  });
  // Texts of one length never hold one another: then nothing is looked for.
  if (texts.some((text) => text.length !== longest)) {
    // The automaton of the texts; per node the nearest node on its failure chain, itself first,
    // where a text ends, and where a kept text ends (-1 for none), a node's failure link done first.
    const { nodes, step, textAt, fail, suffixEnd, order } = textAutomaton(texts);
    const ending = intColumn(nodes, -1);
    const keptEnding = intColumn(nodes, -1);
    for (let k = 1; k < nodes; k++) {
      const node = order[k] as number;
      const t = textAt[node] as number;
      ending[node] = t !== -1 ? node : (suffixEnd[node] as number);
      keptEnding[node] = t !== -1 && keep(t) ? node : (keptEnding[fail[node] as number] as number);
    }
    // Per text, in the reading of one outer text: the outer text it was last found in, its pair
    // (-1 for the outer text itself), where its first occurrence starts, its occurrences counted,
    // the end of the last one counted and the start of the last one found.
    const seen = intColumn(n, -1);
    const marked = intColumn(n, -1);
    const slot = intColumn(n);
    const firstAt = intColumn(n);
    const counted = intColumn(n);
    const countedEnd = intColumn(n);
    const lastStart = intColumn(n);
    // For the sums: the boxes met in a reading (text, low, high), and per place of the outer text
    // the first point and box ending there, the point starts before it, the Fenwick trees
    let boxes = intColumn(256);
    let boxCount = 0;
    const pointAt = intColumn(longest + 2);
    const boxAt = intColumn(longest + 2);
    const startsBefore = intColumn(longest + 2);
    const nextPoint = intColumn(n);
    let nextBox = intColumn(0);
    const trees = weights.map(() => numberColumn(longest + 2));
    const tree = numberColumn(longest + 2);
    for (let outer = 0; outer < n; outer++) {
      const length = lengths[outer] as number;
      const text = texts[outer] as string;
      const chain = keep(outer) ? ending : keptEnding;
      const from = pairs;
      const boxing = sums && keep(outer);
      boxCount = 0;
      if (boxing) {
        // A first reading for where the first occurrences of the texts inside start: a box that
        // holds none of those starts holds no window and is not kept.
        startsBefore.fill(0, 0, length + 2);
        for (let i = 0, node = 0; i < length; i++) {
          node = step(node, text.charCodeAt(i));
          for (let hit = chain[node] as number; hit !== -1; hit = chain[fail[hit] as number] as number) {
            const inner = textAt[hit] as number;
            if (marked[inner] === outer) break;
            marked[inner] = outer;
            const p = i + 2 - (lengths[inner] as number);
            startsBefore[p] = (startsBefore[p] as number) + 1;
          }
        }
        for (let p = 1; p < length + 2; p++)
          startsBefore[p] = (startsBefore[p] as number) + (startsBefore[p - 1] as number);
      }
      let node = 0;
      for (let i = 0; i < length; i++) {
        node = step(node, text.charCodeAt(i));
        // The texts ending here, longest first, up to one found earlier (limit 1) or counted up to
        // the limit already: the texts after it end inside its occurrences, so they were found, or
        // counted that far, with it.
        for (let hit = chain[node] as number; hit !== -1; hit = chain[fail[hit] as number] as number) {
          const inner = textAt[hit] as number;
          const start = i + 1 - (lengths[inner] as number);
          if (seen[inner] !== outer) {
            seen[inner] = outer;
            firstAt[inner] = start;
            counted[inner] = 1;
            countedEnd[inner] = i + 1;
            lastStart[inner] = -1;
            slot[inner] = -1;
            if (inner !== outer) {
              if (pairs === room) {
                room *= 2;
                lower = grown(lower, room);
                upper = grown(upper, room);
                times = grown(times, room);
                if (sums) {
                  between = between.map((sum) => grown(sum, room));
                  below = grown(below, room);
                }
              }
              slot[inner] = pairs;
              lower[pairs] = inner;
              upper[pairs] = outer;
              times[pairs++] = 1;
            }
          } else if (!every || (counted[inner] as number) >= limit) break;
          else if (start >= (countedEnd[inner] as number) && (counted[inner] as number) < limit) {
            counted[inner] = (counted[inner] as number) + 1;
            countedEnd[inner] = i + 1;
            if (slot[inner] !== -1) times[slot[inner] as number] = counted[inner] as number;
          }
          if (
            boxing &&
            slot[inner] !== -1 &&
            (counted[inner] as number) < limit &&
            startsBefore[start + 1] !== startsBefore[(lastStart[inner] as number) + 1]
          ) {
            if (boxCount + 3 > boxes.length) boxes = grown(boxes, 2 * boxes.length);
            boxes[boxCount++] = inner;
            boxes[boxCount++] = lastStart[inner] as number;
            boxes[boxCount++] = start;
          }
          lastStart[inner] = start;
        }
      }
      innerStart[outer + 1] = pairs;
      if (boxing) sumsBetween(length, from);
    }

    /**
     * The sums between of the pairs of one outer text of length `length`, from pair `from` on: the
     * points (the windows of the texts within the cap) by end, the boxes that hold a point's start
     * by least end; the points swept from the last end down, each box asking for the points it
     * holds as they stand in the trees; with two weights, the boxes swept from the first end up,
     * each point asking for the boxes holding it.
     */
    function sumsBetween(length: number, from: number): void {
      const size = length + 2;
      pointAt.fill(-1, 0, size);
      boxAt.fill(-1, 0, size);
      for (const t of trees) t.fill(0, 0, size);
      tree.fill(0, 0, size);
      for (let e = from; e < pairs; e++) {
        if ((times[e] as number) >= limit) continue;
        const start = firstAt[lower[e] as number] as number;
        const end = start + (lengths[lower[e] as number] as number);
        nextPoint[e - from] = pointAt[end] as number;
        pointAt[end] = e;
      }
      if (nextBox.length < boxCount) nextBox = intColumn(boxes.length);
      for (let k = 0; k < boxCount; k += 3) {
        const t = boxes[k] as number;
        if ((times[slot[t] as number] as number) >= limit) continue;
        const least = (boxes[k + 2] as number) + (lengths[t] as number);
        nextBox[k] = boxAt[least] as number;
        boxAt[least] = k;
      }
      for (let end = length; end >= 1; end--) {
        for (let e = pointAt[end] as number; e !== -1; e = nextPoint[e - from] as number) {
          const b = lower[e] as number;
          for (let w = 0; w < weights.length; w++)
            addTo(
              trees[w] as Float64Array,
              size,
              (firstAt[b] as number) + 1,
              (weights[w] as Float64Array)[b] as number,
            );
        }
        for (let k = boxAt[end] as number; k !== -1; k = nextBox[k] as number) {
          const e = slot[boxes[k] as number] as number;
          const low = (boxes[k + 1] as number) + 1;
          const high = (boxes[k + 2] as number) + 1;
          for (let w = 0; w < weights.length; w++) {
            const held = trees[w] as Float64Array;
            const sum = between[w] as Float64Array;
            sum[e] = (sum[e] as number) + sumTo(held, high) - sumTo(held, low);
          }
        }
      }
      for (let e = from; e < pairs; e++) {
        if ((times[e] as number) >= limit) continue;
        const t = lower[e] as number;
        for (let w = 0; w < weights.length; w++) {
          const sum = between[w] as Float64Array;
          sum[e] = (sum[e] as number) - ((weights[w] as Float64Array)[t] as number); // t's own window
        }
      }
      if (weights.length < 2) return;
      const weight = weights[0] as Float64Array;
      for (let end = 1; end <= length; end++) {
        for (let k = boxAt[end] as number; k !== -1; k = nextBox[k] as number) {
          const v = weight[boxes[k] as number] as number;
          addTo(tree, size, (boxes[k + 1] as number) + 2, v);
          addTo(tree, size, (boxes[k + 2] as number) + 2, -v);
        }
        for (let e = pointAt[end] as number; e !== -1; e = nextPoint[e - from] as number) {
          const t = lower[e] as number;
          below[e] = sumTo(tree, (firstAt[t] as number) + 1) - (weight[t] as number);
        }
      }
    }
  }
  lower = lower.slice(0, pairs);
  const { holderStart, holderPairs } = byInnerText(lower, n);
  return {
    lower,
    upper: upper.slice(0, pairs),
    times: times.slice(0, pairs),
    innerStart,
    holderStart,
    holderPairs,
    between: sums ? between.map((sum) => sum.slice(0, pairs)) : weights.map(() => numberColumn(pairs)),
    below: sums ? below.slice(0, pairs) : numberColumn(pairs),
  };
}

/** The pairs listed by their inner text, as the nesting gives them to the texts holding it. */
function byInnerText(lower: Int32Array, n: number): { holderStart: Int32Array; holderPairs: Int32Array } {
  const holderStart = intColumn(n + 1);
  for (let e = 0; e < lower.length; e++) {
    const inner = lower[e] as number;
    holderStart[inner + 1] = (holderStart[inner + 1] as number) + 1;
  }
  for (let t = 0; t < n; t++)
    holderStart[t + 1] = (holderStart[t + 1] as number) + (holderStart[t] as number);
  const holderPairs = intColumn(lower.length);
  const next = holderStart.slice(0, n); // where the next pair of each inner text goes
  for (let e = 0; e < lower.length; e++) {
    const inner = lower[e] as number;
    holderPairs[next[inner] as number] = e;
    next[inner] = (next[inner] as number) + 1;
  }
  return { holderStart, holderPairs };
}
