// What a program's input is (the calls the driver makes, their arguments as JSON carries them), and
// one fixed table of inputs per play code: counts on several option lists and selections (bad values
// too), random bets fed back to the count, validate, validLimitCount, and the zodiac operations at
// fixed clocks. The behaviour snapshot records it (snapshot.ts); the engine suite runs generated
// inputs instead (generated.ts). Built from the public API, so it follows the registry.

import { defaultOptions, entryPointNames, lookup, playInfo, zodiac } from "../../src/index.js";
import type { Built } from "./big-counts.js";

/** An argument as JSON carries it; tagged objects stand for the values JSON cannot hold. */
export type Value =
  | string
  | number
  | boolean
  | null
  | { $: "undefined" }
  | { $: "bare object" }
  | { $: "text object"; text: string }
  | Built;

export interface Call {
  /** The global entry point to call. */
  fn: string;
  args: Value[];
  /** The clock for this call and the calls after it, in ms since 1970. */
  clock?: number;
  /** A random bet: count the bet it reports again, on the same option list. */
  feed?: true;
  /** "throwing": LotteryBet refuses every report during this call. */
  host?: "throwing";
}

export interface Input {
  /** The seed of Math.random, set before the first call. */
  seed: number;
  /** The clock before the first call that sets one. */
  clock: number;
  /** The arguments of one bettingAmount call made before LotteryBet exists. */
  early: Value[];
  calls: Call[];
}

const UNDEFINED: Value = { $: "undefined" };
const BARE: Value = { $: "bare object" };

/** Selections every play is counted on, besides its own sample. */
const SELECTIONS: Value[] = [
  "",
  "1,2|3|4,5",
  "1|2|3",
  "01 02 03|03 02 01",
  "1,,2",
  null,
  UNDEFINED,
  12,
  BARE,
  { $: "text object", text: "1,2|3|4,5" },
];

/** Midday in mid-June, so that no time zone moves the local year. */
const CLOCKS = [Date.UTC(2024, 5, 15, 12), Date.UTC(2025, 5, 15, 12), Date.UTC(1899, 5, 15, 12)];

const ZODIAC_ARGS: Value[] = [
  ...zodiac.animals,
  " 龙",
  "",
  null,
  UNDEFINED,
  2024,
  "1899",
  "2024.5",
  "abc",
  -7,
  BARE,
];

/** The entry points every kind of play may have; the others are zodiac operations. */
export const STANDARD_ENTRY_POINTS: ReadonlySet<string> = new Set([
  "validate",
  "bettingAmount",
  "randomBalls",
  "validLimitCount",
]);

/** Option lists a play is tried on: its default, its catalogue list, and a short list. */
export function optionLists(code: string): string[] {
  return [...new Set([defaultOptions(code), playInfo(code)?.options ?? "", "1|2"])];
}

/** The entry points a play provides (as its host script must define them). */
export function entryPoints(code: string): string[] {
  const rule = lookup(code);
  if (!rule) throw new Error(`no rule for ${code}`);
  return entryPointNames(rule);
}

export function inputFor(code: string): Input {
  const names = entryPoints(code);
  const has = (name: string) => names.includes(name);
  const sample = playInfo(code)?.sample ?? "";
  const options = defaultOptions(code);
  const calls: Call[] = [];
  for (const optballs of optionLists(code)) {
    for (const betballs of [sample, ...SELECTIONS])
      calls.push({ fn: "bettingAmount", args: [optballs, betballs] });
    if (has("randomBalls"))
      for (let i = 0; i < 5; i++) calls.push({ fn: "randomBalls", args: [optballs], feed: true });
  }
  calls.push({ fn: "bettingAmount", args: [] });
  calls.push({ fn: "bettingAmount", args: [options, sample], host: "throwing" });
  if (has("randomBalls")) {
    calls.push({ fn: "randomBalls", args: [] });
    calls.push({ fn: "randomBalls", args: [null] });
    calls.push({ fn: "randomBalls", args: [options], host: "throwing" });
  }
  if (has("validate")) {
    calls.push({ fn: "validate", args: ["", ""] });
    calls.push({ fn: "validate", args: [options, sample] });
    calls.push({ fn: "validate", args: [] });
  }
  if (has("validLimitCount")) {
    calls.push({ fn: "validLimitCount", args: [] });
    calls.push({ fn: "validLimitCount", args: ["1,2,3"] });
  }
  const operations = names.filter((name) => !STANDARD_ENTRY_POINTS.has(name));
  for (const clock of CLOCKS) {
    for (const [i, fn] of operations.entries()) {
      for (const [j, arg] of ZODIAC_ARGS.entries()) {
        calls.push(i === 0 && j === 0 ? { fn, args: [arg], clock } : { fn, args: [arg] });
      }
    }
  }
  // The first count once more, after every other call: a script keeps nothing between calls.
  calls.push({ fn: "bettingAmount", args: [options, sample] });
  return { seed: Number(code) >>> 0, clock: CLOCKS[0] as number, early: [options, sample], calls };
}
