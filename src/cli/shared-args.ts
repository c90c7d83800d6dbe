// The arguments and options that several commands take, declared once: the play code and the play
// it names, the selection and where it is read from, the option list, and the JSON forms of output.

import { defaultOptions, lookup, type Rule } from "../index.js";
import { type ArgumentInfo, type OptionInfo, type ParsedArgs, textOption, UsageError } from "./args.js";
import { readSelection } from "./input.js";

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

/** --calls: the LotteryBet calls themselves, as JSON. */
export function callsOption(description: string): OptionInfo {
  return { name: "calls", description };
}

/** Exit code 2 of the commands that take a play code. */
export const CODE_EXIT = [2, "a usage error or a play code without a rule"] as const;

/** The play of the `<code>` argument and its option list: --options, else the play's usual list. */
export function playArgs(args: ParsedArgs): { code: string; rule: Rule; options: string } {
  const code = args.positionals[0] as string;
  const rule = lookup(code);
  if (!rule)
    throw new UsageError(`no rule for play code ${JSON.stringify(code)} (bet-rules list shows them all)`);
  return { code, rule, options: textOption(args.values, "options") ?? defaultOptions(code) };
}

/** The selection after the code: the `<selection>` argument, standard input or --selection-file. */
export function selectionOf(args: ParsedArgs): Promise<string> {
  return readSelection(args.positionals[1], textOption(args.values, "selection-file"));
}
