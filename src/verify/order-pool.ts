// Checking a whole order input piece by piece, on this thread or on a pool of worker threads.
//
// A regular file is cut into pieces of 1 MiB by byte range; each thread reads its pieces itself
// (positional reads of the one open file). Standard input and pipes are read by the main thread and
// handed out as batches of whole lines. Either way the results come back per piece and are printed
// in line order; at most a few pieces per thread are out at once, and a piece is only handed out
// while the output keeps up, so memory stays flat whatever the size of the file or the pace of the
// reader.

import { Worker } from "node:worker_threads";
import { orderChecker } from "./order-check.js";
import {
  type Batch,
  checkBytes,
  checkFileRange,
  overLongPiece,
  PIECE_BYTES,
  type PieceResult,
  type ReportForm,
  streamBatches,
} from "./order-lines.js";
import type { Reply, Task, WorkerSetup } from "./order-worker.js";

/** One check of an input: how it is read, and where its pieces' results go. */
export interface OrderRun {
  /** Threads that check at once; 1 checks on this thread. */
  jobs: number;
  maxLine: number;
  form: ReportForm;
  /** Strict checks (orderChecker's option), on every thread. */
  strict?: boolean;
  /** Where the results go: once it is closed (the reader went away), no more pieces are checked. */
  out: { readonly closed: boolean };
  /** Takes each piece's results, in line order; the next piece waits for it. */
  print(piece: PieceResult): Promise<void>;
  /** The error the check fails with when the input cannot be read (given the system's error). */
  readFailure(error: unknown): unknown;
}

interface Pool {
  run(task: Omit<Task, "id">): Promise<PieceResult>;
  close(): Promise<void>;
}

/**
 * Worker threads, started as work comes in (a small input starts one), up to `size`. The thread's
 * script is the built worker, dist/verify-worker.js, beside the built command that bundles this.
 */
function workerPool(size: number, setup: WorkerSetup, readFailure: OrderRun["readFailure"]): Pool {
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
      else task.reject(reply.error.code ? readFailure(reply.error) : new Error(reply.error.message));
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

type PieceTask = () => Promise<PieceResult>;

/** Starts tasks in order, at most `window` at once, and prints each piece in turn as it completes. */
async function inOrder(
  tasks: Iterable<PieceTask> | AsyncIterable<PieceTask>,
  window: number,
  run: OrderRun,
): Promise<void> {
  const { out, print } = run;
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

/** Checks the orders of a regular file of `size` bytes, open as `fd`, by byte ranges. */
export async function checkOrderFile(fd: number, size: number, run: OrderRun): Promise<void> {
  const { maxLine, form, out, print } = run;
  const threads = Math.min(run.jobs, Math.ceil(size / PIECE_BYTES));
  if (threads <= 1) {
    const checker = orderChecker({ strict: run.strict });
    for (const [start, end] of ranges(size)) {
      let piece: PieceResult;
      try {
        piece = checkFileRange(fd, start, end, checker, maxLine, form);
      } catch (error) {
        throw run.readFailure(error);
      }
      await print(piece);
      if (out.closed) return;
    }
    return;
  }
  const pool = workerPool(threads, { fd, maxLine, form, strict: run.strict === true }, run.readFailure);
  try {
    const tasks = Array.from(ranges(size), (range) => () => pool.run({ range }));
    await inOrder(tasks, threads * 2, run);
  } finally {
    await pool.close();
  }
}

/** Checks the orders of a stream (standard input, a pipe) in batches of whole lines. */
export async function checkOrderStream(stream: AsyncIterable<Buffer | string>, run: OrderRun): Promise<void> {
  const { maxLine, form, out, print } = run;
  const read = async function* (): AsyncGenerator<Batch> {
    try {
      yield* streamBatches(stream, maxLine);
    } catch (error) {
      throw run.readFailure(error);
    }
  };
  if (run.jobs <= 1) {
    const checker = orderChecker({ strict: run.strict });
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
  const pool = workerPool(run.jobs, { fd: -1, maxLine, form, strict: run.strict === true }, run.readFailure);
  try {
    const tasks = async function* (): AsyncGenerator<PieceTask> {
      for await (const batch of read()) {
        yield "overLong" in batch
          ? () => Promise.resolve(overLongPiece(maxLine, form))
          : () => pool.run({ bytes: batch.bytes, first: batch.first });
      }
    };
    await inOrder(tasks(), run.jobs * 2, run);
  } finally {
    await pool.close();
  }
}
