// One host script per program: the driver, the script as the app loads it, then the driver's run on
// the script's input table. The library itself runs through the same driver (in node:vm, with the
// rule bound by bindRule in place of the script), which gives the record every engine must match.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import vm from "node:vm";
import { bindRule, lookup } from "../../src/index.js";
import { driverPath, libs, type Program } from "./engines.js";
import { entryPoints, type Input } from "./inputs.js";

/** What the driver records of one call. */
export interface CallRecord {
  /** The reports, in order: [operation, ...arguments]. */
  r: unknown[][];
  /** The return value. */
  v?: unknown;
  /** The message of what the call threw (an entry point never throws). */
  x?: string;
  /** The entry point does not exist. */
  missing?: true;
  /** For a random bet: the reports of bettingAmount on that bet. */
  f?: unknown[][];
}

export interface ScriptRecord {
  /** The globals the script defines, sorted. */
  globals: string[];
  types: { [name: string]: string };
  /** bettingAmount called before LotteryBet exists. */
  early: CallRecord;
  calls: CallRecord[];
}

/** A JS string literal of `text` in ASCII alone. */
function asciiLiteral(text: string): string {
  return JSON.stringify(text).replace(
    /[\u007f-\uffff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, "0")}`,
  );
}

export function tailFor(input: Input): string {
  return `__engineDriver.run(${asciiLiteral(JSON.stringify(input))})`;
}

export function programFor(code: string, input: Input): Program {
  return { id: code, files: [driverPath, join(libs, `${code}.js`)], tail: tailFor(input) };
}

const driver = readFileSync(driverPath, "utf8");

/** The record of the library's own rule for `code`, bound with bindRule, through the same driver. */
export function libraryRecord(code: string, input: Input): ScriptRecord {
  const rule = lookup(code);
  if (!rule) throw new Error(`no rule for ${code}`);
  const context = vm.createContext({});
  vm.runInContext(driver, context);
  // The driver's seeded random source and clock, as the script would read them in its global.
  const random = vm.runInContext("Math.random", context) as () => number;
  const FixedDate = vm.runInContext("Date", context) as DateConstructor;
  const entries = bindRule(rule, () => context.LotteryBet, { random, now: () => new FixedDate() });
  for (const name of entryPoints(code)) context[name] = entries[name];
  return JSON.parse(vm.runInContext(tailFor(input), context) as string) as ScriptRecord;
}
