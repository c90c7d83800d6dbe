// bet-rules verify: re-checks an order file, one order per line, on as many threads as asked.
//
// A regular file is cut into pieces of 1 MiB by byte range; each thread reads its pieces itself
// (positional reads of the one open file). Standard input and pipes are read by the main thread and
// handed out as batches of whole lines. Either way the results come back per piece and are printed
// in line order; at most a few pieces per thread are out at once, and a piece is only handed out
// while the output keeps up, so memory stays flat whatever the size of the file or the pace of the
// reader.

import { closeSync, createReadStream, fstatSync, openSync } from "node:fs";
import { availableParallelism } from "node:os";
import { Worker } from "node:worker_threads";
import { addSummary, describeSummary, emptySummary, failed, orderChecker } from "../verify.js";
import { type CommandInfo, type ParsedArgs, textOption, UsageError, wholeNumber } from "./args.js";
import { readFailure, STDIN_NAME } from "./input.js";
import {
  type Batch,
  checkBytes,
  checkFileRange,
  DEFAULT_MAX_LINE,
  MAX_MAX_LINE,
  overLongPiece,
  PIECE_BYTES,
  type PieceResult,
  type ReportForm,
  reportedLines,
  sizeText,
  streamBatches,
} from "./lines.js";
import type { LineWriter } from "./output.js";
import type { Reply, Task, WorkerSetup } from "./verify-worker.js";

export const verifyInfo: CommandInfo = {
  name: "verify",
  summary: "re-check the bet counts of an order file, one JSON order per line",
  description: [
    "Counts every order of a file again and compares the count with the one the order claims.",
    'An order is one line of JSON: {"code":"1010101","betballs":"1,2|3|4,5","count":4}, with an',
    'optional "optballs" (the play\'s usual option list when absent) and "count" (when absent the',
    "line is only counted). Prints each line that mismatched, has an unknown play code or is bad",
    "(not JSON, not UTF-8, longer than --max-line), with its line number, then a summary. Blank lines,",
    "CRLF line ends and a leading BOM are fine.",
  ].join("\n"),
  arguments: [{ name: "orders", description: 'the order file; "-" reads standard input' }],
  options: [
    { name: "json", description: 'print one JSON object per reported line, then {"summary":…}' },
    {
      name: "jobs",
      short: "j",
      value: "N",
      default: "the number of cores",
      description: "threads that check the file at once",
    },
    {
      name: "max-line",
      value: "bytes",
      default: "16MiB",
      description: "longest line in bytes (or KiB, MiB); a longer one is a bad line",
    },
  ],
  examples: [
    [
      "verify orders.jsonl",
      "line 2: mismatch, 1010101 claims 5 but counts 4\nchecked 2 orders: 1 ok, 1 mismatched, …",
    ],
    ["verify orders.jsonl --json --jobs 4", '{"line":2,"status":"mismatch",…}\n{"summary":{…}}'],
    ["verify - < orders.jsonl", ""],
  ],
  exitCodes: [
    [0, "every order checked out"],
    [1, "some line mismatched, was bad or had an unknown play code"],
    [2, "the file could not be read, or a usage error"],
  ],
};

function maxLineOf(text: string | undefined): number {
  if (text === undefined) return DEFAULT_MAX_LINE;
  const m = /^(\d+)\s*(b|k|kib|m|mib)?$/i.exec(text.trim());
  const unit = (m?.[2] ?? "b").toLowerCase();
  const n = m ? Number(m[1]) * (unit.startsWith("k") ? 1024 : unit.startsWith("m") ? 1024 * 1024 : 1) : 0;
  if (!Number.isSafeInteger(n) || n < 1 || n > MAX_MAX_LINE) {
    throw new UsageError(
      `--max-line takes a size from 1 byte to ${sizeText(MAX_MAX_LINE)} (like 1000, 64KiB, 16MiB), not ${JSON.stringify(text)}`,
    );
  }
  return n;
}

interface Pool {
  run(task: Omit<Task, "id">): Promise<PieceResult>;
  close(): Promise<void>;
}

/** Worker threads, started as work comes in (a small input starts one), up to `size`. */
function workerPool(size: number, setup: WorkerSetup, name: string): Pool {
  const script = new URL("./verify-worker.js", import.meta.url);
  const threads: { worker: Worker; load: number }[] = [];
  const waiting = new Map<number, { resolve: (r: PieceResult) => void; reject: (e: unknown) => void }>();
  let nextId = 0;
  let broken: unknown = null;
  const fail = (error: unknown) => {
    broken ??= error;
    for (const { reject } of waiting.values()) reject(broken);
    waiting.clear();
  };
  const start = () => {
    const thread = { worker: new Worker(script, { workerData: setup }), load: 0 };
    thread.worker.on("message", (reply: Reply) => {
      thread.load--;
      const task = waiting.get(reply.id);
      waiting.delete(reply.id);
      if (!task) return;
      if ("result" in reply) task.resolve(reply.result);
      else task.reject(reply.error.code ? readFailure(name, reply.error) : new Error(reply.error.message));
    });
    thread.worker.on("error", fail);
    thread.worker.on("exit", (code) => {
      if (waiting.size > 0) fail(new Error(`a verify thread stopped (exit code ${code})`));
    });
    threads.push(thread);
    return thread;
  };
  return {
    run(task) {
      if (broken) return Promise.reject(broken);
      let thread = threads.reduce<(typeof threads)[number] | undefined>(
        (best, t) => (best === undefined || t.load < best.load ? t : best),
        undefined,
      );
      if (!thread || (thread.load > 0 && threads.length < size)) thread = start();
      const id = nextId++;
      thread.load++;
      const promise = new Promise<PieceResult>((resolve, reject) => waiting.set(id, { resolve, reject }));
      thread.worker.postMessage({ ...task, id });
      return promise;
    },
    async close() {
      waiting.clear();
      await Promise.all(threads.map((t) => t.worker.terminate()));
    },
  };
}

