/*
 * Checks two novelty plays, 12010101 and 12020101, from bet counting through random bets to their
 * catalogue records. Counting is tested on chosen selections and on arbitrary strings against the
 * plain split of the reference. The records are compared by content and by key order, and the
 * catalogue functions must then give back the same option list.
 */
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { playRecords } from "../src/catalog/play-records.js";
import { defaultOptions, playInfo } from "../src/index.js";
import { count, DIGITS, randomBets } from "./helpers.js";
import { split } from "./oracle/primitives.js";

const COLOURS = "青色|红色|紫色";

describe("novelty counts: every piece is a bet", () => {
  // Pieces are cut at commas only and are not checked against the option list. An empty selection
  // is one empty piece, ",," is three, and "3|4,7" is two because the bar does not separate.
  test.each([
    ["12010101", COLOURS, "", 1],
    ["12010101", COLOURS, "青色,红色", 2],
    ["12010101", COLOURS, ",,", 3],
    ["12020101", DIGITS, "", 1],
    ["12020101", DIGITS, "3,7", 2],
    ["12020101", DIGITS, "3|4,7", 2],
  ])("%s on %j counts %j as %i", (code, optballs, selection, n) => {
    expect(count(code, optballs, selection)).toBe(n);
  });

  test.each(["12010101", "12020101"])("%s equals the number of pieces", (code) => {
    fc.assert(fc.property(fc.string(), (text) => count(code, DIGITS, text) === split(text, ",").length));
  });
});

describe("novelty random bets", () => {
  test("12010101 gives one of the first three balls, unchanged", () => {
    // Five balls are offered but only the first three may appear; 300 draws make it practically
    // certain that all three do.
    const seen = new Set(randomBets("12010101", `${COLOURS}|黑色|白色`, 300));
    expect([...seen].sort()).toEqual(COLOURS.split("|").sort());
  });

  test("12020101 gives any ball of the option list, unchanged", () => {
    expect(new Set(randomBets("12020101", DIGITS, 300)).size).toBe(10);
    // An option list without a bar is a single ball, so the space inside it must survive.
    expect(randomBets("12020101", "a b", 2)).toEqual(["a b", "a b"]);
  });
});

describe("novelty play-definition records", () => {
  test("ship as the host gives them, keys in order", () => {
    const colour = playRecords["12010101"];
    const regular = playRecords["12020101"];
    // toEqual ignores the order of keys, so the order is checked separately here. The empty-object
    // fallback makes a missing record fail as a readable difference.
    expect(Object.keys(colour ?? {})).toEqual([
      "playName",
      "toolbar",
      "layout",
      "playType",
      "costAmount",
      "optballs",
      "format",
      "rulefile",
    ]);
    expect(Object.keys(regular ?? {})).toEqual([
      "playName",
      "toolbar",
      "layout",
      "playType",
      "costAmount",
      "optballs",
      "bettingFormat",
      "format",
      "rulefile",
    ]);
    expect(colour).toEqual({
      playName: "趣味彩-色波-色波-色波",
      toolbar: null,
      layout: [{ row: 0, muti: true, balls: COLOURS, name: "" }],
      playType: "1",
      costAmount: 2,
      optballs: COLOURS,
      format: "1",
      rulefile: "12010101",
    });
    expect(regular).toEqual({
      playName: "趣味彩 - 正码 - 正码 - 正码",
      toolbar: null,
      layout: [{ row: 0, muti: true, balls: DIGITS, name: "" }],
      playType: "1",
      costAmount: 2,
      optballs: DIGITS,
      bettingFormat: "1",
      format: "1",
      rulefile: "12020101",
    });
    for (const record of [colour, regular])
      expect(Object.keys(record?.layout[0] ?? {})).toEqual(["row", "muti", "balls", "name"]);
  });

  test("give the catalogue its option lists and rows", () => {
    for (const code of ["12010101", "12020101"]) {
      const record = playRecords[code];
      expect(defaultOptions(code)).toBe(record?.optballs);
      // The single empty text is the name of the record's one layout row.
      expect(playInfo(code)?.layout).toEqual({ kind: "tapped", rows: [""] });
    }
  });
});
