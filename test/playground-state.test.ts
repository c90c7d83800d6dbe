// The playground's state without a browser: the address, the board's reading of a selection text,
// taps, typed lines and their marks, the paging of listed bets, the words of what a play reports,
// the closest codes and the log's length.

import { describe, expect, test } from "vitest";
import { betPlace, type ListBets, lastPage, pageOf } from "../playground/bets.js";
import { describeBoard } from "../playground/board.js";
import {
  type Alone,
  type AskPlay,
  linesToSelection,
  markByPrefix,
  markByText,
  markEntries,
  selectionToLines,
} from "../playground/entries.js";
import { addressOf, formatHash, parseHash } from "../playground/hash.js";
import { LOG_LIMIT } from "../playground/log.js";
import { quickPicks } from "../playground/picks.js";
import { amountWords, limitWords } from "../playground/results.js";
import { closeCodes, search, searchIndex } from "../playground/search.js";
import {
  boardShape,
  entryRowsOf,
  readSelection,
  setEntryRows,
  setRow,
  setRowText,
  toggleBall,
} from "../playground/selection.js";
import { addLog, clearLog, state } from "../playground/state.js";
import type { Play } from "../playground/types.js";
import { GROUP_TESTS } from "../playground/zodiac.js";
import { codeInfos } from "../src/build-info.js";
import { playCodes, playInfo, zodiac } from "../src/index.js";

/**
 * The order here is the board's order, which the tap and quick-pick tests below rely on: 3 goes
 * between 1 and 5 because it stands between them in this list.
 */
const DIGITS = "0|1|2|3|4|5|6|7|8|9".split("|");
const ROWS = ["百位", "十位", "个位"];
const OPTIONS_ROW = { balls: "options" as const };
/** A board of `names.length` rows that each offer the option list. */
const plainShape = (names: string[], options: string[] = DIGITS) =>
  boardShape({ rows: names.map(() => OPTIONS_ROW) }, names, options);
const THREE_ROWS = plainShape(ROWS);

describe("the address", () => {
  // A missing options parameter gives null while "?options=" gives an empty text, so the two stay
  // distinct. Parameters with other names, such as x=1, are passed over.
  test.each([
    ["#1010101", { code: "1010101", selection: "", options: null }],
    ["#1010101/1,2|3|4,5", { code: "1010101", selection: "1,2|3|4,5", options: null }],
    ["#1010102/12%2F3|%2345|6%3F7%25", { code: "1010102", selection: "12/3|#45|6?7%", options: null }],
    ["#1010101/1?options=0|1|X", { code: "1010101", selection: "1", options: "0|1|X" }],
    ["#1010101?options=", { code: "1010101", selection: "", options: "" }],
    ["#70120101/%E9%BE%99,%E8%9B%87", { code: "70120101", selection: "龙,蛇", options: null }],
    ["#70120101/龙,蛇", { code: "70120101", selection: "龙,蛇", options: null }],
    // Not valid percent-encoding: taken as written.
    ["#1010102/50%|%E0%A4%A", { code: "1010102", selection: "50%|%E0%A4%A", options: null }],
    ["#1010101/1?x=1&options=a%26b", { code: "1010101", selection: "1", options: "a&b" }],
  ])("%s", (hash, screen) => {
    // toEqual treats a key holding undefined like a missing key, so these rows hold whether
    // parseHash leaves out the year, price and multiple or sets them to undefined.
    expect(parseHash(hash)).toEqual(screen);
  });

  test("an empty hash names no screen", () => {
    expect(parseHash("")).toBeNull();
    expect(parseHash("#")).toBeNull();
  });

  // The second row packs in the characters that mean something in an address: slash, hash,
  // question mark, percent, ampersand, equals sign, plus and space. A plus read back as a space,
  // or a bare ampersand ending the options early, would break the round trip.
  test.each([
    ["1,2|3|4,5", null],
    ["12/3|#45|6?7%|a&b=c|+ ", "0|1|?|&"],
    ["龙,蛇", "鼠|牛|虎|兔|龙|蛇|马|羊|猴|鸡|狗|猪"],
    ["", "0|1"],
    ["|||", null],
  ])("%j with options %j goes through the address unchanged", (selection, options) => {
    const screen = { code: "1010102", selection, options };
    expect(parseHash(formatHash(screen))).toEqual(screen);
  });

  test("commas and bars stay readable", () => {
    expect(formatHash({ code: "1010101", selection: "1,2|3|4,5", options: null })).toBe("#1010101/1,2|3|4,5");
  });

  test("a screen past what browsers keep is written as its play alone", () => {
    // The selection is 4 × 300,000 = 1,200,000 characters long.
    const long = { code: "1010102", selection: "123|".repeat(300_000), options: "0|1" };
    // The short option list goes along with the long selection, and whole: false tells the caller
    // that the address does not carry the full screen.
    expect(addressOf(long)).toEqual({ hash: "#1010102", whole: false });
    expect(addressOf({ ...long, selection: "123" })).toEqual({
      hash: "#1010102/123?options=0|1",
      whole: true,
    });
  });
});

