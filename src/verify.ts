// Re-checking orders: one order per line, each counted again and compared with the count it claims.
// Lines are read one at a time, so a file of any size is checked in constant memory.

import { defaultOptions } from "./catalog/index.js";
import { registry } from "./libs/index.js";
import { evaluateCount } from "./runtime/host.js";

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

function isCount(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= 0;
}

/** Checks one line of an order file (line numbers from 1). Blank lines give null. */
export function verifyLine(text: string, line: number): LineResult | null {
  const trimmed = text.trim();
  if (trimmed === "") return null;
  let order: unknown;
  try {
    order = JSON.parse(trimmed);
  } catch {
    return { line, status: "bad-line", reason: "not valid JSON" };
  }
  if (typeof order !== "object" || order === null || Array.isArray(order)) {
    return { line, status: "bad-line", reason: "not a JSON object" };
  }
  const { code, betballs, optballs, count } = order as Record<string, unknown>;
  if (typeof code !== "string") return { line, status: "bad-line", reason: '"code" must be a text' };
  if (typeof betballs !== "string") return { line, status: "bad-line", reason: '"betballs" must be a text' };
  if (optballs !== undefined && typeof optballs !== "string") {
    return { line, status: "bad-line", reason: '"optballs" must be a text' };
  }
  if (count !== undefined && !isCount(count)) {
    return { line, status: "bad-line", reason: '"count" must be a whole number, 0 or more' };
  }
  const rule = registry.lookup(code);
  if (!rule) return { line, status: "unknown-code", code };
  const outcome = evaluateCount(rule, optballs ?? defaultOptions(code), betballs);
  const counted = outcome ? outcome.count : null;
  if (count !== undefined && counted !== count) {
    return { line, status: "mismatch", code, claimed: count, count: counted };
  }
  return { line, status: "ok", code, count: counted };
}

/** Checks every line in turn, handing each result to `onResult`; the first line may carry a BOM. */
export async function verifyLines(
  lines: AsyncIterable<string>,
  onResult: (result: LineResult) => void,
): Promise<VerifySummary> {
  const summary: VerifySummary = { lines: 0, orders: 0, ok: 0, mismatched: 0, unknownCodes: 0, badLines: 0 };
  for await (const raw of lines) {
    summary.lines++;
    const text = summary.lines === 1 && raw.charCodeAt(0) === 0xfeff ? raw.slice(1) : raw;
    const result = verifyLine(text, summary.lines);
    if (!result) continue;
    if (result.status === "bad-line") summary.badLines++;
    else summary.orders++;
    if (result.status === "ok") summary.ok++;
    else if (result.status === "mismatch") summary.mismatched++;
    else if (result.status === "unknown-code") summary.unknownCodes++;
    onResult(result);
  }
  return summary;
}

/** One result in words, for people. */
export function describeResult(result: LineResult): string {
  switch (result.status) {
    case "ok":
      return `line ${result.line}: ok, ${result.code} counts ${result.count ?? "nothing"}`;
    case "mismatch":
      return `line ${result.line}: mismatch, ${result.code} claims ${result.claimed} but counts ${result.count ?? "nothing (no report)"}`;
    case "unknown-code":
      return `line ${result.line}: unknown play code ${JSON.stringify(result.code)}`;
    case "bad-line":
      return `line ${result.line}: bad line, ${result.reason}`;
  }
}
