// The package as others install it: packed, installed once, then used from an ES module project
// with TypeScript, from a CommonJS project and from a CommonJS TypeScript project, and run from
// node_modules/.bin.

import { execFileSync, spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";

/**
 * A setup hook packs the repository with npm and installs the tarball in a temporary folder; the
 * tests then work on that result, not on the source tree. The folder `work` is shared by all of
 * them: it holds the tarball, the install and one subfolder per consumer project. `project` writes
 * such a subfolder, `typecheck` compiles it into `out`, and `node` runs the outcome in a child
 * process whose output the tests compare. `tarball` stays empty until the hook has run, so it may
 * be read only inside a test.
 */
const root = join(import.meta.dirname, "..");
/**
 * The compiler comes from the repository's own node_modules, because the temporary install is
 * given only the tarball.
 */
const tsc = join(root, "node_modules", "typescript", "bin", "tsc");
const work = mkdtempSync(join(tmpdir(), "bet-rules-pack-"));
afterAll(() => rmSync(work, { recursive: true, force: true }));
const installed = join(work, "node_modules", "lottery-bet-rules");
let tarball = "";

/**
 * spawnSync returns a failing exit status instead of throwing, which the tests that expect a
 * failure rely on.
 */
const node = (args: string[], cwd: string) =>
  spawnSync(process.execPath, args, { cwd, encoding: "utf8", timeout: 60_000 });

/** A project folder under the install, with its own package.json, tsconfig and files. */
function project(name: string, type: "module" | "commonjs", files: Record<string, string>): string {
  // Being below `work` is what makes the package resolvable: the lookup climbs from here to
  // work/node_modules, so no project needs an install of its own.
  const dir = join(work, name);
  mkdirSync(dir, { recursive: true });
  // Under NodeNext this `type` decides whether the .ts files compile to ES modules or CommonJS,
  // and how Node loads the emitted .js.
  writeFileSync(join(dir, "package.json"), JSON.stringify({ name, private: true, type }));
  const compilerOptions = {
    module: "NodeNext",
    moduleResolution: "NodeNext",
    target: "ES2022",
    strict: true,
  };
  writeFileSync(
    join(dir, "tsconfig.json"),
    JSON.stringify({ compilerOptions: { ...compilerOptions, outDir: "out", types: [] }, include: ["*.ts"] }),
  );
  for (const [file, text] of Object.entries(files)) writeFileSync(join(dir, file), text);
  return dir;
}

/**
 * tsc prints its diagnostics to stdout, so an empty stdout means no type errors.
 */
const typecheck = (dir: string) => node([tsc, "-p", dir], dir);

beforeAll(() => {
  // execFileSync throws on a non-zero exit, so a failed pack or install stops the suite here.
  const npm = (args: string[], cwd: string) =>
    execFileSync("npm", [...args, "--no-audit", "--no-fund", "--loglevel=error"], {
      cwd,
      encoding: "utf8",
      timeout: 120_000,
    });
  npm(["pack", "--pack-destination", work], root);
  // The file name is found by its ending; at this point the new folder holds nothing but the
  // tarball.
  tarball = join(work, readdirSync(work).find((f) => f.endsWith(".tgz")) as string);
  // Without a package.json here npm could choose a parent folder as the project to install into.
  writeFileSync(join(work, "package.json"), JSON.stringify({ name: "apps", private: true }));
  npm(["install", "--offline", tarball], work);
}, 180_000);

describe("the installed package", () => {
  test("an ES module project imports it with types: counts, a play's usual options and entry", () => {
    const dir = project("esm", "module", {
      "main.ts": `import { countBets, defaultOptions, playInfo, type CountOutcome } from "lottery-bet-rules";
const options: string = defaultOptions("1010101");
const outcome: CountOutcome = countBets("1010101", options, "1,2|3|4,5");
const info = playInfo("1010101");
console.log(outcome?.count, options, info?.layout.kind, info?.options === options, playInfo("9999999"));
`,
    });
    expect(typecheck(dir).stdout).toBe("");
    // The rows hold 2, 1 and 2 balls, so 2 × 1 × 2 = 4 bets; the unknown code gives the final
    // undefined.
    expect(node([join(dir, "out", "main.js")], dir).stdout).toBe(
      "4 0|1|2|3|4|5|6|7|8|9 tapped true undefined\n",
    );
  });

  test("require() fails at once with a message that says to use import; import() works", () => {
    const dir = project("cjs", "commonjs", {
      "require.js": 'require("lottery-bet-rules");\n',
      "import.js": `import("lottery-bet-rules").then(({ countBets }) => {
  console.log(countBets("1010101", "0|1|2|3|4|5|6|7|8|9", "1,2|3|4,5").count);
});
`,
    });
    const required = node(["require.js"], dir);
    expect(required.status).toBe(1);
    expect(required.stderr).toContain(
      'Error: lottery-bet-rules is an ES module and cannot be loaded with require(). Use import { countBets } from "lottery-bet-rules", or from CommonJS: const { countBets } = await import("lottery-bet-rules").',
    );
    expect(required.stderr).toContain("code: 'ERR_REQUIRE_ESM'");
    expect(node(["import.js"], dir).stdout).toBe("4\n");
  });

  test("in a CommonJS TypeScript project an import fails the type check with the same advice", () => {
    const imports = project("cjs-ts", "commonjs", {
      "main.ts": `import { countBets, type CountOutcome } from "lottery-bet-rules";
const outcome: CountOutcome = countBets("1010101", "0|1", "1|2|3");
console.log(outcome);
`,
    });
    const failed = typecheck(imports);
    expect(failed.status).not.toBe(0);
    // The doubled backslashes match a literal backslash before each quote, as the compiler prints
    // the message inside a string literal.
    expect(failed.stdout).toContain(
      'lottery-bet-rules is an ES module: load it with import, or from CommonJS with await import(\\"lottery-bet-rules\\"), not with require()',
    );
    const dynamic = project("cjs-ts-import", "commonjs", {
      "main.ts": `async function main(): Promise<void> {
  const { countBets } = await import("lottery-bet-rules");
  const count: number = countBets("1010101", "0|1|2|3|4|5|6|7|8|9", "1,2|3|4,5")?.count ?? -1;
  console.log(count);
}
void main();
`,
    });
    expect(typecheck(dynamic).stdout).toBe("");
    expect(node([join(dynamic, "out", "main.js")], dynamic).stdout).toBe("4\n");
  });

  test("the CommonJS declarations name every export of the ES module", () => {
    // Group 1 may be a whole export list: "type A, B" becomes "A" and "B". The patterns need the g
    // flag, or matchAll throws.
    const names = (text: string, pattern: RegExp) =>
      [...text.matchAll(pattern)].flatMap((m) =>
        (m[1] as string).split(",").map((n) => n.replace(/^\s*type\s+/, "").trim()),
      );
    const esm = readFileSync(join(installed, "dist", "types", "index.d.ts"), "utf8");
    const cjs = readFileSync(join(installed, "commonjs", "index.d.cts"), "utf8");
    const exported = [
      ...names(esm, /^export (?:type )?\{([^}]+)\}/gm),
      ...names(esm, /^export declare function (\w+)/gm),
      ...names(esm, /^export (?:interface|type) (\w+)/gm),
    ].sort();
    // Both lists are sorted, so order does not matter, but a missing, extra or doubled name fails.
    expect(names(cjs, /^export (?:declare const|type) (\w+)/gm).sort()).toEqual(exported);
  });

  test("bet-rules runs from node_modules/.bin, verify on several threads too", () => {
    const bin = join(work, "node_modules", ".bin", "bet-rules");
    const version = (JSON.parse(readFileSync(join(root, "package.json"), "utf8")) as { version: string })
      .version;
    expect(execFileSync(bin, ["--version"], { encoding: "utf8" })).toBe(`${version}\n`);
    expect(execFileSync(bin, ["count", "1010101", "1,2|3|4,5"], { encoding: "utf8" })).toBe("bets: 4\n");
    const orders = join(work, "orders.jsonl");
    writeFileSync(
      orders,
      `${JSON.stringify({ code: "1040101", betballs: "1,2", count: 2 })}\n`.repeat(60_000),
    );
    // Orders lost or counted twice between the two jobs would change these totals; each line
    // expects 2 bets for "1,2".
    expect(execFileSync(bin, ["verify", orders, "--jobs", "2"], { encoding: "utf8" })).toBe(
      "checked 60000 orders: 60000 ok, 0 mismatched, 0 with an unknown code, 0 bad lines\n",
    );
  });

  test("the tarball holds the built files and no sources", () => {
    // npm puts the packed files under package/, hence the prefix in the checks below.
    const files = execFileSync("tar", ["-tzf", tarball], { encoding: "utf8" });
    for (const f of ["dist/assets/libs/1010101.js", "dist/verify-worker.js", "commonjs/index.cjs"]) {
      expect(files).toContain(`package/${f}`);
    }
    expect(files).not.toMatch(/package\/(src|test)\//);
  });
});
