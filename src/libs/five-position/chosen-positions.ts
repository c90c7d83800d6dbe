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
//
// The bets are listed in the same order: position sets in mask order, and for each set the
// combinations of one ball per row (first row outermost), or the bets of the second row. A bet is
// written as the selection of that one bet wherever the play can write one: a position-set bet as
// one ball in each of the set's rows, the other rows empty ("1|2|||"); a position-row bet as the set's
// names as typed, the bar, and one bet of the second row ("万位,千位|1,2"). A pair of balls worth two
// bets is written as the two digit sequences it stands for, the first ball doubled and then the
// second ("万位,千位,百位|1,1,2" and "…|1,2,2").

import { always, byForm, typedEntries } from "../../kinds/entries.js";
import { doubledPairsOf } from "../../kinds/pieces.js";
import { counted, type ListView, reportingText } from "../../kinds/play-builder.js";
import { hasCharacters } from "../../runtime/characters.js";
import { subsetAtMaskRank } from "../../runtime/combinatorics.js";
import { binomial, exactly } from "../../runtime/exact.js";
import {
  asSelections,
  type BetList,
  chained,
  concatenated,
  crossed,
  listOf,
  NO_BETS,
  numbered,
  repeated,
  rowCombinations,
  subsetsOf,
} from "../../runtime/listing.js";
import { bets, type Count, type CountOutcome } from "../../runtime/rule.js";
import { BAR, COMMA, countPieces, POSITION_NAMES, rowBallCounts, rowSizes } from "../../runtime/text.js";

/** A position-row selection: the first row as typed, its number of pieces, and the second row. */
interface PositionRow {
  positionRow: string;
  positions: number;
  second: string;
}

/**
 * The position row and the second row of a selection that has at least two rows and m positions;
 * null for any other selection (it makes no bet). Rows after the second are not read.
 */
function readPositionRow(betballs: string, m: number): PositionRow | null {
  const bar = betballs.indexOf(BAR);
  if (bar === -1) return null;
  const positionRow = betballs.slice(0, bar);
  const positions = countPieces(positionRow, COMMA);
  if (positions < m) return null;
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
  // The skipping reading gives exactly the sizes of the rows that hold balls.
  const read = (_optballs: string, betballs: string) => rowSizes(betballs, "skipping") as number[];
  return counted({
    read,
    count: (optballs, betballs) => {
      const sizes = read(optballs, betballs);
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
    },
    list: BET_LISTING && filledRowPairBets,
  });
}

/**
 * The bets of the pairs of filled rows, the pairs in mask order (the later row outermost, then the
 * earlier one), each the combinations of one ball per row, written with every row of the selection:
 * the pair's two balls in their rows, the others empty.
 */
function filledRowPairBets(sizes: readonly number[], _optballs: string, betballs: string): BetList {
  const texts = betballs.split(BAR);
  const places: number[] = [];
  const rows: string[][] = [];
  let emptyBall = false;
  texts.forEach((text, at) => {
    if (text === "") return;
    const balls = text.split(COMMA);
    if (balls.indexOf("") !== -1) emptyBall = true;
    places.push(at);
    rows.push(balls);
  });
  const last = texts.length - 1;
  let before = 0;
  let size = 0;
  const befores: number[] = [];
  for (const balls of sizes) {
    befores.push(before);
    size += balls * before;
    before += balls;
  }
  const list = chained(
    rows.length,
    (j) => {
      const later = places[j] as number;
      const pairs = chained(j, (i) => {
        const earlier = places[i] as number;
        return rowCombinations(
          [rows[i] as string[], rows[j] as string[]],
          (balls) =>
            BAR.repeat(earlier) +
            balls[0] +
            BAR.repeat(later - earlier) +
            balls[1] +
            BAR.repeat(last - later),
        );
      });
      return { size: (sizes[j] as number) * (befores[j] as number), from: pairs.from };
    },
    size,
  );
  return emptyBall ? list : asSelections(list);
}

/**
 * Position-set walk over the sets of m positions in mask order (rows after the fifth are ignored).
 * A set whose rows all hold balls adds the product of their sizes; a set is passed over at its first
 * empty row; reaching a row the selection does not have ends the call with no report.
 */
