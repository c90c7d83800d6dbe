/*
 * Covers plays whose balls are tapped: rows are separated by bars and balls within a row by
 * commas. Counts are checked by example, at extreme sizes, and against an oracle that enumerates
 * bets literally. Random bets are then checked for their shape, their order and the choices they
 * can reach, and are finally counted again to show that both halves agree on the format.
 */
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { countBets, lookup } from "../../src/index.js";
import { count, countReports, DIGITS, randomBets } from "../helpers.js";
import { threePositionOracle } from "../oracle/three-position/selection.js";

// 1010101 multiplies the row sizes: "1,2|3|4,5" is 2 × 1 × 2 = 4. An empty row makes it 0, but an
// empty piece between commas counts, so "1,,2|3|4" is 3. The sum plays add the digit combinations
// of each sum: 13 and 14 have 75 each, giving 150, and an empty sum reads as 0, which has one.
// 1010201 counts ordered pairs, 3 × 2 = 6 for three balls. 1030101 adds its rows and skips empty
// pieces, while 1040101 counts an empty selection as 1.
describe("three-position tapped plays count", () => {
  test.each([
    ["1010101", "1|2|3", 1],
    ["1010101", "1,2|3|4,5", 4],
    ["1010101", "1|2", 0],
    ["1010101", "1|2|3|4", 0],
    ["1010101", "1||3", 0],
    ["1010101", "", 0],
    ["1010101", "1,,2|3|4", 3],
    ["1010101", "1,1|2|3", 2],
    ["1020101", "1|2", 1],
    ["1020101", "1,2|3|4", 2],
    ["1020101", "1", 0],
    ["1020101", "1|", 0],
    ["1010103", "", 1],
    ["1010103", "0", 1],
    ["1010103", "27", 1],
    ["1010103", "13,14", 150],
    ["1010103", "28", 0],
    ["1010103", "x", 0],
    ["1020103", "9", 10],
    ["1020103", "0,18", 2],
    ["1020103", "19", 0],
    ["1020303", "9", 10],
    ["1010201", "1,2", 2],
    ["1010201", "1,2,3", 6],
    ["1010201", "1", 0],
    ["1010201", "", 0],
    ["1010202", "1,2", 0],
    ["1010202", "1,2,3", 1],
    ["1010202", "1,2,3,4", 4],
    ["1020201", "1,2,3", 3],
    ["1020401", "1,2,3", 3],
    ["1040102", "1", 0],
    ["1040102", "1,2,3", 3],
    ["1030101", "", 0],
    ["1030101", "1,2||3", 3],
    ["1030101", "1,,2", 2],
    ["1040101", "", 1],
    ["1040101", "1,2", 2],
    ["4090101", "", 1],
    ["5110101", "1,2", 2],
  ])("%s counts %j as %i", (code, selection, n) => {
    expect(count(code, DIGITS, selection)).toBe(n);
  });

  test("every count reports the count alone", () => {
    for (const code of Object.keys(threePositionOracle)) {
      expect(countReports(code, DIGITS, "1,2|3|4,5")).toEqual([["showBettingAmount", expect.any(Number)]]);
    }
  });

  test("aliases share the rule of their target", () => {
    expect(lookup("5110101")).toBe(lookup("1040101"));
    expect(lookup("1020303")).toBe(lookup("1020103"));
  });

  test("counts past 2^53 stay finite", () => {
    // Three rows of 100,000 pieces multiply to exactly 1e15.
    const row = Array.from({ length: 100_000 }, (_, i) => String(i % 10)).join(",");
    expect(countBets("1010101", DIGITS, `${row}|${row}|${row}`)?.count).toBe(1e15);
    const short = Array.from({ length: 1000 }, () => "1").join(",");
    // 110 rows of 1000 pieces would give 1e330, beyond what a number can hold, so the count stops
    // at Number.MAX_VALUE instead of becoming Infinity. Unlike 1010101, this play multiplies
    // however many rows it gets.
    expect(countBets("1020101", DIGITS, Array(110).fill(short).join("|"))?.count).toBe(Number.MAX_VALUE);
  });
});

