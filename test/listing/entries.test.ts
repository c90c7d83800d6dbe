// The listings of the typed-entry plays: the kept entries in the order kept, each in the form the
// normalised selection text holds for it, held to each family's literal reading; a listed entry given
// alone as the selection counts 1, except where the play would read it otherwise alone.

import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { countBets, listBets, lookup } from "../../src/index.js";
import type { BetList } from "../../src/runtime/listing.js";
import { DIGITS } from "../helpers.js";
import { diceEntryBets } from "../oracle/dice.js";
import { elevenBallEntryBets } from "../oracle/eleven-ball.js";
import { fivePositionEntryBets } from "../oracle/five-position/rows.js";
import { racingEntryBets } from "../oracle/racing.js";
import { threePositionEntryBets } from "../oracle/three-position/entry.js";

type Kept = (optballs: string, betballs: string) => string[];

const BALLS = "01|02|03|04|05|06|07|08|09|10|11";
const RUNNERS = "01|02|03|04|05|06|07|08|09|10";
const FACES = "1|2|3|4|5|6";

function betList(code: string, optballs: string, betballs: string): BetList | null {
  const lister = lookup(code)?.count.list;
  if (!lister) throw new Error(`${code} has no listing`);
  return lister(optballs, betballs);
}

/**
 * The listing is the literal list: the same bets in order, from any place, as many as the count and
 * the normalised text; where it says its bets are selections, each bet alone lists itself once.
 */
function expectListing(code: string, optballs: string, betballs: string, literal: readonly string[]): void {
  const listed = [...listBets(code, optballs, betballs)];
  expect(listed).toEqual(literal);
  const outcome = countBets(code, optballs, betballs);
  expect(outcome?.count).toBe(literal.length);
  if (outcome?.text !== undefined) expect(outcome.text).toBe(literal.join("|"));
  for (const offset of new Set([1, Math.floor(listed.length / 2), listed.length - 1, listed.length + 1])) {
    if (offset < 0) continue;
    expect([...listBets(code, optballs, betballs, { offset, max: 2 })], `from ${offset}`).toEqual(
      listed.slice(offset, offset + 2),
    );
  }
  if (betList(code, optballs, betballs)?.selections)
    for (const bet of new Set(listed)) expect([...listBets(code, optballs, bet)], bet).toEqual([bet]);
}

/** Entry rows joined by the bar, some repeated, with white space now and then around the whole text. */
function typed(entry: fc.Arbitrary<string>, maxRows = 8): fc.Arbitrary<string> {
  const rows = fc.array(entry, { minLength: 1, maxLength: maxRows });
  const repeats = fc.tuple(rows, fc.nat()).map(([r, n]) => r.concat(r.slice(0, n % (r.length + 1))));
  const around = fc.constantFrom("", "", "", " ", "\n", "\t ");
  return fc.tuple(around, repeats, around).map(([before, r, after]) => before + r.join("|") + after);
}

function holdsToLiteral(
  table: { [code: string]: Kept },
  options: fc.Arbitrary<string>,
  rows: fc.Arbitrary<string>,
) {
  return (code: string) => {
    const literal = table[code] as Kept;
    fc.assert(
      fc.property(options, rows, (o, t) => expectListing(code, o, t, literal(o, t))),
      { numRuns: 250 },
    );
  };
}

