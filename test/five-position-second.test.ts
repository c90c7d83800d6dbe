/*
 * Checks the count, the random bets and the entry refusals of the plays whose codes begin with 9.
 * Fixed tables pin known counts, and generated selections are then compared with an independent
 * oracle, so a rule and its expected value do not come from the same code. Random bets are checked
 * for form and for which balls they use, and many are fed back to the count, which ties the two
 * operations of a play together. Aliases are checked by object identity and plays with an entry of
 * their own by equal reports. The tests share constants alone, so they can run in any order.
 */
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { aliasOf, entryRefusal, lookup, playCodes, randomBet } from "../src/index.js";
import { count, countReports, DIGITS, draws, randomBets, seeded } from "./helpers.js";
import { fivePositionSecondOracle } from "./oracle/five-position-second.js";

const digits = Array.from({ length: 10 }, (_, d) => String(d));

// Traces for the less obvious rows: 9080104 on "1,2,3|1,4" has the pairs 12, 13 and 23; ball 4
// goes with all three and ball 1 with 23 alone, giving 4. 9080202 on "1,1," has three pieces, the
// last one empty, and any two of them make a bet, giving 3. 9080301 on "1,2|3,4|5|6|7|8,9,0"
// multiplies its six rows, 2 × 2 × 1 × 1 × 1 × 3 = 12.
describe("second five-position plays count", () => {
  test.each([
    // direct on three and two rows: exactly R rows, none empty
    ["9010101", "1,2|3|4", 2],
    ["9010101", "1|1|1", 1],
    ["9010101", "1||2", 0],
    ["9010101", "1|2", 0],
    ["9010101", "1|2|3|", 0],
    ["9020101", "1,2|3", 2],
    ["9020101", "5|", 0],
    // sums read pieces as numbers, spans as texts: an empty selection is the sum 0 but no span
    ["9010102", "", 1],
    ["9010103", "", 0],
    ["9010102", "13,14", 150],
    ["9010102", " 5", 21],
    ["9010103", " 5", 0],
    ["9020102", "9", 10],
    ["9020102", "0,18", 2],
    ["9010102", "5,5", 42],
    ["9010103", "5,5", 150],
    // doubled pairs and choose-k over the pieces
    ["9010201", "1,2", 2],
    ["9010201", "1,2,3", 6],
    ["9010201", "1", 0],
    ["9010202", "1,2", 0],
    ["9010202", "1,2,3,4", 4],
    ["9020201", "1,2,3", 3],
    ["9020201", "1", 0],
    ["9030102", "1,2,3", 3],
    ["9080106", "0,1,2,3,4,5", 6],
    ["9080106", "0,1,2,3", 0],
    ["9080202", "1,1,", 3],
    // pattern groups: row 1 the repeated digits, row 2 the others
    ["9080101", "5|5", 0],
    ["9080101", "5|6", 1],
    ["9080101", "1,2|1,3", 3],
    ["9080101", "1,1|2", 2],
    ["9080101", "|1", 0],
    ["9080102", "5|5", 0],
    ["9080102", "5|6", 1],
    ["9080102", "1,2|1,3", 3],
    ["9080102", "1,1|2", 2],
    ["9080102", "|1", 0],
    ["9080102", "1|2|3", 0],
    ["9080104", "1,2,3|4", 3],
    ["9080104", "1,2|1", 0],
    ["9080104", "1,2,3|1,4", 4],
    ["9080104", "1,1,2|3", 2],
    // spans: pieces are texts, each tuple counts once
    ["9010103", "0", 10],
    ["9010103", "9", 54],
    ["9010103", "0,5", 160],
    ["9010103", "5,5", 150],
    ["9010103", "05", 0],
    ["9010103", " 5", 0],
    ["9010103", "5,", 150],
    ["9010103", "", 0],
    ["9010103", "10", 0],
    ["9010103", "5|6", 0],
    ["9020103", "0", 10],
    ["9020103", "1", 18],
    ["9020103", "1,1", 18],
    ["9020103", "9", 2],
    ["9060103", "0,5", 160],
    ["9070103", "1,1", 18],
    // group-two sums: by text, a repeat adds again
    ["9020202", "9", 5],
    ["9020202", "1,17", 2],
    ["9020202", "9,9", 10],
    ["9020202", "0", 0],
    ["9020202", "18", 0],
    ["9020202", "05", 0],
    ["9020202", " 9", 0],
    ["9020202", "", 0],
    // nine bets per piece, empty pieces included
    ["9020203", "3", 9],
    ["9020203", "3,4", 18],
    ["9020203", "", 9],
    ["9020203", "a,,", 27],
    // one row of single balls
    ["9030101", "1,2", 2],
    ["9030101", "", 1],
    ["9030101", "1|2", 1],
    // direct on three and two rows
    ["9040101", "1,2|3|4", 2],
    ["9040101", "1||2", 0],
    ["9040101", "1|2|3|", 0],
    ["9040101", "1|1|1", 1],
    ["9040102", "1,,2|3", 3],
    ["9040102", "1|2|3", 0],
    // every ball of any number of rows
    ["9050101", "1,2||3||", 3],
    ["9050101", "", 0],
    ["9050101", ",|,", 0],
    ["9050101", "1|2|3|4|5|6", 6],
    // five rows: at least five non-empty rows, every one of them taking part
    ["9080301", "1|2|3|4|5", 1],
    ["9080301", "1,2|3|4|5|6", 2],
    ["9080301", "1|2|3|4", 0],
    ["9080301", "1||2|3|4|5", 1],
    ["9080301", "1|2|3|4|5|6", 1],
    ["9080301", "1,2|3|4|5|6|7,8", 4],
    ["9080301", "1,2|3,4|5|6|7|8,9,0", 12],
    ["9080301", "|1|2||3|4|", 0],
    ["9080301", "1,|2|3|4|5", 2],
  ])("%s counts %j as %i", (code, selection, n) => {
    // The whole report list is compared, so a second report, or a text after the count, fails as
    // well as a wrong number.
    expect(countReports(code, DIGITS, selection)).toEqual([["showBettingAmount", n]]);
  });

  test("span tables: each span, three and two digits", () => {
    const of = (code: string) => digits.map((d) => count(code, DIGITS, d));
    // A span s above 0 has 10 − s places for its lowest digit and 6s ordered triples at each: span
    // 5 gives 5 × 30 = 150. Span 0 is the ten triples of one digit.
    expect(of("9010103")).toEqual([10, 54, 96, 126, 144, 150, 144, 126, 96, 54]);
    // With two digits a span s above 0 has 2 × (10 − s) ordered pairs, so span 1 gives 18 and span
    // 9 gives 2.
    expect(of("9020103")).toEqual([10, 18, 16, 14, 12, 10, 8, 6, 4, 2]);
    // Every triple has exactly one span, so selecting all ten spans must count each of the 1000
    // triples once; the two-digit total is 100 for the same reason.
    expect(count("9010103", DIGITS, digits.join(","))).toBe(1000);
    expect(count("9020103", DIGITS, digits.join(","))).toBe(100);
  });

  test("group-two sums 1 to 17 add up to the 45 pairs of different digits", () => {
    const sums = Array.from({ length: 17 }, (_, i) => String(i + 1));
    // The order of the two digits does not matter here: sum 9 is 0+9, 1+8, 2+7, 3+6 and 4+5, hence
    // 5. The row is symmetric around 9 because replacing each digit d by 9 − d turns a sum s into
    // 18 − s.
    expect(sums.map((s) => count("9020202", DIGITS, s))).toEqual([
      1, 1, 2, 2, 3, 3, 4, 4, 5, 4, 4, 3, 3, 2, 2, 1, 1,
    ]);
    expect(count("9020202", DIGITS, sums.join(","))).toBe(45);
  });

  test("100,000 pieces with repeats, spaces and letters count exactly", () => {
    // Ten pieces, repeated 10,000 times below. "5" and "9" stand twice in each block, while " 5",
    // "05", "x" and the empty piece check that pieces are matched as exact texts.
    const block = ["5", " 5", "05", "x", "", "17", "9", "5", "9", "18"];
    const mixed = Array(10_000).fill(block.join(",")).join(",");
    // Spans count once however often they repeat, so only the distinct "5" and "9" contribute: 150
    // + 54 for three digits, and 10 + 2 for two digits on the next line.
    expect(count("9010103", DIGITS, mixed)).toBe(150 + 54);
    expect(count("9020103", DIGITS, mixed)).toBe(10 + 2);
    // Group-two sums add again for each repeat: per block "17" gives 1, the two "9" give 5 each
    // and the two "5" give 3 each, 17 in all, so 170,000 over the 10,000 blocks. "18" adds
    // nothing, since it would need two equal digits.
    expect(count("9020202", DIGITS, mixed)).toBe(10_000 * 1 + 20_000 * 5 + 20_000 * 3);
    expect(count("9020203", DIGITS, mixed)).toBe(900_000);
    // Equal pieces within a row are not merged: seven rows of ten "1" multiply to 10^7.
    const rows = Array(7).fill(Array(10).fill("1").join(",")).join("|");
    expect(count("9080301", DIGITS, rows)).toBe(1e7);
    // 4^25000 is far beyond the range of a double; the count must stop at the largest finite
    // number and not become Infinity.
    const manyRows = Array(25_000).fill("1,2,3,4").join("|");
    expect(count("9080301", DIGITS, manyRows)).toBe(Number.MAX_VALUE);
  });
});

