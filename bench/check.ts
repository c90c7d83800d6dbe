// The bench's check mode (npm run bench -- --check): every code's figures (figures.ts) against the
// committed table of bounds, bench/bounds.json. A code over one of its bounds is timed again, up to
// three more times keeping its best figures, before the check fails on it; the check exits 1 naming
// every code still over a bound and by how much. With --update it writes the table from the run.

import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { defaultOptions, playCodes, playInfo } from "../src/index.js";
import type { Job } from "./check-worker.js";
import {
  BOUND_MS,
  type CodeFigures,
  type Figure,
  GROWTH_TARGET,
  RATIO_TARGET,
  SHAPE_NAMES,
  type ShapeName,
} from "./figures.js";
import { measureAll, workerCount } from "./pool.js";

/** The bench whose name selects each shape, as the bench's arguments select bench files. */
const SHAPE_BENCH: Record<ShapeName, string> = {
  registry: "registry.bench.ts",
  worst: "adversarial.bench.ts",
};

/** One code's bounds on one shape, with the figures of the run that wrote them. */
export interface Bound {
  ms: number;
  ratio: number;
  growth: number;
  ratioBound: number;
  growthBound: number;
  /** For worst: the slowest family and the one of the largest ratio, timed again by every check. */
  family?: string;
  ratioFamily?: string;
  /** What is over a target today: the bound then guards against regression only. */
  overTarget?: string;
}

export interface BoundsTable {
  about: string[];
  codes: Record<string, Partial<Record<ShapeName, Bound>>>;
}

const RETRIES = 3;

const ABOUT = [
  "Bounds of npm run bench -- --check, written by npm run bench -- --check --update on a quiet machine.",
  "Per code: registry is countBets on the catalogue sample grown to 100,000 pieces, worst the worst",
  "families at 20,000 characters (bench/worst.ts); ratio is to one split of the same input in the same",
  "run, growth the time ratio per doubling of the input: the better of two runs. ratioBound is twice the",
  `worse ratio, never under the target (${RATIO_TARGET.tapped} tapped, ${RATIO_TARGET.typed} typed); growthBound 1.3 times the worse growth, never under ${GROWTH_TARGET}.`,
  `overTarget marks a figure over its target today (registry: ratio or growth; worst: ${BOUND_MS} ms or growth):`,
  "its bound guards against regression and the mark shows what is left to do. Rewrite the table after",
  "a change that makes a code faster (or knowingly slower), and commit it with that change.",
];

function ratioTarget(typed: boolean): number {
  return typed ? RATIO_TARGET.typed : RATIO_TARGET.tapped;
}

/** Rounds up to two significant digits. */
function ceil2(x: number): number {
  if (!(x > 0)) return 0;
  const step = 10 ** (Math.floor(Math.log10(x)) - 1);
  return Number((Math.ceil(x / step - 1e-9) * step).toPrecision(2));
}

/** Three significant digits, for the figures kept beside the bounds. */
const sig = (x: number) => Number(x.toPrecision(3));

/**
 * One code's bounds on one shape from the two runs of an update: the figures and the marks over a
 * target from the better of each figure, so that a mark is not the noise of one run; the bounds from
 * the worse, so that they hold on a run as lucky.
 */
function boundOf(shape: ShapeName, typed: boolean, better: Figure, worse: Figure): Bound {
  const over: string[] = [];
  if (shape === "registry" && better.ratio > ratioTarget(typed))
    over.push(`ratio ${better.ratio.toFixed(2)} > ${ratioTarget(typed)}`);
  if (shape === "worst" && better.ms > BOUND_MS) over.push(`${better.ms.toFixed(0)} ms > ${BOUND_MS} ms`);
  if (better.growth > GROWTH_TARGET) over.push(`growth ${better.growth.toFixed(2)} > ${GROWTH_TARGET}`);
  const bound: Bound = {
    ms: sig(better.ms),
    ratio: sig(better.ratio),
    growth: sig(better.growth),
    ratioBound: Math.max(ratioTarget(typed), ceil2(2 * worse.ratio)),
    growthBound: Math.max(GROWTH_TARGET, Math.ceil(13 * worse.growth - 1e-9) / 10),
  };
  if (worse.family) bound.family = worse.family;
  if (worse.ratioFamily) bound.ratioFamily = worse.ratioFamily;
  if (over.length > 0) bound.overTarget = over.join("; ");
  return bound;
}

