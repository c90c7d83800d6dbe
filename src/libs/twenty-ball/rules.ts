// Twenty balls, 01 to 20: single balls, ordered pairs and triples over position rows, and groups of
// two to five balls taken from one row. No play of the family sends a limit signal.

import { ONE_PER_ROW, ONE_ROW, play } from "../../kinds/play-builder.js";
import { drawnBalls, fixedBall, fixedPicksBet } from "../../kinds/random-bets.js";
import { everyPiece, oneRowCombination } from "../../kinds/shared-plays.js";
import type { RuleTable } from "../../runtime/rule.js";
import { positionalPair, positionalTriple } from "./ordered-picks.js";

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
