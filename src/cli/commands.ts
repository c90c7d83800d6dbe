// The commands that show one play at a time: count, random, list and zodiac.

import {
  bindRule,
  type CatalogRow,
  type CountOutcome,
  capWords,
  catalogRows,
  families,
  type LotteryBet,
  type Rule,
  randomBet,
  zodiac,
} from "../index.js";
import { type CommandInfo, type ParsedArgs, textOption, UsageError, wholeNumber } from "./args.js";
import { noBetReason } from "./no-bet.js";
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
  SELECTION_LINES,
  selectionOf,
} from "./shared-args.js";

/**
 * One call as the play made it. The arguments stay a plain array because their number matters:
 * describeReports and countOutcome tell a count with a text from a bare count by args.length.
 */
export type Report = { call: keyof LotteryBet; args: unknown[] };

/** A LotteryBet that keeps every call, in order. */
export function recorder(): { host: LotteryBet; reports: Report[] } {
  // The host's methods push into the very array that is returned, so a caller reads it after
  // running the play. It is never emptied: two runs on one recorder would mix their reports.
  const reports: Report[] = [];
  const host: LotteryBet = {
    showBettingAmount: (...args: unknown[]) => reports.push({ call: "showBettingAmount", args }),
    showRandomBalls: (...args: unknown[]) => reports.push({ call: "showRandomBalls", args }),
    callBetLimitCount: (...args: unknown[]) => reports.push({ call: "callBetLimitCount", args }),
  };
  return { host, reports };
}

/** A limit signal with the cap it stands for: `-10 (cap reached: at most 10 balls)`. */
function limitLine(signal: unknown, options: string, reached = true): string {
  // A signal that is not a number is printed as it came, since the cap's wording is worked out
  // from a number.
  if (typeof signal !== "number") return `limit: ${String(signal)}`;
  return `limit: ${signal} (${reached ? "cap reached: " : "cap: "}${capWords(signal, options)})`;
}

/**
 * The reports of one call for people: `limit: -10 (cap reached: at most 10 balls)`, `bets: 4`,
 * `text: …`, `bet: 1|5|8`; the option list names the cap's unit (balls, or animals). A count sends
 * its signal when the selection has reached the cap; a random pick (7080201) and validLimitCount
 * send it to tell the cap, whatever the bet holds: `limit: -6 (cap: at most 6 balls)`.
 */
export function describeReports(reports: readonly Report[], options: string, reached = true): string[] {
  // A play that reports nothing makes no call at all, so an empty array is the whole sign of "no
  // report"; a count of 0 is a report and prints "bets: 0".
  if (reports.length === 0) return ["no report"];
  // Flattened because one report can give two lines; the lines keep the order of the calls, so a
  // limit sent before the count is printed before it.
  return reports.flatMap((report) => {
    const [first, second] = report.args;
    switch (report.call) {
      case "callBetLimitCount":
        return [limitLine(first, options, reached)];
      case "showRandomBalls":
        return [`bet: ${first}`];
      default:
        // Goes by the number of arguments, not by the text's value: an empty text that the play
        // did pass still gets its "text:" line.
        return report.args.length > 1 ? [`bets: ${first}`, `text: ${second}`] : [`bets: ${first}`];
    }
  });
}

export const countInfo: CommandInfo = {
  name: "count",
  summary: "count the bets of a selection, as the play's bettingAmount reports them",
  description: [
    "Counts the bets of a selection and prints what bettingAmount reports, in order: the limit",
    "signal where the play sends one, with the cap it stands for, then the bet count and, for",
    'typed-entry plays, the normalised selection text. A call that reports nothing prints "no report"',
    "(--json: null). Where a selection with text makes no bet, standard error says why in one line.",
    "",
    SELECTION_LINES,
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
    ["count 70100101 01,02,03,04,05,06,07,08,09,10", "limit: -10 (cap reached: at most 10 balls)\nbets: 252"],
    ["count 70100101 01,02,03,04,05,06,07,08,09,10 --json", '{"count":252,"limit":-10}'],
    ["count 1010102 --selection-file entries.txt", "bets: 1000\ntext: 000|001|…"],
    [
      'count 1010101 "1,2|3"',
      "bets: 0\n(stderr) no bet: the play has 3 rows (百位, 十位, 个位) and the selection 2 …",
    ],
  ],
  exitCodes: [[0, "the count was printed (or no report)"], CODE_EXIT],
};

