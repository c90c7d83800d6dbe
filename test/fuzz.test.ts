// Arbitrary input for every play code and every entry point: no rule throws, every call makes at most
// the reports the contract allows in the contract's order, counts are whole numbers 0 or more and
// texts are texts. Run through the library and through the built host scripts.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import vm from "node:vm";
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { bindRule, countBets, lookup, playCodes, randomBet } from "../src/index.js";
import { toText } from "../src/runtime/text.js";
import { type Report, recordingHost, seeded } from "./helpers.js";

/**
 * Runs per property and per play code, so raising it multiplies the work by the number of codes.
 */
const RUNS = 25;
/**
 * The scripts are read from the build output, so the build has to run before this suite.
 */
const libs = join(import.meta.dirname, "..", "dist", "assets", "libs");

/**
 * Some pieces contain separators or whitespace themselves, so joining them yields more parts than
 * there are pieces. The full-width １ and the non-breaking space test what counts as a digit or a
 * blank.
 */
const piece = fc.oneof(
  fc.constantFrom(
    "",
    "1",
    "01",
    "10",
    "11",
    "2",
    "5",
    "12",
    "123",
    "112",
    "01 02",
    "01 02 03",
    "大",
    "鼠",
    "红色",
    " ",
    "\t",
    "\n",
    "\r\n",
    "１",
    "\u00a0",
    "|",
    ",",
    "0|1",
  ),
  fc.string({ maxLength: 6 }),
  fc.string({ unit: "grapheme", maxLength: 4 }),
);
/**
 * One list of pieces is joined with a comma, a bar, a space or nothing, which gives the same
 * content different structures. The pattern branch adds texts made of separators alone.
 */
const text = fc.oneof(
  fc
    .array(piece, { maxLength: 12 })
    .chain((ps) => fc.constantFrom(ps.join(","), ps.join("|"), ps.join(" "), ps.join(""))),
  fc.stringMatching(/^[|, \n]{0,20}$/),
  fc.string({ maxLength: 40 }),
);
/**
 * About six in seven values are text. Object.create(null) is the hardest of the rest: it has no
 * toString, so plain String() conversion throws a TypeError on it.
 */
const anyValue = fc.oneof(
  { weight: 6, arbitrary: text },
  fc.constantFrom(null, undefined, 0, 12, -1, 1.5, Number.NaN, true, {}, [], [1, 2], Object.create(null)),
);
const options = fc.oneof(
  fc.constantFrom("0|1|2|3|4|5|6|7|8|9", "01|02|03|04|05|06|07|08|09|10|11", "", "1", "|", "大|小|单|双"),
  text,
);

function checkReports(reports: Report[], kind: "count" | "random" | "validate" | "limit"): void {
  const calls = reports.map((r) => r[0]);
  const limits = calls.filter((c) => c === "callBetLimitCount").length;
  expect(limits).toBeLessThanOrEqual(1);
  // A limit report may come alone or before the result, but not after it.
  if (limits === 1) expect(calls[0]).toBe("callBetLimitCount");
  const rest = calls.filter((c) => c !== "callBetLimitCount");
  // No call is named "", so for validate and limit any report other than callBetLimitCount fails
  // the comparison below.
  const allowed = { count: "showBettingAmount", random: "showRandomBalls", validate: "", limit: "" }[kind];
  expect(rest.length).toBeLessThanOrEqual(1);
  for (const c of rest) expect(c).toBe(allowed);
  for (const [call, ...args] of reports) {
    if (call === "callBetLimitCount") {
      expect(Number.isInteger(args[0])).toBe(true);
      expect(args[0] as number).toBeLessThanOrEqual(-1);
      expect(args[0] as number).toBeGreaterThanOrEqual(-14);
    } else if (call === "showBettingAmount") {
      const [n, t] = args;
      expect(Number.isInteger(n) && (n as number) >= 0).toBe(true);
      // The count comes alone or with a second argument, which then has to be text.
      expect(args.length === 1 || typeof t === "string").toBe(true);
    } else {
      expect(args).toHaveLength(1);
      expect(typeof args[0]).toBe("string");
    }
  }
}

