// Eleven balls, two-character texts: positional direct plays (one row per position, every ball of a
// bet different), one-row combinations of 2 to 8 balls, ball counts, and typed entries of whole bets.

import { differentBallsByRows } from "../../kinds/different-balls.js";
import { play } from "../../kinds/play-builder.js";
import { coupledFillBet, oneBall, subsetBet } from "../../kinds/random-bets.js";
import { ballCount, oneRowCombination } from "../../kinds/shared-plays.js";
import { alias, type RuleTable } from "../../runtime/rule.js";
import {
  ballSetsMerged,
  everyRowCounted,
  pairsMerged,
  SPACE,
  singleBalls,
  trimmedOptionsBet,
} from "./entries.js";

export const rules: RuleTable = {
  // positional direct, three rows: one ball per row, all three different; and typed
  "3010101": differentBallsByRows(3),
  "3010102": play(everyRowCounted(3), subsetBet(3, SPACE)),
  // one row, any three of the chosen balls
  "3010201": oneRowCombination(3),
  // positional direct, two rows; and typed
  "3020101": differentBallsByRows(2),
  "3020102": play(everyRowCounted(2), subsetBet(2, SPACE)),
  // one row, any two of the chosen balls; and typed pairs, every row counted
  "3020201": oneRowCombination(2),
  "3020202": play(everyRowCounted(2), subsetBet(2, SPACE)),
  // every chosen ball of one row is a bet
  "3030101": ballCount(oneBall(), { oneRow: true }),
  // every chosen ball of five rows is a bet
  "3040101": ballCount(coupledFillBet(5)),
  // every chosen ball of one row is a bet; any three is the three-ball combination
  "3050101": ballCount(oneBall(), { oneRow: true }),
  "3050103": alias("3010201"),
  // one row, any four to eight of the chosen balls
  "3050104": oneRowCombination(4),
  "3050105": oneRowCombination(5),
  "3050106": oneRowCombination(6),
  "3050107": oneRowCombination(7),
  "3050108": oneRowCombination(8),
  // typed entries of one to eight different balls, repeated bets merged
  "3050201": play(singleBalls(), oneBall()),
  "3050202": play(pairsMerged(), subsetBet(2, SPACE)),
  "3050203": play(ballSetsMerged(3, "each row"), subsetBet(3, SPACE)),
  "3050204": play(ballSetsMerged(4, "each row"), subsetBet(4, SPACE)),
  "3050205": play(ballSetsMerged(5, "each row"), subsetBet(5, SPACE)),
  "3050206": play(ballSetsMerged(6, "each row"), subsetBet(6, SPACE)),
  "3050207": play(ballSetsMerged(7, "whole text"), subsetBet(7, SPACE)),
  "3050208": play(ballSetsMerged(8, "none"), trimmedOptionsBet(8)),
};
