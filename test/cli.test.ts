// The bet-rules command as its users run it: the built dist/cli.js, with its help, its usage errors,
// its inputs and its streams.

import { spawn, spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, test } from "vitest";

const root = join(import.meta.dirname, "..");
const cli = join(root, "dist", "cli.js");
const dir = mkdtempSync(join(tmpdir(), "bet-rules-cli-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
const version = (JSON.parse(readFileSync(join(root, "package.json"), "utf8")) as { version: string }).version;

const run = (args: string[], input?: string | Buffer) =>
  spawnSync(process.execPath, [cli, ...args], {
    encoding: "utf8",
    timeout: 60_000,
    input,
    maxBuffer: 1 << 26,
  });

function file(name: string, content: string | Buffer): string {
  const path = join(dir, name);
  writeFileSync(path, content);
  return path;
}

describe("version and help", () => {
  test.each([["--version"], ["-V"]])("%s prints the version", (flag) => {
    const result = run([flag]);
    expect([result.status, result.stdout, result.stderr]).toEqual([0, `${version}\n`, ""]);
  });

  test.each([[["--help"]], [["-h"]], [["help"]]])("%j lists every command and the exit codes", (args) => {
    const result = run(args);
    expect(result.status).toBe(0);
    for (const command of ["count", "random", "bets", "list", "verify", "zodiac", "assets", "help"]) {
      expect(result.stdout).toContain(`bet-rules ${command}`);
    }
    expect(result.stdout).toContain("Exit codes:");
  });

  test.each(["count", "random", "list", "verify", "zodiac", "assets"])(
    "%s has its own help, three ways",
    (command) => {
      const help = run(["help", command]).stdout;
      expect(help).toMatch(new RegExp(`^usage: bet-rules ${command} `));
      for (const section of ["Options:", "Examples:", "Exit codes:"]) expect(help).toContain(section);
      expect(help).not.toContain("bet-rules zodiac [options]\n  bet-rules help"); // not the general help
      expect(run([command, "--help"]).stdout).toBe(help);
      expect(run([command, "-h"]).stdout).toBe(help);
    },
  );

  test("a command's help shows its arguments and the defaults of its options", () => {
    const help = run(["count", "--help"]).stdout;
    expect(help).toMatch(/<selection> +the selection text/);
    expect(help).toMatch(/--options <optballs> .*\(default: the play's usual option list\)/);
    expect(run(["verify", "-h"]).stdout).toMatch(/--max-line <bytes> .*\(default: 16MiB\)/);
    expect(run(["random", "-h"]).stdout).toMatch(/--times <N> .*\(default: 1\)/);
    const assets = run(["assets", "-h"]).stdout;
    expect(assets).toMatch(/^usage: bet-rules assets --out <folder> \[options\]\n/);
    expect(assets).toMatch(/--out <folder> .*\(required\)/);
  });

  test("no arguments: the short usage on stderr, pointing to --help, exit 2", () => {
    const result = run([]);
    expect(result.status).toBe(2);
    expect(result.stdout).toBe("");
    expect(result.stderr).toMatch(/^usage: bet-rules <command>/);
    expect(result.stderr.trimEnd().split("\n").pop()).toBe("see bet-rules --help");
  });
});

describe("usage errors: one line on stderr naming the argument, exit 2", () => {
  test.each([
    [["frobnicate"], /^unknown command "frobnicate" \(see bet-rules --help\)$/],
    [["--bogus"], /^unknown option --bogus/],
    [["help", "frobnicate"], /^unknown command "frobnicate"/],
    [
      ["count", "1010101", "1", "--bogus"],
      /^unknown option --bogus for count \(see bet-rules count --help\)$/,
    ],
    [["count", "1010101", "1", "-x"], /^unknown option -x for count/],
    [["count", "1010101", "1|2|3", "extra"], /^unexpected argument "extra": count takes <code> <selection>$/],
    [["list", "extra"], /^unexpected argument "extra": list takes no arguments$/],
    [["count"], /^missing <code>/],
    [["count", "1010101"], /^missing <selection> or --selection-file/],
    [["count", "9999999", "1"], /^no rule for play code "9999999"/],
    [["count", "1010101", "1", "--json=yes"], /^option --json takes no value$/],
    [["count", "1010101", "1", "--options"], /^option --options needs a value <optballs>$/],
    [["random", "1010101", "--times", "-1"], /^--times takes a whole number from 1, not "-1"$/],
    [["random", "1010101", "--times", "x"], /^--times takes a whole number from 1, not "x"$/],
    [["random", "1010101", "--times", "0"], /^--times takes a whole number from 1/],
    [["random", "4100205"], /^play 4100205 has no random pick$/],
    [["zodiac", "--year"], /^option --year needs a value <Y>$/],
    [["zodiac", "--year", "--json"], /^option --year needs a value/],
    [["verify", "x.jsonl", "--jobs", "0"], /^--jobs takes a whole number from 1 to 1024, not "0"$/],
    [["verify", "x.jsonl", "--max-line", "0"], /^--max-line takes a size from 1 byte to 256 MiB/],
    [["verify", "x.jsonl", "--max-line", "1GiB"], /^--max-line takes a size/],
    [
      ["count", "1010101", "1", "--selection-file", "s.txt"],
      /^unexpected argument "1": <selection> comes from --selection-file$/,
    ],
    [
      ["count", "1010101", "--selection-file", "/nonexistent/s.txt"],
      /^cannot read \/nonexistent\/s\.txt: no such file$/,
    ],
    [["--version", "extra"], /^unexpected argument "extra"/],
    [["assets"], /^missing --out <folder> \(see bet-rules assets --help\)$/],
    [["assets", "--out"], /^option --out needs a value <folder>$/],
    [["assets", "--out", ""], /^--out takes a folder, not an empty text$/],
    [["assets", "extra", "--out", "x"], /^unexpected argument "extra": assets takes no arguments$/],
    [["assets", "--out", "x", "--codes", "1010101,,1010102"], /^--codes takes a list separated by ",", not/],
    [["assets", "--out", "x", "--codes", "9999999"], /^no host script for play code "9999999"/],
    [
      ["assets", "--out", "x", "--families", "13"],
      /^no family "13" \(the families are 1, 2, 3, .*, 12, 70\)$/,
    ],
    [
      ["assets", "--out", "/dev/null"],
      /^cannot write \/dev\/null\/libs\/10010101\.js: a part of the path is a file$/,
    ],
  ])("%j", (args, message) => {
    const result = run(args);
    expect(result.status).toBe(2);
    expect(result.stdout).toBe("");
    const lines = result.stderr.trimEnd().split("\n");
    expect(lines).toHaveLength(1);
    expect(lines[0]?.replace(/^bet-rules: /, "")).toMatch(message);
  });
});

describe("count", () => {
  test.each([
    [["1010101", "1,2|3|4,5"], "bets: 4\n"],
    [["1010101", "1,2|3|4,5", "--json"], '{"count":4}\n'],
    [["1010101", "1,2|3|4,5", "--calls"], '[{"call":"showBettingAmount","args":[4]}]\n'],
    [["1010102", "123|12|456"], "bets: 2\ntext: 123|456\n"],
    [["1010102", "123|12|456", "--json"], '{"count":2,"text":"123|456"}\n'],
    [["70100101", "01,02,03,04,05,06,07,08,09,10"], "limit: -10\nbets: 252\n"],
    [["70100101", "01,02,03,04,05,06,07,08,09,10", "--json"], '{"count":252,"limit":-10}\n'],
    [
      ["70100101", "01,02,03,04,05,06,07,08,09,10", "--calls"],
      '[{"call":"callBetLimitCount","args":[-10]},{"call":"showBettingAmount","args":[252]}]\n',
    ],
    [["4100201", "1"], "no report\n"],
    [["4100201", "1", "--json"], "null\n"],
    [["1010101", "", "--options", "0|1"], "bets: 0\n"],
    [["1010103", "13,14"], "bets: 150\n"],
    [["1040101", "-1,2"], "bets: 2\n"], // a selection may start with a minus
    [["1040101", "--", "--1,2"], "bets: 2\n"], // and after "--" with anything
  ])("%j", (args, stdout) => {
    const result = run(["count", ...args]);
    expect([result.status, result.stdout, result.stderr]).toEqual([0, stdout, ""]);
  });

  test("'-' reads the selection from standard input, less one final line end", () => {
    expect(run(["count", "1010101", "-"], "1,2|3|4,5\n").stdout).toBe("bets: 4\n");
    expect(run(["count", "1010102", "-", "--json"], "123|456\r\n").stdout).toBe(
      '{"count":2,"text":"123|456"}\n',
    );
    expect(run(["count", "1040101", "--selection-file", "-"], "1,2").stdout).toBe("bets: 2\n");
  });

  test("--selection-file takes selections too long for an argument list, and the text '-' itself", () => {
    const entries = Array.from({ length: 40_000 }, (_, i) => String(i % 1000).padStart(3, "0")).join("|");
    expect(entries.length).toBeGreaterThan(150_000);
    const big = file("entries.txt", `${entries}\n`);
    expect(run(["count", "1010102", "--selection-file", big, "--json"]).stdout).toMatch(
      /^\{"count":40000,"text":"000\|001/,
    );
    expect(run(["count", "1010102", "-"], entries).stdout).toMatch(/^bets: 40000\n/);
    // 5100101 counts every non-empty piece: the text "-" is one bet, an empty selection none.
    const dash = file("dash.txt", "-");
    expect(run(["count", "5100101", "--selection-file", dash]).stdout).toBe("bets: 1\n");
    expect(run(["count", "5100101", "-"], "").stdout).toBe("bets: 0\n");
  });

  test("a selection that is not UTF-8 is refused with exit 2", () => {
    const result = run(["count", "1040101", "-"], Buffer.from([0x31, 0x2c, 0xff]));
    expect(result.status).toBe(2);
    expect(result.stderr).toBe("bet-rules: the selection in standard input is not valid UTF-8\n");
  });
});

describe("random", () => {
  test("plain, --json and --calls print one draw per line", () => {
    const plain = run(["random", "1010101", "--times", "5"]).stdout.trimEnd().split("\n");
    expect(plain).toHaveLength(5);
    for (const line of plain) expect(line).toMatch(/^bet: \d\|\d\|\d$/);
    const json = run(["random", "7080201", "--times", "3", "--json"]).stdout.trimEnd().split("\n");
    expect(json).toHaveLength(3);
    for (const line of json) expect(Object.keys(JSON.parse(line))).toEqual(["bet", "limit"]);
    const calls = run(["random", "1010101", "--times", "2", "--calls"]).stdout.trimEnd().split("\n");
    expect(calls.map((line) => JSON.parse(line)[0].call)).toEqual(["showRandomBalls", "showRandomBalls"]);
  });

  test("a draw with no candidate prints no report, or null", () => {
    expect(run(["random", "1010101", "--options", "1|2", "--times", "2"]).stdout).toBe(
      "no report\nno report\n",
    );
    expect(run(["random", "1010101", "--options", "1|2", "--json"]).stdout).toBe("null\n");
  });
});

test("list prints every code", () => {
  const out = run(["list"]).stdout;
  expect(out.trimEnd().split("\n")).toHaveLength(344);
  expect(out).toMatch(/5110101\s+5\s+= 1040101/);
  expect(JSON.parse(run(["list", "--json"]).stdout)).toHaveLength(343);
});

describe("streams", () => {
  const orders = file(
    "mismatches.jsonl",
    `${JSON.stringify({ code: "1040101", betballs: "1,2", count: 3 })}\n`.repeat(300_000),
  );

  /** Reads the first line, closes the pipe, and gives the exit code and stderr. */
  function firstLineThenClose(
    args: string[],
  ): Promise<{ first: string; code: number | null; stderr: string }> {
    return new Promise((resolve) => {
      const child = spawn(process.execPath, [cli, ...args], { stdio: ["ignore", "pipe", "pipe"] });
      let out = "";
      let stderr = "";
      child.stderr.on("data", (d) => {
        stderr += d;
      });
      child.stdout.on("data", (d) => {
        out += d;
        if (out.includes("\n")) child.stdout.destroy();
      });
      child.on("close", (code) => resolve({ first: out.split("\n")[0] as string, code, stderr }));
    });
  }

  // random would never end if it drew every bet before printing, or went on after the pipe closed.
  test.each([
    [["random", "1010101", "--times", "1000000000000"], /^bet: /],
    [["random", "1010101", "--times", "1000000000000", "--json"], /^\{"bet":/],
    [["list", "--json"], /^\[$/],
    [["verify", orders], /^line 1: mismatch/],
    [["verify", orders, "--jobs", "1"], /^line 1: mismatch/],
    // C(1000, 6) bets, far more than could ever be printed: the listing stops when the reader goes.
    [["bets", "1010202", Array.from({ length: 1000 }, (_, i) => i).join(",")], /^0,1,2$/],
  ])("%j | head -1 ends quietly with exit code 0", async (args, first) => {
    const result = await firstLineThenClose(args);
    expect(result.first).toMatch(first);
    expect([result.code, result.stderr]).toEqual([0, ""]);
  });
});

describe("bets", () => {
  test.each([
    [["bets", "1010101", "1,2|3|4,5"], "1|3|4\n1|3|5\n2|3|4\n2|3|5\n"],
    [["bets", "1030101", "1,2||3", "--json"], '"1||"\n"2||"\n"||3"\n'],
    [["bets", "1040102", "0,1,2,3,4,5,6,7,8,9", "--offset", "42", "--max", "3"], "6,9\n7,9\n8,9\n"],
    [["bets", "1040102", "0,1,2", "--max", "0"], ""],
  ])("%j", (args, stdout) => {
    expect([run(args).stdout, run(args).status]).toEqual([stdout, 0]);
  });

  test("the selection from standard input; a bad number or code is a usage error", () => {
    expect(run(["bets", "1010101", "-"], "1|2|3,4\n").stdout).toBe("1|2|3\n1|2|4\n");
    for (const args of [
      ["bets", "1010101", "1|2|3", "--offset", "-1"],
      ["bets", "1010101", "1|2|3", "--max", "x"],
      ["bets", "0000000", "1"],
    ]) {
      const result = run(args);
      expect([result.status, result.stderr.split("\n").length]).toEqual([2, 2]);
    }
  });
});

describe("assets", () => {
  const assetRoot = join(root, "dist", "assets");
  const sha256 = (bytes: Buffer | string) => createHash("sha256").update(bytes).digest("hex");
  /** Every file under a folder, by its path under it. */
  const filesIn = (folder: string): string[] =>
    (
      readdirSync(folder, { recursive: true, withFileTypes: true }) as {
        isFile(): boolean;
        name: string;
        parentPath: string;
      }[]
    )
      .filter((e) => e.isFile())
      .map((e) => join(e.parentPath, e.name).slice(folder.length + 1))
      .sort();

  test("copies the asset root as it is, checks it, and a second run finds it unchanged", () => {
    const out = join(dir, "bundle");
    const first = run(["assets", "--out", out]);
    expect([first.status, first.stderr]).toEqual([0, ""]);
    expect(first.stdout).toMatch(
      /^wrote 357 of 357 files to .*bundle \(357 new, 0 replaced, 0 unchanged\): 343 host scripts and their manifest in libs\/, 13 pages and data files\nchecked 343 host scripts against libs\/index\.json: every size and SHA-256 matches, and the digest [0-9a-f]{64}\n$/,
    );
    expect(filesIn(out)).toEqual(filesIn(assetRoot));
    for (const f of filesIn(out))
      expect(readFileSync(join(out, f)).equals(readFileSync(join(assetRoot, f))), f).toBe(true);
    const again = run(["assets", "--out", out, "--json"]);
    expect(again.status).toBe(0);
    const lines = again.stdout
      .trimEnd()
      .split("\n")
      .map((line) => JSON.parse(line));
    expect(lines).toHaveLength(358);
    expect(lines[0]).toMatchObject({ file: "libs/10010101.js", status: "unchanged" });
    expect(lines.at(-1).summary).toMatchObject({
      files: 357,
      new: 0,
      replaced: 0,
      unchanged: 357,
      mismatched: 0,
      scripts: 343,
    });
  });

  test("a file that differs is replaced only with --force, and nothing is written without it", () => {
    const out = join(dir, "edited");
    expect(run(["assets", "--out", out]).status).toBe(0);
    writeFileSync(join(out, "libs", "1010101.js"), "bettingAmount = function () {};");
    writeFileSync(join(out, "third_game.json"), "[]");
    rmSync(join(out, "html", "yeb.html"));
    const refused = run(["assets", "--out", out]);
    expect([refused.status, refused.stdout]).toEqual([2, ""]);
    expect(refused.stderr).toBe(
      `bet-rules: ${join(out, "libs", "1010101.js")} differs from the package's (and 1 more): nothing written; --force replaces them\n`,
    );
    expect(filesIn(out)).not.toContain("html/yeb.html");
    const forced = run(["assets", "--out", out, "--force"]);
    expect(forced.status).toBe(0);
    expect(forced.stdout).toMatch(/^wrote 3 of 357 files .*\(1 new, 2 replaced, 354 unchanged\)/);
    for (const f of ["libs/1010101.js", "third_game.json", "html/yeb.html"]) {
      expect(readFileSync(join(out, f)).equals(readFileSync(join(assetRoot, f))), f).toBe(true);
    }
    // The files are renamed into place: no temporary file is left behind.
    expect(filesIn(out)).toEqual(filesIn(assetRoot));
  });

  test("chosen codes and families: their scripts, and a manifest of them with their own digest", () => {
    const out = join(dir, "some");
    mkdirSync(out);
    writeFileSync(join(out, "app-icon.png"), "the app's own file");
    const result = run(["assets", "--out", out, "--codes", "1010101, 5110101", "--families", "12"]);
    expect(result.status).toBe(0);
    expect(result.stdout).toMatch(/^wrote 18 of 18 files .*: 4 host scripts and their manifest/);
    const manifest = JSON.parse(readFileSync(join(out, "libs", "index.json"), "utf8"));
    const full = JSON.parse(readFileSync(join(assetRoot, "libs", "index.json"), "utf8"));
    expect(manifest.version).toBe(full.version);
    expect(manifest.scripts.map((s: { code: string }) => s.code)).toEqual([
      "1010101",
      "12010101",
      "12020101",
      "5110101",
    ]);
    expect(manifest.scripts[0]).toEqual(full.scripts.find((s: { code: string }) => s.code === "1010101"));
    expect(manifest.digest).toBe(
      sha256(
        manifest.scripts.map((s: { code: string; sha256: string }) => `${s.code} ${s.sha256}\n`).join(""),
      ),
    );
    expect(filesIn(join(out, "libs"))).toEqual([
      "1010101.js",
      "12010101.js",
      "12020101.js",
      "5110101.js",
      "index.json",
    ]);
    expect(readFileSync(join(out, "app-icon.png"), "utf8")).toBe("the app's own file");
  });
});
