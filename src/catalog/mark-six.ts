// The Mark Six plays. Caps, limit signals and group tests are the rules' own: each entry reads them
// from the play's rule instead of saying them again.

import { registry } from "../libs/index.js";
import { ANIMALS } from "../libs/mark-six/zodiac-calendar.js";
import type { Rule } from "../runtime/rule.js";
import { numbers, tapped } from "./lists.js";
import type { Catalog, CatalogEntry, Names } from "./types.js";

/** The numbers 01 to 49. */
const NUMBERS = numbers(1, 49, 2);
/** The twelve animals, rat first. */
const ANIMAL_LIST = ANIMALS.join("|");
/**
 * One unnamed row, the same object in nearly every entry here. A selection for it has no "|", only
 * numbers or animals joined by commas.
 */
const oneRow = tapped("");

/**
 * The first `count` numbers as a sample selection: picked(3) gives "01,02,03". numbers() joins
 * with "|", which separates options, while the balls inside one row are separated by ",", hence
 * the split and join.
 */
const picked = (count: number) => numbers(1, count, 2).split("|").join(",");

/**
 * The registry's rule for a code, or an error that names the code. The entries are made while this
 * module loads, so a code here without a rule makes the import itself fail instead of leaving a
 * play with a wrong description.
 */
function ruleOf(code: string): Rule {
  const rule = registry.lookup(code);
  if (!rule) throw new Error(`no rule for play code ${code}`);
  return rule;
}

/** The most balls a capped play takes: where its limit signal is sent, or where its count stops. */
function capOf(code: string): number {
  const rule = ruleOf(code);
  // A limit signal is the cap with its sign turned, so a signal of -10 reads as a cap of 10. The
  // signal is asked first, and count.cap is read only where the rule has none.
  const cap = rule.signal === undefined ? rule.count.cap : -rule.signal;
  // The test is against undefined, so only a rule with neither a signal nor a count cap stops the
  // load.
  if (cap === undefined) throw new Error(`play code ${code} has no cap`);
  return cap;
}

/**
 * Takes the group size now and the play code later: the table says capped(5), and `plays` calls
 * the returned function with the code, which is when the rule is read for its cap. The size itself
 * is not checked against the rule, so the two must be kept in step by hand. The sample holds one
 * number more than the size: for 5 it is 01 to 06, which has six groups of five.
 */
function capped(k: number): (code: string) => CatalogEntry {
  return (code) => {
    // A limitSignal on the rule changes only the wording of the description; the cap shown beside
    // it still comes from capOf.
    const extra = ruleOf(code).limitSignal === undefined ? "" : ", with validLimitCount";
    return {
      description: `every ${k} of the picked numbers, signal at ${capOf(code)} numbers${extra}`,
      options: NUMBERS,
      layout: oneRow,
      sample: picked(k + 1),
    };
  };
}

/** The animal groups of the group tests, by the test's name. */
const GROUPS: { readonly [test: string]: string } = {
  isYeShou: "wild-animal",
  isJiaQin: "domestic-animal",
  isDan: "odd-animal",
  isShuang: "even-animal",
  isQianXiao: "front-animal",
  isHouXiao: "back-animal",
  isTianXiao: "heaven-animal",
  isDiXiao: "earth-animal",
};

/**
 * Used in the table without a call, because both things that vary, the cap and the group test, are
 * read from the play's rule. A new code of this kind needs a rule whose zodiac has a key listed in
 * GROUPS.
 */
function animalCount(code: string): CatalogEntry {
  // Keys of the rule's zodiac that GROUPS does not list are passed over, and the first listed one,
  // in the rule's own key order, names the group. The empty object stands in where a rule has no
  // zodiac, since Object.keys throws on undefined.
  const test = Object.keys(ruleOf(code).zodiac ?? {}).filter((name) => GROUPS[name] !== undefined)[0];
  return {
    description: `one bet per animal, none past ${capOf(code)} animals (${GROUPS[test ?? ""]} test)`,
    options: ANIMAL_LIST,
    layout: oneRow,
    sample: "龙,蛇,马",
  };
}

/**
 * The set's size is the rule's cap, not an argument, so all the codes of this kind share one
 * function. With a cap of 2 the description speaks of 2 animals and the sample is the first two of
 * ANIMALS.
 */
function animalSet(code: string): CatalogEntry {
  const k = capOf(code);
  return {
    description: `a set of ${k} animals, one bet`,
    options: ANIMAL_LIST,
    layout: oneRow,
    sample: ANIMALS.slice(0, k).join(","),
  };
}

/**
 * Unlike capped, this reads no rule and returns a finished entry, which is why 7080201 can spread
 * it and replace the description. The sample holds two numbers more than the size: for 2 it is 01
 * to 04, which has six pairs.
 */
function combination(k: number): CatalogEntry {
  return {
    description: `every ${k} of the picked numbers`,
    options: NUMBERS,
    layout: oneRow,
    sample: picked(k + 2),
  };
}

