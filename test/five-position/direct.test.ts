/*
 * Checks the five-position direct plays from three sides: how many bets a selection makes, which
 * text is reported, and what random bets look like. Tables of fixed cases pin the edge behaviour,
 * and property tests then compare countBets with the literal enumerations in fivePositionOracle on
 * generated text. Throughout, "|" parts rows or typed entries and "," parts the balls of a row.
 * The random bets are also fed back into the count, so generator and counter have to agree on the
 * format.
 */
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { aliasOf, countBets, lookup } from "../../src/index.js";
import { count, countReports, DIGITS, randomBets } from "../helpers.js";
import { fivePositionOracle } from "../oracle/five-position/rows.js";

/**
 * These codes have registry entries of their own; aliases such as 4060101 and 4070304 are left
 * out. A code added here also needs an oracle entry, or its comparison below throws.
 */
const directCodes = [
  "4010101",
  "4010102",
  "4010103",
  "4020101",
  "4020102",
  "4020103",
  "4030103",
  "4040101",
  "4040102",
  "4040103",
  "4050101",
  "4070101",
  "4070102",
  "4070103",
];

describe("five-position direct plays count", () => {
  // Row plays multiply the number of pieces per row, repeats and inner empty pieces included:
  // 1,1|1|1 gives 2 and 1,,2 counts as 3. 4010103 takes five times the product, so 2×1×1×1×2 gives
  // 20. Sum plays add up the ordered digit tuples for each piece: 13 and 14 have 75 each, hence
  // 150, and an empty text counts like the sum 0.
  test.each([
    // five rows, skipping: empty rows are set aside before the rows are counted
    ["4010101", "1,2|3|4|5|6", 2],
    ["4010101", "1|2|3|4", 0],
    ["4010101", "1|2|3|4|5|", 1],
    ["4010101", "1||2|3|4|5", 1],
    ["4010101", "1,,2|3|4|5|6", 3],
    ["4010101", "1|2|3|4|5|6", 0],
    // five-row combination, refusing: an empty row or a sixth piece gives 0
    ["4010103", "1|2|3|4|5", 5],
    ["4010103", "1,2|3|4|5|6,7", 20],
    ["4010103", "1||2|3|4", 0],
    ["4010103", "1|2|3|4|5|", 0],
    // fixed rows, refusing
    ["4020101", "1|2|3|4", 1],
    ["4020101", "1|2|3|", 0],
    ["4020101", "1|2|3|4|", 0],
    ["4040101", "0,1|2|3,4,5", 6],
    ["4040101", "1,1|1|1", 2],
    ["4060101", "0,1|2|3,4,5", 6],
    ["4070101", "5|", 0],
    ["4070101", "5|6,7", 2],
    ["4070304", "5|6,7", 2],
    // sums
    ["4040103", "0", 1],
    ["4040103", "13,14", 150],
    ["4040103", "27", 1],
    ["4040103", "28", 0],
    ["4040103", "a", 0],
    ["4040103", "", 1],
    ["4060103", "13,13", 150],
    ["4070103", "9", 10],
    ["4070103", "0,18", 2],
    ["4070303", "19", 0],
  ])("%s counts %j as %i", (code, selection, n) => {
    expect(count(code, DIGITS, selection)).toBe(n);
  });

  // 4010102 trims white space around an entry and refuses repeated digits. 4020102 does neither:
  // 1123 passes, while an entry with a space at either end fails. An entry typed twice counts
  // twice and stays twice in the text.
  test.each([
    ["4010102", "12345|11234| 54321 |1234|12a45", 2, "12345|54321"],
    ["4010102", "\t01234\r\n|0123 4|01234", 2, "01234|01234"],
    ["4010102", "", 0, ""],
    ["4020102", "1234|1123|123|12345|12a4", 2, "1234|1123"],
    ["4020102", " 1234|1234 ", 0, ""],
    ["4030102", "0000", 1, "0000"],
    ["4040102", "123|113|12|1 3", 2, "123|113"],
    ["4070102", "11|12|12", 3, "11|12|12"],
    ["4070302", "1２|a1|", 0, ""],
  ])("%s entries %j give %i with the text %j", (code, selection, n, text) => {
    expect(countBets(code, DIGITS, selection)).toEqual({ count: n, text });
    expect(countReports(code, DIGITS, selection)).toEqual([["showBettingAmount", n, text]]);
  });

  test("4010102 tests characters and repeats against the option list it is given", () => {
    // with letters on offer the five letters pass; a ball written twice is refused
    expect(countBets("4010102", "a|b|c|d|e", "abcde|abcda|12345")).toEqual({ count: 1, text: "abcde" });
    // an empty ball occurs at every place of an entry: it refuses them all
    expect(countBets("4010102", "a|b|c|d|e|", "abcde")).toEqual({ count: 0, text: "" });
    // a ball of two characters is one ball: "12" twice is a repeat, "1" then "2" apart is not
    expect(countBets("4010102", "12|3|4|5|6", "12312|12345")).toEqual({ count: 1, text: "12345" });
    // Here the ball 12 stands once in the middle of the entry, so a long ball need not come first.
    expect(countBets("4010102", "12|3|4|5|6", "31245")?.count).toBe(1);
  });

  test("4010102 equals the enumeration on option lists of one-character and longer balls", () => {
    const literal = fivePositionOracle["4010102"] as (
      o: string,
      t: string,
    ) => { count: number; text?: string };
    const ball = fc.constantFrom("1", "2", "3", "a", "12", "", " ");
    // the characters of most entries, with balls added or left out
    const options = fc
      .tuple(fc.subarray(["1", "2", "3", "a", " "]), fc.array(ball, { maxLength: 3 }))
      .map(([base, more]) => [...base, ...more].join("|"));
    // Once joined, "12|3" splits into two entries, so the separator inside a generated value is
    // covered too.
    const entry = fc.constantFrom("123a2", "12312", "a3 21", " 1a23 ", "11a23", "1234", "12|3");
    const typed = fc.array(entry, { minLength: 1, maxLength: 4 }).map((rows) => rows.join("|"));
    fc.assert(
      fc.property(options, typed, (o, t) => {
        expect(countBets("4010102", o, t)).toEqual(literal(o, t));
      }),
    );
  });

  test("the positional and sum plays report the count alone", () => {
    // Five rows do not fit the plays of two, three or four rows, yet exactly one call with a
    // number and no third argument is expected.
    for (const code of ["4010101", "4010103", "4020101", "4020103", "4040101", "4040103", "4070103"])
      expect(countReports(code, DIGITS, "1,2|3|4|5|6")).toEqual([["showBettingAmount", expect.any(Number)]]);
  });

  test("large selections count exactly, in linear time", () => {
    const row = Array.from({ length: 20_000 }, (_, i) => String(i % 10)).join(",");
    // Five rows of 20,000 pieces give 20,000^5 = 3.2e21; the empty sixth row is set aside.
    expect(count("4010101", DIGITS, `${row}|${row}|${row}|${row}|${row}|`)).toBe(3.2e21);
    // Of the indexes 0 to 99,999, 33,334 are multiples of 3 and give the refused "12a", which
    // leaves 66,666 entries of three digits.
    const entryRows = Array.from({ length: 100_000 }, (_, i) =>
      i % 3 === 0 ? "12a" : String(100 + (i % 900)),
    );
    expect(countBets("4040102", DIGITS, entryRows.join("|"))?.count).toBe(66_666);
    // 3333 full rounds use 99,990 pieces. The ten left over are the sums 0 to 9, which add the
    // terms 1 to 55.
    const sums = Array.from({ length: 100_000 }, (_, i) => String(i % 30)).join(",");
    // sums 0 to 27 make 1000 tuples per round of 30 pieces; 28 and 29 make none
    expect(count("4040103", DIGITS, sums)).toBe(1000 * 3333 + 1 + 3 + 6 + 10 + 15 + 21 + 28 + 36 + 45 + 55);
  });
});

