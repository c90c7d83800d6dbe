// Hostile selections for every play code: the worst count of each code over the hostile shapes
// (texts inside one another, many distinct numbers of mixed lengths, every short string over two
// letters, long single balls, empty pieces and bars alone) over one to five rows, and typed entries
// over an option list of 10,000 balls, at 20,000 characters, with its growth from 10,000. A count
// over the bound is flagged; the slowest shape of each code is timed again, warm. Then the worst
// families (worst.ts) of every code, timed in worker processes: the slowest family's time at 20,000
// characters and its growth per doubling from 20k to 80k (the mean of the two doublings, and the
// steepest), against the bound of 50 ms and the target growth of 3.0.

import { countBets, defaultOptions, playCodes, playInfo } from "../src/index.js";
import { GROWTH_TARGET } from "./figures.js";
import { SHAPES } from "./hostile.js";
import { measureAll, workerCount } from "./pool.js";

const BOUND_MS = 50;
const SIZE = 20_000;

/** A selection of about `chars` characters, and the option list it is counted over. */
interface Case {
  name: string;
  selection: (chars: number) => string;
  /** The play's default option list when absent. */
  optballs?: string;
}

/** Numbers of mixed length: 1 to 6 digits, spread so that many share prefixes and suffixes. */
function mixed(i: number): string {
  return String((i * 7919) % 10 ** (1 + (i % 6)));
}

/** Entry rows from `next`, joined by the bar, until the text holds about `chars` characters. */
function entries(next: (i: number) => string): (chars: number) => string {
  return (chars) => {
    const out: string[] = [];
    let length = 0;
    for (let i = 0; length < chars; i++) {
      const entry = next(i);
      out.push(entry);
      length += entry.length + 1;
    }
    return out.join("|");
  };
}

const BIG_OPTIONS = Array.from({ length: 10_000 }, (_, i) => String(i).padStart(2, "0")).join("|");

/** Every hostile shape over one to five rows, and typed entries over an option list of 10,000 balls. */
function cases(): Case[] {
  const list: Case[] = [];
  for (const shape of SHAPES)
    for (let rows = 1; rows <= 5; rows++)
      list.push({ name: `${shape.name} ${rows}r`, selection: (c) => shape.make(c, rows) });
  list.push({
    name: "entries, 10k",
    optballs: BIG_OPTIONS,
    selection: entries((i) => `${mixed(i)} ${mixed(i + 1)}`),
  });
  list.push({
    name: "digit entries, 10k",
    optballs: BIG_OPTIONS,
    selection: entries((i) => String(i % 1000).padStart(3, "0")),
  });
  list.push({
    name: "short entries, 10k",
    optballs: BIG_OPTIONS,
    selection: entries((i) => String(i % 100).padStart(2, "0")),
  });
  list.push({ name: "mixed entries", selection: entries(mixed) });
  return list;
}

function timeMs(fn: () => unknown, runs = 3): number {
  let best = Number.POSITIVE_INFINITY;
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    fn();
    const ms = Number(process.hrtime.bigint() - start) / 1e6;
    best = Math.min(best, ms);
    if (ms > 4 * BOUND_MS) break; // far over the bound: one run tells
  }
  return best;
}

interface Worst {
  code: string;
  shape: string;
  ms: number;
  growth: number;
}

