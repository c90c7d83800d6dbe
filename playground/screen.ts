// The betting screen's actions: opening a play, changing its selection and option list, counting,
// random picks, validLimitCount, the bets panel's pages, the zodiac table and following the
// address. Each action changes the state (state.ts), asks the play's sandbox, and has the views draw
// the outcome; a reply that comes back after the screen has moved on is logged at most, never shown.

import { capWords } from "../src/index.js";
import {
  betPage,
  betPlace,
  clearPanel,
  filteredCount,
  lastPage,
  marksSummary,
  PAGE,
  renderBetPage,
  renderMarkPage,
} from "./bets.js";
import { describeBoard, firstBall, renderBoard, renderLights } from "./board.js";
import { listElements, panelElements, resultElements, ui, unknownElements, zodiacElements } from "./dom.js";
import { aloneOf, type MarkFilter, markEntries, selectionToLines } from "./entries.js";
import { addressOf, parseHash, replaceAddress, type Screen } from "./hash.js";
import { callLines, renderLog } from "./log.js";
import { familyWords, renderList, renderUnknown } from "./play-list.js";
import {
  amountWords,
  emptyCountWords,
  NO_RESULTS,
  readCount,
  readRandom,
  readValidLimit,
  refusalWords,
  renderResults,
} from "./results.js";
import { openSandbox } from "./sandbox.js";
import { closeCodes } from "./search.js";
import { type BoardShape, boardShape, entryRowsOf } from "./selection.js";
import {
  addLog,
  balls,
  cancelLaterCount,
  clearListing,
  countLater,
  hasZodiac,
  screen,
  setEntryPoints,
  setFilter,
  setMarked,
  setOffset,
  setOptions,
  setSandbox,
  setSelection,
  setStake,
  setTotal,
  setZodiacYear,
  showNoPlay,
  showPlay,
  startCount,
  state,
} from "./state.js";
import type { Play, Reply } from "./types.js";
import { deviceYear, pickedYear, renderNoYear, renderZodiac, testsOf, zodiacCalls } from "./zodiac.js";

/** The play's header line: family with its names, alias, typed entries, normalised text, cap. */
function playMeta(play: Play): string {
  const parts = [familyWords(play)];
  if (play.alias) parts.push(`alias of ${play.alias}`);
  if (play.layout.kind === "entry") parts.push("typed entries");
  if (play.text) parts.push("reports a normalised text");
  if (play.signal !== null) parts.push(`cap: ${capWords(play.signal, play.options)} (signal ${play.signal})`);
  return parts.join(" · ");
}

/** The board of the play on the screen with its option list; null without a play. */
export function currentShape(): BoardShape | null {
  const play = state.play;
  if (!play) return null;
  const names = play.layout.kind === "tapped" ? play.layout.rows : [];
  return boardShape(play.board, names, balls());
}

/** Whether the play takes typed bets in the text box (after its tapped rows, if any). */
function typesEntries(play: Play): boolean {
  return play.board.entryRows === true;
}

// ---- the list and the cards ----

export function showList(): void {
  renderList(listElements, state.shown, state.plays.length, state.play?.code, state.query);
}

/** Shows one of the three cards: no play chosen, a code that names no play, or the play. */
function showCard(card: "empty" | "unknown" | "play"): void {
  ui.empty.hidden = card !== "empty";
  ui.unknown.hidden = card !== "unknown";
  ui.play.hidden = card !== "play";
}

function showUnknown(code: string): void {
  showNoPlay(code);
  showCard("unknown");
  renderUnknown(unknownElements, code, closeCodes(state.plays, code));
  showList();
}

function showNothing(): void {
  showNoPlay(null);
  showCard("empty");
  showList();
}

// ---- opening a play ----

export interface OpenHow {
  push?: boolean;
  focus?: boolean;
  selection?: string;
  options?: string | null;
  year?: string | null;
  price?: string | null;
  multiple?: string | null;
}

