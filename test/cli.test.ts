import { execFileSync, spawnSync } from "node:child_process";
import { join } from "node:path";
import { describe, expect, test } from "vitest";

const cli = join(import.meta.dirname, "..", "dist", "cli.js");
const run = (...args: string[]) =>
  spawnSync(process.execPath, [cli, ...args], { encoding: "utf8", timeout: 60_000 });

describe("bet-rules", () => {
  test("count prints the reports in order", () => {
    expect(
      execFileSync(process.execPath, [cli, "count", "1010101", "1,2|3|4,5"], {
        encoding: "utf8",
        timeout: 60_000,
      }),
    ).toBe("bets: 4\n");
    expect(run("count", "1010101", "1,2|3|4,5", "--json").stdout).toBe(
      '[{"call":"showBettingAmount","args":[4]}]\n',
    );
    expect(run("count", "1010103", "13,14").stdout).toBe("bets: 150\n");
    expect(run("count", "1010101", "", "--options", "0|1").stdout).toBe("bets: 0\n");
  });

  test("random prints one bet per line, or no report", () => {
    const lines = run("random", "1010101", "--times", "5").stdout.trim().split("\n");
    expect(lines).toHaveLength(5);
    for (const line of lines) expect(line).toMatch(/^bet: \d\|\d\|\d$/);
    expect(run("random", "1010101", "--options", "1|2").stdout).toBe("no report\n");
  });

  test("list prints every code", () => {
    const out = run("list").stdout;
    expect(out).toContain("1010101");
    expect(out).toMatch(/5110101\s+5\s+= 1040101/);
  });

  test.each([
    [["count", "9999999", "1"], /no rule for play code 9999999/],
    [["count", "1010101"], /missing selection/],
    [["count"], /missing play code/],
    [["frobnicate"], /unknown command/],
    [["random", "1010101", "--times", "x"], /--times/],
    [["count", "1010101", "1", "--bogus"], /bogus/],
  ])("%j fails with one line and exit code 2", (args, message) => {
    const result = run(...args);
    expect(result.status).toBe(2);
    expect(result.stdout).toBe("");
    expect(result.stderr.split("\n")[0]).toMatch(message);
    expect(result.stderr).not.toMatch(/\n\s+at /);
  });
});
