// Listing the bets of a selection: every bet the count counts, one text each, produced lazily in the
// order the count's own process builds them. A listing never holds its bets: memory stays flat
// however many there are, and a skip to a far place unranks where the list allows it.
//
// The app never asks for listings, so the host scripts are built without them: a kind states its
// listing as a view beside its count (`counted` in kinds/play-builder.ts) under the build flag
// BET_LISTING, which the host-script build sets to false and every other build (library, command,
// playground, tests, benches) to true.

import { subsetAtMaskRank } from "./combinatorics.js";
import { binomial, SAFE } from "./exact.js";

/** The bets of one selection, in order, produced as they are asked for. */
export interface BetList {
  /**
   * How many bets the list holds, where that is known without listing them (it lets a skip pass a
   * whole part of a list at once); absent where only listing tells.
   */
  readonly size?: number;
  /**
   * True where every bet is a selection of the same play that makes exactly one bet (one ball per row,
   * the kept subset, the kept entry); absent where a bet is written as the outcome it stands for.
   */
  readonly selections?: boolean;
  /** The bets from place `offset` on, 0 being the first; a place past the end gives nothing. */
  from(offset: number): Iterator<string>;
}

/** The listing of a count: the bets of a selection, or null where the count reports nothing. */
export type Lister = (optballs: string, betballs: string) => BetList | null;

/** A list that knows its size only where it is an exact whole number. */
function exactSize(size: number): number | undefined {
  return size <= SAFE ? size : undefined;
}

function* nothing(): Generator<string> {
  // no bet
}

/** The list of no bet. */
export const NO_BETS: BetList = { size: 0, from: () => nothing() };

/** The bets of a list made in full (short lists: typed entries kept, a handful of outcomes). */
export function listOf(bets: readonly string[]): BetList {
  return {
    size: bets.length,
    *from(offset) {
      for (let i = Math.max(0, offset); i < bets.length; i++) yield bets[i] as string;
    },
  };
}

/**
 * Every combination of one ball per row (`doExchange`), first row outermost and last row fastest,
 * each written by `form` from the chosen places. A skip unranks: the place of a combination is its
 * number in mixed radix, the last row the lowest digit.
 */
export function rowCombinations(
  rows: readonly (readonly string[])[],
  form: (balls: readonly string[]) => string,
): BetList {
  let size = rows.length === 0 ? 0 : 1;
  for (const row of rows) size *= row.length;
  return {
    size: exactSize(size),
    *from(offset) {
      if (rows.length === 0 || !(offset < size)) return;
      const at: number[] = [];
      let rest = Math.max(0, Math.floor(offset));
      for (let r = rows.length - 1; r >= 0; r--) {
        const n = (rows[r] as readonly string[]).length;
        at[r] = rest % n;
        rest = Math.floor(rest / n);
      }
      const balls = at.map((i, r) => (rows[r] as readonly string[])[i] as string);
      for (;;) {
        yield form(balls);
        let r = rows.length - 1;
        for (; r >= 0; r--) {
          const row = rows[r] as readonly string[];
          const next = (at[r] as number) + 1;
          if (next < row.length) {
            at[r] = next;
            balls[r] = row[next] as string;
            break;
          }
          at[r] = 0;
          balls[r] = row[0] as string;
        }
        if (r < 0) return;
      }
    },
  };
}

/**
 * Every k-subset of the items in mask order (subset enumeration: the order of the masks whose bits
 * mark the places), each given to `form` as its items in list order. A skip unranks the subset.
 */
export function subsetsOf<T>(
  items: readonly T[],
  k: number,
  form: (chosen: readonly T[]) => string,
): BetList {
  const n = items.length;
  const size = binomial(n, k);
  return {
    size: exactSize(size),
    *from(offset) {
      const places = subsetAtMaskRank(n, k, Math.max(0, Math.floor(offset)));
      if (!places) return;
      for (;;) {
        yield form(places.map((p) => items[p] as T));
        // The next subset in mask order: raise the lowest place that can move up by one, and put
        // every place below it back at the bottom.
        let i = 0;
        while (i < k && (places[i] as number) + 1 === (i + 1 < k ? places[i + 1] : n)) i++;
        if (i === k) return;
        places[i] = (places[i] as number) + 1;
        for (let j = 0; j < i; j++) places[j] = j;
      }
    },
  };
}

/** The same list, its bets known to be selections of the play that make one bet each. */
export function asSelections(list: BetList): BetList {
  return { size: list.size, selections: true, from: (offset) => list.from(offset) };
}

