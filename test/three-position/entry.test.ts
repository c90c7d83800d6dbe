/*
 * Checks plays whose bets are typed as text, with entries parted by a bar: how many bets they
 * count, which text they report, why they refuse an entry and what their random bets look like.
 * Tables fix the expected results by hand, while generated and very long selections are compared
 * with an oracle that computes the literal reading, so rule and oracle have to agree. Random bets
 * are also fed back into counting, which ties drawing to counting: a drawn bet has to count as
 * exactly one.
 */
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { countBets, entryRefusal, lookup } from "../../src/index.js";
import { countReports, DIGITS, randomBets } from "../helpers.js";
import { threePositionEntryOracle } from "../oracle/three-position/entry.js";

/**
 * countBets takes the option list before the selection; this puts the selection first so that the
 * list can be left out and default to the ten digits.
 */
const outcome = (code: string, selection: string, optballs = DIGITS) => countBets(code, optballs, selection);

describe("three-position typed entries count", () => {
  test.each([
    // group of three: sorted form, repeats merged in first-occurrence order
    ["1010204", "112|121|211", 1, "112"],
    ["1010204", "211|223", 2, "112|223"],
    ["1010204", "223|211|112|322", 2, "223|112"],
    ["1010204", "111", 0, ""],
    ["1010204", "123", 0, ""],
    ["1010204", "1123", 0, ""],
    ["1010204", "", 0, ""],
    ["1010204", "11 |１１２|11a|112\n", 0, ""],
    // group of six: three digits in a row anywhere, sorted form of the whole entry
    ["1010205", "123|321", 1, "123"],
    ["1010205", "112", 0, ""],
    ["1010205", "1234", 1, "1234"],
    ["1010205", "12a", 0, ""],
    ["1010205", "321|1234", 2, "123|1234"],
    ["1010205", "a123", 1, "123a"],
    ["1010205", "1112|2111|12 3|１２３", 1, "1112"],
    ["1010205", " 123|123 ", 1, " 123"],
    // text order is by code point, a character outside the basic plane one character: ｚ (U+FF5A)
    // before 😀 (U+1F600), though 😀's first unit (0xD83D) is the smaller unit
    ["1010205", "ｚ😁123😀|😀😁ｚ321", 1, "123ｚ😀😁"],
    ["1010205", "１😀123|123😀１", 1, "123１😀"],
    // direct: three characters, whatever they are, unchanged; repeats count again
    ["1010102", "123|45|678", 2, "123|678"],
    ["1010102", "123|123", 2, "123|123"],
    ["1010102", "abc", 1, "abc"],
    ["1010102", " 12|1 2|12\n|１２３", 4, " 12|1 2|12\n|１２３"],
    ["1010102", "😀12|😀😀😀😀", 1, "😀12"],
    ["1010102", "|||", 0, ""],
    // two positions, direct
    ["1020102", "12|1a|123|11", 2, "12|11"],
    ["1020102", "12|12| 1|1２", 2, "12|12"],
    ["1020302", "12|1a|123|11", 2, "12|11"],
    // two positions, group: no ball of the option list twice; a repeat counts again
    ["1020202", "12|11|21", 2, "12|21"],
    ["1020202", "12|12|99", 2, "12|12"],
    ["1020402", "12|11|21", 2, "12|21"],
  ])("%s counts %j as %i with the text %j", (code, selection, n, text) => {
    expect(outcome(code, selection)).toEqual({ count: n, text });
  });

  test("two positions, group, tests the entry against the balls of the option list", () => {
    // a two-character ball that the entry holds once passes; an empty ball occurs in every entry
    expect(outcome("1020202", "12|11", "11|12")).toEqual({ count: 2, text: "12|11" });
    // The option list splits into "1", "" and "2". Both digits stand once in the entry, so only
    // the empty ball between the two bars makes it fail.
    expect(outcome("1020202", "12", "1||2")).toEqual({ count: 0, text: "" });
  });

  test.each([
    ["", 1],
    ["123|456", 2],
    ["123|", 2],
    ["abc|| x", 3],
  ])("1010203 counts every entry row of %j, untested: %i", (selection, n) => {
    // An empty selection still splits into one row, and "abc|| x" into three, the middle one
    // empty. toEqual passes over undefined properties, so this proves that no text is given, not
    // that the key is absent.
    expect(outcome("1010203", selection)).toEqual({ count: n });
  });

  test("text goes to the host as the second argument, and only where the play reports it", () => {
    expect(countReports("1010204", DIGITS, "121|211")).toEqual([["showBettingAmount", 1, "112"]]);
    expect(countReports("1010204", DIGITS, "x")).toEqual([["showBettingAmount", 0, ""]]);
    // Arrays of different length are never equal here, so this fails if a second argument is
    // passed at all, even an undefined one.
    expect(countReports("1010203", DIGITS, "123|")).toEqual([["showBettingAmount", 2]]);
    for (const code of ["1010102", "1010204", "1010205", "1020102", "1020202", "1020302", "1020402"])
      expect(lookup(code)?.reportsText).toBe(true);
    expect(lookup("1010203")?.reportsText).toBeUndefined();
  });

  test("aliases share the rule of their target", () => {
    // toBe compares identity: the alias has to return the very same rule object, so a change to
    // the target's rule reaches the alias as well.
    expect(lookup("1020302")).toBe(lookup("1020102"));
    expect(lookup("1020402")).toBe(lookup("1020202"));
  });

  test("thousands of rows and very long rows are counted like the literal reading", () => {
    // 7919 shares no factor with 1000, so the 20,000 rows run through the texts 000 to 999 exactly
    // 20 times each. padStart keeps small numbers three characters long: 7 becomes 007.
    const rows = Array.from({ length: 20_000 }, (_, i) => String((i * 7919) % 1000).padStart(3, "0"));
    const many = rows.join("|");
    const long = `${"9".repeat(50_000)}x${"a".repeat(50_000)}`;
    for (const code of ["1010102", "1010204", "1010205", "1020102", "1020202"]) {
      const literal = threePositionEntryOracle[code] as (o: string, t: string) => unknown;
      expect(outcome(code, many)).toEqual(literal(DIGITS, many));
      expect(outcome(code, `${long}|123`)).toEqual(literal(DIGITS, `${long}|123`));
    }
    // Ten choices for the doubled digit times nine for the other give 90 sorted forms; the 20
    // rounds and orders such as 112, 121 and 211 all merge into them.
    expect(outcome("1010204", many)?.count).toBe(90);
  });
});

