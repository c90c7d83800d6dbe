// The public API: pure functions over the play registry, for servers that re-check bet counts and
// for front ends. Every function here reads only its arguments (and the random source or clock it
// is given).

import { FAMILIES, type Family } from "./catalog/families.js";
import { defaultOptions, playInfo } from "./catalog/index.js";
import type { Layout } from "./catalog/types.js";
import { registry } from "./libs/index.js";
import { evaluateCount, evaluateRandom } from "./runtime/host.js";
import type { Random } from "./runtime/random.js";
import type { EntryPlace, EntryRefusal } from "./runtime/refusals.js";
import { familyOf } from "./runtime/registry.js";
import type { CountOutcome, RandomOutcome, Rule } from "./runtime/rule.js";
import { entryPointNames } from "./runtime/rule.js";
import { toText } from "./runtime/text.js";
import { budgetOf } from "./verify/order-cost.js";
import { checkOrderValue, countReason, type OrderReason, playFactsOf } from "./verify/strict-check.js";
import { zodiac } from "./zodiac.js";

export type { Family } from "./catalog/families.js";
export type { Board, BoardRow, PlayInfo } from "./catalog/index.js";
export { defaultOptions, playInfo } from "./catalog/index.js";
export type { BindOptions, EntryPoints, HostRef, LotteryBet } from "./runtime/host.js";
export { bindRule } from "./runtime/host.js";
export type { Random } from "./runtime/random.js";
export type { EntryPlace, EntryRefusal, RefusalCode } from "./runtime/refusals.js";
export type { CountOutcome, RandomOutcome, Rule } from "./runtime/rule.js";
export { entryPointNames } from "./runtime/rule.js";
export type { Order } from "./verify/order-fields.js";
export type { OrderReason, ReasonCode } from "./verify/strict-check.js";
export type { AnimalNumbers, Now } from "./zodiac.js";
export { zodiac };

/** The rule of a play code (an alias gives its target's rule); undefined where the code has none. */
export function lookup(code: string): Rule | undefined {
  return registry.lookup(code);
}

/** Every play code in the registry, by family and then by code. */
export function playCodes(): string[] {
  return registry.codes();
}

/**
 * Every play family, by number: its name (as its folders are named: "three-position", "mark-six",
 * …), what its plays draw and its lottery's usual Chinese name (`zh`: 时时彩, 六合彩 …, team-defined). A code's family is its first digit, its first two for eight-digit codes.
 */
export function families(): Family[] {
  return FAMILIES.map((f) => ({ ...f }));
}

/** The code an alias shares its rule with, or null where the code has its own rule. */
export function aliasOf(code: string): string | null {
  return registry.aliasOf(code);
}

function ruleOf(code: string): Rule {
  const rule = registry.lookup(code);
  if (!rule) throw new RangeError(`no rule for play code ${JSON.stringify(toText(code))}`);
  return rule;
}

/**
 * The bet count of a selection, as bettingAmount would report it: the count, the normalised
 * selection text where the play reports one, and the limit signal sent before it. Null where the
 * call reports nothing. Throws a RangeError for a code that has no rule.
 *
 * Counts are exact integers up to 2^53; above that the nearest number, and past the largest number
 * Number.MAX_VALUE (never Infinity or NaN).
 */
export function countBets(code: string, optballs: string, betballs: string): CountOutcome {
  return evaluateCount(ruleOf(code), optballs, betballs);
}

/**
 * The bet count of a selection for a rule already looked up (`lookup(code)`): the same outcome as
 * countBets gives for its code, without searching the registry again. For callers that count many
 * selections of the plays they have met, such as an order checker.
 */
export function countWithRule(rule: Rule, optballs: string, betballs: string): CountOutcome {
  return evaluateCount(rule, optballs, betballs);
}

/**
 * One random bet, as randomBalls would report it, with the limit signal sent before it where the
 * play sends one. Null where the play has no random pick or no candidate (an option list too short).
 * Throws a RangeError for a code that has no rule.
 */
export function randomBet(code: string, optballs: string, random: Random = Math.random): RandomOutcome {
  return evaluateRandom(ruleOf(code), optballs, random);
}

/**
 * Why a typed-entry play refuses one typed bet (an entry row, written without the "|" that
 * separates the rows; for the position-row plays 4100102, 4100202 and 4100302 an entry of the
 * second row, without its ","), from the play's own entry test: a stable `code` ("empty", "length",
 * "not-a-digit", "repeated-ball", "not-on-options", "form" or "spacing"), the reason in `words`, and
 * the `ball` or character at fault where there is one. Null where the play keeps the bet, and for
 * a play that tests no typed bets. A bet that repeats an earlier one is kept here: merging is no
 * refusal.
 *
 * `place` says where the bet stands among the selection's typed bets ("alone" unless given; "first",
 * "middle" or "last"): the plays that trim the whole selection text (3050201, 3050207) trim the
 * first bet's start and the last bet's end only. Throws a RangeError for a code that has no rule.
 */
