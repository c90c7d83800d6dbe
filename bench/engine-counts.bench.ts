// Counts per engine: for every play code, its host script's bettingAmount on the catalogue sample
// grown to 100,000 pieces (typed plays: 100,000 entries), as a ratio to one split of the same text in
// the same engine, in V8, JavaScriptCore, Hermes and QuickJS; the table, the worst codes of each
// engine and the codes over the target (3 tapped, 5 typed).
//
// Each engine grows the text and times itself (bench/engine-counts.js, in the script's own global):
// V8 (the process's own global) and QuickJS (quickjs-emscripten), both in forked Node processes with
// Node's clock; JavaScriptCore in jsc processes, a realm per script, with preciseTime; Hermes in
// hermes processes, every script evaluated in turn into the one global, with Date.now (whole
// milliseconds, so its loops are longer). The codes are dealt to a few processes per engine
// (BENCH_WORKERS, else one per core but one, at most 8), one engine at a time, and a code over the
// target is timed again up to twice, keeping its best ratio. Every count is held to the library's
// own count of the same text, so a script that failed early is not timed as fast.
//
// BENCH_ENGINES=v8,jsc,hermes,quickjs picks engines, BENCH_CODES=1010103,… codes, and
// BENCH_ENGINE_COUNTS_JSON=<file> writes every figure to a file.

import { fork } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import vm from "node:vm";
import { getQuickJS } from "quickjs-emscripten";
import { countBets, defaultOptions, playCodes, playInfo } from "../src/index.js";
import { hermes, javascriptCore, libs, root, withScratch } from "../test/engines/engines.js";
import { RATIO_TARGET, REGISTRY_PIECES } from "./figures.js";
import { grow } from "./harness.js";
import { workerCount } from "./pool.js";

type EngineName = "v8" | "jsc" | "hermes" | "quickjs";
const ENGINE_NAMES: readonly EngineName[] = ["v8", "jsc", "hermes", "quickjs"];
const LABEL: Record<EngineName, string> = {
  v8: "V8",
  jsc: "JSC",
  hermes: "Hermes",
  quickjs: "QuickJS",
};

/** What the engine side is asked for one code (bench/engine-counts.js). */
interface Task {
  code: string;
  options: string;
  sample: string;
  entry: boolean;
  pieces: number;
  rounds: number;
  loopMs: number;
  longMs: number;
}

/** What it answers: the best times of the count and of one split, and the count it reported. */
interface Result {
  code: string;
  countMs: number;
  floorMs: number;
  reported: string;
  length: number;
  error?: string;
}

/** One child process's share: the tasks, with where each code's host script is. */
interface Batch {
  engine: "v8" | "quickjs";
  tasks: Task[];
}

const ROUNDS = 3;
/** The loop of each round, per engine: Hermes reads whole milliseconds. */
const LOOP_MS: Record<EngineName, number> = { v8: 20, jsc: 20, hermes: 60, quickjs: 30 };
const LONG_MS = 1000;
/** How often a code over the target is timed again. */
const RETRIES = 2;

const runnerPath = join(root, "bench", "engine-counts.js");
const scriptOf = (code: string) => readFileSync(join(libs, `${code}.js`), "utf8");
const call = (task: Task) => `JSON.stringify(__engineCounts(${JSON.stringify(task)}))`;

/** Text with every unit past ASCII escaped, so that no engine's reading of a file's text matters. */
const ascii = (text: string) =>
  text.replace(/[\u007f-\uffff]/g, (ch) => `\\u${ch.charCodeAt(0).toString(16).padStart(4, "0")}`);

// ---- the forked Node processes: V8 in its own global, QuickJS through quickjs-emscripten ----

/**
 * V8 in the forked process's own global (vm.runInThisContext), each script evaluated in turn into it
 * as Hermes's are: a context of its own (vm.createContext) reads every global through the
 * embedder's interceptor, which made a count that reads Number per piece ten times as slow as in a
 * web view's global.
 */
