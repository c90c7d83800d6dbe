// Counting primitives shared by every play family: the repeat test and the texts that stand inside
// other texts, digit sums and the subsets in mask order. Whole-number counts themselves are in exact.ts.

import { wholeNumber } from "./characters.js";
import { binomial } from "./exact.js";
import { COMMA, trimSpace } from "./text.js";

/** Number of non-overlapping occurrences of `ball` in `text`, stopping once past `limit`. */
export function occurrences(text: string, ball: string, limit: number): number {
  if (ball === "") return text.length + 1;
  let n = 0;
  let at = text.indexOf(ball);
  while (at !== -1) {
    n++;
    if (n > limit) return n;
    at = text.indexOf(ball, at + ball.length);
  }
  return n;
}

/**
 * Repeat test (L, B) on a text T: T fails when some element of B occurs in T more than L times,
 * counting plain-text occurrences from the left without overlap. An empty element occurs
 * (length of T) + 1 times.
 */
export function passesRepeatTest(bound: number, balls: readonly string[], text: string): boolean {
  const seen = new Set<string>();
  for (const ball of balls) {
    if (seen.has(ball)) continue;
    seen.add(ball);
    if (occurrences(text, ball, bound) > bound) return false;
  }
  return true;
}

/**
 * A text-search automaton over a fixed list of distinct texts (Aho and Corasick). `inside(text)`
 * reads a text and gives the number of non-empty texts of the list that occur in it, a text equal to
 * it included; for k below that number, `found(k)` is the place in the list of the k-th of them and
 * `end(k)` the end of its first occurrence (the place just past its last unit). They come in the
 * order their first occurrences end, those ending at one place longest first, until the next text is
 * read. Occurrence is as plain text, unit by UTF-16 unit, as indexOf finds it.
 *
 * Building it takes one step per character of the list, and a text of length L is then read in O(L)
 * steps plus one per text found, however the texts of the list stand inside one another: a text
 * found at one place is not looked for again in the same text, and the texts that end inside it
 * (those of the list that are suffixes of it) were found when it was.
 */
export interface TextFinder {
  inside(text: string): number;
  found(k: number): number;
  end(k: number): number;
}

/** The whole number at place i of an array of them, i within its length (the index type cannot say so). */
function intAt(column: Int32Array, i: number): number {
  return column[i] as number;
}

/** An array of n whole numbers, all `fill`. */
function ints(n: number, fill = 0): Int32Array {
  const column = new Int32Array(n);
  if (fill !== 0) column.fill(fill);
  return column;
}

/**
 * The automaton of a list of distinct texts (Aho and Corasick) that textFinder reads with, and the
 * pattern counts' nesting reads every occurrence with. Node 0 is the empty text.
 */
export interface TextAutomaton {
  /** The number of nodes: at most one per character of the list, and the root. */
  readonly nodes: number;
  /** The node of the longest suffix of (the text of `node`) + c that is a node. */
  step(node: number, c: number): number;
  /** Per node: the place in the list of the text ending there (-1 for none; the empty text ends
   * nowhere), its failure link (the longest proper suffix of its text that is a node), and the
   * nearest node on its failure chain, itself left out, where a text ends (-1 for none). */
  readonly textAt: Int32Array;
  readonly fail: Int32Array;
  readonly suffixEnd: Int32Array;
  /** The nodes breadth first: a node's failure link stands before it. */
  readonly order: Int32Array;
}

