// The zodiac calendar: the twelve animals, the animal of a year, and each animal's numbers among
// 1–49 in a given year. Number 1 belongs to the animal of the year, number 2 to the animal before
// it, and so on backwards through the list; 13, 25, 37 and 49 begin the cycle again. The year
// changes at local midnight going into 1 January (the lunar new year plays no part).

import { digitAt } from "../../runtime/characters.js";
import { trimSpace } from "../../runtime/text.js";

/** The twelve animals; an animal's position is its index here. Frozen: API callers get this list. */
export const ANIMALS: readonly string[] = Object.freeze([
  "鼠",
  "牛",
  "虎",
  "兔",
  "龙",
  "蛇",
  "马",
  "羊",
  "猴",
  "鸡",
  "狗",
  "猪",
]);

const BASE_YEAR_REMAINDER = 1900 % 12; // 1900 is a rat year: key 0

/** Position of an animal name (exact text), or -1 for anything else. */
function animalPosition(animal: unknown): number {
  if (typeof animal !== "string") return -1;
  for (let p = 0; p < ANIMALS.length; p++) if (ANIMALS[p] === animal) return p;
  return -1;
}

/** The year key (year − 1900) mod 12, never negative; NaN for a year that is not a whole number. */
function yearKey(year: number): number {
  if (!Number.isInteger(year)) return Number.NaN;
  // year % 12 is exact for every whole number, so far years keep their true key.
  return ((((year % 12) - BASE_YEAR_REMAINDER) % 12) + 12) % 12 || 0;
}

/**
 * A whole number written as text: white space around, an optional sign, decimal digits, and
 * optionally a decimal point with nothing but zeros after it ("2024.", "2024.000"). The sign and
 * the whole part's digits; null for any other text, a fraction that is not zero ("2024.5") or an
 * exponent ("1e3") included.
 */
function wholeNumberText(text: string): { negative: boolean; digits: string } | null {
  const t = trimSpace(text);
  let start = 0;
  if (t.charAt(0) === "-" || t.charAt(0) === "+") start = 1;
  let end = start;
  while (end < t.length && digitAt(t, end) >= 0) end++;
  if (end === start) return null;
  if (end < t.length) {
    if (t.charAt(end) !== ".") return null;
    for (let i = end + 1; i < t.length; i++) if (t.charAt(i) !== "0") return null;
  }
  return { negative: t.charAt(0) === "-", digits: t.slice(start, end) };
}

/** The year key of a whole number's text; the remainder is taken digit by digit, so any number of digits reads exactly. */
function textYearKey(year: { negative: boolean; digits: string }): number {
  let remainder = 0;
  for (let i = 0; i < year.digits.length; i++) remainder = (remainder * 10 + digitAt(year.digits, i)) % 12;
  return yearKey(year.negative ? -remainder : remainder);
}

/**
 * The calendar year a value stands for: a whole number, or text that reads as one (see
 * wholeNumberText: "2024", " 2024. ", "2024.000"); undefined for anything else, a year that is not
 * whole included. A text past 2^53 gives the nearest number.
 */
export function readYear(year: unknown): number | undefined {
  if (typeof year === "number") return Number.isInteger(year) ? year + 0 : undefined;
  if (typeof year !== "string") return undefined;
  const whole = wholeNumberText(year);
  return whole ? Number((whole.negative ? "-" : "") + whole.digits) + 0 : undefined;
}

/**
 * The animal of a calendar year, given as a number or as text, read as readYear reads it (a text's
 * key is taken from its digits, exact for any number of them). Years before 1900 follow the same
 * twelve-year cycle backwards (1899 is a pig year). Anything else has no animal.
 */
export function getAnimal(year: unknown): string | undefined {
  let key = Number.NaN;
  if (typeof year === "number") key = yearKey(year);
  else if (typeof year === "string") {
    const whole = wholeNumberText(year);
    if (whole) key = textYearKey(whole);
  }
  return key >= 0 ? ANIMALS[key] : undefined;
}

/** The calendar year of a clock reading, in local time; NaN for an invalid date. */
function localYear(now: Date): number {
  // Any object with a getFullYear serves: a clock may come from another realm (a host's own Date).
  const year = now && typeof now.getFullYear === "function" ? now.getFullYear() : Number.NaN;
  return typeof year === "number" ? year : Number.NaN;
}

/** The numbers of the animal at position p in a year with key c, ascending. */
function numbersOf(p: number, c: number): number[] {
  const numbers: number[] = [];
  if (!(p >= 0 && p < 12 && c >= 0 && c < 12)) return numbers;
  for (let d = c - p; d <= 48; d += 12) if (d >= 0) numbers.push(d + 1);
  return numbers;
}

/** The numbers of an animal in the year of `year`; none for a text that is not an animal name. */
export function animalNumbers(animal: unknown, year: number): number[] {
  return numbersOf(animalPosition(animal), yearKey(year));
}

/** getCodesByAnimal: the animal's numbers in the current year, joined by ","; "" for a non-animal. */
export function codesByAnimal(animal: unknown, now: Date): string {
  return animalNumbers(animal, localYear(now)).join(",");
}

/** isDan: true unless the animal's first number this year is even (a non-animal is odd). */
export function isDan(animal: unknown, now: Date): boolean {
  const first = animalNumbers(animal, localYear(now))[0];
  return first === undefined || first % 2 !== 0;
}

/** isShuang: true when the animal's first number this year is even. */
export function isShuang(animal: unknown, now: Date): boolean {
  const first = animalNumbers(animal, localYear(now))[0];
  return first !== undefined && first % 2 === 0;
}

function memberTest(members: readonly string[]): (animal: unknown) => boolean {
  return (animal) => {
    if (typeof animal !== "string") return false;
    for (const member of members) if (member === animal) return true;
    return false;
  };
}

/** The fixed animal groups, by the name of their test. */
export const groupTests = {
  isYeShou: memberTest(["鼠", "虎", "兔", "龙", "蛇", "猴"]), // wild
  isJiaQin: memberTest(["羊", "马", "牛", "猪", "狗", "鸡"]), // domestic
  isQianXiao: memberTest(["鼠", "牛", "虎", "兔", "龙", "蛇"]), // front six
  isHouXiao: memberTest(["马", "羊", "猴", "鸡", "狗", "猪"]), // back six
  isTianXiao: memberTest(["兔", "马", "猴", "猪", "牛", "龙"]), // heaven
  isDiXiao: memberTest(["鼠", "虎", "蛇", "羊", "鸡", "狗"]), // earth
};
