// Literal counts of the second five-position family: every tuple, pair or combination listed, then
// filtered. The digit plays give their bets in the order they count them, each the outcome it stands
// for (digits joined by ","), or a chosen ball's numbered turns; the direct, one-row and ball-count
// plays give their bets too; the count is their number.

import { characterLength, characters, hasCharacter } from "./characters.js";
import {
  ballPerRowBets,
  ballsInTheirRows,
  digitSumTuples,
  digitTuples,
  repeatTest,
  split,
  subsetBets,
  subsetsByMask,
} from "./primitives.js";

/** The tuples in ascending order whose span, written in decimal, equals one of the pieces; each once. */
function span(text: string, m: number): string[] {
  const pieces = split(text, ",");
  return digitTuples(m)
    .filter((t) => pieces.indexOf(String(Math.max(...t) - Math.min(...t))) !== -1)
    .map((t) => t.join(","));
}

/** For every piece, the pairs a < b of digits whose sum, written in decimal, is the piece. */
function groupTwoSum(text: string): string[] {
  const bets: string[] = [];
  for (const piece of split(text, ","))
    for (let a = 0; a <= 9; a++)
      for (let b = a + 1; b <= 9; b++) if (String(a + b) === piece) bets.push(`${a},${b}`);
  return bets;
}

/** Every pair of pieces twice: the first ball doubled, then the second ("1,1,2", "1,2,2"). */
function doubledPairs(text: string): string[] {
  return subsetsByMask(split(text, ","), 2).flatMap(([a, b]) => [`${a},${a},${b}`, `${a},${b},${b}`]);
}

/** Nine bets for every piece, numbered. */
function ninePerPiece(text: string): string[] {
  return split(text, ",").flatMap((piece) => [1, 2, 3, 4, 5, 6, 7, 8, 9].map((j) => `${piece}#${j}`));
}

/** The bets of the digit plays, in the order they count them. */
export const fivePositionSecondDigitBets: { [code: string]: (betballs: string) => string[] } = {
  "9010102": (t) => digitSumTuples(t, 3),
  "9060102": (t) => digitSumTuples(t, 3),
  "9010103": (t) => span(t, 3),
  "9060103": (t) => span(t, 3),
  "9010201": doubledPairs,
  "9060201": doubledPairs,
  "9020102": (t) => digitSumTuples(t, 2),
  "9070102": (t) => digitSumTuples(t, 2),
  "9020103": (t) => span(t, 2),
  "9070103": (t) => span(t, 2),
  "9020202": groupTwoSum,
  "9070202": groupTwoSum,
  "9020203": ninePerPiece,
  "9070203": ninePerPiece,
};

const bets = (code: string) => (t: string) =>
  (fivePositionSecondDigitBets[code] as (t: string) => string[])(t).length;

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
  "9010102": bets("9010102"),
  "9060102": bets("9060102"),
  "9010103": bets("9010103"),
  "9060103": bets("9060103"),
  "9010201": bets("9010201"),
  "9060201": bets("9060201"),
  "9020102": bets("9020102"),
  "9070102": bets("9070102"),
  "9020103": bets("9020103"),
  "9070103": bets("9070103"),
  "9020202": bets("9020202"),
  "9070202": bets("9070202"),
  "9020203": bets("9020203"),
  "9070203": bets("9070203"),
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
