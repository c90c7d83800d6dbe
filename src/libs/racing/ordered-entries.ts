// Two or three positions in order, typed: each entry row holds the balls of one bet separated by
// single spaces, such as 03 07. The test says why it refuses an entry where it is asked
// (runtime/refusals.ts).

import { optionRepeatTest, typedEntries } from "../../kinds/entries.js";
import { characterRuns, hasCharacters } from "../../runtime/characters.js";
import type { Count } from "../../runtime/rule.js";
import { optionBalls, trimSpace } from "../../runtime/text.js";

const SPACE = " ";

/**
 * The typed play of `size` balls per entry. An entry, trimmed of white space at both ends and split
 * on single spaces, is accepted when it gives exactly `size` balls, every ball is two characters long
 * and occurs in the text of the option list, and no ball of the option list occurs in the entry
 * twice. Accepted entries are reported in the order typed, a repeated entry counting again.
 *
 * The two-character runs of the option list's text are gathered once per call, so each ball is a
 * lookup, and an entry of a few characters is tested against the few option balls that are parts of
 * it: a call stays linear in its input and in the option list, whatever their lengths.
 */
export function orderedEntries(size: number): Count {
  return typedEntries({
    form: (optballs) => {
      const offered = characterRuns(optballs, 2);
      const passes = optionRepeatTest(optionBalls(optballs));
      return (row, why) => {
        const entry = trimSpace(row);
        // `size` balls of two to four units and the spaces between them; asked why, an entry of
        // another length is split too, so that its balls say what is wrong
        if ((!why || !BET_REASONS) && (entry.length < 3 * size - 1 || entry.length > 5 * size - 1))
          return null;
        const balls = entry.split(SPACE);
        if (why && BET_REASONS && !why.balls(entry, balls, size)) return null;
        if (balls.length !== size) return null;
        for (const ball of balls) {
          if (!hasCharacters(ball, 2)) return why && BET_REASONS ? why.ballLength(ball, 2) : null;
          if (!offered(ball)) return why && BET_REASONS ? why.notOffered(ball) : null;
        }
        return passes(entry, why) ? entry : null;
      };
    },
    remember: true,
  });
}
