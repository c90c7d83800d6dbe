// Positional direct plays of the eleven-ball draw: one ball from each row, every ball of a bet
// different. The literal rule forms every combination of one ball per row, joins its balls with ","
// and keeps it when none of its balls occurs in that text more than once. This module gives the
// same number without forming the combinations.
//
// Why a closed count works. A ball comes from splitting a row on ",", so it holds no comma, and each
// of its occurrences in the joined text lies inside one ball of the combination; in itself it occurs
// once. A combination is therefore kept exactly when
//   - no ball is empty (the empty text occurs at every place of the text, so at least twice), and
//   - no ball occurs inside another ball of the combination (an equal ball included).
// Call two texts linked when one occurs inside the other (equal texts are linked). The bets are the
// combinations of non-empty balls with no linked pair, counted by place: a ball that stands twice in a
// row counts twice. Inclusion–exclusion over the pairs of rows gives, with N the number of non-empty
// balls of each row and c(j, a) the number of balls of row j linked to the text a,
//   two rows:   N0·N1 − Σ_a∈row0 c(1, a)
//   three rows: N0·N1·N2 − Σ_pairs (linked pairs of rows i, j)·N_k
//               + Σ_i Σ_a∈row i c(j, a)·c(k, a) − (combinations whose three balls are all linked).
// Three pairwise linked texts form a chain: sorted by length (and by row where texts are equal) the
// first occurs inside the second and the second inside the third. Each such combination is counted
// once from its middle ball, as (balls of one other row inside it) × (balls of the last row around
// it), where equal texts count as inside from an earlier row and as around from a later one.
//
// Cost. Equal texts are grouped, so every sum runs over the distinct texts of a row, weighted by how
// often each stands. Texts of one length are linked only when equal: with balls of one length (the
// play's own two-character balls) the count takes one pass over the selection and a hash lookup per
// ball, linear in its length. Texts of different lengths are linked by a search of the shorter texts
// inside each longer one: for a text t and each shorter length l present in the other row, either
// the |t| − l + 1 windows of t of length l are looked up, or the n_l distinct texts of length l are
// each searched for in t, whichever is estimated cheaper ((|t| − l + 1)·l against n_l·|t| character
// steps). So each distinct text costs at most D searches, for D distinct texts in the rows: with
// texts of at most L characters the whole search takes O(D²·L²) character steps at the very worst
// (all texts nested, as in 1, 11, 111, …), polynomial in the number of distinct texts, and it is
// linear in the selection when the texts are a few characters long. The sums after it are O(D).

import { finiteCount } from "../runtime/exact.js";
import { bets, type CountOutcome } from "../runtime/rule.js";
import { BAR, COMMA } from "../runtime/text.js";

/** The distinct non-empty balls of one row, with how often each stands. */
interface RowTexts {
  texts: string[];
  weights: number[];
  index: Map<string, number>;
  /** Number of non-empty balls, by place. */
  total: number;
  /** Places in `texts` by text length, and the lengths in increasing order. */
  byLength: Map<number, number[]>;
  lengths: number[];
}

function groupRow(row: string): RowTexts {
  const texts: string[] = [];
  const weights: number[] = [];
  const index = new Map<string, number>();
  const byLength = new Map<number, number[]>();
  const lengths: number[] = [];
  let total = 0;
  for (const ball of row.split(COMMA)) {
    if (ball === "") continue; // a combination that holds an empty ball is never a bet
    total++;
    const at = index.get(ball);
    if (at !== undefined) {
      weights[at] = (weights[at] as number) + 1;
      continue;
    }
    index.set(ball, texts.length);
    const group = byLength.get(ball.length);
    if (group) group.push(texts.length);
    else {
      byLength.set(ball.length, [texts.length]);
      lengths.push(ball.length);
    }
    texts.push(ball);
    weights.push(1);
  }
  lengths.sort((a, b) => a - b);
  return { texts, weights, index, total, byLength, lengths };
}

function filled(n: number, value: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < n; i++) out.push(value);
  return out;
}

/**
 * Finds every pair (t of `outer`, s of `inner`) of distinct texts where s is shorter than t and
 * occurs inside it, and adds the weight of s to `inside[t]` and the weight of t to `around[s]`.
 */