describe("three-position counts equal the literal enumeration", () => {
  // The pieces mix an empty one, one with a leading space, and 27, which is a valid sum for three
  // digits but too large for two.
  const piece = fc.constantFrom("", "1", "2", "10", "1", " 5", "27", "13");
  const row = fc.array(piece, { minLength: 1, maxLength: 4 }).map((r) => r.join(","));
  const selection = fc.array(row, { minLength: 1, maxLength: 4 }).map((rows) => rows.join("|"));
  test.each(Object.keys(threePositionOracle))("%s", (code) => {
    const literal = threePositionOracle[code] as (t: string) => number;
    // The property returns a boolean, and fast-check treats false as a failure and shrinks the
    // selection that caused it.
    fc.assert(fc.property(selection, (text) => count(code, DIGITS, text) === literal(text)));
  });
});

describe("three-position random bets", () => {
  // A bar in the form means one ball per position; a comma means several balls in one row. The
  // test splits on both, so one set of checks serves every play listed.
  const forms: [string, RegExp][] = [
    ["1010101", /^\d\|\d\|\d$/],
    ["1010201", /^\d,\d$/],
    ["1010202", /^\d,\d,\d$/],
    ["1020101", /^\d\|\d$/],
    ["1020201", /^\d,\d$/],
    ["1040102", /^\d,\d$/],
    ["1040101", /^\d$/],
  ];
  test.each(forms)("%s: different digits in option-list order", (code, form) => {
    for (const bet of randomBets(code, DIGITS, 300)) {
      expect(bet).toMatch(form);
      const digits = (bet as string).split(/[|,]/);
      expect(digits.slice().sort()).toEqual(digits);
      expect(new Set(digits).size).toBe(digits.length);
    }
  });

  // Ten digits taken three at a time give 120 sets. Seeing exactly 120 texts also rules out a set
  // appearing in a second order.
  test("every 3-subset can come for 1010101, none out of order", () => {
    const seen = new Set(randomBets("1010101", DIGITS, 6000, 4));
    expect(seen.size).toBe(120);
  });

  test("sum plays pick one ball of the option list unchanged", () => {
    const sums = Array.from({ length: 28 }, (_, v) => String(v)).join("|");
    for (const bet of randomBets("1010103", sums, 200)) expect(sums.split("|")).toContain(bet);
    // An empty option list still holds one empty ball, so the bet is an empty string and not null.
    expect(randomBets("1020103", "", 1)).toEqual([""]);
  });

  // In DIGITS each ball equals its own place, so the row is the digit modulo 3: 5 goes to row 2
  // and the bet reads "||5".
  test("1030101 fills exactly one of three rows, by the ball's place", () => {
    for (const bet of randomBets("1030101", DIGITS, 300)) {
      const rows = (bet as string).split("|");
      expect(rows).toHaveLength(3);
      const filled = rows.findIndex((r) => r !== "");
      expect(rows.filter((r) => r !== "")).toHaveLength(1);
      expect(Number(rows[filled]) % 3).toBe(filled);
    }
  });

  // A play that cannot draw all its different balls gives null for every attempt and never a
  // partial bet.
  test.each([
    ["1010101", "1|2"],
    ["1010202", "1|2"],
    ["1010201", "1"],
    ["1020101", "1"],
    ["1020201", "1"],
    ["1040102", "1"],
  ])("%s reports nothing with the option list %j", (code, optballs) => {
    expect(randomBets(code, optballs, 5)).toEqual([null, null, null, null, null]);
  });

  test("a random bet fed back counts one bet (two for the doubled group)", () => {
    const ones = ["1010101", "1010202", "1020101", "1020201", "1030101", "1040101", "1040102"];
    for (const code of ones)
      for (const bet of randomBets(code, DIGITS, 20)) expect(count(code, DIGITS, bet as string)).toBe(1);
    // group of three: the pair a, b stands for aab and abb
    for (const bet of randomBets("1010201", DIGITS, 20))
      expect(count("1010201", DIGITS, bet as string)).toBe(2);
  });
});
