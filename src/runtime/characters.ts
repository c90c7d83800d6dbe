// Characters of typed entries: a character outside the basic plane (two UTF-16 units) is one
// character, never split into halves; only the characters 0 to 9 are digits.

/** The value of a text written wholly in decimal digits (01 is 1); null for any other text, the empty one included. */
export function wholeNumber(text: string): number | null {
  if (text === "") return null;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 48 || code > 57) return null;
  }
  return Number(text);
}

/** The digit 0 to 9 a character code stands for, or −1. */
export function digitAt(text: string, i: number): number {
  const code = text.charCodeAt(i);
  return code >= 48 && code <= 57 ? code - 48 : -1;
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}

/**
 * The characters of a text: a character outside the basic plane (two UTF-16 units) is one
 * character, never split into halves.
 */
export function characters(text: string): string[] {
  return Array.from(text);
}

/** The number of characters of a text, counting a pair of surrogates as one character. */
export function characterCount(text: string): number {
  let n = text.length;
  for (let i = 0; i + 1 < text.length; i++) {
    if (isHighSurrogate(text.charCodeAt(i)) && isLowSurrogate(text.charCodeAt(i + 1))) {
      n--;
      i++;
    }
  }
  return n;
}

/** The first character of a text (both halves of a surrogate pair); the empty text for an empty one. */
export function firstCharacter(text: string): string {
  if (text.length >= 2 && isHighSurrogate(text.charCodeAt(0)) && isLowSurrogate(text.charCodeAt(1))) {
    return text.slice(0, 2);
  }
  return text.slice(0, 1);
}
