// Every built host script, loaded as the app loads it: a classic script in a fresh global scope with
// a LotteryBet object, checked against the library on the same arguments and random draws.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import vm from "node:vm";
import { describe, expect, test } from "vitest";
import { bindRule, defaultOptions, lookup, playInfo } from "../src/index.js";
import { type Report, recordingHost, seeded } from "./helpers.js";

const libs = join(import.meta.dirname, "..", "dist", "assets", "libs");
type ManifestEntry = { code: string; alias: string | null; entryPoints: string[] };
const manifest: ManifestEntry[] = JSON.parse(readFileSync(join(libs, "index.json"), "utf8"));

// What an engine with the ES2015 library alone lacks: the library functions that came later, and
// BigInt, which the counts use only where the engine has it.
const AFTER_ES2015 = [
  "Object.getOwnPropertyDescriptors",
  "Object.entries",
  "Object.values",
  "Object.fromEntries",
  "Object.hasOwn",
  "Array.prototype.includes",
  "Array.prototype.flat",
  "Array.prototype.flatMap",
  "Array.prototype.at",
  "Array.prototype.findLast",
  "Array.prototype.findLastIndex",
  "String.prototype.padStart",
  "String.prototype.padEnd",
  "String.prototype.trimStart",
  "String.prototype.trimEnd",
  "String.prototype.at",
  "String.prototype.replaceAll",
  "String.prototype.matchAll",
  "globalThis.BigInt",
];

function load(code: string, withHost = true, es2015Only = false) {
  const { host, reports } = recordingHost();
  const context: Record<string, unknown> = withHost ? { LotteryBet: host } : {};
  vm.createContext(context);
  if (es2015Only) vm.runInContext(AFTER_ES2015.map((name) => `delete ${name};`).join("\n"), context);
  const before = new Set(Object.keys(context));
  vm.runInContext(readFileSync(join(libs, `${code}.js`), "utf8"), context, { filename: `${code}.js` });
  const globals = Object.keys(context).filter((k) => !before.has(k));
  return { context, reports, host, globals };
}

const selections: unknown[] = [
  "",
  "1,2|3|4,5",
  "1|2|3",
  "01 02 03|03 02 01",
  "1,,2",
  null,
  undefined,
  12,
  Object.create(null),
];

describe.each(manifest.map((m) => [m.code, m] as const))("host script %s", (code, entry) => {
  const rule = lookup(code);

  test("defines exactly its entry points, as functions", () => {
    const { context, globals } = load(code);
    expect(globals.sort()).toEqual(entry.entryPoints.slice().sort());
    for (const name of entry.entryPoints) expect(typeof context[name]).toBe("function");
  });

  test("reports as the library does", () => {
    if (!rule) throw new Error(`no rule for ${code}`);
    const { context, reports } = load(code);
    const expected = recordingHost();
    const library = bindRule(rule, expected.host, { random: seeded(42) });
    vm.runInContext("Math.random = __random;", Object.assign(context, { __random: seeded(42) }));
    const options = [defaultOptions(code), playInfo(code)?.options ?? "", "1|2"];
    const call = (name: string, ...args: unknown[]) => {
      const fn = context[name] as (...a: unknown[]) => unknown;
      const ours = library[name] as (...a: unknown[]) => unknown;
      expect(fn(...args)).toEqual(ours(...args));
    };
    for (const optballs of options) {
      const sample = playInfo(code)?.sample ?? "";
      for (const betballs of [sample, ...selections]) call("bettingAmount", optballs, betballs);
      if (entry.entryPoints.includes("randomBalls"))
        for (let i = 0; i < 5; i++) call("randomBalls", optballs);
    }
    if (entry.entryPoints.includes("validate")) call("validate", "", "");
    if (entry.entryPoints.includes("validLimitCount")) call("validLimitCount");
    expect(reports as Report[]).toEqual(expected.reports);
  });

  test("loads and reports in an engine with the ES2015 library alone", () => {
    if (!rule) throw new Error(`no rule for ${code}`);
    const { context, reports } = load(code, true, true);
    expect(vm.runInContext("typeof Object.getOwnPropertyDescriptors + typeof BigInt", context)).toBe(
      "undefinedundefined",
    );
    const expected = recordingHost();
    const library = bindRule(rule, expected.host, { random: seeded(7) });
    vm.runInContext("Math.random = __random;", Object.assign(context, { __random: seeded(7) }));
    const options = defaultOptions(code);
    for (const betballs of [playInfo(code)?.sample ?? "", "", "1,2|3|4,5"]) {
      (context.bettingAmount as (o: string, b: string) => void)(options, betballs);
      library.bettingAmount(options, betballs);
    }
    if (library.randomBalls) {
      (context.randomBalls as (o: string) => void)(options);
      library.randomBalls(options);
    }
    expect(reports as Report[]).toEqual(expected.reports);
  });

  test("a call keeps nothing: the same arguments report the same after other calls", () => {
    const { context, reports } = load(code);
    const bettingAmount = context.bettingAmount as (o: string, b: string) => void;
    const options = defaultOptions(code);
    const sample = playInfo(code)?.sample ?? "";
    const reportsOf = (betballs: string) => {
      reports.length = 0;
      bettingAmount(options, betballs);
      return reports.slice();
    };
    const first = reportsOf(sample);
    for (const other of ["1,2|3|4,5", "", "01 02 03|03 02 01", sample.replace(/\|/g, ",")]) reportsOf(other);
    expect(reportsOf(sample)).toEqual(first);
  });

  test("finds LotteryBet when it is called, not when it loads", () => {
    const { context, reports, host } = load(code, false);
    (context.bettingAmount as (o: string, b: string) => void)(defaultOptions(code), "");
    context.LotteryBet = host;
    (context.bettingAmount as (o: string, b: string) => void)(defaultOptions(code), "");
    expect(reports.filter((r) => r[0] === "showBettingAmount").length).toBeLessThanOrEqual(1);
    if (entry.entryPoints.includes("validate")) {
      expect((context.validate as () => boolean)()).toBe(false);
    }
  });
});
