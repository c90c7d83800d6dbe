// The listings of the plays that read rows of balls: by rows with every ball different (eleven-ball
// direct, racing in order), the twenty-ball positional pair and triple, and the chosen-position plays,
// each held to its literal oracle's bets.

import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { listBets } from "../../src/index.js";
import { DIGITS } from "../helpers.js";
import { chosenPositionBets } from "../oracle/five-position/chosen.js";
import { differentBallsBets } from "../oracle/kinds/different-balls.js";
import { twentyBallBets } from "../oracle/twenty-ball.js";
import { betList, expectListing } from "./helpers.js";

const ELEVEN = "01|02|03|04|05|06|07|08|09|10|11";
const TWENTY = Array.from({ length: 20 }, (_, i) => String(i + 1).padStart(2, "0")).join("|");

/** Selections of 1 to `rows` rows over the pieces, empty rows and pieces included. */
function rowsOf(pieces: readonly string[], rows = 4): fc.Arbitrary<string> {
  const row = fc.array(fc.constantFrom(...pieces), { minLength: 1, maxLength: 4 }).map((r) => r.join(","));
  return fc.array(row, { minLength: 1, maxLength: rows }).map((r) => r.join("|"));
}

describe("by rows with every ball different", () => {
  const PLAYS = [
    { code: "3020101", rows: 2, optballs: ELEVEN },
    { code: "3010101", rows: 3, optballs: ELEVEN },
    { code: "5020101", rows: 2, optballs: ELEVEN.slice(0, 29) },
    { code: "5030101", rows: 3, optballs: ELEVEN.slice(0, 29) },
  ];
  // The play's own balls, and texts that stand inside one another.
  const pieces = ["", "01", "02", "03", "1", "11", "10", "a", "ab", "b"];

  test.each(PLAYS)(
    "$code lists the kept combinations of the literal enumeration",
    ({ code, rows, optballs }) => {
      fc.assert(
        fc.property(rowsOf(pieces), (text) =>
          expectListing(code, optballs, text, differentBallsBets(text, rows)),
        ),
        { numRuns: 300 },
      );
    },
  );

  // Nested, repeated and empty balls, exactly the rows the play takes: the bets from every place of
  // the list, which a skip reaches by counting the bets that start with each ball it passes.
  const nested = ["", "1", "11", "111", "12", "2", "21", "01", "10", "a", "ab", "b", "ba", "aab", "bab"];
  test.each(PLAYS)(
    "$code gives from every offset the bets the literal list gives from there",
    ({ code, rows }) => {
      const row = fc
        .array(fc.constantFrom(...nested), { minLength: 1, maxLength: 7 })
        .map((r) => r.join(","));
      const selection = fc.array(row, { minLength: rows, maxLength: rows }).map((r) => r.join("|"));
      fc.assert(
        fc.property(selection, (text) => {
          const literal = differentBallsBets(text, rows);
          for (let offset = 0; offset <= literal.length; offset++)
            expect([...listBets(code, ELEVEN, text, { offset, max: 2 })], `from ${offset}`).toEqual(
              literal.slice(offset, offset + 2),
            );
        }),
        { numRuns: 300 },
      );
    },
  );

  test("far offsets into tens of thousands of bets over nested numbers", () => {
    // Numbers of one and two digits, some in two rows, a repeat and an empty piece in each row.
    const numbers = (from: number, to: number) =>
      Array.from({ length: to - from }, (_, i) => String(from + i));
    const text = [
      [...numbers(0, 30), "1", ""],
      [...numbers(5, 45), "", "11"],
      ["", ...numbers(10, 50), "5"],
    ]
      .map((r) => r.join(","))
      .join("|");
    const literal = differentBallsBets(text, 3);
    expect(literal.length).toBeGreaterThan(30_000);
    const offsets = Array.from({ length: 40 }, (_, i) => Math.floor((i * literal.length) / 39));
    for (const offset of [...offsets, literal.length - 1, literal.length + 5])
      expect([...listBets("3010101", ELEVEN, text, { offset, max: 3 })], `from ${offset}`).toEqual(
        literal.slice(offset, offset + 3),
      );
  });

  test.each([
    ["3010101", "01,02|03|04", ["01|03|04", "02|03|04"]],
    ["3010101", "01,02|01,02|03", ["01|02|03", "02|01|03"]],
    ["3010101", "01,,02|03|04", ["01|03|04", "02|03|04"]],
    ["3020101", "01,01|02", ["01|02", "01|02"]],
    ["5020101", "1,2|10,2", ["1|2", "2|10"]],
    ["5030101", "01|01|02", []],
  ])("%s %j", (code, text, bets) => {
    expect([...listBets(code, ELEVEN, text)]).toEqual(bets);
    expect(betList(code, ELEVEN, text)?.selections).toBe(true);
  });
});

