// Generated inputs for the host scripts, per play code and seed: selections built from the play's own
// balls and from the hostile pieces the fuzz tests use (nested, repeated and empty balls, white
// space, surrogate pairs and lone surrogates, non-text arguments), option lists made the same way,
// and arguments for validate, validLimitCount and the zodiac operations at random clocks. With the
// big-count selections of big-counts.ts they make the engine suite's input (engineInput); the
// behaviour snapshot records generatedCalls and bigSelections (record both snapshots of a comparison
// with the same version of this file). The same code and seed always give the same calls.

import { defaultOptions, playInfo, zodiac } from "../../src/index.js";
import { seeded } from "../helpers.js";
import type { BigCall } from "./big-counts.js";
import { type Call, entryPoints, type Input, STANDARD_ENTRY_POINTS, type Value } from "./inputs.js";

/** Doubles in [0, 1), the same sequence for the same seed (the tests' seeded generator). */
export const generator = seeded;

/**
 * Pieces that catch the usual faults: nesting, empties, white space, characters past the basic plane
 * and characters of the basic plane whose units sort after a surrogate's (ｚ, U+FF5A, before 😀 in
 * text order, after it by UTF-16 unit).
 */
const HOSTILE = [
  "",
  "1",
  "01",
  "10",
  "11",
  "101",
  "0",
  "9",
  "12",
  "123",
  "112",
  "111",
  "01 02",
  "01 02 03",
  " 1",
  "1 ",
  "\t",
  "\n",
  "\r\n",
  "１",
  "\u00a0",
  "大",
  "鼠",
  "龙",
  "红色",
  "😀",
  "😀😁",
  "ｚ",
  "\ud800",
  "\udc00",
  "a",
  "ab",
  "-1",
  "1.5",
  "27",
  "28",
];

/** Values a bridge may pass instead of a text. */
const NON_TEXT: Value[] = [null, { $: "undefined" }, 12, -1, true, { $: "bare object" }];

function pick<T>(list: readonly T[], next: () => number): T {
  return list[Math.floor(next() * list.length)] as T;
}

/** One selection: rows of pieces from the play's balls, its sample and the hostile pieces. */
function selection(balls: string[], sample: string, next: () => number): string {
  const shape = next();
  if (shape < 0.1) return sample;
  const rows = 1 + Math.floor(next() * 6);
  const out: string[] = [];
  for (let r = 0; r < rows; r++) {
    const pieces = Math.floor(next() * 7);
    const row: string[] = [];
    for (let p = 0; p < pieces; p++)
      row.push(next() < 0.7 && balls.length > 0 ? pick(balls, next) : pick(HOSTILE, next));
    out.push(row.join(next() < 0.9 ? "," : " "));
  }
  return out.join(shape < 0.85 ? "|" : shape < 0.93 ? "," : "");
}

/** Selections with counts past 2^53: many balls in every row, and long rows of distinct numbers. */
export function bigSelections(code: string): string[] {
  const balls = defaultOptions(code).split("|");
  const rows = Math.max(1, playInfo(code)?.sample.split("|").length ?? 1);
  const repeated = (times: number) => Array.from({ length: times }, () => balls.join(",")).join(",");
  const numbers = (n: number, width: number) =>
    Array.from({ length: n }, (_, i) => String(i + 1).padStart(width, "0")).join(",");
  const everyRow = (row: string) => Array.from({ length: rows }, () => row).join("|");
  return [
    everyRow(repeated(60)),
    everyRow(repeated(400)),
    numbers(1000, 2),
    numbers(5000, 2),
    everyRow(numbers(3000, 4)),
    `${numbers(900, 2)}|${",".repeat(900)}`,
  ];
}

/** `times` generated count calls for a play, with random bets fed back, on its usual option lists. */
export function generatedCalls(code: string, seed: number, times: number): Call[] {
  const next = generator(seed);
  const options = defaultOptions(code);
  const sample = playInfo(code)?.sample ?? "";
  const balls = options.split("|");
  const lists = [options, "1|2", "01|1|10|11", "😀|a|\ud800|ab", "ｚ|😀|１|a", ""];
  const calls: Call[] = [];
  for (let i = 0; i < times; i++) {
    const optballs = next() < 0.75 ? options : pick(lists, next);
    const roll = next();
    if (roll < 0.05) calls.push({ fn: "bettingAmount", args: [optballs, pick(NON_TEXT, next)] });
    else if (roll < 0.15) calls.push({ fn: "randomBalls", args: [optballs], feed: true });
    else calls.push({ fn: "bettingAmount", args: [optballs, selection(balls, sample, next)] });
  }
  return calls;
}

// --- the engine suite's inputs -------------------------------------------------------------------

/** The seed of every generated input, ENGINES_SEED where set: a difference names it for a replay. */
export function baseSeed(): number {
  const configured = process.env.ENGINES_SEED;
  if (configured === undefined || configured === "") return 1;
  const seed = Number(configured);
  if (!Number.isInteger(seed)) throw new Error(`ENGINES_SEED must be a whole number, not ${configured}`);
  return seed >>> 0;
}

/** A play's own seed under a base seed: the same code and base seed, the same inputs. */
export function codeSeed(base: number, code: string): number {
  let h = (base ^ 0x9e3779b9) >>> 0;
  for (let i = 0; i < code.length; i++) h = Math.imul(h ^ code.charCodeAt(i), 0x01000193) >>> 0;
  return h;
}

