// Literal counts of the twenty-ball plays: the positional pair and triple walk their rows exactly as
// the plays describe them, one piece at a time.

import { split, subsetsByMask } from "./primitives.js";

function positionRows(text: string, wanted: number): string[][] | null {
  const rows = split(text, "|");
  if (rows.length !== wanted || rows.some((r) => r === "")) return null;
  return rows.map((r) => split(r, ","));
}

function pair(text: string): number {
  const rows = positionRows(text, 2);
  if (!rows) return 0;
  const [first, second] = rows as [string[], string[]];
  let count = 0;
  for (const b of first) {
    if (b === "") continue;
    count += second.length;
    if (second.some((x) => x === b)) count -= 1;
  }
  return count;
}

function triple(text: string): number {
  const rows = positionRows(text, 3);
  if (!rows) return 0;
  const [first, second, third] = rows as [string[], string[], string[]];
  let count = 0;
  for (const b1 of first) {
    if (b1 === "") continue;
    for (const b2 of second) {
      if (b2 === "" || b2 === b1) continue;
      count += third.length;
      if (third.some((x) => x === b1)) count -= 1;
      if (third.some((x) => x === b2)) count -= 1;
    }
  }
  return count;
}

const group = (k: number) => (t: string) => subsetsByMask(split(t, ","), k).length;

export const twentyBallOracle: { [code: string]: (betballs: string) => number } = {
  "8010101": (t) => split(t, ",").length,
  "8010102": (t) => split(t, ",").length,
  "8020101": pair,
  "8020102": group(2),
  "8030101": triple,
  "8030102": group(3),
  "8040101": group(2),
  "8040102": group(3),
  "8040103": group(4),
  "8040104": group(5),
};
