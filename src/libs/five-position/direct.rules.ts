// Five-position direct plays: ordered digits, one per position. Positional rows (every combination
// of one ball per row is a bet), the five-row combination play (five bets per combination), typed
// digit entries and the sum plays. Rows are taken in the order 万位, 千位, 百位, 十位, 个位 of the
// positions each play covers; the rules count rows and balls, never which position a row is.

import { optionEntries } from "../../kinds/digit-entries.js";
import { ONE_ENTRY, play } from "../../kinds/play-builder.js";
import { subsetBet } from "../../kinds/random-bets.js";
import { digitEntryDirect, directByRows, rowCombination, sumDirect } from "../../kinds/shared-plays.js";
import { alias, type RuleTable } from "../../runtime/rule.js";

const FOUR_ROW_COMBINATION =
  "four-row combination: exactly 4 rows, none empty, 4 bets per combination of one ball per row; random bet 4 different balls, one per row";

export const rules: RuleTable = {
  // all five positions, direct: empty rows are set aside, then exactly 5 rows must remain
  "4010101": directByRows({ reading: "skipping", rows: 5 }),
  // five typed digits, trimmed, all different (tested against the option list)
  "4010102": play(optionEntries({ length: 5, reportsText: true }), subsetBet(5, ONE_ENTRY)),
  // five-row combination: every combination is played from each of the five positions
  "4010103": rowCombination(5),

  // four positions
  "4020101": directByRows({ reading: "refusing", rows: 4 }),
  "4020102": digitEntryDirect(4),
  "4030102": alias("4020102"),
  "4020103": rowCombination(4, { teamDefined: FOUR_ROW_COMBINATION }),
  "4030103": rowCombination(4, { teamDefined: FOUR_ROW_COMBINATION }),

  // three positions (front, middle, back)
  "4040101": directByRows({ reading: "refusing", rows: 3 }),
  "4050101": directByRows(
    { reading: "refusing", rows: 3 },
    {
      teamDefined:
        "direct on three positions, as 4040101: exactly 3 rows, none empty, the product of the row sizes",
    },
  ),
  "4060101": alias("4050101"),
  "4040102": digitEntryDirect(3),
  "4050102": alias("4040102"),
  "4060102": alias("4040102"),
  "4040103": sumDirect(3),
  "4050103": alias("4040103"),
  "4060103": alias("4040103"),

  // two positions
  "4070101": directByRows({ reading: "refusing", rows: 2 }),
  "4070104": alias("4070101"),
  "4070301": alias("4070101"),
  "4070304": alias("4070101"),
  "4070102": digitEntryDirect(2),
  "4070302": alias("4070102"),
  "4070103": sumDirect(2),
  "4070303": alias("4070103"),
};
