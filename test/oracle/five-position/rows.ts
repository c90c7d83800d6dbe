// Literal counts of the five-position direct and group plays: build every bet, then filter. The
// positional, combination and doubled pair plays give their bets, the count their number.

import { characterLength, characters, hasCharacter } from "../characters.js";
import {
  ballPerRowBets,
  digitSumCount,
  doubledPairBets,
  numberedTimes,
  repeatTest,
  split,
  subsetBets,
  subsetsByMask,
} from "../primitives.js";

type Literal = (optballs: string, betballs: string) => { count: number; text?: string };

/** The combinations of one ball per row, each the selection of that bet; counted `factor` times, numbered. */
function byRows(text: string, reading: "skipping" | "refusing", wanted: number, factor = 1): string[] {
  const bets = ballPerRowBets(text, reading, wanted);
  return factor === 1 ? bets : numberedTimes(bets, factor);
}

/**
 * Two rows, candidates from each (single balls or subsets by mask), the bet text in pattern order:
 * the bets that pass, each written as the selection of that bet (row 1's balls, the bar, row 2's).
 */
export function patternBets(
  text: string,
  row1: [number, number],
  row2: [number, number],
  bound: number,
): string[] {
  const parts = split(text, "|");
  if (parts.length !== 2) return [];
  const candidates = (row: string, [k]: [number, number]) =>
    k === 1 ? split(row, ",").map((b) => [b]) : subsetsByMask(split(row, ","), k);
  const kept: string[] = [];
  for (const a of candidates(parts[0] as string, row1)) {
    for (const b of candidates(parts[1] as string, row2)) {
      const letters = [
        ...a.flatMap((ball) => Array(row1[1]).fill(ball)),
        ...b.flatMap((ball) => Array(row2[1]).fill(ball)),
      ];
      if (repeatTest(bound, letters, letters.join(","))) kept.push(`${a.join(",")}|${b.join(",")}`);
    }
  }
  return kept;
}

export const patternCount = (text: string, row1: [number, number], row2: [number, number], bound: number) =>
  patternBets(text, row1, row2, bound).length;

/**
 * The same count over the distinct texts of each row: every choice of distinct texts, with how many
 * places of each, for row 1's and row 2's candidates, its bet text tested by the repeat test and
 * weighed by the number of place subsets that give it (in BigInt). Still literal, and quick for a
 * few distinct texts of many places each, where the counts pass 2^53.
 */
export function patternCountByTexts(
  text: string,
  row1: [number, number],
  row2: [number, number],
  bound: number,
): bigint {
  const parts = text.split("|"); // as split above, quicker for long texts
  if (parts.length !== 2) return 0n;
  const choices = (row: string, [k]: [number, number]) => {
    const places = new Map<string, number>();
    for (const ball of row.split(",")) places.set(ball, (places.get(ball) ?? 0) + 1);
    const texts = [...places.entries()];
    const out: { balls: string[]; ways: bigint }[] = [];
    const walk = (from: number, left: number, balls: string[], ways: bigint) => {
      if (left === 0) return void out.push({ balls, ways });
      for (let i = from; i < texts.length; i++) {
        const [ball, m] = texts[i] as [string, number];
        for (let take = 1; take <= Math.min(left, m); take++)
          walk(i + 1, left - take, [...balls, ...Array(take).fill(ball)], ways * binomial(m, take));
      }
    };
    walk(0, k, [], 1n);
    return out;
  };
  let n = 0n;
  for (const a of choices(parts[0] as string, row1))
    for (const b of choices(parts[1] as string, row2)) {
      const letters = [
        ...a.balls.flatMap((ball) => Array(row1[1]).fill(ball)),
        ...b.balls.flatMap((ball) => Array(row2[1]).fill(ball)),
      ];
      if (repeatTest(bound, letters, letters.join(","))) n += a.ways * b.ways;
    }
  return n;
}

function binomial(n: number, k: number): bigint {
  let c = 1n;
  for (let i = 0; i < k; i++) c = (c * BigInt(n - i)) / BigInt(i + 1);
  return c;
}

/** Typed entries: each row through `form`, kept when it passes `test`; the kept list in order. */
function keptEntries(betballs: string, form: (row: string) => string, test: (entry: string) => boolean) {
  return split(betballs, "|").map(form).filter(test);
}

