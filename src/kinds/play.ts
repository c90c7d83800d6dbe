// What every rule kind builds on: the count and random-bet types with what a kind states about
// them, the play builder that derives the rule's facts from its count and random bet, and the
// joiners of random bets.

import type { Lister } from "../runtime/listing.js";
import type { Random } from "../runtime/random.js";
import type { CountOutcome, RandomOutcome, Rule } from "../runtime/rule.js";
import { BAR, COMMA } from "../runtime/text.js";

/**
 * What a kind states about the count or random bet it builds, as properties of the function: the
 * rule and the manifest read them from there, so no table says them again.
 */
interface Stated {
  /** The count reports the normalised selection text beside the count. */
  readonly reportsText?: true;
  /** The limit signal sent at the cap, before the count or the random bet. */
  readonly signal?: number;
  /** The rule we chose where the kind's behaviour is ours, in words. */
  readonly teamDefined?: string;
  /** The most pieces that make bets: past it the count is 0 (a cap that sends no signal). */
  readonly cap?: number;
}

export interface Count extends Stated {
  (optballs: string, betballs: string): CountOutcome;
  /** Where built with listings: the bets of a selection, as many as the count says, in its order. */
  list?: Lister;
}

export interface RandomBet extends Stated {
  (optballs: string, random: Random): RandomOutcome;
}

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
