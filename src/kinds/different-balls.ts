// Positional plays by rows with every ball of a bet different: the eleven-ball direct plays and the
// racing plays of two or three positions in order. The literal rule reads the rows with the plain
// row split, takes exactly R rows (R = 2 or 3), forms every combination of one ball per row, joins its
// balls with "," and keeps it when none of its balls occurs in that text more than once (the repeat
// test with bound 1 over the combination's own balls). This kind gives the same number without
// forming the combinations.
//
// Why a closed count works. A ball comes from splitting a row on ",", so it holds no comma, and each
// of its occurrences in the joined text lies inside one ball of the combination; in its own place it
// occurs once. A combination is therefore kept exactly when
//   - no ball is empty (the empty text occurs at every place of the text, so at least twice), and
//   - no ball occurs inside another ball of the combination (an equal ball included).
// Call two texts linked when one occurs inside the other (equal texts are linked). The bets are the
// combinations of non-empty balls with no linked pair, counted by place: a ball that stands twice in a
// row counts twice. With N_i the non-empty balls of row i, L_ij the linked pairs between rows i and j
// (by place) and c_j(a) the balls of row j linked to the text a, inclusion–exclusion gives
//   two rows:   N0·N1 − L01
//   three rows: N0·N1·N2 − (L01·N2 + L02·N1 + L12·N0) + Σ_i Σ_a∈row i c_j(a)·c_k(a) − (chains of three)
// where the middle sum counts the combinations with two linked pairs, which meet at one ball. Three
// pairwise linked texts form a chain: sorted by length (and by row where texts are equal) the first
// stands inside the second and the second inside the third. Each such combination is counted once
// from its middle ball, as (balls of one other row below it) × (balls of the last row above it).
//
// Cost, for a selection of C characters with D distinct texts. Equal texts are grouped, so the sums
// run over the distinct texts of each row, weighted by how often each stands: O(D) steps, run again in
// BigInt only where a step passes 2^53. The linked pairs of distinct texts are found by reading every
// text of a row once through an automaton of the texts of each other row (textFinder in
// runtime/combinatorics.ts): O(C) steps plus one per linked pair. A text of length L holds at most L
// texts of each length inside it, and at most √(2C) lengths are present, so there are at most
// C·√(2C) linked pairs: the worst case is O(C·√C). The hostile shapes have far fewer: O(C) for
// "1", "11", "111", … and for thousands of numbers of mixed lengths or of distinct letters, O(C·log C)
// for every short text over two letters (a text of length L ≤ log₂ C holds L² others). With balls
// of one length (the play's own balls) only equal texts are linked and no automaton is built: one
// pass over the selection and a look-up per ball.
//
// Most orders hold one or two balls a row, and for them the grouping, its maps and the exact
// arithmetic cost far more than the combinations themselves. A selection of at most SHORT characters
// with at most FEW combinations of one piece per row is counted on a short path: one pass over the
// text for its pieces, then every combination tested pair by pair with indexOf (the same test as
// above: an empty piece stands inside every text, so it makes no bet), at most FEW combinations of
// three tests each, in plain numbers.

import { type TextFinder, textFinder } from "../runtime/combinatorics.js";
import { type Arith, exactly, SAFE } from "../runtime/exact.js";
import type { BetList } from "../runtime/listing.js";
import { bets, type Count, type Rule } from "../runtime/rule.js";
import { BAR, COMMA } from "../runtime/text.js";

import { counted, ONE_PER_ROW, play } from "./play-builder.js";
import { subsetBet } from "./random-bets.js";

/** The distinct non-empty balls of one row, with how often each stands. */
interface Row {
  texts: string[];
  weights: number[];
  index: Map<string, number>;
  /** Number of non-empty balls, by place. */
  total: number;
  shortest: number;
  longest: number;
}

function readRow(balls: readonly string[]): Row {
  const texts: string[] = [];
  const weights: number[] = [];
  const index = new Map<string, number>();
  let total = 0;
  let shortest = Number.POSITIVE_INFINITY;
  let longest = 0;
  for (let i = 0; i < balls.length; i++) {
    const ball = balls[i] as string;
    if (ball === "") continue; // a combination that holds an empty ball is never a bet
    total++;
    const at = index.get(ball);
    if (at !== undefined) {
      weights[at] = (weights[at] as number) + 1;
      continue;
    }
    index.set(ball, texts.length);
    texts.push(ball);
    weights.push(1);
    if (ball.length < shortest) shortest = ball.length;
    if (ball.length > longest) longest = ball.length;
  }
  return { texts, weights, index, total, shortest, longest };
}

