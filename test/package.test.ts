// The package as others install it: packed, installed once, then used from an ES module project
// with TypeScript, from CommonJS projects with and without TypeScript, its scripts and assets found
// by their exported names, and the command run from node_modules/.bin.

import { execFileSync, spawnSync } from "node:child_process";
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";

const root = join(import.meta.dirname, "..");
/**
 * The compiler comes from the repository's own node_modules, because the projects made below live
 * in a temporary folder where only the packed library gets installed.
 */
const tsc = join(root, "node_modules", "typescript", "bin", "tsc");
/**
 * Made while the module loads, so the paths derived from it are ready before the hooks run.
 * mkdtempSync adds a random suffix, which keeps parallel or earlier runs from sharing a folder.
 */
const work = mkdtempSync(join(tmpdir(), "bet-rules-pack-"));
afterAll(() => rmSync(work, { recursive: true, force: true }));
const installed = join(work, "node_modules", "lottery-bet-rules");
/**
 * Empty until beforeAll has packed; the tarball test at the end reads it.
 */
let tarball = "";

/**
 * spawnSync returns a non-zero exit as `status` instead of throwing, which the tests of expected
 * failures rely on. process.execPath makes the child use the same Node as the test run.
 */
const node = (args: string[], cwd: string) =>
  spawnSync(process.execPath, args, { cwd, encoding: "utf8", timeout: 60_000 });

/** A project folder under the install, with its own package.json, tsconfig and files. */
function project(
  name: string,
  type: "module" | "commonjs",
  files: Record<string, string>,
  module: { module: string; moduleResolution?: string } = {
    module: "NodeNext",
    moduleResolution: "NodeNext",
  },
): string {
  // Being a child of `work` matters: Node and tsc look for packages by climbing the parent
  // folders, and so reach work/node_modules without an install in each project.
  const dir = join(work, name);
  mkdirSync(dir, { recursive: true });
  // With NodeNext, `type` decides whether main.ts is compiled to import or to require(), and Node
  // reads the same field when it runs the result.
  writeFileSync(join(dir, "package.json"), JSON.stringify({ name, private: true, type }));
  const compilerOptions = { ...module, target: "ES2022", strict: true };
  writeFileSync(
    join(dir, "tsconfig.json"),
    JSON.stringify({ compilerOptions: { ...compilerOptions, outDir: "out", types: [] }, include: ["*.ts"] }),
  );
  // Files go straight into the project folder; a name with a subfolder would fail, as no such
  // folder is created.
  for (const [file, text] of Object.entries(files)) writeFileSync(join(dir, file), text);
  return dir;
}

/**
 * Besides checking, this emits out/main.js, so it has to come before the test runs that file. tsc
 * prints its diagnostics on stdout, hence the tests expect an empty stdout.
 */
const typecheck = (dir: string) => node([tsc, "-p", dir], dir);

