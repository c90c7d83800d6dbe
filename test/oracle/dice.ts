// Literal reference of the dice counts.

import { hasCharacter } from "./characters.js";
import { split, subsetsByMask } from "./primitives.js";
import { alreadyListed, type EntryOutcome, keptEntries, reported } from "./three-position/entry.js";

const isDigit = (ch: string) => ch.length === 1 && ch >= "0" && ch <= "9";
const chars = (entry: string) => Array.from(entry);
const inOptions = (o: string) => (ch: string) => hasCharacter(o, ch);

function secondRow(t: string): number {
  const rows = split(t, "|");
  if (rows.length < 2 || rows[0] === "" || rows[1] === "") return 0;
  return split(rows[1] as string, ",").length;
}

function pairAndSingle(o: string, e: string): string | null {
  const c = chars(e);
  if (c.length !== 3 || !c.every(isDigit) || !c.every(inOptions(o))) return null;
  const [a, b, d] = c;
  const aab = a === b && b !== d;
  const abb = b === d && a !== b;
  return aab || abb ? e : null;
}

const reversed = (e: string) => chars(e).reverse().join("");

/** The kept entries of the typed plays, in the order kept. */
export const diceEntryBets: { [code: string]: (optballs: string, betballs: string) => string[] } = {
  "2010102": (o, t) =>
    keptEntries(t, (e) => {
      const c = chars(e);
      return c.length === 2 && c[0] !== c[1] && c.every(inOptions(o)) ? e : null;
    }),
  "2020102": (o, t) =>
    keptEntries(
      t,
      (e) => pairAndSingle(o, e),
      (f, list) => alreadyListed(f, list) || alreadyListed(reversed(f), list),
    ),
  "2030102": (o, t) =>
    keptEntries(t, (e) => {
      const c = chars(e);
      return c.length === 3 && c.every(isDigit) && new Set(c).size === 3 && c.every(inOptions(o)) ? e : null;
    }),
};

const typed = (code: string) => (o: string, t: string) =>
  reported((diceEntryBets[code] as (o: string, t: string) => string[])(o, t));

export const diceOracle: { [code: string]: (optballs: string, betballs: string) => EntryOutcome } = {
  "2010102": typed("2010102"),
  "2010103": (_o, t) => ({ count: secondRow(t) }),
  "2020101": (_o, t) => ({ count: secondRow(t) }),
  "2020102": typed("2020102"),
  "2020201": (_o, t) => ({ count: split(t, ",").length }),
  "2030101": (_o, t) => ({ count: subsetsByMask(split(t, ","), 3).length }),
  "2030102": typed("2030102"),
  "2040101": (_o, t) => ({ count: split(t, ",").length }),
  "2040202": (_o, t) => ({ count: t === "" ? 0 : 1 }),
  "2050101": (_o, t) => ({ count: t === "" ? 0 : 1 }),
  "2060101": (_o, t) => ({ count: split(t, ",").length }),
};
