// Five positions, chosen-position plays: a bet covers two, three or four of the five positions,
// and the player chooses which.

import { play } from "../../kinds/play-builder.js";
import type { RuleTable } from "../../runtime/rule.js";
import { COMMA } from "../../runtime/text.js";
import {
  ballsIntoPositionSet,
  positionsWithBall,
  positionsWithSubset,
  twoBallsByPlace,
} from "./chosen-bets.js";
import {
  filledRowPairs,
  positionBalls,
  positionCombination,
  positionEntries,
  positionRowCount,
  positionSetWalk,
} from "./chosen-positions.js";

export const rules: RuleTable = {
  // two positions of five, one row per position
  "4100101": play(filledRowPairs(), twoBallsByPlace(5)),
  // two positions named in the first row, typed two-character entries
  "4100102": play(positionEntries(2, true), positionsWithSubset(2, 2, "")),
  // two positions named, pairs of balls
  "4100103": play(positionCombination(2, 2), positionsWithSubset(2, 2, COMMA)),
  // two positions named, single balls (two codes of the same rule)
  "4100104": play(positionBalls(2), positionsWithBall(2)),
  "4100105": play(positionBalls(2), positionsWithBall(2)),
  // three positions of five, one row per position
  "4100201": play(positionSetWalk(3), ballsIntoPositionSet(3, 10)),
  // three positions named, typed three-character entries, count only
  "4100202": play(positionEntries(3, false), positionsWithSubset(3, 3, ""), {
    teamDefined:
      "C(p, 3) × distinct 3-character entries, count alone; random bet: a position triple, the bar, a 3-subset entry",
  }),
  // three positions named, pairs of balls each worth two bets
  "4100203": play(positionCombination(3, 2, 2), positionsWithSubset(3, 2, COMMA)),
  // three positions named, triples of balls
  "4100204": play(positionCombination(3, 3), positionsWithSubset(3, 3, COMMA), {
    teamDefined:
      'C(p, 3) × C(n, 3); random bet: a position triple, the bar, three balls of a 3-subset joined by ","',
  }),
  // three positions named, one bet per further row; no random bet
  "4100205": play(positionRowCount(3)),
  // three positions named, single balls (two codes of the same rule)
  "4100206": play(positionBalls(3), positionsWithBall(3)),
  "4100207": play(positionBalls(3), positionsWithBall(3)),
  // four positions of five, one row per position
  "4100301": play(positionSetWalk(4), ballsIntoPositionSet(4, 5)),
  // four positions named, typed four-character entries
  "4100302": play(positionEntries(4, true), positionsWithSubset(4, 4, "")),
};
