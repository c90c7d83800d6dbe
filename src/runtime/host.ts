// The host channel: binding a pure rule to LotteryBet. Every entry point goes through here, so the
// order of reports is written once: a limit signal first, then at most one count or random bet.
// No entry point ever throws, whatever its arguments and whatever the host object does.

import { finiteCount } from "./exact.js";
import type { Random } from "./random.js";
import type { CountOutcome, RandomOutcome, Rule, ZodiacOperation } from "./rule.js";
import { toText } from "./text.js";

/** The host app's object through which every rule reports its results. */
export interface LotteryBet {
  /** The bet count, and for some single-entry plays the normalised selection text. */
  showBettingAmount(count: number, text?: string): unknown;
  /** One random bet in the play's selection form. */
  showRandomBalls(bet: string): unknown;
  /** A limit signal, −1 to −14. */
  callBetLimitCount(signal: number): unknown;
}

/** The global entry points of one play, as the host calls them. */
export interface EntryPoints {
  validate?: (optballs?: unknown, betballs?: unknown) => boolean;
  bettingAmount: (optballs?: unknown, betballs?: unknown) => void;
  randomBalls?: (optballs?: unknown) => void;
  validLimitCount?: () => void;
  [zodiacOperation: string]: ((...args: unknown[]) => unknown) | undefined;
}

export interface BindOptions {
  /** Random source, uniform doubles in [0, 1); Math.random by default. */
  random?: Random;
  /** Clock of the zodiac operations, read at every call; the device's local clock by default. */
  now?: () => Date;
}

/** A host object, or a way to find it at call time (the host scripts look up the global). */
export type HostRef = LotteryBet | (() => LotteryBet | undefined);

/** The count outcome of a rule on any arguments: null where the rule cannot complete. */
export function evaluateCount(rule: Rule, optballs: unknown, betballs: unknown): CountOutcome {
  let outcome: CountOutcome;
  try {
    outcome = rule.count(toText(optballs), toText(betballs));
  } catch {
    return null;
  }
  if (!outcome) return null;
  const clean: { count: number; text?: string; limit?: number } = { count: finiteCount(outcome.count) };
  if (outcome.text !== undefined) clean.text = toText(outcome.text);
  if (outcome.limit !== undefined) clean.limit = outcome.limit;
  return clean;
}

/** The random outcome of a rule: null where it has no random pick or no candidate. */
export function evaluateRandom(rule: Rule, optballs: unknown, random: Random): RandomOutcome {
  if (!rule.random) return null;
  let outcome: RandomOutcome;
  try {
    outcome = rule.random(toText(optballs), random);
  } catch {
    return null;
  }
  if (!outcome) return null;
  const clean: { bet: string; limit?: number } = { bet: toText(outcome.bet) };
  if (outcome.limit !== undefined) clean.limit = outcome.limit;
  return clean;
}

function call(host: HostRef, report: (lotteryBet: LotteryBet) => unknown): void {
  try {
    // A getter finds the host at call time; a host object that happens to be callable is the host.
    const lotteryBet =
      typeof host === "function" && typeof (host as Partial<LotteryBet>).showBettingAmount !== "function"
        ? (host as () => LotteryBet | undefined)()
        : (host as LotteryBet);
    if (lotteryBet) report(lotteryBet);
  } catch {
    // The host's own failure is the host's: the betting screen must not freeze on it.
  }
}

/** Turns a rule into its entry points, reporting to `host` in the contract's order. */
export function bindRule(rule: Rule, host: HostRef, options: BindOptions = {}): EntryPoints {
  const random = options.random || (() => Math.random());
  const now = options.now || (() => new Date());
  const entries: EntryPoints = {
    bettingAmount(optballs?: unknown, betballs?: unknown): void {
      const outcome = evaluateCount(rule, optballs, betballs);
      if (!outcome) return;
      const { count, text, limit } = outcome;
      if (limit !== undefined) call(host, (h) => h.callBetLimitCount(limit));
      if (text !== undefined) call(host, (h) => h.showBettingAmount(count, text));
      else call(host, (h) => h.showBettingAmount(count));
    },
  };
  if (rule.validate === false) entries.validate = () => false;
  if (rule.random) {
    entries.randomBalls = (optballs?: unknown): void => {
      const outcome = evaluateRandom(rule, optballs, random);
      if (!outcome) return;
      const { bet, limit } = outcome;
      if (limit !== undefined) call(host, (h) => h.callBetLimitCount(limit));
      call(host, (h) => h.showRandomBalls(bet));
    };
  }
  const signal = rule.limitSignal;
  if (signal !== undefined) entries.validLimitCount = () => call(host, (h) => h.callBetLimitCount(signal));
  const zodiac = rule.zodiac;
  if (zodiac) {
    // Each entry point is made by a call of its own: a closure made in the loop body would capture
    // the loop's binding, which an engine that scopes let and const to the function (Hermes) shares
    // between iterations, so that every operation would answer as the last one.
    const names = Object.keys(zodiac);
    for (let i = 0; i < names.length; i++) {
      const name = names[i] as string;
      const operation = zodiac[name];
      if (operation) entries[name] = zodiacEntry(operation, now);
    }
  }
  return entries;
}

/** A zodiac entry point: answers its caller, reads the clock at every call, never throws. */
function zodiacEntry(operation: ZodiacOperation, now: () => Date): (arg?: unknown) => unknown {
  return (arg?: unknown): unknown => {
    try {
      return operation(arg, now());
    } catch {
      return undefined;
    }
  };
}
