// The four engines a phone app embeds, each behind one small adapter with the same task: evaluate a
// few scripts in order in a fresh global, then one expression, and give back its value (a string).
//
// - V8: node:vm, a new context per program.
// - QuickJS: quickjs-emscripten, a new context per program.
// - JavaScriptCore: Debian's `jsc` shell (`JSC_PATH`, or `jsc` on PATH), a few processes that each
//   run a batch, a new realm ($262.createRealm) per program (jsc-batch.js).
// - Hermes: the `hermes` binary inside the npm package hermes-engine-cli, one process per program.
//   Its command line runs one file (several must be CommonJS modules), so the program's scripts are
//   joined into one file, with `print` of the expression at the end.

import { execFileSync, spawn } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { availableParallelism, tmpdir } from "node:os";
import { dirname, join } from "node:path";
import vm from "node:vm";
import { getQuickJS } from "quickjs-emscripten";
import { executable, findProgram } from "../helpers.js";

/** The project's folder, found from this file wherever it was bundled to (tests or benches). */
export const root: string = (() => {
  let dir = import.meta.dirname ?? process.cwd();
  for (;;) {
    const manifest = join(dir, "package.json");
    if (existsSync(manifest) && JSON.parse(readFileSync(manifest, "utf8")).name === "lottery-bet-rules")
      return dir;
    const up = dirname(dir);
    if (up === dir) throw new Error("lottery-bet-rules's package.json not found");
    dir = up;
  }
})();

export const libs = join(root, "dist", "assets", "libs");
export const driverPath = join(root, "test", "engines", "driver.js");
const jscBatchPath = join(root, "test", "engines", "jsc-batch.js");

/** Scripts evaluated in order in one fresh global, then `tail`, an expression giving a string. */
export interface Program {
  id: string;
  files: string[];
  tail: string;
}

/** A program's result: the expression's value, or why there is none. */
export type Outcome = { ok: true; out: string } | { ok: false; error: string };

export interface Engine {
  name: string;
  /** The engine's version, as far as it can be told. */
  version: string;
  /** Why the engine cannot run here; undefined where it can. */
  missing?: string;
  run(programs: Program[]): Promise<Map<string, Outcome>>;
}

const texts = new Map<string, string>();
function text(file: string): string {
  let t = texts.get(file);
  if (t === undefined) {
    t = readFileSync(file, "utf8");
    texts.set(file, t);
  }
  return t;
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** At most `limit` tasks at a time, results in the order of `items`. */
async function pool<T, R>(items: T[], limit: number, task: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const i = next++;
      results[i] = await task(items[i] as T);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return results;
}

/** Lets the child processes' events in between the scripts an in-process engine runs. */
const breathe = () => new Promise<void>((resolve) => setImmediate(resolve));

const PARALLEL = Math.max(1, Math.min(8, availableParallelism() - 1));

/** Runs a command to its end: exit code, stdout and stderr. */
export function execute(
  command: string,
  args: string[],
): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ["ignore", "pipe", "pipe"] });
    const out: Buffer[] = [];
    const err: Buffer[] = [];
    child.stdout.on("data", (b: Buffer) => out.push(b));
    child.stderr.on("data", (b: Buffer) => err.push(b));
    child.on("error", (e) => resolve({ code: null, stdout: "", stderr: errorText(e) }));
    child.on("close", (code) =>
      resolve({
        code,
        stdout: Buffer.concat(out).toString("utf8"),
        stderr: Buffer.concat(err).toString("utf8"),
      }),
    );
  });
}

