// Hostile selections for every play code: the worst count of each code over selections made to hurt
// (texts inside one another, many distinct numbers of mixed lengths, every short string over two
// letters, long single balls, empty pieces and bars alone, typed entries over an option list of
// 10,000 balls), at 20,000 characters, with its growth from 10,000. A count over the bound is flagged.

import { countBets, defaultOptions, playCodes, playInfo } from "../src/index.js";

const BOUND_MS = 50;
const SIZE = 20_000;

/** Pieces joined by "," until the text holds about `chars` characters, spread over `rows` rows. */
function fill(next: (i: number) => string, chars: number, rows: number): string {
  const pieces: string[] = [];
  let length = 0;
  for (let i = 0; length < chars; i++) {
    const piece = next(i);
    pieces.push(piece);
    length += piece.length + 1;
  }
  const per = Math.ceil(pieces.length / rows);
  const out: string[] = [];
  for (let r = 0; r < rows; r++) out.push(pieces.slice(r * per, (r + 1) * per).join(","));
  return out.join("|");
}

/** The i-th string over the letters 1 and 2, shortest first: 1, 2, 11, 12, 21, 22, 111, … */
function twoLetter(i: number): string {
  let n = i + 2;
  let text = "";
  while (n > 1) {
    text = (n % 2 === 0 ? "1" : "2") + text;
    n = Math.floor(n / 2);
  }
  return text;
}

/** A number of mixed length: 1 to 6 digits, spread so that many share prefixes and suffixes. */
function mixed(i: number): string {
  return String((i * 7919) % 10 ** (1 + (i % 6)));
}

interface Shape {
  name: string;
  selection: (chars: number) => string;
  /** Option list for the shape; the play's default when absent. */
  optballs?: string;
}

const BIG_OPTIONS = Array.from({ length: 10_000 }, (_, i) => String(i).padStart(2, "0")).join("|");

function shapes(): Shape[] {
  const list: Shape[] = [];
  for (let rows = 1; rows <= 5; rows++) {
    list.push({ name: `nested ${rows}r`, selection: (c) => fill((i) => "1".repeat(1 + (i % 60)), c, rows) });
    list.push({ name: `chain ${rows}r`, selection: (c) => fill((i) => "1".repeat(1 + i), c, rows) });
    list.push({ name: `mixed ${rows}r`, selection: (c) => fill(mixed, c, rows) });
    list.push({ name: `two-letter ${rows}r`, selection: (c) => fill(twoLetter, c, rows) });
    list.push({
      name: `long ball ${rows}r`,
      selection: (c) => fill(() => "1".repeat(Math.floor(c / rows) - 1), c, rows),
    });
  }
  list.push({ name: "commas", selection: (c) => ",".repeat(c) });
  list.push({ name: "bars", selection: (c) => "|".repeat(c) });
  list.push({ name: "commas and bars", selection: (c) => ",|".repeat(c / 2) });
  list.push({
    name: "entries, 10k options",
    optballs: BIG_OPTIONS,
    selection: (c) => {
      const out: string[] = [];
      let length = 0;
      for (let i = 0; length < c; i++) {
        const entry = `${mixed(i)} ${mixed(i + 1)} ${mixed(i + 2)}`;
        out.push(entry);
        length += entry.length + 1;
      }
      return out.join("|");
    },
  });
  const entries = (next: (i: number) => string) => (c: number) => {
    const out: string[] = [];
    let length = 0;
    for (let i = 0; length < c; i++) {
      const entry = next(i);
      out.push(entry);
      length += entry.length + 1;
    }
    return out.join("|");
  };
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
  list.push({ name: "mixed, 10k options", optballs: BIG_OPTIONS, selection: (c) => fill(mixed, c, 2) });
  return list;
}

function timeMs(fn: () => unknown): number {
  let best = Number.POSITIVE_INFINITY;
  for (let i = 0; i < 3; i++) {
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
  const all = shapes();
  const texts = all.map((s) => ({ s, large: s.selection(SIZE), small: s.selection(SIZE / 2) }));
  const worst: Worst[] = [];
  for (const code of playCodes()) {
    if (playInfo(code) === undefined && defaultOptions(code) === "") continue;
    let top: Worst = { code, shape: "", ms: 0, growth: 0 };
    for (const { s, large, small } of texts) {
      const optballs = s.optballs ?? defaultOptions(code);
      const ms = timeMs(() => countBets(code, optballs, large));
      if (ms > top.ms) {
        const half = timeMs(() => countBets(code, optballs, small));
        top = { code, shape: s.name, ms, growth: half > 0 ? ms / half : 0 };
      }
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
}
