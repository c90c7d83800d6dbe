// The random bet of the racing two-sided plays over ten rows: a row and one of its words.

import { fillRows, fixedPick, type Random } from "../../runtime/random.js";

/** The words of the two-sided plays, in the order of their pick: big, small, odd, even, dragon, tiger. */
const WORDS = ["大", "小", "单", "双", "龙", "虎"] as const;

/**
 * Two-sided plays over ten rows: the row by fixed pick (10), the word by fixed pick (6). Dragon and
 * tiger belong to the first five rows only: for rows 5 to 9 the word is chosen again, by a fresh
 * fixed pick (4) among big, small, odd and even. The option list plays no part.
 */
export function wordBet(random: Random): string {
  const row = fixedPick(10, 10, random) ?? 0;
  let word = fixedPick(6, WORDS.length, random) ?? 0;
  if (row >= 5) word = fixedPick(4, 4, random) ?? 0;
  return fillRows(10, { [row]: WORDS[word] as string });
}
