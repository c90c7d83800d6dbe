import { countBets, defaultOptions } from "../../src/index.js";
import { type BenchCase, DIGIT_BALLS, pieces, print, rowsOf, run as runCases } from "../harness.js";

const sums = (max: number) => Array.from({ length: max + 1 }, (_, v) => String(v));

/** n typed entries cycling through the given rows, joined by "|". */
const typed = (n: number, rows: readonly string[]) =>
  Array.from({ length: n }, (_, i) => rows[i % rows.length] as string).join("|");

/** Texts that stand inside one another, as a bridge passing made-up balls might send. */
const NESTED = ["1", "10", "2", "12", "3", "", "1"];

/** The numbers 0 to 199: two hundred distinct texts, many standing inside others. */
const NUMBERS = sums(199);

/** The numbers 0 to 1,999: each single ball meets few of the other row's texts, but the row holds
 * thousands that nest, so a count that goes over all of them per ball shows at once. */
const MORE_NUMBERS = sums(1999);

/** The pattern plays of this family, 4030204 playing as 4020204. */
export const PATTERNS = [
  "4010202",
  "4010203",
  "4010204",
  "4010205",
  "4010206",
  "4020202",
  "4020204",
  "4030204",
];

export const title = "five-position direct and group plays";
export const cases: BenchCase[] = [
  { code: "4010101", stress: (n) => rowsOf(n, 5, DIGIT_BALLS), floor: "," },
  { code: "4010103", stress: (n) => rowsOf(n, 5, DIGIT_BALLS), floor: "," },
  { code: "4040101", stress: (n) => rowsOf(n, 3, DIGIT_BALLS), floor: "," },
  { code: "4040103", stress: (n) => pieces(n, sums(27)), floor: "," },
  { code: "4010201", stress: (n) => pieces(n, DIGIT_BALLS), floor: "," },
  { code: "4040201", stress: (n) => pieces(n, DIGIT_BALLS), floor: "," },
  // pattern plays: two rows of the play's own balls (linear), then nested texts and numbers
  ...PATTERNS.map((code): BenchCase => ({ code, stress: (n) => rowsOf(n, 2, DIGIT_BALLS), floor: "," })),
  ...["4010202", "4010203", "4020202", "4020204"].map(
    (code): BenchCase => ({ code, label: "nested", stress: (n) => rowsOf(n, 2, NESTED), floor: "," }),
  ),
  ...PATTERNS.slice(0, 7).map(
    (code): BenchCase => ({ code, label: "0 to 199", stress: (n) => rowsOf(n, 2, NUMBERS), floor: "," }),
  ),
  ...PATTERNS.slice(0, 7).map(
    (code): BenchCase => ({
      code,
      label: "0 to 1,999",
      stress: (n) => rowsOf(n, 2, MORE_NUMBERS),
      floor: ",",
    }),
  ),
  // typed entries: valid rows mixed with spaces, letters and wrong lengths
  { code: "4010102", stress: (n) => typed(n, ["12345", " 54321 ", "11234", "12a45", "02468"]), floor: "|" },
  { code: "4020102", stress: (n) => typed(n, ["1234", "1123", " 1234", "12a4"]), floor: "|" },
  { code: "4040102", stress: (n) => typed(n, ["123", "113", "12", "1 3"]), floor: "|" },
  { code: "4070102", stress: (n) => typed(n, ["11", "12", "1a"]), floor: "|" },
  { code: "4040203", stress: (n) => typed(n, ["123", "113", "12"]), floor: "|" },
  { code: "4070202", stress: (n) => typed(n, ["12", "11", "21", " 1"]), floor: "|" },
];

// --- hostile selections of about c characters ---------------------------------------------------

/** Texts from `text(i)` for i = 0, 1, … until they fill c characters with their commas. */
function upTo(c: number, text: (i: number) => string): string[] {
  const out: string[] = [];
  for (let i = 0, length = 0; length < c; i++) {
    const t = text(i);
    out.push(t);
    length += t.length + 1;
  }
  return out;
}