describe("second five-position counts equal the literal enumeration", () => {
  // The piece "1|2" carries a row separator of its own, so a generated row can split into several
  // and the selection can have more rows than were joined.
  const piece = fc.constantFrom("", "0", "1", "5", "9", "05", " 5", "10", "17", "18", "a", "1|2");
  const row = fc.array(piece, { minLength: 1, maxLength: 3 }).map((r) => r.join(","));
  const rows = fc.array(row, { minLength: 1, maxLength: 7 }).map((r) => r.join("|"));
  const twoRows = fc.tuple(row, row).map(([a, b]) => `${a}|${b}`);
  const entry = fc.constantFrom("12345", " 54321", "11234", "1234", "12a45", "01234\t", "", "123456");
  const entries = fc.array(entry, { minLength: 1, maxLength: 4 }).map((r) => r.join("|"));
  // One mixture serves every code, so each play also meets shapes meant for others, such as typed
  // entries given to a sum play. Two-row texts have a branch of their own because the pattern
  // plays count only on exactly two rows.
  const selection = fc.oneof(rows, twoRows, entries);
  test.each(Object.keys(fivePositionSecondOracle))("%s", (code) => {
    const literal = fivePositionSecondOracle[code] as (t: string) => number;
    fc.assert(
      fc.property(selection, (text) => count(code, DIGITS, text) === literal(text)),
      { numRuns: 100 },
    );
  });

  // the pattern plays on texts that stand inside one another: runs of one digit, strings over two
  // letters, numbers of mixed lengths
  const nesting = fc.oneof(
    fc.integer({ min: 1, max: 5 }).map((k) => "1".repeat(k)),
    fc.stringMatching(/^[ab]{1,3}$/),
    fc.integer({ min: 0, max: 60 }).map(String),
  );
  // Pieces such as "1", "11" and "111" contain one another, so a count that looked for a ball by
  // substring instead of by whole piece would differ from the oracle here.
  const nestingRow = fc.array(nesting, { minLength: 1, maxLength: 8 }).map((r) => r.join(","));
  test.each(["9080101", "9080102", "9080103", "9080104", "9080105"])(
    "%s on rows of texts that nest",
    (code) => {
      const literal = fivePositionSecondOracle[code] as (t: string) => number;
      fc.assert(
        fc.property(
          nestingRow,
          nestingRow,
          (r1, r2) => count(code, DIGITS, `${r1}|${r2}`) === literal(`${r1}|${r2}`),
        ),
        { numRuns: 300 },
      );
    },
  );
});

