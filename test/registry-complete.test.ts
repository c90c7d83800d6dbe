// The whole registry against the table of families: every code resolves, the own rules and aliases
// per family, the aliases that cross families, and the entry points each family's plays provide.

import { describe, expect, test } from "vitest";
import { aliasOf, entryPointNames, lookup, playCodes } from "../src/index.js";
import { familyOf } from "../src/runtime/registry.js";

// Family: [codes, own rules (the team-defined ones included), aliases].
const FAMILIES: Record<string, [number, number, number]> = {
  "1": [20, 16, 4],
  "2": [13, 11, 2],
  "3": [24, 23, 1],
  "4": [97, 56, 41],
  "5": [26, 9, 17],
  "6": [3, 2, 1],
  "7": [38, 14, 24],
  "70": [59, 36, 23],
  "8": [10, 10, 0],
  "9": [39, 36, 3],
  "10": [6, 6, 0],
  "11": [6, 1, 5],
  "12": [2, 2, 0],
};

/**
 * Alias code to target, for the aliases that leave their family. An alias that is missing here is
 * required to stay in its own family, so a new crossing has to be entered.
 */
const CROSS_FAMILY: Record<string, string> = {
  "4090101": "1040101",
  "4090102": "1040101",
  "4090103": "1040101",
  "5010101": "1040101",
  "5110101": "1040101",
  "601": "5100101",
  "9010104": "4040102",
  "9060104": "4040102",
  "9080203": "4040202",
  "11020101": "10020101",
  "11030101": "10030101",
  "11040101": "10040101",
  "11050101": "10050101",
  "11060101": "10060101",
};

/**
 * The codes that must provide validLimitCount; the test below also requires that no other code has
 * it.
 */
const WITH_LIMIT_COUNT = ["70160101", "70160201", "70160301", "70160401", "70160501", "70160601"].concat([
  "7070101",
  "7070201",
  "7070301",
  "7070401",
  "7070501",
  "7070601",
]);

/**
 * The bounds are inclusive: 70121302 is a zodiac play and 70121303 is not. The range also covers
 * numbers that are no play, which does no harm as it is only asked about registered codes.
 */
function isZodiacPlay(code: string): boolean {
  return code.startsWith("7012") && code.length === 8 && Number(code) >= 70120101 && Number(code) <= 70121302;
}

describe("the whole registry", () => {
  const codes = playCodes();

  // The 216 and 6 own rules are counted together as 222, since neither kind is an alias, and 222 +
  // 121 = 343.
  test("343 codes: 216 own rules and 6 team-defined ones, 121 aliases", () => {
    expect(codes).toHaveLength(343);
    expect(new Set(codes).size).toBe(343);
    expect(codes.filter((c) => aliasOf(c) === null)).toHaveLength(222);
    expect(codes.filter((c) => aliasOf(c) !== null)).toHaveLength(121);
  });

  // The family totals add up to 343, the size of the registry, so a code of a family that is not
  // in the table would make some check fail.
  test.each(Object.entries(FAMILIES))(
    "family %s has its codes, own rules and aliases",
    (family, [all, own, aliases]) => {
      const mine = codes.filter((c) => familyOf(c) === family);
      expect(mine).toHaveLength(all);
      expect(mine.filter((c) => aliasOf(c) === null)).toHaveLength(own);
      expect(mine.filter((c) => aliasOf(c) !== null)).toHaveLength(aliases);
    },
  );

  test("aliases across families point where the table says; the rest stay in their family", () => {
    for (const code of codes) {
      const target = aliasOf(code);
      if (target === null) continue;
      if (CROSS_FAMILY[code] !== undefined) expect(target).toBe(CROSS_FAMILY[code]);
      else expect(familyOf(target)).toBe(familyOf(code));
      // The target must own its rule, so an alias is never more than one step away from it.
      expect(aliasOf(target)).toBeNull();
      expect(lookup(code)).toBe(lookup(target));
    }
    // The loop above passes over codes that are no alias or are not registered. Going through the
    // table itself catches an entry that has become either of these.
    for (const code of Object.keys(CROSS_FAMILY)) expect(aliasOf(code)).toBe(CROSS_FAMILY[code]);
  });

  test("11010101 behaves as 10010101 without being its alias", () => {
    expect(aliasOf("11010101")).toBeNull();
    // What is compared is the names of the entry points the two rules provide. The stand-by rule
    // with only a count keeps the argument defined for the type checker.
    expect(entryPointNames(lookup("11010101") ?? { count: () => null })).toEqual(
      entryPointNames(lookup("10010101") ?? { count: () => null }),
    );
  });

  test("every code provides exactly the entry points of its family", () => {
    for (const code of codes) {
      const rule = lookup(code);
      if (!rule) throw new Error(`no rule for ${code}`);
      const names = entryPointNames(rule);
      const markSix = familyOf(code) === "7" || familyOf(code) === "70";
      // The families 7 and 70 must lack validate and the others must have it. The code goes into
      // the message because one test walks through the whole registry.
      expect(names.includes("validate"), `${code} validate`).toBe(!markSix);
      expect(names.includes("bettingAmount")).toBe(true);
      expect(names.includes("randomBalls"), `${code} randomBalls`).toBe(code !== "4100205");
      expect(names.includes("validLimitCount"), `${code} validLimitCount`).toBe(
        WITH_LIMIT_COUNT.includes(code),
      );
      const zodiac = names.filter((n) => n === "getAnimal" || n === "getCodesByAnimal");
      // Both zodiac operations or none: a rule with only one of them gives 1 and fails for either
      // kind of code.
      expect(zodiac.length, `${code} zodiac operations`).toBe(isZodiacPlay(code) ? 2 : 0);
      if (!isZodiacPlay(code)) expect(rule.zodiac).toBeUndefined();
    }
  });
});
