// Typed entries: one bet per entry row, tested on its own, kept in the order typed.

import type { CountOutcome } from "../runtime/rule.js";
import { BAR } from "../runtime/text.js";
import { type Count, reportingText } from "./play.js";

/**
 * The test and form of one entry row, made once per count for the call's option list: the entry's
 * form where the entry row makes a valid bet, else null.
 */
export type EntryForm = (entry: string) => string | null;

export interface TypedEntries {
  /** Builds the entry test for one call's option list. */
  form: (optballs: string) => EntryForm;
  /**
   * Where repeated bets are merged: the key under which two accepted forms stand for the same bet
   * (the form itself where the form already says it). Absent: a repeated entry counts again.
   */
  mergeKey?: (form: string) => string;
  /** False where the count goes to the host alone, without the normalised selection text. */
  reportsText?: boolean;
}

/**
 * Entry rows split at the bar, each tested on its own; accepted entries in their form, in the order
 * typed, and where repeats are merged only the first entry of each bet. The count is the number of
 * accepted entries and the text those entries joined by the bar (the empty text where none passes).
 */
export function typedEntries(options: TypedEntries): Count {
  const { form, mergeKey, reportsText = true } = options;
  const counted = (optballs: string, betballs: string): CountOutcome => {
    const test = form(optballs);
    const seen = mergeKey ? new Set<string>() : null;
    // The text is built from slices of the selection: a run of entries kept exactly as typed is one
    // slice, so the common case joins a few long pieces instead of every entry.
    const parts: string[] = [];
    let count = 0;
    let runStart = -1;
    let runEnd = -1;
    let start = 0;
    for (;;) {
      const bar = betballs.indexOf(BAR, start);
      const stop = bar === -1 ? betballs.length : bar;
      const row = betballs.slice(start, stop);
      let entry = test(row);
      if (entry !== null && seen && mergeKey) {
        const key = mergeKey(entry);
        if (seen.has(key)) entry = null;
        else seen.add(key);
      }
      if (entry === null || entry !== row) {
        if (runStart !== -1 && reportsText) parts.push(betballs.slice(runStart, runEnd));
        runStart = -1;
      }
      if (entry !== null) {
        count++;
        if (entry !== row) {
          if (reportsText) parts.push(entry);
        } else {
          if (runStart === -1) runStart = start;
          runEnd = stop;
        }
      }
      if (bar === -1) break;
      start = bar + 1;
    }
    if (runStart !== -1 && reportsText) parts.push(betballs.slice(runStart, runEnd));
    return reportsText ? { count, text: parts.join(BAR) } : { count };
  };
  return reportsText ? reportingText(counted) : counted;
}

/** The same form for every option list. */
export function always(form: EntryForm): (optballs: string) => EntryForm {
  return () => form;
}

/** Merged repeats keyed by the form itself. */
export function byForm(form: string): string {
  return form;
}
