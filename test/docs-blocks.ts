// Runs the code blocks of the documentation (README.md and docs/**/*.md) and checks what they show.
//
// What runs: ```js, ```ts (and ```javascript, ```typescript), ```sh, ```bash and ```console blocks.
// Every other language (json, text, swift, kotlin, java, objc, …) is shown and not run; a block
// with no language at all is refused (write ```text for plain text). A block that cannot run here
// says why in its info string: ```kotlin is not run anyway, ```sh no-run: starts a server. A shell
// block that needs a command beyond bash, coreutils and Node names it: ```sh needs=jq; where it is
// not on PATH the block is not run, and docs.test.ts skips it with a message (fails it in CI).
//
// What is checked:
// - JavaScript and TypeScript: `expression; //=> value` holds the expression to the value (a JS
//   expression, compared by deep strict equality); `const x = expression; //=> value` holds x. The
//   `//=>` may stand alone on the line below the statement, and a value that does not end on its
//   line goes on in the `//` comment lines below it. `…` as the last
//   element of an array (`[1, 2, …]`) or as a member of an object (`{ count: 4, … }`) allows more
//   elements or keys. `//=> throws RangeError` (or `throws RangeError: the message`) expects a
//   throw. Every check must run (one inside a callback is waited for). Other comments are prose.
// - Shell: `command #=> text` holds the command's standard output to `text` and a line end
//   (`command #=>` alone: no output); a block followed by a ```text output block holds the rest of
//   its standard output to that block, exactly. In ```console blocks every `$ command` is held to
//   the lines below it. Every shell block runs under `set -e -o pipefail`: a command that fails
//   fails the block, unless the block says what follows (`… || echo "exit $?"`).
//
// Where blocks run: each page in a scratch folder of its own, its blocks in document order. There
// `lottery-bet-rules` resolves to this package (node_modules/lottery-bet-rules links to the project,
// so the built dist/ is what runs) and `bet-rules` is on PATH. A JS or TS block is an ES module
// (CommonJS where it uses require() and no import); it may use the package's exports without
// importing them. Files a block needs: a block marked `file=NAME` (```jsonl file=orders.jsonl) is
// written to NAME before the page runs, and is not run itself; an HTML comment
// `<!-- files: NAME … -->` before a block copies test/fixtures/docs/NAME, and `NAME=PATH` copies the
// project's file PATH (dist/assets/libs/index.json, …) under NAME. docs/developers/checked-blocks.md
// says the same for the pages' writers.

import { spawn } from "node:child_process";
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { transform } from "esbuild";
import ts from "typescript";

/** A fenced block of a page, with what its info string and the comment before it declare. */
export interface Block {
  /** The page, relative to the project root. */
  page: string;
  /** The line of the opening fence (from 1). */
  line: number;
  /** The line of the block's first line of content. */
  contentLine: number;
  lang: string;
  info: string;
  content: string;
  /** The reason given with `no-run:`, or null. */
  noRun: string | null;
  /** The commands named with `needs=` (`needs=jq`), which must be on PATH for the block to run. */
  needs: string[];
  /** The name given with `file=`, or null. */
  file: string | null;
  /** True for an `output` block. */
  output: boolean;
  /** The files the comment before the block names: name in the scratch folder, and its source. */
  fixtures: { name: string; source: string }[];
}

export type Runner = "script" | "shell" | "console" | "none";

const SCRIPT_LANGS: Record<string, "js" | "ts"> = { js: "js", javascript: "js", ts: "ts", typescript: "ts" };
const SHELL_LANGS = new Set(["sh", "bash", "shell"]);

/** How a block is run: as a JS or TS module, as a shell script, as a console session, or not. */
export function runnerOf(block: Block): Runner {
  if (block.noRun !== null || block.file !== null || block.output) return "none";
  if (block.lang in SCRIPT_LANGS) return "script";
  if (SHELL_LANGS.has(block.lang)) return "shell";
  if (block.lang === "console") return "console";
  return "none";
}