function inV8(tasks: Task[], runner: string): Result[] {
  const global = globalThis as { gc?: (o: { type: "minor"; execution: "sync" }) => void } & Record<
    string,
    unknown
  >;
  const gc = global.gc;
  global.__clock = () => performance.now();
  global.__gc = gc ? () => gc({ type: "minor", execution: "sync" }) : undefined;
  const evaluate = (source: string) => vm.runInThisContext(source);
  return tasks.map((task) => {
    try {
      evaluate(scriptOf(task.code));
      evaluate(runner);
      return JSON.parse(evaluate(call(task))) as Result;
    } catch (error) {
      return failed(task.code, error);
    }
  });
}

async function inQuickJS(tasks: Task[], runner: string): Promise<Result[]> {
  const engine = await getQuickJS();
  return tasks.map((task) => {
    const context = engine.newContext();
    try {
      const clock = context.newFunction("__clock", () => context.newNumber(performance.now()));
      context.setProp(context.global, "__clock", clock);
      clock.dispose();
      let out: unknown;
      for (const source of [scriptOf(task.code), runner, call(task)]) {
        const result = context.evalCode(source);
        if (result.error) {
          const error = context.dump(result.error);
          result.error.dispose();
          throw new Error(
            typeof error === "object" && error ? `${error.name}: ${error.message}` : String(error),
          );
        }
        out = context.dump(result.value);
        result.value.dispose();
      }
      return JSON.parse(String(out)) as Result;
    } catch (error) {
      return failed(task.code, error);
    } finally {
      context.dispose();
    }
  });
}

function failed(code: string, error: unknown): Result {
  const message = error instanceof Error ? error.message : String(error);
  return { code, countMs: Number.NaN, floorMs: Number.NaN, reported: "", length: 0, error: message };
}

if (process.env.ENGINE_COUNTS_CHILD === "1" && process.send) {
  process.once("message", async (batch: Batch) => {
    const runner = readFileSync(runnerPath, "utf8");
    const results = batch.engine === "v8" ? inV8(batch.tasks, runner) : await inQuickJS(batch.tasks, runner);
    process.send?.(results, () => process.disconnect());
  });
}

/** A young generation of one fixed size, as the bench check's workers have (bench/pool.ts). */
const HEAP = ["--expose-gc", "--min-semi-space-size=16", "--max-semi-space-size=16"];

function inForkedNode(batch: Batch): Promise<Result[]> {
  return new Promise((resolve, reject) => {
    const child = fork(fileURLToPath(import.meta.url), [], {
      execArgv: HEAP,
      env: { ...process.env, ENGINE_COUNTS_CHILD: "1" },
      stdio: ["ignore", "inherit", "inherit", "ipc"],
    });
    let results: Result[] | undefined;
    child.on("message", (m: Result[]) => {
      results = m;
    });
    child.on("error", reject);
    child.on("exit", (code) => {
      if (results) resolve(results);
      else reject(new Error(`${batch.engine} bench process exited with ${code}`));
    });
    child.send(batch);
  });
}

// ---- the engine shells: JavaScriptCore (a realm per script) and Hermes (one global) ----

const JSC_TAIL = `(function () {
  var out = [];
  for (var i = 0; i < __jobs.length; i++) {
    var job = __jobs[i];
    try {
      var realm = $262.createRealm();
      realm.evalScript(job.source);
      realm.evalScript(__runner);
      out.push(JSON.parse(realm.evalScript(job.call)));
    } catch (e) {
      out.push({ code: job.code, error: String(e) });
    }
  }
  return JSON.stringify(out);
})()`;

const HERMES_TAIL = `(function () {
  var out = [];
  var evaluate = eval;
  evaluate(__runner);
  for (var i = 0; i < __jobs.length; i++) {
    var job = __jobs[i];
    try {
      evaluate(job.source);
      out.push(JSON.parse(evaluate(job.call)));
    } catch (e) {
      out.push({ code: job.code, error: String(e) });
    }
  }
  return JSON.stringify(out);
})()`;

