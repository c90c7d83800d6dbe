// Typed-entry plays of the eleven-ball draw: the player types whole bets, one per row (rows joined
// by "|", the balls of a row by single spaces). Each rule tests the rows, keeps the valid ones in
// their input order and reports how many it kept together with the kept entries joined by "|". The
// rules count through `typedEntries`; they differ in their test, their trim and how repeats merge.
// Each test says why it refuses a row where it is asked (runtime/refusals.ts).

import { type EntryForm, optionRepeatTest, typedEntries } from "../../kinds/entries.js";
import { counted, type ListView, reportingText } from "../../kinds/play-builder.js";
import { subsetBet } from "../../kinds/random-bets.js";
import { characterCount, hasCharacters, pairAt } from "../../runtime/characters.js";
import type { Lister } from "../../runtime/listing.js";
import type { EntryPlace, Why } from "../../runtime/refusals.js";
import type { Count, RandomBet } from "../../runtime/rule.js";
import { isSpace, optionBalls, trimSpace } from "../../runtime/text.js";

/** The separator of the balls of a typed entry. */
export const SPACE = " ";

function allIn(balls: readonly string[], options: Set<string>, why?: Why): boolean {
  for (const ball of balls)
    if (!options.has(ball)) {
      if (why && BET_REASONS) why.notOffered(ball);
      return false;
    }
  return true;
}

function allDifferent(balls: readonly string[], why?: Why): boolean {
  for (let i = 1; i < balls.length; i++)
    for (let j = 0; j < i; j++)
      if (balls[i] === balls[j]) {
        if (why && BET_REASONS) why.twice(balls[i] as string, "ball");
        return false;
      }
  return true;
}

/**
 * The shortest and longest an entry of k option balls joined by single spaces can be: a trimmed row
 * outside these bounds is refused without splitting it.
 */
function entryLengths(options: Set<string>, k: number): [number, number] {
  let shortest = Number.POSITIVE_INFINITY;
  let longest = 0;
  options.forEach((ball) => {
    if (ball.length < shortest) shortest = ball.length;
    if (ball.length > longest) longest = ball.length;
  });
  return [k * shortest + k - 1, k * longest + k - 1];
}

/**
 * Every row counted (k balls): each row trimmed, split on single spaces; valid with exactly k balls,
 * each a ball of the option list, and no ball of the option list twice in the row's text. Rows are
 * not compared with each other. The entry is the trimmed row.
 */
export function everyRowCounted(k: number): Count {
  const form = (optballs: string): EntryForm => {
    const options = optionBalls(optballs);
    const set = new Set(options);
    const [shortest, longest] = entryLengths(set, k);
    // Option balls of one length without spaces: in an entry made of option balls, an option ball can
    // only occur as one of its balls, so the repeat test asks that the balls be different.
    let spaced = false;
    set.forEach((ball) => {
      if (ball.indexOf(SPACE) !== -1 || ball.length !== options[0]?.length) spaced = true;
    });
    const passes = spaced ? optionRepeatTest(options) : null;
    return (row, why) => {
      const entry = trimSpace(row);
      // Asked why, a row of the wrong length is split too, so that its balls say what is wrong.
      if ((!why || !BET_REASONS) && (entry.length < shortest || entry.length > longest)) return null;
      const balls = entry.split(SPACE);
      if (why && BET_REASONS && !why.balls(entry, balls, k)) return null;
      if (balls.length !== k || !allIn(balls, set, why)) return null;
      return (passes ? passes(entry, why) : allDifferent(balls, why)) ? entry : null;
    };
  };
  return typedEntries({ form, remember: true });
}

/**
 * Single balls: the whole selection trimmed, then split on "|"; a piece is kept when it is a
 * two-character ball of the option list not kept before. The pieces themselves are not trimmed.
 */
export function singleBalls(): Count {
  const count = typedEntries({
    form: (optballs) => {
      const set = new Set(optionBalls(optballs));
      return (piece, why) => {
        if (!hasCharacters(piece, 2)) return why && BET_REASONS ? why.notCharacters(piece, 2) : null;
        return set.has(piece) ? piece : why && BET_REASONS ? why.notOffered(piece) : null;
      };
    },
    mergeKey: (piece) => piece,
  });
  return wholeTextTrimmed(count);
}

