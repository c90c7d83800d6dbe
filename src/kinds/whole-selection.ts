// Counts in which the whole selection is one bet or none: it makes one bet as soon as it fits the
// play, however many balls it holds. Its one bet is the selection itself, as written, which fed back
// fits again and counts 1. Some of these plays send a limit signal before the count; the signal does
// not change the bet.

import { asSelections, type BetList, listOf, NO_BETS } from "../runtime/listing.js";
import { bets, type Count, type CountOutcome } from "../runtime/rule.js";
import { COMMA, countPieces } from "../runtime/text.js";
import { counted, signalling } from "./play-builder.js";

const CODE_BAR = 124;

/** The one bet of a selection that fits: the selection itself. */
function theSelection(betballs: string, fits: boolean): BetList {
  return fits ? asSelections(listOf([betballs])) : NO_BETS;
}

/** One bet for any selection but the empty text (plays that take the whole set of bets). */
export function anySelection(): Count {
  const read = (_optballs: string, betballs: string) => betballs !== "";
  return counted({
    read,
    count: (optballs, betballs) => bets(read(optballs, betballs) ? 1 : 0),
    list: BET_LISTING && ((fits, _optballs, betballs) => theSelection(betballs, fits)),
  });
}

/**
 * One bet as soon as some row holds something (a lone comma counts): the selection split on "|" has
 * a piece that is not empty, which is a character other than the bar.
 */
export function anyRowFilled(): Count {
  const read = (_optballs: string, betballs: string) => {
    for (let i = 0; i < betballs.length; i++) if (betballs.charCodeAt(i) !== CODE_BAR) return true;
    return false;
  };
  return counted({
    read,
    count: (optballs, betballs) => bets(read(optballs, betballs) ? 1 : 0),
    list: BET_LISTING && ((fits, _optballs, betballs) => theSelection(betballs, fits)),
  });
}

/** The number of pieces on "," (empty pieces are balls): what the signalling plays read. */
function pieces(_optballs: string, betballs: string): number {
  return countPieces(betballs, COMMA);
}

/**
 * One bet for exactly k pieces on "," (empty pieces are balls), the limit signal −k sent first from
 * k pieces on (past k the count is 0, the signal still sent).
 */
export function exactPieces(k: number): Count {
  return signalling(
    -k,
    counted({
      read: pieces,
      count: (optballs, betballs): CountOutcome => {
        const n = pieces(optballs, betballs);
        return n >= k ? { count: n === k ? 1 : 0, limit: -k } : { count: 0 };
      },
      list: BET_LISTING && ((n, _optballs, betballs) => theSelection(betballs, n === k)),
    }),
  );
}

/**
 * A set of k: k or more pieces on "," make one bet, sent after the limit signal −k; fewer make none
 * and send nothing.
 */
export function setOfAtLeast(k: number): Count {
  return signalling(
    -k,
    counted({
      read: pieces,
      count: (optballs, betballs): CountOutcome =>
        pieces(optballs, betballs) < k ? { count: 0 } : { count: 1, limit: -k },
      list: BET_LISTING && ((n, _optballs, betballs) => theSelection(betballs, n >= k)),
    }),
  );
}

/** One bet at every call, whatever the selection (the empty text too), sent after the signal −1. */
export function alwaysOne(): Count {
  return signalling(
    -1,
    counted({
      read: () => true,
      count: (): CountOutcome => ({ count: 1, limit: -1 }),
      list: BET_LISTING && ((_always, _optballs, betballs) => theSelection(betballs, true)),
    }),
  );
}
