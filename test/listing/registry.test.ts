// Every code's listing against its count: as many bets as the count says, and where the bets are
// selections of the play, each one bet when fed back.

import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { countBets, defaultOptions, listBets, lookup, playCodes, playInfo } from "../../src/index.js";
import type { Lister } from "../../src/runtime/listing.js";

function listerOf(code: string): Lister | undefined {
  return lookup(code)?.count.list;
}

const listed = playCodes();
const DIGITS = "0|1|2|3|4|5|6|7|8|9";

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

  test("a code without a rule throws, as countBets does", () => {
    expect(() => listBets("0000000", "", "")).toThrow(RangeError);
  });

  test.each([-1, 1.5, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, Number.NaN, "3", null])(
    "an offset or max of %s throws a RangeError",
    (value) => {
      const bad = value as unknown as number;
      expect(() => listBets("1010101", "", "", { offset: bad })).toThrow(RangeError);
      expect(() => listBets("1010101", "", "", { max: bad })).toThrow(RangeError);
    },
  );

  test("an offset or max of 0 or any whole number is taken", () => {
    const all = [...listBets("1010101", DIGITS, "1,2|3|4,5")];
    expect([...listBets("1010101", DIGITS, "1,2|3|4,5", { offset: 0, max: 0 })]).toEqual([]);
    expect([...listBets("1010101", DIGITS, "1,2|3|4,5", { offset: 3, max: 2 ** 53 })]).toEqual(all.slice(3));
    expect([...listBets("1010101", DIGITS, "1,2|3|4,5", { offset: 2 ** 60 })]).toEqual([]);
  });
});

describe("the listing form playInfo states", () => {
  const TURN = /#([1-9]\d*)$/;

  test.each(listed)("%s: its bets read as its form says", (code) => {
    const optballs = defaultOptions(code);
    const info = playInfo(code);
    const sample = info?.sample ?? "";
    const lister = listerOf(code) as Lister;
    const check = (betballs: string, isSample: boolean) => {
      const list = lister(optballs, betballs);
      const bets = [...listBets(code, optballs, betballs, { max: 60 })];
      // (an empty list says nothing of its form)
      if (bets.length > 0 && info?.listing !== "selection") expect(list?.selections).toBeUndefined();
      if (info?.listing === "numbered") {
        // every bet numbered; the turns run 1 … j, and the selection without its turn makes j bets
        const turns = bets.map((bet) => Number(TURN.exec(bet)?.[1]));
        expect(
          turns.every((t) => t >= 1),
          JSON.stringify(bets.slice(0, 3)),
        ).toBe(true);
        const j = Math.max(...turns);
        expect(turns).toEqual(turns.map((_, i) => (i % j) + 1));
        for (const bet of bets.slice(0, 10))
          expect(countBets(code, optballs, bet.replace(TURN, ""))?.count, bet).toBe(j);
        return;
      }
      for (const bet of bets)
        expect(bet, "a bet of a play that counts no combination twice").not.toMatch(TURN);
      if (info?.listing === "outcome") return;
      // A selection: where the count has no quirk here (the sample has none), every bet makes one bet.
      if (isSample) expect(list?.selections, `the sample ${sample}`).toBe(true);
      if (list?.selections)
        for (const bet of bets.slice(0, 20)) expect(countBets(code, optballs, bet)?.count, bet).toBe(1);
    };
    check(sample, true);
    fc.assert(
      fc.property(selections(optballs), (betballs) => check(betballs, false)),
      { numRuns: 30, seed: Number(code) % 2147483647 },
    );
  });
});

describe("bet forms", () => {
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
