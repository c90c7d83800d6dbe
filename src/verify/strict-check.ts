// Checking one order: its bet count, and with strict checks everything that tells whether the app
// could have made it: every ball on the board in its row and none twice, the rows the board has,
// every typed bet one the play keeps (and, for one it refuses, why: from the play's own entry
// test), no selection past the play's cap, and the amount.
//
// This file knows plays only through what it is handed: the play's rule with a count of it
// (countWithRule), and what the play catalogue says of its board, its usual option list and price. The public
// API and the order checker of `bet-rules verify` both hand it those, so both check alike.

import { amountOf, moneyText, readMoney, readMultiple } from "./decimal.js";
import { type OrderLimits, orderLimits, type RuleOf } from "./order-cost.js";
import { type Order, readOrder } from "./order-fields.js";

/** Why an order is not one the app could have made: a stable code, for programs. */
export type ReasonCode =
  | "bad-order"
  | "unknown-code"
  | "count"
  | "row-count"
  | "ball-not-on-board"
  | "ball-twice-in-row"
  | "entry-refused"
  | "entry-merged"
  | "past-cap"
  | "amount"
  | "not-a-decimal"
  | "too-costly";

/** One reason, with the place it is about where there is one, and a message in words. */
export interface OrderReason {
  code: ReasonCode;
  /** The row of the selection text, from 1. */
  row?: number;
  /** The ball, as written. */
  ball?: string;
  /** The place of a typed bet among the typed bets, from 1. */
  entry?: number;
  /** The typed bet, as written. */
  text?: string;
  /** The field of the order (amount, price, multiple). */
  field?: string;
  /** For a typed bet the play refuses (entry-refused): why, as the play's entry test says. */
  why?: Refusal;
  message: string;
}

/**
 * Why a play refuses a typed bet (the library's EntryRefusal): the reason code ("length",
 * "not-a-digit", "repeated-ball", "not-on-options", "form", "spacing" or "empty"), the reason in
 * words, and the ball or character at fault where there is one.
 */
export interface Refusal {
  code: string;
  words: string;
  ball?: string;
}

/** Where a typed bet stands among the typed bets of its selection (the library's EntryPlace). */
type Place = "alone" | "first" | "middle" | "last";

/** Why a play refuses a typed bet standing at `place`; null where it keeps it (the count's `why`). */
export type WhyOf = (optballs: string, entry: string, place: Place) => Refusal | null;

/** What one order gave: the fields of its verify line. */
export interface OrderOutcome {
  /** The line of the order file, from 1 (0 for an order checked alone). */
  line: number;
  /**
   * ok; mismatch: the count differs from the claimed one; invalid: the count is right (or not
   * claimed) but a strict check failed; unknown-code; too-costly: longer than its play may be
   * within the budget, not counted; bad-line: not an order.
   */
  status: "ok" | "mismatch" | "invalid" | "unknown-code" | "too-costly" | "bad-line";
  code?: string;
  claimed?: number;
  /** The play's bet count; null where the play reports nothing. */
  count?: number | null;
  /** What is wrong with a bad line. */
  reason?: string;
  /** Strict checks: every reason the order failed for (the first MAX_REASONS of them). */
  reasons?: OrderReason[];
  /** Reasons past the first MAX_REASONS, not listed. */
  moreReasons?: number;
  /** Too costly: the characters of its selection and option list, and the most its play may have. */
  characters?: number;
  limit?: number;
}

/** The most reasons one order lists; past them they are only counted. */
export const MAX_REASONS = 20;

/** The count outcome of a play, as countWithRule gives it. */
export type Counted = { count: number; text?: string; limit?: number } | null;

/** What one row of the board offers (the catalogue's BoardRow). */
export interface RowFacts {
  readonly balls: "options" | "entries" | readonly string[];
  readonly fromRandom?: readonly string[];
}

/** The board of a play (the catalogue's Board). */
export interface BoardFacts {
  readonly rows: readonly RowFacts[];
  readonly entryRows?: true;
  readonly fewerRows?: true;
}

/** What a check needs of a play: its rule (handed back to the count) and its catalogue entry. */
export interface PlayFacts<R> {
  rule: R;
  /** The play's usual option list, for an order without one. */
  options: string;
  board: BoardFacts;
  /** The most pieces on "," a selection takes, where the play has a cap. */
  cap?: number;
  /** The price of one bet, for an order with an amount and no price. */
  price: number;
  /** Where the play tests typed bets: why it refuses one. */
  why?: WhyOf;
  /** What one order of the play may cost (order-cost.ts). */
  limits: OrderLimits;
}

