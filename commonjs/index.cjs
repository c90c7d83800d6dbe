// What require("lottery-bet-rules") finds. The package is one ES module build, so one copy of the
// rule table: a Node that can require() an ES module (20.19 and later, 22.12 and later) loads that
// very build here, and require() and import share one module. An older Node cannot; it gets an
// error that says what to do instead.
"use strict";

try {
  module.exports = require("../dist/index.js");
} catch (error) {
  if (error?.code !== "ERR_REQUIRE_ESM") throw error;
  const advice = new Error(
    `lottery-bet-rules is an ES module, and Node ${process.version} cannot load ES modules with require(): use Node 20.19, 22.12 or later, or load it with import(): const { countBets } = await import("lottery-bet-rules"), in an async function.`,
    { cause: error },
  );
  advice.code = "ERR_REQUIRE_ESM";
  throw advice;
}
