// The command line of bet-rules: each command declares its arguments and options, and this reads
// argv against that declaration. Every mistake is one short line that names the argument; the
// command's own help is generated from the same declaration.

export const PROGRAM = "bet-rules";

/** A mistake on the command line: printed as one line on stderr, exit code 2. */
export class UsageError extends Error {}

export interface OptionInfo {
  /** Long name, without the dashes. */
  name: string;
  /** One-letter name, without the dash. */
  short?: string;
  /** The value's placeholder (`N`, `file`); a flag when absent. */
  value?: string;
  /** What the option means when it is not given, for the help. */
  default?: string;
  /** The command cannot run without it (the folder `assets` writes to). */
  required?: boolean;
  /** Options that cannot go with this one (--calls prints the calls, --json the outcome). */
  notWith?: readonly string[];
  description: string;
}

export interface ArgumentInfo {
  name: string;
  description: string;
  optional?: boolean;
  /** Not needed when this option is given (a selection read from --selection-file). */
  unless?: string;
}

export interface CommandInfo {
  name: string;
  /** One line for the command list. */
  summary: string;
  /** A few lines for the command's help. */
  description: string;
  arguments: readonly ArgumentInfo[];
  options: readonly OptionInfo[];
  /** Command lines (without the program name) with what they print. */
  examples: readonly (readonly [string, string])[];
  exitCodes: readonly (readonly [number, string])[];
}

export interface ParsedArgs {
  positionals: string[];
  /** Option values by long name: the text given, or true for a flag. */
  values: { [name: string]: string | true | undefined };
  help: boolean;
}

const HELP_OPTION: OptionInfo = { name: "help", short: "h", description: "show this help" };

function optionOf(info: CommandInfo, name: string, short: boolean): OptionInfo | undefined {
  if (short) return info.options.find((o) => o.short === name) ?? (name === "h" ? HELP_OPTION : undefined);
  return info.options.find((o) => o.name === name) ?? (name === "help" ? HELP_OPTION : undefined);
}

function seeHelp(info: CommandInfo): string {
  return `see ${PROGRAM} ${info.name} --help`;
}

/**
 * The edit distance of two words: the fewest letters to insert, delete or change, or neighbours to
 * swap, that turn one into the other ("cout" and "count": 1; "lsit" and "list": 1).
 */
function editDistance(a: string, b: string): number {
  const rows: number[][] = [];
  for (let i = 0; i <= a.length; i++) {
    const row: number[] = [i];
    for (let j = 1; j <= b.length; j++) {
      if (i === 0) {
        row.push(j);
        continue;
      }
      const above = rows[i - 1] as number[];
      const same = a[i - 1] === b[j - 1];
      let d = Math.min(
        (above[j] as number) + 1,
        (row[j - 1] as number) + 1,
        (above[j - 1] as number) + (same ? 0 : 1),
      );
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) {
        d = Math.min(d, ((rows[i - 2] as number[])[j - 2] as number) + 1);
      }
      row.push(d);
    }
    rows.push(row);
  }
  return (rows[a.length] as number[])[b.length] as number;
}

/**
 * The name a mistyped word most likely meant: the only name that starts with it (three letters or
 * more), else the nearest name within one edit per three letters (at least one); undefined where
 * none is near enough. Ties go to the name listed first.
 */
export function closest(word: string, names: readonly string[]): string | undefined {
  const starting = word.length >= 3 ? names.filter((name) => name.startsWith(word)) : [];
  if (starting.length === 1) return starting[0];
  const reach = Math.max(1, Math.floor(word.length / 3));
  let best: string | undefined;
  let bestDistance = reach + 1;
  for (const name of names) {
    const d = editDistance(word, name);
    if (d < bestDistance) {
      best = name;
      bestDistance = d;
    }
  }
  return best;
}

/** "did you mean --times?" after an unknown option, else where to look. */
function unknownOption(info: CommandInfo, shown: string, name: string, short: boolean): UsageError {
  const names = [...info.options.map((o) => o.name), HELP_OPTION.name];
  const near = short ? undefined : closest(name, names);
  const hint = near ? `: did you mean --${near}?` : ` (${seeHelp(info)})`;
  return new UsageError(`unknown option ${shown} for ${info.name}${hint}`);
}

