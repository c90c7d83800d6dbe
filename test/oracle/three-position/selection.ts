// Literal counts of the three-position tapped plays. Each play gives its bets in the order it
// counts them, written as the bet's selection (one ball per row, the subset, the piece, the ball in
// its row) or as the outcome it stands for (a sum's digit tuples, a doubled pair's two digit
// sequences); the count is their number.

import { digitSumTuples, doExchange, rows, split, subsetsByMask } from "../primitives.js";

function byRows(text: string, wanted: number, atLeast: boolean): string[] {
  const r = rows(text, "refusing");
  if (!r) return [];
  if (atLeast ? r.length < wanted : r.length !== wanted) return [];
  return doExchange(r).map((combo) => split(combo, ",").join("|"));
}

const subsets = (text: string, k: number) => subsetsByMask(split(text, ","), k).map((s) => s.join(","));

/** Every pair of pieces twice: the first ball doubled, then the second ("1,1,2", "1,2,2"). */
function doubledPairs(text: string): string[] {
  return subsetsByMask(split(text, ","), 2).flatMap(([a, b]) => [`${a},${a},${b}`, `${a},${b},${b}`]);
}

/** Every non-empty ball, row by row, alone in its row. */
function ballsInTheirRows(text: string): string[] {
  const all = split(text, "|");
  const bets: string[] = [];
  all.forEach((row, r) => {
    for (const ball of split(row, ","))
      if (ball !== "") bets.push(all.map((_, i) => (i === r ? ball : "")).join("|"));
  });
  return bets;
}

export const threePositionBets: { [code: string]: (betballs: string) => string[] } = {
  "1010101": (t) => byRows(t, 3, false),
  "1010103": (t) => digitSumTuples(t, 3),
  "1010201": doubledPairs,
  "1010202": (t) => subsets(t, 3),
  "1020101": (t) => byRows(t, 2, true),
  "1020103": (t) => digitSumTuples(t, 2),
  "1020201": (t) => subsets(t, 2),
  "1030101": ballsInTheirRows,
  "1040101": (t) => split(t, ","),
  "1040102": (t) => subsets(t, 2),
};

export const threePositionOracle: { [code: string]: (betballs: string) => number } = {};
for (const code of Object.keys(threePositionBets))
  threePositionOracle[code] = (t) => (threePositionBets[code] as (t: string) => string[])(t).length;
