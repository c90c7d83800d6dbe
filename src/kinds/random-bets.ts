// Random bets that several families share.

import { wholeNumber } from "../runtime/characters.js";
import {
  coupledFill,
  fixedPick,
  independentFill,
  type Random,
  randomBalls,
  uniformPick,
} from "../runtime/random.js";
import { COMMA, optionBalls } from "../runtime/text.js";
import type { RandomBet } from "./play.js";

/** A uniform pick among the k-subsets of the option list, its balls in option-list order, joined. */
export function subsetBet(k: number, joiner: string): RandomBet {
  return (optballs, random) => {
    const chosen = randomBalls(optionBalls(optballs), k, random);
    return chosen ? { bet: chosen.join(joiner) } : null;
  };
}

/** One ball of the option list by a uniform pick, reported unchanged. */
export function oneBall(): RandomBet {
  return (optballs, random) => {
    const balls = optionBalls(optballs);
    const i = uniformPick(balls.length, random);
    return i === null ? null : { bet: balls[i] as string };
  };
}

/** One ball by a fixed pick (K): only the first K balls of the option list can come. */
export function fixedBall(k: number): RandomBet {
  return (optballs, random) => {
    const balls = optionBalls(optballs);
    const i = fixedPick(k, balls.length, random);
    return i === null ? null : { bet: balls[i] as string };
  };
}

/** Coupled position fill (P): a uniform pick i, ball i into row i mod P of P rows. */
export function coupledFillBet(rowCount: number): RandomBet {
  return (optballs, random) => {
    const bet = coupledFill(rowCount, optionBalls(optballs), random);
    return bet === null ? null : { bet };
  };
}

/** The digit classes, in the order of their fixed pick: big, small, odd, even. */
const DIGIT_CLASSES: readonly ((value: number) => boolean)[] = [
  (v) => v > 4,
  (v) => v < 5,
  (v) => v % 2 !== 0,
  (v) => v % 2 === 0,
];

/**
 * A digit class into one row: a fixed pick (4) of a class (big, small, odd, even), every ball of the
 * option list that reads as a number of that class (in option-list order, joined by ","), put into a
 * row chosen by a fixed pick among the first `intoFirst` of `rowCount` rows. A ball that is not a
 * whole number of at most 15 digits (so its value, and its parity, are exact) belongs to no class; a
 * class with no ball leaves its row empty.
 */
export function digitClassBet(rowCount: number, intoFirst: number): RandomBet {
  return (optballs, random) => {
    const inClass = DIGIT_CLASSES[fixedPick(DIGIT_CLASSES.length, DIGIT_CLASSES.length, random) ?? 0];
    if (!inClass) return null;
    const members: string[] = [];
    for (const ball of optionBalls(optballs)) {
      const value = wholeNumber(ball, 15);
      if (value !== null && inClass(value)) members.push(ball);
    }
    const row = fixedPick(intoFirst, rowCount, random);
    return row === null ? null : { bet: independentFill(rowCount, row, members.join(COMMA)) };
  };
}

/**
 * One ball into one of `rowCount` rows: the ball by a uniform pick over the option list (or, with
 * `firstBalls`, a fixed pick among its first balls), then the row by a uniform pick.
 */
export function ballInOneRow(rowCount: number, firstBalls?: number): RandomBet {
  return (optballs, random: Random) => {
    const balls = optionBalls(optballs);
    const i =
      firstBalls === undefined
        ? uniformPick(balls.length, random)
        : fixedPick(firstBalls, balls.length, random);
    const row = uniformPick(rowCount, random);
    return i === null || row === null ? null : { bet: independentFill(rowCount, row, balls[i] as string) };
  };
}