/** The arguments after the command name, read against the command's declaration. */
export function parseArgs(info: CommandInfo, argv: readonly string[]): ParsedArgs {
  const positionals: string[] = [];
  const values: ParsedArgs["values"] = {};
  let help = false;
  let onlyPositionals = false;
  /** The options in the order given, for the message about two that cannot go together. */
  const given: OptionInfo[] = [];
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] as string;
    // "-" is standard input; "-1" and the like are texts (a selection may start with a minus).
    if (onlyPositionals || arg === "-" || !arg.startsWith("-") || /^-\d/.test(arg)) {
      positionals.push(arg);
      continue;
    }
    if (arg === "--") {
      onlyPositionals = true;
      continue;
    }
    const long = arg.startsWith("--");
    const eq = long ? arg.indexOf("=") : -1;
    const name = long ? arg.slice(2, eq < 0 ? undefined : eq) : arg.slice(1, 2);
    const shown = long ? `--${name}` : `-${name}`;
    const option = optionOf(info, name, !long);
    if (!option) throw unknownOption(info, shown, name, !long);
    let inline: string | undefined;
    if (long && eq >= 0) inline = arg.slice(eq + 1);
    else if (!long && arg.length > 2) inline = arg.slice(2);
    if (option === HELP_OPTION) {
      help = true;
      continue;
    }
    if (option.value === undefined) {
      if (inline !== undefined) throw new UsageError(`option --${option.name} takes no value`);
      values[option.name] = true;
      given.push(option);
      continue;
    }
    let value = inline;
    if (value === undefined) {
      const next = argv[i + 1];
      // A following option is not a value: `--year --json` lacks its year.
      if (next === undefined || (next.startsWith("--") && next.length > 2)) {
        throw new UsageError(`option --${option.name} needs a value <${option.value}>`);
      }
      value = next;
      i++;
    }
    const before = values[option.name];
    if (typeof before === "string" && before !== value) {
      throw new UsageError(
        `--${option.name} is given twice (${JSON.stringify(before)}, then ${JSON.stringify(value)}): give it once`,
      );
    }
    values[option.name] = value;
    given.push(option);
  }
  if (help) return { positionals, values, help };
  conflicts(info, given);
  const absent = info.options.find((o) => o.required && values[o.name] === undefined);
  if (absent) throw new UsageError(`missing --${absent.name} <${absent.value}> (${seeHelp(info)})`);
  const needed = (a: ArgumentInfo) => !a.optional && !(a.unless && values[a.unless] !== undefined);
  const wanted = info.arguments.filter((a) => !a.optional && !a.unless).length;
  const allowed = info.arguments.filter((a) => !(a.unless && values[a.unless] !== undefined)).length;
  const missing = info.arguments.slice(positionals.length).find(needed);
  if (missing) {
    const or = missing.unless ? ` or --${missing.unless}` : "";
    throw new UsageError(`missing <${missing.name}>${or} (${seeHelp(info)})`);
  }
  if (positionals.length > allowed) {
    const extra = positionals[allowed] as string;
    if (allowed < info.arguments.length && allowed >= wanted) {
      const skipped = info.arguments[allowed] as ArgumentInfo;
      throw new UsageError(
        `unexpected argument ${JSON.stringify(extra)}: <${skipped.name}> comes from --${skipped.unless}`,
      );
    }
    const takes =
      info.arguments.length === 0
        ? "takes no arguments"
        : `takes ${info.arguments.map((a) => (a.optional ? `[<${a.name}>]` : `<${a.name}>`)).join(" ")}`;
    throw new UsageError(`unexpected argument ${JSON.stringify(extra)}: ${info.name} ${takes}`);
  }
  return { positionals, values, help };
}

/** The options of a command that cannot go with `option`, whichever of the two declares it. */
function excluded(info: CommandInfo, option: OptionInfo): string[] {
  const others = info.options.filter((o) => o.notWith?.includes(option.name)).map((o) => o.name);
  return [...new Set([...(option.notWith ?? []), ...others])];
}

/** Two options that cannot go together, named in the order given: a usage error. */
function conflicts(info: CommandInfo, given: readonly OptionInfo[]): void {
  for (let i = 0; i < given.length; i++) {
    const first = given[i] as OptionInfo;
    const clash = given.slice(i + 1).find((o) => excluded(info, first).includes(o.name));
    if (clash) {
      throw new UsageError(
        `--${first.name} and --${clash.name} cannot go together: choose one (${seeHelp(info)})`,
      );
    }
  }
}

