// The random bet of 604: three different balls of the option list, in the order picked.

import { type Random, uniformPick } from "../../runtime/random.js";
import { COMMA, optionBalls } from "../../runtime/text.js";

/** The most balls 604 takes; reaching it sends the limit signal −3 before the count. */
export const THREE = 3;

/**
 * 604: three different balls of the option list, in the order picked. Each pick takes a ball out
 * of the list; a pick that finds the list empty gives an empty ball, so the bet always has three
 * pieces (a,b and an empty third piece from a list of two).
 */
export function threeBallsBet(optballs: string, random: Random): { bet: string } {
  const left = optionBalls(optballs);
  const picked: string[] = [];
  for (let step = 0; step < THREE; step++) {
    const at = uniformPick(left.length, random);
    if (at === null) {
      picked.push("");
    } else {
      picked.push(left[at] as string);
      left.splice(at, 1);
    }
  }
  return { bet: picked.join(COMMA) };
}
