// Racing: ranked positions of ten numbered runners, balls written with two digits. Two or three
// positions in order (by rows or typed), the fixed-position plays over five or ten positions, a
// choice of one of two balls, and the two-sided plays with the words big, small, odd, even, dragon
// and tiger. No play of the family sends a limit signal.

import { differentBallsByRows } from "../../kinds/different-balls.js";
import { play } from "../../kinds/play-builder.js";
import { classBet, fixedBall, oneBall, rowThenBall, subsetBet } from "../../kinds/random-bets.js";
import { ballCount, everyPiece } from "../../kinds/shared-plays.js";
import { alias, type RuleTable } from "../../runtime/rule.js";
import { orderedEntries } from "./ordered-entries.js";
import { wordBet } from "./two-sided.js";

const ENTRY_SPACE = " ";

export const rules: RuleTable = {
  // two positions in order, by rows: two different balls
  "5020101": differentBallsByRows(2),
  // two positions in order, typed as "03 07"
  "5020102": play(orderedEntries(2), subsetBet(2, ENTRY_SPACE)),
  // three positions in order, by rows
  "5030101": differentBallsByRows(3),
  // three positions in order, typed as "03 07 09"
  "5030102": play(orderedEntries(3), subsetBet(3, ENTRY_SPACE)),
  // fixed position, five rows: every chosen ball is one bet; random bet a whole class of runners
  // (big from 6 on) in one of the first three rows
  "5040101": ballCount(classBet({ smallUpTo: 5, rows: 5, intoFirst: 3 })),
  // fixed position, ten rows: the row by fixed pick (10), then the ball by fixed pick (10)
  "5040103": ballCount(rowThenBall(10, 10)),
  // one of two balls: every piece is one bet
  "5050101": everyPiece(fixedBall(2)),
  "5050102": alias("5050101"),
  "5050103": alias("5050101"),
  "5060101": alias("5050101"),
  "5060102": alias("5050101"),
  "5060103": alias("5050101"),
  // two-sided plays over ten rows: every chosen word is one bet
  "5100111": ballCount((_optballs, random) => ({ bet: wordBet(random) })),
  // two-sided plays, one row
  "5100101": ballCount(oneBall(), {
    oneRow: true,
    teamDefined:
      'one row: every non-empty piece on "," is one bet (an empty selection gives 0); ' +
      "random bet: one ball of the option list by a uniform pick",
  }),
  "5100102": alias("5100101"),
  "5100103": alias("5100101"),
  "5100104": alias("5100101"),
  "5100105": alias("5100101"),
  "5100106": alias("5100101"),
  "5100107": alias("5100101"),
  "5100108": alias("5100101"),
  "5100109": alias("5100101"),
  "5100110": alias("5100101"),
  "5120101": alias("5100101"),
  // single runners, one row: every piece is one bet, as the three-position any-position play
  "5010101": alias("1040101"),
  "5110101": alias("1040101"),
};
