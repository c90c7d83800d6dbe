/*
 * Supplies benchmark cases for two play codes, one fed colour words, the other digit balls.
 */
import { type BenchCase, DIGIT_BALLS, pieces } from "./harness.js";

export const title = "novelty plays";
export const cases: BenchCase[] = [
  { code: "12010101", stress: (n) => pieces(n, ["青色", "红色", "紫色"]), floor: "," },
  { code: "12020101", stress: (n) => pieces(n, DIGIT_BALLS), floor: "," },
];