export async function openPlay(play: Play, how: OpenHow = {}): Promise<void> {
  if (state.play === play) {
    if (how.selection !== undefined || how.options !== undefined) {
      applyOptions(how.options ?? play.options);
      applySelection(how.selection ?? "");
    }
    if (how.focus) focusBoard();
    return;
  }
  showPlay(play, how.selection ?? "", how.options ?? null);
  // The stake and the year join the state before the address is pushed: nothing here writes the
  // address of the screen being left.
  setStake(how.price ?? String(play.price), how.multiple ?? "1");
  ui.price.value = state.price;
  ui.multiple.value = state.multiple;
  if (how.year) {
    setZodiacYear(how.year);
    ui.zodiacYear.value = how.year;
  }
  if (how.push) history.pushState(null, "", addressOf(screen() as Screen).hash);
  showList();
  showCard("play");
  ui.play.dataset.code = play.code;
  ui.play.dataset.ready = "false";
  ui.title.textContent = `${play.code} · ${play.zh} · ${play.description}`;
  ui.meta.textContent = playMeta(play);
  const typed = typesEntries(play);
  ui.entries.hidden = !typed;
  ui.entriesLabel.hidden = !typed;
  ui.entriesLabel.textContent =
    play.layout.kind === "entry"
      ? "Typed bets, one per line"
      : "Typed bets after the position row, one per line";
  ui.useSample.title = `the play's sample selection: ${play.sample}`;
  renderResults(resultElements, NO_RESULTS);
  showWhy(null);
  showTally(null);
  renderLog(ui.log, state.log);
  clearPanel(panelElements, "");
  showEntryPointButtons();
  ui.zodiac.hidden = true;
  ui.options.value = state.options;
  ui.resetOptions.hidden = state.options === play.options;
  ui.selection.value = state.selection;
  drawBoard();
  ui.entries.value = selectionToLines(entryRowsOf(state.selection, currentShape() as BoardShape));
  writeAddress();
  if (how.focus) focusBoard();
  const sandbox = openSandbox(play.code);
  setSandbox(sandbox);
  const entryPoints = await sandbox.ready;
  if (state.play !== play) return;
  setEntryPoints(entryPoints);
  showEntryPointButtons();
  await Promise.all([count(), showZodiac()]);
  if (state.play === play) ui.play.dataset.ready = "true";
}

function showEntryPointButtons(): void {
  const hasRandom = state.entryPoints.includes("randomBalls");
  ui.random.hidden = !hasRandom;
  ui.noRandom.hidden = hasRandom;
  ui.validLimit.hidden = !state.entryPoints.includes("validLimitCount");
}

/**
 * Focus on the board (its first row, or the text box of typed entries); where that is out of view
 * (on a phone the list stands above the board), the betting screen scrolls to the top.
 */
export function focusBoard(): void {
  const play = state.play;
  const onlyTyped = play !== null && typesEntries(play) && (currentShape()?.rows.length ?? 0) === 0;
  const target = onlyTyped ? ui.entries : (firstBall(ui.board) ?? ui.main);
  target.focus({ preventScroll: true });
  const box = target.getBoundingClientRect();
  if (box.top < 0 || box.bottom > window.innerHeight) ui.play.scrollIntoView({ block: "start" });
}

/** Scrolls a tapped ball out from under the result bar, where the bar lies over the board. */
export function keepInView(el: HTMLElement): void {
  const bar = ui.resultBar.getBoundingClientRect();
  const box = el.getBoundingClientRect();
  const covered =
    box.bottom > bar.top && box.top < bar.bottom && box.right > bar.left && box.left < bar.right;
  if (covered || box.bottom > window.innerHeight || box.top < 0) el.scrollIntoView({ block: "nearest" });
}

// ---- the board, the selection and the option list ----

/** Draws the board for the option list, lit by the selection. */
function drawBoard(): void {
  const shape = currentShape();
  ui.board.hidden = !shape || shape.rows.length === 0;
  renderBoard(ui.board, shape && state.play ? describeBoard(shape, state.play.family) : []);
  drawLights();
}

function drawLights(): void {
  renderLights(ui.board, ui.boardNote, currentShape(), state.selection);
}

/** Makes `text` the selection, everywhere but in the box it came from. */
export function applySelection(text: string, from?: "selection" | "entries"): void {
  setSelection(text);
  if (from !== "selection") ui.selection.value = text;
  const play = state.play;
  const shape = currentShape();
  if (from !== "entries" && play && shape && typesEntries(play)) {
    ui.entries.value = selectionToLines(entryRowsOf(text, shape));
  }
  drawLights();
  writeAddress();
}

/** Makes `text` the option list, everywhere but in the box it came from; the board redraws. */
export function applyOptions(text: string, from?: "options"): void {
  setOptions(text);
  if (from !== "options") ui.options.value = text;
  ui.resetOptions.hidden = state.play === null || text === state.play.options;
  drawBoard();
  writeAddress();
}

/** Makes the price and the multiple those typed, in the fields too; the amount follows. */
export function applyStake(price: string, multiple: string): void {
  setStake(price, multiple);
  if (ui.price.value !== price) ui.price.value = price;
  if (ui.multiple.value !== multiple) ui.multiple.value = multiple;
  showAmount();
  writeAddress();
}

