// bet-rules bets: the bets of a selection, one per line, as the library lists them.

import { defaultOptions } from "../catalog/index.js";
import { countBets, listBets } from "../index.js";
import { type CommandInfo, type ParsedArgs, textOption, wholeNumber } from "./args.js";
import { playOf } from "./commands.js";
import { readSelection } from "./input.js";
import { type LineWriter, writeLines } from "./output.js";

/**
 * Describes the bets command and runs it: play code, option list, window and selection are settled
 * first, then the library's list goes to the line writer, as JSON strings when asked. The count
 * hint goes to standard error, apart from the bets, so piped output holds bets and nothing else.
 */
export const betsInfo: CommandInfo = {
  name: "bets",
  summary: "list the bets of a selection, one per line",
  description: [
    "Lists every bet that the count of a selection counts, in the order the count builds them, one",
    "per line as they are produced: as many lines as bettingAmount's count. Where the play can write",
    "a single bet as a selection, a line is that selection (it counts 1); elsewhere it is the outcome",
    "the bet stands for. Standard error shows the count first when it is a terminal. A selection read",
    "from standard input or a file loses one final line end.",
  ].join("\n"),
  arguments: [
    { name: "code", description: "the play code (bet-rules list shows every code)" },
    {
      name: "selection",
      description: 'the selection text: rows by "|", balls by ","; "-" reads it from standard input',
      unless: "selection-file",
    },
  ],
  options: [
    {
      name: "options",
      value: "optballs",
      default: "the play's usual option list",
      description: 'the option list, balls by "|"',
    },
    {
      name: "selection-file",
      value: "file",
      description: 'read the selection from a file ("-": standard input)',
    },
    { name: "offset", value: "N", default: "0", description: "skip the first N bets" },
    { name: "max", value: "N", default: "all", description: "list at most N bets" },
    { name: "json", description: "print each bet as a JSON string" },
  ],
  examples: [
    ['bets 1010101 "1,2|3|4,5"', "1|3|4\n1|3|5\n2|3|4\n2|3|5"],
    ['bets 1030101 "1,2||3" --json', '"1||"\n"2||"\n"||3"'],
    ["bets 1040102 0,1,2,3,4,5,6,7,8,9 --offset 42 --max 3", "6,9\n7,9\n8,9"],
  ],
  exitCodes: [
    [0, "the bets were printed (none where the call reports nothing), or the reader closed the pipe"],
    [2, "a usage error or a play code without a rule"],
  ],
};

export async function runBets(args: ParsedArgs, out: LineWriter): Promise<number> {
  const { code } = playOf(args.positionals[0] as string);
  const options = textOption(args.values, "options") ?? defaultOptions(code);
  // Both numbers are read before the selection, so a bad --offset or --max fails without waiting
  // for standard input.
  const offset = wholeNumber("offset", args.values.offset, 0, 0);
  // With no --max the largest safe integer stands in for "all".
  const max = wholeNumber("max", args.values.max, Number.MAX_SAFE_INTEGER, 0);
  const selection = await readSelection(args.positionals[1], textOption(args.values, "selection-file"));
  if (process.stderr.isTTY) {
    // This counts the whole selection, not the window: with --offset 42 --max 3 on a selection of
    // 45 bets the hint says 45 while three lines follow.
    const outcome = countBets(code, options, selection);
    process.stderr.write(outcome ? `bets: ${outcome.count.toLocaleString("en")}\n` : "no report\n");
  }
  const bets = listBets(code, options, selection, { offset, max });
  // The bets are handed on without being gathered into an array here, which matters for selections
  // with very many bets.
  await writeLines(out, args.values.json ? jsonLines(bets) : bets);
  return 0;
}

/**
 * Encodes one bet per pull, so the JSON form streams like the plain one; the bet 1|| becomes "1||"
 * with its quotes.
 */
function* jsonLines(bets: Iterable<string>): Generator<string> {
  for (const bet of bets) yield JSON.stringify(bet);
}
