/*
 * Declares the two- and three-digit plays that are tapped on the screen, with their Chinese names
 * in a second table under the same codes. A play either gives each position a row of its own or
 * puts everything in one unnamed row, and its sample follows that shape.
 */
import { DIGITS, numbers, tapped } from "../lists.js";
import type { Catalog, Names } from "../types.js";

/**
 * Row order is text order: "1,2||3" picks 1 and 2 for the first row, leaves the middle one empty
 * and picks 3 for the last.
 */
const rows3 = tapped("百位", "十位", "个位");
const rows2 = tapped("十位", "个位");
const oneRow = tapped("");

/**
 * The sum plays offer sums instead of digits, up to nine per position: 3 × 9 = 27 for three
 * positions and 2 × 9 = 18 for two.
 */
export const plays: Catalog = {
  "1010101": {
    description: "three positions, direct, by rows",
    options: DIGITS,
    layout: rows3,
    sample: "1,2|3|4,5",
  },
  "1010103": {
    description: "three positions, direct, sum",
    options: numbers(0, 27),
    layout: oneRow,
    sample: "13,14",
  },
  "1010201": {
    description: "three positions, group of three (one digit doubled)",
    options: DIGITS,
    layout: oneRow,
    sample: "1,2,3",
  },
  "1010202": {
    description: "three positions, group of six",
    options: DIGITS,
    layout: oneRow,
    sample: "1,2,3,4",
  },
  "1020101": {
    description: "two positions, direct, by rows",
    options: DIGITS,
    layout: rows2,
    sample: "1,2|3",
  },
  "1020103": {
    description: "two positions, direct, sum",
    options: numbers(0, 18),
    layout: oneRow,
    sample: "9",
  },
  "1020201": { description: "two positions, group", options: DIGITS, layout: oneRow, sample: "1,2,3" },
  "1030101": { description: "fixed position", options: DIGITS, layout: rows3, sample: "1,2||3" },
  "1040101": { description: "any position, one digit", options: DIGITS, layout: oneRow, sample: "1,2" },
  "1040102": { description: "any position, two digits", options: DIGITS, layout: oneRow, sample: "1,2,3" },
};

/** The plays' names in Chinese, as players call them (team-defined). */
export const names: Names = {
  "1010101": "三星直选复式",
  "1010103": "三星直选和值",
  "1010201": "三星组三复式",
  "1010202": "三星组六复式",
  "1020101": "二星直选复式",
  "1020103": "二星直选和值",
  "1020201": "二星组选复式",
  "1030101": "定位胆",
  "1040101": "一码不定位",
  "1040102": "二码不定位",
};
