// Novelty plays on one row: colour wave (cyan, red, purple) and regular number (the ten digits).
// Every piece of the selection is a bet; which picks win is settled outside the rules.

import { fixedPick } from "../runtime/random.js";
import type { RuleTable } from "../runtime/rule.js";
import { optionBalls } from "../runtime/text.js";
import { oneBall, pieceCount, play, type RandomBet } from "./kinds.js";

/** One of the three colours by fixed pick (3), reported as it stands in the option list. */
function colourBet(): RandomBet {
  return (optballs, random) => {
    const balls = optionBalls(optballs);
    const at = fixedPick(3, balls.length, random);
    return at === null ? null : { bet: balls[at] as string };
  };
}

export const rules: RuleTable = {
  // colour wave
  "12010101": play(pieceCount(), colourBet()),
  // regular number
  "12020101": play(pieceCount(), oneBall()),
};
