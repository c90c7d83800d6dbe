// Literal counts of the four-position plays: list the combinations, then count them.

import { doExchange, nonEmptyBalls, rows, split, subsetsByMask } from "./primitives.js";

function direct(wanted: number) {
  return (text: string) => {
    const kept = rows(text, "skipping") ?? [];
    return kept.length === wanted ? doExchange(kept).length : 0;
  };
}

const group = (k: number) => (t: string) => subsetsByMask(split(t, ","), k).length;

export const fourPositionOracle: { [code: string]: (betballs: string) => number } = {
  "10010101": direct(2),
  "11010101": direct(2),
  "10020101": direct(3),
  "10030101": direct(4),
  "10040101": nonEmptyBalls,
  "10050101": group(2),
  "10060101": group(3),
};
