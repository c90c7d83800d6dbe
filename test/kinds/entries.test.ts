// The typed-entry loop and the repeat test over the option list that typed plays share: the repeat
// test picks a way per ball length and entry length, and every way must give the literal answer; the
// plays that test entries against the option list count over lists of thousands of balls as the
// literal reading does.

import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { countBets } from "../../src/index.js";
import { optionRepeatTest, typedEntries } from "../../src/kinds/entries.js";
import { repeatTest } from "../oracle/primitives.js";
import { literalCounts } from "../oracle/registry.js";

describe("repeat test over the option list", () => {
  test.each([
    [["1", "2"], "12", true],
    [["1", "2"], "11", false],
    [["1", "12"], "121", false], // 1 occurs twice, inside 12 and after it
    [["11"], "111", true], // non-overlapping: one occurrence, then "1" is left
    [["11"], "1111", false],
    [["ab", "b"], "abab", false],
    [[""], "", true],
    [[""], "1", false],
    [["😀"], "😀😀", false],
    [["\ud83d"], "😀😀", false], // counted as text: the half occurs twice
  ])("over %j the entry %j passes: %s", (balls, entry, passes) => {
    expect(optionRepeatTest(balls)(entry)).toBe(passes);
    expect(repeatTest(1, balls, entry)).toBe(passes);
  });

  // Short and long entries (the long ones past the entry length where the test keeps first places in
  // a Map), few and many balls of a length (searching the entry for each ball or cutting it into
  // windows), balls of one unit only and of mixed lengths.
  const unit = fc.constantFrom("1", "2", "3", "a", "😀", "\ud83d");
  const ball = fc.array(unit, { minLength: 1, maxLength: 4 }).map((u) => u.join(""));
  const balls = fc.oneof(
    fc.array(ball, { minLength: 1, maxLength: 12 }),
    fc.array(unit, { minLength: 1, maxLength: 6 }),
  );
  const entry = fc.oneof(
    fc.array(unit, { maxLength: 8 }).map((u) => u.join("")),
    fc.array(unit, { minLength: 30, maxLength: 90 }).map((u) => u.join("")),
    fc
      .array(fc.constantFrom("12", "3", "a1", "😀a"), { minLength: 10, maxLength: 30 })
      .map((u) => u.join("")),
  );
  test("equals the literal count of occurrences on any balls and entries", () => {
    fc.assert(
      fc.property(balls, entry, (b, e) => {
        expect(optionRepeatTest(b)(e)).toBe(repeatTest(1, b, e));
      }),
      { numRuns: 2000 },
    );
  });
});

describe("the typed-entry loop", () => {
  const digits = typedEntries({ form: () => (row) => (/^\d+$/.test(row) ? row : null) });
  const sortedForm = () => (row: string) => (row === "" ? null : row.split("").sort().join(""));
  const sorted = typedEntries({ form: sortedForm, mergeKey: (form) => form });
  const sortedAgain = typedEntries({ form: sortedForm });
  const named = typedEntries({ form: () => (row) => (/^[A-Za-z_]+$/.test(row) ? row : null) });
  test.each([
    [digits, "12|ab|34|56|x|78", { count: 4, text: "12|34|56|78" }],
    [digits, "", { count: 0, text: "" }],
    [digits, "|||", { count: 0, text: "" }],
    [digits, "1|1|1", { count: 3, text: "1|1|1" }],
    [digits, "x|1|x|1|x", { count: 2, text: "1|1" }],
    [sorted, "21|12|ba|ab|", { count: 2, text: "12|ab" }],
    [sorted, "12|21|3", { count: 2, text: "12|3" }],
    [sorted, "21|21|3|21|12", { count: 2, text: "12|3" }],
    // a repeat that counts again counts in its form each time
    [sortedAgain, "21|3|21||21", { count: 4, text: "12|3|12|12" }],
    // rows named like the properties of objects are rows like any other
    [
      named,
      "__proto__|constructor|toString|__proto__|hasOwnProperty",
      { count: 5, text: "__proto__|constructor|toString|__proto__|hasOwnProperty" },
    ],
  ])("%#: %j", (count, selection, outcome) => {
    expect(count("", selection)).toEqual(outcome);
    expect((count as { reportsText?: boolean }).reportsText).toBe(true);
  });

  // Thousands of rows, new ones and repeats in runs of every length, so that the count looks rows up
  // where they repeat and tests every row where they do not, and switches between the two in a
  // selection; and rows long enough on average that every row is tested.
  test("counts as the rows read one by one, however the rows repeat", () => {
    const oneByOne = (form: (row: string) => string | null, merges: boolean, selection: string) => {
      const seen = new Set<string>();
      const kept: string[] = [];
      for (const row of selection.split("|")) {
        const entry = form(row);
        if (entry === null || (merges && seen.has(entry))) continue;
        seen.add(entry);
        kept.push(entry);
      }
      return { count: kept.length, text: kept.join("|") };
    };
    const run = fc.record({
      rows: fc.integer({ min: 1, max: 400 }),
      pool: fc.integer({ min: 1, max: 5000 }),
      long: fc.boolean(),
    });
    const selection = fc
      .array(run, { minLength: 1, maxLength: 8 })
      .chain((runs) =>
        fc
          .tuple(
            ...runs.map((r) =>
              fc
                .array(fc.integer({ min: 0, max: r.pool - 1 }), { minLength: r.rows, maxLength: r.rows })
                .map((picks) =>
                  picks.map((p) => (r.long ? `${p}`.padEnd(100, "9") : `${p % 7 === 0 ? "x" : ""}${p}`)),
                ),
            ),
          )
          .map((parts) => parts.flat().join("|")),
      );
    fc.assert(
      fc.property(selection, (text) => {
        expect(digits("", text)).toEqual(oneByOne((row) => (/^\d+$/.test(row) ? row : null), false, text));
        expect(sorted("", text)).toEqual(oneByOne(sortedForm(), true, text));
        expect(sortedAgain("", text)).toEqual(oneByOne(sortedForm(), false, text));
      }),
      { numRuns: 200 },
    );
  });

  test("entries of one row joined by another text are reported entry by entry", () => {
    const two = typedEntries({
      form: () => (entry) => (entry.length === 2 ? entry : null),
      mergeKey: (form) => form,
      separator: ",",
      joiner: " ",
    });
    expect(two("", "12,3,34,12,56")).toEqual({ count: 3, text: "12 34 56" });
  });
});

describe("typed entries over option lists of thousands of balls count as the literal reading", () => {
  // Numbers 0 to 2999: balls of one to four digits, most inside others ("1" in "10" and "21").
  const numbers = Array.from({ length: 3000 }, (_, i) => String(i)).join("|");
  const twoDigits = Array.from({ length: 100 }, (_, i) => String(i).padStart(2, "0"));
  const fiveDigits = Array.from({ length: 300 }, (_, i) => String((i * 7919) % 100_000).padStart(5, "0"));
  test.each([
    ["1020202", twoDigits.join("|")],
    ["4070202", twoDigits.join("|")],
    ["4010102", fiveDigits.join("|")],
    ["9080302", fiveDigits.join("|")],
    ["3010102", "1 2 3|10 2 1|4 56 7|100 200 300|2999 29 99"],
    ["3020102", "1 2|10 1|11 1|29 299|2999 1"],
    ["5020102", "12 34|01 02|10 11|56 78|12 21|29 99"],
  ])("%s", (code, selection) => {
    const literal = literalCounts[code];
    if (!literal) throw new Error(`no literal reference for ${code}`);
    expect(countBets(code, numbers, selection)).toEqual(literal(numbers, selection));
  });
});
