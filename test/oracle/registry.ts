// Every family's literal reference gathered under one signature, so that the whole registry can be
// held to them: the outcome of a count (null where the call reports nothing), by own play code.

import { diceOracle } from "./dice.js";
import { elevenBallOracle } from "./eleven-ball.js";
import { chosenPositionOracle, singleChoiceOracle } from "./five-position/chosen.js";
import { fivePositionOracle } from "./five-position/rows.js";
import { fiveDigitEntries, fivePositionSecondOracle } from "./five-position-second.js";
import { fourPositionOracle } from "./four-position.js";
import { markSixOracle } from "./mark-six.js";
import { noveltyOracle } from "./novelty.js";
import { racingOracle } from "./racing.js";
import { shortCodeOracle } from "./short-code.js";
import { threePositionEntryOracle } from "./three-position/entry.js";
import { threePositionOracle } from "./three-position/selection.js";
import { twentyBallOracle } from "./twenty-ball.js";

export type LiteralOutcome = { count: number; text?: string; limit?: number } | null;
export type LiteralCount = (optballs: string, betballs: string) => LiteralOutcome;

// A family reference reads the selection alone, or the option list and then the selection; it gives
// a bare count or an outcome.
type FamilyLiteral =
  | ((betballs: string) => number | LiteralOutcome)
  | ((optballs: string, betballs: string) => number | LiteralOutcome);

const families: { readonly [code: string]: FamilyLiteral }[] = [
  threePositionOracle,
  threePositionEntryOracle,
  diceOracle,
  elevenBallOracle,
  fivePositionOracle,
  chosenPositionOracle,
  singleChoiceOracle,
  racingOracle,
  shortCodeOracle,
  markSixOracle,
  twentyBallOracle,
  fivePositionSecondOracle,
  fourPositionOracle,
  noveltyOracle,
];

function uniform(literal: FamilyLiteral): LiteralCount {
  return (optballs, betballs) => {
    const out =
      literal.length >= 2
        ? (literal as (o: string, t: string) => number | LiteralOutcome)(optballs, betballs)
        : (literal as (t: string) => number | LiteralOutcome)(betballs);
    return typeof out === "number" ? { count: out } : out;
  };
}

export const literalCounts: { [code: string]: LiteralCount } = {};
for (const family of families)
  for (const code of Object.keys(family)) literalCounts[code] = uniform(family[code] as FamilyLiteral);

// Where a family's table fixes the option list, the reference that reads the given one.
literalCounts["9080302"] = (optballs, betballs) => ({ count: fiveDigitEntries(optballs, betballs) });
