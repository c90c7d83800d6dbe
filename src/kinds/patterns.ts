// Pattern group plays: two rows, the first giving the digits that repeat in the bet and the second
// the others. A bet is a candidate of row 1 (a single ball, or a subset of balls by place) with a
// candidate of row 2, written in the pattern's order (AABBC: A,A,B,B,C); it stands when no ball of it
// occurs in that text more than the pattern's bound allows (plain-text occurrences, so a short ball
// also counts inside a longer one, and an empty ball occurs at every place of the text).
//
// Counting never enumerates the candidates. Balls hold no "," (they come from splitting on it), so
// a ball's occurrences in a bet text are the sum of its occurrences in each ball of the bet, and a
// bet passes or fails by the texts of its balls alone: equal texts are counted once with their
// number of places. Texts that neither hold nor stand inside another distinct text of the selection
// (all of them, for balls of one length) meet only by being equal, and their part of the count is a
// closed form over their numbers of places: linear time. The texts that nest ("1" and "10") are
// counted over their distinct texts from which of them stand inside which (how the passing subsets
// look is fixed by the bound): the sums are taken once over the whole row, and each distinct single
// ball takes out only what touches the texts it meets, in time about the number of those texts;
// only subset sizes and bounds the plays do not use fall back to listing the choices.

import { passesRepeatTest } from "../runtime/combinatorics.js";
import { type Arith, exactly } from "../runtime/exact.js";
import { ballsAt, randomSubset, uniformPick } from "../runtime/random.js";
import { bets } from "../runtime/rule.js";
import { BAR, COMMA, optionBalls } from "../runtime/text.js";
import { patternBets } from "./pattern-listing.js";
import { type Count, ONE_PER_ROW, play, type RandomBet } from "./play.js";
import { subsetBet } from "./random-bets.js";

/** What one row gives a bet: `balls` letters (a subset of that many balls when more than one), each
 * standing `repeats` times in the bet text. */
export interface PatternRow {
  readonly balls: number;
  readonly repeats: number;
}

/** A pattern: what each of the two rows gives, and the most times a ball may occur in a bet. */
export interface Pattern {
  readonly rows: readonly [PatternRow, PatternRow];
  readonly bound: number;
}

/** Two digits twice each and a third once: {A, B} from row 1, C from row 2. */
export const AABBC: Pattern = {
  rows: [
    { balls: 2, repeats: 2 },
    { balls: 1, repeats: 1 },
  ],
  bound: 2,
};
/** A triple digit and a pair digit. */
export const AAABB: Pattern = {
  rows: [
    { balls: 1, repeats: 3 },
    { balls: 1, repeats: 2 },
  ],
  bound: 4,
};
/** A quadruple digit and a single. */
export const AAAAB: Pattern = {
  rows: [
    { balls: 1, repeats: 4 },
    { balls: 1, repeats: 1 },
  ],
  bound: 4,
};
/** A pair digit and two singles {B, C} from row 2. */
export const AABC: Pattern = {
  rows: [
    { balls: 1, repeats: 2 },
    { balls: 2, repeats: 1 },
  ],
  bound: 2,
};
/** A triple digit and a single. */
export const AAAB: Pattern = {
  rows: [
    { balls: 1, repeats: 3 },
    { balls: 1, repeats: 1 },
  ],
  bound: 3,
};
/** A pair digit and three singles {B, C, D} from row 2. */
export const AABCD: Pattern = {
  rows: [
    { balls: 1, repeats: 2 },
    { balls: 3, repeats: 1 },
  ],
  bound: 2,
};
/** A triple digit and two singles {B, C} from row 2. */
export const AAABC: Pattern = {
  rows: [
    { balls: 1, repeats: 3 },
    { balls: 2, repeats: 1 },
  ],
  bound: 3,
};

// --- the selection ---------------------------------------------------------------------------

/** The balls of a row: each distinct text with its number of places. */
interface Tally {
  /** Number of places over all texts kept. */
  places: number;
  counts: Map<string, number>;
}

function tally(row: string, keepEmpty: boolean): Tally {
  const counts = new Map<string, number>();
  let places = 0;
  let start = 0;
  for (;;) {
    const end = row.indexOf(COMMA, start);
    const ball = end === -1 ? row.slice(start) : row.slice(start, end);
    if (ball !== "" || keepEmpty) {
      counts.set(ball, (counts.get(ball) ?? 0) + 1);
      places++;
    }
    if (end === -1) return { places, counts };
    start = end + 1;
  }
}

