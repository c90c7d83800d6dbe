// Literal reference of the counts of 604 and 605.

import { split } from "./primitives.js";

export const shortCodeOracle: {
  [code: string]: (betballs: string) => { count: number; limit?: number };
} = {
  "604": (t) => {
    const n = split(t, ",").length;
    return n >= 3 ? { count: n === 3 ? 1 : 0, limit: -3 } : { count: 0 };
  },
  "605": (t) => ({ count: split(t, ",").length }),
};