describe("the board's reading of a selection text", () => {
  test.each([
    ["", [[], [], []], []],
    ["||", [[], [], []], []],
    ["1,2|3|4,5", [["1", "2"], ["3"], ["4", "5"]], []],
    ["2,1|3|", [["2", "1"], ["3"], []], []],
    ["1,A|2|3", [["1"], ["2"], ["3"]], ['"A" in 百位 is not on the board']],
    ["1,1|2|3", [["1"], ["2"], ["3"]], ['"1" stands twice in 百位']],
    ["1,,2|3|4", [["1", "2"], ["3"], ["4"]], ["an empty ball in 百位"]],
    ["1|2", [["1"], ["2"], []], ["the text has 2 rows; the board has 3"]],
    ["1|2|3|4", [["1"], ["2"], ["3"]], ["the text has 4 rows; the board has 3"]],
  ])("%j", (text, lit, problems) => {
    // An empty text counts as an untouched board, so it raises no problem, while "1|2" is reported
    // for its missing third row. Balls that can be read still light up beside a problem: "1,A"
    // lights 1 and reports A.
    const view = readSelection(text, THREE_ROWS);
    // Each row's lit balls are a set, and spreading it shows insertion order: "2,1" gives 2 before
    // 1, as in the text. A ball written twice is lit once and reported as a problem.
    expect(view.lit.map((s) => [...s])).toEqual(lit);
    expect(view.problems).toEqual(problems);
  });

  test("a one-row board names a bar in the text", () => {
    expect(readSelection("1|2", plainShape([""])).problems).toEqual([
      'the text holds 1 "|": the board has one row',
    ]);
  });

  test("an empty ball of the option list is a ball like any other", () => {
    // "1," splits into "1" and an empty piece. That piece is on this option list, so it is no
    // problem here, unlike the empty ball in "1,,2" above.
    expect(readSelection("1,", plainShape([""], ["", "1"])).problems).toEqual([]);
  });

  test("a board that sets empty rows aside takes fewer rows, never more", () => {
    const shape = boardShape({ rows: ROWS.map(() => OPTIONS_ROW), fewerRows: true }, ROWS, DIGITS);
    expect(readSelection("1|2", shape).problems).toEqual([]);
    expect(readSelection("1|2|3|4", shape).problems).toEqual([
      "the text has 4 rows; the board has 3 at most",
    ]);
  });

  // The position-row plays: the position names in their own row, then balls, a row of typed bets,
  // or typed bets one per row.
  const positions = ["万位", "千位", "百位", "十位", "个位"];
  // Each ball is checked against its own row's list, which is why the swapped text in the last
  // case fails three times. A row of typed bets lights nothing, and rows after a board with
  // entryRows land in view.lines instead of counting as too many rows.
  test.each([
    [
      { rows: [{ balls: positions }, OPTIONS_ROW] },
      "万位,千位|1,2",
      [
        ["万位", "千位"],
        ["1", "2"],
      ],
      [],
      [],
    ],
    [
      { rows: [{ balls: positions }, { balls: "entries" as const }] },
      "万位,千位,百位|12,34",
      [["万位", "千位", "百位"], []],
      [],
      [],
    ],
    [
      { rows: [{ balls: positions }], entryRows: true as const },
      "万位,百位|123|456",
      [["万位", "百位"]],
      ["123", "456"],
      [],
    ],
    [
      { rows: [{ balls: positions }, OPTIONS_ROW] },
      "1,2|万位",
      [[], []],
      [],
      [
        '"1" in row 1 is not on the board',
        '"2" in row 1 is not on the board',
        '"万位" in row 2 is not on the board',
      ],
    ],
  ])("%j reads %j", (board, text, lit, lines, problems) => {
    // The names are blank, so the problems fall back to row numbers counted from 1.
    const view = readSelection(text, boardShape(board, ["", ""], DIGITS));
    expect(view.lit.map((set) => [...set])).toEqual(lit);
    expect(view.lines).toEqual(lines);
    expect(view.problems).toEqual(problems);
  });

  test("a row of typed bets and the typed rows after the board are edited as text", () => {
    const entries = boardShape({ rows: [{ balls: positions }, { balls: "entries" }] }, ["", ""], DIGITS);
    // The row index counts from 0, so 1 is the typed row after the positions. The text has a
    // single row at first, and setRowText adds the bar that the second one needs.
    expect(setRowText("万位,千位", entries, 1, "12,34")).toBe("万位,千位|12,34");
    expect(readSelection("万位|12,34", entries).texts).toEqual(["", "12,34"]);
    const lines = boardShape({ rows: [{ balls: positions }], entryRows: true }, [""], DIGITS);
    expect(setEntryRows("万位,千位|111", lines, "123|456")).toBe("万位,千位|123|456");
    // Empty typed rows take their bar away too. A bar left behind would stand for one empty entry.
    expect(setEntryRows("万位,千位|111", lines, "")).toBe("万位,千位");
    expect(entryRowsOf("万位,千位|123|456", lines)).toBe("123|456");
    // A tap on the position row has to carry the typed rows along unchanged, although they lie
    // past the board's own rows.
    expect(toggleBall("万位|123|456", lines, 0, "千位")).toBe("万位,千位|123|456");
  });

  test("every play's own sample shows on its board, as the page reads it", () => {
    // Failures are gathered and compared once at the end, so a single run names each play whose
    // sample does not fit instead of stopping at the first.
    const cannot: string[] = [];
    for (const code of playCodes()) {
      const info = playInfo(code);
      if (!info) continue;
      // A play with typed entries has no row names to pass on.
      const names = info.layout.kind === "tapped" ? info.layout.rows : [];
      const shape = boardShape(info.board, names, info.options.split("|"));
      const view = readSelection(info.sample, shape);
      if (view.problems.length > 0) cannot.push(`${code} ${info.sample}: ${view.problems.join("; ")}`);
      // Every tapped row of the sample lights what it holds: nothing of it is lost on the board.
      const held = info.sample.split("|").slice(0, shape.rows.length);
      held.forEach((row, r) => {
        // Rows of typed bets light nothing, and an empty row must be skipped because splitting an
        // empty text still gives one piece, which would be compared with zero lit balls.
        if (shape.rows[r]?.kind !== "balls" || row === "") return;
        // The lit balls are a set, so a ball that is off the board or repeated makes it smaller
        // than the number of pieces: "1,1" has two pieces but lights one ball.
        if (view.lit[r]?.size !== row.split(",").length) cannot.push(`${code}: row ${r + 1} is not all lit`);
      });
    }
    expect(cannot).toEqual([]);
  });
});

