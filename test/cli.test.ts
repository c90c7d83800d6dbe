// The bet-rules command as its users run it: the built dist/cli.js, with its help, its usage errors,
// its inputs and its streams.

import { spawn, spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, test } from "vitest";

/**
 * The parent of the test folder. Both the program under test and package.json are found from here,
 * so the suite does not depend on the working directory. Nothing here builds dist: it has to exist
 * before the tests start.
 */
const root = join(import.meta.dirname, "..");
const cli = join(root, "dist", "cli.js");
/**
 * Made while the module loads, not in a beforeAll hook, because the "streams" block below writes
 * its input file while tests are still being collected, before hooks run.
 */
const dir = mkdtempSync(join(tmpdir(), "bet-rules-cli-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
/**
 * Read from package.json at run time, so a release that changes the version needs no edit in this
 * suite.
 */
const version = (JSON.parse(readFileSync(join(root, "package.json"), "utf8")) as { version: string }).version;

/**
 * Starts the command without a shell, so arguments such as "1,2|3|4,5" or an empty text arrive
 * unchanged. A child that runs past 60 seconds is killed and its status is null, which fails the
 * status checks instead of hanging the suite. maxBuffer is 1 << 26 bytes, 64 MiB, in place of
 * Node's smaller default; a child that prints more than the limit is killed too.
 */
const run = (args: string[], input?: string | Buffer) =>
  spawnSync(process.execPath, [cli, ...args], {
    encoding: "utf8",
    timeout: 60_000,
    input,
    maxBuffer: 1 << 26,
  });

/**
 * Writes a file into the shared temporary folder and returns its absolute path. A name used twice
 * is overwritten, so a test has to use its file before another one writes the same name.
 */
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

  // Each row is wrapped in one more array than in the test above: test.each spreads a row over the
  // parameters, and this test wants the whole argument list as one parameter.
  test.each([[["--help"]], [["-h"]], [["help"]]])("%j lists every command and the exit codes", (args) => {
    const result = run(args);
    expect(result.status).toBe(0);
    for (const command of [
      "count",
      "random",
      "bets",
      "validate",
      "limit",
      "list",
      "verify",
      "zodiac",
      "assets",
      "help",
    ]) {
      // The program name is part of the text looked for, since a bare word such as "count" or
      // "list" could also turn up in a description and hide a command that is not listed.
      expect(result.stdout).toContain(`bet-rules ${command}`);
    }
    expect(result.stdout).toContain("Exit codes:");
  });

  test.each(["count", "random", "bets", "validate", "limit", "list", "verify", "zodiac", "assets", "help"])(
    "%s has its own help, three ways",
    (command) => {
      const help = run(["help", command]).stdout;
      // The space after the name makes the pattern match the whole command name, and the anchor
      // makes the usage line the first thing printed.
      expect(help).toMatch(new RegExp(`^usage: bet-rules ${command} `));
      for (const section of ["Options:", "Examples:", "Exit codes:"]) expect(help).toContain(section);
      expect(help).not.toContain("Commands:"); // not the general help
      expect(run([command, "--help"]).stdout).toBe(help);
      expect(run([command, "-h"]).stdout).toBe(help);
    },
  );

  test("the help of the commands that read a selection says how lines are read; conflicts are named", () => {
    for (const command of ["count", "bets", "validate"]) {
      const help = run(["help", command]).stdout;
      // The second argument of expect labels a failure with the command, which the loop would
      // otherwise leave out of the report.
      expect(help, command).toContain("one entry per line");
      expect(help, command).toContain("4100102 and 4100302 take the position row on the first line");
    }
    const count = run(["help", "count"]).stdout;
    // The dot does not match a line end, so the note about the conflict has to stand on the
    // option's own line and close it. The same holds for the patterns on the next lines.
    expect(count).toMatch(/--json .*\(not with --calls\)\n/);
    expect(count).toMatch(/--calls .*\(not with --json\)\n/);
    expect(run(["help", "limit"]).stdout).toMatch(/--calls .*\(not with --json\)\n/);
    expect(run(["help", "bets"]).stdout).not.toContain("not with");
  });

  test("a command's help shows its arguments and the defaults of its options", () => {
    const help = run(["count", "--help"]).stdout;
    expect(help).toMatch(/<selection> +the selection text/);
    expect(help).toMatch(/--options <optballs> .*\(default: the play's usual option list\)/);
    expect(run(["verify", "-h"]).stdout).toMatch(/--max-line <bytes> .*\(default: 16MiB\)/);
    expect(run(["random", "-h"]).stdout).toMatch(/--times <N> .*\(default: 1\)/);
    const assets = run(["assets", "-h"]).stdout;
    // A required option is shown in the usage line itself, outside "[options]", and is marked
    // again in the option list.
    expect(assets).toMatch(/^usage: bet-rules assets --out <folder> \[options\]\n/);
    expect(assets).toMatch(/--out <folder> .*\(required\)/);
  });

  test("no arguments: the short usage on stderr, pointing to --help, exit 2", () => {
    const result = run([]);
    expect(result.status).toBe(2);
    expect(result.stdout).toBe("");
    expect(result.stderr).toMatch(/^usage: bet-rules <command>/);
    // Trimming first removes the final line end, otherwise pop would give the empty piece after it
    // instead of the last line.
    expect(result.stderr.trimEnd().split("\n").pop()).toBe("see bet-rules --help");
  });
});

describe("usage errors: one line on stderr naming the argument, exit 2", () => {
  // Each row holds the arguments and a pattern for the message without its program prefix. Among
  // the suggestions, "cout" is one missing letter from "count" and "radnom" is a swap of two,
  // while "valid" is three letters short of "validate" and is found because no other command
  // starts that way. "frobnicate" is near nothing, so its message points to the help instead.
  test.each([
    [["frobnicate"], /^unknown command "frobnicate" \(see bet-rules --help\)$/],
    [["--bogus"], /^unknown option --bogus \(see bet-rules --help\)$/],
    [["help", "frobnicate"], /^unknown command "frobnicate"/],
    // The nearest name, one edit or a swap away, or the only one that starts so.
    [["cout"], /^unknown command "cout": did you mean "count"\?$/],
    [["radnom", "1010101"], /^unknown command "radnom": did you mean "random"\?$/],
    [["help", "lsit"], /^unknown command "lsit": did you mean "list"\?$/],
    [["valid", "1010101"], /^unknown command "valid": did you mean "validate"\?$/],
    [["--verison"], /^unknown option --verison: did you mean --version\?$/],
    [["random", "1010101", "--time", "3"], /^unknown option --time for random: did you mean --times\?$/],
    [
      ["count", "1010101", "--selection", "x"],
      /^unknown option --selection for count: did you mean --selection-file\?$/,
    ],
    [["verify", "x.jsonl", "--job", "2"], /^unknown option --job for verify: did you mean --jobs\?$/],
    [["help", "count", "extra"], /^unexpected argument "extra": help takes \[<command>\]$/],
    // Options that cannot go together, named in the order given.
    [
      ["count", "1010101", "1", "--json", "--calls"],
      /^--json and --calls cannot go together: choose one \(see bet-rules count --help\)$/,
    ],
    [["random", "1010101", "--calls", "--json"], /^--calls and --json cannot go together/],
    [["limit", "70160401", "--json", "--calls"], /^--json and --calls cannot go together/],
    [
      ["random", "1010101", "--times", "3", "--times=4"],
      /^--times is given twice \("3", then "4"\): give it once$/,
    ],
    [
      ["validate", "1010101", "1", "extra"],
      /^unexpected argument "extra": validate takes <code> \[<selection>\]$/,
    ],
    [
      ["validate", "1010101", "1", "--selection-file", "s.txt"],
      /^unexpected argument "1": <selection> comes from --selection-file$/,
    ],
    [["limit"], /^missing <code> \(see bet-rules limit --help\)$/],
    [["limit", "9999999"], /^no rule for play code "9999999"/],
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
    // The final line end is trimmed before splitting, so a message of one line gives exactly one
    // piece and the length check below can be strict.
    const lines = result.stderr.trimEnd().split("\n");
    expect(lines).toHaveLength(1);
    // The program prefix is cut off so that the patterns in the table can anchor at the start of
    // the message proper.
    expect(lines[0]?.replace(/^bet-rules: /, "")).toMatch(message);
  });
});

describe("count", () => {
  // Rows of a selection multiply: "1,2|3|4,5" gives 2 × 1 × 2 = 4 bets. Typed entries that do not
  // fit are dropped and the text shows what is left: "123|12|456" becomes "123|456" with 2 bets. A
  // limit is the cap negated, -10 for at most 10 balls, and comes before the count in plain output
  // and in --calls, but after it in --json. "no report" and null are an outcome of their own, not
  // a count of 0.
  test.each([
    [["1010101", "1,2|3|4,5"], "bets: 4\n"],
    [["1010101", "1,2|3|4,5", "--json"], '{"count":4}\n'],
    [["1010101", "1,2|3|4,5", "--calls"], '[{"call":"showBettingAmount","args":[4]}]\n'],
    [["1010102", "123|12|456"], "bets: 2\ntext: 123|456\n"],
    [["1010102", "123|12|456", "--json"], '{"count":2,"text":"123|456"}\n'],
    [
      ["70100101", "01,02,03,04,05,06,07,08,09,10"],
      "limit: -10 (cap reached: at most 10 balls)\nbets: 252\n",
    ],
    [["70120301", "鼠"], "limit: -1 (cap reached: at most 1 animal)\nbets: 1\n"],
    [
      ["70121301", "鼠,牛,虎,兔,龙,蛇,马,羊,猴,鸡,狗"],
      "limit: -11 (cap reached: at most 11 animals)\nbets: 1\n",
    ],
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
    // Status and both streams are compared as one list, so a failure shows all three together. The
    // empty stderr matters for "bets: 0" as well: an empty selection is no error and gets no
    // explanation.
    expect([result.status, result.stdout, result.stderr]).toEqual([0, stdout, ""]);
  });

  test("'-' reads the selection from standard input, less one final line end", () => {
    // The line end has to go before the text is split into rows and balls; left on, it would
    // become part of the last ball. The next case shows that CRLF goes as one line end.
    expect(run(["count", "1010101", "-"], "1,2|3|4,5\n").stdout).toBe("bets: 4\n");
    expect(run(["count", "1010102", "-", "--json"], "123|456\r\n").stdout).toBe(
      '{"count":2,"text":"123|456"}\n',
    );
    expect(run(["count", "1040101", "--selection-file", "-"], "1,2").stdout).toBe("bets: 2\n");
  });

  test("--selection-file takes selections too long for an argument list, and the text '-' itself", () => {
    // 40,000 entries of three digits with 39,999 separators make 159,999 characters, more than
    // Linux accepts in a single argument (128 KiB). The numbers start again after 999, so every
    // entry occurs 40 times, and the count of 40000 below shows that this play keeps duplicates.
    const entries = Array.from({ length: 40_000 }, (_, i) => String(i % 1000).padStart(3, "0")).join("|");
    expect(entries.length).toBeGreaterThan(150_000);
    const big = file("entries.txt", `${entries}\n`);
    expect(run(["count", "1010102", "--selection-file", big, "--json"]).stdout).toMatch(
      /^\{"count":40000,"text":"000\|001/,
    );
    expect(run(["count", "1010102", "-"], entries).stdout).toMatch(/^bets: 40000\n/);
    // 5100101 counts every non-empty piece: the text "-" is one bet, an empty selection none.
    const dash = file("dash.txt", "-");
    // As an argument "-" means standard input, so a file is the way to pass that one character as
    // the selection itself.
    expect(run(["count", "5100101", "--selection-file", dash]).stdout).toBe("bets: 1\n");
    expect(run(["count", "5100101", "-"], "").stdout).toBe("bets: 0\n");
  });

  // Typed entries from a file or standard input: one per line (or several by "|"), a final line end
  // no entry of its own, CRLF one line end; the position-row plays take the positions first.
  test.each([
    ["1010102", "123\n456\n123\n", "bets: 3\ntext: 123|456|123\n"],
    ["1010102", "123\r\n456\r\n", "bets: 2\ntext: 123|456\n"],
    ["1010102", "123|456\n789", "bets: 3\ntext: 123|456|789\n"],
    ["1010102", "\uFEFF123\r456\n", "bets: 2\ntext: 123|456\n"],
    ["3010102", "01 02 03\n03 02 01\n", "bets: 2\ntext: 01 02 03|03 02 01\n"],
    ["1010203", "123\n112\n456\n", "bets: 3\n"],
    ["4100102", "万位,千位,百位\n12\n34\n12\n5\nab\n", "bets: 9\ntext: 万位,千位,百位|12 34 ab\n"],
    [
      "4100302",
      "万位,千位,百位,十位\r\n1234\r\n1234\r\n123\r\n",
      "bets: 1\ntext: 万位,千位,百位,十位|1234\n",
    ],
    ["4100102", "万位,千位|12,34\n", "bets: 2\ntext: 万位,千位|12 34\n"],
    ["4100102", "万位,千位|12\n34\n", "bets: 2\ntext: 万位,千位|12 34\n"],
    ["1010101", "1,2|3|4,5\r\n", "bets: 4\n"],
  ])("%s reads %j by lines", (code, input, stdout) => {
    // How duplicates are treated depends on the play. 1010102 counts "123" twice and reports 3
    // bets. 4100102 drops the second "12" and also "5", which is too short; the entries 12, 34 and
    // ab remain, and three positions taken two at a time give 3 choices, so 3 × 3 = 9 bets.
    const result = run(["count", code, "-"], input);
    expect([result.status, result.stdout, result.stderr]).toEqual([0, stdout, ""]);
    // The same bytes are read again from a file and must give the same output, so both sources
    // have to go through the same line rules. The code in the file name can repeat between rows;
    // the file is then simply rewritten.
    expect(run(["count", code, "--selection-file", file(`lines-${code}.txt`, input)]).stdout).toBe(stdout);
  });

  test("a blank last line is an empty entry; an argument is taken as it is, newlines and all", () => {
    // "\n\n" is two empty lines, the second ended by the final newline: two empty entries.
    expect(run(["count", "1010102", "-"], "\n\n").stderr).toBe(
      "no bet: none of the 2 entries is a bet of this play\n",
    );
    // The empty second entry does not spoil the first: the call carries the count 1 and the
    // cleaned text "123".
    expect(run(["count", "1010102", "-", "--calls"], "123\n\n").stdout).toBe(
      '[{"call":"showBettingAmount","args":[1,"123"]}]\n',
    );
    // Line ends separate entries in a file or on standard input, not in an argument, so this is
    // one entry of seven characters and no bet. The message shows the line end escaped as \n,
    // which keeps the explanation on one line of stderr.
    const argument = run(["count", "1010102", "123\n456"]);
    expect([argument.stdout, argument.stderr]).toEqual([
      "bets: 0\ntext: \n",
      'no bet: the entry "123\\n456" is no bet of this play (entries are separated by "|"; one per line only in a file or standard input)\n',
    ]);
  });

  // A count of 0 for a selection with text says why on stderr, in one line; stdout is as ever.
  test.each([
    [
      ["1010101", "1,2|3"],
      'the play has 3 rows (百位, 十位, 个位) and the selection 2 (rows are separated by "|")',
    ],
    [["1010101", "1||2"], "row 2 (十位) is empty"],
    [["1010101", "||"], "every row is empty"],
    [["1030101", "1,2||"], null], // a fixed-position play takes empty rows: 2 bets, nothing to say
    [["1010103", "30"], '"30" is not a ball of the option list'],
    [
      ["1010202", "1,"],
      'the balls chosen make no bet of this play (three positions, group of six): too few, or none that fit; a ball is empty (two "," in a row, or one at the end of a row)',
    ],
    [
      ["1020201", "1"],
      "the balls chosen make no bet of this play (two positions, group): too few, or none that fit",
    ],
    [
      ["70120101", "鼠,牛,虎,兔,龙,蛇,马,羊,猴,鸡,狗,猪"],
      "the play takes at most 11 animals, and the selection has 12",
    ],
    [["604", "1,2,3,4"], "the play takes at most 3 balls, and the selection has 4"],
    [["1010102", "12|34"], "none of the 2 entries is a bet of this play"],
    [
      ["1010102", "123,456"],
      'the entry "123,456" is no bet of this play (entries are separated by "|", or one per line in a file, not by ",")',
    ],
    [["4100102", "万位|12"], "the position row names 1 position, and a bet covers 2"],
    [["4100102", "万位,千位|1,2"], "none of the 2 entries is a bet: a bet of this play is 2 characters"],
    [
      ["4100302", "万位,千位,百位,十位|123|4567"],
      'the entry "123" is no bet: a bet of this play is 4 characters (entries are separated by ",", or one per line in a file)',
    ],
    [["4100102", "万位,千位"], /^no entries: the play takes the chosen positions, then "\|" and the entries/],
    [
      ["1010101", "1|2", "--json"],
      'the play has 3 rows (百位, 十位, 个位) and the selection 2 (rows are separated by "|")',
    ],
    [["1010101", "", "--options", "0|1"], null], // nothing chosen: nothing to explain
  ])("count %j", (args, reason) => {
    const result = run(["count", ...args]);
    // A selection that makes no bet is still a valid question with an answer, so the exit code
    // stays 0 and the reason goes to stderr, where it cannot disturb a program that reads stdout.
    expect(result.status).toBe(0);
    expect(result.stdout).toMatch(/^(bets: \d|limit: |\{)/);
    // The expected reason has three forms: null demands silence, a string has to match the whole
    // of stderr, and a pattern covers a message of which just the start is fixed.
    if (reason === null) expect(result.stderr).toBe("");
    else if (typeof reason === "string") expect(result.stderr).toBe(`no bet: ${reason}\n`);
    else {
      // Two pieces mean one line: the second piece is the empty text after the final line end. The
      // string form needs no such check, as it compares the whole text.
      expect(result.stderr.split("\n")).toHaveLength(2);
      expect(result.stderr.replace(/^no bet: /, "")).toMatch(reason);
    }
  });

  test("a selection that is not UTF-8 is refused with exit 2", () => {
    // The bytes are "1," followed by 0xff, which cannot occur in UTF-8. They have to be passed as
    // a Buffer, since a JavaScript string would be encoded as valid UTF-8 on its way to the child.
    const result = run(["count", "1040101", "-"], Buffer.from([0x31, 0x2c, 0xff]));
    expect(result.status).toBe(2);
    expect(result.stderr).toBe("bet-rules: the selection in standard input is not valid UTF-8\n");
  });
});

describe("random", () => {
  test("plain, --json and --calls print one draw per line", () => {
    // The draws are random, so the test fixes the number of lines and the shape of each one, not
    // the balls.
    const plain = run(["random", "1010101", "--times", "5"]).stdout.trimEnd().split("\n");
    expect(plain).toHaveLength(5);
    for (const line of plain) expect(line).toMatch(/^bet: \d\|\d\|\d$/);
    const json = run(["random", "7080201", "--times", "3", "--json"]).stdout.trimEnd().split("\n");
    expect(json).toHaveLength(3);
    // The keys are compared as a list, so their order in the printed JSON is checked along with
    // their names.
    for (const line of json) expect(Object.keys(JSON.parse(line))).toEqual(["bet", "limit"]);
    const calls = run(["random", "1010101", "--times", "2", "--calls"]).stdout.trimEnd().split("\n");
    // Each line is a JSON list of calls; the first call of each is taken, and two draws must give
    // two separate lists.
    expect(calls.map((line) => JSON.parse(line)[0].call)).toEqual(["showRandomBalls", "showRandomBalls"]);
  });

  test("a limit signal comes with the cap it tells, in words; --json is the outcome as ever", () => {
    // A draw with a limit prints two lines, the limit and then the bet. Two draws make four lines,
    // with the limits at the even indexes and the bets at the odd ones, which is how the filters
    // below take them apart.
    const lines = run(["random", "7080201", "--times", "2"]).stdout.trimEnd().split("\n");
    expect(lines.filter((_, i) => i % 2 === 0)).toEqual(Array(2).fill("limit: -6 (cap: at most 6 balls)"));
    for (const line of lines.filter((_, i) => i % 2 === 1)) expect(line).toMatch(/^bet: \d\d(,\d\d)*$/);
    // Without --times there is one draw, so the whole output can be parsed as a single JSON value.
    expect(Object.keys(JSON.parse(run(["random", "7080201", "--json"]).stdout))).toEqual(["bet", "limit"]);
  });

  test("a draw with no candidate prints no report, or null", () => {
    // The play has three rows and the option list given here has two, so a bet cannot be
    // completed. Each draw still prints its own line, which keeps the number of lines equal to
    // --times.
    expect(run(["random", "1010101", "--options", "1|2", "--times", "2"]).stdout).toBe(
      "no report\nno report\n",
    );
    expect(run(["random", "1010101", "--options", "1|2", "--json"]).stdout).toBe("null\n");
  });
});

describe("validate and limit: the entry points the host calls besides the count and the pick", () => {
  // Exit code 1 means that the code is known but its play lacks the entry point asked for. That is
  // an answer, so it goes to stdout, as a sentence or as null, and stderr stays empty. An unknown
  // code is a usage error with exit code 2, as in the table further up.
  test.each([
    [["validate", "1010101", "1,2|3|4,5"], 0, "returned: false\nno report\n"],
    [["validate", "1010101"], 0, "returned: false\nno report\n"],
    [["validate", "1010101", "--json"], 0, '{"returned":false,"calls":[]}\n'],
    [["validate", "5110101", "1,2", "--json"], 0, '{"returned":false,"calls":[]}\n'],
    [["validate", "7010101"], 1, "play 7010101 has no validate\n"],
    [["validate", "70160401", "--json"], 1, "null\n"],
    [["limit", "70160401"], 0, "limit: -11 (cap: at most 11 balls)\n"],
    [["limit", "70160101", "--json"], 0, '{"limit":-10}\n'],
    [["limit", "70160601", "--calls"], 0, '[{"call":"callBetLimitCount","args":[-13]}]\n'],
    [["limit", "7070301"], 0, "limit: -10 (cap: at most 10 balls)\n"], // an alias of 7070201
    [["limit", "1010101"], 1, "play 1010101 has no validLimitCount\n"],
    [["limit", "70100101", "--json"], 1, "null\n"], // a signal from the count only
    [["limit", "70100101", "--calls"], 1, "null\n"],
  ])("%j", (args, status, stdout) => {
    const result = run(args);
    expect([result.status, result.stdout, result.stderr]).toEqual([status, stdout, ""]);
  });

  test("validate reads its selection as count does", () => {
    expect(run(["validate", "1010102", "-"], "123\n456\n").stdout).toBe("returned: false\nno report\n");
    const entries = file("validate.txt", "123\n");
    expect(run(["validate", "1010102", "--selection-file", entries, "--json"]).stdout).toBe(
      '{"returned":false,"calls":[]}\n',
    );
  });
});

test("list prints every code", () => {
  const out = run(["list"]).stdout;
  // One header line and 343 codes make 344 lines; the JSON form has no header, hence 343 below. A
  // new play changes both numbers, and the script counts in the "assets" tests as well.
  expect(out.trimEnd().split("\n")).toHaveLength(344);
  expect(out.split("\n")[0]).toMatch(/^code +family +alias of +screen +play$/);
  // An alias is listed under its own code, with the code whose rule it shares after the equals
  // sign.
  expect(out).toMatch(/5110101\s+5 racing\s+= 1040101/);
  expect(JSON.parse(run(["list", "--json"]).stdout)).toHaveLength(343);
});

describe("streams", () => {
  // The selection "1,2" makes 2 bets in this play, so a stated count of 3 is a mismatch on every
  // line. At 46 bytes a line the file has about 13.8 MB, and reporting on all of it gives far more
  // text than a pipe buffers, so verify is still writing when the reader leaves. It is written
  // during collection because the test table below needs its path.
  const orders = file(
    "mismatches.jsonl",
    `${JSON.stringify({ code: "1040101", betballs: "1,2", count: 3 })}\n`.repeat(300_000),
  );

  /** Reads the first line, closes the pipe, and gives the exit code and stderr. */
  function firstLineThenClose(
    args: string[],
  ): Promise<{ first: string; code: number | null; stderr: string }> {
    // This needs spawn rather than the run helper: spawnSync hands over the output after the child
    // has ended, which is too late to close the pipe in the middle.
    return new Promise((resolve) => {
      const child = spawn(process.execPath, [cli, ...args], { stdio: ["ignore", "pipe", "pipe"] });
      let out = "";
      let stderr = "";
      child.stderr.on("data", (d) => {
        stderr += d;
      });
      // A chunk can end anywhere, so the output is gathered until a line end appears. Destroying
      // the stream closes the reading end, and a later write by the child then fails with a broken
      // pipe, as it does under head -1.
      child.stdout.on("data", (d) => {
        out += d;
        if (out.includes("\n")) child.stdout.destroy();
      });
      // "close" comes after the child has ended and its streams are closed, so stderr is complete
      // here; "exit" can come earlier. The code is null if a signal ended the child.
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
    // A reader that has seen enough is no error: the broken pipe may leave neither a message nor a
    // failing exit code, even for verify, whose first line has already reported a mismatch.
    expect([result.code, result.stderr]).toEqual([0, ""]);
  });
});

describe("bets", () => {
  // Rows are listed with the last one changing fastest, and an empty row keeps its place, as in
  // "1||". For 1040102 the second ball changes slowest: ten balls make 45 pairs, those ending in 9
  // hold the places 36 to 44 counted from 0, so an offset of 42 starts at "6,9" and three bets are
  // left. A --max of 0 means no bets, not no limit.
  test.each([
    [["bets", "1010101", "1,2|3|4,5"], "1|3|4\n1|3|5\n2|3|4\n2|3|5\n"],
    [["bets", "1030101", "1,2||3", "--json"], '"1||"\n"2||"\n"||3"\n'],
    [["bets", "1040102", "0,1,2,3,4,5,6,7,8,9", "--offset", "42", "--max", "3"], "6,9\n7,9\n8,9\n"],
    [["bets", "1040102", "0,1,2", "--max", "0"], ""],
  ])("%j", (args, stdout) => {
    expect([run(args).stdout, run(args).status]).toEqual([stdout, 0]);
  });

  test("typed entries by lines; a selection that makes no bet lists nothing and says why", () => {
    // The entry typed twice is listed twice, so the number of lines agrees with the 3 bets that
    // count gives for the same input.
    expect(run(["bets", "1010102", "-"], "123\n456\n123\n").stdout).toBe("123\n456\n123\n");
    const none = run(["bets", "1010101", "1|2"]);
    expect([none.status, none.stdout, none.stderr]).toEqual([
      0,
      "",
      'no bet: the play has 3 rows (百位, 十位, 个位) and the selection 2 (rows are separated by "|")\n',
    ]);
  });

  test("the selection from standard input; a bad number or code is a usage error", () => {
    expect(run(["bets", "1010101", "-"], "1|2|3,4\n").stdout).toBe("1|2|3\n1|2|4\n");
    for (const args of [
      ["bets", "1010101", "1|2|3", "--offset", "-1"],
      ["bets", "1010101", "1|2|3", "--max", "x"],
      ["bets", "0000000", "1"],
    ]) {
      const result = run(args);
      // Exit code 2 and two pieces, the message and the empty text after its line end: a single
      // line of explanation, as for the other usage errors.
      expect([result.status, result.stderr.split("\n").length]).toEqual([2, 2]);
    }
  });
});

describe("assets", () => {
  // The folder that the command copies from, used below as the reference for names and bytes. It
  // belongs to the build, like the command itself.
  const assetRoot = join(root, "dist", "assets");
  const sha256 = (bytes: Buffer | string) => createHash("sha256").update(bytes).digest("hex");
  /** Every file under a folder, by its path under it. */
  const filesIn = (folder: string): string[] =>
    (
      readdirSync(folder, { recursive: true, withFileTypes: true }) as {
        /**
         * The cast names just the fields used here. parentPath is the folder an entry lies in, so
         * joining it with the name and cutting off the start folder and one separator gives a path
         * such as "libs/index.json". The folder must therefore be passed without a final slash.
         * Sorting makes two lists comparable, as the order of readdir is not relied on.
         */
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
    // The numbers add up: 343 scripts, 1 manifest and 13 other files make 357. A first run into a
    // folder that does not exist yet must report all of them as new.
    expect(first.stdout).toMatch(
      /^wrote 357 of 357 files to .*bundle \(357 new, 0 replaced, 0 unchanged\): 343 host scripts and their manifest in libs\/, 13 pages and data files\nchecked 343 host scripts against libs\/index\.json: every size and SHA-256 matches, and the digest [0-9a-f]{64}\n$/,
    );
    // Names are compared before contents. The loop after it walks the copied files, so without
    // this check a file left out of the copy would go unnoticed.
    expect(filesIn(out)).toEqual(filesIn(assetRoot));
    for (const f of filesIn(out))
      expect(readFileSync(join(out, f)).equals(readFileSync(join(assetRoot, f))), f).toBe(true);
    const again = run(["assets", "--out", out, "--json"]);
    expect(again.status).toBe(0);
    const lines = again.stdout
      .trimEnd()
      .split("\n")
      .map((line) => JSON.parse(line));
    // One line for each of the 357 files and a last one for the summary. The files come in text
    // order, which is why 10010101 stands before 1010101.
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
    // Three kinds of damage: two files changed and one removed. Changed files need --force, while
    // a missing one counts as new and is not part of the "and 1 more" in the message.
    writeFileSync(join(out, "libs", "1010101.js"), "bettingAmount = function () {};");
    writeFileSync(join(out, "third_game.json"), "[]");
    rmSync(join(out, "html", "yeb.html"));
    const refused = run(["assets", "--out", out]);
    expect([refused.status, refused.stdout]).toEqual([2, ""]);
    expect(refused.stderr).toBe(
      `bet-rules: ${join(out, "libs", "1010101.js")} differs from the package's (and 1 more): nothing written; --force replaces them\n`,
    );
    // The missing file could have been written without replacing anything. That it is still
    // missing shows that all files are compared before the first one is written.
    expect(filesIn(out)).not.toContain("html/yeb.html");
    const forced = run(["assets", "--out", out, "--force"]);
    expect(forced.status).toBe(0);
    // The removed file is the 1 new one and the two edited files are replaced, so 3 are written
    // and 357 - 3 = 354 stay as they are.
    expect(forced.stdout).toMatch(/^wrote 3 of 357 files .*\(1 new, 2 replaced, 354 unchanged\)/);
    for (const f of ["libs/1010101.js", "third_game.json", "html/yeb.html"]) {
      expect(readFileSync(join(out, f)).equals(readFileSync(join(assetRoot, f))), f).toBe(true);
    }
    // The files are renamed into place: no temporary file is left behind.
    expect(filesIn(out)).toEqual(filesIn(assetRoot));
  });

  test("chosen codes and families: their scripts, and a manifest of them with their own digest", () => {
    const out = join(dir, "some");
    // The folder is made by hand here because a foreign file has to be in it before the command
    // runs.
    mkdirSync(out);
    writeFileSync(join(out, "app-icon.png"), "the app's own file");
    // The two selections add up: two codes by name, with the space after the comma ignored, and
    // the two scripts of family 12. With the manifest and the 13 other files, which are copied
    // whatever the choice, that makes 18.
    const result = run(["assets", "--out", out, "--codes", "1010101, 5110101", "--families", "12"]);
    expect(result.status).toBe(0);
    expect(result.stdout).toMatch(/^wrote 18 of 18 files .*: 4 host scripts and their manifest/);
    const manifest = JSON.parse(readFileSync(join(out, "libs", "index.json"), "utf8"));
    const full = JSON.parse(readFileSync(join(assetRoot, "libs", "index.json"), "utf8"));
    expect(manifest.version).toBe(full.version);
    // The manifest is sorted by code as text, not by the order of the arguments or by number, so
    // 12010101 comes before 5110101.
    expect(manifest.scripts.map((s: { code: string }) => s.code)).toEqual([
      "1010101",
      "12010101",
      "12020101",
      "5110101",
    ]);
    // An entry is carried over from the full manifest unchanged; the list of entries and the
    // digest over it are what differ.
    expect(manifest.scripts[0]).toEqual(full.scripts.find((s: { code: string }) => s.code === "1010101"));
    // The digest is the SHA-256 of one line per script, the code, a space, the script's own hash
    // and a line end, in the order of the manifest. A different order or a missing last line end
    // would give another digest.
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
    // A file that is not among those the command writes is neither a reason to refuse nor removed,
    // so the target can be a folder with other content.
    expect(readFileSync(join(out, "app-icon.png"), "utf8")).toBe("the app's own file");
  });
});
