import type { Board, BoardRow, Layout } from "./types.js";

// Option lists that several families' catalogues use.

/** "0|1|…|9" and the like: the whole numbers from `from` to `to`, as texts. */
export function numbers(from: number, to: number, width = 1): string {
  const balls: string[] = [];
  for (let v = from; v <= to; v++) {
    let text = String(v);
    while (text.length < width) text = `0${text}`;
    balls.push(text);
  }
  return balls.join("|");
}

/** The ten digits 0 to 9. */
export const DIGITS = numbers(0, 9);

/** A betting screen of tapped rows with these names ("" for an unnamed row). */
export function tapped(...rows: string[]): Layout {
  return { kind: "tapped", rows };
}

/** A betting screen where the player types one bet per line. */
export const ENTRY: Layout = { kind: "entry" };

/** The five positions, ten-thousands to units. */
export { POSITION_NAMES as POSITIONS } from "../runtime/text.js";

// Boards: the balls each row of a betting screen offers, where not every row offers the option list.

/** A row that offers the option list the play is given. */
export const OPTIONS_ROW: BoardRow = { balls: "options" };

/** A row that offers the balls of a fixed list. */
export function fixedRow(balls: readonly string[]): BoardRow {
  return { balls };
}

/** A board of these rows, the selection writing one row for each. */
export function board(...rows: BoardRow[]): Board {
  return { rows };
}

/**
 * A board of `n` rows that offer the option list, for a play that sets empty rows aside: a
 * selection may leave rows out.
 */
export function fewerRows(n: number): Board {
  const rows: BoardRow[] = [];
  for (let i = 0; i < n; i++) rows.push(OPTIONS_ROW);
  return { rows, fewerRows: true };
}
