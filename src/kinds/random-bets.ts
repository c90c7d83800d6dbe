// Random bets that several families share.

import { wholeNumber } from "../runtime/characters.js";
import {
  ballsAt,
  coupledFill,
  fixedPick,
  independentFill,
  pickWithoutReplacement,
  type Random,
  randomBalls,
  uniformPick,
} from "../runtime/random.js";
import type { RandomBet } from "../runtime/rule.js";
import { COMMA, optionBalls } from "../runtime/text.js";

/** A uniform pick among the k-subsets of the option list, its balls in option-list order, joined. */
export function subsetBet(k: number, joiner: string): RandomBet {
  return (optballs, random) => {
    const chosen = randomBalls(optionBalls(optballs), k, random);
    return chosen ? { bet: chosen.join(joiner) } : null;
  };
}

/** k different balls of the option list (by place), each a uniform pick over those left, in the order drawn, joined by ",". */
export function drawnBalls(k: number): RandomBet {
  return (optballs, random) => {
    const balls = optionBalls(optballs);
    const places = pickWithoutReplacement(balls.length, k, random);
    return places ? { bet: ballsAt(balls, places).join(COMMA) } : null;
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

/**
 * The classes of a class bet, in the order of their fixed pick: big (above `smallUpTo`), small (up
 * to it), odd and even.
 */
function numberClasses(smallUpTo: number): readonly ((value: number) => boolean)[] {
  return [(v) => v > smallUpTo, (v) => v <= smallUpTo, (v) => v % 2 !== 0, (v) => v % 2 === 0];
}

/**
 * A class into one row: a fixed pick (4) of a class (big, small, odd, even; small means up to
 * `smallUpTo`), every ball of the option list that reads as a number of that class (in option-list
 * order, joined by ","), put into a row chosen by a fixed pick among the first `intoFirst` of `rows`
 * rows. A ball that is not a whole number of at most 15 digits (so its value, and its parity, are
 * exact) belongs to no class; a class with no ball leaves its row
 * empty, and the bet is still the `rows` rows.
 */
export function classBet(options: { smallUpTo: number; rows: number; intoFirst: number }): RandomBet {
  const { rows, intoFirst } = options;
  const classes = numberClasses(options.smallUpTo);
  return (optballs, random) => {
    const inClass = classes[fixedPick(classes.length, classes.length, random) ?? 0];
    if (!inClass) return null;
    const members: string[] = [];
    for (const ball of optionBalls(optballs)) {
      const value = wholeNumber(ball, 15);
      if (value !== null && inClass(value)) members.push(ball);
    }
    const row = fixedPick(intoFirst, rows, random);
    return row === null ? null : { bet: independentFill(rows, row, members.join(COMMA)) };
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

/**
 * Independent position fill, row first: the row by a uniform pick among `rows`, then the ball by a
 * fixed pick (K) among the first K balls of the option list.
 */
export function rowThenBall(rows: number, k: number): RandomBet {
  return (optballs, random) => {
    const balls = optionBalls(optballs);
    const row = uniformPick(rows, random);
    const i = fixedPick(k, balls.length, random);
    return row === null || i === null ? null : { bet: independentFill(rows, row, balls[i] as string) };
  };
}

/**
 * Balls drawn by fixed picks over the places still left, one constant per draw (as fixed pick (20),
 * then (19) without the first ball's place, then (18)), joined in drawing order. A draw that finds
 * no place left has no candidate: no report.
 */
export function fixedPicksBet(constants: readonly number[], joiner: string): RandomBet {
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