export function positionSetWalk(m: number): Count {
  const sets = positionSets(m);
  const read = (_optballs: string, betballs: string) => walkSets(sets, betballs);
  return counted({
    read,
    count: (optballs, betballs) => {
      const { sizes, filled } = read(optballs, betballs);
      if (filled === null) return null;
      return bets(
        exactly((a) => {
          let total = a.of(0);
          for (const s of filled) {
            let combinations = a.of(1);
            for (const position of sets[s] as number[])
              combinations = a.mul(combinations, a.of(sizes[position] as number));
            total = a.add(total, combinations);
          }
          return total;
        }),
      );
    },
    list: BET_LISTING && ((walk, _optballs, betballs) => positionSetBets(sets, walk, betballs)),
  });
}

/** The walk of a position-set play over its sets in mask order. */
interface SetWalk {
  /** The number of balls in each of the first five rows, 0 for an empty row. */
  sizes: readonly number[];
  /**
   * The sets whose rows all hold balls, by their places in mask order; null where the walk reaches
   * a row the selection does not have (the call reports nothing).
   */
  filled: number[] | null;
}

function walkSets(sets: readonly (readonly number[])[], betballs: string): SetWalk {
  const sizes = rowBallCounts(betballs, POSITION_NAMES.length);
  const filled: number[] = [];
  for (let s = 0; s < sets.length; s++) {
    const set = sets[s] as readonly number[];
    let held = 0;
    for (const position of set) {
      const size = sizes[position];
      if (size === undefined) return { sizes, filled: null };
      if (size === 0) break;
      held++;
    }
    if (held === set.length) filled.push(s);
  }
  return { sizes, filled };
}

/**
 * The bets of the position-set walk: each set whose rows all hold balls, in mask order, with its
 * combinations of one ball per row, written as five rows holding the set's balls; null where the
 * walk reaches a row the selection does not have.
 */
function positionSetBets(
  sets: readonly (readonly number[])[],
  walk: SetWalk,
  betballs: string,
): BetList | null {
  if (walk.filled === null) return null;
  const texts = betballs.split(BAR, POSITION_NAMES.length);
  const lists: BetList[] = [];
  let emptyBall = false;
  for (const s of walk.filled) {
    const set = sets[s] as readonly number[];
    const rows = set.map((position) => (texts[position] as string).split(COMMA));
    for (const row of rows) if (row.indexOf("") !== -1) emptyBall = true;
    lists.push(setCombinations(set, rows));
  }
  const list = concatenated(lists);
  return emptyBall ? list : asSelections(list);
}

/** The combinations of one ball per row of a position set, each written in its five rows. */
function setCombinations(set: readonly number[], rows: readonly string[][]): BetList {
  return rowCombinations(rows, (balls) => inPositions(set, balls));
}

/** Five rows, the balls in the rows of their positions and the other rows empty. */
function inPositions(positions: readonly number[], balls: readonly string[]): string {
  const rows: string[] = [];
  for (let r = 0; r < POSITION_NAMES.length; r++) rows.push("");
  positions.forEach((position, j) => {
    rows[position] = balls[j] as string;
  });
  return rows.join(BAR);
}

/**
 * The bets of a position-row play: every set of m of the named positions (mask order over the
 * position row's pieces, written as typed) with every bet of the second row, the set outermost.
 */
function withPositionSets(positionRow: string, m: number, second: BetList): BetList {
  const sets = subsetsOf(positionRow.split(COMMA), m, (names) => names.join(COMMA));
  return crossed(sets, second, (names, bet) => names + BAR + bet);
}

/**
 * Position-row entries of m characters: C(p, m) position sets times the distinct entries of the
 * second row (split on ",") that are exactly m characters long (the characters themselves are not
 * tested; a character outside the basic plane is one). With
 * `reportsText`, the normalised text: the position row unchanged, the bar, the kept entries in the
 * order of their first appearance joined by single spaces. Fewer than 2 rows or fewer than m
 * positions count 0, with no text. Asked why, it says why an entry of the second row is refused.
 */
export function positionEntries(m: number, reportsText: boolean): Count {
  const entries = typedEntries({
    form: always((entry, why) =>
      hasCharacters(entry, m) ? entry : why && BET_REASONS ? why.notCharacters(entry, m) : null,
    ),
    mergeKey: byForm,
    reportsText,
    separator: COMMA,
    joiner: " ",
  });
  const read = (_optballs: string, betballs: string) => readPositionRow(betballs, m);
  const count = counted({
    read,
    count: (optballs, betballs) => {
      const selection = read(optballs, betballs);
      if (!selection) return bets(0);
      const { positionRow, positions, second } = selection;
      const kept = entries("", second) as { count: number; text?: string };
      const outcome: CountOutcome = {
        count: exactly((a) => a.mul(a.choose(positions, m), a.of(kept.count))),
      };
      if (reportsText) outcome.text = positionRow + BAR + (kept.text as string);
      return outcome;
    },
    list: BET_LISTING && entriesWithSets(entries, m),
  });
  if (typeof BET_REASONS !== "undefined" && BET_REASONS) count.why = entries.why;
  return reportsText ? reportingText(count) : count;
}

