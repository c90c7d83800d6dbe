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

/** UTF-8 text of a whole input, without a leading BOM or one final line end. */
function selectionText(bytes: Buffer, name: string): string {
  let text: string;
  try {
    text = strict.decode(bytes);
  } catch {
    throw new UsageError(`the selection in ${name} is not valid UTF-8`);
  }
  if (text.endsWith("\r\n")) return text.slice(0, -2);
  if (text.endsWith("\n")) return text.slice(0, -1);
  return text;
}

/**
 * The selection of a command: the argument itself, standard input for `-`, or the contents of
 * `--selection-file` (for selections too long for an argument list, or the text "-" itself). A file
 * or input loses one final line end, so `echo 1,2 | bet-rules count … -` reads "1,2".
 */
export async function readSelection(argument: string | undefined, file: string | undefined): Promise<string> {
  if (file === undefined || file === "-") {
    if (file === undefined && argument !== "-") {
      if (argument === undefined) throw new UsageError("missing <selection>");
      return argument;
    }
    return selectionText(await readStdin(), STDIN_NAME);
  }
  let bytes: Buffer;
  try {
    bytes = readFileSync(file);
  } catch (error) {
    throw readFailure(file, error);
  }
  return selectionText(bytes, file);
}

async function readStdin(): Promise<Buffer> {
  try {
    return await readAll(process.stdin);
  } catch (error) {
    throw readFailure(STDIN_NAME, error);
  }
}
