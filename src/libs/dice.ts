// Three dice: two different faces, a pair with a single face, three different faces, triples, runs
// of three consecutive faces and the sum. Some plays take tapped faces, some typed bets (one per
// entry row, never trimmed) and some a row of pairs and a row of single faces.
//
// A typed face is accepted when the character occurs anywhere in the text of the option list (one of
// its characters: a character outside the basic plane is one face).

import { type EntryForm, typedEntries } from "../kinds/entries.js";
import { ONE_ENTRY, ONE_PER_ROW, play, type RandomBet } from "../kinds/play.js";
import { everyPiece, oneRowCombination } from "../kinds/plays.js";
import { subsetBet } from "../kinds/random-bets.js";
import { firstRowThenPieces } from "../kinds/rows.js";
import { anySelection } from "../kinds/whole-selection.js";
import {
  characterSet,
  digitAt,
  firstCharacter,
  hasCharacters,
  pairAt,
  unitsAt,
} from "../runtime/characters.js";
import { randomBalls, uniformPick } from "../runtime/random.js";
import { alias, type RuleTable } from "../runtime/rule.js";
import { BAR, COMMA, optionBalls } from "../runtime/text.js";

// --- membership in the option list ----------------------------------------------------------

/** Which of the digits 0 to 9 occur in the text of the option list. */
function digitsIn(optballs: string): boolean[] {
  const found: boolean[] = [];
  for (let d = 0; d <= 9; d++) found.push(optballs.indexOf(String(d)) !== -1);
  return found;
}

// --- entry tests ----------------------------------------------------------------------------

/** Two different faces: two characters, different, each in the option list; the entry unchanged. */
function twoDifferentFaces(optballs: string): EntryForm {
  const inOptions = characterSet(optballs);
  return (entry) => {
    if (entry.length === 2) {
      // the usual entry, two units: two characters unless they are one surrogate pair
      return !pairAt(entry, 0) &&
        entry.charCodeAt(0) !== entry.charCodeAt(1) &&
        inOptions(entry, 0) &&
        inOptions(entry, 1)
        ? entry
        : null;
    }
    if (!hasCharacters(entry, 2)) return null;
    const second = unitsAt(entry, 0);
    return entry.codePointAt(0) !== entry.codePointAt(second) &&
      inOptions(entry, 0) &&
      inOptions(entry, second)
      ? entry
      : null;
  };
}

/**
 * Pair and single face: three digits of the forms aab or abb (not aba, not aaa), each in the option
 * list; the entry unchanged.
 */
function pairAndSingle(optballs: string): EntryForm {
  const inOptions = digitsIn(optballs);
  return (entry) => {
    if (entry.length !== 3) return null;
    const a = digitAt(entry, 0);
    const b = digitAt(entry, 1);
    const c = digitAt(entry, 2);
    if (a < 0 || b < 0 || c < 0) return null;
    if (a !== b && b !== c) return null; // aba and abc
    if (a === b && b === c) return null; // aaa
    return inOptions[a] && inOptions[b] && inOptions[c] ? entry : null;
  };
}

/** 112 and 211 are one bet, whichever is typed first: the key of both is the smaller of the two (digits are one unit each). */
function entryOrReversed(entry: string): string {
  const reversed = entry.charAt(2) + entry.charAt(1) + entry.charAt(0);
  return reversed < entry ? reversed : entry;
}

/** Three different faces: three digits, no digit twice, each in the option list; unchanged. */
function threeDifferentFaces(optballs: string): EntryForm {
  const inOptions = digitsIn(optballs);
  return (entry) => {
    if (entry.length !== 3) return null;
    const a = digitAt(entry, 0);
    const b = digitAt(entry, 1);
    const c = digitAt(entry, 2);
    if (a < 0 || b < 0 || c < 0 || a === b || b === c || a === c) return null;
    return inOptions[a] && inOptions[b] && inOptions[c] ? entry : null;
  };
}

// --- random bets ----------------------------------------------------------------------------

/** The first character of every ball of the option list, in order (an empty ball gives the empty text). */
function firstCharacters(optballs: string): string[] {
  return optionBalls(optballs).map(firstCharacter);
}

/** Two different balls a and b in option-list order, reported as a, a, b with no separator (112). */
function doubledFirstBet(): RandomBet {
  return (optballs, random) => {
    const chosen = randomBalls(optionBalls(optballs), 2, random);
    if (!chosen) return null;
    const [a, b] = chosen as [string, string];
    return { bet: a + a + b };
  };
}

/** From the balls' first characters, c and d in list order: c doubled, the bar, d (11|2). */
function pairRowBet(): RandomBet {
  return (optballs, random) => {
    const chosen = randomBalls(firstCharacters(optballs), 2, random);
    if (!chosen) return null;
    const [c, d] = chosen as [string, string];
    return { bet: c + c + BAR + d };
  };
}

/** One ball's first character c, reported as the pair with any face: c, c and "*" (11*). */
function anyFacePairBet(): RandomBet {
  return (optballs, random) => {
    const faces = firstCharacters(optballs);
    const i = uniformPick(faces.length, random);
    return i === null ? null : { bet: `${faces[i] as string}${faces[i] as string}*` };
  };
}

/** The whole option list, its balls joined by ",". */
function wholeListBet(): RandomBet {
  return (optballs) => ({ bet: optionBalls(optballs).join(COMMA) });
}

export const rules: RuleTable = {
  // two different faces, typed: a repeated entry counts again
  "2010102": play(typedEntries({ form: twoDifferentFaces }), subsetBet(2, ONE_ENTRY)),
  // two different faces, a fixed face and the second faces
  "2010103": play(firstRowThenPieces(), subsetBet(2, ONE_PER_ROW)),
  // pair and single face, a row of pairs and a row of single faces
  "2020101": play(firstRowThenPieces(), pairRowBet()),
  // pair and single face, typed: an entry and its reverse are one bet
  "2020102": play(typedEntries({ form: pairAndSingle, mergeKey: entryOrReversed }), doubledFirstBet()),
  // a pair with any third face
  "2020201": everyPiece(anyFacePairBet()),
  // three different faces, tapped
  "2030101": oneRowCombination(3),
  // three different faces, typed: a repeated entry counts again
  "2030102": play(typedEntries({ form: threeDifferentFaces }), subsetBet(3, ONE_ENTRY)),
  // one chosen triple
  "2040101": everyPiece(),
  // all triples
  "2040202": play(anySelection(), wholeListBet()),
  // all runs of three consecutive faces
  "2050101": play(anySelection(), wholeListBet()),
  // the sum of the three faces
  "2060101": everyPiece(),
  "2060102": alias("2060101"),
  "2060103": alias("2060101"),
};
