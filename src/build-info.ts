// What the build needs to know of the registry: for each code, its catalogue row (the one the
// command's list prints) and where its own rule lives. Not part of the public API.

import type { Board, Layout } from "./catalog/types.js";
import { type CatalogRow, catalogRows, families, playInfo } from "./index.js";
import { registry } from "./libs/index.js";

export interface CodeInfo extends Omit<CatalogRow, "layout"> {
  ruleCode: string;
  module: string;
  validLimitCount: number | null;
  layout: Layout;
  /** The balls each row of the betting screen offers (the playground draws the board from it). */
  board: Board;
  /** The play's name in Chinese (team-defined). */
  zh: string;
  /** The family's name and its lottery's Chinese name: "three-position", "福彩3D". */
  familyName: string;
  familyZh: string;
  /** The price of one bet. */
  price: number;
}

export function codeInfos(): CodeInfo[] {
  const familyOf = new Map(families().map((f) => [f.family, f]));
  return catalogRows().map((row) => {
    const { code } = row;
    const rule = registry.lookup(code);
    const ruleCode = registry.ruleCode(code);
    const module = registry.moduleOf(code);
    if (!rule || ruleCode === undefined || module === undefined) {
      throw new Error(`play code ${code} does not resolve to a rule`);
    }
    const info = playInfo(code);
    const family = familyOf.get(row.family);
    return {
      ...row,
      ruleCode,
      module,
      validLimitCount: rule.limitSignal ?? null,
      // The playground draws a board for every play: one unnamed row where the catalogue has none.
      layout: row.layout ?? { kind: "tapped", rows: [""] },
      board: info?.board ?? { rows: [{ balls: "options" }] },
      zh: info?.zh ?? "",
      familyName: family?.name ?? "",
      familyZh: family?.zh ?? "",
      price: info?.price ?? 2,
    };
  });
}
