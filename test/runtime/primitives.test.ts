/*
 * Checks the text, counting, exact-arithmetic and random primitives in three ways: against fixed
 * values worked out by hand, against slower literal versions in the oracle module, and with
 * generated input from fast-check. The oracle's own answers are pinned to fixed values in several
 * places, so agreement with it carries weight. Random functions take their number source as an
 * argument, which lets a test either script the draws or use a seeded source that repeats from run
 * to run. The last block leaves the primitives and binds a rule to a host object.
 */
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { bindRule, lookup } from "../../src/index.js";
import {
  digitSumCount,
  passesRepeatTest,
  subsetAtMaskRank,
  textFinder,
} from "../../src/runtime/combinatorics.js";
import { binomial, exactly, finiteCount, product } from "../../src/runtime/exact.js";
import {
  coupledFill,
  fixedPick,
  fixedPickOfSubset,
  pickWithoutReplacement,
  randomSubset,
  uniformPick,
} from "../../src/runtime/random.js";
import {
  countNonEmptyBalls,
  countPieces,
  isPiece,
  readRows,
  rowBallCounts,
  rowSizes,
  toText,
  trimSpace,
} from "../../src/runtime/text.js";
import { draws, seeded } from "../helpers.js";
import * as oracle from "../oracle/primitives.js";

describe("splitting and row readings", () => {
  test.each([
    ["1,,2", ",", 3],
    ["1|", "|", 2],
    ["", ",", 1],
    [",,", ",", 3],
  ])("%j split on %j gives %i pieces", (text, sep, n) => {
    // Follows String.split: n separators give n + 1 pieces, so a trailing bar in "1|" adds an
    // empty second piece and the empty text still counts as one.
    expect(countPieces(text, sep)).toBe(n);
  });

  test("1||2| under the three readings", () => {
    // "1||2|" splits into four rows, two of them empty. The plain reading keeps an empty row as
    // one empty ball, the skipping reading drops it, and the refusing reading answers null for the
    // whole text.
    expect(readRows("1||2|", "plain")).toEqual([["1"], [""], ["2"], [""]]);
    expect(readRows("1||2|", "skipping")).toEqual([["1"], ["2"]]);
    expect(readRows("1||2|", "refusing")).toBeNull();
    // An empty row has size 1 here, because splitting "" gives one empty piece. rowBallCounts,
    // tested further down, counts the same row as 0, so the two are not interchangeable.
    expect(rowSizes("1||2|", "plain")).toEqual([1, 1, 1, 1]);
    expect(rowSizes("1||2|", "skipping")).toEqual([1, 1]);
    expect(rowSizes("1||2|", "refusing")).toBeNull();
  });

  test("row sizes agree with reading the rows", () => {
    // The alphabet is one ball and the two separators, so short texts often hold leading, trailing
    // and doubled separators, which is where the readings differ.
    const text = fc.stringMatching(/^[1,|]{0,12}$/);
    const reading = fc.constantFrom("plain" as const, "skipping" as const, "refusing" as const);
    fc.assert(
      fc.property(text, reading, (t, r) => {
        const literal = oracle.rows(t, r);
        // A refused text is null in the oracle and must be null here too, not an empty list of
        // sizes.
        expect(rowSizes(t, r)).toEqual(literal ? literal.map((row) => row.length) : null);
        expect(readRows(t, r)).toEqual(literal);
      }),
    );
  });

  test("trims only spaces, tabs and line breaks", () => {
    expect(trimSpace(" \t\r\n12 \n")).toBe("12");
    // String.prototype.trim would also strip the no-break space and the ideographic space, so it
    // cannot stand in for trimSpace.
    expect(trimSpace("\u00a012\u3000")).toBe("\u00a012\u3000");
  });

  test.each([
    [null, ""],
    [undefined, ""],
    [12, "12"],
    [Object.create(null), ""],
    [{ toString: () => "1|2" }, "1|2"],
  ])("reads %o as the text %j", (value, text) => {
    // An object without a prototype has no toString, so plain String() conversion would throw a
    // TypeError; toText must give the empty text instead.
    expect(toText(value)).toBe(text);
  });
});

