// Every host script in the four engines a phone app embeds (V8, JavaScriptCore, Hermes, QuickJS),
// loaded as the app loads it, on generated inputs per play code (test/engines/generated.ts): counts
// of random selections over random option lists, counts past 2^53, 2^63, 2^64 and the largest number
// (test/engines/big-counts.ts), random bets fed back, validate, validLimitCount and the zodiac
// operations at several clocks. Each engine's record of the LotteryBet calls and return values must
// equal the library's own (bound by bindRule, in node:vm) on the same seeded random source and clock.
// An engine missing here is skipped with a message, except in CI, where it fails.
//
// ENGINES_SEED=<n> generates other inputs (a difference names the seed it was found with), and
// ENGINES_CODES=<code>,<code> runs only those codes.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { isDeepStrictEqual } from "node:util";
import { beforeAll, describe, expect, test } from "vitest";
import { defaultOptions, lookup, playCodes } from "../../src/index.js";
import { type BigCall, bigCounts, SIZE_CLASSES, type SizeClass, sizeClass, TARGETS } from "./big-counts.js";
import { type Engine, engines, libs, type Outcome } from "./engines.js";
import { baseSeed, codeSeed, engineInput } from "./generated.js";
import { type CallRecord, libraryRecord, programFor, type ScriptRecord } from "./harness.js";
import { entryPoints, type Input } from "./inputs.js";
import { describeEngine } from "./suite.js";

type ManifestEntry = { code: string; entryPoints: string[] };
const manifest = JSON.parse(readFileSync(join(libs, "index.json"), "utf8")) as { scripts: ManifestEntry[] };
const only = process.env.ENGINES_CODES?.split(",").filter((code) => code !== "");
const codes = manifest.scripts.map((s) => s.code).filter((code) => !only || only.includes(code));
const seed = baseSeed();
const replay = (code: string) => `ENGINES_SEED=${seed} ENGINES_CODES=${code} npx vitest run test/engines`;
const big = new Map<string, BigCall[]>();
const inputs = new Map<string, Input>();
const all = engines();
const outcomes = new Map<string, Map<string, Outcome>>();
const reference = new Map<string, ScriptRecord>();

const seconds = (since: number) => `${((performance.now() - since) / 1000).toFixed(1)} s`;

beforeAll(async () => {
  const start = performance.now();
  for (const code of codes) {
    const calls = bigCounts(code);
    big.set(code, calls);
    inputs.set(code, engineInput(code, codeSeed(seed, code), calls));
  }
  const times = [`inputs ${seconds(start)}`];
  const programs = codes.map((code) => programFor(code, inputs.get(code) as Input));
  // The engines in child processes start first; the ones in this process yield between scripts.
  const order = [...all].sort((a, b) => Number(inProcess(a)) - Number(inProcess(b)));
  const running = performance.now();
  const runs = order
    .filter((engine) => !engine.missing)
    .map(async (engine) => {
      outcomes.set(engine.name, await engine.run(programs));
      times.push(`${engine.name} ${seconds(running)}`);
    });
  for (const code of codes) reference.set(code, libraryRecord(code, inputs.get(code) as Input));
  times.push(`library ${seconds(running)}`);
  await Promise.all(runs);
  console.log(`engine inputs generated from seed ${seed} (ENGINES_SEED); done after: ${times.join(", ")}`);
}, 300_000);

function inProcess(engine: Engine): boolean {
  return engine.name === "V8" || engine.name === "QuickJS";
}

function recordOf(engine: Engine, code: string): ScriptRecord {
  const outcome = outcomes.get(engine.name)?.get(code);
  if (!outcome) throw new Error(`${engine.name} gave no result for ${code}`);
  if (!outcome.ok) throw new Error(`${code} did not run in ${engine.name}: ${outcome.error}`);
  return JSON.parse(outcome.out) as ScriptRecord;
}

function short(value: unknown): string {
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 200 ? `${text.slice(0, 200)}… (${text.length} characters)` : text;
}

