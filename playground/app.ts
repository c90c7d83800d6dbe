// The playground page: a simulated betting screen for every play. Each play's real host script runs
// in a sandboxed frame with a LotteryBet of its own; this page only sends it calls and shows the
// reports. One selection text is the state of the screen: taps, the selection box, the typed
// entries, random picks and option-list edits all change it, the board lights its balls, and every
// change is counted through the host script and written into the address.

import { betPage } from "./bets.js";
import {
  type Alone,
  linesToSelection,
  type Mark,
  markByPrefix,
  markByText,
  selectionToLines,
} from "./entries.js";
import { formatHash, parseHash, type Screen } from "./hash.js";
import { type SearchIndex, search, searchIndex } from "./search.js";
import { readSelection, toggleBall } from "./selection.js";
import type { Play } from "./types.js";
import { capUnit, GLOSSES } from "./words.js";

/**
 * One call that a play's host script made on its LotteryBet. count() reads args[0] of
 * showBettingAmount as the number of bets and args[1], where there is one, as the normalised text.
 */
interface Report {
  call: string;
  args: unknown[];
}
/**
 * The outcome of one call into the frame. The reports stand in a list, and readers pick them by
 * name; answer is what the zodiac table reads, from calls such as getAnimal; error is null when
 * the call did not fail.
 */
interface Reply {
  reports: Report[];
  answer: unknown;
  error: string | null;
}

const ANIMALS = ["鼠", "牛", "虎", "兔", "龙", "蛇", "马", "羊", "猴", "鸡", "狗", "猪"];
/**
 * Entry points that test one animal for membership of a group. showZodiac keeps those the play has
 * and gives each a column, in this order.
 */
const GROUP_TESTS = [
  "isYeShou",
  "isJiaQin",
  "isQianXiao",
  "isHouXiao",
  "isTianXiao",
  "isDiXiao",
  "isDan",
  "isShuang",
];
/** Bets or typed entries shown per page of the bets panel. */
const PAGE = 100;
/** Log entries kept; older ones are dropped. */
const LOG_LIMIT = 600;
/** Characters of one argument shown in the log. */
const SHOWN_CHARACTERS = 300;
/** The longest address written; Chromium keeps addresses up to 2 MB. */
const MAX_ADDRESS = 1_000_000;
/** Typed entries past this many are not marked one by one where that needs a count per prefix. */
const PREFIX_MARK_LIMIT = 2000;

/**
 * The element type is taken on trust from the caller. A missing id throws while the module is
 * still loading, so a renamed element stops the page at once rather than at its first use.
 */
function byId<T extends HTMLElement>(id: string): T {
  const el = document.getElementById(id);
  if (!el) throw new Error(`missing #${id}`);
  return el as T;
}

/**
 * These are looked up once, as the module runs. The sandbox entry is the exception that changes:
 * loadSandbox puts a new frame there, so read ui.sandbox at the time of use and do not keep it in
 * a variable.
 */
const ui = {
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
  moreBets: byId<HTMLButtonElement>("more-bets"),
  zodiac: byId<HTMLElement>("zodiac"),
  zodiacTitle: byId<HTMLHeadingElement>("zodiac-title"),
  zodiacYear: byId<HTMLInputElement>("zodiac-year"),
  thisYear: byId<HTMLButtonElement>("this-year"),
  zodiacNote: byId<HTMLParagraphElement>("zodiac-note"),
  zodiacHead: byId<HTMLTableSectionElement>("zodiac-head"),
  zodiacRows: byId<HTMLTableSectionElement>("zodiac-rows"),
  clearLog: byId<HTMLButtonElement>("clear-log"),
  log: byId<HTMLOListElement>("log"),
  sandbox: byId<HTMLIFrameElement>("sandbox"),
};

/**
 * This and the two lookups below stay empty until the catalog has arrived at the end of the
 * module.
 */
let plays: Play[] = [];
let index: SearchIndex = searchIndex([]);
let byCode = new Map<string, Play>();
/**
 * The plays of the latest search in list order; Enter in the search box opens the first of them.
 */
let shown: Play[] = [];

/** The screen: the play, its option list and the selection text. */
let current: Play | null = null;
/**
 * The option list as one text, with the balls separated by "|". It may differ from the play's own
 * list, and then it is part of the address.
 */
let options = "";
let selection = "";
/**
 * Holds the catalog's list while the frame loads, then the list the frame itself announced.
 */
let entryPoints: string[] = [];
/**
 * Settles once the newest frame has announced itself. callPlay and callMany wait for it, so a call
 * made during loading is not posted too early.
 */
let frameReady: Promise<void> = Promise.resolve();
/** The number of the latest count; replies to earlier ones are logged but not shown. */
let countSeq = 0;
/**
 * Null means the play reported no count, which the page shows differently from a count of 0.
 */
let lastTotal: number | null = null;
/**
 * How many bets or marks already stand in the list, and so the offset at which the next page
 * starts.
 */
let listed = 0;
/**
 * Null while the panel lists bets. An object with null marks means typed entries that could not be
 * marked one by one.
 */
let marks: { entries: string[]; marks: Mark[] | null } | null = null;
let countTimer: ReturnType<typeof setTimeout> | undefined;

// ---- the sandbox ----------------------------------------------------------------------------

let nextId = 1;
/**
 * Resolvers of the calls still waiting for a reply, by message id. The ids keep growing across
 * frames, so a reply cannot be taken for one to another call.
 */
const pending = new Map<number, (reply: unknown) => void>();
let onReady: ((entryPoints: string[]) => void) | null = null;
let loadingCode = "";

