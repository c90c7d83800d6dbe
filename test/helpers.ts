// Shared test helpers: a recording LotteryBet, a seeded random source, report shortcuts, and finding
// the programs some suites drive.

import { accessSync, constants, statSync } from "node:fs";
import { delimiter, join } from "node:path";
import { bindRule, countBets, lookup, randomBet } from "../src/index.js";
import type { LotteryBet } from "../src/runtime/host.js";
import type { Random } from "../src/runtime/random.js";

export type Report = [call: string, ...args: unknown[]];

/** A LotteryBet that records every call in order. */
export function recordingHost(): { host: LotteryBet; reports: Report[] } {
  const reports: Report[] = [];
  return {
    reports,
    host: {
      showBettingAmount: (...args: unknown[]) => reports.push(["showBettingAmount", ...args]),
      showRandomBalls: (...args: unknown[]) => reports.push(["showRandomBalls", ...args]),
      callBetLimitCount: (...args: unknown[]) => reports.push(["callBetLimitCount", ...args]),
    },
  };
}

/** A small seeded generator of doubles in [0, 1) (mulberry32), so that random bets repeat. */
export function seeded(seed: number): Random {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A random source that returns the given draws in turn (then 0). */
export function draws(...values: number[]): Random {
  let i = 0;
  return () => values[i++] ?? 0;
}

/** The reports of one bettingAmount call. */
export function countReports(code: string, optballs: unknown, betballs: unknown): Report[] {
  const rule = lookup(code);
  if (!rule) throw new Error(`no rule for ${code}`);
  const { host, reports } = recordingHost();
  bindRule(rule, host).bettingAmount(optballs, betballs);
  return reports;
}

/** The bet count alone (throws where the call reports nothing). */
export function count(code: string, optballs: string, betballs: string): number {
  const outcome = countBets(code, optballs, betballs);
  if (!outcome) throw new Error(`${code} reported nothing for ${JSON.stringify(betballs)}`);
  return outcome.count;
}

/** Many random bets of a play (null entries where the call reported nothing). */
export function randomBets(code: string, optballs: string, times: number, seed = 1): (string | null)[] {
  const random = seeded(seed);
  const out: (string | null)[] = [];
  for (let i = 0; i < times; i++) out.push(randomBet(code, optballs, random)?.bet ?? null);
  return out;
}

export const DIGITS = "0|1|2|3|4|5|6|7|8|9";

/** True where the path is a file this process may run. */
export function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * A program to run: the path a setting names (undefined where that is no executable file), else the
 * first `name` on PATH; undefined where there is none.
 */
export function findProgram(name: string, configured: string | undefined): string | undefined {
  if (configured) return executable(configured) ? configured : undefined;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    if (dir && executable(join(dir, name))) return join(dir, name);
  }
  return undefined;
}
