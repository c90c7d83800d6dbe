/*
 * Describes the plays on four positions, with their Chinese names; direct and fixed-position plays
 * use four rows, group plays one.
 */
import { DIGITS, fewerRows, POSITIONS, tapped } from "./lists.js";
import type { Catalog, Names } from "./types.js";

/**
 * Drops the first of the five position names and keeps the last four; slice copies, so the shared
 * list is untouched.
 */
const rows4 = tapped(...POSITIONS.slice(1));
const oneRow = tapped("");
// the direct plays fill some of the four rows and set the empty ones aside
const someRows = fewerRows(4);

/**
 * The two-position sample "1,2||3|" fills rows one and three and gives 2×1 = 2 bets. The
 * fixed-position play reads the same sample as three bets, one for each digit, and has no someRows
 * board.
 */
export const plays: Catalog = {
  "10010101": {
    description: "any two of four positions, direct",
    options: DIGITS,
    layout: rows4,
    sample: "1,2||3|",
    board: someRows,
  },
  "10020101": {
    description: "any three of four positions, direct",
    options: DIGITS,
    layout: rows4,
    sample: "1|2,3||4",
    board: someRows,
  },
  "10030101": {
    description: "four positions, direct",
    options: DIGITS,
    layout: rows4,
    sample: "1,2|3|4|5,6",
    board: someRows,
  },
  "10040101": {
    description: "four positions, fixed position",
    options: DIGITS,
    layout: rows4,
    sample: "1,2||3|",
  },
  "10050101": {
    description: "four positions, group of two digits",
    options: DIGITS,
    layout: oneRow,
    sample: "1,2,3",
  },
  "10060101": {
    description: "four positions, group of three digits",
    options: DIGITS,
    layout: oneRow,
    sample: "1,2,3,4",
  },
  "11010101": {
    description: "any two of four positions, direct",
    options: DIGITS,
    layout: rows4,
    sample: "1,2||3|",
    board: someRows,
  },
};

/** The plays' names in Chinese, as players call them (team-defined). */
export const names: Names = {
  "10010101": "任二直选",
  "10020101": "任三直选",
  "10030101": "四星直选",
  "10040101": "定位胆",
  "10050101": "四星组选 二码",
  "10060101": "四星组选 三码",
  "11010101": "任二直选",
};
