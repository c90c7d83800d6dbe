// Selections whose counts pass the exact range of a double, found per play code by searching, in the
// library, the sizes of a few growing shapes: every row n pieces, one row n pieces (the others as in
// the play's sample), or n rows. A piece is an empty piece, one ball over and over, the option list
// cycled, or distinct numbers. For each size class the search takes the shape and size that reach it
// with the shortest text: counts just below and just past 2^53, past 2^63, past 2^64, past 2^128 and
// past the largest number. A play whose counts cannot get there within the text budget (typed
// entries, piece counts, two rows of tapped balls) gets the classes it reaches.
//
// A selection is carried as its recipe (a `Built` value) and built inside the engine by the driver,
// so that megabytes of text never pass through a program's source.

import { aliasOf, countBets, defaultOptions, playInfo } from "../../src/index.js";

/** A piece of a grown row: the i-th piece, counted from 0. */
export type Piece =
  | { empty: true }
  | { same: string }
  | { cycle: string[] }
  /** The numbers from 1, zero-padded to `distinct` digits. */
  | { distinct: number };

/** A row: a fixed text, or `n` pieces joined by ",". */
export type Row = string | { piece: Piece; n: number };

/** A selection built in the engine: its rows joined by "|", the whole repeated `times` times. */
export interface Built {
  $: "built";
  rows: Row[];
  times?: number;
}

function pieceAt(piece: Piece, i: number): string {
  if ("same" in piece) return piece.same;
  if ("cycle" in piece) return piece.cycle[i % piece.cycle.length] as string;
  if ("distinct" in piece) return String(i + 1).padStart(piece.distinct, "0");
  return "";
}

/** n pieces joined by ",": a repeat where the pieces repeat, else one piece after another. */
function rowText(piece: Piece, n: number): string {
  if (n <= 0) return "";
  if ("distinct" in piece) {
    const pieces: string[] = [];
    for (let i = 0; i < n; i++) pieces.push(pieceAt(piece, i));
    return pieces.join(",");
  }
  const cycle = "cycle" in piece ? piece.cycle : [pieceAt(piece, 0)];
  const whole = Math.floor(n / cycle.length);
  const rest = cycle.slice(0, n - whole * cycle.length);
  const round = `${cycle.join(",")},`.repeat(whole);
  return rest.length > 0 ? round + rest.join(",") : round.slice(0, -1);
}

/** The text of a recipe, exactly as the driver builds it. */
export function buildText(built: Built): string {
  const block = built.rows
    .map((row) => (typeof row === "string" ? row : rowText(row.piece, row.n)))
    .join("|");
  return built.times === undefined ? block : `${block}|`.repeat(built.times).slice(0, -1);
}

function pieceLength(piece: Piece, i: number): number {
  return pieceAt(piece, i).length;
}

/** The length of a recipe's text, without building it. */
export function builtLength(built: Built): number {
  let block = built.rows.length - 1;
  for (const row of built.rows) {
    if (typeof row === "string") block += row.length;
    else if ("cycle" in row.piece) {
      const cycle = row.piece.cycle;
      const whole = Math.floor(row.n / cycle.length);
      let length = 0;
      for (const ball of cycle) length += ball.length;
      block += whole * length + row.n - 1;
      for (let i = whole * cycle.length; i < row.n; i++) block += pieceLength(row.piece, i);
    } else block += row.n * pieceLength(row.piece, 0) + row.n - 1;
  }
  const times = built.times ?? 1;
  return times * block + times - 1;
}

/** The longest selection text the search builds. */
export const TEXT_BUDGET = 700_000;

export interface Target {
  name: string;
  /** True where a count is in this size class. */
  holds(count: number): boolean;
  /** True where a count falls short of it. */
  below(count: number): boolean;
}

const P53 = 2 ** 53;
const P63 = 2 ** 63;
const P64 = 2 ** 64;
const P128 = 2 ** 128;

/** The size classes the search aims at, in ascending order. */
export const TARGETS: readonly Target[] = [
  { name: "just below 2^53", holds: (c) => c > P53 / 2 && c <= P53, below: (c) => c <= P53 / 2 },
  { name: "just past 2^53", holds: (c) => c > P53 && c < 2 * P53, below: (c) => c <= P53 },
  { name: "past 2^63", holds: (c) => c >= P63 && c < P64, below: (c) => c < P63 },
  { name: "past 2^64", holds: (c) => c >= P64 && c < P128, below: (c) => c < P64 },
  { name: "past 2^128", holds: (c) => c >= P128 && c < Number.MAX_VALUE, below: (c) => c < P128 },
  {
    name: "past the largest number",
    holds: (c) => c === Number.MAX_VALUE,
    below: (c) => c < Number.MAX_VALUE,
  },
];

/** The size class of a count, for tallies. */
export const SIZE_CLASSES = [
  "up to 2^53",
  "past 2^53",
  "past 2^63",
  "past 2^64",
  "past the largest",
] as const;
export type SizeClass = (typeof SIZE_CLASSES)[number];

export function sizeClass(count: number): SizeClass {
  if (count <= P53) return "up to 2^53";
  if (count < P63) return "past 2^53";
  if (count < P64) return "past 2^63";
  if (count < Number.MAX_VALUE) return "past 2^64";
  return "past the largest";
}

/** A growing shape: the recipe of size n (n from 1). */
type Shape = (n: number) => Built;

