// checkOrder: every random bet of every play, fed back with its count and amount, is an order the app
// could have made; orders it could not have made are flagged, each with its reason, its row, ball or
// typed bet; and without strict checks only the count is looked at.

import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, test } from "vitest";
import {
  checkOrder,
  countBets,
  defaultOptions,
  type OrderReason,
  playCodes,
  playInfo,
  type ReasonCode,
} from "../src/index.js";
import { COST_KINDS } from "../src/verify/order-cost.js";
import { randomBets, seeded } from "./helpers.js";

/**
 * Shared by the tests below that need every check; calls that leave it out run the count-only
 * mode.
 */
const strict = { strict: true };
/**
 * Order and repeats are kept, so a comparison with this list also pins how often a reason is given
 * and in what sequence.
 */
const codes = (reasons: OrderReason[]) => reasons.map((r) => r.code);
/**
 * Joins 1 to n, each padded to two digits: numbers(3) is "01,02,03".
 */
const numbers = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1).padStart(2, "0")).join(",");

describe("what the app makes passes", () => {
  test.each(playCodes().map((code) => [code]))("%s: its random bets, with their count and amount", (code) => {
    const options = defaultOptions(code);
    // The fallback of 2 applies only where playInfo has no price for the play; the amount built
    // below must use the price checkOrder assumes, or a good order would be flagged.
    const price = playInfo(code)?.price ?? 2;
    // The last argument is derived from the code alone, so a play gets the same bets on each run
    // and a failure can be repeated. For 1010101 it is 1010101 % 9973 = 2828.
    for (const bet of randomBets(code, options, 12, Number(code) % 9973)) {
      // randomBets may yield null in place of a bet, which leaves nothing to check.
      if (bet === null) continue;
      const outcome = countBets(code, options, bet);
      // Where countBets returns nothing there is no count to claim and no amount to derive, so the
      // order goes in with its selection alone and must still pass the strict checks.
      const order = outcome
        ? { code, betballs: bet, count: outcome.count, amount: outcome.count * price }
        : { code, betballs: bet };
      const check = checkOrder(order, strict);
      // Compared before `ok`, so that a failure shows the reasons themselves, next to the code and
      // the bet that caused them.
      expect(check.reasons, `${code} ${JSON.stringify(bet)}`).toEqual([]);
      expect(check.ok).toBe(true);
    }
  });

  // The figures follow from the selections. "1,2|3|4,5" is 2 × 1 × 2 = 4 bets, and at price 3 and
  // multiple 2 that makes 24.00. Ten numbers give 252, the ways to choose 5 of 10. In the last
  // case the amount is exactly 182 times the multiple; both are texts because a JavaScript number
  // could not hold either value exactly, and any rounding on the way would break the equality.
  test.each([
    ["the option list given", { code: "1010101", optballs: "3|4|5", betballs: "3|4|5", count: 1 }],
    [
      "an amount with leading zeros and one decimal place",
      { code: "1010101", betballs: "1|2|3", amount: "02.0" },
    ],
    ["fewer rows where empty rows are set aside", { code: "4140101", betballs: "1|5", count: 1 }],
    ["a pair with any third face", { code: "2020201", betballs: "11*,3", count: 2 }],
    [
      "two-sided words, dragon in the first five places",
      { code: "5100111", betballs: "龙||||虎|大||||", count: 3 },
    ],
    ["position names, then balls", { code: "4100103", betballs: "万位,千位,个位|1,2", count: 3 }],
    ["position names, then typed bets", { code: "4100102", betballs: "万位,个位|12,34", count: 2 }],
    [
      "position names, then a typed bet per row",
      { code: "4100205", betballs: "万位,千位,百位|123|456", count: 2 },
    ],
    ["at the cap", { code: "70100101", betballs: numbers(10), count: 252 }],
    [
      "an amount as a text, with a price and a multiple",
      { code: "1010101", betballs: "1,2|3|4,5", amount: "24.00", price: "3", multiple: 2 },
    ],
    [
      "an amount past 2^53 cents",
      {
        code: "70100801",
        betballs: numbers(14),
        amount: "8196551321814303630.00",
        multiple: "45035996273704965",
      },
    ],
  ])("%s", (_, order) => {
    // Other fields of the result, such as the count, are left open here, but the empty reasons
    // list must match exactly.
    expect(checkOrder(order, strict)).toMatchObject({ ok: true, status: "ok", reasons: [] });
  });
});