describe("five-position team-defined direct plays", () => {
  // The first two codes need exactly four filled rows and count four times the product: 2×1×1×3
  // gives 24. 4050101 is the plain product of three rows.
  test.each([
    ["4020103", "1|2|3|4", 4],
    ["4020103", "1,2|3|4|5,6,7", 24],
    ["4020103", "1|2|3|", 0],
    ["4020103", "1|2|3", 0],
    ["4020103", "1|2|3|4|5", 0],
    ["4030103", "1,,2|3|4|5", 12],
    ["4050101", "0,1|2|3,4,5", 6],
    ["4050101", "1|2|", 0],
  ])("%s counts %j as %i", (code, selection, n) => {
    expect(count(code, DIGITS, selection)).toBe(n);
  });

  test("each states its rule and keeps its own registry entry", () => {
    for (const code of ["4020103", "4030103", "4050101"]) {
      expect(aliasOf(code)).toBeNull();
      // Only a non-blank character is required, so the wording may change but a missing rule text
      // fails.
      expect(lookup(code)?.teamDefined).toMatch(/\S/);
    }
    expect(aliasOf("4060101")).toBe("4050101");
  });

  test("random bets: four rows of one ball (4020103, 4030103), three rows (4050101)", () => {
    for (const bet of randomBets("4030103", DIGITS, 200)) expect(bet).toMatch(/^\d\|\d\|\d\|\d$/);
    for (const bet of randomBets("4060101", DIGITS, 200)) expect(bet).toMatch(/^\d\|\d\|\d$/);
  });
});

