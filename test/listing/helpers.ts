// Holding a play's listing to a literal list of its bets: the same bets in the same order, the same
// bets from any place, a size that is the number listed, and where the listing says its bets are
// selections of the play, each one bet when fed back.

import { expect } from "vitest";
import { countBets, listBets, lookup } from "../../src/index.js";
import type { BetList } from "../../src/runtime/listing.js";

/** The list a play's count gives for a selection (null where it reports nothing). */
export function betList(code: string, optballs: string, betballs: string): BetList | null {
  const lister = lookup(code)?.count.list;
  if (!lister) throw new Error(`${code} has no listing`);
  return lister(optballs, betballs);
}

/** `literal`: the bets in the play's order; null where the call reports nothing. */
export function expectListing(
  code: string,
  optballs: string,
  betballs: string,
  literal: readonly string[] | null,
): void {
  const listed = [...listBets(code, optballs, betballs)];
  expect(listed).toEqual(literal ?? []);
  expect(countBets(code, optballs, betballs)?.count ?? null).toBe(literal === null ? null : literal.length);
  if (literal === null) return;
  for (const offset of new Set([1, 2, Math.floor(listed.length / 2), listed.length - 1, listed.length])) {
    if (offset < 0) continue;
    expect([...listBets(code, optballs, betballs, { offset, max: 3 })], `from ${offset}`).toEqual(
      listed.slice(offset, offset + 3),
    );
  }
  const list = betList(code, optballs, betballs);
  if (list?.size !== undefined) expect(list.size).toBe(listed.length);
  if (list?.selections)
    for (const bet of listed.slice(0, 30)) expect(countBets(code, optballs, bet)?.count, bet).toBe(1);
}
