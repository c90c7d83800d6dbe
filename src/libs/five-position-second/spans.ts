// Rule kinds of the second five-position family that no other family has: the span plays, the
// group-two sum, nine bets per chosen ball, and the direct random bet that draws every row from the
// first balls of the option list.
//
// A bet of these plays has no selection of its own (a chosen span or sum stands for many bets), so
// it is listed as the outcome it stands for in the digits of the draw, the digits joined by ",":
// a span play's digit tuples in ascending order ("0,0,5"), a group-two sum's pairs of two different
// digits, the smaller first ("1,8"). The nine bets of a chosen ball are its numbered turns ("3#1" …
// "3#9").

import { digitTuples, piecesOnComma } from "../../kinds/pieces.js";
import { counted, type ListView } from "../../kinds/play-builder.js";
import { type BetList, concatenated, listOf, numbered, repeated } from "../../runtime/listing.js";
import { fixedPick } from "../../runtime/random.js";
import { bets, type Count, type RandomBet } from "../../runtime/rule.js";
import { BAR, COMMA, isPiece, optionBalls } from "../../runtime/text.js";

const CODE_0 = 48;

/**
 * The number of ordered m-tuples of the digits 0 to 9 whose largest digit minus smallest is d, for
 * d = 0 … 9. A tuple of span d ≥ 1 lies within one of the 10 − d windows [a, a + d] and touches both
 * ends; inside a window that is (d + 1)^m − 2·d^m + (d − 1)^m tuples. Span 0 is the ten repeated digits.
 */
function spanTuples(m: number): number[] {
  const power = (base: number) => {
    let p = 1;
    for (let i = 0; i < m; i++) p *= base;
    return p;
  };
  const table = [10];
  for (let d = 1; d <= 9; d++) table.push((10 - d) * (power(d + 1) - 2 * power(d) + power(d - 1)));
  return table;
}

/**
 * Span of m digits: the ordered m-tuples whose span, written "0" to "9", equals one of the pieces of
 * the selection split on ",". Pieces are texts: "05", " 5" or an empty piece match no span. Each tuple
 * counts once, so a span chosen twice adds nothing: the count is the sum of the table over the spans
 * present, found in one pass over the text.
 */
export function spanCount(m: number): Count {
  const table = spanTuples(m);
  const total = (present: readonly boolean[]) => {
    let count = 0;
    for (let d = 0; d <= 9; d++) if (present[d]) count += table[d] as number;
    return count;
  };
  return counted({
    read: spansPresent,
    count: (optballs, betballs) => bets(total(spansPresent(optballs, betballs))),
    list:
      BET_LISTING &&
      ((present) => {
        // Every tuple in ascending order whose span is chosen, each once: at most 10^m to walk.
        const tuples = digitTuples(m);
        return {
          size: total(present),
          *from(offset) {
            let skip = Math.max(0, Math.floor(offset));
            for (const tuple of tuples) {
              if (!present[spanOf(tuple)]) continue;
              if (skip > 0) skip--;
              else yield tuple;
            }
          },
        };
      }),
  });
}

/** The largest digit minus the smallest of a tuple written as its digits joined by ",". */
function spanOf(tuple: string): number {
  let low = 9;
  let high = 0;
  for (let i = 0; i < tuple.length; i += 2) {
    const digit = tuple.charCodeAt(i) - CODE_0;
    if (digit < low) low = digit;
    if (digit > high) high = digit;
  }
  return high - low;
}

/**
 * The spans "0" to "9" that stand as pieces of the selection split on ",": ten searches of the text
 * by the engine itself (isPiece), so that the rule code looks at no piece and no character of it.
 */
function spansPresent(_optballs: string, betballs: string): boolean[] {
  const present: boolean[] = [];
  for (let d = 0; d <= 9; d++) present.push(isPiece(betballs, String(d)));
  return present;
}

