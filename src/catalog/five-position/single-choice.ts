/*
 * Describes the plays where each chosen digit is its own bet, those that combine only the filled
 * positions, and those that offer a short list of choices, with their Chinese names. The last kind
 * is produced by a builder that fills in numbered placeholder options, so entries differ only in
 * wording and in how many choices they have.
 */
import { DIGITS, fewerRows, POSITIONS, tapped } from "../lists.js";
import type { Catalog, CatalogEntry, Names } from "../types.js";

const fiveRows = tapped(...POSITIONS);
const oneRow = tapped("");
// the filled-row products set empty rows aside; their random bets write only the rows they fill
const filledRows = fewerRows(POSITIONS.length);

/** Made-up choices: the app supplies the real ones for each single-choice play. */
function sampleChoices(n: number): string {
  // Numbers from 1 and joins with "|", the form the other option lists use: 3 gives
  // "sample-1|sample-2|sample-3".
  return Array.from({ length: n }, (_, i) => `sample-${i + 1}`).join("|");
}

/**
 * Needs n of at least 2, because the fixed sample picks the first two choices. The sampleOptions
 * flag marks the options as placeholders, in data as well as in the description.
 */
function singleChoice(description: string, n: number): CatalogEntry {
  return {
    description: `${description} (sample choices; the app supplies the real ones)`,
    options: sampleChoices(n),
    layout: oneRow,
    sample: "sample-1,sample-2",
    sampleOptions: true,
  };
}

/**
 * Every five-row sample keeps its four bars, so empty rows hold their place: "1,2||3,4,5||" fills
 * two positions and gives 2×3 = 6 bets, one digit from each. Where every chosen digit is a bet the
 * sizes are added instead, so "1,2|3|||4,5" gives 2+1+2 = 5.
 */
export const plays: Catalog = {
  "4080101": {
    description: "five positions, every chosen digit one bet",
    options: DIGITS,
    layout: fiveRows,
    sample: "1,2|3|||4,5",
  },
  "4140101": {
    description: "two or more filled positions, one digit from each",
    options: DIGITS,
    layout: fiveRows,
    sample: "1,2||3,4,5||",
    board: filledRows,
  },
  "4140102": {
    description: "three or more filled positions, one digit from each",
    options: DIGITS,
    layout: fiveRows,
    sample: "1,2|3||4,5,6|",
    board: filledRows,
  },
  "4140104": {
    description: "three or more filled positions, one digit from each",
    options: DIGITS,
    layout: fiveRows,
    sample: "1|2|3|4,5|",
    board: filledRows,
  },
  "4140105": {
    description: "four or more filled positions, one digit from each",
    options: DIGITS,
    layout: fiveRows,
    sample: "1|2,3|4||5",
    board: filledRows,
  },
  "4140111": {
    description: "five positions, every chosen digit one bet",
    options: DIGITS,
    layout: fiveRows,
    sample: "1||2,3||",
  },
  "4150101": singleChoice("one of three choices", 3),
  "4160101": singleChoice("one of five choices", 5),
  "4170101": singleChoice("one of eleven choices", 11),
  "4180101": singleChoice("one of eight choices", 8),
};

/** The plays' names in Chinese, as players call them (team-defined). */
export const names: Names = {
  "4080101": "定位胆",
  "4140101": "任二直选",
  "4140102": "任三直选",
  "4140104": "任三直选",
  "4140105": "任四直选",
  "4140111": "定位胆",
  "4150101": "龙虎和",
  "4160101": "特殊号",
  "4170101": "牛牛",
  "4180101": "梭哈",
};
