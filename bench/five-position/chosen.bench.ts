/*
 * Holds only a title and a list of cases, and times nothing on load; a selection is built when a
 * case's stress function is called with a size. Most cases vary one part of the selection and keep
 * the rest fixed, so growth in time can be tied to that part.
 */
import { type BenchCase, DIGIT_BALLS, pieces, rowsOf } from "../harness.js";

const positions = "万位,千位,百位,十位";
/**
 * Padding keeps every text two characters long, so 7 becomes "07".
 */
const twoDigits = Array.from({ length: 100 }, (_, v) => String(v).padStart(2, "0"));
/**
 * Runs from "0000" to "4999", all different, so repeats begin only after 5,000 pieces.
 */
const fourDigits = Array.from({ length: 5000 }, (_, v) => String(v).padStart(4, "0"));
const choices = (k: number) => Array.from({ length: k }, (_, i) => `sample-${i + 1}`);

export const title = "five-position chosen-position, ball-count, filled-row and single-choice plays";
/**
 * Where a position row leads, n sizes only what follows the bar; the "many names" case turns this
 * round, repeating one name before a fixed "1,2".
 */
export const cases: BenchCase[] = [
  { code: "4100101", stress: (n) => rowsOf(n, 5, DIGIT_BALLS), floor: "," },
  {
    code: "4100101",
    label: "many rows",
    stress: (n) => rowsOf(n, Math.max(1, n / 4), DIGIT_BALLS),
    floor: ",",
  },
  { code: "4100201", stress: (n) => rowsOf(n, 5, DIGIT_BALLS), floor: "," },
  { code: "4100301", stress: (n) => rowsOf(n, 5, DIGIT_BALLS), floor: "," },
  { code: "4100102", stress: (n) => `${positions}|${pieces(n, twoDigits)}`, floor: "," },
  { code: "4100302", stress: (n) => `${positions}|${pieces(n, fourDigits)}`, floor: "," },
  { code: "4100202", stress: (n) => `${positions}|${pieces(n, ["123", "456", "789"])}`, floor: "," },
  { code: "4100103", stress: (n) => `${positions}|${pieces(n, DIGIT_BALLS)}`, floor: "," },
  { code: "4100204", stress: (n) => `${positions}|${pieces(n, DIGIT_BALLS)}`, floor: "," },
  { code: "4100104", stress: (n) => `${positions}|${pieces(n, DIGIT_BALLS)}`, floor: "," },
  { code: "4100104", label: "many names", stress: (n) => `${pieces(n, ["万位"])}|1,2`, floor: "," },
  { code: "4100205", stress: (n) => `${positions}|${Array(n).fill("123").join("|")}`, floor: "|" },
  { code: "4080101", stress: (n) => rowsOf(n, 5, DIGIT_BALLS), floor: "," },
  { code: "4140101", stress: (n) => rowsOf(n, 5, DIGIT_BALLS), floor: "," },
  { code: "4140105", stress: (n) => rowsOf(n, 5, DIGIT_BALLS), floor: "," },
  { code: "4140111", stress: (n) => rowsOf(n, 5, DIGIT_BALLS), floor: "," },
  { code: "4150101", stress: (n) => pieces(n, choices(3)), floor: "," },
  { code: "4170101", stress: (n) => pieces(n, choices(11)), floor: "," },
];
