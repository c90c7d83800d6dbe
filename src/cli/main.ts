// bet-rules: the plays' counts, limit signals and random bets from the command line, their validate
// and validLimitCount, the re-checking of order files, and the copying of the app's assets out of
// the package.

import { readFileSync } from "node:fs";
import {
  type CommandInfo,
  closest,
  commandHelp,
  generalHelp,
  type ParsedArgs,
  PROGRAM,
  parseArgs,
  shortUsage,
  UsageError,
} from "./args.js";
import { assetsInfo, runAssets } from "./assets-command.js";
import { betsInfo, runBets } from "./bets-command.js";
import {
  countInfo,
  listInfo,
  randomInfo,
  runCount,
  runList,
  runRandom,
  runZodiac,
  zodiacInfo,
} from "./commands.js";
import { limitInfo, runLimit, runValidate, validateInfo } from "./entry-commands.js";
import { type LineWriter, lineWriter, writeLines } from "./output.js";
import { runVerify, verifyInfo } from "./verify-command.js";

interface Command {
  info: CommandInfo;
  /** Runs the command; resolves to its exit code. */
  run(args: ParsedArgs, out: LineWriter): Promise<number>;
}

const helpInfo: CommandInfo = {
  name: "help",
  summary: "show the help of every command, or of one",
  description: [
    "Without a command: what bet-rules does, every command with its usage, and the exit codes.",
    "With one: what the command does, its arguments, its options with their defaults, examples",
    `and exit codes, as ${PROGRAM} <command> --help shows them.`,
  ].join("\n"),
  arguments: [{ name: "command", optional: true, description: "the command to explain" }],
  options: [],
  examples: [
    ["help", "usage: bet-rules <command> [arguments] [options] …"],
    ["help count", "usage: bet-rules count <code> <selection> [options] …"],
    ["help help", "this help"],
  ],
  exitCodes: [
    [0, "the help was printed"],
    [2, "an unknown command"],
  ],
};

/**
 * Every command, in the order the help lists them. A new command is one more entry: what it takes (the
 * help and the argument reader come from it) and a run function. A command that prints many lines
 * hands a lazy iterable to writeLines (output.ts), which waits for a slow reader and stops when the
 * reader goes away; a selection argument goes through selectionOf (shared-args.ts) for `-` and
 * --selection-file.
 */
const COMMANDS: readonly Command[] = [
  { info: countInfo, run: runCount },
  { info: randomInfo, run: runRandom },
  { info: betsInfo, run: runBets },
  { info: validateInfo, run: runValidate },
  { info: limitInfo, run: runLimit },
  { info: listInfo, run: runList },
  { info: verifyInfo, run: runVerify },
  { info: zodiacInfo, run: runZodiac },
  { info: assetsInfo, run: runAssets },
  { info: helpInfo, run: (args, out) => say(out, helpFor(args.positionals)) },
];

const INFOS = COMMANDS.map((c) => c.info);

const ABOUT = [
  "Counts the bets of a selection, lists them, draws random bets and shows the limit signals of every",
  "play code, as the app's host scripts report them to LotteryBet, and calls validate and",
  "validLimitCount; re-checks the bet counts of order files; copies the host scripts, their manifest",
  "and the pages into an app's assets.",
].join("\n");

function commandNamed(name: string): Command {
  const command = COMMANDS.find((c) => c.info.name === name);
  if (command) return command;
  const near = closest(
    name,
    INFOS.map((info) => info.name),
  );
  const hint = near ? `: did you mean ${JSON.stringify(near)}?` : ` (see ${PROGRAM} --help)`;
  throw new UsageError(`unknown command ${JSON.stringify(name)}${hint}`);
}

/** The version of the installed package, read beside the built command. */
function version(): string {
  const file = new URL("../package.json", import.meta.url);
  return (JSON.parse(readFileSync(file, "utf8")) as { version: string }).version;
}

function helpFor(rest: readonly string[]): string {
  if (rest.length === 0) return generalHelp(INFOS, ABOUT);
  if (rest.length > 1)
    throw new UsageError(`unexpected argument ${JSON.stringify(rest[1])}: help takes [<command>]`);
  return commandHelp(commandNamed(rest[0] as string).info);
}

async function say(out: LineWriter, text: string): Promise<number> {
  await writeLines(out, text.split("\n"));
  return 0;
}

/** The options bet-rules takes before a command. */
const GLOBAL_OPTIONS = ["--help", "--version"];

async function dispatch(argv: readonly string[], out: LineWriter): Promise<number> {
  const [first, ...rest] = argv;
  if (first === undefined) {
    process.stderr.write(`${shortUsage(INFOS)}\n`);
    return 2;
  }
  if (first === "--version" || first === "-V") {
    if (rest.length > 0)
      throw new UsageError(`unexpected argument ${JSON.stringify(rest[0])} after ${first}`);
    return say(out, version());
  }
  if (first === "--help" || first === "-h") return say(out, helpFor(rest));
  if (first.startsWith("-") && first !== "-") {
    const name = first.split("=")[0] as string;
    const near = name.startsWith("--") ? closest(name, GLOBAL_OPTIONS) : undefined;
    throw new UsageError(
      `unknown option ${name}${near ? `: did you mean ${near}?` : ` (see ${PROGRAM} --help)`}`,
    );
  }
  const command = commandNamed(first);
  const args = parseArgs(command.info, rest);
  if (args.help) return say(out, commandHelp(command.info));
  return command.run(args, out);
}

/** Runs the command line and sets the exit code: never a stack trace, never an unhandled error. */
export async function main(argv: readonly string[]): Promise<void> {
  process.stderr.on("error", () => {});
  const out = lineWriter(process.stdout);
  let code: number;
  try {
    code = await dispatch(argv, out);
    await out.flush();
  } catch (error) {
    const message =
      error instanceof UsageError
        ? error.message
        : `${error instanceof Error ? error.message : String(error)}`;
    process.stderr.write(`${PROGRAM}: ${message}\n`);
    code = 2;
  }
  if (out.closed && code !== 2) {
    // The reader went away (`| head`): the normal end. Leave at once, whatever was still pending.
    process.exit(0);
  }
  process.exitCode = code;
}
