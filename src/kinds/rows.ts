// Counts over the rows of a selection, one ball per row.

import { product } from "../runtime/exact.js";
import { bets } from "../runtime/rule.js";
import { rowSizes } from "../runtime/text.js";
import type { Count } from "./play.js";

/**
 * Positional rows, one ball per row: the product of the rows' sizes (every combination of one ball
 * per row, `doExchange`, with no repeat test). `rows` is the number of rows the play takes, exactly
 * or at least; `factor` the bets per combination.
 */
export function rowProduct(options: {
  reading: "skipping" | "refusing" | "plain";
  rows: number;
  atLeast?: boolean;
  factor?: number;
}): Count {
  const { reading, rows, atLeast = false, factor = 1 } = options;
  return (_optballs, betballs) => {
    const sizes = rowSizes(betballs, reading);
    if (!sizes) return bets(0);
    if (atLeast ? sizes.length < rows : sizes.length !== rows) return bets(0);
    if (factor !== 1) sizes.push(factor);
    return bets(product(sizes));
  };
}
