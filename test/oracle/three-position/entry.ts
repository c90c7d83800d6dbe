// Literal reference of the three-position typed-entry plays: every entry row tested as the play
// reads, repeats merged by looking through the list of accepted entries.

import { repeatTest, split } from "../primitives.js";

export type EntryOutcome = { count: number; text?: string };

const isDigit = (ch: string) => ch >= "0" && ch <= "9" && ch.length === 1;
const chars = (entry: string) => Array.from(entry);
/** Characters in text order: by code point (Array.from reads a surrogate pair as one character). */
const byCodePoint = (a: string, b: string) => (a.codePointAt(0) as number) - (b.codePointAt(0) as number);
const sorted = (entry: string) => chars(entry).sort(byCodePoint).join("");

/** Each entry row in order: its form where valid; kept unless merged with an earlier one. */
export function keptEntries(
  betballs: string,
  form: (entry: string) => string | null,
  merge: (form: string, list: string[]) => boolean = () => false,
): string[] {
  const list: string[] = [];
  for (const entry of split(betballs, "|")) {
    const f = form(entry);
    if (f === null || merge(f, list)) continue;
    list.push(f);
  }
  return list;
}

/** The count of the kept entries and the kept entries joined by the bar. */
export function reported(list: string[]): EntryOutcome {
  return { count: list.length, text: list.join("|") };
}

export function literalEntries(
  betballs: string,
  form: (entry: string) => string | null,
  merge?: (form: string, list: string[]) => boolean,
): EntryOutcome {
  return reported(keptEntries(betballs, form, merge));
}

export const alreadyListed = (f: string, list: string[]) => list.indexOf(f) !== -1;

function groupOfThree(entry: string): string | null {
  const c = chars(entry);
  if (c.length !== 3 || !c.every(isDigit)) return null;
  const distinct = new Set(c).size;
  return distinct === 2 ? sorted(entry) : null;
}

function groupOfSix(entry: string): string | null {
  const c = chars(entry);
  let inARow = false;
  for (let i = 0; i + 2 < c.length; i++) {
    if (isDigit(c[i] as string) && isDigit(c[i + 1] as string) && isDigit(c[i + 2] as string)) inARow = true;
  }
  if (!inARow) return null;
  if (c.length === 3 && c.every(isDigit) && new Set(c).size < 3) return null;
  return sorted(entry);
}

const twoDigits = (entry: string) => chars(entry).length === 2 && chars(entry).every(isDigit);

/** The bets of each play in the order kept: the kept entries in their form, every entry row for 1010203. */
export const threePositionEntryBets: { [code: string]: (optballs: string, betballs: string) => string[] } = {
  "1010102": (_o, t) => keptEntries(t, (e) => (chars(e).length === 3 ? e : null)),
  "1010203": (_o, t) => split(t, "|"),
  "1010204": (_o, t) => keptEntries(t, groupOfThree, alreadyListed),
  "1010205": (_o, t) => keptEntries(t, groupOfSix, alreadyListed),
  "1020102": (_o, t) => keptEntries(t, (e) => (twoDigits(e) ? e : null)),
  "1020202": (o, t) => keptEntries(t, (e) => (twoDigits(e) && repeatTest(1, split(o, "|"), e) ? e : null)),
};

const bets = (code: string) => threePositionEntryBets[code] as (o: string, t: string) => string[];

export const threePositionEntryOracle: {
  [code: string]: (optballs: string, betballs: string) => EntryOutcome;
} = {
  "1010102": (o, t) => reported(bets("1010102")(o, t)),
  "1010203": (o, t) => ({ count: bets("1010203")(o, t).length }),
  "1010204": (o, t) => reported(bets("1010204")(o, t)),
  "1010205": (o, t) => reported(bets("1010205")(o, t)),
  "1020102": (o, t) => reported(bets("1020102")(o, t)),
  "1020202": (o, t) => reported(bets("1020202")(o, t)),
};
