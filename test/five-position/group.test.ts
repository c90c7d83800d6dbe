import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { aliasOf, countBets, lookup, playCodes } from "../../src/index.js";
import { countOverTexts } from "../../src/kinds/patterns/count.js";
import { nestingOf } from "../../src/kinds/patterns/nesting.js";
import { AAAAB, AAAB, AAABB, AAABC, AABBC, AABC, AABCD } from "../../src/kinds/patterns/patterns.js";
import { count, countReports, DIGITS, draws, randomBets } from "../helpers.js";
import { fivePositionOracle, patternCountByTexts, patterns } from "../oracle/five-position/rows.js";

describe("five-position group plays count", () => {
  test.each([
    // one row, choosing k pieces as they are
    ["4010201", "0,1,2,3,4", 1],
    ["4010201", "0,1,2,3,4,5", 6],
    ["4010201", "0,1,2,3", 0],
    ["4020201", "0,1,2,3,4,5", 15],
    ["4030201", "0,1,2,3,4,5", 15],
    ["4020203", "1,2,3", 3],
    ["4020203", "1", 0],
    ["4030203", "1|2,3", 1],
    ["4040202", "1,2,3,4", 4],
    ["4090201", "1,2,3", 3],
    ["4090203", "1,1,", 3],
    ["4070201", "1,2,3", 3],
    ["4070401", "1", 0],
    // doubled pair
    ["4040201", "1,2", 2],
    ["4040201", "1,2,3", 6],
    ["4040201", "1", 0],
    ["4040201", "", 0],
    ["4050201", "1,2,3", 6],
    ["4060201", "1,1", 2],
  ])("%s counts %j as %i", (code, selection, n) => {
    expect(count(code, DIGITS, selection)).toBe(n);
  });

  test.each([
    // AABBC: a ball of row 2 equal to one of the pair drops the bet; two copies in row 1 make A = B
    ["4010203", "1,2,3|4", 3],
    ["4010203", "1,2|1", 0],
    ["4010203", "1,2,3|1,4", 4],
    ["4010203", "1,2|3|4", 0],
    ["4010203", "1,1,2|3", 2],
    // AAABB and AAAAB: B equal to A drops the bet; a repeated row-1 ball yields its bets again
    ["4010205", "1,2|1,3", 3],
    ["4010205", "1,1|2", 2],
    ["4010206", "5|5", 0],
    ["4010206", "5|6", 1],
    // AABC: the two copies of 2 form a subset of two places, B = C stands twice and is kept
    ["4020202", "1|2,3,4", 3],
    ["4020202", "1,2|1,3", 1],
    ["4020202", "1|2,2", 1],
    ["4020204", "1,2|1,2", 2],
    ["4030204", "1,2|1,2", 2],
    // empty rows and empty pieces give no bets
    ["4010205", "|1", 0],
    ["4010205", "1,2|", 0],
    ["4010205", "1,|2", 1],
    ["4020202", "1|2,,3", 1],
    ["4010203", "", 0],
    // a short ball counts inside a longer one: 1 stands in 10
    ["4020204", "1|10", 0],
    ["4020204", "10|1,2", 1],
    ["4020202", "1|10,2,3", 1],
    ["4020202", "2|1,11", 0],
    ["4010203", "1,23|4", 1],
  ])("pattern %s counts %j as %i", (code, selection, n) => {
    expect(count(code, DIGITS, selection)).toBe(n);
  });

  test.each(["4010202", "4010203", "4010204", "4010205", "4010206", "4020202", "4020204", "4030204"])(
    "pattern %s counts 0 when either row is empty, however full the other",
    (code) => {
      for (const selection of ["|1", "1,2|", "|1,2,3,4", "1,2,3,4|", "|"])
        expect(count(code, DIGITS, selection)).toBe(0);
    },
  );

  test("the count alone is reported", () => {
    for (const code of ["4010201", "4010203", "4020202", "4040201", "4040203", "4090201"])
      expect(countReports(code, DIGITS, "1,2|3,4")).toEqual([["showBettingAmount", expect.any(Number)]]);
  });

  test.each([
    ["4040203", "123|113|12", { count: 2 }],
    ["4060203", " 123|1234", { count: 0 }],
    ["4070202", "12|11|21", { count: 2, text: "12|21" }],
    ["4070402", "90|9 |ab|", { count: 1, text: "90" }],
  ])("entries of %s: %j", (code, selection, outcome) => {
    expect(countBets(code, DIGITS, selection)).toEqual(outcome);
  });

  test("4070202 refuses a ball of its option list typed twice, whatever the list", () => {
    expect(countBets("4070202", "1|2", "11|33|12")).toEqual({ count: 2, text: "33|12" });
  });
});