describe("what the app could not have made is flagged", () => {
  // Each row holds a name, the order, the full list of expected codes in order and, optionally,
  // fields of the first reason. The claimed counts are mostly the play's own, so that only the
  // intended reason appears: "a,b|c|d" does give 2 × 1 × 1 = 2 bets, and 53130 is the ways to
  // choose 5 of 25. Rows, and typed bets within a selection, are numbered from 1.
  test.each<[string, object, ReasonCode[], Partial<OrderReason>?]>([
    // the counts a count-only check lets through
    [
      "balls that are not on the board",
      { code: "1010101", betballs: "a,b|c|d", count: 2 },
      ["ball-not-on-board", "ball-not-on-board", "ball-not-on-board", "ball-not-on-board"],
      { row: 1, ball: "a" },
    ],
    [
      "a ball that is not on the option list given",
      { code: "1010101", optballs: "0|1|2", betballs: "1|2|3", count: 1 },
      ["ball-not-on-board"],
      { row: 3, ball: "3" },
    ],
    [
      "25 numbers against a cap of 10",
      { code: "70100101", betballs: numbers(25), count: 53130 },
      ["past-cap"],
    ],
    [
      "an amount that is not bets × price × multiple",
      { code: "1010101", betballs: "1,2|3|4,5", count: 4, amount: 8.1 },
      ["amount"],
      { field: "amount" },
    ],
    [
      "a multiple the amount does not follow",
      { code: "1010101", betballs: "1|2|3", amount: 2, multiple: 3 },
      ["amount"],
    ],
    // one per reason
    [
      "a claimed count that is not the play's",
      { code: "1010101", betballs: "1,2|3|4,5", count: 5 },
      ["count"],
    ],
    ["fewer rows than the board", { code: "1010101", betballs: "1|2", count: 0 }, ["row-count"]],
    [
      "more rows than a board that takes fewer",
      { code: "4140101", betballs: "1|2|3|4|5|6", count: 1 },
      ["row-count"],
    ],
    ["a bar in a one-row play", { code: "1040101", betballs: "1|2", count: 1 }, ["row-count"]],
    [
      "no typed bet after the position row",
      { code: "4100205", betballs: "万位,千位,百位", count: 0 },
      ["row-count"],
    ],
    [
      "an empty ball",
      { code: "1040101", betballs: "1,,2", count: 3 },
      ["ball-not-on-board"],
      { row: 1, ball: "" },
    ],
    [
      "dragon past the fifth place",
      { code: "5100111", betballs: "|||||龙||||", count: 1 },
      ["ball-not-on-board"],
      { row: 6, ball: "龙" },
    ],
    [
      "a pair that is no face doubled",
      { code: "2020101", betballs: "12|3", count: 1 },
      ["ball-not-on-board"],
      { row: 1, ball: "12" },
    ],
    [
      "a position that is not one of the five",
      { code: "4100104", betballs: "万位,百万|1", count: 1 },
      ["ball-not-on-board"],
      { row: 1, ball: "百万" },
    ],
    [
      "a ball twice in a row",
      { code: "1010101", betballs: "1,1|2|3", count: 2 },
      ["ball-twice-in-row"],
      { row: 1, ball: "1" },
    ],
    [
      "a position named twice",
      { code: "4100104", betballs: "万位,万位|1", count: 1 },
      ["ball-twice-in-row"],
      { row: 1, ball: "万位" },
    ],
    [
      "a typed bet the play refuses",
      { code: "1010204", betballs: "112|111|223", count: 2 },
      ["entry-refused"],
      {
        entry: 2,
        text: "111",
        why: expect.objectContaining({ code: "form" }),
        message: expect.stringMatching(
          /^typed bet 2 \("111"\) is refused by the play: all three digits are the same/,
        ),
      },
    ],
    [
      "a typed bet the play merges",
      { code: "1010204", betballs: "112|121", count: 1 },
      ["entry-merged"],
      { entry: 2, text: "121" },
    ],
    [
      "a pair typed the other way round",
      { code: "3050202", betballs: "01 02|03 04|02 01", count: 2 },
      ["entry-merged"],
      { entry: 3 },
    ],
    [
      "a typed bet refused in its place (the whole text is trimmed, not each row)",
      {
        code: "3050207",
        betballs: "01 02 03 04 05 06 07| 04 05 06 07 08 09 10|05 06 07 08 09 10 11 ",
        count: 2,
      },
      ["entry-refused"],
      { entry: 2, why: expect.objectContaining({ code: "spacing" }) },
    ],
    [
      "a first typed bet refused, the rest kept",
      { code: "1020102", betballs: "1a|12|34", count: 2 },
      ["entry-refused"],
      { entry: 1, why: expect.objectContaining({ code: "not-a-digit", ball: "a" }) },
    ],
    [
      "typed bets of the position row's plays",
      { code: "4100102", betballs: "万位,千位|12,5,12", count: 1 },
      ["entry-refused", "entry-merged"],
      { row: 2, entry: 2, text: "5" },
    ],
    [
      "a typed bet refused where no position set is named",
      { code: "4100202", betballs: "万位|1234", count: 0 },
      ["entry-refused"],
      { row: 2, entry: 1, why: expect.objectContaining({ code: "length" }) },
    ],
    ["an animal set past its size", { code: "70120401", betballs: "龙,蛇,马", count: 1 }, ["past-cap"]],
    ["604 past three balls", { code: "604", betballs: "1,2,3,4", count: 0 }, ["past-cap"]],
    [
      "an animal count past its cap (no signal)",
      { code: "70120101", betballs: "鼠,牛,虎,兔,龙,蛇,马,羊,猴,鸡,狗,猪", count: 0 },
      ["past-cap"],
    ],
    [
      "an amount of three decimal places",
      { code: "1010101", betballs: "1|2|3", amount: "2.005" },
      ["not-a-decimal"],
      { field: "amount" },
    ],
    [
      "an amount of more than 400 digits",
      { code: "1010101", betballs: "1|2|3", amount: "2".repeat(401) },
      ["not-a-decimal"],
    ],
    [
      "an amount that is a float's error",
      { code: "1010101", betballs: "1|2|3", amount: 0.1 + 0.2 },
      ["not-a-decimal"],
    ],
    [
      "an amount as a JSON number past 10^13",
      { code: "1010101", betballs: "1|2|3", amount: 1e13 },
      ["not-a-decimal"],
    ],
    ["a negative amount", { code: "1010101", betballs: "1|2|3", amount: "-2" }, ["not-a-decimal"]],
    [
      "a price of 0",
      { code: "1010101", betballs: "1|2|3", amount: 0, price: 0 },
      ["not-a-decimal"],
      { field: "price" },
    ],
    [
      "a multiple that is not whole",
      { code: "1010101", betballs: "1|2|3", amount: 3, multiple: 1.5 },
      ["not-a-decimal"],
      { field: "multiple" },
    ],
    [
      "a multiple written as a decimal",
      { code: "1010101", betballs: "1|2|3", amount: 2, multiple: "1.0" },
      ["not-a-decimal"],
    ],
    ["the play's own price (2)", { code: "12010101", betballs: "青色", amount: 1 }, ["amount"]],
  ])("%s", (_, order, expected, where) => {
    const check = checkOrder(order, strict);
    expect(check.ok).toBe(false);
    // The whole list is compared, so an additional reason fails the case just as a missing one
    // does.
    expect(codes(check.reasons)).toEqual(expected);
    // A wrong count decides the status even when other reasons stand beside it; "invalid" is for
    // orders whose count is not disputed.
    expect(check.status).toBe(expected.includes("count") ? "mismatch" : "invalid");
    // Only the first reason is held against `where`. For "万位,千位|12,5,12" that is the refused "5",
    // entry 2 of row 2; the merged second "12" is checked by its code alone.
    if (where) expect(check.reasons[0]).toMatchObject(where);
    for (const reason of check.reasons) expect(reason.message).not.toBe("");
  });

  test("an order that fails for several reasons lists each, and counts those past twenty", () => {
    // One order broken in five ways: a wrong count, four rows for a board of three, "1" twice in
    // row 1, "x" in row 2 and an amount that is no number. The expected list also fixes the
    // sequence: the count first, then the selection's rows, then the money.
    expect(
      codes(checkOrder({ code: "1010101", betballs: "1,1|x|3|4", count: 9, amount: "x" }, strict).reasons),
    ).toEqual(["count", "row-count", "ball-twice-in-row", "ball-not-on-board", "not-a-decimal"]);
    // None of the thirty balls x0 to x29 is on the board, so each earns a reason of its own.
    const many = checkOrder(
      { code: "1040101", betballs: Array.from({ length: 30 }, (_, i) => `x${i}`).join(",") },
      strict,
    );
    // Twenty reasons are listed and the other 30 − 20 = 10 are only counted, which keeps the
    // answer short for a long bad selection.
    expect([many.reasons.length, many.moreReasons]).toEqual([20, 10]);
  });

  test("typed bets are placed one by one however many the selection holds", () => {
    // The texts run from "100" to "999" and start over every 900 entries, so the selection is full
    // of repeats even before one is planted at index 40,000. The bad entry sits at index 31,337
    // and must be reported as entry 31,338.
    const rows = Array.from({ length: 50_000 }, (_, i) => String(100 + (i % 900)));
    rows[31_337] = "12";
    rows[40_000] = rows[2] as string;
    const check = checkOrder({ code: "1010102", betballs: rows.join("|") }, strict);
    // 1010102 counts a repeated entry again: only the refused one is flagged
    expect(check.reasons).toMatchObject([
      { code: "entry-refused", entry: 31_338, text: "12", why: { code: "length" } },
    ]);
    // 1010204 merges an entry with any other order of its digits
    const merged = ["112", ...Array.from({ length: 20_000 }, () => "123"), "211", "121", "334", "121"];
    // "112" and "334" are kept, which gives the count of 2. The 20,000 copies of "123" are
    // refused, and "211" and both "121" merge into "112", so 20,003 reasons arise. The twenty
    // listed are entries 2 to 21, all refusals; the merges fall among the 19,983 that are only
    // counted.
    expect(checkOrder({ code: "1010204", betballs: merged.join("|"), count: 2 }, strict)).toMatchObject({
      status: "invalid",
      reasons: [
        { code: "entry-refused", entry: 2 },
        ...Array.from({ length: 19 }, (_, i) => ({ code: "entry-refused", entry: i + 3 })),
      ],
      moreReasons: 20_003 - 20,
    });
    // The same mix with a single "123" stays under the limit of twenty, so the three merges,
    // hidden in the long selection, can be seen here.
    const few = ["112", "123", "211", "121", "334", "121"];
    expect(codes(checkOrder({ code: "1010204", betballs: few.join("|") }, strict).reasons)).toEqual([
      "entry-refused",
      "entry-merged",
      "entry-merged",
      "entry-merged",
    ]);
  });

  // The typed-entry plays that hand back the normalised text: each typed bet counted alone gives its
  // form; walking the text, a form kept in its turn is kept, a bet alone refused is refused, and any
  // other was merged. The strict check must flag exactly those, by their places.
  const textPlays = playCodes().filter((code) => {
    const info = playInfo(code);
    // With entry rows and no fixed row in front, the parts between the bars are the typed bets
    // themselves, so an index plus one is the entry number the check reports.
    return (
      info?.board.entryRows &&
      info.board.rows.length === 0 &&
      countBets(code, info.options, "")?.text !== undefined
    );
  });
  // The list of plays is worked out while the suite is collected, since test.each needs its table
  // before the first test runs.
  test.each(textPlays.map((code) => [code]))(
    "%s: the bets flagged are those the normalised text leaves out",
    (code) => {
      const options = defaultOptions(code);
      // The seed depends only on the code and the 25 trials draw on one generator in turn, so
      // trials differ from each other while the whole run can be repeated.
      const random = seeded(Number(code) % 7919);
      // A pool of at most six bets for up to eight entries makes repeats likely even among the
      // fresh picks.
      const bets = randomBets(code, options, 6, Number(code) % 13).filter((b): b is string => b !== null);
      // the plays that trim the whole text read a bet at its ends differently from a bet alone
      const pad = code !== "3050201" && code !== "3050207";
      for (let trial = 0; trial < 25; trial++) {
        const entries: string[] = [];
        const size = 1 + Math.floor(random() * 8);
        for (let i = 0; i < size; i++) {
          const pick = random();
          // The fallback "1" stands in when the pool is empty, so that the trial still has an
          // entry to place.
          const bet = bets[Math.floor(random() * bets.length)] ?? "1";
          // Out of 100 picks about 35 are a bet from the pool, 25 a copy of an earlier entry, 15 a
          // bet reversed, 10 a bet after a space, 8 an "x" and 7 nothing at all. Where `pad` is
          // false the share of the space goes to "x". The first entry is taken from the pool
          // whatever the pick, because a copy needs something before it.
          if (pick < 0.35 || entries.length === 0) entries.push(bet);
          else if (pick < 0.6) entries.push(entries[Math.floor(random() * entries.length)] as string);
          else if (pick < 0.75) entries.push([...bet].reverse().join(""));
          else if (pick < 0.85 && pad) entries.push(` ${bet}`);
          else entries.push(pick < 0.93 ? "x" : "");
        }
        const text = countBets(code, options, entries.join("|"))?.text ?? "";
        // Splitting a text with nothing in it would still give one part, and the length check
        // below would then expect a kept bet where none was kept.
        const parts = text === "" ? [] : text.split("|");
        const expected: [ReasonCode, number][] = [];
        // Index of the kept form not yet matched; it moves only when an entry is found to be that
        // form.
        let next = 0;
        // This relies on the text holding the kept forms in the order they were typed. Say A, A
        // and B are typed and the text keeps A and B: the first A matches part 0, the second is
        // compared with B and is noted as merged, entry 2, and then B matches part 1. Refusal is
        // tested first, since a refused bet has no part in the text.
        entries.forEach((entry, i) => {
          const alone = countBets(code, options, entry);
          if (!alone || alone.count === 0) expected.push(["entry-refused", i + 1]);
          else if (parts[next] === alone.text) next++;
          else expected.push(["entry-merged", i + 1]);
        });
        // Tests the walk itself: a part left over would mean the expected list is wrong, and
        // comparing checkOrder with it would prove nothing.
        expect(next, `${code} ${JSON.stringify(entries)}`).toBe(parts.length);
        // No count is claimed, so a count reason cannot mix in, and with at most eight entries the
        // limit of twenty is never reached.
        const check = checkOrder({ code, betballs: entries.join("|") }, strict);
        expect(
          check.reasons.map((r) => [r.code, r.entry]),
          `${code} ${JSON.stringify(entries)}`,
        ).toEqual(expected);
        // each refused bet says why, in the words its message ends with; no merged one does
        for (const reason of check.reasons) {
          expect(reason.why !== undefined, `${code} ${reason.message}`).toBe(reason.code === "entry-refused");
          if (reason.why) expect(reason.message.endsWith(`: ${reason.why.words}`)).toBe(true);
        }
      }
    },
  );

  test.each([
    ["not an object", [1], "not a JSON object"],
    [
      "a misspelt field",
      { code: "1010101", betBalls: "1|2|3" },
      '"betballs" is missing (found "betBalls": did you mean "betballs"?)',
    ],
    [
      "a field one letter off",
      { cod: "1010101", betballs: "1|2|3" },
      '"code" is missing (found "cod": did you mean "code"?)',
    ],
    ["a missing field", { betballs: "1|2|3" }, '"code" is missing'],
    ["a field of the wrong type", { code: "1010101", betballs: 7 }, '"betballs" must be a text'],
    [
      "an optional field in another case",
      { code: "1010101", betballs: "1|2|3", Count: 1 },
      'unknown field "Count": did you mean "count"?',
    ],
  ])("%s is a bad order", (_, order, message) => {
    // The shape of the order is judged in the same way in both modes, and the exact comparison
    // shows that no code or count is handed back with a bad order.
    for (const options of [{}, strict]) {
      expect(checkOrder(order, options)).toEqual({
        ok: false,
        status: "bad-order",
        reasons: [{ code: "bad-order", message }],
      });
    }
  });

  test("an amount field misspelt is read only by strict checks", () => {
    // One bet at the price of 2 costs 2, so the value would be right under the proper name; the
    // misspelt name is the sole cause of the strict failure.
    const order = { code: "1010101", betballs: "1|2|3", Amount: 2 };
    expect(checkOrder(order).ok).toBe(true);
    expect(checkOrder(order, strict).reasons).toEqual([
      { code: "bad-order", message: 'unknown field "Amount": did you mean "amount"?' },
    ]);
  });

  test("an unknown code", () => {
    expect(checkOrder({ code: "9999999", betballs: "1" }, strict)).toMatchObject({
      ok: false,
      status: "unknown-code",
      reasons: [{ code: "unknown-code" }],
    });
  });
});

