// The bets of a pattern group play, listed: every candidate of row 1 (a single ball, or a subset of
// balls by place in mask order) with every candidate of row 2, row 1 outermost, kept where the bet
// text passes the pattern's repeat test, exactly as the count counts them. A bet is written as the
// selection of that one bet, row 1's candidate and row 2's joined by the bar ("1,2|3" for AABBC): fed
// back, it counts 1. A skip lists and tests the bets before it.

import { passesRepeatTest } from "../../runtime/combinatorics.js";
import { asSelections, type BetList, crossed, filtered, NO_BETS, subsetsOf } from "../../runtime/listing.js";
import { BAR, COMMA } from "../../runtime/text.js";
import type { Pattern } from "./count.js";

/** The bet text of a candidate pair: each ball of each row written as often as the row repeats it. */
function betText(pattern: Pattern, bet: string): string[] {
  const [first, second] = bet.split(BAR) as [string, string];
  const balls: string[] = [];
  for (const ball of first.split(COMMA)) for (let i = 0; i < pattern.repeats[0]; i++) balls.push(ball);
  for (const ball of second.split(COMMA)) for (let i = 0; i < pattern.repeats[1]; i++) balls.push(ball);
  return balls;
}

/** The pattern group's bets of a selection: exactly two rows, or none. */
export function patternBets(pattern: Pattern, betballs: string): BetList {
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