export function entryRefusal(
  code: string,
  optballs: string,
  entry: string,
  place: EntryPlace = "alone",
): EntryRefusal | null {
  const why = ruleOf(code).count.why;
  return why ? why(toText(optballs), toText(entry), place) : null;
}

/** Where a listing starts and how many bets it gives at most. */
export interface ListOptions {
  /** The place of the first bet to give, 0 being the first bet (default 0). */
  offset?: number;
  /** The most bets to give (default: all of them). */
  max?: number;
}

function wholeOption(name: string, value: number | undefined, fallback: number): number {
  if (value === undefined) return fallback;
  // A whole number from 0, and finite: Infinity is no place to start from and no count of bets.
  if (!Number.isInteger(value) || value < 0) {
    throw new RangeError(`${name} takes a whole number from 0, not ${String(value)}`);
  }
  return value;
}

/**
 * The bets of a selection, one text each, as many as countBets counts and in the order its count
 * builds them, produced lazily: memory does not grow with the number of bets. Where the play can
 * write a single bet as a selection, a bet is that selection (it counts 1 when fed back to
 * countBets with the same option list); elsewhere it is the outcome the bet stands for. A call that
 * reports nothing lists nothing. Throws a RangeError for a code that has no rule, or an offset or max
 * that is not a whole number from 0.
 */
export function listBets(
  code: string,
  optballs: string,
  betballs: string,
  options: ListOptions = {},
): Iterable<string> {
  const rule = ruleOf(code);
  const offset = wholeOption("offset", options.offset, 0);
  const max = wholeOption("max", options.max, Number.POSITIVE_INFINITY);
  const list = rule.count.list;
  if (!list) throw new RangeError(`play code ${JSON.stringify(toText(code))} has no listing of its bets`);
  const opt = toText(optballs);
  const bet = toText(betballs);
  return {
    *[Symbol.iterator]() {
      if (max === 0 || evaluateCount(rule, opt, bet) === null) return;
      const bets = list(opt, bet);
      if (!bets) return;
      const it = bets.from(offset);
      for (let given = 0; given < max; given++) {
        const step = it.next();
        if (step.done) return;
        yield step.value;
      }
    },
  };
}

/** One play of the catalogue, as `bet-rules list --json` prints it and the build's catalogue holds it. */
export interface CatalogRow {
  code: string;
  /** The family: the code's first digit, its first two for eight-digit codes. */
  family: string;
  /** The code whose rule an alias shares, or null. */
  alias: string | null;
  /** The entry points its host script defines. */
  entryPoints: string[];
  description: string;
  /** The play's usual option list (defaultOptions). */
  options: string;
  /** The betting screen; null where the play has no catalogue entry. */
  layout: Layout | null;
  /** A realistic selection text. */
  sample: string;
  /** True where the count reports a normalised selection text. */
  text: boolean;
  /** The limit signal the play sends, or null. */
  signal: number | null;
  /** What the team defined where the rule is team-defined, or null. */
  teamDefined: string | null;
}

/** Every registered play with its catalogue entry and what its rule states, in playCodes() order. */
export function catalogRows(): CatalogRow[] {
  return registry.codes().map((code) => {
    const rule = registry.lookup(code);
    const info = playInfo(code);
    return {
      code,
      family: familyOf(code),
      alias: registry.aliasOf(code),
      entryPoints: rule ? entryPointNames(rule) : [],
      description: info?.description ?? "",
      options: info?.options ?? defaultOptions(code),
      layout: info?.layout ?? null,
      sample: info?.sample ?? "",
      text: rule?.reportsText === true,
      signal: rule?.signal ?? rule?.limitSignal ?? null,
      teamDefined: rule?.teamDefined ?? null,
    };
  });
}

/**
 * The cap a limit signal stands for, in words: −10 gives "at most 10 balls", and "at most 10
 * animals" where every ball of the option list is a zodiac animal; −1 gives "at most 1 ball". For
 * people who show what a play reports (the playground, the bet-rules command): a host puts
 * "cap reached: " before it when the signal comes from a count. A number that is not a negative
 * whole number is no limit signal: "not a limit signal".
 */
