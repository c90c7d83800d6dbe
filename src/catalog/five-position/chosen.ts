import { board, DIGITS, fixedRow, OPTIONS_ROW, POSITIONS, tapped } from "../lists.js";
import type { Catalog, CatalogEntry, Names } from "../types.js";

// Position-set plays have one row per position; position-row plays a row of position names (the
// player ticks two or more of 万位 … 个位) above the row of balls or typed entries.
const fiveRows = tapped(...POSITIONS);
const namedPositions = tapped("", "");
const positionNames = fixedRow(POSITIONS);

/** A position row, then a row of balls of the option list. */
function positionRow(description: string, sample: string): CatalogEntry {
  return {
    description,
    options: DIGITS,
    layout: namedPositions,
    sample,
    board: board(positionNames, OPTIONS_ROW),
  };
}

/** A position row, then a row of typed bets separated by ",". */
function positionEntries(description: string, sample: string): CatalogEntry {
  return {
    description,
    options: DIGITS,
    layout: namedPositions,
    sample,
    board: board(positionNames, { balls: "entries" }),
  };
}

export const plays: Catalog = {
  "4100101": {
    description: "two chosen positions, one row per position",
    options: DIGITS,
    layout: fiveRows,
    sample: "1,2|3||4|",
  },
  "4100102": positionEntries("two chosen positions, typed two-digit entries", "万位,千位,百位|12,34"),
  "4100103": positionRow("two chosen positions, pairs of digits", "万位,千位|1,2,3"),
  "4100104": positionRow("two chosen positions, single digits", "万位,千位,百位|1,2"),
  "4100105": positionRow("two chosen positions, single digits", "千位,十位|5,8"),
  "4100201": {
    description: "three chosen positions, one row per position",
    options: DIGITS,
    layout: fiveRows,
    sample: "1,2|3|4|5|",
  },
  "4100202": positionEntries(
    "three chosen positions, typed three-digit entries",
    "万位,千位,百位,十位|123,456",
  ),
  "4100203": positionRow("three chosen positions, pairs of digits (two bets each)", "万位,千位,百位|1,2"),
  "4100204": positionRow("three chosen positions, triples of digits", "万位,千位,百位,十位|1,2,3"),
  "4100205": {
    description: "three chosen positions, one bet per further row",
    options: DIGITS,
    layout: tapped("", "", ""),
    sample: "万位,千位,百位,十位|123|456",
    // the position row, then one typed bet per further row
    board: { rows: [positionNames], entryRows: true },
  },
  "4100206": positionRow("three chosen positions, single digits", "万位,千位,百位,十位|1,2,3"),
  "4100207": positionRow("three chosen positions, single digits", "千位,百位,个位|7"),
  "4100301": {
    description: "four chosen positions, one row per position",
    options: DIGITS,
    layout: fiveRows,
    sample: "1|2,3|4|5|6",
  },
  "4100302": positionEntries(
    "four chosen positions, typed four-digit entries",
    "万位,千位,百位,十位|1234,5678",
  ),
};

/** The plays' names in Chinese, as players call them (team-defined). */
export const names: Names = {
  "4100101": "任二直选复式",
  "4100102": "任二直选单式",
  "4100103": "任二组选复式",
  "4100104": "任二直选和值",
  "4100105": "任二组选和值",
  "4100201": "任三直选复式",
  "4100202": "任三直选单式",
  "4100203": "任三组三复式",
  "4100204": "任三组六复式",
  "4100205": "任三混合组选",
  "4100206": "任三直选和值",
  "4100207": "任三组选和值",
  "4100301": "任四直选复式",
  "4100302": "任四直选单式",
};
