// A short tour of a few plays through the bet-rules command.

import { execFileSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * The path starts from this script's own folder, so the tour runs from any working directory, but
 * dist/cli.js must already be built.
 */
const cli = join(dirname(fileURLToPath(import.meta.url)), "..", "dist", "cli.js");
const tour = [
  ["count", "1010101", "1,2|3|4,5"],
  ["count", "1010103", "13,14"],
  ["count", "1030101", "1,2||3"],
  ["random", "1010101", "--times", "3"],
  ["random", "1030101", "--times", "3"],
  ["count", "70100101", "01,02,03,04,05,06,07,08,09,10", "--json"],
  ["count", "1010102", "123|12|456", "--json"],
  ["random", "7080201", "--times", "2", "--json"],
];
for (const args of tour) {
  // Arguments with characters beyond word characters and hyphens are quoted: 1010101 stays bare,
  // 1,2|3|4,5 gains quotes.
  console.log(`$ bet-rules ${args.map((a) => (/^[\w-]+$/.test(a) ? a : JSON.stringify(a))).join(" ")}`);
  // A failing command throws here and ends the tour.
  console.log(execFileSync(process.execPath, [cli, ...args], { encoding: "utf8" }).trimEnd());
  console.log();
}
