// The play catalogue over the whole registry: an alias takes its target's entry unless it has one.

import { registry } from "../libs/index.js";
import { plays as dice, names as diceNames } from "./dice.js";
import { plays as elevenBall, names as elevenBallNames } from "./eleven-ball.js";
import { plays as fivePosition, names as fivePositionNames } from "./five-position/index.js";
import { plays as fivePositionSecond, names as fivePositionSecondNames } from "./five-position-second.js";
import { plays as fourPosition, names as fourPositionNames } from "./four-position.js";
import { listingForm } from "./listing-forms.js";
import { DIGITS } from "./lists.js";
import { plays as markSix, names as markSixNames } from "./mark-six.js";
import { plays as novelty, names as noveltyNames } from "./novelty.js";
import { playRecords } from "./play-records.js";
import { plays as racing, names as racingNames } from "./racing.js";
import { plays as shortCode, names as shortCodeNames } from "./short-code.js";
import { plays as threePositionEntry, names as threePositionEntryNames } from "./three-position/entry.js";
import { plays as threePosition, names as threePositionNames } from "./three-position/selection.js";
import { plays as twentyBall, names as twentyBallNames } from "./twenty-ball.js";
import type { Board, Catalog, CatalogEntry, Layout, Names, PlayInfo } from "./types.js";

export type { ListingForm } from "./listing-forms.js";
export type { Board, BoardRow, Catalog, CatalogEntry, PlayInfo } from "./types.js";

const catalogs: readonly Catalog[] = [
  threePosition,
  threePositionEntry,
  dice,
  elevenBall,
  fivePosition,
  racing,
  shortCode,
  markSix,
  twentyBall,
  fivePositionSecond,
  fourPosition,
  novelty,
];

/** The Chinese names, each family file's table. */
const nameTables: readonly Names[] = [
  threePositionNames,
  threePositionEntryNames,
  diceNames,
  elevenBallNames,
  fivePositionNames,
  racingNames,
  shortCodeNames,
  markSixNames,
  twentyBallNames,
  fivePositionSecondNames,
  fourPositionNames,
  noveltyNames,
];

function ownName(code: string): string | undefined {
  for (const table of nameTables) {
    if (Object.prototype.hasOwnProperty.call(table, code)) return table[code];
  }
  return undefined;
}

/** The price of one bet where the play has no play-definition record. */
const USUAL_PRICE = 2;

/** The board of a layout whose every row offers the option list (or that takes typed bets). */
function plainBoard(layout: Layout): Board {
  if (layout.kind === "entry") return { rows: [], entryRows: true };
  return { rows: layout.rows.map(() => ({ balls: "options" as const })) };
}

function own(code: string): CatalogEntry | undefined {
  for (const catalog of catalogs) {
    if (Object.prototype.hasOwnProperty.call(catalog, code)) return catalog[code];
  }
  return undefined;
}

const infos = new Map<string, PlayInfo | undefined>();

/**
 * The catalogue entry of a registered code (an alias falls back to its target's entry), completed
 * with its Chinese name (an alias without one takes its target's), its board (the layout's plain board where the entry declares none), the price of one bet (the
 * play-definition record's costAmount, else 2) and the form of the play's listing (an alias lists as
 * its target does). Made once per code asked for.
 */
export function playInfo(code: string): PlayInfo | undefined {
  if (!registry.has(code)) return undefined;
  if (infos.has(code)) return infos.get(code);
  const target = registry.aliasOf(code);
  const ownEntry = own(code);
  const entry = ownEntry ?? (target === null ? undefined : own(target));
  const priced = ownEntry ? code : (target ?? code);
  const info: PlayInfo | undefined = entry && {
    zh: ownName(code) ?? (target === null ? undefined : ownName(target)) ?? "",
    ...entry,
    board: entry.board ?? plainBoard(entry.layout),
    price: playRecords[priced]?.costAmount ?? USUAL_PRICE,
    listing: listingForm(registry.ruleCode(code) ?? code),
  };
  infos.set(code, info);
  return info;
}

/** The option list a play gets when none is given: its catalogue entry's, else the ten digits. */
export function defaultOptions(code: string): string {
  return playInfo(code)?.options ?? DIGITS;
}
