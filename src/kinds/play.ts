// What every rule kind builds on: the count and random-bet types, the play with validate, and the
// joiners of random bets.

import type { Lister } from "../runtime/listing.js";
import type { Random } from "../runtime/random.js";
import type { CountOutcome, RandomOutcome, Rule } from "../runtime/rule.js";
import { BAR, COMMA } from "../runtime/text.js";

/** A count, with what its kind knows besides: where built with listings, the bets it counts. */
export interface Count {
  (optballs: string, betballs: string): CountOutcome;
  /** The bets of a selection, as many as the count says, in the order its process builds them. */
  list?: Lister;
}
export type RandomBet = (optballs: string, random: Random) => RandomOutcome;

/** A play with validate (answering false), its count and its random bet. */
export function play(count: Count, random?: RandomBet, extra: Partial<Rule> = {}): Rule {
  const rule: Rule = Object.assign({ validate: false as const, count }, extra);
  if (random) rule.random = random;
  return rule;
}

/** Joiners of random bets. */
export const ONE_PER_ROW = BAR;
export const ONE_ROW = COMMA;
export const ONE_ENTRY = "";
