/*
 * Checks the rules of the codes that begin with 7: which codes exist and which are aliases, how
 * many bets a selection counts, when a limit signal is sent, and what random bets contain.
 * Hand-worked cases fix single values, and the last test compares each code that is not an alias
 * with an oracle on generated selections. Where the order of signal and result matters, the calls
 * are recorded on a host; elsewhere the outcome of the library function is read directly.
 */
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import {
  aliasOf,
  bindRule,
  countBets,
  entryPointNames,
  lookup,
  playCodes,
  randomBet,
} from "../../src/index.js";
import { count, countReports, draws, randomBets, recordingHost, seeded } from "../helpers.js";
import { drawChances, markSixOracle } from "../oracle/mark-six.js";

function ruleOf(code: string) {
  const rule = lookup(code);
  if (!rule) throw new Error(`no rule for ${code}`);
  return rule;
}

/**
 * The option list separates its balls with "|", while a selection separates its pieces with
 * commas, so `balls` splits on the one and joins with the other.
 */
const NUMBERS = Array.from({ length: 49 }, (_, i) => String(i + 1).padStart(2, "0")).join("|");
const balls = (n: number) => NUMBERS.split("|").slice(0, n).join(",");
const markSixCodes = () => playCodes().filter((c) => c.startsWith("7"));

// The aliases of the family, by target, as the play tables list them.
const aliases: { [target: string]: string[] } = {
  "7010101": [
    ...["7010201", "7010301", "7020101", "7020201", "7020301", "7020401", "7020501", "7020601", "7020701"],
    ...["7030101", "7040101", "7040201", "7040301", "7040401", "7040501", "7040601"],
    ...["7050101", "7050201", "7050301", "7050401", "7050501", "7050601"],
  ],
  "7070201": ["7070301"],
  "7070501": ["7070601"],
  "70120107": ["70120207"],
  "70120108": ["70120208"],
  "70120301": ["70120302"],
  ...Object.fromEntries(
    ["0401", "0501", "0601", "0701", "0801", "0901", "1001", "1101", "1201", "1301"].map((p) => [
      `7012${p}`,
      [`7012${p.slice(0, 3)}2`],
    ]),
  ),
  "70110101": ["70110201", "70110301", "70110401"],
  "70130101": ["70130201", "70130301", "70130401", "70140101", "70140201", "70150101", "70150201"],
};

describe("Mark Six codes", () => {
  test("all 97 codes resolve: 38 in family 7 and 59 in family 70, aliases as listed", () => {
    const codes = markSixCodes();
    expect(codes.filter((c) => c.length === 7)).toHaveLength(38);
    expect(codes.filter((c) => c.length === 8)).toHaveLength(59);
    const own = codes.filter((c) => aliasOf(c) === null);
    // A code that is not an alias must have an oracle and the other way round, so adding a rule
    // here calls for adding its oracle too.
    expect(own.sort()).toEqual(Object.keys(markSixOracle).sort());
    // Turns each target's list into [code, target] pairs, so that every alias is checked against
    // its own target.
    const listed = Object.entries(aliases).flatMap(([target, codes]) => codes.map((c) => [c, target]));
    expect(listed).toHaveLength(47);
    for (const [code, target] of listed) expect(aliasOf(code as string), code).toBe(target);
  });

  test("no Mark Six rule has validate", () => {
    for (const code of markSixCodes()) {
      expect(lookup(code)?.validate, code).toBeUndefined();
      expect(bindRule(ruleOf(code), recordingHost().host).validate).toBeUndefined();
    }
  });

  test("validLimitCount on exactly the listed codes, sending only the cap's signal", () => {
    const expected: { [code: string]: number } = {
      ...{ "70160101": -10, "70160201": -10, "70160301": -10, "70160401": -11, "70160501": -12 },
      ...{ "70160601": -13, "7070101": -10, "7070201": -10, "7070301": -10, "7070401": -10 },
      ...{ "7070501": -10, "7070601": -10 },
    };
    const found: { [code: string]: number } = {};
    for (const code of markSixCodes()) {
      const { host, reports } = recordingHost();
      const entries = bindRule(ruleOf(code), host);
      if (!entries.validLimitCount) continue;
      entries.validLimitCount();
      expect(reports).toHaveLength(1);
      expect(reports[0]?.[0]).toBe("callBetLimitCount");
      found[code] = reports[0]?.[1] as number;
    }
    // Comparing the whole object catches a listed code without the entry point as well as an
    // unlisted code that has it.
    expect(found).toEqual(expected);
  });
});