/** The bounds where the table has none: the targets. */
function targetBound(shape: ShapeName, typed: boolean): Bound {
  return {
    ms: 0,
    ratio: 0,
    growth: 0,
    ratioBound: shape === "registry" ? ratioTarget(typed) : Number.POSITIVE_INFINITY,
    growthBound: GROWTH_TARGET,
  };
}

interface Over {
  code: string;
  shape: ShapeName;
  what: "ratio" | "growth" | "unmeasured";
  value: number;
  bound: number;
}

function oversOf(f: CodeFigures, table: BoundsTable): Over[] {
  const out: Over[] = [];
  for (const shape of SHAPE_NAMES) {
    const figure = f[shape];
    if (!figure) continue;
    const bound = table.codes[f.code]?.[shape] ?? targetBound(shape, f.typed);
    // a figure that is not a positive number was not measured: the check cannot pass on it
    if (
      !(figure.ratio > 0 && Number.isFinite(figure.ratio)) ||
      !(figure.growth > 0 && Number.isFinite(figure.growth))
    )
      out.push({ code: f.code, shape, what: "unmeasured", value: Number.NaN, bound: Number.NaN });
    if (figure.ratio > bound.ratioBound)
      out.push({ code: f.code, shape, what: "ratio", value: figure.ratio, bound: bound.ratioBound });
    if (figure.growth > bound.growthBound)
      out.push({ code: f.code, shape, what: "growth", value: figure.growth, bound: bound.growthBound });
  }
  return out;
}

/**
 * Two measures of a code as one: the better of each figure (`pick` Math.min) for a check that times
 * a code again, the worse (Math.max) for the table, so that its bounds hold on a run that was lucky.
 */
function merged(a: CodeFigures, b: CodeFigures, pick: (x: number, y: number) => number): CodeFigures {
  const out: CodeFigures = { ...a };
  for (const shape of SHAPE_NAMES) {
    const x = a[shape];
    const y = b[shape];
    if (!x || !y) continue;
    const f: Figure = {
      ...x,
      ms: pick(x.ms, y.ms),
      ratio: pick(x.ratio, y.ratio),
      growth: pick(x.growth, y.growth),
    };
    if (f.ms !== x.ms && y.family) f.family = y.family;
    if (f.ratio !== x.ratio && y.ratioFamily) f.ratioFamily = y.ratioFamily;
    out[shape] = f;
  }
  return out;
}

/**
 * The jobs of a run: the table's families of each code (and those of an earlier run) timed whatever
 * the screening finds.
 */
function jobsOf(
  codes: readonly string[],
  shapes: (code: string) => ShapeName[],
  table: BoundsTable,
  earlier?: Map<string, CodeFigures>,
): Job[] {
  return codes.map((code) => {
    const bound = table.codes[code]?.worst;
    const before = earlier?.get(code)?.worst;
    const watch = [bound?.family, bound?.ratioFamily, before?.family, before?.ratioFamily].filter(
      (f): f is string => f !== undefined,
    );
    return { code, shapes: shapes(code), use: "check", watch: [...new Set(watch)] };
  });
}

/** The table's text: one line per code and shape where it fits the formatter's width. */
function tableText(table: BoundsTable): string {
  const lines = ["{", `  "about": [`];
  table.about.forEach((line, i) => {
    lines.push(`    ${JSON.stringify(line)}${i < table.about.length - 1 ? "," : ""}`);
  });
  lines.push("  ],", `  "codes": {`);
  const codes = Object.keys(table.codes).sort();
  codes.forEach((code, i) => {
    const shapes = table.codes[code] ?? {};
    lines.push(`    ${JSON.stringify(code)}: {`);
    const names = SHAPE_NAMES.filter((s) => shapes[s]);
    names.forEach((shape, j) => {
      const comma = j < names.length - 1 ? "," : "";
      const entries = Object.entries(shapes[shape] as Bound).map(
        ([k, v]) => `${JSON.stringify(k)}: ${JSON.stringify(v)}`,
      );
      const one = `      "${shape}": { ${entries.join(", ")} }${comma}`;
      if (one.length <= 110) lines.push(one);
      else {
        lines.push(`      "${shape}": {`);
        entries.forEach((e, k) => {
          lines.push(`        ${e}${k < entries.length - 1 ? "," : ""}`);
        });
        lines.push(`      }${comma}`);
      }
    });
    lines.push(`    }${i < codes.length - 1 ? "," : ""}`);
  });
  lines.push("  }", "}");
  return `${lines.join("\n")}\n`;
}