export function capWords(signal: number, optballs = ""): string {
  if (typeof signal !== "number" || !Number.isSafeInteger(signal) || signal >= 0) return "not a limit signal";
  const balls = toText(optballs).split("|");
  const animals = balls.every((ball) => zodiac.animals.includes(ball));
  const n = -signal;
  return `at most ${n} ${animals ? (n === 1 ? "animal" : "animals") : n === 1 ? "ball" : "balls"}`;
}

/** How checkOrder checks an order. */
export interface CheckOrderOptions {
  /**
   * Besides the count, check everything that tells whether the app could have made the order: every
   * ball one the play's board offers in its row and none twice in a row, the rows the board has,
   * every typed bet one the play keeps, no selection past the play's cap, and the amount.
   */
  strict?: boolean;
  /**
   * The most the order may cost, in seconds of counting (default 1; Infinity for no bound). It is
   * turned, before counting, into the longest order the play may have (its selection and option list
   * together): 20,000 characters for 4010202 at 1 s, 16 Mi for most plays, a quarter of that with
   * `strict`. A longer order is "too-costly" and is not counted. A budget that is not a number above
   * 0 is a RangeError.
   */
  budget?: number;
}

/** What checkOrder found. */
export interface OrderCheck {
  /** True where the order checks out. */
  ok: boolean;
  /**
   * ok; mismatch: the claimed count is not the play's; invalid (strict): the count is right or not
   * claimed, but the app could not have made the order; unknown-code: no play has the code;
   * too-costly: longer than the play may be within the budget, not counted; bad-order: not an order
   * (a field missing, misspelt or of the wrong type).
   */
  status: "ok" | "mismatch" | "invalid" | "unknown-code" | "too-costly" | "bad-order";
  /** The play code, where the order has one. */
  code?: string;
  /** The count the order claims, where it is not the play's. */
  claimed?: number;
  /** The play's bet count of the selection; null where the play reports nothing. */
  count?: number | null;
  /** Why the order does not check out, each with a stable code; empty where it does. */
  reasons: OrderReason[];
  /** Reasons past the first 20, counted but not listed. */
  moreReasons?: number;
}

/**
 * Checks one order, as `bet-rules verify` checks a line: an object with `code`, `betballs`,
 * optional `optballs` (the play's usual list when absent) and `count`, and for strict checks
 * optional `amount`, `price` (the play's price of one bet, 2 unless its play-definition record says
 * otherwise) and `multiple` (1). Without `strict` only the count is checked; with it, every reason
 * the app could not have made the order is listed (see CheckOrderOptions). An order longer than the
 * budget allows its play is "too-costly" and not counted. Never throws on the order: a value that is
 * not an order gives the status "bad-order".
 *
 * The amount rule is team-defined: amount, price and multiple are JSON numbers (below 10^13) or
 * decimal texts; price and amount have at most two decimal places, the price is above 0, the
 * multiple a whole number from 1; the amount must be bets × price × multiple, compared exactly on
 * whole cents.
 */
export function checkOrder(order: unknown, options: CheckOrderOptions = {}): OrderCheck {
  const strict = options.strict === true;
  const budget = budgetOf(options.budget);
  const outcome = checkOrderValue(
    order,
    (code) => playFactsOf(code, registry.lookup, playInfo, defaultOptions, budget, strict),
    evaluateCount,
    strict,
  );
  switch (outcome.status) {
    case "bad-line":
      return {
        ok: false,
        status: "bad-order",
        reasons: [{ code: "bad-order", message: outcome.reason ?? "not an order" }],
      };
    case "unknown-code":
      return {
        ok: false,
        status: "unknown-code",
        code: outcome.code,
        reasons: [{ code: "unknown-code", message: `no play has the code ${JSON.stringify(outcome.code)}` }],
      };
    case "too-costly":
      return {
        ok: false,
        status: "too-costly",
        code: outcome.code,
        reasons: [
          {
            code: "too-costly",
            message: `${outcome.characters} characters, past the ${outcome.limit} that play ${outcome.code} may have within the budget`,
          },
        ],
      };
    default: {
      const check: OrderCheck = {
        ok: outcome.status === "ok",
        status: outcome.status,
        code: outcome.code,
        ...(outcome.claimed === undefined ? {} : { claimed: outcome.claimed }),
        count: outcome.count ?? null,
        reasons: outcome.reasons ?? [],
      };
      if (outcome.moreReasons !== undefined) check.moreReasons = outcome.moreReasons;
      if (!strict && outcome.status === "mismatch") {
        check.reasons.push(countReason(outcome.claimed as number, outcome.count ?? null));
      }
      return check;
    }
  }
}
