/*
 * Checks how dice bets are counted, drawn at random and refused, mostly with tables that pair a
 * play code and a selection with the exact result. Fixed cases pin the edge rules, then generated
 * selections compare the same counting with a separate oracle. The random-bet tests check the form
 * of each drawn bet and feed draws back into the counter, so drawing and counting must agree on
 * one notation. The last table ties each refused entry to a reason code and its wording.
 */
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { countBets, entryRefusal, lookup } from "../src/index.js";
import { countReports, randomBets } from "./helpers.js";
import { diceOracle } from "./oracle/dice.js";

const FACES = "1|2|3|4|5|6";
/**
 * The selection comes before the option list, the reverse of `countBets`, so that most cases can
 * leave the list at the six faces.
 */
const outcome = (code: string, selection: string, optballs = FACES) => countBets(code, optballs, selection);

describe("dice typed entries count", () => {
  test.each([
    // pair and single face: aab and abb, an entry and its reverse are one bet
    ["2020102", "112|211|122", 2, "112|122"],
    ["2020102", "211|112|221|122", 2, "211|221"],
    ["2020102", "121", 0, ""],
    ["2020102", "111", 0, ""],
    ["2020102", "117", 0, ""],
    ["2020102", "", 0, ""],
    ["2020102", "11 2|112 |１１２|11", 0, ""],
    // two different faces: each character in the option list text; repeats count again
    ["2010102", "12|21|11|17|123", 2, "12|21"],
    ["2010102", "12|12", 2, "12|12"],
    ["2010102", "1 |1|", 0, ""],
    ["2010102", "|1", 0, ""],
    // three different faces
    ["2030102", "123|321|122|12a", 2, "123|321"],
    ["2030102", "123|123|127|1 2", 2, "123|123"],
  ])("%s counts %j as %i with the text %j", (code, selection, n, text) => {
    // The text holds the counted entries as first written: for 2020102, "211|112|221|122" gives
    // "211|221", because 112 and 122 only reverse entries already counted. 2010102 does not merge
    // repeats, so "12|12" counts 2.
    expect(outcome(code, selection)).toEqual({ count: n, text });
  });

  test("membership is tested character by character against the whole option list text", () => {
    // "1" and "0" occur in the ball "10", "|" never reaches a test: it splits the entries
    expect(outcome("2010102", "10|01|11", "10|20")).toEqual({ count: 2, text: "10|01" });
    // The comma is an ordinary character here: "a," fails while the list text has no comma and
    // counts in the next case, where "a,b" contains one.
    expect(outcome("2010102", "a,", "a|b")).toEqual({ count: 0, text: "" });
    expect(outcome("2010102", "a,", "a,b")).toEqual({ count: 1, text: "a," });
    // Characters are whole code points: 😁 shares its first UTF-16 unit with 😀 but is still not on
    // the list, and "😀a" is two characters long although it has three units.
    expect(outcome("2010102", "😀a|😀😁", "😀|a")).toEqual({ count: 1, text: "😀a" });
    expect(outcome("2030102", "123|456", "123")).toEqual({ count: 1, text: "123" });
    expect(outcome("2020102", "112|334", "1,2|3")).toEqual({ count: 1, text: "112" });
  });

  test("text goes to the host as the second argument on the typed plays only", () => {
    expect(countReports("2020102", FACES, "112|211")).toEqual([["showBettingAmount", 1, "112"]]);
    // With nothing counted, the typed play still passes an empty text, whereas the tapped play
    // below passes no second argument at all.
    expect(countReports("2030102", FACES, "x")).toEqual([["showBettingAmount", 0, ""]]);
    expect(countReports("2010103", FACES, "1|2,3")).toEqual([["showBettingAmount", 2]]);
    const texts = ["2010102", "2020102", "2030102"];
    // Comparing with `=== true` lets a play that leaves `reportsText` unset pass as false, while
    // an unknown code still passes only if it is not in `texts`.
    for (const code of Object.keys(diceOracle).concat("2060102", "2060103"))
      expect(lookup(code)?.reportsText === true, code).toBe(texts.indexOf(code) !== -1);
  });
});

