// The listings of the shared plays, the Mark Six plays, the short codes, the four-position and
// novelty plays, the single choices and the tapped plays of the dice, racing and five-position
// families, each held to its literal oracle's bets: the same bets in the same order, from any place,
// a size that is the number listed, and where the listing says its bets are selections of the play,
// each one bet when fed back.

import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { countBets, defaultOptions, listBets } from "../../src/index.js";
import { diceBets } from "../oracle/dice.js";
import { singleChoiceBets } from "../oracle/five-position/chosen.js";
import { fivePositionBets } from "../oracle/five-position/rows.js";
import { fivePositionSecondRowBets } from "../oracle/five-position-second.js";
import { fourPositionBets } from "../oracle/four-position.js";
import { markSixBets } from "../oracle/mark-six.js";
import { noveltyBets } from "../oracle/novelty.js";
import { doubledPairBets } from "../oracle/primitives.js";
import { racingBets } from "../oracle/racing.js";
import { shortCodeBets } from "../oracle/short-code.js";
import { betList, expectListing } from "./helpers.js";

type Bets = (betballs: string) => string[];

/**
 * Selections over the play's own balls with texts that stand inside one another, empty pieces and
 * rows and repeats: rows of pieces, or one row of up to eight pieces.
 */
function selections(optballs: string): fc.Arbitrary<string> {
  const balls = optballs.split("|").slice(0, 6);
  const piece = fc.oneof(
    { weight: 5, arbitrary: fc.constantFrom(...balls) },
    { weight: 2, arbitrary: fc.constantFrom("", "1", "10", "01", "x", " 1") },
  );
  const row = fc.array(piece, { maxLength: 3 }).map((r) => r.join(","));
  return fc.oneof(
    fc.array(row, { minLength: 1, maxLength: 6 }).map((r) => r.join("|")),
    fc.array(piece, { maxLength: 8 }).map((p) => p.join(",")),
  );
}

const markSix: [string, Bets][] = Object.keys(markSixBets).map((code) => [
  code,
  (t) => (markSixBets[code] as (t: string) => { bets: string[] })(t).bets,
]);

const families: [string, { [code: string]: Bets }][] = [
  ["short codes", shortCodeBets],
  ["four-position", fourPositionBets],
  ["novelty", noveltyBets],
  ["single choices, ball counts and filled rows", singleChoiceBets],
  ["dice, tapped", diceBets],
  ["racing, fixed positions and two sides", racingBets],
  ["five-position direct, combinations and doubled pairs", fivePositionBets],
  [
    "second five-position direct, one-row and ball count",
    {
      ...fivePositionSecondRowBets,
      // the doubled pair plays of the second family count as 4040201
      "9010201": doubledPairBets,
      "9060201": doubledPairBets,
    },
  ],
];

describe.each(families)("%s: the listing is the oracle's list", (_family, bets) => {
  test.each(Object.keys(bets))("%s", (code) => {
    const optballs = defaultOptions(code);
    const literal = bets[code] as Bets;
    fc.assert(
      fc.property(selections(optballs), (text) => expectListing(code, optballs, text, literal(text))),
      { numRuns: 150 },
    );
  });
});

describe("Mark Six: the listing is the oracle's list", () => {
  const NUMBERS = Array.from({ length: 49 }, (_, i) => String(i + 1).padStart(2, "0"));
  /** Up to 15 pieces, so that every cap is reached: numbers, repeats and empty pieces. */
  const pieces = fc
    .array(fc.oneof(fc.constantFrom(...NUMBERS.slice(0, 20)), fc.constantFrom("", "1", "鼠")), {
      maxLength: 15,
    })
    .map((p) => p.join(","));

  test.each(markSix)("%s", (code, literal) => {
    const optballs = defaultOptions(code);
    fc.assert(
      fc.property(fc.oneof(pieces, selections(optballs)), (text) =>
        expectListing(code, optballs, text, literal(text)),
      ),
      { numRuns: 120 },
    );
  });

  test("the limit signal leaves the listing as it is: the subsets of the selection past the cap", () => {
    const ten = NUMBERS.slice(0, 10).join(",");
    expect(countBets("70100101", "", ten)).toEqual({ count: 252, limit: -10 });
    const bets = [...listBets("70100101", "", ten)];
    expect(bets).toHaveLength(252);
    expect(bets.slice(0, 2)).toEqual(["01,02,03,04,05", "01,02,03,04,06"]);
    expect(bets[251]).toBe("06,07,08,09,10");
    // a listed bet fed back counts 1, with no signal: it holds k pieces, below every cap
    expect(countBets("70100101", "", bets[100] as string)).toEqual({ count: 1 });
  });

  test("the first bets of a selection of C(49, 12) come at once", () => {
    const all = NUMBERS.join(",");
    expect([...listBets("70100801", "", all, { max: 2 })]).toEqual([
      "01,02,03,04,05,06,07,08,09,10,11,12",
      "01,02,03,04,05,06,07,08,09,10,11,13",
    ]);
    // the last bet, reached by unranking
    const last = [...listBets("70100801", "", all, { offset: 92_263_734_835, max: 5 })];
    expect(last).toEqual(["38,39,40,41,42,43,44,45,46,47,48,49"]);
  });
});

describe("bet forms", () => {
  const DIGITS = "0|1|2|3|4|5|6|7|8|9";
  test.each([
    // the whole selection is the one bet
    ["604", "1,,2", ["1,,2"], true],
    ["604", "1,2,3,4", [], false],
    ["70120401", "鼠,牛,虎", ["鼠,牛,虎"], true],
    ["70120301", "", [""], true],
    ["7060101", "|,||||", ["|,||||"], true],
    ["2040202", "111,222", ["111,222"], true],
    // every piece, up to the cap
    ["70120201", "鼠,,鼠", ["鼠", "", "鼠"], true],
    // the first row as written with each piece of the second; rows after it left out
    ["2020101", "11|2,3|4", ["11|2", "11|3"], true],
    ["2010103", "1,2|3,,4", ["1,2|3", "1,2|", "1,2|4"], false],
    // the doubled pair: a a b, then a b b
    ["4040201", "1,2,3", ["1,1,2", "1,2,2", "1,1,3", "1,3,3", "2,2,3", "2,3,3"], false],
    // a combination counted on each of its positions, numbered
    [
      "4010103",
      "1|2|3|4|5,6",
      [1, 2, 3, 4, 5].map((j) => `1|2|3|4|5#${j}`).concat([1, 2, 3, 4, 5].map((j) => `1|2|3|4|6#${j}`)),
      false,
    ],
    ["4020103", "1|2|3|4", ["1|2|3|4#1", "1|2|3|4#2", "1|2|3|4#3", "1|2|3|4#4"], false],
    // the rows the skipping reading sets aside stay empty in their places
    ["10010101", "|1,2||3", ["|1||3", "|2||3"], true],
    ["4140101", "1,2||3|4", ["1||3|4", "2||3|4"], true],
    // the fixed-position and two-sided plays: one ball, the other rows empty
    ["5100111", "大||小,双", ["大||", "||小", "||双"], true],
    ["5100101", "大,,小|双", ["大", "小|双"], true],
  ])("%s %j", (code, text, bets, selections) => {
    expect([...listBets(code, DIGITS, text)]).toEqual(bets);
    expect(betList(code, DIGITS, text)?.selections === true).toBe(selections);
  });
});