describe("five-position team-defined group plays", () => {
  test.each([
    // AABCD: A from row 1, three places of row 2; B = C stands twice and stays, three equal do not
    ["4010202", "1|2,3,4", 1],
    ["4010202", "1|2,3,4,5", 4],
    ["4010202", "1,2|1,3,4,5", 4 + 1],
    ["4010202", "1|2,2,3", 1],
    ["4010202", "1|2,2,2", 0],
    ["4010202", "1|2,3", 0],
    ["4010202", "1|2,3,4|5", 0],
    // AAABC: A from row 1, two places of row 2
    ["4010204", "1|2,3", 1],
    ["4010204", "1|2,3,4", 3],
    ["4010204", "1,2|1,3", 1],
    ["4010204", "1|2,2", 1],
    ["4010204", "|2,3", 0],
  ])("%s counts %j as %i", (code, selection, n) => {
    expect(count(code, DIGITS, selection)).toBe(n);
  });

  // a balls in row 1, b in row 2, c digits in both (all different within a row)
  const closedForms: [string, (a: number, b: number, c: number) => number][] = [
    ["4010202", (a, b, c) => a * C(b, 3) - c * C(b - 1, 2)],
    ["4010204", (a, b, c) => a * C(b, 2) - c * (b - 1)],
    ["4010203", (a, b, c) => C(a, 2) * b - c * (a - 1)],
    ["4010205", (a, b, c) => a * b - c],
    ["4020202", (a, b, c) => a * C(b, 2) - c * (b - 1)],
  ];
  const digitRows = fc
    .tuple(fc.subarray([..."0123456789"], { minLength: 1 }), fc.subarray([..."0123456789"], { minLength: 1 }))
    .map(([r1, r2]) => ({ r1, r2, c: r1.filter((d) => r2.includes(d)).length }));
  test.each(closedForms)("%s follows its closed form on rows of different digits", (code, form) => {
    fc.assert(
      fc.property(digitRows, ({ r1, r2, c }) => {
        expect(count(code, DIGITS, `${r1.join(",")}|${r2.join(",")}`)).toBe(form(r1.length, r2.length, c));
      }),
    );
  });

  test("each states its rule; 4070201 keeps its own entry with 4070401 as its alias", () => {
    for (const code of ["4010202", "4010204", "4070201", "4010203", "4020202"]) {
      expect(aliasOf(code)).toBeNull();
      expect(lookup(code)?.teamDefined).toMatch(/\S/);
    }
    expect(aliasOf("4070401")).toBe("4070201");
  });
});

function C(n: number, k: number): number {
  if (k < 0 || n < k) return 0;
  let c = 1;
  for (let i = 0; i < k; i++) c = (c * (n - i)) / (i + 1);
  return c;
}

