/*
 * Covers the twenty-ball plays: counts of single, positional and group selections, then the bets
 * drawn at random. The positional counts follow a subtraction rule that departs from plain
 * combinatorics once a row repeats a ball, so the examples trace that rule and a separate property
 * shows where the two agree. Large inputs check that the arithmetic stays exact or correctly
 * rounded. The random-bet tests use an option list longer than twenty to tell draws from fixed
 * places apart from draws over the whole list.
 */
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { countBets, randomBet } from "../src/index.js";
import { count, countReports, draws, randomBets } from "./helpers.js";
import { doExchange } from "./oracle/primitives.js";
import { twentyBallOracle } from "./oracle/twenty-ball.js";

/**
 * Both ends are included and texts are padded to two digits, so balls(1, 3) is 01, 02, 03. Balls
 * are compared as text, which makes "1" and "01" different.
 */
const balls = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i).padStart(2, "0"));
const TWENTY = balls(1, 20).join("|");
/**
 * Five balls more than the plays with fixed places may reach, so a pick that strays past its limit
 * shows up as 21 to 25.
 */
const TWENTY_FIVE = balls(1, 25).join("|");
const CODES = Object.keys(twentyBallOracle);

// For the pair, "01|01,01" gives 2 - 1 = 1: the second row loses one piece however often it
// repeats the first ball. An empty second row gives 0, yet "01|," has two empty pieces and counts
// 2. For the triple, "01|02|01,02" is 2 - 1 - 1 = 0, while "01|02|02,02,03" is 3 - 1 = 2. The
// groups count combinations: twenty balls give 190 pairs and 1140 triples.
describe("twenty-ball counts", () => {
  test.each([
    ["8010101", "", 1],
    ["8010101", "01,02", 2],
    ["8010101", "01,,01", 3],
    ["8010102", "01", 1],
    // pair: every non-empty first ball times the second row, less one where the second row holds it
    ["8020101", "01|02", 1],
    ["8020101", "01|01", 0],
    ["8020101", "01,02|01,02", 2],
    ["8020101", "01,02,03|04", 3],
    ["8020101", "01|", 0],
    ["8020101", "|01", 0],
    ["8020101", "|", 0],
    ["8020101", "01|02|03", 0],
    ["8020101", "01", 0],
    ["8020101", "01|02,,03", 3],
    ["8020101", ",01|02", 1],
    ["8020101", ",|01", 0],
    ["8020101", "01|,", 2],
    ["8020101", "01|01,01", 1],
    ["8020101", "01,01|01", 0],
    ["8020101", "1|10", 1],
    // triple: empty pieces of rows 1 and 2 skipped, of row 3 counted; one subtraction per equal ball
    ["8030101", "01|02|03", 1],
    ["8030101", "01|01|02", 0],
    ["8030101", "01|02|01", 0],
    ["8030101", "01,02|01,02|01,02,03", 2],
    ["8030101", "01|02|01,01", 1],
    ["8030101", "01|02|01,02", 0],
    ["8030101", "01|02|02,02,03", 2],
    ["8030101", ",01|02|03", 1],
    ["8030101", "01|,02|03", 1],
    ["8030101", "01|02|03,", 2],
    ["8030101", "01,01|02|03", 2],
    ["8030101", "01|02|", 0],
    ["8030101", "01|02", 0],
    ["8030101", "01|02|03|04", 0],
    ["8020102", "01", 0],
    ["8020102", "01,02", 1],
    ["8020102", balls(1, 20).join(","), 190],
    ["8040101", "01", 0],
    ["8040101", "01,02", 1],
    ["8040101", balls(1, 20).join(","), 190],
    ["8030102", "01,02,03", 1],
    ["8030102", balls(1, 20).join(","), 1140],
    ["8040102", "01,02,03", 1],
    ["8040102", balls(1, 20).join(","), 1140],
    ["8040103", "01,02,03,04", 1],
    ["8040104", "01,02,03,04", 0],
    ["8040104", "01,02,03,04,05", 1],
  ])("%s counts %j as %i", (code, selection, n) => {
    expect(count(code, TWENTY, selection)).toBe(n);
  });

  test("every count reports the count alone", () => {
    for (const code of CODES)
      expect(countReports(code, TWENTY, "01,02|02,03|03")).toEqual([
        ["showBettingAmount", expect.any(Number)],
      ]);
  });

  test("large rows are counted exactly", () => {
    // 50,000 pieces a row, of which the second row's equal to the first's 20 texts; the third row
    // holds every ball, so each ordered pair of different balls loses two of its 50,000 bets.
    const row = balls(1, 20);
    // The twenty balls repeat in turn, so each appears 2,500 times in the long row, and still
    // costs only one bet for each piece of the first row.
    const long = Array.from({ length: 50_000 }, (_, i) => row[i % 20]).join(",");
    // Each of the 50,000 first pieces meets 50,000 second pieces less one, which makes
    // 2,499,950,000.
    expect(count("8020101", TWENTY, `${long}|${long}`)).toBe(50_000 * 50_000 - 50_000);
    const short = row.join(",");
    expect(count("8030101", TWENTY, `${short}|${short}|${long}`)).toBe(20 * 19 * (50_000 - 2));
  });
});

