/*
 * Checks how the eleven-ball plays count, report, draw and refuse bets. Fixed tables pin single
 * cases, large rows pin exact totals, and generated selections are compared with the literal rules
 * in elevenBallOracle, which take the option list first and the selection second. Tapped
 * selections put commas between balls and, where a play has rows, bars between the rows; typed
 * ones put bars between entries and spaces between balls. The lists CODES and TYPED decide which
 * plays a shared test covers and which of the two shapes it feeds them. Random bets are also fed
 * back into the counting, which ties drawing and counting together.
 */
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { countBets, entryRefusal, lookup, randomBet } from "../src/index.js";
import { count, countReports, randomBets, seeded } from "./helpers.js";
import { elevenBallOracle } from "./oracle/eleven-ball.js";

/**
 * Each ball has two characters, so "1" is not on this list, though it occurs inside "01", "10" and
 * "11".
 */
const BALLS = "01|02|03|04|05|06|07|08|09|10|11";
/**
 * Taken from the oracle's keys, so a play added there joins the tests that loop over CODES.
 */
const CODES = Object.keys(elevenBallOracle);
/**
 * Plays whose selection is typed text and whose result carries the kept entries. A typed play
 * missing here would be fed tapped rows; the report test below holds the list against the
 * registry's reportsText flag.
 */
const TYPED = ["3010102", "3020102", "3020202", "3050201", "3050202", "3050203", "3050204"].concat([
  "3050205",
  "3050206",
  "3050207",
  "3050208",
]);

describe("eleven-ball tapped plays count", () => {
  // 3010101 takes one ball from each of exactly three rows and counts the picks without a clash.
  // "01,02|01,02|03" has four picks, two of them with a repeat, so 2 remain. Doubled balls in a
  // row count separately: in "1,1,2|10,3|4" both 1s clash with 10 but go with 3, and 2 goes with
  // either, which makes 4. 3010201 instead chooses three of the comma-separated pieces, so four
  // balls give 4, and a doubled or empty piece still counts as one.
  test.each([
    ["3010101", "01,02|03|04", 2],
    ["3010101", "01|01|02", 0],
    ["3010101", "01,02|01,02|03", 2],
    ["3010101", "01|02", 0],
    ["3010101", "01|02|03|04", 0],
    ["3010101", "01||02", 0],
    ["3010101", "", 0],
    ["3010101", "01,,02|03|04", 2],
    ["3010101", "01,01|02|03", 2],
    ["3010101", "01,02,03|01,02,03|01,02,03", 6],
    ["3020101", "01,01|02", 2],
    ["3020101", "01|02|", 0],
    // a short ball occurs inside a longer one: the bet fails although the balls differ
    ["3020101", "1|10", 0],
    ["3020101", "10|1", 0],
    ["3020101", "01|10", 1],
    ["3020101", "1,2|12", 0],
    ["3020101", "11|1,2", 1],
    ["3010101", "1|10|0", 0],
    ["3010101", "1|23|2", 0],
    ["3010101", "1|23|4", 1],
    ["3010101", "a|b|ab,c", 1],
    ["3010101", "1,1,2|10,3|4", 4],
    ["3010201", "01,02", 0],
    ["3010201", "01,02,03,04", 4],
    ["3010201", "01,01,02", 1],
    ["3010201", "01,,02", 1],
    ["3050103", "01,02,03,04", 4],
    ["3020201", "01|02,03", 1],
    ["3050104", "01,02,03,04,05", 5],
    ["3050108", "01,02,03,04,05,06,07,08", 1],
    ["3050108", "01,02,03,04,05,06,07,08,09,10,11", 165],
    ["3030101", "", 0],
    ["3030101", "01,,02", 2],
    ["3050101", "01|02,03", 2],
    ["3050101", "", 0],
    ["3050101", "01,,02", 2],
    ["3040101", "01,02||03||", 3],
    ["3040101", "", 0],
  ])("%s counts %j as %i", (code, selection, n) => {
    expect(count(code, BALLS, selection)).toBe(n);
  });

  test("tapped plays report the count alone, typed plays the kept entries as well", () => {
    for (const code of CODES) {
      // The text need not be a valid bet for each play: one report is due even when the count is
      // zero. It holds a name and the count, plus the kept text for typed plays, hence the lengths
      // 3 and 2.
      const reports = countReports(code, BALLS, "01 02 03");
      const typed = TYPED.indexOf(code) !== -1;
      expect(reports).toHaveLength(1);
      expect(reports[0]).toHaveLength(typed ? 3 : 2);
      expect(lookup(code)?.reportsText === true).toBe(typed);
    }
  });

  test("3050103 shares the rule of 3010201", () => {
    // toBe asks for the very same object, so an equal copy of the rule would fail.
    expect(lookup("3050103")).toBe(lookup("3010201"));
  });

  test("rows of 220,000 balls count exactly", () => {
    const balls = BALLS.split("|");
    // 220,000 is 11 × 20,000, so each ball occurs equally often. Three such rows allow about 10^16
    // picks, far too many to walk through one by one.
    const row = Array.from({ length: 220_000 }, (_, i) => balls[i % 11]).join(",");
    // 20,000 of each ball in each row: 11 × 10 × 9 ordered different triples, 20,000³ ways each
    expect(count("3010101", BALLS, `${row}|${row}|${row}`)).toBe(990 * 20_000 ** 3);
    const same = Array(220_000).fill("01").join(",");
    expect(count("3010101", BALLS, `${same}|${same}|${same}`)).toBe(0);
    expect(count("3020101", BALLS, `${row}|${row}`)).toBe(110 * 20_000 ** 2);
  });

  test("uneven rows whose product passes 2^53 count exactly", () => {
    const balls = BALLS.split("|");
    // The product of the sizes is about 1.06 × 10^16, beyond 2^53, while the count itself is about
    // 7.9 × 10^15 and still fits a double exactly. A total rounded on the way would show up as a
    // wrong count.
    const sizes = [220_007, 220_003, 219_995];
    // Filling a row with balls[i % 11] gives the first n % 11 balls one extra. 220,007 is 11 ×
    // 20,000 + 7, so seven balls occur 20,001 times and four 20,000 times.
    const weights = sizes.map((n) => balls.map((_, t) => BigInt(Math.floor(n / 11) + (t < n % 11 ? 1 : 0))));
    const [w0, w1, w2] = weights as [bigint[], bigint[], bigint[]];
    let expected = 0n;
    // Of the 1,331 triples of places, the 990 with three different balls add the product of their
    // weights. BigInt keeps the sum exact until the final conversion.
    for (let a = 0; a < 11; a++)
      for (let b = 0; b < 11; b++)
        for (let c = 0; c < 11; c++)
          if (a !== b && b !== c && a !== c)
            expected += (w0[a] as bigint) * (w1[b] as bigint) * (w2[c] as bigint);
    const text = sizes.map((n) => Array.from({ length: n }, (_, i) => balls[i % 11]).join(",")).join("|");
    expect(count("3010101", BALLS, text)).toBe(Number(expected));
  });
});