describe("typed entries list what the literal reading keeps", () => {
  const digitsAndMore = (characters: string[], digits: string[], longest: number) =>
    typed(
      fc.oneof(
        fc.array(fc.constantFrom(...characters), { maxLength: longest }).map((c) => c.join("")),
        fc.array(fc.constantFrom(...digits), { minLength: 2, maxLength: longest }).map((c) => c.join("")),
      ),
    );

  test.each(Object.keys(threePositionEntryBets))(
    "three positions %s",
    holdsToLiteral(
      threePositionEntryBets,
      fc.constantFrom(DIGITS, "1|2|3", "1|12", "0|1|2||3"),
      digitsAndMore(["1", "2", "3", "0", "9", " ", "a", "１", "\n", "😀"], ["1", "2", "3", "0"], 5),
    ),
  );

  test.each(Object.keys(diceEntryBets))(
    "dice %s",
    holdsToLiteral(
      diceEntryBets,
      fc.constantFrom(FACES, "1|2", "12|3", "a|😀", ""),
      digitsAndMore(["1", "2", "3", "7", "a", " ", ",", "😀", "１"], ["1", "2", "1", "3", "7"], 4),
    ),
  );

  test.each(Object.keys(fivePositionEntryBets))(
    "five positions %s",
    holdsToLiteral(
      fivePositionEntryBets,
      fc.constantFrom(DIGITS, "1|2|3|4|5", "1|12|3|4|5|6", "0|1|2||3"),
      digitsAndMore(["1", "2", "3", "4", "5", "6", " ", "\t", "a", "😀"], ["1", "2", "3", "4", "5", "1"], 7),
    ),
  );

  // Rows of k balls of the play in any order (so that the same bet comes again, in another order),
  // or of any number of balls among nested and empty texts; white space inside and around a row.
  const PLAY_BALLS = ["01", "02", "03", "04", "05", "06", "07", "08", "09"];
  const ball = fc.constantFrom("01", "02", "03", "1", "10", "", "😀1", " 1");
  const spaced = (k: number) =>
    typed(
      fc
        .tuple(
          fc.constantFrom("", "", " ", "\t"),
          fc.oneof(
            {
              weight: 3,
              arbitrary: fc.shuffledSubarray(PLAY_BALLS.slice(0, k + 1), { minLength: k, maxLength: k }),
            },
            { weight: 1, arbitrary: fc.array(ball, { minLength: 1, maxLength: k + 1 }) },
          ),
          fc.constantFrom("", "", " ", "\n"),
        )
        .map(([before, balls, after]) => before + balls.join(" ") + after),
      10,
    );
  const SIZES: { [code: string]: number } = {
    "5020102": 2,
    "5030102": 3,
    "3010102": 3,
    "3020102": 2,
    "3020202": 2,
    "3050201": 1,
    "3050202": 2,
  };
  const sizeOf = (code: string) => SIZES[code] ?? Number(code.slice(-1));

  test.each(Object.keys(racingEntryBets))("racing %s", (code) =>
    holdsToLiteral(
      racingEntryBets,
      fc.constantFrom(RUNNERS, "01|02|03", "0|01|1|10|02"),
      spaced(sizeOf(code)),
    )(code),
  );

  // " 1" is a ball with white space at an end: a kept entry that begins with it is not the same
  // entry once the whole text it stands alone in is trimmed.
  test.each(Object.keys(elevenBallEntryBets))("eleven balls %s", (code) =>
    holdsToLiteral(
      elevenBallEntryBets,
      fc.constantFrom(BALLS, "01|02|03|04", "0|01|1|10|02|03", "01 02|03|04", " 1|01|02|03|04|05|06|07|08"),
      spaced(sizeOf(code)),
    )(code),
  );

  test("the second family's five-digit entries list as 4010102 does", () => {
    holdsToLiteral(
      { "9080302": fivePositionEntryBets["4010102"] as Kept },
      fc.constantFrom(DIGITS, "1|2|3|4|5|6"),
      typed(
        fc.array(fc.constantFrom("1", "2", "3", "4", "5", "6", " "), { maxLength: 7 }).map((c) => c.join("")),
      ),
    )("9080302");
  });

  test.each([
    ["1020302", "1020102"],
    ["1020402", "1020202"],
    ["4030102", "4020102"],
    ["4050102", "4040102"],
    ["4060102", "4040102"],
    ["4070302", "4070102"],
    ["4050203", "4040203"],
    ["4060203", "4040203"],
    ["4070402", "4070202"],
  ])("%s lists as %s", (alias, target) => {
    expect(lookup(alias)?.count).toBe(lookup(target)?.count);
    expect([...listBets(alias, DIGITS, "12|11|21|123|12")]).toEqual([
      ...listBets(target, DIGITS, "12|11|21|123|12"),
    ]);
  });
});

