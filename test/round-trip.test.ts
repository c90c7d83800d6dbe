// Round trips: a random bet is a bet of its own play. Drawn from the play's default option list and
// fed back to its count, it stands for one bet, or for the number of bets listed below; where the
// count reports the normalised selection, that is the random bet itself.

import { describe, expect, test } from "vitest";
import { aliasOf, countBets, defaultOptions, lookup, playCodes, randomBet } from "../src/index.js";
import { seeded } from "./helpers.js";
import { digitSumCount } from "./oracle/primitives.js";

type StandsFor = { bets: (bet: string) => number; why: string };

/** Plays whose random bet stands for more than one bet (by own code: aliases follow their target). */
const standsFor: { [code: string]: StandsFor } = {
  "1010103": {
    bets: (bet) => digitSumCount(bet, 3),
    why: "a sum stands for every three-digit number with it",
  },
  "1020103": { bets: (bet) => digitSumCount(bet, 2), why: "a sum stands for every two-digit number with it" },
  "1010201": { bets: () => 2, why: "a pair stands for either ball doubled" },
  "4010103": { bets: () => 5, why: "a five-row combination is played from each of the five positions" },
  "4020103": { bets: () => 4, why: "a four-row combination is played from each of the four positions" },
  "4030103": { bets: () => 4, why: "a four-row combination is played from each of the four positions" },
  "4040103": {
    bets: (bet) => digitSumCount(bet, 3),
    why: "a sum stands for every three-digit number with it",
  },
  "4070103": { bets: (bet) => digitSumCount(bet, 2), why: "a sum stands for every two-digit number with it" },
  "4040201": { bets: () => 2, why: "a pair stands for either ball doubled" },
  "4050201": { bets: () => 2, why: "a pair stands for either ball doubled" },
  "4080101": { bets: () => 5, why: "five digits of one class, each ball a bet" },
  "4100203": { bets: () => 2, why: "one position triple with a pair worth two bets" },
  "5040101": { bets: () => 5, why: "five numbers of one class, each ball a bet" },
};

const DRAWS = 40;

const withRandom = playCodes().filter((code) => lookup(code)?.random !== undefined);

const cases = withRandom.map((code) => [code, standsFor[aliasOf(code) ?? code]?.why ?? "one bet"] as const);

describe("a random bet counts as the bets it stands for", () => {
  test.each(cases)("%s: %s", (code) => {
    const expected = standsFor[aliasOf(code) ?? code]?.bets ?? (() => 1);
    const options = defaultOptions(code);
    const reportsText = lookup(code)?.reportsText === true;
    const random = seeded(Number(code));
    for (let i = 0; i < DRAWS; i++) {
      const drawn = randomBet(code, options, random);
      expect(drawn, `no random bet from ${JSON.stringify(options)}`).not.toBeNull();
      const bet = drawn?.bet ?? "";
      const counted = countBets(code, options, bet);
      expect(counted?.count, `random bet ${JSON.stringify(bet)}`).toBe(expected(bet));
      // a typed-entry play writes its random bet in the form its count keeps
      if (reportsText) expect(counted?.text, `random bet ${JSON.stringify(bet)}`).toBe(bet);
    }
  });

  test("every listed play is a registered play with a random bet of its own", () => {
    for (const code of Object.keys(standsFor)) {
      expect(aliasOf(code), code).toBeNull();
      expect(withRandom, code).toContain(code);
    }
  });
});
