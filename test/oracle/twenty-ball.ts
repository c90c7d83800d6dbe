// Literal counts of the twenty-ball plays: the positional pair and triple walk their rows exactly as
// the plays describe them, one piece at a time. Each play gives its bets in order; the count is
// their number. Where the walk takes one off for a ball that the last row holds, the bet taken off is
// the one with the first piece equal to it.

import { split, subsetsByMask } from "./primitives.js";

function positionRows(text: string, wanted: number): string[][] | null {
  const rows = split(text, "|");
  if (rows.length !== wanted || rows.some((r) => r === "")) return null;
  return rows.map((r) => split(r, ","));
}

/** The pieces of the last row, less the first piece equal to each of the given balls. */
function lastPieces(last: string[], balls: string[]): string[] {
  const left = balls.slice();
  return last.filter((x) => {
    const at = left.indexOf(x);
    if (at === -1) return true;
    left.splice(at, 1);
    return false;
  });
}

function pair(text: string): string[] {
  const rows = positionRows(text, 2);
  if (!rows) return [];
  const [first, second] = rows as [string[], string[]];
  const bets: string[] = [];
  for (const b of first) {
    if (b === "") continue;
    for (const x of lastPieces(second, [b])) bets.push(`${b}|${x}`);
  }
  return bets;
}

function triple(text: string): string[] {
  const rows = positionRows(text, 3);
  if (!rows) return [];
  const [first, second, third] = rows as [string[], string[], string[]];
  const bets: string[] = [];
  for (const b1 of first) {
    if (b1 === "") continue;
    for (const b2 of second) {
      if (b2 === "" || b2 === b1) continue;
      for (const x of lastPieces(third, [b1, b2])) bets.push(`${b1}|${b2}|${x}`);
    }
  }
  return bets;
}

const group = (k: number) => (t: string) => subsetsByMask(split(t, ","), k).map((s) => s.join(","));

/** The bets of each play, in the order it counts them. */
export const twentyBallBets: { [code: string]: (betballs: string) => string[] } = {
  "8010101": (t) => split(t, ","),
  "8010102": (t) => split(t, ","),
  "8020101": pair,
  "8020102": group(2),
  "8030101": triple,
  "8030102": group(3),
  "8040101": group(2),
  "8040102": group(3),
  "8040103": group(4),
  "8040104": group(5),
};

export const twentyBallOracle: { [code: string]: (betballs: string) => number } = {};
for (const code of Object.keys(twentyBallBets))
  twentyBallOracle[code] = (t) => (twentyBallBets[code] as (t: string) => string[])(t).length;
