/*
 * Describes the five-position plays in which the order of the drawn digits doesn't matter, with
 * their Chinese names. The layout follows the pattern of the bet: one row where all the chosen
 * digits play the same part, two where some repeat more often than others, and the entry layout
 * where whole bets are typed. The position names play no part in these layouts; only the
 * description says whether a play looks at the front, middle or back.
 */
import { DIGITS, ENTRY, tapped } from "../lists.js";
import type { Catalog, Names } from "../types.js";

/**
 * Also serves patterns with repeated digits when their roles are equal: in AABB both digits are
 * pairs, so "1,2,3" gives 1122, 1133 and 2233 from a single row.
 */
const oneRow = tapped("");
// row 1: the digits that repeat in the bet; row 2: the others
const twoRows = tapped("", "");

/**
 * With two rows, digits are picked from each by the pattern, and no digit takes both roles. AABCD
 * with "1,2|3,4,5,6" gives 2 pair digits × 4 sets of three singles = 8 bets; AABBC with
 * "1,2,3|4,5" gives 3 sets of two pairs × 2 = 6; AAAAB with "5,6|6,7" gives 5-6, 5-7 and 6-7,
 * since 6 with 6 is left out. With one row, five different digits out of "0,1,2,3,4,5" make 6
 * bets. A group of three with one digit doubled counts each pair of digits twice, as 112 and 122
 * differ, so "1,2,3" makes 6. One bet covers every ordering of its digits: 5! = 120 for five
 * different ones, 5!/2! = 60 for AABCD and 5!/(3!×2!) = 10 for AAABB, the same numbers that end
 * those plays' names.
 */
export const plays: Catalog = {
  "4010201": {
    description: "five positions, group of five different digits",
    options: DIGITS,
    layout: oneRow,
    sample: "0,1,2,3,4,5",
  },
  "4010202": {
    description: "five positions, group AABCD (one pair digit, three singles)",
    options: DIGITS,
    layout: twoRows,
    sample: "1,2|3,4,5,6",
  },
  "4010203": {
    description: "five positions, group AABBC (two pair digits, one single)",
    options: DIGITS,
    layout: twoRows,
    sample: "1,2,3|4,5",
  },
  "4010204": {
    description: "five positions, group AAABC (one triple digit, two singles)",
    options: DIGITS,
    layout: twoRows,
    sample: "1,2|3,4,5",
  },
  "4010205": {
    description: "five positions, group AAABB (a triple digit and a pair digit)",
    options: DIGITS,
    layout: twoRows,
    sample: "1,2|1,3",
  },
  "4010206": {
    description: "five positions, group AAAAB (a quadruple digit and a single)",
    options: DIGITS,
    layout: twoRows,
    sample: "5,6|6,7",
  },
  "4020201": {
    description: "front four positions, group of four different digits",
    options: DIGITS,
    layout: oneRow,
    sample: "1,2,3,4,5",
  },
  "4020202": {
    description: "front four positions, group AABC (one pair digit, two singles)",
    options: DIGITS,
    layout: twoRows,
    sample: "1|2,3,4",
  },
  "4020203": {
    description: "front four positions, group AABB (two pair digits)",
    options: DIGITS,
    layout: oneRow,
    sample: "1,2,3",
  },
  "4020204": {
    description: "front four positions, group AAAB (a triple digit and a single)",
    options: DIGITS,
    layout: twoRows,
    sample: "1,2|1,3",
  },
  "4030201": {
    description: "back four positions, group of four different digits",
    options: DIGITS,
    layout: oneRow,
    sample: "1,2,3,4,5",
  },
  "4030203": {
    description: "back four positions, group AABB (two pair digits)",
    options: DIGITS,
    layout: oneRow,
    sample: "1,2,3",
  },
  "4030204": {
    description: "back four positions, group AAAB (a triple digit and a single)",
    options: DIGITS,
    layout: twoRows,
    sample: "1,2|1,3",
  },
  "4040201": {
    description: "front three positions, group of three (one digit doubled)",
    options: DIGITS,
    layout: oneRow,
    sample: "1,2,3",
  },
  "4040202": {
    description: "front three positions, group of three different digits",
    options: DIGITS,
    layout: oneRow,
    sample: "1,2,3,4",
  },
  "4040203": {
    description: "front three positions, group, typed digits",
    options: DIGITS,
    layout: ENTRY,
    sample: "123|113",
  },
  "4050201": {
    description: "middle three positions, group of three (one digit doubled)",
    options: DIGITS,
    layout: oneRow,
    sample: "1,2,3",
  },
  "4050202": {
    description: "middle three positions, group of three different digits",
    options: DIGITS,
    layout: oneRow,
    sample: "1,2,3,4",
  },
  "4050203": {
    description: "middle three positions, group, typed digits",
    options: DIGITS,
    layout: ENTRY,
    sample: "123|113",
  },
  "4060201": {
    description: "back three positions, group of three (one digit doubled)",
    options: DIGITS,
    layout: oneRow,
    sample: "1,2,3",
  },
  "4060202": {
    description: "back three positions, group of three different digits",
    options: DIGITS,
    layout: oneRow,
    sample: "1,2,3,4",
  },
  "4060203": {
    description: "back three positions, group, typed digits",
    options: DIGITS,
    layout: ENTRY,
    sample: "123|113",
  },
  "4070201": {
    description: "front two positions, group of two different digits",
    options: DIGITS,
    layout: oneRow,
    sample: "1,2,3",
  },
  "4070202": {
    description: "front two positions, group, typed two different digits",
    options: DIGITS,
    layout: ENTRY,
    sample: "12|21|33",
  },
  "4070401": {
    description: "back two positions, group of two different digits",
    options: DIGITS,
    layout: oneRow,
    sample: "1,2,3",
  },
  "4070402": {
    description: "back two positions, group, typed two different digits",
    options: DIGITS,
    layout: ENTRY,
    sample: "12|21|33",
  },
  "4090201": {
    description: "any position, two different digits",
    options: DIGITS,
    layout: oneRow,
    sample: "1,2,3",
  },
};

/** The plays' names in Chinese, as players call them (team-defined). */
export const names: Names = {
  "4010201": "五星组选120",
  "4010202": "五星组选60",
  "4010203": "五星组选30",
  "4010204": "五星组选20",
  "4010205": "五星组选10",
  "4010206": "五星组选5",
  "4020201": "前四组选24",
  "4020202": "前四组选12",
  "4020203": "前四组选6",
  "4020204": "前四组选4",
  "4030201": "后四组选24",
  "4030203": "后四组选6",
  "4030204": "后四组选4",
  "4040201": "前三组三",
  "4040202": "前三组六",
  "4040203": "前三混合组选",
  "4050201": "中三组三",
  "4050202": "中三组六",
  "4050203": "中三混合组选",
  "4060201": "后三组三",
  "4060202": "后三组六",
  "4060203": "后三混合组选",
  "4070201": "前二组选复式",
  "4070202": "前二组选单式",
  "4070401": "后二组选复式",
  "4070402": "后二组选单式",
  "4090201": "二码不定位",
};