const digitsOf = (length: number) => (e: string) => e.length === length && /^[0-9]*$/.test(e);
const onceEach = (optballs: string) => (e: string) => repeatTest(1, split(optballs, "|"), e);
const trim = (row: string) => row.replace(/^[ \t\r\n]+|[ \t\r\n]+$/g, "");

const count =
  (f: (t: string) => number): Literal =>
  (_o, t) => ({ count: f(t) });
const choose = (k: number) => (t: string) => subsetBets(t, k);

/** The bets of the positional, combination and doubled pair plays, in the order they count them. */
export const fivePositionBets: { [code: string]: (betballs: string) => string[] } = {
  "4010101": (t) => byRows(t, "skipping", 5),
  "4010103": (t) => byRows(t, "refusing", 5, 5),
  "4020101": (t) => byRows(t, "refusing", 4),
  "4020103": (t) => byRows(t, "refusing", 4, 4),
  "4030103": (t) => byRows(t, "refusing", 4, 4),
  "4040101": (t) => byRows(t, "refusing", 3),
  "4050101": (t) => byRows(t, "refusing", 3),
  "4070101": (t) => byRows(t, "refusing", 2),
  "4010201": choose(5),
  "4020201": choose(4),
  "4020203": choose(2),
  "4030203": choose(2),
  "4040201": doubledPairBets,
  "4050201": doubledPairBets,
  "4040202": choose(3),
  "4070201": choose(2),
  "4090201": choose(2),
};

export const patterns: { [code: string]: [[number, number], [number, number], number] } = {
  "4010202": [[1, 2], [3, 1], 2], // AABCD
  "4010203": [[2, 2], [1, 1], 2], // AABBC
  "4010204": [[1, 3], [2, 1], 3], // AAABC
  "4010205": [[1, 3], [1, 2], 4], // AAABB
  "4010206": [[1, 4], [1, 1], 4], // AAAAB
  "4020202": [[1, 2], [2, 1], 2], // AABC
  "4020204": [[1, 3], [1, 1], 3], // AAAB
};

/** The bets of the typed plays: their kept entries, in the order typed. */
export const fivePositionEntryBets: { [code: string]: (optballs: string, betballs: string) => string[] } = {
  "4010102": (o, t) =>
    keptEntries(
      t,
      trim,
      (e) => characterLength(e) === 5 && characters(e).every((ch) => hasCharacter(o, ch)) && onceEach(o)(e),
    ),
  "4020102": (_o, t) => keptEntries(t, (r) => r, digitsOf(4)),
  "4040102": (_o, t) => keptEntries(t, (r) => r, digitsOf(3)),
  "4070102": (_o, t) => keptEntries(t, (r) => r, digitsOf(2)),
  "4040203": (_o, t) => keptEntries(t, (r) => r, digitsOf(3)),
  "4070202": (o, t) =>
    keptEntries(
      t,
      (r) => r,
      (e) => digitsOf(2)(e) && onceEach(o)(e),
    ),
};

const typed =
  (code: string): Literal =>
  (o, t) => {
    const kept = (fivePositionEntryBets[code] as (o: string, t: string) => string[])(o, t);
    return { count: kept.length, text: kept.join("|") };
  };

export const fivePositionOracle: { [code: string]: Literal } = {
  "4010102": typed("4010102"),
  "4020102": typed("4020102"),
  "4040102": typed("4040102"),
  "4040103": count((t) => digitSumCount(t, 3)),
  "4070102": typed("4070102"),
  "4070103": count((t) => digitSumCount(t, 2)),
  "4040203": (o, t) => ({ count: typed("4040203")(o, t).count }),
  "4070202": typed("4070202"),
};
for (const code of Object.keys(fivePositionBets)) {
  const bets = fivePositionBets[code] as (t: string) => string[];
  fivePositionOracle[code] = count((t) => bets(t).length);
}
for (const code of Object.keys(patterns)) {
  const [row1, row2, bound] = patterns[code] as [[number, number], [number, number], number];
  fivePositionOracle[code] = count((t) => patternCount(t, row1, row2, bound));
}