/** Every fenced block of a Markdown page, fences inside list items included. */
export function extractBlocks(page: string, text: string, fixturesDir: string, root: string): Block[] {
  const lines = text.split("\n");
  const blocks: Block[] = [];
  let pendingFixtures: { name: string; source: string }[] = [];
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i] as string;
    const comment = /^\s*<!--\s*files:\s*(.*?)\s*-->\s*$/.exec(line);
    if (comment) {
      pendingFixtures = (comment[1] as string)
        .split(/\s+/)
        .filter(Boolean)
        .map((entry) => {
          const eq = entry.indexOf("=");
          if (eq < 0) return { name: entry, source: join(fixturesDir, entry) };
          return { name: entry.slice(0, eq), source: resolve(root, entry.slice(eq + 1)) };
        });
      continue;
    }
    const open = /^(\s*)(`{3,}|~{3,})(.*)$/.exec(line);
    if (!open) continue;
    const indent = (open[1] as string).length;
    const fence = open[2] as string;
    const info = (open[3] as string).trim();
    const body: string[] = [];
    let j = i + 1;
    for (; j < lines.length; j++) {
      const l = lines[j] as string;
      const close = /^(\s*)(`{3,}|~{3,})\s*$/.exec(l);
      if (close && (close[2] as string)[0] === fence[0] && (close[2] as string).length >= fence.length) break;
      body.push(l.slice(Math.min(indent, l.length - l.trimStart().length)));
    }
    const [lang = "", ...rest] = info.split(/\s+/);
    const attrs = rest.join(" ");
    const noRun = /(?:^|\s)no-run(?::\s*(.*))?$/.exec(attrs);
    const file = /(?:^|\s)file=(\S+)/.exec(attrs);
    const needs = /(?:^|\s)needs=(\S+)/.exec(attrs);
    blocks.push({
      page,
      line: i + 1,
      contentLine: i + 2,
      lang: lang.toLowerCase(),
      info,
      content: body.length ? `${body.join("\n")}\n` : "",
      noRun: noRun ? (noRun[1] ?? "").trim() : null,
      needs: needs ? (needs[1] as string).split(",").filter((n) => n !== "") : [],
      file: file ? (file[1] as string) : null,
      output: /(?:^|\s)output(?:\s|$)/.test(attrs),
      fixtures: pendingFixtures,
    });
    pendingFixtures = [];
    i = j;
  }
  return blocks;
}

/** The commands a block needs (`needs=`) that are not on PATH: such a block is not run. */
export function missingCommands(block: Block, path = process.env.PATH ?? ""): string[] {
  const dirs = path.split(":").filter((d) => d !== "");
  return block.needs.filter((name) => !dirs.some((d) => existsSync(join(d, name))));
}

/** True for a file name that would be written outside the scratch folder. */
function leavesScratch(name: string): boolean {
  return name.startsWith("/") || name.split("/").includes("..");
}

/** What is wrong with a block's declarations, whatever it runs: the page's own mistakes. */
export function declarationFaults(blocks: Block[]): Map<Block, string[]> {
  const faults = new Map<Block, string[]>();
  const add = (b: Block, message: string) => {
    const list = faults.get(b) ?? [];
    list.push(`${b.page}:${b.line}: ${message}`);
    faults.set(b, list);
  };
  blocks.forEach((b, i) => {
    if (b.lang === "") add(b, "the block names no language (```text for plain text)");
    if (b.noRun === "") add(b, "no-run needs a reason: ```sh no-run: why it cannot run here");
    if (b.file !== null) {
      if (leavesScratch(b.file)) add(b, `file=${b.file} leaves the scratch folder`);
      const used = blocks
        .slice(i + 1)
        .some((later) => runnerOf(later) !== "none" && later.content.includes(b.file as string));
      if (!used) add(b, `no block after it uses the file ${b.file}`);
    }
    if (b.output) {
      const before = blocks[i - 1];
      if (!before || runnerOf(before) !== "shell")
        add(b, "an output block must follow a shell block that runs");
    }
    for (const f of b.fixtures) {
      if (leavesScratch(f.name)) add(b, `${f.name} leaves the scratch folder`);
      else if (!existsSync(f.source)) add(b, `the file ${f.name} is not there (${f.source})`);
    }
  });
  return faults;
}

// ---------------------------------------------------------------------------------------------
// JavaScript and TypeScript blocks