window.addEventListener("message", (event: MessageEvent) => {
  // Drops messages from other windows, including a frame that loadSandbox has already replaced.
  if (event.source !== ui.sandbox.contentWindow) return;
  const data = event.data as { id?: number; ready?: string; entryPoints?: string[] };
  if (typeof data.ready === "string") {
    // The code must match the play being loaded, because onReady belongs to that load.
    if (data.ready === loadingCode && onReady) onReady(data.entryPoints ?? []);
    return;
  }
  const resolve = typeof data.id === "number" ? pending.get(data.id) : undefined;
  if (resolve && typeof data.id === "number") {
    // Removed before resolving, so a second message with the same id finds nobody waiting.
    pending.delete(data.id);
    resolve(data);
  }
});

function post(message: Record<string, unknown>): Promise<unknown> {
  const id = nextId++;
  return new Promise((resolve) => {
    pending.set(id, resolve);
    // A frame sandboxed without allow-same-origin has an opaque origin, which no named target
    // origin would match, so the target has to be "*".
    ui.sandbox.contentWindow?.postMessage({ id, ...message }, "*");
  });
}

async function callPlay(call: string, args: unknown[], year?: number): Promise<Reply> {
  await frameReady;
  return (await post({ call, args, year })) as Reply;
}

/**
 * Sends many calls as one message. Callers match replies to calls by position, so the frame's
 * answer has to keep the order of the calls.
 */
async function callMany(calls: [string, unknown[]][], year?: number): Promise<Reply[]> {
  await frameReady;
  if (calls.length === 0) return [];
  return ((await post({ batch: calls, year })) as { replies: Reply[] }).replies;
}

/**
 * Loads the play's host script into a new sandbox frame. A new frame, not a new address for the old
 * one: a frame's navigation would add an entry to the tab's history, and Back would go to the
 * previous frame instead of the previous play.
 */
function loadSandbox(play: Play): Promise<string[]> {
  return new Promise((resolve) => {
    // Set together with onReady before the frame enters the document, since the message listener
    // compares the announced code with this one.
    loadingCode = play.code;
    onReady = resolve;
    const frame = document.createElement("iframe");
    frame.id = "sandbox";
    frame.title = "play sandbox";
    frame.hidden = true;
    // Scripts may run, but without allow-same-origin the frame cannot reach this page's document
    // or storage; messages are the way in and out.
    frame.setAttribute("sandbox", "allow-scripts");
    frame.src = `frame.html?code=${encodeURIComponent(play.code)}`;
    // Entering the document starts the load. The listener compares senders with ui.sandbox, so the
    // variable has to follow in the same step, before any message from the new frame can be
    // handled.
    ui.sandbox.replaceWith(frame);
    ui.sandbox = frame;
  });
}

// ---- the log --------------------------------------------------------------------------------

/** An argument as the log shows it: texts quoted, long ones cut with their length. */
function show(value: unknown): string {
  if (typeof value !== "string") return String(value);
  if (value.length <= SHOWN_CHARACTERS) return JSON.stringify(value);
  // A text of 301 characters shows its first 300 in quotes, then "… (301 characters)".
  return `${JSON.stringify(value.slice(0, SHOWN_CHARACTERS))}… (${value.length.toLocaleString("en")} characters)`;
}

function logLine(className: string, text: string): void {
  const li = document.createElement("li");
  li.className = className;
  li.textContent = text;
  ui.log.append(li);
  // Drops lines from the top until the limit holds again, so the newest lines stay.
  while (ui.log.childElementCount > LOG_LIMIT) ui.log.firstElementChild?.remove();
}

function logReports(call: string, args: unknown[], reply: Reply): void {
  logLine("call", `${call}(${args.map(show).join(", ")})${reply.error ? ` failed: ${reply.error}` : ""}`);
  // Silence is a result of its own, so it gets a line unless the call line already tells of a
  // failure.
  if (reply.reports.length === 0 && !reply.error) logLine("report", "(no report)");
  for (const report of reply.reports) {
    logLine("report", `LotteryBet.${report.call}(${report.args.map(show).join(", ")})`);
  }
  ui.log.scrollTop = ui.log.scrollHeight;
}

// ---- the play list --------------------------------------------------------------------------

function renderList(): void {
  const query = ui.search.value;
  shown = search(index, query);
  const buttons = shown.map((p) => {
    const li = document.createElement("li");
    const button = document.createElement("button");
    button.type = "button";
    button.dataset.code = p.code;
    // The list is a single tab stop: the buttons start outside the tab order, and one of them is
    // let back in below. The arrow keys move among the rest.
    button.tabIndex = -1;
    if (current?.code === p.code) button.setAttribute("aria-current", "true");
    const code = document.createElement("span");
    code.className = "code";
    code.textContent = p.code;
    const desc = document.createElement("span");
    desc.className = "desc";
    desc.textContent = `${p.description}${p.alias ? ` (rule of ${p.alias})` : ""}`;
    button.append(code, desc);
    li.append(button);
    return li;
  });
  ui.list.replaceChildren(...buttons);
  // The tab stop is the open play if the search still shows it, otherwise the first match. With no
  // match there is none.
  const active = ui.list.querySelector<HTMLButtonElement>('button[aria-current="true"]') ?? listButtons()[0];
  if (active) active.tabIndex = 0;
  ui.count.textContent = `${shown.length} of ${plays.length} plays`;
  ui.noMatch.hidden = shown.length > 0;
  ui.noMatch.textContent =
    shown.length > 0
      ? ""
      : `No play matches “${query.trim()}”. Try a code (1010101), a family (family 7), or a word such as dice, 11选5, racing, 六合彩 or 生肖.`;
  scrollListToCurrent();
}

