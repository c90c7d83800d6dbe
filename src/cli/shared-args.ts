// The arguments and options that several commands take, declared once: the play code and the play
// it names, the selection and where it is read from, the option list, and the JSON forms of output.

import { aliasOf, defaultOptions, lookup, playInfo, type Rule } from "../index.js";
import { type ArgumentInfo, type OptionInfo, type ParsedArgs, textOption, UsageError } from "./args.js";
import { type LineReading, readSelection } from "./input.js";

/** `<code>`: the first argument of the commands that show one play. */
export const CODE_ARGUMENT: ArgumentInfo = {
  name: "code",
  description: "the play code (bet-rules list shows every code)",
};

/** `<selection>`, after the code: the argument itself, "-" for standard input, or --selection-file. */
export const SELECTION_ARGUMENT: ArgumentInfo = {
  name: "selection",
  description: 'the selection text: rows by "|", balls by ","; "-" reads it from standard input',
  unless: "selection-file",
};

/** How the commands that take a selection read one from a file or standard input, for their help. */
export const SELECTION_LINES = [
  'A selection from a file or standard input: a typed-entry play ("typed" in bet-rules list) takes',
  'one entry per line, the lines joined by "|" (a line may hold several entries joined by "|");',
  "4100102 and 4100302 take the position row on the first line, then one entry per line. A final",
  "line end ends the last line (it is no entry of its own), CRLF is one line end, and a line end is",
  "never part of an entry. Any other play reads the text as it is, less one final line end. A",
  "selection given as an argument is taken as it is.",
].join("\n");

export const OPTIONS_OPTION: OptionInfo = {
  name: "options",
  value: "optballs",
  default: "the play's usual option list",
  description: 'the option list, balls by "|"',
};

export const SELECTION_FILE_OPTION: OptionInfo = {
  name: "selection-file",
  value: "file",
  description: 'read the selection from a file ("-": standard input)',
};

/** --json: each command says what it prints in JSON. */
export function jsonOption(description: string): OptionInfo {
  return { name: "json", description };
}

/** --calls: the LotteryBet calls themselves, as JSON; not with --json, which prints the outcome. */
export function callsOption(description: string): OptionInfo {
  return { name: "calls", notWith: ["json"], description };
}

/** Exit code 2 of the commands that take a play code. */
export const CODE_EXIT = [2, "a usage error or a play code without a rule"] as const;

/**
 * The position-row plays whose second row holds typed entries, by the number of positions (and
 * characters) of one bet: their selection is the row of chosen positions, then the entries.
 */
export const POSITION_ROW_ENTRIES: ReadonlyMap<string, number> = new Map([
  ["4100102", 2],
  ["4100302", 4],
]);

/** The code whose rule a code has: an alias's target, else the code itself. */
export function ruleCode(code: string): string {
  return aliasOf(code) ?? code;
}

/** How the play reads a selection made of lines: typed entries, position row and entries, or text. */
export function lineReadingOf(code: string): LineReading {
  if (POSITION_ROW_ENTRIES.has(ruleCode(code))) return "position-row";
  return playInfo(code)?.layout.kind === "entry" ? "entries" : "text";
}

/** The play of the `<code>` argument and its option list: --options, else the play's usual list. */
export function playArgs(args: ParsedArgs): { code: string; rule: Rule; options: string } {
  const code = args.positionals[0] as string;
  const rule = lookup(code);
  if (!rule)
    throw new UsageError(`no rule for play code ${JSON.stringify(code)} (bet-rules list shows them all)`);
  return { code, rule, options: textOption(args.values, "options") ?? defaultOptions(code) };
}

/**
 * The selection after the code: the `<selection>` argument, standard input or --selection-file,
 * whose lines are read the play's way (lineReadingOf).
 */
export function selectionOf(args: ParsedArgs, code: string): Promise<string> {
  return readSelection(args.positionals[1], textOption(args.values, "selection-file"), lineReadingOf(code));
}
