/*
 * Builds the racing plays' catalogue entries and their Chinese names, two tables joined by play
 * code, without reading any rule. The runners are the options of every play except the two-sided
 * ones, which offer words. In a tapped play the sample has one piece per row of its layout, empty
 * pieces included, so layout and sample must change together. Only the ten-place two-sided play
 * declares a board, because its rows do not all offer the same words.
 */
import { board, ENTRY, fixedRow, numbers, tapped } from "./lists.js";
import type { Catalog, Names } from "./types.js";

/** The runners 01 to 10. */
const RUNNERS = numbers(1, 10, 2);

/** The ranked positions, first to tenth. */
const PLACES = [
  "冠军",
  "亚军",
  "第三名",
  "第四名",
  "第五名",
  "第六名",
  "第七名",
  "第八名",
  "第九名",
  "第十名",
];

/**
 * The first n places as tapped rows: places(2) gives 冠军 and 亚军.
 */
const places = (n: number) => tapped(...PLACES.slice(0, n));

/** The two-sided words: big, small, odd and even in every place; dragon and tiger in the first five. */
const SIDES = ["大", "小", "单", "双"];
const SIDES_WITH_DRAGON = [...SIDES, "龙", "虎"];
/**
 * The index starts at 0, so places one to five get six words and places six to ten get four.
 * Without this board the play would fall back to its whole option list in every row, dragon and
 * tiger included.
 */
const twoSidedBoard = board(...PLACES.map((_, place) => fixedRow(place < 5 ? SIDES_WITH_DRAGON : SIDES)));

/**
 * A typed bet separates its runners with spaces, as each takes two characters: "01 02|03 04" is
 * two bets. By rows, "01,02||03||" picks 01 and 02 for first, 03 for third and nothing for the
 * other three places.
 */
export const plays: Catalog = {
  // Racing plays that count as the any-position one-digit play, over the runners.
  "5010101": {
    description: "one runner in any place",
    options: RUNNERS,
    layout: tapped(""),
    sample: "01,02",
  },
  "5110101": {
    description: "one runner in any place",
    options: RUNNERS,
    layout: tapped(""),
    sample: "01,02",
  },
  "5020101": {
    description: "two positions in order, by rows",
    options: RUNNERS,
    layout: places(2),
    sample: "01,02|03",
  },
  "5020102": {
    description: "two positions in order, typed",
    options: RUNNERS,
    layout: ENTRY,
    sample: "01 02|03 04",
  },
  "5030101": {
    description: "three positions in order, by rows",
    options: RUNNERS,
    layout: places(3),
    sample: "01,02|03|04,05",
  },
  "5030102": {
    description: "three positions in order, typed",
    options: RUNNERS,
    layout: ENTRY,
    sample: "01 02 03|04 05 06",
  },
  "5040101": {
    description: "fixed position, first five places",
    options: RUNNERS,
    layout: places(5),
    sample: "01,02||03||",
  },
  "5040103": {
    description: "fixed position, all ten places",
    options: RUNNERS,
    layout: places(10),
    sample: "01,02||03|||||||10",
  },
  "5050101": { description: "one of two balls", options: RUNNERS, layout: tapped(""), sample: "01,02" },
  "5100111": {
    description: "two-sided plays over ten places: big, small, odd, even, dragon, tiger",
    options: "大|小|单|双|龙|虎",
    layout: places(10),
    sample: "大,单||龙|||||||双",
    board: twoSidedBoard,
  },
  "5100101": {
    description: "two-sided plays, one row: big, small, odd, even",
    options: "大|小|单|双",
    layout: tapped(""),
    sample: "大,双",
  },
};

/** The plays' names in Chinese, as players call them (team-defined). */
export const names: Names = {
  "5010101": "一码不定位",
  "5110101": "一码不定位",
  "5020101": "猜前二复式",
  "5020102": "猜前二单式",
  "5030101": "猜前三复式",
  "5030102": "猜前三单式",
  "5040101": "定位胆 前五名",
  "5040103": "定位胆 一至十名",
  "5050101": "二选一",
  "5100111": "两面 冠军至第十名",
  "5100101": "大小单双",
};