/** A check of a script block: its id and the page line of its `//=>`. */
interface ScriptCheck {
  id: number;
  line: number;
}

interface PreparedScript {
  /** The block's id in its batch; its checks take the ids after it. */
  id: number;
  block: Block;
  code: string;
  module: "esm" | "cjs";
  checks: ScriptCheck[];
  faults: string[];
}

/** Replaces `…` outside string literals with the marker `__more`. */
function markMore(text: string): string {
  let out = "";
  let quote: string | null = null;
  for (let i = 0; i < text.length; i++) {
    const c = text[i] as string;
    if (quote) {
      out += c;
      if (c === "\\") out += text[++i] ?? "";
      else if (c === quote) quote = null;
    } else if (c === '"' || c === "'" || c === "`") {
      quote = c;
      out += c;
    } else out += c === "…" ? "__more" : c;
  }
  return out;
}

/** `throws Name` or `throws Name: the message`, after //=>. */
const THROWS = /^throws\s+([A-Za-z_$][\w$]*)(?::\s*(.*))?$/;

function parses(expression: string): boolean {
  try {
    new Function(`return (${expression}\n);`);
    return true;
  } catch {
    return false;
  }
}

function lineOf(sf: ts.SourceFile, pos: number): number {
  return sf.getLineAndCharacterOfPosition(pos).line + 1;
}

/** Names a module's top level declares (imports, variables, functions, classes). */
function topLevelNames(sf: ts.SourceFile): Set<string> {
  const names = new Set<string>();
  const bind = (name: ts.BindingName) => {
    if (ts.isIdentifier(name)) names.add(name.text);
    else for (const el of name.elements) if (!ts.isOmittedExpression(el)) bind(el.name);
  };
  for (const st of sf.statements) {
    if (ts.isImportDeclaration(st) && st.importClause) {
      const clause = st.importClause;
      if (clause.name) names.add(clause.name.text);
      const nb = clause.namedBindings;
      if (nb && ts.isNamespaceImport(nb)) names.add(nb.name.text);
      if (nb && ts.isNamedImports(nb)) for (const el of nb.elements) names.add(el.name.text);
    } else if (ts.isVariableStatement(st)) {
      for (const d of st.declarationList.declarations) bind(d.name);
    } else if ((ts.isFunctionDeclaration(st) || ts.isClassDeclaration(st)) && st.name) {
      names.add(st.name.text);
    }
  }
  return names;
}

function moduleKind(sf: ts.SourceFile): "esm" | "cjs" {
  let esm = false;
  let requires = false;
  const visit = (node: ts.Node, inFunction: boolean) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node) || ts.isExportAssignment(node))
      esm = true;
    if (ts.isMetaProperty(node) && node.keywordToken === ts.SyntaxKind.ImportKeyword) esm = true;
    if (ts.isAwaitExpression(node) && !inFunction) esm = true;
    if (ts.isForOfStatement(node) && node.awaitModifier && !inFunction) esm = true;
    if (ts.isIdentifier(node) && node.text === "require" && !ts.isPropertyAccessExpression(node.parent))
      requires = true;
    if (ts.isIdentifier(node) && node.text === "require" && ts.isPropertyAccessExpression(node.parent)) {
      if (node.parent.expression === node) requires = true;
    }
    const fn = inFunction || ts.isFunctionLike(node);
    ts.forEachChild(node, (child) => visit(child, fn));
  };
  visit(sf, false);
  return !esm && requires ? "cjs" : "esm";
}

/**
 * Turns a script block into a module whose `//=>` comments are checks, keeping every line where
 * it stands on the page (the prelude shares the page's lines above the block), so that a stack
 * trace through the source map names the page's own line.
 */