/**
 * Runs bettingAmount once against a recorder and builds every output form from the same reports,
 * so the plain text, --json and --calls can't disagree about a selection.
 */
export async function runCount(args: ParsedArgs, out: LineWriter): Promise<number> {
  const { code, rule, options } = playArgs(args);
  const selection = await selectionOf(args, code);
  const { host, reports } = recorder();
  // The result comes through the host, not as a return value: the reports are read straight after
  // this call, so they hold what the play sent before it returned.
  bindRule(rule, host).bettingAmount(options, selection);
  let lines: string[];
  // Worked out even when it is not printed, because sayWhyNoBet needs it below.
  const outcome = countOutcome(reports);
  // --calls is tested first and so wins when --json is given too.
  if (args.values.calls) lines = [JSON.stringify(reports)];
  else if (args.values.json) lines = [JSON.stringify(outcome)];
  else lines = describeReports(reports, options);
  await writeLines(out, lines);
  // Comes after the lines are handed to the writer, because sayWhyNoBet flushes what is queued
  // before it writes to stderr.
  await sayWhyNoBet(out, code, rule, options, selection, outcome);
  return 0;
}

/**
 * One line on stderr where a selection with text makes no bet: why, as far as can be told. What
 * is queued for stdout goes first, so that a terminal shows the reason after the count.
 */
export async function sayWhyNoBet(
  out: LineWriter,
  code: string,
  rule: Rule,
  options: string,
  selection: string,
  outcome: CountOutcome,
): Promise<void> {
  const reason = noBetReason(code, rule, options, selection, outcome);
  if (reason === undefined) return;
  await out.flush();
  process.stderr.write(`no bet: ${reason}\n`);
}

/** The count outcome that the reports of one bettingAmount call stand for (as countBets gives). */
function countOutcome(reports: readonly Report[]): { count: number; text?: string; limit?: number } | null {
  // Looks each call up by name, so the order of the reports does not matter:
  // callBetLimitCount(-10) followed by showBettingAmount(252) gives {"count":252,"limit":-10}.
  const shown = reports.find((r) => r.call === "showBettingAmount");
  // Without a count there is no outcome, even if a limit signal was sent; --json then prints null.
  if (!shown) return null;
  const outcome: { count: number; text?: string; limit?: number } = { count: shown.args[0] as number };
  // The key is set only when the play passed a text, so that the JSON of other plays has no "text"
  // at all.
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
    "play sends one, with the cap it stands for), one draw after another as they are drawn. A draw",
    'with no candidate (an option list shorter than the bet needs) prints "no report" (--json: null).',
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
    ["random 7080201", "limit: -6 (cap: at most 6 balls)\nbet: 04,19,36"],
    ["random 7080201 --json", '{"bet":"…","limit":-6}'],
    ['random 1010101 --options "1|2"', "no report"],
  ],
  exitCodes: [
    [0, "the bets were printed"],
    [2, "a usage error, a play code without a rule or without a random pick"],
  ],
};

/**
 * Checks the play, --times and the random pick before the first draw, so a usage error leaves no
 * partial output.
 */
