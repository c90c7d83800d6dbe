// The log of LotteryBet calls: each call the page made of the play's host script, then every report
// the script sent during it, in order. Long arguments are cut, with their length.

import type { Reply } from "./types.js";

/** Log lines kept; older ones are dropped. */
export const LOG_LIMIT = 600;
/** Characters of one argument shown in the log. */
const SHOWN_CHARACTERS = 300;

export interface LogLine {
  /** A call of an entry point, or a report the play sent during the call before it. */
  kind: "call" | "report";
  text: string;
}

/** An argument as the log shows it: texts quoted, long ones cut with their length. */
export function show(value: unknown): string {
  if (typeof value !== "string") return String(value);
  if (value.length <= SHOWN_CHARACTERS) return JSON.stringify(value);
  return `${JSON.stringify(value.slice(0, SHOWN_CHARACTERS))}… (${value.length.toLocaleString("en")} characters)`;
}

/** The log lines of one call: the call (with what it threw), then its reports, or "(no report)". */
export function callLines(call: string, args: readonly unknown[], reply: Reply): LogLine[] {
  const lines: LogLine[] = [
    {
      kind: "call",
      text: `${call}(${args.map(show).join(", ")})${reply.error ? ` failed: ${reply.error}` : ""}`,
    },
  ];
  if (reply.reports.length === 0 && !reply.error) lines.push({ kind: "report", text: "(no report)" });
  for (const report of reply.reports) {
    lines.push({ kind: "report", text: `LotteryBet.${report.call}(${report.args.map(show).join(", ")})` });
  }
  return lines;
}

/** Draws the log, its latest line in view. */
export function renderLog(list: HTMLOListElement, lines: readonly LogLine[]): void {
  list.replaceChildren(
    ...lines.map((line) => {
      const li = document.createElement("li");
      li.className = line.kind;
      li.textContent = line.text;
      return li;
    }),
  );
  list.scrollTop = list.scrollHeight;
}
