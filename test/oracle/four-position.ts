// Literal bets of the four-position plays: list the combinations (each as the selection of that one
// bet), then count them.

import { ballPerRowBets, ballsInTheirRows, subsetBets } from "./primitives.js";

const direct = (wanted: number) => (text: string) => ballPerRowBets(text, "skipping", wanted);
const group = (k: number) => (t: string) => subsetBets(t, k);

export const fourPositionBets: { [code: string]: (betballs: string) => string[] } = {
  "10010101": direct(2),
  "11010101": direct(2),
  "10020101": direct(3),
  "10030101": direct(4),
  "10040101": ballsInTheirRows,
  "10050101": group(2),
  "10060101": group(3),
};

export const fourPositionOracle: { [code: string]: (betballs: string) => number } = {};
for (const code of Object.keys(fourPositionBets))
  fourPositionOracle[code] = (t) => (fourPositionBets[code] as (t: string) => string[])(t).length;
