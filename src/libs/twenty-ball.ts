// Twenty balls, 01 to 20: single balls, ordered pairs and triples over position rows, and groups of
// two to five balls taken from one row. No play of the family sends a limit signal.

import { product } from "../runtime/combinatorics.js";
import { fixedPick, pickWithoutReplacement } from "../runtime/random.js";
import { bets, type RuleTable } from "../runtime/rule.js";
import { BAR, COMMA, optionBalls } from "../runtime/text.js";
import { type Count, choosePieces, ONE_PER_ROW, ONE_ROW, pieceCount, play, type RandomBet } from "./kinds.js";

/**
 * The rows of a positional play, each split on ",": null unless the selection has exactly `rows`
 * rows and none of them is the empty text.
 */
function positionRows(betballs: string, rows: number): string[][] | null {
  const texts = betballs.split(BAR);
  if (texts.length !== rows) return null;
  const out: string[][] = [];
  for (const text of texts) {
    if (text === "") return null;
    out.push(text.split(COMMA));
  }
  return out;
}

/** How often each text stands in a row. */
function tally(pieces: readonly string[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const piece of pieces) counts.set(piece, (counts.get(piece) ?? 0) + 1);
  return counts;
}

function nonEmpty(pieces: readonly string[]): string[] {
  const kept: string[] = [];
  for (const piece of pieces) if (piece !== "") kept.push(piece);
  return kept;
}

/**
 * Positional pair, first and second ball in order. Every non-empty piece of the first row makes a
 * bet with every piece of the second row (empty pieces there included), less one where the second
 * row holds the same ball, however often it holds it.
 */
function positionalPair(): Count {
  return (_optballs, betballs) => {
    const rows = positionRows(betballs, 2);
    if (!rows) return bets(0);
    const [first, second] = rows as [string[], string[]];
    const inSecond = new Set(second);
    const firsts = nonEmpty(first);
    let equal = 0;
    for (const ball of firsts) if (inSecond.has(ball)) equal++;
    return bets(product([firsts.length, second.length]) - equal);
  };
}

/**
 * Positional triple, three balls in order. For every non-empty piece of the first row and every
 * non-empty piece of the second row that differs from it, every piece of the third row makes a bet
 * (empty pieces there included), less one where the third row holds the first ball and one where it
 * holds the second.
 *
 * Summed over the pairs without listing them: with a pieces in the first row, b in the second and
 * c in the third, the pairs of different texts number a·b − Σ a(t)·b(t) over the texts t; each first
 * ball found in the third row loses one per second ball that differs from it (b − b(t)), and each
 * second ball found there one per first ball that differs from it (a − a(t)).
 */
function positionalTriple(): Count {
  return (_optballs, betballs) => {
    const rows = positionRows(betballs, 3);
    if (!rows) return bets(0);
    const [first, second, third] = rows as [string[], string[], string[]];
    const firsts = tally(nonEmpty(first));
    const seconds = tally(nonEmpty(second));
    const inThird = new Set(third);
    let a = 0;
    let b = 0;
    firsts.forEach((n) => {
      a += n;
    });
    let sameBoth = 0;
    let lostToFirst = 0;
    let lostToSecond = 0;
    seconds.forEach((n, ball) => {
      b += n;
      sameBoth += n * (firsts.get(ball) ?? 0);
    });
    firsts.forEach((n, ball) => {
      if (inThird.has(ball)) lostToFirst += n * (b - (seconds.get(ball) ?? 0));
    });
    seconds.forEach((n, ball) => {
      if (inThird.has(ball)) lostToSecond += n * (a - (firsts.get(ball) ?? 0));
    });
    const pairs = product([a, b]) - sameBoth;
    return bets(product([pairs, third.length]) - lostToFirst - lostToSecond);
  };
}

/**
 * Balls drawn one after another by fixed picks over the places still left: fixed pick (20), then
 * (19) without the first ball's place, then (18). A step that finds no place left has no candidate.
 */
function fixedPicksBet(constants: readonly number[], joiner: string): RandomBet {
  return (optballs, random) => {
    const left = optionBalls(optballs);
    const chosen: string[] = [];
    for (const k of constants) {
      const at = fixedPick(k, left.length, random);
      if (at === null) return null;
      chosen.push(left[at] as string);
      left.splice(at, 1);
    }
    return { bet: chosen.join(joiner) };
  };
}

/** One ball by a fixed pick (K), reported as it stands in the option list. */
function fixedBall(k: number): RandomBet {
  return (optballs, random) => {
    const balls = optionBalls(optballs);
    const at = fixedPick(k, balls.length, random);
    return at === null ? null : { bet: balls[at] as string };
  };
}

/** k different balls, each a uniform pick over the balls still left, in drawing order. */
function drawnGroup(k: number): RandomBet {
  return (optballs, random) => {
    const balls = optionBalls(optballs);
    const places = pickWithoutReplacement(balls.length, k, random);
    if (!places) return null;
    const chosen: string[] = [];
    for (const p of places) chosen.push(balls[p] as string);
    return { bet: chosen.join(ONE_ROW) };
  };
}

const TWO = [20, 19];
const THREE = [20, 19, 18];

export const rules: RuleTable = {
  // single ball: every piece is a bet
  "8010101": play(pieceCount(), fixedBall(18)),
  "8010102": play(pieceCount(), fixedBall(2)),
  // first and second ball, in order, of two different balls
  "8020101": play(positionalPair(), fixedPicksBet(TWO, ONE_PER_ROW)),
  // two balls, any order
  "8020102": play(choosePieces(2), fixedPicksBet(TWO, ONE_ROW)),
  // first, second and third ball, in order, of three different balls
  "8030101": play(positionalTriple(), fixedPicksBet(THREE, ONE_PER_ROW)),
  // three balls, any order
  "8030102": play(choosePieces(3), fixedPicksBet(THREE, ONE_ROW)),
  // free groups of two to five balls
  "8040101": play(choosePieces(2), drawnGroup(2)),
  "8040102": play(choosePieces(3), drawnGroup(3)),
  "8040103": play(choosePieces(4), drawnGroup(4)),
  "8040104": play(choosePieces(5), drawnGroup(5)),
};