describe("quick picks", () => {
  const digits = DIGITS;
  const runners = "01|02|03|04|05|06|07|08|09|10".split("|");
  const markSix = Array.from({ length: 49 }, (_, i) => String(i + 1).padStart(2, "0"));
  // Turns the picks into a record from name to joined balls, so a pick that empties the row reads
  // as an empty text.
  const picked = (family: string, balls: string[]) =>
    Object.fromEntries(quickPicks(family, balls).picks.map((p) => [p.name, p.balls.join(",")]));
  test.each([
    // The rules' own classes: the digits (as 4080101), the racing runners.
    ["1", digits, { big: "5,6,7,8,9", small: "0,1,2,3,4", odd: "1,3,5,7,9", even: "0,2,4,6,8" }],
    ["5", runners, { big: "06,07,08,09,10", small: "01,02,03,04,05" }],
    // Team-defined: the upper and lower half by value.
    ["7", markSix, { big: markSix.slice(24).join(","), small: markSix.slice(0, 24).join(",") }],
    ["2", ["1", "2", "3", "4", "5", "6"], { big: "4,5,6", small: "1,2,3" }],
    ["3", "01|02|03|04|05|06|07|08|09|10|11".split("|"), { big: "06,07,08,09,10,11" }],
  ])("family %s", (family, balls, expected) => {
    // toMatchObject compares just the picks a case names, besides all and clear. With an odd
    // number of balls the middle one falls in big: 49 numbers split into 24 small and 25 big, and
    // 11 into 5 and 6.
    expect(picked(family, balls)).toMatchObject({ all: balls.join(","), clear: "", ...expected });
  });

  test("rows of words get all and clear only; team-defined classes are said on the board", () => {
    // The balls decide as well as the family: family 5 has big and small on its runners above, but
    // not on these words.
    expect(Object.keys(picked("5", ["大", "小", "单", "双"]))).toEqual(["all", "clear"]);
    expect(Object.keys(picked("70", [...zodiac.animals]))).toEqual(["all", "clear"]);
    expect(Object.keys(picked("4", ["万位", "千位", "百位", "十位", "个位"]))).toEqual(["all", "clear"]);
    expect(quickPicks("1", DIGITS).note).toBeNull();
    expect(quickPicks("2", ["1", "2", "3", "4", "5", "6"]).note).toBe(
      "big 4–6, small 1–3 (upper and lower half, team-defined)",
    );
  });

  test("a quick pick sets its own row only, in board order", () => {
    // The balls come in as 9, 5, 7 and are written as 5,7,9, in the order of the option list. Rows
    // 0 and 2 keep their text.
    expect(setRow("1|2|3", THREE_ROWS, 1, ["9", "5", "7"])).toBe("1|5,7,9|3");
    // Setting a row of an empty text writes out all three rows, so the result has two bars even
    // when nothing is picked.
    expect(setRow("", THREE_ROWS, 2, [])).toBe("||");
  });
});

