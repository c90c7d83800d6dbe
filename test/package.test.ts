// The package as others install it: packed, installed into a fresh project, imported with types and
// run from node_modules/.bin.

import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, test } from "vitest";

const root = join(import.meta.dirname, "..");
const tsc = join(root, "node_modules", "typescript", "bin", "tsc");

test("the packed package installs, type-checks and runs", { timeout: 120_000 }, () => {
  const work = mkdtempSync(join(tmpdir(), "bet-rules-pack-"));
  const npm = (args: string[], cwd: string) =>
    execFileSync("npm", [...args, "--no-audit", "--no-fund", "--loglevel=error"], {
      cwd,
      encoding: "utf8",
      timeout: 120_000,
    });
  npm(["pack", "--pack-destination", work], root);
  const tarball = readdirSync(work).find((f) => f.endsWith(".tgz"));
  expect(tarball).toBeDefined();

  const app = join(work, "app");
  mkdirSync(app, { recursive: true });
  writeFileSync(join(app, "package.json"), JSON.stringify({ name: "app", private: true, type: "module" }));
  npm(["install", "--offline", join(work, tarball as string)], app);

  writeFileSync(
    join(app, "main.ts"),
    `import { countBets, type CountOutcome } from "lottery-bet-rules";
const outcome: CountOutcome = countBets("1010101", "0|1|2|3|4|5|6|7|8|9", "1,2|3|4,5");
const n: number = outcome ? outcome.count : -1;
console.log(n);
`,
  );
  writeFileSync(
    join(app, "tsconfig.json"),
    JSON.stringify({
      compilerOptions: {
        module: "NodeNext",
        moduleResolution: "NodeNext",
        target: "ES2022",
        strict: true,
        outDir: "out",
        types: [],
      },
      include: ["main.ts"],
    }),
  );
  execFileSync(process.execPath, [tsc, "-p", app], { cwd: app, encoding: "utf8", timeout: 60_000 });
  expect(
    execFileSync(process.execPath, [join(app, "out", "main.js")], {
      cwd: app,
      encoding: "utf8",
      timeout: 60_000,
    }),
  ).toBe("4\n");
  expect(
    execFileSync(join(app, "node_modules", ".bin", "bet-rules"), ["count", "1010101", "1,2|3|4,5"], {
      encoding: "utf8",
      timeout: 60_000,
    }),
  ).toBe("bets: 4\n");
  const files = execFileSync("tar", ["-tzf", join(work, tarball as string)], {
    encoding: "utf8",
    timeout: 60_000,
  });
  expect(files).toContain("package/dist/assets/libs/1010101.js");
  expect(files).not.toMatch(/package\/(src|test)\//);
});
