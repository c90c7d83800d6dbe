// Order verification: bet-rules verify on a generated file of 10^7 realistic orders across every
// play (BENCH_VERIFY_LINES to change), on a file of the same orders of 100 MB, and on a file where
// every line mismatches (as many lines, at most 3·10^6), all kept under .bench/ between runs.
//
// One thread is held against the floor measured in the same run: the cost of reading the same file
// line by line and parsing each line as JSON, both with Node's readline and with verify's own byte
// reader. Then the throughput on 1, 2, 4, 8 jobs and the default (the number of cores), with the
// threads each starts (one for every 8 MiB, up to --jobs) and the CPU time of each run (all of its
// threads); the peak memory (maximum resident set size) at --jobs 1 and at the default on both
// files, the default held to about twice one job; and the mismatching file written to a reader
// that waits before it reads. Each time is the faster of two runs, each memory figure the larger;
// a run that did not end with exit 0 or 1 is named.
//
// Then the file of 100 MB on 1, 2, 4 and 8 jobs (the faster of three runs: eight jobs are held to at
// least four times one), with the CPU time of each, and the command on a file of one order: what
// every run spends starting and leaving, and what eight threads would take if a thread cost nothing
// to start, warm up and end. Then what one order of each play costs to check, warm, against its
// JSON.parse (the slowest plays, and those whose balls must all differ); and what the costliest
// orders cost: for each kind of play (order-cost.ts), the worst families of the bench (worst.ts)
// grown to the longest order the kind may have at the default budget, counted and checked strictly
// at a quarter of it, held to about a second, and the hostile 4010202 order of 160 KB through the
// command.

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
import {
  checkOrder,
  countBets,
  countWithRule,
  defaultOptions,
  lookup,
  playCodes,
  playInfo,
} from "../src/index.js";
import { orderChecker } from "../src/verify/order-check.js";
import {
  COST_KINDS,
  type CostKind,
  charLimit,
  DEFAULT_BUDGET,
  OTHER_KIND,
} from "../src/verify/order-cost.js";
import { checkFileRange, PIECE_BYTES } from "../src/verify/order-lines.js";
import { threadsFor } from "../src/verify/order-pool.js";
import { type Family, worstFamilies } from "./worst.js";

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
  /** The process's maximum resident set size, in MB; null when it died before it could say. */
  peakMb: number | null;
  /** The CPU time of the process, every thread's, in seconds; null when it died before it could say. */
  cpuSeconds: number | null;
  lastLine: string;
  /** Why the run failed ("exit 134", "signal SIGABRT"), or null: it ended with exit 0 or 1. */
  failure: string | null;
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
    child.on("close", (code, signal) => {
      const peak = /peak-rss-kb (\d+)/.exec(stderr);
      const cpu = /cpu-us (\d+)/.exec(stderr);
      resolve({
        seconds: seconds(start),
        peakMb: peak ? Number(peak[1]) / 1024 : null,
        cpuSeconds: cpu ? Number(cpu[1]) / 1e6 : null,
        lastLine: tail.trimEnd().split("\n").pop() ?? "",
        failure: signal ? `signal ${signal}` : code === 0 || code === 1 ? null : `exit ${code}`,
      });
    });
  });
}

/**
 * Two runs: the faster one's time (on a shared machine the slower one mostly measures the
 * neighbours), the larger peak memory, and the failure of either.
 */
async function bestOfTwo(run: () => Promise<Run>): Promise<Run> {
  const a = await run();
  return bestOf(a, await run());
}

function bestOf(a: Run, b: Run): Run {
  const peaks = [a.peakMb, b.peakMb].filter((p): p is number => p !== null);
  return {
    ...(a.seconds <= b.seconds ? a : b),
    peakMb: peaks.length === 2 ? Math.max(...peaks) : null,
    failure: a.failure ?? b.failure,
  };
}

const mb = (r: Run) => (r.peakMb === null ? "?" : `${r.peakMb.toFixed(0)} MB`);
const cpuText = (r: Run) => (r.cpuSeconds === null ? "?" : `${r.cpuSeconds.toFixed(1)} s`);
const failed = (r: Run) => (r.failure ? `  FAILED: ${r.failure}` : "");

const perSecond = (n: number, s: number) => `${(n / s / 1e6).toFixed(2)} M/s`;