describe("the board's rows", () => {
  test.each([
    [
      ["百位", "十位"],
      ["百位 (hundreds)", "十位 (tens)"],
      ["百位", "十位"],
    ],
    [
      ["", ""],
      ["row 1", "row 2"],
      ["row 1", "row 2"],
    ],
    [[""], ["Balls"], [null]],
  ])("rows %j are named %j", (rows, labels, heads) => {
    const board = describeBoard(plainShape(rows, ["龙", ""]), "70");
    expect(board.map((r) => r.label)).toEqual(labels);
    // A single row without a name has no head, which shows as null here, while several unnamed
    // rows are told apart by number.
    expect(board.map((r) => r.head?.name ?? null)).toEqual(heads);
    expect(board[0]?.balls).toEqual([
      { ball: "龙", label: "龙", gloss: "dragon" },
      { ball: "", label: "(empty)", gloss: undefined },
    ]);
  });

  test("typed entries have no board", () => {
    expect(describeBoard(boardShape({ rows: [], entryRows: true }, [], ["1"]), "1")).toEqual([]);
  });
});

describe("a tap edits its own row only", () => {
  // A new ball goes before the first ball that comes later on the board, without sorting the rest:
  // 3 tapped into "5,1" gives "3,5,1". Tapping a lit ball removes each copy of it, so "1,1"
  // becomes empty. Missing rows are added, and extra rows or unknown balls stay in the text.
  test.each([
    ["", 0, "1", "1||"],
    ["1||", 0, "1", "||"],
    ["1,5||", 0, "3", "1,3,5||"],
    ["5,1||", 0, "3", "3,5,1||"],
    ["1,A|2|3", 0, "0", "0,1,A|2|3"],
    ["1,A|2|3", 1, "2", "1,A||3"],
    ["1,1|2|3", 0, "1", "|2|3"],
    ["1|2", 2, "9", "1|2|9"],
    ["1|2|3|4", 0, "0", "0,1|2|3|4"],
  ])("%j, row %i, ball %s: %j", (text, row, ball, after) => {
    expect(toggleBall(text, THREE_ROWS, row, ball)).toBe(after);
  });

  test("on a one-row board an empty row is no ball", () => {
    // Splitting an empty text gives one empty piece. If that counted as a ball, the first tap
    // would give ",4" instead of "4".
    expect(toggleBall("", plainShape([""]), 0, "4")).toBe("4");
    expect(toggleBall("4", plainShape([""]), 0, "4")).toBe("");
  });
});

