// The pattern group count. A bet is a single ball x of one row (standing `repeats` times in the
// bet text) with a k-subset of the other row's balls by place (each standing its row's `repeats`
// times), written in the pattern's order; it stands when no ball of it occurs in that text more
// than the pattern's bound allows. Occurrences are plain-text ones: a short ball also counts inside
// a longer one, and an empty ball occurs at every place of the text.
//
// A selection of at most 64 candidate bets (a few digits a row, as players pick them) is counted by
// writing each bet and putting it to the repeat test, as the listing does. Past that, counting
// never lists the bets. Balls hold no "," (they come from splitting on it), so a ball's
// occurrences in a bet text are the sum of its occurrences in each ball of the bet, and a bet
// stands or falls by the texts of its balls alone: equal texts are counted once, with their
// number of places. In every pattern, x with a ball that meets it (an equal text, one inside x or
// one holding x) is past the bound, and an empty ball is past it too: a bet is x with a subset of
// texts far from x that stands by itself, counted over the distinct texts and how they nest
// (weighing.ts).
//
// The bets are listed the same way: every candidate of row 1 (a single ball, or a subset of balls by
// place in mask order) with every candidate of row 2, row 1 outermost, kept where the bet text passes
// the pattern's repeat test, exactly as the count counts them. A bet is written as the selection of
// that one bet, row 1's candidate and row 2's joined by the bar ("1,2|3" for AABBC): fed back, it
// counts 1.
//
// A skip counts instead of listing. The count of the rows cut to some of their places is the number
// of bets whose candidates lie in those places, and mask order puts the subsets within the first h
// places before any that reaches past them: so the place of a candidate is found highest ball first,
// each by halving over h, with the balls already found held in by inclusion and exclusion over them.
// Row 1's candidate is found so, then row 2's with row 1 cut to that candidate, and the listing
// goes on from that bet. An offset costs at most (k₁ + k₂)·⌈log₂ of the row's length⌉ + 1 halving
// steps, each 2^j counts of rows no longer than the selection's (j the balls already found, at most
// 2): for AABCD some 8·log₂ n counts, milliseconds on rows of a few hundred balls. The counts of a
// skip are exact past 2^53 (BigInt), and the listing goes on from each row's candidate by its own
// rank, so no place among the bets is ever rounded.

import { occurrences, passesRepeatTest } from "../../runtime/combinatorics.js";
import { type Arith, binomial, exactly, exactValue } from "../../runtime/exact.js";
import { type BetList, subsetsOf } from "../../runtime/listing.js";
import { bets, type Count } from "../../runtime/rule.js";
import { BAR, COMMA } from "../../runtime/text.js";
import { counted } from "../play-builder.js";
import { numberColumn } from "./columns.js";
import { nestingOf } from "./nesting.js";
import { type Texts, type Weighed, weigh } from "./weighing.js";

/**
 * A pattern: a bet takes `fromFirstRow` balls of row 1 (a subset where more than one), each standing
 * `firstRowRepeats` times in the bet text, and `fromSecondRow` balls of row 2, each standing
 * `secondRowRepeats` times; no ball may occur more than `bound` times. One row gives a single ball
 * and the other one to three, and the two rows' repeats add up to more than the bound.
 */
export interface Pattern {
  readonly fromFirstRow: number;
  readonly fromSecondRow: number;
  readonly firstRowRepeats: number;
  readonly secondRowRepeats: number;
  readonly bound: number;
  /**
   * Over the single balls, the ways to give the subset's balls with texts far from each (far_k for
   * the pattern's k): nested.ts's oneBall or twoBalls, or nested-three.ts's threeBalls. The pattern
   * names its own, so that a host script carries the sums of its own pattern only.
   */
  readonly farWays: FarWays;
}

/** The sum far_k of a pattern, over the weighed texts (see weighing.ts). */
export type FarWays = <T>(weighed: Weighed<T>) => T;

