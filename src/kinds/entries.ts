// Typed entries: one bet per entry row, tested on its own, kept in the order typed. Every typed-entry
// play counts through `typedEntries`; the plays differ only in their entry test and form, in how
// repeated bets merge, and in whether the accepted entries go back to the host as text. Where the
// bundle carries reasons, the count also says why the play refuses a typed bet (`why`), from the
// same entry test, which states its reasons where it refuses.

import { passesRepeatTest } from "../runtime/combinatorics.js";
import type { BetList } from "../runtime/listing.js";
import { type EntryRefusal, explain, type Why } from "../runtime/refusals.js";
import type { Count, CountOutcome } from "../runtime/rule.js";
import { BAR } from "../runtime/text.js";
import { counted, reportingText } from "./play-builder.js";

/**
 * The test and form of one entry row, made once per count for the call's option list: the entry's
 * form where the entry row makes a valid bet, else null. Where it refuses the row it states why
 * through `why`, when one is handed (never by the count; see runtime/refusals.ts).
 */
export type EntryForm = (entry: string, why?: Why) => string | null;

/** The key under which two accepted forms stand for the same bet. */
type MergeKey = (form: string) => string | number;

/**
 * The test of a row read in place, from `start` to `end` of the selection, for plays whose entry is
 * the row exactly as typed and whose repeats merge: the row's merge key, or null where it is refused
 * (saying why through `why`, when one is handed).
 */
type RowKey = (text: string, start: number, end: number, why?: Why) => string | number | null;

export interface TypedEntries {
  /** Builds the entry test for one call's option list. */
  form?: (optballs: string) => EntryForm;
  /**
   * In place of `form` and `mergeKey`, where the entry is the row as typed: builds the test that reads
   * each row in the selection itself, with no copy of it, and answers its merge key.
   */
  keyAt?: (optballs: string) => RowKey;
  /**
   * Where repeated bets are merged: the key under which two accepted forms stand for the same bet
   * (the form itself where the form already says it). Absent: a repeated entry counts again. It is
   * called right after the test of the row that gave the form.
   */
  mergeKey?: MergeKey;
  /**
   * Where a bet also repeats an accepted bet recorded under a second key (a pair typed the other way
   * round): that key. It is looked up, never recorded.
   */
  otherKey?: MergeKey;
  /** False where the count goes to the host alone, without the normalised selection text. */
  reportsText?: boolean;
  /**
   * Where testing an entry costs more than looking it up in a Map: a listing tests each distinct row
   * once and reuses its answer for the rows that repeat it, as every count does.
   */
  remember?: boolean;
  /** What separates the entry rows: the bar, or "," where the entries form one row of a selection. */
  separator?: string;
  /** What joins the accepted entries in the text: the separator unless said otherwise. */
  joiner?: string;
}

/**
 * Entry rows split at the separator, each tested on its own; accepted entries in their form, in the
 * order typed, and where repeats are merged only the first entry of each bet. The count is the number
 * of accepted entries and the text those entries joined (the empty text where none passes).
 *
 * One pass over the rows of one split: while rows repeat (players type the same bets again and
 * again), each distinct row is tested once and what it came to looked up by its text for the rows
 * that repeat it; where rows do not repeat, each is tested, without the cost of remembering it. Where
 * repeats merge, a tested row's key is looked up in a Set, so 100,000 entries stay linear. In an
 * interpreter the split and the lookup are the engine's own code, and a row that repeats costs a few
 * steps of rule code, where reading its characters would cost a step each. The kept entries, in their
 * forms, are moved to the front of the split rows, which the engine joins into the text in one call;
 * where every row is kept as typed, the text is the selection itself.
 *
 * The count and the listing start from one reading of the call's option list, its entry test, and
 * walk the rows through it in the same way: the bets are the kept entries in the order kept, each in
 * its form (the text the normalised selection text holds for it), a merged repeat once and a repeat
 * that counts again as often as it is typed. A skip walks the rows and counts the kept entries
 * without writing them (a merge must see every row before the place); no list of the kept entries
 * is ever built.
 */