describe("three-position typed entries equal the literal reading", () => {
  // "1" and "2" are listed twice so that repeats within an entry come up often; the space, letter,
  // full-width digit, line feed and emoji exercise the refusals.
  const character = fc.constantFrom("1", "2", "3", "1", "2", "0", "9", " ", "a", "１", "\n", "😀");
  const digit = fc.constantFrom("1", "2", "3", "0");
  // Purely random characters would seldom form a bet that counts, so the second source gives digit
  // texts of two to four characters, around the lengths the plays take.
  const entry = fc.oneof(
    fc.array(character, { maxLength: 5 }).map((c) => c.join("")),
    fc.array(digit, { minLength: 2, maxLength: 4 }).map((c) => c.join("")),
  );
  const selection = fc.array(entry, { minLength: 1, maxLength: 8 }).map((rows) => rows.join("|"));
  // Besides plain lists, one holds a two-character ball and one an empty ball, the cases where
  // testing an entry against the list differs from testing its digits.
  const optballs = fc.constantFrom(DIGITS, "1|2|3", "1|12", "0|1|2||3");
  // The cases come from the oracle's own keys, so a play added there is compared without a change
  // here.
  test.each(Object.keys(threePositionEntryOracle))("%s", (code) => {
    const literal = threePositionEntryOracle[code] as (o: string, t: string) => unknown;
    fc.assert(
      fc.property(optballs, selection, (o, t) => {
        expect(outcome(code, t, o)).toEqual(literal(o, t));
      }),
      {
        numRuns: 300,
      },
    );
  });
});