describe("eleven-ball direct counts equal enumerate-then-filter", () => {
  // These texts often occur inside one another, such as "1" in "10" or "101" in "0101", and the
  // empty text occurs in each. The second alphabet holds two-character balls beside the empty one.
  const mixed = ["", "1", "10", "01", "0", "11", "1010", "0101", "101", "2", "a1"];
  const twoCharacter = ["", "01", "02", "03", "10", "11"];
  // The number of rows goes one below and one above what the play takes, so wrong shapes are
  // compared too. At most four rows of six texts keep the picks to 6^4 = 1,296, few enough to
  // enumerate.
  const selection = (alphabet: string[], rows: number) =>
    fc
      .array(fc.array(fc.constantFrom(...alphabet), { minLength: 1, maxLength: 6 }), {
        minLength: rows - 1,
        maxLength: rows + 1,
      })
      .filter((r) => r.length > 0)
      .map((r) => r.map((row) => row.join(",")).join("|"));
  test.each([
    ["3010101", 3, "mixed-length", mixed],
    ["3020101", 2, "mixed-length", mixed],
    ["3010101", 3, "two-character", twoCharacter],
    ["3020101", 2, "two-character", twoCharacter],
  ])("%s on %i rows of %s texts", (code, rows, _kind, alphabet) => {
    const literal = elevenBallOracle[code] as (o: string, t: string) => { count: number };
    fc.assert(
      fc.property(
        selection(alphabet, rows),
        (text) => count(code, BALLS, text) === literal(BALLS, text).count,
      ),
      { numRuns: 500 },
    );
  });
});

