// Re-checking orders: one order per line, each counted again and compared with the count it claims,
// and with strict checks held against everything the app could have sent (strict-check.ts).
//
// An order line is a JSON object {"code", "betballs", "count"?, "optballs"?} (and, read by strict
// checks, "amount"?, "price"?, "multiple"?). The checker keeps each play's rule, usual option list,
// board and limits once it has met the code, so a line costs its reading and its count, not a search
// of the registry and the catalogues. A line of the plain form most writers write is read without
// JSON.parse (readPlainOrder), to the same order.

import { countWithRule, defaultOptions, lookup, playInfo, type Rule } from "../index.js";
import { budgetOf } from "./order-cost.js";
import { readPlainOrder } from "./order-fields.js";
import {
  checkOrderFields,
  checkOrderValue,
  type OrderReason,
  type PlayFacts,
  playFactsOf,
} from "./strict-check.js";

/** What one checked line gave. */
export type LineResult =
  | { line: number; status: "ok"; code: string; count: number | null }
  | {
      line: number;
      status: "mismatch";
      code: string;
      claimed: number;
      count: number | null;
      reasons?: OrderReason[];
      moreReasons?: number;
    }
  | {
      line: number;
      status: "invalid";
      code: string;
      claimed?: number;
      count: number | null;
      reasons: OrderReason[];
      moreReasons?: number;
    }
  | { line: number; status: "unknown-code"; code: string }
  | { line: number; status: "too-costly"; code: string; characters: number; limit: number }
  | { line: number; status: "bad-line"; reason: string };

export interface VerifySummary {
  lines: number;
  orders: number;
  ok: number;
  mismatched: number;
  /** Strict checks only: orders whose count is right but that the app could not have made. */
  invalid?: number;
  unknownCodes: number;
  /** Orders longer than their play may be within the budget, not counted; present where there are some. */
  tooCostly?: number;
  badLines: number;
}

/** An empty summary; with `strict`, one that counts invalid orders too. */
export function emptySummary(strict = false): VerifySummary {
  return strict
    ? { lines: 0, orders: 0, ok: 0, mismatched: 0, invalid: 0, unknownCodes: 0, badLines: 0 }
    : { lines: 0, orders: 0, ok: 0, mismatched: 0, unknownCodes: 0, badLines: 0 };
}

/** Counts one result into a summary (the caller counts the line itself). */
export function tally(summary: VerifySummary, result: LineResult): void {
  if (result.status === "bad-line") {
    summary.badLines++;
    return;
  }
  summary.orders++;
  if (result.status === "ok") summary.ok++;
  else if (result.status === "mismatch") summary.mismatched++;
  else if (result.status === "invalid") summary.invalid = (summary.invalid ?? 0) + 1;
  else if (result.status === "too-costly") summary.tooCostly = (summary.tooCostly ?? 0) + 1;
  else summary.unknownCodes++;
}

/** Adds the counts of `part` into `total`. */
export function addSummary(total: VerifySummary, part: VerifySummary): void {
  total.lines += part.lines;
  total.orders += part.orders;
  total.ok += part.ok;
  total.mismatched += part.mismatched;
  if (part.invalid !== undefined) total.invalid = (total.invalid ?? 0) + part.invalid;
  total.unknownCodes += part.unknownCodes;
  if (part.tooCostly !== undefined) total.tooCostly = (total.tooCostly ?? 0) + part.tooCostly;
  total.badLines += part.badLines;
}

/** The summary as it is printed: tooCostly, where present, before badLines (whatever came first). */
export function summaryFields(summary: VerifySummary): VerifySummary {
  const { badLines, tooCostly, ...rest } = summary;
  return tooCostly === undefined ? { ...rest, badLines } : { ...rest, tooCostly, badLines };
}

/** True where some line mismatched, was invalid, was too costly, was bad or had an unknown code. */
export function failed(summary: VerifySummary): boolean {
  return (
    summary.mismatched +
      (summary.invalid ?? 0) +
      summary.unknownCodes +
      (summary.tooCostly ?? 0) +
      summary.badLines >
    0
  );
}

