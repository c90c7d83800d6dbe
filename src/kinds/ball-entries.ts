// Typed-entry plays of the eleven-ball draw: the player types whole bets, one per row (rows joined
// by "|", the balls of a row by single spaces). Each rule tests the rows, keeps the valid ones in
// their input order and reports how many it kept together with the kept entries joined by "|".
// Where a rule merges repeated bets it remembers the forms already kept in a Set, so a long list of
// entries is checked in one pass. Players often type the same row many times: each rule tests a
// distinct row text once per call and reuses the answer for the rows that repeat it.

import { passesRepeatTest } from "../runtime/combinatorics.js";
import type { CountOutcome } from "../runtime/rule.js";
import { BAR, optionBalls, trimSpace } from "../runtime/text.js";
import { type Count, type RandomBet, reportingText } from "./play.js";
import { subsetBet } from "./random-bets.js";

/** The separator of the balls of a typed entry. */
export const SPACE = " ";

function entries(kept: string[]): CountOutcome {
  return { count: kept.length, text: kept.join(BAR) };
}

function allIn(balls: readonly string[], options: Set<string>, twoCharacters: boolean): boolean {
  for (const ball of balls) {
    if (twoCharacters && ball.length !== 2) return false;
    if (!options.has(ball)) return false;
  }
  return true;
}

function allDifferent(balls: readonly string[]): boolean {
  for (let i = 1; i < balls.length; i++) for (let j = 0; j < i; j++) if (balls[i] === balls[j]) return false;
  return true;
}

/**
 * The repeat test (bound 1) over the option list, for many entries of one call: an entry fails when
 * some ball of the option list occurs in its text more than once. The option balls are grouped by
 * length; for each length an entry is either searched for every ball of that length or cut into
 * windows of that length that are looked up, whichever takes fewer steps.
 */
function optionRepeatTest(options: readonly string[]): (entry: string, balls: string[]) => boolean {
  const set = new Set(options);
  // The empty text occurs (length + 1) times: only an empty entry passes.
  if (set.has("")) return (entry) => entry.length === 0;
  const byLength = new Map<number, string[]>();
  const lengths: number[] = [];
  let spaced = false;
  set.forEach((ball) => {
    if (ball.indexOf(SPACE) !== -1) spaced = true;
    const group = byLength.get(ball.length);
    if (group) group.push(ball);
    else {
      byLength.set(ball.length, [ball]);
      lengths.push(ball.length);
    }
  });
  // Option balls of one length without spaces: in an entry made of option balls, an option ball
  // can only occur as one of its balls, so the test asks that the balls be different.
  if (lengths.length === 1 && !spaced) return (_entry, balls) => allDifferent(balls);
  lengths.sort((a, b) => a - b);
  return (entry) => {
    const size = entry.length;
    for (const length of lengths) {
      if (length > size) break;
      const group = byLength.get(length) as string[];
      if (group.length * size <= (size - length + 1) * length) {
        if (!passesRepeatTest(1, group, entry)) return false;
        continue;
      }
      const checked = new Set<string>();
      for (let at = 0; at + length <= size; at++) {
        const window = entry.slice(at, at + length);
        if (checked.has(window) || !set.has(window)) continue;
        checked.add(window);
        if (!passesRepeatTest(1, [window], entry)) return false;
      }
    }
    return true;
  };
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
  return reportingText((optballs, betballs) => {
    const options = optionBalls(optballs);
    const set = new Set(options);
    const passes = optionRepeatTest(options);
    const [shortest, longest] = entryLengths(set, k);
    const entryOf = (row: string): string | null => {
      const entry = trimSpace(row);
      if (entry.length < shortest || entry.length > longest) return null;
      const balls = entry.split(SPACE);
      return balls.length === k && allIn(balls, set, false) && passes(entry, balls) ? entry : null;
    };
    // Row text -> its entry, or null where the row is refused.
    const known = new Map<string, string | null>();
    // The normalised text in parts joined by "|": each run of rows kept exactly as typed is one
    // slice of the selection, so a long list of clean entries is not joined again entry by entry.
    const parts: string[] = [];
    let count = 0;
    let run = -1; // where the current run of rows kept as typed begins, or -1
    let at = 0; // where the current row begins
    for (const row of betballs.split(BAR)) {
      let entry = known.get(row);
      if (entry === undefined) {
        entry = entryOf(row);
        known.set(row, entry);
      }
      if (entry === row) {
        if (run === -1) run = at;
      } else {
        if (run !== -1) parts.push(betballs.slice(run, at - 1));
        run = -1;
        if (entry !== null) parts.push(entry);
      }
      if (entry !== null) count++;
      at += row.length + 1;
    }
    if (run !== -1) parts.push(betballs.slice(run));
    return { count, text: parts.join(BAR) };
  });
}