async function inShell(name: "jsc" | "hermes", batches: Task[][], runner: string): Promise<Result[]> {
  const engine = name === "jsc" ? javascriptCore() : hermes();
  return withScratch(async (dir) => {
    const programs = batches.map((tasks, b) => {
      const file = join(dir, `batch-${b}.js`);
      const jobs = tasks.map((task) => ({ code: task.code, source: scriptOf(task.code), call: call(task) }));
      writeFileSync(
        file,
        ascii(`var __jobs = ${JSON.stringify(jobs)};\nvar __runner = ${JSON.stringify(runner)};\n`),
      );
      return { id: `batch-${b}`, files: [file], tail: name === "jsc" ? JSC_TAIL : HERMES_TAIL };
    });
    const outcomes = await engine.run(programs);
    return programs.flatMap((program, b) => {
      const outcome = outcomes.get(program.id);
      if (outcome?.ok) return JSON.parse(outcome.out) as Result[];
      const error = outcome ? outcome.error : "no result";
      return (batches[b] as Task[]).map((task) => failed(task.code, error));
    });
  });
}

// ---- the table ----

interface Code {
  code: string;
  entry: boolean;
  options: string;
  sample: string;
  /** The library's own count of the grown text, and that text's length. */
  expected: string;
  length: number;
}

function target(entry: boolean): number {
  return entry ? RATIO_TARGET.typed : RATIO_TARGET.tapped;
}

/** The codes dealt round the batches, so that a family's slow codes spread over the processes. */
function dealt<T>(items: T[], n: number): T[][] {
  const batches: T[][] = Array.from({ length: Math.min(n, items.length) }, () => []);
  for (let i = 0; i < items.length; i++) batches[i % batches.length]?.push(items[i] as T);
  return batches;
}

function selected<T extends string>(variable: string | undefined, all: readonly T[]): T[] {
  const asked = (variable ?? "")
    .split(",")
    .map((s) => s.trim())
    .filter((s) => s !== "");
  return asked.length === 0 ? all.slice() : all.filter((x) => asked.includes(x));
}

function ratioText(r: Result | undefined, c: Code): string {
  if (!r) return "-";
  if (r.error || !(r.floorMs > 0)) return "error";
  const ratio = r.countMs / r.floorMs;
  return `${ratio.toFixed(ratio < 10 ? 2 : 1)}${ratio > target(c.entry) ? "*" : " "}`;
}

