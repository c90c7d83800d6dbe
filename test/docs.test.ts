// The documentation holds: every JavaScript, TypeScript and shell block of README.md and
// docs/**/*.md runs against the built package and shows what it really gives (the conventions are
// in test/docs-blocks.ts and docs/developers/checked-blocks.md), every link between the pages
// leads somewhere, and the families page lists exactly the registry's codes and aliases.

import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { beforeAll, describe, expect, test } from "vitest";
import { aliasOf, families, playCodes } from "../src/index.js";
import { familyOf } from "../src/runtime/registry.js";
import {
  type Block,
  declarationFaults,
  extractBlocks,
  missingCommands,
  runnerOf,
  runPage,
} from "./docs-blocks.js";

/**
 * Resolving ".." against this module's own URL gives the folder above test, so the paths below
 * hold whatever directory the tests are started from.
 */
const root = fileURLToPath(new URL("..", import.meta.url));
const fixtures = join(root, "test", "fixtures", "docs");

/**
 * A missing folder yields an empty list instead of an error. The sort comes after the recursion
 * and works on full paths, so the page order does not hang on the order readdirSync returns.
 */
function markdownFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((e) =>
      e.isDirectory() ? markdownFiles(join(dir, e.name)) : e.name.endsWith(".md") ? [join(dir, e.name)] : [],
    )
    .sort();
}

/**
 * Pages are read and split while the module loads, because the test tables below are built at
 * collection time, before beforeAll runs.
 */
const pages = [join(root, "README.md"), ...markdownFiles(join(root, "docs"))].map((file) => {
  const page = relative(root, file);
  const text = readFileSync(file, "utf8");
  return { page, text, blocks: extractBlocks(page, text, fixtures, root) };
});

describe("the code blocks of the documentation", () => {
  // Keyed by object identity: the tests look results up with the Block objects held in pages, so
  // runPage has to hand back those same objects and not copies.
  const outcomes = new Map<Block, string[]>();

  beforeAll(async () => {
    const built = join(root, "dist", "index.js");
    if (!existsSync(built) || !existsSync(join(root, "dist", "cli.js"))) {
      throw new Error("the blocks run against the built package: run npm run build first");
    }
    // An absolute Windows path is not a valid import specifier, hence the file URL.
    const exportNames = Object.keys(await import(pathToFileURL(built).href));
    // Pages run side by side, and outcomes is filled only after they have all finished; one
    // rejected run fails the hook.
    const runs = await Promise.all(pages.map((p) => runPage(p.blocks, root, exportNames)));
    for (const results of runs) for (const r of results) outcomes.set(r.block, r.failures);
  }, 180_000);

  for (const { page, blocks } of pages) {
    // Faults are found without running anything, so a block whose runner is "none" still gets a
    // test when its declaration is at fault.
    const faults = declarationFaults(blocks);
    const shown = blocks.filter((b) => runnerOf(b) !== "none" || faults.has(b));
    if (shown.length === 0) continue;
    // A block that needs a command missing here (needs=jq) is skipped with a message, except in CI.
    const lacking = (b: Block) => (runnerOf(b) === "none" ? [] : missingCommands(b));
    // With CI set to any non-empty value nothing is skipped, so a block that lacks its command
    // reaches the test below and fails there with the command's name.
    const skipped = process.env.CI ? [] : shown.filter((b) => lacking(b).length > 0);
    for (const b of skipped)
      console.warn(`skipping ${page}:${b.line}: needs ${lacking(b).join(", ")} on PATH`);
    describe(page, () => {
      for (const b of skipped)
        test.skip(`line ${b.line} (${b.info}): needs ${lacking(b).join(", ")}`, () => {});
      const run = shown.filter((b) => !skipped.includes(b));
      test.each(run.map((b) => [`line ${b.line} (${b.info || "no language"})`, b] as const))(
        "%s",
        (_, block) => {
          const missing = lacking(block);
          if (missing.length) throw new Error(`${page}:${block.line}: needs ${missing.join(", ")} on PATH`);
          const failures = [...(faults.get(block) ?? []), ...(outcomes.get(block) ?? [])];
          // A runnable block without an outcome is a failure in its own right; otherwise one that
          // runPage left out would pass with an empty list.
          if (runnerOf(block) !== "none" && !outcomes.has(block))
            failures.push(`${page}:${block.line}: did not run`);
          if (failures.length) throw new Error(failures.join("\n"));
        },
      );
    });
  }
});

