/*
 * Times countBets on a table of play codes, each paired with a builder that turns a size n into a
 * selection text. The shared runner builds every case at 1,000 and 100,000 pieces and sets the
 * large time against one split on the case's floor separator. After that table is printed, the
 * pattern codes go through a second timing on hostile shapes, so PATTERNS feeds both.
 */
import { hostile } from "./five-position/rows.bench.js";
import { type BenchCase, DIGIT_BALLS, pieces, print, rowsOf, run as runCases } from "./harness.js";

/**
 * Both ends are included and nothing is padded: values(0, 27) gives 28 texts, "0" to "27".
 */
const values = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, v) => String(from + v));
// spans and sums as the player might type them: repeats, a space, a leading zero, a letter
const messy = ["5", " 5", "05", "x", "", "9", "17", "5"];

/** n typed five-digit entries, most of them of different digits, some with spaces or repeats. */
function entries(n: number): string {
  // pieces joins with commas, so they are swapped for bars; this holds only while no entry
  // contains a comma itself.
  return pieces(n, ["01234", " 56789 ", "13579", "11234", "02468"]).split(",").join("|");
}

/** The pattern plays of this family (the pattern kind of 4010202 to 4010206). */
export const PATTERNS = ["9080101", "9080102", "9080103", "9080104", "9080105"];

export const title = "second five-position plays";
export const cases: BenchCase[] = [
  { code: "9010101", stress: (n) => rowsOf(n, 3, DIGIT_BALLS), floor: "," },
  { code: "9010102", stress: (n) => pieces(n, values(0, 27)), floor: "," },
  { code: "9010103", stress: (n) => pieces(n, values(0, 9)), floor: "," },
  { code: "9010103", label: "messy", stress: (n) => pieces(n, messy), floor: "," },
  { code: "9010201", stress: (n) => pieces(n, DIGIT_BALLS), floor: "," },
  { code: "9010202", stress: (n) => pieces(n, DIGIT_BALLS), floor: "," },
  { code: "9020103", stress: (n) => pieces(n, values(0, 9)), floor: "," },
  { code: "9020202", stress: (n) => pieces(n, values(1, 17)), floor: "," },
  { code: "9020202", label: "messy", stress: (n) => pieces(n, messy), floor: "," },
  { code: "9020203", stress: (n) => pieces(n, DIGIT_BALLS), floor: "," },
  { code: "9030101", stress: (n) => pieces(n, DIGIT_BALLS), floor: "," },
  { code: "9040101", stress: (n) => rowsOf(n, 3, DIGIT_BALLS), floor: "," },
  { code: "9050101", stress: (n) => rowsOf(n, 5, DIGIT_BALLS), floor: "," },
  ...PATTERNS.map((code): BenchCase => ({ code, stress: (n) => rowsOf(n, 2, DIGIT_BALLS), floor: "," })),
  { code: "9080106", stress: (n) => pieces(n, DIGIT_BALLS), floor: "," },
  { code: "9080301", stress: (n) => rowsOf(n, 5, DIGIT_BALLS), floor: "," },
  {
    code: "9080301",
    label: "many rows",
    // The row count grows with n while each row stays at four balls: 1,000 pieces make 250 rows,
    // 100,000 make 25,000.
    stress: (n) => rowsOf(n, Math.max(5, n / 4), DIGIT_BALLS),
    floor: ",",
  },
  { code: "9080302", stress: entries, floor: "|" },
];

export function run(): void {
  print(title, runCases(cases));
  hostile(PATTERNS);
}