/** The two rows of a selection, each split on ",". */
type Rows = readonly [readonly string[], readonly string[]];

/** The selection split on "|" and each row on ",": the one reading of the count and the listing;
 * null for a number of rows other than two. */
function readRows(betballs: string): Rows | null {
  const rows = betballs.split(BAR);
  if (rows.length !== 2) return null;
  const [first = "", second = ""] = rows;
  return [first.split(COMMA), second.split(COMMA)];
}

/** The distinct non-empty texts of the rows, row 1's first, with their places in the subset row
 * and their number in the single row (row 1 with `singleFirst`). The one pass over every ball: an
 * indexed loop with the tallies written out, which the phone engines' interpreters run at about a
 * map lookup a ball. */
function textsOf(
  rows: Rows,
  singleFirst: boolean,
): { texts: string[]; places: Float64Array; singles: Float64Array } {
  const texts: string[] = [];
  const index = new Map<string, number>();
  const [first, second] = rows;
  const places = numberColumn(first.length + second.length); // at most one text a ball
  const singles = numberColumn(first.length + second.length);
  for (let r = 0; r < 2; r++) {
    const row = r === 0 ? first : second;
    const counts = (r === 0) === singleFirst ? singles : places;
    const length = row.length;
    for (let i = 0; i < length; i++) {
      const ball = row[i] as string;
      let t = index.get(ball);
      if (t === undefined) {
        if (ball === "") continue; // never kept, so asked for again each time
        t = texts.length;
        index.set(ball, t);
        texts.push(ball);
      }
      counts[t] = (counts[t] as number) + 1;
    }
  }
  return { texts, places: places.slice(0, texts.length), singles: singles.slice(0, texts.length) };
}

/** The most candidate bets a selection may have for the count to put each to the repeat test. */
const FEW = 64;

/**
 * The k-subsets of a row's balls by place (k from 1 to 3): the balls of each, in `balls` (k a
 * subset), and its part of the bet text, each ball written `repeats` times, in `texts`.
 */
function candidatesOf(
  row: readonly string[],
  k: number,
  repeats: number,
  balls: string[],
  texts: string[],
): void {
  const at: number[] = [];
  for (let i = 0; i < k; i++) at.push(i);
  while ((at[k - 1] as number) < row.length) {
    let text = "";
    for (let i = 0; i < k; i++) {
      const ball = row[at[i] as number] as string;
      balls.push(ball);
      for (let r = 0; r < repeats; r++) text += i === 0 && r === 0 ? ball : COMMA + ball;
    }
    texts.push(text);
    let i = k - 1; // the next subset: the last place that can move moves, those after it follow
    while (i > 0 && (at[i] as number) === row.length - k + i) i--;
    at[i] = (at[i] as number) + 1;
    for (let j = i + 1; j < k; j++) at[j] = (at[j - 1] as number) + 1;
  }
}

/**
 * The count of a selection of at most FEW candidate bets: every candidate of row 1 with every
 * candidate of row 2, the bet text written and each of its balls put to the repeat test (a ball
 * written twice is tested twice, to the same answer), as the listing does; -1 for more candidates,
 * which the count over the distinct texts takes. The orders and selections players make (a few
 * digits a row) are counted so, without the nesting and its sums.
 */
function fewBets(pattern: Pattern, [first, second]: Rows): number {
  const { fromFirstRow: k1, fromSecondRow: k2, bound } = pattern;
  const candidates = binomial(first.length, k1) * binomial(second.length, k2);
  if (candidates === 0) return 0; // a row too short for its candidates, whatever the other holds
  if (candidates > FEW) return -1;
  const balls1: string[] = [];
  const texts1: string[] = [];
  const balls2: string[] = [];
  const texts2: string[] = [];
  candidatesOf(first, k1, pattern.firstRowRepeats, balls1, texts1);
  candidatesOf(second, k2, pattern.secondRowRepeats, balls2, texts2);
  let n = 0;
  for (let i = 0; i < texts1.length; i++)
    for (let j = 0; j < texts2.length; j++) {
      const text = (texts1[i] as string) + COMMA + (texts2[j] as string);
      let stands = true;
      for (let b = 0; b < k1 && stands; b++)
        stands = occurrences(text, balls1[i * k1 + b] as string, bound) <= bound;
      for (let b = 0; b < k2 && stands; b++)
        stands = occurrences(text, balls2[j * k2 + b] as string, bound) <= bound;
      if (stands) n++;
    }
  return n;
}

