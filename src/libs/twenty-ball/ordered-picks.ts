// Positional pair and triple of the twenty-ball draw: exactly two (three) rows, none of them the
// empty text, each split on ","; a ball of a later row counts against the balls before it by text
// equality only, once however often it stands there.
//
// The bets are listed as the count walks them: every non-empty piece of the first row (then of the
// second, different from it), and with it every piece of the last row, less the one that the count
// takes off for an equal ball: the first piece of the last row equal to it. A later piece equal to
// it stays, and so does an empty piece: the count counts them. Each bet is written as the selection
// of that one bet, one ball per row ("01|02|03"); where the last row holds an empty piece, or twice
// a ball of an earlier row, some bets have no selection that counts 1 of its own.

import { counted } from "../../kinds/play-builder.js";
import { exactly } from "../../runtime/exact.js";
import { type BetList, chained, NO_BETS } from "../../runtime/listing.js";
import { bets, type Count } from "../../runtime/rule.js";
import { BAR, COMMA } from "../../runtime/text.js";

/**
 * The rows of a positional play, each split on ",": null unless the selection has exactly `rows`
 * rows and none of them is the empty text.
 */
function positionRows(betballs: string, rows: number): string[][] | null {
  const texts = betballs.split(BAR);
  if (texts.length !== rows) return null;
  const out: string[][] = [];
  for (const text of texts) {
    if (text === "") return null;
    out.push(text.split(COMMA));
  }
  return out;
}

/**
 * Positional pair, first and second ball in order. Every non-empty piece of the first row makes a
 * bet with every piece of the second row (empty pieces there included), less one where the second
 * row holds the same ball, however often it holds it.
 */
export function positionalPair(): Count {
  const read = (_optballs: string, betballs: string) => positionRows(betballs, 2);
  return counted({
    read,
    count: (optballs, betballs) => {
      const rows = read(optballs, betballs);
      if (!rows) return bets(0);
      const [first, second] = rows as [string[], string[]];
      // One add per ball: Hermes builds a Set from an array at several times the cost of adding the
      // balls one by one.
      const inSecond = new Set<string>();
      for (let i = 0; i < second.length; i++) inSecond.add(second[i] as string);
      let firsts = 0;
      let equal = 0;
      let ball: string;
      for (let i = 0; i < first.length; i++) {
        ball = first[i] as string;
        if (ball === "") continue;
        firsts++;
        if (inSecond.has(ball)) equal++;
      }
      return bets(exactly((a) => a.sub(a.mul(a.of(firsts), a.of(second.length)), a.of(equal))));
    },
    list: BET_LISTING && pairBets,
  });
}

/**
 * The bets of a positional pair: for every non-empty first ball, the pieces of the second row less
 * the first piece equal to it.
 */
function pairBets(rows: readonly string[][]): BetList {
  const [first, second] = rows as [string[], string[]];
  const firsts = first.filter((ball) => ball !== "");
  const last = lastRow(second);
  let size = 0;
  for (const ball of firsts) size += second.length - (last.firstAt.has(ball) ? 1 : 0);
  const list = chained(
    firsts.length,
    (i) => {
      const ball = firsts[i] as string;
      return lastBalls(last, ball + BAR, last.firstAt.get(ball), undefined);
    },
    size,
  );
  return { size: list.size, selections: selectable(last, firsts) || undefined, from: list.from };
}

/** The last row of a positional play: its pieces and the place of the first piece of each text. */
interface LastRow {
  pieces: readonly string[];
  firstAt: Map<string, number>;
  /** The texts that stand more than once. */
  repeated: Set<string>;
}

function lastRow(pieces: readonly string[]): LastRow {
  const firstAt = new Map<string, number>();
  const repeated = new Set<string>();
  pieces.forEach((ball, at) => {
    if (firstAt.has(ball)) repeated.add(ball);
    else firstAt.set(ball, at);
  });
  return { pieces, firstAt, repeated };
}

/**
 * Every bet is a selection that counts 1 where the last row holds no empty piece and no ball of
 * the earlier rows more than once (a piece kept beside an equal ball would make the bet count 0).
 */
function selectable(last: LastRow, earlier: readonly string[]): boolean {
  if (last.firstAt.has("")) return false;
  for (const ball of earlier) if (last.repeated.has(ball)) return false;
  return true;
}

/**
 * The pieces of the last row after a written head ("01|02|"), less the pieces at the places `one`
 * and `two` (the first pieces equal to the earlier balls; undefined where there is none). A skip
 * goes straight to its place.
 */
function lastBalls(last: LastRow, head: string, one: number | undefined, two: number | undefined): BetList {
  const dropped: number[] = [];
  if (one !== undefined) dropped.push(one);
  if (two !== undefined && two !== one) dropped.push(two);
  dropped.sort((a, b) => a - b);
  const pieces = last.pieces;
  return {
    size: pieces.length - dropped.length,
    *from(offset) {
      // The place of the bet at `offset`: past each dropped place at or before it.
      let at = Math.max(0, Math.floor(offset));
      for (const place of dropped) if (place <= at) at++;
      for (; at < pieces.length; at++) {
        if (dropped.indexOf(at) !== -1) continue;
        yield head + (pieces[at] as string);
      }
    },
  };
}

