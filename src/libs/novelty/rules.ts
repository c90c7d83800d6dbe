// Novelty plays on one row: colour wave (cyan, red, purple) and regular number (the ten digits).
// Every piece of the selection is a bet; which picks win is settled outside the rules.

import { fixedBall } from "../../kinds/random-bets.js";
import { everyPiece } from "../../kinds/shared-plays.js";
import type { RuleTable } from "../../runtime/rule.js";

export const rules: RuleTable = {
  // colour wave: one of the three colours by fixed pick (3)
  "12010101": everyPiece(fixedBall(3)),
  // regular number
  "12020101": everyPiece(),
};