function linkNested(outer: RowTexts, inner: RowTexts, inside: number[], around: number[]): void {
  const shortest = inner.lengths[0];
  const longest = outer.lengths[outer.lengths.length - 1];
  if (shortest === undefined || longest === undefined || shortest >= longest) return;
  const seen = filled(inner.texts.length, -1);
  for (let t = 0; t < outer.texts.length; t++) {
    const text = outer.texts[t] as string;
    const size = text.length;
    const weight = outer.weights[t] as number;
    for (const length of inner.lengths) {
      if (length >= size) break;
      const group = inner.byLength.get(length) as number[];
      if (group.length * size <= (size - length + 1) * length) {
        for (const s of group) {
          if (text.indexOf(inner.texts[s] as string) === -1) continue;
          inside[t] = (inside[t] as number) + (inner.weights[s] as number);
          around[s] = (around[s] as number) + weight;
        }
      } else {
        for (let at = 0; at + length <= size; at++) {
          const s = inner.index.get(text.slice(at, at + length));
          if (s === undefined || seen[s] === t) continue;
          seen[s] = t;
          inside[t] = (inside[t] as number) + (inner.weights[s] as number);
          around[s] = (around[s] as number) + weight;
        }
      }
    }
  }
}

/** Whole-number arithmetic: plain numbers while exact, BigInt past 2^53 where the engine has it. */
interface Arithmetic<T> {
  of(n: number): T;
  add(a: T, b: T): T;
  mul(a: T, b: T): T;
  /** a − b as a count: never below 0, finite. */
  result(a: T, b: T): number;
}

const plain: Arithmetic<number> = {
  of: (n) => n,
  add: (a, b) => a + b,
  mul: (a, b) => a * b,
  result: (a, b) => finiteCount(a - b),
};

function big(): Arithmetic<bigint> {
  return {
    of: (n) => BigInt(n),
    add: (a, b) => a + b,
    mul: (a, b) => a * b,
    result: (a, b) => finiteCount(Number(a - b)),
  };
}

/** For a text of row i: weights in row j of equal texts, of texts inside it and of texts around it. */
interface Links {
  equal: number[][][];
  inside: number[][][];
  around: number[][][];
}

function links(rows: RowTexts[]): Links {
  const r = rows.length;
  const equal: number[][][] = [];
  const inside: number[][][] = [];
  const around: number[][][] = [];
  for (let i = 0; i < r; i++) {
    equal.push([]);
    inside.push([]);
    around.push([]);
    for (let j = 0; j < r; j++) {
      const n = (rows[i] as RowTexts).texts.length;
      (inside[i] as number[][]).push(filled(n, 0));
      (around[i] as number[][]).push(filled(n, 0));
      const eq: number[] = [];
      if (i !== j) {
        const other = rows[j] as RowTexts;
        for (const text of (rows[i] as RowTexts).texts) {
          const at = other.index.get(text);
          eq.push(at === undefined ? 0 : (other.weights[at] as number));
        }
      }
      (equal[i] as number[][]).push(eq);
    }
  }
  for (let i = 0; i < r; i++)
    for (let j = 0; j < r; j++)
      if (i !== j)
        linkNested(
          rows[i] as RowTexts,
          rows[j] as RowTexts,
          (inside[i] as number[][])[j] as number[],
          (around[j] as number[][])[i] as number[],
        );
  return { equal, inside, around };
}

function at3(table: number[][][], i: number, j: number, a: number): number {
  return ((table[i] as number[][])[j] as number[])[a] as number;
}

