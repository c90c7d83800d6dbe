// Typed entries: the text box holds one bet per line, the selection text one entry per row. A final
// newline ends the last line and is no entry of its own; every other empty line is an empty entry.
// Each line is marked kept, repeated or refused by asking the play about the entries alone.

import type { Reply } from "./types.js";

/** Typed entries past this many are not marked one by one where that needs a count per prefix. */
const PREFIX_MARK_LIMIT = 2000;

/** The selection text of the text box: lines joined by the bar. */
export function linesToSelection(text: string): string {
  const lines = text.replace(/\r\n?/g, "\n");
  return (lines.endsWith("\n") ? lines.slice(0, -1) : lines).split("\n").join("|");
}

/** The text box of a selection text, so that linesToSelection gives the same text back. */
export function selectionToLines(selection: string): string {
  const rows = selection.split("|");
  const text = rows.join("\n");
  // A last empty entry needs a line of its own before the final newline that ends it.
  return rows.length > 1 && rows[rows.length - 1] === "" ? `${text}\n` : text;
}

export type Mark = { kind: "kept" } | { kind: "refused" } | { kind: "repeated"; of: number };

/** Which marked lines to show: all of them, or those of one mark. */
export type MarkFilter = "all" | Mark["kind"];

/** The places of the lines a filter shows, in order. */
export function filteredLines(marks: readonly Mark[], filter: MarkFilter): number[] {
  const places: number[] = [];
  marks.forEach((mark, i) => {
    if (filter === "all" || mark.kind === filter) places.push(i);
  });
  return places;
}

/** How many lines of each mark. */
export function tallyOf(marks: readonly Mark[]): { kept: number; repeated: number; refused: number } {
  const tally = { kept: 0, repeated: 0, refused: 0 };
  for (const m of marks) tally[m.kind]++;
  return tally;
}

/** One typed entry's outcome when the play is asked about that entry alone. */
export interface Alone {
  /** The bet count of the entry alone: 0 where the play refuses it. */
  count: number;
  /** The entry's normalised form, where the play reports one. */
  form: string | undefined;
}

/**
 * Marks each entry, given each entry alone and the entries the play kept from the whole selection
 * (its normalised text split at the bar): refused where the entry alone makes no bet; kept where it
 * is the next kept entry; otherwise merged as a repeat of the earlier entry with the same form.
 * Null where the kept entries do not line up with the entries (a play that keeps entries in another
 * order than typed).
 */
export function markByText(alone: readonly Alone[], kept: readonly string[]): Mark[] | null {
  const firstOf = new Map<string, number>();
  const marks: Mark[] = [];
  let k = 0;
  for (let i = 0; i < alone.length; i++) {
    const entry = alone[i];
    if (!entry || entry.count === 0) {
      marks.push({ kind: "refused" });
      continue;
    }
    const form = entry.form ?? "";
    if (k < kept.length && kept[k] === form) {
      marks.push({ kind: "kept" });
      if (!firstOf.has(form)) firstOf.set(form, i);
      k++;
      continue;
    }
    const of = firstOf.get(form);
    if (of === undefined) return null;
    marks.push({ kind: "repeated", of });
  }
  return k === kept.length ? marks : null;
}

/**
 * Marks each entry by the counts of the selection cut after each entry (prefix i holds entries 0
 * to i), for plays that hand back no normalised text: an entry that adds a bet is kept; one that
 * adds none while it makes a bet alone is merged as a repeat (of the first kept entry typed the
 * same way, -1 where none is); one that makes none alone is refused.
 */
export function markByPrefix(
  entries: readonly string[],
  alone: readonly number[],
  prefix: readonly number[],
): Mark[] {
  const firstKept = new Map<string, number>();
  return alone.map((count, i): Mark => {
    if (count === 0) return { kind: "refused" };
    const before = i === 0 ? 0 : (prefix[i - 1] ?? 0);
    const entry = entries[i] ?? "";
    if ((prefix[i] ?? 0) > before) {
      if (!firstKept.has(entry)) firstKept.set(entry, i);
      return { kind: "kept" };
    }
    return { kind: "repeated", of: firstKept.get(entry) ?? -1 };
  });
}

/** An entry alone as bettingAmount reported it: its count (0 without a count) and normalised form. */
export function aloneOf(reply: Reply | undefined): Alone {
  const report = reply?.reports.find((r) => r.call === "showBettingAmount");
  return {
    count: report ? Number(report.args[0]) : 0,
    form: report && report.args.length > 1 ? String(report.args[1]) : undefined,
  };
}

/**
 * Asks the play about each selection text of a list, one answer per text in order; null where the
 * answers came too late to be wanted (the screen has moved on).
 */
export type AskPlay = (selections: readonly string[]) => Promise<Alone[] | null>;

/**
 * The marks of typed entries, given what the whole selection made: its count and, for plays that
 * report one, its normalised text. Each different entry is asked about once (pasted lists repeat
 * lines). Where the kept entries do not line up with the lines by their forms (a play that merges a
 * bet typed in another order, as 3050203 merges 03 02 01 with 01 02 03), or the counts alone do not
 * tell, the lines are marked by the counts of the selection cut after each line. Null where neither
 * way marks them (past PREFIX_MARK_LIMIT lines); undefined where an answer came too late.
 */
export async function markEntries(
  entries: readonly string[],
  ask: AskPlay,
  total: number | null,
  normalised: string | undefined,
  reportsText: boolean,
): Promise<Mark[] | null | undefined> {
  const distinct = [...new Set(entries)];
  const answers = await ask(distinct);
  if (!answers) return undefined;
  const byEntry = new Map<string, Alone>();
  distinct.forEach((entry, i) => {
    byEntry.set(entry, answers[i] ?? { count: 0, form: undefined });
  });
  const counted = entries.map((e): Alone => byEntry.get(e) ?? { count: 0, form: undefined });
  if (reportsText && normalised !== undefined) {
    const byText = markByText(counted, normalised === "" ? [] : normalised.split("|"));
    if (byText) return byText;
  } else {
    const sum = counted.reduce((s, c) => s + c.count, 0);
    if (sum === total) return counted.map((c): Mark => ({ kind: c.count > 0 ? "kept" : "refused" }));
  }
  if (entries.length > PREFIX_MARK_LIMIT) return null;
  const prefixes = await ask(entries.map((_, i) => entries.slice(0, i + 1).join("|")));
  if (!prefixes) return undefined;
  return markByPrefix(
    entries,
    counted.map((c) => c.count),
    prefixes.map((p) => p.count),
  );
}
