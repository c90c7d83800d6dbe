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

import { exactly } from "../../runtime/exact.js";
import { bets } from "../../runtime/rule.js";
import { BAR, COMMA } from "../../runtime/text.js";
import type { Count } from "../play.js";
import { patternBets } from "./listing.js";
import { farWays } from "./nested.js";
import { nestingOf } from "./nesting.js";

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