function prepareScript(block: Block, exportNames: readonly string[], firstId: number): PreparedScript {
  const lang = SCRIPT_LANGS[block.lang] as "js" | "ts";
  const padded = "\n".repeat(block.contentLine - 1) + block.content;
  const sf = ts.createSourceFile(
    `block.${lang}`,
    padded,
    ts.ScriptTarget.Latest,
    true,
    lang === "ts" ? ts.ScriptKind.TS : ts.ScriptKind.JS,
  );
  const faults: string[] = [];
  const at = (pos: number) => `${block.page}:${lineOf(sf, pos)}`;

  // Every comment of the block, once.
  const comments = new Map<number, ts.CommentRange>();
  const visitComments = (node: ts.Node) => {
    for (const r of ts.getLeadingCommentRanges(padded, node.pos) ?? []) comments.set(r.pos, r);
    for (const r of ts.getTrailingCommentRanges(padded, node.end) ?? []) comments.set(r.pos, r);
    ts.forEachChild(node, visitComments);
  };
  visitComments(sf);
  const isCheck = (r: ts.CommentRange) =>
    r.kind === ts.SyntaxKind.SingleLineCommentTrivia && padded.startsWith("//=>", r.pos);

  // The statements that a `//=>` comment follows on their last line.
  const edits: { start: number; end: number; text: string }[] = [];
  const checks: ScriptCheck[] = [];
  const linked = new Set<number>();
  const lines = padded.split("\n");
  const expectedAt = (r: ts.CommentRange): string | null => {
    let value = padded.slice(r.pos + 4, r.end).trim();
    if (THROWS.test(value)) return value;
    let line = lineOf(sf, r.pos); // 1-based: lines[line] is the next line
    while (!parses(markMore(value))) {
      const next = (lines[line] ?? "").trim();
      if (!next.startsWith("//") || next.startsWith("//=>")) return null;
      value += ` ${next.slice(2).trim()}`;
      line++;
    }
    return value;
  };
  const visitStatements = (node: ts.Node) => {
    if (ts.isExpressionStatement(node) || ts.isVariableStatement(node)) {
      // A check stands after the statement on its last line, or alone on the line below it.
      const last = lineOf(sf, node.end);
      const after = (ts.getLeadingCommentRanges(padded, node.end) ?? []).filter(
        (r) => lineOf(sf, r.pos) !== last,
      );
      const below = after[0] && lineOf(sf, after[0].pos) === last + 1 && isCheck(after[0]) ? [after[0]] : [];
      for (const r of [...(ts.getTrailingCommentRanges(padded, node.end) ?? []), ...below]) {
        if (!isCheck(r)) continue;
        linked.add(r.pos);
        const value = expectedAt(r);
        if (value === null) {
          faults.push(`${at(r.pos)}: the value after //=> is not a JavaScript expression`);
          continue;
        }
        const id = firstId + 1 + checks.length;
        checks.push({ id, line: lineOf(sf, r.pos) });
        const thrown = THROWS.exec(value);
        if (ts.isExpressionStatement(node)) {
          const expr = node.expression.getText(sf);
          const text = thrown
            ? `__checkThrows(${id}, () => (${expr}), ${JSON.stringify(thrown[1])}, ${JSON.stringify(thrown[2] ?? null)});`
            : `__check(${id}, (${expr}), () => (${markMore(value)}));`;
          edits.push({ start: node.getStart(sf), end: node.end, text });
        } else {
          const decls = node.declarationList.declarations;
          const only = decls[0];
          if (decls.length !== 1 || !only || !ts.isIdentifier(only.name) || thrown) {
            faults.push(`${at(r.pos)}: //=> after a declaration checks one plain name`);
            continue;
          }
          edits.push({
            start: node.end,
            end: node.end,
            text: ` __check(${id}, ${only.name.text}, () => (${markMore(value)}));`,
          });
        }
      }
    }
    ts.forEachChild(node, visitStatements);
  };
  visitStatements(sf);
  for (const r of comments.values()) {
    if (isCheck(r) && !linked.has(r.pos)) faults.push(`${at(r.pos)}: //=> follows no statement on its line`);
  }

  let code = padded;
  let before = Number.POSITIVE_INFINITY;
  for (const e of edits.sort((a, b) => b.start - a.start)) {
    if (e.end > before) faults.push(`${at(e.start)}: a check inside a checked statement: check one of them`);
    code = code.slice(0, e.start) + e.text + code.slice(e.end);
    before = e.start;
  }

  const module = moduleKind(sf);
  const declared = topLevelNames(sf);
  const names = exportNames.filter((n) => !declared.has(n));
  const checkers = `const __docsBlock = globalThis.__docs.block(), __check = __docsBlock.check, __checkThrows = __docsBlock.checkThrows, __more = globalThis.__docs.more;`;
  const library =
    module === "esm"
      ? `import { ${names.join(", ")} } from "lottery-bet-rules";`
      : `const { ${names.join(", ")} } = require("lottery-bet-rules");`;
  // The prelude stands on the first (blank) line of the padding: the block starts at line 2 or later.
  code = `${names.length ? library : ""} ${checkers}${code}`;
  return { id: firstId, block, code, module, checks, faults };
}

