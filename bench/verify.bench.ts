// Order verification: bet-rules verify on a generated file of 10^7 realistic orders across every
// play (BENCH_VERIFY_LINES to change), kept under .bench/ between runs.
//
// One thread is held against the floor measured in the same run: the cost of reading the same file
// line by line and parsing each line as JSON, both with Node's readline and with verify's own byte
// reader. Then the throughput on 1, 2, 4 and all cores, and the peak memory, also for a file where
// every line is reported, written to a reader that waits before it reads. Each figure is the
// faster of two runs.

import { spawn } from "node:child_process";
import {
  closeSync,
  createReadStream,
  createWriteStream,
  existsSync,
  fstatSync,
  mkdirSync,
  openSync,
  renameSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { availableParallelism } from "node:os";
import { join } from "node:path";
import { createInterface } from "node:readline";
import { countBets, defaultOptions, playCodes, playInfo } from "../src/index.js";
import { checkFileRange, PIECE_BYTES } from "../src/verify/order-lines.js";

const root = join(import.meta.dirname ?? ".", "..");
const cache = join(root, ".bench");
const cli = join(root, "dist", "cli.js");

function orderLines(): string[] {
  return playCodes().map((code) => {
    const betballs = playInfo(code)?.sample ?? "";
    const outcome = countBets(code, defaultOptions(code), betballs);
    return JSON.stringify(outcome ? { code, betballs, count: outcome.count } : { code, betballs });
  });
}

/** `lines` lines cycling through `pattern`, written once and kept. */
async function orderFile(name: string, lines: number, pattern: readonly string[]): Promise<string> {
  mkdirSync(cache, { recursive: true });
  const file = join(cache, `${name}-${lines}.jsonl`);
  if (existsSync(file)) return file;
  const out = createWriteStream(`${file}.part`);
  for (let n = 0; n < lines; ) {
    const block: string[] = [];
    for (const end = Math.min(lines, n + 10_000); n < end; n++)
      block.push(pattern[n % pattern.length] as string);
    if (!out.write(`${block.join("\n")}\n`))
      await new Promise<void>((resolve) => out.once("drain", () => resolve()));
  }
  await new Promise<void>((resolve) => out.end(() => resolve()));
  renameSync(`${file}.part`, file);
  return file;
}

function seconds(start: bigint): number {
  return Number(process.hrtime.bigint() - start) / 1e9;
}

async function readlineFloor(file: string): Promise<number> {
  const start = process.hrtime.bigint();
  for await (const line of createInterface({
    input: createReadStream(file),
    crlfDelay: Number.POSITIVE_INFINITY,
  })) {
    if (line !== "") JSON.parse(line);
  }
  return seconds(start);
}

function byteFloor(file: string): number {
  const parseOnly = {
    check(text: string) {
      JSON.parse(text);
      return null;
    },
  };
  const fd = openSync(file, "r");
  const start = process.hrtime.bigint();
  try {
    const size = fstatSync(fd).size;
    for (let at = 0; at < size; at += PIECE_BYTES) {
      checkFileRange(fd, at, Math.min(size, at + PIECE_BYTES), parseOnly, 1 << 24, "text");
    }
  } finally {
    closeSync(fd);
  }
  return seconds(start);
}

interface Run {
  seconds: number;
  peakMb: number;
  lastLine: string;
}

/** bet-rules verify in a process of its own; `waitMs`: the reader waits that long before reading. */
function verify(peakScript: string, args: string[], waitMs = 0): Promise<Run> {
  return new Promise((resolve, reject) => {
    const start = process.hrtime.bigint();
    const child = spawn(process.execPath, ["--import", peakScript, cli, "verify", ...args], {
      stdio: ["ignore", "pipe", "pipe"],
    });
    let stderr = "";
    let tail = "";
    child.stderr.on("data", (d) => {
      stderr += d;
    });
    child.stdout.pause();
    setTimeout(() => child.stdout.resume(), waitMs);
    child.stdout.on("data", (d: Buffer) => {
      tail = (tail + d.toString()).slice(-4096);
    });
    child.on("error", reject);
    child.on("close", () => {
      const peak = /peak-rss-kb (\d+)/.exec(stderr);
      resolve({
        seconds: seconds(start),
        peakMb: peak ? Number(peak[1]) / 1024 : Number.NaN,
        lastLine: tail.trimEnd().split("\n").pop() ?? "",
      });
    });
  });
}

/** The faster of two runs: on a shared machine the slower one mostly measures the neighbours. */
async function bestOfTwo(run: () => Promise<Run>): Promise<Run> {
  const a = await run();
  const b = await run();
  return a.seconds <= b.seconds ? a : b;
}

const perSecond = (n: number, s: number) => `${(n / s / 1e6).toFixed(2)} M/s`;

export async function run(): Promise<void> {
  const lines = Number(process.env.BENCH_VERIFY_LINES ?? 10_000_000);
  const cores = availableParallelism();
  const peakScript = join(cache, "peak.mjs");
  mkdirSync(cache, { recursive: true });
  writeFileSync(
    peakScript,
    'process.on("exit", () => process.stderr.write("peak-rss-kb " + process.resourceUsage().maxRSS + "\\n"));\n',
  );
  const file = await orderFile("verify-orders", lines, orderLines());
  const size = statSync(file).size;
  console.log(
    `\norder verification: ${lines} orders of every play (${(size / 1e6).toFixed(0)} MB), ${cores} cores`,
  );

  // The floors and one thread, twice each in turn; the faster of each pair counts.
  const floorsA = { readline: await readlineFloor(file), bytes: byteFloor(file) };
  const oneA = await verify(peakScript, [file, "--jobs", "1"]);
  const floorsB = { readline: await readlineFloor(file), bytes: byteFloor(file) };
  const oneB = await verify(peakScript, [file, "--jobs", "1"]);
  const readline = Math.min(floorsA.readline, floorsB.readline);
  const bytes = Math.min(floorsA.bytes, floorsB.bytes);
  const one = oneA.seconds <= oneB.seconds ? oneA : oneB;
  console.log(
    `floor, readline + JSON.parse:          ${readline.toFixed(2)} s  ${perSecond(lines, readline)}`,
  );
  console.log(`floor, verify's byte reader + JSON.parse: ${bytes.toFixed(2)} s  ${perSecond(lines, bytes)}`);
  console.log(
    `verify --jobs 1: ${one.seconds.toFixed(2)} s, ${(one.seconds / readline).toFixed(2)}x the readline floor, ${(one.seconds / bytes).toFixed(2)}x the byte floor (target 1.5x)`,
  );
  console.log(`  ${one.lastLine}`);

  console.log(
    `${"jobs".padStart(6)}${"seconds".padStart(10)}${"orders/s".padStart(12)}${"vs 1 job".padStart(10)}${"peak RSS".padStart(10)}`,
  );
  const jobs = [...new Set([1, 2, 4, 8, cores])].filter((j) => j <= cores).sort((a, b) => a - b);
  for (const j of jobs) {
    const r = j === 1 ? one : await bestOfTwo(() => verify(peakScript, [file, "--jobs", String(j)]));
    const flag = j === 8 && one.seconds / r.seconds < 4 ? "  (target: 8 jobs at least 4x one)" : "";
    console.log(
      `${String(j).padStart(6)}${r.seconds.toFixed(2).padStart(10)}${perSecond(lines, r.seconds).padStart(12)}${`${(one.seconds / r.seconds).toFixed(2)}x`.padStart(10)}${`${r.peakMb.toFixed(0)} MB`.padStart(10)}${flag}`,
    );
  }

  // Every line reported, through a reader that waits 3 s before it reads: memory must stay flat.
  const mismatches = Math.min(lines, 3_000_000);
  const bad = await orderFile("verify-mismatches", mismatches, [
    JSON.stringify({ code: "1010101", betballs: "1,2|3|4,5", count: 5 }),
  ]);
  for (const j of [1, cores]) {
    const r = await verify(peakScript, [bad, "--jobs", String(j)], 3000);
    console.log(
      `${mismatches} mismatching lines to a reader that waits 3 s, --jobs ${j}: peak RSS ${r.peakMb.toFixed(0)} MB`,
    );
  }
}
