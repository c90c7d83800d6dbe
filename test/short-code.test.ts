/*
 * Pins down codes 604 and 605 from both ends: what a typed selection reports to the host, and what
 * a random bet looks like. Fixed examples come first, then bets drawn at random are fed back into
 * the counter. A last property test compares each code in the oracle with a literal reading over
 * generated selections, so a change to the rules must agree with the examples and the oracle
 * alike.
 */
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { countBets, lookup, randomBet } from "../src/index.js";
import { countReports, DIGITS, draws, randomBets } from "./helpers.js";
import { shortCodeOracle } from "./oracle/short-code.js";

// Only commas separate balls, and an empty piece is still a ball: "1,,2" has three pieces and
// counts 1, while "1|2|3" is a single piece and counts 0. The signal is reported before the
// amount, and it also comes with four balls, whose amount is 0.
describe("604: three balls, capped at three", () => {
  test.each([
    [
      "1,2,3",
      [
        ["callBetLimitCount", -3],
        ["showBettingAmount", 1],
      ],
    ],
    ["1,2", [["showBettingAmount", 0]]],
    [
      "1,2,3,4",
      [
        ["callBetLimitCount", -3],
        ["showBettingAmount", 0],
      ],
    ],
    ["", [["showBettingAmount", 0]]],
    [
      "1,,2",
      [
        ["callBetLimitCount", -3],
        ["showBettingAmount", 1],
      ],
    ],
    [
      ",,",
      [
        ["callBetLimitCount", -3],
        ["showBettingAmount", 1],
      ],
    ],
    ["1|2|3", [["showBettingAmount", 0]]],
  ])("%j reports %j", (selection, reports) => {
    expect(countReports("604", DIGITS, selection)).toEqual(reports);
  });

  test("the play states its signal", () => {
    expect(lookup("604")?.signal).toBe(-3);
    expect(lookup("605")?.signal).toBeUndefined();
  });

  // The scripted draws trace the shrinking list: 0.99 of four balls is index 3, "d"; 0 of a, b, c
  // is "a"; 0.5 of b, c is index 1, "c".
  test("random bet: three different balls in the order picked", () => {
    const bets = randomBets("604", "1|2|3|4|5", 2000);
    for (const bet of bets) {
      const balls = (bet as string).split(",");
      expect(balls).toHaveLength(3);
      expect(new Set(balls).size).toBe(3);
      for (const ball of balls) expect(["1", "2", "3", "4", "5"]).toContain(ball);
    }
    // every ordered choice can come: 5 × 4 × 3
    expect(new Set(bets).size).toBe(60);
    // each pick is a uniform pick over the balls still in the list
    expect(randomBet("604", "a|b|c|d", draws(0.99, 0, 0.5))?.bet).toBe("d,a,c");
  });

  // The commas stay even when picks run out, so the bet keeps three pieces. An empty list splits
  // into one empty ball, which gives the same text as finding none.
  test.each([
    ["a|b", ["a,b,", "b,a,"]],
    ["a", ["a,,"]],
    ["", [",,"]],
  ])("random bet from the option list %j: an empty ball for each pick that finds none", (optballs, forms) => {
    const bets = randomBets("604", optballs, 50);
    expect(new Set(bets)).toEqual(new Set(forms));
  });

  test("a random bet fed back counts one bet", () => {
    for (const bet of randomBets("604", DIGITS, 20))
      expect(countBets("604", DIGITS, bet as string)?.count).toBe(1);
  });
});

// The empty selection counts 1 because splitting it leaves one empty piece. There is no cap and no
// signal here.
describe("605: one bet per ball", () => {
  test.each([
    ["", 1],
    ["1,2,3", 3],
    ["1,,2", 3],
  ])("%j gives %i", (selection, n) => {
    expect(countReports("605", DIGITS, selection)).toEqual([["showBettingAmount", n]]);
  });

  // "7" and "07" must both survive, which fails if balls are ever turned into numbers.
  test("random bet: one ball of the option list, unchanged", () => {
    const bets = randomBets("605", "7|07|x", 300);
    expect(new Set(bets)).toEqual(new Set(["7", "07", "x"]));
  });
});

// Up to six pieces fall below, at and above the three that 604 wants; the "|" piece checks that a
// bar inside a selection does not split it.
describe("short-code counts equal the literal reading", () => {
  const selection = fc
    .array(fc.constantFrom("", "1", "12", "|", " "), { maxLength: 6 })
    .map((p) => p.join(","));
  test.each(Object.keys(shortCodeOracle))("%s", (code) => {
    const literal = shortCodeOracle[code] as (t: string) => unknown;
    fc.assert(
      fc.property(selection, (t) => {
        expect(countBets(code, DIGITS, t)).toEqual(literal(t));
      }),
    );
  });
});
