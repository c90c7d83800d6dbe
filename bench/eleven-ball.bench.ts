import { readFileSync } from "node:fs";
import { join } from "node:path";
import { getQuickJS } from "quickjs-emscripten";
import { countBets, defaultOptions, playInfo } from "../src/index.js";
import { libs } from "../test/engines/engines.js";
import { type BenchCase, msPerCall, pieces, print, run as runCases } from "./harness.js";
import { hostileTable } from "./hostile.js";

/** The orders players make most: the catalogue sample, and rows of one or two balls. */
const SHORT_ORDERS: Record<2 | 3, string[]> = {
  2: ["01|02", "01|01", "01,02|03", "01,02|02,03"],
  3: ["01|02|03", "01|01|02", "01,02|03,04|05,06", "01,02|02,03|03,04"],
};

/**
 * The cost of one count of short orders: in V8 through countBets, and in QuickJS (an interpreter,
 * as on a phone without a JIT) through the play's host script, timed inside the engine.
 */
export async function shortOrders(title: string, plays: { code: string; rows: 2 | 3 }[]): Promise<void> {
  const quickjs = await getQuickJS();
  console.log(`\n${title}: one count of a short order (ns per call)`);
  console.log(`${"code".padEnd(10)}${"order".padEnd(22)}${"V8".padStart(10)}${"QuickJS".padStart(12)}`);
  for (const { code, rows } of plays) {
    const optballs = defaultOptions(code);
    const context = quickjs.newContext();
    const run = (source: string): unknown => {
      const result = context.evalCode(source);
      const value = context.dump(result.error ?? result.value);
      (result.error ?? result.value).dispose();
      if (result.error) throw new Error(`QuickJS: ${JSON.stringify(value)}`);
      return value;
    };
    run("LotteryBet = { showBettingAmount: function () {}, showRandomBalls: function () {} };");
    run(readFileSync(join(libs, `${code}.js`), "utf8"));
    for (const order of [playInfo(code)?.sample ?? "", ...SHORT_ORDERS[rows]]) {
      const v8 = msPerCall(() => countBets(code, optballs, order), 60) * 1e6;
      const args = `${JSON.stringify(optballs)}, ${JSON.stringify(order)}`;
      const interpreted = run(
        `(function () { var n = 0, start = Date.now(), spent; do { for (var i = 0; i < 100; i++) bettingAmount(${args}); n += 100; spent = Date.now() - start; } while (spent < 150); return spent * 1e6 / n; })()`,
      ) as number;
      console.log(
        `${code.padEnd(10)}${order.padEnd(22)}${v8.toFixed(0).padStart(10)}${interpreted.toFixed(0).padStart(12)}`,
      );
    }
    context.dispose();
  }
}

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

export async function run(): Promise<void> {
  print(title, runCases(cases));
  await shortOrders("eleven-ball direct", [
    { code: "3010101", rows: 3 },
    { code: "3020101", rows: 2 },
  ]);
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
