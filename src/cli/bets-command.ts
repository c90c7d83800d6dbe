// bet-rules bets: the bets of a selection, one per line, as the library lists them.

import { countBets, listBets } from "../index.js";
import { type CommandInfo, type ParsedArgs, wholeNumber } from "./args.js";
import { sayWhyNoBet } from "./commands.js";
import { type LineWriter, writeLines } from "./output.js";
import {
  CODE_ARGUMENT,
  CODE_EXIT,
  jsonOption,
  OPTIONS_OPTION,
  playArgs,
  SELECTION_ARGUMENT,
  SELECTION_FILE_OPTION,
  SELECTION_LINES,
  selectionOf,
} from "./shared-args.js";

/**
 * In the first example the rows hold 2, 1 and 2 numbers, so 2 × 1 × 2 = 4 lines come out, with the
 * last row changing fastest: 1|3|4, 1|3|5, then 2|3|4, 2|3|5.
 */
export const betsInfo: CommandInfo = {
  name: "bets",
  summary: "list the bets of a selection, one per line",
  description: [
    "Lists every bet that the count of a selection counts, in the order the count builds them, one",
    "per line as they are produced: as many lines as bettingAmount's count. Where the play can write",
    "a single bet as a selection, a line is that selection (it counts 1); elsewhere it is the outcome",
    "the bet stands for. Standard error shows the count first when it is a terminal, and says why in",
    "one line where a selection with text makes no bet.",
    "",
    SELECTION_LINES,
  ].join("\n"),
  arguments: [CODE_ARGUMENT, SELECTION_ARGUMENT],
  options: [
    OPTIONS_OPTION,
    SELECTION_FILE_OPTION,
    { name: "offset", value: "N", default: "0", description: "skip the first N bets" },
    { name: "max", value: "N", default: "all", description: "list at most N bets" },
    jsonOption("print each bet as a JSON string"),
  ],
  examples: [
    ['bets 1010101 "1,2|3|4,5"', "1|3|4\n1|3|5\n2|3|4\n2|3|5"],
    ['bets 1030101 "1,2||3" --json', '"1||"\n"2||"\n"||3"'],
    ["bets 1040102 0,1,2,3,4,5,6,7,8,9 --offset 42 --max 3", "6,9\n7,9\n8,9"],
  ],
  exitCodes: [
    [0, "the bets were printed (none where the call reports nothing), or the reader closed the pipe"],
    CODE_EXIT,
  ],
};

export async function runBets(args: ParsedArgs, out: LineWriter): Promise<number> {
  const { code, rule, options } = playArgs(args);
  const offset = wholeNumber("offset", args.values.offset, 0, 0);
  // Without --max the limit is the largest safe integer, which stands for "all".
  const max = wholeNumber("max", args.values.max, Number.MAX_SAFE_INTEGER, 0);
  const selection = await selectionOf(args, code);
  // Counts the whole selection, whatever --offset and --max say, so the total on stderr can exceed
  // the lines printed: ten numbers taken in pairs count 45, while --offset 42 --max 3 lists just
  // the last three.
  const outcome = countBets(code, options, selection);
  // Kept to a terminal and to stderr, so that stdout carries nothing but bets and a redirected
  // stderr gets no count.
  if (process.stderr.isTTY) {
    process.stderr.write(outcome ? `bets: ${outcome.count.toLocaleString("en")}\n` : "no report\n");
  }
  await sayWhyNoBet(out, code, rule, options, selection, outcome);
  const bets = listBets(code, options, selection, { offset, max });
  await writeLines(out, args.values.json ? jsonLines(bets) : bets);
  return 0;
}

/**
 * A generator, so that --json keeps the streaming: a bet is taken from the list when its line is
 * asked for, and the list is never gathered into an array.
 */
function* jsonLines(bets: Iterable<string>): Generator<string> {
  for (const bet of bets) yield JSON.stringify(bet);
}
