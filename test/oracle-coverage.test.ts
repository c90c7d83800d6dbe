// The whole registry against the literal references: every own rule has one, and its fast count
// agrees with it on small selections made of the play's own balls, its sample selection and its
// random bets, cut and joined anew, with empty pieces, repeats, nested texts and stray white space.

import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { aliasOf, countBets, defaultOptions, lookup, playCodes, playInfo, randomBet } from "../src/index.js";
import { seeded } from "./helpers.js";
import { split } from "./oracle/primitives.js";
import { literalCounts } from "./oracle/registry.js";

const own = playCodes().filter((code) => aliasOf(code) === null && lookup(code)?.count !== undefined);

/** The texts a selection of this play is made of: a few balls, sample pieces, random bets and their rows. */
function tokensOf(code: string): string[] {
  const options = defaultOptions(code);
  const balls = split(options, "|").slice(0, 4);
  const [a = "", b = ""] = balls;
  const sample = playInfo(code)?.sample ?? "";
  const random = seeded(Number(code));
  const bets: string[] = [];
  for (let i = 0; i < 3; i++) {
    const bet = randomBet(code, options, random)?.bet;
    if (bet !== undefined) bets.push(bet, ...split(bet, "|"));
  }
  const pieces = sample.split(/[|, ]/).slice(0, 4);
  const nested = [a.slice(0, 1), a + b, ` ${b}`, `${a}\t`, ""];
  return [...new Set([...balls, ...pieces, ...bets, ...split(sample, "|"), ...nested])];
}

/** Tokens joined by separators: mostly the play's own, sometimes a row break, at most a dozen pieces. */
function selections(code: string): fc.Arbitrary<string> {
  const token = fc.constantFrom(...tokensOf(code));
  const joiner = fc.constantFrom(",", " ", "");
  const separator = (within: string) => fc.constantFrom(within, within, "|");
  return joiner
    .chain((within) => fc.array(fc.tuple(token, separator(within)), { minLength: 1, maxLength: 8 }))
    .map((parts) => parts.map(([t, s], i) => (i === parts.length - 1 ? t : t + s)).join(""))
    .filter((text) => text.split(/[|, ]/).length <= 12);
}

/** The play's own option list, and the same cut short, with an empty ball, a repeat and a nested ball. */
function optionLists(code: string): fc.Arbitrary<string> {
  const options = defaultOptions(code);
  const balls = split(options, "|");
  const [a = "", b = ""] = balls;
  const short = balls.slice(0, 3);
  return fc.constantFrom(
    options,
    options,
    short.join("|"),
    [...short, "", a].join("|"),
    [a.slice(0, 1), a, b, a + b].join("|"),
  );
}

describe("every own rule has a literal reference", () => {
  test("no registered rule goes without one", () => {
    expect(own.filter((code) => literalCounts[code] === undefined)).toEqual([]);
  });

  test("a rule that reports its normalised selection has a reference that gives it", () => {
    const missing = own.filter((code) => {
      if (!lookup(code)?.reportsText) return false;
      const outcome = literalCounts[code]?.(defaultOptions(code), playInfo(code)?.sample ?? "");
      return outcome?.text === undefined;
    });
    expect(missing).toEqual([]);
  });
});

describe("fast counts equal the literal reference across the registry", () => {
  test.each(own.filter((code) => literalCounts[code] !== undefined))("%s", (code) => {
    const literal = literalCounts[code] as NonNullable<(typeof literalCounts)[string]>;
    fc.assert(
      fc.property(optionLists(code), selections(code), (options, text) => {
        const expected = literal(options, text);
        const actual = countBets(code, options, text);
        if (expected === null) {
          expect(actual).toBeNull();
          return;
        }
        expect(actual?.count).toBe(expected.count);
        expect(actual?.limit).toBe(expected.limit);
        if (expected.text !== undefined) expect(actual?.text).toBe(expected.text);
      }),
      { numRuns: 80, seed: Number(code) },
    );
  });
});