/** The count of a rule (bettingAmount), as the API's countWithRule gives it. */
export type CountOf<R> = (rule: R, optballs: string, betballs: string) => Counted;

/** A play's count of a selection, for the strict checks. */
type Count = (optballs: string, betballs: string) => Counted;

/** What a play's rule states about its cap (the API's Rule). */
export interface CapFacts {
  count: { readonly signal?: number; readonly cap?: number; readonly why?: WhyOf };
  limitSignal?: number;
}

/**
 * The cap of a play: where its count sends a limit signal −N at N pieces (the count's own signal,
 * or the one validLimitCount sends), or the cap past which it counts nothing. A signal that only the
 * random bet sends (7080201's, over the option list) caps no selection.
 */
export function capOf(rule: CapFacts): number | undefined {
  if (rule.count.signal !== undefined) return -rule.count.signal;
  if (rule.limitSignal !== undefined) return -rule.limitSignal;
  return rule.count.cap;
}

/** The usual price of one bet, where the catalogue gives none. */
const USUAL_PRICE = 2;

/**
 * A play's facts from its rule and its catalogue entry (the API's PlayInfo; a play without an entry
 * has one row offering its usual option list).
 */
export function factsOf<R extends CapFacts>(
  rule: R,
  info: { options: string; board?: BoardFacts; price?: number },
  limits: OrderLimits,
): PlayFacts<R> {
  const facts: PlayFacts<R> = {
    rule,
    options: info.options,
    board: info.board ?? { rows: [{ balls: "options" }] },
    price: info.price ?? USUAL_PRICE,
    limits,
  };
  const cap = capOf(rule);
  if (cap !== undefined) facts.cap = cap;
  if (rule.count.why) facts.why = rule.count.why;
  return facts;
}

/**
 * A play's facts by its code, for an order's limits at `budget`: its rule from `ruleOf`, its catalogue
 * entry from `infoOf` (undefined where it has none); undefined for a code without a rule. The API's
 * checkOrder and the verify command both take their plays so.
 */
export function playFactsOf<R extends CapFacts>(
  code: string,
  ruleOf: RuleOf<R>,
  infoOf: (code: string) => { options: string; board?: BoardFacts; price?: number } | undefined,
  optionsOf: (code: string) => string,
  budget: number,
  strict: boolean,
): PlayFacts<R> | undefined {
  const rule = ruleOf(code);
  return (
    rule &&
    factsOf(rule, infoOf(code) ?? { options: optionsOf(code) }, orderLimits(rule, ruleOf, budget, strict))
  );
}

const BAR = "|";
const COMMA = ",";

function plural(n: number, one: string, many = `${one}s`): string {
  return `${n} ${n === 1 ? one : many}`;
}

/** A shown text: quoted, and cut where it is long. */
function shown(text: string): string {
  return JSON.stringify(text.length > 40 ? `${text.slice(0, 37)}…` : text);
}

/** Reasons as they come, the first MAX_REASONS kept, the rest counted. */
interface Reasons {
  add(reason: OrderReason): void;
  /** True once no more reasons are kept. */
  full(): boolean;
  /** Counts reasons that are not listed. */
  skip(n: number): void;
  list: OrderReason[];
  more: number;
}

function reasons(): Reasons {
  const r: Reasons = {
    list: [],
    more: 0,
    add(reason) {
      if (r.list.length < MAX_REASONS) r.list.push(reason);
      else r.more++;
    },
    full: () => r.list.length >= MAX_REASONS,
    skip(n) {
      r.more += n;
    },
  };
  return r;
}

// --- the balls of the board ------------------------------------------------------------------

/** The balls each row offers, made once per row and option list (the last option list met). */
const offeredCache = new WeakMap<RowFacts, { optballs: string; balls: Set<string> }>();

function offeredBy(row: RowFacts, optballs: string): Set<string> {
  const known = offeredCache.get(row);
  if (known && (known.optballs === optballs || row.balls !== "options")) return known.balls;
  const balls = new Set<string>(
    row.balls === "options" ? optballs.split(BAR) : (row.balls as readonly string[]),
  );
  for (const ball of row.fromRandom ?? []) balls.add(ball);
  offeredCache.set(row, { optballs, balls });
  return balls;
}

/**
 * The balls of one tapped row: each on the board, none of the board's balls twice. An empty row
 * chooses nothing. Each ball that is not on the board is a reason of its own, each time it stands,
 * so that what a row of any length costs is the board's balls, never the row's.
 */