describe("eleven-ball typed entries", () => {
  // 3010102, 3020102 and 3020202 keep repeated entries and count each. The 30502xx plays merge
  // entries with the same balls and keep the first: "01 02|02 01|03 03|04 05" leaves "01 02|04
  // 05". Trimming differs by play. 3050201, 3050207 and 3050208 trim the whole selection, so "
  // 01|02 |03" loses its leading space, but "02 " stays three characters long and drops out.
  // 3050203 and 3050206 accept white space around each row and return it in the kept text.
  test.each([
    ["3010102", "01 02 03|03 02 01|01 01 02", 2, "01 02 03|03 02 01"],
    ["3010102", "1 2 3", 0, ""],
    ["3010102", "01  02", 0, ""],
    ["3010102", " 01 02 03 ", 1, "01 02 03"],
    ["3010102", "\t01 02 03\r\n|01 02 03", 2, "01 02 03|01 02 03"],
    ["3010102", "01 02 12", 0, ""],
    ["3020102", "01 02|01 02|01 01", 2, "01 02|01 02"],
    ["3020202", "01 02|02 01", 2, "01 02|02 01"],
    ["3050201", "01|02|01|1|", 2, "01|02"],
    ["3050201", " 01|02 |03", 2, "01|03"],
    ["3050201", "01| 02|011", 1, "01"],
    ["3050202", "01 02|02 01|03 03|04 05", 2, "01 02|04 05"],
    // compared by the untrimmed text: white space around a row keeps it apart
    ["3050202", " 01 02|01 02|02 01", 2, " 01 02|01 02"],
    ["3050202", "01 02 |01 02 ", 1, "01 02 "],
    ["3050202", "01 1|1 01|01 011", 0, ""],
    ["3050203", "01 02 03|03 02 01|01 02", 1, "01 02 03"],
    ["3050203", " 01 02 03|01 02 04 ", 2, " 01 02 03|01 02 04 "],
    ["3050203", "01 02 02|01 02 03 04", 0, ""],
    ["3050206", " 01 02 03 04 05 06 |06 05 04 03 02 01", 1, " 01 02 03 04 05 06 "],
    ["3050207", "01 02 03 04 05 06 07 |04 05 06 07 08 09 10", 1, "04 05 06 07 08 09 10"],
    ["3050207", "04 05 06 07 08 09 10|01 02 03 04 05 06 07 ", 2, "04 05 06 07 08 09 10|01 02 03 04 05 06 07"],
    ["3050207", " 01 02 03 04 05 06 07|07 06 05 04 03 02 01", 1, "01 02 03 04 05 06 07"],
    ["3050208", "04 05 06 07 08 09 10 11|01 02 03 04 05 06 07 08 ", 1, "04 05 06 07 08 09 10 11"],
    ["3050208", "01 02 03 04 05 06 07 08 |04 05 06 07 08 09 10 11", 1, "04 05 06 07 08 09 10 11"],
    ["3050208", "01 02 03 04 05 06 07 08|08 07 06 05 04 03 02 01", 1, "01 02 03 04 05 06 07 08"],
  ])("%s keeps %j: %i, %j", (code, selection, n, text) => {
    expect(countBets(code, BALLS, selection)).toEqual({ count: n, text });
  });

  test.each(TYPED)("%s: an empty selection keeps nothing", (code) => {
    expect(countBets(code, BALLS, "")).toEqual({ count: 0, text: "" });
    // An empty selection is still reported, once, with a zero count and an empty text.
    expect(countReports(code, BALLS, "")).toEqual([["showBettingAmount", 0, ""]]);
  });

  test("every-row plays apply the repeat test over the option list as text", () => {
    // the option ball 0 occurs twice in "10 02", the ball 1 once
    expect(countBets("3020102", "0|10|02", "10 02")).toEqual({ count: 0, text: "" });
    expect(countBets("3020102", "1|10|02", "10 02")).toEqual({ count: 1, text: "10 02" });
    // an empty option ball occurs everywhere
    expect(countBets("3020102", "01|02|", "01 02")).toEqual({ count: 0, text: "" });
  });

  test("20,000 rows, tabs, doubled spaces and foreign balls are counted or refused", () => {
    // Six forms take turns. As 20,000 = 6 × 3,333 + 2, the first two occur 3,334 times and the
    // others 3,333 times. In the last form i % 7 runs through the balls 01 to 07.
    const rows = Array.from(
      { length: 20_000 },
      (_, i) => ["01 02 03", "\t01 02 03", "01  02 03", "1 2 3", "12 13 14", `0${(i % 7) + 1} 10 11`][i % 6],
    );
    const text = rows.join("|");
    // The plain, the tabbed and the last form count; the doubled space, the one-character balls
    // and the foreign balls do not.
    expect(countBets("3010102", BALLS, text)?.count).toBe(3334 + 3334 + 3333);
    // Merging leaves "01 02 03" once and the seven different sets of the last form: 1 + 7 = 8.
    expect(countBets("3050203", BALLS, text)?.count).toBe(8);
    // The second entry kept comes from i = 5, the first row of the last form, where 5 % 7 + 1 = 6.
    expect(countBets("3050203", BALLS, text)?.text?.split("|")[1]).toBe("06 10 11");
  });
});

