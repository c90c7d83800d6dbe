// What the play reports, in words: the bet count, the normalised text, the limit signal, the amount
// of the stake, and the random bet. Pure texts from the replies, and the one list that shows them.

import { show } from "./log.js";
import type { Reply } from "./types.js";

/** "1 bet", "495 bets". */
export function betsWord(n: number): string {
  return `${n.toLocaleString("en")} ${n === 1 ? "bet" : "bets"}`;
}

/** A limit signal in words: "-10 · cap reached: at most 10 balls". */
export function limitWords(signal: unknown, unit: string): string {
  if (typeof signal !== "number") return String(signal);
  return `${signal} · cap reached: at most ${-signal} ${unit}`;
}

/** What bettingAmount reported: the count and the normalised text (undefined where none came). */
export interface Counted {
  total: number | null;
  text: string | undefined;
  /** The three fields as shown: the bets, the normalised text and the limit signal. */
  shown: { bets: string; text: string; limit: string };
}

/** Reads a bettingAmount reply, report by report in the order the play sent them. */
export function readCount(reply: Reply, unit: string): Counted {
  let total: number | null = null;
  let text: string | undefined;
  const shown = { bets: "no report", text: "–", limit: "–" };
  for (const report of reply.reports) {
    if (report.call === "callBetLimitCount") shown.limit = limitWords(report.args[0], unit);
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
  unit: string,
): { bet: string | undefined; shown: string; limit: string | undefined } {
  const bet = reply.reports.find((r) => r.call === "showRandomBalls");
  const limit = reply.reports.find((r) => r.call === "callBetLimitCount");
  return {
    bet: bet ? String(bet.args[0]) : undefined,
    shown: bet ? show(bet.args[0]) : "no report (no candidate in the option list)",
    limit: limit ? limitWords(limit.args[0], unit) : undefined,
  };
}

/** What validLimitCount reported, in words. */
export function readValidLimit(reply: Reply, unit: string): string {
  const limit = reply.reports.find((r) => r.call === "callBetLimitCount");
  return limit ? `${limitWords(limit.args[0], unit)} (validLimitCount)` : "no report";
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
