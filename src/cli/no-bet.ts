// Why a selection makes no bet, in one line for the person who typed it: what can be told from the
// play's betting screen (its rows, or typed entries), its option list and what the count reported,
// without asking the play about each entry.

import { type CountOutcome, capWords, playInfo, type Rule } from "../index.js";
import { POSITION_ROW_ENTRIES, ruleCode } from "./shared-args.js";

const plural = (n: number, one: string, many = `${one}s`) => `${n} ${n === 1 ? one : many}`;

/** "1 and 3", "1, 2 and 4". */
function series(items: readonly string[]): string {
  return items.length < 2 ? (items[0] ?? "") : `${items.slice(0, -1).join(", ")} and ${items.at(-1)}`;
}

/** Typed entries: none passed. Where the text holds "," or a line end, how entries are separated. */
function entriesReason(selection: string): string {
  const entries = selection.split("|");
  const hint = /[\r\n]/.test(selection)
    ? ' (entries are separated by "|"; one per line only in a file or standard input)'
    : selection.includes(",")
      ? ' (entries are separated by "|", or one per line in a file, not by ",")'
      : "";
  return entries.length === 1
    ? `the entry ${JSON.stringify(entries[0])} is no bet of this play${hint}`
    : `none of the ${entries.length} entries is a bet of this play${hint}`;
}

/** The position row and typed entries of 4100102 and 4100302: too few positions, or no entry. */
function positionRowReason(selection: string, positions: number): string {
  const rows = selection.split("|");
  if (rows.length < 2) {
    return 'no entries: the play takes the chosen positions, then "|" and the entries (or the positions on the first line of a file, then one entry per line)';
  }
  const named = (rows[0] as string).split(",").length;
  if (named < positions) {
    return `the position row names ${plural(named, "position")}, and a bet covers ${positions}`;
  }
  const entries = (rows[1] as string).split(",");
  const hint = rows.length > 2 ? ' (entries are separated by ",", or one per line in a file)' : "";
  const which =
    entries.length === 1
      ? `the entry ${JSON.stringify(entries[0])} is no bet`
      : `none of the ${entries.length} entries is a bet`;
  return `${which}: a bet of this play is ${positions} characters${hint}`;
}

/** A tapped play: the number of rows, empty rows, a cap passed, a ball not offered, or too few. */
function tappedReason(
  rowNames: readonly string[],
  rule: Rule,
  options: string,
  selection: string,
  limit: number | undefined,
  description: string,
): string {
  const rows = selection.split("|");
  if (rows.length !== rowNames.length) {
    const names = rowNames.every((name) => name !== "") ? ` (${rowNames.join(", ")})` : "";
    return `the play has ${plural(rowNames.length, "row")}${names} and the selection ${rows.length} (rows are separated by "|")`;
  }
  const empty = rows.flatMap((row, i) => (row === "" ? [i] : []));
  if (empty.length === rows.length)
    return rows.length === 1 ? "the selection is empty" : "every row is empty";
  if (empty.length > 0) {
    const name = (i: number) => (rowNames[i] ? ` (${rowNames[i]})` : "");
    return empty.length === 1
      ? `row ${(empty[0] as number) + 1}${name(empty[0] as number)} is empty`
      : `rows ${series(empty.map((i) => String(i + 1)))} are empty`;
  }
  // A play that caps its selection: past the cap it makes no bet (with or without a signal).
  const pieces = selection.split(",").length;
  const cap = limit !== undefined ? -limit : rule.count.cap;
  if (cap !== undefined && pieces > cap) {
    return `the play takes ${capWords(-cap, options)}, and the selection has ${pieces}`;
  }
  const offered = new Set(options.split("|"));
  const balls = rows.flatMap((row) => row.split(","));
  const stranger = balls.find((ball) => ball !== "" && !offered.has(ball));
  if (stranger !== undefined) return `${JSON.stringify(stranger)} is not a ball of the option list`;
  const emptyBall = balls.includes("")
    ? '; a ball is empty (two "," in a row, or one at the end of a row)'
    : "";
  return `the balls chosen make no bet of this play (${description}): too few, or none that fit${emptyBall}`;
}

/**
 * Why a count outcome of 0 bets makes no bet, in one line; undefined where the outcome is not a
 * count of 0, the selection is empty (nothing was chosen) or the play has no betting screen.
 */
export function noBetReason(
  code: string,
  rule: Rule,
  options: string,
  selection: string,
  outcome: CountOutcome,
): string | undefined {
  if (outcome?.count !== 0 || selection === "") return undefined;
  const info = playInfo(code);
  if (!info) return undefined;
  const positions = POSITION_ROW_ENTRIES.get(ruleCode(code));
  if (positions !== undefined) return positionRowReason(selection, positions);
  if (info.layout.kind === "entry") return entriesReason(selection);
  return tappedReason(info.layout.rows, rule, options, selection, outcome.limit, info.description);
}