function listButtons(): HTMLButtonElement[] {
  return Array.from(ui.list.querySelectorAll<HTMLButtonElement>("button[data-code]"));
}

/** Scrolls the list (and only the list) so the chosen play shows. */
function scrollListToCurrent(): void {
  const button = ui.list.querySelector<HTMLButtonElement>('button[aria-current="true"]');
  if (!button) return;
  // offsetTop counts from the button's offset parent, so comparing it with the list's scrollTop
  // holds as long as the list itself is that parent.
  const top = button.offsetTop;
  const bottom = top + button.offsetHeight;
  if (top < ui.list.scrollTop || bottom > ui.list.scrollTop + ui.list.clientHeight) {
    // Centres the button. In a list 400 high, a button 40 high at 1000 gives 1000 - 180 = 820,
    // which leaves 180 above and below it. Near the start the result would be negative and is held
    // at 0.
    ui.list.scrollTop = Math.max(0, top - (ui.list.clientHeight - button.offsetHeight) / 2);
  }
}

function focusListButton(button: HTMLButtonElement | undefined): void {
  if (!button) return;
  // The tab stop moves along with the focus, so tabbing out and back returns to the same play.
  for (const b of listButtons()) b.tabIndex = b === button ? 0 : -1;
  button.focus();
}

ui.list.addEventListener("click", (event) => {
  // The click usually lands on a span inside the button, so the button is looked up from there. A
  // click between buttons finds none and does nothing.
  const button = (event.target as HTMLElement).closest<HTMLButtonElement>("button[data-code]");
  const play = button?.dataset.code ? byCode.get(button.dataset.code) : undefined;
  if (play) void openPlay(play, { push: true, focus: true });
});

ui.list.addEventListener("keydown", (event) => {
  const buttons = listButtons();
  // Gives -1 when the focus is not on a play button; ArrowDown then goes to the first button and
  // ArrowUp to the search box.
  const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
  let next: HTMLButtonElement | undefined;
  // Stops at the last button instead of wrapping round. In an empty list the result is undefined,
  // which focusListButton ignores.
  if (event.key === "ArrowDown") next = buttons[Math.min(at + 1, buttons.length - 1)];
  else if (event.key === "ArrowUp") {
    if (at <= 0) {
      event.preventDefault();
      ui.search.focus();
      return;
    }
    next = buttons[at - 1];
  } else if (event.key === "Home") next = buttons[0];
  else if (event.key === "End") next = buttons[buttons.length - 1];
  else return;
  // Reached for handled keys alone, to keep the page from scrolling; other keys returned above and
  // keep their usual effect.
  event.preventDefault();
  focusListButton(next);
});

ui.search.addEventListener("input", renderList);
ui.search.addEventListener("keydown", (event) => {
  if (event.key === "Enter") {
    event.preventDefault();
    const first = shown[0];
    if (first) void openPlay(first, { push: true, focus: true });
  } else if (event.key === "ArrowDown") {
    event.preventDefault();
    focusListButton(listButtons()[0]);
  }
});

// ---- unknown codes --------------------------------------------------------------------------

function editDistance(a: string, b: string): number {
  // row[j] is the number of edits that turn the first i characters of a into the first j of b. For
  // i = 0 that is j insertions, hence 0, 1, 2 and so on.
  let row = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    // Turning i characters into none takes i deletions.
    const next = [i];
    for (let j = 1; j <= b.length; j++) {
      // The cheapest of deleting a character, inserting one, or replacing one, where a replacement
      // by the same character is free. "101" to "111" comes to 1.
      next[j] = Math.min(
        (row[j] ?? 0) + 1,
        (next[j - 1] ?? 0) + 1,
        (row[j - 1] ?? 0) + (a[i - 1] === b[j - 1] ? 0 : 1),
      );
    }
    // The next round needs just the row before it, so older rows are dropped.
    row = next;
  }
  return row[b.length] ?? 0;
}

/**
 * "1010101" and "1010201" give 4, as they part at the fifth character.
 */
function sharedPrefix(a: string, b: string): number {
  let n = 0;
  while (n < a.length && n < b.length && a[n] === b[n]) n++;
  return n;
}

/** The codes closest to a code that is not in the registry: fewest edits, then longest shared start. */
function closeCodes(code: string, count = 5): Play[] {
  // The sort works on the new array that map makes, so the catalog order of plays is untouched; it
  // also decides between codes equal in both measures.
  return plays
    .map((p) => ({ p, d: editDistance(code, p.code), s: sharedPrefix(code, p.code) }))
    .sort((x, y) => x.d - y.d || y.s - x.s)
    .slice(0, count)
    .map((x) => x.p);
}

function showUnknown(code: string): void {
  // Besides emptying the screen, this makes replies still on their way to the former play fail
  // their check against current.
  current = null;
  ui.empty.hidden = true;
  ui.play.hidden = true;
  ui.unknown.hidden = false;
  ui.unknownTitle.textContent = code === "" ? "No play code in the address" : `No play ${code}`;
  ui.unknownHint.textContent = `There is no play with the code “${code}”. Close codes:`;
  ui.suggestions.replaceChildren(
    ...closeCodes(code).map((p) => {
      const li = document.createElement("li");
      const a = document.createElement("a");
      // An ordinary link to a hash: following it fires hashchange, and followHash opens the play.
      a.href = formatHash({ code: p.code, selection: "", options: null });
      a.textContent = `${p.code} · ${p.description}`;
      li.append(a);
      return li;
    }),
  );
  // Has to come after current is cleared, or the former play would stay highlighted in the list.
  renderList();
}

// ---- opening a play -------------------------------------------------------------------------

