/*
 * Times three-position and related codes on two sorts of input: tapped balls split by commas and
 * typed entries split by bars. The entry pools are built once at load and shared between cases,
 * and each typed case draws its text from a pool.
 */
import { allOf, type BenchCase, DIGIT_BALLS, drawnEntries, pieces, rowsOf } from "./harness.js";

/**
 * max is included: sums(27) runs from "0" to "27", the reach of three digits, and sums(18) that of
 * two.
 */
const sums = (max: number) => Array.from({ length: max + 1 }, (_, v) => String(v));
const digits3 = allOf("0123456789", 3);
// group of six also meets longer entries and a few that fail for a letter or a space
const mixed3 = digits3.concat(["1234", "a123", "12 3", "12a", "98765"]);

export const title = "three-position plays (typed: 100,000 entries, many repeats)";
/**
 * drawnEntries is called while this table is built and returns the stress function; the other
 * cases wrap their maker in a lambda.
 */
export const cases: BenchCase[] = [
  { code: "1010101", stress: (n) => rowsOf(n, 3, DIGIT_BALLS), floor: "," },
  { code: "1010103", stress: (n) => pieces(n, sums(27)), floor: "," },
  { code: "1010201", stress: (n) => pieces(n, DIGIT_BALLS), floor: "," },
  { code: "1010202", stress: (n) => pieces(n, DIGIT_BALLS), floor: "," },
  { code: "1020101", stress: (n) => rowsOf(n, 2, DIGIT_BALLS), floor: "," },
  { code: "1020103", stress: (n) => pieces(n, sums(18)), floor: "," },
  { code: "1020201", stress: (n) => pieces(n, DIGIT_BALLS), floor: "," },
  { code: "1030101", stress: (n) => rowsOf(n, 3, DIGIT_BALLS), floor: "," },
  { code: "1040101", stress: (n) => pieces(n, DIGIT_BALLS), floor: "," },
  { code: "1040102", stress: (n) => pieces(n, DIGIT_BALLS), floor: "," },
  { code: "1010204", stress: drawnEntries(digits3), floor: "|" },
  { code: "1010205", stress: drawnEntries(mixed3), floor: "|" },
  { code: "1020202", stress: drawnEntries(allOf("0123456789", 2)), floor: "|" },
  { code: "1010102", stress: drawnEntries(digits3), floor: "|" },
];
