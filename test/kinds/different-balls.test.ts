// The positional plays by rows with every ball of a bet different: one rule for the eleven-ball
// direct plays and the racing plays of positions in order, held to one literal oracle.

import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { count } from "../helpers.js";
import { differentBallsByRows } from "../oracle/kinds/different-balls.js";
import { repeatTest, split } from "../oracle/primitives.js";

const BALLS = "01|02|03|04|05|06|07|08|09|10|11";
const PLAYS = [
  { rows: 2, codes: ["3020101", "5020101"] },
  { rows: 3, codes: ["3010101", "5030101"] },
];

/** Every text over "a" and "b" of one to three letters: many texts inside others, equal across rows. */
const TWO_LETTER = ["a", "b", "aa", "ab", "ba", "bb", "aab", "aba", "abb", "baa", "bab", "bba", "bbb"];

describe("by rows with every ball different, both families", () => {
  const alphabets: [string, string[]][] = [
    ["two-letter texts", ["", ...TWO_LETTER]],
    ["chains", ["", "1", "11", "111", "1111", "2", "121"]],
    ["numbers", ["", "0", "1", "2", "10", "12", "21", "01", "102", "210", "1"]],
    // selections on both sides of the short count's bounds: length, and combinations formed
    ["short and long texts", ["", "1", "2", "12", "1".repeat(12), "21".repeat(8), "3"]],
  ];
  const selection = (alphabet: string[]) =>
    fc
      .array(fc.array(fc.constantFrom(...alphabet), { minLength: 1, maxLength: 6 }), {
        minLength: 1,
        maxLength: 4,
      })
      .map((rows) => rows.map((row) => row.join(",")).join("|"));

  test.each(
    PLAYS.flatMap(({ rows, codes }) =>
      alphabets.map(([name, alphabet]) => [rows, name, codes, alphabet] as const),
    ),
  )("%i rows of %s count as the literal enumeration", (rows, _name, codes, alphabet) => {
    fc.assert(
      fc.property(selection(alphabet), (text) => {
        const literal = differentBallsByRows(text, rows);
        for (const code of codes) expect(count(code, BALLS, text)).toBe(literal);
      }),
      { numRuns: 400 },
    );
  });

  test.each([
    // three equal texts, one per row, and chains through all three rows
    ["a|a|a", 0],
    ["a|ab|b", 0],
    ["a,c|b|ab,cc", 1],
    ["1|11|111", 0],
    ["1,2|11,22|3", 2],
    // an empty row, an empty piece, and too many or too few rows
    ["1|2|", 0],
    ["1,,2|3|4", 2],
    ["1|2|3|4", 0],
    ["||", 0],
  ])("three rows: %j counts %i", (text, n) => {
    for (const code of ["3010101", "5030101"]) expect(count(code, BALLS, text)).toBe(n);
  });

  // The short count takes selections of at most 64 characters with at most 64 combinations; the
  // general count the others. Both hold to the literal count on each side of those bounds.
  const x = (n: number) => "x".repeat(n);
  test.each([
    ["4·4·4 combinations", "1,2,3,4|5,6,7,8|9,10,11,1", 3],
    ["4·4·5 combinations", "1,2,3,4|5,6,7,8|9,10,11,1,12", 3],
    ["8·8 combinations", "1,2,3,4,5,6,7,8|9,10,11,12,13,14,15,16", 2],
    ["8·9 combinations", "1,2,3,4,5,6,7,8|9,10,11,12,13,14,15,16,1", 2],
    ["64 characters", `${x(30)}|${x(31)},y`, 2],
    ["65 characters", `${x(30)}|${x(32)},y`, 2],
    ["a ball past 64 characters", `${x(70)}|y|${x(3)},z`, 3],
    ["a trailing bar", "1|2|", 2],
    ["a bar too many", "1|2|3|", 3],
    ["a leading bar", "|1|2", 3],
    ["empty rows only", "||", 3],
    ["one row", "1,2,3", 2],
    ["empty pieces", ",1,|,2|3,", 3],
  ])("%s: %j, %i rows", (_name, text, rows) => {
    const literal = differentBallsByRows(text, rows);
    for (const { codes } of PLAYS.filter((p) => p.rows === rows))
      for (const code of codes) expect(count(code, BALLS, text)).toBe(literal);
  });

  test("counts past 2^53 over nested texts are the nearest number to the exact count", () => {
    // Rows of about 400,000 pieces over eight texts, two of which hold others; the exact count is
    // summed in BigInt over the 8³ triples of distinct texts, each tested literally.
    const texts = ["1", "2", "3", "4", "5", "6", "12", "34"];
    const weights = [
      [50_001, 50_003, 49_997, 50_011, 50_021, 49_999, 51_007, 48_013],
      [50_017, 50_029, 50_031, 49_937, 50_041, 49_993, 50_101, 50_077],
      [50_054, 49_959, 50_061, 50_067, 49_971, 50_001, 49_901, 50_103],
    ];
    const rows = weights.map((w) => texts.flatMap((t, i) => Array(w[i] as number).fill(t)).join(","));
    const [w0, w1, w2] = weights as [number[], number[], number[]];
    let exact = 0n;
    for (let i = 0; i < texts.length; i++)
      for (let j = 0; j < texts.length; j++)
        for (let k = 0; k < texts.length; k++) {
          const combo = `${texts[i]},${texts[j]},${texts[k]}`;
          if (repeatTest(1, split(combo, ","), combo))
            exact += BigInt(w0[i] as number) * BigInt(w1[j] as number) * BigInt(w2[k] as number);
        }
    expect(exact > 2n ** 53n && BigInt(Number(exact)) !== exact).toBe(true);
    for (const code of ["3010101", "5030101"]) expect(count(code, BALLS, rows.join("|"))).toBe(Number(exact));
  });
});
