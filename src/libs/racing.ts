// Racing: ranked positions of ten numbered runners, balls written with two digits. Two or three
// positions in order (by rows or typed), the fixed-position plays over five or ten positions, a
// choice of one of two balls, and the two-sided plays with the words big, small, odd, even, dragon
// and tiger. No play of the family sends a limit signal.

import { differentBallsByRows } from "../kinds/different-balls.js";
import { orderedEntries } from "../kinds/ordered-entries.js";
import { nonEmptyBallCount, pieceCount } from "../kinds/pieces.js";
import { play, type RandomBet } from "../kinds/play.js";
import { oneBall, subsetBet } from "../kinds/random-bets.js";
import { wholeNumber } from "../runtime/characters.js";
import { fillRows, fixedPick, type Random } from "../runtime/random.js";
import { alias, type RuleTable } from "../runtime/rule.js";
import { COMMA, optionBalls } from "../runtime/text.js";

const ENTRY_SPACE = " ";

/** The classes of the class random bet, in the order of its pick: big, small, odd, even. */
const CLASSES: readonly ((value: number) => boolean)[] = [
  (v) => v > 5,
  (v) => v < 6,
  (v) => v % 2 === 1,
  (v) => v % 2 === 0,
];

/**
 * Fixed position over five rows: a class chosen by fixed pick (4), every ball of the option list in
 * that class (in option-list order, joined by ","), put into one of the first three rows by fixed
 * pick (3). A class that holds no ball of the option list leaves nothing to bet: no report.
 */
function classBet(): RandomBet {
  return (optballs, random) => {
    const inClass = CLASSES[fixedPick(4, CLASSES.length, random) ?? 0] as (v: number) => boolean;
    const chosen: string[] = [];
    for (const ball of optionBalls(optballs)) {
      const value = wholeNumber(ball);
      if (value !== null && inClass(value)) chosen.push(ball);
    }
    if (chosen.length === 0) return null;
    const row = fixedPick(3, 3, random) ?? 0;
    return { bet: fillRows(5, { [row]: chosen.join(COMMA) }) };
  };
}

/** Fixed position over ten rows: the row by fixed pick (10), then the ball by fixed pick (10). */
function tenRowFill(): RandomBet {
  return (optballs, random) => {
    const balls = optionBalls(optballs);
    const row = fixedPick(10, 10, random);
    const ball = fixedPick(10, balls.length, random);
    if (row === null || ball === null) return null;
    return { bet: fillRows(10, { [row]: balls[ball] as string }) };
  };
}

/** One of the first two balls of the option list, by fixed pick (2). */
function oneOfTwo(): RandomBet {
  return (optballs, random) => {
    const balls = optionBalls(optballs);
    const i = fixedPick(2, balls.length, random);
    return i === null ? null : { bet: balls[i] as string };
  };
}

/** The words of the two-sided plays, in the order of their pick: big, small, odd, even, dragon, tiger. */
const WORDS = ["大", "小", "单", "双", "龙", "虎"] as const;

/**
 * Two-sided plays over ten rows: the row by fixed pick (10), the word by fixed pick (6). Dragon and
 * tiger belong to the first five rows only: for rows 5 to 9 the word is chosen again, by a fresh
 * fixed pick (4) among big, small, odd and even. The option list plays no part.
 */
function wordBet(random: Random): string {
  const row = fixedPick(10, 10, random) ?? 0;
  let word = fixedPick(6, WORDS.length, random) ?? 0;
  if (row >= 5) word = fixedPick(4, 4, random) ?? 0;
  return fillRows(10, { [row]: WORDS[word] as string });
}

export const rules: RuleTable = {
  // two positions in order, by rows: two different balls
  "5020101": differentBallsByRows(2),
  // two positions in order, typed as "03 07"
  "5020102": play(orderedEntries(2), subsetBet(2, ENTRY_SPACE), { reportsText: true }),
  // three positions in order, by rows
  "5030101": differentBallsByRows(3),
  // three positions in order, typed as "03 07 09"
  "5030102": play(orderedEntries(3), subsetBet(3, ENTRY_SPACE), { reportsText: true }),
  // fixed position, five rows: every chosen ball is one bet
  "5040101": play(nonEmptyBallCount(), classBet()),
  // fixed position, ten rows
  "5040103": play(nonEmptyBallCount(), tenRowFill()),
  // one of two balls: every piece is one bet
  "5050101": play(pieceCount(), oneOfTwo()),
  "5050102": alias("5050101"),
  "5050103": alias("5050101"),
  "5060101": alias("5050101"),
  "5060102": alias("5050101"),
  "5060103": alias("5050101"),
  // two-sided plays over ten rows: every chosen word is one bet
  "5100111": play(nonEmptyBallCount(), (_optballs, random) => ({ bet: wordBet(random) })),
  // two-sided plays, one row
  "5100101": play(nonEmptyBallCount(false), oneBall(), {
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
  "601": alias("5100101"),
};
