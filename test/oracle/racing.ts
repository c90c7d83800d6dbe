// Literal counts of the racing plays: enumerate the combinations or entries, then filter.

import { characterLength, occursAsCharacters } from "./characters.js";
import { differentBallsByRows } from "./different-balls.js";
import { nonEmptyBalls, repeatTest, split } from "./primitives.js";

/** The kept entries of a typed play in the order typed, each its balls joined by a single space. */
function keptEntries(optballs: string, text: string, size: number): string[] {
  const options = split(optballs, "|");
  const accepted: string[] = [];
  for (const row of split(text, "|")) {
    const balls = split(row.replace(/^[ \t\r\n]+|[ \t\r\n]+$/g, ""), " ");
    if (balls.length !== size) continue;
    if (!balls.every((b) => characterLength(b) === 2 && occursAsCharacters(optballs, b))) continue;
    const entry = balls.join(" ");
    if (repeatTest(1, options, entry)) accepted.push(entry);
  }
  return accepted;
}

/** The bets of the typed plays: their kept entries. */
export const racingEntryBets: { [code: string]: (optballs: string, betballs: string) => string[] } = {
  "5020102": (o, t) => keptEntries(o, t, 2),
  "5030102": (o, t) => keptEntries(o, t, 3),
};

function entries(optballs: string, text: string, size: number): { count: number; text: string } {
  const accepted = keptEntries(optballs, text, size);
  return { count: accepted.length, text: accepted.join("|") };
}

export const racingOracle = {
  "5020101": (t: string) => differentBallsByRows(t, 2),
  "5030101": (t: string) => differentBallsByRows(t, 3),
  "5020102": (o: string, t: string) => entries(o, t, 2),
  "5030102": (o: string, t: string) => entries(o, t, 3),
  "5040101": (t: string) => nonEmptyBalls(t),
  "5040103": (t: string) => nonEmptyBalls(t),
  "5050101": (t: string) => split(t, ",").length,
  "5100101": (t: string) => split(t, ",").filter((b) => b !== "").length,
  "5100111": (t: string) => nonEmptyBalls(t),
};
