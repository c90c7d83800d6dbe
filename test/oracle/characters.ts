// Characters the literal way: the text's characters as the language's string iterator gives them
// (a surrogate pair is one character, a lone surrogate a character of its own).

export const characters = (text: string): string[] => Array.from(text);

/** The number of characters of a text. */
export const characterLength = (text: string): number => characters(text).length;

/** True where the character occurs among the text's characters. */
export const hasCharacter = (text: string, character: string): boolean =>
  characters(text).includes(character);

/** True where the part's characters stand one after another among the text's characters. */
export function occursAsCharacters(text: string, part: string): boolean {
  const t = characters(text);
  const p = characters(part);
  for (let i = 0; i + p.length <= t.length; i++) if (p.every((c, j) => t[i + j] === c)) return true;
  return false;
}
