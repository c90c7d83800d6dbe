// An order-checking thread: checks the pieces the pool hands it (byte ranges of the shared file, or
// batches of whole lines read from a stream) and sends each piece's results back. The build makes
// it dist/verify-worker.js, beside the command that starts it.
//
// The thread ends on its own: told that there is no more work (a null task), or once a piece has
// failed, it closes its port and its event loop runs out. The pool never has to terminate it, which
// would stop its isolate in the middle of work that V8 may still be compiling on other threads.

import { parentPort, workerData } from "node:worker_threads";
import {
  type CheckOptions,
  checkBytes,
  checkerWith,
  checkFileRange,
  type PieceResult,
  type ReportForm,
  type ReportPart,
} from "./order-lines.js";

/** A piece to check: a byte range of the file, or a batch of whole lines. */
export type Piece = { range: [number, number] } | { bytes: Uint8Array; first: boolean };

/** What the pool sends: a piece with the id its reply carries; null: no more work, the thread ends. */
export type Task = (Piece & { id: number }) | null;

/** What a thread sends back: parts of a piece's reported lines as they fill, then the piece's end. */
export type Reply =
  | { id: number; part: ReportPart }
  | { id: number; result: PieceResult }
  | { id: number; error: { code?: string; message: string } };

export interface WorkerSetup {
  /** The open file that ranges refer to; -1 for batches only. */
  fd: number;
  maxLine: number;
  form: ReportForm;
  check: CheckOptions;
}

const port = parentPort;
if (port) {
  const { fd, maxLine, form, check } = workerData as WorkerSetup;
  const checker = checkerWith(check);
  // Ending, the thread first collects its heap (the pool makes gc() available): V8 may still be
  // compiling this thread's code on its background threads, and a compile that finds the heap at its
  // limit asks this thread for a collection. Node 20 ends a thread by waiting for every background
  // task, and cannot answer that request while it waits: the whole process would hang.
  const collect = typeof globalThis.gc === "function" ? globalThis.gc : () => {};
  const end = () => {
    collect();
    port.close();
  };
  port.on("message", (task: Task) => {
    if (task === null) {
      end();
      return;
    }
    const { id } = task;
    const emit = (part: ReportPart) => port.postMessage({ id, part } satisfies Reply);
    try {
      const result =
        "range" in task
          ? checkFileRange(fd, task.range[0], task.range[1], checker, maxLine, form, emit)
          : checkBytes(
              Buffer.from(task.bytes.buffer, task.bytes.byteOffset, task.bytes.byteLength),
              checker,
              maxLine,
              task.first,
              form,
              emit,
            );
      port.postMessage({ id, result } satisfies Reply);
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      port.postMessage({
        id,
        error: {
          code: typeof code === "string" ? code : undefined,
          message: error instanceof Error ? error.message : String(error),
        },
      } satisfies Reply);
      // The check has failed: the pieces still queued here are of no use.
      end();
    }
  });
}
