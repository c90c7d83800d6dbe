// Checking a whole order input piece by piece, on this thread or on a pool of worker threads.
//
// A regular file is cut into pieces of 1 MiB by byte range; each thread reads its pieces itself
// (positional reads of the one open file). Standard input and pipes are read by the main thread and
// handed out as batches of whole lines of about 1 MiB. Either way the results come back per piece
// and are printed in line order.
//
// - Threads: one for every PIECES_PER_THREAD pieces of the input, up to --jobs (a stream gains a
//   thread each time that many more batches have been read). A thread costs its start (some 70 ms
//   before its first piece), its end and the warming up of every play's code it meets: V8 compiles
//   that code anew in each thread, on the few compile threads the process shares, some 0.4 s of CPU
//   in all, about what checking 25 MiB costs once warm. Until its code is compiled a thread checks
//   at a third of its warm speed, so on a file of 100 MB eight threads gain only about 2.5 times one;
//   and each thread costs its own memory.
// - Memory: at most two pieces per thread are out at once (being checked, queued for a thread, or
//   checked and waiting for their turn to print with lines to report), and the next piece is handed
//   out only once one of them has been printed, which waits for the output to take it. So what is
//   held does not grow with the size of the input, the number of reported lines or the pace of the
//   reader. Pieces checked with next to nothing to report hold next to nothing: up to eight per
//   thread may wait for their turn besides, so that one slow thread (a busy core) does not hold
//   the others up while its piece comes round.
// - Ending: a thread is told that there is no more work, finishes what it was given and ends on its
//   own, also when the check stops early (the reader went away, a piece failed); the check returns
//   only once every thread has ended, so the process never leaves with a thread still running. No
//   thread is ever terminated: in Node 20, stopping a worker while V8 still compiles its code on a
//   background thread can abort the whole process (`Assertion failed: (data.first) != nullptr`).
//   A thread that ends on its own first collects its heap, which keeps its end from hanging (see
//   order-worker.ts).

import { setFlagsFromString } from "node:v8";
import { Worker } from "node:worker_threads";
import {
  type Batch,
  type CheckOptions,
  checkBytes,
  checkerWith,
  checkFileRange,
  overLongPiece,
  PIECE_BYTES,
  type PieceResult,
  type ReportForm,
  type ReportPart,
  streamBatches,
} from "./order-lines.js";
import type { Piece, Reply, Task, WorkerSetup } from "./order-worker.js";

/** One check of an input: how it is read, and where its pieces' results go. */
export interface OrderRun {
  /** Threads that check at once, at most; 1 checks on this thread. */
  jobs: number;
  maxLine: number;
  form: ReportForm;
  /** The checker's options, handed as they are to every thread. */
  check: CheckOptions;
  /** Where the results go: once it is closed (the reader went away), no more pieces are checked. */
  out: { readonly closed: boolean };
  /** Takes each piece's results, in line order; the next piece waits for it. */
  print(piece: PieceResult): Promise<void>;
  /** The error the check fails with when the input cannot be read (given the system's error). */
  readFailure(error: unknown): unknown;
}

/** Pieces of input that earn one more thread. */
export const PIECES_PER_THREAD = 8;

/** The threads that check an input of `pieces` pieces (1: this thread alone). */
export function threadsFor(pieces: number, jobs: number): number {
  return Math.max(1, Math.min(jobs, Math.ceil(pieces / PIECES_PER_THREAD)));
}

/**
 * The young generation of a thread's heap, in MiB. A piece's garbage is short-lived text; left to
 * itself V8 grows each thread's young generation to tens of MiB, which is most of what a thread
 * costs once the results are many.
 */
const YOUNG_GENERATION_MB = 4;

interface Pool {
  /** Checks a piece on the least busy thread; starts another while fewer than `threads` run. */
  run(piece: Piece, threads: number): Promise<PieceResult>;
  /** No more pieces will come: each thread ends as soon as it has answered all of its own. */
  last(): void;
  /** Tells every thread that there is no more work; settles once all have ended. */
  end(): Promise<void>;
}

interface Pending {
  /** Its reported lines so far, as the thread sends them. */
  parts: ReportPart[];
  resolve: (result: PieceResult) => void;
  reject: (error: unknown) => void;
}

interface Thread {
  worker: Worker;
  /** Its pieces not yet answered, by id. */
  pending: Map<number, Pending>;
  /** Still takes pieces: not told to end, not failed. */
  open: boolean;
  ended: Promise<void>;
}