/**
 * The count of the selection with white space removed at its ends first; its listing lists the kept
 * entries of the trimmed selection, and a typed bet is refused for what is left of it once the
 * whole text is trimmed: alone, both its ends trimmed; the first, its start; the last, its end.
 *
 * A kept entry given alone is trimmed too: it stays the same entry, and counts 1, where no option
 * ball has white space at an end (the entry begins with a ball and ends with one). A ball such as
 * " 1", kept inside a selection, would lose its space alone: over such an option list the bets are
 * the kept entries still, but not selections that count 1.
 */
function wholeTextTrimmed(count: Count): Count {
  const trimmed = reportingText(
    counted({
      read: trimmedSelection,
      count: (optballs, betballs) => count(optballs, trimmedSelection(optballs, betballs)),
      list: BET_LISTING && trimmedEntries(count.list),
    }),
  );
  if (typeof BET_REASONS !== "undefined" && BET_REASONS) {
    const rowWhy = count.why;
    if (rowWhy) trimmed.why = (optballs, entry, place = "alone") => rowWhy(optballs, trimmedAt(entry, place));
  }
  return trimmed;
}

/** What the trim of the whole selection leaves of a typed bet standing at `place`. */
function trimmedAt(entry: string, place: EntryPlace): string {
  let first = 0;
  let last = entry.length;
  if (place === "alone" || place === "first")
    while (first < last && isSpace(entry.charCodeAt(first))) first++;
  if (place === "alone" || place === "last")
    while (last > first && isSpace(entry.charCodeAt(last - 1))) last--;
  return entry.slice(first, last);
}

/** The selection with white space removed at its ends: what the trimmed plays read. */
function trimmedSelection(_optballs: string, betballs: string): string {
  return trimSpace(betballs);
}

/** The listing of the kept entries of the trimmed selection, from the listing of the entries. */
function trimmedEntries(entries: Lister | undefined): ListView<string> {
  if (!entries) return false;
  return (trimmed, optballs) => {
    const kept = entries(optballs, trimmed);
    if (!kept || trimsToItself(optballs)) return kept;
    return { size: kept.size, from: (offset) => kept.from(offset) };
  };
}

function trimsToItself(optballs: string): boolean {
  for (const ball of optionBalls(optballs)) if (trimSpace(ball) !== ball) return false;
  return true;
}

/** The two balls of a trimmed pair entry the other way round, joined by one space. */
function reversedPair(row: string): string {
  const balls = trimSpace(row).split(SPACE);
  return `${balls[1] as string}${SPACE}${balls[0] as string}`;
}

/**
 * Pairs, duplicates merged: each row trimmed and split; valid with two different two-character balls
 * of the option list. A valid row is dropped when its untrimmed text, or its two balls the other way
 * round joined by one space, equals an entry already kept; otherwise the untrimmed row is kept. So
 * the same pair counts once in either order, while a row with white space around it is told apart by
 * that white space.
 */
export function pairsMerged(): Count {
  return typedEntries({
    form: (optballs) => {
      const set = new Set(optionBalls(optballs));
      return (row, why) => {
        const entry = trimSpace(row);
        // two balls of two characters (two to four units each) and a space; asked why, a row of
        // another length is split too, so that its balls say what is wrong
        if ((!why || !BET_REASONS) && (entry.length < 5 || entry.length > 9)) return null;
        const balls = entry.split(SPACE);
        if (why && BET_REASONS && !why.balls(entry, balls, 2)) return null;
        if (balls.length !== 2) return null;
        if (balls[0] === balls[1]) return why && BET_REASONS ? why.twice(balls[0] as string, "ball") : null;
        if (!allIn(balls, set, why)) return null;
        for (const ball of balls)
          if (!hasCharacters(ball, 2)) return why && BET_REASONS ? why.ballLength(ball, 2) : null;
        return row;
      };
    },
    mergeKey: (row) => row,
    otherKey: reversedPair,
    remember: true,
  });
}