/**
 * Single balls: the whole selection trimmed, then split on "|"; a piece is kept when it is a
 * two-character ball of the option list not kept before. The pieces themselves are not trimmed.
 */
export function singleBalls(): Count {
  return reportingText((optballs, betballs) => {
    const set = new Set(optionBalls(optballs));
    const seen = new Set<string>();
    const kept: string[] = [];
    for (const piece of trimSpace(betballs).split(BAR)) {
      if (piece.length !== 2 || !set.has(piece) || seen.has(piece)) continue;
      seen.add(piece);
      kept.push(piece);
    }
    return entries(kept);
  });
}

/**
 * Pairs, duplicates merged: each row trimmed and split; valid with two different two-character balls
 * of the option list. A valid row is dropped when its untrimmed text, or its two balls the other way
 * round joined by one space, equals an entry already kept; otherwise the untrimmed row is kept. So
 * the same pair counts once in either order, while a row with white space around it is told apart by
 * that white space.
 */
export function pairsMerged(): Count {
  return reportingText((optballs, betballs) => {
    const set = new Set(optionBalls(optballs));
    const kept: string[] = [];
    const keptTexts = new Set<string>();
    // A row typed again is refused, kept or merged already; no later row can change that.
    const seen = new Set<string>();
    for (const row of betballs.split(BAR)) {
      const entry = trimSpace(row);
      // two two-character balls and a space
      if (entry.length !== 5 || seen.has(row)) continue;
      seen.add(row);
      const balls = entry.split(SPACE);
      if (balls.length !== 2 || !allIn(balls, set, true) || balls[0] === balls[1]) continue;
      if (keptTexts.has(balls[1] + SPACE + balls[0])) continue;
      keptTexts.add(row);
      kept.push(row);
    }
    return entries(kept);
  });
}

/** Where the k-ball merged plays remove white space before splitting a row into balls. */
export type EntryTrim = "each row" | "whole text" | "none";

/** A two-character text as one number: its two character codes. */
function pairCode(text: string, at: number): number {
  return text.charCodeAt(at) * 65536 + text.charCodeAt(at + 1);
}

/** The white space a row loses when it is trimmed: space, tab, CR and LF. */
function isSpace(code: number): boolean {
  return code === 32 || code === 9 || code === 10 || code === 13;
}

/**
 * Where each two-character option ball first stands in the option list: balls of two digits in a
 * table by their value 00 to 99 (−1 where none), any other ball by its character codes.
 */
interface Places {
  digits: number[];
  others: Map<number, number>;
}

function placesOf(options: readonly string[]): Places {
  const digits: number[] = [];
  for (let i = 0; i < 100; i++) digits.push(-1);
  const others = new Map<number, number>();
  for (let p = 0; p < options.length; p++) {
    const ball = options[p] as string;
    if (ball.length !== 2) continue;
    const tens = ball.charCodeAt(0) - 48;
    const units = ball.charCodeAt(1) - 48;
    if (tens >= 0 && tens <= 9 && units >= 0 && units <= 9) {
      if (digits[tens * 10 + units] === -1) digits[tens * 10 + units] = p;
    } else if (!others.has(pairCode(ball, 0))) others.set(pairCode(ball, 0), p);
  }
  return { digits, others };
}

/** The place of the two characters at `at` in the option list, or −1 (never a ball with a space). */
function placeAt(text: string, at: number, places: Places): number {
  const tens = text.charCodeAt(at) - 48;
  const units = text.charCodeAt(at + 1) - 48;
  if (tens >= 0 && tens <= 9 && units >= 0 && units <= 9) return places.digits[tens * 10 + units] as number;
  if (tens === -16 || units === -16) return -1;
  const place = places.others.get(pairCode(text, at));
  return place === undefined ? -1 : place;
}

/** Option lists up to this length key a ball set by the bits of one 32-bit integer. */
const BIT_PLACES = 32;
/** Option lists up to this length key a ball set by a sum of distinct powers of two, exact in a double. */
const MASK_PLACES = 52;
const powersOfTwo: number[] = [];
for (let p = 0, bit = 1; p <= MASK_PLACES; p++, bit *= 2) powersOfTwo.push(bit);

