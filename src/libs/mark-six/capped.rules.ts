// Capped number combinations: every k of the picked numbers is one bet, and once the selection holds
// N or more pieces the play sends the limit signal −N before the count (the count itself goes on
// past the cap).

import { alias, type RuleTable } from "../../runtime/rule.js";
import { cappedPlay } from "./mark-six.js";

export const rules: RuleTable = {
  // random bets distinct by text; no validLimitCount. The caps follow no one formula of k.
  "70100101": cappedPlay({ k: 5, cap: 10, distinct: "text" }),
  "70100201": cappedPlay({ k: 6, cap: 10, distinct: "text" }),
  "70100301": cappedPlay({ k: 7, cap: 10, distinct: "text" }),
  "70100401": cappedPlay({ k: 8, cap: 11, distinct: "text" }),
  "70100501": cappedPlay({ k: 9, cap: 12, distinct: "text" }),
  "70100601": cappedPlay({ k: 10, cap: 13, distinct: "text" }),
  "70100701": cappedPlay({ k: 11, cap: 13, distinct: "text" }),
  "70100801": cappedPlay({ k: 12, cap: 14, distinct: "text" }),
  // random bets distinct by place; validLimitCount sends the cap's signal
  "70160101": cappedPlay({ k: 5, cap: 10, distinct: "place", validLimitCount: true }),
  "70160201": cappedPlay({ k: 6, cap: 10, distinct: "place", validLimitCount: true }),
  "70160301": cappedPlay({ k: 7, cap: 10, distinct: "place", validLimitCount: true }),
  "70160401": cappedPlay({ k: 8, cap: 11, distinct: "place", validLimitCount: true }),
  "70160501": cappedPlay({ k: 9, cap: 12, distinct: "place", validLimitCount: true }),
  "70160601": cappedPlay({ k: 10, cap: 13, distinct: "place", validLimitCount: true }),
  "7070101": cappedPlay({ k: 4, cap: 10, distinct: "place", validLimitCount: true }),
  "7070201": cappedPlay({ k: 3, cap: 10, distinct: "place", validLimitCount: true }),
  "7070301": alias("7070201"),
  // two codes with the same rule, each its own entry
  "7070401": cappedPlay({ k: 2, cap: 10, distinct: "place", validLimitCount: true }),
  "7070501": cappedPlay({ k: 2, cap: 10, distinct: "place", validLimitCount: true }),
  "7070601": alias("7070501"),
};
