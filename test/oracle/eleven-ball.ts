// Literal counts of the eleven-ball plays: every combination formed and filtered, every entry tested
// and compared with the kept list by scanning it.

import { characterLength } from "./characters.js";
import { differentBallsByRows } from "./kinds/different-balls.js";
import { nonEmptyBalls, repeatTest, split, subsetsByMask } from "./primitives.js";

type Outcome = { count: number; text?: string };
type Literal = (optballs: string, betballs: string) => Outcome;
/** The kept entries of a typed play, in the order kept. */
type Kept = (optballs: string, betballs: string) => string[];

/**
 * Strips only spaces, tabs and line breaks; other white space that String.prototype.trim would
 * remove stays part of the entry.
 */
function trim(text: string): string {
  return text.replace(/^[ \t\r\n]+/, "").replace(/[ \t\r\n]+$/, "");
}

function direct(rowCount: number): Literal {
  return (_o, t) => ({ count: differentBallsByRows(t, rowCount) });
}

function combination(k: number): Literal {
  return (_o, t) => ({ count: subsetsByMask(split(t, ","), k).length });
}

/**
 * Empty pieces don't count but repeats do: "01,,01" gives 2.
 */
const oneRowBalls: Literal = (_o, t) => ({ count: split(t, ",").filter((b) => b !== "").length });

/**
 * With nothing kept the text is still reported, as the empty string beside a count of 0.
 */
function report(kept: string[]): Outcome {
  return { count: kept.length, text: kept.join("|") };
}

/**
 * Repeated rows are each kept, unlike in the other typed plays below: with k = 2, "01 02|01 02"
 * counts 2.
 */
function everyRow(k: number): Kept {
  return (o, t) => {
    const options = split(o, "|");
    const kept: string[] = [];
    for (const row of split(t, "|")) {
      const entry = trim(row);
      const balls = split(entry, " ");
      if (balls.length !== k) continue;
      if (!balls.every((b) => options.indexOf(b) !== -1)) continue;
      // The membership test above lets "01 01" through; this one drops an entry in which a ball
      // comes twice.
      if (!repeatTest(1, options, entry)) continue;
      kept.push(entry);
    }
    return kept;
  };
}

/**
 * Only the whole text is trimmed, so in "01| 02" the second piece has three characters and is
 * dropped. A repeat is kept once.
 */
const singleBalls: Kept = (o, t) => {
  const options = split(o, "|");
  const kept: string[] = [];
  for (const piece of split(trim(t), "|")) {
    if (characterLength(piece) === 2 && options.indexOf(piece) !== -1 && kept.indexOf(piece) === -1)
      kept.push(piece);
  }
  return kept;
};

const validBall = (options: string[]) => (b: string) => characterLength(b) === 2 && options.indexOf(b) !== -1;

/**
 * Order doesn't matter: of "01 02|02 01" only the first row is kept. The balls are read from the
 * trimmed row, but the row is kept as typed, white space included, and so goes into the reported
 * text.
 */
const pairs: Kept = (o, t) => {
  const options = split(o, "|");
  const kept: string[] = [];
  for (const row of split(t, "|")) {
    const balls = split(trim(row), " ");
    if (balls.length !== 2 || !balls.every(validBall(options)) || balls[0] === balls[1]) continue;
    const reversed = `${balls[1]} ${balls[0]}`;
    if (kept.some((e) => e === row || e === reversed)) continue;
    kept.push(row);
  }
  return kept;
};

/**
 * Keeps the first row of each set of k different balls. The two flags decide which white space is
 * forgiven: where a row isn't trimmed, a leading space splits off an empty piece, and the row
 * fails the length or ball test.
 */
function ballSets(k: number, trimRow: boolean, trimWhole: boolean): Kept {
  return (o, t) => {
    const options = split(o, "|");
    const kept: string[] = [];
    const keptSets: string[] = [];
    for (const row of split(trimWhole ? trim(t) : t, "|")) {
      const balls = split(trimRow ? trim(row) : row, " ");
      if (balls.length !== k || !balls.every(validBall(options))) continue;
      if (balls.some((b, i) => balls.indexOf(b) < i)) continue;
      // Sorting gives every order of the same balls one key, so "03 01 02" after "01 02 03" is a
      // repeat.
      const set = balls.slice().sort().join(",");
      if (keptSets.indexOf(set) !== -1) continue;
      keptSets.push(set);
      kept.push(row);
    }
    return kept;
  };
}

export const elevenBallEntryBets: { [code: string]: Kept } = {
  "3010102": everyRow(3),
  "3020102": everyRow(2),
  "3020202": everyRow(2),
  "3050201": singleBalls,
  "3050202": pairs,
  "3050203": ballSets(3, true, false),
  "3050204": ballSets(4, true, false),
  "3050205": ballSets(5, true, false),
  "3050206": ballSets(6, true, false),
  "3050207": ballSets(7, false, true),
  "3050208": ballSets(8, false, false),
};

/**
 * Looks the play up at call time. The cast hides a missing key, so each code passed here must
 * stand in elevenBallEntryBets, or the call throws.
 */
const typed =
  (code: string): Literal =>
  (o, t) =>
    report((elevenBallEntryBets[code] as Kept)(o, t));

/**
 * Only the typed plays give a text; the others report a bare count.
 */
export const elevenBallOracle: { [code: string]: Literal } = {
  "3010101": direct(3),
  "3010102": typed("3010102"),
  "3010201": combination(3),
  "3020101": direct(2),
  "3020102": typed("3020102"),
  "3020201": combination(2),
  "3020202": typed("3020202"),
  "3030101": oneRowBalls,
  "3040101": (_o, t) => ({ count: nonEmptyBalls(t) }),
  "3050101": oneRowBalls,
  "3050103": combination(3),
  "3050104": combination(4),
  "3050105": combination(5),
  "3050106": combination(6),
  "3050107": combination(7),
  "3050108": combination(8),
  "3050201": typed("3050201"),
  "3050202": typed("3050202"),
  "3050203": typed("3050203"),
  "3050204": typed("3050204"),
  "3050205": typed("3050205"),
  "3050206": typed("3050206"),
  "3050207": typed("3050207"),
  "3050208": typed("3050208"),
};