test("the example of the server page (docs/server.md)", () => {
  // 2 × 1 × 2 = 4 bets at 2 each make 8. A passing result carries no `claimed`, although the order
  // did claim a count.
  expect(checkOrder({ code: "1010101", betballs: "1,2|3|4,5", count: 4, amount: 8 }, strict)).toEqual({
    ok: true,
    status: "ok",
    code: "1010101",
    count: 4,
    reasons: [],
  });
  const order = { code: "1010101", optballs: "0|1|2", betballs: "1|2|3", count: 1 };
  // Claimed and counted are both 1, so the status is "invalid" and not "mismatch": the fault lies
  // in the ball alone.
  expect(checkOrder(order, strict)).toEqual({
    ok: false,
    status: "invalid",
    code: "1010101",
    claimed: 1,
    count: 1,
    reasons: [
      { code: "ball-not-on-board", row: 3, ball: "3", message: 'row 3: "3" is not on the option list' },
    ],
  });
  expect(checkOrder(order).ok).toBe(true);
});

describe("without strict checks only the count counts", () => {
  // The first three orders are ones the strict table above flags. In the fourth neither the wrong
  // amount nor the multiple "x" matters, as money fields are not examined in this mode.
  test.each([
    { code: "1010101", betballs: "a,b|c|d", count: 2 },
    { code: "1010101", optballs: "0|1|2", betballs: "1|2|3", count: 1 },
    { code: "70100101", betballs: numbers(25), count: 53130 },
    { code: "1010101", betballs: "1|2|3", count: 1, amount: "9.99", multiple: "x" },
  ])("%j is ok", (order) => {
    expect(checkOrder(order)).toMatchObject({ ok: true, status: "ok", reasons: [] });
  });

  test("a mismatch gives its count reason", () => {
    expect(checkOrder({ code: "1010101", betballs: "1,2|3|4,5", count: 5 })).toEqual({
      ok: false,
      status: "mismatch",
      code: "1010101",
      claimed: 5,
      count: 4,
      reasons: [{ code: "count", message: "claims 5 bets but the play counts 4" }],
    });
  });
});

