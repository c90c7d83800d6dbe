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

  test("a few exact listings", () => {
    expect([...listBets("4010203", DIGITS, "1,2,3|4")]).toEqual(["1,2|4", "1,3|4", "2,3|4"]);
    // AAAB: 1 inside 11 makes 1,1,1,11 hold "1" five times
    expect([...listBets("4020204", DIGITS, "1,11|2,11")]).toEqual(["1|2", "11|2"]);
    expect([...listBets("4010205", DIGITS, "1|2|3")]).toEqual([]);
  });
});
