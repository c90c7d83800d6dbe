/*
 * Holds the catalogue entries for the plays on three dice, and their Chinese names, both keyed by
 * the same play codes. An entry joins an option string, a row layout and a sample bet, in which
 * "|" parts rows or typed entries and "," parts the choices within a row. The constants are built
 * once on load and the entries share them by reference, so changing a layout in place would change
 * every play that holds it.
 */
import { board, ENTRY, fixedRow, numbers, OPTIONS_ROW, tapped } from "./lists.js";
import type { Catalog, Names } from "./types.js";

const FACES = numbers(1, 6);
/** Each face doubled, 11 to 66, and the same with "*" for any third face (11* to 66*). */
const PAIRS = FACES.split("|").map((face) => face + face);
/**
 * Built from PAIRS so that the two lists stay in the same face order: "1" becomes "11" there and
 * "11*" here.
 */
const ANY_THIRD = PAIRS.map((pair) => `${pair}*`);
const oneRow = tapped("");
const twoRows = tapped("", "");

/**
 * The samples can be worked by hand: a fixed face with second faces, "1|2,3,4", gives 12, 13 and
 * 14, and a pair with single faces, "11|2,3", gives 112 and 113. The sum options run from 1+1+1 =
 * 3 to 6+6+6 = 18.
 */
export const plays: Catalog = {
  "2010102": {
    description: "two different faces, typed entries",
    options: FACES,
    layout: ENTRY,
    sample: "12|34|56",
  },
  "2010103": {
    description: "two different faces, a fixed face and second faces",
    options: FACES,
    layout: twoRows,
    sample: "1|2,3,4",
  },
  "2020101": {
    description: "pair and single face, a row of pairs and a row of single faces",
    options: FACES,
    layout: twoRows,
    sample: "11|2,3",
    // the pairs row, then the single faces
    board: board(fixedRow(PAIRS), OPTIONS_ROW),
  },
  "2020102": {
    description: "pair and single face, typed entries",
    options: FACES,
    layout: ENTRY,
    sample: "112|211|334",
  },
  "2020201": {
    description: "a pair with any third face",
    options: FACES,
    layout: oneRow,
    sample: "1,2,3",
    // its random bet is a pair with any third face, such as 11*
    board: board({ balls: "options", fromRandom: ANY_THIRD }),
  },
  "2030101": {
    description: "three different faces",
    options: FACES,
    layout: oneRow,
    sample: "1,2,3,4",
  },
  "2030102": {
    description: "three different faces, typed entries",
    options: FACES,
    layout: ENTRY,
    sample: "123|456",
  },
  "2040101": {
    description: "one chosen triple",
    options: FACES,
    layout: oneRow,
    sample: "1,6",
  },
  "2040202": {
    description: "all triples",
    options: "111|222|333|444|555|666",
    layout: oneRow,
    sample: "111,222,333,444,555,666",
  },
  "2050101": {
    description: "all runs of three consecutive faces",
    options: "123|234|345|456",
    layout: oneRow,
    sample: "123,234,345,456",
  },
  "2060101": {
    description: "the sum of the three faces",
    options: numbers(3, 18),
    layout: oneRow,
    sample: "10,11",
  },
};

/** The plays' names in Chinese, as players call them (team-defined). */
export const names: Names = {
  "2010102": "二不同号单式",
  "2010103": "二不同号胆拖",
  "2020101": "二同号单选",
  "2020102": "二同号单选单式",
  "2020201": "二同号复选",
  "2030101": "三不同号",
  "2030102": "三不同号单式",
  "2040101": "三同号单选",
  "2040202": "三同号通选",
  "2050101": "三连号通选",
  "2060101": "和值",
};
