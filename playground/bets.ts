// The bets panel. For tapped plays, the bets of a selection, listed by the library's
// listBets(code, optballs, betballs, { offset, max }) (a lazy iterable of bet texts, in the order the
// count builds them), one page at a time; for typed entries, every line with its mark.

import { listBets } from "../src/index.js";
import type { Mark } from "./entries.js";
import { betsWord } from "./results.js";

/** Bets or typed entries shown per page of the panel. */
export const PAGE = 100;

export type ListBets = (
  code: string,
  optballs: string,
  betballs: string,
  range?: { offset?: number; max?: number },
) => Iterable<string>;

export interface BetPage {
  bets: string[];
  /** True where the listing ended within this page. */
  done: boolean;
  error?: string;
}

/**
 * Up to `max` bets from place `offset` on, from `list`. One bet past the page is asked for, to know
 * whether the listing goes on; nothing further is drawn from the iterable.
 */
export function pageOf(
  list: ListBets,
  code: string,
  optballs: string,
  betballs: string,
  offset: number,
  max: number,
): BetPage {
  const bets: string[] = [];
  try {
    for (const bet of list(code, optballs, betballs, { offset, max: max + 1 })) {
      if (bets.length === max) return { bets, done: false };
      bets.push(String(bet));
    }
    return { bets, done: true };
  } catch (error) {
    return { bets, done: true, error: error instanceof Error ? error.message : String(error) };
  }
}

/** A page of the library's listing. */
export function betPage(
  code: string,
  optballs: string,
  betballs: string,
  offset: number,
  max: number,
): BetPage {
  return pageOf(listBets, code, optballs, betballs, offset, max);
}

/** "1 entry", "100,000 entries". */
export function entryCount(n: number): string {
  return `${n.toLocaleString("en")} ${n === 1 ? "entry" : "entries"}`;
}

export interface PanelElements {
  summary: HTMLElement;
  list: HTMLOListElement;
  more: HTMLButtonElement;
}

/** Empties the panel: no items, no "Show more"; the summary is `summary`. */
export function clearPanel(el: PanelElements, summary?: string): void {
  el.list.replaceChildren();
  el.more.hidden = true;
  if (summary !== undefined) el.summary.textContent = summary;
}

/**
 * Adds a page of bets after the `listed` shown before, and says how many of the count's `total`
 * are shown now. Gives the number shown.
 */
export function renderBetPage(el: PanelElements, page: BetPage, listed: number, total: number): number {
  el.list.append(
    ...page.bets.map((bet) => {
      const li = document.createElement("li");
      li.textContent = bet;
      return li;
    }),
  );
  const shown = listed + page.bets.length;
  const totalWords = betsWord(total);
  let summary = `${shown.toLocaleString("en")} of ${totalWords} shown.`;
  if (page.error) summary += ` The listing failed: ${page.error}.`;
  else if (page.done && shown !== total)
    summary += ` The listing ended after ${betsWord(shown)}, but the count is ${totalWords}.`;
  el.summary.textContent = summary;
  el.more.hidden = page.done || !!page.error;
  return shown;
}

/** The summary of marked entries: how many lines, and how many kept, repeated and refused. */
export function marksSummary(entries: number, marks: readonly Mark[] | null): string {
  if (!marks) {
    return `${entryCount(entries)}; the play's kept entries could not be lined up with the lines, so they are not marked one by one.`;
  }
  const tally = { kept: 0, repeated: 0, refused: 0 };
  for (const m of marks) tally[m.kind]++;
  return `${entryCount(entries)}: ${tally.kept.toLocaleString("en")} kept · ${tally.repeated.toLocaleString("en")} repeated · ${tally.refused.toLocaleString("en")} refused.`;
}

/** Adds the next page of marked lines after the `listed` shown before. Gives the number shown. */
export function renderMarkPage(
  el: PanelElements,
  entries: readonly string[],
  marks: readonly Mark[],
  listed: number,
): number {
  const items: HTMLLIElement[] = [];
  for (let i = listed; i < Math.min(listed + PAGE, marks.length); i++) {
    const mark = marks[i];
    if (!mark) continue;
    const li = document.createElement("li");
    li.className = `entry ${mark.kind}`;
    li.dataset.mark = mark.kind;
    const text = document.createElement("span");
    text.className = "entry-text";
    const entry = entries[i] ?? "";
    text.textContent = entry === "" ? "(empty line)" : entry;
    const tag = document.createElement("span");
    tag.className = "mark";
    tag.textContent =
      mark.kind === "repeated" ? (mark.of >= 0 ? `repeat of line ${mark.of + 1}` : "repeat") : mark.kind;
    li.append(text, " ", tag);
    items.push(li);
  }
  el.list.append(...items);
  const shown = listed + items.length;
  el.more.hidden = shown >= marks.length;
  return shown;
}