// In `pattern`, 22 is the 19 characters of the option list plus "1|" and the closing "2"; the rest
// is filled with the two-character "2,". For 20,000 that is 9,989 repeats, a selection of 19,981
// characters. The argument must be even and at least 22, otherwise the length comes out wrong or
// repeat throws.
describe("no order costs more than the budget", () => {
  // 4010202's worst count grows with the square of its length: 20,000 characters, its selection and
  // its usual option list (19) together, fit the default budget of a second.
  const pattern = (characters: number) => ({
    code: "4010202",
    betballs: `1|${"2,".repeat((characters - 22) / 2)}2`,
  });

  // Limits are probed in steps of two characters, the smallest `pattern` can make. As the cost
  // grows with the square of the length, four times the budget allows √4 = 2 times the characters.
  test.each<[string, number, object, boolean]>([
    ["at the limit", 20_000, {}, false],
    ["past the limit", 20_002, {}, true],
    ["with four times the budget: twice the length", 40_000, { budget: 4 }, false],
    ["past twice the length", 40_002, { budget: 4 }, true],
    ["with no bound", 40_002, { budget: Number.POSITIVE_INFINITY }, false],
    ["with strict checks: a quarter of the length", 5_000, strict, false],
    ["with strict checks, past a quarter", 5_002, strict, true],
  ])("4010202 %s (%i characters)", (_, characters, options, costly) => {
    // The claimed count of 1 need not be right, so any status other than "too-costly" is accepted
    // for the orders within the limit.
    const check = checkOrder({ ...pattern(characters), count: 1 }, options);
    expect(check.status === "too-costly").toBe(costly);
    if (costly) {
      // The exact comparison shows that neither a count nor a claim is returned, and the message
      // must open with the total that includes the option list.
      expect(check).toEqual({
        ok: false,
        status: "too-costly",
        code: "4010202",
        reasons: [
          {
            code: "too-costly",
            message: expect.stringMatching(new RegExp(`^${characters} characters, past the \\d+ that play`)),
          },
        ],
      });
    }
  });

  test("every other play: 16 Mi characters, the option list given counted too", () => {
    // Two characters repeated 8 Mi times: 16,777,216 in all.
    const long = "1,".repeat(8 * 1024 * 1024);
    // 16 Mi + 1 characters with 1010101's usual option list: not counted
    expect(checkOrder({ code: "1010101", betballs: long.slice(0, -20) }).status).toBe("ok");
    expect(checkOrder({ code: "1010101", betballs: `${long}1` }).status).toBe("too-costly");
    // The selection has only five characters here; it is the option list sent with the order that
    // takes the total past the limit.
    expect(checkOrder({ code: "1010101", optballs: long, betballs: "1|1|1" }).status).toBe("too-costly");
  });

  test("a hostile order is refused by its length, before it is counted", () => {
    // the shape that held a thread for 19 s: a single ball, then every distinct factor of a
    // Fibonacci word, 160,000 characters
    let word = "ab";
    // The loop does all its work in the update step. The right side is built from the old values
    // before either name is assigned, so the lengths run 2, 3, 5, 8 and on to 4181, the first that
    // reaches 4096.
    for (let prev = "a"; word.length < 4096; [prev, word] = [word, word + prev]);
    const factors = new Set<string>();
    // Factors are added one whole length at a time and the size is tested between lengths, so the
    // result may overshoot. The word has n + 1 distinct factors of length n, so the loop ends
    // after n = 77 with 161,237 characters.
    for (let n = 1; [...factors].join(",").length < 160_000; n++) {
      for (let i = 0; i + n <= word.length; i++) factors.add(word.slice(i, i + n));
    }
    const check = checkOrder({ code: "4010202", betballs: `3|${[...factors].join(",")}` });
    expect(check.status).toBe("too-costly");
  });

  // The order itself is short enough to pass, so the error can only come from the budget. The text
  // "1" needs a cast to get past the type checker, and it must be refused at run time rather than
  // converted.
  test.each([0, -1, Number.NaN, "1" as unknown as number])("a budget of %j is a RangeError", (budget) => {
    expect(() => checkOrder(pattern(100), { budget })).toThrow(RangeError);
  });

  test("the kinds name plays that have rules, each once", () => {
    const listed = COST_KINDS.flatMap((kind) => kind.codes);
    // Comparing the leftover codes with an empty list makes a failure name the codes at fault.
    expect(listed.filter((code) => !playCodes().includes(code))).toEqual([]);
    // A code listed under two kinds would make the set smaller than the list.
    expect(new Set(listed).size).toBe(listed.length);
  });
});

