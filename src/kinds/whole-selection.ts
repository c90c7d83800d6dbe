// Counts in which the whole selection is one bet or none: it makes one bet as soon as it fits the
// play, however many balls it holds. Its one bet is the selection itself, as written, which fed back
// fits again and counts 1. Some of these plays send a limit signal before the count; the signal does
// not change the bet.

import { asSelections, type BetList, listOf, NO_BETS } from "../runtime/listing.js";
import { bets, type Count, type CountOutcome } from "../runtime/rule.js";
import { COMMA, countPieces } from "../runtime/text.js";
import { signalling } from "./play-builder.js";

const CODE_BAR = 124;

/** The one bet of a selection that fits: the selection itself. */
function theSelection(betballs: string, fits: boolean): BetList {
  return fits ? asSelections(listOf([betballs])) : NO_BETS;
}

/** A count of one bet where `fits` holds, listing the selection itself. */
function oneBetWhere(fits: (betballs: string) => boolean): Count {
  const count: Count = (_optballs, betballs) => bets(fits(betballs) ? 1 : 0);
  if (BET_LISTING) count.list = (_optballs, betballs) => theSelection(betballs, fits(betballs));
  return count;
}

/** One bet for any selection but the empty text (plays that take the whole set of bets). */
export function anySelection(): Count {
  return oneBetWhere((betballs) => betballs !== "");
}

/**
 * One bet as soon as some row holds something (a lone comma counts): the selection split on "|" has
 * a piece that is not empty, which is a character other than the bar.
 */
export function anyRowFilled(): Count {
  return oneBetWhere((betballs) => {
    for (let i = 0; i < betballs.length; i++) if (betballs.charCodeAt(i) !== CODE_BAR) return true;
    return false;
  });
}

/**
 * One bet for exactly k pieces on "," (empty pieces are balls), the limit signal −k sent first from
 * k pieces on (past k the count is 0, the signal still sent).
 */
export function exactPieces(k: number): Count {
  const count: Count = signalling(-k, (_optballs: string, betballs: string): CountOutcome => {
    const n = countPieces(betballs, COMMA);
    return n >= k ? { count: n === k ? 1 : 0, limit: -k } : { count: 0 };
  });
  if (BET_LISTING)
    count.list = (_optballs, betballs) => theSelection(betballs, countPieces(betballs, COMMA) === k);
  return count;
}

/**
 * A set of k: k or more pieces on "," make one bet, sent after the limit signal −k; fewer make none
 * and send nothing.
 */
export function setOfAtLeast(k: number): Count {
  const count: Count = signalling(-k, (_optballs: string, betballs: string): CountOutcome => {
    return countPieces(betballs, COMMA) < k ? { count: 0 } : { count: 1, limit: -k };
  });
  if (BET_LISTING)
    count.list = (_optballs, betballs) => theSelection(betballs, countPieces(betballs, COMMA) >= k);
  return count;
}

/** One bet at every call, whatever the selection (the empty text too), sent after the signal −1. */
export function alwaysOne(): Count {
  const count: Count = signalling(-1, (): CountOutcome => ({ count: 1, limit: -1 }));
  if (BET_LISTING) count.list = (_optballs, betballs) => theSelection(betballs, true);
  return count;
}
