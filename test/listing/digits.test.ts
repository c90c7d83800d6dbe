// The listings of the digit plays whose bets are outcomes of the draw: digit sums, spans, the
// group-two sum, nine per ball and the doubled pair (the group of three), with the three-position
// tapped plays beside them, each held to its literal oracle's bets.

import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { listBets } from "../../src/index.js";
import { DIGITS } from "../helpers.js";
import { fivePositionSecondDigitBets } from "../oracle/five-position-second.js";
import { digitSumTuples } from "../oracle/primitives.js";
import { threePositionBets } from "../oracle/three-position/selection.js";
import { betList, expectListing } from "./helpers.js";

/** One row of pieces: sums, spans and digits, with texts that read as numbers or not at all. */
const pieces = fc
  .array(
    fc.oneof(
      { weight: 4, arbitrary: fc.integer({ min: 0, max: 28 }).map(String) },
      { weight: 1, arbitrary: fc.constantFrom("", " 5", "05", "x", "1|2", "9 ", "100") },
    ),
    { maxLength: 5 },
  )
  .map((p) => p.join(","));
const rows = fc
  .array(fc.array(fc.constantFrom("", "1", "2", "3", "12"), { minLength: 1, maxLength: 3 }), {
    minLength: 1,
    maxLength: 4,
  })
  .map((r) => r.map((row) => row.join(",")).join("|"));

describe("digit outcomes and the three-position plays", () => {
  const plays: [string, (t: string) => string[]][] = [
    ...Object.entries(threePositionBets),
    ...Object.entries(fivePositionSecondDigitBets),
    // the five-position sums count as the three-position ones
    ["4040103", (t) => digitSumTuples(t, 3)],
    ["4070103", (t) => digitSumTuples(t, 2)],
  ];
  test.each(plays)("%s lists the bets of the literal enumeration", (code, literal) => {
    fc.assert(
      fc.property(fc.oneof(pieces, rows), (text) => expectListing(code, DIGITS, text, literal(text))),
      { numRuns: 200 },
    );
  });

  test.each([
    // a sum's tuples in ascending order, piece by piece; a sum chosen twice comes twice
    ["1010103", "1", ["0,0,1", "0,1,0", "1,0,0"]],
    ["1020103", "2, 1", ["0,2", "1,1", "2,0", "0,1", "1,0"]],
    ["1020103", "0,0", ["0,0", "0,0"]],
    ["1020103", "19,x", []],
    ["1010103", "", ["0,0,0"]],
    // the pair 1, 2 doubled: first ball, then second
    ["1010201", "1,2,3", ["1,1,2", "1,2,2", "1,1,3", "1,3,3", "2,2,3", "2,3,3"]],
    ["9010201", "1,2", ["1,1,2", "1,2,2"]],
    // span: every tuple once, in ascending order
    [
      "9020103",
      "1,1",
      [
        "0,1",
        "1,0",
        "1,2",
        "2,1",
        "2,3",
        "3,2",
        "3,4",
        "4,3",
        "4,5",
        "5,4",
        "5,6",
        "6,5",
        "6,7",
        "7,6",
        "7,8",
        "8,7",
        "8,9",
        "9,8",
      ],
    ],
    ["9020103", "9,05", ["0,9", "9,0"]],
    // group-two sum: the pairs of two different digits, the smaller first
    ["9020202", "9", ["0,9", "1,8", "2,7", "3,6", "4,5"]],
    ["9020202", "17,1,0", ["8,9", "0,1"]],
    // nine per ball, an empty piece included
    [
      "9020203",
      ",3",
      [
        "#1",
        "#2",
        "#3",
        "#4",
        "#5",
        "#6",
        "#7",
        "#8",
        "#9",
        "3#1",
        "3#2",
        "3#3",
        "3#4",
        "3#5",
        "3#6",
        "3#7",
        "3#8",
        "3#9",
      ],
    ],
  ])("%s %j", (code, text, bets) => {
    expect([...listBets(code, DIGITS, text)]).toEqual(bets);
    if (bets.length > 0) expect(betList(code, DIGITS, text)?.selections).toBeUndefined();
  });

  test("every tuple of every sum and span, once each", () => {
    const sums = Array.from({ length: 28 }, (_, v) => v).join(",");
    const all3 = [...listBets("1010103", DIGITS, sums)];
    expect(all3).toHaveLength(1000);
    expect(new Set(all3).size).toBe(1000);
    const spans = [...listBets("9010103", DIGITS, "0,1,2,3,4,5,6,7,8,9")];
    expect(spans).toEqual([...all3].sort());
  });
});
