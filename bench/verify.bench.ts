// Order verification throughput: a generated file of 1,000,000 realistic orders across every play,
// checked by the bet-rules command, with its peak memory; then a file of about 1 GB, to show that
// memory stays flat however large the file is.

import { spawnSync } from "node:child_process";
import { createWriteStream, mkdtempSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { countBets, defaultOptions, playCodes, playInfo } from "../src/index.js";

const root = join(import.meta.dirname ?? ".", "..");

function orderLines(): string[] {
  const lines: string[] = [];
  for (const code of playCodes()) {
    const betballs = playInfo(code)?.sample ?? "";
    const outcome = countBets(code, defaultOptions(code), betballs);
    lines.push(JSON.stringify(outcome ? { code, betballs, count: outcome.count } : { code, betballs }));
  }
  return lines;
}

async function writeOrders(file: string, bytes: number | null, orders: number | null): Promise<number> {
  const lines = orderLines();
  const out = createWriteStream(file);
  let written = 0;
  let n = 0;
  while ((orders !== null && n < orders) || (bytes !== null && written < bytes)) {
    const line = `${lines[n % lines.length]}\n`;
    n++;
    written += line.length;
    if (!out.write(line)) await new Promise<void>((resolve) => out.once("drain", () => resolve()));
  }
  await new Promise<void>((resolve) => out.end(() => resolve()));
  return n;
}

function checkFile(file: string, peakScript: string): { seconds: number; peakMb: number; summary: string } {
  const start = process.hrtime.bigint();
  const result = spawnSync(
    process.execPath,
    ["--import", peakScript, join(root, "dist", "cli.js"), "verify", file, "--json"],
    {
      encoding: "utf8",
      maxBuffer: 1 << 26,
    },
  );
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  const peak = /peak-rss-kb (\d+)/.exec(result.stderr);
  const lastLine = result.stdout.trim().split("\n").pop() ?? "";
  return { seconds, peakMb: peak ? Number(peak[1]) / 1024 : Number.NaN, summary: lastLine };
}

export async function run(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), "bet-rules-verify-bench-"));
  const peakScript = join(dir, "peak.mjs");
  writeFileSync(
    peakScript,
    'process.on("exit", () => process.stderr.write("peak-rss-kb " + process.resourceUsage().maxRSS + "\\n"));\n',
  );
  try {
    console.log("\norder verification (bet-rules verify, one process, one core)");
    const million = join(dir, "orders.jsonl");
    const n = await writeOrders(million, null, 1_000_000);
    const a = checkFile(million, peakScript);
    console.log(
      `${n} orders (${(statSync(million).size / 1e6).toFixed(0)} MB): ${(n / a.seconds).toFixed(0)} orders/s, ${a.seconds.toFixed(1)} s, peak RSS ${a.peakMb.toFixed(0)} MB`,
    );
    if (process.env.BENCH_SKIP_BIG) return;
    const big = join(dir, "big.jsonl");
    const m = await writeOrders(big, 1_000_000_000, null);
    const b = checkFile(big, peakScript);
    console.log(
      `${m} orders (${(statSync(big).size / 1e9).toFixed(2)} GB): ${(m / b.seconds).toFixed(0)} orders/s, ${b.seconds.toFixed(1)} s, peak RSS ${b.peakMb.toFixed(0)} MB`,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
