// Money as exact decimals, for the amount of an order: bets × the price of one bet × the multiple,
// on whole cents, never through floating point.
//
// The amount rule is team-defined (the app's own rule is not written down anywhere we read):
// - amount, price and multiple are JSON numbers or decimal texts;
// - a decimal text is up to 400 digits, then optionally "." and one or two digits ("8", "8.5",
//   "08.50"): no sign, no exponent, no white space;
// - a JSON number is taken as the decimal JavaScript writes for it ("8.1" for 8.10) and must be
//   below 10^13, where a number of two decimal places reads back exactly; a larger amount is written
//   as a decimal text;
// - price and amount have at most two decimal places; the price is above 0; the amount is 0 or more;
// - the multiple is a whole number from 1: a JSON integer, or a text of digits.
// The product is worked out on whole cents: as a number while it stays below 2^53, as a BigInt past
// it, so an amount of any size compares exactly.

/** The largest JSON number taken as an amount or a price. */
const LARGEST_NUMBER = 1e13;
/** The most digits a decimal text may hold before its point (as DECIMAL and WHOLE say). */
const MOST_DIGITS = 400;

const DECIMAL = /^(\d{1,400})(?:\.(\d{1,2}))?$/;
const WHOLE = /^\d{1,400}$/;

/** A value read as a decimal: its whole cents (or, for a multiple, its whole number) as digits. */
export type Decimal = { digits: string } | { error: string };

/** Digits without leading zeros ("0" for zero). */
function canonical(digits: string): string {
  let at = 0;
  while (at < digits.length - 1 && digits.charCodeAt(at) === 48) at++;
  return digits.slice(at);
}

function textOf(value: unknown, whole: boolean): string | null {
  if (typeof value === "string") return value.length <= MOST_DIGITS + 3 ? value : null;
  if (typeof value !== "number" || !Number.isFinite(value)) return null;
  if (whole) return Number.isSafeInteger(value) ? String(value) : null;
  return Math.abs(value) < LARGEST_NUMBER ? String(value) : null;
}

/**
 * Reads a price or an amount: its whole cents as digits, or why it is not a decimal of at most two
 * places (`positive`: above 0, else 0 or more).
 */
export function readMoney(name: string, value: unknown, positive: boolean): Decimal {
  const text = textOf(value, false);
  const m = text === null ? null : DECIMAL.exec(text);
  const shown = typeof value === "string" ? JSON.stringify(value) : String(value);
  const wanted = `a decimal ${positive ? "above 0" : "of 0 or more"} with at most two places`;
  if (!m) {
    const big = typeof value === "number" && Number.isFinite(value) && Math.abs(value) >= LARGEST_NUMBER;
    return {
      error: big
        ? `"${name}" is a JSON number of 10^13 or more, which is not exact: write it as a decimal text`
        : `"${name}" must be ${wanted}, not ${shown}`,
    };
  }
  const digits = canonical((m[1] as string) + (m[2] ?? "").padEnd(2, "0"));
  if (positive && digits === "0") return { error: `"${name}" must be ${wanted}, not ${shown}` };
  return { digits };
}

/** Reads a multiple: a whole number from 1, or why it is not one. */
export function readMultiple(value: unknown): Decimal {
  const text = textOf(value, true);
  const digits = text !== null && WHOLE.test(text) ? canonical(text) : null;
  if (digits === null || digits === "0") {
    const shown = typeof value === "string" ? JSON.stringify(value) : String(value);
    return { error: `"multiple" must be a whole number from 1, not ${shown}` };
  }
  return { digits };
}

/** Whole cents as money: "800" → "8.00". */
export function moneyText(cents: string): string {
  const padded = cents.padStart(3, "0");
  return `${padded.slice(0, -2)}.${padded.slice(-2)}`;
}

/**
 * bets × price × multiple in whole cents, as digits: bets a whole number (a count, exact up to 2^53
 * and the nearest number past it), price in cents and multiple as digits.
 */
export function amountOf(bets: number, priceCents: string, multiple: string): string {
  const price = Number(priceCents);
  const times = Number(multiple);
  if (Number.isSafeInteger(bets) && Number.isSafeInteger(price) && Number.isSafeInteger(times)) {
    const product = bets * price * times;
    if (Number.isSafeInteger(product)) return String(product);
  }
  return (BigInt(bets) * BigInt(priceCents) * BigInt(multiple)).toString();
}