/**
 * One object shared by 70110101 and 70130101, so a change here reaches both plays.
 */
const onePickRow: CatalogEntry = {
  description: "one bet per picked number (an empty pick makes none)",
  options: NUMBERS,
  layout: oneRow,
  sample: "07,21,49",
  sampleOptions: true,
};

/** Entries by code; an entry made from the code reads the play's rule. */
const entries: { readonly [code: string]: CatalogEntry | ((code: string) => CatalogEntry) } = {
  "70100101": capped(5),
  "70100201": capped(6),
  "70100301": capped(7),
  "70100401": capped(8),
  "70100501": capped(9),
  "70100601": capped(10),
  "70100701": capped(11),
  "70100801": capped(12),
  "70160101": capped(5),
  "70160201": capped(6),
  "70160301": capped(7),
  "70160401": capped(8),
  "70160501": capped(9),
  "70160601": capped(10),
  "7070101": capped(4),
  "7070201": capped(3),
  "7070401": capped(2),
  "7070501": capped(2),

  "70120101": animalCount,
  "70120102": animalCount,
  "70120103": animalCount,
  "70120104": animalCount,
  "70120105": animalCount,
  "70120106": animalCount,
  "70120107": animalCount,
  "70120108": animalCount,
  "70120201": animalCount,
  "70120301": {
    description: `a single animal, always one bet, signal ${ruleOf("70120301").signal}`,
    options: ANIMAL_LIST,
    layout: oneRow,
    sample: "龙",
  },
  "70120401": animalSet,
  "70120501": animalSet,
  "70120601": animalSet,
  "70120701": animalSet,
  "70120801": animalSet,
  "70120901": animalSet,
  "70121001": animalSet,
  "70121101": animalSet,
  "70121201": animalSet,
  "70121301": animalSet,

  "7010101": {
    description: "one bet per picked number",
    options: NUMBERS,
    layout: oneRow,
    sample: "01,13,49",
  },
  "7060101": {
    description: "a number placed in one of six rows, one bet",
    options: NUMBERS,
    layout: tapped("正码1", "正码2", "正码3", "正码4", "正码5", "正码6"),
    sample: "||09|||",
  },
  "7080101": combination(2),
  "7080201": {
    ...combination(3),
    description: `every 3 of the picked numbers, random pick signals ${ruleOf("7080201").signal}`,
  },
  "7080301": combination(4),
  "7080401": combination(5),
  "7090101": combination(2),
  "7090201": combination(3),
  "7090301": combination(4),
  "7090401": combination(5),
  "70110101": onePickRow,
  "70130101": onePickRow,
};

/**
 * Runs once at load and calls each function entry with its own code, so readers of the catalogue
 * meet only finished entries. The codes are whole-number keys, which JavaScript lists in ascending
 * order: 7010101 comes before 70100101, whatever the order of the table above.
 */
export const plays: Catalog = (() => {
  const made: { [code: string]: CatalogEntry } = {};
  for (const code of Object.keys(entries)) {
    const entry = entries[code] as CatalogEntry | ((code: string) => CatalogEntry);
    made[code] = typeof entry === "function" ? entry(code) : entry;
  }
  return made;
})();

/** The plays' names in Chinese, as players call them (team-defined). */
export const names: Names = {
  "70100101": "五不中",
  "70100201": "六不中",
  "70100301": "七不中",
  "70100401": "八不中",
  "70100501": "九不中",
  "70100601": "十不中",
  "70100701": "十一不中",
  "70100801": "十二不中",
  "70160101": "自选五不中",
  "70160201": "自选六不中",
  "70160301": "自选七不中",
  "70160401": "自选八不中",
  "70160501": "自选九不中",
  "70160601": "自选十不中",
  "7070101": "四全中",
  "7070201": "三全中",
  "7070401": "二全中",
  "7070501": "二中特",
  "70120101": "生肖 野兽",
  "70120102": "生肖 家禽",
  "70120103": "生肖 单肖",
  "70120104": "生肖 双肖",
  "70120105": "生肖 前肖",
  "70120106": "生肖 后肖",
  "70120107": "生肖 天肖",
  "70120108": "生肖 地肖",
  "70120201": "生肖 野兽 十肖",
  "70120301": "特肖",
  "70120401": "合肖 二肖",
  "70120501": "合肖 三肖",
  "70120601": "合肖 四肖",
  "70120701": "合肖 五肖",
  "70120801": "合肖 六肖",
  "70120901": "合肖 七肖",
  "70121001": "合肖 八肖",
  "70121101": "合肖 九肖",
  "70121201": "合肖 十肖",
  "70121301": "合肖 十一肖",
  "7010101": "特码",
  "7060101": "正码特",
  "7080101": "二连码",
  "7080201": "三连码",
  "7080301": "四连码",
  "7080401": "五连码",
  "7090101": "复式二码",
  "7090201": "复式三码",
  "7090301": "复式四码",
  "7090401": "复式五码",
  "70110101": "正码",
  "70130101": "平码",
};