describe.each(playCodes())("fuzzing %s", (code) => {
  const rule = lookup(code);
  // Thrown while tests are collected; it also narrows the type, so the tests below can use rule
  // without a check.
  if (!rule) throw new Error(`no rule for ${code}`);

  test("the rule itself and the API never throw and answer in form", () => {
    fc.assert(
      fc.property(options, anyValue, fc.integer(), (o, b, seed) => {
        const api = countBets(code, o as string, b as string);
        // The rule expects text, so its arguments go through toText first, whereas the API call
        // above receives the raw values.
        for (const outcome of [rule.count(toText(o), toText(b)), api]) {
          if (!outcome) continue;
          expect(Number.isInteger(outcome.count) && outcome.count >= 0).toBe(true);
          if (outcome.text !== undefined) expect(typeof outcome.text).toBe("string");
          if (outcome.limit !== undefined) expect(outcome.limit).toBeLessThan(0);
        }
        for (const bet of [
          rule.random?.(toText(o), seeded(seed)),
          randomBet(code, o as string, seeded(seed)),
        ]) {
          if (bet) expect(typeof bet.bet).toBe("string");
        }
      }),
      { numRuns: RUNS },
    );
  });

  test("every entry point, bound and as a host script, reports within the contract", () => {
    const { host, reports } = recordingHost();
    // Bound entries and script context are created once and serve all runs, so anything an earlier
    // input left behind would affect later ones.
    const entries = bindRule(rule, host, { random: seeded(1) });
    const scripted = recordingHost();
    const context: Record<string, unknown> = { LotteryBet: scripted.host };
    vm.createContext(context);
    vm.runInContext(readFileSync(join(libs, `${code}.js`), "utf8"), context);
    fc.assert(
      fc.property(options, anyValue, anyValue, (o, b, extra) => {
        const run = (name: string, kind: "count" | "random" | "validate" | "limit", ...args: unknown[]) => {
          // The arrays are emptied in place because the recording hosts hold references to these
          // same arrays.
          reports.length = 0;
          scripted.reports.length = 0;
          const fn = entries[name];
          // Not every rule has every entry point. Where the bound rule has one, the script must
          // define it as a global too, or the call below throws.
          if (!fn) return;
          const answer = fn(...args);
          (context[name] as (...a: unknown[]) => unknown)(...args);
          if (name === "validate") expect(answer).toBe(false);
          checkReports(reports, kind);
          checkReports(scripted.reports, kind);
        };
        run("bettingAmount", "count", o, b);
        run("randomBalls", "random", o);
        run("validate", "validate", o, b);
        run("validLimitCount", "limit");
        // The zodiac functions take any value and must return without reporting.
        for (const name of Object.keys(rule.zodiac ?? {})) {
          reports.length = 0;
          (entries[name] as (a: unknown) => unknown)(extra);
          (context[name] as (a: unknown) => unknown)(extra);
          expect(reports).toEqual([]);
          expect(scripted.reports).toEqual([]);
        }
      }),
      { numRuns: RUNS },
    );
  });

  test("very long selections are answered", () => {
    // 20,000 two-digit pieces run through "00" to "11", and "00" is not in the option list. The
    // same text is then tried as one comma list, as 20,000 rows, as one spaced list and as three
    // long rows.
    const long = Array.from({ length: 20_000 }, (_, i) => String(i % 12).padStart(2, "0")).join(",");
    for (const b of [long, long.replace(/,/g, "|"), long.replace(/,/g, " "), `${long}|${long}|${long}`]) {
      const outcome = rule.count("01|02|03|04|05|06|07|08|09|10|11", b);
      // Number.isInteger rejects Infinity and NaN, so a product that overflows would fail here.
      if (outcome) expect(Number.isInteger(outcome.count) && outcome.count >= 0).toBe(true);
    }
  });
});
