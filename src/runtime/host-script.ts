// What every host script runs: the rule's entry points bound to the global LotteryBet, which is
// looked up at each call (the host may install it after the script has loaded).

import { bindRule, type EntryPoints, type LotteryBet as Host } from "./host.js";
import type { Rule } from "./rule.js";

// The host app's global object, installed by the app in the script's global scope.
declare const LotteryBet: unknown;

function host(): Host | undefined {
  return typeof LotteryBet === "undefined" ? undefined : (LotteryBet as Host);
}

export function hostEntryPoints(rule: Rule): EntryPoints {
  return bindRule(rule, host);
}
