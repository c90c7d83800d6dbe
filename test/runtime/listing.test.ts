// The listing combinators: order, skips and sizes, against lists built in full.

import fc from "fast-check";
import { describe, expect, test } from "vitest";
import {
  type BetList,
  chained,
  concatenated,
  crossed,
  filtered,
  listOf,
  numbered,
  repeated,
  rowCombinations,
  subsetsOf,
} from "../../src/runtime/listing.js";

/**
 * Drains a fresh iterator from the given offset, so one list can be read several times from
 * different places; an offset at or past the end gives an empty array.
 */
function all(list: BetList, offset = 0): string[] {
  const out: string[] = [];
  const it = list.from(offset);
  for (let step = it.next(); !step.done; step = it.next()) out.push(step.value);
  return out;
}

/** Subset enumeration as written: every mask in increasing order, the subsets of k places. */
function byMasks<T>(items: readonly T[], k: number): T[][] {
  const out: T[][] = [];
  // Bit j of the mask stands for items[j], so the last item changes slowest: "bc" is mask 6 and
  // comes before "ad", mask 9. The shift works on 32-bit integers, so this suits only short lists;
  // the test below stays within nine items.
  for (let mask = 0; mask < 2 ** items.length; mask++) {
    const chosen = items.filter((_, j) => (mask >> j) & 1);
    if (chosen.length === k) out.push(chosen);
  }
  return out;
}

describe("listing combinators", () => {
  test("one ball per row: first row outermost, last row fastest", () => {
    const list = rowCombinations([["1", "2"], ["3"], ["4", "5"]], (b) => b.join("|"));
    expect(all(list)).toEqual(["1|3|4", "1|3|5", "2|3|4", "2|3|5"]);
    expect(list.size).toBe(4);
    expect(all(list, 3)).toEqual(["2|3|5"]);
    // An offset equal to the size is a valid skip that leaves nothing, not an error.
    expect(all(list, 4)).toEqual([]);
    // One empty row leaves no combination at all, whatever the other rows hold.
    expect(all(rowCombinations([["1"], []], (b) => b.join()))).toEqual([]);
  });

  test("subsets in mask order, from any rank", () => {
    const list = subsetsOf(["a", "b", "c", "d"], 2, (c) => c.join(""));
    expect(all(list)).toEqual(["ab", "ac", "bc", "ad", "bd", "cd"]);
    expect(all(list, 4)).toEqual(["bd", "cd"]);
    expect(all(subsetsOf(["a"], 2, (c) => c.join("")))).toEqual([]);
    // Places are chosen, not values, so two equal items still make a pair.
    expect(all(subsetsOf(["a", "a"], 2, (c) => c.join(",")))).toEqual(["a,a"]);
  });

  test("subsets agree with the masks at every offset", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 9 }),
        fc.integer({ min: 0, max: 9 }),
        fc.nat(300),
        (n, k, offset) => {
          // n and k are drawn independently, so k = 0 (one empty subset) and k > n (none) both
          // occur. The longest list has 126 subsets, so offsets up to 300 also run past the end.
          const items = Array.from({ length: n }, (_, i) => String(i));
          const want = byMasks(items, k).map((c) => c.join(","));
          expect(
            all(
              subsetsOf(items, k, (c) => c.join(",")),
              offset,
            ),
          ).toEqual(want.slice(offset));
        },
      ),
    );
  });

  test("rows agree with the nested loops at every offset", () => {
    fc.assert(
      fc.property(
        fc.array(fc.array(fc.constantFrom("1", "2", ""), { maxLength: 3 }), { minLength: 1, maxLength: 4 }),
        fc.nat(100),
        (rows, offset) => {
          let want: string[] = [""];
          rows.forEach((row, r) => {
            // The test is on the row index, not on an empty w, because a ball may itself be "":
            // rows [""] and ["1"] must give ",1".
            want = want.flatMap((w) => row.map((b) => (r === 0 ? b : `${w},${b}`)));
          });
          expect(
            all(
              rowCombinations(rows, (b) => b.join(",")),
              offset,
            ),
          ).toEqual(want.slice(offset));
        },
      ),
    );
  });

  test("repeats, filters and joins keep order and skip exactly", () => {
    const twice = repeated(listOf(["x", "y"]), 2, numbered);
    expect(all(twice)).toEqual(["x#1", "x#2", "y#1", "y#2"]);
    expect(all(twice, 1)).toEqual(["x#2", "y#1", "y#2"]);
    expect(twice.size).toBe(4);
    const odd = filtered(listOf(["1", "2", "3", "4", "5"]), (b) => Number(b) % 2 === 1);
    // The offset counts bets that pass the filter, not source bets: skipping one drops "1" and
    // resumes at "3".
    expect(all(odd, 1)).toEqual(["3", "5"]);
    const joined = concatenated([listOf(["a"]), odd, listOf(["b", "c"])]);
    // A single part of unknown size leaves the whole join without one.
    expect(joined.size).toBeUndefined();
    expect(all(joined)).toEqual(["a", "1", "3", "5", "b", "c"]);
    // Three skipped bets are "a", "1" and "3", so reading resumes inside the filtered part.
    expect(all(joined, 3)).toEqual(["5", "b", "c"]);
    expect(all(concatenated([listOf(["a", "b"]), listOf(["c"])]), 2)).toEqual(["c"]);
  });

  test("a far skip into a huge list unranks at once", () => {
    const items = Array.from({ length: 49 }, (_, i) => String(i + 1).padStart(2, "0"));
    const list = subsetsOf(items, 12, (c) => c.join(","));
    expect(list.size).toBe(92_263_734_836);
    // An offset one below the size leaves just the last subset, the twelve highest items "38" to
    // "49". Stepping through the 92 billion before it would never finish in a test.
    const [last] = all(list, 92_263_734_835);
    expect(last).toBe(items.slice(37).join(","));
  });
});