/** A scratch folder for the files a child process reads, removed after `use`. */
export async function withScratch<R>(use: (dir: string) => Promise<R>): Promise<R> {
  const dir = mkdtempSync(join(tmpdir(), "bet-rules-engines-"));
  try {
    return await use(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export function v8(): Engine {
  return {
    name: "V8",
    version: process.versions.v8,
    async run(programs) {
      const results = new Map<string, Outcome>();
      for (const program of programs) {
        await breathe();
        try {
          const context = vm.createContext({});
          for (const file of program.files) vm.runInContext(text(file), context, { filename: file });
          results.set(program.id, { ok: true, out: String(vm.runInContext(program.tail, context)) });
        } catch (error) {
          results.set(program.id, { ok: false, error: errorText(error) });
        }
      }
      return results;
    },
  };
}

export function quickjs(): Engine {
  const require = createRequire(import.meta.url);
  const version = (require("quickjs-emscripten/package.json") as { version: string }).version;
  return {
    name: "QuickJS",
    version: `quickjs-emscripten ${version}`,
    async run(programs) {
      const engine = await getQuickJS();
      const results = new Map<string, Outcome>();
      for (const program of programs) {
        await breathe();
        const context = engine.newContext();
        try {
          let value: unknown;
          for (const [file, source] of [...program.files.map((f) => [f, text(f)]), ["tail", program.tail]]) {
            const result = context.evalCode(source as string, file as string);
            if (result.error) {
              const error = context.dump(result.error);
              result.error.dispose();
              throw new Error(
                typeof error === "object" && error ? `${error.name}: ${error.message}` : String(error),
              );
            }
            value = context.dump(result.value);
            result.value.dispose();
          }
          results.set(program.id, { ok: true, out: String(value) });
        } catch (error) {
          results.set(program.id, { ok: false, error: errorText(error) });
        } finally {
          context.dispose();
        }
      }
      return results;
    },
  };
}

/** Debian's package version of the jsc shell, where dpkg knows it. */
function debianVersion(pkg: string): string | undefined {
  try {
    // biome-ignore lint/suspicious/noTemplateCurlyInString: dpkg-query's own format field
    const format = "-f=${Version}";
    return execFileSync("dpkg-query", ["-W", format, pkg], { encoding: "utf8", stdio: "pipe" }).trim();
  } catch {
    return undefined;
  }
}

export function javascriptCore(): Engine {
  const configured = process.env.JSC_PATH;
  const path = findProgram("jsc", configured);
  const missing = configured
    ? `JSC_PATH=${configured} is not an executable file`
    : "no `jsc` on PATH and JSC_PATH is not set (apt-get install -y libjavascriptcoregtk-4.0-bin)";
  const pkg = path ? debianVersion("libjavascriptcoregtk-4.0-bin") : undefined;
  return {
    name: "JavaScriptCore",
    version: pkg ? `WebKitGTK ${pkg}` : "version unknown",
    ...(path ? {} : { missing }),
    async run(programs) {
      if (!path) throw new Error(missing);
      const results = new Map<string, Outcome>();
      const size = Math.ceil(programs.length / PARALLEL);
      const batches: Program[][] = [];
      for (let i = 0; i < programs.length; i += size) batches.push(programs.slice(i, i + size));
      await withScratch((dir) =>
        pool(batches, PARALLEL, async (batch) => {
          const jobs = join(dir, `${batch[0]?.id ?? "batch"}.json`);
          writeFileSync(jobs, JSON.stringify(batch));
          const { code, stdout, stderr } = await execute(path, [jscBatchPath, "--", jobs]);
          for (const line of stdout.split("\n")) {
            if (!line) continue;
            const { id, out, error } = JSON.parse(line) as { id: string; out?: string; error?: string };
            results.set(
              id,
              out !== undefined ? { ok: true, out } : { ok: false, error: error ?? "no result" },
            );
          }
          for (const program of batch) {
            if (!results.has(program.id))
              results.set(program.id, { ok: false, error: `jsc exited with ${code}: ${stderr.trim()}` });
          }
        }),
      );
      return results;
    },
  };
}

/** The hermes binary that the npm package ships for this machine, if it ships one. */
function hermesBinary(): string | undefined {
  const require = createRequire(import.meta.url);
  let dir: string;
  try {
    dir = dirname(require.resolve("hermes-engine-cli/package.json"));
  } catch {
    return undefined;
  }
  const folder =
    process.platform === "linux" && process.arch === "x64"
      ? "linux64-bin"
      : process.platform === "darwin"
        ? "osx-bin"
        : process.platform === "win32"
          ? "win64-bin"
          : undefined;
  if (!folder) return undefined;
  const path = join(dir, folder, process.platform === "win32" ? "hermes.exe" : "hermes");
  return executable(path) ? path : undefined;
}

export function hermes(): Engine {
  const path = hermesBinary();
  const missing = `no hermes binary of hermes-engine-cli for ${process.platform}-${process.arch} (npm ci installs it)`;
  let version = "version unknown";
  if (path) {
    try {
      const about = execFileSync(path, ["-version"], { encoding: "utf8", stdio: "pipe" });
      version = /Hermes release version: (\S+)/.exec(about)?.[1] ?? version;
    } catch {
      // the version stays unknown; running the programs will say what is wrong
    }
  }
  return {
    name: "Hermes",
    version,
    ...(path ? {} : { missing }),
    async run(programs) {
      if (!path) throw new Error(missing);
      const results = new Map<string, Outcome>();
      await withScratch((dir) =>
        pool(programs, PARALLEL, async (program) => {
          const file = join(dir, `${program.id}.js`);
          writeFileSync(file, `${program.files.map(text).join("\n;\n")}\n;print(${program.tail});\n`);
          const { code, stdout, stderr } = await execute(path, [file]);
          const out = stdout.replace(/\n$/, "");
          results.set(
            program.id,
            code === 0 && out
              ? { ok: true, out }
              : { ok: false, error: `hermes exited with ${code}: ${stderr.trim()}` },
          );
        }),
      );
      return results;
    },
  };
}

/** The four engines, in the order the suite shows them. */
export function engines(): Engine[] {
  return [v8(), javascriptCore(), hermes(), quickjs()];
}