export function typedEntries(options: TypedEntries): Count {
  const { reportsText = true, separator = BAR } = options;
  const { joiner = separator } = options;
  const joinsAsTyped = joiner === separator;
  const read = (optballs: string) => entryTest(options, optballs);
  const merges = !!(options.keyAt || options.mergeKey);
  const count = counted({
    read,
    count: (optballs, betballs): CountOutcome => {
      const reading = rowReading(options, read(optballs));
      // Whether a kept entry differs from its row, so that the text is not the selection itself.
      let reformed = false;
      const entryOf = (row: string): string | null => {
        const answer = reading(row, 0, row.length);
        if (answer === AS_TYPED) return row;
        if (answer !== null) reformed = true;
        return answer;
      };
      const rows = betballs.split(separator);
      const n = rows.length;
      // What each distinct row looked up came to: the entry it keeps, or null where it is refused or
      // the play merges repeats (the same text again is the same bet again).
      const known = new Map<string, string | null>();
      // The kept entries are moved to the front of the rows, for the text.
      let kept = 0;
      // The rows are read a block at a time, looked up while they repeat. After a block of mostly
      // new rows, the next blocks test every row, four times as many each time the rows still do
      // not repeat, up to a bound: rows that start repeating later are looked up again. Long rows
      // seldom repeat, and a lookup reads the whole row: they are tested every time.
      let skip = betballs.length > LONGEST_MEAN_ROW * n ? Number.POSITIVE_INFINITY : 0;
      let skipped = 0;
      for (let i = 0; i < n; ) {
        const end = i + BLOCK < n ? i + BLOCK : n;
        if (skipped < skip) {
          for (; i < end; i++) {
            const entry = entryOf(rows[i] as string);
            if (entry !== null) rows[kept++] = entry;
          }
          skipped++;
          continue;
        }
        let fresh = 0;
        for (; i < end; i++) {
          const row = rows[i] as string;
          let entry = known.get(row);
          if (entry === undefined) {
            fresh++;
            entry = entryOf(row);
            known.set(row, merges ? null : entry);
          }
          if (entry !== null) rows[kept++] = entry;
        }
        skipped = 0;
        skip = 2 * fresh > BLOCK ? Math.min(4 * skip || 4, MOST_SKIPPED) : 0;
      }
      if (!reportsText) return { count: kept };
      if (kept === n && !reformed && joinsAsTyped) return { count: kept, text: betballs };
      rows.length = kept;
      return { count: kept, text: rows.join(joiner) };
    },
    list: BET_LISTING && ((test, _optballs, betballs) => keptEntries(options, test, betballs)),
  });
  if (typeof BET_REASONS !== "undefined" && BET_REASONS)
    count.why = (optballs, entry) => refusalOf(entryTest(options, optballs), entry);
  return reportsText ? reportingText(count) : count;
}

/**
 * Why the call's entry test refuses an entry row, in the test's own words; null where it keeps the
 * row. A row is tested alone, so a repeat of an earlier bet, which the play merges, is no refusal;
 * where it stands among the rows does not change the test.
 */
function refusalOf(test: EntryTest, entry: string): EntryRefusal | null {
  return explain((why) => ("key" in test ? test.key(entry, 0, entry.length, why) : test.form(entry, why)));
}

/** The answer of a row's reading where the kept entry is the row exactly as typed. */
const AS_TYPED = true;

/** The rows a count reads at a time, either all looked up or all tested. */
const BLOCK = 16;
/** The most blocks tested one after another between two blocks looked up: 4,096 rows. */
const MOST_SKIPPED = 256;
/** Past this mean length of the rows, every row is tested. */
const LONGEST_MEAN_ROW = 64;

/**
 * One call's entry test, made from its option list: the test that reads a row in place to its merge
 * key, or the test that gives a row's form.
 */
type EntryTest = { readonly key: RowKey } | { readonly form: EntryForm };

