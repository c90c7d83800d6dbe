// Two or three positions in order, by rows: one ball per row, and a combination is kept only when
// none of its balls occurs twice in the combination's text (its balls joined by ",").
//
// A ball holds no ",", so every occurrence of a ball lies inside one ball of the combination: ball x
// occurs twice exactly when it is a part of another ball of the combination (x inside y, x equal to y
// included). An empty ball occurs everywhere, so a combination holding one is never kept. Call two
// balls "clashing" when one is a part of the other: the count is the number of combinations (one
// ball per row, by place) in which no two balls clash. For balls of one length, such as the play's
// own two-character balls, clashing is plain equality.
//
// How it is counted, without listing the combinations:
// - each row is grouped by text (a text written k times stands for k places), empty pieces left out;
// - the clashing pairs of distinct texts between two rows are found by looking up the parts of
//   every text (the windows of the lengths the other row holds), or by testing the other row's texts
//   one by one where that is cheaper;
// - inclusion–exclusion over the clashing pairs gives the count: all combinations, less those with a
//   clashing pair, plus those with two, less those with three (the triples whose balls all clash).
// Cost: linear in the pieces plus the clashing pairs. For balls of one length that is one look-up
// per distinct text, so linear in the number of pieces. On made-up texts of mixed lengths, a distinct
// text of length L costs O(L × the sum of the distinct lengths in the other row), or O(L × the
// distinct texts there) where that is less, and has at most L² clashing texts inside it: polynomial
// in the distinct texts, never in the number of combinations.

import { finiteCount } from "../runtime/exact.js";
import { bets, type CountOutcome } from "../runtime/rule.js";
import { readRows } from "../runtime/text.js";

const SAFE = 9007199254740992; // 2^53

/** A row grouped by text: how often each non-empty text stands, and the lengths present. */
interface Tally {
  readonly times: Map<string, number>;
  readonly total: number;
  readonly lengths: number[];
}

function tally(balls: readonly string[]): Tally {
  const times = new Map<string, number>();
  const lengthSeen = new Set<number>();
  const lengths: number[] = [];
  let total = 0;
  for (const ball of balls) {
    if (ball === "") continue;
    total++;
    times.set(ball, (times.get(ball) ?? 0) + 1);
    if (!lengthSeen.has(ball.length)) {
      lengthSeen.add(ball.length);
      lengths.push(ball.length);
    }
  }
  return { times, total, lengths };
}

/** The distinct texts of `row` that are a part of `text` (equal to it included). */
function partsOf(text: string, row: Tally): string[] {
  const found: string[] = [];
  let windowCost = 0;
  for (const length of row.lengths) {
    if (length <= text.length) windowCost += (text.length - length + 1) * length;
  }
  if (windowCost <= row.times.size * text.length) {
    const seen = new Set<string>();
    for (const length of row.lengths) {
      for (let start = 0; start + length <= text.length; start++) {
        const part = text.slice(start, start + length);
        if (!seen.has(part) && row.times.has(part)) {
          seen.add(part);
          found.push(part);
        }
      }
    }
  } else {
    row.times.forEach((_times, other) => {
      if (other.length <= text.length && text.indexOf(other) !== -1) found.push(other);
    });
  }
  return found;
}

/** The clashing pairs of distinct texts, one of row `a` and one of row `b`, each pair once. */
function clashes(a: Tally, b: Tally): [string, string][] {
  const pairs: [string, string][] = [];
  a.times.forEach((_times, x) => {
    for (const y of partsOf(x, b)) pairs.push([x, y]);
  });
  b.times.forEach((_times, y) => {
    // Equal texts were found from row a already: only the texts of row a strictly inside y.
    for (const x of partsOf(y, a)) if (x.length < y.length) pairs.push([x, y]);
  });
  return pairs;
}

/**
 * A sum of signed products of three whole numbers: exact in Numbers while every product and partial
 * sum stays below 2^53, and from there on exact in BigInt where the engine has it.
 */
interface ExactSum {
  add(sign: 1 | -1, f: number, g: number, h: number): void;
  value(): number;
}

function exactSum(): ExactSum {
  let small = 0;
  let big: bigint | null = null;
  return {
    add(sign, f, g, h) {
      if (big === null) {
        const term = f * g * h;
        const next = small + sign * term;
        if (term < SAFE && next < SAFE && next > -SAFE) {
          small = next;
          return;
        }
        if (typeof BigInt !== "function") {
          small = next;
          return;
        }
        big = BigInt(small);
      }
      const term = BigInt(f) * BigInt(g) * BigInt(h);
      big = sign > 0 ? big + term : big - term;
    },
    value() {
      return finiteCount(big === null ? small : Number(big));
    },
  };
}

