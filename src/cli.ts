// bet-rules: the plays' counts, limit signals and random bets from the command line.

import { createReadStream } from "node:fs";
import { createInterface } from "node:readline";
import { parseArgs } from "node:util";
import { defaultOptions, playInfo } from "./catalog/index.js";
import { registry } from "./libs/index.js";
import { bindRule, type LotteryBet } from "./runtime/host.js";
import { familyOf } from "./runtime/registry.js";
import { entryPointNames, type Rule } from "./runtime/rule.js";
import { describeResult, verifyLines } from "./verify.js";
import { zodiac } from "./zodiac.js";

const USAGE = `usage:
  bet-rules count <code> <selection> [--options <optballs>] [--json]
  bet-rules random <code> [--options <optballs>] [--times N] [--json]
  bet-rules list [--json]
  bet-rules verify <orders.jsonl> [--json]
  bet-rules zodiac [--year Y] [--json]`;

class UsageError extends Error {}

type Report = { call: keyof LotteryBet; args: unknown[] };

function recorder(): { host: LotteryBet; reports: Report[] } {
  const reports: Report[] = [];
  const host: LotteryBet = {
    showBettingAmount: (...args: unknown[]) => reports.push({ call: "showBettingAmount", args }),
    showRandomBalls: (...args: unknown[]) => reports.push({ call: "showRandomBalls", args }),
    callBetLimitCount: (...args: unknown[]) => reports.push({ call: "callBetLimitCount", args }),
  };
  return { host, reports };
}

function describe(report: Report): string {
  const [first, second] = report.args;
  switch (report.call) {
    case "callBetLimitCount":
      return `limit: ${first}`;
    case "showRandomBalls":
      return `bet: ${first}`;
    default:
      return report.args.length > 1 ? `bets: ${first}\ntext: ${second}` : `bets: ${first}`;
  }
}

/** The play code of the command line and its rule; a usage error where either is missing. */
function playOf(code: string | undefined): { code: string; rule: Rule } {
  if (code === undefined) throw new UsageError("missing play code");
  const rule = registry.lookup(code);
  if (!rule) throw new UsageError(`no rule for play code ${code}`);
  return { code, rule };
}

function print(reports: Report[], json: boolean): string {
  if (json) return JSON.stringify(reports);
  return reports.length === 0 ? "no report" : reports.map(describe).join("\n");
}

/** Re-checks an order file line by line; exit code 1 when any line mismatched or was bad. */
async function verify(file: string | undefined, json: boolean): Promise<string> {
  if (file === undefined) throw new UsageError("missing order file");
  const input = createReadStream(file);
  const opened = new Promise<void>((resolve, reject) => {
    input.once("open", () => resolve());
    input.once("error", (error) => reject(new UsageError(`cannot read ${file}: ${error.message}`)));
  });
  await opened;
  const lines = createInterface({ input, crlfDelay: Number.POSITIVE_INFINITY });
  const progress = process.stderr.isTTY === true;
  let seen = 0;
  const summary = await verifyLines(lines, (result) => {
    seen = result.line;
    if (progress && seen % 100_000 === 0) process.stderr.write(`\rchecked ${seen} lines`);
    if (result.status === "ok") return;
    process.stdout.write(`${json ? JSON.stringify(result) : describeResult(result)}\n`);
  });
  if (progress && seen >= 100_000) process.stderr.write("\n");
  const failed = summary.mismatched + summary.unknownCodes + summary.badLines;
  if (failed > 0) process.exitCode = 1;
  if (json) return JSON.stringify({ summary });
  return `checked ${summary.orders} orders: ${summary.ok} ok, ${summary.mismatched} mismatched, ${summary.unknownCodes} with an unknown code, ${summary.badLines} bad lines`;
}

/** Each animal's numbers in a year (this year by default), as the zodiac plays see them. */
function zodiacYear(yearText: string | undefined, json: boolean): string {
  const year = yearText === undefined ? new Date().getFullYear() : Number(yearText);
  if (yearText !== undefined && (!/^[+-]?\d+$/.test(yearText.trim()) || !Number.isSafeInteger(year))) {
    throw new UsageError("--year takes a whole number");
  }
  const table = zodiac.numbersOfYear(year);
  if (json) return JSON.stringify({ year, animal: zodiac.getAnimal(year), numbers: table });
  const lines = table.map((row) => `${row.animal} ${row.numbers.join(",")}`);
  return [`year ${year} (${zodiac.getAnimal(year)})`, ...lines].join("\n");
}

async function run(argv: string[]): Promise<string> {
  const { values, positionals } = parseArgs({
    args: argv,
    allowPositionals: true,
    strict: true,
    options: {
      options: { type: "string" },
      times: { type: "string" },
      year: { type: "string" },
      json: { type: "boolean", default: false },
      help: { type: "boolean", short: "h", default: false },
    },
  });
  const [command, ...rest] = positionals;
  if (values.help) return USAGE;
  const json = values.json === true;
  switch (command) {
    case "count": {
      const { code, rule } = playOf(rest[0]);
      const selection = rest[1];
      if (selection === undefined) throw new UsageError("missing selection text");
      const { host, reports } = recorder();
      bindRule(rule, host).bettingAmount(values.options ?? defaultOptions(code), selection);
      return print(reports, json);
    }
    case "random": {
      const { code, rule } = playOf(rest[0]);
      const times = values.times === undefined ? 1 : Number(values.times);
      if (!Number.isInteger(times) || times < 1) throw new UsageError("--times takes a whole number from 1");
      const options = values.options ?? defaultOptions(code);
      const lines: string[] = [];
      const all: Report[][] = [];
      for (let i = 0; i < times; i++) {
        const { host, reports } = recorder();
        const entries = bindRule(rule, host);
        if (!entries.randomBalls) throw new UsageError(`play ${code} has no random pick`);
        entries.randomBalls(options);
        all.push(reports);
        lines.push(print(reports, false));
      }
      return json ? JSON.stringify(times === 1 ? all[0] : all) : lines.join("\n");
    }
    case "list": {
      const rows = registry.codes().map((code) => {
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
      if (json) return JSON.stringify(rows, null, 2);
      const screen = (layout: (typeof rows)[number]["layout"]) =>
        !layout
          ? ""
          : layout.kind === "entry"
            ? "typed"
            : `${layout.rows.length} row${layout.rows.length > 1 ? "s" : ""}`;
      const header = [
        "code".padEnd(9),
        "fam".padEnd(3),
        "alias of".padEnd(11),
        "screen".padEnd(7),
        "play",
      ].join(" ");
      const lines = rows.map((r) =>
        [
          r.code.padEnd(9),
          r.family.padEnd(3),
          (r.alias ? `= ${r.alias}` : "").padEnd(11),
          screen(r.layout).padEnd(7),
          r.description + (r.teamDefined ? " (team-defined)" : ""),
        ].join(" "),
      );
      return [header, ...lines].join("\n");
    }
    case "verify":
      return verify(rest[0], json);
    case "zodiac":
      return zodiacYear(values.year, json);
    case undefined:
      throw new UsageError("missing command");
    default:
      throw new UsageError(`unknown command ${command}`);
  }
}

run(process.argv.slice(2)).then(
  (output) => process.stdout.write(`${output}\n`),
  (error: unknown) => {
    const message = error instanceof Error ? error.message : String(error);
    process.stderr.write(`bet-rules: ${message}\n`);
    process.exitCode = 2;
  },
);