/**
 * The distinct texts of both rows that occur inside another distinct text, or hold one ("1" and
 * "10"). Every other text meets the rest only by being equal. Each text is searched for the texts
 * of every shorter length that stands in the rows, so the work is the rows' length times the number
 * of different lengths, and none for balls of one length.
 */
function nestedTexts(tallies: readonly Tally[]): Set<string> {
  const texts = new Set<string>();
  for (const t of tallies)
    t.counts.forEach((_n, text) => {
      texts.add(text);
    });
  const lengths: number[] = [];
  texts.forEach((text) => {
    if (lengths.indexOf(text.length) === -1) lengths.push(text.length);
  });
  const nested = new Set<string>();
  if (lengths.length < 2) return nested; // distinct texts of one length never hold one another
  texts.forEach((text) => {
    for (const length of lengths) {
      if (length >= text.length) continue;
      for (let at = 0; at + length <= text.length; at++) {
        const inner = text.slice(at, at + length);
        if (texts.has(inner)) {
          nested.add(inner);
          nested.add(text);
        }
      }
    }
  });
  return nested;
}

// --- counting --------------------------------------------------------------------------------

type Series<T> = T[];

/** Product of two series, truncated past z^k. */
function times<T>(a: Arith<T>, p: Series<T>, q: Series<T>, k: number): Series<T> {
  const out: Series<T> = [];
  for (let d = 0; d <= k; d++) {
    let c = a.of(0);
    for (let i = 0; i <= d; i++) c = a.add(c, a.mul(p[i] as T, q[d - i] as T));
    out.push(c);
  }
  return out;
}

/** p / g for a series g that starts with 1: exact in whole numbers. */
function divide<T>(a: Arith<T>, p: Series<T>, g: Series<T>, k: number): Series<T> {
  const q: Series<T> = [];
  for (let d = 0; d <= k; d++) {
    let c = p[d] as T;
    for (let i = 1; i <= d; i++) c = a.sub(c, a.mul(g[i] as T, q[d - i] as T));
    q.push(c);
  }
  return q;
}

/** Σ_{i ≤ cap} C(m, i) z^i: the ways m places of one text give i balls of a subset. */
function upTo<T>(a: Arith<T>, m: number, cap: number, k: number): Series<T> {
  const f: Series<T> = [];
  for (let i = 0; i <= k; i++) f.push(i <= cap ? a.choose(m, i) : a.of(0));
  return f;
}

/** Every way to take `k` places of the given texts, grouped by texts: the texts (with repeats) and
 * the number of place subsets that give them. */
function textChoices<T>(
  a: Arith<T>,
  texts: readonly string[],
  counts: readonly number[],
  k: number,
  visit: (balls: string[], ways: T) => void,
): void {
  const balls: string[] = [];
  const walk = (from: number, left: number, ways: T) => {
    if (left === 0) {
      visit(balls, ways);
      return;
    }
    for (let i = from; i < texts.length; i++) {
      const m = counts[i] as number;
      const text = texts[i] as string;
      for (let take = 1; take <= left && take <= m; take++) {
        for (let r = 0; r < take; r++) balls.push(text);
        walk(i + 1, left - take, a.mul(ways, a.choose(m, take)));
        balls.length -= take;
      }
    }
  };
  walk(0, k, a.of(1));
}

function letters(balls: readonly string[], repeats: number, into: string[]): string[] {
  for (const ball of balls) for (let r = 0; r < repeats; r++) into.push(ball);
  return into;
}

/** The literal count, over the distinct texts of both rows with their numbers of places. */
function overDistinctTexts<T>(a: Arith<T>, pattern: Pattern, first: Tally, second: Tally): T {
  const [r1, r2] = pattern.rows;
  const side = (t: Tally, k: number) => {
    const texts: string[] = [];
    const counts: number[] = [];
    t.counts.forEach((m, text) => {
      texts.push(text);
      counts.push(m);
    });
    const out: { balls: string[]; ways: T }[] = [];
    textChoices(a, texts, counts, k, (balls, ways) => out.push({ balls: balls.slice(), ways }));
    return out;
  };
  const right = side(second, r2.balls);
  let result = a.of(0);
  for (const x of side(first, r1.balls)) {
    for (const y of right) {
      const bet = letters(y.balls, r2.repeats, letters(x.balls, r1.repeats, []));
      if (passesRepeatTest(pattern.bound, bet, bet.join(COMMA)))
        result = a.add(result, a.mul(x.ways, y.ways));
    }
  }
  return result;
}

