// The board: a play's tapped rows, drawn from a description of each row and its balls, with the
// balls the selection names lit. The board holds nothing of its own: a tap is read back as a row
// and a ball (or a quick pick, or the text of a row of typed bets), and the selection text
// (selection.ts) says what is lit.
//
// Keyboard: each row is one Tab stop (a roving tabindex over its balls and quick picks); the arrow
// keys move within the row, Home and End go to its first and last button, Space and Enter tap.

import { type PickName, type QuickPick, quickPicks } from "./picks.js";
import { type BoardShape, readSelection } from "./selection.js";
import { GLOSSES, glossed } from "./words.js";

export interface BoardBall {
  /** The ball's text in the row ("" for an empty ball). */
  ball: string;
  /** What the button shows. */
  label: string;
  /** The English gloss of a Chinese ball, shown under it. */
  gloss: string | undefined;
  /** A ball only the play's random bet writes: shown only while the selection holds it. */
  fromRandom?: true;
}

export interface BoardRowView {
  /** The row's place on the board, 0 first: the row of the selection text it edits. */
  index: number;
  /** The row's accessible name: its name with its gloss, "Balls" or "row 2". */
  label: string;
  /** The heading shown above the balls (none on a board of one unnamed row). */
  head: { name: string; gloss: string | undefined } | null;
  /** A row of balls, or a row where typed bets are written, separated by ",". */
  kind: "balls" | "entries";
  balls: BoardBall[];
  picks: QuickPick[];
  /** How big and small are drawn in this row, where that is team-defined. */
  pickNote: string | null;
}

/** The positions' row of the position-row plays, when it has no name of its own. */
const POSITION_NAMES = ["万位", "千位", "百位", "十位", "个位"];

function ballView(ball: string, fromRandom: boolean): BoardBall {
  const view: BoardBall = { ball, label: ball === "" ? "(empty)" : ball, gloss: GLOSSES[ball] };
  if (fromRandom) view.fromRandom = true;
  return view;
}

/** The rows of a play's board; none for a typed-entry play (its bets go in the text box). */
export function describeBoard(shape: BoardShape, family: string): BoardRowView[] {
  const rows = shape.rows;
  const single = rows.length === 1 && rows[0]?.name === "" && !shape.entryRows;
  return rows.map((row, index): BoardRowView => {
    let name = row.name;
    if (name === "" && row.kind === "balls" && row.balls.join("|") === POSITION_NAMES.join("|"))
      name = "位置";
    if (name === "" && row.kind === "entries") name = "typed bets";
    const shown = name !== "" ? name : `row ${index + 1}`;
    const base = {
      index,
      label: name !== "" ? glossed(name) : single ? "Balls" : `row ${index + 1}`,
      head: single ? null : { name: shown, gloss: GLOSSES[shown] },
    };
    if (row.kind === "entries") return { ...base, kind: "entries", balls: [], picks: [], pickNote: null };
    const picks = quickPicks(family, row.balls);
    return {
      ...base,
      kind: "balls",
      balls: [...row.balls.map((b) => ballView(b, false)), ...row.extra.map((b) => ballView(b, true))],
      picks: picks.picks,
      pickNote: picks.note,
    };
  });
}

/** Marks an element whose text is Chinese as such, for screen readers and fonts. */
function markChinese(el: HTMLElement, text: string): void {
  if (/[\u3400-\u9fff]/.test(text)) el.lang = "zh-Hans";
}

const PICK_LABELS: { readonly [name in PickName]: string } = {
  all: "All",
  big: "Big",
  small: "Small",
  odd: "Odd",
  even: "Even",
  clear: "Clear",
};

function rowHead(r: BoardRowView): HTMLElement | null {
  if (!r.head) return null;
  const head = document.createElement("span");
  head.className = "row-name";
  const title = document.createElement("span");
  title.textContent = r.head.name;
  markChinese(title, r.head.name);
  head.append(title);
  if (r.head.gloss) {
    const small = document.createElement("small");
    small.textContent = r.head.gloss;
    head.append(" ", small);
  }
  return head;
}