describe("the form of a typed bet", () => {
  test.each([
    // the sorted form, a repeat merged where its first entry stood
    ["1010204", DIGITS, "223|121|211|112|322", ["223", "112"]],
    ["1010205", DIGITS, "321|a123|1234|4321|123", ["123", "123a", "1234"]],
    // unchanged, a repeat counting again
    ["1010102", DIGITS, "abc|12|abc", ["abc", "abc"]],
    ["1010203", DIGITS, "123||456", ["123", "", "456"]],
    ["1020202", DIGITS, "12|11|21|12", ["12", "21", "12"]],
    // an entry or its reverse: whichever comes first
    ["2020102", FACES, "211|112|122|121", ["211", "122"]],
    ["2010102", FACES, "12|21|12|17", ["12", "21", "12"]],
    // trimmed rows, their balls joined by single spaces
    ["5020102", RUNNERS, " 01 02|02 01\t|01 01|01  02", ["01 02", "02 01"]],
    ["3010102", BALLS, "\t01 02 03 |03 02 01", ["01 02 03", "03 02 01"]],
    ["4010102", DIGITS, " 12345 |11234|54321\n", ["12345", "54321"]],
    // untrimmed rows: a pair merged either way round unless white space tells it apart
    ["3050202", BALLS, "01 02|02 01| 01 02|03 04", ["01 02", " 01 02", "03 04"]],
    ["3050203", BALLS, " 01 02 03|03 02 01|01 02 04 ", [" 01 02 03", "01 02 04 "]],
    // the whole text trimmed first: the pieces or rows as they stand after it
    ["3050201", BALLS, " 01|02|01|1| 03|", ["01", "02"]],
    ["3050207", BALLS, " 01 02 03 04 05 06 07|07 06 05 04 03 02 01 ", ["01 02 03 04 05 06 07"]],
  ])("%s over %j lists %j", (code, optballs, betballs, bets) => {
    expect([...listBets(code, optballs, betballs)]).toEqual(bets);
    expect(betList(code, optballs, betballs)?.selections).toBe(true);
  });

  test.each([
    // a ball with white space at an end is kept inside a selection, but alone the trim takes it off
    ["3050201", " 1|01|02", "01| 1|02", ["01", " 1", "02"], " 1"],
    [
      "3050207",
      "01|02|03|04|05|06|7\t",
      "01 02 03 04 05 06 7\t|x",
      ["01 02 03 04 05 06 7\t"],
      "01 02 03 04 05 06 7\t",
    ],
  ])("%s over %j: %j lists %j, not selections alone", (code, optballs, betballs, bets, bet) => {
    expect([...listBets(code, optballs, betballs)]).toEqual(bets);
    expect(betList(code, optballs, betballs)?.selections).toBeUndefined();
    expect(countBets(code, optballs, bet)?.count).toBe(0);
  });

  test("a skip walks the rows: a merge still sees the rows before the place", () => {
    const rows = Array.from({ length: 30_000 }, (_, i) => String(100 + (i % 900)));
    const text = rows.join("|");
    // the three-digit numbers over and over: 90 groups of three in their sorted form, each kept
    // where it first stands; the last is found only by walking past the repeats of the others
    const all = [...listBets("1010204", DIGITS, text)];
    expect(all).toHaveLength(countBets("1010204", DIGITS, text)?.count as number);
    expect([...listBets("1010204", DIGITS, text, { offset: all.length - 1 })]).toEqual(all.slice(-1));
    expect([...listBets("1010102", DIGITS, text, { offset: 29_998 })]).toEqual(rows.slice(29_998));
    expect([...listBets("1010102", DIGITS, text, { offset: 30_000 })]).toEqual([]);
  });

  test("past the rows whose tests a listing remembers, the rows are tested again", () => {
    // 6,000 distinct rows, valid and not, typed twice over: more than a listing remembers
    const rows = Array.from(
      { length: 6_000 },
      (_, i) => String(10_000 + i * 13).slice(-5) + (i % 4 ? "" : " "),
    );
    const text = rows.concat(rows).join("|");
    const literal = (fivePositionEntryBets["4010102"] as Kept)(DIGITS, text);
    expect(literal.length).toBeGreaterThan(1_000);
    expect([...listBets("4010102", DIGITS, text)]).toEqual(literal);
  });
});
