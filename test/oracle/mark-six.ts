// Literal Mark Six reference: the bets by listing subsets and pieces, counts as their number, the calendar by walking the
// numbers 1 to 49, and random bets by drawing over the whole list and discarding repeats.

import { split, subsetBets } from "./primitives.js";

export type Literal = { count: number; limit?: number };
type Count = (betballs: string) => Literal;
/** The bets of a selection in the order the play counts them, and the signal sent before the count. */
type Listed = { bets: string[]; limit?: number };
type Listing = (betballs: string) => Listed;

const ANIMALS = ["鼠", "牛", "虎", "兔", "龙", "蛇", "马", "羊", "猴", "鸡", "狗", "猪"];

const signalled = (bets: string[], limit: number | false): Listed =>
  limit === false ? { bets } : { bets, limit };

const cappedCombination =
  (k: number, cap: number): Listing =>
  (t) =>
    signalled(subsetBets(t, k), split(t, ",").length >= cap && -cap);

const plainCombination =
  (k: number): Listing =>
  (t) => ({ bets: subsetBets(t, k) });

const animalCount =
  (cap: number): Listing =>
  (t) => {
    const pieces = split(t, ",");
    return { bets: pieces.length <= cap ? pieces : [] };
  };

/** The whole selection as its one bet. */
const animalSet =
  (k: number): Listing =>
  (t) =>
    split(t, ",").length >= k ? { bets: [t], limit: -k } : { bets: [] };

const pieces: Listing = (t) => ({ bets: split(t, ",") });
const nonEmptyPieces: Listing = (t) => ({ bets: split(t, ",").filter((p) => p !== "") });
const anyRow: Listing = (t) => ({ bets: split(t, "|").some((r) => r !== "") ? [t] : [] });

/** The bets of every own-rule code, from the play tables as published. */
export const markSixBets: { [code: string]: Listing } = {
  "70100101": cappedCombination(5, 10),
  "70100201": cappedCombination(6, 10),
  "70100301": cappedCombination(7, 10),
  "70100401": cappedCombination(8, 11),
  "70100501": cappedCombination(9, 12),
  "70100601": cappedCombination(10, 13),
  "70100701": cappedCombination(11, 13),
  "70100801": cappedCombination(12, 14),
  "70160101": cappedCombination(5, 10),
  "70160201": cappedCombination(6, 10),
  "70160301": cappedCombination(7, 10),
  "70160401": cappedCombination(8, 11),
  "70160501": cappedCombination(9, 12),
  "70160601": cappedCombination(10, 13),
  "7070101": cappedCombination(4, 10),
  "7070201": cappedCombination(3, 10),
  "7070401": cappedCombination(2, 10),
  "7070501": cappedCombination(2, 10),
  "70120101": animalCount(11),
  "70120102": animalCount(11),
  "70120103": animalCount(11),
  "70120104": animalCount(11),
  "70120105": animalCount(11),
  "70120106": animalCount(11),
  "70120107": animalCount(11),
  "70120108": animalCount(11),
  "70120201": animalCount(10),
  "70120301": (t) => ({ bets: [t], limit: -1 }),
  "70120401": animalSet(2),
  "70120501": animalSet(3),
  "70120601": animalSet(4),
  "70120701": animalSet(5),
  "70120801": animalSet(6),
  "70120901": animalSet(7),
  "70121001": animalSet(8),
  "70121101": animalSet(9),
  "70121201": animalSet(10),
  "70121301": animalSet(11),
  "7010101": pieces,
  "7060101": anyRow,
  "7080101": plainCombination(2),
  "7080201": plainCombination(3),
  "7080301": plainCombination(4),
  "7080401": plainCombination(5),
  "7090101": plainCombination(2),
  "7090201": plainCombination(3),
  "7090301": plainCombination(4),
  "7090401": plainCombination(5),
  "70110101": nonEmptyPieces,
  "70130101": nonEmptyPieces,
};

/** The count of every own-rule code: the number of its bets, after the signal where one is sent. */
export const markSixOracle: { [code: string]: Count } = {};
for (const code of Object.keys(markSixBets)) {
  markSixOracle[code] = (t) => {
    const { bets, limit } = (markSixBets[code] as Listing)(t);
    return limit === undefined ? { count: bets.length } : { limit, count: bets.length };
  };
}

/** Each animal's numbers in a year, found by asking every number 1 to 49 whose it is. */
export function numbersOfYear(year: number): { [animal: string]: number[] } {
  const c = (((year - 1900) % 12) + 12) % 12;
  const out: { [animal: string]: number[] } = {};
  for (const animal of ANIMALS) out[animal] = [];
  for (let x = 1; x <= 49; x++) {
    const owner = ANIMALS[(((c - x + 1) % 12) + 12) % 12] as string;
    out[owner]?.push(x);
  }
  return out;
}

/**
 * The chance of every random bet of a pick without replacement (k) made the literal way: uniform
 * draws over the whole list, a draw discarded when it repeats an earlier place (or text), until k
 * balls are held. Enumerates the accepted draws, so only for short lists.
 */
export function drawChances(balls: string[], k: number, distinct: "place" | "text"): Map<string, number> {
  const chances = new Map<string, number>();
  const walk = (held: number[], chance: number) => {
    if (held.length === k) {
      const bet = held.map((p) => balls[p]).join(",");
      chances.set(bet, (chances.get(bet) ?? 0) + chance);
      return;
    }
    const repeats = (p: number) =>
      distinct === "place" ? held.includes(p) : held.some((h) => balls[h] === balls[p]);
    const accepted = balls.map((_, p) => p).filter((p) => !repeats(p));
    for (const p of accepted) walk([...held, p], chance / accepted.length);
  };
  walk([], 1);
  return chances;
}