/** Where the k-ball merged plays remove white space before splitting a row into balls. */
export type EntryTrim = "each row" | "whole text" | "none";

/** A two-unit text as one number: its two character codes. */
function pairCode(text: string, at: number): number {
  return text.charCodeAt(at) * 65536 + text.charCodeAt(at + 1);
}

/**
 * Where each two-character option ball first stands in the option list. Balls of two units (two
 * characters of the basic plane) are found by offset: those of two digits in a table by their value
 * 00 to 99 (−1 where none), any other by its character codes. Balls of two characters of three or
 * four units (a surrogate pair in them) by their text.
 */
interface Places {
  digits: number[];
  others: Map<number, number>;
  longer: Map<string, number>;
  count: number;
}

function placesOf(options: readonly string[]): Places {
  const digits: number[] = [];
  for (let i = 0; i < 100; i++) digits.push(-1);
  const others = new Map<number, number>();
  const longer = new Map<string, number>();
  for (let p = 0; p < options.length; p++) {
    const ball = options[p] as string;
    if (ball.length === 2) {
      if (pairAt(ball, 0)) continue; // one character
      const tens = ball.charCodeAt(0) - 48;
      const units = ball.charCodeAt(1) - 48;
      if (tens >= 0 && tens <= 9 && units >= 0 && units <= 9) {
        if (digits[tens * 10 + units] === -1) digits[tens * 10 + units] = p;
      } else if (!others.has(pairCode(ball, 0))) others.set(pairCode(ball, 0), p);
    } else if (ball.length <= 4 && characterCount(ball) === 2 && !longer.has(ball)) longer.set(ball, p);
  }
  return { digits, others, longer, count: options.length };
}

/** The place of the two units at `at` in the option list, or −1 (never a ball with a space). */
function placeAt(text: string, at: number, places: Places): number {
  const tens = text.charCodeAt(at) - 48;
  const units = text.charCodeAt(at + 1) - 48;
  if (tens >= 0 && tens <= 9 && units >= 0 && units <= 9) return places.digits[tens * 10 + units] as number;
  if (tens === -16 || units === -16) return -1;
  const place = places.others.get(pairCode(text, at));
  return place === undefined ? -1 : place;
}

/** The place of a ball of two characters of any units, or −1. */
function placeOf(ball: string, places: Places): number {
  if (ball.length === 2)
    return ball.indexOf(SPACE) === -1 && !pairAt(ball, 0) ? placeAt(ball, 0, places) : -1;
  const place = places.longer.get(ball);
  return place === undefined ? -1 : place;
}

/** Option lists up to this length key a ball set by the bits of one 32-bit integer. */
const BIT_PLACES = 32;
/** Option lists up to this length key a ball set by a sum of distinct powers of two, exact in a double. */
const MASK_PLACES = 52;
const powersOfTwo: number[] = [];
for (let p = 0, bit = 1; p <= MASK_PLACES; p++, bit *= 2) powersOfTwo.push(bit);

/**
 * The key of a set of different places: equal sets, in any order, have equal keys. Null where a
 * place is −1 (not a ball of the option list) or stands twice; asked why, the place that stands
 * twice is named by its ball, from `balls` (the balls whose places these are).
 */
function setKey(
  places: readonly number[],
  placeCount: number,
  why?: Why,
  balls?: readonly string[],
): number | string | null {
  if (placeCount <= BIT_PLACES) {
    let mask = 0;
    for (let i = 0; i < places.length; i++) {
      const place = places[i] as number;
      if (place < 0) return null;
      if ((mask & (1 << place)) !== 0) return why && BET_REASONS ? twiceAt(i, balls, why) : null;
      mask |= 1 << place;
    }
    return mask;
  }
  if (placeCount <= MASK_PLACES) {
    let mask = 0;
    for (let i = 0; i < places.length; i++) {
      const place = places[i] as number;
      if (place < 0) return null;
      const bit = powersOfTwo[place] as number;
      if (Math.floor(mask / bit) % 2 === 1) return why && BET_REASONS ? twiceAt(i, balls, why) : null;
      mask += bit;
    }
    return mask;
  }
  for (let i = 0; i < places.length; i++) {
    if ((places[i] as number) < 0) return null;
    if (places.indexOf(places[i] as number) < i) return why && BET_REASONS ? twiceAt(i, balls, why) : null;
  }
  return places
    .slice()
    .sort((a, b) => a - b)
    .join(",");
}