describe("typed lines", () => {
  // One final line end is dropped, since it closes the last line and starts no new one. A second
  // one does make an empty entry, so "123\n\n" becomes "123|".
  test.each([
    ["", ""],
    ["123", "123"],
    ["123\n", "123"],
    ["123\r\n456\r\n", "123|456"],
    ["123\n\n456", "123||456"],
    ["123\n\n", "123|"],
    ["\n", ""],
    ["\n\n", "|"],
  ])("%j is the selection %j", (lines, selection) => {
    expect(linesToSelection(lines)).toBe(selection);
    // The way back must keep a trailing empty entry: "123|" has to become lines with two line
    // ends, because "123\n" reads as "123" alone.
    expect(linesToSelection(selectionToLines(selection))).toBe(selection);
  });

  test("marks from the kept entries of the normalised text", () => {
    // Each item is the play's answer for one typed entry asked about by itself: how many bets it
    // makes and its normalised form.
    const alone = [
      { count: 1, form: "112" },
      { count: 1, form: "112" },
      { count: 0, form: "" },
      { count: 1, form: "223" },
      { count: 1, form: "223" },
    ];
    // The entries are matched in order against the kept forms. The second 112 counts alone but its
    // form is already taken, so it is a repeat. The number in "of" is the index among the typed
    // entries, counted from 0, which is why 223 repeats entry 3 and not kept entry 1.
    expect(markByText(alone, ["112", "223"])).toEqual([
      { kind: "kept" },
      { kind: "repeated", of: 0 },
      { kind: "refused" },
      { kind: "kept" },
      { kind: "repeated", of: 3 },
    ]);
    // A play that keeps entries in another order than typed: no marks rather than wrong ones.
    expect(markByText(alone, ["223", "112"])).toBeNull();
  });

  test("marks from the counts of each prefix, for plays without a normalised text", () => {
    // The second list holds each entry's count alone, the third the count of the text up to and
    // including it. The second "12" counts alone but leaves the total at 1, so it is a repeat; "x"
    // counts 0 alone, so it is refused; "34" raises the total from 1 to 2, so it is kept.
    expect(markByPrefix(["12", "12", "x", "34"], [1, 1, 0, 1], [1, 1, 1, 2])).toEqual([
      { kind: "kept" },
      { kind: "repeated", of: 0 },
      { kind: "refused" },
      { kind: "kept" },
    ]);
  });
});

