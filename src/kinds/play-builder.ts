// What every rule kind builds on: the markers of what a count or random bet states (a normalised
// text, a limit signal, a note of what we chose), the play builder that derives the rule's facts from
// its count and random bet, and the joiners of random bets.

import type { Count, CountOutcome, RandomBet, Rule } from "../runtime/rule.js";
import { BAR, COMMA } from "../runtime/text.js";

/** The count of a kind that reports the normalised selection text. */
export function reportingText(count: (optballs: string, betballs: string) => CountOutcome): Count {
  return Object.assign(count, { reportsText: true as const });
}

/** A count or random bet that sends `signal` at its cap (the function sends it itself). */
export function signalling<F extends Count | RandomBet>(signal: number, f: F): F {
  return Object.assign(f, { signal });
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