// --- nested texts of a subset row ------------------------------------------------------------

/**
 * Which nested texts of a subset row stand inside which. A text held by another is a substring of
 * it, so the relation is a partial order: a text inside one inside a third is inside the third.
 */
interface Nesting {
  /** The place in the lists below of each text. */
  readonly index: ReadonlyMap<string, number>;
  readonly places: readonly number[];
  /** inner[i]: the texts inside text i, by index, with `times[i]` their occurrences in it. */
  readonly inner: readonly number[][];
  readonly times: readonly number[][];
  /** outer[i]: the texts that hold text i. */
  readonly outer: readonly number[][];
  /** The most occurrences a ball of a subset may have in the subset's other balls. */
  readonly cap: number;
}

/** Non-overlapping occurrences of a non-empty `ball` in `text`, counted up to `limit`. */
function occurrencesUpTo(text: string, ball: string, limit: number): number {
  let n = 0;
  let at = text.indexOf(ball);
  while (at !== -1 && n < limit) {
    n++;
    at = text.indexOf(ball, at + ball.length);
  }
  return n;
}

/**
 * The nesting of distinct non-empty texts: each text is searched for the texts of every shorter
 * length, so the work is their length times the number of different lengths. Occurrences are
 * counted only up to cap + 1: past the cap a pair of balls fails however many there are.
 */
function nestingOf(texts: readonly string[], places: readonly number[], cap: number): Nesting {
  const index = new Map<string, number>();
  const lengths: number[] = [];
  texts.forEach((text, i) => {
    index.set(text, i);
    if (lengths.indexOf(text.length) === -1) lengths.push(text.length);
  });
  const inner: number[][] = texts.map(() => []);
  const times: number[][] = texts.map(() => []);
  const outer: number[][] = texts.map(() => []);
  const last = new Int32Array(texts.length).fill(-1); // the last text found holding each text
  const limit = Math.max(cap, 0) + 1;
  texts.forEach((text, i) => {
    for (const length of lengths) {
      if (length >= text.length) continue;
      for (let at = 0; at + length <= text.length; at++) {
        const j = index.get(text.slice(at, at + length));
        if (j === undefined || last[j] === i) continue;
        last[j] = i;
        outer[j]?.push(i);
        inner[i]?.push(j);
        times[i]?.push(occurrencesUpTo(text, texts[j] as string, limit));
      }
    }
  });
  return { index, places, inner, times, outer, cap };
}

/**
 * The ways to take j places (j = 0 to k) of the nested texts a single ball leaves in play (those it
 * does not meet) that pass the repeat test among themselves. A ball of the subset passes when its
 * occurrences in the other balls stay within the cap; only texts that nest add occurrences, and a
 * ball inside a second ball inside a third is inside the third as well, so the passing subsets are
 * few shapes:
 * - two balls: equal texts when the cap allows one occurrence, or texts where the inner one occurs
 *   at most cap times in the outer one;
 * - three balls with cap 0: three texts none of which holds another;
 * - three balls with cap 1: texts none of which holds another, or one text once inside a second
 *   and the third apart from both, or two texts apart from each other each once inside the third,
 *   or two places of one text with a text apart from it.
 * The three-ball counts take all triples and correct by the pairs that meet (inclusion and
 * exclusion over the pairs of a triple; three texts that all meet form a chain, counted by its
 * middle text).
 *
 * Every sum is taken once over the whole row; a ball then takes out only what touches the texts it
 * meets. Those are the texts inside it (D), itself, and the texts holding it (U), and a text left
 * in play meets them only through texts of D inside it or texts of U holding it. The texts holding
 * a text of D are many, so what they lose is summed per text of D (and per pair of texts of D) over
 * the whole row beforehand and corrected by the texts met; the texts inside a text of U are found
 * from the lists of U. The work for a ball is about the number of texts it meets, each with its
 * list of inner texts, and the pairs of D. The ball is given by its place in the nesting (a ball
 * the row does not hold stands there with no places), or -1 for none: the whole row in play.
 *
 * Other subset sizes and caps give null, to be counted over the choices.
 */
