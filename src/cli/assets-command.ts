// bet-rules assets: copies what the app bundles from the installed package into a folder laid out as
// the app's asset root (the host scripts and their manifest in libs/, the pages under html/, the
// captcha host page, the game-category lists and the agent page's banner), then reads the copies
// back and checks every script against the manifest: its size, its SHA-256 and the manifest's digest.
//
// Nothing is written until everything is known to be right: the package's own scripts are checked
// against its manifest first, and a file in the folder that differs from the package's is replaced
// only with --force. Each file is written beside its place and renamed into it, so a reader of the
// folder never sees half a script and a symbolic link in the way is replaced, not followed.

import { createHash } from "node:crypto";
import { lstatSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type CommandInfo, type ParsedArgs, textOption, UsageError } from "./args.js";
import { readFailure, writeFailure } from "./input.js";
import { type LineWriter, writeLines } from "./output.js";
import { jsonOption } from "./shared-args.js";

/** The manifest folder and file, as the app's asset root holds them. */
const LIBS = "libs";
const MANIFEST = `${LIBS}/index.json`;

interface ScriptEntry {
  code: string;
  family: string;
  size: number;
  sha256: string;
}

interface Manifest {
  version: string;
  digest: string;
  scripts: ScriptEntry[];
}

/** One file the folder gets, by its path under the asset root (forward slashes). */
interface Planned {
  file: string;
  bytes: Buffer;
  status?: "new" | "replaced" | "unchanged";
}

/** A script whose bytes, or a manifest whose digest, are not what the manifest says. */
interface Mismatch {
  file: string;
  /** Where the file was read: the installed package, or the folder after copying. */
  in: "package" | "copy";
  found: { size: number; sha256: string } | { digest: string } | { missing: true };
  expected: { size: number; sha256: string } | { digest: string };
}

export const assetsInfo: CommandInfo = {
  name: "assets",
  summary: "copy the host scripts, their manifest, the pages and data files into an app's assets",
  description: [
    "Copies what the app bundles into a folder laid out as the app's asset root: libs/<code>.js for",
    "every play code (or the chosen ones) with the manifest libs/index.json, the pages under html/,",
    "the captcha host page, the game-category lists and the agent page's banner. Then reads every",
    "copied script back and checks its size and SHA-256 against the manifest, and the manifest's",
    "digest. A manifest of chosen codes lists those codes only, with the digest of those scripts.",
    "Files that already hold the same bytes are left as they are; a file that differs is replaced",
    "only with --force, and without it nothing is written. Other files in the folder are left alone.",
  ].join("\n"),
  arguments: [],
  options: [
    { name: "out", value: "folder", required: true, description: "the folder to write into" },
    {
      name: "codes",
      value: "list",
      default: "every play code",
      description: 'only these play codes, separated by ","',
    },
    {
      name: "families",
      value: "list",
      default: "every family",
      description: 'only the codes of these families (1, 7, 70, …), separated by ","',
    },
    { name: "force", description: "replace files in the folder that differ from the package's" },
    jsonOption('print one JSON object per file, then {"summary":…}'),
  ],
  examples: [
    [
      "assets --out app/src/main/assets",
      "wrote 357 of 357 files to app/src/main/assets (357 new, 0 replaced, 0 unchanged): 343 host\nscripts and their manifest in libs/, 13 pages and data files\nchecked 343 host scripts against libs/index.json: every size and SHA-256 matches, and the digest …",
    ],
    ["assets --out bundle --families 7,70 --codes 1010101", ""],
    [
      "assets --out bundle --force --json",
      '{"file":"libs/10010101.js","status":"unchanged",…}\n…\n{"summary":{…}}',
    ],
  ],
  exitCodes: [
    [0, "the files were written (or already there) and every script checked out"],
    [1, "a script in the package or a copy does not match the manifest"],
    [2, "a usage error, a file in the folder that differs (without --force), a folder it cannot write"],
  ],
};

const sha256 = (bytes: Buffer | string) => createHash("sha256").update(bytes).digest("hex");

/** The manifest's digest: the SHA-256 of the lines "<code> <sha256>\n", one per script, in order. */
function digestOf(scripts: readonly ScriptEntry[]): string {
  return sha256(scripts.map((s) => `${s.code} ${s.sha256}\n`).join(""));
}

function readBytes(path: string): Buffer {
  try {
    return readFileSync(path);
  } catch (error) {
    throw readFailure(path, error);
  }
}

