// What the build needs to know of the registry: for each code, its catalogue row (the one the
// command's list prints) and where its own rule lives. Not part of the public API.

import type { Layout } from "./catalog/types.js";
import { type CatalogRow, catalogRows } from "./index.js";
import { registry } from "./libs/index.js";

export interface CodeInfo extends Omit<CatalogRow, "layout"> {
  ruleCode: string;
  module: string;
  validLimitCount: number | null;
  layout: Layout;
}

export function codeInfos(): CodeInfo[] {
  return catalogRows().map((row) => {
    const { code } = row;
    const rule = registry.lookup(code);
    const ruleCode = registry.ruleCode(code);
    const module = registry.moduleOf(code);
    if (!rule || ruleCode === undefined || module === undefined) {
      throw new Error(`play code ${code} does not resolve to a rule`);
    }
    return {
      ...row,
      ruleCode,
      module,
      validLimitCount: rule.limitSignal ?? null,
      // The playground draws a board for every play: one unnamed row where the catalogue has none.
      layout: row.layout ?? { kind: "tapped", rows: [""] },
    };
  });
}