describe("capped number combinations", () => {
  // The signal does not stop the count. 70100101 takes five of the pieces: 9 give C(9, 5) = 126 in
  // silence, 10 give C(10, 5) = 252 after -10. 70100401 takes eight, so 10 give C(10, 8) = 45 and
  // 11 give 165 after -11.
  test.each([
    // code, pieces, signal, count
    ["70100101", 9, undefined, 126],
    ["70100101", 10, -10, 252],
    ["70100101", 11, -10, 462],
    ["70100401", 10, undefined, 45],
    ["70100401", 11, -11, 165],
    ["70100501", 12, -12, 220],
    ["70100601", 12, undefined, 66],
    ["70100601", 13, -13, 286],
    ["70100701", 12, undefined, 12],
    ["70100701", 13, -13, 78],
    ["70100801", 13, undefined, 13],
    ["70100801", 14, -14, 91],
    ["70160601", 13, -13, 286],
    ["7070101", 10, -10, 210],
    ["7070301", 10, -10, 120],
    ["7070401", 1, undefined, 0],
    ["7070401", 2, undefined, 1],
    ["7070401", 10, -10, 45],
    ["7070601", 10, -10, 45],
  ])("%s with %i pieces: signal %s, then %i", (code, n, signal, bets) => {
    const expected = signal === undefined ? [] : [["callBetLimitCount", signal]];
    expect(countReports(code, NUMBERS, balls(n))).toEqual([...expected, ["showBettingAmount", bets]]);
  });

  // One set of entry points serves all three calls, which shows that nothing is remembered between
  // them: 14 and 15 pieces each signal, and going back to 13 is silent again.
  test("the signal comes again on every count at or past the cap", () => {
    const { host, reports } = recordingHost();
    const entries = bindRule(ruleOf("70100801"), host);
    entries.bettingAmount(NUMBERS, balls(14));
    entries.bettingAmount(NUMBERS, balls(15));
    entries.bettingAmount(NUMBERS, balls(13));
    expect(reports).toEqual([
      ["callBetLimitCount", -14],
      ["showBettingAmount", 91],
      ["callBetLimitCount", -14],
      ["showBettingAmount", 455],
      ["showBettingAmount", 13],
    ]);
  });

  test("an empty selection is one piece: no bet and no signal on every combination code", () => {
    // The length has to be looked at first, because the seven-digit single pick 7010101 also
    // begins with 7010.
    const combinationCodes = markSixCodes().filter((c) =>
      c.length === 8 ? /^70(10|16)/.test(c) : /^70[789]/.test(c),
    );
    // The fixed number keeps the loop below from passing on a filter that has come to match too
    // few codes.
    expect(combinationCodes).toHaveLength(28);
    for (const code of combinationCodes)
      expect(countReports(code, NUMBERS, ""), code).toEqual([["showBettingAmount", 0]]);
  });

  // Only the number of pieces matters. A repeated ball, a missing last ball and five empty pieces
  // each make five pieces, so C(5, 5) = 1; the empty text is a single piece and gives 0.
  test.each([
    ["", 0],
    ["01,01,02,03,04", 1],
    ["01,02,03,04,", 1],
    [",,,,", 1],
  ])("70100101 counts %j by place: %i", (selection, bets) => {
    expect(count("70100101", NUMBERS, selection)).toBe(bets);
  });

  test("C(n, k) stays exact up to 2^53 and is the nearest number past it", () => {
    const exact = (n: number, k: number) => {
      let c = 1n;
      // Multiplying before dividing keeps each step whole: after step i the value is C(n, i + 1).
      // Whole-number arithmetic has no rounding until the final conversion to Number, which gives
      // the nearest double.
      for (let i = 0; i < k; i++) c = (c * BigInt(n - i)) / BigInt(i + 1);
      return Number(c);
    };
    // Pieces count by place, so n copies of one ball do as well as n different ones.
    const many = (n: number) => Array.from({ length: n }, () => "01").join(",");
    for (const [code, k, n] of [
      ["70100801", 12, 100_000],
      ["70100801", 12, 118], // the last n with C(n, 12) below 2^53
      ["70100801", 12, 119],
      ["7080401", 5, 4045], // the last n with C(n, 5) below 2^53
      ["7080401", 5, 4046],
      ["7080401", 5, 100_001],
    ] as const) {
      // `toBe` leaves no tolerance, so even past 2^53 a count that is off by one rounding step
      // fails.
      expect(countBets(code, NUMBERS, many(n))?.count, `${code} ${n}`).toBe(exact(n, k));
    }
    expect(countBets("70100801", NUMBERS, many(100_000))?.limit).toBe(-14);
  });
});

