// The three-digit codes 604 and 605. Both read the whole selection as one row of balls split on ","
// and take their random bets from the option list. (601 shares the rule of the racing play 5100101
// and is registered with the racing plays.)

import { play } from "../kinds/play.js";
import { everyPiece } from "../kinds/plays.js";
import { exactPieces } from "../kinds/whole-selection.js";
import { type Random, uniformPick } from "../runtime/random.js";
import type { RuleTable } from "../runtime/rule.js";
import { COMMA, optionBalls } from "../runtime/text.js";

/** The most balls 604 takes; reaching it sends the limit signal −3 before the count. */
const THREE = 3;

/**
 * 604: three different balls of the option list, in the order picked. Each pick takes a ball out
 * of the list; a pick that finds the list empty gives an empty ball, so the bet always has three
 * pieces (a,b and an empty third piece from a list of two).
 */
function threeBallsBet(optballs: string, random: Random): { bet: string } {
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

export const rules: RuleTable = {
  // three balls, capped at three
  "604": play(exactPieces(THREE), threeBallsBet),
  // every chosen ball is one bet
  "605": everyPiece(),
};