function countWith<T>(rows: RowTexts[], l: Links, ar: Arithmetic<T>): number {
  const r = rows.length;
  const linked = (i: number, j: number, a: number) =>
    at3(l.equal, i, j, a) + at3(l.inside, i, j, a) + at3(l.around, i, j, a);
  const total = (i: number) => ar.of((rows[i] as RowTexts).total);
  const weight = (i: number, a: number) => ar.of((rows[i] as RowTexts).weights[a] as number);
  // Σ over the texts a of row i of weight(a) × c(j, a): the linked pairs of rows i and j.
  const linkedPairs = (i: number, j: number) => {
    let sum = ar.of(0);
    for (let a = 0; a < (rows[i] as RowTexts).texts.length; a++)
      sum = ar.add(sum, ar.mul(weight(i, a), ar.of(linked(i, j, a))));
    return sum;
  };
  if (r === 2) return ar.result(ar.mul(total(0), total(1)), linkedPairs(0, 1));

  let plus = ar.mul(ar.mul(total(0), total(1)), total(2));
  let minus = ar.add(
    ar.add(ar.mul(linkedPairs(0, 1), total(2)), ar.mul(linkedPairs(0, 2), total(1))),
    ar.mul(linkedPairs(1, 2), total(0)),
  );
  for (let i = 0; i < 3; i++) {
    const j = (i + 1) % 3;
    const k = (i + 2) % 3;
    for (let a = 0; a < (rows[i] as RowTexts).texts.length; a++) {
      const w = weight(i, a);
      // Two linked pairs that meet at this ball.
      plus = ar.add(plus, ar.mul(w, ar.mul(ar.of(linked(i, j, a)), ar.of(linked(i, k, a)))));
      // A chain of three with this ball in the middle: one row's ball inside it, the other's around.
      const below = (o: number) => at3(l.inside, i, o, a) + (o < i ? at3(l.equal, i, o, a) : 0);
      const above = (o: number) => at3(l.around, i, o, a) + (o > i ? at3(l.equal, i, o, a) : 0);
      const chains = ar.add(
        ar.mul(ar.of(below(j)), ar.of(above(k))),
        ar.mul(ar.of(below(k)), ar.of(above(j))),
      );
      minus = ar.add(minus, ar.mul(w, chains));
    }
  }
  return ar.result(plus, minus);
}

const EXACT = 2251799813685248;

/** True where every non-empty ball of every row has the same length: then linked means equal. */
function oneLength(rows: RowTexts[]): boolean {
  const length = (rows[0] as RowTexts).lengths[0];
  for (const row of rows) if (row.lengths.length !== 1 || row.lengths[0] !== length) return false;
  return true;
}

/**
 * The count where linked texts are equal texts, in plain arithmetic: all combinations, less those
 * with an equal pair (each pair of rows, times the third row), plus twice those with three equal
 * balls (counted three times among the pairs and once too few).
 */
function countEqualOnly(rows: RowTexts[]): number {
  const [first, second, third] = rows as [RowTexts, RowTexts, RowTexts | undefined];
  const weightIn = (row: RowTexts | undefined, text: string) => {
    const at = row?.index.get(text);
    return at === undefined ? 0 : ((row as RowTexts).weights[at] as number);
  };
  let pairs01 = 0;
  let pairs02 = 0;
  let triples = 0;
  for (let a = 0; a < first.texts.length; a++) {
    const text = first.texts[a] as string;
    const w = first.weights[a] as number;
    const w1 = weightIn(second, text);
    const w2 = weightIn(third, text);
    pairs01 += w * w1;
    pairs02 += w * w2;
    triples += w * w1 * w2;
  }
  if (!third) return finiteCount(first.total * second.total - pairs01);
  let pairs12 = 0;
  for (let b = 0; b < second.texts.length; b++)
    pairs12 += (second.weights[b] as number) * weightIn(third, second.texts[b] as string);
  const all = first.total * second.total * third.total;
  return finiteCount(
    all - pairs01 * third.total - pairs02 * second.total - pairs12 * first.total + 2 * triples,
  );
} // 2^51: every partial sum stays below four times the product of totals

/** The number of combinations of one ball per row, with no linked pair, of 2 or 3 grouped rows. */
function countDifferentBalls(rows: RowTexts[]): number {
  let all = 1;
  for (const row of rows) {
    if (row.total === 0) return 0;
    all *= row.total;
  }
  if (all <= EXACT && oneLength(rows)) return countEqualOnly(rows);
  const l = links(rows);
  if (all <= EXACT || typeof BigInt !== "function") return countWith(rows, l, plain);
  return countWith(rows, l, big());
}

/**
 * Bet count of a positional direct play of `rowCount` rows (2 or 3): rows read with the plain row
 * split, a selection of another number of rows counts 0.
 */
export function directDifferent(rowCount: number) {
  return (_optballs: string, betballs: string): CountOutcome => {
    const split = betballs.split(BAR);
    if (split.length !== rowCount) return bets(0);
    return bets(countDifferentBalls(split.map(groupRow)));
  };
}
