// Two or three positions in order, typed: each entry row holds the balls of one bet separated by
// single spaces, such as 03 07.

import { passesRepeatTest } from "../runtime/combinatorics.js";
import { optionBalls, trimSpace } from "../runtime/text.js";
import { typedEntries } from "./entries.js";
import type { Count } from "./play.js";

const SPACE = " ";

/**
 * The typed play of `size` balls per entry. An entry, trimmed of white space at both ends and split
 * on single spaces, is accepted when it gives exactly `size` balls, every ball is two characters long
 * and occurs in the text of the option list, and no ball of the option list occurs in the entry
 * twice. Accepted entries are reported in the order typed, a repeated entry counting again.
 *
 * Each entry is at most a few characters long, so only the option balls that are parts of it can
 * occur in it: the test looks those up in a set instead of scanning the whole option list, and a
 * call stays linear in the number of entries whatever the length of the option list.
 */
export function orderedEntries(size: number): Count {
  return typedEntries({
    form: (optballs) => {
      const options = new Set(optionBalls(optballs));
      // An empty option ball occurs everywhere, so no entry passes the test against such a list.
      if (options.has("")) return () => null;
      let longest = 0;
      options.forEach((ball) => {
        if (ball.length > longest) longest = ball.length;
      });
      const offered = new Map<string, boolean>();
      const isOffered = (ball: string): boolean => {
        let known = offered.get(ball);
        if (known === undefined) {
          known = optballs.indexOf(ball) !== -1;
          offered.set(ball, known);
        }
        return known;
      };
      const formOf = (row: string): string | null => {
        const balls = trimSpace(row).split(SPACE);
        if (balls.length !== size) return null;
        for (const ball of balls) if (ball.length !== 2 || !isOffered(ball)) return null;
        const entry = balls.join(SPACE);
        return passesRepeatTest(1, optionBallsWithin(entry, options, longest), entry) ? entry : null;
      };
      // The form of each entry row seen so far (null where refused): typed bets repeat, and each
      // distinct row is tested once.
      const forms = new Map<string, string | null>();
      return (row) => {
        let form = forms.get(row);
        if (form === undefined) {
          form = formOf(row);
          forms.set(row, form);
        }
        return form;
      };
    },
  });
}

/** The distinct balls of the option list that are parts of `entry`. */
function optionBallsWithin(entry: string, options: Set<string>, longest: number): string[] {
  const found: string[] = [];
  for (let start = 0; start < entry.length; start++) {
    const end = Math.min(entry.length, start + longest);
    for (let stop = start + 1; stop <= end; stop++) {
      const part = entry.slice(start, stop);
      if (options.has(part)) found.push(part);
    }
  }
  return found;
}
