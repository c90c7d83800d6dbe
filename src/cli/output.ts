// Writing lines to standard output as fast as the reader takes them, and no faster.
//
// Lines are gathered into chunks of about 64 KiB; when the stream asks to wait (its buffer is full),
// the writer hands back a promise that settles once it has drained, so a slow reader holds the
// producer back and memory stays flat. A reader that goes away (`| head -1` closes the pipe: EPIPE)
// is the normal end of the output: the writer turns quiet, `closed` becomes true and producers stop.

import type { Writable } from "node:stream";

const CHUNK = 64 * 1024;

export interface LineWriter {
  /** Queues one line (without its line end). A promise means: wait for it before the next line. */
  line(text: string): Promise<void> | undefined;
  /** True once the reader has gone away; nothing more is written. */
  readonly closed: boolean;
  /** Writes what is queued and waits until the stream has taken it. Throws a write failure other
   * than a closed pipe. */
  flush(): Promise<void>;
}

function isClosedPipe(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === "EPIPE" || code === "ERR_STREAM_DESTROYED" || code === "ECONNRESET";
}

export function lineWriter(stream: Writable): LineWriter {
  let pending = "";
  let closed = false;
  let failure: unknown = null;
  let waiting: Promise<void> | null = null;
  let wake: (() => void) | null = null;

  const settle = () => {
    const resolve = wake;
    waiting = null;
    wake = null;
    resolve?.();
  };
  stream.on("error", (error) => {
    if (!isClosedPipe(error)) failure ??= error;
    closed = true;
    pending = "";
    settle();
  });
  stream.on("drain", settle);

  const push = (): Promise<void> | undefined => {
    const chunk = pending;
    pending = "";
    if (closed || chunk === "") return waiting ?? undefined;
    if (stream.write(chunk) || closed) return undefined;
    waiting ??= new Promise<void>((resolve) => {
      wake = resolve;
    });
    return waiting;
  };

  return {
    get closed() {
      return closed;
    },
    line(text) {
      if (closed) return undefined;
      pending += `${text}\n`;
      if (pending.length < CHUNK) return waiting ?? undefined;
      return push();
    },
    async flush() {
      if (!closed) {
        const chunk = pending;
        pending = "";
        // The callback runs once this chunk, and so every chunk before it, has been handed on.
        await new Promise<void>((resolve) => stream.write(chunk, () => resolve()));
      }
      if (failure) throw failure;
    },
  };
}

/** Writes every line of an iterable (lazy, sync or async), waiting whenever the reader is behind,
 * and stops taking lines once the reader has gone away. */
export async function writeLines(
  out: LineWriter,
  lines: Iterable<string> | AsyncIterable<string>,
): Promise<void> {
  if (Symbol.iterator in lines) {
    for (const text of lines) {
      if (out.closed) break;
      const wait = out.line(text);
      if (wait) await wait;
    }
    return;
  }
  for await (const text of lines) {
    if (out.closed) break;
    const wait = out.line(text);
    if (wait) await wait;
  }
}
