// The pure form of a play's rule. A rule computes outcomes and never touches LotteryBet itself;
// binding it to the host object (host.ts) turns the outcomes into reports in the contract's order.

import type { Lister } from "./listing.js";
import type { Random } from "./random.js";
import type { EntryPlace, EntryRefusal } from "./refusals.js";

/** What a count reports: the bet count, for single-entry plays the normalised selection text,
 * and for capped plays the limit signal sent before the count. Null: the call reports nothing. */
export type CountOutcome = { count: number; text?: string; limit?: number } | null;

/** What a random pick reports: one bet in the play's selection form, and a limit signal sent before
 * it (7080201). Null: no candidate, the call reports nothing. */
export type RandomOutcome = { bet: string; limit?: number } | null;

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

/**
 * A rule's count (bettingAmount), with what its kind states and, where built with listings, its
 * lister: a kind makes both from one reading of the selection (`counted`, kinds/play-builder.ts).
 */
export interface Count extends Stated {
  (optballs: string, betballs: string): CountOutcome;
  /** Where built with listings: the bets of a selection, as many as the count says, in its order. */
  list?: Lister;
  /**
   * Where built with reasons, for the typed-entry plays: why the play refuses one typed bet (an
   * entry row, without its separator) standing at `place` among the selection's typed bets
   * ("alone" unless said), from the play's own entry test; null where the play keeps it there.
   */
  why?: (optballs: string, entry: string, place?: EntryPlace) => EntryRefusal | null;
}

/** A rule's random pick (randomBalls), with what its kind states. */
export interface RandomBet extends Stated {
  (optballs: string, random: Random): RandomOutcome;
}

/** A zodiac operation: answers its caller (never LotteryBet), reading the year from `now`. */
export type ZodiacOperation = (arg: unknown, now: Date) => unknown;

export interface Rule {
  /** bettingAmount: every rule has it. */
  count: Count;
  /** randomBalls; absent where the play has no random pick. */
  random?: RandomBet;
  /** Present where the rule has validate, which answers false. */
  validate?: false;
  /** Present where the rule has validLimitCount, which sends this signal and nothing else. */
  limitSignal?: number;
  // The facts below are the rule's account of itself, for the manifest, the catalogue and the API.
  // Each is stated once, by the kind that builds the count or random bet, and derived from there.
  /** The limit signal that count or random pick send at the cap. */
  signal?: number;
  /** True where the count reports a normalised selection text beside the count. */
  reportsText?: boolean;
  /** Zodiac operations, by their entry-point names. */
  zodiac?: { readonly [name: string]: ZodiacOperation };
  /** For team-defined plays: the rule we chose, in words. */
  teamDefined?: string;
}

/** A registry entry that shares the rule of another code. */
interface Alias {
  readonly alias: string;
}

export type RuleEntry = Rule | Alias;

/** A family's table: play code to rule or alias. */
export type RuleTable = { readonly [code: string]: RuleEntry };

/** An alias: the code has exactly the rule of `target`, in every entry point. */
export function alias(target: string): Alias {
  return { alias: target };
}

export function isAlias(entry: RuleEntry): entry is Alias {
  return typeof (entry as Alias).alias === "string";
}

/** The count outcome of a play that reports the count alone. */
export function bets(count: number): CountOutcome {
  return { count };
}

/** The names of the entry points a rule provides, in a fixed order. */
export function entryPointNames(rule: Rule): string[] {
  const names: string[] = [];
  if (rule.validate === false) names.push("validate");
  names.push("bettingAmount");
  if (rule.random) names.push("randomBalls");
  if (rule.limitSignal !== undefined) names.push("validLimitCount");
  if (rule.zodiac) for (const name of Object.keys(rule.zodiac)) names.push(name);
  return names;
}
