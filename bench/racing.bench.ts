/*
 * Times the racing codes on generated selections, both as comma lists in rows and as typed entries
 * split by bars. The case table pairs a code with a text maker, and a label tells apart cases that
 * share a code. run prints that table first, then waits for the short orders to finish before the
 * hostile table starts, so their output and timings do not overlap.
 */
import { shortOrders } from "./eleven-ball.bench.js";
import { type BenchCase, pieces, print, rowsOf, run as runCases } from "./harness.js";
import { hostileTable } from "./hostile.js";

const RUNNERS = ["01", "02", "03", "04", "05", "06", "07", "08", "09", "10"];
const WORDS = ["大", "小", "单", "双", "龙", "虎"];

/** n typed entries of `size` balls cycling through the runners. */
function entries(n: number, size: number): string {
  // Stepping by 3 through ten runners repeats no ball within an entry of up to ten: size 3 gives
  // "01 04 07|02 05 08|...". Entry i + 10 equals entry i, so large inputs are mostly repeats.
  const out: string[] = [];
  for (let i = 0; i < n; i++) {
    const balls: string[] = [];
    for (let j = 0; j < size; j++) balls.push(RUNNERS[(i + j * 3) % 10] as string);
    out.push(balls.join(" "));
  }
  return out.join("|");
}

/** n distinct made-up texts of mixed lengths, many lying inside others ("1" in "10", "101"). */
function nested(n: number, rows: number): string {
  // Row r holds the numbers that leave r when divided by rows, so no text occurs in two rows: n =
  // 7 over 3 rows gives "0,3|1,4|2,5". The remainder is dropped, and a row keeps at least one
  // piece.
  const per = Math.max(1, Math.floor(n / rows));
  return Array.from({ length: rows }, (_, r) =>
    Array.from({ length: per }, (_, i) => String(i * rows + r)).join(","),
  ).join("|");
}

export const title = "racing plays";
export const cases: BenchCase[] = [
  { code: "5020101", stress: (n) => rowsOf(n, 2, RUNNERS), floor: "," },
  { code: "5020101", label: "nested", stress: (n) => nested(n, 2), floor: "," },
  { code: "5030101", stress: (n) => rowsOf(n, 3, RUNNERS), floor: "," },
  { code: "5030101", label: "nested", stress: (n) => nested(n, 3), floor: "," },
  // typed entries given to the by-rows play: far more rows than it takes
  { code: "5030101", label: "entry rows", stress: (n) => entries(n, 3), floor: "|" },
  { code: "5020102", stress: (n) => entries(n, 2), floor: "|" },
  { code: "5030102", stress: (n) => entries(n, 3), floor: "|" },
  { code: "5040101", stress: (n) => rowsOf(n, 5, RUNNERS), floor: "," },
  { code: "5040103", stress: (n) => rowsOf(n, 10, RUNNERS), floor: "," },
  { code: "5050101", stress: (n) => pieces(n, RUNNERS), floor: "," },
  { code: "5100111", stress: (n) => rowsOf(n, 10, WORDS), floor: "," },
  { code: "5100101", stress: (n) => pieces(n, WORDS.slice(0, 4)), floor: "," },
];

export async function run(): Promise<void> {
  print(title, runCases(cases));
  await shortOrders("racing in order", [
    { code: "5020101", rows: 2 },
    { code: "5030101", rows: 3 },
  ]);
  hostileTable("racing by rows", [
    { code: "5020101", rows: 2 },
    { code: "5030101", rows: 3 },
  ]);
}
