// Three positions of the digits 0 to 9, typed entries: the player types whole bets, one per entry
// row, and the count is the number of entry rows that make valid bets. Most of these plays hand the
// accepted entries back as the normalised selection text. Entries are never trimmed: a space is a
// character of the entry like any other, and only the characters 0 to 9 are digits.

import { always, byForm, type EntryForm, optionRepeatTest, typedEntries } from "../../kinds/entries.js";
import { pieceCount } from "../../kinds/pieces.js";
import { ONE_ENTRY, play, type RandomBet } from "../../kinds/play.js";
import { subsetBet } from "../../kinds/random-bets.js";
import { characters, digitAt, hasCharacters, pairAt } from "../../runtime/characters.js";
import { type Random, randomBalls } from "../../runtime/random.js";
import { alias, type RuleTable } from "../../runtime/rule.js";
import { BAR, optionBalls } from "../../runtime/text.js";

/** An entry's characters in ascending text order, joined with no separator (212 becomes 122). */
function sortedForm(entry: string): string {
  if (entry.length === 3 && !pairAt(entry, 0) && !pairAt(entry, 1)) {
    // The usual case, three one-unit characters: sorted in place of a general sort.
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
  return characters(entry).sort().join("");
}

// --- the entry tests ------------------------------------------------------------------------

/** Three positions, direct: exactly three characters, whatever they are; the entry unchanged. */
function threeCharacters(entry: string): string | null {
  return hasCharacters(entry, 3) ? entry : null;
}

/** Group of three: three digits, exactly two of them equal (112, 121, 211); the sorted form. */
function groupOfThree(entry: string): string | null {
  if (entry.length !== 3) return null;
  const a = digitAt(entry, 0);
  const b = digitAt(entry, 1);
  const c = digitAt(entry, 2);
  if (a < 0 || b < 0 || c < 0) return null;
  const equalPairs = (a === b ? 1 : 0) + (b === c ? 1 : 0) + (a === c ? 1 : 0);
  return equalPairs === 1 ? sortedForm(entry) : null;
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
function groupOfSix(entry: string): string | null {
  if (!hasThreeDigitsInARow(entry)) return null;
  if (entry.length === 3) {
    // three digits: all of them different
    const a = entry.charCodeAt(0);
    const b = entry.charCodeAt(1);
    const c = entry.charCodeAt(2);
    if (a === b || b === c || a === c) return null;
  }
  return sortedForm(entry);
}

/** Two positions, direct: exactly two characters, both digits; the entry unchanged. */
function twoDigits(entry: string): string | null {
  return entry.length === 2 && digitAt(entry, 0) >= 0 && digitAt(entry, 1) >= 0 ? entry : null;
}

/** Two positions, group: two digits, and no ball of the option list occurs in the entry more than once. */
function twoDigitGroup(optballs: string): EntryForm {
  const passes = optionRepeatTest(optionBalls(optballs));
  return (entry) => (twoDigits(entry) !== null && passes(entry) ? entry : null);
}

// --- random bets ----------------------------------------------------------------------------

/**
 * Group of three: two different balls a and b (a the earlier in the option list) make the bet
 * a, b, a in text order, so with the digits the smaller digit is the doubled one (115, never 155).
 */
function doubledSmallerBet(): RandomBet {
  return (optballs: string, random: Random) => {
    const chosen = randomBalls(optionBalls(optballs), 2, random);
    if (!chosen) return null;
    const [a, b] = chosen as [string, string];
    return { bet: [a, b, a].sort().join(ONE_ENTRY) };
  };
}

/** Group of six: three different balls, sorted in text order, joined with no separator. */
function sortedSubsetBet(k: number): RandomBet {
  return (optballs: string, random: Random) => {
    const chosen = randomBalls(optionBalls(optballs), k, random);
    return chosen ? { bet: chosen.sort().join(ONE_ENTRY) } : null;
  };
}

export const rules: RuleTable = {
  // three positions, direct: any three characters; a repeated entry counts again
  "1010102": play(typedEntries({ form: always(threeCharacters) }), subsetBet(3, ONE_ENTRY)),
  // three positions, group, mixed: every entry row is a bet, untested; the count alone
  "1010203": play(pieceCount(BAR), subsetBet(3, ONE_ENTRY)),
  // three positions, group of three: repeats merged by the sorted form
  "1010204": play(typedEntries({ form: always(groupOfThree), mergeKey: byForm }), doubledSmallerBet()),
  // three positions, group of six: repeats merged by the sorted form
  "1010205": play(typedEntries({ form: always(groupOfSix), mergeKey: byForm }), sortedSubsetBet(3)),
  // two positions, direct: two digits; a repeated entry counts again
  "1020102": play(typedEntries({ form: always(twoDigits) }), subsetBet(2, ONE_ENTRY)),
  "1020302": alias("1020102"),
  // two positions, group: two digits, no ball of the option list twice; a repeat counts again
  "1020202": play(typedEntries({ form: twoDigitGroup }), subsetBet(2, ONE_ENTRY)),
  "1020402": alias("1020202"),
};
