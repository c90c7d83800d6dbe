// Three positions of the digits 0 to 9, typed entries: the player types whole bets, one per entry
// row, and the count is the number of entry rows that make valid bets. Most of these plays hand the
// accepted entries back as the normalised selection text. Entries are never trimmed: a space is a
// character of the entry like any other, and only the characters 0 to 9 are digits.

import { always, byForm, typedEntries } from "../../kinds/entries.js";
import { pieceCount } from "../../kinds/pieces.js";
import { ONE_ENTRY, play } from "../../kinds/play-builder.js";
import { subsetBet } from "../../kinds/random-bets.js";
import { alias, type RuleTable } from "../../runtime/rule.js";
import { BAR } from "../../runtime/text.js";
import {
  doubledSmallerBet,
  groupOfSix,
  groupOfThree,
  sortedSubsetBet,
  threeCharacters,
  twoDigitGroup,
  twoDigits,
} from "./entry-forms.js";

/** What we chose for the text order the sorted forms and the sorted random bets follow. */
const TEXT_ORDER =
  "sorted forms and random bets in code-point order, a character outside the basic plane one character (ｚ before 😀)";

export const rules: RuleTable = {
  // three positions, direct: any three characters; a repeated entry counts again
  "1010102": play(typedEntries({ form: always(threeCharacters) }), subsetBet(3, ONE_ENTRY)),
  // three positions, group, mixed: every entry row is a bet, untested; the count alone
  "1010203": play(pieceCount(BAR), subsetBet(3, ONE_ENTRY)),
  // three positions, group of three: repeats merged by the sorted form
  "1010204": play(typedEntries({ form: always(groupOfThree), mergeKey: byForm }), doubledSmallerBet(), {
    teamDefined: TEXT_ORDER,
  }),
  // three positions, group of six: repeats merged by the sorted form
  "1010205": play(typedEntries({ form: always(groupOfSix), mergeKey: byForm }), sortedSubsetBet(3), {
    teamDefined: TEXT_ORDER,
  }),
  // two positions, direct: two digits; a repeated entry counts again
  "1020102": play(typedEntries({ form: always(twoDigits) }), subsetBet(2, ONE_ENTRY)),
  "1020302": alias("1020102"),
  // two positions, group: two digits, no ball of the option list twice; a repeat counts again
  "1020202": play(typedEntries({ form: twoDigitGroup }), subsetBet(2, ONE_ENTRY)),
  "1020402": alias("1020202"),
};
