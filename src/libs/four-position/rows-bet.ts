// The random bets of the four-position direct plays: some of the four rows, each with its own digit.

import { fillRows, fixedPick, pickWithoutReplacement } from "../../runtime/random.js";
import type { RandomBet } from "../../runtime/rule.js";
import { optionBalls } from "../../runtime/text.js";

export const ROWS = 4;
export const DIGIT_PICK = 10;

/**
 * A bet on `filled` of the four rows: the rows by pick without replacement over the row places,
 * each given its own digit by fixed pick (10); the digits are drawn independently and may be equal.
 * The rows left out stay empty.
 */
export function rowsBet(filled: number): RandomBet {
  return (optballs, random) => {
    const balls = optionBalls(optballs);
    const rows = pickWithoutReplacement(ROWS, filled, random);
    if (!rows) return null;
    const chosen: { [row: number]: string } = {};
    for (const row of rows) {
      const at = fixedPick(DIGIT_PICK, balls.length, random);
      if (at === null) return null;
      chosen[row] = balls[at] as string;
    }
    return { bet: fillRows(ROWS, chosen) };
  };
}