function parseManifest(bytes: Buffer, name: string): Manifest {
  let manifest: Manifest;
  try {
    manifest = JSON.parse(bytes.toString("utf8")) as Manifest;
  } catch {
    throw new UsageError(`${name} is not a manifest: not valid JSON`);
  }
  const wellFormed = (s: ScriptEntry) =>
    typeof s === "object" &&
    s !== null &&
    typeof s.code === "string" &&
    /^\d+$/.test(s.code) &&
    typeof s.family === "string" &&
    Number.isSafeInteger(s.size) &&
    typeof s.sha256 === "string" &&
    /^[0-9a-f]{64}$/.test(s.sha256);
  // Codes name files: only digits, so no entry can lead outside the folder.
  if (
    !manifest ||
    typeof manifest.digest !== "string" ||
    !Array.isArray(manifest.scripts) ||
    !manifest.scripts.every(wellFormed)
  ) {
    throw new UsageError(`${name} is not a manifest of play codes with their sizes and SHA-256`);
  }
  return manifest;
}

/** The items of a "," list, trimmed, each one present. */
function listItems(name: string, text: string): string[] {
  const items = text.split(",").map((item) => item.trim());
  if (items.some((item) => item === "")) {
    throw new UsageError(`--${name} takes a list separated by ",", not ${JSON.stringify(text)}`);
  }
  return items;
}

/** The scripts of the manifest that --codes and --families choose (all of them without either). */
function chosenScripts(manifest: Manifest, args: ParsedArgs): ScriptEntry[] {
  const codesText = textOption(args.values, "codes");
  const familiesText = textOption(args.values, "families");
  if (codesText === undefined && familiesText === undefined) return manifest.scripts;
  const codes = new Set(codesText === undefined ? [] : listItems("codes", codesText));
  const families = new Set(familiesText === undefined ? [] : listItems("families", familiesText));
  const known = new Set(manifest.scripts.map((s) => s.code));
  for (const code of codes) {
    if (!known.has(code)) {
      throw new UsageError(
        `no host script for play code ${JSON.stringify(code)} (bet-rules list shows them all)`,
      );
    }
  }
  const knownFamilies = [...new Set(manifest.scripts.map((s) => s.family))].sort(
    (a, b) => Number(a) - Number(b),
  );
  for (const family of families) {
    if (!knownFamilies.includes(family)) {
      throw new UsageError(
        `no family ${JSON.stringify(family)} (the families are ${knownFamilies.join(", ")})`,
      );
    }
  }
  return manifest.scripts.filter((s) => codes.has(s.code) || families.has(s.family));
}

/** Every file under the asset root but the scripts' folder: the pages and data files. */
function pageFiles(root: string, under = ""): string[] {
  const names = readdirSync(join(root, under), { withFileTypes: true }).sort((a, b) =>
    a.name < b.name ? -1 : a.name > b.name ? 1 : 0,
  );
  return names.flatMap((entry) => {
    const file = under === "" ? entry.name : `${under}/${entry.name}`;
    if (entry.isDirectory()) return file === LIBS ? [] : pageFiles(root, file);
    return entry.isFile() ? [file] : [];
  });
}

/** Where a script is not what the manifest entry says, or undefined where it is. */
function scriptMismatch(
  entry: ScriptEntry,
  bytes: Buffer | undefined,
  where: Mismatch["in"],
): Mismatch | undefined {
  const file = `${LIBS}/${entry.code}.js`;
  const expected = { size: entry.size, sha256: entry.sha256 };
  if (bytes === undefined) return { file, in: where, found: { missing: true }, expected };
  const found = { size: bytes.length, sha256: sha256(bytes) };
  return found.size === expected.size && found.sha256 === expected.sha256
    ? undefined
    : { file, in: where, found, expected };
}

function manifestMismatch(manifest: Manifest, where: Mismatch["in"]): Mismatch | undefined {
  const digest = digestOf(manifest.scripts);
  return digest === manifest.digest
    ? undefined
    : { file: MANIFEST, in: where, found: { digest }, expected: { digest: manifest.digest } };
}

/** The file's bytes, or undefined where there is no file. */
function bytesIfAny(path: string): Buffer | undefined {
  try {
    return readFileSync(path);
  } catch (error) {
    if ((error as { code?: unknown }).code === "ENOENT") return undefined;
    throw readFailure(path, error);
  }
}

