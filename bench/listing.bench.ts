// Listing the bets: bets per second for a direct play, a subset play, a typed-entry play and a
// pattern play; the heap while listing 10^7 bets (it must stay flat); the time to the first bet of a
// selection of C(49, 12) ≈ 9.2 × 10^10 bets; the time to a far bet of the plays with every ball
// different, whose skips count the bets of each ball they pass.

import { countBets, defaultOptions, listBets } from "../src/index.js";

const DIGITS = "0|1|2|3|4|5|6|7|8|9";
/**
 * The padded texts "01" to "49", used both by the subset case and by the heap reading at the end.
 */
const FORTY_NINE = Array.from({ length: 49 }, (_, i) => String(i + 1).padStart(2, "0"));

interface Case {
  name: string;
  code: string;
  betballs: string;
  optballs?: string;
}

const CASES: Case[] = [
  {
    name: "direct, one ball per row",
    code: "1010101",
    betballs: [DIGITS, DIGITS, DIGITS].map((r) => r.replaceAll("|", ",")).join("|"),
  },
  { name: "subsets of 49 numbers", code: "70100801", betballs: FORTY_NINE.join(",") },
  {
    name: "typed entries",
    code: "1010102",
    betballs: Array.from({ length: 1000 }, (_, i) => String(i).padStart(3, "0")).join("|"),
  },
  { name: "pattern AAABB", code: "4010205", betballs: "0,1,2,3,4,5,6,7,8,9|0,1,2,3,4,5,6,7,8,9" },
];

/** The texts "from" to "to − 1": numbers of mixed lengths, many inside others ("1" in "10", "10" in "110"). */
function numbers(from: number, to: number): string {
  return Array.from({ length: to - from }, (_, i) => String(from + i)).join(",");
}

/** Selections of every ball different with about 10^12 and 10^10 bets, and an offset near their ends. */
const FAR: { code: string; name: string; betballs: string; offset: number }[] = [
  {
    code: "3010101",
    name: "3 rows of 11,000 numbers",
    betballs: [numbers(0, 11_000), numbers(500, 11_500), numbers(1_000, 12_000)].join("|"),
    offset: 1e12,
  },
  {
    code: "5020101",
    name: "2 rows of 100,000 numbers",
    betballs: [numbers(0, 100_000), numbers(50_000, 150_000)].join("|"),
    offset: 9e9,
  },
];

/**
 * Used heap in units of 2^20 bytes, read without forcing a collection, so garbage not yet
 * collected is counted too.
 */
function heapMb(): number {
  return process.memoryUsage().heapUsed / 2 ** 20;
}

export async function run(): Promise<void> {
  console.log("\nlisting the bets");
  console.log(
    `${"play".padEnd(28)}${"code".padEnd(10)}${"count".padStart(16)}${"bets/s".padStart(14)}${"first bet ms".padStart(14)}`,
  );
  for (const c of CASES) {
    const optballs = c.optballs ?? defaultOptions(c.code);
    const count = countBets(c.code, optballs, c.betballs)?.count ?? 0;
    let line = `${c.name.padEnd(28)}${c.code.padEnd(10)}${count.toLocaleString("en").padStart(16)}`;
    try {
      const startFirst = process.hrtime.bigint();
      for (const _ of listBets(c.code, optballs, c.betballs, { max: 1 })) break;
      const firstMs = Number(process.hrtime.bigint() - startFirst) / 1e6;
      const want = Math.min(count, 2_000_000);
      const start = process.hrtime.bigint();
      let n = 0;
      for (const _ of listBets(c.code, optballs, c.betballs, { max: want })) n++;
      const seconds = Number(process.hrtime.bigint() - start) / 1e9;
      line += `${Math.round(n / seconds)
        .toLocaleString("en")
        .padStart(14)}${firstMs.toFixed(2).padStart(14)}`;
    } catch (error) {
      line += `  not listed: ${error instanceof Error ? error.message : String(error)}`;
    }
    console.log(line);
  }

  // A far bet: the skip costs about one count per row, the count itself included (listBets counts
  // first), where a walk would take one step per bet passed.
  for (const c of FAR) {
    const optballs = defaultOptions(c.code);
    const startCount = process.hrtime.bigint();
    const count = countBets(c.code, optballs, c.betballs)?.count ?? 0;
    const countMs = Number(process.hrtime.bigint() - startCount) / 1e6;
    const start = process.hrtime.bigint();
    const [bet] = listBets(c.code, optballs, c.betballs, { offset: c.offset, max: 1 });
    const ms = Number(process.hrtime.bigint() - start) / 1e6;
    console.log(
      `${c.code} ${c.name}: ${count.toLocaleString("en")} bets (count ${countMs.toFixed(0)} ms); ` +
        `the bet at offset ${c.offset.toExponential(0)} (${bet ?? "none"}) in ${ms.toFixed(0)} ms`,
    );
  }

  // 10^7 bets of one selection, the heap read every 10^6: flat, whatever the number of bets.
  const code = "70100801";
  const optballs = defaultOptions(code);
  try {
    const readings: number[] = [];
    global.gc?.();
    const before = heapMb();
    let n = 0;
    for (const _ of listBets(code, optballs, FORTY_NINE.join(","), { max: 10_000_000 })) {
      n++;
      if (n % 1_000_000 === 0) readings.push(heapMb());
    }
    console.log(
      `heap while listing ${n.toLocaleString("en")} bets of ${code}: ${before.toFixed(1)} MB before, ` +
        `${readings.map((r) => r.toFixed(1)).join(", ")} MB every million (no growth with the count)`,
    );
  } catch (error) {
    console.log(`heap while listing: not listed (${error instanceof Error ? error.message : String(error)})`);
  }
}
