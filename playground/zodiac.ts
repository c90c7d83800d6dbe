// The zodiac table of a Mark Six zodiac play: each animal's numbers in a year and the play's group
// test, as the play's host script answers them with the device clock set to that year. The animals
// and the names of the group tests come from the library.

import { zodiac } from "../src/index.js";
import type { Call, Reply } from "./types.js";
import { glossed } from "./words.js";

/** The group tests a zodiac play may carry (isYeShou, …, isDan, isShuang), in the library's order. */
export const GROUP_TESTS: readonly string[] = Object.freeze(
  Object.keys(zodiac).filter((name) => /^is[A-Z]/.test(name)),
);

/** The year the device clock shows. */
export function deviceYear(): number {
  return new Date().getFullYear();
}

/** A year the picker takes (1900 to 9999), or null. */
export function pickedYear(text: string): number | null {
  const year = Number(text);
  return Number.isInteger(year) && year >= 1900 && year <= 9999 ? year : null;
}

/** The group tests of a play, by the entry points its host script defines. */
export function testsOf(entryPoints: readonly string[]): string[] {
  return GROUP_TESTS.filter((t) => entryPoints.includes(t));
}

/** The calls that fill the table: the animal of the year, then each animal's numbers and tests. */
export function zodiacCalls(year: number, tests: readonly string[]): Call[] {
  const calls: Call[] = [["getAnimal", [year]]];
  for (const animal of zodiac.animals) {
    calls.push(["getCodesByAnimal", [animal]]);
    for (const t of tests) calls.push([t, [animal]]);
  }
  return calls;
}

export interface ZodiacElements {
  title: HTMLElement;
  note: HTMLElement;
  head: HTMLTableSectionElement;
  rows: HTMLTableSectionElement;
}

/** The table with no year to show: the title alone and what to pick. */
export function renderNoYear(el: ZodiacElements): void {
  el.title.textContent = "Numbers of each animal";
  el.note.textContent = "Pick a year from 1900 to 9999.";
  el.rows.replaceChildren();
}

/** Draws the table from the replies to zodiacCalls(year, tests). */
export function renderZodiac(
  el: ZodiacElements,
  year: number,
  tests: readonly string[],
  replies: readonly Reply[],
): void {
  const animalOfYear = String(replies[0]?.answer ?? "");
  el.title.textContent = `Numbers of each animal in ${year}, the year of the ${glossed(animalOfYear)}`;
  el.note.textContent =
    year === deviceYear()
      ? `getCodesByAnimal of each animal with the device clock as it is (${year}).`
      : `getCodesByAnimal of each animal with the device clock set to 1 July ${year}.`;
  const head = document.createElement("tr");
  for (const name of ["Animal", "Numbers", ...tests]) {
    const th = document.createElement("th");
    th.scope = "col";
    th.textContent = name;
    head.append(th);
  }
  el.head.replaceChildren(head);
  const rows = zodiac.animals.map((animal, a) => {
    const tr = document.createElement("tr");
    const th = document.createElement("th");
    th.scope = "row";
    th.textContent = glossed(animal);
    const td = document.createElement("td");
    td.className = "numbers";
    const base = 1 + a * (1 + tests.length);
    td.textContent = String(replies[base]?.answer ?? "");
    tr.append(th, td);
    tests.forEach((_, t) => {
      const cell = document.createElement("td");
      cell.textContent = String(replies[base + 1 + t]?.answer);
      tr.append(cell);
    });
    return tr;
  });
  el.rows.replaceChildren(...rows);
}
