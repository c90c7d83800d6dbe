// What the Mark Six plays share: none of them has validate, several send a limit signal, and some
// also have validLimitCount or the zodiac operations; and the capped counts and capped plays of the
// family.

import { eachPiece, pieceSubsets, piecesOnComma } from "../../kinds/pieces.js";
import { capped, counted, type PlayOptions, play, signalling } from "../../kinds/play-builder.js";
import { drawnBalls } from "../../kinds/random-bets.js";
import { binomial } from "../../runtime/exact.js";
import { NO_BETS } from "../../runtime/listing.js";
import { type Random, uniformPick } from "../../runtime/random.js";
import {
  bets,
  type Count,
  type CountOutcome,
  type RandomBet,
  type Rule,
  type ZodiacOperation,
} from "../../runtime/rule.js";
import { COMMA, optionBalls } from "../../runtime/text.js";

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
  return signalling(
    -cap,
    counted({
      read: piecesOnComma,
      count: (optballs, betballs) => {
        const n = piecesOnComma(optballs, betballs);
        return withSignal(binomial(n, k), n >= cap, -cap);
      },
      list: BET_LISTING && ((_n, _optballs, betballs) => pieceSubsets(betballs, k)),
    }),
  );
}

/**
 * Capped piece count: every piece on "," is one bet, and a selection of more pieces than the cap
 * makes none (a cap that sends no signal). Its bets are the pieces, one each.
 */
export function cappedPieceCount(cap: number): Count {
  return capped(
    cap,
    counted({
      read: piecesOnComma,
      count: (optballs, betballs) => {
        const n = piecesOnComma(optballs, betballs);
        return bets(n > cap ? 0 : n);
      },
      list: BET_LISTING && ((n, _optballs, betballs) => (n > cap ? NO_BETS : eachPiece(betballs, COMMA))),
    }),
  );
}

/**
 * k different texts of the list, in the order drawn: each draw is a uniform pick over the places
 * whose text is not yet held, which is what drawing over the whole list and discarding repeated
 * texts comes to (a text standing twice is twice as likely), without the discarded draws.
 * Null when the list holds fewer than k different texts.
 */
function pickDistinctTexts(balls: readonly string[], k: number, random: Random): string[] | null {
  const groupOf = new Map<string, number>();
  const texts: string[] = [];
  const weights: number[] = [];
  for (const ball of balls) {
    const group = groupOf.get(ball);
    if (group === undefined) {
      groupOf.set(ball, texts.length);
      texts.push(ball);
      weights.push(1);
    } else {
      weights[group] = (weights[group] as number) + 1;
    }
  }
  if (texts.length < k) return null;
  let left = balls.length;
  const picked: string[] = [];
  for (let step = 0; step < k; step++) {
    let at = uniformPick(left, random);
    if (at === null) return null;
    let group = 0;
    while (group < weights.length - 1 && at >= (weights[group] as number)) {
      at -= weights[group] as number;
      group++;
    }
    picked.push(texts[group] as string);
    left -= weights[group] as number;
    weights[group] = 0;
  }
  return picked;
}

/** k different texts of the option list, in drawing order (see pickDistinctTexts), joined by ",". */
function drawnTexts(k: number): RandomBet {
  return (optballs, random) => {
    const texts = pickDistinctTexts(optionBalls(optballs), k, random);
    return texts ? { bet: texts.join(COMMA) } : null;
  };
}

/**
 * The capped combination rule: C(n, k) over the n pieces of the selection on ",", with −cap sent
 * first once n reaches the cap; random bets k different balls, by text or by place. Codes with
 * validLimitCount send the same signal from it.
 */
export function cappedPlay(options: {
  k: number;
  cap: number;
  distinct: "place" | "text";
  validLimitCount?: boolean;
}): Rule {
  const { k, cap, distinct } = options;
  const random = distinct === "text" ? drawnTexts(k) : drawnBalls(k);
  return markSixPlay(cappedCombination(k, cap), random, { validLimitCount: options.validLimitCount });
}