/**
 * Worker threads, started as work comes in. The thread's script is the built worker,
 * dist/verify-worker.js, beside the built command that bundles this.
 */
function workerPool(setup: WorkerSetup, readFailure: OrderRun["readFailure"]): Pool {
  const script = new URL("./verify-worker.js", import.meta.url);
  const threads: Thread[] = [];
  let nextId = 0;
  let broken: unknown = null;
  let noMore = false;
  const close = (thread: Thread) => {
    if (!thread.open) return;
    thread.open = false;
    const last: Task = null;
    thread.worker.postMessage(last);
  };
  const start = (): Thread => {
    // Threads collect their heap before they end (see order-worker.ts): gc() exists in the contexts
    // made after this, the threads', not in this one.
    if (threads.length === 0) setFlagsFromString("--expose-gc");
    const worker = new Worker(script, {
      workerData: setup,
      resourceLimits: { maxYoungGenerationSizeMb: YOUNG_GENERATION_MB },
    });
    const ended = new Promise<void>((resolve) => worker.once("exit", () => resolve()));
    const thread: Thread = { worker, pending: new Map(), open: true, ended };
    // A thread that fails ends on its own; its pieces fail with it, the first failure is the check's.
    const fail = (error: unknown) => {
      thread.open = false;
      broken ??= error;
      for (const { reject } of thread.pending.values()) reject(error);
      thread.pending.clear();
    };
    worker.on("message", (reply: Reply) => {
      const task = thread.pending.get(reply.id);
      if ("part" in reply) {
        task?.parts.push(reply.part);
        return;
      }
      thread.pending.delete(reply.id);
      if ("result" in reply) {
        if (task) task.resolve({ ...reply.result, parts: [...task.parts, ...reply.result.parts] });
        // Ending while the others finish their last pieces keeps its end off the check's time.
        if (noMore && thread.pending.size === 0) close(thread);
        return;
      }
      const error = reply.error.code ? readFailure(reply.error) : new Error(reply.error.message);
      task?.reject(error);
      fail(error);
    });
    worker.on("error", fail);
    worker.once("exit", (code) => {
      if (thread.pending.size > 0) fail(new Error(`a verify thread stopped (exit code ${code})`));
      thread.open = false;
    });
    threads.push(thread);
    return thread;
  };
  return {
    run(piece, count) {
      if (broken) return Promise.reject(broken);
      let thread: Thread | undefined;
      for (const t of threads) {
        if (t.open && (thread === undefined || t.pending.size < thread.pending.size)) thread = t;
      }
      if (!thread || (thread.pending.size > 0 && threads.length < count)) thread = start();
      const id = nextId++;
      const { pending, worker } = thread;
      const promise = new Promise<PieceResult>((resolve, reject) =>
        pending.set(id, { parts: [], resolve, reject }),
      );
      const task: Task = { ...piece, id };
      if ("bytes" in piece) {
        // A batch that owns its whole buffer moves to the thread instead of being copied.
        const { buffer, byteLength } = piece.bytes;
        worker.postMessage(
          task,
          buffer instanceof ArrayBuffer && buffer.byteLength === byteLength ? [buffer] : [],
        );
      } else worker.postMessage(task);
      return promise;
    },
    last() {
      noMore = true;
      for (const thread of threads) if (thread.pending.size === 0) close(thread);
    },
    async end() {
      for (const thread of threads) close(thread);
      await Promise.all(threads.map((t) => t.ended));
    },
  };
}

type Job = () => Promise<PieceResult>;

/** Reported characters up to which a checked piece waiting for its turn counts as holding nothing. */
const LIGHT_CHARS = 16 * 1024;

/** Unprinted pieces per thread at most, light ones included. */
const AHEAD_PER_THREAD = 8;

/** A started piece, until it is printed. */
interface Slot {
  result: Promise<PieceResult>;
  /** Checked (or failed). */
  settled: boolean;
  /** Being checked, or checked with more than LIGHT_CHARS of reported text. */
  heavy: boolean;
}

function reportedChars(piece: PieceResult): number {
  let chars = 0;
  for (const part of piece.parts) chars += part.report.length;
  return chars;
}

