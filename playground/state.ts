// The playground's state, and the one module that holds any: the catalogue and the search over it,
// the play on the screen with its option list and selection, the zodiac year and the stake (what
// the address names), its sandbox, the latest count, the page of the bets panel and the filter of
// its typed lines, and the log.
// Every other module gets what it shows from here and changes it through the functions below.
// No DOM here: the views draw what this holds.

import type { Mark, MarkFilter } from "./entries.js";
import type { Screen } from "./hash.js";
import { LOG_LIMIT, type LogLine } from "./log.js";
import type { Sandbox } from "./sandbox.js";
import { type SearchIndex, search, searchIndex } from "./search.js";
import type { Play } from "./types.js";
import { deviceYear } from "./zodiac.js";

/** Typed entries with their marks (null where the play's kept entries could not be lined up). */
export interface MarkedEntries {
  readonly entries: readonly string[];
  readonly marks: readonly Mark[] | null;
}

export interface PlaygroundState {
  /** Every play of the catalogue, and the search over them. */
  readonly plays: readonly Play[];
  readonly index: SearchIndex;
  readonly byCode: ReadonlyMap<string, Play>;
  /** The search box's text, and the plays it finds, best first. */
  readonly query: string;
  readonly shown: readonly Play[];
  /** The play on the screen, or null; with the code the address names where it names no play. */
  readonly play: Play | null;
  readonly unknown: string | null;
  /** The option list and the selection text: the screen. */
  readonly options: string;
  readonly selection: string;
  /** The play's sandbox frame, and the entry points its host script defines. */
  readonly sandbox: Sandbox | null;
  readonly entryPoints: readonly string[];
  /** The number of the latest count; replies to earlier ones are logged but not shown. */
  readonly countSeq: number;
  /** The bet count of the latest count shown, null where it reported none. */
  readonly total: number | null;
  /**
   * The bets panel: the place of the first bet (or typed line) of the page it shows, the marks of
   * typed entries, and which of the marked lines it shows.
   */
  readonly offset: number;
  readonly marked: MarkedEntries | null;
  readonly filter: MarkFilter;
  readonly log: readonly LogLine[];
  /** The zodiac table's year, as typed. */
  readonly zodiacYear: string;
  /** The price of one bet and the multiple, as typed. */
  readonly price: string;
  readonly multiple: string;
}

type Writable<T> = { -readonly [K in keyof T]: T[K] };

const current: Writable<PlaygroundState> & { countTimer: ReturnType<typeof setTimeout> | undefined } = {
  plays: [],
  index: searchIndex([]),
  byCode: new Map(),
  query: "",
  shown: [],
  play: null,
  unknown: null,
  options: "",
  selection: "",
  sandbox: null,
  entryPoints: [],
  countSeq: 0,
  total: null,
  offset: 0,
  marked: null,
  filter: "all",
  log: [],
  zodiacYear: "",
  price: "",
  multiple: "",
  countTimer: undefined,
};

/** The state, to read; it changes only through the functions of this module. */
export const state: PlaygroundState = current;

/** The balls of the option list. */
export function balls(): string[] {
  return current.options.split("|");
}

/** Whether the play shows the zodiac table (and so has a year on its screen). */
export function hasZodiac(play: Play): boolean {
  return play.entryPoints.includes("getCodesByAnimal");
}

/**
 * What the address names: the play, its selection, and where changed its option list, the zodiac
 * year (a year other than the device clock's, on a zodiac play), the price and the multiple.
 */
export function screen(): Screen | null {
  const play = current.play;
  if (!play) return null;
  const year = current.zodiacYear;
  return {
    code: play.code,
    selection: current.selection,
    options: current.options === play.options ? null : current.options,
    year: hasZodiac(play) && year !== "" && year !== String(deviceYear()) ? year : null,
    price: current.price === String(play.price) ? null : current.price,
    multiple: current.multiple === "1" ? null : current.multiple,
  };
}

export function setCatalogue(plays: readonly Play[]): void {
  current.plays = plays;
  current.index = searchIndex(plays);
  current.byCode = new Map(plays.map((p) => [p.code, p]));
  current.shown = search(current.index, current.query);
}

export function setQuery(query: string): void {
  current.query = query;
  current.shown = search(current.index, query);
}

/**
 * Puts a play on the screen with a selection and an option list (null for the play's own), and
 * starts its screen afresh: no count, an empty bets panel and log, the catalogue's entry points
 * until its sandbox says which it defines.
 */
export function showPlay(play: Play, selection: string, options: string | null): void {
  current.play = play;
  current.unknown = null;
  current.options = options ?? play.options;
  current.selection = selection;
  current.entryPoints = play.entryPoints;
  current.sandbox = null;
  current.total = null;
  current.offset = 0;
  current.marked = null;
  current.filter = "all";
  current.log = [];
}

/** No play on the screen; `unknown` is the code the address names where it names no play. */
export function showNoPlay(unknown: string | null): void {
  current.play = null;
  current.unknown = unknown;
}

export function setSandbox(sandbox: Sandbox): void {
  current.sandbox = sandbox;
}

export function setEntryPoints(entryPoints: readonly string[]): void {
  current.entryPoints = entryPoints;
}

export function setSelection(text: string): void {
  current.selection = text;
}

export function setOptions(text: string): void {
  current.options = text;
}

/** Starts a count: gives its number. */
export function startCount(): number {
  current.countSeq += 1;
  return current.countSeq;
}

/** Runs `count` after `ms`, in place of a count waiting to run. */
export function countLater(count: () => void, ms: number): void {
  clearTimeout(current.countTimer);
  current.countTimer = setTimeout(count, ms);
}

/** Drops the count waiting to run. */
export function cancelLaterCount(): void {
  clearTimeout(current.countTimer);
}

export function setTotal(total: number | null): void {
  current.total = total;
}

/** Empties the bets panel: its first page, no marks. */
export function clearListing(): void {
  current.offset = 0;
  current.marked = null;
}

/** The bets panel shows the page that starts at `offset`. */
export function setOffset(offset: number): void {
  current.offset = offset;
}

/** The marks of typed entries, shown from the first. */
export function setMarked(marked: MarkedEntries): void {
  current.marked = marked;
  current.offset = 0;
}

/** Which marked lines the bets panel shows, from the first. */
export function setFilter(filter: MarkFilter): void {
  current.filter = filter;
  current.offset = 0;
}

/** Adds lines to the log, dropping the oldest past LOG_LIMIT. */
export function addLog(lines: readonly LogLine[]): void {
  const log = [...current.log, ...lines];
  current.log = log.length > LOG_LIMIT ? log.slice(log.length - LOG_LIMIT) : log;
}

export function clearLog(): void {
  current.log = [];
}

export function setZodiacYear(text: string): void {
  current.zodiacYear = text;
}

export function setStake(price: string, multiple: string): void {
  current.price = price;
  current.multiple = multiple;
}
