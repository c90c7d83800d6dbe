// Random bets of balls drawn one after another from the option list, each draw over the places
// still left.

import { fixedPick, pickWithoutReplacement } from "../runtime/random.js";
import { optionBalls } from "../runtime/text.js";
import { ONE_ROW, type RandomBet } from "./play.js";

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

/** k different balls, each a uniform pick over the balls still left, joined by "," in drawing order. */
export function drawnGroup(k: number): RandomBet {
  return (optballs, random) => {
    const balls = optionBalls(optballs);
    const places = pickWithoutReplacement(balls.length, k, random);
    if (!places) return null;
    const chosen: string[] = [];
    for (const p of places) chosen.push(balls[p] as string);
    return { bet: chosen.join(ONE_ROW) };
  };
}
