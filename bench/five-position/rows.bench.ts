import { type BenchCase, DIGIT_BALLS, pieces, rowsOf } from "../harness.js";

const sums = (max: number) => Array.from({ length: max + 1 }, (_, v) => String(v));

/** n typed entries cycling through the given rows, joined by "|". */
const typed = (n: number, rows: readonly string[]) =>
  Array.from({ length: n }, (_, i) => rows[i % rows.length] as string).join("|");

/** Texts that stand inside one another, as a bridge passing made-up balls might send. */
const NESTED = ["1", "10", "2", "12", "3", "", "1"];

/** The numbers 0 to 199: two hundred distinct texts, many standing inside others. */
const NUMBERS = sums(199);

/** The numbers 0 to 1,999: each single ball meets few of the other row's texts, but the row holds
 * thousands that nest, so a count that goes over all of them per ball shows at once. */
const MORE_NUMBERS = sums(1999);

export const title = "five-position direct and group plays";
export const cases: BenchCase[] = [
  { code: "4010101", stress: (n) => rowsOf(n, 5, DIGIT_BALLS), floor: "," },
  { code: "4010103", stress: (n) => rowsOf(n, 5, DIGIT_BALLS), floor: "," },
  { code: "4040101", stress: (n) => rowsOf(n, 3, DIGIT_BALLS), floor: "," },
  { code: "4040103", stress: (n) => pieces(n, sums(27)), floor: "," },
  { code: "4010201", stress: (n) => pieces(n, DIGIT_BALLS), floor: "," },
  { code: "4040201", stress: (n) => pieces(n, DIGIT_BALLS), floor: "," },
  // pattern plays: two rows of repeated digits, then the same with nested texts and empty pieces
  { code: "4010202", stress: (n) => rowsOf(n, 2, DIGIT_BALLS), floor: "," },
  { code: "4010203", stress: (n) => rowsOf(n, 2, DIGIT_BALLS), floor: "," },
  { code: "4010204", stress: (n) => rowsOf(n, 2, DIGIT_BALLS), floor: "," },
  { code: "4010205", stress: (n) => rowsOf(n, 2, DIGIT_BALLS), floor: "," },
  { code: "4010206", stress: (n) => rowsOf(n, 2, DIGIT_BALLS), floor: "," },
  { code: "4020202", stress: (n) => rowsOf(n, 2, DIGIT_BALLS), floor: "," },
  { code: "4020204", stress: (n) => rowsOf(n, 2, DIGIT_BALLS), floor: "," },
  { code: "4010202", label: "nested", stress: (n) => rowsOf(n, 2, NESTED), floor: "," },
  { code: "4010203", label: "nested", stress: (n) => rowsOf(n, 2, NESTED), floor: "," },
  { code: "4020202", label: "nested", stress: (n) => rowsOf(n, 2, NESTED), floor: "," },
  { code: "4020204", label: "nested", stress: (n) => rowsOf(n, 2, NESTED), floor: "," },
  ...["4010202", "4010203", "4010204", "4010205", "4010206", "4020202", "4020204"].map(
    (code): BenchCase => ({ code, label: "0 to 199", stress: (n) => rowsOf(n, 2, NUMBERS), floor: "," }),
  ),
  ...["4010202", "4010203", "4010204", "4010205", "4010206", "4020202", "4020204"].map(
    (code): BenchCase => ({
      code,
      label: "0 to 1,999",
      stress: (n) => rowsOf(n, 2, MORE_NUMBERS),
      floor: ",",
    }),
  ),
  // typed entries: valid rows mixed with spaces, letters and wrong lengths
  { code: "4010102", stress: (n) => typed(n, ["12345", " 54321 ", "11234", "12a45", "02468"]), floor: "|" },
  { code: "4020102", stress: (n) => typed(n, ["1234", "1123", " 1234", "12a4"]), floor: "|" },
  { code: "4040102", stress: (n) => typed(n, ["123", "113", "12", "1 3"]), floor: "|" },
  { code: "4070102", stress: (n) => typed(n, ["11", "12", "1a"]), floor: "|" },
  { code: "4040203", stress: (n) => typed(n, ["123", "113", "12"]), floor: "|" },
  { code: "4070202", stress: (n) => typed(n, ["12", "11", "21", " 1"]), floor: "|" },
];