function zeros(n: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < n; i++) out.push(0);
  return out;
}

/**
 * For the texts of row i and another row j: the weight in row j of the texts linked to each text,
 * and of those below it (inside it, or equal to it in an earlier row) and above it (around it, or
 * equal to it in a later row).
 */
interface Links {
  linked: number[];
  below: number[];
  above: number[];
}

/**
 * Adds to the links of `outer` toward `inner` the texts of `inner` strictly inside each text of
 * `outer`, and to the links of `inner` toward `outer` the texts of `outer` around them.
 */
function linkInside(outer: Row, inner: Row, finder: TextFinder, down: Links, up: Links): void {
  for (let t = 0; t < outer.texts.length; t++) {
    const text = outer.texts[t] as string;
    if (text.length <= inner.shortest) continue;
    const weight = outer.weights[t] as number;
    const found = finder.inside(text);
    for (let k = 0; k < found; k++) {
      const s = finder.found(k);
      if ((inner.texts[s] as string).length === text.length) continue; // equal: counted apart
      const w = inner.weights[s] as number;
      down.linked[t] = (down.linked[t] as number) + w;
      down.below[t] = (down.below[t] as number) + w;
      up.linked[s] = (up.linked[s] as number) + weight;
      up.above[s] = (up.above[s] as number) + weight;
    }
  }
}

/**
 * An automaton of each row's texts (textFinder), to find the texts strictly inside others; built only
 * where some text of another row is longer than the row's shortest (null elsewhere: no text of
 * the row stands strictly inside another row's text).
 */
function findersOf(rows: readonly Row[]): (TextFinder | null)[] {
  const finders: (TextFinder | null)[] = [];
  for (let j = 0; j < rows.length; j++) {
    const inner = rows[j] as Row;
    let needed = false;
    for (let i = 0; i < rows.length; i++)
      if (i !== j && (rows[i] as Row).longest > inner.shortest) needed = true;
    finders.push(needed ? textFinder(inner.texts) : null);
  }
  return finders;
}

/** links[i][j]: the links of the texts of row i toward row j (i ≠ j). */
function linkRows(rows: readonly Row[], finders: readonly (TextFinder | null)[]): Links[][] {
  const links: Links[][] = [];
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i] as Row;
    const toward: Links[] = [];
    for (let j = 0; j < rows.length; j++) {
      const other = rows[j] as Row;
      const equal: number[] = [];
      for (const text of row.texts) {
        const at = i === j ? undefined : other.index.get(text);
        equal.push(at === undefined ? 0 : (other.weights[at] as number));
      }
      const n = row.texts.length;
      toward.push({
        linked: equal.slice(),
        below: j < i ? equal.slice() : zeros(n),
        above: j > i ? equal : zeros(n),
      });
    }
    links.push(toward);
  }
  for (let i = 0; i < rows.length; i++)
    for (let j = 0; j < rows.length; j++) {
      const finder = finders[j];
      if (i === j || !finder) continue;
      const toward = links[i] as Links[];
      const back = links[j] as Links[];
      linkInside(rows[i] as Row, rows[j] as Row, finder, toward[j] as Links, back[i] as Links);
    }
  return links;
}

/** The count over linked rows, in whole-number arithmetic `a`. */
function countLinked<T>(a: Arith<T>, rows: readonly Row[], links: Links[][]): T {
  const total = (i: number) => a.of((rows[i] as Row).total);
  const toward = (i: number, j: number) => (links[i] as Links[])[j] as Links;
  // The linked pairs of rows i and j, by place.
  const pairs = (i: number, j: number) => {
    const row = rows[i] as Row;
    const linked = toward(i, j).linked;
    let sum = a.of(0);
    for (let t = 0; t < row.texts.length; t++)
      sum = a.add(sum, a.mul(a.of(row.weights[t] as number), a.of(linked[t] as number)));
    return sum;
  };
  if (rows.length === 2) return a.sub(a.mul(total(0), total(1)), pairs(0, 1));

  let plus = a.mul(a.mul(total(0), total(1)), total(2));
  let minus = a.add(
    a.add(a.mul(pairs(0, 1), total(2)), a.mul(pairs(0, 2), total(1))),
    a.mul(pairs(1, 2), total(0)),
  );
  for (let i = 0; i < 3; i++) {
    const row = rows[i] as Row;
    const next = toward(i, (i + 1) % 3);
    const last = toward(i, (i + 2) % 3);
    for (let t = 0; t < row.texts.length; t++) {
      const w = a.of(row.weights[t] as number);
      // Two linked pairs that meet at this ball.
      plus = a.add(plus, a.mul(w, a.mul(a.of(next.linked[t] as number), a.of(last.linked[t] as number))));
      // A chain of three with this ball in the middle: one row's ball below it, the other's above.
      const chains = a.add(
        a.mul(a.of(next.below[t] as number), a.of(last.above[t] as number)),
        a.mul(a.of(next.above[t] as number), a.of(last.below[t] as number)),
      );
      minus = a.add(minus, a.mul(w, chains));
    }
  }
  return a.sub(plus, minus);
}