/**
 * Starts tasks in order and prints each piece in turn as it completes. A task starts only while
 * fewer than `window(started)` unprinted pieces are heavy (being checked, or holding reported
 * lines), and fewer than AHEAD_PER_THREAD / 2 times that are unprinted at all; `started` counts it.
 */
async function inOrder(
  tasks: Iterable<Job> | AsyncIterable<Job>,
  window: (started: number) => number,
  run: OrderRun,
): Promise<void> {
  const { out, print } = run;
  const running: Slot[] = [];
  let heavy = 0;
  let wake: (() => void) | null = null;
  const settle = (slot: Slot, piece: PieceResult | null) => {
    slot.settled = true;
    if (piece && reportedChars(piece) <= LIGHT_CHARS) {
      slot.heavy = false;
      heavy--;
    }
    const waiting = wake;
    wake = null;
    waiting?.();
  };
  const next = async () => {
    const slot = running.shift() as Slot;
    if (slot.heavy) heavy--;
    await print(await slot.result);
  };
  let started = 0;
  for await (const task of tasks) {
    if (out.closed) return;
    started++;
    const most = window(started);
    for (;;) {
      // What is checked at the head goes out first; then room, or wait for a piece to be checked.
      while (running.length > 0 && (running[0] as Slot).settled) {
        await next();
        if (out.closed) return;
      }
      if (heavy < most && running.length < (most * AHEAD_PER_THREAD) / 2) break;
      await new Promise<void>((resolve) => {
        wake = resolve;
      });
    }
    const slot: Slot = { result: task(), settled: false, heavy: true };
    heavy++;
    // A failed piece is awaited in its turn; until then it must not count as unhandled.
    slot.result.then(
      (piece) => settle(slot, piece),
      () => settle(slot, null),
    );
    running.push(slot);
  }
  while (running.length > 0 && !out.closed) await next();
}

/**
 * The byte ranges of a file of `size` bytes checked on `threads` threads: pieces of PIECE_BYTES,
 * and the last pieces (two per thread) a quarter of that, so that the threads end close together.
 */
function* ranges(size: number, threads: number): Generator<[number, number]> {
  const tail = threads > 1 ? Math.max(0, size - 2 * threads * PIECE_BYTES) : size;
  for (let start = 0; start < tail; start += PIECE_BYTES) yield [start, Math.min(tail, start + PIECE_BYTES)];
  for (let start = tail; start < size; start += PIECE_BYTES / 4) {
    yield [start, Math.min(size, start + PIECE_BYTES / 4)];
  }
}

/** Checks the orders of a regular file of `size` bytes, open as `fd`, by byte ranges. */
export async function checkOrderFile(fd: number, size: number, run: OrderRun): Promise<void> {
  const { maxLine, form, check, out, print } = run;
  const threads = threadsFor(Math.ceil(size / PIECE_BYTES), run.jobs);
  if (threads <= 1) {
    const checker = checkerWith(check);
    for (const [start, end] of ranges(size, 1)) {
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
  const pool = workerPool({ fd, maxLine, form, check }, run.readFailure);
  try {
    const tasks = function* (): Generator<Job> {
      for (const range of ranges(size, threads)) yield () => pool.run({ range }, threads);
      pool.last();
    };
    await inOrder(tasks(), () => 2 * threads, run);
  } finally {
    await pool.end();
  }
}

/** Checks the orders of a stream (standard input, a pipe) in batches of whole lines. */
export async function checkOrderStream(stream: AsyncIterable<Buffer | string>, run: OrderRun): Promise<void> {
  const { maxLine, form, check, out, print } = run;
  const read = async function* (): AsyncGenerator<Batch> {
    try {
      yield* streamBatches(stream, maxLine);
    } catch (error) {
      throw run.readFailure(error);
    }
  };
  if (run.jobs <= 1) {
    const checker = checkerWith(check);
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
  const pool = workerPool({ fd: -1, maxLine, form, check }, run.readFailure);
  try {
    let batches = 0;
    const tasks = async function* (): AsyncGenerator<Job> {
      for await (const batch of read()) {
        const threads = threadsFor(++batches, run.jobs);
        yield "overLong" in batch
          ? () => Promise.resolve(overLongPiece(maxLine, form))
          : () => pool.run({ bytes: batch.bytes, first: batch.first }, threads);
      }
      pool.last();
    };
    await inOrder(tasks(), (started) => 2 * threadsFor(started, run.jobs), run);
  } finally {
    await pool.end();
  }
}