/** Marks each file new, unchanged or replaced; refuses a folder, or a file in a folder's place. */
function compareWithFolder(out: string, planned: readonly Planned[]): void {
  for (const p of planned) {
    const target = join(out, p.file);
    let isFolder: boolean;
    try {
      isFolder = lstatSync(target).isDirectory();
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      if (code === "ENOTDIR") throw new UsageError(`cannot write ${target}: a part of the path is a file`);
      if (code !== "ENOENT") throw readFailure(target, error);
      p.status = "new";
      continue;
    }
    if (isFolder) throw new UsageError(`cannot write ${target}: a folder is in the way`);
    const there = bytesIfAny(target);
    p.status = there === undefined ? "new" : there.equals(p.bytes) ? "unchanged" : "replaced";
  }
}

/** Writes one file beside its place and renames it in. */
function writeFile(target: string, bytes: Buffer): void {
  const folder = dirname(target);
  try {
    mkdirSync(folder, { recursive: true });
  } catch (error) {
    throw writeFailure(folder, error);
  }
  const temporary = join(folder, `.bet-rules-${process.pid}-${Date.now()}.tmp`);
  try {
    writeFileSync(temporary, bytes);
    renameSync(temporary, target);
  } catch (error) {
    rmSync(temporary, { force: true });
    throw writeFailure(target, error);
  }
}

/** The copies read back: every script of the written manifest, and that manifest's digest. */
function checkCopies(out: string, pages: readonly Planned[]): { manifest: Manifest; mismatches: Mismatch[] } {
  const manifest = parseManifest(readBytes(join(out, MANIFEST)), join(out, MANIFEST));
  const mismatches: Mismatch[] = [];
  const digest = manifestMismatch(manifest, "copy");
  if (digest) mismatches.push(digest);
  for (const entry of manifest.scripts) {
    const found = scriptMismatch(entry, bytesIfAny(join(out, LIBS, `${entry.code}.js`)), "copy");
    if (found) mismatches.push(found);
  }
  // The pages are not in the manifest: each copy must hold the package's bytes.
  for (const page of pages) {
    const there = bytesIfAny(join(out, page.file));
    if (!there?.equals(page.bytes)) {
      const expected = { size: page.bytes.length, sha256: sha256(page.bytes) };
      const found = there ? { size: there.length, sha256: sha256(there) } : { missing: true as const };
      mismatches.push({ file: page.file, in: "copy", found, expected });
    }
  }
  return { manifest, mismatches };
}

const short = (hex: string) => `${hex.slice(0, 12)}…`;

function describeMismatch(m: Mismatch, out: string): string {
  const where = m.in === "package" ? "in the package" : `in ${out}`;
  if ("digest" in m.found && "digest" in m.expected) {
    return `${m.file} ${where}: its scripts give the digest ${short(m.found.digest)}, but it says ${short(m.expected.digest)}`;
  }
  const state = (s: { size: number; sha256: string }) => `${s.size} bytes, SHA-256 ${short(s.sha256)}`;
  const isScript = m.file.startsWith(`${LIBS}/`);
  const expected = "size" in m.expected ? state(m.expected) : "";
  if ("missing" in m.found) {
    return `${m.file} ${where} is missing, but ${isScript ? "the manifest lists it" : "the package holds it"}`;
  }
  const found = "size" in m.found ? state(m.found) : "";
  return `${m.file} ${where} is ${found}, but ${isScript ? "the manifest says" : "the package's is"} ${expected}`;
}

const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

