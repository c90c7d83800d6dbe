/*
 * Supplies three play codes with stress inputs built from digit strings, as data for a runner;
 * nothing is timed here.
 */
import { allOf, type BenchCase, drawnEntries } from "./harness.js";

export const title = "dice typed entries (100,000 entries, many repeats)";
export const cases: BenchCase[] = [
  { code: "2020102", stress: drawnEntries(allOf("1234567", 3)), floor: "|" },
  { code: "2030102", stress: drawnEntries(allOf("123456", 3)), floor: "|" },
  { code: "2010102", stress: drawnEntries(allOf("1234567", 2)), floor: "|" },
];
