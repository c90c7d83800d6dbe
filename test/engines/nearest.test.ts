// The one rounding of exact counts (nearestNumber in src/runtime/exact.ts) in every engine, built as
// the host scripts are (esbuild, ES2015, minified): each value is the nearest number, ties to the even
// one, and past the largest number Number.MAX_VALUE. V8's Number of a BigInt rounds correctly and
// gives the expected numbers; Hermes 0.12's does not from 2^63 up, which nearestNumber must not
// rest on. The values: the edges of 2^53, 2^63 and 2^64 with their ties, long decimal texts, the
// largest number and the values just past it, and random values of every length up to 1100 bits.

import { writeFileSync } from "node:fs";
import { join } from "node:path";
import * as esbuild from "esbuild";
import { beforeAll, expect, test } from "vitest";
import { countBets, defaultOptions } from "../../src/index.js";
import { nearestNumber } from "../../src/runtime/exact.js";
import { engines, type Outcome, root, withScratch } from "./engines.js";
import { generator } from "./generated.js";
import { programFor, type ScriptRecord } from "./harness.js";
import type { Input } from "./inputs.js";
import { describeEngine } from "./suite.js";

const two = (e: number) => BigInt(2) ** BigInt(e);
const MAX = (two(53) - BigInt(1)) * two(971);
/** Half a unit in the last place of the largest number: from MAX plus this, a double is Infinity. */
const HALF_ULP = two(970);

const EDGES: [bigint, string][] = [
  [BigInt(0), "0"],
  [BigInt(1), "1"],
  [two(53) - BigInt(1), "2^53 − 1"],
  [two(53), "2^53"],
  [two(53) + BigInt(1), "2^53 + 1, a tie: to 2^53"],
  [two(53) + BigInt(2), "2^53 + 2"],
  [two(53) + BigInt(3), "2^53 + 3, a tie: to 2^53 + 4"],
  [two(54) + BigInt(2), "2^54 + 2, a tie: to 2^54"],
  [two(54) + BigInt(6), "2^54 + 6, a tie: to 2^54 + 8"],
  [two(54) + BigInt(7), "2^54 + 7"],
  [two(62) + BigInt(1), "2^62 + 1"],
  [two(63) - BigInt(1), "2^63 − 1"],
  [two(63), "2^63"],
  [two(63) + BigInt(1), "2^63 + 1"],
  [two(63) + BigInt(1024), "2^63 + 1024, a tie: to 2^63"],
  [two(63) + BigInt(1025), "2^63 + 1025"],
  [two(63) + BigInt(3072), "2^63 + 3072, a tie: to 2^63 + 4096"],
  [BigInt(3) * two(62), "3 × 2^62"],
  [two(64) - BigInt(2048), "2^64 − 2048"],
  [two(64) - BigInt(1024), "2^64 − 1024, a tie: to 2^64"],
  [two(64) - BigInt(1025), "2^64 − 1025"],
  [two(64) - BigInt(1), "2^64 − 1"],
  [two(64), "2^64"],
  [two(64) + BigInt(1), "2^64 + 1"],
  [two(64) + BigInt(2048), "2^64 + 2048, a tie: to 2^64"],
  [two(64) + BigInt(2049), "2^64 + 2049"],
  [two(64) + BigInt(6144), "2^64 + 6144, a tie: to 2^64 + 8192"],
  [BigInt("10000000000000000000001"), "10^22 + 1"],
  [BigInt(10) ** BigInt(100), "10^100"],
  [BigInt(10) ** BigInt(300) + BigInt(7), "10^300 + 7"],
  [BigInt(3) ** BigInt(600), "3^600"],
  [MAX - BigInt(1), "the largest number − 1"],
  [MAX, "the largest number"],
  [MAX + HALF_ULP - BigInt(1), "just short of the tie past the largest number: to it"],
  [MAX + HALF_ULP, "the tie past the largest number: Number.MAX_VALUE, not Infinity"],
  [two(1024) - BigInt(1), "2^1024 − 1"],
  [two(1024), "2^1024"],
  [BigInt(10) ** BigInt(400), "10^400"],
  [two(5000) + BigInt(1), "2^5000 + 1"],
  [-(two(64) + BigInt(5)), "below 0: 0"],
];

/** Random values from 2^53 to 2^1100, seeded: a random length, random bits, now and then a tie. */
function randomValues(count: number): bigint[] {
  const next = generator(53);
  const values: bigint[] = [];
  for (let i = 0; i < count; i++) {
    const bits = 54 + Math.floor(next() * 1047);
    let value = BigInt(1);
    for (let b = 1; b < bits; b++) value = value * BigInt(2) + BigInt(next() < 0.5 ? 0 : 1);
    // a tie: the bit after the 53rd set and nothing below it
    if (i % 5 === 0) value = ((value >> BigInt(bits - 54)) | BigInt(1)) << BigInt(bits - 54);
    values.push(value);
  }
  return values;
}

const VALUES = [...EDGES.map(([v]) => v), ...randomValues(300)];

/** The nearest number as V8 rounds it, Infinity and below 0 kept to the range of counts. */
function expected(value: bigint): number {
  if (value < BigInt(0)) return 0;
  return Math.min(Number(value), Number.MAX_VALUE);
}

