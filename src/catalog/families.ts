// The play families: the leading number of a play code, the name the family goes by in every folder
// (src/libs/<name>, src/catalog, test/, bench/), and what its plays draw, in the order of the
// registry's codes (by family number). Families 7 and 70 are both
// Mark Six, and family 11 holds the same plays as family 10, so two numbers may share a name.

/** One play family. */
export interface Family {
  /** The family number: the code's first digit, its first two for eight-digit codes. */
  family: string;
  /** The family's name, as its folders are named. */
  name: string;
  /** What the family's plays draw, in words. */
  plays: string;
}

export const FAMILIES: readonly Readonly<Family>[] = [
  { family: "1", name: "three-position", plays: "three positions of the digits 0 to 9" },
  { family: "2", name: "dice", plays: "three dice" },
  { family: "3", name: "eleven-ball", plays: "the eleven balls 01 to 11" },
  { family: "4", name: "five-position", plays: "five positions of the digits 0 to 9" },
  { family: "5", name: "racing", plays: "the ten ranked places of the runners 01 to 10" },
  { family: "6", name: "short-code", plays: "the three-digit codes 601, 604 and 605" },
  { family: "7", name: "mark-six", plays: "Mark Six: the numbers 01 to 49" },
  { family: "8", name: "twenty-ball", plays: "the balls 01 to 20" },
  {
    family: "9",
    name: "five-position-second",
    plays: "a second set of five-position plays of the digits 0 to 9",
  },
  { family: "10", name: "four-position", plays: "four positions of the digits 0 to 9" },
  {
    family: "11",
    name: "four-position",
    plays: "four positions of the digits 0 to 9 (the plays of family 10)",
  },
  { family: "12", name: "novelty", plays: "novelty plays: colour wave and regular number" },
  { family: "70", name: "mark-six", plays: "Mark Six: the numbers 01 to 49 and the twelve zodiac animals" },
];
