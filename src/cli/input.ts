// Texts the commands read from standard input or from a file, with errors that name the file.

import { readFileSync } from "node:fs";
import { UsageError } from "./args.js";

const REASONS: { [code: string]: string } = {
  ENOENT: "no such file",
  EISDIR: "it is a directory",
  EACCES: "permission denied",
  EPERM: "permission denied",
  ENOTDIR: "a part of the path is not a directory",
  ELOOP: "too many symbolic links",
  ENAMETOOLONG: "the name is too long",
  EMFILE: "too many open files",
  EIO: "input/output error",
  EEXIST: "a file is in the way",
  EROFS: "the file system is read-only",
  ENOSPC: "no space left on the device",
};

/** What went wrong, in words, from a Node file-system error. */
function reasonOf(error: unknown): string {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return typeof code === "string" && REASONS[code] !== undefined
    ? REASONS[code]
    : typeof message === "string"
      ? message
      : String(error);
}

/** Why a file could not be read, in words, from a Node file-system error. */
export function readFailure(name: string, error: unknown): UsageError {
  return new UsageError(`cannot read ${name}: ${reasonOf(error)}`);
}

/** Why a file or folder could not be written, in words, from a Node file-system error. */
export function writeFailure(name: string, error: unknown): UsageError {
  return new UsageError(`cannot write ${name}: ${reasonOf(error)}`);
}

/** What `-` stands for in messages. */
export const STDIN_NAME = "standard input";

async function readAll(stream: NodeJS.ReadableStream): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(typeof chunk === "string" ? Buffer.from(chunk) : chunk);
  return Buffer.concat(chunks);
}

const strict = new TextDecoder("utf-8", { fatal: true, ignoreBOM: false });

/**
 * How a selection read from a file or standard input is made of its lines:
 * - "text": the text as it is, less one final line end (a tapped play's rows are joined by "|");
 * - "entries": one typed bet per line, the lines joined by "|" (a line may itself hold several
 *   entries joined by "|");
 * - "position-row": the position row on the first line, then one typed bet per line, joined by ","
 *   into the second row (4100102, 4100302); a first line that already holds "|" and entries gets
 *   the further lines' entries after its own.
 */
export type LineReading = "text" | "entries" | "position-row";

/**
 * The lines of a text: LF, CRLF and a lone CR each end a line, and a final line end ends the last
 * line (it starts no empty line of its own); any other empty line is an empty line. "" is one empty
 * line, as it is one empty entry.
 */
export function linesOf(text: string): string[] {
  const lines = text.split(/\r\n|\r|\n/);
  if (lines.length > 1 && lines[lines.length - 1] === "") lines.pop();
  return lines;
}

/** The selection text that a file's text stands for, read the play's way. */
export function selectionOfLines(text: string, reading: LineReading): string {
  if (reading === "text") {
    if (text.endsWith("\r\n")) return text.slice(0, -2);
    if (text.endsWith("\n")) return text.slice(0, -1);
    return text;
  }
  const lines = linesOf(text);
  if (reading === "entries") return lines.join("|");
  // The first line is the position row, or the position row, "|" and its first entries.
  const [first, ...entries] = lines;
  if (entries.length === 0) return first as string;
  return `${first}${(first as string).includes("|") ? "," : "|"}${entries.join(",")}`;
}

/** UTF-8 text of a whole input, without a leading BOM. */
function decoded(bytes: Buffer, name: string): string {
  try {
    return strict.decode(bytes);
  } catch {
    throw new UsageError(`the selection in ${name} is not valid UTF-8`);
  }
}

/**
 * The selection of a command: the argument itself, standard input for `-`, or the contents of
 * `--selection-file` (for selections too long for an argument list, or the text "-" itself). A file
 * or input is read by lines as `reading` says, so `echo 1,2 | bet-rules count … -` reads "1,2" and
 * `printf '123\n456\n'` gives a typed-entry play "123|456". An argument is taken as it is.
 */
export async function readSelection(
  argument: string | undefined,
  file: string | undefined,
  reading: LineReading,
): Promise<string> {
  if (file === undefined || file === "-") {
    if (file === undefined && argument !== "-") {
      if (argument === undefined) throw new UsageError("missing <selection>");
      return argument;
    }
    return selectionOfLines(decoded(await readStdin(), STDIN_NAME), reading);
  }
  let bytes: Buffer;
  try {
    bytes = readFileSync(file);
  } catch (error) {
    throw readFailure(file, error);
  }
  return selectionOfLines(decoded(bytes, file), reading);
}

async function readStdin(): Promise<Buffer> {
  try {
    return await readAll(process.stdin);
  } catch (error) {
    throw readFailure(STDIN_NAME, error);
  }
}