// The program that runs a page's script blocks in one Node process, one module after another.
const SCRIPT_RUNNER = String.raw`
import { readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { pathToFileURL } from "node:url";
import { inspect, isDeepStrictEqual } from "node:util";

const [manifestPath, resultsPath] = process.argv.slice(2);
const blocks = JSON.parse(readFileSync(manifestPath, "utf8"));
const more = Object.freeze({ [inspect.custom]: () => "…" });
const show = (v) => inspect(v, { depth: null, breakLength: Infinity, maxArrayLength: 30, maxStringLength: 300 });

function matches(actual, expected) {
  if (Array.isArray(expected)) {
    if (!Array.isArray(actual)) return false;
    const open = expected.length > 0 && expected[expected.length - 1] === more;
    const n = open ? expected.length - 1 : expected.length;
    if (open ? actual.length < n : actual.length !== n) return false;
    for (let i = 0; i < n; i++) if (!matches(actual[i], expected[i])) return false;
    return true;
  }
  if (expected !== null && typeof expected === "object" && Object.getPrototypeOf(expected) === Object.prototype) {
    if (actual === null || typeof actual !== "object" || Array.isArray(actual)) return false;
    const open = Object.hasOwn(expected, "__more") && expected.__more === more;
    const keys = Object.keys(expected).filter((k) => !(open && k === "__more"));
    if (!open && Object.keys(actual).length !== keys.length) return false;
    return keys.every((k) => Object.hasOwn(actual, k) && matches(actual[k], expected[k]));
  }
  return isDeepStrictEqual(actual, expected);
}

let current = null;
const results = [];
const lineOf = (id) => current.checks.find((c) => c.id === id)?.line ?? "?";
const brief = (e) => (e && e.stack ? String(e.stack).split("\n").slice(0, 4).join("\n    ") : show(e));

globalThis.__docs = {
  more,
  block() {
    const run = current;
    return {
      check(id, actual, expected) {
        run.ran.add(id);
        let want;
        try {
          want = expected();
        } catch (e) {
          run.failures.push({ id, message: "the expected value threw " + brief(e) });
          return;
        }
        if (!matches(actual, want)) run.failures.push({ id, message: "gave " + show(actual) + ", the page says " + show(want) });
      },
      checkThrows(id, thunk, name, message) {
        run.ran.add(id);
        try {
          const value = thunk();
          run.failures.push({ id, message: "gave " + show(value) + ", the page says it throws " + name });
        } catch (e) {
          const got = e && e.constructor ? e.constructor.name : typeof e;
          if (got !== name) run.failures.push({ id, message: "threw " + got + " (" + String(e && e.message) + "), the page says " + name });
          else if (message !== null && String(e.message) !== message)
            run.failures.push({ id, message: "threw " + show(String(e.message)) + ", the page says " + show(message) });
        }
      },
    };
  },
};
process.on("uncaughtException", (e) => current && current.errors.push("threw " + brief(e)));
process.on("unhandledRejection", (e) => current && current.errors.push("rejected " + brief(e)));

for (const block of blocks) {
  current = { id: block.id, checks: block.checks, ran: new Set(), failures: [], errors: [] };
  try {
    if (block.module === "cjs") createRequire(block.file)(block.file);
    else await import(pathToFileURL(block.file).href);
  } catch (e) {
    current.errors.push("threw " + brief(e));
  }
  const deadline = Date.now() + 5000;
  while (current.errors.length === 0 && current.ran.size < block.checks.length && Date.now() < deadline) {
    await new Promise((r) => setTimeout(r, 5));
  }
  results.push({
    id: block.id,
    errors: current.errors,
    failures: current.failures.map((f) => ({ line: lineOf(f.id), message: f.message })),
    missed: block.checks.filter((c) => !current.ran.has(c.id)).map((c) => c.line),
  });
}
writeFileSync(resultsPath, JSON.stringify(results));
process.exit(0);
`;

