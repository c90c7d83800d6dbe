// The one reader of characters. A character outside the basic plane (a high surrogate followed by a
// low one, two UTF-16 units) is one character, never split into halves; a surrogate standing alone
// is a character of its own. Every rule that speaks of characters, of an entry's length in
// characters or of a character occurring in a text reads them here. Only the characters 0 to 9 are
// digits, and they are one unit each, so a text of digits is as many characters as units.

/**
 * The value of a text written wholly in decimal digits (01 is 1): null for any other text, the empty
 * one included, and for a text of more than `maxDigits` digits (leading zeros count), where a caller
 * needs its value exact.
 */
export function wholeNumber(text: string, maxDigits = Number.POSITIVE_INFINITY): number | null {
  if (text === "" || text.length > maxDigits) return null;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 48 || code > 57) return null;
  }
  return Number(text);
}

/** The digit 0 to 9 the unit at `i` stands for, or −1. */
export function digitAt(text: string, i: number): number {
  const code = text.charCodeAt(i);
  return code >= 48 && code <= 57 ? code - 48 : -1;
}

/** True where every unit of the text is a digit 0 to 9 (the empty text included). */
export function allDigits(text: string): boolean {
  let code: number;
  for (let i = 0; i < text.length; i++) {
    code = text.charCodeAt(i);
    if (code < 48 || code > 57) return false;
  }
  return true;
}

/** True where a surrogate pair, one character of two units, starts at unit `i` of the text. */
export function pairAt(text: string, i: number): boolean {
  const high = text.charCodeAt(i);
  if (high < 0xd800 || high > 0xdbff) return false;
  const low = text.charCodeAt(i + 1);
  return low >= 0xdc00 && low <= 0xdfff;
}

/** The number of units of the character that starts at unit `i`: 2 for a surrogate pair, else 1. */
export function unitsAt(text: string, i: number): number {
  return pairAt(text, i) ? 2 : 1;
}

/** The characters of a text, in order. */
export function characters(text: string): string[] {
  const list: string[] = [];
  for (let i = 0; i < text.length; ) {
    const units = unitsAt(text, i);
    list.push(units === 1 ? text.charAt(i) : text.slice(i, i + 2));
    i += units;
  }
  return list;
}

/**
 * The number of characters of a text: its units less one for each surrogate pair. One loop with no
 * call per unit, since typed entries ask it of every entry (an interpreter pays for each call).
 */
export function characterCount(text: string): number {
  const last = text.length - 1;
  let n = text.length;
  let unit: number;
  for (let i = 0; i < last; i++) {
    unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      unit = text.charCodeAt(i + 1);
      if (unit >= 0xdc00 && unit <= 0xdfff) {
        n--;
        i++;
      }
    }
  }
  return n;
}

/**
 * True where the text is exactly `n` characters long. A text of n characters has n to 2n units, so
 * most texts are answered by their length alone.
 */
export function hasCharacters(text: string, n: number): boolean {
  return text.length >= n && text.length <= 2 * n && characterCount(text) === n;
}

/** The first character of a text; the empty text for an empty one. */
export function firstCharacter(text: string): string {
  return text.slice(0, unitsAt(text, 0));
}

/**
 * The characters of a text as a set: the answer is whether the character that starts at unit `at`
 * of an entry occurs in the text. Built in one pass over the text, each question a lookup of the
 * character's code point (in a table for the ASCII range).
 */
export function characterSet(text: string): (entry: string, at: number) => boolean {
  const ascii = new Uint8Array(128);
  const set = new Set<number>();
  for (let i = 0; i < text.length; i += unitsAt(text, i)) {
    const code = text.codePointAt(i) as number;
    if (code < 128) ascii[code] = 1;
    else set.add(code);
  }
  return (entry, at) => {
    const code = entry.codePointAt(at) as number;
    return code < 128 ? ascii[code] === 1 : set.has(code);
  };
}

/**
 * The texts of `n` consecutive characters that occur in a text, starting at a character of it: a
 * text of n characters occurs in the text where it is one of them. Built in one pass over the text.
 */
export function characterRuns(text: string, n: number): (part: string) => boolean {
  const starts: number[] = [];
  for (let i = 0; i < text.length; i += unitsAt(text, i)) starts.push(i);
  starts.push(text.length);
  const set = new Set<string>();
  for (let c = 0; c + n < starts.length; c++) set.add(text.slice(starts[c], starts[c + n]));
  return (part) => set.has(part);
}

/**
 * Text order: two texts compared character by character, by code point (a character outside the basic
 * plane is one character, after every character of the basic plane; a lone surrogate is its own
 * unit's value), a text before every longer text that begins with it. JavaScript's own comparison of
 * texts goes by UTF-16 unit instead, which puts 😀 (its first unit 0xD83D) before ｚ (0xFF5A). Negative,
 * 0 or positive, as a sort wants; 0 only for equal texts.
 */
export function compareTexts(a: string, b: string): number {
  const n = Math.min(a.length, b.length);
  let i = 0;
  while (i < n && a.charCodeAt(i) === b.charCodeAt(i)) i++;
  if (i === n) return a.length - b.length;
  // The first unit that differs may be the second half of a pair whose first half both share.
  if (i > 0 && pairAt(a, i - 1) !== pairAt(b, i - 1)) i--;
  return (a.codePointAt(i) as number) - (b.codePointAt(i) as number);
}