describe("marking typed entries through the play", () => {
  /** A play that counts each distinct entry of digits once (no normalised text), and records what it was asked. */
  function play(): { ask: AskPlay; asked: string[][] } {
    const asked: string[][] = [];
    const ask: AskPlay = async (selections) => {
      // A copy is stored, so the record shows each batch as it was at the time of the call.
      asked.push([...selections]);
      return selections.map((s): Alone => {
        // The set merges equal entries within one selection, so "123|x|123" counts 1. That is what
        // makes repeats visible in the prefix counts.
        const kept = new Set(s.split("|").filter((e) => /^\d{3}$/.test(e)));
        return { count: kept.size, form: undefined };
      });
    };
    return { ask, asked };
  }

  test("repeats are found from the counts of each prefix, each distinct entry asked about once", async () => {
    const { ask, asked } = play();
    // The 2 is the count of the whole selection. The four lines add up to 1 + 0 + 1 + 1 = 3 when
    // counted alone, more than 2, so a repeat is hidden among them and a second batch is needed.
    const marks = await markEntries(["123", "x", "123", "456"], ask, 2, undefined, false);
    expect(marks).toEqual([
      { kind: "kept" },
      { kind: "refused" },
      { kind: "repeated", of: 0 },
      { kind: "kept" },
    ]);
    // The first batch asks about each distinct entry, the second about the growing prefixes, whose
    // counts are 1, 1, 1 and 2.
    expect(asked).toEqual([
      ["123", "x", "456"],
      ["123", "123|x", "123|x|123", "123|x|123|456"],
    ]);
  });

  test("entries that add up to the count need no prefixes", async () => {
    const { ask, asked } = play();
    // Alone the entries give 1 + 0 = 1, equal to the whole count, so nothing was merged and the
    // marks follow from the first batch.
    expect(await markEntries(["123", "x"], ask, 1, undefined, false)).toEqual([
      { kind: "kept" },
      { kind: "refused" },
    ]);
    expect(asked).toHaveLength(1);
  });

  test("past 2,000 lines with repeats, the lines are not marked one by one", async () => {
    const { ask, asked } = play();
    const entries = Array.from({ length: 2001 }, () => "123");
    // Null means the lines are too many to mark one by one. The 2,001 equal lines cost one
    // question, and the long prefix texts are not asked for.
    expect(await markEntries(entries, ask, 1, undefined, false)).toBeNull();
    expect(asked).toEqual([["123"]]);
  });

  test("a play's normalised text lines up the kept entries", async () => {
    // Sorting the digits gives 121 and 112 the same form, so the second entry is found to repeat
    // the first although it is typed differently.
    const ask: AskPlay = async (selections) =>
      selections.map((s) => ({ count: 1, form: [...s].sort().join("") }));
    expect(await markEntries(["121", "112"], ask, 1, "112", true)).toEqual([
      { kind: "kept" },
      { kind: "repeated", of: 0 },
    ]);
  });

  test("a bet merged with one typed in another order is marked by the counts of each prefix", async () => {
    // as 3050203: the same balls in any order are one bet, and the text keeps the first as typed
    const sets: AskPlay = async (selections) =>
      selections.map((s) => {
        // Sorting the balls inside an entry makes "02 01" and "01 02" one member of the set.
        const kept = new Set(
          s.split("|").flatMap((e) => (/^\d\d \d\d$/.test(e) ? [e.split(" ").sort().join(" ")] : [])),
        );
        // The form is the entry as typed, so "02 01" alone does not match the "01 02" in the kept
        // text. Matching by text fails and the prefix counts have to decide.
        return { count: kept.size, form: kept.size === 1 && !s.includes("|") ? s : undefined };
      });
    // The prefix counts are 1, 1, 1 and 2, so "02 01" adds nothing and is a repeat. Its "of" is -1
    // because no earlier line has the same text to point to.
    expect(await markEntries(["01 02", "02 01", "x", "03 04"], sets, 2, "01 02|03 04", true)).toEqual([
      { kind: "kept" },
      { kind: "repeated", of: -1 },
      { kind: "refused" },
      { kind: "kept" },
    ]);
  });

  test("answers that come too late mark nothing", async () => {
    // An ask that resolves to null gives undefined, which stays distinct from the null returned
    // for a list too long to mark.
    expect(await markEntries(["123"], async () => null, 1, undefined, false)).toBeUndefined();
  });
});