/** The bet text of a candidate pair: each ball of each row written as often as the row repeats it. */
function betText(pattern: Pattern, bet: string): string[] {
  const [first = "", second = ""] = bet.split(BAR);
  const balls: string[] = [];
  for (const ball of first.split(COMMA)) for (let i = 0; i < pattern.firstRowRepeats; i++) balls.push(ball);
  for (const ball of second.split(COMMA)) for (let i = 0; i < pattern.secondRowRepeats; i++) balls.push(ball);
  return balls;
}

/** The balls of a row at the places given. */
function at(row: readonly string[], places: readonly number[]): string[] {
  return places.map((p) => row[p] as string);
}

/** The places 0 to h − 1, then `more`. */
function firstPlaces(h: number, more: readonly number[]): number[] {
  const places: number[] = [];
  for (let p = 0; p < h; p++) places.push(p);
  return places.concat(more);
}

/** A count or a place among the bets: exact, a BigInt where it passes 2^53 (see exactValue). */
type Whole = number | bigint;

/** a + sign·b, exactly. */
function plusWhole(a: Whole, b: Whole, sign: number): Whole {
  if (typeof a === "number" && typeof b === "number") return a + sign * b;
  return sign > 0 ? BigInt(a) + BigInt(b) : BigInt(a) - BigInt(b);
}

/**
 * The candidate of a row of `length` balls, k of them, in whose bets the bet at `offset` stands:
 * `within(places)` counts the bets whose candidate in this row lies in those places. Its places in
 * ascending order and the offset left among its own bets; null past the last bet. Counts and
 * places are exact past 2^53 (a number and a BigInt compare exactly).
 */
function candidateAt(
  length: number,
  k: number,
  within: (places: number[]) => Whole,
  offset: Whole,
): { places: number[]; rest: Whole } | null {
  const found: number[] = []; // the highest places first
  let top = length;
  let rest = offset;
  // the bets of the candidates holding every place found, the others below h
  const holding = (h: number): Whole => {
    let n: Whole = 0;
    for (let mask = 0; mask < 1 << found.length; mask++) {
      const kept: number[] = [];
      for (let i = 0; i < found.length; i++) if ((mask >> i) & 1) kept.push(found[i] as number);
      n = plusWhole(n, within(firstPlaces(h, kept)), (found.length - kept.length) % 2 === 0 ? 1 : -1);
    }
    return n;
  };
  if (!(rest < holding(top))) return null;
  for (let j = k; j > 0; j--) {
    // the place p with holding(p) ≤ rest < holding(p + 1): holding(j − 1) is 0
    let low = j - 1;
    let high = top;
    while (high - low > 1) {
      const mid = low + Math.floor((high - low) / 2);
      if (holding(mid) <= rest) low = mid;
      else high = mid;
    }
    rest = plusWhole(rest, holding(low), -1);
    found.push(low);
    top = low;
  }
  return { places: found.reverse(), rest };
}

/** The rank of a subset (places ascending) in mask order. */
function maskRank(places: readonly number[]): number {
  let rank = 0;
  places.forEach((p, i) => {
    rank += binomial(p, i + 1);
  });
  return rank;
}

