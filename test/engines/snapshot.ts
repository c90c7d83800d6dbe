// A record of what every play does, for changes that must not change behaviour: every code's reports
// from its built host script (in node:vm) on the engine table plus generated calls and the big-count
// selections of the engine suite, and the library's listings, one JSON line per code. Record before
// the change and after, from the project's folder, and compare the files:
//
//   npm run build && npx esbuild test/engines/snapshot.ts --bundle --platform=node --format=esm \
//     --define:BET_LISTING=true --outfile=.snapshot/snapshot.mjs \
//     && node .snapshot/snapshot.mjs before.jsonl
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import vm from "node:vm";
import { defaultOptions, listBets, playCodes, playInfo } from "../../src/index.js";
import { bigCounts } from "./big-counts.js";
import { bigSelections, generatedCalls } from "./generated.js";
import { tailFor } from "./harness.js";
import { inputFor } from "./inputs.js";

// The worktree the command runs in: the bundle itself may sit in a node_modules shared by several.
const root = process.cwd();
if (JSON.parse(readFileSync(join(root, "package.json"), "utf8")).name !== "lottery-bet-rules")
  throw new Error("run the snapshot from the project's folder");
const driver = readFileSync(join(root, "test/engines/driver.js"), "utf8");
const lines: string[] = [];
for (const code of playCodes()) {
  const input = inputFor(code);
  input.calls.push(...generatedCalls(code, Number(code) * 7 + 1, 120));
  for (const b of bigSelections(code))
    input.calls.push({ fn: "bettingAmount", args: [defaultOptions(code), b] });
  for (const b of bigCounts(code))
    input.calls.push({ fn: "bettingAmount", args: [defaultOptions(code), b.built] });
  const context = vm.createContext({});
  vm.runInContext(driver, context);
  vm.runInContext(readFileSync(join(root, "dist/assets/libs", `${code}.js`), "utf8"), context);
  const record = vm.runInContext(tailFor(input), context) as string;
  const listings: unknown[] = [];
  const sample = playInfo(code)?.sample ?? "";
  for (const c of generatedCalls(code, Number(code) * 13 + 5, 40)) {
    if (c.fn !== "bettingAmount") continue;
    const [o, b] = c.args as [string, string];
    if (typeof b !== "string" || typeof o !== "string") continue;
    listings.push([...listBets(code, o, b, { max: 20 })], [...listBets(code, o, b, { offset: 3, max: 5 })]);
  }
  listings.push([...listBets(code, defaultOptions(code), sample, { max: 50 })]);
  lines.push(JSON.stringify({ code, record, listings }));
}
writeFileSync(process.argv[2] as string, `${lines.join("\n")}\n`);
console.log(`wrote ${lines.length} codes`);