// ---------------------------------------------------------------------------------------------
// Shell blocks

/** Quotes a text for bash as $'…'. */
function bashQuote(text: string): string {
  return `$'${text.replace(/\\/g, "\\\\").replace(/'/g, "\\'").replace(/\n/g, "\\n").replace(/\r/g, "\\r").replace(/\t/g, "\\t")}'`;
}

const SHELL_PRELUDE = [
  "set -Eeo pipefail;",
  `trap '__s=$?; printf "failed %s %s\\n" "$LINENO" "$__s" >> "$DOCS_RESULTS"' ERR;`,
  `__check() { printf 'checked %s\\n' "$1" >> "$DOCS_RESULTS"; if [ "\${2%x}" != "$3" ]; then printf '%s' "\${2%x}" > "$DOCS_RESULTS.$1"; printf 'mismatch %s\\n' "$1" >> "$DOCS_RESULTS"; fi; };`,
].join(" ");

interface PreparedShell {
  block: Block;
  script: string;
  /** Page line of each check, with the standard output it expects. */
  checks: Map<number, string>;
  output: Block | null;
}

/** A shell or console block as a bash script on the page's own lines, each check in place. */
function prepareShell(block: Block, output: Block | null): PreparedShell {
  const lines = block.content.replace(/\n$/, "").split("\n");
  const out = [...lines];
  const checks = new Map<number, string>();
  const pageLine = (i: number) => block.contentLine + i;
  if (block.lang === "console") {
    for (let i = 0; i < lines.length; i++) {
      const l = lines[i] as string;
      if (!l.startsWith("$ ")) {
        out[i] = "";
        continue;
      }
      let end = i;
      while ((lines[end] as string).endsWith("\\") && end + 1 < lines.length) end++;
      let k = end + 1;
      const printed: string[] = [];
      while (k < lines.length && !(lines[k] as string).startsWith("$ ")) printed.push(lines[k++] as string);
      while (printed.length && printed[printed.length - 1] === "") printed.pop();
      const expected = printed.length ? `${printed.join("\n")}\n` : "";
      checks.set(pageLine(i), expected);
      out[i] = `__got=$(${l.slice(2)}`;
      out[end] =
        `${end === i ? out[i] : lines[end]} && printf x); __check ${pageLine(i)} "$__got" ${bashQuote(expected)}`;
      for (let m = end + 1; m < k; m++) out[m] = "";
      i = k - 1;
    }
  } else {
    for (let i = 0; i < lines.length; i++) {
      const m = /^(.*?\S)\s+#=>(?: (.*))?$/.exec(lines[i] as string);
      if (!m) continue;
      let start = i;
      while (start > 0 && (lines[start - 1] as string).endsWith("\\")) start--;
      const expected = m[2] ? `${m[2]}\n` : "";
      checks.set(pageLine(i), expected);
      if (start !== i) out[start] = `__got=$(${lines[start]}`;
      const last = start === i ? `__got=$(${m[1]}` : (m[1] as string);
      out[i] = `${last} && printf x); __check ${pageLine(i)} "$__got" ${bashQuote(expected)}`;
    }
  }
  const script = `${SHELL_PRELUDE}${"\n".repeat(block.contentLine - 1)}${out.join("\n")}\n`;
  return { block, script, checks, output };
}

// ---------------------------------------------------------------------------------------------
// Running a page

export interface BlockResult {
  block: Block;
  failures: string[];
}

function run(
  command: string,
  args: string[],
  options: { cwd: string; env: NodeJS.ProcessEnv; timeout: number },
): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((done) => {
    const child = spawn(command, args, {
      cwd: options.cwd,
      env: options.env,
      stdio: ["ignore", "pipe", "pipe"],
    });
    let stdout = "";
    let stderr = "";
    child.stdout.setEncoding("utf8").on("data", (d) => {
      stdout += d;
    });
    child.stderr.setEncoding("utf8").on("data", (d) => {
      stderr += d;
    });
    const timer = setTimeout(() => child.kill("SIGKILL"), options.timeout);
    child.on("close", (code) => {
      clearTimeout(timer);
      done({ code, stdout, stderr });
    });
  });
}

