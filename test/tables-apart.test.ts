// Family tables stay apart: a table imports kinds and runtime only, never another table, and each
// built host script carries its own module's table and no code of any other module. Checked over the
// sources (so the message names the import) and over the built scripts (so nothing a bundler pulls
// in by another road goes unseen).

import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, test } from "vitest";
import { modules } from "../src/libs/index.js";

const root = join(import.meta.dirname, "..");
const src = join(root, "src");
const libsOut = join(root, "dist", "assets", "libs");

/** The largest host script before the tables were kept apart; every script must stay below it. */
const LARGEST_BEFORE = 15_729;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : path.endsWith(".ts") ? [path] : [];
  });
}

/** The source files a module imports, as paths under src/ ("kinds/play.ts"). */
function importsOf(file: string): string[] {
  const text = readFileSync(file, "utf8");
  const specifiers = [...text.matchAll(/(?:\bfrom|\bimport)\s*\(?\s*"([^"]+)"/g)].map((m) => m[1] as string);
  return specifiers
    .filter((s) => s.startsWith("."))
    .map((s) =>
      relative(src, resolve(dirname(file), s.replace(/\.js$/, ".ts")))
        .split("\\")
        .join("/"),
    );
}

const area = (path: string) => path.split("/")[0];

describe("tables apart from kinds", () => {
  const tables = filesUnder(join(src, "libs")).filter((f) => f !== join(src, "libs", "index.ts"));

  test("every table module is in the registry of modules", () => {
    const named = modules.map((m) => join(src, "libs", `${m.name}.ts`)).sort();
    expect(tables.slice().sort()).toEqual(named);
  });

  test.each(tables.map((f) => [relative(src, f), f]))("%s imports kinds and runtime only", (_name, file) => {
    for (const target of importsOf(file)) {
      expect(existsSync(join(src, target)), `${target} exists`).toBe(true);
      expect(["kinds", "runtime"], `imports ${target}`).toContain(area(target));
    }
  });

  test.each(["kinds", "runtime"])("%s import no table, catalogue or API module", (folder) => {
    const allowed = folder === "runtime" ? ["runtime"] : ["kinds", "runtime"];
    for (const file of filesUnder(join(src, folder))) {
      for (const target of importsOf(file)) {
        expect(allowed, `${relative(src, file)} imports ${target}`).toContain(area(target));
      }
    }
  });
});

describe("host scripts carry their own module only", () => {
  // The module whose table holds each code's own entry (an alias's entry too).
  const moduleOfEntry = new Map<string, string>();
  for (const { name, rules } of modules) for (const code of Object.keys(rules)) moduleOfEntry.set(code, name);
  const manifest: { code: string; alias: string | null }[] = JSON.parse(
    readFileSync(join(libsOut, "index.json"), "utf8"),
  ).scripts;

  /** The play codes a script holds as table keys: `{1010101:` or `,"604":` in the minified text. */
  function tableKeys(script: string): string[] {
    return [...script.matchAll(/[{,]"?(\d{3,8})"?:/g)]
      .map((m) => m[1] as string)
      .filter((code) => moduleOfEntry.has(code));
  }

  test.each(manifest.map((m) => [m.code, m.alias ?? m.code]))("%s", (code, ruleCode) => {
    const script = readFileSync(join(libsOut, `${code}.js`), "utf8");
    const own = moduleOfEntry.get(ruleCode);
    const keys = tableKeys(script);
    expect(keys, "the script holds its rule's entry").toContain(ruleCode);
    const foreign = keys.filter((key) => moduleOfEntry.get(key) !== own);
    expect(foreign, `codes of other modules in the script of ${code} (module ${own})`).toEqual([]);
    expect(Buffer.byteLength(script)).toBeLessThan(LARGEST_BEFORE);
  });
});