describe("eleven-ball counts equal the literal rules", () => {
  // Near misses of "01" stand beside it: shorter, longer, empty, or with white space of their own,
  // so a rule that trims or compares loosely in the wrong place parts from the oracle.
  const ball = fc.constantFrom("01", "02", "03", "04", "1", "10", "011", "", " 01", "02\t");
  // The single space is listed twice, so about one entry in three is joined by doubled spaces. An
  // entry without balls may consist of white space alone.
  const entry = fc
    .tuple(
      fc.array(ball, { minLength: 0, maxLength: 4 }),
      fc.constantFrom(" ", " ", "  "),
      fc.constantFrom("", " ", "\t"),
      fc.constantFrom("", " ", "\n"),
    )
    .map(([balls, joiner, before, after]) => before + balls.join(joiner) + after);
  const typed = fc.array(entry, { minLength: 1, maxLength: 6 }).map((rows) => rows.join("|"));
  const tapped = fc
    .array(fc.array(ball, { minLength: 1, maxLength: 4 }), { minLength: 1, maxLength: 4 })
    .map((rows) => rows.map((r) => r.join(",")).join("|"));
  // Besides the usual list there are short ones with balls inside other balls, with an empty ball,
  // and with a ball that holds a space, the character that also separates typed balls.
  const options = fc.constantFrom(BALLS, "01|02|03|04", "0|01|1|10|02|03", "01|02||03", "01 02|03|04");
  test.each(CODES)("%s", (code) => {
    const literal = elevenBallOracle[code] as (o: string, t: string) => unknown;
    const selection = TYPED.indexOf(code) !== -1 ? typed : tapped;
    fc.assert(
      fc.property(options, selection, (o, t) => {
        expect(countBets(code, o, t)).toEqual(literal(o, t));
      }),
      { numRuns: 150 },
    );
  });
});

describe("eleven-ball typed rows repeated within one selection", () => {
  // A few entries of every size, in order and reversed, and some refused ones; each row repeats one
  // of them, often with other white space around it, so equal and near-equal row texts recur.
  const first = BALLS.split("|");
  const sizes = [1, 2, 3, 4, 5, 6, 7, 8];
  // For k = 3 this gives "01 02 03" and, from the reversed copies, "03 02 01": the same balls in
  // another order, which some plays merge and others keep apart. slice copies first, so reverse
  // leaves it as it was.
  const base = sizes
    .map((k) => first.slice(0, k).join(" "))
    .concat(sizes.map((k) => first.slice(0, k).reverse().join(" ")))
    .concat(["01 01", "01  02", "1 10", "0 01", ""]);
  // The doubled "" leaves each side bare in about half of the rows, so exact repeats are as likely
  // as repeats that differ in white space.
  const row = fc
    .tuple(fc.constantFrom("", "", " ", "\t"), fc.constantFrom(...base), fc.constantFrom("", "", " ", "\n"))
    .map(([before, entry, after]) => before + entry + after);
  const selection = fc.array(row, { minLength: 1, maxLength: 16 }).map((rows) => rows.join("|"));
  const options = fc.constantFrom(BALLS, "0|01|1|10|02|03", "01 02|03|04");
  test.each(TYPED)("%s", (code) => {
    const literal = elevenBallOracle[code] as (o: string, t: string) => unknown;
    fc.assert(
      fc.property(options, selection, (o, t) => {
        expect(countBets(code, o, t)).toEqual(literal(o, t));
      }),
      { numRuns: 200 },
    );
  });
});

