// Literal counts of the second five-position family: every tuple, pair or combination listed, then
// filtered. The direct, one-row and ball-count plays give their bets, the count their number.

import { characterLength, characters, hasCharacter } from "./characters.js";
import {
  ballPerRowBets,
  ballsInTheirRows,
  digitSumCount,
  repeatTest,
  split,
  subsetBets,
  subsetsByMask,
} from "./primitives.js";

/** Every ordered m-tuple of the digits 0 to 9. */
function digitTuples(m: number): number[][] {
  let tuples: number[][] = [[]];
  for (let i = 0; i < m; i++) {
    const next: number[][] = [];
    for (const t of tuples) for (let d = 0; d <= 9; d++) next.push([...t, d]);
    tuples = next;
  }
  return tuples;
}

/** The tuples whose span, written in decimal, equals one of the pieces; each tuple once. */
function span(text: string, m: number): number {
  const pieces = split(text, ",");
  return digitTuples(m).filter((t) => pieces.indexOf(String(Math.max(...t) - Math.min(...t))) !== -1).length;
}

/** For every piece, the pairs of two different digits whose sum, written in decimal, is the piece. */
function groupTwoSum(text: string): number {
  let n = 0;
  for (const piece of split(text, ","))
    for (let a = 0; a <= 9; a++) for (let b = a + 1; b <= 9; b++) if (String(a + b) === piece) n++;
  return n;
}

/** Every k-subset of the pieces, by walking the places: no mask over all of them. */
function subsets(list: string[], k: number, from = 0): string[][] {
  if (k === 0) return [[]];
  const out: string[][] = [];
  for (let i = from; i <= list.length - k; i++)
    for (const rest of subsets(list, k - 1, i + 1)) out.push([list[i] as string, ...rest]);
  return out;
}

const choose = (text: string, k: number) => subsets(split(text, ","), k).length;

/**
 * A pattern group play: exactly two rows; candidates of each row (single balls, or subsets of
 * `size1` / `size2` balls in mask order); each pair of candidates written as the bet's digit
 * sequence; bets where some ball stands more than `bound` times in the joined text are dropped.
 */
function pattern(
  text: string,
  size1: number,
  size2: number,
  write: (one: string[], two: string[]) => string[],
  bound: number,
): number {
  const r = split(text, "|");
  if (r.length !== 2) return 0;
  const one = subsetsByMask(split(r[0] as string, ","), size1);
  const two = subsetsByMask(split(r[1] as string, ","), size2);
  let n = 0;
  for (const a of one)
    for (const b of two) {
      const bet = write(a, b);
      if (repeatTest(bound, bet, bet.join(","))) n++;
    }
  return n;
}

const times = (ball: string, k: number) => Array(k).fill(ball) as string[];

/** Typed five-digit entries: trimmed, five characters of the option list's text, no ball of it twice. */
export function fiveDigitEntries(optballs: string, text: string): number {
  const balls = split(optballs, "|");
  return split(text, "|")
    .map((row) => row.replace(/^[ \t\r\n]+|[ \t\r\n]+$/g, ""))
    .filter(
      (e) =>
        characterLength(e) === 5 &&
        characters(e).every((c) => hasCharacter(optballs, c)) &&
        repeatTest(1, balls, e),
    ).length;
}

/** The bets of the direct, one-row and ball-count plays, in the order they count them. */
export const fivePositionSecondRowBets: { [code: string]: (betballs: string) => string[] } = {
  "9010101": (t) => ballPerRowBets(t, "refusing", 3),
  "9060101": (t) => ballPerRowBets(t, "refusing", 3),
  "9010202": (t) => subsetBets(t, 3),
  "9060202": (t) => subsetBets(t, 3),
  "9020101": (t) => ballPerRowBets(t, "refusing", 2),
  "9070101": (t) => ballPerRowBets(t, "refusing", 2),
  "9020201": (t) => subsetBets(t, 2),
  "9070201": (t) => subsetBets(t, 2),
  "9030101": (t) => split(t, ","),
  "9030102": (t) => subsetBets(t, 2),
  "9040101": (t) => ballPerRowBets(t, "refusing", 3),
  "9040102": (t) => ballPerRowBets(t, "refusing", 2),
  "9050101": ballsInTheirRows,
  "9080106": (t) => subsetBets(t, 5),
  "9080202": (t) => subsetBets(t, 2),
  "9080301": (t) => ballPerRowBets(t, "skipping", 5, true),
};

export const fivePositionSecondOracle: { [code: string]: (betballs: string) => number } = {
  "9010102": (t) => digitSumCount(t, 3),
  "9060102": (t) => digitSumCount(t, 3),
  "9010103": (t) => span(t, 3),
  "9060103": (t) => span(t, 3),
  "9010201": (t) => 2 * choose(t, 2),
  "9060201": (t) => 2 * choose(t, 2),
  "9020102": (t) => digitSumCount(t, 2),
  "9070102": (t) => digitSumCount(t, 2),
  "9020103": (t) => span(t, 2),
  "9070103": (t) => span(t, 2),
  "9020202": groupTwoSum,
  "9070202": groupTwoSum,
  "9020203": (t) => 9 * split(t, ",").length,
  "9070203": (t) => 9 * split(t, ",").length,
  "9080101": (t) => pattern(t, 1, 1, ([a], [b]) => [...times(a as string, 4), b as string], 4),
  "9080102": (t) => pattern(t, 1, 1, ([a], [b]) => [...times(a as string, 3), ...times(b as string, 2)], 4),
  "9080103": (t) => pattern(t, 1, 2, ([a], bc) => [...times(a as string, 3), ...bc], 3),
  "9080104": (t) => pattern(t, 2, 1, ([a, b], [c]) => [a, a, b, b, c] as string[], 2),
  "9080105": (t) => pattern(t, 1, 3, ([a], bcd) => [...times(a as string, 2), ...bcd], 2),
  "9080302": (t) => fiveDigitEntries("0|1|2|3|4|5|6|7|8|9", t),
};
for (const code of Object.keys(fivePositionSecondRowBets)) {
  const bets = fivePositionSecondRowBets[code] as (t: string) => string[];
  fivePositionSecondOracle[code] = (t) => bets(t).length;
}