/**
 * True where neither text stands inside the other (an equal text stands inside it, the empty text
 * inside every text): only the shorter can stand inside the longer.
 */
function apart(x: string, y: string): boolean {
  return x.length < y.length ? y.indexOf(x) === -1 : x.indexOf(y) === -1;
}

/** The longest selection counted on the short path, and the most combinations it forms one by one. */
const SHORT = 64;
const FEW = 64;

/**
 * The count of a short selection, every combination of one piece per row tested pair by pair (an
 * empty piece is apart from none): one pass over the text for its pieces, no grouping and no
 * automaton, at most FEW combinations of at most 3 pair tests each. 0 for a selection of another
 * number of rows; -1 where it has more than FEW combinations, which the general count takes.
 */
function fewBalls(betballs: string, rowCount: number): number {
  const balls: string[] = [];
  const ends: number[] = []; // the end of each row among the balls
  let start = 0;
  for (;;) {
    let bar = betballs.indexOf(BAR, start);
    if (bar === -1) bar = betballs.length;
    const comma = betballs.indexOf(COMMA, start);
    const end = comma !== -1 && comma < bar ? comma : bar;
    balls.push(betballs.slice(start, end));
    start = end + 1;
    if (end < bar) continue;
    if (ends.push(balls.length) === rowCount || end === betballs.length) break;
  }
  if (ends.length !== rowCount || start <= betballs.length) return 0;
  const e0 = ends[0] as number;
  const e1 = ends[1] as number;
  const e2 = ends[rowCount - 1] as number;
  if (e0 * (e1 - e0) * (rowCount === 2 ? 1 : e2 - e1) > FEW) return -1;
  let n = 0;
  for (let i = 0; i < e0; i++) {
    const a = balls[i] as string;
    for (let j = e0; j < e1; j++) {
      const b = balls[j] as string;
      if (!apart(a, b)) continue;
      if (rowCount === 2) n++;
      else
        for (let k = e1; k < e2; k++) if (apart(a, balls[k] as string) && apart(b, balls[k] as string)) n++;
    }
  }
  return n;
}

/** The rows of a selection that has exactly `count` rows; null for any other number. */
function exactRows(betballs: string, count: number): string[] | null {
  let bars = 0;
  for (let at = betballs.indexOf(BAR); at !== -1; at = betballs.indexOf(BAR, at + 1))
    if (++bars >= count) return null;
  return bars === count - 1 ? betballs.split(BAR) : null;
}

/**
 * Bet count of a positional play of `rowCount` rows (2 or 3) with every ball of a bet different:
 * the plain row split, exactly that many rows (another number of rows counts 0), one ball per row,
 * no ball occurring twice in the combination's text.
 */
function differentBallsCount(rowCount: 2 | 3): Count {
  const read = (_optballs: string, betballs: string) => exactRows(betballs, rowCount);
  return counted({
    read,
    count: (optballs, betballs) => {
      if (betballs.length <= SHORT) {
        const few = fewBalls(betballs, rowCount);
        if (few >= 0) return bets(few);
      }
      const texts = read(optballs, betballs);
      if (!texts) return bets(0);
      const rows: Row[] = [];
      for (const text of texts) {
        const row = readRow(text.split(COMMA));
        if (row.total === 0) return bets(0);
        rows.push(row);
      }
      const links = linkRows(rows, findersOf(rows));
      return bets(exactly((a) => countLinked(a, rows, links)));
    },
    list: BET_LISTING && differentBalls,
  });
}

/**
 * The kept combinations of one ball per row in `doExchange` order, each written as the selection of
 * that one bet, one ball per row ("01|03|04"). A combination that holds an empty ball is never kept,
 * so empty balls are set aside before the combinations are formed; the others are tested with the
 * test the count rests on: no ball of the combination inside another of its balls, an equal ball
 * included.
 *
 * A skip counts instead of listing. The kept combinations that start with a ball of the first row
 * depend only on its text, and the count's grouping gives them for every text of the row at once
 * (firstRowCounts): the skip passes whole first-row balls until the offset falls inside one, then
 * does the same over the next row with the balls apart from the chosen one, and takes the place in
 * the last row among the balls apart from all chosen ones. An offset costs about one count per row
 * (three rows: the three-row count, one two-row count and a pass over the last row; two rows: the
 * two-row count and a pass), however far it goes. Listing then goes on from that combination,
 * testing each: from any place, the next bet costs the combinations passed to reach it.
 */
