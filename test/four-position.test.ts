/*
 * Checks the four-position plays in their 10 and 11 code series, first by counting and then by
 * random picks. Tables give the expected counts for chosen selections, and a property test
 * compares generated ones with the oracle's literal enumeration. The random tests look at the form
 * and spread of seeded bets and finally count them again, so picker and counter must agree on what
 * one bet is.
 */
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { countBets, lookup, randomBet } from "../src/index.js";
import { count, DIGITS, randomBets, seeded } from "./helpers.js";
import { fourPositionOracle } from "./oracle/four-position.js";

const TWELVE = `${DIGITS}|x|y`;

describe("four-position counts", () => {
  // Exactly two rows must be filled, wherever they stand: "|1,2||3,4" is 2 × 2 = 4, while "1|2|3"
  // is 0. Within a filled row empty and repeated pieces count, so "1,1|2" is 2.
  const anyTwo: [string, number][] = [
    ["1|2", 1],
    ["1||2|", 1],
    ["|1,2||3,4", 4],
    ["1|2|3", 0],
    ["|1|", 0],
    ["", 0],
    ["1,,2|3", 3],
    ["1,1|2", 2],
  ];
  test.each([...anyTwo.map(([s, n]) => ["10010101", s, n]), ...anyTwo.map(([s, n]) => ["11010101", s, n])])(
    "%s counts %j as %i",
    (code, selection, n) => {
      expect(count(code as string, DIGITS, selection as string)).toBe(n);
    },
  );

  // Filled rows are counted, not positions, so "1|2||3|4" is still one bet of 10030101. 10050101
  // and 10060101 choose 2 or 3 from the list of pieces without removing duplicates or empties:
  // "1,,1" has three pieces and C(3,2) = 3.
  test.each([
    ["10020101", "1|2|3|", 1],
    ["10020101", "1,2||3|4,5", 4],
    ["10020101", "1|2", 0],
    ["11020101", "1|2|3|", 1],
    ["10030101", "1|2|3|4", 1],
    ["10030101", "1,2|3|4|5", 2],
    ["10030101", "1|2|3|4|5", 0],
    ["10030101", "1|2||3|4", 1],
    ["10040101", "", 0],
    ["10040101", "1,2||3|", 3],
    ["10040101", ",|,", 0],
    ["11040101", "1,2||3|", 3],
    ["10050101", "1", 0],
    ["10050101", "1,2,3", 3],
    ["10050101", "1,,1", 3],
    ["11050101", "1,2,3", 3],
    ["10060101", "1,2", 0],
    ["10060101", "1,2,3", 1],
    ["10060101", "1,2,3,4", 4],
  ])("%s counts %j as %i", (code, selection, n) => {
    expect(count(code, DIGITS, selection)).toBe(n);
  });

  test("the 11 plays share their 10 twins' rules; 11010101 has its own that behaves the same", () => {
    for (const code of ["11020101", "11030101", "11040101", "11050101", "11060101"])
      expect(lookup(code)).toBe(lookup(`10${code.slice(2)}`));
    expect(lookup("11010101")).not.toBe(lookup("10010101"));
    // With the same seed both plays must consume the draws alike, or the two lists drift apart.
    expect(randomBets("11010101", DIGITS, 50, 7)).toEqual(randomBets("10010101", DIGITS, 50, 7));
  });
});

describe("four-position counts equal the literal enumeration", () => {
  // "1" is listed twice to make repeated pieces more frequent.
  const piece = fc.constantFrom("", "1", "2", "10", "1");
  const row = fc.oneof(
    fc.constant(""),
    fc.array(piece, { minLength: 1, maxLength: 3 }).map((r) => r.join(",")),
  );
  const selection = fc.array(row, { minLength: 1, maxLength: 6 }).map((rows) => rows.join("|"));
  test.each(Object.keys(fourPositionOracle))("%s", (code) => {
    const literal = fourPositionOracle[code] as (t: string) => number;
    // fast-check takes a returned false as a failure; count() throws when nothing is reported,
    // which fails the property too.
    fc.assert(fc.property(selection, (text) => count(code, DIGITS, text) === literal(text)));
  });
});

describe("four-position random bets", () => {
  const rowsOf = (bet: string | null) => (bet as string).split("|");

  test.each([
    ["10010101", 2],
    ["11010101", 2],
    ["10020101", 3],
    ["10030101", 4],
    ["10040101", 1],
  ])("%s fills %i of four rows, one digit each, from the first ten balls", (code, filled) => {
    const patterns = new Set<string>();
    for (const bet of randomBets(code, TWELVE, 400)) {
      const rows = rowsOf(bet);
      expect(rows).toHaveLength(4);
      expect(rows.filter((r) => r !== "")).toHaveLength(filled);
      // TWELVE ends in x and y, so a pick beyond the tenth ball would break this pattern.
      for (const r of rows) expect(r).toMatch(/^\d?$/);
      // A bet such as "3||5|" becomes "x-x-", which keeps the choice of rows and drops the digits.
      patterns.add(rows.map((r) => (r === "" ? "-" : "x")).join(""));
    }
    // every choice of rows can come: C(4, filled)
    expect(patterns.size).toBe([1, 4, 6, 4, 1][filled]);
  });

  test("the digits of a direct bet are drawn independently and may be equal", () => {
    const bets = randomBets("10030101", DIGITS, 200);
    // Four independent digits are all different in about half the bets (5040 of 10,000), so 200
    // bets hold a repeat with near certainty.
    expect(bets.some((bet) => new Set(rowsOf(bet)).size < 4)).toBe(true);
  });

  test.each([
    ["10050101", /^\d,\d$/],
    ["10060101", /^\d,\d,\d$/],
  ])("%s: different digits in option-list order", (code, form) => {
    for (const bet of randomBets(code, DIGITS, 200)) {
      expect(bet).toMatch(form);
      const digits = (bet as string).split(",");
      expect(new Set(digits).size).toBe(digits.length);
      expect(digits.slice().sort()).toEqual(digits);
    }
  });

  test.each([
    ["10050101", "1"],
    ["10060101", "1|2"],
  ])("%s reports nothing on the option list %j", (code, optballs) => {
    // One ball cannot form a pair, nor two balls a triple, so the result is null, not a shorter
    // bet.
    expect(randomBet(code, optballs, seeded(1))).toBeNull();
  });

  test.each(Object.keys(fourPositionOracle))("a random bet of %s counts one bet", (code) => {
    for (const bet of randomBets(code, DIGITS, 30))
      expect(countBets(code, DIGITS, bet as string)?.count).toBe(1);
  });
});
