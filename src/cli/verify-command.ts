// bet-rules verify: re-checks an order file, one order per line, on as many threads as asked. This is
// the command's side: its arguments, the input it opens and what it prints; the checking itself,
// piece by piece on a pool of threads, is src/verify/.

import { closeSync, createReadStream, fstatSync, openSync } from "node:fs";
import { availableParallelism } from "node:os";
import { addSummary, describeSummary, emptySummary, failed, summaryFields } from "../verify/order-check.js";
import { DEFAULT_BUDGET } from "../verify/order-cost.js";
import {
  DEFAULT_MAX_LINE,
  MAX_MAX_LINE,
  PIECE_BYTES,
  type PieceResult,
  type ReportForm,
  reportedLines,
  sizeText,
} from "../verify/order-lines.js";
import { checkOrderFile, checkOrderStream, type OrderRun, PIECES_PER_THREAD } from "../verify/order-pool.js";
import { type CommandInfo, type ParsedArgs, textOption, UsageError, wholeNumber } from "./args.js";
import { readFailure, STDIN_NAME } from "./input.js";
import type { LineWriter } from "./output.js";
import { jsonOption } from "./shared-args.js";

/**
 * Declares the command's arguments, options, examples and exit codes. The option names are the
 * keys under which runVerify reads args.values, so renaming one here means renaming it there too.
 * The budget default and the input size in the --jobs text are computed from constants, while the
 * 16MiB shown for --max-line and the lengths in the description are plain text that has to be kept
 * in step by hand.
 */
export const verifyInfo: CommandInfo = {
  name: "verify",
  summary: "re-check the bet counts of an order file, one JSON order per line",
  description: [
    "Counts every order of a file again and compares the count with the one the order claims.",
    'An order is one line of JSON: {"code":"1010101","betballs":"1,2|3|4,5","count":4}, with an',
    'optional "optballs" (the play\'s usual option list when absent) and "count" (when absent the',
    "line is only counted). Prints each line that mismatched, has an unknown play code, is too",
    "costly or is bad (not JSON, not UTF-8, longer than --max-line, a field missing, misspelt or of",
    "the wrong type), with its line number, then a summary. Blank lines, CRLF line ends and a",
    "leading BOM are fine.",
    "",
    "No order is counted for long: each play may have orders of a given length (the selection and",
    "the option list together), which --budget sets: about a second of counting by default. The",
    "limit is a length, known before counting, so a file gives the same lines on every machine and",
    "on any number of threads. At the default: 20000 characters for 4010202 and 9080105, 100000",
    "for the other pattern groups (4010203-4010206, 4020202, 4020204, 4030204, 9080101-9080104),",
    "500000 for 3010101, 3020101, 5020101 and 5030101, 1000000 for 1010205, and 16 Mi characters",
    "for every other play; a quarter of that with --strict. A longer order is too costly: it is",
    "reported, not counted.",
    "",
    "Without --strict only the count is checked: a ball that is not on the play's board, a ball",
    "twice in a row, a wrong number of rows, a typed bet the play refuses or merges, a selection past",
    'the play\'s cap and a wrong "amount" all pass as long as the count is right.',
    "",
    "--strict also checks each of these, and reports every reason an order is not one the app could",
    'have made (the row and the ball where there is one); it reads "amount", with "price" (the',
    'price of one bet: 2, or the play\'s own) and "multiple" (1). The amount rule is team-defined:',
    "amount, price and multiple are JSON numbers below 10^13 or decimal texts; price and amount have",
    "at most two decimal places, the price is above 0, the multiple a whole number from 1; the",
    "amount must be bets × price × multiple exactly, in whole cents. A line whose count is right but",
    "that fails a strict check is invalid.",
  ].join("\n"),
  arguments: [{ name: "orders", description: 'the order file; "-" reads standard input' }],
  options: [
    jsonOption('print one JSON object per reported line, then {"summary":…}'),
    {
      name: "strict",
      description:
        "check everything that tells whether the app could have made the order, not the count alone",
    },
    {
      name: "jobs",
      short: "j",
      value: "N",
      default: "the number of cores",
      description: `threads that check at once, at most: one for every ${sizeText(PIECES_PER_THREAD * PIECE_BYTES)} of input`,
    },
    {
      name: "max-line",
      value: "bytes",
      default: "16MiB",
      description: "longest line in bytes (or KiB, MiB); a longer one is a bad line",
    },
    {
      name: "budget",
      value: "seconds",
      default: String(DEFAULT_BUDGET),
      description:
        "the most one order may cost to count, in seconds of a server core: each play's longest order (see above) grows with it as the play's worst cost does",
    },
  ],
  examples: [
    [
      "verify orders.jsonl",
      "line 2: mismatch, 1010101 claims 5 but counts 4\nchecked 2 orders: 1 ok, 1 mismatched, …",
    ],
    ["verify orders.jsonl --json --jobs 4", '{"line":2,"status":"mismatch",…}\n{"summary":{…}}'],
    [
      "verify orders.jsonl --strict",
      'line 3: invalid, 1010101 counts 1: row 3: "3" is not on the option list\nchecked 3 orders: 1 ok, 1 mismatched, 1 invalid, …',
    ],
    ["verify - < orders.jsonl", ""],
  ],
  exitCodes: [
    [0, "every order checked out"],
    [1, "some line mismatched, was invalid (--strict), was too costly, was bad or had an unknown play code"],
    [2, "the file could not be read, or a usage error"],
  ],
};