describe("twenty-ball counts past 2^53", () => {
  test("the positional triple is the nearest number to the exact count", () => {
    // The walk of the triple over distinct texts in BigInt: every first ball, every different second
    // ball, the third row's pieces less one for each of the two that the third row holds.
    const rows: [string, number][][] = [
      [
        ["01", 100_003],
        ["02", 150_000],
      ],
      [
        ["02", 105_000],
        ["03", 156_003],
      ],
      [
        ["01", 1],
        ["04", 260_002],
      ],
    ];
    // Each pair holds a ball and how many times it is repeated in its row, so the expected value
    // can be worked out without walking hundreds of thousands of pieces.
    const [first, second, third] = rows as [[string, number][], [string, number][], [string, number][]];
    const pieces = BigInt(third.reduce((n, [, w]) => n + w, 0));
    // Gives 1 however often the row holds the ball, to match the rule of one subtraction per equal
    // ball.
    const holds = (t: string) => (third.some(([x]) => x === t) ? 1n : 0n);
    let exact = 0n;
    // The third row has 260,003 pieces. First ball 01 loses one of them, leaving 260,002 with
    // either second ball; 02 with 02 is skipped, and 02 with 03 loses none.
    for (const [t1, w1] of first)
      for (const [t2, w2] of second)
        if (t1 !== t2) exact += BigInt(w1) * BigInt(w2) * (pieces - holds(t1) - holds(t2));
    // 12,870,520,985,856,018: rounding the product of pairs and pieces first, then taking off the
    // lost bets, gives 12,870,520,985,856,020
    expect(exact > 2n ** 53n).toBe(true);
    const text = rows.map((row) => row.flatMap(([t, w]) => Array(w).fill(t)).join(",")).join("|");
    // The exact total is even and lies between 2^53 and 2^54, where doubles are 2 apart, so
    // Number(exact) loses nothing and the comparison is strict.
    expect(count("8030101", TWENTY, text)).toBe(Number(exact));
  });
});

describe("twenty-ball counts equal the literal walk", () => {
  const piece = fc.constantFrom("", "01", "02", "03", "1", "10", "01");
  const row = fc.array(piece, { minLength: 1, maxLength: 5 }).map((r) => r.join(","));
  // One to four rows, some of them empty, cover both the right and the wrong number of rows for
  // the positional plays.
  const rowsText = fc
    .array(fc.oneof(row, fc.constant("")), { minLength: 1, maxLength: 4 })
    .map((r) => r.join("|"));
  // Up to nine pieces give the larger groups enough balls to count. The piece "01|02" puts a bar
  // inside what is otherwise a single row.
  const oneRow = fc
    .array(fc.constantFrom("", "01", "02", "1", "10", "01|02"), { maxLength: 9 })
    .map((r) => r.join(","));

  test.each(CODES)("%s", (code) => {
    const literal = twentyBallOracle[code] as (t: string) => number;
    fc.assert(fc.property(fc.oneof(rowsText, oneRow), (text) => count(code, TWENTY, text) === literal(text)));
  });

  // Without repeats inside a row, each subtraction removes exactly one clashing bet, so the count
  // equals the filtered product. For 01,02 in both rows, four combinations leave two.
  test("on rows of distinct balls the positional plays count ordered picks of different balls", () => {
    const distinctRow = fc.uniqueArray(fc.constantFrom(...balls(1, 6)), { minLength: 1, maxLength: 6 });
    const different = (combo: string) => new Set(combo.split(",")).size === combo.split(",").length;
    fc.assert(
      fc.property(fc.array(distinctRow, { minLength: 2, maxLength: 3 }), (rows) => {
        const code = rows.length === 2 ? "8020101" : "8030101";
        const text = rows.map((r) => r.join(",")).join("|");
        return count(code, TWENTY, text) === doExchange(rows).filter(different).length;
      }),
    );
  });
});

