// The fields of an order, read from its JSON value: each one present with its type, and where one
// is missing, the field that stands in its place under a name that is nearly its own ("betBalls",
// "Count"), named in the message.

/** An order as a verify line holds it. */
export interface Order {
  code: string;
  betballs: string;
  /** The option list; the play's usual list when absent. */
  optballs?: string;
  /** The bet count the order claims. */
  count?: number;
  /**
   * The amount the order claims, with the price of one bet and the multiple it was worked out with:
   * JSON numbers or decimal texts (strict checks read them, and say where one is not a decimal).
   */
  amount?: number | string;
  price?: number | string;
  multiple?: number | string;
}

/** The fields every check reads, and those only strict checks read. */
const REQUIRED = ["code", "betballs"] as const;
const OPTIONAL = ["optballs", "count"] as const;
const MONEY = ["amount", "price", "multiple"] as const;
/** Every field of an order (hasUnknownField walks the same names). */
const KNOWN = new Set<string>([...REQUIRED, ...OPTIONAL, ...MONEY]);

function isCount(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= 0;
}

/**
 * The edit distance of two texts (insertions, deletions, substitutions and swaps of two neighbours),
 * or a number past `most` as soon as it must be past it.
 */
function distance(a: string, b: string, most: number): number {
  if (Math.abs(a.length - b.length) > most) return most + 1;
  let before: number[] = [];
  let previous: number[] = [];
  for (let j = 0; j <= b.length; j++) previous.push(j);
  for (let i = 1; i <= a.length; i++) {
    const current = [i];
    let least = i;
    for (let j = 1; j <= b.length; j++) {
      const same = a.charCodeAt(i - 1) === b.charCodeAt(j - 1) ? 0 : 1;
      let d = Math.min(
        (previous[j] as number) + 1,
        (current[j - 1] as number) + 1,
        (previous[j - 1] as number) + same,
      );
      if (
        i > 1 &&
        j > 1 &&
        a.charCodeAt(i - 1) === b.charCodeAt(j - 2) &&
        a.charCodeAt(i - 2) === b.charCodeAt(j - 1)
      )
        d = Math.min(d, (before[j - 2] as number) + 1);
      current.push(d);
      if (d < least) least = d;
    }
    if (least > most) return most + 1;
    before = previous;
    previous = current;
  }
  return previous[b.length] as number;
}

/** Names longer than this are nobody's misspelling of a field. */
const LONGEST_NAME = 32;

/**
 * A field of the order whose name is nearly `name` and that no check reads: the same letters in
 * another case, or one edit away (two for names of more than five letters).
 */
function nearName(order: Record<string, unknown>, name: string): string | undefined {
  const most = name.length > 5 ? 2 : 1;
  for (const key in order) {
    if (KNOWN.has(key) || key.length > LONGEST_NAME) continue;
    const lower = key.toLowerCase();
    if (lower === name || distance(lower, name, most) <= most) return key;
  }
  return undefined;
}

/** True where the order has a field that is none of an order's (a walk over its names, no list built). */
function hasUnknownField(order: Record<string, unknown>): boolean {
  for (const key in order) {
    switch (key) {
      case "code":
      case "betballs":
      case "optballs":
      case "count":
      case "amount":
      case "price":
      case "multiple":
        continue;
      default:
        return true;
    }
  }
  return false;
}

/** What is wrong with a field every order holds that is not a text. */
function required(order: Record<string, unknown>, name: string, field: unknown): string {
  if (field !== undefined) return `"${name}" must be a text`;
  const near = nearName(order, name);
  return near === undefined
    ? `"${name}" is missing`
    : `"${name}" is missing (found ${JSON.stringify(near)}: did you mean "${name}"?)`;
}

/**
 * Reads an order from the JSON value of a line: the order (the value itself, its fields checked;
 * `strict` also reads amount, price and multiple), or the message that says what is wrong with it.
 */
export function readOrder(value: unknown, strict: boolean): Order | string {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return "not a JSON object";
  const order = value as Record<string, unknown>;
  const { code, betballs, optballs, count } = order;
  if (typeof code !== "string") return required(order, "code", code);
  if (typeof betballs !== "string") return required(order, "betballs", betballs);
  if (optballs !== undefined && typeof optballs !== "string") return '"optballs" must be a text';
  if (count !== undefined && !isCount(count)) return '"count" must be a whole number, 0 or more';
  // An optional field left out may stand under a name nearly its own: look for it only where some
  // field is not one the checks know.
  if (hasUnknownField(order)) {
    for (const name of strict ? [...OPTIONAL, ...MONEY] : OPTIONAL) {
      if (order[name] !== undefined) continue;
      const near = nearName(order, name);
      if (near !== undefined) return `unknown field ${JSON.stringify(near)}: did you mean "${name}"?`;
    }
  }
  return order as unknown as Order;
}

/**
 * An order line as most writers write it: {"code":…,"betballs":…,"count":…} in that order, with
 * "optballs" before or after "betballs", "count" optional, no white space but a CR at the end, texts
 * without escapes and the count as plain digits. Any line this does not match is read by JSON.parse.
 * A text here holds no '"', no '\' and no control character, so it is the very text JSON.parse
 * gives; a count of at most 15 digits is exact.
 */
const PLAIN_TEXT = String.raw`"([^"\\\u0000-\u001f]*)"`;
const PLAIN_ORDER = new RegExp(
  String.raw`^\{"code":${PLAIN_TEXT},(?:"optballs":${PLAIN_TEXT},)?"betballs":${PLAIN_TEXT}(?:,"optballs":${PLAIN_TEXT})?(?:,"count":(0|[1-9]\d{0,14}))?\}\r?$`,
);

/**
 * The order of a line of the plain form, read without JSON.parse: exactly the order that parsing it
 * and reading its fields give (readOrder). Undefined for any other line, and for one that names
 * "optballs" twice.
 */
export function readPlainOrder(text: string): Order | undefined {
  const m = PLAIN_ORDER.exec(text);
  if (m === null) return undefined;
  const [, code, before, betballs, after, count] = m as unknown as [
    string,
    string,
    string | undefined,
    string,
    string | undefined,
    string | undefined,
  ];
  if (before !== undefined && after !== undefined) return undefined;
  const optballs = before ?? after;
  // The same fields as a parsed order holds: none for what the line leaves out.
  if (optballs === undefined) {
    return count === undefined ? { code, betballs } : { code, betballs, count: Number(count) };
  }
  return count === undefined
    ? { code, betballs, optballs }
    : { code, betballs, optballs, count: Number(count) };
}