describe("dice tapped plays count", () => {
  test.each([
    ["2010103", "1|2,3,4", 3],
    ["2010103", "1|", 0],
    ["2010103", "|2", 0],
    ["2010103", "1", 0],
    ["2010103", "", 0],
    ["2010103", "1,2|3", 1],
    ["2010103", "1|2|3,4", 1],
    ["2010103", "1|2,,3|", 3],
    ["2020101", "11|2,3", 2],
    ["2020101", "11", 0],
    ["2020101", "11||2", 0],
    ["2020201", "", 1],
    ["2020201", "1,2,3", 3],
    ["2040101", "", 1],
    ["2040101", "1,2,3", 3],
    ["2060101", "", 1],
    ["2060101", "1,2,3", 3],
    ["2060102", "10,,11", 3],
    ["2060103", "3", 1],
    ["2030101", "1,2", 0],
    ["2030101", "1,2,3", 1],
    ["2030101", "1,2,3,4", 4],
    ["2030101", "1,,1,2", 4],
    ["2040202", "", 0],
    ["2040202", ",", 1],
    ["2040202", "111,222", 1],
    ["2050101", "", 0],
    ["2050101", " ", 1],
  ])("%s counts %j as %i", (code, selection, n) => {
    // Empty and repeated pieces count like others: "1,,1,2" for 2030101 has four pieces, so C(4,3)
    // = 4 bets. For 2010103 only the first two rows multiply: "1|2|3,4" gives 1 × 1 = 1. `toEqual`
    // also fails if a tapped play returns a text string.
    expect(outcome(code, selection)).toEqual({ count: n });
  });

  test("the sum plays share one rule", () => {
    // `toBe` demands the very same object, so a copy of the rule with equal behaviour would fail.
    expect(lookup("2060102")).toBe(lookup("2060101"));
    expect(lookup("2060103")).toBe(lookup("2060101"));
  });
});

describe("dice counts equal the literal reading", () => {
  // 1 and 2 are listed twice to make repeated faces and reversed entries more frequent; the other
  // characters bring in faces off the list, blanks, separators and non-ASCII text.
  const character = fc.constantFrom("1", "2", "1", "2", "3", "7", "a", " ", ",", "😀", "１");
  const digit = fc.constantFrom("1", "2", "1", "2", "3", "7");
  // The first branch gives malformed entries, empty ones included; the second gives two or three
  // digits, so that enough entries reach the counting rules.
  const piece = fc.oneof(
    fc.array(character, { maxLength: 4 }).map((c) => c.join("")),
    fc.array(digit, { minLength: 2, maxLength: 3 }).map((c) => c.join("")),
  );
  const selection = fc.array(piece, { minLength: 1, maxLength: 8 }).map((rows) => rows.join("|"));
  const optballs = fc.constantFrom(FACES, "1|2", "12|3", "a|😀", "");
  test.each(Object.keys(diceOracle))("%s", (code) => {
    const literal = diceOracle[code] as (o: string, t: string) => { count: number; text?: string };
    fc.assert(
      fc.property(optballs, selection, (o, t) => {
        const expected = literal(o, t);
        const actual = outcome(code, t, o);
        expect(actual?.count).toBe(expected.count);
        // The text is compared only for plays that report one; the count is compared for every
        // play.
        if (lookup(code)?.reportsText) expect(actual?.text).toBe(expected.text);
      }),
      { numRuns: 300 },
    );
  });
});

