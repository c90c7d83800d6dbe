// The play families: the leading number of a play code, the name the family goes by in every folder
// (src/libs/<name>, src/catalog, test/, bench/), what its plays draw and the name its lottery goes
// by in Chinese (team-defined), in the order of the registry's codes (by family number). Families 7
// and 70 are both Mark Six, and family 11 holds the same plays as family 10, so two numbers may share
// a name.

/** One play family. */
export interface Family {
  /** The family number: the code's first digit, its first two for eight-digit codes. */
  family: string;
  /** The family's name, as its folders are named. */
  name: string;
  /** What the family's plays draw, in words. */
  plays: string;
  /** The name players know the family's lottery by, in Chinese (team-defined: the usual one). */
  zh: string;
}

export const FAMILIES: readonly Readonly<Family>[] = [
  { family: "1", name: "three-position", plays: "three positions of the digits 0 to 9", zh: "福彩3D" },
  { family: "2", name: "dice", plays: "three dice", zh: "快三" },
  { family: "3", name: "eleven-ball", plays: "the eleven balls 01 to 11", zh: "11选5" },
  { family: "4", name: "five-position", plays: "five positions of the digits 0 to 9", zh: "时时彩" },
  { family: "5", name: "racing", plays: "the ten ranked places of the runners 01 to 10", zh: "北京赛车" },
  { family: "6", name: "short-code", plays: "the three-digit codes 601, 604 and 605", zh: "三码" },
  { family: "7", name: "mark-six", plays: "Mark Six: the numbers 01 to 49", zh: "六合彩" },
  { family: "8", name: "twenty-ball", plays: "the balls 01 to 20", zh: "快乐十分" },
  {
    family: "9",
    name: "five-position-second",
    plays: "a second set of five-position plays of the digits 0 to 9",
    zh: "时时彩",
  },
  { family: "10", name: "four-position", plays: "four positions of the digits 0 to 9", zh: "四星" },
  {
    family: "11",
    name: "four-position",
    plays: "four positions of the digits 0 to 9 (the plays of family 10)",
    zh: "四星",
  },
  { family: "12", name: "novelty", plays: "novelty plays: colour wave and regular number", zh: "趣味彩" },
  {
    family: "70",
    name: "mark-six",
    plays: "Mark Six: the numbers 01 to 49 and the twelve zodiac animals",
    zh: "六合彩",
  },
];