describe("the boards of the catalogue", () => {
  test("a tapped layout's board has a row for each of its rows, but where the position row leads", () => {
    for (const code of playCodes()) {
      const info = playInfo(code);
      // Passes over codes without info and, for the type checker, narrows the layout to the kind
      // that has `rows`.
      if (info?.layout.kind !== "tapped") continue;
      const { board } = info;
      // `balls` is not an array in every case, hence the test before `includes`.
      const first = board.rows[0]?.balls;
      if (Array.isArray(first) && first.includes("万位")) continue; // the position row, then the bets

      expect(board.rows.length, code).toBe(info.layout.rows.length);
      expect(board.entryRows, code).toBeUndefined();
    }
  });

  test("a board that takes fewer rows is a play that sets empty rows aside", () => {
    const fewer = playCodes().filter((code) => playInfo(code)?.board.fewerRows);
    // Without this the loop below would pass without checking anything if no play had the mark.
    expect(fewer.length).toBeGreaterThan(0);
    for (const code of fewer) {
      const sample = playInfo(code)?.sample ?? "";
      const options = defaultOptions(code);
      const counted = countBets(code, options, sample)?.count;
      // A positive count is required first; otherwise two zeros or two undefined values would
      // satisfy the comparisons that follow.
      expect(counted, code).toBeGreaterThan(0);
      // The added bar makes an empty row at the end, and on the next line at the front. If "1|5"
      // counts 1, then "1|5|" and "|1|5" must count 1 as well.
      expect(countBets(code, options, `${sample}|`)?.count, code).toBe(counted);
      expect(countBets(code, options, `|${sample}`)?.count, code).toBe(counted);
    }
  });

  test("no reason code reaches a host script", () => {
    // Reads built output, so the scripts must have been built before this test runs; a missing
    // directory makes readdirSync throw.
    const libs = join(import.meta.dirname, "..", "dist", "assets", "libs");
    const words: ReasonCode[] = [
      "ball-not-on-board",
      "ball-twice-in-row",
      "entry-refused",
      "entry-merged",
      "past-cap",
    ];
    // Only .js files directly in the directory are read, not those in folders below it.
    for (const name of readdirSync(libs).filter((n) => n.endsWith(".js"))) {
      const script = readFileSync(join(libs, name), "utf8");
      // A plain substring search, so a code word fails the test even inside a comment or a longer
      // string.
      for (const word of words) expect(script.includes(word), `${name} holds ${word}`).toBe(false);
    }
  });
});