describe("three-position typed entries: random bets", () => {
  test.each([
    ["1010102", 3],
    ["1010203", 3],
    ["1010205", 3],
    ["1020102", 2],
    ["1020202", 2],
  ])("%s: %i different digits in ascending order, one entry", (code, k) => {
    for (const bet of randomBets(code, DIGITS, 300)) {
      expect(bet).toMatch(new RegExp(`^\\d{${k}}$`));
      const digits = (bet as string).split("");
      // sort works in place, so the copy is needed: without it the array would be compared with
      // itself and the test could not fail.
      expect(digits.slice().sort()).toEqual(digits);
      expect(new Set(digits).size).toBe(k);
    }
  });

  test("1010204 doubles the smaller digit, and every such bet can come", () => {
    const bets = randomBets("1010204", DIGITS, 3000);
    // The first two characters are equal and the lookahead keeps the third different: 112 matches,
    // 111 and 122 do not.
    for (const bet of bets) expect(bet).toMatch(/^(\d)\1(?!\1)\d$/);
    for (const bet of bets) expect(Number(bet?.[0])).toBeLessThan(Number(bet?.[2]));
    // Ten digits give 10 × 9 / 2 = 45 pairs, and only the smaller digit of a pair is doubled. With
    // 3000 draws each pair comes about 67 times if draws are even, so a missing one points to the
    // drawing.
    expect(new Set(bets).size).toBe(45);
  });

  test("1010205 sorts its balls in text order whatever the option list's order", () => {
    for (const bet of randomBets("1010205", "9|8|7|6|5", 50)) {
      const digits = (bet as string).split("");
      expect(digits.slice().sort()).toEqual(digits);
    }
    // Here "b" is doubled though it sorts last: the doubled ball follows the place on the option
    // list, and only the finished text is sorted. The emoji cases below show the same.
    expect(randomBets("1010204", "b|a", 4)).toEqual(["abb", "abb", "abb", "abb"]);
  });

  test("the random bets sort by code point: ｚ before 😀", () => {
    expect(new Set(randomBets("1010204", "ｚ|😀", 20))).toEqual(new Set(["ｚｚ😀"]));
    expect(new Set(randomBets("1010204", "😀|ｚ", 20))).toEqual(new Set(["ｚ😀😀"]));
    expect(new Set(randomBets("1010205", "😀|ｚ|a", 20))).toEqual(new Set(["aｚ😀"]));
  });

  test("a random bet fed back counts one bet, with itself as the text", () => {
    for (const code of ["1010102", "1010204", "1010205", "1020102", "1020202"])
      for (const bet of randomBets(code, DIGITS, 30))
        expect(outcome(code, bet as string)).toEqual({ count: 1, text: bet });
    for (const bet of randomBets("1010203", DIGITS, 5))
      expect(outcome("1010203", bet as string)).toEqual({ count: 1 });
  });

  test.each([
    ["1010102", "1|2"],
    ["1010203", "1|2"],
    ["1010205", "1|2"],
    ["1010204", "1"],
    ["1020102", ""],
    ["1020202", "1"],
  ])("%s reports nothing with the option list %j", (code, optballs) => {
    // Each list holds too few balls for one bet, such as two balls where three different ones are
    // needed. Every draw then gives null rather than a shorter bet.
    expect(randomBets(code, optballs, 3)).toEqual([null, null, null]);
  });
});

describe("three-position typed entries: why a bet is refused", () => {
  test.each([
    ["1010102", "", "empty", /^it is empty$/],
    ["1010102", "12", "length", /^it has 2 characters; the play takes 3$/],
    ["1010102", "😀😀😀😀", "length", /4 characters/],
    ["1010204", "111", "form", /^all three digits are the same; .*exactly two equal digits/],
    ["1010204", "123", "form", /^no two digits are the same/],
    ["1010204", "12a", "not-a-digit", /^"a" is not a digit 0 to 9$/],
    ["1010204", "11😀", "not-a-digit", /^"😀" is not/],
    ["1010204", "1123", "length", /4 characters; the play takes 3$/],
    ["1010205", "000", "repeated-ball", /^"0" stands more than once; the play takes different digits$/],
    ["1010205", "112", "repeated-ball", /^"1" stands/],
    ["1010205", "12a", "not-a-digit", /"a"/],
    ["1010205", "12", "length", /2 characters; the play takes at least 3$/],
    ["1010205", "1a2b", "form", /^it holds no three digits in a row$/],
    ["1010205", "", "empty", /empty/],
    ["1020102", "1a", "not-a-digit", /"a"/],
    ["1020102", "123", "length", /3 characters; the play takes 2$/],
    ["1020202", "11", "repeated-ball", /^"1" stands more than once; the play takes different balls$/],
    ["1020402", "1 ", "not-a-digit", /^" " is not/],
  ])("%s refuses %j: %s", (code, entry, reason, words) => {
    // toMatchObject looks only at the reason code and the words, so any further field, such as the
    // ball, is left to the next test.
    expect(entryRefusal(code, DIGITS, entry)).toMatchObject({
      code: reason,
      words: expect.stringMatching(words),
    });
  });

  test("the ball at fault is named, and a kept bet has no reason", () => {
    expect(entryRefusal("1010205", DIGITS, "12a")?.ball).toBe("a");
    expect(entryRefusal("1010204", DIGITS, "121")).toBeNull();
    expect(entryRefusal("1010205", DIGITS, "a123")).toBeNull();
    // over another option list, the ball that stands twice is that list's own
    expect(entryRefusal("1020202", "11|12", "11")).toBeNull();
    // The ball at fault is the empty text, which is falsy: code that tests it for truth instead of
    // for undefined would lose it.
    expect(entryRefusal("1020202", "1||2", "12")).toMatchObject({ code: "repeated-ball", ball: "" });
  });
});