function ballButton(r: BoardRowView, b: BoardBall): HTMLButtonElement {
  const button = document.createElement("button");
  button.type = "button";
  button.className = b.fromRandom ? "ball from-random" : "ball";
  const text = document.createElement("span");
  text.className = "ball-text";
  text.textContent = b.label;
  markChinese(text, b.ball);
  button.append(text);
  if (b.gloss) {
    // Shown under the ball, so touch users see it too; the name reads "龙 dragon".
    const gloss = document.createElement("span");
    gloss.className = "gloss";
    gloss.textContent = b.gloss;
    button.append(gloss);
  }
  button.setAttribute("aria-pressed", "false");
  button.dataset.row = String(r.index);
  button.dataset.ball = b.ball;
  button.tabIndex = -1;
  if (b.fromRandom) {
    button.hidden = true;
    button.title = "a ball the play's random pick writes";
  }
  return button;
}

function pickButton(r: BoardRowView, p: QuickPick): HTMLButtonElement {
  const button = document.createElement("button");
  button.type = "button";
  button.className = "pick";
  button.textContent = PICK_LABELS[p.name];
  button.title = p.title;
  button.setAttribute("aria-label", `${PICK_LABELS[p.name]} in ${r.label}: ${p.title}`);
  button.dataset.row = String(r.index);
  button.dataset.pick = p.name;
  button.dataset.balls = JSON.stringify(p.balls);
  button.tabIndex = -1;
  return button;
}

/** Draws the board's rows, every ball unlit; each row's first button is its Tab stop. */
export function renderBoard(box: HTMLElement, rows: readonly BoardRowView[]): void {
  box.replaceChildren(
    ...rows.map((r) => {
      const row = document.createElement("div");
      row.className = `row ${r.kind}`;
      row.setAttribute("role", "group");
      row.setAttribute("aria-label", r.label);
      row.dataset.row = String(r.index);
      const head = rowHead(r);
      if (head) row.append(head);
      const body = document.createElement("div");
      body.className = "row-body";
      if (r.kind === "entries") {
        const input = document.createElement("input");
        input.type = "text";
        input.className = "row-entries";
        input.spellcheck = false;
        input.autocomplete = "off";
        input.dataset.row = String(r.index);
        input.setAttribute("aria-label", `${r.label}: typed bets separated by ","`);
        input.placeholder = "12,34";
        body.append(input);
      } else {
        const ballBox = document.createElement("div");
        ballBox.className = "balls";
        for (const b of r.balls) ballBox.append(ballButton(r, b));
        body.append(ballBox);
        if (r.picks.length > 0) {
          const picks = document.createElement("div");
          picks.className = "picks";
          for (const p of r.picks) picks.append(pickButton(r, p));
          if (r.pickNote) {
            const note = document.createElement("small");
            note.className = "pick-note";
            note.textContent = r.pickNote;
            picks.append(note);
          }
          body.append(picks);
        }
      }
      row.append(body);
      const first = row.querySelector<HTMLButtonElement>("button:not([hidden])");
      if (first) first.tabIndex = 0;
      return row;
    }),
  );
}

/**
 * Lights the balls a selection text names, fills the rows of typed bets, and says in `note` what of
 * the text the board cannot show.
 */