function balls(): string[] {
  // An empty option text still gives one ball, with an empty name, since split never returns an
  // empty array here.
  return options.split("|");
}

/** Marks an element whose text is Chinese as such, for screen readers and fonts. */
function markChinese(el: HTMLElement, text: string): void {
  // One character in the range is enough, so mixed names such as "11选5" are marked too.
  if (/[\u3400-\u9fff]/.test(text)) el.lang = "zh-Hans";
}

function glossed(word: string): string {
  const gloss = GLOSSES[word];
  return gloss ? `${word} (${gloss})` : word;
}

/**
 * Draws the whole screen from the catalog first, then waits for the host script and counts. With
 * push the play gets a history entry of its own; followHash leaves push out because the address is
 * already there.
 */
async function openPlay(
  play: Play,
  how: { push?: boolean; focus?: boolean; selection?: string; options?: string | null } = {},
): Promise<void> {
  if (current === play) {
    // Choosing the open play again from the list passes neither value and so keeps the selection.
    // A null option list does count as given and brings back the play's own.
    if (how.selection !== undefined || how.options !== undefined) {
      applyOptions(how.options ?? play.options);
      applySelection(how.selection ?? "");
    }
    if (how.focus) focusBoard();
    return;
  }
  // Set before anything is awaited. Later steps compare their play with current to notice that the
  // user has moved on.
  current = play;
  const screen: Screen = { code: play.code, selection: how.selection ?? "", options: how.options ?? null };
  // Has to come before writeHash below, which replaces the newest history entry: without the push
  // first, it would overwrite the entry of the previous play. pushState fires neither hashchange
  // nor popstate, so followHash does not run.
  if (how.push) history.pushState(null, "", formatHash(screen));
  renderList();
  ui.empty.hidden = true;
  ui.unknown.hidden = true;
  ui.play.hidden = false;
  ui.play.dataset.code = play.code;
  // Turns "true" at the end of this function, after the first count and the zodiac table.
  ui.play.dataset.ready = "false";
  ui.title.textContent = `${play.code} · ${play.description}`;
  const unit = capUnit(play.options.split("|"));
  const parts = [`family ${play.family}`];
  if (play.alias) parts.push(`alias of ${play.alias}`);
  if (play.layout.kind === "entry") parts.push("typed entries");
  if (play.text) parts.push("reports a normalised text");
  // The signal is the cap with its sign turned: -10 reads "at most 10".
  if (play.signal !== null) parts.push(`cap: at most ${-play.signal} ${unit} (signal ${play.signal})`);
  ui.meta.textContent = parts.join(" · ");
  const typed = play.layout.kind === "entry";
  ui.entries.hidden = !typed;
  ui.entriesLabel.hidden = !typed;
  ui.board.hidden = typed;
  ui.bets.textContent = "–";
  ui.amount.textContent = "–";
  ui.text.textContent = "–";
  ui.limit.textContent = "–";
  ui.randomBet.textContent = "–";
  ui.log.replaceChildren();
  lastTotal = null;
  marks = null;
  listed = 0;
  ui.betList.replaceChildren();
  ui.betsSummary.textContent = "";
  ui.moreBets.hidden = true;
  // The catalog's list lets the buttons appear at once, before the frame has answered.
  entryPoints = play.entryPoints;
  showEntryPointButtons();
  ui.zodiac.hidden = true;
  // The order from here on matters: the board is built from options, the lights need both the
  // board and the selection, and the address is written from the finished state.
  options = screen.options ?? play.options;
  ui.options.value = options;
  ui.resetOptions.hidden = options === play.options;
  selection = screen.selection;
  ui.selection.value = selection;
  ui.entries.value = selectionToLines(selection);
  renderBoard();
  renderLights();
  writeHash();
  if (how.focus) focusBoard();
  const loaded = loadSandbox(play);
  // Assigned before the first await, so a tap while the frame is loading waits for the new frame
  // and not for the old promise.
  frameReady = loaded.then(() => undefined);
  entryPoints = await loaded;
  // The screen may have changed during the wait, for instance to an unknown code; nothing below
  // may then touch it.
  if (current !== play) return;
  showEntryPointButtons();
  await Promise.all([count(), showZodiac()]);
  if (current === play) ui.play.dataset.ready = "true";
}

function showEntryPointButtons(): void {
  const hasRandom = entryPoints.includes("randomBalls");
  ui.random.hidden = !hasRandom;
  ui.noRandom.hidden = hasRandom;
  ui.validLimit.hidden = !entryPoints.includes("validLimitCount");
}

/**
 * Focus on the board (its first ball, or the text box of typed entries); where that is out of view
 * (on a phone the list stands above the board), the betting screen scrolls to the top.
 */
function focusBoard(): void {
  const target =
    current?.layout.kind === "entry"
      ? ui.entries
      : (ui.board.querySelector<HTMLButtonElement>(".ball") ?? ui.main);
  // The browser's own scrolling is held back so that the check below decides: a target in view
  // stays put, and one out of view brings the whole play to the top.
  target.focus({ preventScroll: true });
  const box = target.getBoundingClientRect();
  if (box.top < 0 || box.bottom > window.innerHeight) ui.play.scrollIntoView({ block: "start" });
}

// ---- the board and the selection ------------------------------------------------------------