function times(row: Tally, text: string): number {
  return row.times.get(text) ?? 0;
}

/** Ordered pairs, one ball of each row, not clashing. */
function countPairs(a: Tally, b: Tally): number {
  const sum = exactSum();
  sum.add(1, a.total, b.total, 1);
  for (const [x, y] of clashes(a, b)) sum.add(-1, times(a, x), times(b, y), 1);
  return sum.value();
}

/** For each text of one row, the texts of another row it clashes with. */
type Neighbours = Map<string, string[]>;

function neighbours(pairs: readonly [string, string][], side: 0 | 1): Neighbours {
  const map: Neighbours = new Map();
  for (const pair of pairs) {
    const from = pair[side];
    const to = pair[side === 0 ? 1 : 0];
    const list = map.get(from);
    if (list) list.push(to);
    else map.set(from, [to]);
  }
  return map;
}

/** A row of the triple, placed: its index orders balls of equal length in the chains below. */
interface Placed {
  readonly row: Tally;
  readonly index: number;
}

/** One row seen from the triple: its clashing texts in the two other rows. */
interface Corner {
  readonly here: Placed;
  readonly next: Placed;
  readonly last: Placed;
  readonly toNext: Neighbours;
  readonly toLast: Neighbours;
}

/**
 * The places of `other` that the texts (all clashing with `x` of row `here`) hold, split into those
 * that come before x and those that come after it: by length, then by row.
 */
function around(
  x: string,
  here: Placed,
  other: Placed,
  texts: readonly string[] | undefined,
): [number, number] {
  let before = 0;
  let after = 0;
  if (texts) {
    for (const t of texts) {
      const n = times(other.row, t);
      if (t.length < x.length || (t.length === x.length && other.index < here.index)) before += n;
      else after += n;
    }
  }
  return [before, after];
}

/** Ordered triples, one ball of each row, no two clashing. */
function countTriples(a: Tally, b: Tally, c: Tally): number {
  const ab = clashes(a, b);
  const ac = clashes(a, c);
  const bc = clashes(b, c);
  const sum = exactSum();
  sum.add(1, a.total, b.total, c.total);
  // Less the combinations with a clashing pair, pair by pair.
  for (const [x, y] of ab) sum.add(-1, times(a, x), times(b, y), c.total);
  for (const [x, z] of ac) sum.add(-1, times(a, x), times(c, z), b.total);
  for (const [y, z] of bc) sum.add(-1, times(b, y), times(c, z), a.total);
  // Plus those with two clashing pairs, which meet in one ball; less those in which all three balls
  // clash. Three balls that clash pairwise form a chain, the shortest inside the middle one and that
  // inside the longest: each such triple is counted once, from its middle ball (by length, then by
  // row), as one ball before it in one row times one ball after it in the other.
  const pa = { row: a, index: 0 };
  const pb = { row: b, index: 1 };
  const pc = { row: c, index: 2 };
  const corners: Corner[] = [
    { here: pa, next: pb, last: pc, toNext: neighbours(ab, 0), toLast: neighbours(ac, 0) },
    { here: pb, next: pa, last: pc, toNext: neighbours(ab, 1), toLast: neighbours(bc, 0) },
    { here: pc, next: pa, last: pb, toNext: neighbours(ac, 1), toLast: neighbours(bc, 1) },
  ];
  for (const { here, next, last, toNext, toLast } of corners) {
    toNext.forEach((list, x) => {
      const others = toLast.get(x);
      if (!others) return;
      const n = times(here.row, x);
      const [nextBefore, nextAfter] = around(x, here, next, list);
      const [lastBefore, lastAfter] = around(x, here, last, others);
      sum.add(1, n, nextBefore + nextAfter, lastBefore + lastAfter);
      sum.add(-1, n, nextBefore, lastAfter);
      sum.add(-1, n, nextAfter, lastBefore);
    });
  }
  return sum.value();
}

/**
 * The ordered play over `rows` positions (2 or 3), by rows: the plain row split, exactly that many
 * rows, one ball per row, no ball occurring twice in the combination.
 */
export function orderedByRows(rows: 2 | 3): (optballs: string, betballs: string) => CountOutcome {
  return (_optballs, betballs) => {
    const read = readRows(betballs, "plain");
    if (!read || read.length !== rows) return bets(0);
    const tallies = read.map(tally);
    const [a, b, c] = tallies as [Tally, Tally, Tally];
    return bets(rows === 2 ? countPairs(a, b) : countTriples(a, b, c));
  };
}
