// What the Mark Six plays share: none of them has validate, and several send a limit signal.

import type { Random } from "../runtime/random.js";
import type { CountOutcome, RandomOutcome, Rule } from "../runtime/rule.js";

export type Count = (optballs: string, betballs: string) => CountOutcome;
export type RandomBet = (optballs: string, random: Random) => RandomOutcome;

/** A Mark Six play: its count and random bet, and no validate (the host never calls one here). */
export function markSixPlay(count: Count, random: RandomBet, extra: Partial<Rule> = {}): Rule {
  return Object.assign({}, extra, { count, random });
}

/** A count outcome with the limit signal `signal` sent first when `capped` holds. */
export function withSignal(count: number, capped: boolean, signal: number): CountOutcome {
  return capped ? { count, limit: signal } : { count };
}
