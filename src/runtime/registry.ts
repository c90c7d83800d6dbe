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

export class Registry {
  private readonly entries: { [code: string]: { entry: RuleEntry; module: string } } = {};
  private readonly sortedCodes: string[];

  constructor(modules: readonly RuleModule[]) {
    for (const { name, rules } of modules) {
      for (const code of Object.keys(rules)) {
        const entry = rules[code];
        if (!entry) continue;
        if (Object.prototype.hasOwnProperty.call(this.entries, code)) {
          throw new Error(`play code ${code} is registered twice`);
        }
        this.entries[code] = { entry, module: name };
      }
    }
    this.sortedCodes = Object.keys(this.entries).sort(byFamilyThenCode);
  }

  /** Every registered code, by family and then by code. */
  codes(): string[] {
    return this.sortedCodes.slice();
  }

  has(code: unknown): boolean {
    return Object.prototype.hasOwnProperty.call(this.entries, toText(code));
  }

  /** The code whose own rule serves `code`: itself, or its alias target; undefined if unknown. */
  ruleCode(code: unknown): string | undefined {
    const key = toText(code);
    if (!this.has(key)) return undefined;
    const found = this.entries[key];
    if (!found) return undefined;
    return isAlias(found.entry) ? found.entry.alias : key;
  }

  /** The alias target of a code, or null where the code has its own rule (or is unknown). */
  aliasOf(code: unknown): string | null {
    const key = toText(code);
    const found = this.has(key) ? this.entries[key] : undefined;
    return found && isAlias(found.entry) ? found.entry.alias : null;
  }

  /** The module that holds the code's own rule (for aliases: the target's). */
  moduleOf(code: unknown): string | undefined {
    const own = this.ruleCode(code);
    return own === undefined ? undefined : this.entries[own]?.module;
  }

  /** The rule of a code, an alias resolving to its target's; undefined where the code has no rule. */
  lookup(code: unknown): Rule | undefined {
    const own = this.ruleCode(code);
    if (own === undefined || !this.has(own)) return undefined;
    const entry = this.entries[own]?.entry;
    return entry && !isAlias(entry) ? entry : undefined;
  }
}
