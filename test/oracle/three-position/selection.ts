// Literal counts of the three-position tapped plays. Each play gives its bets in the order it
// counts them, written as the bet's selection (one ball per row, the subset, the piece, the ball in
// its row) or as the outcome it stands for (a sum's digit tuples, a doubled pair's two digit
// sequences); the count is their number.

import {
  ballPerRowBets,
  ballsInTheirRows,
  digitSumTuples,
  doubledPairBets,
  split,
  subsetBets,
} from "../primitives.js";

const byRows = (text: string, wanted: number, atLeast: boolean) =>
  ballPerRowBets(text, "refusing", wanted, atLeast);
const subsets = subsetBets;
const doubledPairs = doubledPairBets;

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
