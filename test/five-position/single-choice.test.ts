/*
 * Pins down how the plays with codes 408 to 418 count a selection and what their random picks
 * return. Small tables fix the edge cases, then generated selections are compared with the literal
 * counts of the oracle module. Random bets whose content is checked come from seeded or fixed
 * draws, so a failure repeats. The row plays also feed their random bets back into the counter,
 * where each must count as one bet.
 */
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { aliasOf, countBets, defaultOptions, lookup, playInfo, randomBet } from "../../src/index.js";
import { countReports, DIGITS, draws, randomBets } from "../helpers.js";
import { singleChoiceOracle } from "../oracle/five-position/chosen.js";

describe("ball-count, filled-row and single-choice plays count", () => {
  // 4080101 and 4140111 add up the non-empty pieces, so "1,,2" gives 2. The 4140101 group
  // multiplies the piece counts of the filled rows, where an empty piece still counts: "1,,2|3" is
  // 3 × 1 = 3, and too few filled rows give 0. The single choices split at commas only, so "1|2"
  // is one piece.
  test.each([
    ["4080101", "1,2|3|||4,5", 5],
    ["4080101", "", 0],
    ["4080101", "1,,2", 2],
    ["4080101", ",|,", 0],
    ["4140111", "1,2|3|||4,5", 5],
    ["4140111", "", 0],
    ["4140111", "1,,2", 2],
    ["4140111", ",|,", 0],
    ["4140111", "1|2|3|4|5|6", 6],
    ["4140101", "1|2", 1],
    ["4140101", "1,2|3,4,5", 6],
    ["4140101", "1|", 0],
    ["4140101", "|1|2", 1],
    ["4140101", "1,2|3|4,5", 4],
    ["4140101", "1,,2|3", 3],
    ["4140102", "1|2|3", 1],
    ["4140102", "1|2|", 0],
    ["4140102", "1,2|3|4,5,6", 6],
    ["4140104", "1,2|3||4,5,6|", 6],
    ["4140105", "1|2|3|4", 1],
    ["4140105", "1|2|3||", 0],
    ["4140105", "1,2|3||4|5,6", 4],
    ["4140105", "1|2|3|4|5|6,7", 2],
    ["4140110", "1|2|3|4", 1],
    ["4150101", "1,2,3", 3],
    ["4150101", "", 1],
    ["4150101", "1|2", 1],
    ["4150110", "a,,b", 3],
    ["4160301", "a,b", 2],
    ["4170101", "", 1],
    ["4180101", "a,b,c,d", 4],
  ])("%s counts %j as %i", (code, selection, n) => {
    expect(countReports(code, DIGITS, selection)).toEqual([["showBettingAmount", n]]);
  });

  test("aliases share their target's rule", () => {
    const targets: [string, string[]][] = [
      ["4140105", ["4140106", "4140107", "4140108", "4140109", "4140110"]],
      [
        "4150101",
        ["4150102", "4150103", "4150104", "4150105", "4150106", "4150107", "4150108", "4150109", "4150110"],
      ],
      ["4160101", ["4160201", "4160301"]],
    ];
    for (const [target, aliases] of targets)
      for (const code of aliases) {
        expect(aliasOf(code)).toBe(target);
        // Identity, not equality: an alias has to return the very same rule object as its target.
        expect(lookup(code)).toBe(lookup(target));
      }
    expect(aliasOf("4140104")).toBeNull(); // its own entry, counted as 4140102
  });

  test("4140105 is team-defined and states its rule", () => {
    expect(lookup("4140105")?.teamDefined).toMatch(/at least 4/);
  });

  test("100,000 pieces count exactly", () => {
    const row = Array.from({ length: 20_000 }, (_, i) => String(i % 10)).join(",");
    const five = Array(5).fill(row).join("|");
    expect(countBets("4080101", DIGITS, five)?.count).toBe(100_000);
    // 20,000^5 is 3.2e21, far above 2^53, but it equals 2^25 × 5^20 and so has an exact double.
    // That is why toBe can be used.
    expect(countBets("4140105", DIGITS, five)?.count).toBe(20_000 ** 5);
    // Bars do not separate here. Five rows with 19,999 commas each give 99,995 commas, hence
    // 99,996 pieces.
    expect(countBets("4150101", DIGITS, five)?.count).toBe(99_996);
  });
});

describe("ball-count, filled-row and single-choice counts equal the literal enumeration", () => {
  // The piece "1|2" carries a row separator, so one generated row can turn into several and a
  // selection can pass six rows.
  const piece = fc.constantFrom("", "1", "10", "a", "1|2");
  const row = fc.array(piece, { minLength: 1, maxLength: 3 }).map((r) => r.join(","));
  const selection = fc.array(row, { minLength: 1, maxLength: 6 }).map((rows) => rows.join("|"));
  test.each(Object.keys(singleChoiceOracle))("%s", (code) => {
    const literal = singleChoiceOracle[code] as (t: string) => unknown;
    fc.assert(
      fc.property(selection, (text) => {
        expect(countBets(code, DIGITS, text)).toEqual(literal(text));
      }),
    );
  });
});

