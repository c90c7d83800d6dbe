import { defineConfig } from "vitest/config";

export default defineConfig({
  // Every bundle but the host scripts carries the bet listings.
  define: { BET_LISTING: "true" },
  test: {
    include: ["test/**/*.test.ts"],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    teardownTimeout: 30_000,
  },
});