export async function run(): Promise<void> {
  const all = cases();
  const texts = all.map((s) => ({ s, large: s.selection(SIZE), small: s.selection(SIZE / 2) }));
  const worst: Worst[] = [];
  for (const code of playCodes()) {
    if (playInfo(code) === undefined && defaultOptions(code) === "") continue;
    let top: Worst = { code, shape: "", ms: 0, growth: 0 };
    let slowest: (typeof texts)[number] | undefined;
    for (const t of texts) {
      const optballs = t.s.optballs ?? defaultOptions(code);
      const ms = timeMs(() => countBets(code, optballs, t.large));
      if (ms > top.ms) {
        top = { code, shape: t.s.name, ms, growth: 0 };
        slowest = t;
      }
    }
    if (slowest) {
      // the slowest shape timed again, warm and in turns with its half, so that a pause of the
      // process in the quick screening above does not decide the figure
      const { s, large, small } = slowest;
      const optballs = s.optballs ?? defaultOptions(code);
      let ms = Number.POSITIVE_INFINITY;
      let half = Number.POSITIVE_INFINITY;
      for (let round = 0; round < 3; round++) {
        ms = Math.min(
          ms,
          timeMs(() => countBets(code, optballs, large), 2),
        );
        half = Math.min(
          half,
          timeMs(() => countBets(code, optballs, small), 2),
        );
      }
      top = { code, shape: s.name, ms, growth: half > 0 ? ms / half : 0 };
    }
    worst.push(top);
  }
  worst.sort((a, b) => b.ms - a.ms);
  const over = worst.filter((w) => w.ms > BOUND_MS);
  console.log(
    `\nhostile selections: the worst count of each code at ${SIZE.toLocaleString("en")} characters`,
  );
  console.log(
    `${"code".padEnd(10)}${"worst shape".padEnd(24)}${"ms".padStart(9)}${"×/doubling".padStart(12)}`,
  );
  for (const w of worst.slice(0, Math.max(20, over.length))) {
    const flag = w.ms > BOUND_MS ? `  over ${BOUND_MS} ms` : "";
    console.log(
      `${w.code.padEnd(10)}${w.shape.padEnd(24)}${w.ms.toFixed(2).padStart(9)}${w.growth.toFixed(2).padStart(12)}${flag}`,
    );
  }
  console.log(
    `${worst.length} codes, ${all.length} shapes: ${over.length} over ${BOUND_MS} ms; worst ${worst[0]?.ms.toFixed(2) ?? 0} ms (${worst[0]?.code ?? ""})`,
  );
  await worstTable();
}

/** The worst family of every code at 20,000 characters, slowest first. */
async function worstTable(): Promise<void> {
  const codes = playCodes().filter((c) => playInfo(c) !== undefined || defaultOptions(c) !== "");
  console.log(
    `\nworst families (${workerCount()} worker processes): the slowest of each code at ${SIZE.toLocaleString("en")} characters, best of 5, and its growth per doubling from 20k to 80k (the mean of the two doublings; the steepest one beside it)`,
  );
  const figures = await measureAll(codes.map((code) => ({ code, shapes: ["worst"], use: "bench" })));
  const rows = figures.flatMap((f) => (f.worst ? [{ code: f.code, ...f.worst }] : []));
  rows.sort((a, b) => b.ms - a.ms);
  console.log(
    `${"code".padEnd(10)}${"slowest family".padEnd(38)}${"ms".padStart(9)}${"×/doubling".padStart(12)}${"steepest".padStart(10)}${"ratio".padStart(9)}`,
  );
  for (const r of rows) {
    const flags = [
      r.ms > BOUND_MS ? `over ${BOUND_MS} ms` : "",
      r.growth > GROWTH_TARGET ? `growth over ${GROWTH_TARGET.toFixed(1)}` : "",
      r.note ?? "",
    ].filter((x) => x !== "");
    console.log(
      `${r.code.padEnd(10)}${(r.family ?? "").padEnd(38)}${r.ms.toFixed(2).padStart(9)}${r.growth.toFixed(2).padStart(12)}${(r.steepest ?? r.growth).toFixed(2).padStart(10)}${r.ratio.toPrecision(3).padStart(9)}${flags.length > 0 ? `  ${flags.join("; ")}` : ""}`,
    );
  }
  const slow = rows.filter((r) => r.ms > BOUND_MS).length;
  const steep = rows.filter((r) => r.growth > GROWTH_TARGET).length;
  console.log(
    `${rows.length} codes: ${slow} over ${BOUND_MS} ms, ${steep} over a growth of ${GROWTH_TARGET.toFixed(1)} per doubling (the ratio is the largest of any family to one split of its text)`,
  );
}
