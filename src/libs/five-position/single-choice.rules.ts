// Five positions, the simplest counts: ball counts over the five rows, the filled-row product and
// the single-choice plays (one row of choices that the app supplies, every choice one bet).

import { ballInOneRow, classBet, fixedBall } from "../../kinds/random-bets.js";
import { ballCount, directByRows, everyPiece } from "../../kinds/shared-plays.js";
import { alias, type RuleTable } from "../../runtime/rule.js";

export const rules: RuleTable = {
  // every ball of the five rows; random bet: a whole digit class in one of the first three rows
  "4080101": ballCount(classBet({ smallUpTo: 4, rows: 5, intoFirst: 3 })),
  // at least two filled rows, all multiplied
  "4140101": directByRows({ reading: "skipping", rows: 2, atLeast: true }),
  // at least three filled rows, all multiplied (two codes of the same rule)
  "4140102": directByRows({ reading: "skipping", rows: 3, atLeast: true }),
  "4140104": directByRows({ reading: "skipping", rows: 3, atLeast: true }),
  // at least four filled rows, all multiplied
  "4140105": directByRows(
    { reading: "skipping", rows: 4, atLeast: true },
    {
      teamDefined:
        'at least 4 filled rows (empty rows set aside), the product of all of them; random bet a 4-subset joined by "|"',
    },
  ),
  "4140106": alias("4140105"),
  "4140107": alias("4140105"),
  "4140108": alias("4140105"),
  "4140109": alias("4140105"),
  "4140110": alias("4140105"),
  // every ball of the five rows; random bet: one ball in one of the five rows
  "4140111": ballCount(ballInOneRow(5)),
  // single choices among three, five, eleven and eight the app supplies
  "4150101": everyPiece(fixedBall(3)),
  "4150102": alias("4150101"),
  "4150103": alias("4150101"),
  "4150104": alias("4150101"),
  "4150105": alias("4150101"),
  "4150106": alias("4150101"),
  "4150107": alias("4150101"),
  "4150108": alias("4150101"),
  "4150109": alias("4150101"),
  "4150110": alias("4150101"),
  "4160101": everyPiece(fixedBall(5)),
  "4160201": alias("4160101"),
  "4160301": alias("4160101"),
  "4170101": everyPiece(fixedBall(11)),
  "4180101": everyPiece(fixedBall(8)),
};