function nestedWithout<T>(a: Arith<T>, nest: Nesting, k: number): ((x: number) => Series<T>) | null {
  const { places, inner, times, outer, cap } = nest;
  if (k > 3 || (k === 3 && cap > 1)) return null;
  const zero = a.of(0);
  const unit = a.of(1);
  if (cap < 0) {
    const part: Series<T> = [unit]; // one ball alone is already past the bound
    for (let j = 1; j <= k; j++) part.push(zero);
    return () => part;
  }
  const add = (x: T, y: T) => a.add(x, y);
  const sub = (x: T, y: T) => a.sub(x, y);
  const mul = (x: T, y: T) => a.mul(x, y);
  const addMul = (s: T, x: T, y: T) => a.add(s, a.mul(x, y));
  const n = places.length;
  const m: T[] = places.map((p) => a.of(p));
  const w = (i: number) => m[i] as T;
  const zeros = () => m.map(() => zero);
  const pairsOf: T[] = places.map((p) => a.choose(p, 2));
  const three = k === 3;
  const withOnce = three && cap === 1; // the shapes with a text once inside another
  const isOnce = (i: number, q: number) => withOnce && (times[i] as number[])[q] === 1;

  // Over the whole row: places, pairs and triples of different texts; pairs of places of one text;
  // pairs that fail (the inner text past the cap in the outer one).
  let e1 = zero;
  let e2 = zero;
  let e3 = zero;
  let same = zero;
  for (let i = 0; i < n; i++) {
    e3 = addMul(e3, w(i), e2);
    e2 = addMul(e2, w(i), e1);
    e1 = add(e1, w(i));
    same = add(same, pairsOf[i] as T);
  }
  const failNear = zeros(); // places of the texts that fail with text i
  let failAll = zero;
  // for three balls: places of the texts inside / holding / once inside / holding once text i,
  // and the squared places of those inside and of those that meet it
  const below = zeros();
  const above = zeros();
  const onceBelow = zeros();
  const onceAbove = zeros();
  const sqBelow = zeros();
  const sqNear = zeros();
  for (let i = 0; i < n; i++)
    (inner[i] as number[]).forEach((j, q) => {
      if (((times[i] as number[])[q] as number) > cap) {
        failAll = addMul(failAll, w(i), w(j));
        failNear[i] = add(failNear[i] as T, w(j));
        failNear[j] = add(failNear[j] as T, w(i));
      }
      if (!three) return;
      below[i] = add(below[i] as T, w(j));
      above[j] = add(above[j] as T, w(i));
      sqBelow[i] = addMul(sqBelow[i] as T, w(j), w(j));
      sqNear[i] = addMul(sqNear[i] as T, w(j), w(j));
      sqNear[j] = addMul(sqNear[j] as T, w(i), w(i));
      if (isOnce(i, q)) {
        onceBelow[i] = add(onceBelow[i] as T, w(j));
        onceAbove[j] = add(onceAbove[j] as T, w(i));
      }
    });

  // Three balls. A text i of the row adds `alone` (its own shapes), and each pair j inside i adds
  // `pairConst` and `pairLin` (times the places in play); a ball takes out what its met texts add.
  // A text holding a text d of D loses `lose` per place of d (and `loseOnce` when d is once in it).
  const near = m.map((_x, i) => add(below[i] as T, above[i] as T));
  const alone: T[] = [];
  const aloneLin: T[] = [];
  const pairConst: T[][] = [];
  const pairLin: T[][] = [];
  const touchConst = zeros();
  const touchLin = zeros();
  const lose: T[] = [];
  const loseOnce: T[][] = [];
  const onceMeets: number[][] = []; // places in inner[i] of the pairs of once texts of i that meet
  const upLose = zeros();
  const upLoseOnce = zeros();
  const heldBoth = new Map<number, T>(); // pairs of texts of one text: see below
  const pairKey = (p: number, q: number) => (p < q ? p * n + q : q * n + p);
  const addPair = (p: number, q: number, x: T) => {
    const key = pairKey(p, q);
    heldBoth.set(key, add(heldBoth.get(key) || zero, x));
  };
  const slot = new Int32Array(n).fill(-1);
  let constAll = zero;
  let linAll = zero;
  for (let i = 0; three && i < n; i++) {
    const ins = inner[i] as number[];
    const mi = w(i);
    ins.forEach((j, q) => {
      slot[j] = q;
    });
    // texts inside i that hold its once texts, and the once texts that meet one another
    const between = ins.map(() => zero);
    const onceNear = ins.map(() => zero);
    const meets: number[] = [];
    let onceMeet = zero;
    ins.forEach((b, p) => {
      for (const j of inner[b] as number[]) {
        const q = slot[j] as number;
        between[q] = add(between[q] as T, w(b));
        if (isOnce(i, p) && isOnce(i, q)) {
          meets.push(p, q);
          onceNear[p] = add(onceNear[p] as T, w(j));
          onceNear[q] = add(onceNear[q] as T, w(b));
          onceMeet = addMul(onceMeet, w(b), w(j));
        }
      }
    });
    for (const j of ins) slot[j] = -1;
    onceMeets.push(meets);
    // pairs of texts around i: all of them and those of its once texts
    let nearSum = zero;
    let nearPairs = zero;
    for (const list of [ins, outer[i] as number[]])
      for (const j of list) {
        nearPairs = addMul(nearPairs, w(j), nearSum);
        nearSum = add(nearSum, w(j));
      }
    let onceSum = zero;
    let oncePairs = zero;
    const consts: T[] = [];
    const lins: T[] = [];
    ins.forEach((j, q) => {
      const p = mul(mi, w(j));
      let c = mul(p, add(mi, w(j)));
      let l = sub(zero, p);
      if (isOnce(i, q)) {
        oncePairs = addMul(oncePairs, w(j), onceSum);
        onceSum = add(onceSum, w(j));
        c = addMul(c, p, sub(sub(between[q] as T, below[i] as T), above[j] as T));
        l = zero;
      }
      consts.push(c);
      lins.push(l);
      touchConst[i] = add(touchConst[i] as T, c);
      touchConst[j] = add(touchConst[j] as T, c);
      touchLin[i] = add(touchLin[i] as T, l);
      touchLin[j] = add(touchLin[j] as T, l);
      constAll = add(constAll, c);
      linAll = add(linAll, l);
    });
    pairConst.push(consts);
    pairLin.push(lins);
    let own = sub(mul(mi, nearPairs), mul(mi, mul(below[i] as T, above[i] as T)));
    let ownLin = zero;
    let lost = sub(zero, mul(mi, below[i] as T));
    if (withOnce) {
      own = sub(own, mul(pairsOf[i] as T, add(mi, near[i] as T)));
      own = addMul(own, mi, sub(oncePairs, onceMeet));
      ownLin = pairsOf[i] as T;
      lost = add(lost, addMul(pairsOf[i] as T, mi, onceBelow[i] as T));
    }
    alone.push(own);
    aloneLin.push(ownLin);
    touchConst[i] = add(touchConst[i] as T, own);
    touchLin[i] = add(touchLin[i] as T, ownLin);
    constAll = add(constAll, own);
    linAll = add(linAll, ownLin);
    lose.push(lost);
    loseOnce.push(onceNear.map((x) => mul(mi, sub(x, onceBelow[i] as T))));
    // Pairs of different texts both inside i, by the places of i: with once texts, only those where
    // neither is once inside i, less those where both are and one holds the other.
    for (let p = 0; p < ins.length; p++)
      for (let q = p + 1; q < ins.length; q++)
        if (!isOnce(i, p) && !isOnce(i, q)) addPair(ins[p] as number, ins[q] as number, mi);
    for (let t = 0; t < meets.length; t += 2)
      addPair(ins[meets[t] as number] as number, ins[meets[t + 1] as number] as number, sub(zero, mi));
  }
  for (let i = 0; three && i < n; i++)
    (inner[i] as number[]).forEach((j, q) => {
      upLose[j] = add(upLose[j] as T, lose[i] as T);
      if (isOnce(i, q)) upLoseOnce[j] = add(upLoseOnce[j] as T, (loseOnce[i] as T[])[q] as T);
    });

  const inR = new Uint8Array(n);
  const inD = new Uint8Array(n);
  // Scratch for the texts in play held by texts of U, reset after each ball.
  const heldUp = zeros(); // places of the texts of U holding text j
  const heldUpPairs = zeros(); // pairs of different texts of U holding text j, plus their squares
  const heldUpOnce = zeros(); // places of the texts of U holding text j once
  const touched = new Uint8Array(n);

  const none: number[] = [];
  return (x) => {
    const down = x === -1 ? none : (inner[x] as number[]);
    const up = x === -1 ? none : (outer[x] as number[]);
    const met = down.concat(up);
    if (x !== -1) met.push(x);
    for (const i of met) inR[i] = 1;
    for (const i of down) inD[i] = 1;
    let r1 = zero;
    let r2 = zero;
    let r3 = zero;
    let sameR = zero;
    let failTouch = zero;
    let failWithin = zero;
    let constTouch = zero;
    let linTouch = zero;
    let constWithin = zero;
    let linWithin = zero;
    let quad = zero; // pairs of texts of D inside a text, by its places (those met taken out)
    let onceLost = zero;
    for (const r of met) {
      const mr = w(r);
      r3 = addMul(r3, mr, r2);
      r2 = addMul(r2, mr, r1);
      r1 = add(r1, mr);
      sameR = add(sameR, pairsOf[r] as T);
      failTouch = addMul(failTouch, mr, failNear[r] as T);
      const ins = inner[r] as number[];
      let sum = zero;
      let pairs = zero;
      ins.forEach((j, q) => {
        if (inR[j]) {
          if (((times[r] as number[])[q] as number) > cap) failWithin = addMul(failWithin, mr, w(j));
          if (three) {
            constWithin = add(constWithin, (pairConst[r] as T[])[q] as T);
            linWithin = add(linWithin, (pairLin[r] as T[])[q] as T);
          }
        }
        if (!inD[j]) return;
        if (isOnce(r, q)) {
          onceLost = sub(onceLost, mul(w(j), (loseOnce[r] as T[])[q] as T));
        } else {
          pairs = addMul(pairs, w(j), sum);
          sum = add(sum, w(j));
        }
      });
      if (!three) continue;
      constTouch = add(constTouch, touchConst[r] as T);
      linTouch = add(linTouch, touchLin[r] as T);
      const meets = onceMeets[r] as number[];
      for (let t = 0; t < meets.length; t += 2) {
        const u = ins[meets[t] as number] as number;
        const v = ins[meets[t + 1] as number] as number;
        if (inD[u] && inD[v]) pairs = sub(pairs, mul(w(u), w(v)));
      }
      quad = sub(quad, mul(mr, pairs));
    }
    const l1 = sub(e1, r1);
    const l2 = sub(sub(e2, r2), mul(l1, r1));
    const fail = add(sub(failAll, failTouch), failWithin);
    const passing = sub(cap >= 1 ? add(l2, sub(same, sameR)) : l2, fail);
    if (!three) {
      for (const i of met) inR[i] = 0;
      for (const i of down) inD[i] = 0;
      return k === 1 ? [unit, l1] : [unit, l1, passing];
    }
    const l3 = sub(sub(sub(e3, r3), mul(l2, r1)), mul(l1, r2));

    // The texts in play holding texts of D: what the texts holding each d lose, over the whole
    // row, less those met (texts of D holding d, the ball itself and U).
    let downPlaces = zero;
    let downSquares = zero;
    let lost = zero;
    for (const d of down) {
      const md = w(d);
      downPlaces = add(downPlaces, md);
      downSquares = addMul(downSquares, md, md);
      lost = add(lost, addMul(mul(md, upLose[d] as T), mul(md, md), above[d] as T));
      lost = sub(lost, addMul(mul(below[d] as T, lose[d] as T), sqBelow[d] as T, md));
      onceLost = addMul(onceLost, md, upLoseOnce[d] as T);
    }
    const over = x === -1 ? up : up.concat([x]);
    for (const u of over) lost = sub(lost, addMul(mul(downPlaces, lose[u] as T), downSquares, w(u)));
    for (let p = 0; p < down.length; p++)
      for (let q = p + 1; q < down.length; q++) {
        const u = down[p] as number;
        const v = down[q] as number;
        const held = heldBoth.get(pairKey(u, v));
        if (held !== undefined) quad = addMul(quad, mul(w(u), w(v)), held);
      }

    // The texts in play inside texts of U.
    const list: number[] = [];
    for (const u of up)
      (inner[u] as number[]).forEach((j, q) => {
        if (inR[j]) return;
        if (!touched[j]) {
          touched[j] = 1;
          list.push(j);
          heldUp[j] = zero;
          heldUpPairs[j] = zero;
          heldUpOnce[j] = zero;
        }
        heldUpPairs[j] = addMul(heldUpPairs[j] as T, w(u), add(heldUp[j] as T, w(u)));
        heldUp[j] = add(heldUp[j] as T, w(u));
        if (isOnce(u, q)) heldUpOnce[j] = add(heldUpOnce[j] as T, w(u));
      });
    let held = zero;
    for (const j of list) {
      touched[j] = 0;
      const mj = w(j);
      const hu = heldUp[j] as T;
      held = add(held, sub(mul(mj, heldUpPairs[j] as T), mul(mul(mj, hu), above[j] as T)));
      if (withOnce) {
        held = addMul(held, pairsOf[j] as T, hu);
        held = addMul(held, mul(mj, hu), sub(onceAbove[j] as T, heldUpOnce[j] as T));
      }
    }
    for (const i of met) inR[i] = 0;
    for (const i of down) inD[i] = 0;

    const lin = add(sub(linAll, linTouch), linWithin);
    const rest = add(sub(constAll, constTouch), constWithin);
    const triples = add(addMul(l3, l1, lin), add(rest, add(lost, add(quad, add(held, onceLost)))));
    return [unit, l1, passing, triples];
  };
}

