// bet-rules verify through the built command: what each kind of line gives, the bounds on a line,
// the file errors, standard input, the same results in the same order on any number of threads,
// and a reader that goes away early.

import { spawnSync } from "node:child_process";
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import fc from "fast-check";
import { afterAll, describe, expect, test } from "vitest";
import { COST_KINDS } from "../src/verify/order-cost.js";
import { readOrder, readPlainOrder } from "../src/verify/order-fields.js";
import { threadsFor } from "../src/verify/order-pool.js";

/**
 * The tests run the built command in dist, not the sources, so a change under src shows in these
 * runs only after a build.
 */
const cli = join(import.meta.dirname, "..", "dist", "cli.js");
/**
 * One temporary folder serves the whole file. It is made at load time because some describe bodies
 * below write their inputs while tests are still being collected.
 */
const dir = mkdtempSync(join(tmpdir(), "bet-rules-verify-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Runs the command to its end and returns status, stdout and stderr. The buffer is raised to 64
 * MiB because Node stops a child whose output passes the default of 1 MiB; a run stopped by the
 * timeout has a null status, so the status checks fail.
 */
const run = (args: string[], input?: string | Buffer) =>
  spawnSync(process.execPath, [cli, "verify", ...args], {
    encoding: "utf8",
    timeout: 60_000,
    maxBuffer: 1 << 26,
    input,
  });

/**
 * Writes an input into the shared folder and returns its path. A name used again overwrites the
 * earlier content, so a test that needs an input to last must give it a name of its own.
 */
function file(name: string, content: string | Buffer): string {
  const path = join(dir, name);
  writeFileSync(path, content);
  return path;
}

/**
 * stringify writes the keys in the order given and without spaces, which is also the layout that
 * readPlainOrder accepts below.
 */
const order = (o: object) => JSON.stringify(o);
const ok = order({ code: "1040101", betballs: "1,2", count: 2 });
/** A 4010202 order of 20,002 characters with its usual option list: past its limit at the default budget. */
const costly = order({ code: "4010202", betballs: `1|${"2,".repeat(9990)}2`, count: 1 });

describe("bet-rules verify", () => {
  test("reports every bad line with its number and goes on to the end", () => {
    // The blank fourth line keeps its place in the numbering but is neither an order nor a bad
    // line. That leaves six orders and three bad lines out of ten. The ninth order claims no
    // count, so there is nothing to mismatch and it is ok.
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
      `\u00a0${ok}`,
    ];
    // The byte order mark and the CRLF line ends must not reach the JSON reader, or the first line
    // would be reported too. The last line's no-break space, which JSON does not allow as white
    // space, is passed over as well.
    const result = run([file("mixed.jsonl", `\uFEFF${lines.join("\r\n")}\r\n`)]);
    expect(result.status).toBe(1);
    expect(result.stdout.trim().split("\n")).toEqual([
      "line 2: mismatch, 1010101 claims 5 but counts 4",
      "line 3: bad line, not valid JSON",
      'line 5: unknown play code "9999999"',
      'line 7: bad line, "betballs" must be a text',
      'line 8: bad line, "count" must be a whole number, 0 or more',
      "checked 6 orders: 4 ok, 1 mismatched, 1 with an unknown code, 3 bad lines",
    ]);
  });

  test.each([
    [`${ok}\n`, "checked 1 order: 1 ok, 0 mismatched, 0 with an unknown code, 0 bad lines", 0],
    ["", "checked 0 orders: 0 ok, 0 mismatched, 0 with an unknown code, 0 bad lines", 0],
    [`${ok}\n[1]`, "checked 1 order: 1 ok, 0 mismatched, 0 with an unknown code, 1 bad line", 1],
  ])("plural forms and exit code: %j", (content, summary, status) => {
    const result = run([file("plural.jsonl", content)]);
    expect(result.stdout.trimEnd().split("\n").pop()).toBe(summary);
    // A bad line alone is enough for exit code 1, even when every order that could be read is ok;
    // an empty file exits with 0.
    expect(result.status).toBe(status);
  });

  test("a line that is not UTF-8 is a bad line with its number; the lines around it are checked", () => {
    // Built from bytes because a JavaScript string cannot hold a broken sequence: 0xC3 has to be
    // followed by a byte from 0x80 to 0xBF, and 0x28 is an opening parenthesis.
    const content = Buffer.concat([
      Buffer.from(`${ok}\n{"code":"1040101","betballs":"1,`),
      Buffer.from([0xc3, 0x28]), // a lead byte without its continuation
      Buffer.from(`","count":1}\n${order({ code: "1040101", betballs: "龙,2", count: 2 })}\n\uFFFD\n${ok}`),
    ]);
    const result = run([file("utf8.jsonl", content)]);
    expect(result.stdout.trim().split("\n")).toEqual([
      "line 2: bad line, not valid UTF-8",
      "line 4: bad line, not valid JSON", // a real U+FFFD is text, not a decoding error
      "checked 3 orders: 3 ok, 0 mismatched, 0 with an unknown code, 2 bad lines",
    ]);
  });

  test("--json gives one object per reported line, then the summary", () => {
    const result = run([file("json.jsonl", `${ok}\n[1]\n`), "--json"]);
    expect(result.status).toBe(1);
    expect(
      result.stdout
        .trim()
        .split("\n")
        .map((line) => JSON.parse(line)),
    ).toEqual([
      { line: 2, status: "bad-line", reason: "not a JSON object" },
      { summary: { lines: 2, orders: 1, ok: 1, mismatched: 0, unknownCodes: 0, badLines: 1 } },
    ]);
  });

  test("a line of 10 MB is checked like any other", () => {
    // Five million ones and the commas between them make 9,999,999 characters. Each repeated ball
    // counts again, so the claimed count is five million.
    const betballs = Array.from({ length: 5_000_000 }, () => "1").join(",");
    const result = run([file("long.jsonl", `${order({ code: "1040101", betballs, count: 5_000_000 })}\n`)]);
    expect(result.stdout).toBe("checked 1 order: 1 ok, 0 mismatched, 0 with an unknown code, 0 bad lines\n");
  });

  test("a line over --max-line (16 MiB by default) is a bad line, and reading goes on", () => {
    // The repeated part alone is 8 Mi × 2 bytes = 16 MiB, so the few characters around it put the
    // line just over the default limit.
    const long = `{"code":"1040101","betballs":"${"1,".repeat(8 * 1024 * 1024)}1"}`;
    const path = file("over.jsonl", `${ok}\n${long}\n${ok}\n${"x".repeat(2000)}\n${ok}`);
    expect(run([path]).stdout.trim().split("\n")).toEqual([
      "line 2: bad line, longer than 16 MiB (--max-line)",
      "line 4: bad line, not valid JSON",
      "checked 3 orders: 3 ok, 0 mismatched, 0 with an unknown code, 2 bad lines",
    ]);
    expect(run([path, "--max-line", "1KiB"]).stdout.trim().split("\n")).toEqual([
      "line 2: bad line, longer than 1 KiB (--max-line)",
      "line 4: bad line, longer than 1 KiB (--max-line)",
      "checked 3 orders: 3 ok, 0 mismatched, 0 with an unknown code, 2 bad lines",
    ]);
  });

  test("--max-line counts bytes, not characters: a line of exactly the limit passes", () => {
    const exactly = `{"code":"1040101","betballs":"${"1,".repeat(33)}11"}`; // 100 bytes
    const wide = `{"code":"1040101","betballs":"${"龙,".repeat(17)}龙"}`; // 67 characters, 103 bytes
    expect([Buffer.byteLength(exactly), wide.length, Buffer.byteLength(wide)]).toEqual([100, 67, 103]);
    // The first line is followed by a line feed and still passes at exactly 100, so the line end
    // is not part of the measured length.
    const result = run([file("bytes.jsonl", `${exactly}\n${wide}\n${exactly}`), "--max-line", "100"]);
    expect(result.stdout.trim().split("\n")).toEqual([
      "line 2: bad line, longer than 100 bytes (--max-line)",
      "checked 2 orders: 2 ok, 0 mismatched, 0 with an unknown code, 1 bad line",
    ]);
  });

  test.each([
    ["absent.jsonl", null, "no such file"],
    ["a-folder", "dir", "it is a directory"],
    ["locked.jsonl", "locked", "permission denied"],
  ] as const)("%s: one line on stderr naming the file, exit 2", (name, kind, reason) => {
    const path = join(dir, name);
    // With recursive set, mkdirSync does not fail if the folder already exists.
    if (kind === "dir") mkdirSync(path, { recursive: true });
    if (kind === "locked") {
      writeFileSync(path, ok);
      chmodSync(path, 0);
      // mkdtemp makes the folder accessible to its owner only. Another user has to be able to pass
      // through it, or the run as nobody would fail on the folder instead of on the locked file.
      chmodSync(dir, 0o755);
    }
    // Root reads any file whatever its mode: the command then runs as nobody.
    const asNobody = kind === "locked" && process.getuid?.() === 0 ? { uid: 65534, gid: 65534 } : {};
    // Calls spawnSync directly because the run helper has no way to pass a user and group.
    const result = spawnSync(process.execPath, [cli, "verify", path], {
      encoding: "utf8",
      timeout: 60_000,
      ...asNobody,
    });
    // Exit code 2 with nothing on stdout sets a file that cannot be read apart from code 1, which
    // means that the check ran and found something.
    expect([result.status, result.stdout]).toEqual([2, ""]);
    expect(result.stderr).toBe(`bet-rules: cannot read ${path}: ${reason}\n`);
  });
});

describe("bet-rules verify: what one order may cost", () => {
  // The costly order stands between two good ones, so the summary also shows that checking goes on
  // after it.
  const path = file("costly.jsonl", `${ok}\n${costly}\n${ok}\n`);

  test("an order longer than its play may be is too costly: listed, counted, exit 1", () => {
    const result = run([path]);
    expect([result.stdout, result.status]).toEqual([
      [
        "line 2: too costly, 4010202 holds 20002 characters, past the 20000 its play may have within the budget (--budget)",
        "checked 3 orders: 2 ok, 0 mismatched, 0 with an unknown code, 1 too costly, 0 bad lines",
        "",
      ].join("\n"),
      1,
    ]);
    const json = run([path, "--json"]).stdout.trim().split("\n");
    // A too costly order is still one of the three orders, unlike a bad line. Its length takes in
    // the option list: 19,983 characters of balls and the 19 of the ten digits with their bars
    // make 20,002.
    expect(json.map((line) => JSON.parse(line))).toEqual([
      { line: 2, status: "too-costly", code: "4010202", characters: 20_002, limit: 20_000 },
      { summary: { lines: 3, orders: 3, ok: 2, mismatched: 0, unknownCodes: 0, tooCostly: 1, badLines: 0 } },
    ]);
    // the summary says nothing of a budget no order went past
    expect(run([file("cheap.jsonl", `${ok}\n`), "--json"]).stdout).not.toContain("tooCostly");
  });

  test("--budget raises the limits, --strict takes a quarter of them", () => {
    // With the higher budget the same order is really counted. It comes to 0, so its claim of 1
    // turns into a mismatch, which proves that the limit and not the order was the obstacle
    // before.
    expect(run([path, "--budget", "1.5"])).toMatchObject({
      stdout:
        "line 2: mismatch, 4010202 claims 1 but counts 0\nchecked 3 orders: 2 ok, 1 mismatched, 0 with an unknown code, 0 bad lines\n",
      status: 1,
    });
    // With --strict taking a quarter, a limit of 10,000 means 40,000 for --budget 4 alone. That is
    // only twice the default 20,000 for this play, so its limit does not grow in step with the
    // budget.
    expect(run([path, "--strict", "--budget", "4"]).stdout).toMatch(
      /^line 2: too costly, 4010202 holds 20002 characters, past the 10000 /,
    );
  });

  test("the help names each kind of play's longest order", () => {
    // The help is wrapped over several lines, so each run of white space becomes one space before
    // the patterns are tried.
    const help = run(["--help"]).stdout.replace(/\s+/g, " ");
    for (const kind of COST_KINDS) {
      // The limits come from the table the program exports, so help text that falls behind it
      // fails here. The part without semicolons keeps the number and the play code in the same
      // clause; only the first code of each kind is looked for.
      expect(help).toMatch(new RegExp(` ${kind.chars} (characters )?for [^;]*\\b${kind.codes[0]}\\b`));
    }
  });

  // 86401 is one second more than a day, so a value can also be too large, and 1e3 shows that
  // exponent notation is not taken although JavaScript reads it as 1000.
  test.each(["0", "-1", "x", "1e3", "86401"])("--budget %s is a usage error", (budget) => {
    const result = run([path, "--budget", budget]);
    expect([result.status, result.stdout]).toEqual([2, ""]);
    expect(result.stderr).toMatch(/--budget takes a number of seconds above 0/);
  });
});

describe("reading an order line", () => {
  /** What JSON.parse and the fields give, for comparison. */
  const parsed = (text: string) => {
    // The try covers readOrder as well as JSON.parse, so an error from either gives the same text.
    // That text never equals an order, so a line the plain reader wrongly takes fails the
    // comparison.
    try {
      return readOrder(JSON.parse(text), false);
    } catch {
      return "not JSON";
    }
  };

  test.each([
    ['{"code":"1010101","betballs":"1,2|3|4,5","count":4}', true],
    ['{"code":"1010101","betballs":"1|2|3"}', true],
    ['{"code":"1010101","optballs":"1|2|3","betballs":"1|2|3","count":0}', true],
    ['{"code":"1010101","betballs":"1|2|3","optballs":"1|2|3"}\r', true],
    ['{"code":"1010101","betballs":"龙|😀|3","count":999999999999999}', true],
    ['{"code":"1010101","betballs":"1|2|3","count":1000000000000000}', false],
    ['{"code":"1010101","betballs":"1|2|3","count":01}', false],
    ['{"code":"1010101","betballs":"1|2|3","count":1.0}', false],
    ['{"code":"1010101","betballs":"1|2|3","count":-1}', false],
    ['{"code":"1010101","betballs":"1\\u007c2|3"}', false],
    ['{"code":"1010101","betballs":"1\t|2|3"}', false],
    ['{"code":"1010101","optballs":"1","betballs":"1","optballs":"2"}', false],
    ['{"code":"1010101","betballs":"1|2|3","amount":8}', false],
    ['{"betballs":"1|2|3","code":"1010101"}', false],
    ['{"code":"1010101", "betballs":"1|2|3"}', false],
    [' {"code":"1010101","betballs":"1|2|3"}', false],
    ['{"code":"1010101","betballs":"1|2|3"}x', false],
    ['{"code":"1010101","betballs":"1|2|3"}\n', false],
  ])("%s is read without JSON.parse: %s, to the same order", (text, plain) => {
    const read = readPlainOrder(text);
    // Undefined does not mean that the order is wrong, only that the plain reader leaves the line
    // alone: the one with a space after the comma is good JSON. Counts of 15 digits are taken and
    // of 16 are not; 15 digits stay below 2^53, so they are exact as numbers.
    expect(read !== undefined).toBe(plain);
    if (read) expect(read).toEqual(parsed(text));
  });

  test("any line read without JSON.parse gives the order that parsing it gives", () => {
    // The small alphabet favours the hard characters: stringify escapes the quote, backslash and
    // tab, while U+2028 and the Chinese character stand in the line as they are.
    const text = fc.string({ unit: fc.constantFrom("1", ",", "|", '"', "\\", "\t", "龙", "a", "\u2028") });
    const orderText = fc
      .record(
        {
          code: text,
          optballs: text,
          betballs: text,
          count: fc.oneof(fc.nat(), fc.double(), fc.constant(2 ** 53 + 2)),
        },
        { requiredKeys: ["code", "betballs"] },
      )
      .map((o) => JSON.stringify(o));
    // The property holds in one direction only: a line the plain reader declines passes without a
    // comparison. The table above is what keeps it from declining everything.
    fc.assert(
      fc.property(orderText, fc.constantFrom("", "\r", " "), (line, end) => {
        const read = readPlainOrder(line + end);
        if (read) expect(read).toEqual(parsed(line + end));
      }),
      { numRuns: 2000 },
    );
  });
});

describe("bet-rules verify --strict", () => {
  const lines = [
    order({ code: "1010101", betballs: "a,b|c|d", count: 2 }),
    order({ code: "1010101", optballs: "0|1|2", betballs: "1|2|3", count: 1 }),
    order({ code: "70100101", betballs: "01,02,03,04,05,06,07,08,09,10,11", count: 462 }),
    order({ code: "1010101", betballs: "1,2|3|4,5", count: 4, amount: "8.10" }),
    order({ code: "1010101", betballs: "1,2|3|4,5", count: 5 }),
    order({ code: "1010204", betballs: "112|121|223", count: 2 }),
    order({ code: "1010101", betBalls: "1|2|3" }),
    order({ code: "1010101", betballs: "1,2|3|4,5", count: 4, amount: 24, price: "3.00", multiple: 2 }),
  ];
  const path = file("strict.jsonl", `${lines.join("\n")}\n`);

  test("without --strict only the count is checked, and a misspelt field is named", () => {
    // Without the flag the balls off the list, the cap, the wrong amount and the merged entry all
    // pass, since their counts agree. The misspelt field is a bad line and so not one of the seven
    // orders.
    const result = run([path]);
    expect(result.status).toBe(1);
    expect(result.stdout.trim().split("\n")).toEqual([
      "line 5: mismatch, 1010101 claims 5 but counts 4",
      'line 7: bad line, "betballs" is missing (found "betBalls": did you mean "betballs"?)',
      "checked 7 orders: 6 ok, 1 mismatched, 0 with an unknown code, 1 bad line",
    ]);
  });

  test("with --strict every reason is given, and the summary counts the invalid orders", () => {
    const result = run([path, "--strict"]);
    expect(result.status).toBe(1);
    expect(result.stdout.trim().split("\n")).toEqual([
      'line 1: invalid, 1010101 counts 2: row 1: "a" is not on the option list; row 1: "b" is not on the option list; row 2: "c" is not on the option list; row 3: "d" is not on the option list',
      'line 2: invalid, 1010101 counts 1: row 3: "3" is not on the option list',
      "line 3: invalid, 70100101 counts 462: 11 balls, past the play's cap of 10",
      "line 4: invalid, 1010101 counts 4: amount 8.10 is not 4 bets × 2.00 × 1 = 8.00",
      "line 5: mismatch, 1010101 claims 5 but counts 4",
      'line 6: invalid, 1010204 counts 2: typed bet 2 ("121") repeats an earlier bet: the play counts it once',
      'line 7: bad line, "betballs" is missing (found "betBalls": did you mean "betballs"?)',
      "checked 7 orders: 1 ok, 1 mismatched, 5 invalid, 0 with an unknown code, 1 bad line",
    ]);
  });

  test("--strict --json gives each reported line its reasons", () => {
    const result = run([path, "--strict", "--json"]);
    const objects = result.stdout
      .trim()
      .split("\n")
      .map((line) => JSON.parse(line));
    expect(objects[1]).toEqual({
      line: 2,
      status: "invalid",
      code: "1010101",
      claimed: 1,
      count: 1,
      reasons: [
        { code: "ball-not-on-board", row: 3, ball: "3", message: 'row 3: "3" is not on the option list' },
      ],
    });
    expect(objects[4]).toEqual({
      line: 5,
      status: "mismatch",
      code: "1010101",
      claimed: 5,
      count: 4,
      reasons: [{ code: "count", message: "claims 5 bets but the play counts 4" }],
    });
    // The last two have no reasons: the bad line never became an order, and the summary is no line
    // at all. The fully valid eighth order gives no object.
    expect(objects.map((o) => o.reasons?.map((r: { code: string }) => r.code))).toEqual([
      ["ball-not-on-board", "ball-not-on-board", "ball-not-on-board", "ball-not-on-board"],
      ["ball-not-on-board"],
      ["past-cap"],
      ["amount"],
      ["count"],
      ["entry-merged"],
      undefined,
      undefined,
    ]);
    expect(objects.at(-1)).toEqual({
      summary: { lines: 8, orders: 7, ok: 1, mismatched: 1, invalid: 5, unknownCodes: 0, badLines: 1 },
    });
  });

  test("an order file the app could have made passes --strict", () => {
    // The summary names the invalid orders under --strict even when there are none, whereas too
    // costly ones are named only when there are some.
    const result = run([file("strict-ok.jsonl", `${lines[7]}\n${ok}\n`), "--strict"]);
    expect([result.status, result.stdout]).toEqual([
      0,
      "checked 2 orders: 2 ok, 0 mismatched, 0 invalid, 0 with an unknown code, 0 bad lines\n",
    ]);
  });
});

describe("verify: standard input and threads", () => {
  // Over 20 MiB, so that a file is cut into pieces of 1 MiB and checked on three threads (one for
  // every 8 MiB): reported lines spread over it and a dense run of them (a piece's report handed on
  // in several parts), bad lines inside pieces, over-long lines (one across a piece boundary),
  // lines that are not UTF-8 and lines that are not ASCII, CRLF line ends, a BOM and no final line
  // end. Built as Latin-1 text, one character per byte.
  const lines: string[] = [];
  // Filled in the same loop as the lines, so it holds the expected report in file order, worked
  // out without running the command.
  const reported: string[] = [];
  // 300,001 bytes of balls are more than the 262,144 of the 256 KiB limit that the runs below set.
  const longLine = `{"code":"1040101","betballs":"${"9,".repeat(150_000)}9"}`;
  // Reading the UTF-8 bytes as Latin-1 gives one character per byte. The length is then the byte
  // count that offset needs, and writing the content as Latin-1 restores the original bytes.
  const wide = Buffer.from(order({ code: "1040101", betballs: "龙,2", count: 3 })).toString("latin1");
  // An ordinary line takes 47 bytes and its CRLF two, so 450,000 of them come to about 22 million
  // bytes, past the 20 MiB that the third thread needs.
  const count = 450_000;
  let offset = 3; // the BOM
  let acrossPieces = false;
  let mismatched = 0;
  let bad = 0;
  let tooCostly = 0;
  for (let i = 0; i < count; i++) {
    let line = order({ code: "1040101", betballs: "1,2,3", count: 3 });
    // The branches are tried in order, so a line that fits several takes the first. The claim is
    // the index itself, and no index chosen here is 4, the true count, so each of these lines is a
    // mismatch.
    if ((i >= 200_000 && i < 203_000) || i % 7919 === 1) {
      line = order({ code: "1010101", betballs: "1,2|3|4,5", count: i });
      reported.push(`line ${i + 1}: mismatch, 1010101 claims ${i} but counts 4`);
      mismatched++;
    } else if (i % 60_011 === 5 || (!acrossPieces && i > 300_000 && offset % 2 ** 20 > 2 ** 20 - 50_000)) {
      // Besides the regular long lines, one is placed by offset: it starts in the last 50,000
      // bytes of a 1 MiB piece, so its 300,000 bytes have to run over the boundary. The flag stops
      // this once a long line has crossed.
      line = longLine;
      reported.push(`line ${i + 1}: bad line, longer than 256 KiB (--max-line)`);
      // A line crosses when its start and its end fall in pieces with different numbers; once
      // true, the flag stays true.
      acrossPieces ||= Math.floor(offset / 2 ** 20) !== Math.floor((offset + line.length) / 2 ** 20);
      bad++;
    } else if (i % 4999 === 3) {
      line = "{oops";
      reported.push(`line ${i + 1}: bad line, not valid JSON`);
      bad++;
    } else if (i % 10_007 === 7) {
      // The byte 0xFF cannot occur in UTF-8, so this line fails in decoding before its JSON is
      // looked at.
      line = '{"code":"1040101","betballs":"1,\xff"}';
      reported.push(`line ${i + 1}: bad line, not valid UTF-8`);
      bad++;
    } else if (i % 9001 === 4) {
      line = wide;
      reported.push(`line ${i + 1}: mismatch, 1040101 claims 3 but counts 2`);
      mismatched++;
    } else if (i % 50_021 === 9) {
      line = costly;
      reported.push(
        `line ${i + 1}: too costly, 4010202 holds 20002 characters, past the 20000 its play may have within the budget (--budget)`,
      );
      tooCostly++;
    }
    lines.push(line);
    // The two extra bytes are the CRLF that join puts after the line. If they were left out,
    // offset would drift and the boundary test above would aim at the wrong place.
    offset += line.length + 2;
  }
  const content = Buffer.from(`\xef\xbb\xbf${lines.join("\r\n")}`, "latin1");
  const path = file("many.jsonl", content);
  // The one-thread run is the reference for the tests below. It runs while tests are collected, so
  // it is ready whichever of them is chosen.
  const expected = run([path, "--jobs", "1", "--max-line", "256KiB"]);

  test("the reference run reports what the file holds", () => {
    // Checks the input itself: if the lines became shorter or no long line crossed a piece, the
    // thread tests would still pass without testing what they are for.
    expect([content.length > 20 * 2 ** 20, acrossPieces]).toEqual([true, true]);
    expect(expected.status).toBe(1);
    // Over-long lines, broken JSON and broken UTF-8 never become orders, so they are taken off;
    // too costly ones stay in and are subtracted only from the ok count.
    const orders = count - bad;
    expect(expected.stdout).toBe(
      `${[...reported, `checked ${orders} orders: ${orders - mismatched - tooCostly} ok, ${mismatched} mismatched, 0 with an unknown code, ${tooCostly} too costly, ${bad} bad lines`].join("\n")}\n`,
    );
  });

  test("--strict gives the same lines in the same order on several threads and from standard input", () => {
    const strictLines = lines.map((line, i) =>
      i % 3001 === 7 ? order({ code: "1010101", betballs: `1,1|2|${i % 10}`, count: 2 }) : line,
    );
    // This text is written as UTF-8, so the Latin-1 characters of some lines are encoded anew and
    // the 0xFF line now decodes. File and standard input get the same bytes, so the runs stay
    // comparable, but the hand-made report does not fit this content.
    const strictContent = strictLines.join("\n");
    const strictPath = file("many-strict.jsonl", strictContent);
    const one = run([strictPath, "--strict", "--jobs", "1", "--max-line", "256KiB"]);
    expect(one.stdout).toContain('line 8: invalid, 1010101 counts 2: row 1: "1" stands twice');
    // the lines made invalid above, and others of the file that a strict check refuses
    const invalid = Number(/ (\d+) invalid, /.exec(one.stdout)?.[1]);
    // Only a lower bound, because lines other than the replaced ones also fail the strict check.
    expect(invalid).toBeGreaterThanOrEqual(strictLines.filter((_, i) => i % 3001 === 7).length);
    for (const [args, input] of [
      [[strictPath, "--jobs", "4"], undefined],
      [["-", "--jobs", "3"], strictContent],
    ] as const) {
      const result = run([...args, "--strict", "--max-line", "256KiB"], input);
      expect(result.stdout).toBe(one.stdout);
      expect(result.status).toBe(1);
    }
  });

  test.each([
    [["--jobs", "2"], null],
    [["--jobs", "4"], null],
    [[], null],
    [["-", "--jobs", "1"], content],
    [["-", "--jobs", "3"], content],
    [["-"], content],
  ])("%j gives the same lines in the same order", (flags, input) => {
    // A null input stands for reading the file; the other cases bring their own "-" and get the
    // content on standard input.
    const args = input === null ? [path, ...flags] : flags;
    const result = run([...args, "--max-line", "256KiB"], input ?? undefined);
    // The number of threads must not show: pieces may finish in any order, yet their reports have
    // to come out in file order with the line numbers of the whole file.
    expect(result.stderr).toBe("");
    expect(result.stdout).toBe(expected.stdout);
    expect(result.status).toBe(1);
  });

  test("--json gives the same objects on one thread and on many", () => {
    const one = run([path, "--json", "--jobs", "1", "--max-line", "256KiB"]);
    const many = run([path, "--json", "--max-line", "256KiB"]);
    expect(many.stdout).toBe(one.stdout);
    // Beyond the reported lines there are two more parts: the summary, and the empty text that
    // split leaves after the last line feed.
    expect(one.stdout.split("\n").length).toBe(reported.length + 2);
  });

  test.each([
    [0, 8, 1],
    [1, 8, 1],
    [8, 8, 1],
    [9, 8, 2],
    [21, 15, 3],
    [1000, 15, 15],
    [1000, 1, 1],
  ])("%i pieces with --jobs %i: %i threads", (pieces, jobs, threads) => {
    // The number is the pieces divided by 8 and rounded up, at least 1 and at most the jobs
    // allowed: 9 pieces need 2 threads, 21 need 3, and 1000 would need 125 but stop at 15.
    expect(threadsFor(pieces, jobs)).toBe(threads);
  });

  test.each([
    ["an empty input", ""],
    ["one line without a line end", ok],
    ["a bad line between two good ones", `${ok}\n{oops\n${ok}\n`],
  ])("%s gives the same on many threads as on one, from a file and from standard input", (_, text) => {
    const path = file("small.jsonl", text);
    const one = run([path, "--jobs", "1"]);
    // A loose check that the one-thread run gave a real report, since the comparisons below would
    // also pass if every run failed in the same way.
    expect(one.stdout).toMatch(/^(line 2: bad line, not valid JSON\n)?checked \d orders?: /);
    for (const args of [[path, "--jobs", "8"], ["-", "--jobs", "8"], ["-"]]) {
      const result = run(args, text);
      expect([result.stdout, result.stderr, result.status]).toEqual([one.stdout, "", one.status]);
    }
  });

  test("a reader that goes away early (| head -1) ends the check at once, on threads too", () => {
    // Every line reported, 10 MiB of them: the output is far more than the pipe holds.
    const mismatch = order({ code: "1010101", betballs: "1,2|3|4,5", count: 5 });
    // All lines are alike, so the first line of output is known whichever piece is finished first.
    const path = file("mismatches.jsonl", `${mismatch}\n`.repeat(200_000));
    // bash -c hands the arguments after the command over as $0, $1 and $2: the Node program, the
    // command and the input. The quotes keep paths with spaces whole.
    for (const command of [
      `"$0" "$1" verify "$2" --jobs 4 | head -1`,
      `"$0" "$1" verify - < "$2" | head -1`,
      `"$0" "$1" verify "$2" --jobs 1 | head -1`,
    ]) {
      // PIPESTATUS[0] is the exit code of verify; a plain $? would give that of head. It exists in
      // bash but not in plain sh, and the backslash keeps the template string from filling it in.
      const result = spawnSync(
        "bash",
        ["-c", `${command}; echo "exit \${PIPESTATUS[0]}"`, process.execPath, cli, path],
        { encoding: "utf8", timeout: 60_000 },
      );
      // A closed pipe ends the run with 0 and no message, although the mismatches would give 1 if
      // the output were read to the end.
      expect([result.stdout, result.stderr]).toEqual([
        "line 1: mismatch, 1010101 claims 5 but counts 4\nexit 0\n",
        "",
      ]);
    }
  });
});

describe("bet-rules verify --strict: why a typed bet is refused", () => {
  // Each order holds one refused and one good entry and claims 1, so the count agrees and the
  // strict check is left with the refusal as its only reason.
  const path = file(
    "refused.jsonl",
    `${[
      order({ code: "3050203", betballs: "01 02|01 02 03", count: 1 }),
      order({ code: "1010205", betballs: "000|123", count: 1 }),
    ].join("\n")}\n`,
  );

  test("the text says it in words, after the typed bet", () => {
    const result = run([path, "--strict"]);
    expect(result.stdout.trim().split("\n")).toEqual([
      'line 1: invalid, 3050203 counts 1: typed bet 1 ("01 02") is refused by the play: it has 2 balls; the play takes 3',
      'line 2: invalid, 1010205 counts 1: typed bet 1 ("000") is refused by the play: "0" stands more than once; the play takes different digits',
      "checked 2 orders: 0 ok, 0 mismatched, 2 invalid, 0 with an unknown code, 0 bad lines",
    ]);
  });

  test("--json gives the reason code and words of each refused bet", () => {
    const objects = run([path, "--strict", "--json"])
      .stdout.trim()
      .split("\n")
      .map((line) => JSON.parse(line));
    // The slice drops the summary object, which has no reasons. The ball is given only for the
    // repeated one; a wrong length has no single ball to name.
    expect(objects.slice(0, 2).map((o) => o.reasons)).toEqual([
      [
        {
          code: "entry-refused",
          entry: 1,
          text: "01 02",
          why: { code: "length", words: "it has 2 balls; the play takes 3" },
          message: 'typed bet 1 ("01 02") is refused by the play: it has 2 balls; the play takes 3',
        },
      ],
      [
        {
          code: "entry-refused",
          entry: 1,
          text: "000",
          why: {
            code: "repeated-ball",
            words: '"0" stands more than once; the play takes different digits',
            ball: "0",
          },
          message:
            'typed bet 1 ("000") is refused by the play: "0" stands more than once; the play takes different digits',
        },
      ],
    ]);
  });
});
