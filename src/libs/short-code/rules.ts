// The three-digit codes 601, 604 and 605. 604 and 605 read the whole selection as one row of balls
// split on "," and take their random bets from the option list; 601 shares the rule of the racing
// play 5100101.

import { play } from "../../kinds/play-builder.js";
import { everyPiece } from "../../kinds/shared-plays.js";
import { exactPieces } from "../../kinds/whole-selection.js";
import { alias, type RuleTable } from "../../runtime/rule.js";
import { THREE, threeBallsBet } from "./three-balls.js";

export const rules: RuleTable = {
  // three balls, capped at three
  "604": play(exactPieces(THREE), threeBallsBet),
  // every chosen ball is one bet
  "605": everyPiece(),
  // the racing two-sided play of one row
  "601": alias("5100101"),
};
