// Rule kinds that several play families share: small factories with parameters. A family module is
// a table of play codes built from these and from kinds of its own.

import { binomial, digitSumCount, product } from "../runtime/combinatorics.js";
import { coupledFill, fixedPick, type Random, randomBalls, uniformPick } from "../runtime/random.js";
import { bets, type CountOutcome, type RandomOutcome, type Rule } from "../runtime/rule.js";
import { BAR, COMMA, countNonEmptyBalls, countPieces, optionBalls, rowSizes } from "../runtime/text.js";

export type Count = (optballs: string, betballs: string) => CountOutcome;
export type RandomBet = (optballs: string, random: Random) => RandomOutcome;

/** A play with validate (answering false), its count and its random bet. */
export function play(count: Count, random?: RandomBet, extra: Partial<Rule> = {}): Rule {
  const rule: Rule = Object.assign({ validate: false as const, count }, extra);
  if (random) rule.random = random;
  return rule;
}

// --- counts ---------------------------------------------------------------------------------

/**
 * Positional rows, one ball per row: the product of the rows' sizes (every combination of one ball
 * per row, `doExchange`, with no repeat test). `rows` is the number of rows the play takes, exactly
 * or at least; `factor` the bets per combination.
 */
export function rowProduct(options: {
  reading: "skipping" | "refusing" | "plain";
  rows: number;
  atLeast?: boolean;
  factor?: number;
}): Count {
  const { reading, rows, atLeast = false, factor = 1 } = options;
  return (_optballs, betballs) => {
    const sizes = rowSizes(betballs, reading);
    if (!sizes) return bets(0);
    if (atLeast ? sizes.length < rows : sizes.length !== rows) return bets(0);
    if (factor !== 1) sizes.push(factor);
    return bets(product(sizes));
  };
}

/** Pieces of the whole selection split on ",": C(n, k) subsets, each counted `factor` times. */
export function choosePieces(k: number, factor = 1): Count {
  return (_optballs, betballs) => {
    const n = countPieces(betballs, COMMA);
    return bets(factor === 1 ? binomial(n, k) : product([binomial(n, k), factor]));
  };
}

/** The number of pieces of the selection split on a separator: an empty selection gives 1. */
export function pieceCount(separator = COMMA): Count {
  return (_optballs, betballs) => bets(countPieces(betballs, separator));
}

/** Non-empty balls over all rows (or of one row, split on "," alone): an empty selection gives 0. */
export function nonEmptyBallCount(acrossRows = true): Count {
  return (_optballs, betballs) => bets(countNonEmptyBalls(betballs, acrossRows));
}

/** Digit-sum count (m): the ordered m-tuples of digits that make each chosen sum. */
export function digitSum(m: number): Count {
  return (_optballs, betballs) => bets(digitSumCount(betballs, m));
}

// --- typed entries -------------------------------------------------------------------------

/**
 * The test and form of one entry row, made once per count for the call's option list: the entry's
 * form where the entry row makes a valid bet, else null.
 */
export type EntryForm = (entry: string) => string | null;

export interface TypedEntries {
  /** Builds the entry test for one call's option list. */
  form: (optballs: string) => EntryForm;
  /**
   * Where repeated bets are merged: the key under which two accepted forms stand for the same bet
   * (the form itself where the form already says it). Absent: a repeated entry counts again.
   */
  mergeKey?: (form: string) => string;
  /** False where the count goes to the host alone, without the normalised selection text. */
  reportsText?: boolean;
}

/**
 * Entry rows split at the bar, each tested on its own; accepted entries in their form, in the order
 * typed, and where repeats are merged only the first entry of each bet. The count is the number of
 * accepted entries and the text those entries joined by the bar (the empty text where none passes).
 */
export function typedEntries(options: TypedEntries): Count {
  const { form, mergeKey, reportsText = true } = options;
  return (optballs: string, betballs: string): CountOutcome => {
    const test = form(optballs);
    const seen = mergeKey ? new Set<string>() : null;
    // The text is built from slices of the selection: a run of entries kept exactly as typed is one
    // slice, so the common case joins a few long pieces instead of every entry.
    const parts: string[] = [];
    let count = 0;
    let runStart = -1;
    let runEnd = -1;
    let start = 0;
    for (;;) {
      const bar = betballs.indexOf(BAR, start);
      const stop = bar === -1 ? betballs.length : bar;
      const row = betballs.slice(start, stop);
      let entry = test(row);
      if (entry !== null && seen && mergeKey) {
        const key = mergeKey(entry);
        if (seen.has(key)) entry = null;
        else seen.add(key);
      }
      if (entry === null || entry !== row) {
        if (runStart !== -1 && reportsText) parts.push(betballs.slice(runStart, runEnd));
        runStart = -1;
      }
      if (entry !== null) {
        count++;
        if (entry !== row) {
          if (reportsText) parts.push(entry);
        } else {
          if (runStart === -1) runStart = start;
          runEnd = stop;
        }
      }
      if (bar === -1) break;
      start = bar + 1;
    }
    if (runStart !== -1 && reportsText) parts.push(betballs.slice(runStart, runEnd));
    return reportsText ? { count, text: parts.join(BAR) } : { count };
  };
}

/** The same form for every option list. */
export function always(form: EntryForm): (optballs: string) => EntryForm {
  return () => form;
}

/** Merged repeats keyed by the form itself. */
export function byForm(form: string): string {
  return form;
}

// --- random bets ----------------------------------------------------------------------------

/** A uniform pick among the k-subsets of the option list, its balls in option-list order, joined. */
export function subsetBet(k: number, joiner: string): RandomBet {
  return (optballs, random) => {
    const chosen = randomBalls(optionBalls(optballs), k, random);
    return chosen ? { bet: chosen.join(joiner) } : null;
  };
}

/** One ball of the option list by a uniform pick, reported unchanged. */
export function oneBall(): RandomBet {
  return (optballs, random) => {
    const balls = optionBalls(optballs);
    const i = uniformPick(balls.length, random);
    return i === null ? null : { bet: balls[i] as string };
  };
}

/** One ball by a fixed pick (K): only the first K balls of the option list can come. */
export function fixedBall(k: number): RandomBet {
  return (optballs, random) => {
    const balls = optionBalls(optballs);
    const i = fixedPick(k, balls.length, random);
    return i === null ? null : { bet: balls[i] as string };
  };
}

/** Coupled position fill (P): a uniform pick i, ball i into row i mod P of P rows. */
export function coupledFillBet(rowCount: number): RandomBet {
  return (optballs, random) => {
    const bet = coupledFill(rowCount, optionBalls(optballs), random);
    return bet === null ? null : { bet };
  };
}

/** Joiners of random bets. */
export const ONE_PER_ROW = BAR;
export const ONE_ROW = COMMA;
export const ONE_ENTRY = "";