/** Writes the screen into the address and the share link. */
function writeAddress(): void {
  const named = screen();
  if (!named) return;
  const address = addressOf(named);
  replaceAddress(address.hash);
  ui.shareLink.href = `${location.origin}${location.pathname}${address.hash}`;
  ui.shareLink.textContent = address.whole
    ? "Link to this screen"
    : "Link to this play (the selection is too long for a link)";
}

// ---- counting ----

export function countSoon(): void {
  countLater(() => void count(), 150);
}

export function countNow(): void {
  cancelLaterCount();
  void count();
}

function log(call: string, args: readonly unknown[], reply: Reply): void {
  addLog(callLines(call, args, reply));
  renderLog(ui.log, state.log);
}

/** The bar's line of why a count is what it is, or none. */
function showWhy(text: string | null): void {
  ui.why.hidden = text === null;
  ui.why.textContent = text ?? "";
}

/** The bar's tally of typed lines, or none. */
function showTally(text: string | null): void {
  ui.tally.hidden = text === null;
  ui.tally.textContent = text ?? "";
}

async function count(): Promise<void> {
  const play = state.play;
  const sandbox = state.sandbox;
  if (!play || !sandbox) return;
  const seq = startCount();
  const selection = state.selection;
  const args = [state.options, selection];
  const reply = await sandbox.call("bettingAmount", args);
  if (state.play !== play) return;
  log("bettingAmount", args, reply);
  if (seq !== state.countSeq) return;
  const counted = readCount(reply, state.options, selection);
  renderResults(resultElements, counted.shown);
  setTotal(counted.total);
  showAmount();
  const typed = play.layout.kind === "entry";
  showWhy(
    selection === "" && counted.total !== null && counted.total > 0
      ? emptyCountWords(counted.total, typed, play.description)
      : null,
  );
  showTally(null);
  if (typed) await showMarks(play, seq, counted.text);
  else showBets();
}

export function showAmount(): void {
  ui.amount.textContent = amountWords(state.total, state.price, state.multiple);
}

// ---- the bets panel ----

function showBets(): void {
  clearListing();
  clearPanel(panelElements);
  if (!state.play) return;
  if (state.total === null) {
    ui.betsSummary.textContent = "The play reported no count.";
    return;
  }
  showPage(0);
}

/** How many items the panel pages through: the bets of the count, or the lines the filter shows. */
function pagedTotal(): number {
  const marks = state.marked?.marks;
  if (state.marked) return marks ? filteredCount(marks, state.filter) : 0;
  return state.total ?? 0;
}

/** Shows the page of the bets panel from place `offset`: bets of a tapped play, or marked lines. */
export function showPage(offset: number): void {
  const play = state.play;
  if (!play) return;
  const at = Math.max(0, Math.min(offset, lastPage(pagedTotal())));
  setOffset(at);
  if (state.marked) {
    showMarkPage(at);
    return;
  }
  if (state.total === null) return;
  const page = betPage(play.code, state.options, state.selection, at, PAGE);
  renderBetPage(panelElements, page, at, state.total);
}

/** The pager's moves: first, previous, next and last page, and "go to" a bet (or line) by number. */
export function turnPage(move: "first" | "previous" | "next" | "last" | "go"): void {
  const total = pagedTotal();
  const offset = state.offset;
  if (move === "first") showPage(0);
  else if (move === "previous") showPage(offset - PAGE);
  else if (move === "next") showPage(offset + PAGE);
  else if (move === "last") showPage(lastPage(total));
  else {
    const place = betPlace(ui.goToBet.value, total);
    if (place === null) {
      ui.betsSummary.textContent = `Enter a number from 1 to ${total.toLocaleString("en")}.`;
      return;
    }
    // "Go to" shows the page that starts at that bet: the bet itself comes first.
    setOffset(place);
    if (state.marked?.marks) showMarkPage(place);
    else if (state.play && state.total !== null) {
      const page = betPage(state.play.code, state.options, state.selection, place, PAGE);
      renderBetPage(panelElements, page, place, state.total);
    }
  }
}

/** Shows the page of marked lines from `offset`, each refused line with the library's reason. */
function showMarkPage(offset: number): void {
  const play = state.play;
  const marked = state.marked;
  if (!play || !marked?.marks) return;
  const { entries } = marked;
  const options = state.options;
  renderMarkPage(panelElements, entries, marked.marks, state.filter, offset, (i) =>
    refusalWords(play.code, options, entries, i),
  );
}

