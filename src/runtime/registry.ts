// The play registry: play code to rule. An alias shares the rule of its target, which always has a
// rule of its own: a lookup follows one alias step at most.

import { isAlias, type Rule, type RuleEntry, type RuleTable } from "./rule.js";
import { toText } from "./text.js";

/** The family of a play code: its first digit, its first two for eight-digit codes, 6 for 601…605. */
export function familyOf(code: string): string {
  if (code.length === 8) return code.slice(0, 2);
  return code.slice(0, 1);
}

function byFamilyThenCode(a: string, b: string): number {
  const fa = Number(familyOf(a));
  const fb = Number(familyOf(b));
  if (fa !== fb) return fa - fb;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A table of rule modules, each named; the name says where the rule's code lives. */
export interface RuleModule {
  readonly name: string;
  readonly rules: RuleTable;
}

/** Play code to rule, with the aliases and the module of every code. */
export interface Registry {
  /** Every registered code, by family and then by code. */
  codes(): string[];
  has(code: unknown): boolean;
  /** The code whose own rule serves `code`: itself, or its alias target; undefined if unknown. */
  ruleCode(code: unknown): string | undefined;
  /** The alias target of a code, or null where the code has its own rule (or is unknown). */
  aliasOf(code: unknown): string | null;
  /** The module that holds the code's own rule (for aliases: the target's). */
  moduleOf(code: unknown): string | undefined;
  /** The rule of a code, an alias resolving to its target's; undefined where the code has no rule. */
  lookup(code: unknown): Rule | undefined;
}

/** The registry of rule modules; a code registered twice throws at once. */
export function createRegistry(modules: readonly RuleModule[]): Registry {
  const entries: { [code: string]: { entry: RuleEntry; module: string } } = {};
  for (const { name, rules } of modules) {
    for (const code of Object.keys(rules)) {
      const entry = rules[code];
      if (!entry) continue;
      if (Object.prototype.hasOwnProperty.call(entries, code)) {
        throw new Error(`play code ${code} is registered twice`);
      }
      entries[code] = { entry, module: name };
    }
  }
  const sortedCodes = Object.keys(entries).sort(byFamilyThenCode);
  const has = (code: unknown): boolean => Object.prototype.hasOwnProperty.call(entries, toText(code));
  const found = (code: unknown) => {
    const key = toText(code);
    return has(key) ? entries[key] : undefined;
  };
  const ruleCode = (code: unknown): string | undefined => {
    const own = found(code);
    if (!own) return undefined;
    return isAlias(own.entry) ? own.entry.alias : toText(code);
  };
  return {
    codes: () => sortedCodes.slice(),
    has,
    ruleCode,
    aliasOf(code) {
      const own = found(code);
      return own && isAlias(own.entry) ? own.entry.alias : null;
    },
    moduleOf(code) {
      const own = ruleCode(code);
      return own === undefined ? undefined : found(own)?.module;
    },
    lookup(code) {
      const own = ruleCode(code);
      const entry = own === undefined ? undefined : found(own)?.entry;
      return entry && !isAlias(entry) ? entry : undefined;
    },
  };
}