export async function run(): Promise<void> {
  const engines = selected(process.env.BENCH_ENGINES, ENGINE_NAMES);
  const codes: Code[] = selected(process.env.BENCH_CODES, playCodes()).map((code) => {
    const info = playInfo(code);
    const entry = info?.layout.kind === "entry";
    const sample = info?.sample ?? "";
    const options = defaultOptions(code);
    const text = grow(sample, REGISTRY_PIECES, entry);
    return {
      code,
      entry,
      options,
      sample,
      expected: String(countBets(code, options, text)?.count),
      length: text.length,
    };
  });
  const runner = readFileSync(runnerPath, "utf8");
  const workers = workerCount();
  const byEngine = new Map<EngineName, Map<string, Result>>();
  const notes: string[] = [];
  console.log(
    `\nhost script counts per engine: ${codes.length} codes, the catalogue sample grown to ${REGISTRY_PIECES.toLocaleString("en")} pieces (typed: entries), ${workers} processes per engine`,
  );
  for (const name of engines) {
    if (name === "jsc" || name === "hermes") {
      const engine = name === "jsc" ? javascriptCore() : hermes();
      if (engine.missing) {
        console.log(`${LABEL[name]} skipped: ${engine.missing}`);
        continue;
      }
    }
    const timeAll = (some: Code[]): Promise<Result[]> => {
      const tasks = some.map((c) => ({
        code: c.code,
        options: c.options,
        sample: c.sample,
        entry: c.entry,
        pieces: REGISTRY_PIECES,
        rounds: ROUNDS,
        loopMs: LOOP_MS[name],
        longMs: LONG_MS,
      }));
      const batches = dealt(tasks, workers);
      if (name === "jsc" || name === "hermes") return inShell(name, batches, runner);
      return Promise.all(batches.map((b) => inForkedNode({ engine: name, tasks: b }))).then((r) => r.flat());
    };
    const start = performance.now();
    const map = new Map<string, Result>();
    for (const r of await timeAll(codes)) map.set(r.code, r);
    // A code over the target is timed again, keeping its best ratio: on a shared machine one run of
    // a few processes may have waited for a core the whole time.
    const retried = new Set<string>();
    for (let retry = 0; retry < RETRIES; retry++) {
      const again = codes.filter((c) => {
        const r = map.get(c.code);
        return r && !r.error && r.countMs / r.floorMs > target(c.entry);
      });
      if (again.length === 0) break;
      for (const c of again) retried.add(c.code);
      for (const r of await timeAll(again)) {
        const held = map.get(r.code);
        if (!r.error && held && r.countMs / r.floorMs < held.countMs / held.floorMs) map.set(r.code, r);
      }
    }
    console.log(
      `${LABEL[name]}: ${((performance.now() - start) / 1000).toFixed(1)} s${retried.size > 0 ? ` (${retried.size} codes over the target timed again)` : ""}`,
    );
    byEngine.set(name, map);
    for (const c of codes) {
      const r = map.get(c.code);
      if (!r || r.error) notes.push(`${LABEL[name]} ${c.code}: ${r?.error ?? "no result"}`);
      else if (r.reported !== c.expected || r.length !== c.length)
        notes.push(
          `${LABEL[name]} ${c.code}: reported ${r.reported} on ${r.length} characters, the library counts ${c.expected} on ${c.length}`,
        );
    }
  }
  const shown = engines.filter((e) => byEngine.has(e));
  if (shown.length === 0) return;

  console.log("\nratio of the count to one split in the same engine (* over the target: 3 tapped, 5 typed)");
  console.log(`${"code".padEnd(10)}${"kind".padEnd(8)}${shown.map((e) => LABEL[e].padStart(10)).join("")}`);
  for (const c of codes) {
    const cells = shown.map((e) => ratioText(byEngine.get(e)?.get(c.code), c).padStart(10));
    console.log(`${c.code.padEnd(10)}${(c.entry ? "typed" : "tapped").padEnd(8)}${cells.join("")}`);
  }

  console.log("\nper engine: median split, the worst ratios (count ms) and the codes over the target");
  for (const e of shown) {
    const map = byEngine.get(e) as Map<string, Result>;
    const rows = codes
      .map((c) => ({ c, r: map.get(c.code) }))
      .filter((x): x is { c: Code; r: Result } => !!x.r && !x.r.error && x.r.floorMs > 0)
      .map(({ c, r }) => ({ c, r, ratio: r.countMs / r.floorMs }));
    const floors = rows.map((x) => x.r.floorMs).sort((a, b) => a - b);
    const worst = rows
      .slice()
      .sort((a, b) => b.ratio - a.ratio)
      .slice(0, 5)
      .map((x) => `${x.c.code} ${x.ratio.toFixed(1)} (${x.r.countMs.toFixed(1)} ms)`);
    const over = rows.filter((x) => x.ratio > target(x.c.entry));
    const overTapped = over.filter((x) => !x.c.entry).map((x) => x.c.code);
    const overTyped = over.filter((x) => x.c.entry).map((x) => x.c.code);
    console.log(
      `${LABEL[e].padEnd(8)} split median ${(floors[Math.floor(floors.length / 2)] ?? 0).toFixed(2)} ms; worst ${worst.join(", ")}`,
    );
    console.log(
      `${"".padEnd(8)} over the target: ${over.length} (tapped ${overTapped.length}${overTapped.length ? `: ${overTapped.join(" ")}` : ""}; typed ${overTyped.length}${overTyped.length ? `: ${overTyped.join(" ")}` : ""})`,
    );
  }
  for (const note of notes) console.log(`! ${note}`);

  const out = process.env.BENCH_ENGINE_COUNTS_JSON;
  if (out) {
    const figures = codes.map((c) => ({
      code: c.code,
      typed: c.entry,
      ...Object.fromEntries(
        shown.map((e) => {
          const r = byEngine.get(e)?.get(c.code);
          return [
            e,
            r && !r.error ? { countMs: r.countMs, floorMs: r.floorMs, ratio: r.countMs / r.floorMs } : null,
          ];
        }),
      ),
    }));
    writeFileSync(out, `${JSON.stringify(figures, null, 1)}\n`);
    console.log(`figures written to ${out}`);
  }
}
