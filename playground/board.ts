// The board: a play's tapped rows, drawn from a description of each row and its balls, with the
// balls the selection names lit. The board holds nothing of its own: a tap is read back as a row
// and a ball, and the selection text (selection.ts) says what is lit.

import { readSelection } from "./selection.js";
import type { Layout } from "./types.js";
import { GLOSSES, glossed } from "./words.js";

export interface BoardBall {
  /** The ball's text in the option list ("" for an empty ball). */
  ball: string;
  /** What the button shows. */
  label: string;
  /** The English gloss of a Chinese ball, shown as its tooltip. */
  gloss: string | undefined;
}

export interface BoardRow {
  /** The row's place on the board, 0 first: the row of the selection text it edits. */
  index: number;
  /** The row's accessible name: its name with its gloss, "Balls" or "row 2". */
  label: string;
  /** The heading shown above the balls (none on a board of one unnamed row). */
  head: { name: string; gloss: string | undefined } | null;
  balls: BoardBall[];
}

/** The rows of a tapped play's board with the option list's balls in each; none for typed entries. */
export function describeBoard(layout: Layout, balls: readonly string[]): BoardRow[] {
  if (layout.kind !== "tapped") return [];
  const names = layout.rows;
  const single = names.length === 1 && names[0] === "";
  const ballViews = balls.map(
    (ball): BoardBall => ({ ball, label: ball === "" ? "(empty)" : ball, gloss: GLOSSES[ball] }),
  );
  return names.map((name, index) => ({
    index,
    label: name !== "" ? glossed(name) : single ? "Balls" : `row ${index + 1}`,
    head: single ? null : { name: name !== "" ? name : `row ${index + 1}`, gloss: GLOSSES[name] },
    balls: ballViews,
  }));
}

/** Marks an element whose text is Chinese as such, for screen readers and fonts. */
function markChinese(el: HTMLElement, text: string): void {
  if (/[\u3400-\u9fff]/.test(text)) el.lang = "zh-Hans";
}

/** Draws the board's rows, every ball unlit. */
export function renderBoard(box: HTMLElement, rows: readonly BoardRow[]): void {
  box.replaceChildren(
    ...rows.map((r) => {
      const row = document.createElement("div");
      row.className = "row";
      row.setAttribute("role", "group");
      row.setAttribute("aria-label", r.label);
      if (r.head) {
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
        row.append(head);
      }
      const ballBox = document.createElement("div");
      ballBox.className = "balls";
      for (const b of r.balls) {
        const button = document.createElement("button");
        button.type = "button";
        button.className = "ball";
        button.textContent = b.label;
        markChinese(button, b.ball);
        if (b.gloss) button.title = b.gloss;
        button.setAttribute("aria-pressed", "false");
        button.dataset.row = String(r.index);
        button.dataset.ball = b.ball;
        ballBox.append(button);
      }
      row.append(ballBox);
      return row;
    }),
  );
}

/**
 * Lights the balls a selection text names, and says in `note` what of the text the board cannot
 * show; for typed entries the note stays hidden.
 */
export function renderLights(
  box: HTMLElement,
  note: HTMLElement,
  layout: Layout | undefined,
  selection: string,
  balls: readonly string[],
): void {
  if (layout?.kind !== "tapped") {
    note.hidden = true;
    return;
  }
  const view = readSelection(selection, layout.rows, balls);
  for (const button of Array.from(box.querySelectorAll<HTMLButtonElement>("button.ball"))) {
    const lit = view.lit[Number(button.dataset.row)]?.has(button.dataset.ball ?? "") ?? false;
    button.setAttribute("aria-pressed", String(lit));
  }
  note.hidden = view.problems.length === 0;
  note.textContent =
    view.problems.length === 0
      ? ""
      : `The board cannot show all of this selection (${view.problems.slice(0, 3).join("; ")}${
          view.problems.length > 3 ? `; ${view.problems.length - 3} more` : ""
        }). The text is counted as written.`;
}

/** The row and ball of a tap on the board, or null where the tap was not on a ball. */
export function tappedBall(event: Event): { row: number; ball: string } | null {
  const button = (event.target as HTMLElement).closest<HTMLButtonElement>("button.ball");
  if (!button) return null;
  return { row: Number(button.dataset.row), ball: button.dataset.ball ?? "" };
}

/** The board's first ball, where focus goes when a play opens. */
export function firstBall(box: HTMLElement): HTMLButtonElement | null {
  return box.querySelector<HTMLButtonElement>(".ball");
}
