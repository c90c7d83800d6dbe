// Where code lives, checked over the sources (so the message names the import) and over the built
// scripts (so nothing a bundler pulls in by another road goes unseen):
// - a family's room, src/libs/<family>/, holds its tables (rules.ts, or <table>.rules.ts in a family
//   of several) and the kinds only it uses; a table imports runtime, shared kinds and its own
//   family's kinds, never a table; src/kinds/ holds only kinds that two or more families use;
// - runtime imports runtime only, kinds import kinds and runtime;
// - no module imports itself back, however far round;
// - the command (src/cli/) reaches the rules through the public API only, as does order checking
//   (src/verify/);
// - each built host script carries its own module's table and no code of another module, within the
//   byte budget of its module.

import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, test } from "vitest";
import { modules } from "../src/libs/index.js";

const root = join(import.meta.dirname, "..");
const src = join(root, "src");
const libsOut = join(root, "dist", "assets", "libs");
const { budgets } = JSON.parse(readFileSync(join(root, "scripts", "host-script-budgets.json"), "utf8")) as {
  budgets: { [module: string]: number };
};

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory()
      ? filesUnder(path)
      : /\.tsx?$/.test(path) && !path.endsWith(".d.ts")
        ? [path]
        : [];
  });
}

/** A path relative to the project, with forward slashes. */
const rel = (from: string, path: string) => relative(from, path).split("\\").join("/");

/** The modules a file imports, as paths relative to the project ("src/kinds/rows.ts"). */
function importsOf(file: string): string[] {
  const text = readFileSync(file, "utf8");
  const specifiers = [...text.matchAll(/(?:\bfrom|\bimport)\s*\(?\s*"([^"]+)"/g)].map((m) => m[1] as string);
  return specifiers
    .filter((s) => s.startsWith("."))
    .map((s) => rel(root, resolve(dirname(file), s.replace(/\.js$/, ".ts"))));
}

const isTable = (path: string) => /^src\/libs\/[^/]+\/(?:rules|[^/]+\.rules)\.ts$/.test(path);
/** The family of a path in src/libs/<family>/, else undefined. */
const familyOf = (path: string) => /^src\/libs\/([^/]+)\//.exec(path)?.[1];
const tablePath = (name: string) =>
  name.includes("/") ? `src/libs/${name}.rules.ts` : `src/libs/${name}/rules.ts`;

const sources = filesUnder(src).map((f) => rel(root, f));
const libFiles = sources.filter((f) => familyOf(f) !== undefined);

describe("a room per family", () => {
  test("the registry of modules names every table, and every table file is a table", () => {
    expect(modules.map((m) => tablePath(m.name)).sort()).toEqual(libFiles.filter(isTable).sort());
  });

  test("src/libs holds family folders and the registry only", () => {
    const loose = sources.filter((f) => f.startsWith("src/libs/") && familyOf(f) === undefined);
    expect(loose).toEqual(["src/libs/index.ts"]);
  });

  test.each(libFiles.map((f) => [f]))(
    "%s imports runtime, shared kinds and its own family's kinds",
    (file) => {
      for (const target of importsOf(join(root, file))) {
        expect(sources, `${file} imports ${target}, which exists`).toContain(target);
        const allowed =
          target.startsWith("src/runtime/") ||
          target.startsWith("src/kinds/") ||
          (familyOf(target) === familyOf(file) && !isTable(target));
        expect(allowed, `${file} imports ${target}`).toBe(true);
      }
    },
  );

  test.each(["runtime", "kinds"])("src/%s imports no family, catalogue or API module", (folder) => {
    const allowed = folder === "runtime" ? ["src/runtime/"] : ["src/runtime/", "src/kinds/"];
    for (const file of sources.filter((f) => f.startsWith(`src/${folder}/`))) {
      for (const target of importsOf(join(root, file))) {
        expect(
          allowed.some((a) => target.startsWith(a)),
          `${file} imports ${target}`,
        ).toBe(true);
      }
    }
  });

  test("every shared kind serves two or more families", () => {
    // The families whose tables reach each kind file, through any chain of imports.
    const reachedBy = new Map<string, Set<string>>();
    for (const table of libFiles.filter(isTable)) {
      const family = familyOf(table) as string;
      const seen = new Set<string>();
      const walk = (file: string) => {
        if (seen.has(file)) return;
        seen.add(file);
        if (file.startsWith("src/kinds/")) {
          const families = reachedBy.get(file) ?? new Set<string>();
          families.add(family);
          reachedBy.set(file, families);
        }
        for (const next of importsOf(join(root, file))) walk(next);
      };
      walk(table);
    }
    for (const kind of sources.filter((f) => f.startsWith("src/kinds/"))) {
      const families = [...(reachedBy.get(kind) ?? [])].sort();
      expect(families.length, `${kind} serves ${families.join(", ") || "no family"}`).toBeGreaterThanOrEqual(
        2,
      );
    }
  });
});

describe("no import circles", () => {
  const everything = [...sources, ...filesUnder(join(root, "playground")).map((f) => rel(root, f))];
  test("no module reaches itself through its imports", () => {
    const state = new Map<string, "open" | "done">();
    const circles: string[] = [];
    const visit = (file: string, path: string[]) => {
      const now = state.get(file);
      if (now === "done") return;
      if (now === "open") {
        circles.push([...path.slice(path.indexOf(file)), file].join(" → "));
        return;
      }
      state.set(file, "open");
      for (const next of importsOf(join(root, file)))
        if (everything.includes(next)) visit(next, [...path, file]);
      state.set(file, "done");
    };
    for (const file of everything) visit(file, []);
    expect(circles).toEqual([]);
  });
});

describe("the command is a client of the API", () => {
  test.each([
    ["cli", "the API, order checking and its own folder", ["src/index.ts", "src/verify/", "src/cli/"]],
    ["verify", "the API and its own folder", ["src/index.ts", "src/verify/"]],
  ])("src/%s imports %s only", (folder, _, allowed) => {
    const files = sources.filter((f) => f.startsWith(`src/${folder}/`));
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) {
      for (const target of importsOf(join(root, file))) {
        expect(
          allowed.some((a) => (a.endsWith("/") ? target.startsWith(a) : target === a)),
          `${file} imports ${target}`,
        ).toBe(true);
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
    const own = moduleOfEntry.get(ruleCode) as string;
    const keys = tableKeys(script);
    expect(keys, "the script holds its rule's entry").toContain(ruleCode);
    const foreign = keys.filter((key) => moduleOfEntry.get(key) !== own);
    expect(foreign, `codes of other modules in the script of ${code} (module ${own})`).toEqual([]);
    expect(Buffer.byteLength(script), `the budget of ${own}`).toBeLessThanOrEqual(budgets[own] as number);
  });

  test("no plain play's script carries the pattern kinds", () => {
    const patternTables = new Set([
      "five-position/patterns",
      "five-position-second/patterns",
      "five-position/aabcd",
      "five-position-second/aabcd",
    ]);
    for (const { code, alias } of manifest) {
      const own = moduleOfEntry.get(alias ?? code) as string;
      if (patternTables.has(own)) continue;
      // The pattern descriptors' names appear in no other script.
      expect(readFileSync(join(libsOut, `${code}.js`), "utf8"), code).not.toMatch(/AABCD|AAABC|AABBC/);
    }
  });
});