describe("twenty-ball random bets", () => {
  test("8030101 gives three different balls, one per row", () => {
    for (const bet of randomBets("8030101", TWENTY, 300)) {
      expect(bet).toMatch(/^\d\d\|\d\d\|\d\d$/);
      expect(new Set((bet as string).split("|")).size).toBe(3);
    }
  });

  // A draw is scaled by the places still left and rounded down. For "11|10|12", 0.5 of 20 is index
  // 10, ball 11; 0.5 of 19 is index 9, ball 10; 0.5 of 18 is index 9 again, which is ball 12 now
  // that 10 and 11 are gone. The 8040 codes draw from the whole list, so 0.99 of 25 reaches ball
  // 25.
  test.each([
    ["8020101", [0.99, 0.99], "20|19"],
    ["8020102", [0.99, 0.99], "20,19"],
    ["8030101", [0.99, 0.99, 0.99], "20|19|18"],
    ["8030102", [0, 0, 0], "01,02,03"],
    ["8030101", [0.5, 0.5, 0.5], "11|10|12"],
    ["8010101", [0.99], "18"],
    ["8010102", [0.99], "02"],
    ["8040101", [0.99, 0.99], "25,24"],
    ["8040104", [0, 0, 0, 0, 0.99], "01,02,03,04,25"],
  ])("%s draws its balls from the places still left: %j gives %s", (code, values, bet) => {
    expect(randomBet(code, TWENTY_FIVE, draws(...values))?.bet).toBe(bet);
  });

  // These plays draw from a fixed number of leading places, and extra balls in the option list
  // must not widen it.
  test.each([
    ["8010101", 18],
    ["8010102", 2],
    ["8020101", 20],
    ["8020102", 20],
    ["8030101", 20],
    ["8030102", 20],
  ])("%s never picks past ball %i of a longer list", (code, last) => {
    for (const bet of randomBets(code, TWENTY_FIVE, 400))
      for (const ball of (bet as string).split(/[|,]/)) expect(Number(ball)).toBeLessThanOrEqual(last);
  });

  test("the free groups reach every ball of the list", () => {
    const seen = new Set(randomBets("8040101", TWENTY_FIVE, 400).flatMap((b) => (b as string).split(",")));
    expect(seen.size).toBe(25);
  });

  test.each([
    ["8020101", "01"],
    ["8020102", "01"],
    ["8030101", "01|02"],
    ["8030102", "01|02"],
    ["8040101", "01"],
    ["8040104", "01|02|03|04"],
  ])("%s reports nothing when a step finds no ball left in %j", (code, optballs) => {
    expect(randomBets(code, optballs, 5)).toEqual([null, null, null, null, null]);
  });

  // Three picks from three balls must use every one. Sorting drops the random order before the
  // comparison, and a pick from a place beyond the short list would break it.
  test("on a short list the fixed picks still give different balls", () => {
    for (const bet of randomBets("8030101", "01|02|03", 50))
      expect(bet?.split("|").sort()).toEqual(["01", "02", "03"]);
  });

  // Ties the two halves together: the separators and number of balls a draw produces must be what
  // the counter of the same code expects.
  test.each(CODES)("a random bet of %s counts one bet", (code) => {
    for (const bet of randomBets(code, TWENTY, 30))
      expect(countBets(code, TWENTY, bet as string)?.count).toBe(1);
  });
});