// The steps depend on each other: pack into `work`, find the tarball there, make `work` a project,
// then install into it. The tests below share that one install.
beforeAll(() => {
  // Run by `npm publish --dry-run` (its prepublishOnly runs the tests), npm would pack and install
  // as a dry run too: this packing is real whatever the tests were started by.
  const env = { ...process.env };
  delete env.npm_config_dry_run;
  // execFileSync throws on a non-zero exit, so a failed pack or install stops the suite here
  // rather than surfacing later as puzzling resolution errors.
  const npm = (args: string[], cwd: string) =>
    execFileSync("npm", [...args, "--no-audit", "--no-fund", "--loglevel=error"], {
      cwd,
      env,
      encoding: "utf8",
      timeout: 120_000,
    });
  npm(["pack", "--pack-destination", work], root);
  // The folder is fresh, so the one .tgz in it is the one just packed. Searching by extension
  // avoids building the file name from the package version. If none were found, join would throw
  // on undefined.
  tarball = join(work, readdirSync(work).find((f) => f.endsWith(".tgz")) as string);
  // Without a package.json here, npm could climb to a parent folder and install there instead.
  writeFileSync(join(work, "package.json"), JSON.stringify({ name: "apps", private: true }));
  // --offline keeps npm off the network: whatever the install needs must be in the tarball or
  // already in npm's cache.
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
    // The count is the product of the choices per position: "1,2|3|4,5" gives 2 × 1 × 2 = 4. The
    // closing `undefined` is playInfo's answer for a code it does not know.
    expect(node([join(dir, "out", "main.js")], dir).stdout).toBe(
      "4 0|1|2|3|4|5|6|7|8|9 tapped true undefined\n",
    );
  });

  test("require() loads the very module import() loads; a Node that cannot says what to do", () => {
    const dir = project("cjs", "commonjs", {
      "main.js": `const { countBets, lookup } = require("lottery-bet-rules");
console.log(countBets("1010101", "0|1|2|3|4|5|6|7|8|9", "1,2|3|4,5").count);
import("lottery-bet-rules").then((esm) => console.log(esm.lookup === lookup, esm.lookup("5110101") === lookup("1040101")));
`,
    });
    const loaded = node(["main.js"], dir);
    // The first `true` compares function identity, which would be false if require() and import()
    // each had a copy of the module. The second shows two codes leading to one and the same
    // object. An empty stderr rules out warnings.
    expect([loaded.stdout, loaded.stderr]).toEqual(["4\ntrue true\n", ""]);
    // As on a Node before 20.19 or 22.12, which cannot require() an ES module.
    const old = node(["--no-experimental-require-module", "main.js"], dir);
    expect(old.status).toBe(1);
    expect(old.stderr).toContain(
      `Error: lottery-bet-rules is an ES module, and Node ${process.version} cannot load ES modules with require(): use Node 20.19, 22.12 or later, or load it with import(): const { countBets } = await import("lottery-bet-rules"), in an async function.`,
    );
    // Node prints an uncaught error's extra properties after the stack, which is how its `code`
    // can be read from stderr.
    expect(old.stderr).toContain("code: 'ERR_REQUIRE_ESM'");
  });

  // An import compiles to require() in a CommonJS project: the declarations of the require
  // condition (node16, nodenext) or the package's types (commonjs) give the library's own types.
  test.each([
    ["NodeNext", "NodeNext"],
    ["Node16", "Node16"],
    ["CommonJS", undefined],
  ])(
    "a CommonJS TypeScript project (module %s) imports it with types, and runs",
    (module, moduleResolution) => {
      // The lower-cased module name gives each row its own folder, such as cjs-ts-nodenext, so no
      // row runs another's output. The CommonJS row leaves moduleResolution out of the tsconfig
      // and takes the compiler's default for that module setting.
      const dir = project(
        `cjs-ts-${module.toLowerCase()}`,
        "commonjs",
        {
          "main.ts": `import { countBets, listBets, zodiac, type CountOutcome, type LotteryBet } from "lottery-bet-rules";
const outcome: CountOutcome = countBets("1010101", "0|1|2|3|4|5|6|7|8|9", "1,2|3|4,5");
const bets: string[] = [...listBets("1010101", "0|1|2|3|4|5|6|7|8|9", "1,2|3|4,5", { max: 2 })];
const host: Pick<LotteryBet, "showBettingAmount"> = { showBettingAmount: () => {} };
// @ts-expect-error: a count is a number, not a text (the types are the library's, not any)
const wrong: string = outcome?.count ?? 0;
console.log(outcome?.count, bets.join(" "), zodiac.getAnimal(2024), typeof host, typeof wrong);
`,
        },
        moduleResolution ? { module, moduleResolution } : { module },
      );
      expect(typecheck(dir).stdout).toBe("");
      // Of the four bets 1|3|4, 1|3|5, 2|3|4 and 2|3|5, `max: 2` lets the first two through.
      expect(node([join(dir, "out", "main.js")], dir).stdout).toBe("4 1|3|4 1|3|5 龙 object number\n");
    },
  );

  test("in a CommonJS TypeScript project, await import() has the real types too", () => {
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
    // The program prints -1 if countBets gives no outcome, so a missing result cannot pass for a
    // count.
    expect(node([join(dynamic, "out", "main.js")], dynamic).stdout).toBe("4\n");
  });

  test("the CommonJS declarations name every export of the ES module", () => {
    // Group 1 holds either a single name or a whole export list. "countBets, type CountOutcome"
    // splits at the comma and loses its `type` prefix, giving countBets and CountOutcome; a single
    // name passes through as a list of one.
    const names = (text: string, pattern: RegExp) =>
      [...text.matchAll(pattern)].flatMap((m) =>
        (m[1] as string).split(",").map((n) => n.replace(/^\s*type\s+/, "").trim()),
      );
    const esm = readFileSync(join(installed, "dist", "types", "index.d.ts"), "utf8");
    const cjs = readFileSync(join(installed, "commonjs", "index.d.cts"), "utf8");
    // Three patterns cover the forms read from index.d.ts: export lists, declared functions, and
    // interfaces or type aliases. An export written in another form needs a pattern of its own
    // here.
    const exported = [
      ...names(esm, /^export (?:type )?\{([^}]+)\}/gm),
      ...names(esm, /^export declare function (\w+)/gm),
      ...names(esm, /^export (?:interface|type) (\w+)/gm),
    ].sort();
    // Both lists are sorted because the files may order their names differently. Duplicates are
    // kept, so a name declared twice on one side fails as well.
    expect(names(cjs, /^export (?:declare const|type) (\w+)/gm).sort()).toEqual(exported);
  });

  // The names an app's build uses to find the files it bundles, and where each leads.
  const ASSET_NAMES = [
    ["libs/1010101.js", "dist/assets/libs/1010101.js"],
    ["libs/70130101.js", "dist/assets/libs/70130101.js"],
    ["libs/index.json", "dist/assets/libs/index.json"],
    ["assets/libs/601.js", "dist/assets/libs/601.js"],
    ["assets/html/DragonExplain.html", "dist/assets/html/DragonExplain.html"],
    ["assets/html/images/ic_back_dargon.png", "dist/assets/html/images/ic_back_dargon.png"],
    ["assets/mobile.v2.13.5.html", "dist/assets/mobile.v2.13.5.html"],
    ["assets/third_game.json", "dist/assets/third_game.json"],
    ["assets/third_game_default.json", "dist/assets/third_game_default.json"],
    ["assets/at_explain-bj.png", "dist/assets/at_explain-bj.png"],
  ] as const;

  test("the scripts, the manifest and the assets resolve by name from CommonJS and from ES modules", () => {
    // JSON text is also a valid JavaScript array literal, so it can be pasted into both generated
    // scripts.
    const names = JSON.stringify(ASSET_NAMES.map(([name]) => `lottery-bet-rules/${name}`));
    const cjs = project("assets-cjs", "commonjs", {
      "resolve.js": `const { existsSync } = require("node:fs");
for (const name of ${names}) console.log(require.resolve(name), existsSync(require.resolve(name)));
console.log(require("lottery-bet-rules/libs/index.json").scripts.length);
`,
    });
    // import.meta.resolve returns a file URL, while require.resolve returns a path; fileURLToPath
    // brings both scripts to the same output, so one expected text serves for both.
    const esm = project("assets-esm", "module", {
      "resolve.js": `import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import manifest from "lottery-bet-rules/libs/index.json" with { type: "json" };
for (const name of ${names}) {
  const path = fileURLToPath(import.meta.resolve(name));
  console.log(path, existsSync(path));
}
console.log(manifest.scripts.length);
`,
    });
    // One line per name, with `true` for a file that exists, then the number of scripts in the
    // manifest. Adding or removing a play script changes the 343, here and in the summary of the
    // assets test.
    const expected = `${ASSET_NAMES.map(([, path]) => `${join(installed, path)} true`).join("\n")}\n343\n`;
    for (const dir of [cjs, esm]) {
      const result = node(["resolve.js"], dir);
      // A Node that still calls JSON modules experimental says so; nothing else may show.
      const warnings = result.stderr
        .split("\n")
        .filter((line) => line !== "" && !/ExperimentalWarning|--trace-warnings/.test(line));
      expect([result.stdout, warnings]).toEqual([expected, []]);
    }
    // Only the exported names: the build's own layout stays private.
    const hidden = node(["-e", 'require.resolve("lottery-bet-rules/dist/index.js")'], cjs);
    // Once a package has an `exports` map, Node rejects subpaths it does not list, whatever lies
    // on disk.
    expect(hidden.stderr).toContain("ERR_PACKAGE_PATH_NOT_EXPORTED");
  });

  test("bet-rules runs from node_modules/.bin, verify on several threads too", () => {
    const bin = join(work, "node_modules", ".bin", "bet-rules");
    const version = (JSON.parse(readFileSync(join(root, "package.json"), "utf8")) as { version: string })
      .version;
    expect(execFileSync(bin, ["--version"], { encoding: "utf8" })).toBe(`${version}\n`);
    expect(execFileSync(bin, ["count", "1010101", "1,2|3|4,5"], { encoding: "utf8" })).toBe("bets: 4\n");
    const orders = join(work, "orders.jsonl");
    // The same valid order 60,000 times: choosing 1 and 2 makes 2 bets, as its `count` says. Every
    // line ends in a newline, so the expected "0 bad lines" also shows that the end of the file is
    // not taken for an order.
    writeFileSync(
      orders,
      `${JSON.stringify({ code: "1040101", betballs: "1,2", count: 2 })}\n`.repeat(60_000),
    );
    expect(execFileSync(bin, ["verify", orders, "--jobs", "2"], { encoding: "utf8" })).toBe(
      "checked 60000 orders: 60000 ok, 0 mismatched, 0 with an unknown code, 0 bad lines\n",
    );
  });

  test("bet-rules assets from node_modules/.bin copies and checks the app's files; a corrupted script is caught", () => {
    const bin = join(work, "node_modules", ".bin", "bet-rules");
    // Uses spawnSync rather than execFileSync because the refusals below exit with 1 or 2, and
    // both status and stderr are compared.
    const assets = (args: string[]) =>
      spawnSync(bin, ["assets", ...args], { encoding: "utf8", timeout: 60_000 });
    const bundle = join(work, "app-bundle");
    const copied = assets(["--out", bundle, "--json"]);
    expect([copied.status, copied.stderr]).toEqual([0, ""]);
    // The output is one JSON value per line. Without trimEnd the final newline would leave an
    // empty string, on which JSON.parse throws.
    const lines = copied.stdout
      .trimEnd()
      .split("\n")
      .map((line) => JSON.parse(line));
    const manifest = JSON.parse(
      readFileSync(join(installed, "dist", "assets", "libs", "index.json"), "utf8"),
    );
    expect(lines.at(-1).summary).toMatchObject({
      new: 357,
      mismatched: 0,
      scripts: 343,
      digest: manifest.digest,
    });
    for (const [name, path] of ASSET_NAMES) {
      // The bundle has no assets/ level: "assets/libs/601.js" is found at libs/601.js, while
      // "libs/1010101.js" keeps its name.
      const file = name.replace(/^assets\//, "");
      expect(readFileSync(join(bundle, file)).equals(readFileSync(join(installed, path))), file).toBe(true);
    }

    // A script of the installed package that no longer matches its manifest: nothing is written.
    const script = join(installed, "dist", "assets", "libs", "1010101.js");
    const kept = join(work, "1010101.js.kept");
    cpSync(script, kept);
    try {
      // One added space is enough to change both the size and the hash. Only the installed copy is
      // touched, not the repository's build.
      writeFileSync(script, readFileSync(kept, "utf8").replace("bettingAmount", "bettingAmount "));
      const fresh = join(work, "fresh-bundle");
      const refused = assets(["--out", fresh]);
      expect(refused.status).toBe(1);
      expect(refused.stdout).toMatch(
        /^libs\/1010101\.js in the package is \d+ bytes, SHA-256 [0-9a-f]{12}…, but the manifest says \d+ bytes, SHA-256 [0-9a-f]{12}…\nnothing written: 1 file of the package does not match its manifest; reinstall the package\n$/,
      );
      // ENOENT means that even the output folder was not created, so the check comes before the
      // first write.
      expect(() => readdirSync(fresh)).toThrow(/ENOENT/);
      // The other plays can still be taken.
      expect(assets(["--out", fresh, "--codes", "1010102"]).status).toBe(0);
    } finally {
      // In `finally`, so that a failed expectation cannot leave the shared install damaged. The
      // comparisons further down also need the original bytes back.
      cpSync(kept, script);
    }

    // A corrupted copy in the bundle is found, and --force puts the package's bytes back.
    writeFileSync(join(bundle, "libs", "1010101.js"), "corrupted");
    const found = assets(["--out", bundle]);
    // Exit code 2 marks a bundle that differs, as against 1 above for a package that does not
    // match its own manifest.
    expect([found.status, found.stderr]).toEqual([
      2,
      `bet-rules: ${join(bundle, "libs", "1010101.js")} differs from the package's: nothing written; --force replaces them\n`,
    ]);
    expect(assets(["--out", bundle, "--force"]).status).toBe(0);
    expect(readFileSync(join(bundle, "libs", "1010101.js")).equals(readFileSync(script))).toBe(true);
  });

  test("publishing refuses the public registry, the package being UNLICENSED, and takes the team's", () => {
    const scripts = (
      JSON.parse(readFileSync(join(root, "package.json"), "utf8")) as { scripts: Record<string, string> }
    ).scripts;
    // The guard has to be the first command: `&&` then stops the rest as soon as it refuses.
    expect(scripts.prepublishOnly).toMatch(/^npm run publish-guard && /);
    const guard = (registry: string | undefined) => {
      const env = { ...process.env };
      // Started through npm, the tests may inherit a registry setting; removing it makes the
      // undefined case really mean "none given".
      delete env.npm_config_registry;
      if (registry) env.npm_config_registry = registry;
      return spawnSync("npm", ["run", "--silent", "publish-guard"], { cwd: root, env, encoding: "utf8" });
    };
    for (const registry of [undefined, "https://registry.npmjs.org/", "https://registry.yarnpkg.com"]) {
      const refused = guard(registry);
      // The second argument is only a label, naming the registry in the failure message.
      expect(refused.status, registry).not.toBe(0);
      expect(refused.stderr).toContain("lottery-bet-rules is UNLICENSED: publish it to the team registry");
    }
    expect(guard("https://npm.team.example/").status).toBe(0);
  });

  test("the tarball holds the built files and no sources", () => {
    const files = execFileSync("tar", ["-tzf", tarball], { encoding: "utf8" });
    for (const f of ["dist/assets/libs/1010101.js", "dist/verify-worker.js", "commonjs/index.cjs"]) {
      expect(files).toContain(`package/${f}`);
    }
    // npm puts the tarball's contents under package/, so this pattern catches top-level src and
    // test folders.
    expect(files).not.toMatch(/package\/(src|test)\//);
  });
});