function differentBalls(texts: readonly string[]): BetList {
  const rows = texts.map((text) => text.split(COMMA).filter((ball) => ball !== ""));
  return {
    selections: true,
    *from(offset) {
      let skip = Math.max(0, Math.floor(offset));
      let at: number[] | null = rows.map(() => 0);
      if (skip > 0 && countsExactly(rows)) {
        at = placeOf(rows, skip);
        skip = 0;
      }
      if (!at) return;
      const bets = keptFrom(rows, at);
      for (let step = bets.next(); !step.done; step = bets.next()) {
        if (skip > 0) skip--;
        else yield step.value;
      }
    },
  };
}

/** The kept combinations from the one at the places `at` on (it is listed where it is kept). */
function* keptFrom(rows: readonly (readonly string[])[], at: readonly number[]): Generator<string> {
  const first = rows[0] as readonly string[];
  const second = rows[1] as readonly string[];
  const third = rows[2];
  for (let i = at[0] as number; i < first.length; i++) {
    const a = first[i] as string;
    for (let j = i === at[0] ? (at[1] as number) : 0; j < second.length; j++) {
      const b = second[j] as string;
      if (!apart(a, b)) continue;
      if (!third) {
        yield a + BAR + b;
        continue;
      }
      for (let k = i === at[0] && j === at[1] ? (at[2] as number) : 0; k < third.length; k++) {
        const c = third[k] as string;
        if (apart(a, c) && apart(b, c)) yield a + BAR + b + BAR + c;
      }
    }
  }
}

/**
 * True where the kept combinations that start with each first-row text are counted exactly in
 * doubles: always for two rows (they are at most the second row's balls); for three rows while four
 * times the product of the other rows' balls, a bound of every sum on the way, is within 2^53.
 * Past that (rows of tens of millions of balls, near the longest text an engine holds) a skip lists
 * the bets it passes.
 */
function countsExactly(rows: readonly (readonly string[])[]): boolean {
  return rows.length === 2 || 4 * (rows[1] as string[]).length * (rows[2] as string[]).length <= SAFE;
}

/**
 * The places of the kept combination at place `skip` (from 0) of the list, first row first; null
 * past the end.
 */
function placeOf(rows: readonly (readonly string[])[], skip: number): number[] | null {
  if (rows.length === 2) return placeInTwo(rows[0] as string[], rows[1] as string[], skip);
  const grouped = rows.map(readRow);
  for (const row of grouped) if (row.total === 0) return null;
  const finders = findersOf(grouped);
  const counts = firstRowCounts(grouped, linkRows(grouped, finders), finders);
  const first = rows[0] as readonly string[];
  const index = (grouped[0] as Row).index;
  for (let i = 0; i < first.length; i++) {
    const a = first[i] as string;
    const here = counts[index.get(a) as number] as number;
    if (skip >= here) {
      skip -= here;
      continue;
    }
    // The bet is among those that start with this ball: a two-row skip over the balls apart from it.
    const second = placesApart(rows[1] as string[], a);
    const third = placesApart(rows[2] as string[], a);
    const inner = placeInTwo(balls(rows[1] as string[], second), balls(rows[2] as string[], third), skip);
    return inner && [i, second[inner[0] as number] as number, third[inner[1] as number] as number];
  }
  return null;
}

/** The places of the balls of a row that are apart from the text `a`. */
function placesApart(row: readonly string[], a: string): number[] {
  const places: number[] = [];
  for (let i = 0; i < row.length; i++) if (apart(a, row[i] as string)) places.push(i);
  return places;
}

function balls(row: readonly string[], places: readonly number[]): string[] {
  return places.map((i) => row[i] as string);
}

/**
 * The places of the kept pair at place `skip` of two rows; null past the end. The kept pairs that
 * start with a text of the first row are the second row's balls less those linked to it.
 */
function placeInTwo(first: readonly string[], second: readonly string[], skip: number): number[] | null {
  const grouped = [readRow(first), readRow(second)];
  const [firstRow, secondRow] = grouped as [Row, Row];
  if (firstRow.total === 0 || secondRow.total === 0) return null;
  const linked = ((linkRows(grouped, findersOf(grouped))[0] as Links[])[1] as Links).linked;
  for (let i = 0; i < first.length; i++) {
    const a = first[i] as string;
    const here = secondRow.total - (linked[firstRow.index.get(a) as number] as number);
    if (skip >= here) {
      skip -= here;
      continue;
    }
    for (let j = 0; j < second.length; j++) if (apart(a, second[j] as string) && skip-- === 0) return [i, j];
  }
  return null;
}

