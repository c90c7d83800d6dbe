// The figures of one play code that the check holds against its bounds, measured in one process so
// that they are ratios within one run (these machines are shared and noisy):
// - registry: countBets on the catalogue sample grown to 100,000 pieces, as a ratio to one split of
//   the same input, and its growth per doubling from 12,500 to 100,000 pieces;
// - worst: every worst family at 20,000 characters, the largest ratio to one split of the same input
//   and the slowest time, and the growth per doubling of the worst families.

import { countBets, defaultOptions, playInfo } from "../src/index.js";
import { grow } from "./harness.js";
import { type Family, worstFamilies } from "./worst.js";

/** The bound on one count of 20,000 characters. */
export const BOUND_MS = 50;
/** The target growth per doubling of the input: linear is 2. */
export const GROWTH_TARGET = 3;
/** The target ratio to the floor on the catalogue sample: tapped plays, typed plays. */
export const RATIO_TARGET = { tapped: 3, typed: 5 } as const;
/** The size of the worst families, in characters. */
export const WORST_CHARS = 20_000;
/** The size of the grown catalogue sample, in pieces. */
export const REGISTRY_PIECES = 100_000;

export type ShapeName = "registry" | "worst";
export const SHAPE_NAMES: readonly ShapeName[] = ["registry", "worst"];

export interface Figure {
  /** The time of one count on the shape (for worst: the slowest family), in ms. */
  ms: number;
  /** The ratio to one split of the same input (for worst: the largest over the families). */
  ratio: number;
  /** The growth per doubling of the input (for worst: of the slowest family and the one of the
   * largest ratio, the larger; in the bench the mean per doubling from 20k to 80k). */
  growth: number;
  /** For worst in the bench: the steepest single doubling of those families. */
  steepest?: number;
  /** For worst: the slowest family, and the one of the largest ratio. */
  family?: string;
  ratioFamily?: string;
  /** Why a doubling was not measured. */
  note?: string;
}

export interface CodeFigures {
  code: string;
  typed: boolean;
  registry?: Figure;
  worst?: Figure;
}

const now = () => performance.now();

/**
 * An empty young generation before each timing loop (where the process was started with --expose-gc):
 * every loop then starts alike, and a loop pays for the scavenges of what it allocates itself.
 */
const gc = (globalThis as { gc?: (options: { type: "minor"; execution: "sync" }) => void }).gc;
function youngGc(): void {
  gc?.({ type: "minor", execution: "sync" });
}

/**
 * The best time per call in ms of each function, measured in turns: `rounds` rounds, each a loop of
 * at least `loopMs` over every function in order, after one warm-up call of each; the best loop of
 * each. Timed in turns, the functions of a ratio see the same load of the machine, and short loops,
 * many of them, let the best one miss the moments the process waits for a core. A call longer than a
 * loop is timed at most five times, and a call of `longMs` or more once: far over the bound, one run
 * tells.
 */
export function inTurns(fns: (() => unknown)[], rounds: number, loopMs: number, longMs = 1000): number[] {
  const best = fns.map(() => Number.POSITIVE_INFINITY);
  const timedCalls = fns.map(() => 0);
  fns.forEach((fn, i) => {
    const start = now();
    fn();
    const first = now() - start;
    if (first >= loopMs) {
      best[i] = first;
      timedCalls[i] = 1;
    }
  });
  for (let r = 0; r < rounds; r++) {
    fns.forEach((fn, i) => {
      const b = best[i] as number;
      const calls0 = timedCalls[i] as number;
      if (calls0 > 0 && (b >= longMs || (b >= loopMs && calls0 >= 5))) return;
      let calls = 0;
      youngGc();
      const start = now();
      do {
        fn();
        calls++;
      } while (now() - start < loopMs);
      best[i] = Math.min(b, (now() - start) / calls);
      timedCalls[i] = calls0 + 1;
    });
  }
  return best;
}

function isTyped(code: string): boolean {
  return playInfo(code)?.layout.kind === "entry";
}

/** The growth per doubling from `a` at size n to `b` at size n × 2^doublings. */
const perDoubling = (a: number, b: number, doublings: number) => (b / a) ** (1 / doublings);

/**
 * The catalogue sample grown to 100,000 pieces: its ratio to one split, and its growth per doubling
 * over three doublings from 12,500 pieces (over three, one step past the size of a cache does not
 * read as a count that grows faster than its input).
 */
