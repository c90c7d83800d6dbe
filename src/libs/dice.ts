// Three dice: two different faces, a pair with a single face, three different faces, triples, runs
// of three consecutive faces and the sum. Some plays take tapped faces, some typed bets (one per
// entry row, never trimmed) and some a row of pairs and a row of single faces.
//
// A typed face is accepted when the character occurs anywhere in the text of the option list.

import { type EntryForm, typedEntries } from "../kinds/entries.js";
import { type Count, ONE_ENTRY, ONE_PER_ROW, play, type RandomBet } from "../kinds/play.js";
import { everyPiece, oneRowCombination } from "../kinds/plays.js";
import { subsetBet } from "../kinds/random-bets.js";
import { characterCount, characters, digitAt, firstCharacter } from "../runtime/characters.js";
import { randomBalls, uniformPick } from "../runtime/random.js";
import { alias, bets, type RuleTable } from "../runtime/rule.js";
import { BAR, COMMA, countPieces, optionBalls } from "../runtime/text.js";

// --- membership in the option list ----------------------------------------------------------

/** Which of the digits 0 to 9 occur in the text of the option list. */
function digitsIn(optballs: string): boolean[] {
  const found: boolean[] = [];
  for (let d = 0; d <= 9; d++) found.push(optballs.indexOf(String(d)) !== -1);
  return found;
}

/** A test of single characters against the text of the option list, each character looked up once. */
function characterIn(optballs: string): (character: string) => boolean {
  const known = new Map<string, boolean>();
  return (character) => {
    let found = known.get(character);
    if (found === undefined) {
      found = optballs.indexOf(character) !== -1;
      known.set(character, found);
    }
    return found;
  };
}

// --- entry tests ----------------------------------------------------------------------------

/** Two different faces: two characters, different, each in the option list; the entry unchanged. */
function twoDifferentFaces(optballs: string): EntryForm {
  const inOptions = characterIn(optballs);
  return (entry) => {
    if (entry.length < 2 || entry.length > 4 || characterCount(entry) !== 2) return null;
    const [a, b] = characters(entry) as [string, string];
    return a !== b && inOptions(a) && inOptions(b) ? entry : null;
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

/** 112 and 211 are one bet, whichever is typed first: the key of both is the smaller of the two. */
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

// --- counts ---------------------------------------------------------------------------------

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}

/**
 * The two-different-faces entry test made quick for the usual entry: a two-unit row is tested by its
 * character codes against a table of the option list's characters; a row of three or four units may
 * still be two characters (surrogate pairs) and takes the full test; any other row is refused.
 */
function twoDifferentFacesFast(optballs: string): EntryForm {
  const longer = twoDifferentFaces(optballs);
  // For each character code below 128: 0 not yet looked up, 1 in the option list, 2 not in it.
  const ascii: number[] = [];
  for (let c = 0; c < 128; c++) ascii.push(0);
  const others = characterIn(optballs);
  const inOptions = (code: number): boolean => {
    if (code >= 128) return others(String.fromCharCode(code));
    let found = ascii[code] as number;
    if (found === 0) {
      found = optballs.indexOf(String.fromCharCode(code)) !== -1 ? 1 : 2;
      ascii[code] = found;
    }
    return found === 1;
  };
  return (row) => {
    if (row.length === 2) {
      const a = row.charCodeAt(0);
      const b = row.charCodeAt(1);
      // a surrogate pair is one character
      return a !== b && !(isHighSurrogate(a) && isLowSurrogate(b)) && inOptions(a) && inOptions(b)
        ? row
        : null;
    }
    return row.length === 3 || row.length === 4 ? longer(row) : null;
  };
}

/**
 * A fixed face (first row) and the second faces (second row): 0 when there are fewer than two rows
 * or the first or second row is empty, else the pieces of the second row. The first row counts as one
 * face whatever it holds; rows after the second are ignored.
 */
function secondRowPieces(): Count {
  return (_optballs, betballs) => {
    const firstBar = betballs.indexOf(BAR);
    if (firstBar <= 0) return bets(0);
    const secondBar = betballs.indexOf(BAR, firstBar + 1);
    const second = secondBar === -1 ? betballs.slice(firstBar + 1) : betballs.slice(firstBar + 1, secondBar);
    return bets(second === "" ? 0 : countPieces(second, COMMA));
  };
}

/** Plays that take the whole set of bets: 0 for an empty selection, else 1. */
function wholeSet(): Count {
  return (_optballs, betballs) => bets(betballs === "" ? 0 : 1);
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
  "2010102": play(typedEntries({ form: twoDifferentFacesFast }), subsetBet(2, ONE_ENTRY)),
  // two different faces, a fixed face and the second faces
  "2010103": play(secondRowPieces(), subsetBet(2, ONE_PER_ROW)),
  // pair and single face, a row of pairs and a row of single faces
  "2020101": play(secondRowPieces(), pairRowBet()),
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
  "2040202": play(wholeSet(), wholeListBet()),
  // all runs of three consecutive faces
  "2050101": play(wholeSet(), wholeListBet()),
  // the sum of the three faces
  "2060101": everyPiece(),
  "2060102": alias("2060101"),
  "2060103": alias("2060101"),
};