describe("pattern counts equal the literal enumeration", () => {
  // A selection of a few candidate bets is counted by testing each bet: every case below is counted
  // over the texts too, so that both ways are held to the enumeration
  const descriptors = [AABBC, AAABB, AAAAB, AABC, AAAB, AABCD, AAABC];
  const patternCount = (code: string, text: string): number => {
    const [[k1, r1], [k2, r2], bound] = patterns[code] as [[number, number], [number, number], number];
    const p = descriptors.find(
      (d) =>
        d.fromFirstRow === k1 &&
        d.firstRowRepeats === r1 &&
        d.fromSecondRow === k2 &&
        d.secondRowRepeats === r2 &&
        d.bound === bound,
    );
    if (!p) throw new Error(`no pattern for ${code}`);
    const n = count(code, DIGITS, text);
    expect(countOverTexts(p, text)).toBe(n);
    return n;
  };
  // digits with repeats and empty pieces (closed form), and texts that occur inside one another
  const digitPiece = fc.constantFrom("", "1", "2", "3", "1", "2");
  const mixedPiece = fc.constantFrom("", "1", "2", "10", "11", "1", "23", "101", "2");
  const twoRows = (piece: fc.Arbitrary<string>) =>
    fc
      .tuple(fc.array(piece, { minLength: 1, maxLength: 6 }), fc.array(piece, { minLength: 1, maxLength: 6 }))
      .map(([a, b]) => `${a.join(",")}|${b.join(",")}`);
  const selection = fc.oneof(
    twoRows(digitPiece),
    twoRows(mixedPiece),
    fc.constantFrom("", "1", "1|2|3", "||"),
  );
  test.each(Object.keys(patterns))("%s", (code) => {
    const literal = fivePositionOracle[code];
    if (!literal) throw new Error(`no literal count for ${code}`);
    fc.assert(
      fc.property(selection, (text) => patternCount(code, text) === literal(DIGITS, text).count),
      {
        numRuns: 300,
      },
    );
  });

  // many texts that hold one another: numbers that share digits, a run of ones (11 once in 111, 1
  // twice in 11), and texts that overlap themselves (121 in 12121)
  const densePiece = fc.oneof(
    fc.integer({ min: 0, max: 30 }).map(String),
    fc.constantFrom("1", "11", "111", "1111", "12", "121", "12121", "2", ""),
  );
  test.each(Object.keys(patterns))("%s on rows of texts that nest densely", (code) => {
    const literal = fivePositionOracle[code] as (o: string, t: string) => { count: number };
    const row = fc.array(densePiece, { minLength: 1, maxLength: 8 }).map((r) => r.join(","));
    fc.assert(
      fc.property(
        row,
        row,
        (r1, r2) => patternCount(code, `${r1}|${r2}`) === literal(DIGITS, `${r1}|${r2}`).count,
      ),
      { numRuns: 300 },
    );
  });

  // the shapes that cost most: runs of one digit (each inside the longer ones, once or more),
  // strings over two letters, texts that overlap themselves, numbers of mixed lengths, with one
  // row's texts inside the other's or the same texts in both rows
  const hostile = fc.oneof(
    fc.integer({ min: 1, max: 6 }).map((k) => "1".repeat(k)),
    fc.stringMatching(/^[ab]{1,4}$/),
    fc.constantFrom("aba", "abab", "ababa", "bab", "a", "b", "", "aa"),
    fc.integer({ min: 0, max: 120 }).map(String),
  );
  const hostileRows = fc.oneof(
    fc.tuple(
      fc.array(hostile, { minLength: 1, maxLength: 9 }),
      fc.array(hostile, { minLength: 1, maxLength: 9 }),
    ),
    fc.array(hostile, { minLength: 1, maxLength: 8 }).map((r) => [r, r] as [string[], string[]]),
    fc.array(hostile, { minLength: 2, maxLength: 10 }).map((r) => {
      const byLength = r.slice().sort((x, y) => x.length - y.length);
      const half = Math.ceil(r.length / 2);
      return [byLength.slice(0, half), byLength.slice(half)] as [string[], string[]];
    }),
  );
  test.each(Object.keys(patterns))("%s on adversarial rows", (code) => {
    const literal = fivePositionOracle[code] as (o: string, t: string) => { count: number };
    fc.assert(
      fc.property(hostileRows, ([r1, r2]) => {
        const text = `${r1.join(",")}|${r2.join(",")}`;
        expect(patternCount(code, text)).toBe(literal(DIGITS, text).count);
      }),
      { numRuns: 400 },
    );
  });

  // one ball of distinct letters (its first ones written again at the end) with many of those
  // letters as balls of their own, the long ball and the letters in either row or in both, and at
  // times the long ball reversed in the subset row
  const longBall = fc
    .tuple(fc.shuffledSubarray([..."abcdefgh"], { minLength: 2 }), fc.integer({ min: 0, max: 3 }))
    .map(([letters, again]) => [...letters, ...letters.slice(0, again)]);
  const letterRows = longBall.chain((letters) =>
    fc.tuple(
      fc.constant(letters.join("")),
      fc.subarray([...new Set(letters)]),
      fc.subarray([...new Set(letters)]),
      fc.integer({ min: 0, max: 2 }),
      fc.boolean(),
    ),
  );
  test.each(Object.keys(patterns))("%s on a long ball of distinct letters held by its letters", (code) => {
    const literal = fivePositionOracle[code] as (o: string, t: string) => { count: number };
    fc.assert(
      fc.property(letterRows, ([long, r1, r2, where, reversed]) => {
        const more = reversed ? [[...long].reverse().join("")] : [];
        const text = `${[...(where !== 1 ? [long] : []), ...r1].join(",")}|${[...(where !== 0 ? [long] : []), ...more, ...r2].join(",")}`;
        expect(patternCount(code, text)).toBe(literal(DIGITS, text).count);
      }),
      { numRuns: 300 },
    );
  });

  // The self-similar texts that cost most: every distinct factor of a Fibonacci or Thue–Morse word
  // (or a random one), some of them, in one row, the other or both, at times reversed
  const fibonacci = (n: number) => {
    let [a, b] = ["a", "ab"];
    while (b.length < n) [a, b] = [b, b + a];
    return b.slice(0, n);
  };
  const thueMorse = (n: number) =>
    Array.from({ length: n }, (_, i) => (i.toString(2).split("1").length % 2 === 0 ? "b" : "a")).join("");
  const factorsOf = (word: string, longest: number) => {
    const found = new Set<string>();
    for (let i = 0; i < word.length; i++)
      for (let j = i + 1; j <= Math.min(word.length, i + longest); j++) found.add(word.slice(i, j));
    return [...found];
  };
  const factorRows = fc
    .tuple(
      fc.oneof(
        fc.integer({ min: 4, max: 9 }).map(fibonacci),
        fc.integer({ min: 4, max: 9 }).map(thueMorse),
        fc.stringMatching(/^[ab]{4,9}$/),
      ),
      fc.integer({ min: 2, max: 4 }),
      fc.boolean(),
    )
    .chain(([word, longest, reversed]) => {
      const texts = factorsOf(reversed ? [...word].reverse().join("") : word, longest);
      return fc.tuple(fc.subarray(texts, { minLength: 1 }), fc.subarray(texts, { minLength: 1 }));
    });
  test.each(Object.keys(patterns))("%s on the factors of self-similar words", (code) => {
    const literal = fivePositionOracle[code] as (o: string, t: string) => { count: number };
    fc.assert(
      fc.property(factorRows, ([r1, r2]) => {
        const text = `${r1.join(",")}|${r2.join(",")}`;
        expect(patternCount(code, text)).toBe(literal(DIGITS, text).count);
      }),
      { numRuns: 150 },
    );
  });

  // Past 2^53 the count is worked out again in BigInt: few nested texts of many places each,
  // against the literal count over distinct texts
  test.each(Object.keys(patterns))("%s counts nested texts of many places past 2^53 exactly", (code) => {
    const [row1, row2, bound] = patterns[code] as [[number, number], [number, number], number];
    const row = (texts: string[], places: number) =>
      texts.flatMap((t) => Array<string>(places).fill(t)).join(",");
    for (const [r1, r2] of [
      [
        ["1", "11", "111", "2"],
        ["1", "11", "12", "121", "2", "3"],
      ],
      [
        ["12", "3"],
        ["1", "2", "12", "123", "23", "3"],
      ],
    ] as [string[], string[]][]) {
      const text = `${row(r1, 60_000)}|${row(r2, 60_000)}`;
      expect(count(code, DIGITS, text)).toBe(Number(patternCountByTexts(text, row1, row2, bound)));
    }
  });

  test("one-row counts equal the enumeration", () => {
    const piece = fc.constantFrom("", "1", "2", "10", "1|2");
    const row = fc.array(piece, { minLength: 1, maxLength: 7 }).map((r) => r.join(","));
    for (const code of ["4010201", "4020201", "4020203", "4040201", "4040202", "4070201", "4090201"]) {
      const literal = fivePositionOracle[code] as (o: string, t: string) => { count: number };
      fc.assert(fc.property(row, (text) => count(code, DIGITS, text) === literal(DIGITS, text).count));
    }
  });

  test("entry counts equal the enumeration", () => {
    const entry = fc.constantFrom("", "12", "11", "123", " 12", "1a", "00", "1234");
    const typed = fc.array(entry, { minLength: 1, maxLength: 5 }).map((rows) => rows.join("|"));
    for (const code of ["4040203", "4070202"]) {
      const literal = fivePositionOracle[code] as (o: string, t: string) => { count: number; text?: string };
      fc.assert(
        fc.property(typed, (text) => {
          expect(countBets(code, DIGITS, text)).toEqual(literal(DIGITS, text));
        }),
      );
    }
  });

  test("large rows with many repeats count exactly", () => {
    const row = (n: number) => Array.from({ length: n }, (_, i) => String(i % 10)).join(",");
    // AABC over rows of 50,000 digits, 5,000 places of each: a BigInt-exact reference
    const m = BigInt(5000);
    const ten = BigInt(10);
    const two = BigInt(2);
    const rest = m * BigInt(9);
    const aabc = ten * m * ((rest * (rest - BigInt(1))) / two);
    expect(count("4020202", DIGITS, `${row(50_000)}|${row(50_000)}`)).toBe(Number(aabc));
    // AABCD past 2^53: three places of the other 45,000, less the triples of one digit
    const three = BigInt(3);
    const six = BigInt(6);
    const c3 = (n: bigint) => (n * (n - BigInt(1)) * (n - two)) / six;
    const aabcd = ten * m * (c3(rest) - BigInt(9) * c3(m));
    expect(aabcd > BigInt(2) ** BigInt(53) + three).toBe(true);
    expect(count("4010202", DIGITS, `${row(50_000)}|${row(50_000)}`)).toBe(Number(aabcd));
    // AABBC: pairs of different digits of row 1 with a third digit: 5,000^3 × C(10,2) × 8
    expect(count("4010203", DIGITS, `${row(50_000)}|${row(50_000)}`)).toBe(5000 ** 3 * 45 * 8);
    // nested texts over many places still count over their distinct texts
    const nested = Array.from({ length: 30_000 }, (_, i) => ["1", "10", "2"][i % 3]).join(",");
    // 1 stands in 10, so only 1 with 2 and 10 with 2 (either way round) make bets
    expect(count("4020204", DIGITS, `${nested}|${nested}`)).toBe(10_000 * 10_000 * 4);
  });
});