const fmt = (x: number) => (x >= 100 ? x.toFixed(0) : x >= 10 ? x.toFixed(1) : x.toFixed(2));

export interface CheckOptions {
  /** The bench-name filters, as for the bench (none: every shape). */
  filters: string[];
  /** Only these codes (none: every code). */
  codes: string[];
  /** Write the table from this run in place of checking against it. */
  update: boolean;
  /** The bench folder, where bounds.json lives. */
  benchDir: string;
}

/** Runs the check; resolves to the exit code. */
export async function runCheck(options: CheckOptions): Promise<number> {
  const started = performance.now();
  const file = join(options.benchDir, "bounds.json");
  let table: BoundsTable = { about: ABOUT, codes: {} };
  try {
    table = JSON.parse(readFileSync(file, "utf8")) as BoundsTable;
  } catch {
    if (!options.update) console.log(`no table of bounds at ${file}: every code is held to the targets`);
  }
  const shapes = SHAPE_NAMES.filter(
    (s) => options.filters.length === 0 || options.filters.some((f) => SHAPE_BENCH[s].includes(f)),
  );
  if (shapes.length === 0) {
    console.log(`the check covers ${Object.values(SHAPE_BENCH).join(" and ")}: nothing matches the filter`);
    return 2;
  }
  const codes = playCodes()
    .filter((c) => playInfo(c) !== undefined || defaultOptions(c) !== "")
    .filter((c) => options.codes.length === 0 || options.codes.includes(c));
  if (codes.length === 0) {
    console.log("no play code matches --code");
    return 2;
  }
  // the codes that were slow last time go first, so that the workers end together
  const cost = (c: string) => table.codes[c]?.worst?.ms ?? 0;
  const ordered = [...codes].sort((a, b) => cost(b) - cost(a));
  console.log(
    `bench check: ${ordered.length} codes on ${shapes.join(" and ")} in ${workerCount()} worker processes`,
  );
  let figures = await measureAll(jobsOf(ordered, () => shapes, table));
  const byCode = new Map(figures.map((f) => [f.code, f]));

  if (options.update) {
    console.log("a second run for the table: the bounds from the worse of each figure");
    const worse = new Map(byCode);
    const better = new Map(byCode);
    for (const f of await measureAll(jobsOf(ordered, () => shapes, table, byCode))) {
      worse.set(f.code, merged(worse.get(f.code) as CodeFigures, f, Math.max));
      better.set(f.code, merged(better.get(f.code) as CodeFigures, f, Math.min));
    }
    for (const [code, w] of worse) {
      const b = better.get(code) as CodeFigures;
      const entry = table.codes[code] ?? {};
      table.codes[code] = entry;
      for (const shape of shapes) {
        const x = b[shape];
        const y = w[shape];
        if (x && y) entry[shape] = boundOf(shape, w.typed, x, y);
      }
    }
    const unmeasured = [...worse.values()]
      .flatMap((f) => oversOf(f, { about: [], codes: {} }))
      .filter((o) => o.what === "unmeasured");
    if (unmeasured.length > 0) {
      console.log(`not written: no figure for ${unmeasured.map((o) => `${o.code} ${o.shape}`).join(", ")}`);
      return 1;
    }
    // a full update drops the codes the registry no longer has
    if (options.codes.length === 0)
      for (const code of Object.keys(table.codes)) if (!codes.includes(code)) delete table.codes[code];
    table.about = ABOUT;
    writeFileSync(file, tableText(table));
    printOverTarget(table, shapes);
    console.log(`wrote ${file} (${((performance.now() - started) / 1000).toFixed(0)} s)`);
    return 0;
  }

  const missing = codes.filter((c) => shapes.some((s) => !table.codes[c]?.[s]));
  if (missing.length > 0)
    console.log(`no bounds for ${missing.join(", ")}: held to the targets (write them with --update)`);

  let overs = figures.flatMap((f) => oversOf(f, table));
  for (let retry = 1; retry <= RETRIES && overs.length > 0; retry++) {
    const again = [...new Set(overs.map((o) => o.code))];
    console.log(`over a bound: ${again.join(", ")}; timing again (${retry} of ${RETRIES})`);
    const jobs = jobsOf(
      again,
      (code) => shapes.filter((s) => overs.some((o) => o.code === code && o.shape === s)),
      table,
    );
    for (const f of await measureAll(jobs))
      byCode.set(f.code, merged(byCode.get(f.code) as CodeFigures, f, Math.min));
    figures = [...byCode.values()];
    overs = figures.flatMap((f) => oversOf(f, table));
  }

  printMargins(figures, table);
  printOverTarget(table, shapes);
  const seconds = ((performance.now() - started) / 1000).toFixed(0);
  const failed = new Set(overs.map((o) => o.code)).size;
  // the closing line in the plain form that CI reads: codes within their bounds, codes over
  const closing = `bench: ${codes.length - failed} passed, ${failed} failed`;
  if (overs.length === 0) {
    console.log(`bench check passed: ${codes.length} codes within their bounds (${seconds} s)`);
    console.log(closing);
    return 0;
  }
  console.log(`\nbench check FAILED: ${overs.length} figures over their bounds (${seconds} s)`);
  for (const o of overs) {
    if (o.what === "unmeasured") {
      console.log(
        `  ${o.code} ${o.shape}: a figure was not measured (${JSON.stringify(byCode.get(o.code)?.[o.shape])})`,
      );
      continue;
    }
    const figure = byCode.get(o.code)?.[o.shape];
    const family = o.what === "ratio" ? figure?.ratioFamily : figure?.family;
    console.log(
      `  ${o.code} ${o.shape} ${o.what} ${fmt(o.value)} over its bound ${fmt(o.bound)} (+${((o.value / o.bound - 1) * 100).toFixed(0)}%)${family ? `, ${family}` : ""}`,
    );
  }
  console.log(closing);
  return 1;
}

