// The board and the selection text as one state: the text is the selection; the board lights the
// balls it names, and a tap edits the text of one row, leaving every other row as written. What the
// board offers comes from the play's catalogue entry, row by row: the option list, a fixed list
// (the position names, the dice pairs, the two-sided words), a row of typed bets separated by ","
// or, after the tapped rows, typed bets one per row. A text the board cannot show in full (a ball
// not on its row, a ball twice, another number of rows) is kept, and the reasons are given.

import type { Board } from "./types.js";

/** One tapped row of the board: the balls it offers, or typed bets separated by ",". */
export type RowShape =
  | {
      readonly kind: "balls";
      readonly name: string;
      readonly balls: readonly string[];
      /** Balls the play's own random bet writes into the row beyond those it offers. */
      readonly extra: readonly string[];
    }
  | { readonly kind: "entries"; readonly name: string };

/** The board of a play with its option list: the tapped rows, then typed bets one per row where set. */
export interface BoardShape {
  readonly rows: readonly RowShape[];
  /** Typed bets follow the tapped rows, one per text row (every row of a typed-entry play). */
  readonly entryRows: boolean;
  /** The play sets empty rows aside: a text may hold fewer rows than the board. */
  readonly fewerRows: boolean;
}

/** The board the catalogue declares, with the option list for the rows that offer it. */
export function boardShape(
  board: Board,
  rowNames: readonly string[],
  options: readonly string[],
): BoardShape {
  return {
    rows: board.rows.map((row, r): RowShape => {
      const name = rowNames[r] ?? "";
      if (row.balls === "entries") return { kind: "entries", name };
      return {
        kind: "balls",
        name,
        balls: row.balls === "options" ? options : row.balls,
        extra: row.fromRandom ?? [],
      };
    }),
    entryRows: board.entryRows === true,
    fewerRows: board.fewerRows === true,
  };
}

export interface BoardView {
  /** Per tapped row, the ball texts to light (empty for a row of typed bets). */
  lit: Set<string>[];
  /** Per tapped row, the text of a row of typed bets ("" for a row of balls). */
  texts: string[];
  /** The typed bets after the tapped rows, one per text row. */
  lines: string[];
  /** Why the board does not show the text in full; empty where it does. */
  problems: string[];
}

/** "1 row", "2 rows". */
export function plural(n: number, one: string, many = `${one}s`): string {
  return `${n.toLocaleString("en")} ${n === 1 ? one : many}`;
}

export function rowName(shape: BoardShape, r: number): string {
  const name = shape.rows[r]?.name ?? "";
  return name !== "" ? name : shape.rows.length > 1 ? `row ${r + 1}` : "the row";
}

/** What the board shows of a selection text: rows split at the bar, balls at ",". */
export function readSelection(text: string, shape: BoardShape): BoardView {
  const tapped = shape.rows.length;
  const lit = shape.rows.map(() => new Set<string>());
  const texts = shape.rows.map(() => "");
  const problems: string[] = [];
  const parts = text === "" ? [] : text.split("|");
  const lines = shape.entryRows ? parts.slice(tapped) : [];
  if (text === "") return { lit, texts, lines: shape.entryRows && tapped === 0 ? [""] : [], problems };
  if (!shape.entryRows) {
    const tooMany = parts.length > tapped;
    const tooFew = parts.length < tapped && !shape.fewerRows;
    if (tooMany || tooFew) {
      problems.push(
        tapped === 1
          ? `the text holds ${plural(parts.length - 1, '"|"', '"|"s')}: the board has one row`
          : `the text has ${plural(parts.length, "row")}; the board has ${tapped}${
              shape.fewerRows ? " at most" : ""
            }`,
      );
    }
  }
  parts.slice(0, tapped).forEach((part, r) => {
    const row = shape.rows[r];
    const set = lit[r];
    if (!row || !set) return;
    if (row.kind === "entries") {
      texts[r] = part;
      return;
    }
    const known = new Set([...row.balls, ...row.extra]);
    if (part === "" && !known.has("")) return;
    for (const piece of part.split(",")) {
      if (!known.has(piece)) {
        problems.push(
          piece === ""
            ? `an empty ball in ${rowName(shape, r)}`
            : `"${piece}" in ${rowName(shape, r)} is not on the board`,
        );
      } else if (set.has(piece)) {
        problems.push(`"${piece}" stands twice in ${rowName(shape, r)}`);
      } else set.add(piece);
    }
  });
  return { lit, texts, lines, problems };
}

/** The text rows of a selection, at least the board's tapped rows. */
function rowsOf(text: string, shape: BoardShape): string[] {
  const parts = text === "" ? [] : text.split("|");
  while (parts.length < shape.rows.length) parts.push("");
  return parts;
}

/** The balls of a tapped row in board order: the balls it offers, then those of random bets. */
function orderOf(shape: BoardShape, row: number): readonly string[] {
  const r = shape.rows[row];
  return r?.kind === "balls" ? [...r.balls, ...r.extra] : [];
}

/**
 * The selection text after a tap on `ball` in row `row`: the ball leaves the row where the row
 * holds it, else it joins the row in board order. The other rows, and pieces of the row that are
 * not balls of the board, stay as written.
 */
export function toggleBall(text: string, shape: BoardShape, row: number, ball: string): string {
  const parts = rowsOf(text, shape);
  const balls = orderOf(shape, row);
  const part = parts[row] ?? "";
  const pieces = part === "" && !balls.includes("") ? [] : part.split(",");
  if (pieces.includes(ball)) {
    parts[row] = pieces.filter((p) => p !== ball).join(",");
  } else {
    const place = balls.indexOf(ball);
    const at = pieces.findIndex((p) => balls.indexOf(p) > place);
    if (at < 0) pieces.push(ball);
    else pieces.splice(at, 0, ball);
    parts[row] = pieces.join(",");
  }
  return parts.join("|");
}

/** The selection text with row `row` holding exactly `chosen`, in board order (a quick pick). */
export function setRow(text: string, shape: BoardShape, row: number, chosen: readonly string[]): string {
  const parts = rowsOf(text, shape);
  const wanted = new Set(chosen);
  parts[row] = orderOf(shape, row)
    .filter((b) => wanted.has(b))
    .join(",");
  return parts.join("|");
}

/** The selection text with the text of row `row` (a row of typed bets) replaced. */
export function setRowText(text: string, shape: BoardShape, row: number, rowText: string): string {
  const parts = rowsOf(text, shape);
  parts[row] = rowText;
  return parts.join("|");
}

/**
 * The selection text with the typed bets after the tapped rows replaced by `entries` (the text
 * rows of the text box). For a typed-entry play this is the text box's selection itself.
 */
export function setEntryRows(text: string, shape: BoardShape, entries: string): string {
  if (shape.rows.length === 0) return entries;
  const head = rowsOf(text, shape).slice(0, shape.rows.length);
  return entries === "" ? head.join("|") : [...head, entries].join("|");
}

/** The typed bets after the tapped rows, as one selection text ("" where there are none). */
export function entryRowsOf(text: string, shape: BoardShape): string {
  if (shape.rows.length === 0) return text;
  return rowsOf(text, shape).slice(shape.rows.length).join("|");
}