/** The nested part by listing the choices of distinct kept texts, each tested as the bet's balls. */
function nestedByChoices<T>(
  a: Arith<T>,
  pattern: Pattern,
  subsetRow: PatternRow,
  tangled: readonly string[],
  tangledCounts: readonly number[],
  kept: readonly number[],
  k: number,
): Series<T> {
  const texts = kept.map((i) => tangled[i] as string);
  const counts = kept.map((i) => tangledCounts[i] as number);
  const part: Series<T> = upTo(a, 1, 0, k);
  for (let j = 1; j <= k; j++) {
    textChoices(a, texts, counts, j, (balls, ways) => {
      const bet = letters(balls, subsetRow.repeats, []);
      if (passesRepeatTest(pattern.bound, bet, bet.join(COMMA))) part[j] = a.add(part[j] as T, ways);
    });
  }
  return part;
}

/**
 * One row gives a single ball x (standing `single.repeats` times), the other a k-subset of balls by
 * place (each standing `subset.repeats` times), and x with any ball that holds it or stands in it
 * is past the bound. Then a bet splits into parts that never meet: x with the subset's places equal
 * to x, the subset's plain texts (meeting only by being equal), and its nested texts.
 *
 * As series in z (the coefficient of z^i counts the ways to give i balls of the subset):
 * - a plain text y of m places gives Σ_{i ≤ sameCap} C(m, i) z^i, and the plain part is their product;
 * - the places equal to x give Σ_{j ≤ crossCap} C(m, j) z^j instead;
 * - the nested texts that x does not meet are counted by how they nest (they meet only one
 *   another).
 * The subsets for x are the coefficient of z^k in the product of the three.
 */
