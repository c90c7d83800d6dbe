// What the search shows: the list of matching plays (one Tab stop, ↑ ↓ Home End inside it, the
// chosen play marked and scrolled into the list's view), and for a code that names no play, the
// closest codes.

import { formatHash } from "./hash.js";
import type { Play } from "./types.js";

export interface ListElements {
  list: HTMLUListElement;
  count: HTMLElement;
  noMatch: HTMLElement;
}

/** A play's family with its names: "family 1 · three-position · 福彩3D". */
export function familyWords(p: Play): string {
  return [`family ${p.family}`, p.familyName, p.familyZh].filter((w) => w !== "").join(" · ");
}

/** Draws the matching plays, `current` marked as the chosen one. */
export function renderList(
  el: ListElements,
  shown: readonly Play[],
  total: number,
  current: string | undefined,
  query: string,
): void {
  const items = shown.map((p) => {
    const li = document.createElement("li");
    const button = document.createElement("button");
    button.type = "button";
    button.dataset.code = p.code;
    button.tabIndex = -1;
    if (current === p.code) button.setAttribute("aria-current", "true");
    const code = document.createElement("span");
    code.className = "code";
    code.textContent = p.code;
    const name = document.createElement("span");
    name.className = "zh";
    name.lang = "zh-Hans";
    name.textContent = p.zh;
    const desc = document.createElement("span");
    desc.className = "desc";
    desc.textContent = `${p.description}${p.alias ? ` (rule of ${p.alias})` : ""}`;
    const family = document.createElement("span");
    family.className = "family";
    family.textContent = familyWords(p);
    button.append(code, " ", name, desc, family);
    li.append(button);
    return li;
  });
  el.list.replaceChildren(...items);
  const active = chosenButton(el.list) ?? listButtons(el.list)[0];
  if (active) active.tabIndex = 0;
  el.count.textContent = `${shown.length} of ${total} plays`;
  el.noMatch.hidden = shown.length > 0;
  el.noMatch.textContent =
    shown.length > 0
      ? ""
      : `No play matches “${query.trim()}”. Try a code (1010101), a family (family 7), or a word such as dice, 11选5, racing, 六合彩 or 生肖.`;
  scrollListToChosen(el.list);
}

function listButtons(list: HTMLElement): HTMLButtonElement[] {
  return Array.from(list.querySelectorAll<HTMLButtonElement>("button[data-code]"));
}

function chosenButton(list: HTMLElement): HTMLButtonElement | null {
  return list.querySelector<HTMLButtonElement>('button[aria-current="true"]');
}

/** Scrolls the list (and only the list) so the chosen play shows. */
function scrollListToChosen(list: HTMLElement): void {
  const button = chosenButton(list);
  if (!button) return;
  const top = button.offsetTop;
  const bottom = top + button.offsetHeight;
  if (top < list.scrollTop || bottom > list.scrollTop + list.clientHeight) {
    list.scrollTop = Math.max(0, top - (list.clientHeight - button.offsetHeight) / 2);
  }
}

/** Moves focus to a button of the list, which becomes the list's one Tab stop. */
function focusListButton(list: HTMLElement, button: HTMLButtonElement | undefined): void {
  if (!button) return;
  for (const b of listButtons(list)) b.tabIndex = b === button ? 0 : -1;
  button.focus();
}

/** Focus on the first play of the list (↓ from the search box). */
export function focusFirstPlay(list: HTMLElement): void {
  focusListButton(list, listButtons(list)[0]);
}

/** The play code of a click on the list, or undefined where the click was not on a play. */
export function clickedCode(event: Event): string | undefined {
  return (event.target as HTMLElement).closest<HTMLButtonElement>("button[data-code]")?.dataset.code;
}

/** ↑ ↓ Home End inside the list; ↑ on the first play goes back to the search box. */
export function moveInList(list: HTMLElement, search: HTMLElement, event: KeyboardEvent): void {
  const buttons = listButtons(list);
  const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
  let next: HTMLButtonElement | undefined;
  if (event.key === "ArrowDown") next = buttons[Math.min(at + 1, buttons.length - 1)];
  else if (event.key === "ArrowUp") {
    if (at <= 0) {
      event.preventDefault();
      search.focus();
      return;
    }
    next = buttons[at - 1];
  } else if (event.key === "Home") next = buttons[0];
  else if (event.key === "End") next = buttons[buttons.length - 1];
  else return;
  event.preventDefault();
  focusListButton(list, next);
}

export interface UnknownElements {
  title: HTMLElement;
  hint: HTMLElement;
  suggestions: HTMLUListElement;
}

/** The card for a code that names no play, with links to the closest codes. */
export function renderUnknown(el: UnknownElements, code: string, close: readonly Play[]): void {
  el.title.textContent = code === "" ? "No play code in the address" : `No play ${code}`;
  el.hint.textContent = `There is no play with the code “${code}”. Close codes:`;
  el.suggestions.replaceChildren(
    ...close.map((p) => {
      const li = document.createElement("li");
      const a = document.createElement("a");
      a.href = formatHash({ code: p.code, selection: "", options: null });
      a.textContent = `${p.code} · ${p.zh} · ${p.description} (${familyWords(p)})`;
      li.append(a);
      return li;
    }),
  );
}
