// Literal outcomes of the five-position chosen-position, ball-count, filled-row and single-choice
// plays: every position set listed, every combination formed, every entry compared by scanning.
// Null: the call reports nothing.

import { characterLength } from "../characters.js";
import { ballPerRowBets, ballsInTheirRows, doExchange, split, subsetsByMask } from "../primitives.js";

export type Outcome = { count: number; text?: string } | null;
type Literal = (betballs: string) => Outcome;

const FIVE = [0, 1, 2, 3, 4];

function pairsOfFilledRows(t: string): Outcome {
  const all = split(t, "|");
  let count = 0;
  for (let i = 0; i < all.length; i++)
    for (let j = i + 1; j < all.length; j++) {
      const a = all[i] as string;
      const b = all[j] as string;
      if (a !== "" && b !== "") count += doExchange([split(a, ","), split(b, ",")]).length;
    }
  return { count };
}

function walk(m: number): Literal {
  return (t) => {
    const all = split(t, "|");
    let count = 0;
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
      if (!skip) count += doExchange(chosen).length;
    }
    return { count };
  };
}

/** Every position set of m named positions paired with every bet of the second row. */
function withPositionSets(
  m: number,
  t: string,
  betsOfSecondRow: (second: string, all: string[]) => number,
): Outcome {
  const all = split(t, "|");
  if (all.length < 2) return { count: 0 };
  const sets = subsetsByMask(split(all[0] as string, ","), m);
  let count = 0;
  for (const _set of sets) count += betsOfSecondRow(all[1] as string, all);
  return { count };
}

function entries(m: number, withText: boolean): Literal {
  return (t) => {
    const all = split(t, "|");
    if (all.length < 2 || split(all[0] as string, ",").length < m) return { count: 0 };
    const kept: string[] = [];
    for (const entry of split(all[1] as string, ","))
      if (characterLength(entry) === m && kept.indexOf(entry) === -1) kept.push(entry);
    const outcome = withPositionSets(m, t, () => kept.length);
    if (outcome && withText) outcome.text = `${all[0]}|${kept.join(" ")}`;
    return outcome;
  };
}

const combination =
  (m: number, k: number, factor: number): Literal =>
  (t) =>
    withPositionSets(m, t, (second) => subsetsByMask(split(second, ","), k).length * factor);

const balls =
  (m: number): Literal =>
  (t) =>
    withPositionSets(m, t, (second) => (second === "" ? 0 : split(second, ",").length));

const furtherRows =
  (m: number): Literal =>
  (t) =>
    withPositionSets(m, t, (_second, all) => all.length - 1);

export const chosenPositionOracle: { [code: string]: Literal } = {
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