export async function run(): Promise<void> {
  const lines = Number(process.env.BENCH_VERIFY_LINES ?? 10_000_000);
  const cores = availableParallelism();
  const peakScript = join(cache, "peak.mjs");
  mkdirSync(cache, { recursive: true });
  writeFileSync(
    peakScript,
    [
      'import { isMainThread } from "node:worker_threads";',
      'if (isMainThread) process.on("exit", () => { const u = process.resourceUsage(); process.stderr.write("peak-rss-kb " + u.maxRSS + "\\ncpu-us " + (u.userCPUTime + u.systemCPUTime) + "\\n"); });',
      "",
    ].join("\n"),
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
  const one = bestOf(oneA, oneB);
  console.log(
    `floor, readline + JSON.parse:          ${readline.toFixed(2)} s  ${perSecond(lines, readline)}`,
  );
  console.log(`floor, verify's byte reader + JSON.parse: ${bytes.toFixed(2)} s  ${perSecond(lines, bytes)}`);
  console.log(
    `verify --jobs 1: ${one.seconds.toFixed(2)} s, ${(one.seconds / readline).toFixed(2)}x the readline floor, ${(one.seconds / bytes).toFixed(2)}x the byte floor (target 1.5x)`,
  );
  console.log(`  ${one.lastLine}`);

  const threadsOf = (f: string, jobs: number) => threadsFor(Math.ceil(statSync(f).size / PIECE_BYTES), jobs);
  console.log(
    `${"jobs".padStart(13)}${"threads".padStart(9)}${"seconds".padStart(9)}${"orders/s".padStart(12)}${"vs 1 job".padStart(10)}${"peak RSS".padStart(10)}${"CPU".padStart(9)}`,
  );
  const rows: { label: string; flags: string[]; threads: number }[] = [1, 2, 4, 8]
    .filter((j) => j < cores)
    .map((j) => ({ label: String(j), flags: ["--jobs", String(j)], threads: threadsOf(file, j) }));
  rows.push({ label: `${cores} (default)`, flags: [], threads: threadsOf(file, cores) });
  let defaultRun = one;
  for (const row of rows) {
    const r = row.label === "1" ? one : await bestOfTwo(() => verify(peakScript, [file, ...row.flags]));
    if (row.flags.length === 0) defaultRun = r;
    const flag = row.label === "8" && one.seconds / r.seconds < 4 ? "  (target: 8 jobs at least 4x one)" : "";
    console.log(
      `${row.label.padStart(13)}${String(row.threads).padStart(9)}${r.seconds.toFixed(2).padStart(9)}${perSecond(lines, r.seconds).padStart(12)}${`${(one.seconds / r.seconds).toFixed(2)}x`.padStart(10)}${mb(r).padStart(10)}${cpuText(r).padStart(9)}${flag}${failed(r)}`,
    );
  }

  // Every line reported: the peak memory on one job and at the default, first to a reader that
  // keeps up, then to one that waits 3 s before it reads (memory must stay flat behind it).
  const mismatches = Math.min(lines, 3_000_000);
  const bad = await orderFile("verify-mismatches", mismatches, [
    JSON.stringify({ code: "1010101", betballs: "1,2|3|4,5", count: 5 }),
  ]);
  const badOne = await bestOfTwo(() => verify(peakScript, [bad, "--jobs", "1"]));
  const badDefault = await bestOfTwo(() => verify(peakScript, [bad]));
  console.log(
    `peak memory, --jobs 1 against the default (target: at most about 2x), and ${mismatches} mismatching lines (${(statSync(bad).size / 1e6).toFixed(0)} MB):`,
  );
  for (const [label, a, b, threads] of [
    ["every play", one, defaultRun, threadsOf(file, cores)],
    ["every line mismatching", badOne, badDefault, threadsOf(bad, cores)],
  ] as const) {
    const ratio = a.peakMb && b.peakMb ? b.peakMb / a.peakMb : null;
    const over = ratio !== null && ratio > 2.2 ? "  (over the target)" : "";
    console.log(
      `  ${label.padEnd(24)}--jobs 1 ${mb(a).padStart(7)}   default (${threads} threads) ${mb(b).padStart(7)}   ${ratio === null ? "?" : `${ratio.toFixed(2)}x`}${over}${failed(a)}${failed(b)}`,
    );
  }
  console.log(
    `  mismatching, ${badOne.seconds.toFixed(2)} s on one job, ${badDefault.seconds.toFixed(2)} s at the default`,
  );
  for (const flags of [["--jobs", "1"], []]) {
    const r = await verify(peakScript, [bad, ...flags], 3000);
    console.log(
      `  mismatching lines to a reader that waits 3 s, ${flags.length ? "--jobs 1" : "the default"}: peak RSS ${mb(r)}${failed(r)}`,
    );
  }

  await hundredMegabytes(peakScript, cores);
  perPlayCosts();
  await costliestOrders(peakScript);
}

/** The orders of every play in a file of about 100 MB, on 1, 2, 4 and 8 jobs. */
async function hundredMegabytes(peakScript: string, cores: number): Promise<void> {
  const lines = 1_800_000;
  const file = await orderFile("verify-orders", lines, orderLines());
  console.log(`
${lines} orders of every play (${(statSync(file).size / 1e6).toFixed(0)} MB), the faster of three runs:`);
  const bestOfThree = async (flags: string[]) => {
    const a = await bestOfTwo(() => verify(peakScript, [file, ...flags]));
    return bestOf(a, await verify(peakScript, [file, ...flags]));
  };
  let one: Run | undefined;
  const threads = (jobs: number) => threadsFor(Math.ceil(statSync(file).size / PIECE_BYTES), jobs);
  for (const jobs of [1, 2, 4, 8].filter((j) => j <= cores)) {
    const r = await bestOfThree(["--jobs", String(jobs)]);
    one ??= r;
    const times = one.seconds / r.seconds;
    const flag = jobs === 8 && times < 4 ? "  (target: 8 jobs at least 4x one)" : "";
    const cpu =
      r.cpuSeconds !== null && one.cpuSeconds
        ? ` (${(r.cpuSeconds / one.cpuSeconds).toFixed(2)}x one job's)`
        : "";
    console.log(
      `  --jobs ${jobs}: ${threads(jobs)} threads, ${r.seconds.toFixed(2)} s, ${perSecond(lines, r.seconds)}, ${times.toFixed(2)}x one job, ${cpuText(r)} of CPU${cpu}${flag}${failed(r)}`,
    );
  }
  // What every run above spends besides checking: starting Node and the command, and leaving.
  const single = join(cache, "verify-one.jsonl");
  writeFileSync(single, `${orderLines()[0]}\n`);
  const start = bestOf(
    await bestOfTwo(() => verify(peakScript, [single, "--jobs", "1"])),
    await verify(peakScript, [single, "--jobs", "1"]),
  );
  if (one) {
    const shared = start.seconds + (one.seconds - start.seconds) / 8;
    console.log(
      `  the command on one order: ${start.seconds.toFixed(2)} s; eight threads that cost nothing to start, warm up or end would take ${shared.toFixed(2)} s (${(one.seconds / shared).toFixed(2)}x one job)${failed(start)}`,
    );
  }
}

/** Nanoseconds per call of `fn`, the better of two rounds of `calls` calls. */
function nsPer(fn: () => unknown, calls: number): number {
  let best = Number.POSITIVE_INFINITY;
  for (let round = 0; round < 2; round++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < calls; i++) fn();
    best = Math.min(best, Number(process.hrtime.bigint() - start) / calls);
  }
  return best;
}

