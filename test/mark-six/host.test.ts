// The zodiac globals of the built host scripts, with the script's own Date replaced by a clock we
// set: they answer as the library does on the same clock, and read it at every call.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import vm from "node:vm";
import { describe, expect, test } from "vitest";
import { bindRule, lookup, playCodes, zodiac } from "../../src/index.js";
import { recordingHost } from "../helpers.js";

function ruleOf(code: string) {
  const rule = lookup(code);
  if (!rule) throw new Error(`no rule for ${code}`);
  return rule;
}

const libs = join(import.meta.dirname, "..", "..", "dist", "assets", "libs");

/** A host script in a fresh context whose `new Date()` reads `context.__clock` (ms since 1970). */
function load(code: string) {
  const context: Record<string, unknown> = { LotteryBet: recordingHost().host, __clock: 0 };
  vm.createContext(context);
  // This has to run before the host script is loaded, so that the script finds the replaced Date
  // from its first line. Only a bare `new Date()` reads `__clock`, and it does so at each call, so
  // setting the property on the context moves the clock; a Date made with arguments works as
  // usual.
  vm.runInContext(
    `Date = (function (Real) {
      return class extends Real {
        constructor(...args) { if (args.length === 0) super(__clock); else super(...args); }
      };
    })(Date);`,
    context,
  );
  vm.runInContext(readFileSync(join(libs, `${code}.js`), "utf8"), context, { filename: `${code}.js` });
  return context;
}

const zodiacCodes = playCodes().filter((c) => lookup(c)?.zodiac);
const ANIMALS = zodiac.animals;
const args: unknown[] = [...ANIMALS, " 龙", "", null, undefined, 2024, "1899", "2024.5", "abc", -7];
/**
 * Months count from 0, so the first two clocks stand two minutes apart on either side of New Year,
 * in local time. The third lies before 1970, where the milliseconds are negative.
 */
const clocks = [new Date(2024, 11, 31, 23, 59), new Date(2025, 0, 1, 0, 1), new Date(1899, 6, 1)];

describe.each(zodiacCodes)("host script %s", (code) => {
  test("its zodiac globals answer as the library on the same clock", () => {
    const context = load(code);
    const names = Object.keys(lookup(code)?.zodiac ?? {});
    // These two names come first, in this order; a rule may have more after them, and the loop
    // below tries those as well.
    expect(names.slice(0, 2)).toEqual(["getAnimal", "getCodesByAnimal"]);
    for (const clock of clocks) {
      context.__clock = clock.getTime();
      const library = bindRule(ruleOf(code), recordingHost().host, { now: () => clock });
      for (const name of names)
        for (const arg of args) {
          const global = context[name] as (a: unknown) => unknown;
          expect(global(arg), `${name}(${String(arg)}) at ${clock.toISOString()}`).toEqual(
            (library[name] as (a: unknown) => unknown)(arg),
          );
        }
    }
  });
});

test("a host script reads the clock at every call", () => {
  const context = load("70120301");
  const codes = context.getCodesByAnimal as (a: string) => string;
  context.__clock = new Date(2024, 11, 31, 23, 59).getTime();
  expect(codes("龙")).toBe("1,13,25,37,49");
  context.__clock = new Date(2025, 0, 1, 0, 1).getTime();
  // The context is the same as before, so a year kept from loading or from the first call would
  // still give the 2024 numbers. The table changes on 1 January: 龙 starts at 1 in its own year and
  // at 2 in the next, where a fifth number would be 50, past 49.
  expect(codes("龙")).toBe("2,14,26,38");
});