describe("ball-count, filled-row and single-choice random bets", () => {
  test("4080101 puts one whole digit class into one of the first three rows", () => {
    const classes = ["5,6,7,8,9", "0,1,2,3,4", "1,3,5,7,9", "0,2,4,6,8"];
    const seen = new Set<string>();
    for (const bet of randomBets("4080101", DIGITS, 400) as string[]) {
      const rows = bet.split("|");
      expect(rows).toHaveLength(5);
      const filled = rows.findIndex((r) => r !== "");
      // An all-empty bet gives -1, which passes this bound; the check for exactly one filled row
      // rules it out.
      expect(filled).toBeLessThan(3);
      expect(rows.filter((r) => r !== "")).toHaveLength(1);
      expect(classes).toContain(rows[filled]);
      seen.add(`${filled}:${rows[filled]}`);
    }
    expect(seen.size).toBe(12);
    // fixed pick (4) of the class, then fixed pick (3) of the row
    expect(randomBet("4080101", DIGITS, draws(0.5, 0.99))?.bet).toBe("||1,3,5,7,9||");
  });

  test("4080101 reads balls as numbers: other balls belong to no class", () => {
    // The empty ball must not be read as 0, or it would join the small and even classes, and -1 is
    // neither small nor odd. The first draws 0, 0.3, 0.6 and 0.9 select class indexes 0 to 3.
    const mixed = "0|a|12|7||-1";
    expect(randomBet("4080101", mixed, draws(0, 0))?.bet).toBe("12,7||||"); // big
    expect(randomBet("4080101", mixed, draws(0.3, 0))?.bet).toBe("0||||"); // small
    expect(randomBet("4080101", mixed, draws(0.6, 0))?.bet).toBe("7||||"); // odd
    expect(randomBet("4080101", mixed, draws(0.9, 0))?.bet).toBe("0,12||||"); // even
    expect(randomBet("4080101", "a|b", draws(0, 0.5))?.bet).toBe("||||"); // big: no ball, the row stays empty
  });

  test("4140111 puts one ball into one of the five rows, all of them reachable", () => {
    const rowsSeen = new Set<number>();
    for (const bet of randomBets("4140111", DIGITS, 300) as string[]) {
      const rows = bet.split("|");
      expect(rows).toHaveLength(5);
      const filled = rows.filter((r) => r !== "");
      expect(filled).toHaveLength(1);
      expect(DIGITS.split("|")).toContain(filled[0]);
      rowsSeen.add(rows.findIndex((r) => r !== ""));
    }
    expect(rowsSeen.size).toBe(5);
  });

  test.each([
    ["4140101", 2],
    ["4140102", 3],
    ["4140104", 3],
    ["4140105", 4],
  ])("%s gives %i different balls, one per row in option-list order, that count one bet", (code, k) => {
    for (const bet of randomBets(code, DIGITS, 200) as string[]) {
      const balls = bet.split("|");
      expect(balls).toHaveLength(k);
      // sort() works in place, so a copy is sorted. String order equals option-list order here
      // because the balls are single ascending digits.
      expect(balls.slice().sort()).toEqual(balls);
      expect(new Set(balls).size).toBe(k);
      expect(countBets(code, DIGITS, bet)?.count).toBe(1);
    }
    // One ball fewer than the rows to fill leaves no bet of different balls, so the answer is
    // null.
    expect(
      randomBet(
        code,
        DIGITS.split("|")
          .slice(0, k - 1)
          .join("|"),
      ),
    ).toBeNull();
  });

  test.each([
    ["4150101", 3],
    ["4160101", 5],
    ["4170101", 11],
    ["4180101", 8],
  ])("%s picks among the first %i balls only, each of them", (code, k) => {
    const balls = Array.from({ length: 20 }, (_, i) => `c${i}`);
    const seen = new Set(randomBets(code, balls.join("|"), 600));
    // Both sides are sorted as strings, where "c10" comes before "c2"; only the set of balls
    // matters.
    expect([...seen].sort()).toEqual(balls.slice(0, k).sort());
  });

  test("single choices over a shorter list pick among the balls it has", () => {
    expect(new Set(randomBets("4170101", "x|y", 100))).toEqual(new Set(["x", "y"]));
    expect(randomBets("4150101", "", 3)).toEqual(["", "", ""]);
  });
});

describe("single-choice catalogue", () => {
  test.each([
    ["4150101", 3],
    ["4150105", 3],
    ["4160201", 5],
    ["4170101", 11],
    ["4180101", 8],
  ])("%s offers %i sample choices, marked as samples", (code, k) => {
    // The sample list is as long as the range the random pick draws from, 3 for 4150101 for
    // example.
    expect(defaultOptions(code).split("|")).toHaveLength(k);
    expect(playInfo(code)?.sampleOptions).toBe(true);
  });
});
