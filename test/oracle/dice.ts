// Literal reference of the dice counts.

import { hasCharacter } from "./characters.js";
import { split, subsetsByMask } from "./primitives.js";
import { alreadyListed, type EntryOutcome, literalEntries } from "./three-position/entry.js";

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

export const diceOracle: { [code: string]: (optballs: string, betballs: string) => EntryOutcome } = {
  "2010102": (o, t) =>
    literalEntries(t, (e) => {
      const c = chars(e);
      return c.length === 2 && c[0] !== c[1] && c.every(inOptions(o)) ? e : null;
    }),
  "2010103": (_o, t) => ({ count: secondRow(t) }),
  "2020101": (_o, t) => ({ count: secondRow(t) }),
  "2020102": (o, t) =>
    literalEntries(
      t,
      (e) => pairAndSingle(o, e),
      (f, list) => alreadyListed(f, list) || alreadyListed(reversed(f), list),
    ),
  "2020201": (_o, t) => ({ count: split(t, ",").length }),
  "2030101": (_o, t) => ({ count: subsetsByMask(split(t, ","), 3).length }),
  "2030102": (o, t) =>
    literalEntries(t, (e) => {
      const c = chars(e);
      return c.length === 3 && c.every(isDigit) && new Set(c).size === 3 && c.every(inOptions(o)) ? e : null;
    }),
  "2040101": (_o, t) => ({ count: split(t, ",").length }),
  "2040202": (_o, t) => ({ count: t === "" ? 0 : 1 }),
  "2050101": (_o, t) => ({ count: t === "" ? 0 : 1 }),
  "2060101": (_o, t) => ({ count: split(t, ",").length }),
};