describe("the nesting the pattern counts read", () => {
  /** Non-overlapping occurrences of `inner` in `outer` from the left, up to `limit`. */
  const occurrences = (outer: string, inner: string, limit: number) => {
    let n = 0;
    for (let at = outer.indexOf(inner); at !== -1 && n < limit; at = outer.indexOf(inner, at + inner.length))
      n++;
    return n;
  };
  test("holds every pair of distinct texts one inside the other that has a kept text, by outer text", () => {
    const texts = fc.uniqueArray(fc.stringMatching(/^[ab1]{1,5}$/), { maxLength: 12 });
    fc.assert(
      fc.property(
        texts,
        fc.array(fc.boolean(), { minLength: 12, maxLength: 12 }),
        fc.integer({ min: 1, max: 3 }),
        (list, kept, limit) => {
          const keep = (t: number) => kept[t] === true;
          const nesting = nestingOf(list, limit, keep);
          const pairs = Array.from(nesting.lower, (inner, e) => ({
            inner,
            outer: nesting.upper[e],
            times: nesting.times[e],
          }));
          const expected = list.flatMap((outer, i) =>
            list.flatMap((inner, j) =>
              i !== j && outer.includes(inner) && (keep(i) || keep(j))
                ? [{ inner: j, outer: i, times: occurrences(outer, inner, limit) }]
                : [],
            ),
          );
          const byOuter = (a: { inner: number; outer?: number }, b: { inner: number; outer?: number }) =>
            (a.outer ?? 0) - (b.outer ?? 0) || a.inner - b.inner;
          expect(pairs.slice().sort(byOuter)).toEqual(expected.sort(byOuter));
          // the pairs of each outer text stand together, and those of each inner text are listed apart
          list.forEach((_, t) => {
            for (let e = nesting.innerStart[t] as number; e < (nesting.innerStart[t + 1] as number); e++)
              expect(nesting.upper[e]).toBe(t);
            for (let q = nesting.holderStart[t] as number; q < (nesting.holderStart[t + 1] as number); q++)
              expect(nesting.lower[nesting.holderPairs[q] as number]).toBe(t);
          });
          expect(nesting.holderStart[list.length]).toBe(pairs.length);
        },
      ),
      { numRuns: 400 },
    );
  });

  test("sums the weights of the texts between two, and inside the inner one, as the substrings say", () => {
    // texts that overlap themselves and each other, so that inner texts stand at many places
    const texts = fc.uniqueArray(fc.stringMatching(/^[ab]{1,7}$/), { minLength: 2, maxLength: 14 });
    const weight = fc.array(fc.integer({ min: 0, max: 3 }), { minLength: 14, maxLength: 14 });
    fc.assert(
      fc.property(
        texts,
        weight,
        weight,
        fc.array(fc.boolean(), { minLength: 14, maxLength: 14 }),
        fc.integer({ min: 2, max: 3 }),
        (list, w0, w1, kept, limit) => {
          const keep = (t: number) => kept[t] !== false;
          const weights = [
            Float64Array.from(list, (_, t) => w0[t] ?? 0),
            Float64Array.from(list, (_, t) => w1[t] ?? 0),
          ];
          const nesting = nestingOf(list, limit, keep, weights);
          const inside = (a: number, b: number) => a !== b && (list[b] as string).includes(list[a] as string);
          for (let e = 0; e < nesting.lower.length; e++) {
            const t = nesting.lower[e] as number;
            const u = nesting.upper[e] as number;
            const within = (nesting.times[e] as number) < limit && keep(u);
            const between = list.map((_, b) => (inside(t, b) && inside(b, u) ? b : -1)).filter((b) => b >= 0);
            const below = list
              .map((_, a) =>
                inside(a, t) && occurrences(list[u] as string, list[a] as string, limit) < limit ? a : -1,
              )
              .filter((a) => a >= 0);
            const sum = (w: number[], of: number[]) => (within ? of.reduce((s, b) => s + (w[b] ?? 0), 0) : 0);
            expect(nesting.between[0]?.[e], `${list[t]} in ${list[u]}`).toBe(sum(w0, between));
            expect(nesting.between[1]?.[e]).toBe(sum(w1, between));
            expect(nesting.below[e], `inside ${list[t]} in ${list[u]}`).toBe(sum(w0, below));
          }
        },
      ),
      { numRuns: 400 },
    );
  });
});

