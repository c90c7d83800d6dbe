// Every host script in the four engines a phone app embeds (V8, JavaScriptCore, Hermes, QuickJS),
// loaded as the app loads it, on one table of inputs per play code: each engine's record of the
// LotteryBet calls and return values must equal the library's own on the same seeded random source
// and the same clock. An engine missing here is skipped with a message, except in CI, where it fails.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { isDeepStrictEqual } from "node:util";
import { beforeAll, describe, expect, test } from "vitest";
import { defaultOptions, lookup, playCodes } from "../../src/index.js";
import { type Engine, engines, libs, type Outcome } from "./engines.js";
import { type CallRecord, libraryRecord, programFor, type ScriptRecord } from "./harness.js";
import { entryPoints, type Input, inputFor } from "./inputs.js";
import { describeEngine } from "./suite.js";

type ManifestEntry = { code: string; entryPoints: string[] };
const manifest = JSON.parse(readFileSync(join(libs, "index.json"), "utf8")) as { scripts: ManifestEntry[] };
const codes = manifest.scripts.map((s) => s.code);
const inputs = new Map<string, Input>(codes.map((code) => [code, inputFor(code)]));
const programs = codes.map((code) => programFor(code, inputs.get(code) as Input));
const all = engines();
const outcomes = new Map<string, Map<string, Outcome>>();
const reference = new Map<string, ScriptRecord>();

beforeAll(async () => {
  // The engines in child processes start first; the ones in this process yield between scripts.
  const order = [...all].sort((a, b) => Number(inProcess(a)) - Number(inProcess(b)));
  const runs = order
    .filter((engine) => !engine.missing)
    .map(async (engine) => {
      outcomes.set(engine.name, await engine.run(programs));
    });
  for (const code of codes) reference.set(code, libraryRecord(code, inputs.get(code) as Input));
  await Promise.all(runs);
}, 120_000);

function inProcess(engine: Engine): boolean {
  return engine.name === "V8" || engine.name === "QuickJS";
}

function recordOf(engine: Engine, code: string): ScriptRecord {
  const outcome = outcomes.get(engine.name)?.get(code);
  if (!outcome) throw new Error(`${engine.name} gave no result for ${code}`);
  if (!outcome.ok) throw new Error(`${code} did not run in ${engine.name}: ${outcome.error}`);
  return JSON.parse(outcome.out) as ScriptRecord;
}

function agreeing(engine: Engine): number {
  return codes.filter((code) => {
    try {
      return isDeepStrictEqual(recordOf(engine, code), reference.get(code));
    } catch {
      return false;
    }
  }).length;
}

test("the manifest lists every play code once", () => {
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
      expect(done.x, `${call.fn}(${JSON.stringify(call.args)}) threw`).toBeUndefined();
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
});

for (const engine of all) {
  describeEngine(engine, `host scripts in ${engine.name} ${engine.version}`, () => {
    test.each(codes)("%s reports and answers as the library does", (code) => {
      expect(recordOf(engine, code)).toEqual(reference.get(code));
    });
  });
}

test("the four engines agree on every script", () => {
  const counts = all.map((engine) =>
    engine.missing ? `${engine.name} skipped` : `${engine.name} ${agreeing(engine)}/${codes.length}`,
  );
  console.log(`host scripts that report and answer as the library does: ${counts.join(", ")}`);
  for (const engine of all) if (!engine.missing) expect(agreeing(engine), engine.name).toBe(codes.length);
});
