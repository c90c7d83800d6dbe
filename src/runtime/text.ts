// Texts as the host passes them: splitting, the three row readings, row sizes, white space and trims,
// and the names of the five positions.
//
// Splitting keeps every piece, empty ones included, and an empty text is one empty piece:
// "1,,2" gives three pieces, "1|" gives two, "" gives one.

/** The separator of rows in a selection text and of balls in an option list. */
export const BAR = "|";
/** The separator of balls within a row. */
export const COMMA = ",";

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
 * True where `piece` (a text without the one-character separator) is one of the pieces of `text`
 * split on the separator: the last piece, or the piece followed by the separator where the text
 * starts or a separator stands before it. The engine's own search finds each place where the piece
 * and its separator stand, and rule code looks only at the character before it: where the piece does
 * not occur, one search of the text, and never more places looked at than there are separators. For
 * a question about one piece, far cheaper than a split in an interpreter.
 */
export function isPiece(text: string, piece: string, separator = COMMA): boolean {
  if (text === piece || text.slice(text.length - piece.length - 1) === separator + piece) return true;
  const followed = piece + separator;
  let at = text.indexOf(followed);
  while (at !== -1) {
    if (at === 0 || text.charAt(at - 1) === separator) return true;
    at = text.indexOf(followed, at + 1);
  }
  return false;
}

/**
 * The white space that trims remove: exactly space, tab, line feed and carriage return. A no-break
 * space, a full-width space and the like are characters of the entry.
 */
export function isSpace(code: number): boolean {
  return code === 32 || code === 9 || code === 10 || code === 13;
}

/**
 * Removes spaces, tabs and line breaks at both ends; nothing else counts as white space here. The
 * test of isSpace is written out: typed entries trim every entry, and an interpreter pays for a call.
 */
export function trimSpace(text: string): string {
  let start = 0;
  let end = text.length;
  let code: number;
  while (start < end) {
    code = text.charCodeAt(start);
    if (code !== 32 && code !== 9 && code !== 10 && code !== 13) break;
    start++;
  }
  while (end > start) {
    code = text.charCodeAt(end - 1);
    if (code !== 32 && code !== 9 && code !== 10 && code !== 13) break;
    end--;
  }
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
 * the balls. Only the first `limit` rows are read, so the walk over a long text stops after them.
 *
 * The separators are found with indexOf, each once (the next comma is kept from row to row, so a
 * text of many rows is still read once): the engine's own search reads the characters, and the rule
 * code runs once per ball, not once per character. In an interpreter (Hermes, QuickJS) a loop over
 * the characters costs three to four times a split of the text; this costs about one and a half.
 */
export function rowBallCounts(betballs: string, limit = Number.POSITIVE_INFINITY): number[] {
  const sizes: number[] = [];
  const length = betballs.length;
  let rowStart = 0;
  let comma = betballs.indexOf(COMMA);
  let rowEnd: number;
  let balls: number;
  while (sizes.length < limit) {
    rowEnd = betballs.indexOf(BAR, rowStart);
    if (rowEnd === -1) rowEnd = length;
    balls = 1;
    while (comma !== -1 && comma < rowEnd) {
      balls++;
      comma = betballs.indexOf(COMMA, comma + 1);
    }
    sizes.push(rowEnd === rowStart ? 0 : balls);
    if (rowEnd === length) break;
    rowStart = rowEnd + 1;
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
 * Each separator is found once with indexOf, row by row, as rowBallCounts reads them.
 */
export function countNonEmptyBalls(betballs: string, acrossRows = true): number {
  const length = betballs.length;
  let n = 0;
  let rowStart = 0;
  let comma = betballs.indexOf(COMMA);
  let rowEnd: number;
  let start: number;
  for (;;) {
    rowEnd = acrossRows ? betballs.indexOf(BAR, rowStart) : -1;
    if (rowEnd === -1) rowEnd = length;
    start = rowStart;
    while (comma !== -1 && comma < rowEnd) {
      if (comma > start) n++;
      start = comma + 1;
      comma = betballs.indexOf(COMMA, start);
    }
    if (rowEnd > start) n++;
    if (rowEnd === length) return n;
    rowStart = rowEnd + 1;
  }
}

/** The five positions, ten-thousands to units, numbered 0 to 4. */
export const POSITION_NAMES = ["万位", "千位", "百位", "十位", "个位"] as const;
