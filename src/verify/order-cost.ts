// What one order may cost: a budget per order, in seconds of counting, turned into the longest
// selection each play may have before it is counted. An order past its play's length is "too
// costly" and is not counted at all, so no order can hold a thread for long, whatever it holds.
//
// The length is known before counting and the limit of each play is fixed here, so the outcome
// depends on the order alone: the same file gives the same lines on any machine and on any number of
// threads. (A clock could not do that, and the counts cannot be interrupted midway either.)
//
// Each kind of play has the length at which its worst selections (bench/worst.ts: every distinct
// factor of Fibonacci, Thue–Morse and random words, chains of one character, over the play's rows and
// typed bets) take about half a second to count on one core of a current server, and how fast that
// cost grows with the length: `npm run bench -- verify` times every kind at its limit.
//
// Like the strict checks, this file knows plays only through what it is handed: the rule of an
// order's play, and a way to look up the rule of a code.

/** The budget of one order when none is given: about a second of counting. */
export const DEFAULT_BUDGET = 1;

/** A kind of play: its plays, and the length its worst selections count within the default budget. */
export interface CostKind {
  /** The kind, in words. */
  name: string;
  /** Its play codes (an alias of one of them is of the kind too). */
  codes: readonly string[];
  /** Characters of the selection and the option list together that fit the default budget. */
  chars: number;
  /** The power of the length that the worst cost grows with: 2 where twice as long costs 4 times. */
  growth: number;
}

/**
 * The kinds whose worst count costs most per character, slowest first, with their worst times as
 * measured on the bench's worst families.
 */
export const COST_KINDS: readonly CostKind[] = [
  {
    // 0.12–0.4 s at 20,000 characters, 0.45–0.6 s at 40,000: about 3.7 times the time per doubling
    name: "the five-position pattern groups of one pair and three singles (AABCD)",
    codes: ["4010202", "9080105"],
    chars: 20_000,
    growth: 2,
  },
  {
    // 0.3 s at 100,000 characters, 0.45–0.7 s at 160,000: under three times per doubling
    name: "the other pattern groups (AABBC, AAABC, AAABB, AAAAB, AABC, AAAB)",
    codes: [
      "4010203",
      "4010204",
      "4010205",
      "4010206",
      "4020202",
      "4020204",
      "4030204",
      "9080101",
      "9080102",
      "9080103",
      "9080104",
    ],
    chars: 100_000,
    growth: 2,
  },
  {
    // 0.1–0.3 s at 320,000 characters, 0.5–1.9 s at 1,280,000: about 2.5 times per doubling
    name: "the plays of rows whose balls must all differ",
    codes: ["3010101", "3020101", "5020101", "5030101"],
    chars: 500_000,
    growth: 1.3,
  },
  {
    // 0.25–0.4 s at 1,000,000 characters, 1–1.4 s at 4,000,000
    name: "the typed groups of six sorted by their digits",
    codes: ["1010205"],
    chars: 1_000_000,
    growth: 1,
  },
];

/**
 * Every other play: its worst count grows with the length, at most about 0.05 µs a character
 * (0.4–0.8 s at 16 Mi characters): within the default budget, the longest line the command reads by
 * default.
 */
export const OTHER_KIND: CostKind = {
  name: "every other play",
  codes: [],
  chars: 16 * 1024 * 1024,
  growth: 1,
};

/** A code's rule (the API's lookup): an alias gives its target's, the very same object. */
export type RuleOf<R> = (code: string) => R | undefined;

let kindOfRule: Map<unknown, CostKind> | undefined;

/** The cost kind of a play's rule; `ruleOf` finds the rules of the kinds' codes (once). */
export function costKind<R>(rule: R, ruleOf: RuleOf<R>): CostKind {
  if (!kindOfRule) {
    kindOfRule = new Map();
    for (const kind of COST_KINDS) {
      for (const code of kind.codes) {
        const own = ruleOf(code);
        if (own) kindOfRule.set(own, kind);
      }
    }
  }
  return kindOfRule.get(rule) ?? OTHER_KIND;
}

/** Reads a budget: seconds above 0, Infinity for none; anything else is a RangeError. */
export function budgetOf(value: number | undefined): number {
  if (value === undefined) return DEFAULT_BUDGET;
  if (typeof value !== "number" || Number.isNaN(value) || value <= 0) {
    throw new RangeError(`budget takes a number of seconds above 0, not ${String(value)}`);
  }
  return value;
}

/**
 * The most characters (the selection's and the option list's together) that an order of the kind may
 * have within `budget` seconds: the kind's own length at the default budget, scaled by its growth.
 */
export function charLimit(kind: CostKind, budget: number): number {
  if (budget === Number.POSITIVE_INFINITY) return budget;
  return Math.max(1, Math.floor(kind.chars * (budget / DEFAULT_BUDGET) ** (1 / kind.growth)));
}

/** What one order of a play may cost under a budget. */
export interface OrderLimits {
  /** The most characters of its selection and option list together: past them it is too costly. */
  chars: number;
  /**
   * Strict checks: the most characters that placing its typed bets one by one may count (the bets
   * left past it are given together in one reason).
   */
  entryWork: number;
}

/**
 * The limits of an order of a play's rule. Strict checks count an order more than once (again for
 * each row of typed bets, then the counts that place the typed bets): an order may be a quarter as
 * long, and placing its typed bets may count half of what one count may, so that the whole check
 * stays within the budget.
 */
export function orderLimits<R>(rule: R, ruleOf: RuleOf<R>, budget: number, strict: boolean): OrderLimits {
  const chars = charLimit(costKind(rule, ruleOf), budget);
  if (!strict) return { chars, entryWork: 0 };
  return { chars: Math.max(1, Math.floor(chars / 4)), entryWork: Math.floor(chars / 2) };
}
