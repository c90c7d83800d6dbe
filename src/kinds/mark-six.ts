// What the Mark Six plays share: none of them has validate, several send a limit signal, and some
// also have validLimitCount or the zodiac operations.

import type { CountOutcome, Rule, ZodiacOperation } from "../runtime/rule.js";
import { type Count, type PlayOptions, play, type RandomBet } from "./play.js";

interface MarkSixOptions {
  /** The play has validLimitCount, which sends the signal its count sends at the cap. */
  validLimitCount?: boolean;
  /** Zodiac operations, by their entry-point names. */
  zodiac?: { readonly [name: string]: ZodiacOperation };
}

/**
 * A play of the Mark Six family: the same play without validate (the host never calls one here),
 * with validLimitCount and the zodiac operations where the play has them.
 */
export function markSix(rule: Rule, options: MarkSixOptions = {}): Rule {
  delete rule.validate;
  if (options.validLimitCount) rule.limitSignal = rule.signal;
  if (options.zodiac) rule.zodiac = options.zodiac;
  return rule;
}

/** A Mark Six play of its own count and random bet. */
export function markSixPlay(
  count: Count,
  random: RandomBet,
  options: MarkSixOptions & PlayOptions = {},
): Rule {
  return markSix(play(count, random, options), options);
}

/** A count outcome with the limit signal `signal` sent first when `capped` holds. */
export function withSignal(count: number, capped: boolean, signal: number): CountOutcome {
  return capped ? { count, limit: signal } : { count };
}
