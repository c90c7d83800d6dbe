// An order-checking thread: checks the pieces the pool hands it (byte ranges of the shared file, or
// batches of whole lines read from a stream) and sends each piece's results back. The build makes
// it dist/verify-worker.js, beside the command that starts it.

import { parentPort, workerData } from "node:worker_threads";
import { orderChecker } from "./order-check.js";
import { checkBytes, checkFileRange, type PieceResult, type ReportForm } from "./order-lines.js";

export type Task =
  { id: number; range: [number, number] } | { id: number; bytes: Uint8Array; first: boolean };

export type Reply =
  { id: number; result: PieceResult } | { id: number; error: { code?: string; message: string } };

export interface WorkerSetup {
  /** The open file that ranges refer to; -1 for batches only. */
  fd: number;
  maxLine: number;
  form: ReportForm;
  /** Strict checks (orderChecker's option). */
  strict: boolean;
}

const port = parentPort;
if (port) {
  const { fd, maxLine, form, strict } = workerData as WorkerSetup;
  const checker = orderChecker({ strict });
  port.on("message", (task: Task) => {
    let reply: Reply;
    try {
      const result =
        "range" in task
          ? checkFileRange(fd, task.range[0], task.range[1], checker, maxLine, form)
          : checkBytes(
              Buffer.from(task.bytes.buffer, task.bytes.byteOffset, task.bytes.byteLength),
              checker,
              maxLine,
              task.first,
              form,
            );
      reply = { id: task.id, result };
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      reply = {
        id: task.id,
        error: {
          code: typeof code === "string" ? code : undefined,
          message: error instanceof Error ? error.message : String(error),
        },
      };
    }
    port.postMessage(reply);
  });
}
