// What the play reports, in words: the bet count, the normalised text, the limit signal, the amount
// of the stake, and the random bet. Pure texts from the replies, and the one list that shows them.

import { capWords, type EntryPlace, entryRefusal } from "../src/index.js";
import { show } from "./log.js";
import type { Reply } from "./types.js";

/** "1 bet", "495 bets". */
export function betsWord(n: number): string {
  return `${n.toLocaleString("en")} ${n === 1 ? "bet" : "bets"}`;
}

/** The balls a selection text holds: its non-empty pieces over every row. */
export function pickedBalls(selection: string): number {
  let n = 0;
  for (const row of selection.split("|")) for (const piece of row.split(",")) if (piece !== "") n++;
  return n;
}

/**
 * A limit signal in words, with the cap from the library's capWords: "-10 · cap reached: at most 10
 * balls" where the selection holds exactly the cap, "past the cap (12 picked)" above it, and "cap:"
 * alone below it or where no selection goes with the signal (validLimitCount).
 */
export function limitWords(signal: unknown, optballs: string, picked: number | null): string {
  if (typeof signal !== "number") return String(signal);
  const cap = capWords(signal, optballs);
  if (cap === "not a limit signal") return `${signal} · ${cap}`;
  const n = -signal;
  if (picked === null || picked < n) return `${signal} · cap: ${cap}`;
  if (picked === n) return `${signal} · cap reached: ${cap}`;
  return `${signal} · past the cap (${picked.toLocaleString("en")} picked): ${cap}`;
}

/** Where line `i` of `n` typed lines stands among them, for the plays that trim the whole text. */
export function placeOf(i: number, n: number): EntryPlace {
  return n === 1 ? "alone" : i === 0 ? "first" : i === n - 1 ? "last" : "middle";
}

/**
 * Why the play refuses typed line `i` of `entries`, in the library's words (entryRefusal), standing
 * where it stands among the lines; read alone where it is kept in its place but refused alone, as
 * the lines are marked. Null where the library gives no reason.
 */
export function refusalWords(
  code: string,
  optballs: string,
  entries: readonly string[],
  i: number,
): string | null {
  const entry = entries[i] ?? "";
  try {
    const refusal =
      entryRefusal(code, optballs, entry, placeOf(i, entries.length)) ?? entryRefusal(code, optballs, entry);
    return refusal ? refusal.words : null;
  } catch {
    return null;
  }
}

/** What bettingAmount reported: the count and the normalised text (undefined where none came). */
export interface Counted {
  total: number | null;
  text: string | undefined;
  /** The three fields as shown: the bets, the normalised text and the limit signal. */
  shown: { bets: string; text: string; limit: string };
}

/** Reads a bettingAmount reply of a selection, report by report in the order the play sent them. */
export function readCount(reply: Reply, optballs: string, selection: string): Counted {
  let total: number | null = null;
  let text: string | undefined;
  const shown = { bets: "no report", text: "–", limit: "–" };
  for (const report of reply.reports) {
    if (report.call === "callBetLimitCount")
      shown.limit = limitWords(report.args[0], optballs, pickedBalls(selection));
    if (report.call === "showBettingAmount") {
      total = Number(report.args[0]);
      shown.bets = total.toLocaleString("en");
      text = report.args.length > 1 ? String(report.args[1]) : undefined;
      shown.text = text !== undefined ? show(text) : "(none)";
    }
  }
  return { total, text, shown };
}

/** What randomBalls reported: the bet (undefined where none came) and the limit signal in words. */
export function readRandom(
  reply: Reply,
  optballs: string,
): { bet: string | undefined; shown: string; limit: string | undefined } {
  const bet = reply.reports.find((r) => r.call === "showRandomBalls");
  const limit = reply.reports.find((r) => r.call === "callBetLimitCount");
  const text = bet ? String(bet.args[0]) : undefined;
  return {
    bet: text,
    shown: bet ? show(bet.args[0]) : "no report (no candidate in the option list)",
    limit: limit
      ? limitWords(limit.args[0], optballs, text === undefined ? null : pickedBalls(text))
      : undefined,
  };
}

/** What validLimitCount reported, in words: the cap it states, with no selection to have reached it. */
export function readValidLimit(reply: Reply, optballs: string): string {
  const limit = reply.reports.find((r) => r.call === "callBetLimitCount");
  return limit ? `${limitWords(limit.args[0], optballs, null)} (validLimitCount)` : "no report";
}

/** The amount of a stake: bets × the price of one bet × the multiple, or what to fix first. */
export function amountWords(total: number | null, priceText: string, multipleText: string): string {
  const price = Number(priceText);
  const multiple = Number(multipleText);
  if (total === null) return "–";
  if (priceText === "" || !Number.isFinite(price) || price < 0)
    return "enter the price of one bet (0 or more)";
  if (!Number.isInteger(multiple) || multiple < 1) return "enter a whole multiple of 1 or more";
  const amount = total * price * multiple;
  const shownAmount =
    amount < 1e15
      ? amount.toLocaleString("en", { minimumFractionDigits: 2, maximumFractionDigits: 2 })
      : amount.toPrecision(6);
  return `${shownAmount} (${betsWord(total)} × ${price} × ${multiple})`;
}

/** The fields of the results list; each is left as it is where not given. */
export interface ResultFields {
  bets?: string;
  amount?: string;
  text?: string;
  limit?: string;
  randomBet?: string;
}

export interface ResultElements {
  bets: HTMLElement;
  amount: HTMLElement;
  text: HTMLElement;
  limit: HTMLElement;
  randomBet: HTMLElement;
}

/**
 * Why an empty selection makes bets, in words, for the result bar: the text of an empty selection
 * is one empty piece (one empty row of a typed play), and the play counts it.
 */
export function emptyCountWords(total: number, typed: boolean, description: string): string {
  const bets = betsWord(total);
  if (typed)
    return `Nothing typed, yet ${bets}: every entry row counts here, and an empty text is one empty row.`;
  if (/always one bet/.test(description))
    return `Nothing picked, yet ${bets}: the whole selection is one bet here, whatever it holds.`;
  return `Nothing picked, yet ${bets}: an empty text is one empty piece, and this play counts every piece as a ball, the empty one too.`;
}

/** Writes the given fields into the results list. */
export function renderResults(el: ResultElements, fields: ResultFields): void {
  for (const key of ["bets", "amount", "text", "limit", "randomBet"] as const) {
    const value = fields[key];
    if (value !== undefined) el[key].textContent = value;
  }
}

/** Every field of the results list as "–", for a play just opened. */
export const NO_RESULTS: Readonly<Required<ResultFields>> = Object.freeze({
  bets: "–",
  amount: "–",
  text: "–",
  limit: "–",
  randomBet: "–",
});
