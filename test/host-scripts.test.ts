// Every built host script in node:vm, loaded as the app loads it: in an engine stripped to the
// ES2015 library, with the same calls giving the same reports, and with LotteryBet looked up at call
// time. The four engines' table (test/engines/) checks each script's globals and its reports on
// every input; here the checks that need V8's own hooks. Then the manifest, recomputed from the files.

import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import vm from "node:vm";
import { describe, expect, test } from "vitest";
import { bindRule, defaultOptions, lookup, playCodes, playInfo } from "../src/index.js";
import { type Report, recordingHost, seeded } from "./helpers.js";

const root = join(import.meta.dirname, "..");
const libs = join(root, "dist", "assets", "libs");
/**
 * Only the fields these tests read are typed; the entries in the JSON hold more, as the key-order
 * test below shows.
 */
type ManifestEntry = {
  code: string;
  alias: string | null;
  entryPoints: string[];
  size: number;
  sha256: string;
};
type Manifest = { version: string; digest: string; scripts: ManifestEntry[] };
/**
 * Read at module load because describe.each needs the list of scripts while tests are collected.
 * Without a build the whole suite fails here.
 */
const manifest: Manifest = JSON.parse(readFileSync(join(libs, "index.json"), "utf8"));

// What an engine with the ES2015 library alone lacks: the library functions that came later, and
// BigInt, which the counts use only where the engine has it.
const AFTER_ES2015 = [
  "Object.getOwnPropertyDescriptors",
  "Object.entries",
  "Object.values",
  "Object.fromEntries",
  "Object.hasOwn",
  "Array.prototype.includes",
  "Array.prototype.flat",
  "Array.prototype.flatMap",
  "Array.prototype.at",
  "Array.prototype.findLast",
  "Array.prototype.findLastIndex",
  "String.prototype.padStart",
  "String.prototype.padEnd",
  "String.prototype.trimStart",
  "String.prototype.trimEnd",
  "String.prototype.at",
  "String.prototype.replaceAll",
  "String.prototype.matchAll",
  "globalThis.BigInt",
];

/**
 * Gives each caller a fresh context with its own built-ins, so the deletions do not touch the test
 * process. They run before the script, which therefore cannot keep a reference to a newer function
 * at load time. With withHost false, LotteryBet is not defined at all.
 */
function load(code: string, withHost = true, es2015Only = false) {
  const { host, reports } = recordingHost();
  const context: Record<string, unknown> = withHost ? { LotteryBet: host } : {};
  vm.createContext(context);
  if (es2015Only) vm.runInContext(AFTER_ES2015.map((name) => `delete ${name};`).join("\n"), context);
  vm.runInContext(readFileSync(join(libs, `${code}.js`), "utf8"), context, { filename: `${code}.js` });
  return { context, reports, host };
}