function checkBalls(text: string, row: number, offered: Set<string>, options: boolean, out: Reasons): void {
  if (text === "") return;
  const seen = new Set<string>();
  const twice = new Set<string>();
  let start = 0;
  for (;;) {
    const comma = text.indexOf(COMMA, start);
    const ball = comma === -1 ? text.slice(start) : text.slice(start, comma);
    if (!offered.has(ball)) {
      out.add({
        code: "ball-not-on-board",
        row,
        ball,
        message:
          ball === ""
            ? `row ${row} holds an empty ball`
            : `row ${row}: ${shown(ball)} is not ${options ? "on the option list" : "one of the row's balls"}`,
      });
    } else if (!seen.has(ball)) seen.add(ball);
    else if (!twice.has(ball)) {
      twice.add(ball);
      out.add({ code: "ball-twice-in-row", row, ball, message: `row ${row}: ${shown(ball)} stands twice` });
    }
    if (comma === -1) return;
    start = comma + 1;
  }
}

// --- typed bets ------------------------------------------------------------------------------

/**
 * Typed bets, `sep`-separated in `section`, each counted alone with the play's own count: the bets
 * the play refuses and those it merges with an earlier bet, by their places.
 *
 * `probe(text)` is the play's count of a selection holding `text` where the section stands (the
 * other rows written with every ball their board rows offer, so that the count does not vanish for
 * them), and `whole` that count of the section itself. Each kept bet adds the same number f to the
 * count (1 for typed-entry plays, the position sets for the position-row plays). So the number of
 * bets dropped among the first i + 1 is i + 1 − c(i) / f, where c(i) is the count of those bets in
 * their places (a trailing empty bet keeps the last of them from standing at the end, where a play
 * that trims the whole text would trim it). The dropped bets are found by halving over i, at most
 * MAX_REASONS of them; each is then counted alone in its place (between two empty bets): a bet the
 * play keeps there was merged, else refused, and `why` (where the play says) gives the reason. All
 * this counts at most `entryWork` characters (the option list read by every count included, from
 * the order's limits): past it the bets left are not placed one by one.
 */
function checkEntries(
  section: string,
  sep: string,
  probe: (text: string) => number,
  probeCost: number,
  whole: number,
  row: number | undefined,
  entryWork: number,
  why: ((entry: string, place: Place) => Refusal | null) | undefined,
  out: Reasons,
): void {
  const ends: number[] = [];
  for (let at = section.indexOf(sep); at !== -1; at = section.indexOf(sep, at + 1)) ends.push(at);
  ends.push(section.length);
  const n = ends.length;
  const entryAt = (i: number) => section.slice(i === 0 ? 0 : (ends[i - 1] as number) + 1, ends[i]);
  let work = 0;
  const count = (text: string) => {
    work += text.length + probeCost;
    return probe(text);
  };
  const trailing = n > 1 ? count("") : 0;
  const known = new Map<number, number>();
  const keptUpTo = (i: number) => {
    if (i === n - 1) return whole;
    let kept = known.get(i);
    if (kept === undefined) {
      kept = count(section.slice(0, ends[i]) + sep) - trailing;
      known.set(i, kept);
    }
    return kept;
  };
  const first = keptUpTo(0);
  if (first > 0 && whole === n * first) return;

  let placed = 0;
  const report = (i: number, merged: boolean) => {
    placed++;
    const text = entryAt(i);
    const where = row === undefined ? `typed bet ${i + 1}` : `row ${row}, typed bet ${i + 1}`;
    const refusal =
      merged || !why
        ? null
        : why(text, n === 1 ? "alone" : i === 0 ? "first" : i === n - 1 ? "last" : "middle");
    out.add({
      code: merged ? "entry-merged" : "entry-refused",
      ...(row === undefined ? {} : { row }),
      entry: i + 1,
      text,
      ...(refusal ? { why: refusal } : {}),
      message: merged
        ? `${where} (${shown(text)}) repeats an earlier bet: the play counts it once`
        : `${where} (${shown(text)}) is refused by the play${refusal ? `: ${refusal.words}` : ""}`,
    });
  };
  /** The bets left that are not placed: counted, or said in one reason where there is room. */
  const unplaced = (left: number | null) => {
    if (left !== null && left <= 0) return;
    if (out.full()) {
      out.skip(left ?? 1);
      return;
    }
    const bets = left === null ? "typed bets" : plural(left, placed > 0 ? "more typed bet" : "typed bet");
    out.add({
      code: "entry-refused",
      ...(row === undefined ? {} : { row }),
      message: `${bets} refused or merged (too long a selection to place them one by one)`,
    });
  };
  if (whole <= 0) {
    // nothing kept: every bet refused (a merge needs a kept bet before it)
    const listed = Math.min(n, MAX_REASONS);
    for (let i = 0; i < listed && !out.full(); i++) report(i, false);
    unplaced(n - listed);
    return;
  }
  /** The first place from `lo` where `holds` holds (it holds at the last place); null past the work. */
  const firstWhere = (lo: number, holds: (i: number) => boolean): number | null => {
    let hi = n - 1;
    while (lo < hi) {
      if (work > entryWork) return null;
      const mid = (lo + hi) >> 1;
      if (holds(mid)) hi = mid;
      else lo = mid + 1;
    }
    return lo;
  };
  // the first kept bet, and what each kept bet adds
  const firstKept = first > 0 ? 0 : firstWhere(0, (i) => keptUpTo(i) > 0);
  if (firstKept === null) {
    unplaced(null);
    return;
  }
  const each = keptUpTo(firstKept);
  const dropped = n - Math.round(whole / each);
  const droppedUpTo = (i: number) => i + 1 - Math.round(keptUpTo(i) / each);
  let after = -1;
  for (let j = 1; j <= dropped; j++) {
    if (out.full()) {
      out.skip(dropped - j + 1);
      return;
    }
    const at = j <= firstKept ? j - 1 : firstWhere(after + 1, (i) => droppedUpTo(i) >= j);
    if (at === null || work > entryWork) {
      unplaced(dropped - j + 1);
      return;
    }
    after = at;
    // a bet dropped after a kept one: kept alone in its place means merged
    let merged = false;
    if (at > firstKept) {
      const text = entryAt(at);
      const alone = at === n - 1 ? count(sep + text) - count("") : count(sep + text + sep) - count(sep);
      merged = alone > 0;
    }
    report(at, merged);
  }
}