function tail(text: string, lines = 6): string {
  const list = text.trimEnd().split("\n");
  return list.slice(-lines).join("\n    ");
}

function describeDifference(got: string, want: string): string {
  const oneLine = (t: string) => !t.slice(0, -1).includes("\n");
  if (oneLine(got) && oneLine(want) && got.length + want.length < 400) {
    return `printed ${JSON.stringify(got)}, the page says ${JSON.stringify(want)}`;
  }
  const g = got.split("\n");
  const w = want.split("\n");
  let i = 0;
  while (i < g.length && i < w.length && g[i] === w[i]) i++;
  return `output line ${i + 1} is ${JSON.stringify(g[i] ?? "(none)")}, the page says ${JSON.stringify(w[i] ?? "(none)")}`;
}

/** A scratch folder where the package resolves to the project and bet-rules is on PATH. */
function scratchFolder(root: string): string {
  const dir = mkdtempSync(join(tmpdir(), "bet-rules-docs-"));
  mkdirSync(join(dir, "node_modules", ".bin"), { recursive: true });
  symlinkSync(root, join(dir, "node_modules", "lottery-bet-rules"), "dir");
  symlinkSync(
    join("..", "lottery-bet-rules", "dist", "cli.js"),
    join(dir, "node_modules", ".bin", "bet-rules"),
  );
  writeFileSync(join(dir, "package.json"), `${JSON.stringify({ name: "docs-scratch", private: true })}\n`);
  mkdirSync(join(dir, ".docs"));
  return dir;
}