function renderBoard(): void {
  const play = current;
  ui.board.replaceChildren();
  if (play?.layout.kind !== "tapped") return;
  const names = play.layout.rows;
  // A lone unnamed row gets no visible heading, just the label "Balls" for screen readers.
  const single = names.length === 1 && names[0] === "";
  names.forEach((name, r) => {
    const row = document.createElement("div");
    row.className = "row";
    row.setAttribute("role", "group");
    const label = name !== "" ? glossed(name) : single ? "Balls" : `row ${r + 1}`;
    row.setAttribute("aria-label", label);
    if (!single) {
      const head = document.createElement("span");
      head.className = "row-name";
      const title = document.createElement("span");
      title.textContent = name !== "" ? name : `row ${r + 1}`;
      markChinese(title, name);
      head.append(title);
      const gloss = GLOSSES[name];
      if (gloss) {
        const small = document.createElement("small");
        small.textContent = gloss;
        head.append(" ", small);
      }
      row.append(head);
    }
    const ballBox = document.createElement("div");
    ballBox.className = "balls";
    // The rows share one option list, so the same ball name can occur in several rows; the row
    // number below tells them apart.
    for (const ball of balls()) {
      const button = document.createElement("button");
      button.type = "button";
      button.className = "ball";
      button.textContent = ball === "" ? "(empty)" : ball;
      markChinese(button, ball);
      const gloss = GLOSSES[ball];
      if (gloss) button.title = gloss;
      button.setAttribute("aria-pressed", "false");
      button.dataset.row = String(r);
      // Keeps the true name, even where the button shows "(empty)". The click handler and
      // renderLights read it from here.
      button.dataset.ball = ball;
      ballBox.append(button);
    }
    row.append(ballBox);
    ui.board.append(row);
  });
}

ui.board.addEventListener("click", (event) => {
  const button = (event.target as HTMLElement).closest<HTMLButtonElement>("button.ball");
  if (!button || !current || current.layout.kind !== "tapped") return;
  const row = Number(button.dataset.row);
  const ball = button.dataset.ball ?? "";
  // The button is not changed directly: the tap produces a new selection text, and the lights are
  // drawn again from that text.
  applySelection(toggleBall(selection, current.layout.rows.length, balls(), row, ball));
  countNow();
});

/** Lights the balls the selection names, and says what of the selection the board cannot show. */
function renderLights(): void {
  const play = current;
  if (play?.layout.kind !== "tapped") {
    ui.boardNote.hidden = true;
    return;
  }
  const view = readSelection(selection, play.layout.rows, balls());
  for (const button of Array.from(ui.board.querySelectorAll<HTMLButtonElement>("button.ball"))) {
    // A row that the reading does not cover counts as unlit.
    const lit = view.lit[Number(button.dataset.row)]?.has(button.dataset.ball ?? "") ?? false;
    button.setAttribute("aria-pressed", String(lit));
  }
  ui.boardNote.hidden = view.problems.length === 0;
  // Names at most three problems; with five, the note ends in "2 more".
  ui.boardNote.textContent =
    view.problems.length === 0
      ? ""
      : `The board cannot show all of this selection (${view.problems.slice(0, 3).join("; ")}${
          view.problems.length > 3 ? `; ${view.problems.length - 3} more` : ""
        }). The text is counted as written.`;
}

/** Makes `text` the selection, everywhere but in the box it came from. */
function applySelection(text: string, from?: "selection" | "entries"): void {
  selection = text;
  // Writing into the field being typed in could move its caret, so the source of the change is
  // left alone.
  if (from !== "selection") ui.selection.value = text;
  if (from !== "entries" && current?.layout.kind === "entry") ui.entries.value = selectionToLines(text);
  renderLights();
  writeHash();
}

function applyOptions(text: string, from?: "options"): void {
  options = text;
  if (from !== "options") ui.options.value = text;
  ui.resetOptions.hidden = current === null || text === current.options;
  // A new option list needs new buttons. They start unlit, so renderLights has to follow.
  renderBoard();
  renderLights();
  writeHash();
}

function writeHash(): void {
  if (!current) return;
  const hash = formatHash({
    code: current.code,
    selection,
    options: options === current.options ? null : options,
  });
  // An address past what browsers keep (a long list of typed bets) names the play alone.
  const kept =
    hash.length <= MAX_ADDRESS ? hash : formatHash({ code: current.code, selection: "", options: null });
  // replaceState makes no history entry, so typing does not fill the tab's history with steps.
  if (location.hash !== kept) {
    try {
      history.replaceState(null, "", kept);
    } catch {
      // The browser refused the address; the screen stays as it is.
    }
  }
  // Built from the address that was kept, so the link stays usable even where the browser refused
  // to change its own.
  ui.shareLink.href = `${location.origin}${location.pathname}${kept}`;
  ui.shareLink.textContent =
    kept === hash ? "Link to this screen" : "Link to this play (the selection is too long for a link)";
}

ui.selection.addEventListener("input", () => {
  applySelection(ui.selection.value, "selection");
  countSoon();
});
ui.selection.addEventListener("keydown", (event) => {
  if (event.key === "Enter") countNow();
});
ui.entries.addEventListener("input", () => {
  applySelection(linesToSelection(ui.entries.value), "entries");
  countSoon();
});
ui.options.addEventListener("input", () => {
  applyOptions(ui.options.value, "options");
  countSoon();
});
ui.resetOptions.addEventListener("click", () => {
  if (!current) return;
  applyOptions(current.options);
  countNow();
});
ui.countButton.addEventListener("click", () => countNow());
ui.clear.addEventListener("click", () => {
  applySelection("");
  countNow();
});
ui.random.addEventListener("click", () => void randomPick());
ui.validLimit.addEventListener("click", () => void validLimitCount());
// A change of price or multiple needs no new count: showAmount works from the last total.
ui.price.addEventListener("input", showAmount);
ui.multiple.addEventListener("input", showAmount);
ui.clearLog.addEventListener("click", () => ui.log.replaceChildren());
ui.moreBets.addEventListener("click", () => showMoreBets());
ui.copyLink.addEventListener("click", async () => {
  try {
    await navigator.clipboard.writeText(ui.shareLink.href);
    ui.copied.textContent = "Copied.";
  } catch {
    ui.copied.textContent = "Copy the link above (this browser refused the clipboard).";
  }
});
ui.skip.addEventListener("click", (event) => {
  // The address names the screen, so the skip link moves focus instead of changing the hash.
  event.preventDefault();
  if (current) focusBoard();
  else ui.main.focus();
});

