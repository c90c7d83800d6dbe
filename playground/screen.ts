// The betting screen's actions: opening a play, changing its selection and option list, counting,
// random picks, validLimitCount, the zodiac table and following the address. Each action changes
// the state (state.ts), asks the play's sandbox, and has the views draw the outcome; a reply that
// comes back after the screen has moved on is logged at most, never shown.

import { betPage, clearPanel, marksSummary, PAGE, renderBetPage, renderMarkPage } from "./bets.js";
import { describeBoard, firstBall, renderBoard, renderLights } from "./board.js";
import { listElements, panelElements, resultElements, ui, unknownElements, zodiacElements } from "./dom.js";
import { aloneOf, markEntries, selectionToLines } from "./entries.js";
import { addressOf, formatHash, parseHash, replaceAddress } from "./hash.js";
import { callLines, renderLog } from "./log.js";
import { renderList, renderUnknown } from "./play-list.js";
import { amountWords, NO_RESULTS, readCount, readRandom, readValidLimit, renderResults } from "./results.js";
import { openSandbox } from "./sandbox.js";
import { closeCodes } from "./search.js";
import {
  addLog,
  balls,
  cancelLaterCount,
  clearListing,
  countLater,
  screen,
  setEntryPoints,
  setListed,
  setMarked,
  setOptions,
  setSandbox,
  setSelection,
  setTotal,
  setZodiacYear,
  showNoPlay,
  showPlay,
  startCount,
  state,
} from "./state.js";
import type { Play, Reply } from "./types.js";
import { capUnit } from "./words.js";
import { deviceYear, pickedYear, renderNoYear, renderZodiac, testsOf, zodiacCalls } from "./zodiac.js";

/** The unit the play's cap counts, for the limit signal in words. */
function unit(): string {
  return capUnit(balls());
}

/** The play's header line: family, alias, typed entries, normalised text, cap. */
function playMeta(play: Play): string {
  const parts = [`family ${play.family}`];
  if (play.alias) parts.push(`alias of ${play.alias}`);
  if (play.layout.kind === "entry") parts.push("typed entries");
  if (play.text) parts.push("reports a normalised text");
  if (play.signal !== null) {
    const cap = capUnit(play.options.split("|"));
    parts.push(`cap: at most ${-play.signal} ${cap} (signal ${play.signal})`);
  }
  return parts.join(" · ");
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

export async function openPlay(
  play: Play,
  how: { push?: boolean; focus?: boolean; selection?: string; options?: string | null } = {},
): Promise<void> {
  if (state.play === play) {
    if (how.selection !== undefined || how.options !== undefined) {
      applyOptions(how.options ?? play.options);
      applySelection(how.selection ?? "");
    }
    if (how.focus) focusBoard();
    return;
  }
  showPlay(play, how.selection ?? "", how.options ?? null);
  if (how.push) {
    history.pushState(
      null,
      "",
      formatHash({ code: play.code, selection: state.selection, options: how.options ?? null }),
    );
  }
  showList();
  showCard("play");
  ui.play.dataset.code = play.code;
  ui.play.dataset.ready = "false";
  ui.title.textContent = `${play.code} · ${play.description}`;
  ui.meta.textContent = playMeta(play);
  const typed = play.layout.kind === "entry";
  ui.entries.hidden = !typed;
  ui.entriesLabel.hidden = !typed;
  ui.board.hidden = typed;
  renderResults(resultElements, NO_RESULTS);
  renderLog(ui.log, state.log);
  clearPanel(panelElements, "");
  showEntryPointButtons();
  ui.zodiac.hidden = true;
  ui.options.value = state.options;
  ui.resetOptions.hidden = state.options === play.options;
  ui.selection.value = state.selection;
  ui.entries.value = selectionToLines(state.selection);
  drawBoard();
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
 * Focus on the board (its first ball, or the text box of typed entries); where that is out of view
 * (on a phone the list stands above the board), the betting screen scrolls to the top.
 */
export function focusBoard(): void {
  const target = state.play?.layout.kind === "entry" ? ui.entries : (firstBall(ui.board) ?? ui.main);
  target.focus({ preventScroll: true });
  const box = target.getBoundingClientRect();
  if (box.top < 0 || box.bottom > window.innerHeight) ui.play.scrollIntoView({ block: "start" });
}

// ---- the board, the selection and the option list ----

/** Draws the board for the option list, lit by the selection. */
function drawBoard(): void {
  const layout = state.play?.layout;
  renderBoard(ui.board, layout ? describeBoard(layout, balls()) : []);
  drawLights();
}

function drawLights(): void {
  renderLights(ui.board, ui.boardNote, state.play?.layout, state.selection, balls());
}

/** Makes `text` the selection, everywhere but in the box it came from. */
export function applySelection(text: string, from?: "selection" | "entries"): void {
  setSelection(text);
  if (from !== "selection") ui.selection.value = text;
  if (from !== "entries" && state.play?.layout.kind === "entry") ui.entries.value = selectionToLines(text);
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

async function count(): Promise<void> {
  const play = state.play;
  const sandbox = state.sandbox;
  if (!play || !sandbox) return;
  const seq = startCount();
  const args = [state.options, state.selection];
  const reply = await sandbox.call("bettingAmount", args);
  if (state.play !== play) return;
  log("bettingAmount", args, reply);
  if (seq !== state.countSeq) return;
  const counted = readCount(reply, unit());
  renderResults(resultElements, counted.shown);
  setTotal(counted.total);
  showAmount();
  if (play.layout.kind === "entry") await showMarks(play, seq, counted.text);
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
  showMoreBets();
}

/** The next page of the bets panel: bets of a tapped play, or marked lines of typed entries. */
export function showMoreBets(): void {
  const play = state.play;
  if (!play) return;
  const marked = state.marked;
  if (marked) {
    if (marked.marks) setListed(renderMarkPage(panelElements, marked.entries, marked.marks, state.listed));
    return;
  }
  if (state.total === null) return;
  const page = betPage(play.code, state.options, state.selection, state.listed, PAGE);
  setListed(renderBetPage(panelElements, page, state.listed, state.total));
}

/** Marks every typed entry kept, repeated or refused, by asking the play about each entry alone. */
async function showMarks(play: Play, seq: number, normalised: string | undefined): Promise<void> {
  const sandbox = state.sandbox;
  if (!sandbox) return;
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
  clearPanel(panelElements, marksSummary(entries.length, marks));
  if (marks) setListed(renderMarkPage(panelElements, entries, marks, 0));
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
  const random = readRandom(reply, unit());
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
  renderResults(resultElements, { limit: readValidLimit(reply, unit()) });
}

// ---- the zodiac table ----

/** Makes `text` the zodiac table's year and draws the table for it. */
export function applyZodiacYear(text: string): void {
  setZodiacYear(text);
  if (ui.zodiacYear.value !== text) ui.zodiacYear.value = text;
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
  if (state.play === play && state.selection === named.selection && state.options === wantedOptions) return;
  if (state.play === play) {
    if (state.options !== wantedOptions) applyOptions(wantedOptions);
    applySelection(named.selection);
    countNow();
    return;
  }
  void openPlay(play, { selection: named.selection, options: named.options });
}