export function renderLights(
  box: HTMLElement,
  note: HTMLElement,
  shape: BoardShape | null,
  selection: string,
): void {
  if (!shape || (shape.rows.length === 0 && shape.entryRows)) {
    note.hidden = true;
    return;
  }
  const view = readSelection(selection, shape);
  for (const button of Array.from(box.querySelectorAll<HTMLButtonElement>("button.ball"))) {
    const lit = view.lit[Number(button.dataset.row)]?.has(button.dataset.ball ?? "") ?? false;
    button.setAttribute("aria-pressed", String(lit));
    if (button.classList.contains("from-random")) {
      const wasTabStop = button.tabIndex === 0;
      button.hidden = !lit;
      if (!lit && wasTabStop) keepTabStop(button.closest<HTMLElement>(".row"));
    }
  }
  for (const input of Array.from(box.querySelectorAll<HTMLInputElement>("input.row-entries"))) {
    const text = view.texts[Number(input.dataset.row)] ?? "";
    if (input.value !== text && document.activeElement !== input) input.value = text;
  }
  note.hidden = view.problems.length === 0;
  note.textContent =
    view.problems.length === 0
      ? ""
      : `The board cannot show all of this selection (${view.problems.slice(0, 3).join("; ")}${
          view.problems.length > 3 ? `; ${view.problems.length - 3} more` : ""
        }). The text is counted as written.`;
}

/** What a click on the board was: a ball of a row, or a quick pick of a row; null for neither. */
export type BoardTap =
  { kind: "ball"; row: number; ball: string } | { kind: "pick"; row: number; pick: PickName };

export function tappedOn(event: Event): BoardTap | null {
  const target = event.target as HTMLElement;
  const ball = target.closest<HTMLButtonElement>("button.ball");
  if (ball) return { kind: "ball", row: Number(ball.dataset.row), ball: ball.dataset.ball ?? "" };
  const pick = target.closest<HTMLButtonElement>("button.pick");
  if (pick) return { kind: "pick", row: Number(pick.dataset.row), pick: pick.dataset.pick as PickName };
  return null;
}

/** The buttons of a row that take focus, in order: its visible balls, then its quick picks. */
function rowButtons(row: HTMLElement | null): HTMLButtonElement[] {
  if (!row) return [];
  return Array.from(row.querySelectorAll<HTMLButtonElement>("button.ball, button.pick")).filter(
    (b) => !b.hidden,
  );
}

/** Makes `button` its row's one Tab stop. */
function setTabStop(row: HTMLElement | null, button: HTMLButtonElement): void {
  for (const b of rowButtons(row)) b.tabIndex = b === button ? 0 : -1;
  button.tabIndex = 0;
}

/** Gives a row a Tab stop again where its stop was hidden. */
function keepTabStop(row: HTMLElement | null): void {
  const buttons = rowButtons(row);
  if (buttons.length > 0 && !buttons.some((b) => b.tabIndex === 0))
    setTabStop(row, buttons[0] as HTMLButtonElement);
}

/** A focused button becomes its row's Tab stop, so Tab back into the row returns to it. */
export function followFocus(event: FocusEvent): void {
  const button = (event.target as HTMLElement).closest<HTMLButtonElement>("button.ball, button.pick");
  if (button) setTabStop(button.closest<HTMLElement>(".row"), button);
}

/** The arrow keys, Home and End within a row. */
export function moveInRow(event: KeyboardEvent): void {
  const current = (event.target as HTMLElement).closest<HTMLButtonElement>("button.ball, button.pick");
  if (!current) return;
  const row = current.closest<HTMLElement>(".row");
  const buttons = rowButtons(row);
  const at = buttons.indexOf(current);
  let next: HTMLButtonElement | undefined;
  if (event.key === "ArrowRight" || event.key === "ArrowDown")
    next = buttons[Math.min(at + 1, buttons.length - 1)];
  else if (event.key === "ArrowLeft" || event.key === "ArrowUp") next = buttons[Math.max(at - 1, 0)];
  else if (event.key === "Home") next = buttons[0];
  else if (event.key === "End") next = buttons[buttons.length - 1];
  else return;
  event.preventDefault();
  if (!next) return;
  setTabStop(row, next);
  next.focus();
}

/** The board's first ball, where focus goes when a play opens. */
export function firstBall(box: HTMLElement): HTMLElement | null {
  return box.querySelector<HTMLElement>(".ball:not([hidden]), input.row-entries");
}