export function textAutomaton(texts: readonly string[]): TextAutomaton {
  let most = 1; // nodes: at most one per character, and the root
  for (const text of texts) most += text.length;
  // The trie of the texts: node 0 is the empty text. For each node: the unit and node of its first
  // child (-1 for none), its other children by unit (most nodes have one child at most, and keep no
  // map) and the text of the list that ends there (-1 for none).
  const firstUnit = ints(most, -1);
  const firstChild = ints(most);
  const otherChildren: (Map<number, number> | undefined)[] = [];
  const textAt = ints(most, -1);
  let nodes = 1;
  /** The child of `node` by the unit c, -1 for none. */
  const childOf = (node: number, c: number): number => {
    if (firstUnit[node] === c) return intAt(firstChild, node);
    const child = otherChildren[node]?.get(c);
    return child === undefined ? -1 : child;
  };
  texts.forEach((text, t) => {
    let node = 0;
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      let child = childOf(node, c);
      if (child === -1) {
        child = nodes++;
        if (firstUnit[node] === -1) {
          firstUnit[node] = c;
          firstChild[node] = child;
        } else otherChildren[node] = (otherChildren[node] || new Map<number, number>()).set(c, child);
      }
      node = child;
    }
    if (node !== 0) textAt[node] = t; // the empty text ends nowhere
  });
  // For each node: its failure link, the longest proper suffix of its text that is a node, and the
  // nearest node on its failure chain where a text ends (-1 for none).
  const fail = ints(nodes);
  const suffixEnd = ints(nodes, -1);
  /** The node of the longest suffix of (the text of `node`) + c that is a node: along the failure
   * links to the first node with a child by c, the root where none has one. */
  const step = (node: number, c: number): number => {
    for (let at = node; ; at = intAt(fail, at)) {
      const child = childOf(at, c);
      if (child !== -1) return child;
      if (at === 0) return 0;
    }
  };
  // Breadth first, so that the failure links of the shallower nodes are set before a node's.
  const order = ints(nodes);
  let queued = 1;
  const link = (node: number, c: number, child: number): void => {
    const suffix = node === 0 ? 0 : step(intAt(fail, node), c);
    fail[child] = suffix;
    suffixEnd[child] = textAt[suffix] !== -1 ? suffix : intAt(suffixEnd, suffix);
    order[queued++] = child;
  };
  for (let head = 0; head < queued; head++) {
    const node = intAt(order, head);
    if (firstUnit[node] !== -1) link(node, intAt(firstUnit, node), intAt(firstChild, node));
    const others = otherChildren[node];
    if (others) for (const [c, child] of others) link(node, c, child);
  }
  return { nodes, step, textAt, fail, suffixEnd, order };
}

export function textFinder(texts: readonly string[]): TextFinder {
  const { nodes, step, textAt, suffixEnd } = textAutomaton(texts);
  // The reading in which a node was last reported, so that each text is reported once per reading;
  // the texts found in the last reading (each once: at most all of them) and where they end.
  const seen = ints(nodes);
  const foundTexts = ints(texts.length);
  const foundEnds = ints(texts.length);
  let reading = 0;
  return {
    found: (k) => intAt(foundTexts, k),
    end: (k) => intAt(foundEnds, k),
    inside(text) {
      let count = 0;
      reading++;
      let node = 0;
      for (let i = 0; i < text.length; i++) {
        node = step(node, text.charCodeAt(i));
        // the texts ending here, longest first, up to one found earlier in this text
        let hit = textAt[node] !== -1 ? node : intAt(suffixEnd, node);
        while (hit !== -1 && seen[hit] !== reading) {
          seen[hit] = reading;
          foundTexts[count] = intAt(textAt, hit);
          foundEnds[count++] = i + 1;
          hit = intAt(suffixEnd, hit);
        }
      }
      return count;
    },
  };
}

/** Number of ordered m-tuples of the digits 0 to 9 for each sum v from 0 to 9m. */
function tuplesBySum(m: number): number[] {
  let ways = [1];
  for (let d = 0; d < m; d++) {
    const next: number[] = [];
    for (let v = 0; v < ways.length + 9; v++) {
      let w = 0;
      for (let digit = 0; digit <= 9; digit++) w += ways[v - digit] ?? 0;
      next.push(w);
    }
    ways = next;
  }
  return ways;
}

/**
 * The ways of each sum: by the sum, and by the text that writes it plainly, "0" to "9m", or the empty
 * piece (the sum 0), in a table without a prototype, so that no other text ("constructor",
 * "__proto__") is found in it; made once per m.
 */
interface SumWays {
  byValue: number[];
  byText: { [piece: string]: number };
}

const sumWays: { [m: number]: SumWays } = {};

/** The digits of the longest sum written plainly: 27, the largest sum of three digits (m is 2 or 3). */
const PLAIN_SUM_DIGITS = 2;

