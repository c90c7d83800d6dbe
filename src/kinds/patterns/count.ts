// The pattern group count. A bet is a single ball x of one row (standing `repeats` times in the
// bet text) with a k-subset of the other row's balls by place (each standing its row's `repeats`
// times), written in the pattern's order; it stands when no ball of it occurs in that text more
// than the pattern's bound allows. Occurrences are plain-text ones: a short ball also counts inside
// a longer one, and an empty ball occurs at every place of the text.
//
// Counting never lists the bets. Balls hold no "," (they come from splitting on it), so a ball's
// occurrences in a bet text are the sum of its occurrences in each ball of the bet, and a bet
// stands or falls by the texts of its balls alone: equal texts are counted once, with their
// number of places. In every pattern, x with a ball that meets it (an equal text, one inside x or
// one holding x) is past the bound, and an empty ball is past it too: a bet is x with a subset of
// texts far from x that stands by itself, counted over the distinct texts and how they nest
// (nested.ts).
//
// The bets are listed the same way: every candidate of row 1 (a single ball, or a subset of balls by
// place in mask order) with every candidate of row 2, row 1 outermost, kept where the bet text passes
// the pattern's repeat test, exactly as the count counts them. A bet is written as the selection of
// that one bet, row 1's candidate and row 2's joined by the bar ("1,2|3" for AABBC): fed back, it
// counts 1. A skip lists and tests the bets before it.

import { passesRepeatTest } from "../../runtime/combinatorics.js";
import { type Arith, exactly } from "../../runtime/exact.js";
import { asSelections, type BetList, crossed, filtered, NO_BETS, subsetsOf } from "../../runtime/listing.js";
import { bets, type Count } from "../../runtime/rule.js";
import { BAR, COMMA } from "../../runtime/text.js";
import { chainsOf, lift, meeting, plus, twoBalls, weigh } from "./nested.js";
import { threeBalls } from "./nested-three.js";
import { type Nesting, nestingOf } from "./nesting.js";

/**
 * A pattern: row 1 gives `first` balls (a subset when more than one) standing `repeats[0]` times
 * each, row 2 `second` balls standing `repeats[1]` times, and no ball may occur more than `bound`
 * times. One row gives a single ball and the other one to three, and the two rows' repeats add up
 * to more than the bound.
 */
export interface Pattern {
  readonly first: number;
  readonly second: number;
  readonly repeats: readonly [number, number];
  readonly bound: number;
}

/** The places of each distinct non-empty text of a row, added into `places` (by text). */
function tally(
  row: string,
  texts: string[],
  index: Map<string, number>,
  places: number[][],
  side: number,
): void {
  for (const ball of row.split(COMMA)) {
    if (ball === "") continue;
    let t = index.get(ball);
    if (t === undefined) {
      t = texts.length;
      index.set(ball, t);
      texts.push(ball);
      places.push([0, 0]);
    }
    const counts = places[t] as number[];
    counts[side] = (counts[side] as number) + 1;
  }
}

/**
 * Over the single balls, the ways to give k = 1 to 3 balls of the subset row with texts far from
 * each (far_k), where a ball may occur at most `cap` times in the subset's other balls (three
 * balls: a cap of 1).
 */
function farWays<T>(a: Arith<T>, nest: Nesting, m: Float64Array, s: Float64Array, k: number, cap: number): T {
  const w = weigh(a, nest, m, s, cap);
  if (k === 1) {
    let touched = a.of(0);
    for (let t = 0; t < w.n; t++) touched = plus(w, touched, m[t] as number, meeting(w, t));
    return a.sub(a.mul(a.of(w.sAll), a.of(w.mAll)), lift(w, touched));
  }
  return k === 2 ? twoBalls(w, chainsOf(w, cap).bs) : threeBalls(w, chainsOf(w));
}

/** The bet text of a candidate pair: each ball of each row written as often as the row repeats it. */
function betText(pattern: Pattern, bet: string): string[] {
  const [first, second] = bet.split(BAR) as [string, string];
  const balls: string[] = [];
  for (const ball of first.split(COMMA)) for (let i = 0; i < pattern.repeats[0]; i++) balls.push(ball);
  for (const ball of second.split(COMMA)) for (let i = 0; i < pattern.repeats[1]; i++) balls.push(ball);
  return balls;
}

/** The pattern group's bets of a selection: exactly two rows, or none. */
function patternBets(pattern: Pattern, betballs: string): BetList {
  const rows = betballs.split(BAR);
  if (rows.length !== 2) return NO_BETS;
  const candidates = (row: string, k: number) => subsetsOf(row.split(COMMA), k, (balls) => balls.join(COMMA));
  const pairs = crossed(
    candidates(rows[0] as string, pattern.first),
    candidates(rows[1] as string, pattern.second),
    (a, b) => a + BAR + b,
  );
  return asSelections(
    filtered(pairs, (bet) => {
      const balls = betText(pattern, bet);
      return passesRepeatTest(pattern.bound, balls, balls.join(COMMA));
    }),
  );
}

/**
 * The pattern group count: exactly two rows split on "|", each split on ","; every candidate of row
 * 1 with every candidate of row 2 whose bet text passes the repeat test with the pattern's bound.
 */
export function patternGroup(pattern: Pattern): Count {
  const singleFirst = pattern.first === 1;
  const k = singleFirst ? pattern.second : pattern.first;
  const repeats = pattern.repeats[singleFirst ? 1 : 0];
  // A ball of the subset stands while it occurs at most bound / repeats times in all (once as
  // itself): in the subset's other balls at most limit − 1 times (the cap), so occurrences of one
  // text in another matter up to `limit`. A single ball of the subset row meets no other.
  const limit = k === 1 ? 1 : Math.floor(pattern.bound / repeats);
  const count: Count = (_optballs, betballs) => {
    const rows = betballs.split(BAR);
    if (rows.length !== 2) return bets(0);
    const texts: string[] = [];
    const index = new Map<string, number>();
    const places: number[][] = [];
    tally(rows[0] as string, texts, index, places, singleFirst ? 0 : 1);
    tally(rows[1] as string, texts, index, places, singleFirst ? 1 : 0);
    const single = Float64Array.from(places, (p) => p[0] as number);
    const subset = Float64Array.from(places, (p) => p[1] as number);
    // two texts with no place in the subset row add nothing to any count (nested.ts)
    const nest = nestingOf(texts, limit, (t) => subset[t] !== 0);
    return bets(exactly((a) => farWays(a, nest, subset, single, k, limit - 1)));
  };
  if (BET_LISTING) count.list = (_optballs, betballs) => patternBets(pattern, betballs);
  return count;
}