/** For each sum s from 0 to 18, the unordered pairs of two different digits that add up to s. */
function pairsBySum(): number[] {
  const ways: number[] = [];
  for (let s = 0; s <= 18; s++) ways.push(0);
  for (let a = 0; a <= 9; a++) for (let b = a + 1; b <= 9; b++) ways[a + b] = (ways[a + b] as number) + 1;
  return ways;
}

/**
 * The sums a piece names as text, "1" to "17" with no leading zero or space, by that text, in a table
 * without a prototype (so no other text, "constructor" or "__proto__", is found in it).
 */
function groupTwoSums(): { [piece: string]: number } {
  const sums: { [piece: string]: number } = Object.create(null);
  for (let s = 1; s <= 17; s++) sums[String(s)] = s;
  return sums;
}

/**
 * Group-two sum: every piece of the selection split on "," names a sum from 1 to 17, as text, and adds
 * the number of pairs of two different digits with that sum (1, 1, 2, 2, 3, 3, 4, 4, 5, 4, 4, 3, 3, 2,
 * 2, 1, 1). Any other piece ("0", "18", "05", an empty piece) adds nothing; a sum chosen twice adds twice.
 */
export function groupTwoSumCount(): Count {
  const ways = pairsBySum();
  const sums = groupTwoSums();
  // The pieces come from the engine's own split and each finds its sum in one lookup: no character
  // is looked at in rule code. The listing walks the pieces again for each sum's own pairs.
  const read = (_optballs: string, betballs: string) => {
    const pieces = betballs.split(COMMA);
    const n = pieces.length;
    let count = 0;
    let sum: number | undefined;
    for (let i = 0; i < n; i++) {
      sum = sums[pieces[i] as string];
      if (sum !== undefined) count += ways[sum] as number;
    }
    return count; // at most 5 per piece: far below 2^53, exact
  };
  return counted({
    read,
    count: (optballs, betballs) => bets(read(optballs, betballs)),
    list: BET_LISTING && sumPairs(sums),
  });
}

/** The listing of the group-two sums: piece by piece, each named sum's pairs a < b in ascending order of a ("1,8", "2,7", …). */
function sumPairs(sums: { readonly [piece: string]: number }): ListView<number> {
  const pairs = pairsWithSum();
  return (_count, _optballs, betballs) => {
    const lists: BetList[] = [];
    for (const piece of betballs.split(COMMA)) {
      const sum = sums[piece];
      if (sum !== undefined) lists.push(pairs[sum] as BetList);
    }
    return concatenated(lists);
  };
}

/** For each sum from 0 to 18, the pairs a < b of digits that add up to it, written "a,b". */
function pairsWithSum(): BetList[] {
  const bySum: string[][] = [];
  for (let s = 0; s <= 18; s++) bySum.push([]);
  for (let a = 0; a <= 9; a++)
    for (let b = a + 1; b <= 9; b++) (bySum[a + b] as string[]).push(a + COMMA + b);
  return bySum.map((pairs) => listOf(pairs));
}

/**
 * Nine bets for every piece of the selection split on ",", empty pieces included: at most nine
 * times the length of the text, far below 2^53, so the plain product is exact.
 */
export function ninePerPiece(): Count {
  return counted({
    read: piecesOnComma,
    count: (optballs, betballs) => bets(9 * piecesOnComma(optballs, betballs)),
    list: BET_LISTING && ((_n, _optballs, betballs) => repeated(listOf(betballs.split(COMMA)), 9, numbered)),
  });
}

/**
 * One ball for each of `rowCount` rows, each a fixed pick (K) of its own among the first K balls of
 * the option list, so the same ball may come for several rows; the balls joined by "|".
 */
export function fixedPickPerRow(rowCount: number, k: number): RandomBet {
  return (optballs, random) => {
    const balls = optionBalls(optballs);
    const chosen: string[] = [];
    for (let r = 0; r < rowCount; r++) {
      const i = fixedPick(k, balls.length, random);
      if (i === null) return null;
      chosen.push(balls[i] as string);
    }
    return { bet: chosen.join(BAR) };
  };
}
