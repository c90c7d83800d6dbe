/*
 * Declares the typed plays of two and three digits, with their Chinese names in a second table
 * under the same codes. All entries share the digit options and the typed layout, so only
 * description and sample tell them apart.
 */
import { DIGITS, ENTRY } from "../lists.js";
import type { Catalog, Names } from "../types.js";

/**
 * Each piece between bars is one bet, its digits written without separators: "123|456|789" is
 * three bets of three digits.
 */
export const plays: Catalog = {
  "1010102": {
    description: "three positions, direct, typed entries",
    options: DIGITS,
    layout: ENTRY,
    sample: "123|456|789",
  },
  "1010203": {
    description: "three positions, group, mixed typed entries",
    options: DIGITS,
    layout: ENTRY,
    sample: "123|112|456",
  },
  "1010204": {
    description: "three positions, group of three (one digit doubled), typed entries",
    options: DIGITS,
    layout: ENTRY,
    sample: "112|121|223",
  },
  "1010205": {
    description: "three positions, group of six (three different digits), typed entries",
    options: DIGITS,
    layout: ENTRY,
    sample: "123|321|456",
  },
  "1020102": {
    description: "two positions, direct, typed entries",
    options: DIGITS,
    layout: ENTRY,
    sample: "12|34|56",
  },
  "1020202": {
    description: "two positions, group, typed entries",
    options: DIGITS,
    layout: ENTRY,
    sample: "12|21|34",
  },
};

/** The plays' names in Chinese, as players call them (team-defined). */
export const names: Names = {
  "1010102": "三星直选单式",
  "1010203": "三星混合组选",
  "1010204": "三星组三单式",
  "1010205": "三星组六单式",
  "1020102": "二星直选单式",
  "1020202": "二星组选单式",
};