describe("second five-position random bets", () => {
  test.each(["9010102", "9020102", "9010103", "9020103", "9020202", "9020203"])(
    "%s picks one ball of the option list unchanged",
    (code) => {
      const sums = "1|2|3|10|17";
      const seen = new Set(randomBets(code, sums, 200));
      // The default sort compares texts, which is why "10" and "17" stand before "2". On the next
      // line an empty option list still gives a bet, the empty text, and not null.
      expect([...seen].sort()).toEqual(["1", "10", "17", "2", "3"]);
      expect(randomBets(code, "", 1)).toEqual([""]);
    },
  );

  test("9030101 draws among the first nine balls only", () => {
    const seen = new Set(randomBets("9030101", DIGITS, 900));
    // Reaching nine distinct balls shows that the whole range is used; the check on "9" shows that
    // the tenth ball is left out.
    expect(seen.size).toBe(9);
    expect(seen.has("9")).toBe(false);
  });

  test.each([
    ["9040101", 3],
    ["9040102", 2],
  ])("%s draws each of its %i rows from the first four balls, equal balls allowed", (code, rowCount) => {
    let equal = 0;
    const seen = new Set<string>();
    for (const bet of randomBets(code, DIGITS, 400) as string[]) {
      const rows = bet.split("|");
      expect(rows).toHaveLength(rowCount);
      for (const ball of rows) {
        expect(["0", "1", "2", "3"]).toContain(ball);
        seen.add(ball);
      }
      // A set smaller than the row list means that two rows drew the same ball. The test needs at
      // least one such bet, or drawing without replacement would pass unnoticed.
      if (new Set(rows).size < rows.length) equal++;
      expect(count(code, DIGITS, bet)).toBe(1);
    }
    expect(seen.size).toBe(4);
    expect(equal).toBeGreaterThan(0);
    // One draw is used per row, in row order, and scaled to four balls: 0.99 gives index 3, 0.5
    // gives index 2 and 0 gives index 0. The two-row play stops after "3|2".
    expect(randomBet(code, DIGITS, draws(0.99, 0.5, 0))?.bet).toBe(
      ["3", "2", "0"].slice(0, rowCount).join("|"),
    );
  });

  test("9050101 puts one of the first five balls into one of the five rows", () => {
    const balls = new Set<string>();
    const rowsSeen = new Set<number>();
    for (const bet of randomBets("9050101", DIGITS, 500) as string[]) {
      const rows = bet.split("|");
      expect(rows).toHaveLength(5);
      const filled = rows.filter((r) => r !== "");
      expect(filled).toHaveLength(1);
      balls.add(filled[0] as string);
      // Records the row that was filled, so that the size check after the loop proves all five
      // rows are reached and not just the first.
      rowsSeen.add(rows.findIndex((r) => r !== ""));
    }
    expect([...balls].sort()).toEqual(["0", "1", "2", "3", "4"]);
    expect(rowsSeen.size).toBe(5);
    // the ball first, then the row
    expect(randomBet("9050101", DIGITS, draws(0.99, 0))?.bet).toBe("4||||");
  });

  test("9080301 gives five different balls in option-list order, one per row", () => {
    for (const bet of randomBets("9080301", DIGITS, 200) as string[]) {
      expect(bet).toMatch(/^\d\|\d\|\d\|\d\|\d$/);
      const balls = bet.split("|");
      // The copy matters: sort works in place and returns the same array, so without slice the
      // array would be compared with itself and the check could not fail.
      expect(balls.slice().sort()).toEqual(balls);
      expect(new Set(balls).size).toBe(5);
    }
    // Four balls cannot fill five rows with different balls, so each of the three attempts yields
    // null.
    expect(randomBets("9080301", "0|1|2|3", 3)).toEqual([null, null, null]);
  });

  test("fixed picks over a shorter option list stay among the balls it has", () => {
    // The play picks from the first four balls, but this list has two; a pick past its end would
    // put something other than 7 or 8 into a row.
    for (const bet of randomBets("9040101", "7|8", 50) as string[]) expect(bet).toMatch(/^[78]\|[78]\|[78]$/);
    for (const bet of randomBets("9030101", "7", 5)) expect(bet).toBe("7");
  });
});

