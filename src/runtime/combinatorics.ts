// Counting primitives shared by every play family: the repeat test and the texts that stand inside
// other texts, digit sums and the subsets in mask order. Whole-number counts themselves are in exact.ts.

import { wholeNumber } from "./characters.js";
import { binomial } from "./exact.js";
import { COMMA, trimSpace } from "./text.js";

/** Number of non-overlapping occurrences of `ball` in `text`, stopping once past `limit`. */
function occurrences(text: string, ball: string, limit: number): number {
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
 * Finds which texts of a fixed list of distinct texts occur inside a text: `inside(text, found)`
 * empties `found` and puts into it the places (in the list) of the non-empty texts of the list that
 * occur in `text`, each once, a text equal to `text` included. Occurrence is as plain text, unit by
 * UTF-16 unit, as indexOf finds it.
 *
 * The list is read into a trie with failure links (the Aho–Corasick automaton): building it takes
 * one step per character of the list, and a text of length L is then read in O(L) steps plus one
 * per text found, however the texts of the list stand inside one another. A text found at one
 * place is not looked for again in the same text: the texts that end inside it (its failure chain)
 * were marked when it was.
 */
export interface TextFinder {
  inside(text: string, found: number[]): void;
}

/**
 * The letters of a finder: each UTF-16 unit that its texts hold, numbered from 0 (-1 for a unit no
 * text holds), so that a trie edge is the small whole number node × letters + letter.
 */
interface Letters {
  of(unit: number): number;
  size: number;
}

function lettersOf(texts: readonly string[]): Letters {
  const low: number[] = []; // units below 128, the common case, in an array
  for (let u = 0; u < 128; u++) low.push(-1);
  const high = new Map<number, number>();
  let size = 0;
  for (const text of texts)
    for (let i = 0; i < text.length; i++) {
      const u = text.charCodeAt(i);
      if (u < 128) {
        if (low[u] === -1) low[u] = size++;
      } else if (!high.has(u)) high.set(u, size++);
    }
  return {
    of: (u) => (u < 128 ? (low[u] as number) : (high.get(u) ?? -1)),
    size,
  };
}

export function textFinder(texts: readonly string[]): TextFinder {
  const letters = lettersOf(texts);
  const width = letters.size;
  // Node 0 is the root. For each node: the text that ends there (-1 for none), its failure link (the
  // longest proper suffix that is a node), the nearest node on the failure chain where a text ends
  // (-1 for none), its parent, the letter that leads to it and its depth.
  const edges = new Map<number, number>();
  const ends = [-1];
  const parent = [0];
  const letter = [0];
  const depth = [0];
  for (let t = 0; t < texts.length; t++) {
    const text = texts[t] as string;
    if (text === "") continue;
    let node = 0;
    for (let i = 0; i < text.length; i++) {
      const c = letters.of(text.charCodeAt(i));
      const key = node * width + c;
      let child = edges.get(key);
      if (child === undefined) {
        child = ends.length;
        edges.set(key, child);
        ends.push(-1);
        parent.push(node);
        letter.push(c);
        depth.push(i + 1);
      }
      node = child;
    }
    ends[node] = t;
  }
  const nodes = ends.length;
  const fail: number[] = [];
  const output: number[] = [];
  for (let v = 0; v < nodes; v++) {
    fail.push(0);
    output.push(-1);
  }
  // Nodes by depth (a counting sort), so that a node's failure link is set before its children's.
  const byDepth: number[] = [];
  const starts: number[] = [];
  for (let v = 0; v < nodes; v++) {
    const d = depth[v] as number;
    while (starts.length <= d + 1) starts.push(0);
    starts[d + 1] = (starts[d + 1] as number) + 1;
  }
  for (let d = 1; d < starts.length; d++) starts[d] = (starts[d] as number) + (starts[d - 1] as number);
  for (let v = 0; v < nodes; v++) {
    const d = depth[v] as number;
    byDepth[starts[d] as number] = v;
    starts[d] = (starts[d] as number) + 1;
  }
  for (let i = 1; i < nodes; i++) {
    const v = byDepth[i] as number;
    const u = parent[v] as number;
    const c = letter[v] as number;
    let link = 0;
    if (u !== 0) {
      let f = fail[u] as number;
      for (;;) {
        const next = edges.get(f * width + c);
        if (next !== undefined) {
          link = next;
          break;
        }
        if (f === 0) break;
        f = fail[f] as number;
      }
    }
    fail[v] = link;
    output[v] = (ends[link] as number) !== -1 ? link : (output[link] as number);
  }
  // The text being read when a node was last reported, so each text is reported once per reading.
  const seen: number[] = [];
  for (let v = 0; v < nodes; v++) seen.push(-1);
  let reading = 0;
  return {
    inside(text, found) {
      found.length = 0;
      reading++;
      let node = 0;
      for (let i = 0; i < text.length; i++) {
        const c = letters.of(text.charCodeAt(i));
        if (c === -1) {
          node = 0; // a unit no text holds: no text runs across it
          continue;
        }
        for (;;) {
          const next = edges.get(node * width + c);
          if (next !== undefined) {
            node = next;
            break;
          }
          if (node === 0) break;
          node = fail[node] as number;
        }
        let hit = (ends[node] as number) !== -1 ? node : (output[node] as number);
        while (hit !== -1 && seen[hit] !== reading) {
          seen[hit] = reading;
          found.push(ends[hit] as number);
          hit = output[hit] as number;
        }
      }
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