function bySeries<T>(
  a: Arith<T>,
  pattern: Pattern,
  single: Tally,
  singleRow: PatternRow,
  subset: Tally,
  subsetRow: PatternRow,
  nested: Set<string>,
): T {
  const k = subsetRow.balls;
  const zero = a.of(0);
  if (singleRow.repeats > pattern.bound) return zero;
  const sameCap = Math.floor(pattern.bound / subsetRow.repeats);
  const crossCap = Math.floor((pattern.bound - singleRow.repeats) / subsetRow.repeats);

  let plain: Series<T> = upTo(a, 1, 0, k); // 1
  const tangled: string[] = [];
  const tangledCounts: number[] = [];
  subset.counts.forEach((m, y) => {
    if (nested.has(y)) {
      tangled.push(y);
      tangledCounts.push(m);
    } else {
      plain = times(a, plain, upTo(a, m, sameCap, k), k);
    }
  });

  // The nested part over the nested texts that x leaves in play: those it does not meet. Single
  // balls that meet the row's texts without standing in it join the nesting with no places.
  single.counts.forEach((_m, x) => {
    if (nested.has(x) && subset.counts.get(x) === undefined) {
      tangled.push(x);
      tangledCounts.push(0);
    }
  });
  const nesting = nestingOf(tangled, tangledCounts, Math.floor(pattern.bound / subsetRow.repeats) - 1);
  const without = nestedWithout(a, nesting, k);
  const nestedParts = new Map<string, Series<T>>();
  const nestedPart = (x: string | null): Series<T> => {
    const at = x === null ? -1 : (nesting.index.get(x) as number);
    if (without) return without(at);
    // other subset sizes and caps: list the choices, once per set of texts met
    const met: number[] =
      at === -1 ? [] : [at].concat(nesting.inner[at] as number[], nesting.outer[at] as number[]);
    met.sort((p, q) => p - q);
    const key = met.join(",");
    const known = nestedParts.get(key);
    if (known) return known;
    const keep: boolean[] = tangled.map(() => true);
    for (const i of met) keep[i] = false;
    const kept = tangled.map((_y, i) => i).filter((i) => keep[i]);
    const part = nestedByChoices(a, pattern, subsetRow, tangled, tangledCounts, kept, k);
    nestedParts.set(key, part);
    return part;
  };

  const allNested = times(a, plain, nestedPart(null), k);
  let result = zero;
  let plainPlaces = single.places; // single balls that meet no text of the subset row
  single.counts.forEach((mx, x) => {
    const my = subset.counts.get(x);
    if (!nested.has(x) && my === undefined) return;
    plainPlaces -= mx;
    let ways: Series<T>;
    if (nested.has(x)) {
      ways = times(a, plain, nestedPart(x), k);
    } else {
      ways = divide(a, allNested, upTo(a, my as number, sameCap, k), k);
    }
    if (my !== undefined) ways = times(a, ways, upTo(a, my, crossCap, k), k);
    result = a.add(result, a.mul(a.of(mx), ways[k] as T));
  });
  return a.add(result, a.mul(a.of(plainPlaces), allNested[k] as T));
}

