/*
 * Crosses every code with every pair of option list and input shape, and keeps one row per code:
 * its slowest call. The ball arrays are built once at load and serve both the option lists and the
 * shapes, so many rows name balls that some list really holds. Going over the limit only marks a
 * row in the printed table; nothing fails.
 */
import { countBets, playCodes, playInfo } from "../src/index.js";
import { msPerCall } from "./harness.js";

// Hostile typed entries: every typed-entry play over option lists of 10,000 balls, on shapes of
// 10,000 and 20,000 characters. Each call must stay within 50 ms at 20,000 characters; the growth is
// the time ratio per doubling of the input, and the ratio is to one split of the same input.

const OPTION_BALLS = 10_000;
const numbers = Array.from({ length: OPTION_BALLS }, (_, i) => String(i));
const cjk = (i: number) => String.fromCharCode(0x4e00 + i);
/**
 * A hundred first characters times a hundred second ones make 10,000 different balls: i = 305
 * joins characters 3 and 5.
 */
const twoCharacters = Array.from({ length: OPTION_BALLS }, (_, i) => cjk(Math.floor(i / 100)) + cjk(i % 100));
/**
 * Cuts to 1 to 6 characters in turn, so short balls are often prefixes of longer ones and many
 * repeat.
 */
const mixedLengths = Array.from({ length: OPTION_BALLS }, (_, i) =>
  (i * 7919).toString(36).slice(0, 1 + (i % 6)),
);
/**
 * The emoji takes two UTF-16 units, so a ball is 3 to 5 long. The cycles of 80 and 125 meet again
 * after 2,000, so each ball occurs five times.
 */
const astral = Array.from(
  { length: OPTION_BALLS },
  (_, i) => String.fromCodePoint(0x1f600 + (i % 80)) + String(i % 125),
);
const HOSTILE_OPTIONS: [string, string][] = [
  ["numbers 0-9999", numbers.join("|")],
  ["two CJK characters", twoCharacters.join("|")],
  ["mixed lengths", mixedLengths.join("|")],
  ["astral + digits", astral.join("|")],
];

/** Entry rows made by `next` until the text holds about n characters. */
function rowsUpTo(n: number, next: (i: number) => string): string {
  // The 1 added per row stands for its bar, which also ends the loop if rows are empty. The text
  // may overshoot n by part of the last row.
  const out: string[] = [];
  for (let i = 0, length = 0; length < n; i++) {
    const row = next(i);
    out.push(row);
    length += row.length + 1;
  }
  return out.join("|");
}

/**
 * The offsets 31 and 977 spread the picks over the list: over numbers with k = 2, the rows start
 * "0 977|31 1008".
 */
const ballRow = (balls: readonly string[], k: number) => (i: number) =>
  Array.from({ length: k }, (_, j) => balls[(i * 31 + j * 977) % balls.length] as string).join(" ");

/**
 * Multiplying by 7919 scatters the five-digit rows without repeats for the first 100,000: i = 13
 * gives "02947".
 */
const HOSTILE_SHAPES: [string, (n: number) => string][] = [
  ["distinct numbers", (n) => rowsUpTo(n, (i) => String(i))],
  ["two digits", (n) => rowsUpTo(n, (i) => String(i % 100).padStart(2, "0"))],
  ["five digits", (n) => rowsUpTo(n, (i) => String((i * 7919) % 100_000).padStart(5, "0"))],
  ["rows of 2 numbers", (n) => rowsUpTo(n, ballRow(numbers, 2))],
  ["rows of 3 CJK balls", (n) => rowsUpTo(n, ballRow(twoCharacters, 3))],
  ["rows of 8 mixed", (n) => rowsUpTo(n, ballRow(mixedLengths, 8))],
  ["rows of 3 astral", (n) => rowsUpTo(n, ballRow(astral, 3))],
  ["two letters", (n) => rowsUpTo(n, (i) => i.toString(2).replace(/0/g, "a").replace(/1/g, "b"))],
  ["one long entry", (n) => "1".repeat(n)],
  ["bars alone", (n) => "|".repeat(n)],
  [
    "position row",
    (n) => `万位,千位,百位,十位,个位|${Array.from({ length: n / 3 }, (_, i) => String(i % 100)).join(",")}`,
  ],
];

function hostile(): void {
  // Three codes are added by name, without asking for their layout.
  const codes = playCodes()
    .filter((code) => playInfo(code)?.layout.kind === "entry")
    .concat(["4100102", "4100202", "4100302"]);
  const rows: { code: string; shape: string; ms: number; ratio: number; growth: number }[] = [];
  for (const code of codes) {
    let worst = { code, shape: "", ms: 0, ratio: 0, growth: 0 };
    for (const [optionName, optballs] of HOSTILE_OPTIONS) {
      for (const [shapeName, shape] of HOSTILE_SHAPES) {
        const large = shape(20_000);
        const ms = msPerCall(() => countBets(code, optballs, large));
        // The half-size call and the split are timed only for a new slowest case, which spares
        // most pairs two extra measurements.
        if (ms <= worst.ms) continue;
        const small = shape(10_000);
        worst = {
          code,
          shape: `${shapeName} / ${optionName}`,
          ms,
          ratio: ms / msPerCall(() => large.split("|")),
          growth: ms / msPerCall(() => countBets(code, optballs, small)),
        };
      }
    }
    rows.push(worst);
  }
  // The closing line relies on this order, reading the overall worst from rows[0].
  rows.sort((a, b) => b.ms - a.ms);
  console.log(
    `\ntyped entries over option lists of ${OPTION_BALLS} balls: the worst count at 20,000 characters`,
  );
  console.log(
    `${"code".padEnd(10)}${"worst shape".padEnd(44)}${"ms".padStart(8)}${"ratio".padStart(9)}${"×/doubling".padStart(12)}`,
  );
  for (const r of rows) {
    console.log(
      `${r.code.padEnd(10)}${r.shape.padEnd(44)}${r.ms.toFixed(2).padStart(8)}${r.ratio.toFixed(1).padStart(9)}${r.growth
        .toFixed(2)
        .padStart(12)}${r.ms > 50 ? "  over 50 ms" : ""}`,
    );
  }
  const over = rows.filter((r) => r.ms > 50).length;
  console.log(
    `${rows.length} codes: ${over} over 50 ms; worst ${(rows[0]?.ms ?? 0).toFixed(2)} ms (${rows[0]?.code})`,
  );
}

export function run(): void {
  hostile();
}
