/*
 * Declares the plays over twenty balls, with their Chinese names in a second table under the same
 * codes. Every entry offers the same balls; plays that depend on order have one row per position,
 * the others a single unnamed row.
 */
import { numbers, tapped } from "./lists.js";
import type { Catalog, Names } from "./types.js";

/**
 * Padded to two digits, so samples must write "03", not "3".
 */
const BALLS = numbers(1, 20, 2);
const oneRow = tapped("");
const rows2 = tapped("第一位", "第二位");
const rows3 = tapped("第一位", "第二位", "第三位");

/**
 * The ordered samples repeat a ball across rows on purpose of showing the different-balls rule:
 * "01,02,03|02,04" has six pairs, five without 02 twice. Each free-group sample holds one ball
 * more than its group.
 */
export const plays: Catalog = {
  "8010101": { description: "single ball", options: BALLS, layout: oneRow, sample: "03,07,15" },
  "8010102": {
    description: "single ball (random pick among the first two balls)",
    options: BALLS,
    layout: oneRow,
    sample: "01,02",
  },
  "8020101": {
    description: "first and second ball, in order, different balls",
    options: BALLS,
    layout: rows2,
    sample: "01,02,03|02,04",
  },
  "8020102": { description: "two balls, any order", options: BALLS, layout: oneRow, sample: "01,05,09" },
  "8030101": {
    description: "first, second and third ball, in order, different balls",
    options: BALLS,
    layout: rows3,
    sample: "01,02|02,03|03,04",
  },
  "8030102": { description: "three balls, any order", options: BALLS, layout: oneRow, sample: "01,05,09,13" },
  "8040101": { description: "free group of two balls", options: BALLS, layout: oneRow, sample: "02,04,06" },
  "8040102": {
    description: "free group of three balls",
    options: BALLS,
    layout: oneRow,
    sample: "02,04,06,08",
  },
  "8040103": {
    description: "free group of four balls",
    options: BALLS,
    layout: oneRow,
    sample: "02,04,06,08,10",
  },
  "8040104": {
    description: "free group of five balls",
    options: BALLS,
    layout: oneRow,
    sample: "02,04,06,08,10,12",
  },
};

/** The plays' names in Chinese, as players call them (team-defined). */
export const names: Names = {
  "8010101": "选一数投",
  "8010102": "选一红投",
  "8020101": "前二直选",
  "8020102": "前二组选",
  "8030101": "前三直选",
  "8030102": "前三组选",
  "8040101": "任选二",
  "8040102": "任选三",
  "8040103": "任选四",
  "8040104": "任选五",
};