function shapes(options: string[], sample: string): Shape[] {
  const rows = sample.split("|");
  const width = Math.max(2, ...options.map((b) => (/^\d+$/.test(b) ? b.length : 0)));
  const first = options[0] ?? "1";
  const pieces: ((n: number) => Piece)[] = [
    () => ({ empty: true }),
    () => ({ same: first }),
    () => ({ cycle: options.length > 0 ? options : ["1"] }),
    (n) => ({ distinct: Math.max(width, String(n).length) }),
  ];
  const out: Shape[] = [];
  for (const piece of pieces) {
    out.push((n) => ({ $: "built", rows: rows.map(() => ({ piece: piece(n), n })) }));
    if (rows.length > 1)
      for (let r = 0; r < rows.length; r++)
        out.push((n) => ({
          $: "built",
          rows: rows.map((row, i) => (i === r ? { piece: piece(n), n } : row)),
        }));
  }
  for (const perRow of [2, 3])
    out.push((n) => ({ $: "built", rows: [{ piece: { cycle: options }, n: perRow }], times: n }));
  return out;
}

/** What the search found: a recipe, the size class it is for, and the library's count of it. */
export interface BigCall {
  target: string;
  built: Built;
  count: number;
}

interface Trace {
  shape: Shape;
  /** The counts at the sizes tried, by size. */
  counts: Map<number, number>;
}

const MAX_SIZE = 1 << 22;

/** The largest size of a shape whose text fits the budget (0 where none does). */
function largestSize(shape: Shape): number {
  if (builtLength(shape(1)) > TEXT_BUDGET) return 0;
  let lo = 1;
  let hi = 2;
  while (hi <= MAX_SIZE && builtLength(shape(hi)) <= TEXT_BUDGET) {
    lo = hi;
    hi *= 2;
  }
  while (hi - lo > 1) {
    const mid = Math.floor((lo + hi) / 2);
    if (builtLength(shape(mid)) > TEXT_BUDGET) hi = mid;
    else lo = mid;
  }
  return lo;
}

/**
 * Counts a shape at doubling sizes, the last one the largest that fits the budget, while it grows
 * and can still reach a size class it has not passed.
 */
function trace(shape: Shape, count: (text: string) => number): Trace {
  const counts = new Map<number, number>();
  const largest = largestSize(shape);
  const steps: [n: number, c: number][] = [];
  for (let n = 1; n <= largest; n = n === largest ? largest + 1 : Math.min(2 * n, largest)) {
    const c = count(buildText(shape(n)));
    counts.set(n, c);
    steps.push([n, c]);
    if (c === Number.MAX_VALUE) break;
    const [before, earlier] = [steps[steps.length - 2], steps[steps.length - 3]];
    // No growth over the last two steps, once past the sizes where a count may start late.
    if (n >= 64 && before && earlier && c <= before[1] && before[1] <= earlier[1]) break;
    // A count that cannot reach the next class it has not passed within the budget, even growing
    // one degree faster than over the last step, is given up.
    if (n >= 16 && c > 0 && before && before[1] > 0) {
      const degree = Math.log(c / before[1]) / Math.log(n / before[0]);
      const reachable = c * (largest / n) ** (degree + 1);
      const next = TARGETS.find((target) => target.below(c));
      if (!next || next.below(reachable)) break;
    }
  }
  return { shape, counts };
}

/**
 * A size within the budget, as small as the traced sizes and a geometric halving between them find,
 * whose count holds for the target; none where its text would not be shorter than `shorter`.
 */
function reach(
  t: Trace,
  target: Target,
  count: (text: string) => number,
  shorter: number,
): number | undefined {
  let below = 0;
  for (const [n, c] of [...t.counts].sort((a, b) => a[0] - b[0])) {
    if (target.holds(c)) return builtLength(t.shape(n)) < shorter ? n : undefined;
    if (target.below(c)) {
      below = n;
      continue;
    }
    if (below === 0 || builtLength(t.shape(below + 1)) >= shorter) return undefined;
    // between `below` (short of the class) and n (past it): halve in the geometric sense
    let lo = below;
    let hi = n;
    while (hi - lo > 1) {
      const mid = Math.max(lo + 1, Math.min(hi - 1, Math.round(Math.sqrt(lo * hi))));
      const built = t.shape(mid);
      if (builtLength(built) > TEXT_BUDGET) return undefined;
      const m = count(buildText(built));
      t.counts.set(mid, m);
      if (target.holds(m)) return mid;
      if (target.below(m)) lo = mid;
      else hi = mid;
    }
    return undefined;
  }
  return undefined;
}

const found = new Map<string, BigCall[]>();

/** The big-count selections of a play: at most one per size class, each the shortest text found. */
export function bigCounts(code: string): BigCall[] {
  const options = defaultOptions(code);
  const sample = playInfo(code)?.sample ?? "";
  const key = JSON.stringify([aliasOf(code) ?? code, options, sample]);
  const known = found.get(key);
  if (known) return known;
  const count = (text: string) => countBets(code, options, text)?.count ?? 0;
  const traces = shapes(options.split("|"), sample)
    .map((shape) => trace(shape, count))
    .filter((t) => [...t.counts.values()].some((c) => c > P53 / 2));
  const calls: BigCall[] = [];
  for (const target of TARGETS) {
    let best: { built: Built; length: number; count: number } | undefined;
    for (const t of traces) {
      const n = reach(t, target, count, best?.length ?? Number.POSITIVE_INFINITY);
      if (n === undefined) continue;
      const built = t.shape(n);
      best = { built, length: builtLength(built), count: t.counts.get(n) as number };
    }
    if (best) calls.push({ target: target.name, built: best.built, count: best.count });
  }
  found.set(key, calls);
  return calls;
}
