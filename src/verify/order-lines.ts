// Order files read as bytes: lines are found by their "\n", checked as strict UTF-8, and a line
// longer than the limit is skipped to its end without being held in memory.
//
// The whole lines of each read are decoded at once and cut into lines as text; only the lines that
// hold bytes over 0x7F are decoded again one by one, with a strict UTF-8 check. A file is read in
// pieces by byte range, so that several threads can share it: a piece checks the lines that start
// inside it, reading on past its end to finish its last line. Its results carry line numbers
// counted from the piece's first line; whoever prints them adds the lines of the pieces before.

import { isUtf8 } from "node:buffer";
import { readSync } from "node:fs";
import {
  describeOutcome,
  emptySummary,
  type LineResult,
  type OrderChecker,
  type CheckOptions as OrderCheckOptions,
  orderChecker,
  tally,
  type VerifySummary,
} from "./order-check.js";

/** Bytes of one piece of a file, and of one batch of lines read from a stream. */
export const PIECE_BYTES = 1 << 20;

/** The default longest line, in bytes. */
export const DEFAULT_MAX_LINE = 16 * 1024 * 1024;

/** The longest line a limit may allow: its text must fit in one string. */
export const MAX_MAX_LINE = 256 * 1024 * 1024;

const NEWLINE = 0x0a;

/** A byte over 0x7F in a text read as Latin-1. */
const WIDE = /[\x80-\xff]/g;

/**
 * How the lines are checked: the checker's options (strict checks or the count alone), given once
 * for a whole check and handed as they are to every thread (so they must survive a structured clone).
 */
export type CheckOptions = Readonly<OrderCheckOptions>;

/** The checker a thread checks with, made from the check's options. */
export function checkerWith(options: CheckOptions): OrderChecker {
  return orderChecker(options);
}

/** How reported lines are written: in words, or as JSON objects. */
export type ReportForm = "text" | "json";

/**
 * Reported lines of a piece, a part at a time: each kept as text without its line number, all
 * joined by "\n", beside their line numbers. Cheap to hand from a thread to another, and handed on
 * every PART_CHARS characters or so, so that a thread never holds many of them.
 */
export interface ReportPart {
  /** The line number of each reported line, counted from the piece's first line. */
  at: Float64Array;
  /** Each reported line after its number ("mismatch, …", or the JSON object's other fields). */
  report: string;
}

/**
 * What a piece gave: how many lines started in it, their counts, and every line to report but "ok"
 * (the many oks are only counted), in parts.
 */
export interface PieceResult {
  lines: number;
  summary: VerifySummary;
  parts: ReportPart[];
}

/** Where a piece's parts go as they fill: a thread sends them on; else they stay in its result. */
export type PartSink = (part: ReportPart) => void;

/** Characters of reported text gathered into one part. */
const PART_CHARS = 64 * 1024;

/** Bytes of lines decoded at once: short-lived text, which V8 collects young and cheaply. */
const RUN_BYTES = 64 * 1024;

/** The reported lines of a piece whose first line is line `offset + 1` of the input. */
export function* reportedLines(piece: PieceResult, offset: number, form: ReportForm): Generator<string> {
  for (const { at, report } of piece.parts) {
    const bodies = report.split("\n");
    for (let i = 0; i < bodies.length; i++) {
      const line = offset + (at[i] as number);
      yield form === "json" ? `{"line":${line},${bodies[i]}` : `line ${line}: ${bodies[i]}`;
    }
  }
}

/** A size in words for messages: "16 MiB", "1000 bytes". */
export function sizeText(bytes: number): string {
  const units: [number, string][] = [
    [1 << 30, "GiB"],
    [1 << 20, "MiB"],
    [1 << 10, "KiB"],
  ];
  for (const [size, unit] of units) if (bytes % size === 0) return `${bytes / size} ${unit}`;
  return `${bytes} bytes`;
}

