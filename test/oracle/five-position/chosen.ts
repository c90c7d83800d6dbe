// Literal outcomes of the five-position chosen-position, ball-count, filled-row and single-choice
// plays: every position set listed, every combination formed, every entry compared by scanning.
// Null: the call reports nothing.

import { characterLength } from "../characters.js";
import { ballPerRowBets, ballsInTheirRows, doExchange, inRows, split, subsetsByMask } from "../primitives.js";

export type Outcome = { count: number; text?: string } | null;
type Literal = (betballs: string) => Outcome;
/** The bets of a selection in the order the play counts them, and its text; null: no report. */
export type Listed = { bets: string[]; text?: string } | null;
type Listing = (betballs: string) => Listed;

const FIVE = [0, 1, 2, 3, 4];

/** Pairs of filled rows in mask order (the later row outermost), every combination of each. */
function pairsOfFilledRows(t: string): Listed {
  const all = split(t, "|");
  const bets: string[] = [];
  for (let j = 0; j < all.length; j++)
    for (let i = 0; i < j; i++) {
      const a = all[i] as string;
      const b = all[j] as string;
      if (a === "" || b === "") continue;
      for (const combo of doExchange([split(a, ","), split(b, ",")]))
        bets.push(inRows(all.length, [i, j], split(combo, ",")));
    }
  return { bets };
}

function walk(m: number): Listing {
  return (t) => {
    const all = split(t, "|");
    const bets: string[] = [];
    for (const set of subsetsByMask(FIVE, m)) {
      const chosen: string[][] = [];
      let skip = false;
      for (const position of set) {
        if (position >= all.length) return null;
        if (all[position] === "") {
          skip = true;
          break;
        }
        chosen.push(split(all[position] as string, ","));
      }
      if (!skip) for (const combo of doExchange(chosen)) bets.push(inRows(5, set, split(combo, ",")));
    }
    return { bets };
  };
}

/** Every set of m named positions (as typed) with every bet of the second row, the set outermost. */
function withPositionSets(
  m: number,
  t: string,
  betsOfSecondRow: (second: string, all: string[]) => string[],
): Listed {
  const all = split(t, "|");
  if (all.length < 2) return { bets: [] };
  const sets = subsetsByMask(split(all[0] as string, ","), m);
  const bets: string[] = [];
  for (const set of sets)
    for (const bet of betsOfSecondRow(all[1] as string, all)) bets.push(`${set.join(",")}|${bet}`);
  return { bets };
}

function entries(m: number, withText: boolean): Listing {
  return (t) => {
    const all = split(t, "|");
    if (all.length < 2 || split(all[0] as string, ",").length < m) return { bets: [] };
    const kept: string[] = [];
    for (const entry of split(all[1] as string, ","))
      if (characterLength(entry) === m && kept.indexOf(entry) === -1) kept.push(entry);
    const listed = withPositionSets(m, t, () => kept);
    if (listed && withText) listed.text = `${all[0]}|${kept.join(" ")}`;
    return listed;
  };
}

/** k balls of the second row; a pair worth two bets is its two digit sequences, a a b and a b b. */
const combination =
  (m: number, k: number, factor: number): Listing =>
  (t) =>
    withPositionSets(m, t, (second) =>
      subsetsByMask(split(second, ","), k).flatMap((s) =>
        factor === 2 ? [`${s[0]},${s.join(",")}`, `${s.join(",")},${s[1]}`] : [s.join(",")],
      ),
    );

const balls =
  (m: number): Listing =>
  (t) =>
    withPositionSets(m, t, (second) => (second === "" ? [] : split(second, ",")));

const furtherRows =
  (m: number): Listing =>
  (t) =>
    withPositionSets(m, t, (_second, all) => all.slice(1));

/** The bets of each chosen-position play. */
export const chosenPositionBets: { [code: string]: Listing } = {
  "4100101": pairsOfFilledRows,
  "4100102": entries(2, true),
  "4100103": combination(2, 2, 1),
  "4100104": balls(2),
  "4100105": balls(2),
  "4100201": walk(3),
  "4100202": entries(3, false),
  "4100203": combination(3, 2, 2),
  "4100204": combination(3, 3, 1),
  "4100205": furtherRows(3),
  "4100206": balls(3),
  "4100207": balls(3),
  "4100301": walk(4),
  "4100302": entries(4, true),
};

function outcome(listed: Listed): Outcome {
  if (!listed) return null;
  const out: { count: number; text?: string } = { count: listed.bets.length };
  if (listed.text !== undefined) out.text = listed.text;
  return out;
}

export const chosenPositionOracle: { [code: string]: Literal } = {};
for (const code of Object.keys(chosenPositionBets))
  chosenPositionOracle[code] = (t) => outcome((chosenPositionBets[code] as Listing)(t));

/** The bets of the ball-count, filled-row and single-choice plays, in the order they count them. */
export const singleChoiceBets: { [code: string]: (betballs: string) => string[] } = {
  "4080101": ballsInTheirRows,
  "4140101": (t) => ballPerRowBets(t, "skipping", 2, true),
  "4140102": (t) => ballPerRowBets(t, "skipping", 3, true),
  "4140104": (t) => ballPerRowBets(t, "skipping", 3, true),
  "4140105": (t) => ballPerRowBets(t, "skipping", 4, true),
  "4140111": ballsInTheirRows,
  "4150101": (t) => split(t, ","),
  "4160101": (t) => split(t, ","),
  "4170101": (t) => split(t, ","),
  "4180101": (t) => split(t, ","),
};

export const singleChoiceOracle: { [code: string]: Literal } = {};
for (const code of Object.keys(singleChoiceBets))
  singleChoiceOracle[code] = (t) => ({
    count: (singleChoiceBets[code] as (t: string) => string[])(t).length,
  });