/** Says that the ball at place `i` of a row stands twice. */
function twiceAt(i: number, balls: readonly string[] | undefined, why: Why): null {
  return why.twice(balls ? (balls[i] as string) : "", "ball");
}

/**
 * The key of the ball set of the k balls of the row from `start` to `end` (its white space already
 * trimmed where the play trims), or null where they are not k different two-character balls of the
 * option list separated by single spaces (what splitting the row on a space and testing each piece
 * gives). A row of 3k − 1 units holds balls of two units only and is read in place by offsets; a
 * longer one, up to 5k − 1 units, can only be valid with a surrogate pair in a ball, and is split.
 * Asked why, every row is split, so that its balls say what is wrong (the answer is the same).
 */
function ballSetKey(
  text: string,
  start: number,
  end: number,
  k: number,
  places: Places,
  why?: Why,
): number | string | null {
  const size = end - start;
  if (size === 3 * k - 1 && (!why || !BET_REASONS)) {
    if (places.count <= BIT_PLACES) {
      // the usual option list: the set as the bits of one integer, with no list built
      let mask = 0;
      for (let i = 0, at = start; i < k; i++, at += 3) {
        if (i > 0 && text.charCodeAt(at - 1) !== 32) return null;
        const place = placeAt(text, at, places);
        if (place < 0 || (mask & (1 << place)) !== 0) return null;
        mask |= 1 << place;
      }
      return mask;
    }
    const found: number[] = [];
    for (let i = 0, at = start; i < k; i++, at += 3) {
      if (i > 0 && text.charCodeAt(at - 1) !== 32) return null;
      found.push(placeAt(text, at, places));
    }
    return setKey(found, places.count);
  }
  if ((!why || !BET_REASONS) && (size < 3 * k - 1 || size > 5 * k - 1 || places.longer.size === 0))
    return null;
  const entry = text.slice(start, end);
  const balls = entry.split(SPACE);
  if (why && BET_REASONS && !why.balls(entry, balls, k)) return null;
  if (balls.length !== k) return null;
  const found: number[] = [];
  for (const ball of balls) {
    const place = placeOf(ball, places);
    if (place < 0 && why && BET_REASONS)
      return hasCharacters(ball, 2) ? why.notOffered(ball) : why.ballLength(ball, 2);
    found.push(place);
  }
  return setKey(found, places.count, why, balls);
}

/**
 * k balls, duplicates merged: valid with k different two-character balls of the option list; a
 * valid row whose balls, as a set, equal those of a row already kept is dropped. The kept entry is
 * the row as split from the selection, white space included: "each row" trims only to find the
 * balls; "whole text" trims the selection once before splitting it into rows, so only the first and
 * the last row lose white space; "none" trims nothing, and a row with white space around it then has
 * an empty or over-long ball.
 *
 * A ball set is keyed by the places of its balls in the option list (their first places), so the
 * merge looks up one number per row for the usual option lists; rows are read in place.
 */
export function ballSetsMerged(k: number, trim: EntryTrim): Count {
  const count = typedEntries({
    keyAt: (optballs) => {
      const places = placesOf(optionBalls(optballs));
      if (trim !== "each row") return (text, start, end, why) => ballSetKey(text, start, end, k, places, why);
      return (text, start, end, why) => {
        let first = start;
        let last = end;
        while (first < last && isSpace(text.charCodeAt(first))) first++;
        while (last > first && isSpace(text.charCodeAt(last - 1))) last--;
        return ballSetKey(text, first, last, k, places, why);
      };
    },
  });
  return trim === "whole text" ? wholeTextTrimmed(count) : count;
}

/** A random k-ball entry from the option list with white space removed at its ends first. */
export function trimmedOptionsBet(k: number): RandomBet {
  const bet = subsetBet(k, SPACE);
  return (optballs, random) => bet(trimSpace(optballs), random);
}