describe.each(manifest.scripts.map((m) => [m.code, m] as const))("host script %s", (code, entry) => {
  const rule = lookup(code);

  test("loads and reports in an engine with the ES2015 library alone", () => {
    if (!rule) throw new Error(`no rule for ${code}`);
    const { context, reports } = load(code, true, true);
    // typeof gives "undefined" for an undeclared name instead of throwing, so two missing
    // functions join to "undefinedundefined". This proves the stripping worked before anything is
    // compared.
    expect(vm.runInContext("typeof Object.getOwnPropertyDescriptors + typeof BigInt", context)).toBe(
      "undefinedundefined",
    );
    const expected = recordingHost();
    // The library and the script each get their own generator with seed 7. A shared one would hand
    // each side only part of the sequence, and their random bets would differ.
    const library = bindRule(rule, expected.host, { random: seeded(7) });
    // Object.assign adds __random to the context before the code runs, so the script's Math.random
    // draws the same numbers as the library.
    vm.runInContext("Math.random = __random;", Object.assign(context, { __random: seeded(7) }));
    const options = defaultOptions(code);
    for (const betballs of [playInfo(code)?.sample ?? "", "", "1,2|3|4,5"]) {
      (context.bettingAmount as (o: string, b: string) => void)(options, betballs);
      library.bettingAmount(options, betballs);
    }
    if (library.randomBalls) {
      (context.randomBalls as (o: string) => void)(options);
      library.randomBalls(options);
    }
    // Both lists hold the reports of all calls so far, so a missing, extra or reordered report
    // fails as well as a wrong value.
    expect(reports as Report[]).toEqual(expected.reports);
  });

  test("a call keeps nothing: the same arguments report the same after other calls", () => {
    const { context, reports } = load(code);
    const bettingAmount = context.bettingAmount as (o: string, b: string) => void;
    const options = defaultOptions(code);
    const sample = playInfo(code)?.sample ?? "";
    const reportsOf = (betballs: string) => {
      reports.length = 0;
      bettingAmount(options, betballs);
      // A copy is returned because the next call empties the shared array, which would also empty
      // the first result kept for comparison.
      return reports.slice();
    };
    const first = reportsOf(sample);
    // The calls in between vary the structure, including the sample with its bars turned into
    // commas, so that leftover parsing state would change the repeated result.
    for (const other of ["1,2|3|4,5", "", "01 02 03|03 02 01", sample.replace(/\|/g, ",")]) reportsOf(other);
    expect(reportsOf(sample)).toEqual(first);
  });

  test("finds LotteryBet when it is called, not when it loads", () => {
    const { context, reports, host } = load(code, false);
    // No LotteryBet exists yet, and the call must still return without an exception.
    (context.bettingAmount as (o: string, b: string) => void)(defaultOptions(code), "");
    // Set after loading, so the script can reach this host only by looking the name up during the
    // next call.
    context.LotteryBet = host;
    (context.bettingAmount as (o: string, b: string) => void)(defaultOptions(code), "");
    expect(reports.filter((r) => r[0] === "showBettingAmount").length).toBeLessThanOrEqual(1);
    if (entry.entryPoints.includes("validate")) {
      expect((context.validate as () => boolean)()).toBe(false);
    }
  });
});

describe("the manifest", () => {
  const sha256 = (data: Buffer | string) => createHash("sha256").update(data).digest("hex");

  test("lists every play code once, in code order, with its package's version", () => {
    const codes = manifest.scripts.map((s) => s.code);
    // playCodes() is copied before sorting, so its own array keeps its order. The manifest side is
    // not sorted, which makes the comparison cover order and duplicates.
    expect(codes).toEqual([...playCodes()].sort());
    const version = JSON.parse(readFileSync(join(root, "package.json"), "utf8")).version;
    expect(manifest.version).toBe(version);
    // Object.keys follows the order in the JSON text for such names, so this fixes the layout of
    // the file and not just its content.
    expect(Object.keys(manifest)).toEqual(["version", "digest", "scripts"]);
  });

  test("keeps every script's fields in their order, size and digest last", () => {
    for (const entry of manifest.scripts) {
      expect(Object.keys(entry)).toEqual([
        "code",
        "family",
        "alias",
        "entryPoints",
        "text",
        "signal",
        "teamDefined",
        "size",
        "sha256",
      ]);
    }
  });

  test("gives each script's size and SHA-256 of its bytes, and no script is left out", () => {
    const files = readdirSync(libs).filter((f) => f.endsWith(".js"));
    // Directory order is not guaranteed, so both sides are sorted. Equality works both ways: a
    // script without an entry fails, and so does an entry without a script.
    expect(files.sort()).toEqual(manifest.scripts.map((s) => `${s.code}.js`).sort());
    for (const entry of manifest.scripts) {
      const bytes = readFileSync(join(libs, `${entry.code}.js`));
      // Read without an encoding, the file is a Buffer, so length is in bytes, not characters. The
      // second argument of expect names the script in a failure message.
      expect(entry.size, entry.code).toBe(bytes.length);
      expect(entry.sha256, entry.code).toBe(sha256(bytes));
    }
  });

  test("digests all scripts: SHA-256 of one line `<code> <sha256>` per script, each ending in a newline", () => {
    let lines = "";
    for (const entry of manifest.scripts) {
      // The hash is taken from the file again, not from the entry. Lines follow manifest order, so
      // reordering the scripts would change the digest.
      lines += `${entry.code} ${sha256(readFileSync(join(libs, `${entry.code}.js`)))}\n`;
    }
    expect(manifest.digest).toMatch(/^[0-9a-f]{64}$/);
    expect(manifest.digest).toBe(sha256(lines));
  });
});