function entryTest(options: TypedEntries, optballs: string): EntryTest {
  const { form, keyAt } = options;
  return keyAt ? { key: keyAt(optballs) } : { form: (form as (optballs: string) => EntryForm)(optballs) };
}

/**
 * One walk over the rows through the call's entry test, the count's and the listing's alike: for the
 * row from `start` to `stop`, null where it is refused or repeats a bet kept before, AS_TYPED where
 * it is kept as typed, else the form it is kept in. The rows must come in order: the merge of
 * repeats remembers the bets kept so far (a row read again repeats its own bet).
 */
function rowReading(
  options: TypedEntries,
  test: EntryTest,
): (text: string, start: number, stop: number) => string | typeof AS_TYPED | null {
  const { mergeKey, otherKey } = options;
  if ("key" in test) {
    const rowKey = test.key;
    const seen = new Set<string | number>();
    return (text, start, stop) => {
      const key = rowKey(text, start, stop);
      if (key === null || seen.has(key)) return null;
      seen.add(key);
      return AS_TYPED;
    };
  }
  const { form } = test;
  const seen = mergeKey ? new Set<string | number>() : null;
  return (text, start, stop) => {
    const row = text.slice(start, stop);
    const entry = form(row);
    if (entry === null) return null;
    if (seen) {
      const key = (mergeKey as MergeKey)(entry);
      if (seen.has(key) || (otherKey && seen.has(otherKey(entry)))) return null;
      seen.add(key);
    }
    return entry === row ? AS_TYPED : entry;
  };
}

/**
 * The distinct rows whose tests a listing remembers: enough for the bets that players type again and
 * again, and a bound on what a listing holds over a selection of distinct rows.
 */
const LISTING_REMEMBERS = 4096;

/**
 * The kept entries of a selection, walked row by row from the first row for every start (each walk
 * reads the rows afresh, so its merges begin empty). A kept entry is a selection of the play: given
 * alone, it is read as the one entry it is (its form, tested again, is itself) and counts 1.
 *
 * What a walk holds does not grow with the bets it lists, but for the merge: a play that merges
 * repeats keeps the key of every distinct bet kept so far, as its count does.
 */
function keptEntries(options: TypedEntries, test: EntryTest, betballs: string): BetList {
  const { separator = BAR } = options;
  return {
    selections: true,
    *from(offset) {
      // Where the play remembers its tests, at most LISTING_REMEMBERS distinct rows are remembered.
      const remembering = "form" in test && options.remember;
      const keep = rowReading(
        options,
        remembering ? { form: remembered(test.form, LISTING_REMEMBERS) } : test,
      );
      let skip = Math.max(0, Math.floor(offset));
      let start = 0;
      for (;;) {
        const bar = betballs.indexOf(separator, start);
        const stop = bar === -1 ? betballs.length : bar;
        const entry = keep(betballs, start, stop);
        if (entry !== null) {
          if (skip > 0) skip--;
          else yield entry === AS_TYPED ? betballs.slice(start, stop) : entry;
        }
        if (bar === -1) return;
        start = bar + 1;
      }
    },
  };
}

/** The entry test with the answers for the first `most` distinct rows kept for the rest of the call. */
function remembered(test: EntryForm, most: number): EntryForm {
  const known = new Map<string, string | null>();
  return (row) => {
    let entry = known.get(row);
    if (entry === undefined) {
      entry = test(row);
      if (known.size < most) known.set(row, entry);
    }
    return entry;
  };
}

/** The same form for every option list. */
export function always(form: EntryForm): (optballs: string) => EntryForm {
  return () => form;
}

/** Merged repeats keyed by the form itself. */
export function byForm(form: string): string {
  return form;
}

/** Entries up to this many units test their windows by searching the entry itself. */
const SHORT_ENTRY = 32;

