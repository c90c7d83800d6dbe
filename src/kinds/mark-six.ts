// What the Mark Six plays share: none of them has validate, several send a limit signal, and some
// also have validLimitCount or the zodiac operations; and the capped counts of the family.

import { binomial } from "../runtime/exact.js";
import { type Lister, NO_BETS } from "../runtime/listing.js";
import type { CountOutcome, Rule, ZodiacOperation } from "../runtime/rule.js";
import { COMMA, countPieces } from "../runtime/text.js";
import { choosePieces, pieceCount } from "./pieces.js";
import { type Count, type PlayOptions, play, type RandomBet, signalling } from "./play.js";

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

/**
 * The capped combination count: C(n, k) over the n pieces of the selection on ",", taken by place
 * (repeats and empty pieces count), with −cap sent first once n reaches the cap; the count goes on
 * past the cap. Its bets are those of the k pieces chosen: the subsets in mask order, each the kept
 * pieces joined by ",".
 */
export function cappedCombination(k: number, cap: number): Count {
  const count: Count = signalling(-cap, (_optballs: string, betballs: string) => {
    const n = countPieces(betballs, COMMA);
    return withSignal(binomial(n, k), n >= cap, -cap);
  });
  if (BET_LISTING) count.list = choosePieces(k).list;
  return count;
}

/**
 * Capped piece count: every piece on "," is one bet, and a selection of more pieces than the cap
 * makes none (a cap that sends no signal). Its bets are the pieces, one each.
 */
export function cappedPieceCount(cap: number): Count {
  const count: Count = Object.assign(
    (_optballs: string, betballs: string) => {
      const n = countPieces(betballs, COMMA);
      return { count: n > cap ? 0 : n };
    },
    { cap },
  );
  if (BET_LISTING) {
    const pieces = pieceCount(COMMA).list as Lister;
    count.list = (optballs, betballs) =>
      countPieces(betballs, COMMA) > cap ? NO_BETS : pieces(optballs, betballs);
  }
  return count;
}