describe("the links of the documentation", () => {
  // GitHub's anchor of a heading: lower case, punctuation dropped, spaces as hyphens, repeats numbered.
  function anchors(text: string): Set<string> {
    // Counts how often each base anchor was met: a heading "Usage" standing twice gives usage,
    // then usage-1.
    const seen = new Map<string, number>();
    const out = new Set<string>();
    let fenced = false;
    for (const line of text.split("\n")) {
      // Each fence line flips the state, so a shell comment such as "# install" inside a block is
      // not taken for a heading.
      if (/^\s*(```|~~~)/.test(line)) fenced = !fenced;
      const h = fenced ? null : /^#{1,6}\s+(.*?)\s*#*\s*$/.exec(line);
      if (!h) continue;
      // White space is replaced character by character, not run by run: "Codes & aliases" loses
      // its ampersand, keeps both spaces and ends as codes--aliases.
      const base = (h[1] as string)
        .toLowerCase()
        .replace(/[^\p{L}\p{N}\s_-]/gu, "")
        .replace(/\s/g, "-");
      const n = seen.get(base) ?? 0;
      seen.set(base, n + 1);
      out.add(n ? `${base}-${n}` : base);
    }
    return out;
  }

  test.each(pages.map((p) => [p.page, p] as const))(
    "every link of %s leads to a page and a heading there",
    (_, p) => {
      const broken: string[] = [];
      // Fenced blocks go first so that code resembling a link is not followed. The back-reference
      // ends a block at the same kind of fence that opened it.
      const prose = p.text.replace(/^\s*(```|~~~)[\s\S]*?^\s*\1\s*$/gm, "");
      for (const m of prose.matchAll(/\]\(([^)\s]+)(?:\s+"[^"]*")?\)/g)) {
        const target = m[1] as string;
        if (/^[a-z]+:/i.test(target)) continue;
        const [path, anchor] = target.split("#") as [string, string | undefined];
        // The ".." drops the page's file name, so a target starts from the page's folder:
        // ../README.md in docs/families.md leads to README.md at the root. An empty path, as in
        // "#usage", means the page itself.
        const file = path === "" ? join(root, p.page) : join(root, p.page, "..", path);
        if (!existsSync(file)) {
          broken.push(`${target}: no such file`);
          continue;
        }
        // Headings are looked up in Markdown targets alone; for another kind of file with an
        // anchor, existing is enough.
        if (
          anchor !== undefined &&
          file.endsWith(".md") &&
          !anchors(readFileSync(file, "utf8")).has(anchor)
        ) {
          broken.push(`${target}: no such heading`);
        }
      }
      expect(broken).toEqual([]);
    },
  );
});

