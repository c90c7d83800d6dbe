/*
 * Checks the racing plays from three sides: how many bets a selection makes, which typed entries
 * are kept or refused, and which random bets come out. Hand-worked tables fix the edge cases, and
 * fast-check then compares the same counts with a separate oracle over generated selections.
 * Random bets are tested in bulk for their form, then with scripted draws where the exact outcome
 * matters. Bars separate rows or entries, commas separate balls within a row, and spaces separate
 * the balls of a typed entry.
 */
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { aliasOf, bindRule, countBets, entryRefusal, lookup } from "../src/index.js";
import { count, countReports, draws, randomBets } from "./helpers.js";
import { racingOracle } from "./oracle/racing.js";

/**
 * Two digits each and ascending, so sorting balls as text gives list order; the random-bet test
 * below relies on that.
 */
const RUNNERS = "01|02|03|04|05|06|07|08|09|10";
const WORDS = "大|小|单|双|龙|虎";

describe("racing counts", () => {
  // Repeated pieces are not merged, so "01,01|02" makes 2 bets, while empty pieces drop out.
  // "01,02,03|01,02,03,04" has 3 × 4 = 12 pairs, less the 3 equal ones, giving 9. Containment
  // works in either direction across rows: in "1|23|2,3,4" both 2 and 3 lie inside 23, so only 4
  // completes a bet. A wrong number of rows counts 0.
  test.each([
    // two positions in order: different, non-empty balls, one per row
    ["5020101", "01,02|03", 2],
    ["5020101", "01|01", 0],
    ["5020101", "01,02|01,02", 2],
    ["5020101", "01,01|02", 2],
    ["5020101", "01||02", 0],
    ["5020101", "01|", 0],
    ["5020101", "01,,02|03", 2],
    ["5020101", "", 0],
    ["5020101", "01,02,03|01,02,03,04", 9],
    // a ball inside another is a repeat: "1" occurs twice in "1,10"
    ["5020101", "1|10", 0],
    ["5020101", "10|1", 0],
    ["5020101", "01|10", 1],
    ["5020101", "1,3|12", 1],
    ["5020101", "大|小", 1],
    ["5030101", "01|02|03", 1],
    ["5030101", "01,02|01,02|03", 2],
    ["5030101", "01|02", 0],
    ["5030101", "01|02|03|04", 0],
    ["5030101", "01,02,03|01,02,03|01,02,03", 6],
    ["5030101", "01,01|02,02|03", 4],
    ["5030101", "01|02|", 0],
    ["5030101", "1|2|12", 0],
    ["5030101", "3|4|12", 1],
    ["5030101", "1|23|2,3,4", 1],
    ["5030101", "1|123|4", 0],
    // fixed positions and two-sided words: every non-empty ball of every row
    ["5040101", "", 0],
    ["5040101", "01,02||03", 3],
    ["5040103", "", 0],
    ["5040103", "01,02||03", 3],
    ["5100111", "", 0],
    ["5100111", "01,02||03", 3],
    ["5100111", "大,单||龙", 3],
    // one of two balls: every piece, an empty one included
    ["5050101", "", 1],
    ["5050101", "01,02", 2],
    ["5050101", "01,,02", 3],
    ["5060103", "", 1],
    ["5060103", "01,02", 2],
  ])("%s counts %j as %i", (code, selection, n) => {
    // Balls such as "1" or "大" count here although RUNNERS lacks them, so these counts do not
    // filter by the option list.
    expect(count(code, RUNNERS, selection)).toBe(n);
  });

  // the one-of-two plays share one rule: an alias pointing elsewhere would count and draw otherwise
  test.each(["5050102", "5050103", "5060101", "5060102", "5060103"])("%s plays as 5050101", (code) => {
    expect(aliasOf(code)).toBe("5050101");
    // The empty selection tells this rule apart from the fixed-position plays, which give 0 for
    // it.
    expect(count(code, RUNNERS, "")).toBe(1);
    expect(count(code, RUNNERS, "01,02")).toBe(2);
  });

  test("counts stay exact where the combinations pass 2^53", () => {
    const row = (ball: string, n: number) => Array(n).fill(ball).join(",");
    // n³ is 2.7e16, beyond the roughly 9.007e15 up to which a double holds every integer; the
    // expected n² is only 9e10.
    const n = 300_000;
    // only the one 03 in the last row makes a bet: n × n, though n³ is past 2^53
    expect(count("5030101", RUNNERS, `${row("01", n)}|${row("02", n)}|${row("01", n)},03`)).toBe(n * n);
    // With one ball everywhere each of the n³ combinations is a repeat, so any rounding left over
    // from subtracting large terms would show as a non-zero count.
    expect(count("5030101", RUNNERS, `${row("01", n)}|${row("01", n)}|${row("01", n)}`)).toBe(0);
  });

  // Three rows of 30,000 pieces have 2.7e13 combinations, far too many to walk one by one, so this
  // also guards the speed of the count.
  test("100,000 pieces count as the closed form gives", () => {
    const balls = RUNNERS.split("|");
    const row = (n: number) => Array.from({ length: n }, (_, i) => balls[i % 10]).join(",");
    // 5,000 of each ball per row: every ordered pair of different balls, 5,000² times
    expect(count("5020101", RUNNERS, `${row(50_000)}|${row(50_000)}`)).toBe(90 * 5000 ** 2);
    // There are 10 × 9 × 8 = 720 ordered triples of different balls, each made 3,000³ times; the
    // total of 1.944e13 is still exact in a double.
    expect(count("5030101", RUNNERS, `${row(30_000)}|${row(30_000)}|${row(30_000)}`)).toBe(720 * 3000 ** 3);
  });
});

