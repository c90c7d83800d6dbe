// Literal reference of 604 and 605: the bets of a selection, the count their number. 604's one bet
// is the selection of exactly three pieces itself; 605's bets are the pieces.

import { split } from "./primitives.js";

export const shortCodeBets: { [code: string]: (betballs: string) => string[] } = {
  "604": (t) => (split(t, ",").length === 3 ? [t] : []),
  "605": (t) => split(t, ","),
};

export const shortCodeOracle: {
  [code: string]: (betballs: string) => { count: number; limit?: number };
} = {
  "604": (t) => {
    const count = (shortCodeBets["604"] as (t: string) => string[])(t).length;
    return split(t, ",").length >= 3 ? { count, limit: -3 } : { count };
  },
  "605": (t) => ({ count: (shortCodeBets["605"] as (t: string) => string[])(t).length }),
};
