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
// (weighing.ts).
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
import { addAt, numberColumn } from "./columns.js";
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
 * and their number in the single row (row 1 with `singleFirst`). */
function textsOf(
  rows: Rows,
  singleFirst: boolean,
): { texts: string[]; places: Float64Array; singles: Float64Array } {
  const texts: string[] = [];
  const index = new Map<string, number>();
  const balls = rows[0].length + rows[1].length; // at most one text each
  const places = numberColumn(balls);
  const singles = numberColumn(balls);
  const tally = (row: readonly string[], counts: Float64Array) => {
    for (const ball of row) {
      if (ball === "") continue;
      let t = index.get(ball);
      if (t === undefined) {
        t = texts.length;
        index.set(ball, t);
        texts.push(ball);
      }
      addAt(counts, t, 1);
    }
  };
  tally(rows[0], singleFirst ? singles : places);
  tally(rows[1], singleFirst ? places : singles);
  return { texts, places: places.slice(0, texts.length), singles: singles.slice(0, texts.length) };
}

/** The bet text of a candidate pair: each ball of each row written as often as the row repeats it. */
function betText(pattern: Pattern, bet: string): string[] {
  const [first = "", second = ""] = bet.split(BAR);
  const balls: string[] = [];
  for (const ball of first.split(COMMA)) for (let i = 0; i < pattern.firstRowRepeats; i++) balls.push(ball);
  for (const ball of second.split(COMMA)) for (let i = 0; i < pattern.secondRowRepeats; i++) balls.push(ball);
  return balls;
}

/** The pattern group's bets of a selection of two rows. */
function patternBets(pattern: Pattern, [first, second]: Rows): BetList {
  const candidates = (balls: readonly string[], k: number) =>
    subsetsOf(balls, k, (chosen) => chosen.join(COMMA));
  const pairs = crossed(
    candidates(first, pattern.fromFirstRow),
    candidates(second, pattern.fromSecondRow),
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
  const singleFirst = pattern.fromFirstRow === 1;
  const subsetSize = singleFirst ? pattern.fromSecondRow : pattern.fromFirstRow;
  const subsetRepeats = singleFirst ? pattern.secondRowRepeats : pattern.firstRowRepeats;
  // A ball of the subset stands while it occurs at most bound / repeats times in all (once as
  // itself): in the subset's other balls at most limit − 1 times (the cap), so occurrences of one
  // text in another matter up to `limit`. A single ball of the subset row meets no other.
  const limit = subsetSize === 1 ? 1 : Math.floor(pattern.bound / subsetRepeats);
  const count: Count = (_optballs, betballs) => {
    const rows = readRows(betballs);
    if (!rows) return bets(0);
    const { texts, places, singles } = textsOf(rows, singleFirst);
    // two texts with no place in the subset row add nothing to any count (weighing.ts); the sums
    // between two texts that the counts read: s for two balls, m and s for three
    const weights = subsetSize === 3 ? [places, singles] : [singles];
    const nesting = nestingOf(texts, limit, (t) => places[t] !== 0, weights);
    const read: Texts = { nesting, places, singles, cap: limit - 1 };
    return bets(exactly(<T>(arith: Arith<T>) => pattern.farWays(weigh(arith, read))));
  };
  if (BET_LISTING) {
    count.list = (_optballs, betballs) => {
      const rows = readRows(betballs);
      return rows ? patternBets(pattern, rows) : NO_BETS;
    };
  }
  return count;
}
