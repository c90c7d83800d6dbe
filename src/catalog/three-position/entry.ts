/*
 * Describes the three-position and two-position plays whose bets are typed in. All share the digit
 * options and ENTRY, so they differ in description and sample alone.
 */
import { DIGITS, ENTRY } from "../lists.js";
import type { Catalog } from "../types.js";

/**
 * Here "|" parts whole bets, not rows. The sample "112|121|223" holds 112 and 121, the same digits
 * in another order.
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
