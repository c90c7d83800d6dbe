// Load cost per engine: the time to load one host script into a fresh global and run one count on
// its catalogue sample (what the app pays when the player opens a play), over every play code; the
// median and the maximum, and as a ratio the median to the floor: the same engine reading the same
// text as one string literal, measured in the same run.
//
// V8 (node:vm) and QuickJS (quickjs-emscripten) are timed from Node around the engine's own calls.
// JavaScriptCore times itself in one jsc process with preciseTime, a new realm per script. Hermes
// has no clock finer than a millisecond and no second realm: in one process each script is loaded
// by eval REPEAT times into the one global and the mean is its time (its floor likewise, more often).

import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import vm from "node:vm";
import { getQuickJS } from "quickjs-emscripten";
import { defaultOptions, playCodes, playInfo } from "../src/index.js";
import { type Engine, hermes, javascriptCore, libs, withScratch } from "../test/engines/engines.js";

const REPEAT = 10;
/** The floor is cheap: Hermes reads each literal this many times, so its mean is finer than 1 ms / REPEAT. */
const FLOOR_REPEAT = 100;

interface Sample {
  code: string;
  loadMs: number;
  floorMs: number;
}

interface Case {
  code: string;
  source: string;
  literal: string;
  options: string;
  sample: string;
}

function cases(): Case[] {
  return playCodes().map((code) => {
    const source = readFileSync(join(libs, `${code}.js`), "utf8");
    return {
      code,
      source,
      literal: `${JSON.stringify(source)};`,
      options: defaultOptions(code),
      sample: playInfo(code)?.sample ?? "",
    };
  });
}

const SINK =
  "{ showBettingAmount: function () {}, showRandomBalls: function () {}, callBetLimitCount: function () {} }";

function ms(start: bigint): number {
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function inV8(all: Case[]): Sample[] {
  return all.map((c) => {
    const context = vm.createContext({});
    vm.runInContext(`LotteryBet = ${SINK};`, context);
    const start = process.hrtime.bigint();
    new vm.Script(c.source).runInContext(context);
    (context.bettingAmount as (o: string, b: string) => void)(c.options, c.sample);
    const loadMs = ms(start);
    const floor = vm.createContext({});
    const floorStart = process.hrtime.bigint();
    new vm.Script(c.literal).runInContext(floor);
    return { code: c.code, loadMs, floorMs: ms(floorStart) };
  });
}

async function inQuickJS(all: Case[]): Promise<Sample[]> {
  const engine = await getQuickJS();
  const evaluate = (context: ReturnType<typeof engine.newContext>, source: string) => {
    const result = context.evalCode(source);
    if (result.error) {
      const error = context.dump(result.error);
      result.error.dispose();
      throw new Error(`QuickJS: ${JSON.stringify(error)}`);
    }
    result.value.dispose();
  };
  return all.map((c) => {
    const context = engine.newContext();
    const floor = engine.newContext();
    try {
      evaluate(context, `LotteryBet = ${SINK};`);
      const call = `bettingAmount(${JSON.stringify(c.options)}, ${JSON.stringify(c.sample)});`;
      const start = process.hrtime.bigint();
      evaluate(context, c.source);
      evaluate(context, call);
      const loadMs = ms(start);
      const floorStart = process.hrtime.bigint();
      evaluate(floor, c.literal);
      return { code: c.code, loadMs, floorMs: ms(floorStart) };
    } finally {
      context.dispose();
      floor.dispose();
    }
  });
}

// The engine-side loops of JavaScriptCore and Hermes. `__bench` holds the cases.
const JSC_TAIL = `(function () {
  var out = [];
  for (var i = 0; i < __bench.length; i++) {
    var c = __bench[i];
    var realm = $262.createRealm();
    realm.evalScript("LotteryBet = ${SINK};");
    var start = preciseTime();
    realm.evalScript(c.source);
    realm.global.bettingAmount(c.options, c.sample);
    var load = preciseTime() - start;
    var floor = $262.createRealm();
    var floorStart = preciseTime();
    floor.evalScript(c.literal);
    out.push([c.code, load * 1000, (preciseTime() - floorStart) * 1000]);
  }
  return JSON.stringify(out);
})()`;

const HERMES_TAIL = `(function () {
  var out = [];
  var evaluate = eval;
  LotteryBet = ${SINK};
  for (var i = 0; i < __bench.length; i++) {
    var c = __bench[i];
    var start = Date.now();
    for (var k = 0; k < ${REPEAT}; k++) {
      evaluate(c.source);
      bettingAmount(c.options, c.sample);
    }
    var load = (Date.now() - start) / ${REPEAT};
    var floorStart = Date.now();
    for (var f = 0; f < ${FLOOR_REPEAT}; f++) evaluate(c.literal);
    out.push([c.code, load, (Date.now() - floorStart) / ${FLOOR_REPEAT}]);
  }
  return JSON.stringify(out);
})()`;

async function inChild(engine: Engine, all: Case[], tail: string): Promise<Sample[]> {
  return withScratch(async (dir) => {
    const file = join(dir, "bench-cases.js");
    // ASCII only, so that no engine's reading of the file's text matters.
    const cases = JSON.stringify(all).replace(
      /[\u007f-\uffff]/g,
      (ch) => `\\u${ch.charCodeAt(0).toString(16).padStart(4, "0")}`,
    );
    writeFileSync(file, `var __bench = ${cases};\n`);
    const outcome = (await engine.run([{ id: "bench", files: [file], tail }])).get("bench");
    if (!outcome?.ok) throw new Error(`${engine.name}: ${outcome?.error ?? "no result"}`);
    return (JSON.parse(outcome.out) as [string, number, number][]).map(([code, loadMs, floorMs]) => ({
      code,
      loadMs,
      floorMs,
    }));
  });
}

function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function print(name: string, samples: Sample[], note = ""): void {
  const loads = samples.map((s) => s.loadMs);
  const worst = samples.reduce((a, b) => (b.loadMs > a.loadMs ? b : a));
  const floor = median(samples.map((s) => s.floorMs));
  const m = median(loads);
  console.log(
    `${name.padEnd(16)}${m.toFixed(3).padStart(10)}${worst.loadMs.toFixed(3).padStart(10)} (${worst.code.padStart(8)})` +
      `${floor.toFixed(3).padStart(10)}${(floor > 0 ? m / floor : Number.NaN).toFixed(1).padStart(8)}${note}`,
  );
}

export async function run(): Promise<void> {
  const all = cases();
  console.log(`\nhost script load and one count, per engine, over ${all.length} scripts (ms)`);
  console.log(
    `${"engine".padEnd(16)}${"median".padStart(10)}${"max".padStart(10)}${"".padStart(11)}${"floor".padStart(10)}${"ratio".padStart(8)}`,
  );
  print(`V8 ${process.versions.v8.split("-")[0]}`, inV8(all));
  const jsc = javascriptCore();
  if (jsc.missing) console.log(`JavaScriptCore  skipped: ${jsc.missing}`);
  else print("JavaScriptCore", await inChild(jsc, all, JSC_TAIL));
  const h = hermes();
  if (h.missing) console.log(`Hermes          skipped: ${h.missing}`);
  else
    print(`Hermes ${h.version}`, await inChild(h, all, HERMES_TAIL), `  (mean of ${REPEAT} loads by eval)`);
  print("QuickJS", await inQuickJS(all));
  console.log("floor: the same text read as one string literal; ratio: median / floor");
}
