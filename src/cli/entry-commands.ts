// bet-rules validate and bet-rules limit: the two entry points that the host calls besides the
// count and the random pick, called as the host calls them, with what they return and report.

import { bindRule, defaultOptions } from "../index.js";
import type { CommandInfo, ParsedArgs } from "./args.js";
import { describeReports, recorder } from "./commands.js";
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

/** Exit code 1 of a play without the entry point: an answer, not a mistake on the command line. */
const MISSING_EXIT = (entryPoint: string) => [1, `the play has no ${entryPoint}: it says so`] as const;

/**
 * The entry for validate in main.ts's COMMANDS, from which both the help and the argument reader
 * work. In the selection argument the overriding fields must follow the spread: placed before it,
 * the shared values would win and the changed description would be lost.
 */
export const validateInfo: CommandInfo = {
  name: "validate",
  summary: "call validate, as the host does, and show what it returns and reports",
  description: [
    "Calls the play's validate with the option list and the selection (an empty selection when none",
    "is given) and prints what it returns, then the LotteryBet calls it made, as count prints them",
    '("no report" where it made none). Every play has validate except the Mark Six plays (7xxxxxx',
    "and 70xxxxxx): for those it says so, with exit code 1.",
    "",
    SELECTION_LINES,
  ].join("\n"),
  arguments: [
    CODE_ARGUMENT,
    {
      ...SELECTION_ARGUMENT,
      optional: true,
      description: `${SELECTION_ARGUMENT.description} (default: an empty selection)`,
    },
  ],
  options: [
    OPTIONS_OPTION,
    SELECTION_FILE_OPTION,
    jsonOption('print {"returned":false,"calls":[]}; null where the play has no validate'),
  ],
  examples: [
    ['validate 1010101 "1,2|3|4,5"', "returned: false\nno report"],
    ["validate 1010101 --json", '{"returned":false,"calls":[]}'],
    ["validate 7010101", "play 7010101 has no validate"],
  ],
  exitCodes: [[0, "validate was called"], MISSING_EXIT("validate"), CODE_EXIT],
};

/**
 * Resolves to the exit code that main sets: 0 once validate was called, whatever it returned, and
 * 1 where the play has none. A UsageError thrown on the way goes up to main, which prints it and
 * exits with 2.
 */
export async function runValidate(args: ParsedArgs, out: LineWriter): Promise<number> {
  const { code, rule, options } = playArgs(args);
  // Compares with undefined, not for truthiness, so an explicit "" counts as given. Position 0
  // holds the play code, so the selection is at 1.
  const given = args.positionals[1] !== undefined || args.values["selection-file"] !== undefined;
  // The selection is settled before the play is asked for validate, so a failure to read it ends
  // the command even for a play without that entry point.
  const selection = given ? await selectionOf(args, code) : "";
  const { host, reports } = recorder();
  const validate = bindRule(rule, host).validate;
  const json = args.values.json === true;
  if (!validate) {
    await writeLines(out, [json ? "null" : `play ${code} has no validate`]);
    return 1;
  }
  // The bound host records while validate runs, so reports may be read only after this call.
  const returned: unknown = validate(options, selection);
  // JSON.stringify drops a key whose value is undefined, so "?? null" keeps "returned" in the
  // object. The text form still tells the two apart: undefined prints as "nothing", null as
  // "null".
  const lines = json
    ? [JSON.stringify({ returned: returned ?? null, calls: reports })]
    : [
        `returned: ${returned === undefined ? "nothing" : JSON.stringify(returned)}`,
        ...describeReports(reports, options),
      ];
  await writeLines(out, lines);
  return 0;
}

/**
 * The signal is the cap negated: -11 stands for at most 11 balls.
 */
export const limitInfo: CommandInfo = {
  name: "limit",
  summary: "call validLimitCount, as the host does, and show the limit signal it sends",
  description: [
    "Calls the play's validLimitCount, which the host calls to learn the play's cap, and prints the",
    "limit signal it sends with the cap in words (balls, or animals where the play's usual option",
    "list is the zodiac animals). Only a few Mark Six plays have validLimitCount (70160101 to",
    "70160601, 7070101 to 7070601): for every other play it says so, with exit code 1.",
  ].join("\n"),
  arguments: [CODE_ARGUMENT],
  options: [
    jsonOption('print {"limit":-10}; null where the play has no validLimitCount'),
    callsOption("print the LotteryBet calls as JSON; null where the play has no validLimitCount"),
  ],
  examples: [
    ["limit 70160401", "limit: -11 (cap: at most 11 balls)"],
    ["limit 70160401 --calls", '[{"call":"callBetLimitCount","args":[-11]}]'],
    ["limit 1010101", "play 1010101 has no validLimitCount"],
  ],
  exitCodes: [[0, "validLimitCount was called"], MISSING_EXIT("validLimitCount"), CODE_EXIT],
};

export async function runLimit(args: ParsedArgs, out: LineWriter): Promise<number> {
  const { code, rule } = playArgs(args);
  const { host, reports } = recorder();
  const validLimitCount = bindRule(rule, host).validLimitCount;
  // Either machine format gets a bare null for a play without the entry point, so a script can
  // still parse the output.
  const machine = args.values.json === true || args.values.calls === true;
  if (!validLimitCount) {
    await writeLines(out, [machine ? "null" : `play ${code} has no validLimitCount`]);
    return 1;
  }
  // Called for what it reports to the host; its return value is not used.
  validLimitCount();
  // Takes the first argument of the first callBetLimitCount: args [-11] gives -11. With no such
  // call it is undefined, which --json prints as null.
  const signal = reports.find((r) => r.call === "callBetLimitCount")?.args[0];
  let lines: string[];
  // --calls is tested first, so it wins when --json is given too.
  if (args.values.calls === true) lines = [JSON.stringify(reports)];
  else if (args.values.json === true) lines = [JSON.stringify({ limit: signal ?? null })];
  else lines = describeReports(reports, defaultOptions(code), false);
  await writeLines(out, lines);
  return 0;
}
