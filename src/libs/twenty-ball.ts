// Twenty balls, 01 to 20: single balls, ordered pairs and triples over position rows, and groups of
// two to five balls taken from one row. No play of the family sends a limit signal.

import { type Count, ONE_PER_ROW, ONE_ROW, play, type RandomBet } from "../kinds/play.js";
import { everyPiece, oneRowCombination } from "../kinds/plays.js";
import { drawnBalls, fixedBall } from "../kinds/random-bets.js";
import { product } from "../runtime/exact.js";
import { fixedPick } from "../runtime/random.js";
import { bets, type RuleTable } from "../runtime/rule.js";
import { BAR, COMMA, optionBalls } from "../runtime/text.js";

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
    let firsts = 0;
    let equal = 0;
    for (const ball of first) {
      if (ball === "") continue;
      firsts++;
      if (inSecond.has(ball)) equal++;
    }
    return bets(product([firsts, second.length]) - equal);
  };
}

/**
 * Positional triple, three balls in order. For every non-empty piece of the first row and every
 * non-empty piece of the second row that differs from it, every piece of the third row makes a bet
 * (empty pieces there included), less one where the third row holds the first ball and one where it
 * holds the second.
 *
 * Summed over the distinct texts instead of the pairs: with a non-empty pieces in the first row and
 * b in the second, a text t standing a(t) and b(t) times, the pairs of different balls number
 * a·b − Σ a(t)·b(t); a text t that the third row holds costs one bet for each of the a(t)·(b − b(t))
 * pairs that have it first and each of the b(t)·(a − a(t)) pairs that have it second.
 */
function positionalTriple(): Count {
  return (_optballs, betballs) => {
    const rows = positionRows(betballs, 3);
    if (!rows) return bets(0);
    const [first, second, third] = rows as [string[], string[], string[]];
    // One place per distinct text of the first two rows, with its count in each and whether the
    // third row holds it.
    const places = new Map<string, number>();
    const inFirst: number[] = [];
    const inSecond: number[] = [];
    const inThird: boolean[] = [];
    const placeOf = (ball: string): number => {
      let at = places.get(ball);
      if (at === undefined) {
        at = inFirst.length;
        places.set(ball, at);
        inFirst.push(0);
        inSecond.push(0);
        inThird.push(false);
      }
      return at;
    };
    let a = 0;
    let b = 0;
    for (const ball of first) {
      if (ball === "") continue;
      a++;
      const at = placeOf(ball);
      inFirst[at] = (inFirst[at] as number) + 1;
    }
    for (const ball of second) {
      if (ball === "") continue;
      b++;
      const at = placeOf(ball);
      inSecond[at] = (inSecond[at] as number) + 1;
    }
    for (const ball of third) {
      const at = places.get(ball);
      if (at !== undefined) inThird[at] = true;
    }
    let sameText = 0;
    let lost = 0;
    for (let t = 0; t < inFirst.length; t++) {
      const at = inFirst[t] as number;
      const bt = inSecond[t] as number;
      sameText += at * bt;
      if (inThird[t]) lost += at * (b - bt) + bt * (a - at);
    }
    return bets(product([product([a, b]) - sameText, third.length]) - lost);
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

const TWO = [20, 19];
const THREE = [20, 19, 18];

export const rules: RuleTable = {
  // single ball: every piece is a bet
  "8010101": everyPiece(fixedBall(18)),
  "8010102": everyPiece(fixedBall(2)),
  // first and second ball, in order, of two different balls
  "8020101": play(positionalPair(), fixedPicksBet(TWO, ONE_PER_ROW)),
  // two balls, any order
  "8020102": oneRowCombination(2, { random: fixedPicksBet(TWO, ONE_ROW) }),
  // first, second and third ball, in order, of three different balls
  "8030101": play(positionalTriple(), fixedPicksBet(THREE, ONE_PER_ROW)),
  // three balls, any order
  "8030102": oneRowCombination(3, { random: fixedPicksBet(THREE, ONE_ROW) }),
  // free groups of two to five balls
  "8040101": oneRowCombination(2, { random: drawnBalls(2) }),
  "8040102": oneRowCombination(3, { random: drawnBalls(3) }),
  "8040103": oneRowCombination(4, { random: drawnBalls(4) }),
  "8040104": oneRowCombination(5, { random: drawnBalls(5) }),
};
