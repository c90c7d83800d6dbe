import { countBets, defaultOptions } from "../src/index.js";
import { type BenchCase, msPerCall, pieces, print, run as runCases } from "./harness.js";
import { hostileTable } from "./hostile.js";

const BALLS = defaultOptions("3010101").split("|");

/** Three rows, each of n pieces cycling through `balls`. */
const threeRows = (n: number, balls: readonly string[]) => {
  const row = pieces(n, balls);
  return `${row}|${row}|${row}`;
};

/** The texts "0" to "d − 1": one to four characters, many inside others ("1" in "10", "19" in "119"). */
const numberTexts = (d: number) => Array.from({ length: d }, (_, i) => String(i));

/** "1", "11", "111", …: every text inside every longer one. */
const chainTexts = (d: number) => Array.from({ length: d }, (_, i) => "1".repeat(i + 1));

/** n typed rows of k different balls, the sets varying and sometimes repeating. */
function entries(n: number, k: number): string {
  const rows: string[] = [];
  for (let i = 0; i < n; i++) {
    const row: string[] = [];
    for (let j = 0; j < k; j++) row.push(BALLS[(i + j * 3) % 11] as string);
    rows.push(i % 5 === 4 ? ` ${row.join(" ")}` : row.join(" "));
  }
  return rows.join("|");
}

export const title = "eleven-ball plays";
export const cases: BenchCase[] = [
  { code: "3010101", label: "2-char", stress: (n) => threeRows(n, BALLS), floor: "," },
  { code: "3010101", label: "200 mixed", stress: (n) => threeRows(n, numberTexts(200)), floor: "," },
  { code: "3020101", label: "2-char", stress: (n) => `${pieces(n, BALLS)}|${pieces(n, BALLS)}`, floor: "," },
  { code: "3010201", stress: (n) => pieces(n, BALLS), floor: "," },
  { code: "3040101", stress: (n) => pieces(n, BALLS), floor: "," },
  { code: "3010102", stress: (n) => entries(n, 3), floor: "|" },
  { code: "3050202", stress: (n) => entries(n, 2), floor: "|" },
  { code: "3050208", stress: (n) => entries(n, 8), floor: "|" },
];

export function run(): void {
  print(title, runCases(cases));
  hostileTable("eleven-ball direct", [
    { code: "3010101", rows: 3 },
    { code: "3020101", rows: 2 },
  ]);
  // The general path: rows of D distinct texts of mixed lengths, each row holding each text once.
  console.log(
    "\n3010101 with three rows of D distinct texts (ms per call; growth = time ratio per doubling of D)",
  );
  console.log(
    `${"D".padStart(6)}${"numbers ms".padStart(14)}${"growth".padStart(8)}${"chain ms".padStart(12)}${"growth".padStart(8)}`,
  );
  let previous: [number, number] | null = null;
  for (const d of [50, 100, 200, 400, 800]) {
    const numbers = threeRows(d, numberTexts(d));
    const chain = threeRows(d, chainTexts(d));
    const a = msPerCall(() => countBets("3010101", "", numbers));
    const b = msPerCall(() => countBets("3010101", "", chain));
    const growth = previous ? [a / previous[0], b / previous[1]] : [Number.NaN, Number.NaN];
    console.log(
      `${String(d).padStart(6)}${a.toFixed(3).padStart(14)}${(growth[0] as number).toFixed(2).padStart(8)}${b
        .toFixed(3)
        .padStart(12)}${(growth[1] as number).toFixed(2).padStart(8)}`,
    );
    previous = [a, b];
  }
}