describe("docs/families.md", () => {
  const page = readFileSync(join(root, "docs", "families.md"), "utf8");
  const codes = playCodes();
  const inFamily = (family: string) => codes.filter((c) => familyOf(c) === family);

  // `a`–`b` is every code from a to b; each must be registered.
  function expand(list: string): string[] {
    // For example "`3010101`–`3010103`, `3010201`" gives four codes. A range may run backwards
    // nowhere and holds at most 100 codes. Registration is not tested here: the callers compare
    // the result with the registry.
    return list.split(/,\s*/).flatMap((piece) => {
      const m = /^`(\d+)`(?:–`(\d+)`)?$/.exec(piece.trim());
      if (!m) throw new Error(`not a code or a range of codes: ${JSON.stringify(piece)}`);
      const from = Number(m[1]);
      const to = Number(m[2] ?? m[1]);
      if (to < from || to - from > 99) throw new Error(`not a range of codes: ${piece}`);
      return Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
    });
  }

  // `a`, `b`–`c` → `t`; … as pairs of alias and target.
  function aliasPairs(list: string): [string, string][] {
    if (list.trim() === "none") return [];
    // The target after the arrow applies to each code before it, so "`11`, `12`–`13` → `20`" gives
    // three pairs, all ending in 20.
    return list.split(/;\s*/).flatMap((group) => {
      const m = /^(.*?)\s+→\s+`(\d+)`$/.exec(group.trim());
      if (!m) throw new Error(`not a group of aliases: ${JSON.stringify(group)}`);
      return expand(m[1] as string).map((a) => [a, m[2] as string] as [string, string]);
    });
  }

  // Only second-level headings split the page, and the text before the first of them is dropped.
  // Family sections start with one number or with two joined by "and".
  const sections = page.split(/^## /m).slice(1);
  const familySections = sections.filter((s) => /^\d+(?: and \d+)? · /.test(s));

  test("the table names every family with its name, its codes and its aliases", () => {
    const rows = [...page.matchAll(/^\| (\d+) +\| `([a-z-]+)` +\|[^|]*\| (\d+) +\| (\d+) +\| (\d+) +\|$/gm)];
    const numbers = [...new Set(codes.map(familyOf))].sort((a, b) => Number(a) - Number(b));
    // Both sides are sorted as text, so the table may stand in any order, while a missing or
    // doubled row still fails.
    expect(rows.map((r) => r[1]).sort()).toEqual([...numbers].sort());
    for (const [, family, name, total, own, aliases] of rows) {
      const list = inFamily(family as string);
      const named = families().find((f) => f.family === family);
      expect(name, `family ${family}`).toBe(named?.name);
      expect([Number(total), Number(own), Number(aliases)], `family ${family}`).toEqual([
        list.length,
        list.filter((c) => aliasOf(c) === null).length,
        list.filter((c) => aliasOf(c) !== null).length,
      ]);
    }
  });

  test("each family's section lists exactly its codes, its aliases and the aliases that cross into it", () => {
    const listed = new Set<string>();
    for (const section of familySections) {
      const heading = /^(\d+)(?: and (\d+))? · `([a-z-]+)`/.exec(section);
      expect(heading, section.slice(0, 40)).not.toBeNull();
      const numbers = [heading?.[1], heading?.[2]].filter((n): n is string => n !== undefined);
      for (const family of numbers) {
        listed.add(family);
        expect(heading?.[3], `family ${family}`).toBe(families().find((f) => f.family === family)?.name);
        const own = inFamily(family);
        const line = new RegExp(
          `^- \\*\\*Codes of family ${family}\\*\\* \\((\\d+): (\\d+) with a rule of their own, (\\d+) alias(?:es)?\\): (.*)$`,
          "m",
        ).exec(section);
        expect(line, `the codes of family ${family}`).not.toBeNull();
        // Neither side is sorted here: the page has to list the codes in the order playCodes gives
        // them.
        expect(expand(line?.[4] ?? ""), `the codes of family ${family}`).toEqual(own);
        const aliases = own.filter((c) => aliasOf(c) !== null);
        expect([Number(line?.[1]), Number(line?.[2]), Number(line?.[3])]).toEqual([
          own.length,
          own.length - aliases.length,
          aliases.length,
        ]);
        const aliasLine = new RegExp(`^- \\*\\*Aliases of family ${family}\\*\\*: (.*)$`, "m").exec(section);
        expect(aliasLine, `the aliases of family ${family}`).not.toBeNull();
        const pairs = aliasPairs(aliasLine?.[1] ?? "").sort();
        expect(pairs, `the aliases of family ${family}`).toEqual(aliases.map((a) => [a, aliasOf(a)]).sort());
      }
      // An alias crosses when its target belongs to this section and the alias itself does not.
      // One that links the two families of a shared section is therefore not counted.
      const crossing = codes
        .filter((c) => {
          const target = aliasOf(c);
          return target !== null && numbers.includes(familyOf(target)) && !numbers.includes(familyOf(c));
        })
        .map((c) => [c, aliasOf(c)])
        .sort();
      // The line may be left out only when nothing crosses, since its absence counts as an empty
      // list.
      const crossLine = /^- \*\*Aliases from other families\*\*: (.*)$/m.exec(section);
      expect(
        crossLine ? aliasPairs(crossLine[1] as string).sort() : [],
        `aliases into ${numbers.join(" and ")}`,
      ).toEqual(crossing);
    }
    expect([...listed].sort()).toEqual([...new Set(codes.map(familyOf))].sort());
  });

  test("families() names every family of the registry, by the folder of its rules", () => {
    // Sorted by number, so family 10 would follow 9; families() must return this very order.
    const numbers = [...new Set(codes.map(familyOf))].sort((a, b) => Number(a) - Number(b));
    expect(families().map((f) => f.family)).toEqual(numbers);
    for (const f of families()) expect(existsSync(join(root, "src", "libs", f.name)), f.name).toBe(true);
  });
});
