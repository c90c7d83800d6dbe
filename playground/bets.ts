// The bets panel. For tapped plays, the bets of a selection, listed by the library's
// listBets(code, optballs, betballs, { offset, max }) (a lazy iterable of bet texts, in the order the
// count builds them, that skips to its offset without producing the bets before), one page at a
// time: first, previous, next and last page, and "go to bet N" in one step. For typed entries, every
// line with its mark, filtered by mark (kept, repeated, refused), a page at a time; each refused
// line says why, in the words of the library's entryRefusal.

import { listBets } from "../src/index.js";
import { filteredLines, type Mark, type MarkFilter, tallyOf } from "./entries.js";
import { betsWord } from "./results.js";
import { plural } from "./selection.js";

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

/** The first place of the last page of `total` items. */
export function lastPage(total: number): number {
  return total <= 0 ? 0 : Math.floor((total - 1) / PAGE) * PAGE;
}

/** The place of bet `n` (1 for the first), within 1 to `total`; null for a text that names no bet. */
export function betPlace(text: string, total: number): number | null {
  const n = Number(text.replace(/[,_\s]/g, ""));
  if (!Number.isInteger(n) || n < 1 || total < 1) return null;
  return Math.min(n, total) - 1;
}

/** "1 entry", "100,000 entries". */
export function entryCount(n: number): string {
  return plural(n, "entry", "entries");
}

export interface PanelElements {
  summary: HTMLElement;
  list: HTMLOListElement;
  pager: HTMLElement;
  first: HTMLButtonElement;
  previous: HTMLButtonElement;
  next: HTMLButtonElement;
  last: HTMLButtonElement;
  goTo: HTMLInputElement;
  go: HTMLButtonElement;
  filters: HTMLElement;
}

/** Empties the panel: no items, no pager, no filters; the summary is `summary`. */
export function clearPanel(el: PanelElements, summary?: string): void {
  el.list.replaceChildren();
  el.pager.hidden = true;
  el.filters.hidden = true;
  if (summary !== undefined) el.summary.textContent = summary;
}

/** Sets the pager for a page from `offset` of `total` items, where the page ends the list or not. */
function setPager(el: PanelElements, offset: number, shown: number, total: number, ended: boolean): void {
  el.pager.hidden = total <= PAGE && offset === 0 && ended;
  el.first.disabled = offset === 0;
  el.previous.disabled = offset === 0;
  const atEnd = ended || offset + shown >= total;
  el.next.disabled = atEnd;
  el.last.disabled = atEnd;
  el.goTo.max = String(total);
}

/** Shows a page of bets from place `offset`, and says which of the count's `total` they are. */
export function renderBetPage(el: PanelElements, page: BetPage, offset: number, total: number): void {
  el.list.start = offset + 1;
  el.list.replaceChildren(
    ...page.bets.map((bet) => {
      const li = document.createElement("li");
      li.textContent = bet === "" ? "(empty selection)" : bet;
      if (bet === "") li.className = "empty-bet";
      return li;
    }),
  );
  const shown = page.bets.length;
  const totalWords = betsWord(total);
  let summary =
    total === 0 && shown === 0
      ? "No bets: the count is 0."
      : shown === 0
        ? `No bet from bet ${(offset + 1).toLocaleString("en")} on; the count is ${totalWords}.`
        : `Bets ${(offset + 1).toLocaleString("en")}–${(offset + shown).toLocaleString("en")} of ${totalWords}.`;
  if (page.error) summary += ` The listing failed: ${page.error}.`;
  else if (page.done && offset + shown !== total)
    summary += ` The listing ended after ${betsWord(offset + shown)}, but the count is ${totalWords}.`;
  el.summary.textContent = summary;
  setPager(el, offset, shown, total, page.done || !!page.error);
}

/** The tally of marked entries: how many lines, and how many kept, repeated and refused. */
export function marksSummary(entries: number, marks: readonly Mark[] | null): string {
  if (!marks) {
    return `${entryCount(entries)}; the play's kept entries could not be lined up with the lines, so they are not marked one by one.`;
  }
  const tally = tallyOf(marks);
  return `${entryCount(entries)}: ${tally.kept.toLocaleString("en")} kept · ${tally.repeated.toLocaleString("en")} repeated · ${tally.refused.toLocaleString("en")} refused.`;
}

const FILTER_WORDS: { readonly [filter in MarkFilter]: string } = {
  all: "lines",
  kept: "kept lines",
  repeated: "repeated lines",
  refused: "refused lines",
};

/**
 * Shows the page from `offset` of the marked lines that `filter` shows. Each line carries its line
 * number, its text, its mark and a place for the reason of its mark: for a refused line, what
 * `reasonOf` says of it (by its place among the lines), asked only for the lines of the page.
 */
export function renderMarkPage(
  el: PanelElements,
  entries: readonly string[],
  marks: readonly Mark[],
  filter: MarkFilter,
  offset: number,
  reasonOf: (line: number) => string | null = () => null,
): void {
  const places = filteredLines(marks, filter);
  const items: HTMLLIElement[] = [];
  for (const i of places.slice(offset, offset + PAGE)) {
    const mark = marks[i];
    if (!mark) continue;
    const li = document.createElement("li");
    li.className = `entry ${mark.kind}`;
    li.value = i + 1;
    li.dataset.mark = mark.kind;
    const text = document.createElement("span");
    text.className = "entry-text";
    const entry = entries[i] ?? "";
    text.textContent = entry === "" ? "(empty line)" : entry;
    const tag = document.createElement("span");
    tag.className = "mark";
    tag.textContent =
      mark.kind === "repeated" ? (mark.of >= 0 ? `repeat of line ${mark.of + 1}` : "repeat") : mark.kind;
    // Where the reason for the line's mark goes: why a refused line is refused.
    const reason = document.createElement("span");
    reason.className = "reason";
    const words = mark.kind === "refused" ? reasonOf(i) : null;
    reason.hidden = words === null;
    if (words === null) li.append(text, " ", tag, reason);
    else {
      reason.textContent = words;
      li.append(text, " ", tag, " ", reason);
    }
    items.push(li);
  }
  el.list.replaceChildren(...items);
  el.filters.hidden = false;
  for (const button of Array.from(el.filters.querySelectorAll<HTMLButtonElement>("button[data-filter]"))) {
    button.setAttribute("aria-pressed", String(button.dataset.filter === filter));
  }
  const shown = items.length;
  const base = marksSummary(entries.length, marks);
  el.summary.textContent =
    places.length === 0
      ? `${base} No ${FILTER_WORDS[filter]}.`
      : `${base} Showing ${FILTER_WORDS[filter]} ${(offset + 1).toLocaleString("en")}–${(offset + shown).toLocaleString("en")} of ${places.length.toLocaleString("en")}.`;
  setPager(el, offset, shown, places.length, offset + shown >= places.length);
}

/** How many lines a filter shows. */
export function filteredCount(marks: readonly Mark[], filter: MarkFilter): number {
  return filteredLines(marks, filter).length;
}
