// lottery-bet-rules is an ES module. This is what require() finds: it stops at once and says how to
// load the package instead.
"use strict";

const error = new Error(
  'lottery-bet-rules is an ES module and cannot be loaded with require(). Use import { countBets } from "lottery-bet-rules", or from CommonJS: const { countBets } = await import("lottery-bet-rules").',
);
error.code = "ERR_REQUIRE_ESM";
throw error;
