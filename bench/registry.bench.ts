// The whole registry: for every code, countBets on its catalogue sample and on a stress selection of
// about 100,000 pieces grown from that sample, as a ratio to one split of the input; then the time to
// load and run each host script once in node:vm.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import vm from "node:vm";
import { defaultOptions, playCodes, playInfo } from "../src/index.js";
import { type BenchRow, grow, run as runCases } from "./harness.js";

/**
 * Expects ascending order and rounds the index down: 200 values at 0.99 read index 197. An empty
 * list gives index -1, hence 0.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))] ?? 0;
}

export async function run(): Promise<void> {
  const codes = playCodes();
  const rows: (BenchRow & { entry: boolean })[] = [];
  for (const code of codes) {
    const info = playInfo(code);
    // The layout kind settles three things together: how the sample is grown, which separator the
    // baseline splits on, and the label printed. A code without info counts as tapped, with an
    // empty sample.
    const entry = info?.layout.kind === "entry";
    const sample = info?.sample ?? "";
    // One case per call, so that the row coming back can be paired with this code's entry flag.
    const [row] = runCases([
      {
        code,
        stress: (n) => grow(sample, n, entry),
        floor: entry ? "|" : ",",
        optballs: defaultOptions(code),
      },
    ]);
    if (row) rows.push({ ...row, entry });
  }
  rows.sort((a, b) => b.ratio - a.ratio);
  console.log("\nwhole registry: countBets at 100,000 pieces, by worst ratio to one split");
  console.log(
    `${"code".padEnd(10)}${"kind".padEnd(8)}${"sample ns".padStart(11)}${"100k ns".padStart(14)}${"ratio".padStart(8)}${"growth".padStart(8)}`,
  );
  for (const r of rows) {
    console.log(
      `${r.name.padEnd(10)}${(r.entry ? "typed" : "tapped").padEnd(8)}${r.realisticNs.toFixed(0).padStart(11)}${r.stressNs
        .toFixed(0)
        .padStart(14)}${r.ratio.toFixed(2).padStart(8)}${r.growth.toFixed(2).padStart(8)}`,
    );
  }
  // A separate ascending copy for percentile, since rows stays sorted worst first for the table.
  const ratios = rows.map((r) => r.ratio).sort((a, b) => a - b);
  console.log(
    `ratio: p99 ${percentile(ratios, 0.99).toFixed(2)}, max ${(ratios[ratios.length - 1] ?? 0).toFixed(2)}`,
  );

  // Needs a finished build: a code without its script in dist makes readFileSync throw and ends
  // the run.
  const libs = join(import.meta.dirname ?? ".", "..", "dist", "assets", "libs");
  const times: number[] = [];
  for (const code of codes) {
    // Reading the file and constructing the script come before the clock starts, so the figure
    // covers creating the context, running the script and its first count.
    const script = new vm.Script(readFileSync(join(libs, `${code}.js`), "utf8"));
    const start = process.hrtime.bigint();
    // A new context per script keeps the globals of one from reaching the next. The empty
    // LotteryBet functions let a script call its host without any effect.
    const context = vm.createContext({
      LotteryBet: { showBettingAmount() {}, showRandomBalls() {}, callBetLimitCount() {} },
    });
    script.runInContext(context);
    (context.bettingAmount as (o: string, b: string) => void)(
      defaultOptions(code),
      playInfo(code)?.sample ?? "",
    );
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  console.log(
    `host script load and one count in node:vm: median ${percentile(times, 0.5).toFixed(2)} ms, max ${(times[times.length - 1] ?? 0).toFixed(2)} ms`,
  );
}
