// Counts over the rows of a selection: one ball per row, or a fixed row and the balls of the next.

import { product } from "../runtime/exact.js";
import {
  asSelections,
  type BetList,
  listOf,
  mapped,
  numbered,
  repeated,
  rowCombinations,
} from "../runtime/listing.js";
import { bets, type Count } from "../runtime/rule.js";
import { BAR, COMMA, countPieces, type RowReading, rowSizes } from "../runtime/text.js";
import { counted } from "./play-builder.js";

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
  // The row sizes, where the selection has the rows the play takes; the listing makes the rows.
  const read = (_optballs: string, betballs: string) => {
    const sizes = rowSizes(betballs, reading);
    return !sizes || (atLeast ? sizes.length < rows : sizes.length !== rows) ? null : sizes;
  };
  return counted({
    read,
    count: (optballs, betballs) => {
      const sizes = read(optballs, betballs);
      if (!sizes) return bets(0);
      if (factor !== 1) sizes.push(factor);
      return bets(product(sizes));
    },
    list:
      BET_LISTING &&
      ((_sizes, _optballs, betballs) => {
        const combinations = ballPerRow(betballs, reading);
        return factor === 1 ? combinations : repeated(combinations, factor, numbered);
      }),
  });
}

/**
 * The combinations of one ball per row, each written as the selection of that one bet: one ball in
 * every row, the rows that the reading skips left empty in their places. An empty ball of the plain
 * reading stays an empty row.
 */
function ballPerRow(betballs: string, reading: RowReading): BetList {
  const texts = betballs.split(BAR);
  const read: string[][] = [];
  for (const row of texts) if (!(reading === "skipping" && row === "")) read.push(row.split(COMMA));
  const combinations = rowCombinations(read, (balls) => {
    let at = 0;
    return texts
      .map((row) => (reading === "skipping" && row === "" ? "" : (balls[at++] as string)))
      .join(BAR);
  });
  // An empty ball written alone is an empty row, which the skipping and refusing readings do not
  // take as a ball: such a combination has no selection of its own.
  const emptyBall = reading !== "plain" && read.some((row) => row.indexOf("") !== -1);
  return emptyBall ? combinations : asSelections(combinations);
}

/**
 * A fixed first row and the pieces of the second: 0 when there are fewer than two rows or the first
 * or second row is empty, else the pieces of the second row on ",". The first row counts as one
 * ball whatever it holds; rows after the second are ignored. Each bet is the first row as written
 * with one piece of the second ("11|2,3" gives "11|2", "11|3"); an empty piece of the second row
 * counts, but written alone it is an empty row, so such a bet is no selection of its own.
 */
export function firstRowThenPieces(): Count {
  return counted({
    read: firstTwoRows,
    count: (optballs, betballs) => {
      const rows = firstTwoRows(optballs, betballs);
      return bets(rows ? countPieces(rows[1], COMMA) : 0);
    },
    list:
      BET_LISTING &&
      ((rows) => {
        const [first, second] = rows;
        const pieces = second.split(COMMA);
        const list = mapped(listOf(pieces), (piece) => first + BAR + piece);
        return pieces.indexOf("") === -1 ? asSelections(list) : list;
      }),
  });
}

/** The first two rows of a selection, or null where there are fewer or either is empty. */
function firstTwoRows(_optballs: string, betballs: string): [string, string] | null {
  const firstBar = betballs.indexOf(BAR);
  if (firstBar <= 0) return null;
  const secondBar = betballs.indexOf(BAR, firstBar + 1);
  const second = secondBar === -1 ? betballs.slice(firstBar + 1) : betballs.slice(firstBar + 1, secondBar);
  return second === "" ? null : [betballs.slice(0, firstBar), second];
}