/**
 * The key of the ball set of the k balls that start at `start`, or null where they are not k
 * different two-character balls of the option list separated by single spaces (what splitting the
 * row on a space and testing each piece gives). The caller has checked the row's length. Equal sets
 * of balls, in any order, have equal keys.
 */
type BallSetKey = (text: string, start: number) => number | string | null;

function ballSetKey(k: number, places: Places, placeCount: number): BallSetKey {
  if (placeCount <= BIT_PLACES) {
    return (text, start) => {
      let mask = 0;
      for (let i = 0, at = start; i < k; i++, at += 3) {
        if (i > 0 && text.charCodeAt(at - 1) !== 32) return null;
        const place = placeAt(text, at, places);
        if (place < 0 || (mask & (1 << place)) !== 0) return null;
        mask |= 1 << place;
      }
      return mask;
    };
  }
  if (placeCount <= MASK_PLACES) {
    return (text, start) => {
      let mask = 0;
      for (let i = 0, at = start; i < k; i++, at += 3) {
        if (i > 0 && text.charCodeAt(at - 1) !== 32) return null;
        const place = placeAt(text, at, places);
        if (place < 0) return null;
        const bit = powersOfTwo[place] as number;
        if (Math.floor(mask / bit) % 2 === 1) return null;
        mask += bit;
      }
      return mask;
    };
  }
  return (text, start) => {
    const list: number[] = [];
    for (let i = 0, at = start; i < k; i++, at += 3) {
      if (i > 0 && text.charCodeAt(at - 1) !== 32) return null;
      const place = placeAt(text, at, places);
      if (place < 0 || list.indexOf(place) !== -1) return null;
      list.push(place);
    }
    return list.sort((a, b) => a - b).join(",");
  };
}

/**
 * k balls, duplicates merged: valid with k different two-character balls of the option list; a
 * valid row whose balls, as a set, equal those of a row already kept is dropped. The kept entry is
 * the row as split from the selection, white space included: "each row" trims only to find the
 * balls; "whole text" trims the selection once before splitting it into rows, so only the first and
 * the last row lose white space; "none" trims nothing, and a row with white space around it then has
 * an empty or over-long ball.
 *
 * The selection is read in place: each row is found by its bars and its balls by their offsets, and
 * the text is built from slices of the selection, each run of rows kept one after another being one
 * slice.
 */
export function ballSetsMerged(k: number, trim: EntryTrim): Count {
  const size = 3 * k - 1;
  return reportingText((optballs, betballs) => {
    const options = optionBalls(optballs);
    const keyOf = ballSetKey(k, placesOf(options), options.length);
    const seen = new Set<number | string>();
    let first = 0;
    let last = betballs.length;
    if (trim === "whole text") {
      while (first < last && isSpace(betballs.charCodeAt(first))) first++;
      while (last > first && isSpace(betballs.charCodeAt(last - 1))) last--;
    }
    const parts: string[] = [];
    let count = 0;
    let run = -1; // where the current run of kept rows begins, or -1
    let runEnd = 0; // where it ends
    for (let at = first; ; ) {
      let bar = betballs.indexOf(BAR, at);
      if (bar === -1 || bar > last) bar = last;
      let start = at;
      let end = bar;
      if (trim === "each row") {
        while (start < end && isSpace(betballs.charCodeAt(start))) start++;
        while (end > start && isSpace(betballs.charCodeAt(end - 1))) end--;
      }
      let kept = false;
      if (end - start === size) {
        const key = keyOf(betballs, start);
        if (key !== null && !seen.has(key)) {
          seen.add(key);
          count++;
          kept = true;
          if (run === -1) run = at;
          runEnd = bar;
        }
      }
      if (!kept && run !== -1) {
        parts.push(betballs.slice(run, runEnd));
        run = -1;
      }
      if (bar === last) break;
      at = bar + 1;
    }
    if (run !== -1) parts.push(betballs.slice(run, runEnd));
    return { count, text: parts.join(BAR) };
  });
}

/** A random k-ball entry from the option list with white space removed at its ends first. */
export function trimmedOptionsBet(k: number): RandomBet {
  const bet = subsetBet(k, SPACE);
  return (optballs, random) => bet(trimSpace(optballs), random);
}
