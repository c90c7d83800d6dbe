// The fields of an order, read from its JSON value: each one present with its type, and where one
// is missing, the field that stands in its place under a name that is nearly its own ("betBalls",
// "Count"), named in the message.

/** An order as a verify line holds it (amount, price and multiple as given: strict checks read them). */
export interface Order {
  code: string;
  betballs: string;
  /** The option list; the play's usual list when absent. */
  optballs?: string;
  /** The bet count the order claims. */
  count?: number;
  /** The amount the order claims, with the price of one bet and the multiple it was worked out with. */
  amount?: unknown;
  price?: unknown;
  multiple?: unknown;
}

/** An order read, or the message that says what is wrong with it. */
export type ReadOrder = { order: Order } | { bad: string };

/** The fields every check reads, and those only strict checks read. */
const REQUIRED = ["code", "betballs"] as const;
const OPTIONAL = ["optballs", "count"] as const;
const MONEY = ["amount", "price", "multiple"] as const;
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

/** What is wrong with a field every order holds, or null where it is a text. */
function required(order: Record<string, unknown>, name: string, field: unknown): string | null {
  if (typeof field === "string") return null;
  if (field !== undefined) return `"${name}" must be a text`;
  const near = nearName(order, name);
  return near === undefined
    ? `"${name}" is missing`
    : `"${name}" is missing (found ${JSON.stringify(near)}: did you mean "${name}"?)`;
}

/** Reads an order from the JSON value of a line; `strict` also reads amount, price and multiple. */
export function readOrder(value: unknown, strict: boolean): ReadOrder {
  if (typeof value !== "object" || value === null || Array.isArray(value))
    return { bad: "not a JSON object" };
  const order = value as Record<string, unknown>;
  const { code, betballs, optballs, count } = order;
  const badCode = required(order, "code", code);
  if (badCode !== null) return { bad: badCode };
  const badBets = required(order, "betballs", betballs);
  if (badBets !== null) return { bad: badBets };
  if (optballs !== undefined && typeof optballs !== "string") return { bad: '"optballs" must be a text' };
  if (count !== undefined && !isCount(count)) return { bad: '"count" must be a whole number, 0 or more' };
  // An optional field left out may stand under a name nearly its own: look for it only where some
  // field is not one the checks know.
  let unknown = false;
  for (const key in order) {
    if (!KNOWN.has(key)) {
      unknown = true;
      break;
    }
  }
  if (unknown) {
    for (const name of strict ? [...OPTIONAL, ...MONEY] : OPTIONAL) {
      if (order[name] !== undefined) continue;
      const near = nearName(order, name);
      if (near !== undefined)
        return { bad: `unknown field ${JSON.stringify(near)}: did you mean "${name}"?` };
    }
  }
  const read: Order = { code: code as string, betballs: betballs as string };
  if (optballs !== undefined) read.optballs = optballs;
  if (count !== undefined) read.count = count;
  if (strict) {
    if (order.amount !== undefined) read.amount = order.amount;
    if (order.price !== undefined) read.price = order.price;
    if (order.multiple !== undefined) read.multiple = order.multiple;
  }
  return { order: read };
}
