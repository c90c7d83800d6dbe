// Positional pair and triple of the twenty-ball draw: exactly two (three) rows, none of them the
// empty text, each split on ","; a ball of a later row counts against the balls before it by text
// equality only, once however often it stands there.

import { exactly } from "../runtime/exact.js";
import { bets } from "../runtime/rule.js";
import { BAR, COMMA } from "../runtime/text.js";
import type { Count } from "./play.js";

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
  return (_optballs, betballs) => {
    const rows = positionRows(betballs, 2);
    if (!rows) return bets(0);
    const [first, second] = rows as [string[], string[]];
    const inSecond = new Set(second);
    let firsts = 0;
    let equal = 0;
    for (const ball of first) {
      if (ball === "") continue;
      firsts++;
      if (inSecond.has(ball)) equal++;
    }
    return bets(exactly((a) => a.sub(a.mul(a.of(firsts), a.of(second.length)), a.of(equal))));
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
  return (_optballs, betballs) => {
    const rows = positionRows(betballs, 3);
    if (!rows) return bets(0);
    const [first, second, third] = rows as [string[], string[], string[]];
    // One place per distinct text of the first two rows, with its count in each and whether the
    // third row holds it.
    const places = new Map<string, number>();
    const inFirst: number[] = [];
    const inSecond: number[] = [];
    const inThird: boolean[] = [];
    const placeOf = (ball: string): number => {
      let at = places.get(ball);
      if (at === undefined) {
        at = inFirst.length;
        places.set(ball, at);
        inFirst.push(0);
        inSecond.push(0);
        inThird.push(false);
      }
      return at;
    };
    let a = 0;
    let b = 0;
    for (const ball of first) {
      if (ball === "") continue;
      a++;
      const at = placeOf(ball);
      inFirst[at] = (inFirst[at] as number) + 1;
    }
    for (const ball of second) {
      if (ball === "") continue;
      b++;
      const at = placeOf(ball);
      inSecond[at] = (inSecond[at] as number) + 1;
    }
    for (const ball of third) {
      const at = places.get(ball);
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
  };
}