describe("second five-position plays that play as five-position plays", () => {
  test.each([
    ["9010104", "4040102"],
    ["9060104", "4040102"],
    ["9080203", "4040202"],
  ])("%s is an alias of %s", (code, target) => {
    expect(aliasOf(code)).toBe(target);
    // toBe compares identity: an alias must resolve to the very rule object of its target, not to
    // an equal copy.
    expect(lookup(code)).toBe(lookup(target));
  });

  test("9010104 reports the three-digit entries with their text, 9080203 the count alone", () => {
    // "113" is kept, since a repeated digit is allowed; "12" and "1234" have the wrong length and
    // "12a" has a letter. The kept entries are reported joined by the row separator.
    expect(countReports("9010104", DIGITS, "123|113|12|1234|12a")).toEqual([
      ["showBettingAmount", 2, "123|113"],
    ]);
    expect(countReports("9080203", DIGITS, "1,2,3,4")).toEqual([["showBettingAmount", 4]]);
  });

  test("9080302 counts trimmed five-digit entries of different digits and reports no text", () => {
    // Three entries count: "12345" twice, because repeats are not merged, and " 54321 " once
    // trimmed. "11234" repeats a digit, "1234" is short and "12a45" has a letter.
    const rows = ["12345", "11234", " 54321 ", "1234", "12a45", "12345"].join("|");
    expect(countReports("9080302", DIGITS, rows)).toEqual([["showBettingAmount", 3]]);
    expect(countReports("9080302", DIGITS, "")).toEqual([["showBettingAmount", 0]]);
    expect(countReports("9080302", DIGITS, "\t01234\r\n")).toEqual([["showBettingAmount", 1]]);
  });

  // The count is a choice from row 1 times a choice of singles from row 2, less those that use a
  // ball too often. For 9080103 "1,2|3,4,5" gives 2 × 3 = 6, while "1|1,2,3" loses ball 1 from the
  // singles and leaves only 2 and 3. Equal singles are allowed up to the limit: "1|2,2" is the one
  // bet 11122.
  test.each([
    // AAABC: one triple digit from row 1, two singles from row 2, no ball more than three times
    ["9080103", "1|2,3,4", 3],
    ["9080103", "1|1,2,3", 1],
    ["9080103", "1,2|3,4,5", 6],
    ["9080103", "1|2,2", 1],
    ["9080103", "1|2", 0],
    ["9080103", "|1,2", 0],
    // AABCD: one pair digit from row 1, three singles from row 2, no ball more than twice
    ["9080105", "1|2,3,4,5", 4],
    ["9080105", "1|1,2,3,4", 1],
    ["9080105", "1,2|3,4,5,6", 8],
    ["9080105", "1|2,2,3", 1],
    ["9080105", "1|2,3", 0],
    ["9080105", "1|2,3,4|5", 0],
  ])("team-defined %s counts %j as %i", (code, selection, n) => {
    expect(countReports(code, DIGITS, selection)).toEqual([["showBettingAmount", n]]);
  });

  test("9080103 and 9080105 state their rules, and 9080103 to 9080105 their empty random bets", () => {
    expect(lookup("9080103")?.teamDefined).toMatch(/AAABC/);
    expect(lookup("9080105")?.teamDefined).toMatch(/AABCD/);
    expect(lookup("9080105")?.validate).toBe(false);
    expect(lookup("9080103")?.validate).toBe(false);
    for (const code of ["9080103", "9080104", "9080105"])
      expect(lookup(code)?.teamDefined).toMatch(
        /nothing is reported when the option list holds no ball beyond/,
      );
  });

  // each 906 code plays as the 901 code with the same last four digits, each 907 as its 902 code
  const twins = ["0101", "0102", "0103", "0201", "0202"]
    .map((last) => [`906${last}`, `901${last}`])
    .concat(["0101", "0102", "0103", "0201", "0202", "0203"].map((last) => [`907${last}`, `902${last}`]));
  const selections = ["", "1", "5,5", "1,2|3", "1,2|3|4", "05, 5,9,17,,x", "1||2", "0,1,2,3,4,5,6,7,8,9"];
  const optionLists = [DIGITS, "0|1|2|3|4|5|6|7|8|9|10|11|12|13|14|15|16|17|18", "1|2", "7", ""];
  // A twin is not an alias, so identity cannot prove that it matches; its reports are compared
  // instead, over forty pairs of option list and selection, and its random bets over five seeds
  // per list.
  test.each(twins)("%s is an own entry giving the reports of %s", (twin, code) => {
    expect(aliasOf(twin)).toBeNull();
    for (const optballs of optionLists) {
      for (const text of selections)
        expect(countReports(twin, optballs, text)).toEqual(countReports(code, optballs, text));
      // Each side gets a fresh source with the same seed. Sharing one source would hand the second
      // code later draws and make equal rules look different.
      for (let seed = 1; seed <= 5; seed++)
        expect(randomBet(twin, optballs, seeded(seed))).toEqual(randomBet(code, optballs, seeded(seed)));
    }
  });

  test("family 9 has 36 own rules and 3 aliases", () => {
    // The length filter leaves out codes that start with 9 but belong to a different numbering.
    // The 39 that remain are the 36 own rules and the 3 aliases.
    const codes = playCodes().filter((c) => c.charAt(0) === "9" && c.length === 7);
    expect(codes).toHaveLength(39);
    expect(codes.filter((c) => aliasOf(c) !== null).sort()).toEqual(["9010104", "9060104", "9080203"]);
  });
});

