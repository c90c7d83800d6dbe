/*
 * Builds the catalogue and the Chinese names for the second set of five-position plays. The
 * three-digit and two-digit plays are written once, in tables with two-digit keys, and expanded
 * under two prefixes each into full seven-digit codes; the remaining plays are written out in
 * full. Plays and names go through separate expanders that form codes in the same way, so the keys
 * of a plays table and its names table have to match.
 */
import { DIGITS, ENTRY, fewerRows, numbers, POSITIONS, tapped } from "./lists.js";
import type { Catalog, CatalogEntry, Names } from "./types.js";

// the rules count rows, never which positions they stand for
const threeRows = tapped("", "", "");
const twoRows = tapped("", "");
/**
 * One row per position, in the order of POSITIONS; an empty row still holds its place, so
 * "1,2||3||" picks digits in the first and third positions.
 */
const fiveRows = tapped(...POSITIONS);
const oneRow = tapped("");
// row 1: the digits that repeat in the bet; row 2: the others
const groupRows = tapped("", "");

/**
 * Keys are subgroup then play, one digit each, and become the last four digits of a code. The sums
 * end at 27 because three digits reach at most 9+9+9; a span, the largest digit less the smallest,
 * stays within 0 to 9.
 */
const threeDigitPlays: Catalog = {
  "11": {
    description: "three positions, direct, by rows",
    options: DIGITS,
    layout: threeRows,
    sample: "1,2|3|4,5",
  },
  "12": {
    description: "three positions, direct, sum",
    options: numbers(0, 27),
    layout: oneRow,
    sample: "13,14",
  },
  "13": { description: "three positions, span", options: numbers(0, 9), layout: oneRow, sample: "0,5" },
  "21": {
    description: "three positions, group of three (one digit doubled)",
    options: DIGITS,
    layout: oneRow,
    sample: "1,2,3",
  },
  "22": { description: "three positions, group of six", options: DIGITS, layout: oneRow, sample: "1,2,3,4" },
};

/**
 * The two sum plays have different ranges for a reason. The direct sum allows equal digits and so
 * runs from 0+0 = 0 to 9+9 = 18, while the group sum needs two different digits and runs from 0+1
 * = 1 to 8+9 = 17. The one-digit group play pairs its digit with each of the nine others, hence
 * nine bets for each chosen digit.
 */
const twoDigitPlays: Catalog = {
  "11": { description: "two positions, direct, by rows", options: DIGITS, layout: twoRows, sample: "1,2|3" },
  "12": { description: "two positions, direct, sum", options: numbers(0, 18), layout: oneRow, sample: "9" },
  "13": { description: "two positions, span", options: numbers(0, 9), layout: oneRow, sample: "1,3" },
  "21": { description: "two positions, group", options: DIGITS, layout: oneRow, sample: "1,2,3" },
  "22": {
    description: "two positions, group, sum",
    options: numbers(1, 17),
    layout: oneRow,
    sample: "1,9,17",
  },
  "23": {
    description: "two positions, group, one digit (nine bets each)",
    options: DIGITS,
    layout: oneRow,
    sample: "3,4",
  },
};

/**
 * The plays of a three-row or two-row group under its group number, keyed by subgroup and play; the
 * 906 and 907 plays say which 901 or 902 play they play as.
 */
function group(prefix: string, plays: Catalog, twinOf?: string): Catalog {
  const out: { [code: string]: CatalogEntry } = {};
  for (const key of Object.keys(plays)) {
    const info = plays[key] as CatalogEntry;
    // Each key digit is widened with a 0, so "23" becomes "0203" and, after the prefix "902",
    // "9020203". Keys must have exactly two characters: a third would be ignored, and two keys
    // sharing their first two would overwrite each other.
    const last = `0${key[0]}0${key[1]}`;
    // The twin's code takes the same last four digits: key "11" under "906" with twin "901" is
    // described as "(as 9010101)". Without a twin the text stays as it is.
    const description = twinOf ? `${info.description} (as ${twinOf}${last})` : info.description;
    // The new description must come after the spread, or the table's own would win. The copy is
    // shallow, so the entries of both prefixes share one layout object.
    out[prefix + last] = { ...info, description };
  }
  return out;
}

/**
 * The spread groups have different prefixes, so none of their codes collide; a code repeated
 * further down would silently replace the earlier entry. In the two-row group plays a digit can't
 * fill both roles of one bet: AAABB with "1,2|1,3" gives 11133, 22211 and 22233, but nothing for 1
 * with 1.
 */