/** A whole number from an option's text, within [min, max]. */
export function wholeNumber(
  name: string,
  text: string | true | undefined,
  fallback: number,
  min: number,
  max = Number.MAX_SAFE_INTEGER,
): number {
  if (text === undefined || text === true) return fallback;
  const trimmed = text.trim();
  const n = /^\d+$/.test(trimmed) ? Number(trimmed) : Number.NaN;
  if (!Number.isSafeInteger(n) || n < min || n > max) {
    const range = max === Number.MAX_SAFE_INTEGER ? `from ${min}` : `from ${min} to ${max}`;
    throw new UsageError(`--${name} takes a whole number ${range}, not ${JSON.stringify(text)}`);
  }
  return n;
}

/** The text of a string option, or undefined where it is absent. */
export function textOption(values: ParsedArgs["values"], name: string): string | undefined {
  const value = values[name];
  return typeof value === "string" ? value : undefined;
}

function usageLine(info: CommandInfo): string {
  const args = info.arguments.map((a) => (a.optional ? `[<${a.name}>]` : `<${a.name}>`));
  const required = info.options.filter((o) => o.required).map((o) => `--${o.name} <${o.value}>`);
  const more = info.options.some((o) => !o.required) ? ["[options]"] : [];
  return [PROGRAM, info.name, ...args, ...required, ...more].join(" ");
}

function table(rows: readonly (readonly [string, string])[], indent = "  "): string[] {
  const width = Math.max(...rows.map(([left]) => left.length));
  return rows.map(([left, right]) => `${indent}${left.padEnd(width)}  ${right}`.trimEnd());
}

/** The help of one command: what it does, its arguments, options, examples and exit codes. */
export function commandHelp(info: CommandInfo): string {
  const options = [...info.options, HELP_OPTION].map((o): [string, string] => {
    const names = `${o.short ? `-${o.short}, ` : "    "}--${o.name}${o.value ? ` <${o.value}>` : ""}`;
    const note = o.required ? " (required)" : o.default ? ` (default: ${o.default})` : "";
    const not = o === HELP_OPTION ? [] : excluded(info, o);
    const apart = not.length > 0 ? ` (not with ${not.map((n) => `--${n}`).join(", ")})` : "";
    return [names, `${o.description}${note}${apart}`];
  });
  const lines = [`usage: ${usageLine(info)}`, "", info.description];
  if (info.arguments.length > 0) {
    lines.push("", "Arguments:", ...table(info.arguments.map((a) => [`<${a.name}>`, a.description])));
  }
  lines.push("", "Options:", ...table(options));
  lines.push("", "Examples:");
  for (const [command, prints] of info.examples) {
    lines.push(`  ${PROGRAM} ${command}`);
    if (prints) lines.push(...prints.split("\n").map((line) => `      ${line}`));
  }
  lines.push("", "Exit codes:", ...table(info.exitCodes.map(([code, meaning]) => [String(code), meaning])));
  return lines.join("\n");
}

/** The general help: every command with its usage and summary. */
export function generalHelp(infos: readonly CommandInfo[], about: string): string {
  return [
    `usage: ${PROGRAM} <command> [arguments] [options]`,
    "",
    about,
    "",
    "Commands:",
    ...table(infos.map((s) => [s.name, s.summary])),
    "",
    ...infos.map((s) => `  ${usageLine(s)}`),
    "",
    "Options:",
    ...table([
      ["-h, --help", "show this help; after a command, that command's help"],
      ["-V, --version", "print the version"],
    ]),
    "",
    `Run ${PROGRAM} help <command> (or ${PROGRAM} <command> --help) for its arguments, options and examples.`,
    "",
    "Exit codes:",
    ...table([
      ["0", "done (verify: every order checked out)"],
      ["1", "verify: some line mismatched, was invalid (--strict), was bad or had an unknown play code"],
      ["1", "assets: a script in the package or a copy does not match the manifest"],
      ["1", "validate, limit: the play has no validate, no validLimitCount"],
      ["2", "the command could not run: a usage error, an unknown play code, a file it cannot read"],
      ["", "or write, a file that differs from the package's (assets without --force)"],
    ]),
  ].join("\n");
}

/** The few lines printed when no command is given. */
export function shortUsage(infos: readonly CommandInfo[]): string {
  return [
    `usage: ${PROGRAM} <command> [arguments] [options]`,
    `commands: ${infos.map((s) => s.name).join(", ")}`,
    `see ${PROGRAM} --help`,
  ].join("\n");
}