describe("second five-position random bets of the reused kinds", () => {
  const forms: [string, RegExp][] = [
    ["9010101", /^\d\|\d\|\d$/],
    ["9020101", /^\d\|\d$/],
    ["9010201", /^\d,\d$/],
    ["9010202", /^\d,\d,\d$/],
    ["9020201", /^\d,\d$/],
    ["9030102", /^\d,\d$/],
    ["9080106", /^\d,\d,\d,\d,\d$/],
    ["9080202", /^\d,\d$/],
    ["9080101", /^\d\|\d$/],
    ["9080102", /^\d\|\d$/],
    ["9080302", /^\d{5}$/],
  ];
  test.each(forms)("%s: different balls in option-list order", (code, form) => {
    for (const bet of randomBets(code, DIGITS, 200) as string[]) {
      expect(bet).toMatch(form);
      // Typed entries have no separators and are split into characters. Length alone cannot tell
      // them apart, since "1|2|3" is also five characters long, so the separator test is needed
      // too.
      const balls = bet.length === 5 && !/[|,]/.test(bet) ? bet.split("") : bet.split(/[|,]/);
      expect(balls.slice().sort()).toEqual(balls);
      expect(new Set(balls).size).toBe(balls.length);
    }
  });

  test.each([
    ["9080103", /^(\d)\|(\d),(\d)$/, 2],
    ["9080104", /^(\d),(\d)\|(\d)$/, 2],
    ["9080105", /^(\d)\|(\d),(\d),(\d)$/, 3],
  ])("%s adds one ball beyond its subset", (code, form, k) => {
    for (const bet of randomBets(code, DIGITS, 300) as string[]) {
      const m = bet.match(form);
      expect(m).not.toBeNull();
      const balls = (m as RegExpMatchArray).slice(1);
      // k is the size of the ordered subset, and one more ball different from all of it is added:
      // 9080105 has three singles and one pair digit, so four distinct balls.
      expect(new Set(balls).size).toBe(k + 1);
      // Only the subset keeps option-list order. It stands before the bar in 9080104 and after it
      // in the other two; the extra ball may come from anywhere in the order, so it is left out of
      // the comparison.
      const subset = code === "9080104" ? balls.slice(0, 2) : balls.slice(1);
      expect(subset.slice().sort()).toEqual(subset);
    }
  });

  // Each list is exactly one ball short of what the play needs, for example two balls for the
  // three of 9080103 and four for the five of 9080106.
  test.each([
    ["9080103", "1|2"],
    ["9080104", "1|2"],
    ["9080105", "1|2|3"],
    ["9010101", "1|2"],
    ["9080106", "0|1|2|3"],
    ["9080302", "0|1|2|3"],
  ])("%s reports nothing with the option list %j", (code, optballs) => {
    expect(randomBets(code, optballs, 4)).toEqual([null, null, null, null]);
  });

  test("the random bets of the counted plays count one bet (two for the doubled pair)", () => {
    for (const code of [
      "9010101",
      "9020101",
      "9010202",
      "9020201",
      "9080101",
      "9080102",
      "9080103",
      "9080104",
      "9080105",
      "9080106",
      "9080301",
      "9080302",
    ])
      for (const bet of randomBets(code, DIGITS, 20)) expect(count(code, DIGITS, bet as string)).toBe(1);
    // Either ball of the pair can be the doubled one, so a single random pair is two bets, in line
    // with "1,2" counting 2 in the table above.
    for (const bet of randomBets("9010201", DIGITS, 20))
      expect(count("9010201", DIGITS, bet as string)).toBe(2);
  });
});

describe("second five-position typed entry: why a bet is refused", () => {
  // Each entry breaks one rule alone: "11234" and "1234x" have the right length, so the repeated
  // ball and the foreign character are what gets reported.
  test.each([
    ["11234", "repeated-ball", /^"1" stands more than once; the play takes different balls$/],
    ["1234", "length", /^it has 4 characters; the play takes 5$/],
    ["1234x", "not-on-options", /^"x" is not on the option list$/],
    ["", "empty", /empty/],
  ])("9080302 refuses %j: %s", (entry, reason, words) => {
    expect(entryRefusal("9080302", DIGITS, entry)).toMatchObject({
      code: reason,
      words: expect.stringMatching(words),
    });
  });
});
