// Literal counts of the racing plays: enumerate the combinations or entries, then filter; the
// fixed-position, one-of-two and two-sided plays give their bets, the count their number.

import { characterLength, occursAsCharacters } from "./characters.js";
import { differentBallsByRows } from "./kinds/different-balls.js";
import { ballsInTheirRows, repeatTest, split } from "./primitives.js";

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

/** The bets of the fixed-position, one-of-two and two-sided plays, in the order they count them. */
export const racingBets: { [code: string]: (betballs: string) => string[] } = {
  "5040101": ballsInTheirRows,
  "5040103": ballsInTheirRows,
  "5050101": (t) => split(t, ","),
  "5100101": (t) => split(t, ",").filter((b) => b !== ""),
  "5100111": ballsInTheirRows,
};

const counted = (code: string) => (t: string) => (racingBets[code] as (t: string) => string[])(t).length;

export const racingOracle = {
  "5020101": (t: string) => differentBallsByRows(t, 2),
  "5030101": (t: string) => differentBallsByRows(t, 3),
  "5020102": (o: string, t: string) => entries(o, t, 2),
  "5030102": (o: string, t: string) => entries(o, t, 3),
  "5040101": counted("5040101"),
  "5040103": counted("5040103"),
  "5050101": counted("5050101"),
  "5100101": counted("5100101"),
  "5100111": counted("5100111"),
};
