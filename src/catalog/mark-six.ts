import { ANIMALS } from "../kinds/zodiac-calendar.js";
import { numbers, tapped } from "./lists.js";
import type { Catalog, PlayInfo } from "./types.js";

/** The numbers 01 to 49. */
const NUMBERS = numbers(1, 49, 2);
/** The twelve animals, rat first. */
const ANIMAL_LIST = ANIMALS.join("|");
const oneRow = tapped("");

const picked = (count: number) => numbers(1, count, 2).split("|").join(",");

function capped(k: number, cap: number, extra = ""): PlayInfo {
  return {
    description: `every ${k} of the picked numbers, signal at ${cap} numbers${extra}`,
    options: NUMBERS,
    layout: oneRow,
    sample: picked(k + 1),
  };
}

function animalCount(cap: number, group: string): PlayInfo {
  return {
    description: `one bet per animal, none past ${cap} animals (${group} test)`,
    options: ANIMAL_LIST,
    layout: oneRow,
    sample: "龙,蛇,马",
  };
}

function animalSet(k: number): PlayInfo {
  return {
    description: `a set of ${k} animals, one bet`,
    options: ANIMAL_LIST,
    layout: oneRow,
    sample: ANIMALS.slice(0, k).join(","),
  };
}

function combination(k: number): PlayInfo {
  return {
    description: `every ${k} of the picked numbers`,
    options: NUMBERS,
    layout: oneRow,
    sample: picked(k + 2),
  };
}

const onePickRow: PlayInfo = {
  description: "one bet per picked number (an empty pick makes none)",
  options: NUMBERS,
  layout: oneRow,
  sample: "07,21,49",
  sampleOptions: true,
};

export const plays: Catalog = {
  "70100101": capped(5, 10),
  "70100201": capped(6, 10),
  "70100301": capped(7, 10),
  "70100401": capped(8, 11),
  "70100501": capped(9, 12),
  "70100601": capped(10, 13),
  "70100701": capped(11, 13),
  "70100801": capped(12, 14),
  "70160101": capped(5, 10, ", with validLimitCount"),
  "70160201": capped(6, 10, ", with validLimitCount"),
  "70160301": capped(7, 10, ", with validLimitCount"),
  "70160401": capped(8, 11, ", with validLimitCount"),
  "70160501": capped(9, 12, ", with validLimitCount"),
  "70160601": capped(10, 13, ", with validLimitCount"),
  "7070101": capped(4, 10, ", with validLimitCount"),
  "7070201": capped(3, 10, ", with validLimitCount"),
  "7070401": capped(2, 10, ", with validLimitCount"),
  "7070501": capped(2, 10, ", with validLimitCount"),

  "70120101": animalCount(11, "wild-animal"),
  "70120102": animalCount(11, "domestic-animal"),
  "70120103": animalCount(11, "odd-animal"),
  "70120104": animalCount(11, "even-animal"),
  "70120105": animalCount(11, "front-animal"),
  "70120106": animalCount(11, "back-animal"),
  "70120107": animalCount(11, "heaven-animal"),
  "70120108": animalCount(11, "earth-animal"),
  "70120201": animalCount(10, "wild-animal"),
  "70120301": {
    description: "a single animal, always one bet, signal -1",
    options: ANIMAL_LIST,
    layout: oneRow,
    sample: "龙",
  },
  "70120401": animalSet(2),
  "70120501": animalSet(3),
  "70120601": animalSet(4),
  "70120701": animalSet(5),
  "70120801": animalSet(6),
  "70120901": animalSet(7),
  "70121001": animalSet(8),
  "70121101": animalSet(9),
  "70121201": animalSet(10),
  "70121301": animalSet(11),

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
  "7080201": { ...combination(3), description: "every 3 of the picked numbers, random pick signals -6" },
  "7080301": combination(4),
  "7080401": combination(5),
  "7090101": combination(2),
  "7090201": combination(3),
  "7090301": combination(4),
  "7090401": combination(5),
  "70110101": onePickRow,
  "70130101": onePickRow,
};
