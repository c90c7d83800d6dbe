import { defineConfig } from "vitest/config";

export default defineConfig({
  // Every bundle but the host scripts carries the bet listings and the reasons typed bets are refused for.
  define: { BET_LISTING: "true", BET_REASONS: "true" },
  test: {
    include: ["test/**/*.test.ts"],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    teardownTimeout: 30_000,
  },
});