describe("racing typed entries", () => {
  // Whitespace around an entry is trimmed, but inside it exactly one space must part the balls.
  // Refused entries vanish from the text and the kept ones are joined again with bars. Order
  // matters and repeated entries stay: "01 02" and "02 01" are two bets, and so is "01 02" given
  // twice.
  test.each([
    ["5020102", "01 02|02 01|01 01|01 02 03| 03 04", 3, "01 02|02 01|03 04"],
    ["5020102", "1 2", 0, ""],
    ["5020102", "01 11", 0, ""],
    ["5020102", "01  02", 0, ""],
    ["5020102", "", 0, ""],
    ["5020102", "\t01 02\r\n|01 02", 2, "01 02|01 02"],
    ["5020102", "01\t02", 0, ""],
    // "0|" is no ball, but "10" occurs in the option list's text as a ball of its own
    ["5020102", "10 09", 1, "10 09"],
    ["5030102", "01 02 03|01 02", 1, "01 02 03"],
    ["5030102", "01 02 01|03 02 01", 1, "03 02 01"],
  ])("%s counts %j as %i with the text %j", (code, selection, n, text) => {
    expect(countBets(code, RUNNERS, selection)).toEqual({ count: n, text });
  });

  test.each([
    // a short option ball occurs inside the entry's balls: "1" twice in "01 10"
    ["0|1|01|10", "01 10", 0],
    ["01|10", "01 10", 1],
    // an empty option ball occurs everywhere: no entry passes
    ["01|02|", "01 02", 0],
    // a ball must occur in the option list's text, not be one of its balls
    ["012|3", "01 12", 1],
  ])("with the option list %j, %j counts %i", (optballs, selection, n) => {
    // If no result came back, the optional chaining would yield undefined, which equals none of
    // the expected numbers, so the case fails.
    expect(countBets("5020102", optballs, selection)?.count).toBe(n);
  });

  test("only the typed plays report a text", () => {
    for (const code of ["5020102", "5030102"]) {
      // Only the first report is compared, and its third argument is the text of the kept entries.
      expect(countReports(code, RUNNERS, "01 02 03")[0]).toEqual([
        "showBettingAmount",
        expect.any(Number),
        expect.any(String),
      ]);
    }
    for (const code of ["5020101", "5030101", "5040101", "5040103", "5050101", "5100111", "5100101"]) {
      // The whole list is compared, so an extra report or a third argument would fail.
      expect(countReports(code, RUNNERS, "01|02|03")).toEqual([["showBettingAmount", expect.any(Number)]]);
    }
  });
});