describe("counting primitives", () => {
  test.each([
    ["", 0],
    [",,|,||", 0],
    ["1,2||3", 3],
  ])("non-empty ball count of %j is %i", (text, n) => {
    expect(countNonEmptyBalls(text)).toBe(n);
  });

  test("non-empty ball count of one row keeps a bar inside a ball", () => {
    // With false only commas separate: the pieces are "01|02", "" and "03", and two of them are
    // non-empty.
    expect(countNonEmptyBalls("01|02,,03", false)).toBe(2);
  });

  test("the separator walks agree with splitting: non-empty balls, row sizes, a piece standing", () => {
    const text = fc.stringMatching(/^[12,|]{0,14}$/);
    fc.assert(
      fc.property(text, fc.integer({ min: 0, max: 6 }), (t, limit) => {
        const rows = t.split("|");
        expect(countNonEmptyBalls(t)).toBe(oracle.nonEmptyBalls(t));
        expect(countNonEmptyBalls(t, false)).toBe(t.split(",").filter((b) => b !== "").length);
        // The limit keeps the first rows only, so 0 gives an empty list. An empty row counts 0
        // balls, while a row of one comma counts 2, both of them empty.
        expect(rowBallCounts(t, limit)).toEqual(
          rows.slice(0, limit).map((row) => (row === "" ? 0 : row.split(",").length)),
        );
        // Pieces are split on commas alone, so "1|2" can be a piece, "1" is not found inside "12",
        // and "" is a piece of the empty text.
        for (const piece of ["", "1", "2", "12", "1|2"])
          expect(isPiece(t, piece)).toBe(t.split(",").includes(piece));
      }),
    );
  });

  test.each([
    ["0", 3, 1],
    ["27", 3, 1],
    ["13,14", 3, 150],
    ["", 3, 1],
    ["28", 3, 0],
    [" 9 ", 2, 10],
    ["0,18", 2, 2],
    ["19", 2, 0],
    ["a", 3, 0],
    ["07", 3, 36],
    ["1.5", 3, 0],
    // Texts that name properties of objects, or write a sum otherwise than plainly.
    ["constructor,__proto__,toString,length,valueOf", 3, 0],
    ["013,00, 1\t,0027", 3, 75 + 1 + 3 + 1],
    ["-0,+1,1e1,0x1,27.0", 3, 0],
    ["9,18,,", 2, 10 + 1 + 1 + 1],
  ])("digit-sum count of %j with m = %i is %i", (text, m, n) => {
    // Counts the strings of m digits for each listed sum and adds them up: "13,14" with m = 3
    // gives 75 + 75 = 150. An empty piece reads as 0 and adds 1, and surrounding blanks and
    // leading zeros are accepted. Signs, exponents, hex and decimal points make a piece add
    // nothing.
    expect(digitSumCount(text, m)).toBe(n);
    expect(oracle.digitSumCount(text, m)).toBe(n);
  });

  test("digit sums over 0…27 add up to 1000 and over 0…18 to 100", () => {
    const all = (m: number) => Array.from({ length: 9 * m + 1 }, (_, v) => v).join(",");
    // The digit strings of length 3 each have exactly one sum between 0 and 27, so the counts over
    // all sums must total 10³, with no string missed or counted twice.
    expect(digitSumCount(all(3), 3)).toBe(1000);
    expect(digitSumCount(all(2), 2)).toBe(100);
  });

  test.each([
    [1, ["1", "2"], "1,2", true],
    [1, ["1", "1"], "1,1", false],
    [1, ["1", "10"], "1,10", false],
    [1, ["01", "10"], "01,10", true],
    [1, ["1", ""], "1,", false],
    [1, ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9"], "12", true],
    [1, ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9"], "11", false],
    [2, ["11"], "1111", true],
    [1, ["11"], "111", true],
  ])("repeat test (%i, %j) on %j: %s", (bound, balls, text, passes) => {
    // Occurrences are counted as substrings of the whole text, not as balls: "1" stands twice in
    // "1,10" and breaks a bound of 1. They do not overlap, so "111" holds "11" once and "1111"
    // holds it twice.
    expect(passesRepeatTest(bound, balls, text)).toBe(passes);
    expect(oracle.repeatTest(bound, balls, text)).toBe(passes);
  });

  test("repeat test agrees with literal occurrence counting", () => {
    const piece = fc.constantFrom("", "1", "10", "01", "11", "0");
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 3 }),
        fc.array(piece, { maxLength: 4 }),
        fc.array(piece, { maxLength: 5 }),
        (l, b, t) => {
          const text = t.join(",");
          expect(passesRepeatTest(l, b, text)).toBe(oracle.repeatTest(l, b, text));
        },
      ),
    );
  });

  test("the text finder reports every listed text that occurs inside a text, once, where it first ends", () => {
    const text = fc.stringMatching(/^[ab1]{0,9}$/);
    /** What the finder gives for a text: [place in the list, end of the first occurrence]. */
    const read = (finder: ReturnType<typeof textFinder>, t: string) =>
      Array.from({ length: finder.inside(t) }, (_, k) => [finder.found(k), finder.end(k)]);
    // The list must hold no duplicates: two entries with the same end and the same length would be
    // the same text, and the expected order below would then be ambiguous.
    fc.assert(
      fc.property(fc.uniqueArray(text, { maxLength: 8 }), fc.array(text, { maxLength: 4 }), (list, texts) => {
        // One finder reads several texts in turn, so anything left over from an earlier text would
        // show up in a later result.
        const finder = textFinder(list);
        for (const t of texts) {
          // in the order of the ends, longer texts first where they end at one place
          const expected = list
            .map((p, place) => ({ place, at: p === "" ? -1 : t.indexOf(p), length: p.length }))
            .filter((f) => f.at !== -1)
            .map((f) => ({ ...f, end: f.at + f.length }))
            .sort((x, y) => x.end - y.end || y.length - x.length)
            .map((f) => [f.place, f.end]);
          expect(read(finder, t)).toEqual(expected);
        }
      }),
      { numRuns: 500 },
    );
    // texts standing inside one another, a unit no text holds, and a surrogate pair read as two units
    const finder = textFinder(["1", "11", "111", "2", "😀", "\ud83d"]);
    // Place 2 is absent because "111" does not occur. The emoji fills units 4 and 5, so its first
    // half, listed at place 5, ends at 5, before the whole pair ends at 6.
    expect(read(finder, "1121😀")).toEqual([
      [0, 1],
      [1, 2],
      [3, 3],
      [5, 5],
      [4, 6],
    ]);
    expect(read(finder, "x111")).toEqual([
      [0, 2],
      [1, 3],
      [2, 4],
    ]);
  });

  test("the literal doExchange: first row outermost, repeats yield their combinations again", () => {
    expect(
      oracle.doExchange([
        ["1", "2"],
        ["3", "4"],
      ]),
    ).toEqual(["1,3", "1,4", "2,3", "2,4"]);
    // Combinations are neither deduplicated nor filtered: a repeated ball yields its line twice,
    // and an empty ball leaves an empty piece as in ",2".
    expect(oracle.doExchange([["1", "1"], ["2"]])).toEqual(["1,2", "1,2"]);
    expect(oracle.doExchange([["1", ""], ["2"]])).toEqual(["1,2", ",2"]);
  });

  test("subsets come in mask order and equal the literal mask walk", () => {
    const inMaskOrder = <T>(list: T[], k: number): T[][] => {
      const subsets: T[][] = [];
      for (let rank = 0; ; rank++) {
        // The loop ends only because a rank past the last subset gives null. An empty array is
        // truthy, so for k = 0 the single empty subset is still collected.
        const places = subsetAtMaskRank(list.length, k, rank);
        if (!places) return subsets;
        subsets.push(places.map((p) => list[p] as T));
      }
    };
    // Mask order sorts subsets by the number whose bit i stands for place i: ab = 3, ac = 5, bc =
    // 6, ad = 9, bd = 10, cd = 12. It is not alphabetical, since bc comes before ad.
    expect(inMaskOrder(["a", "b", "c", "d"], 2).map((s) => s.join(""))).toEqual([
      "ab",
      "ac",
      "bc",
      "ad",
      "bd",
      "cd",
    ]);
    expect(inMaskOrder(["a"], 2)).toEqual([]);
    // Subsets are taken by place, not by value, so two equal entries still form a pair.
    expect(inMaskOrder(["a", "a"], 2)).toEqual([["a", "a"]]);
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 9 }), fc.integer({ min: 0, max: 10 }), (n, k) => {
        const list = Array.from({ length: n }, (_, i) => i);
        expect(inMaskOrder(list, k)).toEqual(oracle.subsetsByMask(list, k));
      }),
    );
  });

  test("a subset far into a long list is the one whose mask-order rank is asked for", () => {
    // The rank of a subset in mask order, from its places: the sum of C(place, i + 1).
    const rankOf = (places: number[]) => places.reduce((sum, place, i) => sum + binomial(place, i + 1), 0);
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 5000 }), fc.integer({ min: 1, max: 4 }), fc.nat(), (n, k, at) => {
        const size = binomial(n, k);
        if (size === 0) return;
        // fc.nat() stays below 2^31, so the fraction is below 1 and the rank falls in 0 … size −
        // 1.
        const rank = Math.floor((at / 2 ** 31) * size);
        const places = subsetAtMaskRank(n, k, rank) as number[];
        expect(places).toHaveLength(k);
        expect(places).toEqual([...places].sort((a, b) => a - b));
        expect(new Set(places).size).toBe(k);
        expect(places[0]).toBeGreaterThanOrEqual(0);
        expect(places[k - 1]).toBeLessThan(n);
        // Ranking is the inverse of the function under test. For example places [1, 3] give C(1,
        // 1) + C(3, 2) = 1 + 3 = 4, and bd is indeed at index 4 in the list of pairs above.
        expect(rankOf(places)).toBe(rank);
      }),
    );
    expect(subsetAtMaskRank(100_000, 12, 0)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(subsetAtMaskRank(49, 12, binomial(49, 12) - 1)).toEqual([
      37, 38, 39, 40, 41, 42, 43, 44, 45, 46, 47, 48,
    ]);
    // C(10, 3) = 120, so valid ranks run from 0 to 119. NaN fails every ordinary comparison, so a
    // range check has to be written in a way that still turns it away.
    for (const rank of [-1, binomial(10, 3), Number.NaN, Number.POSITIVE_INFINITY])
      expect(subsetAtMaskRank(10, 3, rank)).toBeNull();
    expect(subsetAtMaskRank(3, 0, 0)).toEqual([]);
  });

  test.each([
    [5, 2, 10],
    [10, 0, 1],
    [3, 4, 0],
    [49, 6, 13983816],
    [1000, 5, 8250291250200],
    [67, 33, Number(14226520737620288370n)],
    [100000, 8, 2.479464365570536e35],
    [100000, 50000, Number.MAX_VALUE],
  ])("C(%i, %i) = %d", (n, k, c) => {
    // A k above n gives 0, and a count too large for a double is held at Number.MAX_VALUE instead
    // of becoming Infinity.
    expect(binomial(n, k)).toBe(c);
  });

  test("C(n, k) is exact up to 2^53", () => {
    // C(56, 28) = 7648690600760440 is below 2^53; C(57, 28) and C(62, 31) are past it.
    expect(binomial(56, 28)).toBe(7648690600760440);
    expect(binomial(57, 28)).toBe(Number(15033633249770520n));
    expect(binomial(62, 31)).toBe(Number(465428353255261088n));
  });

  test("a computation that leaves 2^53 is worked out again exactly and rounded once", () => {
    // 94906267² − 94906265 × 94906269 = 4, though both products are past 2^53
    const a = 94906267;
    // Both products are odd, and past 2^53 a double cannot hold odd integers, so plain arithmetic
    // would round them before the subtraction.
    expect(exactly((x) => x.sub(x.mul(x.of(a), x.of(a)), x.mul(x.of(a - 2), x.of(a + 2))))).toBe(4);
    // C(62, 31) × 3 + 1: the nearest number to the exact value, not to C(62, 31) rounded first
    const exact = 465428353255261088n * 3n + 1n;
    expect(exactly((x) => x.add(x.mul(x.choose(62, 31), x.of(3)), x.of(1)))).toBe(Number(exact));
    expect(exactly((x) => x.mul(x.of(1e200), x.of(1e200)))).toBe(Number.MAX_VALUE);
  });

  test("products are exact or the nearest number, never Infinity", () => {
    expect(product([3, 0, 5])).toBe(0);
    expect(product([100001, 100001, 100001, 100001])).toBe(Number(100001n ** 4n));
    expect(product([1e200, 1e200])).toBe(Number.MAX_VALUE);
    // NaN becomes 0 while Infinity becomes the largest finite number, so callers get a finite
    // value in both cases.
    expect(finiteCount(Number.NaN)).toBe(0);
    expect(finiteCount(Number.POSITIVE_INFINITY)).toBe(Number.MAX_VALUE);
  });
});

