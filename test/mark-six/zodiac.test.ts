/*
 * Checks how calendar years, the twelve animals and the numbers 1 to 49 map onto each other, first
 * through the zodiac API and then through the rules of the play codes. Rules are looked up by code
 * and bound to a recording host; a fixed date or clock is passed in where the expected answer
 * belongs to a particular year. Calendar results are compared with written-out tables and with the
 * reference in numbersOfYear. The play tests cover the operations a rule exposes, what it reports
 * to the host for a selection, and its random bets.
 */
import { describe, expect, test } from "vitest";
import { bindRule, entryPointNames, lookup, playCodes, zodiac } from "../../src/index.js";
import { countReports, randomBets, recordingHost } from "../helpers.js";
import { numbersOfYear } from "../oracle/mark-six.js";

function ruleOf(code: string) {
  const rule = lookup(code);
  if (!rule) throw new Error(`no rule for ${code}`);
  return rule;
}

const ANIMALS = "鼠|牛|虎|兔|龙|蛇|马|羊|猴|鸡|狗|猪";
/**
 * The year is set afterwards because the Date constructor reads years 0 to 99 as 1900 to 1999.
 * Noon in mid June keeps the date far from the turn of the year in any time zone.
 */
const midYear = (year: number) => {
  const d = new Date(2000, 5, 15, 12, 0);
  d.setFullYear(year);
  return d;
};
/**
 * Without a clock the option is left out altogether, so the rule falls back to its own default.
 * The cast gives untyped access by name, which is why callers write `?.` before the call.
 */
const entries = (code: string, now?: () => Date) =>
  bindRule(ruleOf(code), recordingHost().host, now ? { now } : {}) as unknown as {
    [name: string]: (arg?: unknown) => unknown;
  };