describe("racing counts equal the literal enumeration", () => {
  // "01" stands twice to make repeats more frequent; "0", "1" and "12" bring in balls that lie
  // inside others or share characters.
  const piece = fc.constantFrom("", "01", "02", "03", "01", "1", "10", "0", "12");
  const row = fc.array(piece, { minLength: 1, maxLength: 5 }).map((r) => r.join(","));
  // One to four rows, so the two-row and three-row plays also meet selections with too few or too
  // many.
  const selection = fc.array(row, { minLength: 1, maxLength: 4 }).map((rows) => rows.join("|"));

  test.each(["5020101", "5030101", "5040101", "5050101", "5100101"] as const)("%s", (code) => {
    const literal = racingOracle[code];
    fc.assert(fc.property(selection, (text) => count(code, RUNNERS, text) === literal(text)));
  });

  test("three rows of mixed lengths, where balls lie inside others", () => {
    // "121" holds "1" twice as well as "12" and "21", which stresses overlaps between all three
    // rows. The row count is fixed at three, so no run is spent on a selection of the wrong shape.
    const nested = fc.constantFrom("", "1", "2", "12", "21", "121", "1", "212", "3");
    const r = fc.array(nested, { minLength: 1, maxLength: 6 }).map((x) => x.join(","));
    const three = fc.tuple(r, r, r).map((rs) => rs.join("|"));
    fc.assert(
      fc.property(three, (text) => count("5030101", RUNNERS, text) === racingOracle["5030101"](text)),
      {
        numRuns: 500,
      },
    );
  });

  test.each(["5020102", "5030102"] as const)("%s", (code) => {
    // The empty option ball and "012" reach the two odd rules of the option-list table above: one
    // blocks each entry, the other admits "01" and "12" as parts of its text.
    const option = fc.constantFrom("01", "02", "03", "1", "10", "0", "", "012");
    const optballs = fc.array(option, { minLength: 1, maxLength: 5 }).map((o) => o.join("|"));
    const ball = fc.constantFrom("01", "02", "03", "10", "1", "", "12", "01");
    const entry = fc
      .tuple(
        fc.constantFrom("", " ", "\t"),
        fc.array(ball, { minLength: 1, maxLength: 4 }),
        fc.constantFrom("", " ", "\n"),
      )
      .map(([before, balls, after]) => before + balls.join(" ") + after);
    const typed = fc.array(entry, { minLength: 1, maxLength: 4 }).map((e) => e.join("|"));
    fc.assert(
      fc.property(optballs, typed, (o, t) => {
        // The results are objects, so they need a deep comparison; a throwing expect fails the
        // property just as a false return does.
        expect(countBets(code, o, t)).toEqual(racingOracle[code](o, t));
      }),
    );
  });
});