describe("random picks", () => {
  test("a uniform pick reaches the first and the last place, and none past them", () => {
    expect(uniformPick(1, seeded(3))).toBe(0);
    expect(uniformPick(0, seeded(3))).toBeNull();
    expect(uniformPick(4, draws(0))).toBe(0);
    expect(uniformPick(4, draws(0.9999999))).toBe(3);
    // A draw of exactly 1 lies outside what Math.random gives; 1 × 4 would point at place 4, so
    // the result is held to the last place, 3. NaN falls back to 0.
    expect(uniformPick(4, draws(1))).toBe(3);
    expect(uniformPick(4, draws(Number.NaN))).toBe(0);
  });

  test("a fixed pick (3) over ten never yields the fourth place or later", () => {
    const random = seeded(7);
    const seen = new Set<number>();
    for (let i = 0; i < 500; i++) seen.add(fixedPick(3, 10, random) as number);
    expect([...seen].sort()).toEqual([0, 1, 2]);
  });

  test("a fixed pick over a list shorter than K stays on the places that exist", () => {
    const random = seeded(7);
    // The pick ranges over the smaller of K and the list length, here 2 places, and an empty list
    // gives null.
    for (let i = 0; i < 200; i++) expect(fixedPick(10, 2, random)).toBeLessThan(2);
    expect(fixedPick(10, 0, random)).toBeNull();
  });

  test("pick without replacement: k different places in the order picked", () => {
    // Each draw picks from the places still left, kept in order: 0.99 of four gives 3, 0 of the
    // remaining 0, 1, 2 gives 0, and 0.5 of the remaining 1, 2 gives 2.
    expect(pickWithoutReplacement(4, 3, draws(0.99, 0, 0.5))).toEqual([3, 0, 2]);
    expect(pickWithoutReplacement(2, 3, seeded(1))).toBeNull();
    const random = seeded(11);
    for (let i = 0; i < 100; i++) {
      const picked = pickWithoutReplacement(6, 6, random) as number[];
      expect(new Set(picked).size).toBe(6);
    }
  });

  test("a random subset is ascending and every subset can come", () => {
    const random = seeded(5);
    const seen = new Set<string>();
    for (let i = 0; i < 2000; i++) {
      const s = randomSubset(5, 2, random) as number[];
      expect(s[0]).toBeLessThan(s[1] as number);
      seen.add(s.join(""));
    }
    // C(5, 2) = 10, so all the pairs have turned up.
    expect(seen.size).toBe(10);
  });

  test("a fixed pick among subsets takes only the first K in mask order", () => {
    const random = seeded(9);
    const seen = new Set<string>();
    for (let i = 0; i < 1000; i++) seen.add((fixedPickOfSubset(3, 5, 2, random) as number[]).join(""));
    // In mask order the pairs of five places start 01, 02, 12, 03, so K = 3 stops before 03. One
    // place holds no pair, hence the null below.
    expect([...seen].sort()).toEqual(["01", "02", "12"]);
    expect(fixedPickOfSubset(3, 1, 2, random)).toBeNull();
  });

  test("coupled position fill (3) never puts the ball at place 1 into the first row", () => {
    const balls = "0|1|2|3|4|5|6|7|8|9".split("|");
    for (let i = 0; i < 10; i++) {
      // One draw settles both ball and row. The half step aims at the middle of each tenth, clear
      // of rounding at the edges: i = 4 draws 0.45, which gives ball 4 in row 4 % 3 = 1.
      const bet = coupledFill(3, balls, draws((i + 0.5) / 10)) as string;
      const rows = bet.split("|");
      expect(rows).toHaveLength(3);
      expect(rows[i % 3]).toBe(String(i));
      expect(rows.filter((r) => r !== "")).toHaveLength(1);
    }
  });
});

describe("binding a rule to its host", () => {
  test("a host object that is itself callable is the host, not a way to find it", () => {
    const calls: unknown[][] = [];
    // The host is a function that returns undefined and also carries the host methods. If binding
    // called it to obtain a host, it would get undefined and no amount would be recorded.
    const bridge = Object.assign(() => undefined, {
      showBettingAmount: (...args: unknown[]) => calls.push(args),
      showRandomBalls: () => undefined,
      callBetLimitCount: () => undefined,
    });
    const rule = lookup("1010101");
    if (!rule) throw new Error("no rule");
    bindRule(rule, bridge).bettingAmount("0|1|2", "1|2|3");
    expect(calls).toEqual([[1]]);
  });
});