describe("eleven-ball merged sets over other option lists", () => {
  // Two-character balls that are not two digits, and lists of 40 and 60 balls, where a ball set is
  // told apart by other means than on the eleven balls.
  const letters = "a1|B2|1c|01|02|03|04";
  // Numbering starts at 10 to keep two characters per ball: 40 balls run to 49 and 60 to 69. That
  // holds for up to 90 balls.
  const numbered = (n: number) => Array.from({ length: n }, (_, i) => String(i + 10)).join("|");
  const options = fc.constantFrom(letters, numbered(40), numbered(60), `${numbered(45)}|a1|01`);
  // "55" and "69" are only on the list of 60, while "A1" is on none and differs from "a1" in case
  // alone, so each list meets both known and foreign balls.
  const ball = fc.constantFrom("a1", "B2", "1c", "01", "02", "03", "10", "41", "49", "55", "69", "A1");
  // Two to five balls per row include wrong sizes for the plays tested below, such as two or five
  // for 3050203, which takes three.
  const row = fc
    .tuple(
      fc.constantFrom("", " ", "\t"),
      fc.array(ball, { minLength: 2, maxLength: 5 }),
      fc.constantFrom("", " "),
    )
    .map(([before, balls, after]) => before + balls.join(" ") + after);
  const selection = fc.array(row, { minLength: 1, maxLength: 12 }).map((rows) => rows.join("|"));
  test.each(["3050203", "3050204", "3050205"])("%s", (code) => {
    const literal = elevenBallOracle[code] as (o: string, t: string) => unknown;
    fc.assert(
      fc.property(options, selection, (o, t) => {
        expect(countBets(code, o, t)).toEqual(literal(o, t));
      }),
      { numRuns: 200 },
    );
  });
});

describe("eleven-ball random bets", () => {
  const balls = BALLS.split("|");
  // Each form gives a play, the number of balls in a bet and the text between them. The joiner has
  // to match what that play reads as a selection.
  const forms: [string, number, string][] = [
    ["3010101", 3, "|"],
    ["3020101", 2, "|"],
    ["3010201", 3, ","],
    ["3020201", 2, ","],
    ["3050108", 8, ","],
    ["3010102", 3, " "],
    ["3020202", 2, " "],
    ["3050202", 2, " "],
    ["3050207", 7, " "],
    ["3050208", 8, " "],
  ];
  test.each(forms)("%s: %i different balls in option-list order, joined by %j", (code, k, joiner) => {
    for (const bet of randomBets(code, BALLS, 200)) {
      const chosen = (bet as string).split(joiner);
      expect(chosen).toHaveLength(k);
      expect(new Set(chosen).size).toBe(k);
      // Strictly rising places prove the order of the option list: "02|05|11" has the places 1, 4
      // and 10. A ball that is not on the list has the place -1 and fails.
      const places = chosen.map((b) => balls.indexOf(b));
      expect(places.every((p, i) => p >= 0 && (i === 0 || p > (places[i - 1] as number)))).toBe(true);
    }
  });

  // Ties the two directions together: what a play draws must be in the form it counts, and must
  // stand for exactly one bet.
  test("a random bet fed back counts one bet", () => {
    for (const code of CODES)
      for (const bet of randomBets(code, BALLS, 20))
        expect(countBets(code, BALLS, bet as string)?.count).toBe(1);
  });

  test("single-ball plays pick one ball unchanged; an empty option list gives an empty bet", () => {
    for (const code of ["3030101", "3050101", "3050201"]) {
      for (const bet of randomBets(code, BALLS, 50)) expect(balls).toContain(bet);
      // An empty text is a bet that was reported; it differs from the null that the plays below
      // give when balls run short.
      expect(randomBets(code, "", 1)).toEqual([""]);
    }
  });

  // The row is the ball's place modulo five: "07" has place 6, and 6 % 5 = 1, so the bet is
  // "|07|||".
  test("3040101 fills exactly one of five rows, the row fixed by the ball's place", () => {
    for (const bet of randomBets("3040101", BALLS, 300)) {
      const rows = (bet as string).split("|");
      expect(rows).toHaveLength(5);
      const filled = rows.filter((r) => r !== "");
      expect(filled).toHaveLength(1);
      expect(balls.indexOf(filled[0] as string) % 5).toBe(rows.indexOf(filled[0] as string));
    }
    expect(randomBets("3040101", "", 1)).toEqual(["||||"]);
  });

  // Each list is one ball short of what the play draws, for example seven for the eight of
  // 3050108. Each draw then gives null and not a shorter bet.
  test.each([
    ["3010101", "01|02"],
    ["3020101", "01"],
    ["3050108", "01|02|03|04|05|06|07"],
    ["3050208", "01|02|03|04|05|06|07"],
    ["3010102", "01|02"],
  ])("%s reports nothing with the option list %j", (code, optballs) => {
    expect(randomBets(code, optballs, 3)).toEqual([null, null, null]);
  });

  test("3050208 trims its option list before drawing; 3050207 does not", () => {
    // Without the trim the outer balls would be " 01" and "11\n", which are not in balls. Eight of
    // eleven are drawn per bet, and thirty seeds make it very likely that both ends come up.
    const padded = ` ${BALLS}\n`;
    for (let seed = 1; seed <= 30; seed++) {
      const bet = randomBet("3050208", padded, seeded(seed))?.bet as string;
      expect(bet.split(" ").every((b) => balls.indexOf(b) !== -1)).toBe(true);
    }
    // Seven balls for a play of seven leave no choice, so one draw is enough. The space belonging
    // to " 07" stays and shows as the doubled space before 07.
    const all = randomBets("3050207", "01|02|03|04|05|06| 07", 1);
    expect(all).toEqual(["01 02 03 04 05 06  07"]);
  });
});

