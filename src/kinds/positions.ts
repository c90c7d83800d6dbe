// Five positions, chosen-position plays: a bet covers two, three or four of the five positions,
// and the player chooses which.
//
// - Position-set plays: one row per position, 万位 to 个位. Every set of m positions whose rows
//   all hold balls contributes every combination of one ball per row.
// - Position-row plays: the first row names the chosen positions, the second holds the balls or
//   typed entries. Every m of the named positions go with every bet the second row makes. Only the
//   number of names counts, never their text: unknown or repeated names count like any other.
//
// Position sets of one size are taken in mask order over the five positions, and their names are
// always written in position order.

import { hasCharacters, wholeNumber } from "../runtime/characters.js";
import { subsetAtMaskRank } from "../runtime/combinatorics.js";
import { binomial, exactly } from "../runtime/exact.js";
import { fixedPickOfSubset, type Random, randomBalls, uniformPick } from "../runtime/random.js";
import { bets, type CountOutcome } from "../runtime/rule.js";
import {
  BAR,
  COMMA,
  countPieces,
  optionBalls,
  POSITION_NAMES,
  rowBallCounts,
  rowSizes,
} from "../runtime/text.js";
import { always, byForm, typedEntries } from "./entries.js";
import { type Count, type RandomBet, reportingText, teamDefined } from "./play.js";

/** A position-row selection: the first row as typed, its number of pieces, and the second row. */
interface PositionRowSelection {
  positionRow: string;
  positions: number;
  /** The second row; null where the selection has one row only. */
  second: string | null;
}

function readPositionRow(betballs: string): PositionRowSelection {
  const bar = betballs.indexOf(BAR);
  const positionRow = bar === -1 ? betballs : betballs.slice(0, bar);
  const positions = countPieces(positionRow, COMMA);
  if (bar === -1) return { positionRow, positions, second: null };
  const next = betballs.indexOf(BAR, bar + 1);
  return {
    positionRow,
    positions,
    second: next === -1 ? betballs.slice(bar + 1) : betballs.slice(bar + 1, next),
  };
}

/**
 * Position-set pairs: for every pair of rows i < j, neither empty, the product of their sizes;
 * any number of rows takes part. Summed in one pass as size(j) × (balls of the filled rows before j).
 */
export function filledRowPairs(): Count {
  return (_optballs, betballs) => {
    // The skipping reading gives exactly the sizes of the rows that hold balls.
    const sizes = rowSizes(betballs, "skipping") as number[];
    return bets(
      exactly((a) => {
        let total = a.of(0);
        let before = a.of(0);
        for (const balls of sizes) {
          total = a.add(total, a.mul(a.of(balls), before));
          before = a.add(before, a.of(balls));
        }
        return total;
      }),
    );
  };
}

/**
 * Position-set walk over the sets of m positions in mask order (rows after the fifth are ignored).
 * A set whose rows all hold balls adds the product of their sizes; a set is passed over at its first
 * empty row; reaching a row the selection does not have ends the call with no report.
 */
export function positionSetWalk(m: number): Count {
  const sets = positionSets(m);
  return (_optballs, betballs) => {
    const sizes = rowBallCounts(betballs, POSITION_NAMES.length);
    const filledSets: number[][] = [];
    for (const set of sets) {
      const factors: number[] = [];
      for (const position of set) {
        const size = sizes[position];
        if (size === undefined) return null;
        if (size === 0) break;
        factors.push(size);
      }
      if (factors.length === set.length) filledSets.push(factors);
    }
    return bets(
      exactly((a) => {
        let total = a.of(0);
        for (const factors of filledSets) {
          let combinations = a.of(1);
          for (const size of factors) combinations = a.mul(combinations, a.of(size));
          total = a.add(total, combinations);
        }
        return total;
      }),
    );
  };
}

/**
 * Position-row entries of m characters: C(p, m) position sets times the distinct entries of the
 * second row (split on ",") that are exactly m characters long (the characters themselves are not
 * tested; a character outside the basic plane is one). With
 * `reportsText`, the normalised text: the position row unchanged, the bar, the kept entries in the
 * order of their first appearance joined by single spaces. Fewer than 2 rows or fewer than m
 * positions count 0, with no text.
 */
export function positionEntries(m: number, reportsText: boolean): Count {
  const entries = typedEntries({
    form: always((entry) => (hasCharacters(entry, m) ? entry : null)),
    mergeKey: byForm,
    reportsText,
    separator: COMMA,
    joiner: " ",
  });
  const count: Count = (_optballs, betballs) => {
    const { positionRow, positions, second } = readPositionRow(betballs);
    if (second === null || positions < m) return bets(0);
    const kept = entries("", second) as { count: number; text?: string };
    const outcome: CountOutcome = { count: exactly((a) => a.mul(a.choose(positions, m), a.of(kept.count))) };
    if (reportsText) outcome.text = positionRow + BAR + (kept.text as string);
    return outcome;
  };
  return reportsText ? reportingText(count) : count;
}

/**
 * Position-row combination: C(p, m) position sets times C(n, k) sets of the n balls of the second
 * row, each worth `factor` bets. Fewer than 2 rows or fewer than m positions count 0.
 */
export function positionCombination(m: number, k: number, factor = 1): Count {
  return (_optballs, betballs) => {
    const { positions, second } = readPositionRow(betballs);
    if (second === null || positions < m) return bets(0);
    const balls = countPieces(second, COMMA);
    return bets(exactly((a) => a.mul(a.mul(a.choose(positions, m), a.choose(balls, k)), a.of(factor))));
  };
}