/**
 * The bets of a position-row entry play: a set of positions and one kept entry of the second row
 * ("万位,千位|12"). The kept entries are the typed-entry listing, and their number its count.
 */
function entriesWithSets(entries: Count, m: number): ListView<PositionRow> {
  const keptOf = entries.list;
  if (!keptOf) return false;
  return ({ positionRow, second }) => {
    const kept = keptOf("", second);
    if (!kept) return NO_BETS;
    const size = (entries("", second) as { count: number }).count;
    return asSelections(withPositionSets(positionRow, m, { size, from: (offset) => kept.from(offset) }));
  };
}

/**
 * Position-row combination: C(p, m) position sets times C(n, k) sets of the n balls of the second
 * row, each worth `factor` bets. Fewer than 2 rows or fewer than m positions count 0.
 *
 * Its bets: a set of positions and k balls of the second row in mask order ("万位,千位|1,2"). A pair
 * worth two bets comes as its two digit sequences ("…|1,1,2", "…|1,2,2"); any other factor as the
 * numbered turns.
 */
export function positionCombination(m: number, k: number, factor = 1): Count {
  const read = (_optballs: string, betballs: string) => readPositionRow(betballs, m);
  return counted({
    read,
    count: (optballs, betballs) => {
      const selection = read(optballs, betballs);
      if (!selection) return bets(0);
      const { positions, second } = selection;
      const balls = countPieces(second, COMMA);
      return bets(exactly((a) => a.mul(a.mul(a.choose(positions, m), a.choose(balls, k)), a.of(factor))));
    },
    list:
      BET_LISTING &&
      (({ positionRow, second }) => {
        const pieces = second.split(COMMA);
        const subsets = subsetsOf(pieces, k, (chosen) => chosen.join(COMMA));
        if (factor === 1) return asSelections(withPositionSets(positionRow, m, subsets));
        const each = k === 2 && factor === 2 ? doubledPairsOf(pieces) : repeated(subsets, factor, numbered);
        return withPositionSets(positionRow, m, each);
      }),
  });
}

/**
 * Position-row balls: C(p, m) position sets times the n pieces of the second row, an empty piece
 * included. Fewer than 2 rows, fewer than m positions or an empty second row count 0.
 *
 * Its bets: a set of positions and one piece of the second row ("万位,千位|3"). An empty piece counts
 * too, and is written as it stands ("万位,千位|"), though that selection alone counts 0.
 */
export function positionBalls(m: number): Count {
  // The position row and a second row that is not empty.
  const read = (_optballs: string, betballs: string) => {
    const selection = readPositionRow(betballs, m);
    return selection && selection.second !== "" ? selection : null;
  };
  return counted({
    read,
    count: (optballs, betballs) => {
      const selection = read(optballs, betballs);
      if (!selection) return bets(0);
      const { positions, second } = selection;
      const balls = countPieces(second, COMMA);
      return bets(exactly((a) => a.mul(a.choose(positions, m), a.of(balls))));
    },
    list:
      BET_LISTING &&
      (({ positionRow, second }) => {
        const pieces = second.split(COMMA);
        const list = withPositionSets(positionRow, m, listOf(pieces));
        return pieces.indexOf("") === -1 ? asSelections(list) : list;
      }),
  });
}

/**
 * Position-row row count: C(p, m) position sets times the rows after the position row. The further
 * rows are counted, not read: an empty row is one bet per set too. Its bets: a set of positions and
 * one further row as it stands ("万位,千位,百位|123").
 */
export function positionRowCount(m: number): Count {
  const read = (_optballs: string, betballs: string) => readPositionRow(betballs, m);
  return counted({
    read,
    count: (optballs, betballs) => {
      const selection = read(optballs, betballs);
      if (!selection) return bets(0);
      const { positions } = selection;
      const further = countPieces(betballs, BAR) - 1;
      return bets(exactly((a) => a.mul(a.choose(positions, m), a.of(further))));
    },
    list:
      BET_LISTING &&
      (({ positionRow }, _optballs, betballs) =>
        asSelections(withPositionSets(positionRow, m, listOf(betballs.split(BAR).slice(1))))),
  });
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
