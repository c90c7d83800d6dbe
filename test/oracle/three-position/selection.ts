// Literal counts of the three-position tapped plays.

import { digitSumCount, doExchange, nonEmptyBalls, rows, split, subsetsByMask } from "../primitives.js";

function byRows(text: string, wanted: number, atLeast: boolean): number {
  const r = rows(text, "refusing");
  if (!r) return 0;
  if (atLeast ? r.length < wanted : r.length !== wanted) return 0;
  return doExchange(r).length;
}

export const threePositionOracle: { [code: string]: (betballs: string) => number } = {
  "1010101": (t) => byRows(t, 3, false),
  "1010103": (t) => digitSumCount(t, 3),
  "1010201": (t) => subsetsByMask(split(t, ","), 2).length * 2,
  "1010202": (t) => subsetsByMask(split(t, ","), 3).length,
  "1020101": (t) => byRows(t, 2, true),
  "1020103": (t) => digitSumCount(t, 2),
  "1020201": (t) => subsetsByMask(split(t, ","), 2).length,
  "1030101": (t) => nonEmptyBalls(t),
  "1040101": (t) => split(t, ",").length,
  "1040102": (t) => subsetsByMask(split(t, ","), 2).length,
};