/**
 * Turns the --max-line text into bytes. The unit is case-insensitive and optional, and k means the
 * same as KiB: "64KiB" gives 64 × 1024 = 65536, "1000" gives 1000. An absent option takes the
 * default without passing the range test.
 */
function maxLineOf(text: string | undefined): number {
  if (text === undefined) return DEFAULT_MAX_LINE;
  const m = /^(\d+)\s*(b|k|kib|m|mib)?$/i.exec(text.trim());
  const unit = (m?.[2] ?? "b").toLowerCase();
  // Text that does not match the pattern becomes 0, which the range test below refuses, so
  // malformed and out-of-range sizes share one error message.
  const n = m ? Number(m[1]) * (unit.startsWith("k") ? 1024 : unit.startsWith("m") ? 1024 * 1024 : 1) : 0;
  if (!Number.isSafeInteger(n) || n < 1 || n > MAX_MAX_LINE) {
    throw new UsageError(
      `--max-line takes a size from 1 byte to ${sizeText(MAX_MAX_LINE)} (like 1000, 64KiB, 16MiB), not ${JSON.stringify(text)}`,
    );
  }
  return n;
}

/** The seconds of --budget: a decimal above 0. */
function budgetOption(text: string | undefined): number {
  if (text === undefined) return DEFAULT_BUDGET;
  // The pattern is stricter than Number alone, which would also take "1e3", "0x10" or an empty
  // text. Only digits with an optional decimal part get through; anything else becomes NaN.
  const n = /^\d+(\.\d+)?$/.test(text.trim()) ? Number(text.trim()) : Number.NaN;
  // Written as !(n > 0) because NaN fails every comparison: n <= 0 would let it through. "0" and
  // "0.0" match the pattern and are refused here.
  if (!(n > 0) || n > MAX_BUDGET) {
    throw new UsageError(
      `--budget takes a number of seconds above 0, at most ${MAX_BUDGET} (like 0.5, 1, 30), not ${JSON.stringify(text)}`,
    );
  }
  return n;
}

/** The largest --budget: a day. */
const MAX_BUDGET = 86_400;

