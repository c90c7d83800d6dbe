// The zodiac plays. Every rule here also carries the zodiac operations getAnimal and
// getCodesByAnimal, and each capped animal count carries one group test; the host calls them
// directly and they answer the caller. The counts never use them.

import { oneBall, subsetBet } from "../../kinds/random-bets.js";
import { alwaysOne, setOfAtLeast } from "../../kinds/whole-selection.js";
import { alias, type Rule, type RuleTable, type ZodiacOperation } from "../../runtime/rule.js";
import { COMMA } from "../../runtime/text.js";
import { cappedPieceCount, markSixPlay } from "./mark-six.js";
import { codesByAnimal, getAnimal, groupTests, isDan, isShuang } from "./zodiac-calendar.js";

/** The group tests a capped animal count may carry, by their entry-point names. */
const tests: { readonly [name: string]: ZodiacOperation } = {
  isYeShou: (animal) => groupTests.isYeShou(animal),
  isJiaQin: (animal) => groupTests.isJiaQin(animal),
  isQianXiao: (animal) => groupTests.isQianXiao(animal),
  isHouXiao: (animal) => groupTests.isHouXiao(animal),
  isTianXiao: (animal) => groupTests.isTianXiao(animal),
  isDiXiao: (animal) => groupTests.isDiXiao(animal),
  isDan: (animal, now) => isDan(animal, now),
  isShuang: (animal, now) => isShuang(animal, now),
};

type GroupTest = keyof typeof groupTests | "isDan" | "isShuang";

/** getAnimal and getCodesByAnimal, and the group test where the play has one. */
function operations(test?: GroupTest): { [name: string]: ZodiacOperation } {
  const ops: { [name: string]: ZodiacOperation } = {
    getAnimal: (year) => getAnimal(year),
    getCodesByAnimal: (animal, now) => codesByAnimal(animal, now),
  };
  if (test) ops[test] = tests[test] as ZodiacOperation;
  return ops;
}

/** Capped animal count: every piece one bet, and a selection past the cap makes none. No signal. */
function cappedAnimalCount(cap: number, test: GroupTest): Rule {
  return markSixPlay(cappedPieceCount(cap), oneBall(), { zodiac: operations(test) });
}

/** Single animal: −1 then one bet, at every call, whatever the selection. */
function singleAnimal(): Rule {
  return markSixPlay(alwaysOne(), oneBall(), { zodiac: operations() });
}

/** Animal set of k: k or more pieces make one bet, sent after −k; fewer make none, unsignalled. */
function animalSet(k: number): Rule {
  return markSixPlay(setOfAtLeast(k), subsetBet(k, COMMA), { zodiac: operations() });
}

export const rules: RuleTable = {
  // capped animal count, cap 11, one group test each
  "70120101": cappedAnimalCount(11, "isYeShou"),
  "70120102": cappedAnimalCount(11, "isJiaQin"),
  "70120103": cappedAnimalCount(11, "isDan"),
  "70120104": cappedAnimalCount(11, "isShuang"),
  "70120105": cappedAnimalCount(11, "isQianXiao"),
  "70120106": cappedAnimalCount(11, "isHouXiao"),
  "70120107": cappedAnimalCount(11, "isTianXiao"),
  "70120108": cappedAnimalCount(11, "isDiXiao"),
  // the wild-animal count with cap 10
  "70120201": cappedAnimalCount(10, "isYeShou"),
  "70120207": alias("70120107"),
  "70120208": alias("70120108"),
  // single animal
  "70120301": singleAnimal(),
  "70120302": alias("70120301"),
  // animal sets of 2 to 11
  "70120401": animalSet(2),
  "70120402": alias("70120401"),
  "70120501": animalSet(3),
  "70120502": alias("70120501"),
  "70120601": animalSet(4),
  "70120602": alias("70120601"),
  "70120701": animalSet(5),
  "70120702": alias("70120701"),
  "70120801": animalSet(6),
  "70120802": alias("70120801"),
  "70120901": animalSet(7),
  "70120902": alias("70120901"),
  "70121001": animalSet(8),
  "70121002": alias("70121001"),
  "70121101": animalSet(9),
  "70121102": alias("70121101"),
  "70121201": animalSet(10),
  "70121202": alias("70121201"),
  "70121301": animalSet(11),
  "70121302": alias("70121301"),
};