describe("zodiac calendar", () => {
  test("2024, a dragon year", () => {
    const in2024 = midYear(2024);
    const table = Object.fromEntries(
      ANIMALS.split("|").map((animal) => [animal, zodiac.getCodesByAnimal(animal, in2024)]),
    );
    // Numbers run backwards through the calendar: the year's animal takes 1 and every twelfth
    // number after it, the animal before it takes 2, and so on. 2024 is 124 years after 1900, a 鼠
    // year, and 124 % 12 = 4 points to 龙. It alone gets five numbers, since 49 = 4 * 12 + 1.
    expect(table).toEqual({
      龙: "1,13,25,37,49",
      兔: "2,14,26,38",
      虎: "3,15,27,39",
      牛: "4,16,28,40",
      鼠: "5,17,29,41",
      猪: "6,18,30,42",
      狗: "7,19,31,43",
      鸡: "8,20,32,44",
      猴: "9,21,33,45",
      羊: "10,22,34,46",
      马: "11,23,35,47",
      蛇: "12,24,36,48",
    });
  });

  test("2025, a snake year", () => {
    const in2025 = midYear(2025);
    expect(zodiac.getCodesByAnimal("蛇", in2025)).toBe("1,13,25,37,49");
    expect(zodiac.getCodesByAnimal("龙", in2025)).toBe("2,14,26,38");
    // One year on, every animal's first number moves up by one, so 龙 goes from 1 to 2, while 马,
    // next in line after 蛇, stands at 12.
    expect(zodiac.getCodesByAnimal("马", in2025)).toBe("12,24,36,48");
  });

  test("the year turns at local midnight into 1 January, read afresh at every call", () => {
    // The rule is bound once and the variable is reassigned later, so a rule that kept the year
    // from binding time would fail the second expectation.
    let clock = new Date(2024, 11, 31, 23, 59);
    const rule = entries("70120401", () => clock);
    expect(rule.getCodesByAnimal?.("龙")).toBe("1,13,25,37,49");
    clock = new Date(2025, 0, 1, 0, 1);
    expect(rule.getCodesByAnimal?.("龙")).toBe("2,14,26,38");
    // The date argument may also be a function returning a date. This is the last millisecond of
    // 2024, and the line after it takes the first minute of 2025.
    expect(zodiac.getCodesByAnimal("龙", () => new Date(2024, 11, 31, 23, 59, 59, 999))).toBe(
      "1,13,25,37,49",
    );
    expect(zodiac.getCodesByAnimal("龙", new Date(2025, 0, 1, 0, 0))).toBe("2,14,26,38");
  });

  // The years reach below zero, to both sides of 1900, and close to the largest year a Date can
  // hold (275760), so remainders of negative differences are covered too.
  test.each([-5, 1888, 1899, 1900, 2023, 2024, 2025, 2035, 2100, 9999, 275_000])(
    "in %i the twelve texts hold 1 to 49 once each, 49 with the year's animal",
    (year) => {
      const now = midYear(year);
      const byAnimal = Object.fromEntries(
        ANIMALS.split("|").map((a) => [a, zodiac.getCodesByAnimal(a, now).split(",").map(Number)]),
      );
      expect(byAnimal).toEqual(numbersOfYear(year));
      const all = Object.values(byAnimal)
        .flat()
        .sort((a, b) => a - b);
      // Equality with the sorted run 1 to 49 rules out gaps and duplicates at once.
      expect(all).toEqual(Array.from({ length: 49 }, (_, i) => i + 1));
      expect(byAnimal[zodiac.getAnimal(year) as string]).toContain(49);
      // Numbers of one animal lie 12 apart and so share their parity, which lets isDan and
      // isShuang give one answer per animal.
      for (const numbers of Object.values(byAnimal)) expect(new Set(numbers.map((x) => x % 2)).size).toBe(1);
    },
  );

  // getAnimal, its entry point in the host scripts and readYear, over one table of years.
  test.each([
    [1900, "鼠"],
    [2023, "兔"],
    [2024, "龙"],
    [2035, "兔"],
    [1899, "猪"],
    [1888, "鼠"],
    [0, "猴"],
    [-1, "羊"],
    [1e20, "鼠"],
    ["2024", "龙"],
    [" 2024\t\r\n", "龙"],
    ["+2024", "龙"],
    ["-1", "羊"],
    ["0001900", "鼠"],
    ["100000000000000000000", "鼠"],
    ["", undefined],
    ["  ", undefined],
    ["-", undefined],
    ["2024.0", "龙"],
    ["2024.000", "龙"],
    [" 2024. ", "龙"],
    ["-1.0", "羊"],
    ["+2024.", "龙"],
    [2024.0, "龙"],
    ["2024.5", undefined],
    ["2024.50", undefined],
    ["2024.0001", undefined],
    ["2024..0", undefined],
    ["2024.0.0", undefined],
    ["2024 .0", undefined],
    [".0", undefined],
    ["-.0", undefined],
    ["2024,0", undefined],
    [2024.5, undefined],
    ["abc", undefined],
    ["20 24", undefined],
    ["1e3", undefined],
    ["0x7E8", undefined],
    ["\u00a02024", undefined],
    [null, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [true, undefined],
    [[2024], undefined],
  ])("getAnimal(%j) is %s", (year, animal) => {
    expect(zodiac.getAnimal(year)).toBe(animal);
    // The rule's entry point must pass the raw value through unchanged in meaning, including null,
    // booleans and arrays.
    expect(entries("70120101").getAnimal?.(year)).toBe(animal);
    // readYear reads the same years: a year wherever there is an animal, and that year's animal
    const read = zodiac.readYear(year);
    expect(read === undefined).toBe(animal === undefined);
    if (read !== undefined) expect(zodiac.getAnimal(read)).toBe(animal);
  });

  test.each([
    ["2024", 2024],
    [" 2024.000\n", 2024],
    ["-0", 0],
    ["-0.0", 0],
    ["0001900.", 1900],
    [1e20, 1e20],
    ["100000000000000000000", 1e20],
  ])("readYear(%j) is %d", (text, year) => {
    // toBe compares with Object.is, which tells -0 from 0, so "-0" has to come back as plain zero.
    expect(zodiac.readYear(text)).toBe(year);
  });

  test.each([
    ["羊", false, true],
    ["马", true, false],
    ["蛇", false, true],
    ["龙", true, false],
  ])("in 2024 isDan(%s) is %s and isShuang %s", (animal, dan, shuang) => {
    // In 2024 龙 holds 1, 13, 25, 37 and 49, all odd, so isDan is true; 羊 holds 10, 22, 34 and 46,
    // all even, so isShuang is true.
    expect(zodiac.isDan(animal, midYear(2024))).toBe(dan);
    expect(zodiac.isShuang(animal, midYear(2024))).toBe(shuang);
  });

  test.each([" 龙", "龙 ", "dragon", "", "龙,蛇", null, 5])("%j is no animal", (junk) => {
    const now = midYear(2024);
    expect(zodiac.getCodesByAnimal(junk, now)).toBe("");
    // With no numbers to look at, isDan still answers true and isShuang false, so a true isDan
    // does not show that the text is an animal.
    expect(zodiac.isDan(junk, now)).toBe(true);
    expect(zodiac.isShuang(junk, now)).toBe(false);
    for (const test of ["isYeShou", "isJiaQin", "isQianXiao", "isHouXiao", "isTianXiao", "isDiXiao"] as const)
      expect(zodiac[test](junk)).toBe(false);
  });

  test("the animal list is the twelve in calendar order, and callers cannot change it", () => {
    expect(zodiac.animals.join("|")).toBe(ANIMALS);
    // An in-place reverse has to throw, and the lookup after it shows that the order behind the
    // numbers is intact.
    expect(() => (zodiac.animals as string[]).reverse()).toThrow(TypeError);
    expect(zodiac.getCodesByAnimal("鼠", midYear(1900))).toBe("1,13,25,37,49");
  });

  test("the six animal groups", () => {
    // The tests are handed to filter as bare functions, so they must work without `this`. The
    // expectations form three pairs, and each pair splits the twelve animals six and six.
    const members = (test: (a: unknown) => boolean) => ANIMALS.split("|").filter(test).join("");
    expect(members(zodiac.isYeShou)).toBe("鼠虎兔龙蛇猴");
    expect(members(zodiac.isJiaQin)).toBe("牛马羊鸡狗猪");
    expect(members(zodiac.isQianXiao)).toBe("鼠牛虎兔龙蛇");
    expect(members(zodiac.isHouXiao)).toBe("马羊猴鸡狗猪");
    expect(members(zodiac.isTianXiao)).toBe("牛兔龙马猴猪");
    expect(members(zodiac.isDiXiao)).toBe("鼠虎蛇羊鸡狗");
  });

  test("an unreadable clock gives no numbers and never an error", () => {
    const rule = entries("70120103", () => new Date(Number.NaN));
    expect(rule.getCodesByAnimal?.("龙")).toBe("");
    expect(rule.isDan?.("龙")).toBe(true);
    // A clock that throws differs from one that returns an invalid date: the entry point then
    // gives undefined instead of the empty text.
    const broken = entries("70120103", () => {
      throw new Error("no clock");
    });
    expect(broken.getCodesByAnimal?.("龙")).toBeUndefined();
    expect(zodiac.getCodesByAnimal("龙", {} as Date)).toBe("");
  });

  test("the rules answer with the device clock by default", () => {
    expect(entries("70121301").getCodesByAnimal?.("鼠")).toBe(zodiac.getCodesByAnimal("鼠"));
    expect(zodiac.getCodesByAnimal("鼠")).toBe(zodiac.getCodesByAnimal("鼠", new Date()));
  });
});

describe("zodiac plays", () => {
  const groupTest: { [code: string]: string } = {
    "70120101": "isYeShou",
    "70120102": "isJiaQin",
    "70120103": "isDan",
    "70120104": "isShuang",
    "70120105": "isQianXiao",
    "70120106": "isHouXiao",
    "70120107": "isTianXiao",
    "70120108": "isDiXiao",
    "70120201": "isYeShou",
    "70120207": "isTianXiao",
    "70120208": "isDiXiao",
  };

  test("exactly the zodiac codes carry the zodiac operations, each count rule its one group test", () => {
    // The pattern takes codes starting with 701201 to 701213. For other codes the expected list is
    // their own names without those starting in "get" or "is", so any such name fails the
    // comparison.
    const zodiacCodes = playCodes().filter((c) => /^7012(0[1-9]|1[0-3])/.test(c));
    expect(zodiacCodes).toHaveLength(33);
    for (const code of playCodes()) {
      const names = entryPointNames(ruleOf(code));
      const expected = zodiacCodes.includes(code)
        ? [
            "bettingAmount",
            "randomBalls",
            "getAnimal",
            "getCodesByAnimal",
            ...(groupTest[code] ? [groupTest[code]] : []),
          ]
        : names.filter((n) => !/^(get|is)/.test(n));
      expect(names, code).toEqual(expected);
    }
  });

  test("each carried group test answers as the API does", () => {
    const now = midYear(2024);
    for (const [code, name] of Object.entries(groupTest)) {
      const op = entries(code, () => now)[name] as (a: unknown) => unknown;
      // The extra "x" checks that rule and API also agree on a text that is no animal.
      for (const animal of [...ANIMALS.split("|"), "x"])
        expect(op(animal), `${code} ${name}(${animal})`).toBe(
          (zodiac[name as keyof typeof zodiac] as (a: string, n: Date) => boolean)(animal, now),
        );
    }
  });

  // The list is doubled so that n can pass twelve: 13 pieces are the twelve animals and a second
  // 鼠.
  const pieces = (n: number) => ANIMALS.split("|").concat(ANIMALS.split("|")).slice(0, n).join(",");
  test.each([
    ["70120101", 11, [], 11],
    ["70120101", 12, [], 0],
    ["70120201", 10, [], 10],
    ["70120201", 11, [], 0],
    ["70120208", 12, [], 0],
    ["70120301", 3, [-1], 1],
    ["70120401", 1, [], 0],
    ["70120401", 2, [-2], 1],
    ["70120402", 3, [-2], 1],
    ["70121301", 10, [], 0],
    ["70121301", 11, [-11], 1],
    ["70121302", 13, [-11], 1],
  ])("%s with %i pieces: signals %j, then %i", (code, n, signals, bets) => {
    // Order matters: limit signals come before the amount. For 70120402 with 3 pieces the host
    // receives callBetLimitCount with -2, then showBettingAmount with 1.
    const expected = signals.map((s) => ["callBetLimitCount", s]);
    expect(countReports(code, ANIMALS, pieces(n))).toEqual([...expected, ["showBettingAmount", bets]]);
  });

  test.each([
    ["70120101", [["showBettingAmount", 1]]],
    ["70120201", [["showBettingAmount", 1]]],
    [
      "70120301",
      [
        ["callBetLimitCount", -1],
        ["showBettingAmount", 1],
      ],
    ],
    ["70120401", [["showBettingAmount", 0]]],
  ])("%s on the empty selection", (code, reports) => {
    // Splitting an empty text gives one empty piece, which fits these reports: 70120101 shows 1,
    // and 70120401 shows 0 as it does for one piece.
    expect(countReports(code, ANIMALS, "")).toEqual(reports);
  });

  test("70121301 on twelve animals: eleven in list order, each of the twelve sets about as likely", () => {
    const seen = new Map<string, number>();
    for (const bet of randomBets("70121301", ANIMALS, 6000)) {
      const picked = (bet as string).split(",");
      expect(picked).toHaveLength(11);
      // Filtering the full list by the picked animals gives them in list order without repeats, so
      // equality proves both.
      expect(ANIMALS.split("|").filter((a) => picked.includes(a))).toEqual(picked);
      seen.set(bet as string, (seen.get(bet as string) ?? 0) + 1);
    }
    expect(seen.size).toBe(12);
    // Leaving out one of twelve gives twelve sets, about 500 draws each in 6000. The bound of 400
    // leaves room for chance but catches a clear bias.
    for (const times of seen.values()) expect(times).toBeGreaterThan(400);
  });

  test("one-ball plays pick any ball of the option list unchanged; sets need k balls", () => {
    for (const code of ["70120101", "70120301"]) {
      expect(new Set(randomBets(code, ANIMALS, 600))).toEqual(new Set(ANIMALS.split("|")));
    }
    expect(randomBets("70120801", "鼠|牛|虎|兔|龙", 3)).toEqual([null, null, null]);
    // Balls are drawn by their place in the list, not by their text, so two equal balls can make
    // up one bet.
    expect(randomBets("70120401", "鼠|鼠", 1)).toEqual(["鼠,鼠"]);
  });
});