/** How lines are checked. */
export interface CheckOptions {
  /**
   * Besides the count, check everything that tells whether the app could have made the order:
   * the balls on the board, the rows, the typed bets, the cap and the amount.
   */
  strict?: boolean;
  /**
   * The most one order may cost, in seconds of counting (1 when absent; Infinity for no bound),
   * turned into the longest order each play may have (order-cost.ts).
   */
  budget?: number;
}

export interface OrderChecker {
  /** Checks one line of text (line numbers from 1); blank lines give null. */
  check(text: string, line: number): LineResult | null;
}

/** A checker that remembers the plays it has met (at most one entry per registered code). */
export function orderChecker(options: CheckOptions = {}): OrderChecker {
  const strict = options.strict === true;
  const budget = budgetOf(options.budget);
  const plays = new Map<string, PlayFacts<Rule>>();
  const playOf = (code: string): PlayFacts<Rule> | undefined => {
    const known = plays.get(code);
    if (known) return known;
    const play = playFactsOf(code, lookup, playInfo, defaultOptions, budget, strict);
    if (play) plays.set(code, play);
    return play;
  };
  return {
    check(text, line) {
      const plain = readPlainOrder(text);
      if (plain) return checkOrderFields(plain, playOf, countWithRule, strict, line) as LineResult;
      let order: unknown;
      try {
        order = JSON.parse(text);
      } catch {
        // Blank lines are skipped; white space JSON does not allow (a no-break space) is trimmed.
        const trimmed = text.trim();
        if (trimmed === "") return null;
        try {
          if (trimmed === text) throw new SyntaxError();
          order = JSON.parse(trimmed);
        } catch {
          return { line, status: "bad-line", reason: "not valid JSON" };
        }
      }
      return checkOrderValue(order, playOf, countWithRule, strict, line) as LineResult;
    },
  };
}

/** One result in words, for people, after its "line N: ". */
export function describeOutcome(result: LineResult): string {
  switch (result.status) {
    case "ok":
      return `ok, ${result.code} counts ${result.count ?? "nothing"}`;
    case "mismatch":
      return `mismatch, ${result.code} claims ${result.claimed} but counts ${result.count ?? "nothing (no report)"}${reasonsText(result.reasons, result.moreReasons, true)}`;
    case "invalid":
      return `invalid, ${result.code} counts ${result.count ?? "nothing"}${reasonsText(result.reasons, result.moreReasons, false)}`;
    case "unknown-code":
      return `unknown play code ${JSON.stringify(result.code)}`;
    case "too-costly":
      return `too costly, ${result.code} holds ${plural(result.characters, "character", "characters")}, past the ${result.limit} its play may have within the budget (--budget)`;
    case "bad-line":
      return `bad line, ${result.reason}`;
  }
}

/** The reasons of a strict check after the outcome: "; row 1: …; row 2: …" (the count said already). */
function reasonsText(list: OrderReason[] | undefined, more: number | undefined, countSaid: boolean): string {
  const words = (list ?? []).filter((r) => !(countSaid && r.code === "count")).map((r) => r.message);
  if (more) words.push(`and ${plural(more, "more reason", "more reasons")}`);
  return words.length === 0 ? "" : `: ${words.join("; ")}`;
}

function plural(n: number, one: string, many: string): string {
  return `${n} ${n === 1 ? one : many}`;
}

/** The last line of a check, for people: "checked 1 order: 1 ok, 0 mismatched, …". */
export function describeSummary(summary: VerifySummary): string {
  return [
    `checked ${plural(summary.orders, "order", "orders")}: ${summary.ok} ok`,
    `${summary.mismatched} mismatched`,
    ...(summary.invalid === undefined ? [] : [`${summary.invalid} invalid`]),
    `${summary.unknownCodes} with an unknown code`,
    ...(summary.tooCostly === undefined ? [] : [`${summary.tooCostly} too costly`]),
    plural(summary.badLines, "bad line", "bad lines"),
  ].join(", ");
}
