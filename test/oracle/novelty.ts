// Literal bets of the novelty plays: every piece of the selection is a bet; the count their number.

import { split } from "./primitives.js";

export const noveltyBets: { [code: string]: (betballs: string) => string[] } = {
  "12010101": (t) => split(t, ","),
  "12020101": (t) => split(t, ","),
};

export const noveltyOracle: { [code: string]: (betballs: string) => number } = {};
for (const code of Object.keys(noveltyBets))
  noveltyOracle[code] = (t) => (noveltyBets[code] as (t: string) => string[])(t).length;