describe("racing random bets", () => {
  test.each([
    ["5020101", /^\d\d\|\d\d$/, "|"],
    ["5030101", /^\d\d\|\d\d\|\d\d$/, "|"],
    ["5020102", /^\d\d \d\d$/, " "],
    ["5030102", /^\d\d \d\d \d\d$/, " "],
  ])("%s: different balls in option-list order, and the bet counts one", (code, form, joiner) => {
    for (const bet of randomBets(code, RUNNERS, 300)) {
      expect(bet).toMatch(form);
      const balls = (bet as string).split(joiner);
      // The copy matters because sort works in place: without it the array would be compared with
      // itself and always pass.
      expect(balls.slice().sort()).toEqual(balls);
      expect(new Set(balls).size).toBe(balls.length);
      // Ties the generator to the counter: a generated bet must be accepted by the play's own
      // count.
      expect(count(code, RUNNERS, bet as string)).toBe(1);
    }
  });

  test.each([
    ["5020101", "01"],
    ["5020102", "01"],
    ["5030101", "01|02"],
    ["5030102", "01|02"],
  ])("%s reports nothing with the option list %j", (code, optballs) => {
    // One ball cannot fill two places, nor two balls three, so each attempt yields null instead of
    // a short bet.
    expect(randomBets(code, optballs, 3)).toEqual([null, null, null]);
  });

  test("5040101 puts one class of balls into one of the first three rows", () => {
    // Big, small, odd and even, spelled as the option list spells them.
    const classes = ["06,07,08,09,10", "01,02,03,04,05", "01,03,05,07,09", "02,04,06,08,10"];
    const seen = new Set<string>();
    for (const bet of randomBets("5040101", RUNNERS, 400)) {
      const rows = (bet as string).split("|");
      expect(rows).toHaveLength(5);
      expect(rows[3]).toBe("");
      expect(rows[4]).toBe("");
      const filled = rows.filter((r) => r !== "");
      expect(filled).toHaveLength(1);
      expect(classes).toContain(filled[0]);
      seen.add(bet as string);
    }
    // Four classes times three rows make 12 different bets, and all of them must turn up.
    expect(seen.size).toBe(12);
    // big (first pick) into the second row (second pick)
    expect(lookup("5040101")?.random?.(RUNNERS, draws(0, 0.5))).toEqual({ bet: "|06,07,08,09,10|||" });
  });

  test("5040101 classes read balls as numbers; a class with no ball still makes the five rows", () => {
    const bet = (optballs: string, classDraw: number, rowDraw = 0) =>
      lookup("5040101")?.random?.(optballs, draws(classDraw, rowDraw));
    // 6 and 07 are both at least 6 as numbers and keep their own spelling, while "x" belongs to no
    // class.
    expect(bet("5|6|07|x|", 0)).toEqual({ bet: "6,07||||" });
    // The empty last ball is not read as 0, which would have put it among the small ones beside 5.
    expect(bet("5|6|07|x|", 0.25)).toEqual({ bet: "5||||" });
    // even: no ball of 01, 03, 05 is even, and the chosen row stays empty
    expect(bet("01|03|05", 0.75)).toEqual({ bet: "||||" });
    expect(bet("01|03|05", 0.75, 0.9)).toEqual({ bet: "||||" });
    expect(bet("", 0)).toEqual({ bet: "||||" });
    // the host sees the five empty rows, as 4080101 reports them
    const reports = (code: string) => {
      const seen: unknown[][] = [];
      const host = {
        showBettingAmount: () => {},
        callBetLimitCount: () => {},
        showRandomBalls: (...args: unknown[]) => seen.push(args),
      };
      const rule = lookup(code);
      // Draw 0.75 picks the even class and 0 the first row. Were the rule or its randomBalls
      // absent, nothing would be recorded and the first expectation below would fail.
      if (rule) bindRule(rule, host, { random: draws(0.75, 0) }).randomBalls?.("01|03|05");
      return seen;
    };
    expect(reports("5040101")).toEqual([["||||"]]);
    expect(reports("4080101")).toEqual(reports("5040101"));
  });

  test("5040103 fills one of ten rows with one of the first ten balls", () => {
    // Balls 11 and 12 are there to prove that the pick stops after the tenth ball.
    const twelve = `${RUNNERS}|11|12`;
    const rowsSeen = new Set<number>();
    for (const bet of randomBets("5040103", twelve, 500)) {
      const rows = (bet as string).split("|");
      expect(rows).toHaveLength(10);
      const filled = rows.findIndex((r) => r !== "");
      expect(rows.filter((r) => r !== "")).toHaveLength(1);
      expect(RUNNERS.split("|")).toContain(rows[filled]);
      rowsSeen.add(filled);
    }
    expect(rowsSeen.size).toBe(10);
  });

  test("5050101 picks one of the first two balls", () => {
    expect(new Set(randomBets("5050101", RUNNERS, 200))).toEqual(new Set(["01", "02"]));
    // With a single ball in the list there is no second one to pick, so that ball comes each time.
    expect(randomBets("5060102", "大", 2)).toEqual(["大", "大"]);
  });

  test("5100111 puts one word into one of ten rows, never dragon or tiger in the last five", () => {
    const early = new Set<string>();
    const late = new Set<string>();
    for (const bet of randomBets("5100111", RUNNERS, 2000)) {
      const rows = (bet as string).split("|");
      expect(rows).toHaveLength(10);
      const filled = rows.findIndex((r) => r !== "");
      expect(rows.filter((r) => r !== "")).toHaveLength(1);
      // Indexes 0 to 4 are the first five rows, where all six words may stand.
      (filled < 5 ? early : late).add(rows[filled] as string);
    }
    expect(early).toEqual(new Set(WORDS.split("|")));
    expect(late).toEqual(new Set(["大", "小", "单", "双"]));
    // tiger drawn for the last row is drawn again, afresh: the third draw gives big
    expect(lookup("5100111")?.random?.("", draws(0.95, 0.95, 0))).toEqual({ bet: "|||||||||大" });
    // 0.45 picks the fifth of ten rows, the last one where tiger is allowed, so no third draw is
    // needed. The option list is empty: the words come from the rule itself.
    expect(lookup("5100111")?.random?.("", draws(0.45, 0.95))).toEqual({ bet: "||||虎|||||" });
  });
});