/** Runs every block of one page in a scratch folder of its own; gives one result per block that runs. */
export async function runPage(
  blocks: Block[],
  root: string,
  exportNames: readonly string[],
): Promise<BlockResult[]> {
  const dir = scratchFolder(root);
  try {
    for (const b of blocks) {
      if (b.file !== null && !leavesScratch(b.file)) {
        mkdirSync(dirname(join(dir, b.file)), { recursive: true });
        writeFileSync(join(dir, b.file), b.content);
      }
      for (const f of b.fixtures) {
        if (leavesScratch(f.name) || !existsSync(f.source)) continue;
        mkdirSync(dirname(join(dir, f.name)), { recursive: true });
        cpSync(f.source, join(dir, f.name), { recursive: true });
      }
    }
    const env = {
      ...process.env,
      PATH: `${join(dir, "node_modules", ".bin")}:${process.env.PATH ?? ""}`,
      npm_config_update_notifier: "false",
    };
    const results: BlockResult[] = [];

    // Consecutive script blocks run in one Node process; shell blocks one bash each, in order.
    let batch: PreparedScript[] = [];
    let nextId = 0;
    const flush = async () => {
      if (batch.length) results.push(...(await runScripts(batch, dir, env, root)));
      batch = [];
    };
    for (const [i, b] of blocks.entries()) {
      const kind = runnerOf(b);
      if (kind === "script") {
        const prepared = prepareScript(b, exportNames, nextId);
        nextId = prepared.id + prepared.checks.length + 1;
        batch.push(prepared);
      } else if ((kind === "shell" || kind === "console") && missingCommands(b).length === 0) {
        await flush();
        const next = blocks[i + 1];
        results.push(await runShell(prepareShell(b, next?.output ? next : null), dir, env));
      }
    }
    await flush();
    return results;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function runScripts(
  batch: PreparedScript[],
  dir: string,
  env: NodeJS.ProcessEnv,
  root: string,
): Promise<BlockResult[]> {
  const manifest: { id: number; file: string; module: string; checks: ScriptCheck[] }[] = [];
  const failures = new Map<PreparedScript, string[]>(batch.map((p) => [p, [...p.faults]]));
  const compiled = new Set<PreparedScript>();
  for (const p of batch) {
    if (p.faults.length) continue;
    let code: string;
    try {
      const out = await transform(p.code, {
        loader: SCRIPT_LANGS[p.block.lang] as "js" | "ts",
        sourcemap: "inline",
        sourcefile: join(root, p.block.page),
        target: "node20",
      });
      code = out.code;
    } catch (e) {
      failures.get(p)?.push(`${p.block.page}:${p.block.line}: does not compile: ${(e as Error).message}`);
      continue;
    }
    const file = join(dir, ".docs", `block-${p.block.line}.${p.module === "cjs" ? "cjs" : "mjs"}`);
    writeFileSync(file, code);
    manifest.push({ id: p.id, file, module: p.module, checks: p.checks });
    compiled.add(p);
  }
  if (manifest.length) {
    const manifestPath = join(dir, ".docs", "scripts.json");
    const resultsPath = join(dir, ".docs", "scripts-results.json");
    const runnerPath = join(dir, ".docs", "runner.mjs");
    rmSync(resultsPath, { force: true });
    writeFileSync(manifestPath, JSON.stringify(manifest));
    writeFileSync(runnerPath, SCRIPT_RUNNER);
    const ran = await run(process.execPath, ["--enable-source-maps", runnerPath, manifestPath, resultsPath], {
      cwd: dir,
      env,
      timeout: 120_000,
    });
    const outcomes: ScriptOutcome[] = existsSync(resultsPath)
      ? JSON.parse(readFileSync(resultsPath, "utf8"))
      : [];
    for (const p of compiled) {
      const list = failures.get(p) as string[];
      const outcome = outcomes.find((o) => o.id === p.id);
      if (!outcome) {
        list.push(`${p.block.page}:${p.block.line}: did not run (exit ${ran.code}): ${tail(ran.stderr)}`);
        continue;
      }
      for (const e of outcome.errors) list.push(`${p.block.page}:${p.block.line}: ${e}`);
      for (const f of outcome.failures) list.push(`${p.block.page}:${f.line}: ${f.message}`);
      for (const line of outcome.missed) list.push(`${p.block.page}:${line}: the check never ran`);
    }
  }
  return batch.map((p) => ({ block: p.block, failures: failures.get(p) as string[] }));
}

/** What the runner found of one script block. */
interface ScriptOutcome {
  id: number;
  errors: string[];
  failures: { line: number; message: string }[];
  missed: number[];
}

async function runShell(p: PreparedShell, dir: string, env: NodeJS.ProcessEnv): Promise<BlockResult> {
  const { block } = p;
  const failures: string[] = [];
  const scriptPath = join(dir, ".docs", `block-${block.line}.sh`);
  const resultsPath = join(dir, ".docs", `block-${block.line}.results`);
  writeFileSync(scriptPath, p.script);
  writeFileSync(resultsPath, "");
  const ran = await run("bash", [scriptPath], {
    cwd: dir,
    env: { ...env, DOCS_RESULTS: resultsPath },
    timeout: 120_000,
  });
  const records = readFileSync(resultsPath, "utf8").split("\n").filter(Boolean);
  const checked = new Set<number>();
  for (const r of records) {
    const [what, a, b] = r.split(" ");
    const line = Number(a);
    if (what === "checked") checked.add(line);
    if (what === "mismatch") {
      const got = readFileSync(`${resultsPath}.${line}`, "utf8");
      failures.push(`${block.page}:${line}: ${describeDifference(got, p.checks.get(line) ?? "")}`);
    }
    if (what === "failed" && !failures.some((f) => f.includes("failed with exit"))) {
      failures.push(
        `${block.page}:${line}: a command failed with exit ${b}: ${tail(`${ran.stdout}\n${ran.stderr}`)}`,
      );
    }
  }
  if (ran.code !== 0 && !failures.some((f) => f.includes("failed with exit"))) {
    failures.push(`${block.page}:${block.line}: the block ended with exit ${ran.code}: ${tail(ran.stderr)}`);
  }
  if (ran.code === 0) {
    for (const line of p.checks.keys())
      if (!checked.has(line)) failures.push(`${block.page}:${line}: the check never ran`);
  }
  if (p.output && ran.code === 0 && ran.stdout !== p.output.content) {
    failures.push(`${block.page}:${p.output.line}: ${describeDifference(ran.stdout, p.output.content)}`);
  }
  return { block, failures };
}
