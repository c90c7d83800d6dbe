// Listing the bets of typed-entry plays: bets per second, as a ratio to counting the same selection
// (the count is one pass over the same rows), and the heap while 10^6 kept entries of one long
// selection are listed, against the heap that the list of those entries would take.

import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { countBets, defaultOptions, listBets } from "../src/index.js";
import { allOf, msPerCall } from "./harness.js";

setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;

/** n entry rows taken from a pool in a scattered order (a multiplicative hash), so most are repeats. */
function entries(pool: readonly string[], n: number): string {
  const out: string[] = [];
  for (let i = 0; i < n; i++) out.push(pool[(i * 2654435761) % pool.length] as string);
  return out.join("|");
}

const ELEVEN = "01|02|03|04|05|06|07|08|09|10|11".split("|");
/** Rows of k different eleven-ball balls, some with white space around them. */
function ballRows(k: number, count: number): string[] {
  const rows: string[] = [];
  for (let i = 0; i < count; i++) {
    const balls: string[] = [];
    for (let j = 0; balls.length < k; j++) {
      const ball = ELEVEN[(i * 7 + j * 3 + (i >> 3)) % ELEVEN.length] as string;
      if (balls.indexOf(ball) === -1) balls.push(ball);
    }
    rows.push((i % 5 === 0 ? " " : "") + balls.join(" "));
  }
  return rows;
}

function digitsOfLength(n: number): string[] {
  return allOf("0123456789", n);
}

function drain(bets: Iterable<string>): number {
  let n = 0;
  for (const _ of bets) n++;
  return n;
}

const ROWS = 100_000;
const CASES: { code: string; label: string; selection: string }[] = [
  { code: "1010102", label: "three characters, repeats again", selection: entries(digitsOfLength(3), ROWS) },
  { code: "1010204", label: "group of three, merged", selection: entries(digitsOfLength(3), ROWS) },
  { code: "4010102", label: "five digits, trimmed", selection: entries(digitsOfLength(5), ROWS) },
  { code: "2020102", label: "pair and single, merged", selection: entries(allOf("123456", 3), ROWS) },
  { code: "3010102", label: "three balls, every row", selection: entries(ballRows(3, 400), ROWS) },
  { code: "3050203", label: "three balls, ball sets merged", selection: entries(ballRows(3, 400), ROWS) },
  { code: "5020102", label: "two runners in order", selection: entries(ballRows(2, 200), ROWS) },
];

function speed(): void {
  console.log(`\ntyped-entry listings over ${ROWS.toLocaleString("en")} entry rows (many repeats)`);
  console.log(
    `${"code".padEnd(10)}${"play".padEnd(34)}${"bets".padStart(9)}${"bets/s".padStart(12)}${"rows/s".padStart(13)}${"list/count".padStart(12)}`,
  );
  for (const { code, label, selection } of CASES) {
    const optballs = defaultOptions(code);
    const bets = drain(listBets(code, optballs, selection));
    const listMs = msPerCall(() => drain(listBets(code, optballs, selection)), 200);
    const countMs = msPerCall(() => countBets(code, optballs, selection), 200);
    // listBets counts first (a call that reports nothing lists nothing): the ratio includes that count
    const perSecond = bets === 0 ? 0 : bets / (listMs / 1000);
    console.log(
      `${code.padEnd(10)}${label.padEnd(34)}${String(bets).padStart(9)}${Math.round(perSecond)
        .toLocaleString("en")
        .padStart(12)}${Math.round(ROWS / (listMs / 1000))
        .toLocaleString("en")
        .padStart(13)}${(listMs / countMs).toFixed(2).padStart(12)}`,
    );
  }
}

function heapMb(): number {
  gc();
  return process.memoryUsage().heapUsed / 1e6;
}

interface Heap {
  before: number;
  peak: number;
  after: number;
  listed: number;
}

/**
 * The heap before listing, its highest point while listing (sampled every 50,000 bets, after a
 * collection) and after.
 */
function heapWhileListing(code: string, optballs: string, selection: string): Heap {
  const before = heapMb();
  let peak = before;
  let listed = 0;
  for (const _ of listBets(code, optballs, selection)) {
    if (++listed % 50_000 === 0) peak = Math.max(peak, heapMb());
  }
  return { before, peak, after: heapMb(), listed };
}

/** What holding the same bets as one list adds to the heap, for scale. */
function heapAsList(code: string, optballs: string, selection: string): number {
  const before = heapMb();
  const held = [...listBets(code, optballs, selection)];
  const grown = heapMb() - before;
  return held.length > 0 ? grown : 0;
}

function memory(): void {
  const KEPT = 1_000_000;
  // 4010102 over the digits and 26 letters: a million distinct entries of five different
  // characters, each kept once, where the test of a row is remembered for the first rows only
  const LETTERS = "0123456789abcdefghijklmnopqrstuvwxyz";
  const distinct: string[] = [];
  const pick = (prefix: string): void => {
    if (distinct.length === KEPT) return;
    if (prefix.length === 5) {
      distinct.push(prefix);
      return;
    }
    for (const c of LETTERS) if (prefix.indexOf(c) === -1) pick(prefix + c);
  };
  pick("");
  const plays: { code: string; rows: string[]; optballs?: string }[] = [
    { code: "1010102", rows: digitsOfLength(3) },
    { code: "3010102", rows: ballRows(3, 990) },
    { code: "4010102", rows: digitsOfLength(5).filter((e) => new Set(e).size === 5) },
    { code: "4010102", rows: distinct, optballs: LETTERS.split("").join("|") },
  ];
  console.log(`\nheap while listing ${KEPT.toLocaleString("en")} kept entries of one selection (MB)`);
  console.log(
    `${"code".padEnd(10)}${"selection".padStart(11)}${"before".padStart(9)}${"peak".padStart(9)}${"after".padStart(9)}${"growth".padStart(9)}${"as a list".padStart(11)}`,
  );
  for (const { code, rows, optballs = defaultOptions(code) } of plays) {
    const selection = entries(rows, KEPT);
    const heap = heapWhileListing(code, optballs, selection);
    if (heap.listed !== KEPT) throw new Error(`${code}: ${heap.listed} listed`);
    const asList = heapAsList(code, optballs, selection);
    console.log(
      `${code.padEnd(10)}${(selection.length / 1e6).toFixed(1).padStart(11)}${heap.before.toFixed(1).padStart(9)}${heap.peak
        .toFixed(1)
        .padStart(
          9,
        )}${heap.after.toFixed(1).padStart(9)}${(heap.peak - heap.before).toFixed(1).padStart(9)}${asList
        .toFixed(1)
        .padStart(11)}`,
    );
  }
}

export function run(): void {
  speed();
  memory();
}
