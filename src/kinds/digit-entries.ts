// Typed entries of the five-position digit plays: the player types one bet per "|"-separated row,
// and the count is the number of rows that pass the play's entry test, in their typed form (a row
// typed twice counts twice). Where the play reports text, the passing rows, in the order typed,
// joined by "|", go back beside the count.

import { optionBalls, trimSpace } from "../runtime/text.js";
import { type EntryForm, typedEntries } from "./entries.js";
import type { Count } from "./play.js";

/** The distinct balls of an option list, for testing entries against it. */
function distinctBalls(optballs: string): string[] {
  const seen = new Set<string>();
  const balls: string[] = [];
  for (const ball of optionBalls(optballs)) {
    if (seen.has(ball)) continue;
    seen.add(ball);
    balls.push(ball);
  }
  return balls;
}

/**
 * Repeat test with bound 1 over the option list: no ball of the list occurs twice in the entry
 * (non-overlapping, from the left). An empty ball occurs at every place of the entry, so an option
 * list holding one refuses every entry.
 */
function eachBallAtMostOnce(entry: string, balls: readonly string[]): boolean {
  for (const ball of balls) {
    if (ball === "") return false;
    const first = entry.indexOf(ball);
    if (first !== -1 && entry.indexOf(ball, first + ball.length) !== -1) return false;
  }
  return true;
}

function allDigits(entry: string): boolean {
  for (let i = 0; i < entry.length; i++) {
    const code = entry.charCodeAt(i);
    if (code < 48 || code > 57) return false;
  }
  return true;
}

function allInText(entry: string, text: string): boolean {
  for (let i = 0; i < entry.length; i++) {
    if (text.indexOf(entry.charAt(i)) === -1) return false;
  }
  return true;
}

/**
 * Digit entries of `length` digits: a row passes when it is exactly that long and every character
 * is a digit "0" to "9". Rows are taken as typed, never trimmed, so a space anywhere refuses the row.
 * Repeated digits inside a row are fine unless `distinct` asks that no ball of the option list
 * occur twice in it (with the digit option list: all digits different).
 */
export function digitEntries(options: { length: number; distinct?: boolean; reportsText?: boolean }): Count {
  const { length, distinct = false, reportsText = false } = options;
  const form = (optballs: string): EntryForm => {
    const balls = distinct ? distinctBalls(optballs) : [];
    const single = distinct ? singleCharacterBalls(optballs, balls) : null;
    const atMostOnce = single
      ? (entry: string) => noBallTwice(entry, single.balls)
      : (entry: string) => eachBallAtMostOnce(entry, balls);
    return (row) => (row.length === length && allDigits(row) && (!distinct || atMostOnce(row)) ? row : null);
  };
  return typedEntries({ form, reportsText });
}

/**
 * Entries tested against the option list: each row is trimmed of spaces, tabs and line breaks at
 * both ends; it passes when it is exactly `length` characters long, every character occurs in the
 * option list's text, and no ball of the option list occurs twice in it. With the digit option list
 * that is exactly the rows of `length` different digits.
 */
export function optionEntries(options: { length: number; reportsText?: boolean }): Count {
  const { length, reportsText = false } = options;
  const form = (optballs: string): EntryForm => {
    const balls = distinctBalls(optballs);
    const single = singleCharacterBalls(optballs, balls);
    const passes = single
      ? (entry: string) => entry.length === length && singleCharacterTest(entry, single)
      : (entry: string) =>
          entry.length === length && allInText(entry, optballs) && eachBallAtMostOnce(entry, balls);
    return (row) => {
      const entry = trimSpace(row);
      return passes(entry) ? entry : null;
    };
  };
  return typedEntries({ form, reportsText });
}

/** A set of character codes: a flat table for the ASCII range the digits live in, a Set beyond it. */
interface CodeSet {
  add(code: number): void;
  has(code: number): boolean;
}

function codeSet(): CodeSet {
  const ascii = new Uint8Array(128);
  const other = new Set<number>();
  return {
    add(code) {
      if (code < 128) ascii[code] = 1;
      else other.add(code);
    },
    has(code) {
      return code < 128 ? ascii[code] === 1 : other.has(code);
    },
  };
}

/** The characters of the option list's text, and which of them are balls. */
interface SingleCharacterBalls {
  inText: CodeSet;
  balls: CodeSet;
}

/**
 * Where every ball of the option list is one character (the digits), a ball occurs in an entry as
 * often as its character does, so the entry test reads each character once: it must occur in the
 * option list's text, and a ball's character must not come twice. Null for any other option list.
 */
function singleCharacterBalls(optballs: string, balls: readonly string[]): SingleCharacterBalls | null {
  const codes = codeSet();
  for (const ball of balls) {
    if (ball.length !== 1) return null;
    codes.add(ball.charCodeAt(0));
  }
  const inText = codeSet();
  for (let i = 0; i < optballs.length; i++) inText.add(optballs.charCodeAt(i));
  return { inText, balls: codes };
}

/** No character that is a ball of the option list comes twice in the entry. */
function noBallTwice(entry: string, balls: CodeSet): boolean {
  for (let i = 1; i < entry.length; i++) {
    const code = entry.charCodeAt(i);
    if (!balls.has(code)) continue;
    for (let j = 0; j < i; j++) if (entry.charCodeAt(j) === code) return false;
  }
  return true;
}

function singleCharacterTest(entry: string, single: SingleCharacterBalls): boolean {
  for (let i = 0; i < entry.length; i++) {
    const code = entry.charCodeAt(i);
    if (!single.inText.has(code)) return false;
    if (!single.balls.has(code)) continue;
    for (let j = 0; j < i; j++) if (entry.charCodeAt(j) === code) return false;
  }
  return true;
}