describe("eleven-ball typed entries: why a bet is refused", () => {
  const SEVEN = "01 02 03 04 05 06 07";
  // The place matters for plays that trim the whole selection: "01 " keeps its third character in
  // first or middle place, since the trim cannot reach it there. Only a space separates balls, so
  // "01,02" is one ball and "01 02 03\t04" is three. A doubled space is named as a spacing fault,
  // not as a wrong number of balls.
  test.each([
    ["3010102", "01 02", "alone", "length", /^it has 2 balls; the play takes 3$/],
    ["3010102", "1 2 3", "alone", "not-on-options", /^"1" is not on the option list$/],
    ["3010102", "01 02 12", "alone", "not-on-options", /"12"/],
    [
      "3010102",
      "01 01 02",
      "alone",
      "repeated-ball",
      /^"01" stands more than once; the play takes different balls$/,
    ],
    ["3010102", "01  02 03", "alone", "spacing", /^it has an empty ball: two spaces in a row/],
    ["3010102", " ", "alone", "empty", /empty/],
    ["3020202", "01,02", "alone", "length", /1 ball; the play takes 2$/],
    ["3050201", "1", "alone", "length", /^it has 1 character; the play takes 2$/],
    ["3050201", "12", "alone", "not-on-options", /"12"/],
    ["3050201", "01 ", "middle", "length", /3 characters/],
    ["3050201", "01 ", "first", "length", /3 characters/],
    ["3050202", "01 01", "alone", "repeated-ball", /"01"/],
    ["3050202", "01 02 03", "alone", "length", /3 balls; the play takes 2$/],
    ["3050202", "01 1", "alone", "not-on-options", /"1"/],
    ["3050203", "01 02", "alone", "length", /^it has 2 balls; the play takes 3$/],
    ["3050203", "01 02 02", "alone", "repeated-ball", /"02"/],
    ["3050203", "01 02 12", "alone", "not-on-options", /"12"/],
    ["3050203", "01 02 1", "alone", "length", /^the ball "1" has 1 character; the play's balls have 2$/],
    ["3050204", "01 02 03\t04", "middle", "length", /3 balls; the play takes 4$/],
    ["3050207", ` ${SEVEN}`, "middle", "spacing", /a space at its start/],
    ["3050207", `${SEVEN} `, "first", "spacing", /a space at its end/],
    ["3050208", ` ${SEVEN} 08`, "alone", "spacing", /a space at its start/],
    ["3050208", SEVEN, "alone", "length", /7 balls; the play takes 8$/],
  ])("%s refuses %j standing %s: %s", (code, entry, place, reason, words) => {
    // The cast only satisfies the type; the table also passes "first" and "middle". The expression
    // is matched against the wording, so several rows pin just the telling part of it.
    expect(entryRefusal(code, BALLS, entry, place as "alone")).toMatchObject({
      code: reason,
      words: expect.stringMatching(words),
    });
  });

  test("where the whole text is trimmed, a bet is read as the trim leaves it in its place", () => {
    // Null means no refusal. Without a place the trailing space is forgiven, as it is in last
    // place.
    expect(entryRefusal("3050201", BALLS, "01 ")).toBeNull();
    expect(entryRefusal("3050201", BALLS, "01 ", "last")).toBeNull();
    // A leading space is forgiven in first place and a trailing one in last place; the table above
    // holds the counterparts, where the same spaces are refused.
    expect(entryRefusal("3050207", BALLS, ` ${SEVEN}`, "first")).toBeNull();
    expect(entryRefusal("3050207", BALLS, `${SEVEN} `, "last")).toBeNull();
    // each row is trimmed: the spaces around a bet are no fault
    expect(entryRefusal("3050206", BALLS, " 01 02 03 04 05 06 ", "middle")).toBeNull();
  });
});
