import { DIGITS, tapped } from "./lists.js";
import type { Catalog, Names } from "./types.js";

const oneRow = tapped("");

export const plays: Catalog = {
  "604": {
    description: "three different balls, at most three",
    options: DIGITS,
    layout: oneRow,
    sample: "1,2,3",
  },
  "605": {
    description: "one bet per chosen ball",
    options: DIGITS,
    layout: oneRow,
    sample: "1,2,3",
  },
};

/** The plays' names in Chinese, as players call them (team-defined). */
export const names: Names = {
  "604": "三不同号",
  "605": "单码",
};
