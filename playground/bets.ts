// The bets of a selection, listed by the library's listBets(code, optballs, betballs, { offset, max })
// (a lazy iterable of bet texts, in the order the count builds them). The page asks for one page of
// bets at a time.

import { listBets } from "../src/index.js";

export type ListBets = (
  code: string,
  optballs: string,
  betballs: string,
  range?: { offset?: number; max?: number },
) => Iterable<string>;

export interface BetPage {
  bets: string[];
  /** True where the listing ended within this page. */
  done: boolean;
  error?: string;
}

/**
 * Up to `max` bets from place `offset` on, from `list`. One bet past the page is asked for, to know
 * whether the listing goes on; nothing further is drawn from the iterable.
 */
export function pageOf(
  list: ListBets,
  code: string,
  optballs: string,
  betballs: string,
  offset: number,
  max: number,
): BetPage {
  const bets: string[] = [];
  try {
    for (const bet of list(code, optballs, betballs, { offset, max: max + 1 })) {
      if (bets.length === max) return { bets, done: false };
      bets.push(String(bet));
    }
    return { bets, done: true };
  } catch (error) {
    return { bets, done: true, error: error instanceof Error ? error.message : String(error) };
  }
}

/** A page of the library's listing. */
export function betPage(
  code: string,
  optballs: string,
  betballs: string,
  offset: number,
  max: number,
): BetPage {
  return pageOf(listBets, code, optballs, betballs, offset, max);
}
