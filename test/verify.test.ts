import { spawnSync } from "node:child_process";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, test } from "vitest";

const cli = join(import.meta.dirname, "..", "dist", "cli.js");
const dir = mkdtempSync(join(tmpdir(), "bet-rules-verify-"));

function verify(name: string, content: string, ...flags: string[]) {
  const file = join(dir, name);
  writeFileSync(file, content);
  return spawnSync(process.execPath, [cli, "verify", file, ...flags], {
    encoding: "utf8",
    timeout: 60_000,
    maxBuffer: 1 << 26,
  });
}

const order = (o: object) => JSON.stringify(o);

describe("bet-rules verify", () => {
  test("reports every bad line with its number and goes on to the end", () => {
    const lines = [
      order({ code: "1010101", betballs: "1,2|3|4,5", count: 4 }),
      order({ code: "1010101", betballs: "1,2|3|4,5", count: 5 }),
      "{not json",
      "",
      order({ code: "9999999", betballs: "1" }),
      order({ code: "1010103", betballs: "13,14", optballs: "13|14", count: 150 }),
      order({ code: "1010101", betballs: 7 }),
      order({ code: "1010101", betballs: "1", count: -1 }),
      order({ code: "1010101", betballs: "1|2", optballs: "1|2" }),
    ];
    const result = verify("mixed.jsonl", `\uFEFF${lines.join("\r\n")}\r\n`);
    expect(result.status).toBe(1);
    expect(result.stdout.trim().split("\n")).toEqual([
      "line 2: mismatch, 1010101 claims 5 but counts 4",
      "line 3: bad line, not valid JSON",
      'line 5: unknown play code "9999999"',
      'line 7: bad line, "betballs" must be a text',
      'line 8: bad line, "count" must be a whole number, 0 or more',
      "checked 5 orders: 3 ok, 1 mismatched, 1 with an unknown code, 3 bad lines",
    ]);
  });

  test("a clean file exits 0; --json gives one object per result and the summary", () => {
    const result = verify(
      "clean.jsonl",
      `${order({ code: "1040101", betballs: "1,2", count: 2 })}\n\n`,
      "--json",
    );
    expect(result.status).toBe(0);
    expect(JSON.parse(result.stdout)).toEqual({
      summary: { lines: 2, orders: 1, ok: 1, mismatched: 0, unknownCodes: 0, badLines: 0 },
    });
    const bad = verify("bad.jsonl", "[1]\n", "--json");
    expect(bad.status).toBe(1);
    expect(JSON.parse(bad.stdout.split("\n")[0] as string)).toEqual({
      line: 1,
      status: "bad-line",
      reason: "not a JSON object",
    });
  });

  test("a line of 10 MB is checked like any other", () => {
    const betballs = Array.from({ length: 5_000_000 }, () => "1").join(",");
    const result = verify("long.jsonl", `${order({ code: "1040101", betballs, count: 5_000_000 })}\n`);
    expect(result.stdout).toBe("checked 1 orders: 1 ok, 0 mismatched, 0 with an unknown code, 0 bad lines\n");
  });

  test("a missing file is one line on stderr and exit code 2", () => {
    const result = spawnSync(process.execPath, [cli, "verify", join(dir, "absent.jsonl")], {
      encoding: "utf8",
      timeout: 60_000,
    });
    expect(result.status).toBe(2);
    expect(result.stderr).toMatch(/^bet-rules: cannot read .*absent\.jsonl/);
  });
});
