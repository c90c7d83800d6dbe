// The random bets of the chosen-position plays: position names or position rows with the balls of
// one bet of the play.

import { teamDefined } from "../../kinds/play-builder.js";
import { wholeNumber } from "../../runtime/characters.js";
import { subsetAtMaskRank } from "../../runtime/combinatorics.js";
import { binomial } from "../../runtime/exact.js";
import { fixedPickOfSubset, type Random, randomBalls, uniformPick } from "../../runtime/random.js";
import type { RandomBet } from "../../runtime/rule.js";
import { BAR, COMMA, optionBalls, POSITION_NAMES } from "../../runtime/text.js";

/** A uniform pick among the sets of m positions, written as their names joined by ",". */
function randomPositionNames(m: number, random: Random): string | null {
  const rank = uniformPick(binomial(POSITION_NAMES.length, m), random);
  const set = rank === null ? null : subsetAtMaskRank(POSITION_NAMES.length, m, rank);
  return set ? set.map((p) => POSITION_NAMES[p] as string).join(COMMA) : null;
}

/**
 * A position-row bet: k balls of a uniformly picked k-subset of the option list (in option-list
 * order, joined by `joiner`), after a uniform pick among the sets of m positions; the names, the
 * bar, the balls. Null where the option list holds fewer than k balls.
 */
export function positionsWithSubset(m: number, k: number, joiner: string): RandomBet {
  return (optballs, random) => {
    const chosen = randomBalls(optionBalls(optballs), k, random);
    if (!chosen) return null;
    const names = randomPositionNames(m, random);
    return names === null ? null : { bet: names + BAR + chosen.join(joiner) };
  };
}

/** A position-row bet of one ball: a uniform pick among the sets of m positions, then of a ball. */
export function positionsWithBall(m: number): RandomBet {
  return (optballs, random) => {
    const names = randomPositionNames(m, random);
    const balls = optionBalls(optballs);
    const i = uniformPick(balls.length, random);
    return names === null || i === null ? null : { bet: names + BAR + (balls[i] as string) };
  };
}

/**
 * Two balls placed by their places in the option list: ball i1 goes into row i1 mod P; ball i2 into
 * row i2 mod P, or the row after it (mod P) when that one is taken, the same ball twice included.
 * Exactly two of the P rows are filled.
 */
export function twoBallsByPlace(rowCount: number): RandomBet {
  return (optballs, random) => {
    const balls = optionBalls(optballs);
    const i1 = uniformPick(balls.length, random);
    const i2 = uniformPick(balls.length, random);
    if (i1 === null || i2 === null) return null;
    const rows: string[] = [];
    for (let r = 0; r < rowCount; r++) rows.push("");
    const first = i1 % rowCount;
    rows[first] = balls[i1] as string;
    let second = i2 % rowCount;
    if (second === first) second = (second + 1) % rowCount;
    rows[second] = balls[i2] as string;
    return { bet: rows.join(BAR) };
  };
}

/** A ball that reads as a position: a whole decimal number from 0 to 4 of at most 9 digits; null otherwise. */
function readPosition(ball: string): number | null {
  const value = wholeNumber(ball, 9);
  return value !== null && value < POSITION_NAMES.length ? value : null;
}

const POSITIONS_AS_BALLS =
  "random bet: where the chosen balls do not read as different whole numbers from 0 to 4 (an option list whose first balls are not 0 to 4), the random bet reports nothing";

/**
 * Position-set bet of m balls: m independent uniform picks of a ball; the positions are a fixed
 * pick (K) among the m-subsets of the option list in mask order, whose balls read as position
 * numbers. The first ball goes to the lowest position, the next to the next one, and so on; the
 * other rows stay empty. Where the chosen balls do not read as m different positions 0 to 4, there
 * is no bet.
 */
export function ballsIntoPositionSet(m: number, bigK: number): RandomBet {
  return teamDefined(POSITIONS_AS_BALLS, (optballs: string, random: Random) => {
    const balls = optionBalls(optballs);
    const picked: string[] = [];
    for (let j = 0; j < m; j++) {
      const i = uniformPick(balls.length, random);
      if (i === null) return null;
      picked.push(balls[i] as string);
    }
    const places = fixedPickOfSubset(bigK, balls.length, m, random);
    if (!places) return null;
    const rows: string[] = [];
    for (let r = 0; r < POSITION_NAMES.length; r++) rows.push("");
    const positions: number[] = [];
    for (const place of places) {
      const position = readPosition(balls[place] as string);
      if (position === null || positions.indexOf(position) !== -1) return null;
      positions.push(position);
    }
    positions.sort((a, b) => a - b);
    positions.forEach((position, j) => {
      rows[position] = picked[j] as string;
    });
    return { bet: rows.join(BAR) };
  });
}
