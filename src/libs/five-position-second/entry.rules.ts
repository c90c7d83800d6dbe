// The second five-position family's typed entry (908): five digits typed per entry row. A table of
// its own, so that its host script carries the entry kinds and not the pattern kinds of 908's group
// plays, nor the group plays the entry kinds.

import { optionEntries } from "../../kinds/digit-entries.js";
import { ONE_ENTRY, play } from "../../kinds/play-builder.js";
import { subsetBet } from "../../kinds/random-bets.js";
import type { RuleTable } from "../../runtime/rule.js";

export const rules: RuleTable = {
  // five typed digits, trimmed, all different (tested against the option list); the count alone
  "9080302": play(optionEntries({ length: 5 }), subsetBet(5, ONE_ENTRY)),
};
