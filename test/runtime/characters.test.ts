// One character model for every rule that speaks of characters: a character outside the basic
// plane (a surrogate pair, two UTF-16 units) is one character, a lone surrogate a character of its
// own. The runtime reader first, then every play whose entry test counts or looks up characters.

import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { countBets } from "../../src/index.js";
import {
  characterCount,
  characterRuns,
  characterSet,
  characters,
  compareTexts,
  firstCharacter,
  hasCharacters,
  wholeNumber,
} from "../../src/runtime/characters.js";
import { DIGITS } from "../helpers.js";
import { literalCounts } from "../oracle/registry.js";

const SMILE = "😀"; // U+1F600, two units
const GRIN = "😁";
const HIGH = "\ud83d"; // a high surrogate standing alone
const LOW = "\ude00"; // a low surrogate standing alone

describe("the reader of characters", () => {
  test.each([
    ["", 0],
    ["abc", 3],
    [SMILE, 1],
    [`a${SMILE}b`, 3],
    [`${SMILE}${GRIN}`, 2],
    [HIGH, 1],
    [`${LOW}${HIGH}`, 2],
    [`${HIGH}${HIGH}${LOW}`, 2],
    [`${SMILE}${LOW}`, 2],
    [`${HIGH}${SMILE}${HIGH}`, 3],
    [`a${HIGH}`, 2],
    ["万位", 2],
  ])("%j has %i characters", (text, n) => {
    expect(characterCount(text)).toBe(n);
    expect(characters(text)).toEqual(Array.from(text));
    expect(hasCharacters(text, n)).toBe(true);
    expect(hasCharacters(text, n + 1)).toBe(false);
    expect(firstCharacter(text)).toBe(Array.from(text)[0] ?? "");
  });

  test("a character occurs in a text as one of its characters, never as half of a pair", () => {
    const inText = characterSet(`1|${SMILE}|a`);
    expect([inText("1", 0), inText(SMILE, 0), inText(`x${SMILE}`, 1), inText("|", 0)]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect([inText(HIGH, 0), inText(LOW, 0), inText(GRIN, 0), inText("b", 0)]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    const pairs = characterRuns(`01|a${SMILE}|${SMILE}${GRIN}`, 2);
    expect(["01", "1|", `a${SMILE}`, `${SMILE}|`, `${SMILE}${GRIN}`].every(pairs)).toBe(true);
    expect([`${LOW}|`, `${HIGH}${LOW}`, "a", SMILE, "|a|"].some(pairs)).toBe(false);
  });

  test.each([
    ["0", Number.POSITIVE_INFINITY, 0],
    ["007", Number.POSITIVE_INFINITY, 7],
    ["", Number.POSITIVE_INFINITY, null],
    [" 1", Number.POSITIVE_INFINITY, null],
    ["１", Number.POSITIVE_INFINITY, null],
    ["123456789", 9, 123456789],
    ["0000000001", 9, null],
  ])("wholeNumber(%j, at most %s digits) is %s", (text, digits, value) => {
    expect(wholeNumber(text, digits)).toBe(value);
  });
});

// Plays whose entry test counts characters: the outcome before (units counted) and now (characters).
describe("text order: character by character, by code point", () => {
  test.each([
    ["ｚ", SMILE, -1],
    [SMILE, GRIN, -1],
    ["a", "ab", -1],
    ["", "a", -1],
    [SMILE, SMILE, 0],
    ["", "", 0],
    ["\ue000", SMILE, -1],
    [`${HIGH}\uffff`, SMILE, -1],
    [HIGH, SMILE, -1],
    [`${HIGH}x`, SMILE, -1],
    [LOW, SMILE, -1],
    [`x${SMILE}`, "x\uffff", 1],
    ["10", "9", -1],
  ])("%j against %j: %i", (a, b, sign) => {
    expect(Math.sign(compareTexts(a, b))).toBe(sign);
    expect(Math.sign(compareTexts(b, a))).toBe(sign === 0 ? 0 : -sign);
  });

  test("the order of the texts' lists of code points", () => {
    const points = (t: string) => Array.from(t, (c) => c.codePointAt(0) as number);
    const literal = (a: string, b: string) => {
      const [p, q] = [points(a), points(b)];
      for (let i = 0; i < Math.min(p.length, q.length); i++)
        if (p[i] !== q[i]) return Math.sign((p[i] as number) - (q[i] as number));
      return Math.sign(p.length - q.length);
    };
    const piece = fc.constantFrom("a", "z", "ｚ", "\ue000", "\uffff", SMILE, GRIN, HIGH, LOW, "\udbff\udfff");
    const text = fc.array(piece, { maxLength: 5 }).map((p) => p.join(""));
    fc.assert(
      fc.property(text, text, (a, b) => {
        expect(Math.sign(compareTexts(a, b))).toBe(literal(a, b));
      }),
      { numRuns: 2000 },
    );
  });
});

describe("an astral character counts as one character in every play that counts characters", () => {
  const astral = `a${SMILE}|b${SMILE}|c${SMILE}|${SMILE}|${GRIN}|01|02|03|1|2|3|4`;
  // without 😀 alone, which would occur twice in a😀 b😀
  const RACING = `a${SMILE}|b${SMILE}|c${SMILE}|01|02|03`;
  test.each([
    // racing typed: every ball two characters long and in the option list's text
    ["5020102", RACING, `a${SMILE} b${SMILE}`, 1, `a${SMILE} b${SMILE}`], // was 0: three units a ball
    ["5020102", `${SMILE}|${GRIN}`, `${SMILE} ${GRIN}`, 0, ""], // was 1: two units a ball
    ["5030102", RACING, `a${SMILE} b${SMILE} 01|01 02 ${GRIN}`, 1, `a${SMILE} b${SMILE} 01`],
    ["5020102", `${SMILE}${GRIN}|x${SMILE}`, `${SMILE}${GRIN} x${SMILE}`, 1, `${SMILE}${GRIN} x${SMILE}`],
    // eleven-ball: balls of exactly two characters
    ["3050201", astral, `${SMILE}|a${SMILE}|01`, 2, `a${SMILE}|01`], // was 2 with the text 😀|01
    ["3050202", astral, `a${SMILE} b${SMILE}|b${SMILE} a${SMILE}|${SMILE} 01`, 1, `a${SMILE} b${SMILE}`],
    [
      "3050203",
      astral,
      `a${SMILE} b${SMILE} 01|01 b${SMILE} a${SMILE}| 01 02 03`,
      2,
      `a${SMILE} b${SMILE} 01| 01 02 03`,
    ],
    ["3050203", `${SMILE}|${GRIN}|01|02`, `${SMILE} ${GRIN} 01|01 02 ${SMILE}`, 0, ""], // was 2
    ["3050208", astral, `a${SMILE} b${SMILE} c${SMILE} 01 02 03 1 2`, 0, ""],
    // five-character entries: five characters, each in the option list's text
    ["4010102", `${SMILE}|1|2|3|4`, `${SMILE}1234| 4321${SMILE} `, 2, `${SMILE}1234|4321${SMILE}`], // was 0
    ["4010102", `${SMILE}|1|2|3`, `${SMILE}123`, 0, ""], // was 1: five units
    ["4010102", `1|2|3|4|${SMILE}`, `${GRIN}1234|${HIGH}1234`, 0, ""], // 😁 and a lone half are not 😀
    // position-row entries: m characters
    ["4100102", DIGITS, `万位,千位|${SMILE}1,12,${SMILE},${SMILE}1`, 2, `万位,千位|${SMILE}1 12`], // was 1: 12 😀
    [
      "4100302",
      DIGITS,
      `万位,千位,百位,十位|${SMILE}${GRIN}12,1234`,
      2,
      `万位,千位,百位,十位|${SMILE}${GRIN}12 1234`,
    ],
    // three positions, direct: three characters, whatever they are
    [
      "1010102",
      DIGITS,
      `${SMILE}12|${SMILE}${SMILE}${SMILE}|${SMILE}1`,
      2,
      `${SMILE}12|${SMILE}${SMILE}${SMILE}`,
    ],
    // dice, two different faces: a face is one character of the option list's text
    ["2010102", `${SMILE}|1|2`, `${SMILE}1|${SMILE}${SMILE}|${LOW}1|1${SMILE}`, 2, `${SMILE}1|1${SMILE}`],
  ])("%s over %j counts %j as %i with the text %j", (code, optballs, selection, n, text) => {
    expect(countBets(code, optballs, selection)).toEqual({ count: n, text });
  });

  test("9080302 counts five characters like 4010102 and reports no text", () => {
    expect(countBets("9080302", `${SMILE}|1|2|3|4`, `${SMILE}1234|${SMILE}123|12345`)).toEqual({ count: 1 });
  });

  // Literal references on selections mixing astral characters, lone surrogates and the usual balls.
  const CODES = [
    "1010102",
    "1010205",
    "2010102",
    "2030102",
    "3010102",
    "3050201",
    "3050202",
    "3050203",
    "3050205",
    "3050208",
    "4010102",
    "9080302",
    "4100102",
    "4100202",
    "4100302",
    "5020102",
    "5030102",
  ];
  const unit = fc.constantFrom("0", "1", "2", "01", "a", SMILE, GRIN, HIGH, LOW, "万位");
  const ball = fc.array(unit, { minLength: 1, maxLength: 3 }).map((u) => u.join(""));
  const optballs = fc.array(ball, { minLength: 1, maxLength: 6 }).map((b) => b.join("|"));
  const row = fc
    .tuple(
      fc.array(ball, { minLength: 1, maxLength: 5 }),
      fc.constantFrom(" ", "", ","),
      fc.constantFrom("", " "),
    )
    .map(([balls, joiner, around]) => around + balls.join(joiner) + around);
  const selection = fc.array(row, { minLength: 1, maxLength: 5 }).map((rows) => rows.join("|"));
  test.each(CODES)("%s equals its literal reference", (code) => {
    const literal = literalCounts[code];
    if (!literal) throw new Error(`no literal reference for ${code}`);
    fc.assert(
      fc.property(optballs, selection, (o, t) => {
        expect(countBets(code, o, t)).toEqual(literal(o, t));
      }),
      { numRuns: 300 },
    );
  });
});
