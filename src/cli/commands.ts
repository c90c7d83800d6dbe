// The commands that show one play at a time: count, random, list and zodiac.

import { bindRule, type CatalogRow, catalogRows, type LotteryBet, randomBet, zodiac } from "../index.js";
import { type CommandInfo, type ParsedArgs, textOption, UsageError, wholeNumber } from "./args.js";
import { type LineWriter, writeLines } from "./output.js";
import {
  CODE_ARGUMENT,
  CODE_EXIT,
  callsOption,
  jsonOption,
  OPTIONS_OPTION,
  playArgs,
  SELECTION_ARGUMENT,
  SELECTION_FILE_OPTION,
  selectionOf,
} from "./shared-args.js";

type Report = { call: keyof LotteryBet; args: unknown[] };

/** A LotteryBet that keeps every call, in order. */
function recorder(): { host: LotteryBet; reports: Report[] } {
  const reports: Report[] = [];
  const host: LotteryBet = {
    showBettingAmount: (...args: unknown[]) => reports.push({ call: "showBettingAmount", args }),
    showRandomBalls: (...args: unknown[]) => reports.push({ call: "showRandomBalls", args }),
    callBetLimitCount: (...args: unknown[]) => reports.push({ call: "callBetLimitCount", args }),
  };
  return { host, reports };
}

/** The reports of one call for people: `limit: -10`, `bets: 4`, `text: …`, `bet: 1|5|8`. */
function describeReports(reports: readonly Report[]): string[] {
  if (reports.length === 0) return ["no report"];
  return reports.flatMap((report) => {
    const [first, second] = report.args;
    switch (report.call) {
      case "callBetLimitCount":
        return [`limit: ${first}`];
      case "showRandomBalls":
        return [`bet: ${first}`];
      default:
        return report.args.length > 1 ? [`bets: ${first}`, `text: ${second}`] : [`bets: ${first}`];
    }
  });
}

export const countInfo: CommandInfo = {
  name: "count",
  summary: "count the bets of a selection, as the play's bettingAmount reports them",
  description: [
    "Counts the bets of a selection and prints what bettingAmount reports, in order: the limit",
    "signal where the play sends one, then the bet count and, for typed-entry plays, the normalised",
    'selection text. A call that reports nothing prints "no report" (--json: null). A selection read',
    "from standard input or a file loses one final line end.",
  ].join("\n"),
  arguments: [CODE_ARGUMENT, SELECTION_ARGUMENT],
  options: [
    OPTIONS_OPTION,
    SELECTION_FILE_OPTION,
    jsonOption('print the outcome as JSON: {"count":4}, {"count":2,"text":…}, null'),
    callsOption("print the LotteryBet calls as JSON, in order"),
  ],
  examples: [
    ['count 1010101 "1,2|3|4,5"', "bets: 4"],
    ["count 70100101 01,02,03,04,05,06,07,08,09,10 --json", '{"count":252,"limit":-10}'],
    ["count 1010102 --selection-file entries.txt", "bets: 1000\ntext: 000|001|…"],
  ],
  exitCodes: [[0, "the count was printed (or no report)"], CODE_EXIT],
};

export async function runCount(args: ParsedArgs, out: LineWriter): Promise<number> {
  const { rule, options } = playArgs(args);
  const selection = await selectionOf(args);
  const { host, reports } = recorder();
  bindRule(rule, host).bettingAmount(options, selection);
  let lines: string[];
  if (args.values.calls) lines = [JSON.stringify(reports)];
  else if (args.values.json) lines = [JSON.stringify(countOutcome(reports))];
  else lines = describeReports(reports);
  await writeLines(out, lines);
  return 0;
}

/** The count outcome that the reports of one bettingAmount call stand for (as countBets gives). */
function countOutcome(reports: readonly Report[]): { count: number; text?: string; limit?: number } | null {
  const shown = reports.find((r) => r.call === "showBettingAmount");
  if (!shown) return null;
  const outcome: { count: number; text?: string; limit?: number } = { count: shown.args[0] as number };
  if (shown.args.length > 1) outcome.text = shown.args[1] as string;
  const limit = reports.find((r) => r.call === "callBetLimitCount");
  if (limit) outcome.limit = limit.args[0] as number;
  return outcome;
}

export const randomInfo: CommandInfo = {
  name: "random",
  summary: "draw random bets, as the play's randomBalls reports them",
  description: [
    "Draws random bets and prints each as randomBalls reports it (the limit signal first where the",
    "play sends one), one draw after another as they are drawn. A draw with no candidate (an option",
    'list shorter than the bet needs) prints "no report" (--json: null).',
  ].join("\n"),
  arguments: [CODE_ARGUMENT],
  options: [
    OPTIONS_OPTION,
    { name: "times", value: "N", default: "1", description: "how many bets to draw" },
    jsonOption('print each draw as one line of JSON: {"bet":"1|5|8"}, or null'),
    callsOption("print each draw's LotteryBet calls as one line of JSON"),
  ],
  examples: [
    ["random 1010101 --times 3", "bet: 1|5|8\nbet: 0|3|9\nbet: 2|7|4"],
    ["random 7080201 --json", '{"bet":"…","limit":-6}'],
    ['random 1010101 --options "1|2"', "no report"],
  ],
  exitCodes: [
    [0, "the bets were printed"],
    [2, "a usage error, a play code without a rule or without a random pick"],
  ],
};

