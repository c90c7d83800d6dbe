// Re-checking orders: one order per line, each counted again and compared with the count it claims.
//
// An order line is a JSON object {"code", "betballs", "count"?, "optballs"?}. The checker keeps each
// play's rule and usual option list once it has met the code, so a line costs its JSON parse and its
// count, not a search of the registry and the catalogues.

import { countWithRule, defaultOptions, lookup, type Rule } from "../index.js";

/** What one checked line gave. */
export type LineResult =
  | { line: number; status: "ok"; code: string; count: number | null }
  | { line: number; status: "mismatch"; code: string; claimed: number; count: number | null }
  | { line: number; status: "unknown-code"; code: string }
  | { line: number; status: "bad-line"; reason: string };

export interface VerifySummary {
  lines: number;
  orders: number;
  ok: number;
  mismatched: number;
  unknownCodes: number;
  badLines: number;
}

export function emptySummary(): VerifySummary {
  return { lines: 0, orders: 0, ok: 0, mismatched: 0, unknownCodes: 0, badLines: 0 };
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
  else summary.unknownCodes++;
}

/** Adds the counts of `part` into `total`. */
export function addSummary(total: VerifySummary, part: VerifySummary): void {
  total.lines += part.lines;
  total.orders += part.orders;
  total.ok += part.ok;
  total.mismatched += part.mismatched;
  total.unknownCodes += part.unknownCodes;
  total.badLines += part.badLines;
}

/** True where some line mismatched, was bad or had an unknown code. */
export function failed(summary: VerifySummary): boolean {
  return summary.mismatched + summary.unknownCodes + summary.badLines > 0;
}

function isCount(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= 0;
}

interface Play {
  rule: Rule;
  options: string;
}

export interface OrderChecker {
  /** Checks one line of text (line numbers from 1); blank lines give null. */
  check(text: string, line: number): LineResult | null;
}

/** A checker that remembers the plays it has met (at most one entry per registered code). */
export function orderChecker(): OrderChecker {
  const plays = new Map<string, Play>();
  const playOf = (code: string): Play | undefined => {
    const known = plays.get(code);
    if (known) return known;
    const rule = lookup(code);
    if (!rule) return undefined;
    const play = { rule, options: defaultOptions(code) };
    plays.set(code, play);
    return play;
  };
  /** Checks one order, the JSON value of a line: its fields, its play and its count. */
  const checkOrder = (order: unknown, line: number): LineResult => {
    if (typeof order !== "object" || order === null || Array.isArray(order)) {
      return { line, status: "bad-line", reason: "not a JSON object" };
    }
    const { code, betballs, optballs, count } = order as Record<string, unknown>;
    if (typeof code !== "string") return { line, status: "bad-line", reason: '"code" must be a text' };
    if (typeof betballs !== "string") {
      return { line, status: "bad-line", reason: '"betballs" must be a text' };
    }
    if (optballs !== undefined && typeof optballs !== "string") {
      return { line, status: "bad-line", reason: '"optballs" must be a text' };
    }
    if (count !== undefined && !isCount(count)) {
      return { line, status: "bad-line", reason: '"count" must be a whole number, 0 or more' };
    }
    const play = playOf(code);
    if (!play) return { line, status: "unknown-code", code };
    const outcome = countWithRule(play.rule, optballs ?? play.options, betballs);
    const counted = outcome ? outcome.count : null;
    if (count !== undefined && counted !== count) {
      return { line, status: "mismatch", code, claimed: count, count: counted };
    }
    return { line, status: "ok", code, count: counted };
  };
  return {
    check(text, line) {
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
      return checkOrder(order, line);
    },
  };
}

/** One result in words, for people, after its "line N: ". */
export function describeOutcome(result: LineResult): string {
  switch (result.status) {
    case "ok":
      return `ok, ${result.code} counts ${result.count ?? "nothing"}`;
    case "mismatch":
      return `mismatch, ${result.code} claims ${result.claimed} but counts ${result.count ?? "nothing (no report)"}`;
    case "unknown-code":
      return `unknown play code ${JSON.stringify(result.code)}`;
    case "bad-line":
      return `bad line, ${result.reason}`;
  }
}

function plural(n: number, one: string, many: string): string {
  return `${n} ${n === 1 ? one : many}`;
}

/** The last line of a check, for people: "checked 1 order: 1 ok, 0 mismatched, …". */
export function describeSummary(summary: VerifySummary): string {
  return [
    `checked ${plural(summary.orders, "order", "orders")}: ${summary.ok} ok`,
    `${summary.mismatched} mismatched`,
    `${summary.unknownCodes} with an unknown code`,
    plural(summary.badLines, "bad line", "bad lines"),
  ].join(", ");
}
