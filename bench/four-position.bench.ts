/*
 * Supplies timing cases whose selections are all built from the ten digit balls.
 */
import { type BenchCase, DIGIT_BALLS, pieces, rowsOf } from "./harness.js";

export const title = "four-position plays";
/**
 * The added bars leave empty rows, keeping four in all: n = 4 gives "|0,1|0,1|" in the first case.
 */
export const cases: BenchCase[] = [
  { code: "10010101", stress: (n) => `|${rowsOf(n, 2, DIGIT_BALLS)}|`, floor: "," },
  { code: "10020101", stress: (n) => `${rowsOf(n, 3, DIGIT_BALLS)}|`, floor: "," },
  { code: "10030101", stress: (n) => rowsOf(n, 4, DIGIT_BALLS), floor: "," },
  { code: "10040101", stress: (n) => rowsOf(n, 4, DIGIT_BALLS), floor: "," },
  { code: "10050101", stress: (n) => pieces(n, DIGIT_BALLS), floor: "," },
  { code: "10060101", stress: (n) => pieces(n, DIGIT_BALLS), floor: "," },
];
