/*
 * Supplies tapped selections for the harness to time, each cycling a small set of balls, so a
 * larger n adds repeats and not new texts.
 */
import { type BenchCase, DIGIT_BALLS, pieces, rowsOf } from "./harness.js";

/**
 * Both ends are included and nothing is padded: sums(27) gives 28 texts, "0" to "27".
 */
const sums = (max: number) => Array.from({ length: max + 1 }, (_, v) => String(v));

export const title = "three-position tapped plays";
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
];