/** The texts in `rows` rows, shortest first (row 1 the short ones). */
const split = (texts: string[], rows: number) => {
  const per = Math.ceil(texts.length / rows);
  return Array.from({ length: rows }, (_, r) => texts.slice(r * per, (r + 1) * per).join(",")).join("|");
};
const twice = (texts: string[]) => `${texts.join(",")}|${texts.join(",")}`;
const chain = (c: number) => upTo(c, (i) => "1".repeat(i + 1));
const numbers = (c: number) => upTo(c, String);
// every string over "a" and "b", shortest first
const twoLetters = (c: number) =>
  upTo(c, (i) => (i + 2).toString(2).slice(1).replace(/0/g, "a").replace(/1/g, "b"));

/** The shapes that cost most: nested chains, many distinct numbers of mixed lengths over one to
 * five rows, all short strings over two letters, long single balls, empty pieces and bars alone. */
export const HOSTILE: [string, (c: number) => string][] = [
  ["chain, split", (c) => split(chain(c), 2)],
  ["chain, twice", (c) => twice(chain(c / 2))],
  [
    "chain, reversed",
    (c) =>
      `${chain(c / 2).join(",")}|${chain(c / 2)
        .reverse()
        .join(",")}`,
  ],
  ["numbers, 1 row", (c) => numbers(c).join(",")],
  ["numbers, 2 rows", (c) => split(numbers(c), 2)],
  ["numbers, twice", (c) => twice(numbers(c / 2))],
  ["numbers, 5 rows", (c) => split(numbers(c), 5)],
  ["two letters, split", (c) => split(twoLetters(c), 2)],
  ["two letters, twice", (c) => twice(twoLetters(c / 2))],
  ["long balls", (c) => `${"1".repeat(c / 2)}|${"1".repeat(c / 2 - 1)}`],
  ["long ball and chain", (c) => `${"1".repeat(c / 2)}|${chain(c / 2).join(",")}`],
  ["chain and long ball", (c) => `${chain(c / 2).join(",")}|${"1".repeat(c / 2)}`],
  [
    "ones and chain",
    (c) =>
      `${Array(c / 4)
        .fill("1")
        .join(",")}|${chain(c / 2).join(",")}`,
  ],
  [
    "chain and ones",
    (c) =>
      `${chain(c / 2).join(",")}|${Array(c / 4)
        .fill("1")
        .join(",")}`,
  ],
  ["empty pieces", (c) => `${",".repeat(c / 2)}|${",".repeat(c / 2 - 1)}`],
  ["bars alone", (c) => "|".repeat(c)],
];

/** Best time of a few calls, in ms. */
function bestMs(fn: () => unknown): number {
  for (let i = 0; i < 3; i++) fn();
  let best = Number.POSITIVE_INFINITY;
  const start = performance.now();
  for (let i = 0; i < 20 && (i < 3 || performance.now() - start < 200); i++) {
    const t = performance.now();
    fn();
    best = Math.min(best, performance.now() - t);
  }
  return best;
}

/**
 * The worst count of each code over the hostile shapes at 20,000 characters: ms per call, its
 * ratio to one split of the same input, and the growth from 10,000 characters (× per doubling);
 * flagged past 50 ms.
 */
export function hostile(codes: readonly string[]): void {
  console.log("\nhostile selections at 20,000 characters: the worst shape of each code");
  console.log(
    `${"code".padEnd(10)}${"worst shape".padEnd(22)}${"ms".padStart(9)}${"ratio".padStart(10)}${"×/doubling".padStart(12)}`,
  );
  let over = 0;
  for (const code of codes) {
    const optballs = defaultOptions(code);
    let worst = { shape: "", ms: -1, ratio: 0, growth: 0 };
    for (const [shape, make] of HOSTILE) {
      const large = make(20_000);
      const ms = bestMs(() => countBets(code, optballs, large));
      if (ms <= worst.ms) continue;
      const small = make(10_000);
      const floor = bestMs(() => large.split(","));
      worst = { shape, ms, ratio: ms / floor, growth: ms / bestMs(() => countBets(code, optballs, small)) };
    }
    if (worst.ms > 50) over++;
    console.log(
      `${code.padEnd(10)}${worst.shape.padEnd(22)}${worst.ms.toFixed(2).padStart(9)}${worst.ratio
        .toFixed(0)
        .padStart(10)}${worst.growth.toFixed(2).padStart(12)}${worst.ms > 50 ? "  over 50 ms" : ""}`,
    );
  }
  console.log(`${codes.length} codes, ${HOSTILE.length} shapes: ${over} over 50 ms`);
}

export function run(): void {
  print(title, runCases(cases));
  hostile(PATTERNS);
}
