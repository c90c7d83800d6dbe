/*
 * Checks how play codes lead to rules, both in the real registry and in small ones built for a
 * single case. An alias must reach its target's own rule in one step, a code must match exactly,
 * and registering a code twice is refused when the registry is created.
 */
import { describe, expect, test } from "vitest";
import { aliasOf, countBets, lookup, playCodes, randomBet } from "../src/index.js";
import { modules, registry } from "../src/libs/index.js";
import { createRegistry } from "../src/runtime/registry.js";
import { alias, isAlias } from "../src/runtime/rule.js";
import { seeded } from "./helpers.js";

describe("play registry", () => {
  test("an alias resolves to its target's rule in one step, never to another alias", () => {
    for (const code of playCodes()) {
      const target = aliasOf(code);
      expect(lookup(code)).toBeDefined();
      if (target !== null) {
        expect(aliasOf(target)).toBeNull();
        expect(lookup(code)).toBe(lookup(target));
      }
    }
  });

  test("5110101 gives the rule of 1040101: the same counts and the same random bets", () => {
    expect(countBets("5110101", "0|1|2", "1,2")).toEqual(countBets("1040101", "0|1|2", "1,2"));
    // Each side gets its own generator from the same seed, since a shared one would have moved on
    // after the first bet.
    expect(randomBet("5110101", "0|1|2", seeded(3))).toEqual(randomBet("1040101", "0|1|2", seeded(3)));
  });

  test("a code that is not in the registry has no rule", () => {
    // Near misses are included: an extra digit or a space at either end must not be cut off to
    // find 1010101.
    for (const code of ["", "0", "1010199", "10101010", " 1010101", "1010101 "])
      expect(lookup(code)).toBeUndefined();
    // lookup answers undefined for an unknown code, whereas counting with one throws.
    expect(() => countBets("9999999", "", "")).toThrow(RangeError);
  });

  test("codes are compared as texts and each is registered once", () => {
    expect(lookup(1010101 as unknown as string)).toBe(lookup("1010101"));
    expect(() =>
      createRegistry([
        { name: "a", rules: { "1": alias("2") } },
        { name: "b", rules: { "1": alias("3") } },
      ]),
    ).toThrow(/registered twice/);
  });

  test("a broken alias resolves to nothing", () => {
    // 1 leads to 2, which is itself an alias to the absent 3. Creating such a registry does not
    // throw; only the lookup comes back empty.
    const broken = createRegistry([{ name: "a", rules: { "1": alias("2"), "2": alias("3") } }]);
    expect(broken.lookup("1")).toBeUndefined();
  });

  test("every module's own rules are rules and its aliases name registered codes", () => {
    for (const { rules } of modules) {
      for (const [code, entry] of Object.entries(rules)) {
        if (isAlias(entry)) expect(registry.has(entry.alias), `${code} -> ${entry.alias}`).toBe(true);
        else expect(typeof entry.count).toBe("function");
      }
    }
  });
});
