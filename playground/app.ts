// The playground page: a simulated betting screen for every play. Each play's real host script runs
// in a sandboxed frame with a LotteryBet of its own; the page only sends it calls and shows the
// reports. One selection text is the state of the screen: taps, the selection box, the typed
// entries, random picks and option-list edits all change it, the board lights its balls, and every
// change is counted through the host script and written into the address.
//
// This module only wires the page's events to the screen's actions and starts the page; the state
// lives in state.ts, the views in their own modules. Browser code, built for ES2020.

import { followFocus, moveInRow, tappedOn } from "./board.js";
import { ui } from "./dom.js";
import { linesToSelection, type MarkFilter } from "./entries.js";
import { renderLog } from "./log.js";
import { clickedCode, focusFirstPlay, moveInList } from "./play-list.js";
import {
  applyOptions,
  applySelection,
  applyStake,
  applyZodiacYear,
  countNow,
  countSoon,
  currentShape,
  filterLines,
  focusBoard,
  followAddress,
  keepInView,
  openPlay,
  randomPick,
  showList,
  turnPage,
  validLimitCount,
} from "./screen.js";
import { setEntryRows, setRow, setRowText, toggleBall } from "./selection.js";
import { clearLog, setCatalogue, setQuery, setStake, setZodiacYear, state } from "./state.js";
import type { Play } from "./types.js";
import { deviceYear } from "./zodiac.js";

// ---- the play list ----

ui.list.addEventListener("click", (event) => {
  const code = clickedCode(event);
  const play = code ? state.byCode.get(code) : undefined;
  if (play) void openPlay(play, { push: true, focus: true });
});
ui.list.addEventListener("keydown", (event) => moveInList(ui.list, ui.search, event));
ui.search.addEventListener("input", () => {
  setQuery(ui.search.value);
  showList();
});
ui.search.addEventListener("keydown", (event) => {
  if (event.key === "Enter") {
    event.preventDefault();
    const first = state.shown[0];
    if (first) void openPlay(first, { push: true, focus: true });
  } else if (event.key === "ArrowDown") {
    event.preventDefault();
    focusFirstPlay(ui.list);
  }
});

// ---- the board, the selection and the option list ----

ui.board.addEventListener("click", (event) => {
  const tap = tappedOn(event);
  const shape = currentShape();
  if (!tap || !shape) return;
  if (tap.kind === "ball") {
    applySelection(toggleBall(state.selection, shape, tap.row, tap.ball));
  } else {
    const row = shape.rows[tap.row];
    const picks = row?.kind === "balls" ? describePick(tap.row, tap.pick) : null;
    if (!picks) return;
    applySelection(setRow(state.selection, shape, tap.row, picks));
  }
  countNow();
  const button = (event.target as HTMLElement).closest<HTMLElement>("button");
  if (button) keepInView(button);
});
ui.board.addEventListener("keydown", moveInRow);
ui.board.addEventListener("focusin", followFocus);
ui.board.addEventListener("input", (event) => {
  const input = (event.target as HTMLElement).closest<HTMLInputElement>("input.row-entries");
  const shape = currentShape();
  if (!input || !shape) return;
  applySelection(setRowText(state.selection, shape, Number(input.dataset.row), input.value));
  countSoon();
});
ui.selection.addEventListener("input", () => {
  applySelection(ui.selection.value, "selection");
  countSoon();
});
ui.selection.addEventListener("keydown", (event) => {
  if (event.key === "Enter") countNow();
});
ui.entries.addEventListener("input", () => {
  const shape = currentShape();
  if (!shape) return;
  applySelection(setEntryRows(state.selection, shape, linesToSelection(ui.entries.value)), "entries");
  countSoon();
});
ui.useSample.addEventListener("click", () => {
  if (!state.play) return;
  applySelection(state.play.sample);
  countNow();
});
ui.options.addEventListener("input", () => {
  applyOptions(ui.options.value, "options");
  countSoon();
});
ui.resetOptions.addEventListener("click", () => {
  if (!state.play) return;
  applyOptions(state.play.options);
  countNow();
});

// ---- the actions and what the play reports ----

ui.countButton.addEventListener("click", () => countNow());
ui.clear.addEventListener("click", () => {
  applySelection("");
  countNow();
});
ui.random.addEventListener("click", () => void randomPick());
ui.validLimit.addEventListener("click", () => void validLimitCount());
const stakeChanged = () => applyStake(ui.price.value, ui.multiple.value);
ui.price.addEventListener("input", stakeChanged);
ui.multiple.addEventListener("input", stakeChanged);
ui.firstPage.addEventListener("click", () => turnPage("first"));
ui.previousPage.addEventListener("click", () => turnPage("previous"));
ui.nextPage.addEventListener("click", () => turnPage("next"));
ui.lastPage.addEventListener("click", () => turnPage("last"));
ui.go.addEventListener("click", () => turnPage("go"));
ui.goToBet.addEventListener("keydown", (event) => {
  if (event.key === "Enter") turnPage("go");
});
ui.markFilters.addEventListener("click", (event) => {
  const button = (event.target as HTMLElement).closest<HTMLButtonElement>("button[data-filter]");
  if (button) filterLines(button.dataset.filter as MarkFilter);
});
ui.zodiacYear.addEventListener("input", () => applyZodiacYear(ui.zodiacYear.value));
ui.thisYear.addEventListener("click", () => applyZodiacYear(String(deviceYear())));
ui.clearLog.addEventListener("click", () => {
  clearLog();
  renderLog(ui.log, state.log);
});

/** The balls a quick pick of a row puts in it, from the board as drawn. */
function describePick(row: number, pick: string): string[] | null {
  if (pick === "clear") return [];
  const button = ui.board.querySelector<HTMLButtonElement>(
    `button.pick[data-row="${row}"][data-pick="${pick}"]`,
  );
  return button?.dataset.balls ? (JSON.parse(button.dataset.balls) as string[]) : null;
}

// ---- the result bar: its height, kept free below the board on phones ----

new ResizeObserver(() => {
  document.documentElement.style.setProperty("--bar-height", `${ui.resultBar.offsetHeight}px`);
}).observe(ui.resultBar);

// ---- the link, the skip link and the address ----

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
  if (state.play) focusBoard();
  else ui.main.focus();
});
window.addEventListener("hashchange", followAddress);
window.addEventListener("popstate", followAddress);

// ---- starting the page ----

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

// The fields as the browser has them (it may bring back what was typed before a reload).
setQuery(ui.search.value);
setStake(ui.price.value, ui.multiple.value);
setZodiacYear(ui.zodiacYear.value);

void (async () => {
  const [response] = await Promise.all([fetch("catalog.json"), loadOwnFont()]);
  setCatalogue((await response.json()) as Play[]);
  showList();
  followAddress();
})();