/** The figures nearest their bounds, to show how much room the bounds leave. */
function printMargins(figures: CodeFigures[], table: BoundsTable): void {
  const rows: { code: string; shape: ShapeName; what: string; value: number; bound: number }[] = [];
  for (const f of figures)
    for (const shape of SHAPE_NAMES) {
      const figure = f[shape];
      if (!figure) continue;
      const bound = table.codes[f.code]?.[shape] ?? targetBound(shape, f.typed);
      rows.push({ code: f.code, shape, what: "ratio", value: figure.ratio, bound: bound.ratioBound });
      rows.push({ code: f.code, shape, what: "growth", value: figure.growth, bound: bound.growthBound });
    }
  rows.sort((a, b) => b.value / b.bound - a.value / a.bound);
  console.log("\nthe figures nearest their bounds");
  console.log(
    `${"code".padEnd(10)}${"shape".padEnd(10)}${"figure".padEnd(8)}${"value".padStart(9)}${"bound".padStart(9)}`,
  );
  for (const r of rows.slice(0, 10))
    console.log(
      `${r.code.padEnd(10)}${r.shape.padEnd(10)}${r.what.padEnd(8)}${fmt(r.value).padStart(9)}${fmt(r.bound).padStart(9)}  ${((r.value / r.bound) * 100).toFixed(0)}%`,
    );
}

/** The codes the table marks over a target: what is left to do. */
function printOverTarget(table: BoundsTable, shapes: readonly ShapeName[]): void {
  const marked = Object.entries(table.codes).flatMap(([code, entry]) =>
    shapes.flatMap((s) => {
      const note = entry[s]?.overTarget;
      return note
        ? [`  ${code.padEnd(10)}${s.padEnd(10)}${note}${entry[s]?.family ? ` (${entry[s]?.family})` : ""}`]
        : [];
    }),
  );
  if (marked.length === 0) return;
  console.log(`\nover a target today (marked in bench/bounds.json): ${marked.length}`);
  for (const line of marked) console.log(line);
}
