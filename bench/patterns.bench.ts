// The pattern group plays on their worst families alone (worst.ts), as the adversarial bench times
// them: per code the slowest family at 20,000 characters, best of 5, and its growth per doubling
// from 20k to 80k (the mean of the two doublings, and the steepest). `npm run bench -- patterns`.

import { BOUND_MS, GROWTH_TARGET } from "./figures.js";
import { PATTERNS as FIRST_FAMILY } from "./five-position/rows.bench.js";
import { PATTERNS as SECOND_FAMILY } from "./five-position-second.bench.js";
import { measureAll, workerCount } from "./pool.js";

const CODES = [...FIRST_FAMILY, ...SECOND_FAMILY];

export async function run(): Promise<void> {
  console.log(
    `\npattern plays, worst families (${workerCount()} worker processes): ms at 20k and growth per doubling to 80k`,
  );
  const figures = await measureAll(CODES.map((code) => ({ code, shapes: ["worst"], use: "bench" })));
  console.log(
    `${"code".padEnd(10)}${"slowest family".padEnd(38)}${"ms".padStart(9)}${"×/doubling".padStart(12)}${"steepest".padStart(10)}`,
  );
  for (const f of figures) {
    const w = f.worst;
    if (!w) continue;
    const flags = [
      w.ms > BOUND_MS ? `over ${BOUND_MS} ms` : "",
      w.growth > GROWTH_TARGET ? `growth over ${GROWTH_TARGET}` : "",
      w.note ?? "",
    ].filter((x) => x !== "");
    console.log(
      `${f.code.padEnd(10)}${(w.family ?? "").padEnd(38)}${w.ms.toFixed(2).padStart(9)}${w.growth.toFixed(2).padStart(12)}${(w.steepest ?? w.growth).toFixed(2).padStart(10)}${flags.length > 0 ? `  ${flags.join("; ")}` : ""}`,
    );
  }
}