describe("single picks and plain combinations", () => {
  // 7010101 counts pieces, empty ones included, so the empty text is 1 bet. 7060101 gives at most
  // one bet in these cases: 0 while all rows are empty, and 1 for one filled row, for six, or for
  // a row holding just a comma. 7080201 counts C(6, 3) = 20 without a signal, though its random
  // bet on six balls does send one.
  test.each([
    ["7010101", "", 1],
    ["7010101", "01,02,03", 3],
    ["7010101", "01,01", 2],
    ["7010101", "01,,02", 3],
    ["7050601", "01,,02", 3],
    ["7060101", "", 0],
    ["7060101", "|||||", 0],
    ["7060101", "||09|||", 1],
    ["7060101", "01|||||", 1],
    ["7060101", "|||||49", 1],
    ["7060101", "01|02|03|04|05|06", 1],
    ["7060101", ",||", 1],
    ["7080101", balls(12), 66],
    ["7080401", balls(4), 0],
    ["7080401", balls(5), 1],
    ["7080101", "", 0],
    ["7090401", "", 0],
    ["7080201", balls(6), 20],
  ])("%s counts %j as %i", (code, selection, bets) => {
    expect(countReports(code, NUMBERS, selection)).toEqual([["showBettingAmount", bets]]);
  });

  test("7060101 puts the ball at place r into row r mod 6 of six", () => {
    // The draw falls in the middle of the place's 1/49 share, so rounding cannot push it to a
    // neighbour. Place 8 is ball 09 and goes into row 8 mod 6 = 2, the third.
    const at = (place: number) => randomBet("7060101", NUMBERS, draws((place + 0.5) / 49))?.bet;
    expect(at(0)).toBe("01|||||");
    expect(at(8)).toBe("||09|||");
    expect(at(48)).toBe("49|||||");
    for (const bet of randomBets("7060101", NUMBERS, 200)) {
      const rows = (bet as string).split("|");
      expect(rows).toHaveLength(6);
      expect(rows.filter((r) => r !== "")).toHaveLength(1);
    }
  });

  test("7080201 sends -6 before its random bet on six balls or more; 7090201 never does", () => {
    const twelve = NUMBERS.split("|").slice(0, 12).join("|");
    const five = "01|02|03|04|05";
    expect(randomBet("7080201", twelve, seeded(1))).toEqual({ bet: expect.any(String), limit: -6 });
    expect(randomBet("7080201", "01|02|03|04|05|06", seeded(1))?.limit).toBe(-6);
    // Below six balls the signal is left out, but a bet of three balls is still made.
    const small = randomBet("7080201", five, seeded(1));
    expect(small?.limit).toBeUndefined();
    expect(small?.bet.split(",")).toHaveLength(3);
    // Two balls cannot fill a bet of three, so there is no bet at all.
    expect(randomBet("7080201", "01|02", seeded(1))).toBeNull();
    const { host, reports } = recordingHost();
    bindRule(ruleOf("7080201"), host, { random: seeded(2) }).randomBalls?.(twelve);
    // On the host the signal has to arrive before the balls.
    expect(reports.map((r) => r[0])).toEqual(["callBetLimitCount", "showRandomBalls"]);
    expect(reports[0]?.[1]).toBe(-6);
    expect(String(reports[1]?.[1]).split(",")).toHaveLength(3);
    for (let seed = 0; seed < 20; seed++)
      expect(randomBet("7090201", NUMBERS, seeded(seed))?.limit).toBeUndefined();
  });

  test.each([
    ["7080101", 2],
    ["7080301", 4],
    ["7090401", 5],
  ])("%s draws %i different balls in option-list order", (code, k) => {
    const seen = new Set<string>();
    for (const bet of randomBets(code, "01|02|03|04|05|06", 2000)) {
      const picked = (bet as string).split(",");
      expect(picked).toHaveLength(k);
      // The option list is in ascending order, so a bet that equals its own sorted copy keeps the
      // order of the list.
      expect(picked.slice().sort()).toEqual(picked);
      expect(new Set(picked).size).toBe(k);
      seen.add(bet as string);
    }
    // The numbers of possible bets on six balls are C(6, 2) = 15, C(6, 4) = 15 and C(6, 5) = 6;
    // 2000 draws have to reach all of them.
    expect(seen.size).toBe(k === 2 ? 15 : k === 4 ? 15 : 6);
    // With one ball fewer than the bet needs, the answer is null and not a shorter bet.
    expect(randomBet(code, balls(k - 1).replace(/,/g, "|"))).toBeNull();
  });
});

