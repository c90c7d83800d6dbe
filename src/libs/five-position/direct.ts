/*
 * Exports an empty rule table; spreading it into the combined table adds no plays.
 */
import type { RuleTable } from "../../runtime/rule.js";

export const rules: RuleTable = {};
