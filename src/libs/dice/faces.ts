// The dice plays' own kinds: the tests of typed faces against the option list, and the random bets
// that write faces doubled, as pairs or as the whole list.
//
// A typed face is accepted when the character occurs anywhere in the text of the option list (one of
// its characters: a character outside the basic plane is one face). Each entry test says why it
// refuses an entry where it is asked (runtime/refusals.ts).

import type { EntryForm } from "../../kinds/entries.js";
import {
  characterSet,
  digitAt,
  firstCharacter,
  hasCharacters,
  pairAt,
  unitsAt,
} from "../../runtime/characters.js";
import { randomBalls, uniformPick } from "../../runtime/random.js";
import type { Why } from "../../runtime/refusals.js";
import type { RandomBet } from "../../runtime/rule.js";
import { BAR, COMMA, optionBalls } from "../../runtime/text.js";

// --- membership in the option list ----------------------------------------------------------

/** Which of the digits 0 to 9 occur in the text of the option list. */
function digitsIn(optballs: string): boolean[] {
  const found: boolean[] = [];
  for (let d = 0; d <= 9; d++) found.push(optballs.indexOf(String(d)) !== -1);
  return found;
}

// --- entry tests ----------------------------------------------------------------------------

/** Two different faces: two characters, different, each in the option list; the entry unchanged. */
export function twoDifferentFaces(optballs: string): EntryForm {
  const inOptions = characterSet(optballs);
  return (entry, why) => {
    // the usual entry, two units: two characters unless they are one surrogate pair
    let second = 1;
    if (entry.length !== 2 || pairAt(entry, 0)) {
      if (!hasCharacters(entry, 2)) return why && BET_REASONS ? why.notCharacters(entry, 2) : null;
      second = unitsAt(entry, 0);
    }
    if (entry.codePointAt(0) === entry.codePointAt(second))
      return why && BET_REASONS ? why.twice(entry.slice(0, second), "face") : null;
    if (!inOptions(entry, 0)) return why && BET_REASONS ? why.notOffered(entry.slice(0, second)) : null;
    if (!inOptions(entry, second)) return why && BET_REASONS ? why.notOffered(entry.slice(second)) : null;
    return entry;
  };
}

/**
 * Pair and single face: three digits of the forms aab or abb (not aba, not aaa), each in the option
 * list; the entry unchanged.
 */
export function pairAndSingle(optballs: string): EntryForm {
  const inOptions = digitsIn(optballs);
  return (entry, why) => {
    if (entry.length !== 3) return why && BET_REASONS ? why.notDigits(entry, 3) : null;
    const a = digitAt(entry, 0);
    const b = digitAt(entry, 1);
    const c = digitAt(entry, 2);
    if (a < 0 || b < 0 || c < 0) return why && BET_REASONS ? why.notDigits(entry, 3) : null;
    // aba and abc
    if (a !== b && b !== c)
      return why && BET_REASONS ? why.form(a === c ? "pair-apart" : "faces-none-equal") : null;
    if (a === b && b === c) return why && BET_REASONS ? why.form("faces-three-equal") : null; // aaa
    return offeredDigits(entry, inOptions, a, b, c, why);
  };
}

/** The entry of the digits a, b and c where each is in the option list; else null. */
function offeredDigits(
  entry: string,
  inOptions: readonly boolean[],
  a: number,
  b: number,
  c: number,
  why: Why | undefined,
): string | null {
  if (!inOptions[a]) return why && BET_REASONS ? why.notOffered(entry.charAt(0)) : null;
  if (!inOptions[b]) return why && BET_REASONS ? why.notOffered(entry.charAt(1)) : null;
  if (!inOptions[c]) return why && BET_REASONS ? why.notOffered(entry.charAt(2)) : null;
  return entry;
}

/** 112 and 211 are one bet, whichever is typed first: the key of both is the smaller of the two (digits are one unit each). */
export function entryOrReversed(entry: string): string {
  const reversed = entry.charAt(2) + entry.charAt(1) + entry.charAt(0);
  return reversed < entry ? reversed : entry;
}

/** Three different faces: three digits, no digit twice, each in the option list; unchanged. */
export function threeDifferentFaces(optballs: string): EntryForm {
  const inOptions = digitsIn(optballs);
  return (entry, why) => {
    if (entry.length !== 3) return why && BET_REASONS ? why.notDigits(entry, 3) : null;
    const a = digitAt(entry, 0);
    const b = digitAt(entry, 1);
    const c = digitAt(entry, 2);
    if (a < 0 || b < 0 || c < 0) return why && BET_REASONS ? why.notDigits(entry, 3) : null;
    if (a === b || b === c || a === c)
      return why && BET_REASONS ? why.twice(a === c ? entry.charAt(0) : entry.charAt(1), "face") : null;
    return offeredDigits(entry, inOptions, a, b, c, why);
  };
}

// --- random bets ----------------------------------------------------------------------------

/** The first character of every ball of the option list, in order (an empty ball gives the empty text). */
function firstCharacters(optballs: string): string[] {
  return optionBalls(optballs).map(firstCharacter);
}

/** Two different balls a and b in option-list order, reported as a, a, b with no separator (112). */
export function doubledFirstBet(): RandomBet {
  return (optballs, random) => {
    const chosen = randomBalls(optionBalls(optballs), 2, random);
    if (!chosen) return null;
    const [a, b] = chosen as [string, string];
    return { bet: a + a + b };
  };
}

/** From the balls' first characters, c and d in list order: c doubled, the bar, d (11|2). */
export function pairRowBet(): RandomBet {
  return (optballs, random) => {
    const chosen = randomBalls(firstCharacters(optballs), 2, random);
    if (!chosen) return null;
    const [c, d] = chosen as [string, string];
    return { bet: c + c + BAR + d };
  };
}

/** One ball's first character c, reported as the pair with any face: c, c and "*" (11*). */
export function anyFacePairBet(): RandomBet {
  return (optballs, random) => {
    const faces = firstCharacters(optballs);
    const i = uniformPick(faces.length, random);
    return i === null ? null : { bet: `${faces[i] as string}${faces[i] as string}*` };
  };
}

/** The whole option list, its balls joined by ",". */
export function wholeListBet(): RandomBet {
  return (optballs) => ({ bet: optionBalls(optballs).join(COMMA) });
}
