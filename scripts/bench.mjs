// npm run bench: runs every bench/*.bench.ts (each exports a title and its cases, or a run()).

import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import * as esbuild from "esbuild";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
/**
 * Each argument is a substring to look for in the path below bench/, folder names included; with
 * none, every bench runs.
 */
const only = process.argv.slice(2);
const files = readdirSync(join(root, "bench"), { recursive: true })
  .map(String)
  .filter((f) => f.endsWith(".bench.ts"))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();
const out = join(root, ".bench");
await esbuild.build({
  entryPoints: [...files, "harness.ts"].map((f) => join(root, "bench", f)),
  outdir: out,
  bundle: true,
  format: "esm",
  platform: "node",
  target: "node20",
  define: { BET_LISTING: "true" },
  packages: "external",
  logLevel: "warning",
});
const { run, print } = await import(pathToFileURL(join(out, "harness.js")).href);
// Awaiting each bench before importing the next keeps their timings from overlapping.
for (const file of files) {
  const mod = await import(pathToFileURL(join(out, file.replace(/\.ts$/, ".js"))).href);
  if (typeof mod.run === "function") await mod.run();
  else if (run && print) print(mod.title ?? file, run(mod.cases));
}