/**
 * Positional triple, three balls in order. For every non-empty piece of the first row and every
 * non-empty piece of the second row that differs from it, every piece of the third row makes a bet
 * (empty pieces there included), less one where the third row holds the first ball and one where it
 * holds the second.
 *
 * Summed over the distinct texts instead of the pairs: with a non-empty pieces in the first row and
 * b in the second, a text t standing a(t) and b(t) times, the pairs of different balls number
 * a·b − Σ a(t)·b(t); a text t that the third row holds costs one bet for each of the a(t)·(b − b(t))
 * pairs that have it first and each of the b(t)·(a − a(t)) pairs that have it second. One pass over
 * the selection and a look-up per piece.
 */
export function positionalTriple(): Count {
  const read = (_optballs: string, betballs: string) => positionRows(betballs, 3);
  return counted({
    read,
    count: (optballs, betballs) => {
      const rows = read(optballs, betballs);
      if (!rows) return bets(0);
      const [first, second, third] = rows as [string[], string[], string[]];
      // One place per distinct text of the first two rows, with its count in each and whether the
      // third row holds it. The look-up is written out: an interpreter pays for a call on every
      // ball.
      const places = new Map<string, number>();
      const inFirst: number[] = [];
      const inSecond: number[] = [];
      const inThird: boolean[] = [];
      let a = 0;
      let b = 0;
      let ball: string;
      let at: number | undefined;
      for (let r = 0; r < 2; r++) {
        const row = r === 0 ? first : second;
        const counts = r === 0 ? inFirst : inSecond;
        for (let i = 0; i < row.length; i++) {
          ball = row[i] as string;
          if (ball === "") continue;
          if (r === 0) a++;
          else b++;
          at = places.get(ball);
          if (at === undefined) {
            places.set(ball, inFirst.length);
            inFirst.push(0);
            inSecond.push(0);
            inThird.push(false);
            counts[counts.length - 1] = 1;
          } else counts[at] = (counts[at] as number) + 1;
        }
      }
      for (let i = 0; i < third.length; i++) {
        at = places.get(third[i] as string);
        if (at !== undefined) inThird[at] = true;
      }
      return bets(
        exactly((ar) => {
          let sameText = ar.of(0);
          let lost = ar.of(0);
          for (let t = 0; t < inFirst.length; t++) {
            const at = inFirst[t] as number;
            const bt = inSecond[t] as number;
            sameText = ar.add(sameText, ar.mul(ar.of(at), ar.of(bt)));
            if (inThird[t])
              lost = ar.add(lost, ar.add(ar.mul(ar.of(at), ar.of(b - bt)), ar.mul(ar.of(bt), ar.of(a - at))));
          }
          const pairs = ar.sub(ar.mul(ar.of(a), ar.of(b)), sameText);
          return ar.sub(ar.mul(pairs, ar.of(third.length)), lost);
        }),
      );
    },
    list: BET_LISTING && tripleBets,
  });
}

/**
 * The bets of a positional triple: for every non-empty first ball, every non-empty second ball
 * different from it, the pieces of the third row less the first piece equal to either ball. A skip
 * passes a whole first ball at once: its bets are (second balls apart from it) × (third pieces) less
 * one for each of those pairs whose balls the third row holds.
 */
function tripleBets(rows: readonly string[][]): BetList {
  const [first, second, third] = rows as [string[], string[], string[]];
  const firsts = first.filter((ball) => ball !== "");
  const seconds = second.filter((ball) => ball !== "");
  const last = lastRow(third);
  // How often each text stands among the second balls, and how many second balls the third row holds.
  const inSecond = new Map<string, number>();
  let secondsInThird = 0;
  for (const ball of seconds) {
    inSecond.set(ball, (inSecond.get(ball) ?? 0) + 1);
    if (last.firstAt.has(ball)) secondsInThird++;
  }
  const sizeOf = (ball: string): number => {
    const same = inSecond.get(ball) ?? 0;
    const apart = seconds.length - same;
    const held = last.firstAt.has(ball);
    const heldApart = secondsInThird - (held ? same : 0);
    return apart * third.length - (held ? apart : 0) - heldApart;
  };
  let size = 0;
  for (const ball of firsts) size += sizeOf(ball);
  const list = chained(
    firsts.length,
    (i) => {
      const one = firsts[i] as string;
      const oneAt = last.firstAt.get(one);
      const inner = chained(seconds.length, (j) => {
        const two = seconds[j] as string;
        if (two === one) return NO_BETS;
        return lastBalls(last, one + BAR + two + BAR, oneAt, last.firstAt.get(two));
      });
      return { size: sizeOf(one), from: inner.from };
    },
    size,
  );
  const earlier = firsts.concat(seconds);
  return { size: list.size, selections: selectable(last, earlier) || undefined, from: list.from };
}