describe("five-position group random bets", () => {
  const digitsOf = (bet: string) => bet.split(/[|,]/);
  const distinct = (bet: string) => new Set(digitsOf(bet)).size === digitsOf(bet).length;

  test.each([
    ["4010201", /^\d(,\d){4}$/],
    ["4020201", /^\d(,\d){3}$/],
    ["4040202", /^\d,\d,\d$/],
    ["4040201", /^\d,\d$/],
    ["4090201", /^\d,\d$/],
    ["4070201", /^\d,\d$/],
    ["4010205", /^\d\|\d$/],
    ["4010206", /^\d\|\d$/],
    ["4020204", /^\d\|\d$/],
    ["4040203", /^\d{3}$/],
    ["4070202", /^\d{2}$/],
  ])("%s: different digits in option-list order", (code, form) => {
    for (const bet of randomBets(code, DIGITS, 300) as string[]) {
      expect(bet).toMatch(form);
      const digits = /[|,]/.test(bet) ? digitsOf(bet) : bet.split("");
      expect(digits.slice().sort()).toEqual(digits);
      expect(new Set(digits).size).toBe(digits.length);
    }
  });

  test.each([
    ["4010203", /^(\d),(\d)\|\d$/],
    ["4020202", /^\d\|\d,\d$/],
    ["4010202", /^\d\|\d,\d,\d$/],
    ["4010204", /^\d\|\d,\d$/],
  ])("%s: a subset in option-list order and one other ball", (code, form) => {
    const seen = new Set<string>();
    for (const bet of randomBets(code, DIGITS, 2000) as string[]) {
      expect(bet).toMatch(form);
      expect(distinct(bet)).toBe(true);
      const subset = code === "4010203" ? bet.split("|")[0] : bet.split("|")[1];
      const balls = (subset as string).split(",");
      expect(balls.slice().sort()).toEqual(balls);
      seen.add(code === "4010203" ? (bet.split("|")[1] as string) : (bet.split("|")[0] as string));
    }
    expect(seen.size).toBe(10); // every ball can be the other one
  });

  test("the other ball is drawn among the balls outside the subset, in option-list order", () => {
    // subset draws pick places 0 and 1 of 0|1|2|3 (the first draw 0 takes place 0, the next 0 the
    // first place left), then the last of the balls left: 3
    const rule = lookup("4010203");
    expect(rule?.random?.("0|1|2|3", draws(0, 0, 0.99))).toEqual({ bet: "0,1|3" });
    expect(lookup("4020202")?.random?.("0|1|2|3", draws(0.99, 0.99, 0))).toEqual({ bet: "0|2,3" });
  });

  test.each([
    ["4010203", "1|2"],
    ["4020202", "1|2"],
    ["4010204", "1|2"],
    ["4010202", "1|2|3"],
    ["4010202", "1|2"],
    ["4010205", "1"],
    ["4010201", "1|2|3|4"],
    ["4040201", "1"],
    ["4070202", "1"],
  ])("%s reports nothing with the option list %j", (code, optballs) => {
    expect(randomBets(code, optballs, 3)).toEqual([null, null, null]);
  });

  test("a random bet fed back counts one bet (two for the doubled pair)", () => {
    const codes = ["4010201", "4010202", "4010203", "4010204", "4010205", "4010206", "4020202", "4020204"];
    for (const code of [...codes, "4040203", "4070202", "4090201"])
      for (const bet of randomBets(code, DIGITS, 30)) expect(count(code, DIGITS, bet as string)).toBe(1);
    for (const bet of randomBets("4040201", DIGITS, 30))
      expect(count("4040201", DIGITS, bet as string)).toBe(2);
  });
});