// ---- counting -------------------------------------------------------------------------------

/** "1 entry", "100,000 entries". */
function entryCount(n: number): string {
  return `${n.toLocaleString("en")} ${n === 1 ? "entry" : "entries"}`;
}

/** "1 bet", "495 bets". */
function bets(n: number): string {
  return `${n.toLocaleString("en")} ${n === 1 ? "bet" : "bets"}`;
}

function countSoon(): void {
  // Each keystroke restarts the wait, so the count runs 150 ms after the last one.
  clearTimeout(countTimer);
  countTimer = setTimeout(() => void count(), 150);
}

function countNow(): void {
  // Cancels a count still waiting from typing, which would otherwise repeat this one.
  clearTimeout(countTimer);
  void count();
}

function limitWords(signal: unknown): string {
  if (typeof signal !== "number") return String(signal);
  const unit = capUnit(balls());
  // A signal of -20 reads "-20 · cap reached: at most 20" and the unit that fits the current
  // option list.
  return `${signal} · cap reached: at most ${-signal} ${unit}`;
}

async function count(): Promise<void> {
  const play = current;
  if (!play) return;
  // Taken before the wait. A later count raises countSeq, and this one then knows that it has been
  // overtaken.
  const seq = ++countSeq;
  // Fixed before the wait, so the log shows what was sent even if the user has typed on meanwhile.
  const args = [options, selection];
  const reply = await callPlay("bettingAmount", args);
  // A reply for another play is dropped altogether, while an overtaken reply for the same play
  // still reaches the log, hence the two checks around logReports.
  if (current !== play) return;
  logReports("bettingAmount", args, reply);
  if (seq !== countSeq) return;
  let total: number | null = null;
  let text: string | undefined;
  ui.bets.textContent = "no report";
  ui.text.textContent = "–";
  ui.limit.textContent = "–";
  for (const report of reply.reports) {
    if (report.call === "callBetLimitCount") ui.limit.textContent = limitWords(report.args[0]);
    if (report.call === "showBettingAmount") {
      total = Number(report.args[0]);
      ui.bets.textContent = total.toLocaleString("en");
      // The number of arguments tells a play that reports no text from one that reports an empty
      // text.
      text = report.args.length > 1 ? String(report.args[1]) : undefined;
      ui.text.textContent = text !== undefined ? show(text) : "(none)";
    }
  }
  lastTotal = total;
  showAmount();
  // Receives seq because marking asks the play again and has to stop if a newer count begins in
  // between.
  if (play.layout.kind === "entry") await markEntries(play, seq, text);
  else showBets();
}

function showAmount(): void {
  const price = Number(ui.price.value);
  const multiple = Number(ui.multiple.value);
  if (lastTotal === null) {
    ui.amount.textContent = "–";
    return;
  }
  // The empty field is tested as text, because Number("") is 0 and would pass for a free bet. An
  // empty multiple also becomes 0, but fails the test for 1 or more.
  if (ui.price.value === "" || !Number.isFinite(price) || price < 0) {
    ui.amount.textContent = "enter the price of one bet (0 or more)";
    return;
  }
  if (!Number.isInteger(multiple) || multiple < 1) {
    ui.amount.textContent = "enter a whole multiple of 1 or more";
    return;
  }
  // 495 bets at 2 with a multiple of 3 show as "2,970.00 (495 bets × 2 × 3)". From 1e15 on, a
  // double can no longer hold two decimals exactly, so six significant digits are shown instead.
  const amount = lastTotal * price * multiple;
  const shownAmount =
    amount < 1e15
      ? amount.toLocaleString("en", { minimumFractionDigits: 2, maximumFractionDigits: 2 })
      : amount.toPrecision(6);
  ui.amount.textContent = `${shownAmount} (${bets(lastTotal)} × ${price} × ${multiple})`;
}

// ---- the bets panel -------------------------------------------------------------------------

function showBets(): void {
  const play = current;
  listed = 0;
  // Cleared before showMoreBets runs, which would otherwise go on paging through the marks of
  // typed entries.
  marks = null;
  ui.betList.replaceChildren();
  ui.moreBets.hidden = true;
  if (!play) return;
  if (lastTotal === null) {
    ui.betsSummary.textContent = "The play reported no count.";
    return;
  }
  showMoreBets();
}

function showMoreBets(): void {
  const play = current;
  if (!play) return;
  if (marks) {
    showMoreMarks();
    return;
  }
  // The bets come from betPage, not from the frame, starting after those already listed. The host
  // script's count serves as a check on the listing below.
  const page = betPage(play.code, options, selection, listed, PAGE);
  if (lastTotal === null) return;
  const items = page.bets.map((bet) => {
    const li = document.createElement("li");
    li.textContent = bet;
    return li;
  });
  ui.betList.append(...items);
  // Raised by what really arrived, so the last page may be short: 250 bets come as 100, 100 and
  // 50.
  listed += page.bets.length;
  const total = bets(lastTotal);
  let summary = `${listed.toLocaleString("en")} of ${total} shown.`;
  if (page.error) summary += ` The listing failed: ${page.error}.`;
  else if (page.done && listed !== lastTotal)
    summary += ` The listing ended after ${bets(listed)}, but the count is ${total}.`;
  ui.betsSummary.textContent = summary;
  ui.moreBets.hidden = page.done || !!page.error;
}

