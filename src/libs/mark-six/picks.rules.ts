// Single picks, the six-row placement and plain combinations, and the two one-row pick plays that
// we define ourselves.

import { signalling } from "../../kinds/play-builder.js";
import { coupledFillBet, oneBall, subsetBet } from "../../kinds/random-bets.js";
import { ballCount, everyPiece, oneRowCombination } from "../../kinds/shared-plays.js";
import { anyRowFilled } from "../../kinds/whole-selection.js";
import type { Random } from "../../runtime/random.js";
import { alias, type RandomBet, type RuleTable } from "../../runtime/rule.js";
import { COMMA, optionBalls } from "../../runtime/text.js";
import { markSix, markSixPlay } from "./mark-six.js";

/** A k-subset of the option list in list order, preceded by −cap when the list has cap balls or more. */
function subsetBetSignalling(k: number, cap: number): RandomBet {
  const subset = subsetBet(k, COMMA);
  return signalling(-cap, (optballs: string, random: Random) => {
    const outcome = subset(optballs, random);
    if (!outcome) return null;
    return optionBalls(optballs).length >= cap ? { bet: outcome.bet, limit: -cap } : outcome;
  });
}

/** Plain combinations of k picked numbers: C(n, k), no cap. */
function plainCombination(k: number) {
  return markSix(oneRowCombination(k));
}

/** One row of picks: each non-empty piece on "," is one bet, so an empty selection makes none. */
function onePickRow() {
  return markSix(
    ballCount(oneBall(), {
      oneRow: true,
      teamDefined:
        'one row of picks: every non-empty piece on "," is one bet (an empty selection makes none); ' +
        "no limit signal; the random bet is one ball of the option list",
    }),
  );
}

export const rules: RuleTable = {
  // single ball: every piece on "," is one bet, empty pieces too
  "7010101": markSix(everyPiece()),
  "7010201": alias("7010101"),
  "7010301": alias("7010101"),
  "7020101": alias("7010101"),
  "7020201": alias("7010101"),
  "7020301": alias("7010101"),
  "7020401": alias("7010101"),
  "7020501": alias("7010101"),
  "7020601": alias("7010101"),
  "7020701": alias("7010101"),
  "7030101": alias("7010101"),
  "7040101": alias("7010101"),
  "7040201": alias("7010101"),
  "7040301": alias("7010101"),
  "7040401": alias("7010101"),
  "7040501": alias("7010101"),
  "7040601": alias("7010101"),
  "7050101": alias("7010101"),
  "7050201": alias("7010101"),
  "7050301": alias("7010101"),
  "7050401": alias("7010101"),
  "7050501": alias("7010101"),
  "7050601": alias("7010101"),
  // six-row placement: the random ball goes into row (place mod 6)
  "7060101": markSixPlay(anyRowFilled(), coupledFillBet(6)),
  // plain combinations of 2 to 5 picked numbers, no cap
  "7080101": plainCombination(2),
  "7080201": markSix(oneRowCombination(3, { random: subsetBetSignalling(3, 6) })),
  "7080301": plainCombination(4),
  "7080401": plainCombination(5),
  "7090101": plainCombination(2),
  "7090201": plainCombination(3),
  "7090301": plainCombination(4),
  "7090401": plainCombination(5),
  // one row of picks (our own rule)
  "70110101": onePickRow(),
  "70110201": alias("70110101"),
  "70110301": alias("70110101"),
  "70110401": alias("70110101"),
  "70130101": onePickRow(),
  "70130201": alias("70130101"),
  "70130301": alias("70130101"),
  "70130401": alias("70130101"),
  "70140101": alias("70130101"),
  "70140201": alias("70130101"),
  "70150101": alias("70130101"),
  "70150201": alias("70130101"),
};
