import { tapped } from "./lists.js";
import { type PlayRecord, playRecords } from "./play-records.js";
import type { Catalog, CatalogEntry, Names } from "./types.js";

/** A play's option list and rows as its play-definition record gives them. */
function fromRecord(code: string, description: string, sample: string): CatalogEntry {
  const record = playRecords[code] as PlayRecord;
  return {
    description,
    options: record.optballs,
    layout: tapped(...record.layout.map((row) => row.name)),
    sample,
  };
}

export const plays: Catalog = {
  "12010101": fromRecord("12010101", "colour wave", "青色,红色"),
  "12020101": fromRecord("12020101", "regular number", "3,7"),
};

/** The plays' names in Chinese, as players call them (team-defined). */
export const names: Names = {
  "12010101": "色波",
  "12020101": "正码",
};
