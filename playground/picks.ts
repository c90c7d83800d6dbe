// Quick picks: the buttons beside a row of balls that fill it at once (all, big, small, odd, even)
// or empty it. Big and small are the rules' own digit classes where the family has them (the
// digits: big 5 to 9, as 4080101's random bet; the racing runners: big 06 to 10, as the racing
// fixed-position random bet); for every other row of numbers they are team-defined: the upper and
// the lower half of the row's balls by value, said on the board. Odd and even go by the ball's value.
// A row of words (the two-sided words, animals, colours, position names) gets only all and clear.

export type PickName = "all" | "big" | "small" | "odd" | "even" | "clear";

export interface QuickPick {
  name: PickName;
  /** The balls the pick puts in the row (none for clear). */
  balls: string[];
  /** What the pick takes, in words, for its tooltip and accessible name. */
  title: string;
}

export interface RowPicks {
  picks: QuickPick[];
  /** How big and small are drawn here, where the board should say it; null where it needs no word. */
  note: string | null;
}

/** Families whose balls are the digits 0 to 9, with the rules' digit classes. */
const DIGIT_FAMILIES = new Set(["1", "4", "6", "9", "10", "11"]);
/** The racing family, whose runners 01 to 10 have the rules' racing classes. */
const RACING_FAMILY = "5";

/** The values as a short text: runs of consecutive values as "a–b". */
function spans(balls: readonly string[]): string {
  const out: string[] = [];
  let i = 0;
  while (i < balls.length) {
    let j = i;
    while (j + 1 < balls.length && Number(balls[j + 1]) === Number(balls[j]) + 1) j++;
    out.push(j > i + 1 ? `${balls[i]}–${balls[j]}` : balls.slice(i, j + 1).join(", "));
    i = j + 1;
  }
  return out.join(", ");
}

/** The quick picks of a row of balls in a family. */
export function quickPicks(family: string, balls: readonly string[]): RowPicks {
  const all: QuickPick = { name: "all", balls: [...balls], title: "every ball of the row" };
  const clear: QuickPick = { name: "clear", balls: [], title: "empty the row" };
  const numeric = balls.length >= 2 && balls.every((b) => /^\d{1,2}$/.test(b));
  if (!numeric) return { picks: [all, clear], note: null };
  const value = (b: string) => Number(b);
  let big: string[];
  let teamDefined = false;
  if (DIGIT_FAMILIES.has(family) && balls.every((b) => b.length === 1)) {
    big = balls.filter((b) => value(b) > 4);
  } else if (family === RACING_FAMILY && balls.every((b) => b.length === 2 && value(b) <= 10)) {
    big = balls.filter((b) => value(b) > 5);
  } else {
    // Team-defined: the upper half of the row's balls by value (the middle one, for an odd count,
    // goes to big).
    teamDefined = true;
    const sorted = [...balls].sort((a, b) => value(a) - value(b));
    big = sorted.slice(Math.floor(sorted.length / 2));
  }
  const bigSet = new Set(big);
  big = balls.filter((b) => bigSet.has(b));
  const small = balls.filter((b) => !bigSet.has(b));
  const odd = balls.filter((b) => value(b) % 2 === 1);
  const even = balls.filter((b) => value(b) % 2 === 0);
  const sortedBy = (list: string[]) => [...list].sort((a, b) => value(a) - value(b));
  const bigWords = spans(sortedBy(big));
  const smallWords = spans(sortedBy(small));
  const note = teamDefined
    ? `big ${bigWords}, small ${smallWords} (upper and lower half, team-defined)`
    : null;
  const picks: QuickPick[] = [all];
  if (big.length > 0) picks.push({ name: "big", balls: big, title: `big: ${bigWords}` });
  if (small.length > 0) picks.push({ name: "small", balls: small, title: `small: ${smallWords}` });
  if (odd.length > 0) picks.push({ name: "odd", balls: odd, title: `odd: ${odd.join(", ")}` });
  if (even.length > 0) picks.push({ name: "even", balls: even, title: `even: ${even.join(", ")}` });
  picks.push(clear);
  return { picks, note };
}