/** Checks lines and collects their results; `first`: line 1 is the input's first line (a BOM). */
function pieceSink(
  checker: OrderChecker,
  maxLine: number,
  first: boolean,
  form: ReportForm,
  emit: PartSink | undefined,
) {
  const summary = emptySummary();
  const parts: ReportPart[] = [];
  let at: number[] = [];
  let bodies: string[] = [];
  let chars = 0;
  const tooLong = `longer than ${sizeText(maxLine)} (--max-line)`;
  const cut = () => {
    if (at.length === 0) return;
    const part = { at: Float64Array.from(at), report: bodies.join("\n") };
    at = [];
    bodies = [];
    chars = 0;
    if (emit) emit(part);
    else parts.push(part);
  };
  const keep = (result: LineResult | null) => {
    if (!result) return;
    tally(summary, result);
    if (result.status === "ok") return;
    at.push(result.line);
    const { line: _, ...fields } = result;
    const body = form === "json" ? JSON.stringify(fields).slice(1) : describeOutcome(result);
    bodies.push(body);
    chars += body.length;
    if (chars >= PART_CHARS) cut();
  };
  const check = (text: string, line: number) => {
    keep(checker.check(line === 1 && first && text.charCodeAt(0) === 0xfeff ? text.slice(1) : text, line));
  };
  /** One line given as bytes [start, end) without its "\n". */
  const lineOfBytes = (bytes: Buffer, start: number, end: number): void => {
    const line = ++summary.lines;
    if (end - start > maxLine) keep({ line, status: "bad-line", reason: tooLong });
    else if (!isUtf8(bytes.subarray(start, end)))
      keep({ line, status: "bad-line", reason: "not valid UTF-8" });
    else check(bytes.toString("utf8", start, end), line);
  };
  /** Whole lines, as `lines` takes them, decoded at once. */
  const run = (bytes: Buffer, start: number, end: number): void => {
    // Read as Latin-1, one character per byte: plain ASCII lines are already their text, and a
    // line's characters are its bytes. Only a line with a byte over 0x7F is decoded again, as
    // strict UTF-8, from its bytes.
    const text = bytes.toString("latin1", start, end);
    WIDE.lastIndex = 0;
    let wide = WIDE.test(text) ? WIDE.lastIndex - 1 : text.length;
    let from = 0;
    while (from < text.length) {
      let stop = text.indexOf("\n", from);
      if (stop < 0) stop = text.length;
      if (wide < stop) {
        lineOfBytes(bytes, start + from, start + stop);
        WIDE.lastIndex = stop;
        wide = WIDE.test(text) ? WIDE.lastIndex - 1 : text.length;
      } else {
        const line = ++summary.lines;
        if (stop - from > maxLine) keep({ line, status: "bad-line", reason: tooLong });
        else check(text.slice(from, stop), line);
      }
      from = stop + 1;
    }
  };
  return {
    lineOfBytes,
    /** Whole lines, bytes [start, end): each ends with "\n", but the last may end the input. */
    lines(bytes: Buffer, start: number, end: number): void {
      // About RUN_BYTES at a time, cut after a "\n" (a longer line is a run of its own).
      for (let from = start; from < end; ) {
        let to = end;
        if (end - from > RUN_BYTES) {
          const stop = bytes.indexOf(NEWLINE, from + RUN_BYTES - 1);
          if (stop >= 0 && stop < end) to = stop + 1;
        }
        run(bytes, from, to);
        from = to;
      }
    },
    /** A line found longer than the limit before its end; its bytes are skipped. */
    overLong(): void {
      keep({ line: ++summary.lines, status: "bad-line", reason: tooLong });
    },
    done(): PieceResult {
      cut();
      return { lines: summary.lines, summary, parts };
    },
  };
}

/**
 * Checks the lines of a buffer that holds whole lines only (the last may lack its "\n" at the end
 * of the input). `first`: the buffer starts the input, so its first line may carry a BOM.
 */
export function checkBytes(
  bytes: Buffer,
  checker: OrderChecker,
  maxLine: number,
  first: boolean,
  form: ReportForm,
  emit?: PartSink,
): PieceResult {
  const sink = pieceSink(checker, maxLine, first, form, emit);
  sink.lines(bytes, 0, bytes.length);
  return sink.done();
}

/** The result of a line given up as too long before its end, as a piece of its own. */
export function overLongPiece(maxLine: number, form: ReportForm): PieceResult {
  const sink = pieceSink({ check: () => null }, maxLine, false, form, undefined);
  sink.overLong();
  return sink.done();
}

/** Read past a piece's end at once, where its last line most likely ends. */
const MARGIN = 64 * 1024;

let scratch: Buffer | null = null;

