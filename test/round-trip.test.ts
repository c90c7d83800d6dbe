// Round trips: a random bet is a bet of its own play. Drawn from the play's default option list and
// fed back to its count, it stands for one bet, or for the number of bets listed below; where the
// count reports the normalised selection, that is the random bet itself.

import { describe, expect, test } from "vitest";
import { aliasOf, countBets, defaultOptions, lookup, playCodes, randomBet } from "../src/index.js";
import { seeded } from "./helpers.js";
import { digitSumCount } from "./oracle/primitives.js";

type StandsFor = { bets: (bet: string) => number; why: string };

/** The ordered m-tuples of digits that pass a test, by listing them. */
function digitTuples(m: number, keep: (digits: number[]) => boolean): number {
  let n = 0;
  const walk = (digits: number[]) => {
    if (digits.length === m) {
      if (keep(digits)) n++;
      return;
    }
    for (let d = 0; d <= 9; d++) walk([...digits, d]);
  };
  walk([]);
  return n;
}

const sum = (m: number): StandsFor => ({
  bets: (bet) => digitSumCount(bet, m),
  why: `a sum stands for every ${m}-digit number with it`,
});
const span = (m: number): StandsFor => ({
  bets: (bet) => digitTuples(m, (d) => String(Math.max(...d) - Math.min(...d)) === bet),
  why: `a span stands for every ${m}-digit number with it`,
});
const groupTwoSum: StandsFor = {
  bets: (bet) => digitTuples(2, ([a = 0, b = 0]) => a < b && String(a + b) === bet),
  why: "a sum stands for every pair of two different digits with it",
};
const doubledPair: StandsFor = { bets: () => 2, why: "a pair stands for either ball doubled" };
const everyPosition = (rows: number): StandsFor => ({
  bets: () => rows,
  why: `a ${rows}-row combination is played from each of the ${rows} positions`,
});
const nine: StandsFor = { bets: () => 9, why: "every ball is worth nine bets" };

/** Plays whose random bet stands for more than one bet (by own code: aliases follow their target). */
const standsFor: { [code: string]: StandsFor } = {
  "1010103": sum(3),
  "1020103": sum(2),
  "1010201": doubledPair,
  "4010103": everyPosition(5),
  "4020103": everyPosition(4),
  "4030103": everyPosition(4),
  "4040103": sum(3),
  "4070103": sum(2),
  "4040201": doubledPair,
  "4050201": doubledPair,
  "4080101": { bets: () => 5, why: "five digits of one class, each ball a bet" },
  "4100203": { bets: () => 2, why: "one position triple with a pair worth two bets" },
  "5040101": { bets: () => 5, why: "five numbers of one class, each ball a bet" },
  "9010102": sum(3),
  "9060102": sum(3),
  "9010103": span(3),
  "9060103": span(3),
  "9010201": doubledPair,
  "9060201": doubledPair,
  "9020102": sum(2),
  "9070102": sum(2),
  "9020103": span(2),
  "9070103": span(2),
  "9020202": groupTwoSum,
  "9070202": groupTwoSum,
  "9020203": nine,
  "9070203": nine,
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
