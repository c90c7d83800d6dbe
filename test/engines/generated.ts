// Generated inputs for the host scripts, per play code and seed: selections built from the play's own
// balls and from the hostile pieces the fuzz tests use (nested, repeated and empty balls, white
// space, surrogate pairs and lone surrogates, non-text arguments), and big selections whose counts
// pass 2^53, 2^63, 2^64 and the largest number. The same code and seed always give the same calls.

import { defaultOptions, playInfo } from "../../src/index.js";
import type { Call, Value } from "./inputs.js";

/** mulberry32: doubles in [0, 1), the same sequence for the same seed. */
export function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Pieces that catch the usual faults: nesting, empties, white space, characters past the basic plane. */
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
  const lists = [options, "1|2", "01|1|10|11", "😀|a|\ud800|ab", ""];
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
