// The tests and forms of the three-position typed entries, and their sorted random bets. Entries are
// never trimmed: a space is a character of the entry like any other, and only the characters 0 to 9
// are digits. Each test says why it refuses an entry where it is asked (runtime/refusals.ts).

import { type EntryForm, optionRepeatTest } from "../../kinds/entries.js";
import { ONE_ENTRY } from "../../kinds/play-builder.js";
import {
  characterCount,
  characters,
  compareTexts,
  digitAt,
  hasCharacters,
  pairAt,
} from "../../runtime/characters.js";
import { type Random, randomBalls } from "../../runtime/random.js";
import type { Why } from "../../runtime/refusals.js";
import type { RandomBet } from "../../runtime/rule.js";
import { optionBalls } from "../../runtime/text.js";

/**
 * An entry's characters in ascending text order, joined with no separator (212 becomes 122): by code
 * point, a character outside the basic plane one character (compareTexts), so ｚ comes before 😀.
 */
function sortedForm(entry: string): string {
  if (entry.length === 3 && !pairAt(entry, 0) && !pairAt(entry, 1)) {
    // The usual case, three one-unit characters: sorted in place of a general sort. For characters of
    // one unit each, the order of their units is the order of their code points.
    let a = entry.charCodeAt(0);
    let b = entry.charCodeAt(1);
    let c = entry.charCodeAt(2);
    let t: number;
    if (a > b) {
      t = a;
      a = b;
      b = t;
    }
    if (b > c) {
      t = b;
      b = c;
      c = t;
    }
    if (a > b) {
      t = a;
      a = b;
      b = t;
    }
    return String.fromCharCode(a, b, c);
  }
  return characters(entry).sort(compareTexts).join("");
}

// --- the entry tests ------------------------------------------------------------------------

/** Three positions, direct: exactly three characters, whatever they are; the entry unchanged. */
export function threeCharacters(entry: string, why?: Why): string | null {
  if (hasCharacters(entry, 3)) return entry;
  return why && BET_REASONS ? why.notCharacters(entry, 3) : null;
}

/** Group of three: three digits, exactly two of them equal (112, 121, 211); the sorted form. */
export function groupOfThree(entry: string, why?: Why): string | null {
  if (entry.length !== 3) return why && BET_REASONS ? why.notDigits(entry, 3) : null;
  const a = digitAt(entry, 0);
  const b = digitAt(entry, 1);
  const c = digitAt(entry, 2);
  if (a < 0 || b < 0 || c < 0) return why && BET_REASONS ? why.notDigits(entry, 3) : null;
  const equalPairs = (a === b ? 1 : 0) + (b === c ? 1 : 0) + (a === c ? 1 : 0);
  if (equalPairs === 1) return sortedForm(entry);
  return why && BET_REASONS ? why.form(equalPairs === 0 ? "none-equal" : "three-equal") : null;
}

/** True where the text holds three digits in a row somewhere. */
function hasThreeDigitsInARow(text: string): boolean {
  let run = 0;
  for (let i = 0; i < text.length; i++) {
    run = digitAt(text, i) >= 0 ? run + 1 : 0;
    if (run === 3) return true;
  }
  return false;
}

/**
 * Group of six: three digits in a row somewhere in the entry, and not a three-digit text with a
 * repeated digit. A longer entry that holds three digits in a row is valid as a whole: its sorted
 * form holds all its characters.
 */
export function groupOfSix(entry: string, why?: Why): string | null {
  if (!hasThreeDigitsInARow(entry)) {
    if (!(why && BET_REASONS)) return null;
    // Three characters or fewer must be three digits; a longer entry must hold three in a row.
    const characters = characterCount(entry);
    if (characters < 3) return characters === 0 ? why.empty() : why.count(characters, 3, "character", true);
    return characters === 3 ? why.notDigits(entry, 3) : why.form("no-digit-run");
  }
  if (entry.length === 3) {
    // three digits: all of them different
    const a = entry.charCodeAt(0);
    const b = entry.charCodeAt(1);
    const c = entry.charCodeAt(2);
    if (a === b || b === c || a === c)
      return why && BET_REASONS ? why.twice(a === c ? entry.charAt(0) : entry.charAt(1), "digit") : null;
  }
  return sortedForm(entry);
}

/** Two positions, direct: exactly two characters, both digits; the entry unchanged. */
export function twoDigits(entry: string, why?: Why): string | null {
  if (entry.length === 2 && digitAt(entry, 0) >= 0 && digitAt(entry, 1) >= 0) return entry;
  return why && BET_REASONS ? why.notDigits(entry, 2) : null;
}

/** Two positions, group: two digits, and no ball of the option list occurs in the entry more than once. */
export function twoDigitGroup(optballs: string): EntryForm {
  const passes = optionRepeatTest(optionBalls(optballs));
  return (entry, why) => (twoDigits(entry, why) !== null && passes(entry, why) ? entry : null);
}

// --- random bets ----------------------------------------------------------------------------

/**
 * Group of three: two different balls a and b (a the earlier in the option list) make the bet
 * a, b, a in text order (compareTexts), so with the digits the smaller digit is the doubled one
 * (115, never 155), and over ｚ and 😀 the bet is ｚｚ😀 or ｚ😀😀.
 */
export function doubledSmallerBet(): RandomBet {
  return (optballs: string, random: Random) => {
    const chosen = randomBalls(optionBalls(optballs), 2, random);
    if (!chosen) return null;
    const [a, b] = chosen as [string, string];
    return { bet: [a, b, a].sort(compareTexts).join(ONE_ENTRY) };
  };
}

/** Group of six: three different balls, sorted in text order (compareTexts), joined with no separator. */
export function sortedSubsetBet(k: number): RandomBet {
  return (optballs: string, random: Random) => {
    const chosen = randomBalls(optionBalls(optballs), k, random);
    return chosen ? { bet: chosen.sort(compareTexts).join(ONE_ENTRY) } : null;
  };
}
