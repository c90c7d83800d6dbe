/*
 * Times the twenty-ball codes on selections that repeat the same twenty balls and, for the
 * positional ones, on rows whose texts keep growing in number. Comparing the two labels of one
 * code shows what the distinct texts add. The hostile table follows for the two positional codes.
 */
import { type BenchCase, pieces, print, rowsOf, run as runCases } from "./harness.js";
import { hostileTable } from "./hostile.js";

const TWENTY = Array.from({ length: 20 }, (_, i) => String(i + 1).padStart(2, "0"));

/** n pieces over `rows` rows, every piece a text of its own (the per-row sets grow with the input). */
function distinctRows(n: number, rows: number): string {
  // Both rows hold the same numbers in shifted order: n = 10 over 2 rows gives
  // "0,2,4,1,3|3,0,2,4,1". Texts within a row differ as long as per is not a multiple of 7.
  const per = Math.max(1, Math.floor(n / rows));
  return Array.from({ length: rows }, (_, r) =>
    Array.from({ length: per }, (_, i) => String((i * 7 + r * 3) % per)).join(","),
  ).join("|");
}

export const title = "twenty-ball plays";
export const cases: BenchCase[] = [
  { code: "8010101", stress: (n) => pieces(n, TWENTY), floor: "," },
  { code: "8020101", stress: (n) => rowsOf(n, 2, TWENTY), floor: ",", label: "20 balls" },
  { code: "8020101", stress: (n) => distinctRows(n, 2), floor: ",", label: "distinct" },
  { code: "8020102", stress: (n) => pieces(n, TWENTY), floor: "," },
  { code: "8030101", stress: (n) => rowsOf(n, 3, TWENTY), floor: ",", label: "20 balls" },
  { code: "8030101", stress: (n) => distinctRows(n, 3), floor: ",", label: "distinct" },
  { code: "8030102", stress: (n) => pieces(n, TWENTY), floor: "," },
  { code: "8040104", stress: (n) => pieces(n, TWENTY), floor: "," },
];

export function run(): void {
  print(title, runCases(cases));
  hostileTable("twenty-ball positional", [
    { code: "8020101", rows: 2 },
    { code: "8030101", rows: 3 },
  ]);
}