/** Marks every typed entry kept, repeated or refused, by asking the play about each entry alone. */
async function markEntries(play: Play, seq: number, text: string | undefined): Promise<void> {
  const entries = selection.split("|");
  // Each different entry is asked about once: pasted lists repeat lines.
  const distinct = [...new Set(entries)];
  // For "1|2|1" this makes two calls, and replies[i] belongs to distinct[i].
  const replies = await callMany(distinct.map((e) => ["bettingAmount", [options, e]]));
  if (current !== play || seq !== countSeq) return;
  const byEntry = new Map<string, Alone>();
  distinct.forEach((entry, i) => {
    // An entry without a count report is taken as worth 0 bets.
    const report = replies[i]?.reports.find((r) => r.call === "showBettingAmount");
    byEntry.set(entry, {
      count: report ? Number(report.args[0]) : 0,
      form: report && report.args.length > 1 ? String(report.args[1]) : undefined,
    });
  });
  const counted = entries.map((e): Alone => byEntry.get(e) ?? { count: 0, form: undefined });
  let result: Mark[] | null = null;
  if (play.text && text !== undefined) {
    // An empty text has to become an empty list, since splitting it would give one empty entry
    // that looks kept.
    result = markByText(counted, text === "" ? [] : text.split("|"));
  } else {
    const sum = counted.reduce((s, c) => s + c.count, 0);
    // If the entries alone add up to the total, none affected another: counts 1, 0, 1 with a total
    // of 2 give kept, refused, kept. Two equal lines worth 1 each with a total of 1 do not add up
    // and need the prefixes below.
    if (sum === lastTotal) result = counted.map((c): Mark => ({ kind: c.count > 0 ? "kept" : "refused" }));
    else if (entries.length <= PREFIX_MARK_LIMIT) {
      // Call i counts the lines from the first up to and including line i, so the step from one
      // count to the next shows what that line added. The texts sent grow with the square of the
      // list, hence the limit.
      const prefixes = await callMany(
        entries.map((_, i) => ["bettingAmount", [options, entries.slice(0, i + 1).join("|")]]),
      );
      // The second batch was a second wait, so the play and the count are checked again.
      if (current !== play || seq !== countSeq) return;
      const prefix = prefixes.map((reply) => {
        const report = reply.reports.find((r) => r.call === "showBettingAmount");
        return report ? Number(report.args[0]) : 0;
      });
      result = markByPrefix(
        entries,
        counted.map((c) => c.count),
        prefix,
      );
    }
  }
  // Keeps the entries as they were when counted, so that later pages match their marks even if the
  // selection has changed since.
  marks = { entries, marks: result };
  listed = 0;
  ui.betList.replaceChildren();
  if (!result) {
    ui.betsSummary.textContent = `${entryCount(entries.length)}; the play's kept entries could not be lined up with the lines, so they are not marked one by one.`;
    ui.moreBets.hidden = true;
    return;
  }
  const tally = { kept: 0, repeated: 0, refused: 0 };
  for (const m of result) tally[m.kind]++;
  ui.betsSummary.textContent = `${entryCount(entries.length)}: ${tally.kept.toLocaleString("en")} kept · ${tally.repeated.toLocaleString("en")} repeated · ${tally.refused.toLocaleString("en")} refused.`;
  showMoreMarks();
}