describe("dice random bets", () => {
  test.each([
    ["2010102", /^(\d)(?!\1)\d$/],
    ["2010103", /^\d\|\d$/],
    ["2030101", /^\d,\d,\d$/],
    ["2030102", /^\d{3}$/],
  ])("%s: different faces in option-list order, in the play's form", (code, form) => {
    for (const bet of randomBets(code, FACES, 300)) {
      expect(bet).toMatch(form);
      // The optional separator in the pattern splits all the forms alike: "1|2", "1,2,3" and "123"
      // each become single faces.
      const faces = (bet as string).split(/[|,]?/);
      expect(faces.slice().sort()).toEqual(faces);
      // Needed beside the sort check, which a repeated face such as 1,1,2 would pass.
      expect(new Set(faces).size).toBe(faces.length);
    }
  });

  test("2020102 doubles the earlier face of two: aab", () => {
    const bets = randomBets("2020102", FACES, 2000);
    for (const bet of bets) expect(bet).toMatch(/^(\d)\1\d$/);
    for (const bet of bets) expect(Number(bet?.[0])).toBeLessThan(Number(bet?.[2]));
    // Six faces give C(6,2) = 15 pairs, and 2000 draws make a missing pair practically impossible
    // if the draws are even.
    expect(new Set(bets).size).toBe(15);
    // "Earlier" means the position in the option list, not the smaller number: 6 stands first, so
    // it is the doubled face.
    expect(randomBets("2020102", "6|1", 3)).toEqual(["661", "661", "661"]);
  });

  test("2020101 and 2020201 build their bets from the first character of each ball", () => {
    for (const bet of randomBets("2020101", "12|34|5", 200)) expect(bet).toMatch(/^([135])\1\|[135]$/);
    for (const bet of randomBets("2020101", FACES, 200)) {
      const [pair, single] = (bet as string).split("|") as [string, string];
      expect(pair[0]).toBe(pair[1]);
      expect(Number(pair[0])).toBeLessThan(Number(single));
    }
    expect(new Set(randomBets("2020201", "12|34|56", 200))).toEqual(new Set(["11*", "33*", "55*"]));
    // Splitting an empty list yields one empty ball, so a bet is still built, with nothing before
    // the star.
    expect(randomBets("2020201", "", 2)).toEqual(["*", "*"]);
    expect(randomBets("2020201", "😀x|a", 40)).toContain("😀😀*");
  });

  test("2040202 and 2050101 take the whole option list, joined by commas", () => {
    expect(randomBets("2040202", "111|222|333|444|555|666", 1)).toEqual(["111,222,333,444,555,666"]);
    expect(randomBets("2050101", "123|234||456", 1)).toEqual(["123,234,,456"]);
    expect(randomBets("2050101", "", 1)).toEqual([""]);
  });

  test("one-ball plays report a ball of the option list unchanged", () => {
    const sums = "3|4|5|6|7|8|9|10|11|12|13|14|15|16|17|18";
    for (const bet of randomBets("2060101", sums, 200)) expect(sums.split("|")).toContain(bet);
    // The 200 draws must reach all six faces, so a draw that could never pick the first or last
    // ball would fail.
    expect(new Set(randomBets("2040101", FACES, 200)).size).toBe(6);
  });

  test("a random bet fed back counts one bet", () => {
    const options: [string, string][] = [
      ["2010102", FACES],
      ["2010103", FACES],
      ["2020101", FACES],
      ["2020102", FACES],
      ["2020201", FACES],
      ["2030101", FACES],
      ["2030102", FACES],
      ["2040101", FACES],
      ["2040202", "111|222|333|444|555|666"],
      ["2050101", "123|234|345|456"],
      ["2060101", "3|4|5|6|7|8|9|10|11|12|13|14|15|16|17|18"],
    ];
    // Each play gets an option list in its own notation, and the same list serves both the draw
    // and the count. The message names the code and the bet, since the draw differs between runs.
    for (const [code, optballs] of options)
      for (const bet of randomBets(code, optballs, 20))
        expect(outcome(code, bet as string, optballs)?.count, `${code} ${bet}`).toBe(1);
  });

  test.each([
    ["2010102", "1"],
    ["2010103", "1"],
    ["2020101", "12"],
    ["2020102", "1"],
    ["2030101", "1|2"],
    ["2030102", "1|2"],
  ])("%s reports nothing with the option list %j", (code, optballs) => {
    // Too few balls gives null rather than a shorter bet. Balls are what matter, not characters:
    // "12" is one ball, so 2020101 cannot form a pair and a single.
    expect(randomBets(code, optballs, 3)).toEqual([null, null, null]);
  });
});

describe("dice typed entries: why a bet is refused", () => {
  const FACES = "1|2|3|4|5|6";
  test.each([
    ["2010102", "11", "repeated-ball", /^"1" stands more than once; the play takes different faces$/],
    ["2010102", "17", "not-on-options", /^"7" is not on the option list$/],
    ["2010102", "71", "not-on-options", /"7"/],
    ["2010102", "123", "length", /3 characters; the play takes 2$/],
    ["2010102", "😀", "length", /1 character; the play takes 2$/],
    ["2010102", "", "empty", /empty/],
    ["2020102", "121", "form", /^the pair stands apart \(as 121\)/],
    ["2020102", "111", "form", /^all three faces are the same/],
    ["2020102", "123", "form", /^no two faces are the same/],
    ["2020102", "117", "not-on-options", /"7"/],
    ["2020102", "12a", "not-a-digit", /"a"/],
    ["2020102", "1122", "length", /4 characters/],
    ["2030102", "122", "repeated-ball", /^"2" stands more than once; the play takes different faces$/],
    ["2030102", "127", "not-on-options", /"7"/],
    ["2030102", "12", "length", /2 characters; the play takes 3$/],
  ])("%s refuses %j: %s", (code, entry, reason, words) => {
    // An entry can break several rules, and the table fixes which one is named: "12a" is
    // `not-a-digit`, not `not-on-options`. `toMatchObject` lets the refusal carry further fields.
    expect(entryRefusal(code, FACES, entry)).toMatchObject({
      code: reason,
      words: expect.stringMatching(words),
    });
  });
});
