// Literal reference of the dice counts.

import { hasCharacter } from "./characters.js";
import { split, subsetBets } from "./primitives.js";
import { alreadyListed, type EntryOutcome, keptEntries, reported } from "./three-position/entry.js";

/**
 * The length test is needed because texts compare character by character: "10" also lies between
 * "0" and "9".
 */
const isDigit = (ch: string) => ch.length === 1 && ch >= "0" && ch <= "9";
const chars = (entry: string) => Array.from(entry);
/**
 * Looks for the character among those of the whole option text, so a "|" in that text would count
 * as present too.
 */
const inOptions = (o: string) => (ch: string) => hasCharacter(o, ch);

/** The first row as written with each piece of the second; none without two rows, both filled. */
function secondRow(t: string): string[] {
  // "11|2,3" gives "11|2" and "11|3". Rows after the second are ignored, and empty pieces inside a
  // filled second row still count as bets.
  const rows = split(t, "|");
  if (rows.length < 2 || rows[0] === "" || rows[1] === "") return [];
  return split(rows[1] as string, ",").map((piece) => `${rows[0]}|${piece}`);
}

/** The bets of the tapped plays, in the order they count them. */
export const diceBets: { [code: string]: (betballs: string) => string[] } = {
  "2010103": secondRow,
  "2020101": secondRow,
  "2020201": (t) => split(t, ","),
  "2030101": (t) => subsetBets(t, 3),
  "2040101": (t) => split(t, ","),
  "2040202": (t) => (t === "" ? [] : [t]),
  "2050101": (t) => (t === "" ? [] : [t]),
  "2060101": (t) => split(t, ","),
};

/**
 * Only the count is returned, and the option list plays no part in it.
 */
const tapped = (code: string) => (_o: string, t: string) => ({
  count: (diceBets[code] as (t: string) => string[])(t).length,
});

function pairAndSingle(o: string, e: string): string | null {
  const c = chars(e);
  if (c.length !== 3 || !c.every(isDigit) || !c.every(inOptions(o))) return null;
  const [a, b, d] = c;
  // Exactly two neighbouring digits must be equal: "112" and "122" pass, while "111" and "121"
  // give null.
  const aab = a === b && b !== d;
  const abb = b === d && a !== b;
  return aab || abb ? e : null;
}

/**
 * Lets 2020102 treat an entry and its mirror image as the same bet: once "112" is listed, "211" is
 * a repeat.
 */
const reversed = (e: string) => chars(e).reverse().join("");

/** The kept entries of the typed plays, in the order kept. */
export const diceEntryBets: { [code: string]: (optballs: string, betballs: string) => string[] } = {
  "2010102": (o, t) =>
    keptEntries(t, (e) => {
      // No digit test here, unlike the other typed plays: any two different characters found in
      // the option text will do.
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
      // A set of size 3 means that no digit repeats, so "123" passes and "122" does not.
      const c = chars(e);
      return c.length === 3 && c.every(isDigit) && new Set(c).size === 3 && c.every(inOptions(o)) ? e : null;
    }),
};

const typed = (code: string) => (o: string, t: string) =>
  reported((diceEntryBets[code] as (o: string, t: string) => string[])(o, t));

export const diceOracle: { [code: string]: (optballs: string, betballs: string) => EntryOutcome } = {
  "2010102": typed("2010102"),
  "2010103": tapped("2010103"),
  "2020101": tapped("2020101"),
  "2020102": typed("2020102"),
  "2020201": tapped("2020201"),
  "2030101": tapped("2030101"),
  "2030102": typed("2030102"),
  "2040101": tapped("2040101"),
  "2040202": tapped("2040202"),
  "2050101": tapped("2050101"),
  "2060101": tapped("2060101"),
};