/** Each bet of a list, written by `form`. */
export function mapped(list: BetList, form: (bet: string) => string): BetList {
  return {
    size: list.size,
    *from(offset) {
      const inner = list.from(offset);
      for (let step = inner.next(); !step.done; step = inner.next()) yield form(step.value);
    },
  };
}

/** The bets of a list that pass a test (a skip lists and tests the bets it passes). */
export function filtered(list: BetList, keep: (bet: string) => boolean): BetList {
  return {
    selections: list.selections,
    *from(offset) {
      let skip = Math.max(0, Math.floor(offset));
      const inner = list.from(0);
      for (let step = inner.next(); !step.done; step = inner.next()) {
        if (!keep(step.value)) continue;
        if (skip > 0) skip--;
        else yield step.value;
      }
    },
  };
}

/**
 * Each bet of a list `times` times in a row, written by `form` with its turn from 1 to `times` (a
 * rule that counts each combination several times lists it as many times).
 */
export function repeated(list: BetList, times: number, form: (bet: string, turn: number) => string): BetList {
  return {
    size: list.size === undefined ? undefined : exactSize(list.size * times),
    *from(offset) {
      const start = Math.max(0, Math.floor(offset));
      let turn = (start % times) + 1;
      const inner = list.from(Math.floor(start / times));
      for (let step = inner.next(); !step.done; step = inner.next()) {
        for (; turn <= times; turn++) yield form(step.value, turn);
        turn = 1;
      }
    },
  };
}

/** The turn mark of a combination counted several times: "1,2#1", "1,2#2", … */
export function numbered(bet: string, turn: number): string {
  return `${bet}#${turn}`;
}

/** The bets of several lists, one list after another; a skip passes whole lists whose size is known. */
export function concatenated(lists: readonly BetList[]): BetList {
  let size: number | undefined = 0;
  for (const list of lists)
    size = size === undefined || list.size === undefined ? undefined : size + list.size;
  return {
    size: size === undefined ? undefined : exactSize(size),
    selections: lists.every((list) => list.selections === true) || undefined,
    *from(offset) {
      let skip = Math.max(0, Math.floor(offset));
      for (const list of lists) {
        if (list.size !== undefined && skip >= list.size) {
          skip -= list.size;
          continue;
        }
        const inner = list.from(list.size !== undefined ? skip : 0);
        let local = list.size !== undefined ? 0 : skip;
        for (let step = inner.next(); !step.done; step = inner.next()) {
          if (local > 0) {
            local--;
            continue;
          }
          yield step.value;
        }
        skip = list.size !== undefined ? 0 : local;
      }
    },
  };
}

/**
 * The bets of `count` lists made one at a time as the listing reaches them, `part(i)` for i from 0
 * (a list of parts that would be too many to hold: a pair of rows, a ball of a row). A skip passes
 * every part whose size is known without listing it; `size` is the whole list's, where the caller
 * knows it.
 */
export function chained(count: number, part: (i: number) => BetList, size?: number): BetList {
  return {
    size: size === undefined ? undefined : exactSize(size),
    *from(offset) {
      let skip = Math.max(0, Math.floor(offset));
      for (let i = 0; i < count; i++) {
        const list = part(i);
        if (list.size !== undefined) {
          if (skip >= list.size) {
            skip -= list.size;
            continue;
          }
          const inner = list.from(skip);
          skip = 0;
          for (let step = inner.next(); !step.done; step = inner.next()) yield step.value;
          continue;
        }
        const inner = list.from(0);
        for (let step = inner.next(); !step.done; step = inner.next()) {
          if (skip > 0) skip--;
          else yield step.value;
        }
      }
    },
  };
}

/**
 * Every bet of an outer list with every bet of an inner list, the outer list outermost, each pair
 * written by `form`. Where the inner list's size is known a skip divides: the outer list skips to
 * its place and the inner list to the rest.
 */
export function crossed(outer: BetList, inner: BetList, form: (a: string, b: string) => string): BetList {
  const width = inner.size;
  const size = outer.size === undefined || width === undefined ? undefined : outer.size * width;
  return {
    size: size === undefined ? undefined : exactSize(size),
    *from(offset) {
      let skip = Math.max(0, Math.floor(offset));
      if (width === 0) return;
      let first = 0;
      if (width !== undefined) {
        first = Math.floor(skip / width);
        skip -= first * width;
      }
      const outers = outer.from(first);
      for (let a = outers.next(); !a.done; a = outers.next()) {
        const inners = inner.from(width === undefined ? 0 : skip);
        if (width !== undefined) skip = 0;
        for (let b = inners.next(); !b.done; b = inners.next()) {
          if (skip > 0) skip--;
          else yield form(a.value, b.value);
        }
      }
    },
  };
}