describe("five-position direct and group codes in the registry", () => {
  const own = [
    "4010101 4010102 4010103 4010201 4010202 4010203 4010204 4010205 4010206",
    "4020101 4020102 4020103 4020201 4020202 4020203 4020204 4030103 4030203",
    "4040101 4040102 4040103 4040201 4040202 4040203 4050101 4050201",
    "4070101 4070102 4070103 4070201 4070202 4090201",
  ]
    .join(" ")
    .split(" ");
  const aliases: { [code: string]: string } = {
    "4030102": "4020102",
    "4030201": "4020201",
    "4030204": "4020204",
    "4050102": "4040102",
    "4050103": "4040103",
    "4050202": "4040202",
    "4050203": "4040203",
    "4060101": "4050101",
    "4060102": "4040102",
    "4060103": "4040103",
    "4060201": "4040201",
    "4060202": "4040202",
    "4060203": "4040203",
    "4070104": "4070101",
    "4070301": "4070101",
    "4070304": "4070101",
    "4070302": "4070102",
    "4070303": "4070103",
    "4070401": "4070201",
    "4070402": "4070202",
    "4090202": "4090201",
    "4090203": "4090201",
    "4090101": "1040101",
    "4090102": "1040101",
    "4090103": "1040101",
  };

  test("every code of groups 401 to 407 and 409 is registered, aliases pointing where they should", () => {
    const registered = playCodes().filter((c) => /^40[1-79]/.test(c));
    expect(registered.sort()).toEqual([...own, ...Object.keys(aliases)].sort());
    for (const code of own) expect(aliasOf(code)).toBeNull();
    for (const code of Object.keys(aliases)) expect(aliasOf(code)).toBe(aliases[code]);
  });
});
