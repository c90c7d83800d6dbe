// Capped number combinations: every k of the picked numbers is one bet, and once the selection holds
// N or more pieces the play sends the limit signal −N before the count (the count itself goes on
// past the cap).

import { cappedCombination, markSixPlay } from "../../kinds/mark-six.js";
import type { RandomBet } from "../../kinds/play.js";
import { drawnBalls } from "../../kinds/random-bets.js";
import { type Random, uniformPick } from "../../runtime/random.js";
import { alias, type Rule, type RuleTable } from "../../runtime/rule.js";
import { COMMA, optionBalls } from "../../runtime/text.js";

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
function cappedPlay(options: {
  k: number;
  cap: number;
  distinct: "place" | "text";
  validLimitCount?: boolean;
}): Rule {
  const { k, cap, distinct } = options;
  const random = distinct === "text" ? drawnTexts(k) : drawnBalls(k);
  return markSixPlay(cappedCombination(k, cap), random, { validLimitCount: options.validLimitCount });
}

export const rules: RuleTable = {
  // random bets distinct by text; no validLimitCount. The caps follow no one formula of k.
  "70100101": cappedPlay({ k: 5, cap: 10, distinct: "text" }),
  "70100201": cappedPlay({ k: 6, cap: 10, distinct: "text" }),
  "70100301": cappedPlay({ k: 7, cap: 10, distinct: "text" }),
  "70100401": cappedPlay({ k: 8, cap: 11, distinct: "text" }),
  "70100501": cappedPlay({ k: 9, cap: 12, distinct: "text" }),
  "70100601": cappedPlay({ k: 10, cap: 13, distinct: "text" }),
  "70100701": cappedPlay({ k: 11, cap: 13, distinct: "text" }),
  "70100801": cappedPlay({ k: 12, cap: 14, distinct: "text" }),
  // random bets distinct by place; validLimitCount sends the cap's signal
  "70160101": cappedPlay({ k: 5, cap: 10, distinct: "place", validLimitCount: true }),
  "70160201": cappedPlay({ k: 6, cap: 10, distinct: "place", validLimitCount: true }),
  "70160301": cappedPlay({ k: 7, cap: 10, distinct: "place", validLimitCount: true }),
  "70160401": cappedPlay({ k: 8, cap: 11, distinct: "place", validLimitCount: true }),
  "70160501": cappedPlay({ k: 9, cap: 12, distinct: "place", validLimitCount: true }),
  "70160601": cappedPlay({ k: 10, cap: 13, distinct: "place", validLimitCount: true }),
  "7070101": cappedPlay({ k: 4, cap: 10, distinct: "place", validLimitCount: true }),
  "7070201": cappedPlay({ k: 3, cap: 10, distinct: "place", validLimitCount: true }),
  "7070301": alias("7070201"),
  // two codes with the same rule, each its own entry
  "7070401": cappedPlay({ k: 2, cap: 10, distinct: "place", validLimitCount: true }),
  "7070501": cappedPlay({ k: 2, cap: 10, distinct: "place", validLimitCount: true }),
  "7070601": alias("7070501"),
};
