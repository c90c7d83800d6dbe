// Typed entries of the five-position digit plays: the player types one bet per "|"-separated row,
// and the count is the number of rows that pass the play's entry test, in their typed form (a row
// typed twice counts twice). Where the play reports text, the passing rows, in the order typed,
// joined by "|", go back beside the count.

import { allDigits, characterSet, hasCharacters, unitsAt } from "../runtime/characters.js";
import type { Count } from "../runtime/rule.js";
import { optionBalls, trimSpace } from "../runtime/text.js";
import { type EntryForm, optionRepeatTest, typedEntries } from "./entries.js";

/**
 * Digit entries of `length` digits: a row passes when it is exactly that long and every character
 * is a digit "0" to "9" (a digit is one unit, so the row's units are its characters). Rows are taken
 * as typed, never trimmed, so a space anywhere refuses the row. Repeated digits inside a row are fine
 * unless `distinct` asks that no ball of the option list occur twice in it (with the digit option
 * list: all digits different).
 */
export function digitEntries(options: { length: number; distinct?: boolean; reportsText?: boolean }): Count {
  const { length, distinct = false, reportsText = false } = options;
  const form = (optballs: string): EntryForm => {
    const passes = distinct ? optionRepeatTest(optionBalls(optballs)) : null;
    return (row, why) => {
      if (row.length !== length || !allDigits(row))
        return why && BET_REASONS ? why.notDigits(row, length) : null;
      return !passes || passes(row, why) ? row : null;
    };
  };
  return typedEntries({ form, reportsText });
}

/**
 * Entries tested against the option list: each row is trimmed of spaces, tabs and line breaks at
 * both ends; it passes when it is exactly `length` characters long, every character occurs in the
 * option list's text, and no ball of the option list occurs twice in it. With the digit option list
 * that is exactly the rows of `length` different digits.
 */
export function optionEntries(options: { length: number; reportsText?: boolean }): Count {
  const { length, reportsText = false } = options;
  const form = (optballs: string): EntryForm => {
    const inText = characterSet(optballs);
    const passes = optionRepeatTest(optionBalls(optballs));
    return (row, why) => {
      const entry = trimSpace(row);
      if (!hasCharacters(entry, length)) return why && BET_REASONS ? why.notCharacters(entry, length) : null;
      for (let i = 0; i < entry.length; i += unitsAt(entry, i))
        if (!inText(entry, i))
          return why && BET_REASONS ? why.notOffered(entry.slice(i, i + unitsAt(entry, i))) : null;
      return passes(entry, why) ? entry : null;
    };
  };
  return typedEntries({ form, reportsText, remember: true });
}