/** Shows the typed lines of one mark, or all of them. */
export function filterLines(filter: MarkFilter): void {
  setFilter(filter);
  showPage(0);
}

/** Marks every typed entry kept, repeated or refused, by asking the play about each entry alone. */
async function showMarks(play: Play, seq: number, normalised: string | undefined): Promise<void> {
  const sandbox = state.sandbox;
  if (!sandbox) return;
  clearListing();
  if (state.selection === "") {
    // Nothing typed: no tally (the bar says why where the empty text still counts).
    clearPanel(panelElements, "Nothing typed yet.");
    return;
  }
  const entries = state.selection.split("|");
  const options = state.options;
  const marks = await markEntries(
    entries,
    async (selections) => {
      const replies = await sandbox.callMany(selections.map((s) => ["bettingAmount", [options, s]]));
      return state.play === play && seq === state.countSeq ? replies.map(aloneOf) : null;
    },
    state.total,
    normalised,
    play.text,
  );
  if (marks === undefined) return;
  setMarked({ entries, marks });
  const summary = marksSummary(entries.length, marks);
  showTally(summary);
  clearPanel(panelElements, summary);
  if (marks) showPage(0);
}

// ---- random picks, validLimitCount ----

export async function randomPick(): Promise<void> {
  const play = state.play;
  const sandbox = state.sandbox;
  if (!play || !sandbox) return;
  const args = [state.options];
  const reply = await sandbox.call("randomBalls", args);
  if (state.play !== play) return;
  log("randomBalls", args, reply);
  const random = readRandom(reply, state.options);
  renderResults(resultElements, { randomBet: random.shown, limit: random.limit });
  // A random bet is written in the play's selection form: it becomes the selection.
  if (random.bet !== undefined) {
    applySelection(random.bet);
    countNow();
  }
}

export async function validLimitCount(): Promise<void> {
  const play = state.play;
  const sandbox = state.sandbox;
  if (!play || !sandbox) return;
  const reply = await sandbox.call("validLimitCount", []);
  if (state.play !== play) return;
  log("validLimitCount", [], reply);
  renderResults(resultElements, { limit: readValidLimit(reply, state.options) });
}

// ---- the zodiac table ----

/** Makes `text` the zodiac table's year and draws the table for it; the address holds it. */
export function applyZodiacYear(text: string): void {
  setZodiacYear(text);
  if (ui.zodiacYear.value !== text) ui.zodiacYear.value = text;
  writeAddress();
  void showZodiac();
}

async function showZodiac(): Promise<void> {
  const play = state.play;
  const sandbox = state.sandbox;
  if (!play || !sandbox || !state.entryPoints.includes("getCodesByAnimal")) {
    ui.zodiac.hidden = true;
    return;
  }
  ui.zodiac.hidden = false;
  if (state.zodiacYear === "") {
    setZodiacYear(String(deviceYear()));
    ui.zodiacYear.value = state.zodiacYear;
  }
  const year = pickedYear(state.zodiacYear);
  if (year === null) {
    renderNoYear(zodiacElements);
    return;
  }
  const tests = testsOf(state.entryPoints);
  const replies = await sandbox.callMany(zodiacCalls(year, tests), year);
  if (state.play !== play || Number(state.zodiacYear) !== year) return;
  renderZodiac(zodiacElements, year, tests, replies);
}

// ---- the address ----

/** Opens the screen the address names; nothing changes where it names the screen shown. */
export function followAddress(): void {
  const named = parseHash(location.hash);
  if (!named) {
    if (state.play || state.unknown !== null) showNothing();
    return;
  }
  const play = state.byCode.get(named.code);
  if (!play) {
    showUnknown(named.code);
    return;
  }
  const wantedOptions = named.options ?? play.options;
  const wantedPrice = named.price ?? String(play.price);
  const wantedMultiple = named.multiple ?? "1";
  const wantedYear = named.year ?? (hasZodiac(play) ? String(deviceYear()) : state.zodiacYear);
  if (state.play !== play) {
    void openPlay(play, {
      selection: named.selection,
      options: named.options,
      year: wantedYear,
      price: wantedPrice,
      multiple: wantedMultiple,
    });
    return;
  }
  if (state.price !== wantedPrice || state.multiple !== wantedMultiple)
    applyStake(wantedPrice, wantedMultiple);
  if (hasZodiac(play) && state.zodiacYear !== wantedYear) applyZodiacYear(wantedYear);
  if (state.selection === named.selection && state.options === wantedOptions) return;
  if (state.options !== wantedOptions) applyOptions(wantedOptions);
  applySelection(named.selection);
  countNow();
}