export async function runRandom(args: ParsedArgs, out: LineWriter): Promise<number> {
  const { code, rule, options } = playArgs(args);
  const times = wholeNumber("times", args.values.times, 1, 1);
  // Refused here, so that "no report" in the output is left to mean a draw without a candidate.
  if (!rule.random) throw new UsageError(`play ${code} has no random pick`);
  const calls = args.values.calls === true;
  const json = args.values.json === true;
  // Draws lazily, one round for each turn of the loop as lines are asked for, so a large --times
  // does not pile up bets in memory.
  function* draws(): Generator<string> {
    for (let i = 0; i < times; i++) {
      // Plain --json takes the library's ready outcome; with --calls the raw reports are wanted,
      // so that case goes on to the recorder even if --json is given as well.
      if (json && !calls) {
        yield JSON.stringify(randomBet(code, options));
        continue;
      }
      // A new recorder for each draw: a shared one would print the earlier draws again with every
      // later one.
      const { host, reports } = recorder();
      bindRule(rule, host).randomBalls?.(options);
      // With --calls a draw stays on one line, however many calls it made. The false passed below
      // words the signal as "cap:" instead of "cap reached:", since a random pick sends it
      // whatever the bet holds.
      if (calls) yield JSON.stringify(reports);
      else yield* describeReports(reports, options, false);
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
    [
      "list",
      "code      family                  alias of    screen   play\n1010101   1 three-position                    3 rows   …",
    ],
    ["list --json", '[\n  {\n    "code": "1010101", …'],
  ],
  exitCodes: [
    [0, "the list was printed"],
    [2, "a usage error"],
  ],
};

/**
 * The table needs every cell before its first line, because a column is as wide as its longest
 * text; only then are the lines produced one by one.
 */
export async function runList(args: ParsedArgs, out: LineWriter): Promise<number> {
  const rows = catalogRows();
  if (args.values.json) {
    // Split because the writer takes separate lines, while the indented JSON is one string.
    await writeLines(out, JSON.stringify(rows, null, 2).split("\n"));
    return 0;
  }
  // Gives an empty cell for a play without a layout, "typed" for an entry screen, and otherwise
  // the number of rows: "1 row", "3 rows".
  const screen = (layout: CatalogRow["layout"]) =>
    !layout
      ? ""
      : layout.kind === "entry"
        ? "typed"
        : `${layout.rows.length} row${layout.rows.length > 1 ? "s" : ""}`;
  // Each column is a title with the function that fills its cell, so adding one here is enough for
  // the header, the widths and the rows. The play's description is not among them: it comes last
  // and needs no padding.
  const columns: readonly (readonly [string, (r: CatalogRow) => string])[] = [
    ["code", (r) => r.code],
    ["family", familyText],
    ["alias of", (r) => (r.alias ? `= ${r.alias}` : "")],
    ["screen", (r) => screen(r.layout)],
  ];
  // Indexed by row, then by column, in the order of the rows and columns above; the widths and the
  // lines below rely on both.
  const cells = rows.map((r) => columns.map(([, cell]) => cell(r)));
  // The title counts as well, so a column of short or empty cells still fits its heading:
  // eight-digit codes make the "code" column 8 wide, while empty "alias of" cells would leave that
  // one at the title's 8.
  const widths = columns.map(([title], i) =>
    Math.max(title.length, ...cells.map((c) => (c[i] as string).length)),
  );
  // Pads each text to its column's width and puts two spaces between columns; the header and the
  // rows both go through here, which keeps them aligned.
  const line = (texts: readonly string[], play: string) =>
    [...texts.map((text, i) => text.padEnd(widths[i] as number)), play].join("  ");
  function* lines(): Generator<string> {
    yield line(
      columns.map(([title]) => title),
      "play",
    );
    for (const [i, r] of rows.entries()) {
      yield line(cells[i] as string[], r.description + (r.teamDefined ? " (team-defined)" : ""));
    }
  }
  await writeLines(out, lines());
  return 0;
}

/**
 * Built once when the module loads, so that each row of the list costs a lookup and not a search.
 */
const familyNames = new Map(families().map((f) => [f.family, f.name]));

/** The family as the list shows it: its number and its name ("1 three-position", "70 mark-six"). */
function familyText(row: CatalogRow): string {
  // A family without a name is shown by its number alone.
  const name = familyNames.get(row.family);
  return name ? `${row.family} ${name}` : row.family;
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
  // Catches both a text that does not read as a year and a number too large to be exact. The local
  // clock's year passes, so the message has a --year text to quote.
  if (year === undefined || !Number.isSafeInteger(year)) {
    throw new UsageError(`--year takes a whole number, not ${JSON.stringify(yearText)}`);
  }
  // One table serves both forms: --json prints it as it is, and the text gives a line per animal
  // with its numbers joined by commas, such as "鼠 5,17,29,41" for 2024.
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