/** The pattern group's bets of a selection of two rows; `countOf` counts a pair of rows exactly. */
function patternBets(pattern: Pattern, rows: Rows, countOf: (rows: Rows) => Whole): BetList {
  const [first, second] = rows;
  const k1 = pattern.fromFirstRow;
  const k2 = pattern.fromSecondRow;
  const candidates = (balls: readonly string[], k: number) =>
    subsetsOf(balls, k, (chosen) => chosen.join(COMMA));
  return {
    selections: true,
    *from(offset) {
      // the candidates of each row to start from, by their rank in mask order
      let from1 = 0;
      let from2 = 0;
      if (offset > 0) {
        const one = candidateAt(first.length, k1, (places) => countOf([at(first, places), second]), offset);
        if (!one) return;
        const balls = at(first, one.places);
        const two = candidateAt(
          second.length,
          k2,
          (places) => countOf([balls, at(second, places)]),
          one.rest,
        );
        if (!two) return;
        from1 = maskRank(one.places);
        from2 = maskRank(two.places);
      }
      const ones = candidates(first, k1).from(from1);
      for (let one = ones.next(); !one.done; one = ones.next()) {
        const twos = candidates(second, k2).from(from2);
        from2 = 0;
        for (let two = twos.next(); !two.done; two = twos.next()) {
          const bet = one.value + BAR + two.value;
          const balls = betText(pattern, bet);
          if (passesRepeatTest(pattern.bound, balls, balls.join(COMMA))) yield bet;
        }
      }
    },
  };
}

/** The count over the distinct texts and how they nest, for selections of any size: the nearest
 * number, or with `exact` the exact value (see exactValue). */
function overTexts(pattern: Pattern, rows: Rows): number;
function overTexts(pattern: Pattern, rows: Rows, exact: true): Whole;
function overTexts(pattern: Pattern, rows: Rows, exact = false): Whole {
  const singleFirst = pattern.fromFirstRow === 1;
  const subsetSize = singleFirst ? pattern.fromSecondRow : pattern.fromFirstRow;
  const subsetRepeats = singleFirst ? pattern.secondRowRepeats : pattern.firstRowRepeats;
  // A ball of the subset stands while it occurs at most bound / repeats times in all (once as
  // itself): in the subset's other balls at most limit − 1 times (the cap), so occurrences of one
  // text in another matter up to `limit`. A single ball of the subset row meets no other.
  const limit = subsetSize === 1 ? 1 : Math.floor(pattern.bound / subsetRepeats);
  const { texts, places, singles } = textsOf(rows, singleFirst);
  // two texts with no place in the subset row add nothing to any count (weighing.ts); the sums
  // between two texts that the counts read: s for two balls, m and s for three
  const weights = subsetSize === 3 ? [places, singles] : [singles];
  const nesting = nestingOf(texts, limit, (t) => places[t] !== 0, weights);
  const read: Texts = { nesting, places, singles, cap: limit - 1 };
  const compute = <T>(arith: Arith<T>) => pattern.farWays(weigh(arith, read));
  return exact ? exactValue(compute) : exactly(compute);
}

/** The count over the texts whatever the selection's size (the tests hold it to the enumeration
 * where the count itself would test each bet). */
export function countOverTexts(pattern: Pattern, betballs: string): number {
  const rows = readRows(betballs);
  return rows ? overTexts(pattern, rows) : 0;
}

/**
 * The pattern group count: exactly two rows split on "|", each split on ","; every candidate of row
 * 1 with every candidate of row 2 whose bet text passes the repeat test with the pattern's bound.
 */
export function patternGroup(pattern: Pattern): Count {
  const countOf = (rows: Rows): number => {
    const few = fewBets(pattern, rows);
    return few >= 0 ? few : overTexts(pattern, rows);
  };
  return counted({
    read: (_optballs, betballs) => readRows(betballs),
    count: (_optballs, betballs) => {
      const rows = readRows(betballs);
      return bets(rows ? countOf(rows) : 0);
    },
    list:
      BET_LISTING &&
      ((rows) =>
        patternBets(pattern, rows, (cut) => {
          const few = fewBets(pattern, cut);
          return few >= 0 ? few : overTexts(pattern, cut, true);
        })),
  });
}