export async function runAssets(args: ParsedArgs, out: LineWriter): Promise<number> {
  const folder = textOption(args.values, "out") as string;
  if (folder.trim() === "") throw new UsageError("--out takes a folder, not an empty text");
  const json = args.values.json === true;
  // The asset root of the installed package, beside the built command (dist/assets/).
  const root = fileURLToPath(new URL("assets/", import.meta.url));
  const manifestBytes = readBytes(join(root, MANIFEST));
  const manifest = parseManifest(manifestBytes, join(root, MANIFEST));
  const scripts = chosenScripts(manifest, args);

  // The package first: its manifest's digest and every chosen script, before anything is written.
  const broken: Mismatch[] = [];
  const ownDigest = manifestMismatch(manifest, "package");
  if (ownDigest) broken.push(ownDigest);
  const scriptFiles: Planned[] = scripts.map((entry) => {
    const bytes = bytesIfAny(join(root, LIBS, `${entry.code}.js`));
    const found = scriptMismatch(entry, bytes, "package");
    if (found) broken.push(found);
    return { file: `${LIBS}/${entry.code}.js`, bytes: bytes ?? Buffer.alloc(0) };
  });
  if (broken.length > 0) {
    const summary = `nothing written: ${plural(broken.length, "file", "files")} of the package ${broken.length === 1 ? "does" : "do"} not match its manifest; reinstall the package`;
    await report(out, json, { folder, files: [], mismatches: broken, summary });
    return 1;
  }

  // A manifest of the chosen scripts: the package's own file when every script is chosen.
  const chosenManifest =
    scripts.length === manifest.scripts.length
      ? manifestBytes
      : Buffer.from(
          `${JSON.stringify({ version: manifest.version, digest: digestOf(scripts), scripts }, null, 2)}\n`,
        );
  const pages: Planned[] = pageFiles(root).map((file) => ({ file, bytes: readBytes(join(root, file)) }));
  const files: Planned[] = [...scriptFiles, { file: MANIFEST, bytes: chosenManifest }, ...pages];

  compareWithFolder(folder, files);
  const differing = files.filter((p) => p.status === "replaced");
  if (differing.length > 0 && args.values.force !== true) {
    const more = differing.length > 1 ? ` (and ${differing.length - 1} more)` : "";
    throw new UsageError(
      `${join(folder, (differing[0] as Planned).file)} differs from the package's${more}: nothing written; --force replaces them`,
    );
  }
  for (const p of files) if (p.status !== "unchanged") writeFile(join(folder, p.file), p.bytes);

  const { manifest: copied, mismatches } = checkCopies(folder, pages);
  const count = (status: Planned["status"]) => files.filter((p) => p.status === status).length;
  const written = files.length - count("unchanged");
  const wrote = `wrote ${written} of ${plural(files.length, "file", "files")} to ${folder} (${count("new")} new, ${count("replaced")} replaced, ${count("unchanged")} unchanged): ${plural(scripts.length, "host script", "host scripts")} and their manifest in ${LIBS}/, ${plural(pages.length, "page or data file", "pages and data files")}`;
  const checked =
    mismatches.length > 0
      ? `the copies in ${folder} do not match ${MANIFEST}: ${plural(mismatches.length, "file", "files")}`
      : `checked ${plural(scripts.length, "host script", "host scripts")} against ${MANIFEST}: every size and SHA-256 matches, and the digest ${copied.digest}`;
  await report(out, json, {
    folder,
    files,
    mismatches,
    summary: `${wrote}\n${checked}`,
    checked:
      mismatches.length === 0
        ? { version: copied.version, scripts: scripts.length, digest: copied.digest }
        : undefined,
  });
  return mismatches.length > 0 ? 1 : 0;
}

interface Outcome {
  folder: string;
  /** The files written or left as they were; none where nothing was written. */
  files: readonly Planned[];
  mismatches: readonly Mismatch[];
  /** The summary for people. */
  summary: string;
  /** What the copies were checked against, once they all checked out. */
  checked?: { version: string; scripts: number; digest: string } | undefined;
}

/**
 * For people: each mismatch, then the summary. In JSON: one object per file written (or left as it
 * was), one per mismatch, then {"summary": …}.
 */
async function report(out: LineWriter, json: boolean, outcome: Outcome): Promise<void> {
  const { folder, files, mismatches } = outcome;
  function* lines(): Generator<string> {
    if (!json) {
      for (const m of mismatches) yield describeMismatch(m, folder);
      yield* outcome.summary.split("\n");
      return;
    }
    for (const p of files) {
      yield JSON.stringify({ file: p.file, status: p.status, size: p.bytes.length, sha256: sha256(p.bytes) });
    }
    for (const m of mismatches) {
      yield JSON.stringify({
        file: m.file,
        status: "mismatch",
        in: m.in,
        found: m.found,
        expected: m.expected,
      });
    }
    const count = (status: Planned["status"]) => files.filter((p) => p.status === status).length;
    yield JSON.stringify({
      summary: {
        out: folder,
        files: files.length,
        new: count("new"),
        replaced: count("replaced"),
        unchanged: count("unchanged"),
        mismatched: mismatches.length,
        ...outcome.checked,
      },
    });
  }
  await writeLines(out, lines());
}
