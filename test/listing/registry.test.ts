// Every code's listing against its count: as many bets as the count says, and where the bets are
// selections of the play, each one bet when fed back.

import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { countBets, defaultOptions, listBets, lookup, playCodes } from "../../src/index.js";
import type { Lister } from "../../src/runtime/listing.js";

function listerOf(code: string): Lister | undefined {
  return lookup(code)?.count.list;
}

const listed = playCodes();

/** Small selections over the play's own balls and a few made-up texts: nested, repeated and empty. */
function selections(optballs: string): fc.Arbitrary<string> {
  const balls = optballs.split("|").slice(0, 12);
  const ball = fc.oneof(
    { weight: 6, arbitrary: fc.constantFrom(...balls) },
    { weight: 1, arbitrary: fc.constantFrom("", "1", "10", "11", "01", "x") },
  );
  const row = fc.array(ball, { maxLength: 4 }).map((b) => b.join(","));
  return fc.oneof(
    fc.array(row, { minLength: 1, maxLength: 6 }).map((r) => r.join("|")),
    fc.array(ball, { maxLength: 6 }).map((b) => b.join(" ")),
  );
}

describe("bet listings", () => {
  test("every code has a listing", () => {
    expect(listed.filter((code) => !listerOf(code))).toEqual([]);
  });

  test("the host scripts carry no listing: no lister, no list of bets", () => {
    // What only listings make: a lister set on a count, a list's walk from a place, the mark of bets
    // that are selections.
    const libs = join(import.meta.dirname, "..", "..", "dist", "assets", "libs");
    const listing = /\.list=|\*from\(|selections:/;
    const scripts = readdirSync(libs).filter((name) => name.endsWith(".js"));
    expect(scripts).toHaveLength(listed.length);
    expect(scripts.filter((name) => listing.test(readFileSync(join(libs, name), "utf8")))).toEqual([]);
  });

  test.each(listed)("%s: the listing agrees with the count", (code) => {
    const optballs = defaultOptions(code);
    const lister = listerOf(code) as Lister;
    fc.assert(
      fc.property(selections(optballs), (betballs) => {
        const outcome = countBets(code, optballs, betballs);
        const bets = [...listBets(code, optballs, betballs, { max: 2001 })];
        if (outcome === null) {
          expect(bets).toEqual([]);
          return;
        }
        if (outcome.count > 2000) {
          expect(bets).toHaveLength(2001);
          return;
        }
        expect(bets).toHaveLength(outcome.count);
        if (lister(optballs, betballs)?.selections) {
          for (const bet of bets.slice(0, 40)) expect(countBets(code, optballs, bet)?.count, bet).toBe(1);
        }
        const offset = Math.floor(bets.length / 3);
        expect([...listBets(code, optballs, betballs, { offset, max: 5 })]).toEqual(
          bets.slice(offset, offset + 5),
        );
      }),
      { numRuns: 60, seed: Number(code) % 2147483647 },
    );
  });

  test("a code without a rule throws, as countBets does; a bad offset or max throws", () => {
    expect(() => listBets("0000000", "", "")).toThrow(RangeError);
    expect(() => listBets("1010101", "", "", { offset: -1 })).toThrow(RangeError);
    expect(() => listBets("1010101", "", "", { max: 1.5 })).toThrow(RangeError);
  });
});

describe("bet forms", () => {
  const DIGITS = "0|1|2|3|4|5|6|7|8|9";
  test.each([
    ["1010101", "1,2|3|4,5", ["1|3|4", "1|3|5", "2|3|4", "2|3|5"]],
    ["1030101", "1,2||3", ["1||", "2||", "||3"]],
    ["1040101", "1,,2", ["1", "", "2"]],
    ["1010202", "1,2,3,4", ["1,2,3", "1,2,4", "1,3,4", "2,3,4"]],
    ["1020201", "1,2,3", ["1,2", "1,3", "2,3"]],
  ])("%s %s", (code, betballs, bets) => {
    expect([...listBets(code, DIGITS, betballs)]).toEqual(bets);
  });

  test("the first bets of a selection of C(49, 12) come at once", () => {
    const balls = Array.from({ length: 49 }, (_, i) => String(i + 1).padStart(2, "0"));
    // 1020201 counts the pairs of the pieces: any selection of pieces serves to show a long listing.
    const first = [...listBets("1010202", DIGITS, balls.join(","), { max: 2 })];
    expect(first).toEqual(["01,02,03", "01,02,04"]);
  });
});
