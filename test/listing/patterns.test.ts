// The pattern group plays list exactly the bets that building every candidate pair and applying the
// repeat test keeps, in that order, over nested, repeated and empty balls; the second family's
// pattern plays list as the first family's plays they count like.

import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { countBets, listBets } from "../../src/index.js";
import { patternBets, patterns } from "../oracle/five-position/rows.js";

const DIGITS = "0|1|2|3|4|5|6|7|8|9";
const ball = fc.constantFrom("0", "1", "2", "3", "1", "10", "11", "01", "", "111");
const row = fc.array(ball, { maxLength: 6 }).map((b) => b.join(","));
const selection = fc.tuple(row, row).map(([a, b]) => `${a}|${b}`);

/** The second family's pattern plays and the first family's plays whose count they share. */
const SECOND: [string, string][] = [
  ["9080101", "4010206"],
  ["9080102", "4010205"],
  ["9080103", "4010204"],
  ["9080104", "4010203"],
  ["9080105", "4010202"],
];

describe("pattern group listings", () => {
  test.each([...Object.keys(patterns).map((c) => [c, c]), ...SECOND])(
    "%s lists as the literal pairs of %s",
    (code, like) => {
      const [row1, row2, bound] = patterns[like] as [[number, number], [number, number], number];
      fc.assert(
        fc.property(selection, fc.nat(20), (betballs, offset) => {
          const want = patternBets(betballs, row1, row2, bound);
          expect([...listBets(code, DIGITS, betballs)]).toEqual(want);
          expect([...listBets(code, DIGITS, betballs, { offset })]).toEqual(want.slice(offset));
          for (const bet of want.slice(0, 10)) expect(countBets(code, DIGITS, bet)?.count, bet).toBe(1);
        }),
        { numRuns: 150 },
      );
    },
  );

  // A skip counts the bets of the rows cut short instead of listing them: from every place of a
  // list of hundreds of bets over nested, repeated and empty balls, it goes on as the list does.
  const longRow = fc.array(ball, { minLength: 4, maxLength: 11 }).map((b) => b.join(","));
  test.each([...Object.keys(patterns).map((c) => [c, c]), ...SECOND])(
    "%s skips to every place of long lists as the literal pairs of %s",
    (code, like) => {
      const [row1, row2, bound] = patterns[like] as [[number, number], [number, number], number];
      fc.assert(
        fc.property(longRow, longRow, (a, b) => {
          const want = patternBets(`${a}|${b}`, row1, row2, bound);
          for (let offset = 1; offset <= want.length; offset += 1 + Math.floor(want.length / 9))
            expect([...listBets(code, DIGITS, `${a}|${b}`, { offset, max: 3 })]).toEqual(
              want.slice(offset, offset + 3),
            );
          expect([...listBets(code, DIGITS, `${a}|${b}`, { offset: want.length })]).toEqual([]);
        }),
        { numRuns: 40 },
      );
    },
  );

  test("a skip far into a long list lands on the bet at that place", () => {
    // 300 three-digit balls in each row: none holds another, so the bets of AABCD are each ball A
    // of row 1 with every 3-subset of the other 299 balls of row 2, in mask order
    const balls = Array.from({ length: 300 }, (_, i) => String(100 + i));
    const selection = `${balls.join(",")}|${balls.join(",")}`;
    const per = C(299, 3);
    expect(countBets("4010202", DIGITS, selection)?.count).toBe(300 * per);
    for (const offset of [per - 1, 123_456_789, 300 * per - 1]) {
      const a = Math.floor(offset / per);
      const others = balls.filter((_, i) => i !== a);
      const subset = colexSubset(299, 3, offset - a * per).map((p) => others[p]);
      const [bet] = listBets("4010202", DIGITS, selection, { offset, max: 1 });
      expect(bet).toBe(`${balls[a]}|${subset.join(",")}`);
    }
    expect([...listBets("4010202", DIGITS, selection, { offset: 300 * per })]).toEqual([]);
  });

  test("a few exact listings", () => {
    expect([...listBets("4010203", DIGITS, "1,2,3|4")]).toEqual(["1,2|4", "1,3|4", "2,3|4"]);
    // AAAB: 1 inside 11 makes 1,1,1,11 hold "1" five times
    expect([...listBets("4020204", DIGITS, "1,11|2,11")]).toEqual(["1|2", "11|2"]);
    expect([...listBets("4010205", DIGITS, "1|2|3")]).toEqual([]);
  });
});

function C(n: number, k: number): number {
  let c = 1;
  for (let i = 0; i < k; i++) c = (c * (n - i)) / (i + 1);
  return c;
}

/** The k-subset of n places at a rank of mask (colexicographic) order, places ascending. */
function colexSubset(n: number, k: number, rank: number): number[] {
  const places: number[] = [];
  let rest = rank;
  let top = n;
  for (let i = k; i >= 1; i--) {
    let c = top - 1;
    while (C(c, i) > rest) c--;
    places.unshift(c);
    rest -= C(c, i);
    top = c;
  }
  return places;
}

describe("pattern listings skip exactly past 2^53", () => {
  // 4020202 (AABC) on a million "1" in row 1 and, in row 2, 100,000 "2", an "11", 100,000 "3" and a
  // "12": a bet is a place of row 1 with two places of row 2 neither of which holds a "1", so each
  // place of row 1 has C(200,000, 2) bets, 2 × 10^16 in all. In mask order a place's pairs with
  // the first "3" on top come right after those among the "2"s: the offset X below (under 2^53) is
  // the last of those of place 450,361 of row 1, X + 1 the first with a "3".
  test("the bets at an offset near 2^53 are the ones its place gives", () => {
    const row1 = Array(1_000_000).fill("1").join(",");
    const row2 = [Array(100_000).fill("2").join(","), "11", Array(100_000).fill("3").join(","), "12"].join(
      ",",
    );
    const betballs = `${row1}|${row2}`;
    expect(countBets("4020202", DIGITS, betballs)?.count).toBe(19_999_900_000_000_000);
    const perPlace = (200_000 * 199_999) / 2;
    const offset = 450_361 * perPlace + (100_000 * 99_999) / 2 - 1;
    expect(offset).toBeLessThan(2 ** 53);
    expect([...listBets("4020202", DIGITS, betballs, { offset, max: 2 })]).toEqual(["1|2,2", "1|2,3"]);
  });
});
