// Five positions, the simplest counts: ball counts over the five rows, the filled-row product and
// the single-choice plays (one row of choices that the app supplies, every choice one bet).

import { fixedPick, independentFill, type Random, uniformPick } from "../../runtime/random.js";
import { alias, type RuleTable } from "../../runtime/rule.js";
import { COMMA, optionBalls } from "../../runtime/text.js";
import { wholeNumber } from "../characters.js";
import {
  fixedBall,
  nonEmptyBallCount,
  ONE_PER_ROW,
  pieceCount,
  play,
  type RandomBet,
  rowProduct,
  subsetBet,
} from "../kinds.js";

/** The value of a ball written as a whole decimal number of at most 15 digits; null for any other text. */
function readNumber(ball: string): number | null {
  return ball.length > 15 ? null : wholeNumber(ball);
}

/** The digit classes, in the order of their fixed pick: big, small, odd, even. */
const DIGIT_CLASSES: readonly ((value: number) => boolean)[] = [
  (v) => v > 4,
  (v) => v < 5,
  (v) => v % 2 !== 0,
  (v) => v % 2 === 0,
];

/**
 * A digit class into one row: a fixed pick (4) of a class (big, small, odd, even), every ball of the
 * option list that reads as a number of that class (in option-list order, joined by ","), put into a
 * row chosen by a fixed pick among the first `intoFirst` of `rowCount` rows. A ball that is not a
 * whole number belongs to no class; a class with no ball leaves its row empty.
 */
export function digitClassBet(rowCount: number, intoFirst: number): RandomBet {
  return (optballs, random) => {
    const inClass = DIGIT_CLASSES[fixedPick(DIGIT_CLASSES.length, DIGIT_CLASSES.length, random) ?? 0];
    if (!inClass) return null;
    const members: string[] = [];
    for (const ball of optionBalls(optballs)) {
      const value = readNumber(ball);
      if (value !== null && inClass(value)) members.push(ball);
    }
    const row = fixedPick(intoFirst, rowCount, random);
    return row === null ? null : { bet: independentFill(rowCount, row, members.join(COMMA)) };
  };
}

/**
 * One ball into one of `rowCount` rows: the ball by a uniform pick over the option list (or, with
 * `firstBalls`, a fixed pick among its first balls), then the row by a uniform pick.
 */
export function ballInOneRow(rowCount: number, firstBalls?: number): RandomBet {
  return (optballs, random: Random) => {
    const balls = optionBalls(optballs);
    const i =
      firstBalls === undefined
        ? uniformPick(balls.length, random)
        : fixedPick(firstBalls, balls.length, random);
    const row = uniformPick(rowCount, random);
    return i === null || row === null ? null : { bet: independentFill(rowCount, row, balls[i] as string) };
  };
}

/** Ball count over all rows: every non-empty ball of every row is one bet. */
export function ballCount(random: RandomBet) {
  return play(nonEmptyBallCount(), random);
}

/**
 * Filled-row product: empty rows set aside, at least `minRows` rows must remain, and every one of
 * them takes part (one ball per row). Random bet: a `minRows`-subset of the option list, one ball per row.
 */
export function filledRowProduct(minRows: number, teamDefined?: string) {
  const extra = teamDefined === undefined ? {} : { teamDefined };
  return play(
    rowProduct({ reading: "skipping", rows: minRows, atLeast: true }),
    subsetBet(minRows, ONE_PER_ROW),
    extra,
  );
}

/** Single choice: every piece of the whole selection split on "," is one bet; random bet a fixed pick (K). */
export function singleChoice(k: number) {
  return play(pieceCount(COMMA), fixedBall(k));
}

export const rules: RuleTable = {
  // every ball of the five rows; random bet: a whole digit class in one of the first three rows
  "4080101": ballCount(digitClassBet(5, 3)),
  // at least two filled rows, all multiplied
  "4140101": filledRowProduct(2),
  // at least three filled rows, all multiplied (two codes of the same rule)
  "4140102": filledRowProduct(3),
  "4140104": filledRowProduct(3),
  // at least four filled rows, all multiplied
  "4140105": filledRowProduct(
    4,
    'at least 4 filled rows (empty rows set aside), the product of all of them; random bet a 4-subset joined by "|"',
  ),
  "4140106": alias("4140105"),
  "4140107": alias("4140105"),
  "4140108": alias("4140105"),
  "4140109": alias("4140105"),
  "4140110": alias("4140105"),
  // every ball of the five rows; random bet: one ball in one of the five rows
  "4140111": ballCount(ballInOneRow(5)),
  // single choices among three, five, eleven and eight the app supplies
  "4150101": singleChoice(3),
  "4150102": alias("4150101"),
  "4150103": alias("4150101"),
  "4150104": alias("4150101"),
  "4150105": alias("4150101"),
  "4150106": alias("4150101"),
  "4150107": alias("4150101"),
  "4150108": alias("4150101"),
  "4150109": alias("4150101"),
  "4150110": alias("4150101"),
  "4160101": singleChoice(5),
  "4160201": alias("4160101"),
  "4160301": alias("4160101"),
  "4170101": singleChoice(11),
  "4180101": singleChoice(8),
};