/** Option lists made up of the hostile pieces and the play's own balls, besides the usual ones. */
function optionList(code: string, next: () => number): Value {
  const options = defaultOptions(code);
  const roll = next();
  if (roll < 0.55) return options;
  if (roll < 0.65) return playInfo(code)?.options ?? options;
  if (roll < 0.72)
    return pick(["1|2", "01|1|10|11", "😀|a|\ud800|ab", "ｚ|😀|１|a", "", "|", "大|小|单|双"], next);
  if (roll < 0.76) return pick(NON_TEXT, next);
  // the play's balls shuffled, cut short, with hostile pieces among them
  const balls = options.split("|");
  const out: string[] = [];
  const length = 1 + Math.floor(next() * (balls.length + 3));
  for (let i = 0; i < length; i++) out.push(next() < 0.8 ? pick(balls, next) : pick(HOSTILE, next));
  return out.join("|");
}

/** Arguments of validate, validLimitCount and the zodiac operations. */
function anyArgument(next: () => number, own: readonly string[]): Value {
  const roll = next();
  if (roll < 0.4) return pick(own, next);
  if (roll < 0.55) return pick(HOSTILE, next);
  if (roll < 0.7) return pick(NON_TEXT, next);
  if (roll < 0.85) {
    // a year, as a number or a text, now and then with white space or a fraction
    const year = 1800 + Math.floor(next() * 700);
    const forms: Value[] = [year, String(year), ` ${year} `, `${year}.0`, `${year}.5`, -year, `+${year}`];
    return pick(forms, next);
  }
  return { $: "text object", text: pick(own, next) };
}

/** A clock in a year from 1800 to 2499, at least two days from a new year in any time zone. */
function clockIn(next: () => number): number {
  const year = 1800 + Math.floor(next() * 700);
  return Date.UTC(year, 0, 3) + Math.floor(next() * 360 * 86_400_000);
}

const FIXED_CLOCKS = [Date.UTC(2024, 5, 15, 12), Date.UTC(1899, 5, 15, 12)];

/**
 * The input of one play for the engine suite, from its seed: generated counts over generated option
 * lists, random bets fed back, the big-count selections (test/engines/big-counts.ts), validate and
 * validLimitCount on generated arguments, the zodiac operations at several clocks, and the calls
 * every script must survive (no arguments, a host that refuses every report).
 */
export function engineInput(code: string, seed: number, big: readonly BigCall[]): Input {
  const next = generator(seed);
  const names = entryPoints(code);
  const has = (name: string) => names.includes(name);
  const options = defaultOptions(code);
  const sample = playInfo(code)?.sample ?? "";
  const balls = options.split("|");
  const calls: Call[] = [];
  const count = (optballs: Value) => {
    const roll = next();
    const betballs: Value =
      roll < 0.04
        ? pick(NON_TEXT, next)
        : roll < 0.06
          ? { $: "text object", text: selection(balls, sample, next) }
          : selection(balls, sample, next);
    calls.push({ fn: "bettingAmount", args: [optballs, betballs] });
  };
  for (let i = 0; i < 150; i++) count(optionList(code, next));
  if (has("randomBalls")) {
    for (let i = 0; i < 12; i++) calls.push({ fn: "randomBalls", args: [options], feed: true });
    for (let i = 0; i < 12; i++)
      calls.push({ fn: "randomBalls", args: [optionList(code, next)], feed: true });
    calls.push({ fn: "randomBalls", args: [] });
    calls.push({ fn: "randomBalls", args: [options], host: "throwing" });
  }
  for (const b of big) calls.push({ fn: "bettingAmount", args: [options, b.built] });
  calls.push({ fn: "bettingAmount", args: [] });
  calls.push({ fn: "bettingAmount", args: [options, sample], host: "throwing" });
  const own = [options, sample, ...balls.slice(0, 12)];
  if (has("validate")) {
    calls.push({ fn: "validate", args: [] });
    for (let i = 0; i < 6; i++)
      calls.push({ fn: "validate", args: [anyArgument(next, own), anyArgument(next, own)] });
  }
  if (has("validLimitCount")) {
    calls.push({ fn: "validLimitCount", args: [] });
    for (let i = 0; i < 4; i++) calls.push({ fn: "validLimitCount", args: [anyArgument(next, own)] });
  }
  const operations = names.filter((name) => !STANDARD_ENTRY_POINTS.has(name));
  if (operations.length > 0) {
    const animals = [...zodiac.animals, " 龙", "龙龙", "dragon"];
    const clocks = [...FIXED_CLOCKS, clockIn(next), clockIn(next), clockIn(next), clockIn(next)];
    for (const clock of clocks) {
      let first = true;
      for (const fn of operations) {
        for (let i = 0; i < 14; i++) {
          const arg = anyArgument(next, animals);
          calls.push(first ? { fn, args: [arg], clock } : { fn, args: [arg] });
          first = false;
        }
      }
    }
  }
  // The first count once more, after every other call: a script keeps nothing between calls.
  calls.push({ fn: "bettingAmount", args: [options, sample] });
  return { seed, clock: FIXED_CLOCKS[0] as number, early: [optionList(code, next), sample], calls };
}
