// The play catalogue over the whole registry: an alias takes its target's entry unless it has one.

import { registry } from "../libs/index.js";
import { plays as dice } from "./dice.js";
import { plays as elevenBall } from "./eleven-ball.js";
import { plays as fivePosition } from "./five-position/index.js";
import { plays as fivePositionSecond } from "./five-position-second.js";
import { plays as fourPosition } from "./four-position.js";
import { DIGITS } from "./lists.js";
import { plays as markSix } from "./mark-six.js";
import { plays as novelty } from "./novelty.js";
import { playRecords } from "./play-records.js";
import { plays as racing } from "./racing.js";
import { plays as shortCode } from "./short-code.js";
import { plays as threePositionEntry } from "./three-position/entry.js";
import { plays as threePosition } from "./three-position/selection.js";
import { plays as twentyBall } from "./twenty-ball.js";
import type { Board, Catalog, CatalogEntry, Layout, PlayInfo } from "./types.js";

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

/** The price of one bet where the play has no play-definition record. */
const USUAL_PRICE = 2;

/** The board of a layout whose every row offers the option list (or that takes typed bets). */
function plainBoard(layout: Layout): Board {
  if (layout.kind === "entry") return { rows: [], entryRows: true };
  return { rows: layout.rows.map(() => ({ balls: "options" as const })) };
}

/** Entries completed with their board and price, made once per code asked for. */
const completed = new Map<string, PlayInfo>();

function own(code: string): PlayInfo | undefined {
  const known = completed.get(code);
  if (known) return known;
  for (const catalog of catalogs) {
    if (!Object.prototype.hasOwnProperty.call(catalog, code)) continue;
    const entry = catalog[code] as CatalogEntry;
    const info: PlayInfo = {
      ...entry,
      board: entry.board ?? plainBoard(entry.layout),
      price: playRecords[code]?.costAmount ?? USUAL_PRICE,
    };
    completed.set(code, info);
    return info;
  }
  return undefined;
}

/** The catalogue entry of a registered code (an alias falls back to its target's entry). */
export function playInfo(code: string): PlayInfo | undefined {
  if (!registry.has(code)) return undefined;
  const entry = own(code);
  if (entry) return entry;
  const target = registry.aliasOf(code);
  return target === null ? undefined : own(target);
}

/** The option list a play gets when none is given: its catalogue entry's, else the ten digits. */
export function defaultOptions(code: string): string {
  return playInfo(code)?.options ?? DIGITS;
}