// --- the rows of the board -------------------------------------------------------------------

/** A selection row written with every ball its board row offers: where probes count typed bets. */
function fullRow(row: RowFacts, optballs: string): string {
  return [...offeredBy(row, optballs)].join(COMMA);
}

/** What one count of a probe costs besides its typed bets: the option list, the other rows, a call. */
function probeCost(optballs: string, rows: string): number {
  return optballs.length + rows.length + 64;
}

function checkBoard(
  board: BoardFacts,
  count: Count,
  whyOf: WhyOf | undefined,
  optballs: string,
  betballs: string,
  counted: Counted,
  entryWork: number,
  out: Reasons,
): void {
  const why = whyOf && ((entry: string, place: Place) => whyOf(optballs, entry, place));
  const texts = betballs.split(BAR);
  const fixed = board.rows.length;
  const rowWords = plural(texts.length, "row");
  if (board.entryRows) {
    if (texts.length < fixed + 1)
      out.add({
        code: "row-count",
        message: `${rowWords}, but the board has ${plural(fixed, "row")} and then at least one typed bet`,
      });
  } else if (board.fewerRows ? texts.length > fixed : texts.length !== fixed) {
    out.add({
      code: "row-count",
      message: `${rowWords}, but the board has ${board.fewerRows ? "at most " : ""}${plural(fixed, "row")}`,
    });
  }
  const rows = Math.min(texts.length, fixed);
  for (let r = 0; r < rows; r++) {
    const row = board.rows[r] as RowFacts;
    const text = texts[r] as string;
    if (row.balls !== "entries") {
      checkBalls(text, r + 1, offeredBy(row, optballs), row.balls === "options", out);
      continue;
    }
    // a row of typed bets, the other rows written in full for the probes
    const before = board.rows.slice(0, r).map((other) => fullRow(other, optballs));
    const afterRows = board.rows.slice(r + 1).map((other) => fullRow(other, optballs));
    const head = before.length > 0 ? before.join(BAR) + BAR : "";
    const tail = afterRows.length > 0 ? BAR + afterRows.join(BAR) : "";
    const probe = (bet: string) => count(optballs, head + bet + tail)?.count ?? 0;
    checkEntries(
      text,
      COMMA,
      probe,
      probeCost(optballs, head + tail),
      probe(text),
      r + 1,
      entryWork,
      why,
      out,
    );
  }
  if (board.entryRows && texts.length > fixed) {
    if (fixed === 0) {
      const probe = (bet: string) => count(optballs, bet)?.count ?? 0;
      checkEntries(
        betballs,
        BAR,
        probe,
        probeCost(optballs, ""),
        counted?.count ?? 0,
        undefined,
        entryWork,
        why,
        out,
      );
    } else {
      const head = board.rows.map((row) => fullRow(row, optballs)).join(BAR) + BAR;
      let start = 0;
      for (let r = 0; r < fixed; r++) start = betballs.indexOf(BAR, start) + 1;
      const section = betballs.slice(start);
      const probe = (bet: string) => count(optballs, head + bet)?.count ?? 0;
      checkEntries(
        section,
        BAR,
        probe,
        probeCost(optballs, head),
        probe(section),
        undefined,
        entryWork,
        why,
        out,
      );
    }
  }
}