/**
 * For each text a of the first of three rows, the kept combinations (by place) that start with a
 * ball of it. With N1, N2 the balls of the other rows, c1(a), c2(a) those linked to a, L12 the
 * linked pairs of the other rows and t(a) the pairs (b, c) that close a triangle of links with a:
 *   (N1 − c1(a))·(N2 − c2(a)) − L12 + Σ_{b~a} w(b)·c2(b) + Σ_{c~a} w(c)·c1(c) − t(a).
 * Three pairwise linked texts form a chain (see above), so t(a) splits by a's place in it: in the
 * middle, below(a)·above(a) from the links; at an end, the texts x linked to a, each with the third
 * row's texts beyond x on the far side from a. Taking those from the two sums leaves each x linked
 * to a with the third row's texts on a's side of x: x above a (around it, or equal: x stands in a
 * later row) adds w(x)·below(x), x below a (strictly inside it) adds w(x)·above(x). The linked pairs
 * of a first-row text are found as the count finds them: equal texts by look-up, texts inside by the
 * automata. One pass over the pairs besides the count: O(C) steps plus one per linked pair.
 */
function firstRowCounts(
  rows: readonly Row[],
  links: Links[][],
  finders: readonly (TextFinder | null)[],
): number[] {
  const [first, second, third] = rows as [Row, Row, Row];
  const toward = (i: number, j: number) => (links[i] as Links[])[j] as Links;
  const sides = zeros(first.texts.length);
  for (let j = 1; j <= 2; j++)
    addSides(sides, first, rows[j] as Row, toward(j, 3 - j), finders[j] ?? null, finders[0] ?? null);
  const linked12 = toward(1, 2).linked;
  let pairs = 0;
  for (let s = 0; s < second.texts.length; s++)
    pairs += (second.weights[s] as number) * (linked12[s] as number);
  const to1 = toward(0, 1);
  const to2 = toward(0, 2);
  return first.texts.map((_, t) => {
    const free = (second.total - (to1.linked[t] as number)) * (third.total - (to2.linked[t] as number));
    const middle =
      (to1.below[t] as number) * (to2.above[t] as number) +
      (to1.above[t] as number) * (to2.below[t] as number);
    return free - pairs + (sides[t] as number) - middle;
  });
}

/**
 * Adds to sides[t], for each text x of `other` linked to the first row's text t, w(x)·below(x)
 * where x is above t and w(x)·above(x) where it is below (`beyond`: the links of `other` toward the
 * third row). `inner` finds the texts of `other` inside a text, `outer` those of the first row.
 */
function addSides(
  sides: number[],
  first: Row,
  other: Row,
  beyond: Links,
  inner: TextFinder | null,
  outer: TextFinder | null,
): void {
  for (let t = 0; t < first.texts.length; t++) {
    const text = first.texts[t] as string;
    const s = other.index.get(text);
    if (s !== undefined)
      sides[t] = (sides[t] as number) + (other.weights[s] as number) * (beyond.below[s] as number);
    if (!inner || text.length <= other.shortest) continue;
    const found = inner.inside(text);
    for (let k = 0; k < found; k++) {
      const x = inner.found(k);
      if ((other.texts[x] as string).length < text.length)
        sides[t] = (sides[t] as number) + (other.weights[x] as number) * (beyond.above[x] as number);
    }
  }
  if (!outer) return;
  for (let s = 0; s < other.texts.length; s++) {
    const text = other.texts[s] as string;
    if (text.length <= first.shortest) continue;
    const found = outer.inside(text);
    for (let k = 0; k < found; k++) {
      const t = outer.found(k);
      if ((first.texts[t] as string).length < text.length)
        sides[t] = (sides[t] as number) + (other.weights[s] as number) * (beyond.below[s] as number);
    }
  }
}

/**
 * The positional play of `rowCount` rows (2 or 3) with every ball of a bet different. Random bet: a
 * uniform pick among the subsets of `rowCount` balls of the option list, one ball per row in
 * option-list order (nothing to report where the option list holds fewer balls).
 */
export function differentBallsByRows(rowCount: 2 | 3): Rule {
  return play(differentBallsCount(rowCount), subsetBet(rowCount, ONE_PER_ROW));
}