describe("one row of picks (70110101, 70130101 and their aliases)", () => {
  // Empty pieces do not count here, unlike in 7010101: "01,,02," is 2. A space is not empty, and
  // "|" does not separate, so "01|02" is one piece.
  test.each([
    ["70110101", "", 0],
    ["70110101", "07,21,49", 3],
    ["70110401", "01,,02,", 2],
    ["70130101", ",,,", 0],
    ["70130101", "01|02", 1],
    ["70150201", " ", 1],
  ])("%s counts %j as %i, with no signal", (code, selection, bets) => {
    expect(countReports(code, NUMBERS, selection)).toEqual([["showBettingAmount", bets]]);
  });

  test("are stated as our own rule, carry nothing else, and pick one ball of the option list", () => {
    for (const code of ["70110101", "70130101"]) {
      const rule = ruleOf(code);
      expect(rule.teamDefined).toMatch(/non-empty piece/);
      expect(entryPointNames(rule)).toEqual(["bettingAmount", "randomBalls"]);
      for (const bet of randomBets(code, NUMBERS, 100)) expect(NUMBERS.split("|")).toContain(bet);
    }
  });
});

describe("random bets of the capped combinations", () => {
  const repeated = "01|01|01|02|03|04|05";

  test("distinct by text: never the same text twice, with the chances of discarding repeats", () => {
    // The list holds just five different texts, so a bet of five distinct ones contains them all
    // and only their order varies. The chances compared below are therefore those of the orders.
    const exact = drawChances(repeated.split("|"), 5, "text");
    const times = 40_000;
    const seen = new Map<string, number>();
    for (const bet of randomBets("70100101", repeated, times, 7)) {
      const picked = (bet as string).split(",");
      expect(new Set(picked).size).toBe(5);
      seen.set(bet as string, (seen.get(bet as string) ?? 0) + 1);
    }
    let distance = 0;
    // Half the summed differences is the total variation distance between the observed shares and
    // the exact chances. The sum covers only the bets in `exact`, so the next loop has to rule out
    // any others.
    for (const [bet, chance] of exact) distance += Math.abs((seen.get(bet) ?? 0) / times - chance);
    for (const bet of seen.keys()) expect(exact.has(bet)).toBe(true);
    expect(distance / 2).toBeLessThan(0.04);
  });

  test("distinct by place: a text standing twice in the list may come twice", () => {
    const exact = drawChances(repeated.split("|"), 5, "place");
    // Of the 21 ways to take five of the seven places, 18 hold "01" at least twice, about 0.86, so
    // such bets are common and not a rare case.
    const twice = (bet: string) => bet.split(",").filter((b) => b === "01").length >= 2;
    let expected = 0;
    for (const [bet, chance] of exact) if (twice(bet)) expected += chance;
    const bets = randomBets("70160101", repeated, 20_000, 3) as string[];
    // One decimal of precision means the share may differ from the expected one by less than 0.05.
    expect(bets.filter(twice).length / bets.length).toBeCloseTo(expected, 1);
  });

  // Four texts standing twice each fill eight places: too few for five distinct texts, so 70100101
  // gives null, but enough for five distinct places, so 70160101 gives a bet.
  test.each([
    ["70100101", "01|01|02|02|03|03|04|04", null],
    ["70160101", "01|01|02|02|03|03|04|04", 5],
    ["70100101", "01|02|03|04", null],
    ["70160101", "01|02|03|04", null],
    ["70100101", "", null],
  ])("%s on %j: %s balls", (code, optballs, k) => {
    const bet = randomBet(code, optballs, seeded(1));
    expect(bet === null ? null : bet.bet.split(",").length).toBe(k);
  });

  test("a list of one text many times over, with the few others, still completes", () => {
    // Drawing from the full list and throwing repeats away would take about 100,000 tries on
    // average for the last missing ball alone. Sorting the result leaves the drawing order out of
    // the comparison.
    const list = [...Array(100_000).fill("01"), "02", "03", "04", "05"].join("|");
    expect(randomBet("70100101", list, seeded(2))?.bet.split(",").sort()).toEqual([
      "01",
      "02",
      "03",
      "04",
      "05",
    ]);
  });

  test("70100501 on 49 different balls: nine different balls, in drawing order", () => {
    const bets = randomBets("70100501", NUMBERS, 200) as string[];
    for (const bet of bets) {
      const picked = bet.split(",");
      expect(picked).toHaveLength(9);
      expect(new Set(picked).size).toBe(9);
      for (const b of picked) expect(NUMBERS.split("|")).toContain(b);
    }
    // At least one bet must be out of ascending order, which would fail if the balls were put back
    // into list order as 7080101 does.
    expect(bets.some((bet) => bet !== bet.split(",").sort().join(","))).toBe(true);
  });
});

describe("Mark Six counts equal the literal enumeration", () => {
  // "01" stands here twice, which makes repeated balls more likely. The other texts show that a
  // piece need not be a number, and that "|" inside a selection is handled as the oracle handles
  // it.
  const piece = fc.constantFrom("", "01", "1", "10", "01", "龙", "|", " 01");
  // Up to 15 pieces reach past the highest cap tested above, 14, so selections fall on both sides
  // of the caps.
  const selection = fc.array(piece, { maxLength: 15 }).map((p) => p.join(","));
  test.each(Object.keys(markSixOracle))("%s", (code) => {
    const literal = markSixOracle[code] as (t: string) => unknown;
    fc.assert(
      fc.property(selection, (text) => {
        // The whole outcome is compared, so a wrong or missing limit fails as well as a wrong
        // count.
        expect(countBets(code, NUMBERS, text)).toEqual(literal(text));
      }),
      { numRuns: 60 },
    );
  });
});