function showMoreMarks(): void {
  if (!marks?.marks) return;
  const { entries } = marks;
  const list = marks.marks;
  const items: HTMLLIElement[] = [];
  // listed stays fixed during the loop and is raised afterwards, so both bounds refer to the same
  // page.
  for (let i = listed; i < Math.min(listed + PAGE, list.length); i++) {
    const mark = list[i];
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
  ui.betList.append(...items);
  listed += items.length;
  ui.moreBets.hidden = listed >= list.length;
}

// ---- random picks, validLimitCount ----------------------------------------------------------

async function randomPick(): Promise<void> {
  const play = current;
  if (!play) return;
  const args = [options];
  const reply = await callPlay("randomBalls", args);
  if (current !== play) return;
  logReports("randomBalls", args, reply);
  const bet = reply.reports.find((r) => r.call === "showRandomBalls");
  const limit = reply.reports.find((r) => r.call === "callBetLimitCount");
  // Without a report the selection stays as it was, and this text tells why nothing was picked.
  ui.randomBet.textContent = bet ? show(bet.args[0]) : "no report (no candidate in the option list)";
  if (limit) ui.limit.textContent = limitWords(limit.args[0]);
  // A random bet is written in the play's selection form: it becomes the selection.
  if (bet) {
    applySelection(String(bet.args[0]));
    countNow();
  }
}

/**
 * Asks the play for its cap directly, without options or selection. The answer arrives as a
 * callBetLimitCount report, as it does when a count reaches the cap.
 */
async function validLimitCount(): Promise<void> {
  const play = current;
  if (!play) return;
  const reply = await callPlay("validLimitCount", []);
  if (current !== play) return;
  logReports("validLimitCount", [], reply);
  const limit = reply.reports.find((r) => r.call === "callBetLimitCount");
  ui.limit.textContent = limit ? `${limitWords(limit.args[0])} (validLimitCount)` : "no report";
}

// ---- the zodiac table -----------------------------------------------------------------------

function deviceYear(): number {
  return new Date().getFullYear();
}

async function showZodiac(): Promise<void> {
  const play = current;
  if (!play || !entryPoints.includes("getCodesByAnimal")) {
    ui.zodiac.hidden = true;
    return;
  }
  ui.zodiac.hidden = false;
  // Filled in just when empty, so a year the user picked survives a change of play.
  if (ui.zodiacYear.value === "") ui.zodiacYear.value = String(deviceYear());
  const year = Number(ui.zodiacYear.value);
  if (!Number.isInteger(year) || year < 1900 || year > 9999) {
    ui.zodiacTitle.textContent = "Numbers of each animal";
    ui.zodiacNote.textContent = "Pick a year from 1900 to 9999.";
    ui.zodiacRows.replaceChildren();
    return;
  }
  const tests = GROUP_TESTS.filter((t) => entryPoints.includes(t));
  // Fixes the layout of the batch: the animal of the year comes first, then for each animal its
  // numbers followed by its group tests. The rows below find their answers by position, so both
  // places have to change together.
  const calls: [string, unknown[]][] = [["getAnimal", [year]]];
  for (const animal of ANIMALS) {
    calls.push(["getCodesByAnimal", [animal]]);
    for (const t of tests) calls.push([t, [animal]]);
  }
  const replies = await callMany(calls, year);
  // There is no sequence number here; comparing the year field with the year asked for drops a
  // table that newer input has overtaken.
  if (current !== play || Number(ui.zodiacYear.value) !== year) return;
  const animalOfYear = String(replies[0]?.answer ?? "");
  ui.zodiacTitle.textContent = `Numbers of each animal in ${year}, the year of the ${glossed(animalOfYear)}`;
  ui.zodiacNote.textContent =
    year === deviceYear()
      ? `getCodesByAnimal of each animal with the device clock as it is (${year}).`
      : `getCodesByAnimal of each animal with the device clock set to 1 July ${year}.`;
  const head = document.createElement("tr");
  for (const name of ["Animal", "Numbers", ...tests]) {
    const th = document.createElement("th");
    th.scope = "col";
    th.textContent = name;
    head.append(th);
  }
  ui.zodiacHead.replaceChildren(head);
  const rows = ANIMALS.map((animal, a) => {
    const tr = document.createElement("tr");
    const th = document.createElement("th");
    th.scope = "row";
    th.textContent = glossed(animal);
    const td = document.createElement("td");
    td.className = "numbers";
    // Skips the first call and the calls of the animals before this one. With three tests the
    // third animal (a = 2) starts at 1 + 2 × 4 = 9, and its tests are at 10, 11 and 12.
    const base = 1 + a * (1 + tests.length);
    td.textContent = String(replies[base]?.answer ?? "");
    tr.append(th, td);
    tests.forEach((_, t) => {
      const cell = document.createElement("td");
      cell.textContent = String(replies[base + 1 + t]?.answer);
      tr.append(cell);
    });
    return tr;
  });
  ui.zodiacRows.replaceChildren(...rows);
}

ui.zodiacYear.addEventListener("input", () => void showZodiac());
ui.thisYear.addEventListener("click", () => {
  ui.zodiacYear.value = String(deviceYear());
  void showZodiac();
});

// ---- the address ----------------------------------------------------------------------------

/** Opens the screen the address names; nothing changes where it names the screen shown. */
function followHash(): void {
  const screen = parseHash(location.hash);
  if (!screen) {
    // The play list is drawn again just when there is a play or an unknown code to clear away.
    if (current || !ui.unknown.hidden) showNothing();
    return;
  }
  const play = byCode.get(screen.code);
  if (!play) {
    showUnknown(screen.code);
    return;
  }
  const wantedOptions = screen.options ?? play.options;
  // One step back can fire both popstate and hashchange; the second finds the screen already in
  // place and stops here.
  if (current === play && selection === screen.selection && options === wantedOptions) return;
  if (current === play) {
    // applyOptions also writes the address, for a moment with the old selection. That does no
    // harm, as screen was read beforehand and applySelection writes it again.
    if (options !== wantedOptions) applyOptions(wantedOptions);
    applySelection(screen.selection);
    countNow();
    return;
  }
  void openPlay(play, { selection: screen.selection, options: screen.options });
}

function showNothing(): void {
  // Cleared before renderList, so no play stays highlighted, and replies still under way are
  // dropped.
  current = null;
  ui.play.hidden = true;
  ui.unknown.hidden = true;
  ui.empty.hidden = false;
  renderList();
}

window.addEventListener("hashchange", followHash);
window.addEventListener("popstate", followHash);

/**
 * Loads the playground's own Chinese font before the first screen is drawn: text drawn while its
 * font file was still loading can stay as empty boxes in Chromium (form fields above all).
 */
async function loadOwnFont(): Promise<void> {
  const faces: FontFace[] = [];
  document.fonts.forEach((face) => {
    // Browsers may give the family name with its quotes, so they are removed before comparing.
    if (face.family.replace(/["']/g, "") === "Playground CJK") faces.push(face);
  });
  // A face that fails to load still counts as settled, and after two seconds the page goes on
  // without waiting further.
  await Promise.race([
    Promise.allSettled(faces.map((face) => face.load())),
    new Promise((resolve) => setTimeout(resolve, 2000)),
  ]);
}

void (async () => {
  // The catalog and the font load side by side, so the wait is that of the slower one.
  const [response] = await Promise.all([fetch("catalog.json"), loadOwnFont()]);
  plays = (await response.json()) as Play[];
  index = searchIndex(plays);
  byCode = new Map(plays.map((p) => [p.code, p]));
  renderList();
  // Has to come last: before byCode is filled, a valid address would be shown as an unknown code.
  followHash();
})();