/** Where an engine's record first differs from the library's, in words; undefined where it does not. */
function firstDifference(code: string, got: ScriptRecord, want: ScriptRecord): string | undefined {
  if (isDeepStrictEqual(got, want)) return undefined;
  for (const part of ["globals", "types", "early"] as const) {
    if (!isDeepStrictEqual(got[part], want[part]))
      return `${part}: ${short(got[part])}, the library ${short(want[part])}`;
  }
  const calls = (inputs.get(code) as Input).calls;
  for (let i = 0; i < Math.max(got.calls.length, want.calls.length); i++) {
    if (isDeepStrictEqual(got.calls[i], want.calls[i])) continue;
    const call = calls[i];
    const what = call ? `${call.fn}(${call.args.map(short).join(", ")})` : "a call past the input";
    return `call ${i}, ${what}: ${short(got.calls[i])}, the library ${short(want.calls[i])}`;
  }
  return "the records differ";
}

/** The bet counts a record reports, by size class. */
function tally(record: ScriptRecord): Map<SizeClass, number> {
  const counts = new Map<SizeClass, number>(SIZE_CLASSES.map((c) => [c, 0]));
  for (const call of record.calls) {
    for (const reports of [call.r, call.f ?? []]) {
      for (const report of reports) {
        if (report[0] !== "showBettingAmount" || typeof report[1] !== "number") continue;
        const c = sizeClass(report[1]);
        counts.set(c, (counts.get(c) as number) + 1);
      }
    }
  }
  return counts;
}

function tallies(records: (code: string) => ScriptRecord): Map<SizeClass, number> {
  const sum = new Map<SizeClass, number>(SIZE_CLASSES.map((c) => [c, 0]));
  for (const code of codes) for (const [c, n] of tally(records(code))) sum.set(c, (sum.get(c) as number) + n);
  return sum;
}

/**
 * One play of each kind of count that grows past 2^53 within the search's text budget, and the
 * highest size class the kind reaches there: its big selections reach every class up to that one.
 */
const REACHES: [code: string, kind: string, highest: string][] = [
  ["1010101", "three rows multiplied", "just past 2^53"],
  ["9010101", "three rows multiplied, second five-position", "just past 2^53"],
  ["4010101", "five rows multiplied", "past 2^64"],
  ["4010103", "five rows multiplied, five bets each", "past 2^64"],
  ["10030101", "four rows multiplied", "past 2^64"],
  ["1020101", "two or more rows multiplied (refusing rows)", "past the largest number"],
  ["4140104", "three or more rows multiplied (skipping rows)", "past the largest number"],
  ["9080301", "five or more rows multiplied", "past the largest number"],
  ["1010202", "subsets of three", "just past 2^53"],
  ["2030101", "dice: subsets of three faces", "just past 2^53"],
  ["4010201", "subsets of five", "past 2^64"],
  ["3050108", "eleven-ball subsets of eight", "past 2^128"],
  ["8040104", "twenty-ball subsets of five", "past 2^64"],
  ["70100101", "capped subsets of five", "past 2^64"],
  ["70100801", "capped subsets of twelve", "past 2^128"],
  ["4010202", "pattern AABCD", "past 2^64"],
  ["4100201", "position sets of three", "just past 2^53"],
  ["4100204", "position combinations", "past 2^64"],
];

describe("the big selections reach the size classes of their kind", () => {
  test.each(REACHES.filter(([code]) => codes.includes(code)))("%s, %s: up to %s", (code, _kind, highest) => {
    const reached = (big.get(code) as BigCall[]).map((b) => b.target);
    const names = TARGETS.map((t) => t.name);
    expect(names).toContain(highest);
    expect(reached).toEqual(names.slice(0, names.indexOf(highest) + 1));
  });
});

test("the manifest lists every play code once", () => {
  if (only) return;
  expect([...codes].sort()).toEqual([...playCodes()].sort());
});