/**
 * Position-row balls: C(p, m) position sets times the n pieces of the second row, an empty piece
 * included. Fewer than 2 rows, fewer than m positions or an empty second row count 0.
 */
export function positionBalls(m: number): Count {
  return (_optballs, betballs) => {
    const { positions, second } = readPositionRow(betballs);
    if (second === null || second === "" || positions < m) return bets(0);
    const balls = countPieces(second, COMMA);
    return bets(exactly((a) => a.mul(a.choose(positions, m), a.of(balls))));
  };
}

/**
 * Position-row row count: C(p, m) position sets times the rows after the position row. The further
 * rows are counted, not read: an empty row is one bet per set too.
 */
export function positionRowCount(m: number): Count {
  return (_optballs, betballs) => {
    const { positions, second } = readPositionRow(betballs);
    if (second === null || positions < m) return bets(0);
    const further = countPieces(betballs, BAR) - 1;
    return bets(exactly((a) => a.mul(a.choose(positions, m), a.of(further))));
  };
}

/** The sets of m positions in mask order, as position numbers in ascending order. */
function positionSets(m: number): number[][] {
  const sets: number[][] = [];
  for (let rank = 0; rank < binomial(POSITION_NAMES.length, m); rank++) {
    const set = subsetAtMaskRank(POSITION_NAMES.length, m, rank);
    if (set) sets.push(set);
  }
  return sets;
}

/** A uniform pick among the sets of m positions, written as their names joined by ",". */
function randomPositionNames(m: number, random: Random): string | null {
  const rank = uniformPick(binomial(POSITION_NAMES.length, m), random);
  const set = rank === null ? null : subsetAtMaskRank(POSITION_NAMES.length, m, rank);
  return set ? set.map((p) => POSITION_NAMES[p] as string).join(COMMA) : null;
}

/**
 * A position-row bet: k balls of a uniformly picked k-subset of the option list (in option-list
 * order, joined by `joiner`), after a uniform pick among the sets of m positions; the names, the
 * bar, the balls. Null where the option list holds fewer than k balls.
 */
export function positionsWithSubset(m: number, k: number, joiner: string): RandomBet {
  return (optballs, random) => {
    const chosen = randomBalls(optionBalls(optballs), k, random);
    if (!chosen) return null;
    const names = randomPositionNames(m, random);
    return names === null ? null : { bet: names + BAR + chosen.join(joiner) };
  };
}

/** A position-row bet of one ball: a uniform pick among the sets of m positions, then of a ball. */
export function positionsWithBall(m: number): RandomBet {
  return (optballs, random) => {
    const names = randomPositionNames(m, random);
    const balls = optionBalls(optballs);
    const i = uniformPick(balls.length, random);
    return names === null || i === null ? null : { bet: names + BAR + (balls[i] as string) };
  };
}

/**
 * Two balls placed by their places in the option list: ball i1 goes into row i1 mod P; ball i2 into
 * row i2 mod P, or the row after it (mod P) when that one is taken, the same ball twice included.
 * Exactly two of the P rows are filled.
 */
export function twoBallsByPlace(rowCount: number): RandomBet {
  return (optballs, random) => {
    const balls = optionBalls(optballs);
    const i1 = uniformPick(balls.length, random);
    const i2 = uniformPick(balls.length, random);
    if (i1 === null || i2 === null) return null;
    const rows: string[] = [];
    for (let r = 0; r < rowCount; r++) rows.push("");
    const first = i1 % rowCount;
    rows[first] = balls[i1] as string;
    let second = i2 % rowCount;
    if (second === first) second = (second + 1) % rowCount;
    rows[second] = balls[i2] as string;
    return { bet: rows.join(BAR) };
  };
}

/** A ball that reads as a position: a whole decimal number from 0 to 4 of at most 9 digits; null otherwise. */
function readPosition(ball: string): number | null {
  const value = wholeNumber(ball, 9);
  return value !== null && value < POSITION_NAMES.length ? value : null;
}

const POSITIONS_AS_BALLS =
  "random bet: where the chosen balls do not read as different whole numbers from 0 to 4 (an option list whose first balls are not 0 to 4), the random bet reports nothing";

/**
 * Position-set bet of m balls: m independent uniform picks of a ball; the positions are a fixed
 * pick (K) among the m-subsets of the option list in mask order, whose balls read as position
 * numbers. The first ball goes to the lowest position, the next to the next one, and so on; the
 * other rows stay empty. Where the chosen balls do not read as m different positions 0 to 4, there
 * is no bet.
 */
export function ballsIntoPositionSet(m: number, bigK: number): RandomBet {
  return teamDefined(POSITIONS_AS_BALLS, (optballs: string, random: Random) => {
    const balls = optionBalls(optballs);
    const picked: string[] = [];
    for (let j = 0; j < m; j++) {
      const i = uniformPick(balls.length, random);
      if (i === null) return null;
      picked.push(balls[i] as string);
    }
    const places = fixedPickOfSubset(bigK, balls.length, m, random);
    if (!places) return null;
    const rows: string[] = [];
    for (let r = 0; r < POSITION_NAMES.length; r++) rows.push("");
    const positions: number[] = [];
    for (const place of places) {
      const position = readPosition(balls[place] as string);
      if (position === null || positions.indexOf(position) !== -1) return null;
      positions.push(position);
    }
    positions.sort((a, b) => a - b);
    positions.forEach((position, j) => {
      rows[position] = picked[j] as string;
    });
    return { bet: rows.join(BAR) };
  });
}