describe("the amount of a stake", () => {
  // A null count stands for no answer yet and shows a dash. The price may be a fraction but the
  // multiple may not: 4 × 1.5 × 3 gives 18.00, while a multiple of 1.5 is turned down. Very large
  // amounts switch to exponent form.
  test.each([
    [null, "2", "1", "–"],
    [4, "2", "1", "8.00 (4 bets × 2 × 1)"],
    [4, "1.5", "3", "18.00 (4 bets × 1.5 × 3)"],
    [1, "2", "1", "2.00 (1 bet × 2 × 1)"],
    [4, "", "1", "enter the price of one bet (0 or more)"],
    [4, "-1", "1", "enter the price of one bet (0 or more)"],
    [4, "2", "0", "enter a whole multiple of 1 or more"],
    [4, "2", "1.5", "enter a whole multiple of 1 or more"],
    [1e15, "2", "1", "2.00000e+15 (1,000,000,000,000,000 bets × 2 × 1)"],
  ])("%s bets at %j × %j: %s", (total, price, multiple, words) => {
    expect(amountWords(total, price, multiple)).toBe(words);
  });
});

describe("what comes from the library", () => {
  test("the zodiac table's group tests are the library's", () => {
    expect(GROUP_TESTS).toEqual([
      "isYeShou",
      "isJiaQin",
      "isQianXiao",
      "isHouXiao",
      "isTianXiao",
      "isDiXiao",
      "isDan",
      "isShuang",
    ]);
    // The names are plain strings, so the type checker does not tie them to the library; this
    // confirms at run time that each is a function there.
    for (const name of GROUP_TESTS) expect(typeof (zodiac as Record<string, unknown>)[name]).toBe("function");
  });
});

test("the codes closest to one that names no play: fewest edits, then the longest shared start", () => {
  const plays = ["2010190", "1010101", "1010191", "10101"].map((code) => ({ code }) as Play);
  // 1010191 and 2010190 are both one edit away, but the first shares six leading digits and the
  // second none. 1010101 needs two edits, so it comes after both despite its longer shared start.
  expect(closeCodes(plays, "1010190", 3).map((p) => p.code)).toEqual(["1010191", "2010190", "1010101"]);
});

test("the log keeps its latest lines", () => {
  // The log is module state shared by the tests in this file, so it is emptied before the count
  // and again afterwards.
  clearLog();
  addLog(Array.from({ length: LOG_LIMIT + 5 }, (_, i) => ({ kind: "call" as const, text: String(i) })));
  expect(state.log).toHaveLength(LOG_LIMIT);
  // Five lines too many were added, so "0" to "4" are dropped from the front and "5" is now the
  // oldest.
  expect(state.log[0]?.text).toBe("5");
  clearLog();
});

describe("pages of listed bets", () => {
  /** A lazy listing of `total` bets that records how many it was asked to produce. */
  function lister(total: number, failAt = -1): { list: ListBets; drawn: () => number } {
    // The count rises as the generator is advanced, not when it is created, so it shows how far
    // the reader really went. It is handed out through a function because a plain number would be
    // fixed at the time of return.
    let drawn = 0;
    const list: ListBets = function* (_code, _o, _b, range = {}) {
      const offset = range.offset ?? 0;
      const end = Math.min(total, offset + (range.max ?? total));
      for (let i = offset; i < end; i++) {
        // Throws before counting or yielding, so failing at 3 leaves bets 0, 1 and 2 delivered.
        // The default of -1 matches no index.
        if (i === failAt) throw new RangeError("broken listing");
        drawn++;
        yield `bet ${i}`;
      }
    };
    return { list, drawn: () => drawn };
  }

  test("a page draws one bet past itself and no more, even from a listing of 10^12", () => {
    const { list, drawn } = lister(1e12);
    const page = pageOf(list, "7070101", "", "", 200, 100);
    expect(page.bets).toHaveLength(100);
    expect(page.bets[0]).toBe("bet 200");
    expect(page.done).toBe(false);
    // A page of 100 may draw 101 bets: the extra one shows whether another page follows, without
    // running through the listing.
    expect(drawn()).toBeLessThanOrEqual(101);
  });

  // The second case ends exactly at a page's edge. A full page of 100 looks the same with or
  // without more bets behind it, so done depends on the attempt to draw one further.
  test.each([
    [250, 200, 50, true],
    [300, 200, 100, true],
    [0, 0, 0, true],
  ])("%i bets from %i: %i shown, done %s", (total, offset, shown, done) => {
    const page = pageOf(lister(total).list, "1010101", "", "", offset, 100);
    expect(page.bets).toHaveLength(shown);
    expect(page.done).toBe(done);
  });

  test("a listing that throws ends the page with what it gave and the reason", () => {
    const page = pageOf(lister(10, 3).list, "1010101", "", "", 0, 100);
    // The page is marked done despite the other bets, so the reader is not led on to a next page
    // of a listing that has failed.
    expect(page).toEqual({ bets: ["bet 0", "bet 1", "bet 2"], done: true, error: "broken listing" });
  });
});

