// Pattern group plays: two rows, the first giving the digits that repeat in the bet and the second
// the others (count.ts), and their random bets. A pattern is written with letters, one per digit
// of the bet in order: AABBC is two digits twice each and a third once. The descriptors are pure, so
// a table that does not use a pattern leaves it out, with its sums: only AABCD's scripts carry the
// sums of three balls (nested-three.ts), in tables of their own.

import { ballsAt, randomSubset, uniformPick } from "../../runtime/random.js";
import type { RandomBet, Rule } from "../../runtime/rule.js";
import { BAR, COMMA, optionBalls } from "../../runtime/text.js";
import { ONE_PER_ROW, play } from "../play-builder.js";
import { subsetBet } from "../random-bets.js";
import { type FarWays, type Pattern, patternGroup } from "./count.js";
import { oneBall, twoBalls } from "./nested.js";
import { threeBalls } from "./nested-three.js";

/** A pattern named by its letters; `teamDefined`: the rules leave its count open, the team defined it. */
interface Named extends Pattern {
  readonly letters: string;
  readonly teamDefined: boolean;
}

/** What a pattern's letters leave to say. */
interface PatternOptions {
  /** The most times a ball may occur in the bet text. */
  readonly bound: number;
  /** The rules leave the count open, and the team defined it. */
  readonly teamDefined?: boolean;
  /** The sum of the balls of the subset row (one, two or three of them): given by the pattern, so
   * that a script carries its own pattern's sum alone. */
  readonly farWays: FarWays;
}

/**
 * A pattern by its letters, one per digit of the bet in order, the digits that stand most often
 * first: each letter is a ball, written as often as its digit stands in the bet. Row 1 gives the
 * letters that stand most often, row 2 the others (all alike).
 */
function pattern(letters: string, { bound, teamDefined = false, farWays }: PatternOptions): Named {
  const times = (letter: string) => letters.split(letter).length - 1;
  const distinct = letters.split("").filter((letter, i) => letters.indexOf(letter) === i);
  const most = times(letters.charAt(0));
  const fromFirstRow = distinct.filter((letter) => times(letter) === most).length;
  const fromSecondRow = distinct.length - fromFirstRow;
  return {
    letters,
    fromFirstRow,
    fromSecondRow,
    firstRowRepeats: most,
    secondRowRepeats: times(letters.charAt(letters.length - 1)),
    bound,
    teamDefined,
    farWays,
  };
}

/** Two digits twice each and a third once: {A, B} from row 1, C from row 2. */
export const AABBC = /* @__PURE__ */ pattern("AABBC", { bound: 2, farWays: twoBalls });
/** A triple digit and a pair digit. */
export const AAABB = /* @__PURE__ */ pattern("AAABB", { bound: 4, farWays: oneBall });
/** A quadruple digit and a single. */
export const AAAAB = /* @__PURE__ */ pattern("AAAAB", { bound: 4, farWays: oneBall });
/** A pair digit and two singles {B, C} from row 2. */
export const AABC = /* @__PURE__ */ pattern("AABC", { bound: 2, farWays: twoBalls });
/** A triple digit and a single. */
export const AAAB = /* @__PURE__ */ pattern("AAAB", { bound: 3, farWays: oneBall });
/** A pair digit and three singles {B, C, D} from row 2: a count the team defined. */
export const AABCD = /* @__PURE__ */ pattern("AABCD", { bound: 2, teamDefined: true, farWays: threeBalls });
/** A triple digit and two singles {B, C} from row 2: a count the team defined. */
export const AAABC = /* @__PURE__ */ pattern("AAABC", { bound: 3, teamDefined: true, farWays: twoBalls });

/**
 * A uniform pick among the k-subsets of the option list, then a uniform pick of one ball among the
 * balls of the option list not in that subset (in option-list order). The subset's balls are joined
 * by ","; `otherFirst` puts the other ball in row 1 ("5|3,7"), else in row 2 ("3,7|5"). Where the
 * option list holds no ball beyond the subset there is no candidate, and nothing is reported.
 */
function subsetAndOtherBet(k: number, otherFirst: boolean): RandomBet {
  return (optballs, random) => {
    const balls = optionBalls(optballs);
    if (balls.length <= k) return null;
    const places = randomSubset(balls.length, k, random);
    if (!places) return null;
    const rest = balls.filter((_, i) => places.indexOf(i) === -1);
    const other = uniformPick(rest.length, random);
    const ball = other === null ? undefined : rest[other];
    if (ball === undefined) return null;
    const subset = ballsAt(balls, places).join(COMMA);
    return { bet: otherFirst ? ball + BAR + subset : subset + BAR + ball };
  };
}

/** What the team defined for the random bets that add another ball. */
const NO_OTHER_BALL = "random bet: nothing is reported when the option list holds no ball beyond the subset";

const TIMES = ["once", "twice", "three times", "four times"];

/** The team's rule for a pattern count the rules leave open (a single ball of row 1 in each). */
function countNote(p: Named, countsAs: string | undefined): string {
  const others = p.letters.slice(p.firstRowRepeats).split("").join(", ");
  const as = countsAs ? `, as ${countsAs}` : "";
  const bet = p.letters.split("").join(",");
  return `pattern ${p.letters}${as}: single balls A of row 1 with ${p.fromSecondRow}-subsets {${others}} of row 2, bet text ${bet}, no ball more than ${TIMES[p.bound - 1]}`;
}

/** What the team defined for a play of a second family beyond its pattern. */
interface PlayOptions {
  /** The first family's play whose count it shares, named in the note of a count the team defined. */
  readonly countsAs?: string;
  /** The rules leave validate open too: the team defined it (it answers false). */
  readonly validateDefined?: boolean;
}

/**
 * A pattern group play. Its random bet: with a single ball in each row, two different balls of the
 * option list joined by "|" (the earlier in row 1); with a subset in one row, a subset and one other
 * ball (see above), the other ball in the row of single balls. Its note: the team's rule where the
 * pattern's count is the team's, that validate is the team's too, and the random bet without
 * another ball.
 */
export function patternPlay(p: Named, options: PlayOptions = {}): Rule {
  if (p.fromFirstRow === 1 && p.fromSecondRow === 1) return play(patternGroup(p), subsetBet(2, ONE_PER_ROW));
  const notes: string[] = [];
  if (p.teamDefined) notes.push(countNote(p, options.countsAs));
  if (options.validateDefined) notes.push("validate answers false");
  notes.push(NO_OTHER_BALL);
  const k = Math.max(p.fromFirstRow, p.fromSecondRow);
  return play(patternGroup(p), subsetAndOtherBet(k, p.fromFirstRow === 1), { teamDefined: notes.join("; ") });
}