describe("two-sided plays, one row (team-defined)", () => {
  const codes = ["5100101", "5100102", "5100103", "5100104", "5100105", "5100106", "5100107"];
  codes.push("5100108", "5100109", "5100110", "5120101", "601");

  test("every alias shares the one rule, which states what it counts", () => {
    // toBe compares identity, so an equal copy of the rule would not pass.
    for (const code of codes) expect(lookup(code)).toBe(lookup("5100101"));
    for (const code of codes.slice(1)) expect(aliasOf(code)).toBe("5100101");
    expect(lookup("5100101")?.teamDefined).toMatch(/non-empty piece/);
    expect(lookup("5100101")?.validate).toBe(false);
  });

  // Unlike 5100111, this play does not split at bars: "大|小,单" is the two pieces "大|小" and "单",
  // where splitting into rows would give 3.
  test.each([
    ["", 0],
    ["大", 1],
    ["大,小,单,双", 4],
    ["大,,双,", 2],
    // one row: a bar is a character of a ball
    ["大|小,单", 2],
    ["大,大", 2],
  ])("counts %j as %i", (selection, n) => {
    for (const code of codes) expect(count(code, "大|小|单|双", selection)).toBe(n);
  });

  test("its random bet is one ball of the option list, any of them", () => {
    expect(new Set(randomBets("601", "大|小|单|双", 200))).toEqual(new Set(["大", "小", "单", "双"]));
    // An empty option list splits into one empty ball, so the bet is an empty string and not null.
    expect(randomBets("5120101", "", 1)).toEqual([""]);
  });
});

describe("racing typed entries: why a bet is refused", () => {
  const RUNNERS = "01|02|03|04|05|06|07|08|09|10";
  // One reason is given per entry. "length" covers both a wrong number of balls and a ball of the
  // wrong width. "01,02" has no space, so it is read as one ball, and a double space is reported
  // as spacing, not as an extra empty ball.
  test.each([
    ["5020102", "01 01", "repeated-ball", /^"01" stands more than once; the play takes different balls$/],
    ["5020102", "01 11", "not-on-options", /^"11" is not on the option list$/],
    ["5020102", "01 1", "length", /^the ball "1" has 1 character; the play's balls have 2$/],
    ["5020102", "01", "length", /^it has 1 ball; the play takes 2$/],
    ["5020102", "01  02", "spacing", /two spaces in a row/],
    ["5020102", "01,02", "length", /1 ball/],
    ["5020102", "\t", "empty", /empty/],
    ["5030102", "01 02", "length", /2 balls; the play takes 3$/],
    ["5030102", "03 02 03", "repeated-ball", /"03"/],
  ])("%s refuses %j: %s", (code, entry, reason, words) => {
    expect(entryRefusal(code, RUNNERS, entry)).toMatchObject({
      code: reason,
      words: expect.stringMatching(words),
    });
  });
});
