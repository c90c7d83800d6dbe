/*
 * Supplies a title and a table of cases to be timed by the harness, and measures nothing itself.
 */
import { type BenchCase, pieces } from "./harness.js";

const NUMBER_BALLS = Array.from({ length: 49 }, (_, i) => String(i + 1).padStart(2, "0"));
const ANIMAL_BALLS = ["鼠", "牛", "虎", "兔", "龙", "蛇", "马", "羊", "猴", "鸡", "狗", "猪"];
/**
 * Row 0 and every sixth row after it are empty, the others hold "09": n = 7 gives
 * "|09|09|09|09|09|".
 */
const rowsOfSix = (n: number) => Array.from({ length: n }, (_, i) => (i % 6 === 0 ? "" : "09")).join("|");

export const title = "Mark Six plays";
/**
 * The "14 pieces" case ignores n, so its small and large inputs are equal and its growth comes out
 * near 0.01 instead of near 1.
 */
export const cases: BenchCase[] = [
  { code: "70100801", label: "14 pieces", stress: () => pieces(14, NUMBER_BALLS), floor: "," },
  { code: "70100801", stress: (n) => pieces(n, NUMBER_BALLS), floor: "," },
  { code: "70160101", stress: (n) => pieces(n, NUMBER_BALLS), floor: "," },
  { code: "7070401", stress: (n) => pieces(n, NUMBER_BALLS), floor: "," },
  { code: "70120101", stress: (n) => pieces(n, ANIMAL_BALLS), floor: "," },
  { code: "70121301", stress: (n) => pieces(n, ANIMAL_BALLS), floor: "," },
  { code: "70120301", stress: (n) => pieces(n, ANIMAL_BALLS), floor: "," },
  { code: "7010101", stress: (n) => pieces(n, NUMBER_BALLS), floor: "," },
  { code: "7060101", stress: rowsOfSix, floor: "|" },
  { code: "7080401", stress: (n) => pieces(n, NUMBER_BALLS), floor: "," },
  { code: "70110101", stress: (n) => pieces(n, ["07", "", "21"]), floor: "," },
];