/**
 * The pattern group count: exactly two rows split on "|", each split on ","; every candidate of row
 * 1 with every candidate of row 2 whose bet text passes the repeat test with the pattern's bound.
 */
export function patternGroup(pattern: Pattern): Count {
  const [r1, r2] = pattern.rows;
  const letterCount = r1.balls * r1.repeats + r2.balls * r2.repeats;
  // An empty ball occurs (length of the text) + 1 times, at least once per letter: past the bound
  // whenever the bet has more letters than the bound allows, so empty pieces then give no bet.
  const emptyCanStand = letterCount <= pattern.bound;
  // A single ball with a subset ball that holds it or stands in it occurs past the bound: the series
  // count relies on it, with one row giving single balls.
  const bySingle =
    !emptyCanStand && (r1.balls === 1 || r2.balls === 1) && r1.repeats + r2.repeats > pattern.bound;
  const count: Count = (_optballs, betballs) => {
    const bar = betballs.indexOf(BAR);
    if (bar === -1 || betballs.indexOf(BAR, bar + 1) !== -1) return bets(0);
    const first = tally(betballs.slice(0, bar), emptyCanStand);
    const second = tally(betballs.slice(bar + 1), emptyCanStand);
    if (!bySingle) return bets(exactly((a) => overDistinctTexts(a, pattern, first, second)));
    const nested = nestedTexts([first, second]);
    return bets(
      exactly((a) =>
        r1.balls === 1
          ? bySeries(a, pattern, first, r1, second, r2, nested)
          : bySeries(a, pattern, second, r2, first, r1, nested),
      ),
    );
  };
  if (BET_LISTING) count.list = (_optballs, betballs) => patternBets(pattern, betballs);
  return count;
}

