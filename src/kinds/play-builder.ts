// What every rule kind builds on: the count of a kind as two views of one reading of the selection
// (the count and the listing of its bets), the markers of what a count or random bet states (a
// normalised text, a limit signal, a cap, a note of what we chose), the play builder that derives the
// rule's facts from its count and random bet, and the joiners of random bets.

import { type BetList, NO_BETS } from "../runtime/listing.js";
import type { Count, CountOutcome, RandomBet, Rule } from "../runtime/rule.js";
import { BAR, COMMA } from "../runtime/text.js";

/**
 * The listing view of a kind: the bets of a selection, from the reading its count starts from and
 * the selection itself (for what only the listing needs), as many as the count says and in the order
 * its process builds them; null where the count reports nothing.
 *
 * A kind states it as `BET_LISTING && ((reading, optballs, betballs) => …)`. The host scripts never
 * list: their build sets BET_LISTING to false, which folds the view to false and drops it with
 * everything only the listing uses.
 */
export type ListView<R> = false | ((reading: R, optballs: string, betballs: string) => BetList | null);

/** A kind's count and listing, as two views of one reading of the selection. */
export interface Views<R> {
  /**
   * The reading of the selection that both views start from: as much as the count needs (where
   * the count needs less than the listing, the listing reads the rest from the selection itself).
   * Null where the selection makes no bet: the count is 0 and the list empty.
   */
  read(optballs: string, betballs: string): R | null;
  /**
   * The count view, what bettingAmount reports, made for this count alone (its lister is set on
   * it): it calls `read` itself. The count is the hot path: written in the kind, its call of the
   * reading is the kind's own, which the engine inlines; a count made here, shared by every kind,
   * would call every kind's reading and view from one place, and none of them inlined.
   */
  count(optballs: string, betballs: string): CountOutcome;
  /** The listing view, from the reading. */
  list: ListView<R>;
}

/**
 * The count of a kind stated as its views: the count itself, with its lister (the reading, then
 * the listing view) where the bundle carries listings.
 */
export function counted<R>(views: Views<R>): Count {
  const count: Count = views.count;
  if (BET_LISTING) {
    const { read, list } = views;
    if (list)
      count.list = (optballs, betballs) => {
        const reading = read(optballs, betballs);
        return reading === null ? NO_BETS : list(reading, optballs, betballs);
      };
  }
  return count;
}

/** The count of a kind that reports the normalised selection text. */
export function reportingText(count: (optballs: string, betballs: string) => CountOutcome): Count {
  return Object.assign(count, { reportsText: true as const });
}

/** A count or random bet that sends `signal` at its cap (the function sends it itself). */
export function signalling<F extends Count | RandomBet>(signal: number, f: F): F {
  return Object.assign(f, { signal });
}

/** A count that makes no bet for a selection of more than `cap` pieces (a cap that sends no signal). */
export function capped(cap: number, count: Count): Count {
  return Object.assign(count, { cap });
}

/** A count or random bet whose behaviour we chose, with the rule in words. */
export function teamDefined<F extends Count | RandomBet>(note: string, f: F): F {
  return Object.assign(f, { teamDefined: note });
}

/** What a table says about a play beyond its count and random bet. */
export interface PlayOptions {
  /** The rule we chose for the play as a whole; the notes of its count and random bet follow it. */
  teamDefined?: string;
}

/**
 * A play: its count, its random bet (none for a play without random pick), and validate answering
 * false. Whether it reports a text, its limit signal and the notes of what we chose come from what
 * its count and random bet state.
 */
export function play(count: Count, random?: RandomBet, options: PlayOptions = {}): Rule {
  const rule: Rule = { validate: false, count };
  let note = options.teamDefined;
  for (const part of [count, random]) {
    if (!part) continue;
    if (part.reportsText) rule.reportsText = true;
    if (part.signal) rule.signal = part.signal;
    if (part.teamDefined) note = note ? `${note}; ${part.teamDefined}` : part.teamDefined;
  }
  if (random) rule.random = random;
  if (note) rule.teamDefined = note;
  return rule;
}

/** Joiners of random bets. */
export const ONE_PER_ROW = BAR;
export const ONE_ROW = COMMA;
export const ONE_ENTRY = "";