describe("twenty-ball plays", () => {
  const pieces = ["", "01", "02", "03", "04", "x"];
  test.each(Object.keys(twentyBallBets))("%s lists the bets of the literal walk", (code) => {
    const literal = twentyBallBets[code] as (t: string) => string[];
    fc.assert(
      fc.property(rowsOf(pieces), (text) => expectListing(code, TWENTY, text, literal(text))),
      { numRuns: 300 },
    );
  });

  test.each([
    // the first piece equal to the first ball is the bet taken off; an empty piece counts
    ["8020101", "01,02|01,02", ["01|02", "02|01"], true],
    ["8020101", "01|02,,03", ["01|02", "01|", "01|03"], false],
    ["8020101", ",01|02", ["01|02"], true],
    ["8020101", "01|01,01,02", ["01|01", "01|02"], false],
    ["8030101", "01,02|01,02|01,02,03", ["01|02|03", "02|01|03"], true],
    ["8030101", "01|02|01,01,03", ["01|02|01", "01|02|03"], false],
  ])("%s %j", (code, text, bets, selections) => {
    expect([...listBets(code, TWENTY, text)]).toEqual(bets);
    expect(betList(code, TWENTY, text)?.selections === true).toBe(selections);
  });

  test("a far skip into a triple passes whole first balls", () => {
    const row = TWENTY.split("|").join(",");
    const text = `${row}|${row}|${row}`;
    const all = [...listBets("8030101", TWENTY, text)];
    expect(all).toHaveLength(20 * 19 * 18);
    expect(new Set(all).size).toBe(all.length);
    expect([...listBets("8030101", TWENTY, text, { offset: 5000, max: 2 })]).toEqual(all.slice(5000, 5002));
  });
});

describe("chosen-position plays", () => {
  const piece = fc.constantFrom("", "1", "2", "10", "万位", "千位", "百位", "12", "ab", "123", "1234");
  const row = fc.array(piece, { minLength: 1, maxLength: 4 }).map((r) => r.join(","));
  const selection = fc.array(row, { minLength: 1, maxLength: 7 }).map((rows) => rows.join("|"));
  const names = fc.array(fc.constantFrom("万位", "千位", "百位", "十位", "个位", "甲", ""), {
    minLength: 1,
    maxLength: 5,
  });
  const positionRow = fc
    .tuple(names, fc.array(row, { minLength: 0, maxLength: 3 }))
    .map(([n, rows]) => [n.join(","), ...rows].join("|"));

  test.each(Object.keys(chosenPositionBets))("%s lists the bets of the literal enumeration", (code) => {
    const literal = chosenPositionBets[code] as (t: string) => { bets: string[] } | null;
    fc.assert(
      fc.property(fc.oneof(selection, positionRow), (text) =>
        expectListing(code, DIGITS, text, literal(text)?.bets ?? null),
      ),
      { numRuns: 300 },
    );
  });

  test.each([
    ["4100101", "1|2||3", ["1|2||", "1|||3", "|2||3"]],
    ["4100101", "1,2|3", ["1|3", "2|3"]],
    ["4100201", "1,2|3|4||", ["1|3|4||", "2|3|4||"]],
    ["4100301", "1|2|3|4|5", ["1|2|3|4|", "1|2|3||5", "1|2||4|5", "1||3|4|5", "|2|3|4|5"]],
    [
      "4100102",
      "万位,千位,百位|12,34,12,5",
      ["万位,千位|12", "万位,千位|34", "万位,百位|12", "万位,百位|34", "千位,百位|12", "千位,百位|34"],
    ],
    ["4100103", "万位,千位|1,2,3", ["万位,千位|1,2", "万位,千位|1,3", "万位,千位|2,3"]],
    ["4100104", "万位,千位,百位|7", ["万位,千位|7", "万位,百位|7", "千位,百位|7"]],
    ["4100203", "万位,千位,百位|1,2", ["万位,千位,百位|1,1,2", "万位,千位,百位|1,2,2"]],
    [
      "4100204",
      "万位,千位,百位,十位|1,2,3",
      ["万位,千位,百位|1,2,3", "万位,千位,十位|1,2,3", "万位,百位,十位|1,2,3", "千位,百位,十位|1,2,3"],
    ],
    ["4100205", "万位,千位,百位|123||4", ["万位,千位,百位|123", "万位,千位,百位|", "万位,千位,百位|4"]],
    ["4100302", "万位,千位,百位,十位|1234,1234,123", ["万位,千位,百位,十位|1234"]],
  ])("%s %j", (code, text, bets) => {
    expect([...listBets(code, DIGITS, text)]).toEqual(bets);
  });

  test("the walk that reaches a missing row lists nothing, as its count reports nothing", () => {
    expect(betList("4100201", DIGITS, "1|2|3")).toBeNull();
    expect([...listBets("4100201", DIGITS, "1|2|3")]).toEqual([]);
  });

  test("a skip into the position sets of a long position row divides", () => {
    const many = Array.from({ length: 200 }, (_, i) => `p${i}`).join(",");
    const text = `${many}|1,2,3`;
    const list = betList("4100206", DIGITS, text);
    expect(list?.size).toBe(((200 * 199 * 198) / 6) * 3);
    const far = (list?.size as number) - 2;
    expect([...listBets("4100206", DIGITS, text, { offset: far })]).toEqual([
      "p197,p198,p199|2",
      "p197,p198,p199|3",
    ]);
  });
});