describe("the library's record, which every engine must match", () => {
  test.each(codes)("%s: its entry points, no call throws, random bets are bets of the play", (code) => {
    const record = reference.get(code) as ScriptRecord;
    const input = inputs.get(code) as Input;
    const names = manifest.scripts.find((s) => s.code === code)?.entryPoints ?? [];
    expect(record.globals).toEqual([...names].sort());
    expect(record.globals).toEqual([...entryPoints(code)].sort());
    expect(Object.values(record.types).every((t) => t === "function")).toBe(true);
    // Called before LotteryBet exists, a count neither throws nor reports.
    expect(record.early).toEqual({ v: { $: "undefined" }, r: [] });
    const reportsText = lookup(code)?.reportsText === true;
    input.calls.forEach((call, i) => {
      const done = record.calls[i] as CallRecord;
      expect(done.x, `${call.fn}(${short(call.args)}) threw`).toBeUndefined();
      expect(done.missing).toBeUndefined();
      if (call.fn !== "randomBalls") return;
      const bets = done.r.filter((r) => r[0] === "showRandomBalls");
      expect(bets.length).toBeLessThanOrEqual(1);
      const bet = bets[0]?.[1];
      if (bet === undefined) return;
      expect(typeof bet).toBe("string");
      if (!call.feed || call.args[0] !== defaultOptions(code)) return;
      // Drawn from the play's own option list, the bet counts as at least one bet of the play, and
      // a play that hands back the normalised selection hands back the bet as drawn.
      const count = done.f?.find((r) => r[0] === "showBettingAmount");
      expect(count?.[1], `random bet ${JSON.stringify(bet)}`).toBeGreaterThanOrEqual(1);
      if (reportsText) expect(count?.[2]).toBe(bet);
    });
  });

  test.each(codes)("%s: each big selection counts in the size class it was found for", (code) => {
    const record = reference.get(code) as ScriptRecord;
    const calls = (inputs.get(code) as Input).calls;
    const first = calls.findIndex((call) => (call.args[1] as { $?: string } | undefined)?.$ === "built");
    for (const [i, b] of (big.get(code) as BigCall[]).entries()) {
      const reports = (record.calls[first + i] as CallRecord).r;
      const count = reports.find((r) => r[0] === "showBettingAmount")?.[1] as number;
      expect(count, b.target).toBe(b.count);
      expect(TARGETS.find((t) => t.name === b.target)?.holds(count), `${b.target}: ${count}`).toBe(true);
    }
  });
});

for (const engine of all) {
  describeEngine(engine, `host scripts in ${engine.name} ${engine.version}`, () => {
    test.each(codes)("%s reports and answers as the library does", (code) => {
      const difference = firstDifference(code, recordOf(engine, code), reference.get(code) as ScriptRecord);
      expect(difference, `${engine.name} on ${code}; replay: ${replay(code)}`).toBeUndefined();
    });

    test("ran counts of every size class, as many as the library", () => {
      const ran = tallies((code) => recordOf(engine, code));
      const want = tallies((code) => reference.get(code) as ScriptRecord);
      console.log(
        `${engine.name} counts by size: ${SIZE_CLASSES.map((c) => `${c} ${ran.get(c)}`).join(", ")}`,
      );
      expect(ran).toEqual(want);
      if (!only) for (const c of SIZE_CLASSES) expect(ran.get(c), c).toBeGreaterThan(0);
    });
  });
}

test("the four engines agree on every script", () => {
  const agreeing = (engine: Engine) =>
    codes.filter((code) => {
      try {
        return isDeepStrictEqual(recordOf(engine, code), reference.get(code));
      } catch {
        return false;
      }
    }).length;
  const counts = all.map((engine) =>
    engine.missing ? `${engine.name} skipped` : `${engine.name} ${agreeing(engine)}/${codes.length}`,
  );
  console.log(`host scripts that report and answer as the library does: ${counts.join(", ")}`);
  for (const engine of all) if (!engine.missing) expect(agreeing(engine), engine.name).toBe(codes.length);
});
