/*
 * Describes the plays on eleven balls and gives their Chinese names, keyed by play code. Two small
 * builders fill in what the entries have in common: both offer the same ball list, and they differ
 * in whether the bet is tapped in rows or typed. That choice also sets how a sample reads. In a
 * tapped one "|" parts rows and "," parts balls, while in a typed one "|" parts bets and a space
 * parts the balls of a bet.
 */
import { ENTRY, numbers, tapped } from "./lists.js";
import type { Catalog, Names } from "./types.js";

/** The eleven balls 01 to 11. */
const BALLS = numbers(1, 11, 2);
const rows3 = tapped("1st", "2nd", "3rd");
const rows2 = tapped("1st", "2nd");
/**
 * A bet on this layout keeps its empty rows: "01,02||03||" has four bars and so five rows, with
 * balls in the first and third.
 */
const rows5 = tapped("1st", "2nd", "3rd", "4th", "5th");
const oneRow = tapped("");

/**
 * Builds an entry for a bet made in rows; the sample needs as many "|" parts as the layout has
 * rows, since nothing here checks it.
 */
function tappedPlay(description: string, layout: ReturnType<typeof tapped>, sample: string) {
  return { description, options: BALLS, layout, sample };
}

/**
 * Builds an entry for typed bets; balls keep two digits, as in "01 02", to match the options.
 */
function typedPlay(description: string, sample: string) {
  return { description, options: BALLS, layout: ENTRY, sample };
}

/**
 * Where rows must differ, "01,02|02,03" makes three bets, 01-02, 01-03 and 02-03, because 02-02 is
 * left out. The one-row samples hold one ball more than a bet takes where the description says any
 * four to any eight, so "01,02,03,04,05" makes five bets of four.
 */
export const plays: Catalog = {
  "3010101": tappedPlay("three rows, direct: one ball per row, all different", rows3, "01,02|03|04,05"),
  "3010102": typedPlay("three balls typed in order, every row counted", "01 02 03|03 02 01"),
  "3010201": tappedPlay("one row, any three of the chosen balls", oneRow, "01,02,03,04"),
  "3020101": tappedPlay("two rows, direct: one ball per row, both different", rows2, "01,02|02,03"),
  "3020102": typedPlay("two balls typed in order, every row counted", "01 02|03 04"),
  "3020201": tappedPlay("one row, any two of the chosen balls", oneRow, "01,02,03"),
  "3020202": typedPlay("two balls typed, every row counted", "01 02|02 01"),
  "3030101": tappedPlay("one row, every chosen ball a bet", oneRow, "01,05,09"),
  "3040101": tappedPlay("five rows, every chosen ball a bet", rows5, "01,02||03||"),
  "3050101": tappedPlay("one row, every chosen ball a bet (any one)", oneRow, "03,07"),
  "3050104": tappedPlay("one row, any four of the chosen balls", oneRow, "01,02,03,04,05"),
  "3050105": tappedPlay("one row, any five of the chosen balls", oneRow, "01,02,03,04,05,06"),
  "3050106": tappedPlay("one row, any six of the chosen balls", oneRow, "01,02,03,04,05,06,07"),
  "3050107": tappedPlay("one row, any seven of the chosen balls", oneRow, "01,02,03,04,05,06,07,08"),
  "3050108": tappedPlay("one row, any eight of the chosen balls", oneRow, "01,02,03,04,05,06,07,08,09"),
  "3050201": typedPlay("single balls typed, repeats merged", "01|02|01"),
  "3050202": typedPlay("pairs typed, the same pair in either order merged", "01 02|02 01|04 05"),
  "3050203": typedPlay("three balls typed, the same set merged", "01 02 03|03 02 01|04 05 06"),
  "3050204": typedPlay("four balls typed, the same set merged", "01 02 03 04|05 06 07 08"),
  "3050205": typedPlay("five balls typed, the same set merged", "01 02 03 04 05|07 08 09 10 11"),
  "3050206": typedPlay("six balls typed, the same set merged", "01 02 03 04 05 06|06 05 04 03 02 01"),
  "3050207": typedPlay("seven balls typed, the same set merged", "01 02 03 04 05 06 07|05 06 07 08 09 10 11"),
  "3050208": typedPlay(
    "eight balls typed, the same set merged",
    "01 02 03 04 05 06 07 08|04 05 06 07 08 09 10 11",
  ),
};

/** The plays' names in Chinese, as players call them (team-defined). */
export const names: Names = {
  "3010101": "前三直选复式",
  "3010102": "前三直选单式",
  "3010201": "前三组选复式",
  "3020101": "前二直选复式",
  "3020102": "前二直选单式",
  "3020201": "前二组选复式",
  "3020202": "前二组选单式",
  "3030101": "前三不定位",
  "3040101": "定位胆",
  "3050101": "任选一中一",
  "3050103": "任选三中三",
  "3050104": "任选四中四",
  "3050105": "任选五中五",
  "3050106": "任选六中五",
  "3050107": "任选七中五",
  "3050108": "任选八中五",
  "3050201": "任选一中一单式",
  "3050202": "任选二中二单式",
  "3050203": "任选三中三单式",
  "3050204": "任选四中四单式",
  "3050205": "任选五中五单式",
  "3050206": "任选六中五单式",
  "3050207": "任选七中五单式",
  "3050208": "任选八中五单式",
};
