// The host binding itself in every engine: a rule with several zodiac operations, bound by bindRule
// and built as the host scripts are (esbuild, ES2015, minified). Each entry point must answer as its
// own operation, also where let and const are scoped to the function (Hermes), so that closures
// made in a loop would share one binding.

import { writeFileSync } from "node:fs";
import { join } from "node:path";
import * as esbuild from "esbuild";
import { beforeAll, expect, test } from "vitest";
import { engines, type Outcome, root, withScratch } from "./engines.js";
import { describeEngine } from "./suite.js";

const FIXTURE = `
import { bindRule } from ${JSON.stringify(join(root, "src", "runtime", "host.ts"))};
var rule = {
  count: function () { return null; },
  zodiac: {
    getAnimal: function (arg) { return "getAnimal " + arg; },
    getCodesByAnimal: function (arg) { return "getCodesByAnimal " + arg; },
    isDan: function (arg, now) { return "isDan " + arg + " " + now.getFullYear(); },
  },
};
var entries = bindRule(rule, {}, { now: function () { return new Date(2024, 5, 15, 12); } });
__answers = JSON.stringify([entries.getAnimal("a"), entries.getCodesByAnimal("b"), entries.isDan("c")]);
`;

const all = engines();
const answers = new Map<string, Outcome | undefined>();

beforeAll(async () => {
  const built = await esbuild.build({
    stdin: { contents: FIXTURE, resolveDir: root, sourcefile: "bind-fixture.js", loader: "js" },
    bundle: true,
    write: false,
    format: "iife",
    target: "es2015",
    minify: true,
    define: { BET_LISTING: "false" },
    logLevel: "warning",
  });
  const script = `var __answers;\n${built.outputFiles[0]?.text ?? ""}`;
  await withScratch(async (dir) => {
    const file = join(dir, "bind-fixture.js");
    writeFileSync(file, script);
    await Promise.all(
      all
        .filter((engine) => !engine.missing)
        .map(async (engine) => {
          const results = await engine.run([{ id: "bind", files: [file], tail: "__answers" }]);
          answers.set(engine.name, results.get("bind"));
        }),
    );
  });
}, 60_000);

for (const engine of all) {
  describeEngine(engine, `bindRule in ${engine.name} ${engine.version}`, () => {
    test("each zodiac entry point answers as its own operation", () => {
      const outcome = answers.get(engine.name);
      if (!outcome?.ok) throw new Error(`the fixture did not run: ${outcome?.error}`);
      expect(JSON.parse(outcome.out)).toEqual(["getAnimal a", "getCodesByAnimal b", "isDan c 2024"]);
    });
  });
}
