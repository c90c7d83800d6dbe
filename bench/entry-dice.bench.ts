import type { BenchCase } from "./harness.js";

/** n typed entries drawn (by a fixed linear congruence) from a pool, so most of them are repeats. */
function entries(pool: readonly string[]): (n: number) => string {
  // The seed is set again on each call, so the same n and pool give the same text and runs can be
  // compared.
  return (n) => {
    const out: string[] = [];
    let x = 12345;
    for (let i = 0; i < n; i++) {
      // The remainder keeps x a whole number from 0 to 2^31 − 1, so x % pool.length is a valid
      // index as long as the pool is not empty.
      x = (x * 1103515245 + 12345) % 2147483648;
      out.push(pool[x % pool.length] as string);
    }
    return out.join("|");
  };
}

/** Every text of `length` characters over the given characters. */
function allOf(chars: string, length: number): string[] {
  let texts = [""];
  for (let i = 0; i < length; i++) {
    const next: string[] = [];
    for (const t of texts) for (const c of chars) next.push(t + c);
    texts = next;
  }
  return texts;
}

const digits3 = allOf("0123456789", 3);
// group of six also meets longer entries and a few that fail for a letter or a space
const mixed3 = digits3.concat(["1234", "a123", "12 3", "12a", "98765"]);

export const title = "three-position typed entries and dice typed entries (100,000 entries, many repeats)";
export const cases: BenchCase[] = [
  { code: "1010204", stress: entries(digits3), floor: "|" },
  { code: "1010205", stress: entries(mixed3), floor: "|" },
  { code: "2020102", stress: entries(allOf("1234567", 3)), floor: "|" },
  { code: "1020202", stress: entries(allOf("0123456789", 2)), floor: "|" },
  { code: "1010102", stress: entries(digits3), floor: "|" },
  { code: "2030102", stress: entries(allOf("123456", 3)), floor: "|" },
  { code: "2010102", stress: entries(allOf("1234567", 2)), floor: "|" },
];
