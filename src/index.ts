// The public API: pure functions over the play registry, for servers that re-check bet counts and
// for front ends. Every function here reads only its arguments (and the random source or clock it
// is given).

import { registry } from "./libs/index.js";
import { evaluateCount, evaluateRandom } from "./runtime/host.js";
import type { Random } from "./runtime/random.js";
import type { CountOutcome, RandomOutcome, Rule } from "./runtime/rule.js";
import { toText } from "./runtime/text.js";

export type { PlayInfo } from "./catalog/index.js";
export { defaultOptions, playInfo } from "./catalog/index.js";
export type { BindOptions, EntryPoints, HostRef, LotteryBet } from "./runtime/host.js";
export { bindRule } from "./runtime/host.js";
export type { Random } from "./runtime/random.js";
export type { CountOutcome, RandomOutcome, Rule } from "./runtime/rule.js";
export { entryPointNames } from "./runtime/rule.js";
export type { AnimalNumbers, Now } from "./zodiac.js";
export { zodiac } from "./zodiac.js";

/** The rule of a play code (an alias gives its target's rule); undefined where the code has none. */
export function lookup(code: string): Rule | undefined {
  return registry.lookup(code);
}

/** Every play code in the registry, by family and then by code. */
export function playCodes(): string[] {
  return registry.codes();
}

/** The code an alias shares its rule with, or null where the code has its own rule. */
export function aliasOf(code: string): string | null {
  return registry.aliasOf(code);
}

function ruleOf(code: string): Rule {
  const rule = registry.lookup(code);
  if (!rule) throw new RangeError(`no rule for play code ${JSON.stringify(toText(code))}`);
  return rule;
}

/**
 * The bet count of a selection, as bettingAmount would report it: the count, the normalised
 * selection text where the play reports one, and the limit signal sent before it. Null where the
 * call reports nothing. Throws a RangeError for a code that has no rule.
 *
 * Counts are exact integers up to 2^53; above that the nearest number, and past the largest number
 * Number.MAX_VALUE (never Infinity or NaN).
 */
export function countBets(code: string, optballs: string, betballs: string): CountOutcome {
  return evaluateCount(ruleOf(code), optballs, betballs);
}

/**
 * One random bet, as randomBalls would report it, with the limit signal sent before it where the
 * play sends one. Null where the play has no random pick or no candidate (an option list too short).
 * Throws a RangeError for a code that has no rule.
 */
export function randomBet(code: string, optballs: string, random: Random = Math.random): RandomOutcome {
  return evaluateRandom(ruleOf(code), optballs, random);
}