/** Checks the lines that start in bytes [start, end) of an open file. */
export function checkFileRange(
  fd: number,
  start: number,
  end: number,
  checker: OrderChecker,
  maxLine: number,
  form: ReportForm,
  emit?: PartSink,
): PieceResult {
  const sink = pieceSink(checker, maxLine, start === 0, form, emit);
  scratch ??= Buffer.allocUnsafe(PIECE_BYTES + MARGIN + 1);
  // A piece that does not start the file starts at its first line start: reading from the byte
  // before it, that is just after the first "\n".
  let seeking = start > 0;
  let position = seeking ? start - 1 : 0;
  // A line that runs past one read: its parts so far, or skipping to its end once over the limit.
  let parts: Buffer[] = [];
  let partBytes = 0;
  let skipping = false;
  for (;;) {
    const length = readSync(
      fd,
      scratch,
      0,
      Math.min(scratch.length, Math.max(end - position, 0) + MARGIN),
      position,
    );
    if (length === 0) {
      // The input ends without a final "\n": what is left is its last line.
      if (partBytes > 0) sink.lineOfBytes(Buffer.concat(parts), 0, partBytes);
      break;
    }
    const chunk = scratch.subarray(0, length);
    let from = 0;
    if (seeking || skipping || partBytes > 0) {
      const at = chunk.indexOf(NEWLINE);
      if (at < 0) {
        if (seeking && position + length >= end) break;
        if (partBytes > 0) {
          if (partBytes + length > maxLine) {
            sink.overLong();
            parts = [];
            partBytes = 0;
            skipping = true;
          } else {
            parts.push(Buffer.from(chunk));
            partBytes += length;
          }
        }
        position += length;
        continue;
      }
      if (partBytes > 0) {
        if (partBytes + at > maxLine) sink.overLong();
        else {
          parts.push(chunk.subarray(0, at));
          sink.lineOfBytes(Buffer.concat(parts), 0, partBytes + at);
        }
        parts = [];
        partBytes = 0;
      }
      seeking = false;
      skipping = false;
      from = at + 1;
      if (position + from >= end) break;
    }
    // Whole lines from here up to the last "\n" of this read, or up to the end of the piece's last
    // line where the piece ends inside this read.
    const stopAt = end - position;
    let cut = Math.max(from, chunk.lastIndexOf(NEWLINE) + 1);
    let finished = false;
    if (stopAt <= length) {
      const last = chunk.indexOf(NEWLINE, stopAt - 1);
      if (last >= 0) {
        cut = last + 1;
        finished = true;
      }
    }
    sink.lines(chunk, from, cut);
    if (finished) break;
    if (cut < length) {
      // The rest of this read starts a line that goes on: keep a copy, or give it up as too long.
      if (length - cut > maxLine) {
        sink.overLong();
        skipping = true;
      } else {
        parts.push(Buffer.from(chunk.subarray(cut, length)));
        partBytes = length - cut;
      }
    }
    position += length;
  }
  return sink.done();
}

/** A run of whole lines read from a stream, or the mark of a line given up as too long. */
export type Batch = { bytes: Buffer; first: boolean } | { overLong: true };

/**
 * Cuts a stream (standard input, a pipe) into batches of whole lines of about `batchBytes` each.
 * A line that grows past `maxLine` before its end becomes an over-long mark; its bytes are skipped.
 */
export async function* streamBatches(
  stream: AsyncIterable<Buffer | string>,
  maxLine: number,
  batchBytes = PIECE_BYTES,
): AsyncGenerator<Batch> {
  let first = true;
  let whole: Buffer[] = [];
  let wholeBytes = 0;
  let carry: Buffer[] = [];
  let carryBytes = 0;
  let skipping = false;
  const take = (): Batch => {
    const batch = { bytes: Buffer.concat(whole, wholeBytes), first };
    first = false;
    whole = [];
    wholeBytes = 0;
    return batch;
  };
  for await (const piece of stream) {
    const chunk = typeof piece === "string" ? Buffer.from(piece) : piece;
    let from = 0;
    if (skipping) {
      const at = chunk.indexOf(NEWLINE);
      if (at < 0) continue;
      skipping = false;
      from = at + 1;
    }
    const last = chunk.lastIndexOf(NEWLINE);
    if (last >= from) {
      // Everything up to the last "\n" is whole lines: the carried start of a line, then this.
      whole.push(...carry, chunk.subarray(from, last + 1));
      wholeBytes += carryBytes + last + 1 - from;
      carry = [];
      carryBytes = 0;
      from = last + 1;
    }
    if (from < chunk.length) {
      carry.push(chunk.subarray(from));
      carryBytes += chunk.length - from;
      if (carryBytes > maxLine) {
        if (wholeBytes > 0) yield take();
        first = false;
        yield { overLong: true };
        carry = [];
        carryBytes = 0;
        skipping = true;
      }
    }
    if (wholeBytes >= batchBytes) yield take();
  }
  if (!skipping && carryBytes > 0) {
    whole.push(...carry);
    wholeBytes += carryBytes;
  }
  if (wholeBytes > 0) yield take();
}