describe("five-position direct counts equal the literal enumeration", () => {
  // "1" is listed twice to make repeated balls more likely.
  const piece = fc.constantFrom("", "1", "2", "10", "1", " 5", "27", "13", "a");
  const row = fc.array(piece, { minLength: 1, maxLength: 3 }).map((r) => r.join(","));
  const selection = fc.array(row, { minLength: 1, maxLength: 7 }).map((rows) => rows.join("|"));
  const entry = fc.constantFrom(
    "",
    "12",
    "11",
    "123",
    " 123",
    "1234",
    "12345",
    "54321 ",
    "11234",
    "1a",
    "00",
  );
  const typed = fc.array(entry, { minLength: 1, maxLength: 5 }).map((rows) => rows.join("|"));
  test.each(directCodes)("%s", (code) => {
    const literal = fivePositionOracle[code];
    if (!literal) throw new Error(`no literal count for ${code}`);
    // Plays that report text get typed entries only; the others get both kinds, so they also meet
    // text not written for them.
    const texts = lookup(code)?.reportsText ? typed : fc.oneof(selection, typed);
    fc.assert(
      fc.property(texts, (text) => {
        const expected = literal(DIGITS, text);
        // For plays without text the expected value is rebuilt from the count alone, so a text
        // returned by countBets would fail the comparison.
        expect(countBets(code, DIGITS, text)).toEqual(
          lookup(code)?.reportsText ? expected : { count: expected.count },
        );
      }),
    );
  });
});

describe("five-position direct random bets", () => {
  // sort works in place, so it runs on a copy; otherwise the digits would be compared with
  // themselves. String order is enough for single digits.
  const isAscendingDistinct = (digits: string[]) =>
    digits.slice().sort().join() === digits.join() && new Set(digits).size === digits.length;

  test.each([
    ["4010101", /^\d\|\d\|\d\|\d\|\d$/],
    ["4010103", /^\d\|\d\|\d\|\d\|\d$/],
    ["4020101", /^\d\|\d\|\d\|\d$/],
    ["4020103", /^\d\|\d\|\d\|\d$/],
    ["4040101", /^\d\|\d\|\d$/],
    ["4070101", /^\d\|\d$/],
    ["4010102", /^\d{5}$/],
    ["4020102", /^\d{4}$/],
    ["4040102", /^\d{3}$/],
    ["4070102", /^\d{2}$/],
  ])("%s: different digits in option-list order", (code, form) => {
    for (const bet of randomBets(code, DIGITS, 300)) {
      expect(bet).toMatch(form);
      expect(isAscendingDistinct((bet as string).replace(/\|/g, "").split(""))).toBe(true);
    }
  });

  test("every 5-subset can come for 4010101", () => {
    // Ten digits have C(10,5) = 252 subsets. If drawn evenly, each would come about 24 times in
    // 6000 bets, so a smaller set points to a subset that cannot be reached.
    expect(new Set(randomBets("4010101", DIGITS, 6000, 7)).size).toBe(252);
  });

  test("a random bet fed back counts one bet (five for the five-row combination)", () => {
    // The sum plays 4040103 and 4070103 are filtered out because one ball has no fixed count
    // there: 9 alone makes 10 bets in 4070103.
    for (const code of directCodes.filter((c) => !/^40[47]0103$/.test(c))) {
      const per = code === "4010103" ? 5 : code === "4020103" || code === "4030103" ? 4 : 1;
      for (const bet of randomBets(code, DIGITS, 20)) expect(count(code, DIGITS, bet as string)).toBe(per);
    }
  });

  // Each list is one ball short of the different digits the play needs, and the generator must
  // then give null rather than a shorter bet.
  test.each([
    ["4010101", "1|2|3|4"],
    ["4010102", "1|2|3|4"],
    ["4010103", "1|2|3|4"],
    ["4020101", "1|2|3"],
    ["4020102", "1|2|3"],
    ["4020103", "1|2|3"],
    ["4040101", "1|2"],
    ["4040102", "1|2"],
    ["4070101", "1"],
    ["4070102", "1"],
  ])("%s reports nothing with the option list %j", (code, optballs) => {
    expect(randomBets(code, optballs, 3)).toEqual([null, null, null]);
  });

  test("sum plays pick one ball of the option list unchanged, the empty list giving the empty bet", () => {
    const sums = Array.from({ length: 28 }, (_, v) => String(v));
    for (const bet of randomBets("4040103", sums.join("|"), 200)) expect(sums).toContain(bet);
    // An empty option list still offers one empty ball, so the bet is an empty string and not
    // null.
    expect(randomBets("4070103", "", 1)).toEqual([""]);
  });
});