/** Prints pieces in order, numbering their lines; keeps the summary and the progress on stderr. */
function printer(out: LineWriter, form: ReportForm, strict: boolean) {
  // One running total serves both as the final summary and as the line offset for the next piece.
  // Calls to print must therefore come in input order, each awaited before the next begins.
  const total = emptySummary(strict);
  const progress = process.stderr.isTTY === true;
  let shown = 0;
  return {
    total,
    async print(piece: PieceResult): Promise<void> {
      // total.lines still counts only the earlier pieces at this point, which is what turns line
      // places within the piece into line numbers of the whole input. Adding the piece's summary
      // before this loop would shift every reported number.
      for (const text of reportedLines(piece, total.lines, form)) {
        const wait = out.line(text);
        if (wait) await wait;
        // Once the reader has gone, the piece is left out of the total; runVerify prints no
        // summary in that case.
        if (out.closed) return;
      }
      addSummary(total, piece.summary);
      // Progress is written when the total passes a new multiple of 100,000 lines. Going from
      // 90,000 to 250,000 in one piece writes once and sets shown to 2; the next message comes at
      // 300,000 or later.
      if (progress && Math.floor(total.lines / 100_000) > shown) {
        shown = Math.floor(total.lines / 100_000);
        process.stderr.write(`\rchecked ${total.lines} lines`);
      }
    },
    end(): void {
      // The progress text ends without a line end so that the next one can overwrite it; this
      // moves whatever follows on stderr to a line of its own.
      if (progress && shown > 0) process.stderr.write("\n");
    },
  };
}

/** Checks a file, or standard input for "-". */
async function checkInput(file: string, run: OrderRun): Promise<void> {
  if (file === "-") {
    await checkOrderStream(process.stdin, run);
    return;
  }
  let fd: number;
  try {
    // Opened outside the try below, so a failed open never reaches closeSync with an unassigned
    // descriptor.
    fd = openSync(file, "r");
  } catch (error) {
    throw readFailure(file, error);
  }
  try {
    const stat = fstatSync(fd);
    // Opening a directory for reading can succeed on some platforms, so it is refused here with
    // the error code a read would give.
    if (stat.isDirectory()) throw readFailure(file, { code: "EISDIR" });
    // Only a regular file has a size that can be relied on; a named pipe or device is read as a
    // stream instead. That stream gets autoClose: false because the finally block owns the
    // descriptor and would otherwise close it a second time. The awaits keep it open until
    // checking has ended.
    if (stat.isFile()) await checkOrderFile(fd, stat.size, run);
    else await checkOrderStream(createReadStream("", { fd, autoClose: false }), run);
  } finally {
    closeSync(fd);
  }
}

/**
 * Reads every option before opening the input, so a usage error comes before any output. Resolves
 * to 0 or 1 and throws when the input cannot be read.
 */
export async function runVerify(args: ParsedArgs, out: LineWriter): Promise<number> {
  const file = args.positionals[0] as string;
  const form: ReportForm = args.values.json === true ? "json" : "text";
  const jobs = wholeNumber("jobs", args.values.jobs, availableParallelism(), 1, 1024);
  const maxLine = maxLineOf(textOption(args.values, "max-line"));
  const strict = args.values.strict === true;
  const budget = budgetOption(textOption(args.values, "budget"));
  const { total, print, end } = printer(out, form, strict);
  const name = file === "-" ? STDIN_NAME : file;
  const run: OrderRun = {
    jobs,
    maxLine,
    form,
    check: budget === DEFAULT_BUDGET ? { strict } : { strict, budget },
    out,
    print,
    readFailure: (error) => readFailure(name, error),
  };
  try {
    await checkInput(file, run);
  } catch (error) {
    // The lines reported before the failure go out before its message does.
    end();
    // A failure while flushing is swallowed so that the error that stopped the check is the one
    // thrown.
    await out.flush().catch(() => {});
    throw error;
  }
  end();
  // A reader that left early is a normal end: the result is 0 even if mismatches were already
  // printed.
  if (out.closed) return 0;
  // The summary may stay queued in the writer, which passes text on only in large chunks, so the
  // caller has to flush out afterwards.
  const wait = out.line(
    form === "json" ? JSON.stringify({ summary: summaryFields(total) }) : describeSummary(total),
  );
  if (wait) await wait;
  return failed(total) ? 1 : 0;
}
