// Every host script in a second JS engine, QuickJS, as an embedded engine on a phone would run it:
// the same reports as the library on the same arguments and the same random draws.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { getQuickJS, type QuickJSContext } from "quickjs-emscripten";
import { beforeAll, describe, expect, test } from "vitest";
import { bindRule, defaultOptions, lookup, playInfo } from "../src/index.js";
import { type Report, recordingHost, seeded } from "./helpers.js";

/**
 * Loads each built host script into its own QuickJS context with a LotteryBet that records its
 * calls, then makes the same calls on the library with a recorder of its own. Both sides draw from
 * a generator seeded with 42, and the two recordings must match in content and order. The scripts
 * and their manifest must be built first.
 */
const libs = join(import.meta.dirname, "..", "dist", "assets", "libs");
type ManifestEntry = { code: string; entryPoints: string[] };
/**
 * Read while the module loads, because test.each needs the list before any beforeAll has run.
 */
const manifest: ManifestEntry[] = JSON.parse(readFileSync(join(libs, "index.json"), "utf8")).scripts;

// The seeded generator of test/helpers.ts, written out for the engine under test.
const SEEDED_RANDOM = `Math.random = (function (seed) {
  var a = seed >>> 0;
  return function () {
    a = (a + 0x6d2b79f5) >>> 0;
    var t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
})(42);`;

/**
 * Loading the engine is asynchronous, making a context is not; keeping the maker here lets the
 * tests create contexts directly.
 */
let newContext: () => QuickJSContext;
beforeAll(async () => {
  const quickjs = await getQuickJS();
  newContext = () => quickjs.newContext();
});

/**
 * Returns a plain copy of the result. Handles live in the engine's own memory and are not garbage
 * collected, so each is disposed by hand, on the error path too.
 */
function run(vm: QuickJSContext, code: string): unknown {
  const result = vm.evalCode(code);
  if (result.error) {
    const error = vm.dump(result.error);
    result.error.dispose();
    throw new Error(`QuickJS: ${JSON.stringify(error)}`);
  }
  const value = vm.dump(result.value);
  result.value.dispose();
  return value;
}

/** Loads one host script into a fresh QuickJS context with a recording LotteryBet. */
function loadInQuickJS(code: string): { vm: QuickJSContext; reports: Report[] } {
  const vm = newContext();
  const reports: Report[] = [];
  const host = vm.newObject();
  for (const name of ["showBettingAmount", "showRandomBalls", "callBetLimitCount"]) {
    const fn = vm.newFunction(name, (...args) => {
      // The arguments are dumped at once, since their handles are valid only during the call.
      reports.push([name, ...args.map((a) => vm.dump(a))]);
    });
    vm.setProp(host, name, fn);
    // The property keeps its own reference, so this handle can go.
    fn.dispose();
  }
  vm.setProp(vm.global, "LotteryBet", host);
  host.dispose();
  run(vm, readFileSync(join(libs, `${code}.js`), "utf8"));
  // Replaced after loading and before the first call, so the seeded sequence begins with the first
  // draw a call makes.
  run(vm, SEEDED_RANDOM);
  // The caller owns the context and has to dispose it.
  return { vm, reports };
}

// Arguments as the engine sees them (source text) and as the library gets them.
const selections: [string, unknown][] = [
  ['""', ""],
  ['"1,2|3|4,5"', "1,2|3|4,5"],
  ['"01 02 03|03 02 01"', "01 02 03|03 02 01"],
  ['"1,,2"', "1,,2"],
  ["null", null],
  ["undefined", undefined],
  ["12", 12],
];

describe("host scripts in QuickJS", () => {
  test.each(manifest.map((m) => [m.code, m] as const))("%s reports as the library does", (code, entry) => {
    const rule = lookup(code);
    if (!rule) throw new Error(`no rule for ${code}`);
    const { vm, reports } = loadInQuickJS(code);
    try {
      // typeof gives "undefined" for a missing name instead of throwing, so a missing entry point
      // fails the check below.
      const defined = run(vm, `[${entry.entryPoints.map((n) => `typeof ${n}`).join(",")}]`) as string[];
      expect(defined.every((t) => t === "function")).toBe(true);
      const expected = recordingHost();
      const library = bindRule(rule, expected.host, { random: seeded(42) });
      const options = defaultOptions(code);
      const sample = playInfo(code)?.sample ?? "";
      const q = (v: string) => JSON.stringify(v);
      // The play's own sample comes first, then odd values that both sides must treat alike.
      for (const [source, value] of [[q(sample), sample] as [string, unknown], ...selections]) {
        run(vm, `bettingAmount(${q(options)}, ${source})`);
        library.bettingAmount(options, value);
      }
      if (library.randomBalls) {
        // Neither generator is reseeded between rounds, so one draw too many on either side shifts
        // the rounds after it.
        for (let i = 0; i < 5; i++) {
          run(vm, `randomBalls(${q(options)})`);
          library.randomBalls(options);
        }
      }
      if (library.validate) expect(run(vm, `validate(${q(options)}, "")`)).toBe(false);
      if (library.validLimitCount) {
        run(vm, "validLimitCount()");
        library.validLimitCount();
      }
      expect(reports).toEqual(expected.reports);
    } finally {
      // Also runs when an expectation fails, so a failing script does not leave its context
      // behind.
      vm.dispose();
    }
  });
});
