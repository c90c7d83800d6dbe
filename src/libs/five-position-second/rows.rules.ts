// The second family of five-position digit plays. Most of its plays count exactly as five-position
// plays and are built from the same shared plays and kinds with the same parameters; the span,
// group-two sum and nine-per-ball plays are its own. Each 906 code plays as the 901 code with the
// same last four digits, and each 907 code as its 902 code: they are entries of their own, built
// alike. The group plays of 908, which need the pattern and entry kinds, are a table of their own
// (group.ts), so that only their host scripts carry those kinds.

import { play } from "../../kinds/play-builder.js";
import { ballInOneRow, fixedBall, oneBall } from "../../kinds/random-bets.js";
import {
  ballCount,
  directByRows,
  doubledPair,
  everyPiece,
  oneRowCombination,
  sumDirect,
} from "../../kinds/shared-plays.js";
import { alias, type RuleTable } from "../../runtime/rule.js";
import { fixedPickPerRow, groupTwoSumCount, ninePerPiece, spanCount } from "./spans.js";

/** Span of m digits: the tuples whose span is one of the chosen spans; random bet one span. */
const span = (digits: number) => play(spanCount(digits), oneBall());

/** Group-two sum: pairs of two different digits by their sum; random bet one sum. */
const groupTwoSum = () => play(groupTwoSumCount(), oneBall());

/** Nine bets for every chosen ball; random bet one ball. */
const ninePerBall = () => play(ninePerPiece(), oneBall());

export const rules: RuleTable = {
  // three rows (the 906 codes play as their 901 codes)
  "9010101": directByRows({ reading: "refusing", rows: 3 }),
  "9010102": sumDirect(3),
  "9010103": span(3),
  "9010104": alias("4040102"),
  "9010201": doubledPair(),
  "9010202": oneRowCombination(3),
  "9060101": directByRows({ reading: "refusing", rows: 3 }),
  "9060102": sumDirect(3),
  "9060103": span(3),
  "9060104": alias("4040102"),
  "9060201": doubledPair(),
  "9060202": oneRowCombination(3),

  // two rows (the 907 codes play as their 902 codes)
  "9020101": directByRows({ reading: "refusing", rows: 2 }),
  "9020102": sumDirect(2),
  "9020103": span(2),
  "9020201": oneRowCombination(2),
  "9020202": groupTwoSum(),
  "9020203": ninePerBall(),
  "9070101": directByRows({ reading: "refusing", rows: 2 }),
  "9070102": sumDirect(2),
  "9070103": span(2),
  "9070201": oneRowCombination(2),
  "9070202": groupTwoSum(),
  "9070203": ninePerBall(),

  // one row: every piece one bet, random bet among the first nine balls; pairs of pieces
  "9030101": everyPiece(fixedBall(9)),
  "9030102": oneRowCombination(2),

  // direct on three and two rows, random bets from the first four balls
  "9040101": directByRows({ reading: "refusing", rows: 3 }, { random: fixedPickPerRow(3, 4) }),
  "9040102": directByRows({ reading: "refusing", rows: 2 }, { random: fixedPickPerRow(2, 4) }),

  // every ball of the five rows; random bet one of the first five balls into one of the five rows
  "9050101": ballCount(ballInOneRow(5, 5)),
};
