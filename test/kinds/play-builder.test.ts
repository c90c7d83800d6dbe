// A kind's count and listing as two views of one reading: the count is the kind's own function, and
// the lister hands the listing view the reading, or lists nothing where the selection reads as none.

import { expect, test } from "vitest";
import { counted } from "../../src/kinds/play-builder.js";
import { type BetList, listOf } from "../../src/runtime/listing.js";
import { bets } from "../../src/runtime/rule.js";

function all(list: BetList | null | undefined): string[] | null {
  if (!list) return null;
  const out: string[] = [];
  const it = list.from(0);
  for (let step = it.next(); !step.done; step = it.next()) out.push(step.value);
  return out;
}

test("the lister lists from the reading, and nothing where the reading is none", () => {
  const read = (_optballs: string, betballs: string) => (betballs === "" ? null : betballs.split(","));
  const count = (optballs: string, betballs: string) => bets(read(optballs, betballs)?.length ?? 0);
  const readings: unknown[] = [];
  const made = counted({
    read,
    count,
    list: (pieces, optballs, betballs) => {
      readings.push([pieces, optballs, betballs]);
      return pieces[0] === "none" ? null : listOf(pieces);
    },
  });
  expect(made).toBe(count);
  expect(made("o", "1,2")).toEqual({ count: 2 });
  expect(all(made.list?.("o", "1,2"))).toEqual(["1", "2"]);
  expect(readings).toEqual([[["1", "2"], "o", "1,2"]]);
  expect(all(made.list?.("o", ""))).toEqual([]);
  expect(readings).toHaveLength(1);
  expect(made.list?.("o", "none")).toBeNull();
});

test("a count without a listing view has no lister", () => {
  const made = counted({ read: () => 1, count: () => bets(1), list: false });
  expect(made.list).toBeUndefined();
});
