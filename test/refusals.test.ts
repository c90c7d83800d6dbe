// Why typed bets are refused: every typed-entry play says why it refuses each bet it refuses, and
// says nothing of a bet it keeps, wherever the bet stands among the typed bets; the reasons come from
// one set of codes; and the host scripts, built without reasons, carry none of their words.

import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import {
  countBets,
  defaultOptions,
  type EntryPlace,
  entryRefusal,
  lookup,
  playCodes,
  playInfo,
  type RefusalCode,
} from "../src/index.js";
import { REFUSAL_WORDS } from "../src/runtime/refusals.js";
import { randomBets } from "./helpers.js";

const CODES: readonly RefusalCode[] = [
  "empty",
  "length",
  "not-a-digit",
  "repeated-ball",
  "not-on-options",
  "form",
  "spacing",
];

/** The plays whose count tests typed bets, by their own rule (an alias shares its target's). */
const typedPlays = playCodes().filter((code) => lookup(code)?.count.why !== undefined);

/** The position-row plays: their typed bets stand in the second row, separated by ",". */
const positionRow = (code: string) => (playInfo(code)?.board.rows.length ?? 0) > 0;
const POSITIONS = "万位,千位,百位,十位,个位";

/**
 * The bet count of a selection holding `entry` at `place` among empty typed bets (which every typed
 * play refuses): more than 0 where the play keeps the entry there.
 */
function keptAt(code: string, optballs: string, entry: string, place: EntryPlace): boolean {
  const sep = positionRow(code) ? "," : "|";
  const around = {
    alone: entry,
    first: entry + sep,
    middle: sep + entry + sep,
    last: sep + entry,
  }[place];
  const selection = positionRow(code) ? `${POSITIONS}|${around}` : around;
  return (countBets(code, optballs, selection)?.count ?? 0) > 0;
}

test("the typed plays are the plays that test typed bets", () => {
  // 1010203 and 4100205 count every typed row untested: they refuse nothing
  const typed = playCodes().filter((code) => playInfo(code)?.board.entryRows || positionRow(code));
  expect(typed.filter((code) => !typedPlays.includes(code))).toEqual(
    expect.arrayContaining(["1010203", "4100205"]),
  );
  expect(typedPlays).toEqual(expect.arrayContaining(["1010102", "2020102", "3050208", "4100302", "5030102"]));
  for (const code of typedPlays)
    expect(positionRow(code) || playInfo(code)?.board.entryRows, code).toBe(true);
});

describe("every bet a play refuses has a reason, and no bet it keeps has one", () => {
  /** Bets near the play's own: its random bets, each cut, lengthened, doubled, spaced and mistyped. */
  function nearBets(code: string, optballs: string): string[] {
    const bets = randomBets(code, optballs, 8, Number(code) % 101).filter((b): b is string => b !== null);
    const near = new Set<string>(["", " ", "  ", "a", "😀", "\t"]);
    for (const bet of bets) {
      const balls = bet.split(" ");
      for (const variant of [
        bet,
        bet.slice(1),
        bet.slice(0, -1),
        `${bet}${bet.slice(-1)}`,
        ` ${bet}`,
        `${bet} `,
        ` ${bet} `,
        bet.replace(" ", "  "),
        bet.replace(/.$/, "a"),
        bet.replace(/^./, "😀"),
        [...bet].reverse().join(""),
        bet.charAt(0) + bet,
        balls.length > 1 ? [balls[0], ...balls.slice(0, -1)].join(" ") : `${bet} ${bet}`,
        balls.length > 1 ? [...balls.slice(0, -1), "13"].join(" ") : "13",
        balls.length > 1 ? [...balls.slice(0, -1), "1"].join(" ") : "1",
        `${bet},${bet}`,
        "111",
        "121",
        "112",
        "000",
      ])
        near.add(variant);
    }
    return [...near];
  }
  const places: readonly EntryPlace[] = ["alone", "first", "middle", "last"];

  test.each(typedPlays.map((code) => [code]))("%s, on bets near its own and on any text", (code) => {
    const optballs = defaultOptions(code);
    const sep = positionRow(code) ? "," : "|";
    const check = (entry: string) => {
      for (const place of places) {
        const refusal = entryRefusal(code, optballs, entry, place);
        const where = `${code} ${JSON.stringify(entry)} ${place}`;
        expect(refusal === null, where).toBe(keptAt(code, optballs, entry, place));
        if (refusal) {
          expect(CODES, where).toContain(refusal.code);
          expect(refusal.words, where).not.toBe(REFUSAL_WORDS.unsaid);
          if (refusal.ball !== undefined) expect(entry, where).toContain(refusal.ball);
        }
      }
    };
    for (const entry of nearBets(code, optballs))
      if (!entry.includes(sep) && !entry.includes("|")) check(entry);
    const unit = fc.constantFrom(...optballs.split("|"), "0", "1", "1", "2", " ", " ", "a", "😀", "\t", "12");
    fc.assert(
      fc.property(
        fc.array(unit, { maxLength: 9 }).map((u) => u.join("")),
        (entry) => {
          if (!entry.includes(sep) && !entry.includes("|")) check(entry);
        },
      ),
      { numRuns: 150, seed: Number(code) % 2147483647 },
    );
  });

  test.each([
    ["3050203", "01|02|03|01 01", "01 01 02"],
    ["3050207", "01|02|03|04|05|06|07|08|1", "01 02 03 04 05 06 08"],
    ["2030102", "1|2|3|7", "127"],
    ["1020202", "1|11|2", "112"],
    ["4010102", "1|2|3|4|5|6|😀", "1234😀"],
    ["5020102", "01|02|😀1|10", "😀1 01"],
  ])("%s over the option list %j", (code, optballs, bet) => {
    for (const entry of [bet, `${bet}a`, bet.slice(1), `${bet} `, bet.replace(" ", "  ")])
      for (const place of places)
        expect(entryRefusal(code, optballs, entry, place) === null, `${entry} ${place}`).toBe(
          keptAt(code, optballs, entry, place),
        );
  });
});

test("a play that tests no typed bets refuses none", () => {
  expect(entryRefusal("1010101", defaultOptions("1010101"), "1")).toBeNull();
  expect(entryRefusal("1010203", defaultOptions("1010203"), "")).toBeNull();
  expect(() => entryRefusal("0000000", "", "1")).toThrow(RangeError);
});

describe("the host scripts carry no reason", () => {
  const libs = join(import.meta.dirname, "..", "dist", "assets", "libs");
  const scripts = readdirSync(libs)
    .filter((f) => f.endsWith(".js"))
    .map((f) => [f, readFileSync(join(libs, f), "utf8")] as const);
  // The words of every reason, cut at the places each reason fills in, and every reason code.
  const fragments = [
    ...Object.values(REFUSAL_WORDS).flatMap((words) =>
      words
        .split(/\{\w+\}/)
        .map((part) => part.trim())
        .filter((part) => part.length >= 8),
    ),
    ...CODES.map((code) => JSON.stringify(code)),
  ];

  test("no script holds a reason's words or code", () => {
    expect(scripts.length).toBe(playCodes().length);
    expect(fragments.length).toBeGreaterThan(CODES.length + 10);
    for (const [file, script] of scripts)
      for (const fragment of fragments) expect(script.includes(fragment), `${file}: ${fragment}`).toBe(false);
  });

  test("the library, built with reasons, holds every one of them", () => {
    const library = readFileSync(join(import.meta.dirname, "..", "dist", "index.js"), "utf8");
    for (const fragment of fragments) expect(library, fragment).toContain(fragment);
  });
});
