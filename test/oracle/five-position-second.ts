// Literal counts of the second five-position family: every tuple, pair or combination listed, then
// filtered.

import { doExchange, nonEmptyBalls, rows, split } from "./primitives.js";

/** Every ordered m-tuple of the digits 0 to 9. */
function digitTuples(m: number): number[][] {
  let tuples: number[][] = [[]];
  for (let i = 0; i < m; i++) {
    const next: number[][] = [];
    for (const t of tuples) for (let d = 0; d <= 9; d++) next.push([...t, d]);
    tuples = next;
  }
  return tuples;
}

/** The tuples whose span, written in decimal, equals one of the pieces; each tuple once. */
function span(text: string, m: number): number {
  const pieces = split(text, ",");
  return digitTuples(m).filter((t) => pieces.indexOf(String(Math.max(...t) - Math.min(...t))) !== -1).length;
}

/** For every piece, the pairs of two different digits whose sum, written in decimal, is the piece. */
function groupTwoSum(text: string): number {
  let n = 0;
  for (const piece of split(text, ","))
    for (let a = 0; a <= 9; a++) for (let b = a + 1; b <= 9; b++) if (String(a + b) === piece) n++;
  return n;
}

function byRows(text: string, reading: "refusing" | "skipping", wanted: number, atLeast: boolean): number {
  const r = rows(text, reading);
  if (!r) return 0;
  if (atLeast ? r.length < wanted : r.length !== wanted) return 0;
  return doExchange(r).length;
}

export const fivePositionSecondOracle: { [code: string]: (betballs: string) => number } = {
  "9010103": (t) => span(t, 3),
  "9060103": (t) => span(t, 3),
  "9020103": (t) => span(t, 2),
  "9070103": (t) => span(t, 2),
  "9020202": groupTwoSum,
  "9070202": groupTwoSum,
  "9020203": (t) => 9 * split(t, ",").length,
  "9070203": (t) => 9 * split(t, ",").length,
  "9030101": (t) => split(t, ",").length,
  "9040101": (t) => byRows(t, "refusing", 3, false),
  "9040102": (t) => byRows(t, "refusing", 2, false),
  "9050101": nonEmptyBalls,
  "9080301": (t) => byRows(t, "skipping", 5, true),
};