export async function runRandom(args: ParsedArgs, out: LineWriter): Promise<number> {
  const { code, rule, options } = playArgs(args);
  const times = wholeNumber("times", args.values.times, 1, 1);
  if (!rule.random) throw new UsageError(`play ${code} has no random pick`);
  const calls = args.values.calls === true;
  const json = args.values.json === true;
  function* draws(): Generator<string> {
    for (let i = 0; i < times; i++) {
      if (json && !calls) {
        yield JSON.stringify(randomBet(code, options));
        continue;
      }
      const { host, reports } = recorder();
      bindRule(rule, host).randomBalls?.(options);
      if (calls) yield JSON.stringify(reports);
      else yield* describeReports(reports);
    }
  }
  await writeLines(out, draws());
  return 0;
}

export const listInfo: CommandInfo = {
  name: "list",
  summary: "list every play code with its family, alias target, screen and description",
  description: [
    "Lists every registered play code: its family, the code whose rule it shares (aliases), the",
    "kind of betting screen and the play's description. --json gives the whole catalogue entry of",
    "each code: entry points, usual option list, layout, a sample selection, text and limit signal.",
  ].join("\n"),
  arguments: [],
  options: [jsonOption("print the catalogue as a JSON array")],
  examples: [
    ["list", "code      fam alias of    screen  play\n1010101   1               3 rows  …"],
    ["list --json", '[\n  {\n    "code": "1010101", …'],
  ],
  exitCodes: [
    [0, "the list was printed"],
    [2, "a usage error"],
  ],
};

export async function runList(args: ParsedArgs, out: LineWriter): Promise<number> {
  const rows = catalogRows();
  if (args.values.json) {
    await writeLines(out, JSON.stringify(rows, null, 2).split("\n"));
    return 0;
  }
  const screen = (layout: CatalogRow["layout"]) =>
    !layout
      ? ""
      : layout.kind === "entry"
        ? "typed"
        : `${layout.rows.length} row${layout.rows.length > 1 ? "s" : ""}`;
  const header = ["code".padEnd(9), "fam".padEnd(3), "alias of".padEnd(11), "screen".padEnd(7), "play"].join(
    " ",
  );
  function* lines(): Generator<string> {
    yield header;
    for (const r of rows) {
      yield [
        r.code.padEnd(9),
        r.family.padEnd(3),
        (r.alias ? `= ${r.alias}` : "").padEnd(11),
        screen(r.layout).padEnd(7),
        r.description + (r.teamDefined ? " (team-defined)" : ""),
      ].join(" ");
    }
  }
  await writeLines(out, lines());
  return 0;
}

export const zodiacInfo: CommandInfo = {
  name: "zodiac",
  summary: "each animal's Mark Six numbers in a year",
  description: [
    "Prints the year and its animal, then each animal's numbers in calendar order, as the zodiac",
    "plays see them. The year changes at local midnight going into 1 January.",
  ].join("\n"),
  arguments: [],
  options: [
    { name: "year", value: "Y", default: "this year, by the local clock", description: "the year" },
    jsonOption('print {"year", "animal", "numbers"} as JSON'),
  ],
  examples: [
    ["zodiac --year 2024", "year 2024 (龙)\n鼠 5,17,29,41\n…"],
    ["zodiac --json", '{"year":…,"animal":…,"numbers":[{"animal":"鼠","numbers":[…]},…]}'],
  ],
  exitCodes: [
    [0, "the table was printed"],
    [2, "a usage error (a year that is not a whole number)"],
  ],
};

export async function runZodiac(args: ParsedArgs, out: LineWriter): Promise<number> {
  const yearText = textOption(args.values, "year");
  // A year reads as the zodiac reads one: a whole number, fraction zeros allowed ("2024.0").
  const year = yearText === undefined ? new Date().getFullYear() : zodiac.readYear(yearText);
  if (year === undefined || !Number.isSafeInteger(year)) {
    throw new UsageError(`--year takes a whole number, not ${JSON.stringify(yearText)}`);
  }
  const table = zodiac.numbersOfYear(year);
  const lines = args.values.json
    ? [JSON.stringify({ year, animal: zodiac.getAnimal(year), numbers: table })]
    : [
        `year ${year} (${zodiac.getAnimal(year)})`,
        ...table.map((row) => `${row.animal} ${row.numbers.join(",")}`),
      ];
  await writeLines(out, lines);
  return 0;
}
