// Three positions of the digits 0 to 9: direct plays by rows, sums, groups, the fixed-position play
// and the any-position plays. The typed-entry plays of the family are in entry.rules.ts.

import { doubledPairs } from "../../kinds/pieces.js";
import { ONE_ROW, play } from "../../kinds/play-builder.js";
import { coupledFillBet, subsetBet } from "../../kinds/random-bets.js";
import {
  ballCount,
  directByRows,
  everyPiece,
  oneRowCombination,
  sumDirect,
} from "../../kinds/shared-plays.js";
import { alias, type RuleTable } from "../../runtime/rule.js";

export const rules: RuleTable = {
  // three positions, direct, by rows: exactly 3 rows, none empty
  "1010101": directByRows({ reading: "refusing", rows: 3 }),
  // three positions, direct, sum
  "1010103": sumDirect(3),
  // group of three: every pair of pieces with one digit doubled, then the other, n × (n − 1)
  "1010201": play(doubledPairs(), subsetBet(2, ONE_ROW)),
  // group of six: three different digits
  "1010202": oneRowCombination(3),
  // two positions, direct, by rows: at least 2 rows, all of them multiplied
  "1020101": directByRows({ reading: "refusing", rows: 2, atLeast: true }),
  // two positions, direct, sum
  "1020103": sumDirect(2),
  "1020303": alias("1020103"),
  // two positions, group
  "1020201": oneRowCombination(2),
  "1020401": alias("1020201"),
  // fixed position: every non-empty ball of every row
  "1030101": ballCount(coupledFillBet(3)),
  // any position, one digit: the pieces on ","
  "1040101": everyPiece(),
  // any position, two digits
  "1040102": oneRowCombination(2),
};
