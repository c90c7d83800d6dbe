// The page's elements, looked up once by their ids in index.html. The sandbox frame is not among
// them: each play gets a frame of its own (sandbox.ts).

import type { PanelElements } from "./bets.js";
import type { ListElements, UnknownElements } from "./play-list.js";
import type { ResultElements } from "./results.js";
import type { ZodiacElements } from "./zodiac.js";

/**
 * Looks up an element by id and throws if there is none, so callers get a non-null element and
 * need no checks of their own. The calls below run once, while the module is being evaluated, so
 * the elements must already be in the document by then. One missing id stops the evaluation, and
 * with it every module that imports this one. The view objects further down reuse the elements
 * found here and do no lookups.
 */
function byId<T extends HTMLElement>(id: string): T {
  const el = document.getElementById(id);
  if (!el) throw new Error(`missing #${id}`);
  // The cast is not checked at run time: T is whatever the caller names, so an id that sits on
  // another kind of element passes here and only shows up later, when a property is missing.
  return el as T;
}

/**
 * Keys and ids do not always match: `count` is the element with id "play-count", while id "count"
 * belongs to `countButton`. The freeze is shallow: no key can be pointed at another element, but
 * the elements' own text, value and hidden state stay changeable.
 */
export const ui = Object.freeze({
  skip: byId<HTMLAnchorElement>("skip"),
  main: byId<HTMLElement>("main"),
  search: byId<HTMLInputElement>("search"),
  list: byId<HTMLUListElement>("play-list"),
  count: byId<HTMLParagraphElement>("play-count"),
  noMatch: byId<HTMLParagraphElement>("no-match"),
  empty: byId<HTMLElement>("empty"),
  unknown: byId<HTMLElement>("unknown"),
  unknownTitle: byId<HTMLHeadingElement>("unknown-title"),
  unknownHint: byId<HTMLParagraphElement>("unknown-hint"),
  suggestions: byId<HTMLUListElement>("suggestions"),
  play: byId<HTMLElement>("play"),
  title: byId<HTMLHeadingElement>("play-title"),
  meta: byId<HTMLParagraphElement>("play-meta"),
  board: byId<HTMLDivElement>("board"),
  boardNote: byId<HTMLParagraphElement>("board-note"),
  entries: byId<HTMLTextAreaElement>("entries"),
  entriesLabel: byId<HTMLLabelElement>("entries-label"),
  selection: byId<HTMLInputElement>("selection"),
  options: byId<HTMLInputElement>("options"),
  resetOptions: byId<HTMLButtonElement>("reset-options"),
  countButton: byId<HTMLButtonElement>("count"),
  clear: byId<HTMLButtonElement>("clear"),
  random: byId<HTMLButtonElement>("random"),
  validLimit: byId<HTMLButtonElement>("valid-limit"),
  noRandom: byId<HTMLSpanElement>("no-random"),
  price: byId<HTMLInputElement>("price"),
  multiple: byId<HTMLInputElement>("multiple"),
  bets: byId<HTMLElement>("bets"),
  amount: byId<HTMLElement>("amount"),
  text: byId<HTMLElement>("text"),
  limit: byId<HTMLElement>("limit"),
  randomBet: byId<HTMLElement>("random-bet"),
  shareLink: byId<HTMLAnchorElement>("share-link"),
  copyLink: byId<HTMLButtonElement>("copy-link"),
  copied: byId<HTMLSpanElement>("copied"),
  betsSummary: byId<HTMLParagraphElement>("bets-summary"),
  betList: byId<HTMLOListElement>("bet-list"),
  pager: byId<HTMLDivElement>("pager"),
  firstPage: byId<HTMLButtonElement>("first-page"),
  previousPage: byId<HTMLButtonElement>("previous-page"),
  nextPage: byId<HTMLButtonElement>("next-page"),
  lastPage: byId<HTMLButtonElement>("last-page"),
  goToBet: byId<HTMLInputElement>("go-to-bet"),
  go: byId<HTMLButtonElement>("go"),
  markFilters: byId<HTMLFieldSetElement>("mark-filters"),
  resultBar: byId<HTMLElement>("result-bar"),
  tally: byId<HTMLParagraphElement>("tally"),
  why: byId<HTMLParagraphElement>("why"),
  useSample: byId<HTMLButtonElement>("use-sample"),
  zodiac: byId<HTMLElement>("zodiac"),
  zodiacTitle: byId<HTMLHeadingElement>("zodiac-title"),
  zodiacYear: byId<HTMLInputElement>("zodiac-year"),
  thisYear: byId<HTMLButtonElement>("this-year"),
  zodiacNote: byId<HTMLParagraphElement>("zodiac-note"),
  zodiacHead: byId<HTMLTableSectionElement>("zodiac-head"),
  zodiacRows: byId<HTMLTableSectionElement>("zodiac-rows"),
  clearLog: byId<HTMLButtonElement>("clear-log"),
  log: byId<HTMLOListElement>("log"),
});

// The elements of each view, as the view takes them.
export const listElements: Readonly<ListElements> = Object.freeze({
  list: ui.list,
  count: ui.count,
  noMatch: ui.noMatch,
});
/**
 * `renderUnknown` fills these three; the surrounding `ui.unknown` is not passed, so that function
 * cannot show or hide it.
 */
export const unknownElements: Readonly<UnknownElements> = Object.freeze({
  title: ui.unknownTitle,
  hint: ui.unknownHint,
  suggestions: ui.suggestions,
});
/**
 * The keys match those in `ui`, so renaming one there means changing the right-hand side here.
 */
export const resultElements: Readonly<ResultElements> = Object.freeze({
  bets: ui.bets,
  amount: ui.amount,
  text: ui.text,
  limit: ui.limit,
  randomBet: ui.randomBet,
});
/**
 * The keys are shorter than in `ui`: `list` is `betList`, not the play list that `ui.list` holds.
 */
export const panelElements: Readonly<PanelElements> = Object.freeze({
  summary: ui.betsSummary,
  list: ui.betList,
  pager: ui.pager,
  first: ui.firstPage,
  previous: ui.previousPage,
  next: ui.nextPage,
  last: ui.lastPage,
  goTo: ui.goToBet,
  go: ui.go,
  filters: ui.markFilters,
});
/**
 * The year box and the "this-year" button are left out, so code that needs them takes them from
 * `ui`.
 */
export const zodiacElements: Readonly<ZodiacElements> = Object.freeze({
  title: ui.zodiacTitle,
  note: ui.zodiacNote,
  head: ui.zodiacHead,
  rows: ui.zodiacRows,
});
