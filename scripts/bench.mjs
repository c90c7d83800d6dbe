// npm run bench: runs every bench/*.bench.ts (each exports a title and its cases, or a run()), or those
// whose names contain the arguments. --check holds every code's figures to the committed table of
// bounds (bench/bounds.json) and exits 1 on a code over its bound; the arguments still select the
// benches whose shapes it checks (registry, adversarial), --code=A,B the codes, and --update writes
// the table from the run.

import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import * as esbuild from "esbuild";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const args = process.argv.slice(2);
const check = args.includes("--check");
const update = args.includes("--update");
const codes = args
  .filter((a) => a.startsWith("--code="))
  .flatMap((a) => a.slice("--code=".length).split(","))
  .filter((c) => c !== "");
const only = args.filter((a) => !a.startsWith("--"));
const unknown = args.filter(
  (a) => a.startsWith("--") && a !== "--check" && a !== "--update" && !a.startsWith("--code="),
);
if (unknown.length > 0 || (update && !check) || (codes.length > 0 && !check)) {
  console.error(
    "usage: npm run bench [-- NAME…]  |  npm run bench -- --check [--update] [--code=CODE,…] [NAME…]",
  );
  process.exit(2);
}
const files = readdirSync(join(root, "bench"), { recursive: true })
  .map(String)
  .filter((f) => f.endsWith(".bench.ts"))
  .filter((f) => check || only.length === 0 || only.some((o) => f.includes(o)))
  .sort();
const out = join(root, ".bench");
await esbuild.build({
  entryPoints: [...files, "harness.ts", "check.ts", "check-worker.ts"].map((f) => join(root, "bench", f)),
  outdir: out,
  bundle: true,
  format: "esm",
  platform: "node",
  target: "node20",
  define: { BET_LISTING: "true" },
  packages: "external",
  logLevel: "warning",
});
if (check) {
  const { runCheck } = await import(pathToFileURL(join(out, "check.js")).href);
  process.exit(await runCheck({ filters: only, codes, update, benchDir: join(root, "bench") }));
}
const { run, print } = await import(pathToFileURL(join(out, "harness.js")).href);
for (const file of files) {
  const mod = await import(pathToFileURL(join(out, file.replace(/\.ts$/, ".js"))).href);
  if (typeof mod.run === "function") await mod.run();
  else if (run && print) print(mod.title ?? file, run(mod.cases));
}