/** Prints pieces in order, numbering their lines; keeps the summary and the progress on stderr. */
function printer(out: LineWriter, form: ReportForm) {
  const total = emptySummary();
  const progress = process.stderr.isTTY === true;
  let shown = 0;
  return {
    total,
    async print(piece: PieceResult): Promise<void> {
      for (const text of reportedLines(piece, total.lines, form)) {
        const wait = out.line(text);
        if (wait) await wait;
        if (out.closed) return;
      }
      addSummary(total, piece.summary);
      if (progress && Math.floor(total.lines / 100_000) > shown) {
        shown = Math.floor(total.lines / 100_000);
        process.stderr.write(`\rchecked ${total.lines} lines`);
      }
    },
    end(): void {
      if (progress && shown > 0) process.stderr.write("\n");
    },
  };
}

type PieceTask = () => Promise<PieceResult>;

/** Starts tasks in order, at most `window` at once, and prints each piece in turn as it completes. */
async function inOrder(
  tasks: Iterable<PieceTask> | AsyncIterable<PieceTask>,
  window: number,
  print: (piece: PieceResult) => Promise<void>,
  out: LineWriter,
): Promise<void> {
  const running: Promise<PieceResult>[] = [];
  const next = async () => print(await (running.shift() as Promise<PieceResult>));
  for await (const task of tasks) {
    if (out.closed) return;
    const piece = task();
    // A failed piece is awaited in its turn; until then it must not count as unhandled.
    piece.catch(() => {});
    running.push(piece);
    if (running.length >= window) await next();
  }
  while (running.length > 0 && !out.closed) await next();
}

function* ranges(size: number): Generator<[number, number]> {
  for (let start = 0; start < size; start += PIECE_BYTES) yield [start, Math.min(size, start + PIECE_BYTES)];
}

/** One check: where the lines come from and where their results go. */
interface Check {
  /** The input's name in messages. */
  name: string;
  jobs: number;
  maxLine: number;
  form: ReportForm;
  out: LineWriter;
  print(piece: PieceResult): Promise<void>;
}

/** Checks a regular file by byte ranges. */
async function checkFile(fd: number, size: number, check: Check): Promise<void> {
  const { maxLine, form, out, print } = check;
  const threads = Math.min(check.jobs, Math.ceil(size / PIECE_BYTES));
  if (threads <= 1) {
    const checker = orderChecker();
    for (const [start, end] of ranges(size)) {
      let piece: PieceResult;
      try {
        piece = checkFileRange(fd, start, end, checker, maxLine, form);
      } catch (error) {
        throw readFailure(check.name, error);
      }
      await print(piece);
      if (out.closed) return;
    }
    return;
  }
  const pool = workerPool(threads, { fd, maxLine, form }, check.name);
  try {
    const tasks = Array.from(ranges(size), (range) => () => pool.run({ range }));
    await inOrder(tasks, threads * 2, print, out);
  } finally {
    await pool.close();
  }
}

/** Checks a stream (standard input, a pipe) in batches of whole lines. */
async function checkStream(stream: AsyncIterable<Buffer | string>, check: Check): Promise<void> {
  const { maxLine, form, out, print, name } = check;
  const read = async function* (): AsyncGenerator<Batch> {
    try {
      yield* streamBatches(stream, maxLine);
    } catch (error) {
      throw readFailure(name, error);
    }
  };
  if (check.jobs <= 1) {
    const checker = orderChecker();
    for await (const batch of read()) {
      await print(
        "overLong" in batch
          ? overLongPiece(maxLine, form)
          : checkBytes(batch.bytes, checker, maxLine, batch.first, form),
      );
      if (out.closed) return;
    }
    return;
  }
  const pool = workerPool(check.jobs, { fd: -1, maxLine, form }, name);
  try {
    const tasks = async function* (): AsyncGenerator<PieceTask> {
      for await (const batch of read()) {
        yield "overLong" in batch
          ? () => Promise.resolve(overLongPiece(maxLine, form))
          : () => pool.run({ bytes: batch.bytes, first: batch.first });
      }
    };
    await inOrder(tasks(), check.jobs * 2, print, out);
  } finally {
    await pool.close();
  }
}

export async function runVerify(args: ParsedArgs, out: LineWriter): Promise<number> {
  const file = args.positionals[0] as string;
  const form: ReportForm = args.values.json === true ? "json" : "text";
  const jobs = wholeNumber("jobs", args.values.jobs, availableParallelism(), 1, 1024);
  const maxLine = maxLineOf(textOption(args.values, "max-line"));
  const { total, print, end } = printer(out, form);
  const check: Check = { name: file === "-" ? STDIN_NAME : file, jobs, maxLine, form, out, print };
  if (file === "-") {
    await checkStream(process.stdin, check);
  } else {
    let fd: number;
    try {
      fd = openSync(file, "r");
    } catch (error) {
      throw readFailure(file, error);
    }
    try {
      const stat = fstatSync(fd);
      if (stat.isDirectory()) throw readFailure(file, { code: "EISDIR" });
      if (stat.isFile()) await checkFile(fd, stat.size, check);
      else await checkStream(createReadStream("", { fd, autoClose: false }), check);
    } finally {
      closeSync(fd);
    }
  }
  end();
  if (out.closed) return 0;
  const wait = out.line(form === "json" ? JSON.stringify({ summary: total }) : describeSummary(total));
  if (wait) await wait;
  return failed(total) ? 1 : 0;
}
