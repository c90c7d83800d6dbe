// Texts as the host passes them: splitting, the three row readings, row sizes, white space and trims,
// and the names of the five positions.
//
// Splitting keeps every piece, empty ones included, and an empty text is one empty piece:
// "1,,2" gives three pieces, "1|" gives two, "" gives one.

/** The separator of rows in a selection text and of balls in an option list. */
export const BAR = "|";
/** The separator of balls within a row. */
export const COMMA = ",";

const CODE_BAR = 124;
const CODE_COMMA = 44;

/**
 * Reads any value a bridge may pass as text: null and undefined read as the empty text, other
 * values as their text, and a value whose text cannot be taken as the empty text.
 */
export function toText(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === null || value === undefined) return "";
  try {
    const text = String(value);
    return typeof text === "string" ? text : "";
  } catch {
    return "";
  }
}

/** The balls of an option list, in layout order. An empty option list is one empty ball. */
export function optionBalls(optballs: string): string[] {
  return optballs.split(BAR);
}

/** Number of pieces of `text` split on a one-character separator (an empty text gives 1). */
export function countPieces(text: string, separator: string): number {
  let n = 1;
  let at = text.indexOf(separator);
  while (at !== -1) {
    n++;
    at = text.indexOf(separator, at + 1);
  }
  return n;
}

/**
 * The white space that trims remove: exactly space, tab, line feed and carriage return. A no-break
 * space, a full-width space and the like are characters of the entry.
 */
export function isSpace(code: number): boolean {
  return code === 32 || code === 9 || code === 10 || code === 13;
}

/** Removes spaces, tabs and line breaks at both ends; nothing else counts as white space here. */
export function trimSpace(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isSpace(text.charCodeAt(start))) start++;
  while (end > start && isSpace(text.charCodeAt(end - 1))) end--;
  return start === 0 && end === text.length ? text : text.slice(start, end);
}

/** How a rule reads the rows of a selection text. */
export type RowReading = "plain" | "skipping" | "refusing";

/**
 * Splits a selection text into rows of balls.
 * - plain: every row, an empty row being a row of one empty ball;
 * - skipping: empty rows are dropped before the rows are counted;
 * - refusing: as plain, but an empty row makes the whole selection unfit (null, a count of 0).
 */
export function readRows(betballs: string, reading: RowReading): string[][] | null {
  const rows: string[][] = [];
  for (const row of betballs.split(BAR)) {
    if (row === "") {
      if (reading === "refusing") return null;
      if (reading === "skipping") continue;
    }
    rows.push(row.split(COMMA));
  }
  return rows;
}

/**
 * The number of balls in each row of a selection, in row order, 0 for an empty row, without building
 * the balls: one pass over the text. Only the first `limit` rows are read, so the walk over a long
 * text stops after them.
 */
export function rowBallCounts(betballs: string, limit = Number.POSITIVE_INFINITY): number[] {
  const sizes: number[] = [];
  const length = betballs.length;
  let balls = 1;
  let rowStart = 0;
  for (let i = 0; i <= length && sizes.length < limit; i++) {
    const code = i < length ? betballs.charCodeAt(i) : CODE_BAR;
    if (code === CODE_COMMA) {
      balls++;
    } else if (code === CODE_BAR) {
      sizes.push(i === rowStart ? 0 : balls);
      balls = 1;
      rowStart = i + 1;
    }
  }
  return sizes;
}

/**
 * The number of balls in each row under a row reading (the sizes of `readRows`' rows): an empty row
 * is one empty ball (plain), left out (skipping) or makes the selection unfit (refusing: null).
 */
export function rowSizes(betballs: string, reading: RowReading): number[] | null {
  const sizes: number[] = [];
  for (const balls of rowBallCounts(betballs)) {
    if (balls === 0 && reading === "refusing") return null;
    if (balls > 0 || reading === "plain") sizes.push(balls || 1);
  }
  return sizes;
}

/**
 * Number of non-empty pieces of a selection text split on "|" into rows and each row on ",".
 * With `acrossRows` false the text is one row, split on "," alone, and a "|" is a character of a ball.
 */
export function countNonEmptyBalls(betballs: string, acrossRows = true): number {
  let n = 0;
  let pieceLength = 0;
  const length = betballs.length;
  for (let i = 0; i < length; i++) {
    const code = betballs.charCodeAt(i);
    if (code === CODE_COMMA || (acrossRows && code === CODE_BAR)) {
      if (pieceLength > 0) n++;
      pieceLength = 0;
    } else {
      pieceLength++;
    }
  }
  if (pieceLength > 0) n++;
  return n;
}

/** The five positions, ten-thousands to units, numbered 0 to 4. */
export const POSITION_NAMES = ["万位", "千位", "百位", "十位", "个位"] as const;