/**
 * What one order line of each play costs to check, once every play is warm (each play's line of
 * the file, checked round all of them first): the check, its JSON.parse alone and its count alone.
 */
function perPlayCosts(): void {
  const checker = orderChecker();
  const texts = orderLines();
  const plays = playCodes().map((code, i) => ({ code, text: texts[i] as string }));
  for (let round = 0; round < 2000; round++) for (const p of plays) checker.check(p.text, 1);
  const rows = plays.map(({ code, text }) => {
    const rule = lookup(code);
    const optballs = defaultOptions(code);
    const betballs = playInfo(code)?.sample ?? "";
    return {
      code,
      check: nsPer(() => checker.check(text, 1), 5000),
      parse: nsPer(() => JSON.parse(text), 5000),
      count: rule ? nsPer(() => countWithRule(rule, optballs, betballs), 5000) : 0,
    };
  });
  const mean = (key: "check" | "parse" | "count") => rows.reduce((sum, r) => sum + r[key], 0) / rows.length;
  console.log(
    `
one order line of each play, warm, in µs: the check, JSON.parse of the line, the count alone (mean of every play: ${(mean("check") / 1e3).toFixed(2)}, ${(mean("parse") / 1e3).toFixed(2)}, ${(mean("count") / 1e3).toFixed(2)})`,
  );
  const shown = [...rows].sort((a, b) => b.check - a.check).slice(0, 12);
  for (const code of ["3010101", "3020101", "5020101", "5030101", "1010101"]) {
    const row = rows.find((r) => r.code === code);
    if (row && !shown.includes(row)) shown.push(row);
  }
  for (const r of shown) {
    const sample = JSON.stringify(playInfo(r.code)?.sample ?? "");
    console.log(
      `  ${r.code.padEnd(10)}${(r.check / 1e3).toFixed(2).padStart(7)}${(r.parse / 1e3).toFixed(2).padStart(7)}${(r.count / 1e3).toFixed(2).padStart(7)}  ${sample}`,
    );
  }
}

/** A family's text of at most `chars` characters, cut after a whole ball. */
function within(family: Family, chars: number): string {
  const text = family.make(chars);
  if (text.length <= chars) return text;
  const cut = text.slice(0, chars);
  return cut.slice(0, Math.max(cut.lastIndexOf(","), cut.lastIndexOf("|")));
}

