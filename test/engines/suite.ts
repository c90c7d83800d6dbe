// A describe block per engine. An engine that cannot run here is skipped with a message, except in
// CI (CI set), where its block is one failing test, as the browser tests do with Chromium.

import { describe, test } from "vitest";
import type { Engine } from "./engines.js";

export function describeEngine(engine: Engine, title: string, body: () => void): void {
  if (!engine.missing) {
    describe(title, body);
    return;
  }
  if (process.env.CI) {
    describe(title, () => {
      test(`${engine.name} is available`, () => {
        throw new Error(`the engine tests need ${engine.name}: ${engine.missing}`);
      });
    });
    return;
  }
  console.warn(`skipping "${title}": ${engine.missing}`);
  describe.skip(title, body);
}