/**
 * The repeat test (bound 1) over the option list, for the many entries of one call: an entry passes
 * when no ball of the option list occurs in its text twice (non-overlapping, from the left). Built
 * once per call, in one pass over the balls.
 *
 * Only the option balls that are parts of the entry can occur in it. The balls are grouped by length;
 * for each length L with 2L at most the entry's length (a shorter entry cannot hold such a ball
 * twice), the entry is either searched for every ball of that length or cut into its windows of
 * length L that are looked up in the set of balls, whichever takes fewer steps. A window found again
 * at L or more units after its first place is a second occurrence.
 *
 * Worst case per distinct entry of n units: the sum over the distinct ball lengths L ≤ n/2 of
 * min(b(L) · n, (n − L + 1) · L) steps, b(L) the number of balls of length L: with the usual
 * balls (lengths 1 to 4) a few steps per unit, and at most n² · d / 2 for d distinct lengths. The
 * typed-entry plays give entries of a few units (two to five digits, two or three racing balls);
 * only the eleven-ball rows of k option balls grow with the option balls' length.
 */
export function optionRepeatTest(balls: readonly string[]): (entry: string, why?: Why) => boolean {
  const set = new Set(balls);
  // The empty text occurs (length + 1) times: only an empty entry holds it once.
  if (set.has(""))
    return (entry, why) => {
      if (entry.length === 0) return true;
      if (why && BET_REASONS) why.twice("", "ball");
      return false;
    };
  const byLength = new Map<number, string[]>();
  const lengths: number[] = [];
  set.forEach((ball) => {
    const group = byLength.get(ball.length);
    if (group) group.push(ball);
    else {
      byLength.set(ball.length, [ball]);
      lengths.push(ball.length);
    }
  });
  lengths.sort((a, b) => a - b);
  // the one-unit balls (the digits) by their code, for short entries
  const units = new Set<number>();
  set.forEach((ball) => {
    if (ball.length === 1) units.add(ball.charCodeAt(0));
  });
  // the usual option list, the digits: balls of one unit only
  if (lengths.length === 1 && lengths[0] === 1) {
    return (entry, why) =>
      entry.length > SHORT_ENTRY ? windowsOnce(entry, 1, set, why) : unitsOnce(entry, units, why);
  }
  return (entry, why) => {
    const size = entry.length;
    for (const length of lengths) {
      if (2 * length > size) break;
      if (length === 1 && size <= SHORT_ENTRY) {
        if (!unitsOnce(entry, units, why)) return false;
        continue;
      }
      const group = byLength.get(length) as string[];
      const windows = size - length + 1;
      // Asked why, the windows name the ball that stands twice; either way gives the same answer.
      if (group.length * size <= windows * length && !(why && BET_REASONS)) {
        if (!passesRepeatTest(1, group, entry)) return false;
      } else if (!windowsOnce(entry, length, set, why)) return false;
    }
    return true;
  };
}

/**
 * No window of `length` units that is a ball of the set occurs twice in the entry: a window found
 * again at `length` or more units after its first place is a second occurrence. A short entry finds
 * a window's first place by searching itself, a longer one keeps the first places in a Map.
 */
function windowsOnce(entry: string, length: number, set: Set<string>, why?: Why): boolean {
  const firstAt = entry.length > SHORT_ENTRY ? new Map<string, number>() : null;
  for (let at = 0; at + length <= entry.length; at++) {
    const window = entry.slice(at, at + length);
    if (!set.has(window)) continue;
    const first = firstAt ? firstAt.get(window) : entry.indexOf(window);
    if (first === undefined) (firstAt as Map<string, number>).set(window, at);
    else if (at >= first + length) {
      if (why && BET_REASONS) why.twice(window, "ball");
      return false;
    }
  }
  return true;
}

/** No unit of a short entry that is a one-unit ball comes twice in it. */
function unitsOnce(entry: string, units: Set<number>, why?: Why): boolean {
  for (let i = 0; i < entry.length; i++) {
    const code = entry.charCodeAt(i);
    if (units.has(code))
      for (let j = i + 1; j < entry.length; j++)
        if (entry.charCodeAt(j) === code) {
          if (why && BET_REASONS) why.twice(entry.charAt(i), "ball");
          return false;
        }
  }
  return true;
}