export const plays: Catalog = {
  ...group("901", threeDigitPlays),
  ...group("906", threeDigitPlays, "901"),
  ...group("902", twoDigitPlays),
  ...group("907", twoDigitPlays, "902"),
  "9030101": { description: "any position, one digit", options: DIGITS, layout: oneRow, sample: "1,2" },
  "9030102": { description: "any position, two digits", options: DIGITS, layout: oneRow, sample: "1,2,3" },
  "9040101": {
    description: "three positions, direct, by rows (four-ball)",
    options: DIGITS,
    layout: threeRows,
    sample: "1,2|3|0",
  },
  "9040102": {
    description: "two positions, direct, by rows (four-ball)",
    options: DIGITS,
    layout: twoRows,
    sample: "1,2|3",
  },
  "9050101": {
    description: "fixed position, every chosen digit one bet",
    options: DIGITS,
    layout: fiveRows,
    sample: "1,2||3||",
  },
  "9080101": {
    description: "five positions, group, four of a kind and a single (AAAAB)",
    options: DIGITS,
    layout: groupRows,
    sample: "1,2|3",
  },
  "9080102": {
    description: "five positions, group, a triple and a pair (AAABB)",
    options: DIGITS,
    layout: groupRows,
    sample: "1,2|1,3",
  },
  "9080103": {
    description: "five positions, group, a triple and two singles (AAABC)",
    options: DIGITS,
    layout: groupRows,
    sample: "1|2,3,4",
  },
  "9080104": {
    description: "five positions, group, two pairs and a single (AABBC)",
    options: DIGITS,
    layout: groupRows,
    sample: "1,2,3|4",
  },
  "9080105": {
    description: "five positions, group, a pair and three singles (AABCD)",
    options: DIGITS,
    layout: groupRows,
    sample: "1|2,3,4,5",
  },
  "9080106": {
    description: "five positions, group of five different digits",
    options: DIGITS,
    layout: oneRow,
    sample: "0,1,2,3,4,5",
  },
  "9080202": { description: "five positions, two digits", options: DIGITS, layout: oneRow, sample: "1,2,3" },
  "9080301": {
    description: "five positions, direct, by rows (five or more filled rows)",
    options: DIGITS,
    layout: fiveRows,
    sample: "1,2|3|4|5|6",
    // empty rows are set aside
    board: fewerRows(5),
  },
  "9080302": {
    description: "five positions, direct, typed five different digits",
    options: DIGITS,
    layout: ENTRY,
    sample: "12345|54321",
  },
};

/** The names in Chinese of the three-row and two-row plays, by subgroup and play (team-defined). */
const threeDigitNames: Names = {
  "11": "三星直选复式",
  "12": "三星直选和值",
  "13": "三星跨度",
  "21": "三星组三",
  "22": "三星组六",
};
/**
 * Needs the same keys as twoDigitPlays; a key missing here would leave that play without a name
 * under both 902 and 907.
 */
const twoDigitNames: Names = {
  "11": "二星直选复式",
  "12": "二星直选和值",
  "13": "二星跨度",
  "21": "二星组选复式",
  "22": "二星组选和值",
  "23": "二星组选包胆",
};

/**
 * Forms codes exactly as group does, so "13" under "906" becomes "9060103" in both. Change the two
 * together, or names stop matching their plays. Twins get the same Chinese name, with no note of
 * the play they follow.
 */
function groupNames(prefix: string, table: Names): Names {
  const out: { [code: string]: string } = {};
  for (const key of Object.keys(table)) out[`${prefix}0${key[0]}0${key[1]}`] = table[key] as string;
  return out;
}

/** The plays' names in Chinese, as players call them (team-defined). */
export const names: Names = {
  ...groupNames("901", threeDigitNames),
  ...groupNames("906", threeDigitNames),
  ...groupNames("902", twoDigitNames),
  ...groupNames("907", twoDigitNames),
  "9030101": "一码不定位",
  "9030102": "二码不定位",
  "9040101": "三星直选复式 四码",
  "9040102": "二星直选复式 四码",
  "9050101": "定位胆",
  "9080101": "五星组选5",
  "9080102": "五星组选10",
  "9080103": "五星组选20",
  "9080104": "五星组选30",
  "9080105": "五星组选60",
  "9080106": "五星组选120",
  "9080202": "二码不定位 五星",
  "9080301": "五星直选复式",
  "9080302": "五星直选单式",
};