function msOf(fn: () => unknown): number {
  const start = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/**
 * Typed bets of a play's sample with every seventh refused, about `chars` characters: the strict
 * checks place every refused bet by halving, as far as their work allows.
 */
function refusing(code: string, chars: number): string {
  const sample = (playInfo(code)?.sample ?? "").split("|");
  const entries: string[] = [];
  for (let i = 0, used = 0; used < chars; i++) {
    const entry = i % 7 === 3 ? `x${i % 13}` : (sample[i % sample.length] as string);
    entries.push(entry);
    used += entry.length + 1;
  }
  return entries.join("|").slice(0, chars);
}

/** The families of a play that cost most at `chars` characters, slowest first. */
function worstAt(code: string, chars: number, keep: number): { family: Family; ms: number }[] {
  const optballs = defaultOptions(code);
  return worstFamilies(code)
    .map((family) => {
      const text = within(family, chars);
      return { family, ms: msOf(() => countBets(code, optballs, text)) };
    })
    .sort((a, b) => b.ms - a.ms)
    .slice(0, keep);
}

/** Typed-entry plays whose strict checks cost most on typed bets refused here and there. */
const TYPED = ["3050202", "1010102", "5020102", "4010102", "1010204"];

/**
 * Each kind's worst orders at its longest, counted (checkOrder) and checked strictly at a quarter of
 * it; then the hostile 4010202 order through the command, which refuses it by its length.
 */
async function costliestOrders(peakScript: string): Promise<void> {
  const budget = DEFAULT_BUDGET;
  console.log(
    `
the costliest orders at the default budget (${budget} s): each kind's worst families grown to its longest order, the better of two runs (target: about ${budget} s)`,
  );
  const timed = (fn: () => unknown) => Math.min(msOf(fn), msOf(fn));
  const codesOf = (kind: CostKind): string[] => {
    if (kind !== OTHER_KIND) return [...kind.codes];
    // every other play: those whose worst families cost most at 20,000 characters
    const listed = new Set(COST_KINDS.flatMap((k) => k.codes));
    const others = playCodes().filter((c) => !listed.has(c) && (playInfo(c) || defaultOptions(c) !== ""));
    return others
      .map((code) => ({ code, ms: worstAt(code, 20_000, 1)[0]?.ms ?? 0 }))
      .sort((a, b) => b.ms - a.ms)
      .slice(0, 6)
      .map((r) => r.code);
  };
  for (const kind of [...COST_KINDS, OTHER_KIND]) {
    const chars = charLimit(kind, budget);
    let worst = { code: "", family: "", ms: 0, strictMs: 0 };
    const codes = codesOf(kind);
    for (const code of codes) {
      const optballs = defaultOptions(code);
      for (const { family } of worstAt(code, Math.min(chars, 1 << 20) / 4, 2)) {
        const text = within(family, chars - optballs.length);
        const ms = timed(() => checkOrder({ code, betballs: text }));
        const quarter = within(family, Math.floor(chars / 4) - optballs.length);
        const strictMs = timed(() => checkOrder({ code, betballs: quarter }, { strict: true }));
        if (ms > worst.ms) worst = { code, family: family.name, ms, strictMs };
        worst.strictMs = Math.max(worst.strictMs, strictMs);
      }
    }
    // typed bets refused here and there, for the strict checks that place them
    const typed = [...codes, ...(kind === OTHER_KIND ? TYPED : [])].filter(
      (code) => playInfo(code)?.layout?.kind === "entry",
    );
    for (const code of typed) {
      const text = refusing(code, Math.floor(chars / 4) - defaultOptions(code).length);
      worst.strictMs = Math.max(
        worst.strictMs,
        timed(() => checkOrder({ code, betballs: text }, { strict: true })),
      );
    }
    const over = Math.max(worst.ms, worst.strictMs) > 1000 * budget * 1.2 ? "  (over the target)" : "";
    console.log(
      `  ${kind.name}: ${chars} characters: ${worst.ms.toFixed(0)} ms (${worst.code}, ${worst.family}), strict at a quarter ${worst.strictMs.toFixed(0)} ms${over}`,
    );
  }
  // the order that held a thread for 19 s: every distinct factor of a Fibonacci word after a single ball
  const family = worstFamilies("4010202").find((f) => f.name === "3 | Fibonacci ab") as Family;
  const hostile = join(cache, "verify-hostile-4010202.jsonl");
  writeFileSync(
    hostile,
    `${JSON.stringify({ code: "4010202", betballs: family.make(160_000), count: 1 })}\n`,
  );
  const r = await bestOfTwo(() => verify(peakScript, [hostile, "--jobs", "1"]));
  console.log(
    `  the hostile 4010202 order of 160 KB through bet-rules verify: ${r.seconds.toFixed(2)} s, the whole command (target: at most about 1 s)${failed(r)}`,
  );
  console.log(`    ${r.lastLine}`);
}