describe("the rest of the screen in the address", () => {
  test("the zodiac year, the price and the multiple follow the option list, and come back", () => {
    const screen = {
      code: "70120101",
      selection: "龙",
      options: null,
      year: "2030",
      price: "1.5",
      multiple: "3",
    };
    expect(formatHash(screen)).toBe("#70120101/%E9%BE%99?year=2030&price=1.5&multiple=3");
    expect(parseHash(formatHash(screen))).toEqual(screen);
    // Just the parameters present in the address become keys; the price and multiple stay unset so
    // that the caller can tell them from typed values.
    expect(parseHash("#70120101?year=2030")).toEqual({
      code: "70120101",
      selection: "",
      options: null,
      year: "2030",
    });
  });
});

describe("the limit signal in words", () => {
  // The cap is the signal without its sign. More picks than the cap read as past it, an equal
  // number as reached, and fewer or an unknown number as the plain cap.
  test.each([
    [-10, 12, "-10 · past the cap (12 picked): at most 10 balls"],
    [-10, 10, "-10 · cap reached: at most 10 balls"],
    [-10, 3, "-10 · cap: at most 10 balls"],
    [-10, null, "-10 · cap: at most 10 balls"],
    [-1, 1, "-1 · cap reached: at most 1 ball"],
  ])("%i with %s picked", (signal, picked, words) => {
    expect(limitWords(signal, "01|02", picked)).toBe(words);
  });

  test("animals where the option list is the zodiac animals", () => {
    expect(limitWords(-2, zodiac.animals.join("|"), 2)).toBe("-2 · cap reached: at most 2 animals");
  });
});

describe("pages of the bets panel", () => {
  // The text is a bet number counted from 1 and the result a place counted from 0. A number past
  // the end goes to the last bet, so 1,000 of 500 gives 499, and the comma is accepted as a
  // grouping mark.
  test.each([
    ["100000", 120_000_000, 99_999],
    ["1,000", 500, 499],
    ["0", 10, null],
    ["x", 10, null],
    ["1", 0, null],
  ])("go to %j of %i bets: place %s", (text, total, place) => {
    expect(betPlace(text, total)).toBe(place);
  });

  test("the last page starts at a whole page", () => {
    // 100 bets fill one page exactly, so the last page still starts at 0; the 101st bet opens a
    // page at 100, and 495 bets end on the page from 400.
    expect([lastPage(0), lastPage(100), lastPage(101), lastPage(495)]).toEqual([0, 0, 100, 400]);
  });
});

describe("search, best match first", () => {
  const plays = codeInfos();
  // The index is built once from the library's real plays and shared by all the cases, so adding
  // or renaming a play can change which one comes first here.
  const index = searchIndex(plays);
  test.each([
    ["直选", "1010101"],
    ["组六", "1010202"],
    ["定位胆", "1030101"],
    ["二同号", "2020101"],
    ["三同号", "2040101"],
    ["和值", "2060101"],
    ["跨度", "9010103"],
    ["龙虎", "5100111"],
    ["特码", "7010101"],
    ["合肖", "70120401"],
    ["任选", "3050101"],
    ["前二", "3020101"],
    ["后三", "4060101"],
    ["zodiac", "70120101"],
    ["生肖", "70120101"],
    ["龙", "70120101"],
    ["时时彩", "4010101"],
    ["1010103", "1010103"],
  ])("%s finds %s first", (query, code) => {
    expect(search(index, query)[0]?.code).toBe(code);
  });
});
