/*
 * Describes the plays that bet on positions in order, whether on all five or on a run of four,
 * three or two of them, together with their Chinese names. The row layouts are cut from the shared
 * position list, so a play's description, its layout and the number of rows in its sample must
 * agree. Typed plays use the entry layout instead, and sum plays a single row whose options are
 * totals and not digits.
 */
import { DIGITS, ENTRY, fewerRows, numbers, POSITIONS, tapped } from "../lists.js";
import type { Catalog, Names } from "../types.js";

/**
 * Taken by index, so the order of POSITIONS decides what each layout below shows: the front
 * layouts start at its first name and the back ones end at its fifth.
 */
const [W, Q, B, S, G] = POSITIONS;
const all5 = tapped(W, Q, B, S, G);
const front4 = tapped(W, Q, B, S);
const back4 = tapped(Q, B, S, G);
const front3 = tapped(W, Q, B);
/**
 * Leaves out the first and the last position.
 */
const middle3 = tapped(Q, B, S);
const back3 = tapped(B, S, G);
const front2 = tapped(W, Q);
const back2 = tapped(S, G);
const oneRow = tapped("");
/**
 * Every total of three digits, from 0+0+0 to 9+9+9 = 27. Choosing 13 covers 75 ordered triples,
 * and so does 14.
 */
const sums3 = numbers(0, 27);
/**
 * The same for two digits, up to 9+9 = 18: a total of 9 covers ten ordered pairs, 0-9 to 9-0, and
 * 10 covers nine.
 */
const sums2 = numbers(0, 18);

/**
 * By rows, the number of bets is the product of the row sizes: "1,2|3|4|5|6,7" gives 2×1×1×1×2 =
 * 4, and "0,1|2|3,4,5" gives 2×1×3 = 6. A combination play multiplies that product by its number
 * of positions, so "1,2|3|4|5|6" gives 2×5 = 10 bets and "1,2|3|4|5" gives 2×4 = 8. Codes here are
 * integer-like keys, which JavaScript walks in ascending order whatever order they are written in,
 * so 4070304 comes after 4070303 in a loop.
 */
export const plays: Catalog = {
  "4010101": {
    description: "five positions, direct, by rows",
    options: DIGITS,
    layout: all5,
    sample: "1,2|3|4|5|6,7",
    // empty rows are set aside
    board: fewerRows(5),
  },
  "4010102": {
    description: "five positions, direct, typed five different digits",
    options: DIGITS,
    layout: ENTRY,
    sample: "12345|54321|02468",
  },
  "4010103": {
    description: "five positions, combination (five bets per combination)",
    options: DIGITS,
    layout: all5,
    sample: "1,2|3|4|5|6",
  },
  "4020101": {
    description: "front four positions, direct, by rows",
    options: DIGITS,
    layout: front4,
    sample: "1,2|3|4|5",
  },
  "4020102": {
    description: "front four positions, direct, typed digits",
    options: DIGITS,
    layout: ENTRY,
    sample: "1234|1123|9876",
  },
  "4020103": {
    description: "front four positions, combination (four bets per combination)",
    options: DIGITS,
    layout: front4,
    sample: "1,2|3|4|5",
  },
  "4030102": {
    description: "back four positions, direct, typed digits",
    options: DIGITS,
    layout: ENTRY,
    sample: "1234|1123|9876",
  },
  "4030103": {
    description: "back four positions, combination (four bets per combination)",
    options: DIGITS,
    layout: back4,
    sample: "1,2|3|4|5",
  },
  "4040101": {
    description: "front three positions, direct, by rows",
    options: DIGITS,
    layout: front3,
    sample: "0,1|2|3,4,5",
  },
  "4040102": {
    description: "front three positions, direct, typed digits",
    options: DIGITS,
    layout: ENTRY,
    sample: "123|113|908",
  },
  "4040103": {
    description: "front three positions, direct, sum",
    options: sums3,
    layout: oneRow,
    sample: "13,14",
  },
  "4050101": {
    description: "middle three positions, direct, by rows",
    options: DIGITS,
    layout: middle3,
    sample: "0,1|2|3,4,5",
  },
  "4050102": {
    description: "middle three positions, direct, typed digits",
    options: DIGITS,
    layout: ENTRY,
    sample: "123|113|908",
  },
  "4050103": {
    description: "middle three positions, direct, sum",
    options: sums3,
    layout: oneRow,
    sample: "13,14",
  },
  "4060101": {
    description: "back three positions, direct, by rows",
    options: DIGITS,
    layout: back3,
    sample: "0,1|2|3,4,5",
  },
  "4060102": {
    description: "back three positions, direct, typed digits",
    options: DIGITS,
    layout: ENTRY,
    sample: "123|113|908",
  },
  "4060103": {
    description: "back three positions, direct, sum",
    options: sums3,
    layout: oneRow,
    sample: "13,14",
  },
  "4070101": {
    description: "front two positions, direct, by rows",
    options: DIGITS,
    layout: front2,
    sample: "1,2|3,4",
  },
  "4070102": {
    description: "front two positions, direct, typed digits",
    options: DIGITS,
    layout: ENTRY,
    sample: "11|12|90",
  },
  "4070103": {
    description: "front two positions, direct, sum",
    options: sums2,
    layout: oneRow,
    sample: "9,10",
  },
  "4070301": {
    description: "back two positions, direct, by rows",
    options: DIGITS,
    layout: back2,
    sample: "1,2|3,4",
  },
  "4070304": {
    description: "back two positions, direct, by rows",
    options: DIGITS,
    layout: back2,
    sample: "1,2|3,4",
  },
  "4070302": {
    description: "back two positions, direct, typed digits",
    options: DIGITS,
    layout: ENTRY,
    sample: "11|12|90",
  },
  "4070303": {
    description: "back two positions, direct, sum",
    options: sums2,
    layout: oneRow,
    sample: "9,10",
  },
};

/** The plays' names in Chinese, as players call them (team-defined). */
export const names: Names = {
  "4010101": "五星直选复式",
  "4010102": "五星直选单式",
  "4010103": "五星组合",
  "4020101": "前四直选复式",
  "4020102": "前四直选单式",
  "4020103": "前四组合",
  "4030102": "后四直选单式",
  "4030103": "后四组合",
  "4040101": "前三直选复式",
  "4040102": "前三直选单式",
  "4040103": "前三直选和值",
  "4050101": "中三直选复式",
  "4050102": "中三直选单式",
  "4050103": "中三直选和值",
  "4060101": "后三直选复式",
  "4060102": "后三直选单式",
  "4060103": "后三直选和值",
  "4070101": "前二直选复式",
  "4070102": "前二直选单式",
  "4070103": "前二直选和值",
  "4070301": "后二直选复式",
  "4070304": "后二直选复式",
  "4070302": "后二直选单式",
  "4070303": "后二直选和值",
};
