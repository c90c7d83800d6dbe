// Why the five-position typed-entry plays refuse a typed bet: digit entries of a fixed length (some
// trimmed and tested against the option list, some taken as typed), and the two to four characters
// of the position-row plays' second row.

import { describe, expect, test } from "vitest";
import { checkOrder, entryRefusal } from "../../src/index.js";
import { DIGITS } from "../helpers.js";

describe("five-position typed entries: why a bet is refused", () => {
  test.each([
    // five different digits, trimmed, each a character of the option list
    ["4010102", "1234", "length", /^it has 4 characters; the play takes 5$/],
    ["4010102", " 12345 6", "length", /7 characters/],
    ["4010102", "1234a", "not-on-options", /^"a" is not on the option list$/],
    ["4010102", "11234", "repeated-ball", /^"1" stands more than once; the play takes different balls$/],
    ["4010102", " \t", "empty", /empty/],
    // digits as typed: a space is a character that is no digit
    ["4020102", "123a", "not-a-digit", /^"a" is not a digit 0 to 9$/],
    ["4040102", " 123", "length", /4 characters; the play takes 3$/],
    ["4040203", "12 ", "not-a-digit", /^" " is not/],
    ["4070102", "1", "length", /1 character; the play takes 2$/],
    ["4070202", "11", "repeated-ball", /"1"/],
    // the position-row plays: an entry of the second row, of two, three or four characters
    ["4100102", "123", "length", /3 characters; the play takes 2$/],
    ["4100202", "", "empty", /empty/],
    ["4100302", "12😀", "length", /3 characters; the play takes 4$/],
  ])("%s refuses %j: %s", (code, entry, reason, words) => {
    expect(entryRefusal(code, DIGITS, entry)).toMatchObject({
      code: reason,
      words: expect.stringMatching(words),
    });
  });

  test("a position-row play's refused entries say why in the order check", () => {
    const check = checkOrder({ code: "4100102", betballs: "万位,千位|12,5,12" }, { strict: true });
    expect(check.reasons).toMatchObject([
      { code: "entry-refused", row: 2, entry: 2, why: { code: "length" } },
      { code: "entry-merged", row: 2, entry: 3 },
    ]);
    expect(check.reasons[0]?.message).toBe(
      'row 2, typed bet 2 ("5") is refused by the play: it has 1 character; the play takes 2',
    );
  });
});