// --- random bets -------------------------------------------------------------------------------

/**
 * A uniform pick among the k-subsets of the option list, then a uniform pick of one ball among the
 * balls of the option list not in that subset (in option-list order). The subset's balls are joined
 * by ","; `otherFirst` puts the other ball in row 1 ("5|3,7"), else in row 2 ("3,7|5"). Where the
 * option list holds no ball beyond the subset there is no candidate, and nothing is reported.
 */
export function subsetAndOtherBet(k: number, otherFirst: boolean): RandomBet {
  return (optballs, random) => {
    const balls = optionBalls(optballs);
    if (balls.length <= k) return null;
    const places = randomSubset(balls.length, k, random);
    if (!places) return null;
    const rest: string[] = [];
    for (let i = 0; i < balls.length; i++) if (places.indexOf(i) === -1) rest.push(balls[i] as string);
    const other = uniformPick(rest.length, random);
    if (other === null) return null;
    const subset = ballsAt(balls, places).join(COMMA);
    const ball = rest[other] as string;
    return { bet: otherFirst ? ball + BAR + subset : subset + BAR + ball };
  };
}

/** A pattern play whose random bet is two different balls, one per row (earlier ball in row 1). */
export function patternPairRows(pattern: Pattern) {
  return play(patternGroup(pattern), subsetBet(2, ONE_PER_ROW));
}

/**
 * A pattern play whose random bet is a k-subset and one other ball of the option list, the other ball
 * in row 1 when `otherFirst` (5|3,7), else in row 2 (3,7|5).
 */
export function patternWithOther(
  pattern: Pattern,
  k: number,
  otherFirst: boolean,
  extra: { teamDefined?: string } = {},
) {
  return play(patternGroup(pattern), subsetAndOtherBet(k, otherFirst), extra);
}
