// Hostile selections for the by-rows counts: texts that stand inside one another, many distinct
// texts of mixed lengths, long single balls, empty pieces and bars alone, each grown to about a given
// number of characters; and the table of the worst call per code at 20,000 characters.

import { countBets, defaultOptions } from "../src/index.js";
import { msPerCall } from "./harness.js";

export interface Shape {
  name: string;
  /** A selection of about `chars` characters over `rows` rows. */
  make: (chars: number, rows: number) => string;
}

/** Deals texts from `next` round the rows until the selection holds about `chars` characters. */
function dealt(chars: number, rows: number, next: (i: number) => string): string {
  rows = Math.max(1, rows);
  const out: string[][] = Array.from({ length: rows }, () => []);
  let used = 0;
  for (let i = 0; used < chars; i++) {
    const text = next(i);
    (out[i % rows] as string[]).push(text);
    used += text.length + 1;
  }
  return out.map((row) => row.join(",")).join("|");
}

/** The same texts from `next` in every row, about `chars` characters in all. */
function everyRow(chars: number, rows: number, next: (i: number) => string): string {
  const row: string[] = [];
  let used = 0;
  for (let i = 0; used < chars / rows; i++) {
    const text = next(i);
    row.push(text);
    used += text.length + 1;
  }
  const joined = row.join(",");
  return Array.from({ length: rows }, () => joined).join("|");
}

const chain = (i: number) => "1".repeat(i + 1);
const number = (i: number) => String(i);
/** All strings over "a" and "b", shortest first: a, b, aa, ab, ba, bb, aaa, … */
function twoLetter(i: number): string {
  let length = 1;
  let rank = i;
  while (rank >= 2 ** length) {
    rank -= 2 ** length;
    length++;
  }
  let text = "";
  for (let j = length - 1; j >= 0; j--) text += (rank >> j) & 1 ? "b" : "a";
  return text;
}
/** The i-th of the CJK ideographs: a letter outside the basic Latin range. */
const letter = (i: number) => String.fromCharCode(0x4e00 + (i % 20_000));
/** Digits that do not repeat in a short period, so a long ball holds many distinct windows. */
const digits = (n: number) => Array.from({ length: n }, (_, i) => String((i * i + 3 * i) % 10)).join("");

export const SHAPES: Shape[] = [
  { name: "chain dealt", make: (c, r) => dealt(c, r, chain) },
  { name: "chain every row", make: (c, r) => everyRow(c, r, chain) },
  { name: "numbers dealt", make: (c, r) => dealt(c, r, number) },
  { name: "numbers every row", make: (c, r) => everyRow(c, r, number) },
  { name: "two-letter dealt", make: (c, r) => dealt(c, r, twoLetter) },
  { name: "two-letter every row", make: (c, r) => everyRow(c, r, twoLetter) },
  {
    name: "long single balls",
    make: (c, r) => Array.from({ length: r }, () => digits(Math.floor(c / r))).join("|"),
  },
  {
    name: "long ball, numbers",
    make: (c, r) => `${digits(Math.floor(c / 2))}|${dealt(Math.floor(c / 2), r - 1, number)}`,
  },
  {
    name: "long ball, chain",
    make: (c, r) => `${"1".repeat(Math.floor(c / 2))}|${dealt(Math.floor(c / 2), r - 1, chain)}`,
  },
  {
    // thousands of distinct letters: one ball of them all, and each of them as a ball of its own
    name: "many letters",
    make: (c, r) => {
      const n = Math.floor(c / 4);
      const long = Array.from({ length: n }, (_, i) => letter((i * 7919) % n)).join("");
      return `${long}|${dealt(Math.floor(c / 2), r - 1, letter)}`;
    },
  },
  {
    name: "empty pieces",
    make: (c, r) => Array.from({ length: r }, () => ",".repeat(Math.floor(c / r))).join("|"),
  },
  { name: "bars alone", make: (c) => "|".repeat(c) },
];

/** The per-call bound at 20,000 characters. */
const BOUND_MS = 50;

/**
 * For each code, every shape over `rows` rows at 20,000 characters: the worst call in ms, its ratio to
 * one split of the same input, and the time ratio from 10,000 to 20,000 characters.
 */
export function hostileTable(title: string, plays: { code: string; rows: number }[]): void {
  console.log(`\n${title}: the worst hostile selection of each code at 20,000 characters`);
  console.log(
    `${"code".padEnd(10)}${"worst shape".padEnd(24)}${"ms".padStart(9)}${"ratio".padStart(9)}${"×/doubling".padStart(12)}`,
  );
  for (const { code, rows } of plays) {
    const optballs = defaultOptions(code);
    let worst = { shape: "", ms: -1, ratio: 0, growth: 0 };
    for (const shape of SHAPES) {
      const large = shape.make(20_000, rows);
      const half = shape.make(10_000, rows);
      const ms = msPerCall(() => countBets(code, optballs, large));
      if (ms <= worst.ms) continue;
      // One split of the input on its most frequent separator: bars alone are split on the bar.
      const floor = Math.max(
        msPerCall(() => large.split(",")),
        msPerCall(() => large.split("|")),
      );
      const growth = ms / msPerCall(() => countBets(code, optballs, half));
      worst = { shape: shape.name, ms, ratio: ms / floor, growth };
    }
    const flag = worst.ms > BOUND_MS ? `  over ${BOUND_MS} ms` : "";
    console.log(
      `${code.padEnd(10)}${worst.shape.padEnd(24)}${worst.ms.toFixed(3).padStart(9)}${worst.ratio.toFixed(1).padStart(9)}${worst.growth.toFixed(2).padStart(12)}${flag}`,
    );
  }
}