test("the expected numbers are the nearest ones, ties to even (V8's own rounding, checked)", () => {
  expect(expected(two(53) + BigInt(1))).toBe(2 ** 53);
  expect(expected(two(53) + BigInt(3))).toBe(2 ** 53 + 4);
  expect(expected(two(63) + BigInt(1024))).toBe(2 ** 63);
  expect(expected(two(64) - BigInt(1))).toBe(2 ** 64);
  expect(expected(MAX + HALF_ULP - BigInt(1))).toBe(Number.MAX_VALUE);
  expect(Number(MAX + HALF_ULP)).toBe(Number.POSITIVE_INFINITY);
});

test.each(EDGES)("in the library: %s (%s)", (value) => {
  expect(Object.is(nearestNumber(value), expected(value))).toBe(true);
});

test("in the library: random values of every length", () => {
  const wrong = VALUES.filter((v) => !Object.is(nearestNumber(v), expected(v)));
  expect(wrong.map(String)).toEqual([]);
});

const numbers = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1).padStart(2, "0")).join(",");

/** Host-script counts past 2^63 that Hermes got wrong through its Number of a BigInt. */
const COUNTS: [code: string, selection: string, what: string][] = [
  ["70100801", numbers(100000), "C(100000, 12) ≈ 2.09e51 (Hermes read 5.08e51)"],
  [
    "3050108",
    `${numbers(900)}|${",".repeat(900)}`,
    "900 pieces and 901 empty ones ≈ 1.04e19 (Hermes read 0)",
  ],
  ["3050108", numbers(1000), "C(1000, 8) ≈ 2.41e19 (Hermes read 6.67e19)"],
];

const all = engines();
const answers = new Map<string, Outcome | undefined>();
const counted = new Map<string, Map<string, Outcome>>();

beforeAll(async () => {
  const fixture = `
import { nearestNumber } from ${JSON.stringify(join(root, "src", "runtime", "exact.ts"))};
var texts = ${JSON.stringify(VALUES.map(String))};
var out = [];
for (var i = 0; i < texts.length; i++) {
  var value = BigInt(texts[i]);
  out.push([String(value) === texts[i], nearestNumber(value)]);
}
__answers = JSON.stringify(out);
`;
  const built = await esbuild.build({
    stdin: { contents: fixture, resolveDir: root, sourcefile: "nearest-fixture.js", loader: "js" },
    bundle: true,
    write: false,
    format: "iife",
    target: "es2015",
    minify: true,
    logLevel: "warning",
  });
  const script = `var __answers;\n${built.outputFiles[0]?.text ?? ""}`;
  const programs = COUNTS.map(([code, selection], i) => {
    const input: Input = {
      seed: 1,
      clock: 0,
      early: [],
      calls: [{ fn: "bettingAmount", args: [defaultOptions(code), selection] }],
    };
    return { ...programFor(code, input), id: `${code}-${i}` };
  });
  await withScratch(async (dir) => {
    const file = join(dir, "nearest-fixture.js");
    writeFileSync(file, script);
    await Promise.all(
      all
        .filter((engine) => !engine.missing)
        .map(async (engine) => {
          const results = await engine.run([{ id: "nearest", files: [file], tail: "__answers" }]);
          answers.set(engine.name, results.get("nearest"));
          counted.set(engine.name, await engine.run(programs));
        }),
    );
  });
}, 60_000);

for (const engine of all) {
  describeEngine(engine, `nearestNumber in ${engine.name} ${engine.version}`, () => {
    test("every value past 2^53 is the nearest number, and past the largest Number.MAX_VALUE", () => {
      const outcome = answers.get(engine.name);
      if (!outcome?.ok) throw new Error(`the fixture did not run: ${outcome?.error}`);
      const got = JSON.parse(outcome.out) as [boolean, number][];
      expect(got).toHaveLength(VALUES.length);
      const wrong: string[] = [];
      got.forEach(([parsed, n], i) => {
        const value = VALUES[i] as bigint;
        const name = EDGES[i]?.[1] ?? `random value ${value}`;
        if (!parsed) wrong.push(`${name}: the engine read ${value} as another BigInt`);
        else if (!Object.is(n, expected(value)))
          wrong.push(`${name}: ${n}, the nearest is ${expected(value)}`);
      });
      expect(wrong).toEqual([]);
    });

    test.each(COUNTS.map(([code, , what], i) => [code, what, i] as const))("%s, %s", (code, _what, i) => {
      const selection = (COUNTS[i] as (typeof COUNTS)[number])[1];
      const outcome = counted.get(engine.name)?.get(`${code}-${i}`);
      if (!outcome?.ok) throw new Error(`${code} did not run: ${outcome?.error}`);
      const record = JSON.parse(outcome.out) as ScriptRecord;
      const want = countBets(code, defaultOptions(code), selection)?.count as number;
      expect(want).toBeGreaterThan(2 ** 63);
      expect(record.calls[0]?.r.find((r) => r[0] === "showBettingAmount")?.[1]).toBe(want);
    });
  });
}
