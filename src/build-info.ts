// What the build needs to know of the registry: for each code, where its own rule lives and which
// entry points it provides. Not part of the public API.

import { defaultOptions, playInfo } from "./catalog/index.js";
import type { Layout } from "./catalog/types.js";
import { registry } from "./libs/index.js";
import { familyOf } from "./runtime/registry.js";
import { entryPointNames } from "./runtime/rule.js";

/**
 * One record per play code, with null where a rule or the registry gives no value, so a reader has
 * no undefined fields to handle.
 */
export interface CodeInfo {
  code: string;
  family: string;
  alias: string | null;
  ruleCode: string;
  module: string;
  entryPoints: string[];
  text: boolean;
  signal: number | null;
  /**
   * Holds limitSignal alone, while signal prefers the rule's own signal and only falls back to
   * limitSignal.
   */
  validLimitCount: number | null;
  teamDefined: string | null;
  description: string;
  options: string;
  layout: Layout;
  sample: string;
}

/**
 * Walks the codes in registry order and throws at the first one without a rule, rule code or
 * module, so a broken entry yields no partial list.
 */
export function codeInfos(): CodeInfo[] {
  return registry.codes().map((code) => {
    const rule = registry.lookup(code);
    const ruleCode = registry.ruleCode(code);
    const module = registry.moduleOf(code);
    if (!rule || ruleCode === undefined || module === undefined) {
      throw new Error(`play code ${code} does not resolve to a rule`);
    }
    // A code without a catalogue entry still gets a record: empty description and sample, default
    // options and one unnamed row.
    const info = playInfo(code);
    return {
      code,
      family: familyOf(code),
      alias: registry.aliasOf(code),
      ruleCode,
      module,
      entryPoints: entryPointNames(rule),
      text: rule.reportsText === true,
      signal: rule.signal ?? rule.limitSignal ?? null,
      validLimitCount: rule.limitSignal ?? null,
      teamDefined: rule.teamDefined ?? null,
      description: info?.description ?? "",
      options: info?.options ?? defaultOptions(code),
      layout: info?.layout ?? { kind: "tapped", rows: [""] },
      sample: info?.sample ?? "",
    };
  });
}
