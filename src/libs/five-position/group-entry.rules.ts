// Five-position group plays typed as entries: the digits of one bet per entry row. A table of its
// own, so that its host scripts carry the entry kinds and not the pattern kinds of the group plays,
// nor the group plays the entry kinds.

import { digitEntries } from "../../kinds/digit-entries.js";
import { ONE_ENTRY, play } from "../../kinds/play-builder.js";
import { subsetBet } from "../../kinds/random-bets.js";
import { alias, type RuleTable } from "../../runtime/rule.js";

export const rules: RuleTable = {
  // three positions: three typed digits, the count alone
  "4040203": play(digitEntries({ length: 3 }), subsetBet(3, ONE_ENTRY)),
  "4050203": alias("4040203"),
  "4060203": alias("4040203"),
  // two positions: two different typed digits, handed back as the normalised text
  "4070202": play(digitEntries({ length: 2, distinct: true, reportsText: true }), subsetBet(2, ONE_ENTRY)),
  "4070402": alias("4070202"),
};
