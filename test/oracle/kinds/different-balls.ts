// Literal count of the positional plays by rows with every ball of a bet different (the eleven-ball
// direct plays and the racing plays of positions in order): the plain row split, exactly `rowCount`
// rows, every combination of one ball per row formed, and those that fail the repeat test with bound 1
// over their own balls dropped.

import { doExchange, repeatTest, rows, split } from "../primitives.js";

/** The kept combinations in `doExchange` order, each written one ball per row ("01|03|04"). */
export function differentBallsBets(betballs: string, rowCount: number): string[] {
  const r = rows(betballs, "plain") as string[][];
  if (r.length !== rowCount) return [];
  return doExchange(r)
    .filter((combo) => repeatTest(1, split(combo, ","), combo))
    .map((combo) => split(combo, ",").join("|"));
}

export function differentBallsByRows(betballs: string, rowCount: number): number {
  return differentBallsBets(betballs, rowCount).length;
}
