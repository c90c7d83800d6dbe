// Pattern group plays: two rows, the first giving the digits that repeat in the bet and the second
// the others (count.ts), and their random bets. A pattern is written with letters, one per digit
// of the bet in order: AABBC is two digits twice each and a third once.

import { ballsAt, randomSubset, uniformPick } from "../../runtime/random.js";
import type { RandomBet, Rule } from "../../runtime/rule.js";
import { BAR, COMMA, optionBalls } from "../../runtime/text.js";
import { ONE_PER_ROW, play } from "../play-builder.js";
import { subsetBet } from "../random-bets.js";
import { type Pattern, patternGroup } from "./count.js";

/** A pattern named by its letters; `team`: the rules leave its count open, the team defined it. */
interface Named extends Pattern {
  readonly letters: string;
  readonly team: boolean;
}

function pattern(
  letters: string,
  first: number,
  second: number,
  repeats: [number, number],
  bound: number,
  team = false,
): Named {
  return { letters, first, second, repeats, bound, team };
}

/** Two digits twice each and a third once: {A, B} from row 1, C from row 2. */
export const AABBC = pattern("AABBC", 2, 1, [2, 1], 2);
/** A triple digit and a pair digit. */
export const AAABB = pattern("AAABB", 1, 1, [3, 2], 4);
/** A quadruple digit and a single. */
export const AAAAB = pattern("AAAAB", 1, 1, [4, 1], 4);
/** A pair digit and two singles {B, C} from row 2. */
export const AABC = pattern("AABC", 1, 2, [2, 1], 2);
/** A triple digit and a single. */
export const AAAB = pattern("AAAB", 1, 1, [3, 1], 3);
/** A pair digit and three singles {B, C, D} from row 2: a count the team defined. */
export const AABCD = pattern("AABCD", 1, 3, [2, 1], 2, true);
/** A triple digit and two singles {B, C} from row 2: a count the team defined. */
export const AAABC = pattern("AAABC", 1, 2, [3, 1], 3, true);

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
    const rest: string[] = [];
    for (let i = 0; i < balls.length; i++) if (places.indexOf(i) === -1) rest.push(balls[i] as string);
    const other = uniformPick(rest.length, random);
    if (other === null) return null;
    const subset = ballsAt(balls, places).join(COMMA);
    const ball = rest[other] as string;
    return { bet: otherFirst ? ball + BAR + subset : subset + BAR + ball };
  };
}

/** What the team defined for the random bets that add another ball. */
const NO_OTHER_BALL = "random bet: nothing is reported when the option list holds no ball beyond the subset";

const TIMES = ["once", "twice", "three times", "four times"];

/** The team's rule for a pattern count the rules leave open (a single ball of row 1 in each). */
function countNote(p: Named, as: string | undefined): string {
  const others = p.letters.slice(p.repeats[0]).split("").join(", ");
  return `pattern ${p.letters}${as ? `, as ${as}` : ""}: single balls A of row 1 with ${p.second}-subsets {${others}} of row 2, bet text ${p.letters.split("").join(",")}, no ball more than ${TIMES[p.bound - 1]}`;
}

/**
 * A pattern group play. Its random bet: with a single ball in each row, two different balls of the
 * option list joined by "|" (the earlier in row 1); with a subset in one row, a subset and one other
 * ball (see above), the other ball in the row of single balls. Its note: the team's rule where the
 * pattern's count is the team's (naming the play it counts as, `as`, for a second family's play),
 * that validate is the team's too (`validate`), and the random bet without another ball.
 */
export function patternPlay(p: Named, defined: { as?: string; validate?: boolean } = {}): Rule {
  if (p.first === 1 && p.second === 1) return play(patternGroup(p), subsetBet(2, ONE_PER_ROW));
  const notes: string[] = [];
  if (p.team) notes.push(countNote(p, defined.as));
  if (defined.validate) notes.push("validate answers false");
  notes.push(NO_OTHER_BALL);
  const k = Math.max(p.first, p.second);
  return play(patternGroup(p), subsetAndOtherBet(k, p.first === 1), { teamDefined: notes.join("; ") });
}