// --- the cap and the amount -------------------------------------------------------------------

function pieces(text: string): number {
  let n = 1;
  for (let at = text.indexOf(COMMA); at !== -1; at = text.indexOf(COMMA, at + 1)) n++;
  return n;
}

function checkAmount(order: Order, usualPrice: number, counted: Counted, out: Reasons): void {
  const price =
    order.price === undefined ? readMoney("price", usualPrice, true) : readMoney("price", order.price, true);
  const multiple = order.multiple === undefined ? { digits: "1" } : readMultiple(order.multiple);
  const amount = order.amount === undefined ? null : readMoney("amount", order.amount, false);
  for (const [field, read] of [
    ["price", order.price === undefined ? null : price],
    ["multiple", order.multiple === undefined ? null : multiple],
    ["amount", amount],
  ] as const) {
    if (read && "error" in read) out.add({ code: "not-a-decimal", field, message: read.error });
  }
  if (!amount || "error" in amount || "error" in price || "error" in multiple || !counted) return;
  const due = amountOf(counted.count, price.digits, multiple.digits);
  if (due !== amount.digits) {
    out.add({
      code: "amount",
      field: "amount",
      message: `amount ${moneyText(amount.digits)} is not ${plural(counted.count, "bet")} × ${moneyText(price.digits)} × ${multiple.digits} = ${moneyText(due)}`,
    });
  }
}

/** The reason of a claimed count that is not the play's. */
export function countReason(claimed: number, count: number | null): OrderReason {
  return {
    code: "count",
    message: `claims ${plural(claimed, "bet")} but the play counts ${count ?? "nothing (no report)"}`,
  };
}

// --- one order -------------------------------------------------------------------------------

/**
 * Checks one order, the JSON value of a verify line: its fields, its play and its count, and with
 * `strict` everything else. `playOf` gives a code's play, or undefined for a code that has none.
 */
export function checkOrderValue<R>(
  value: unknown,
  playOf: (code: string) => PlayFacts<R> | undefined,
  countOf: CountOf<R>,
  strict: boolean,
  line = 0,
): OrderOutcome {
  const order = readOrder(value, strict);
  if (typeof order === "string") return { line, status: "bad-line", reason: order };
  return checkOrderFields(order, playOf, countOf, strict, line);
}

/** Checks an order whose fields are read (readOrder): its play, its count, and with `strict` the rest. */
export function checkOrderFields<R>(
  order: Order,
  playOf: (code: string) => PlayFacts<R> | undefined,
  countOf: CountOf<R>,
  strict: boolean,
  line: number,
): OrderOutcome {
  const { code, betballs } = order;
  const play = playOf(code);
  if (!play) return { line, status: "unknown-code", code };
  const optballs = order.optballs ?? play.options;
  // The length decides, before any count, whether the order is counted at all.
  const characters = betballs.length + optballs.length;
  if (characters > play.limits.chars) {
    return { line, status: "too-costly", code, characters, limit: play.limits.chars };
  }
  const counted = countOf(play.rule, optballs, betballs);
  const count = counted ? counted.count : null;
  const claimed = order.count;
  const mismatch = claimed !== undefined && count !== claimed;
  if (!strict) {
    return mismatch
      ? { line, status: "mismatch", code, claimed: claimed as number, count }
      : { line, status: "ok", code, count };
  }
  const out = reasons();
  if (mismatch) out.add(countReason(claimed as number, count));
  const { rule } = play;
  checkBoard(
    play.board,
    (o, b) => countOf(rule, o, b),
    play.why,
    optballs,
    betballs,
    counted,
    play.limits.entryWork,
    out,
  );
  if (play.cap !== undefined) {
    const n = pieces(betballs);
    if (n > play.cap)
      out.add({ code: "past-cap", message: `${plural(n, "ball")}, past the play's cap of ${play.cap}` });
  }
  checkAmount(order, play.price, counted, out);
  if (out.list.length === 0) return { line, status: "ok", code, count };
  const outcome: OrderOutcome = mismatch
    ? { line, status: "mismatch", code, claimed: claimed as number, count }
    : claimed === undefined
      ? { line, status: "invalid", code, count }
      : { line, status: "invalid", code, claimed, count };
  outcome.reasons = out.list;
  if (out.more > 0) outcome.moreReasons = out.more;
  return outcome;
}
