// The zodiac operations for JS/TS callers: the same answers as the zodiac globals of the host
// scripts, with the clock as an optional last argument (the device's local clock by default).

import {
  ANIMALS,
  animalNumbers,
  codesByAnimal,
  getAnimal,
  groupTests,
  isDan,
  isShuang,
  readYear,
} from "./libs/mark-six/zodiac-calendar.js";

/** A clock reading, or a clock to read; the device's local clock when absent. */
export type Now = Date | (() => Date);

function read(now: Now | undefined): Date {
  if (typeof now === "function") return now();
  return now || new Date();
}

export interface AnimalNumbers {
  animal: string;
  numbers: number[];
}

export const zodiac = {
  /** The twelve animals in calendar order, "鼠" (rat) first. */
  animals: ANIMALS,
  /**
   * The animal of a calendar year, read as readYear reads it; undefined for anything that is not a
   * whole year.
   */
  getAnimal(year: unknown): string | undefined {
    return getAnimal(year);
  },
  /**
   * The calendar year a value stands for: a whole number, or text of one in decimal digits with an
   * optional sign, white space around and a decimal point followed by zeros only ("2024",
   * " 2024. ", "2024.000"); undefined for anything else ("2024.5", "1e3", ""). Past 2^53 the
   * nearest number. getAnimal reads its year this way.
   */
  readYear(year: unknown): number | undefined {
    return readYear(year);
  },
  /** The animal's numbers in the current year, e.g. "1,13,25,37,49"; "" for a non-animal. */
  getCodesByAnimal(animal: unknown, now?: Now): string {
    return codesByAnimal(animal, read(now));
  },
  /** Each animal's numbers in a calendar year, in calendar order (every number 1–49 once). */
  numbersOfYear(year: number): AnimalNumbers[] {
    return ANIMALS.map((animal) => ({ animal, numbers: animalNumbers(animal, year) }));
  },
  isYeShou: (animal: unknown): boolean => groupTests.isYeShou(animal),
  isJiaQin: (animal: unknown): boolean => groupTests.isJiaQin(animal),
  isQianXiao: (animal: unknown): boolean => groupTests.isQianXiao(animal),
  isHouXiao: (animal: unknown): boolean => groupTests.isHouXiao(animal),
  isTianXiao: (animal: unknown): boolean => groupTests.isTianXiao(animal),
  isDiXiao: (animal: unknown): boolean => groupTests.isDiXiao(animal),
  /** True unless the animal's first number in the current year is even (true for a non-animal). */
  isDan(animal: unknown, now?: Now): boolean {
    return isDan(animal, read(now));
  },
  /** True when the animal's first number in the current year is even (false for a non-animal). */
  isShuang(animal: unknown, now?: Now): boolean {
    return isShuang(animal, read(now));
  },
};