function waysOfSums(m: number): SumWays {
  let ways = sumWays[m];
  if (!ways) {
    const byValue = tuplesBySum(m);
    const byText: { [piece: string]: number } = Object.create(null);
    for (let v = 0; v < byValue.length; v++) byText[String(v)] = byValue[v] as number;
    byText[""] = byValue[0] as number;
    ways = { byValue, byText };
    sumWays[m] = ways;
  }
  return ways;
}

/**
 * The sum a piece stands for: a whole decimal number, white space around it ignored, an empty piece
 * the sum 0; null for any other piece.
 */
export function readSum(piece: string): number | null {
  const text = trimSpace(piece);
  return text === "" ? 0 : wholeNumber(text);
}

/**
 * Digit-sum count (m): for each piece of the selection split on ",", the number of ordered
 * m-tuples of digits whose sum is the piece's value. A piece that is not a whole number from 0 to
 * 9m adds nothing; a piece that stands twice adds twice; an empty selection is the sum 0.
 *
 * The engine's own split reads the pieces, and a piece written plainly ("13", or empty) finds its
 * ways in one lookup of its text; only another piece (" 13", "013", "28", "a") is read character by
 * character. An interpreter (Hermes, QuickJS) pays 30 to 100 ns for each character that rule code
 * looks at, where its split pays 15 to 25 ns, so the common pieces are never looked at in rule code.
 * No piece longer than the longest plain sum is looked up by its text: V8 keeps every text it looks
 * up in an object in its table of names, and thousands of distinct long pieces made that table, and
 * the count, grow faster than the selection.
 */
export function digitSumCount(betballs: string, m: number): number {
  const { byValue, byText } = waysOfSums(m);
  const pieces = betballs.split(COMMA);
  const n = pieces.length;
  // Declared once, outside the loop: QuickJS pays for a block binding made anew on every piece.
  let count = 0;
  let piece: string;
  let ways: number | undefined;
  for (let i = 0; i < n; i++) {
    piece = pieces[i] as string;
    ways = piece.length <= PLAIN_SUM_DIGITS ? byText[piece] : undefined;
    if (ways !== undefined) count += ways;
    else count += waysOfOther(piece, byValue);
  }
  return count;
}

/** The ways of a piece not written plainly: those of the sum it reads as, or none. */
function waysOfOther(piece: string, byValue: readonly number[]): number {
  const value = readSum(piece);
  return value === null ? 0 : (byValue[value] ?? 0);
}

/**
 * The k-subset of places 0 … n−1 at a given rank of the mask order (the order of the masks
 * 0 … 2^n − 1 whose bits mark the places), as places in ascending order; null past the last one.
 * Mask order is the colexicographic order, so the subset is found without visiting the masks: the
 * highest place is the largest c with C(c, k) ≤ rank, the next the largest below it with C(c, k − 1)
 * at most what is left, and so on. Each place is found by steps that double from the lowest place
 * it can be and then by halving: about 2 · k · log₂ of the place binomials, so a fixed pick among
 * the first subsets of a long option list looks at small places only, and a skip far into the
 * subsets of 100,000 pieces takes a few hundred binomials, not one per place.
 */
export function subsetAtMaskRank(n: number, k: number, rank: number): number[] | null {
  if (k < 0 || k > n || !(rank >= 0 && rank < binomial(n, k))) return null;
  const places: number[] = [];
  let rest = rank;
  let top = n; // every place left lies below it
  for (let i = k; i >= 1; i--) {
    // C(c, i) grows with c and C(i − 1, i) = 0: the largest c below `top` with C(c, i) ≤ rest.
    let low = i - 1;
    let high = top - 1;
    let step = 1;
    while (low + step <= high && binomial(low + step, i) <= rest) {
      low += step;
      step *= 2;
    }
    if (low + step - 1 < high) high = low + step - 1;
    while (low < high) {
      const mid = low + Math.ceil((high - low) / 2);
      if (binomial(mid, i) <= rest) low = mid;
      else high = mid - 1;
    }
    places.push(low);
    rest -= binomial(low, i);
    top = low;
  }
  return places.reverse();
}
