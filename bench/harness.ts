// Timing of countBets against the parse floor: one split of the same input on its separator.

import { countBets, defaultOptions, playInfo } from "../src/index.js";

export interface BenchCase {
  /** The play code. */
  code: string;
  /** A stress selection of about n pieces (or n typed entries). */
  stress: (n: number) => string;
  /** The separator whose split is the parse floor: "," for tapped balls, "|" for typed entries. */
  floor: "," | "|";
  /** Option list; the catalogue's default when absent. */
  optballs?: string;
  /** A label where one code has several cases. */
  label?: string;
}

/** Milliseconds per call of `fn`, over at least `minMs` and three calls after two warm-up calls. */
export function msPerCall(fn: () => unknown, minMs = 40): number {
  for (let i = 0; i < 2; i++) fn();
  let calls = 0;
  const start = performance.now();
  do {
    fn();
    calls++;
  } while (performance.now() - start < minMs || calls < 3);
  return (performance.now() - start) / calls;
}

function nsPerCall(fn: () => unknown, minMs = 60): number {
  for (let i = 0; i < 3; i++) fn(); // warm up
  let calls = 0;
  const start = process.hrtime.bigint();
  let elapsed = 0n;
  do {
    fn();
    calls++;
    elapsed = process.hrtime.bigint() - start;
  } while (elapsed < BigInt(minMs) * 1_000_000n || calls < 5);
  return Number(elapsed) / calls;
}

export interface BenchRow {
  name: string;
  realisticNs: number;
  smallNs: number;
  stressNs: number;
  ratio: number;
  growth: number;
}

export function run(cases: BenchCase[], small = 1_000, large = 100_000): BenchRow[] {
  const rows: BenchRow[] = [];
  for (const c of cases) {
    const optballs = c.optballs ?? defaultOptions(c.code);
    const sample = playInfo(c.code)?.sample ?? "";
    const a = c.stress(small);
    const b = c.stress(large);
    const realisticNs = nsPerCall(() => countBets(c.code, optballs, sample), 20);
    const smallNs = nsPerCall(() => countBets(c.code, optballs, a));
    const stressNs = nsPerCall(() => countBets(c.code, optballs, b));
    const floorNs = nsPerCall(() => b.split(c.floor));
    rows.push({
      name: c.label ? `${c.code} ${c.label}` : c.code,
      realisticNs,
      smallNs,
      stressNs,
      ratio: stressNs / floorNs,
      growth: stressNs / smallNs / (large / small),
    });
  }
  return rows;
}

export function print(title: string, rows: BenchRow[]): void {
  console.log(`\n${title}`);
  console.log(
    `${"code".padEnd(22)}${"sample ns".padStart(11)}${"1k ns".padStart(12)}${"100k ns".padStart(14)}${"ratio".padStart(8)}${"growth".padStart(8)}`,
  );
  for (const r of rows) {
    console.log(
      `${r.name.padEnd(22)}${r.realisticNs.toFixed(0).padStart(11)}${r.smallNs.toFixed(0).padStart(12)}${r.stressNs
        .toFixed(0)
        .padStart(14)}${r.ratio.toFixed(2).padStart(8)}${r.growth.toFixed(2).padStart(8)}`,
    );
  }
}

/** n pieces cycling through the given balls, joined by ",". */
export function pieces(n: number, balls: readonly string[]): string {
  const out: string[] = [];
  for (let i = 0; i < n; i++) out.push(balls[i % balls.length] as string);
  return out.join(",");
}

/** n pieces spread over `rows` rows joined by "|". */
export function rowsOf(n: number, rows: number, balls: readonly string[]): string {
  const per = Math.max(1, Math.floor(n / rows));
  return Array.from({ length: rows }, () => pieces(per, balls)).join("|");
}

export const DIGIT_BALLS = ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9"];

/** Every text of `length` characters over the given characters. */
export function allOf(chars: string, length: number): string[] {
  let texts = [""];
  for (let i = 0; i < length; i++) {
    const next: string[] = [];
    for (const t of texts) for (const c of chars) next.push(t + c);
    texts = next;
  }
  return texts;
}

/** n typed entries drawn (by a fixed linear congruence) from a pool, so most of them are repeats. */
export function drawnEntries(pool: readonly string[]): (n: number) => string {
  return (n) => {
    const out: string[] = [];
    let x = 12345;
    for (let i = 0; i < n; i++) {
      x = (x * 1103515245 + 12345) % 2147483648;
      out.push(pool[x % pool.length] as string);
    }
    return out.join("|");
  };
}

/** Grows a sample to about n pieces: each row's balls cycled, or for typed entries the entries cycled. */
export function grow(sample: string, n: number, entry: boolean): string {
  if (entry) {
    const entries = sample.split("|");
    return Array.from({ length: n }, (_, i) => entries[i % entries.length]).join("|");
  }
  const rows = sample.split("|");
  const per = Math.max(1, Math.floor(n / rows.length));
  return rows
    .map((row) => {
      const balls = row.split(",").filter((b) => b !== "");
      if (balls.length === 0) return row;
      return Array.from({ length: per }, (_, i) => balls[i % balls.length]).join(",");
    })
    .join("|");
}