function registryFigure(code: string): Figure {
  const typed = isTyped(code);
  const sample = playInfo(code)?.sample ?? "";
  const optballs = defaultOptions(code);
  const large = grow(sample, REGISTRY_PIECES, typed);
  const small = grow(sample, REGISTRY_PIECES / 8, typed);
  const [ms, floor, smallMs] = inTurns(
    [
      () => countBets(code, optballs, large),
      () => large.split(typed ? "|" : ","),
      () => countBets(code, optballs, small),
    ],
    8,
    3,
  ) as [number, number, number];
  return { ms, ratio: ms / floor, growth: perDoubling(smallMs, ms, 3) };
}

interface Timed {
  family: Family;
  text: string;
  ms: number;
  ratio: number;
}

/** The count and one split of the text on its most frequent separator (bars alone split on the bar). */
function timed(
  code: string,
  family: Family,
  text: string,
  rounds: number,
  loopMs: number,
  longMs: number,
): Timed {
  const optballs = defaultOptions(code);
  const [ms, comma, bar] = inTurns(
    [() => countBets(code, optballs, text), () => text.split(","), () => text.split("|")],
    rounds,
    loopMs,
    longMs,
  ) as [number, number, number];
  return { family, text, ms, ratio: ms / Math.max(comma, bar) };
}

/**
 * The worst families of a code: each family screened at 20,000 characters with a quick measure; the
 * slowest two, the three of the largest ratios and the families named in `watch` (those of the table)
 * timed again; and the growth of the slowest and of the largest ratio from 20k to 40k, and for the
 * bench per doubling from 20k to 80k (the mean, and the steepest doubling beside it), without 80k
 * where the code is already past twice the bound at 20k.
 */
function worstFigure(code: string, use: "check" | "bench", watch: readonly string[]): Figure {
  const optballs = defaultOptions(code);
  const count = (text: string) => () => countBets(code, optballs, text);
  const families = worstFamilies(code);
  // one call on every family at a quarter of the size first, so that the engine has seen every shape
  // of input before any is timed
  for (const family of families) countBets(code, optballs, family.make(WORST_CHARS / 4));
  const screened = families.map((family) => timed(code, family, family.make(WORST_CHARS), 2, 0.5, 10));
  const top = (key: (t: Timed) => number, n: number) =>
    [...screened].sort((a, b) => key(b) - key(a)).slice(0, n);
  const watched = screened.filter((t) => watch.includes(t.family.name));
  const candidates = [...new Set([...top((t) => t.ms, 2), ...top((t) => t.ratio, 3), ...watched])].map((c) =>
    timed(code, c.family, c.text, 8, 1.5, 1000),
  );
  const slowest = candidates.reduce((a, b) => (b.ms > a.ms ? b : a));
  const widest = candidates.reduce((a, b) => (b.ratio > a.ratio ? b : a));
  let growth = 0;
  let steepest = 0;
  let note: string | undefined;
  for (const t of slowest === widest ? [slowest] : [slowest, widest]) {
    // the sizes timed in turns, so that each doubling compares times taken under the same load
    const sizes = [WORST_CHARS, 2 * WORST_CHARS];
    if (use === "bench" && t.ms <= 2 * BOUND_MS) sizes.push(4 * WORST_CHARS);
    else if (use === "bench") note = `80k not timed: ${t.ms.toFixed(0)} ms at 20k is far past ${BOUND_MS} ms`;
    const times = inTurns(
      sizes.map((chars) => count(chars === WORST_CHARS ? t.text : t.family.make(chars))),
      8,
      1.5,
    );
    // The growth per doubling over the sizes timed: the mean of the doublings (one pair of times
    // noisier than the others does not decide it), and the steepest one beside it
    const last = times.length - 1;
    growth = Math.max(growth, ((times[last] as number) / (times[0] as number)) ** (1 / last));
    for (let i = 1; i < times.length; i++)
      steepest = Math.max(steepest, (times[i] as number) / (times[i - 1] as number));
  }
  const figure: Figure = {
    ms: slowest.ms,
    ratio: widest.ratio,
    growth,
    family: slowest.family.name,
    ratioFamily: widest.family.name,
  };
  if (use === "bench") figure.steepest = steepest;
  if (note) figure.note = note;
  return figure;
}

/** The figures of one code on the shapes asked for. */
export function measure(
  code: string,
  shapes: readonly ShapeName[],
  use: "check" | "bench",
  watch: readonly string[] = [],
): CodeFigures {
  const out: CodeFigures = { code, typed: isTyped(code) };
  if (shapes.includes("registry")) out.registry = registryFigure(code);
  if (shapes.includes("worst")) out.worst = worstFigure(code, use, watch);
  return out;
}