describe("lists made as they are reached, and products of two lists", () => {
  // Parts of known size, and parts whose size only listing tells.
  const part = (items: readonly string[], known: boolean) =>
    known ? listOf(items) : filtered(listOf(items), () => true);
  const parts = fc.array(fc.tuple(fc.array(fc.constantFrom("a", "b", "c"), { maxLength: 3 }), fc.boolean()), {
    maxLength: 5,
  });

  test("a chain of parts lists them one after another from any place", () => {
    fc.assert(
      fc.property(parts, fc.nat(12), (made, offset) => {
        const want = made.flatMap(([items]) => items);
        // The total is handed over up front, since parts of unknown size could not be summed
        // without listing them.
        const list = chained(made.length, (i) => part(...(made[i] as [string[], boolean])), want.length);
        expect(list.size).toBe(want.length);
        expect(all(list, offset)).toEqual(want.slice(offset));
      }),
    );
  });

  test("a product lists every outer bet with every inner bet, outer outermost, from any place", () => {
    fc.assert(
      fc.property(parts, fc.nat(40), (made, offset) => {
        const [outer = [], outerKnown = true] = made[0] ?? [];
        const [inner = [], innerKnown = true] = made[1] ?? [];
        // The index suffixes tell equal balls apart, so ["a", "a"] becomes a0 and a1 and a wrong
        // order cannot pass unnoticed.
        const want = outer.flatMap((a, i) => inner.map((b, j) => `${a}${i}${b}${j}`));
        // Shadows the imported combinator within this test; the suffix here is the zero-based
        // index.
        const numbered = (items: string[]) => items.map((x, i) => `${x}${i}`);
        const list = crossed(
          part(numbered(outer), outerKnown),
          part(numbered(inner), innerKnown),
          (a, b) => a + b,
        );
        if (outerKnown && innerKnown) expect(list.size).toBe(want.length);
        expect(all(list, offset)).toEqual(want.slice(offset));
      }),
    );
  });
});
