// Literal counts of the novelty plays: every piece of the selection is a bet.

import { split } from "./primitives.js";

export const noveltyOracle: { [code: string]: (betballs: string) => number } = {
  "12010101": (t) => split(t, ",").length,
  "12020101": (t) => split(t, ",").length,
};
