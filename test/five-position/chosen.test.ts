/*
 * Tests the plays whose codes start with 410, in which a bet is laid on a choice of the five
 * positions. Some selections give one row per position; others begin with a row of position names,
 * followed by balls or entries. Counts are compared with hand-worked numbers, with exact integers
 * beyond 2^53 and with the literal oracle. Random bets are parsed back into positions and balls,
 * and fixed draws pin down which draw decides what.
 */
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { countBets, entryPointNames, lookup, randomBet } from "../../src/index.js";
import { countReports, DIGITS, draws, randomBets } from "../helpers.js";
import { chosenPositionOracle } from "../oracle/five-position/chosen.js";

/**
 * The order matters: a name's place here is its row number, which positionRowBet looks up and the
 * random-bet tests expect to rise.
 */
const NAMES = ["万位", "千位", "百位", "十位", "个位"];
/**
 * Three names give 3 pairs and 1 triple of positions; the four names of W4 give 6 pairs, 4 triples
 * and 1 quadruple. These are the factors in the expected counts.
 */
const W3 = "万位,千位,百位";
const W4 = "万位,千位,百位,十位";

// Traced cases: "1,2|3|4||" on 4100101 sums the products of row sizes over pairs, 2 + 2 + 1 = 5.
// On 4100103, "1,1,," has four pieces, so 6 pairs of pieces times 3 position pairs make 18. On
// 4100201, row sizes 2, 3, 1, 1, 1 give 18 + 6 + 9 + 1 = 34.
describe("chosen-position plays count", () => {
  test.each([
    // pairs of filled rows, any number of rows
    ["4100101", "1|2|||", 1],
    ["4100101", "1,2|3|4||", 5],
    ["4100101", "||||", 0],
    ["4100101", "", 0],
    ["4100101", "1,,2|3", 3],
    ["4100101", ",|,", 4],
    ["4100101", "1|2|3|4|5|6", 15],
    // the walk over position triples and quadruples
    ["4100201", "1|2|3|4|5", 10],
    ["4100201", "1,2|3|4||", 2],
    ["4100201", "|||", 0],
    ["4100201", "1|2|||", 0],
    ["4100201", "1|2|3|4|5|6,7", 10],
    ["4100201", "1,1|2,,|3|4|5", 34],
    ["4100301", "1|2|3|4|5", 5],
    ["4100301", "1|2|3|4|", 1],
    ["4100301", "1,2|3|4|5|6,7,8", 2 + 6 + 6 + 6 + 3],
    // position row and entries
    ["4100103", "万位,千位|1,2,3", 3],
    ["4100103", "万位,千位|1", 0],
    ["4100103", "万位|1,2", 0],
    ["4100103", "万位,千位", 0],
    ["4100103", `${W3}|1,1,,`, 18],
    ["4100104", `${W3}|1,2`, 6],
    ["4100104", "万位,千位|", 0],
    ["4100104", "万位,千位|1,", 2],
    ["4100105", `${W3}|1,2`, 6],
    ["4100203", `${W3}|1,2`, 2],
    ["4100203", `${W4}|1,2,3`, 24],
    ["4100203", "万位,千位|1,2", 0],
    ["4100203", `${W3}|1`, 0],
    ["4100204", `${W4}|1,2,3`, 4],
    ["4100204", `${W4}|1,2,3,4`, 16],
    ["4100204", `${W3}|1,2`, 0],
    ["4100205", `${W4}|123|456`, 8],
    ["4100205", `${W3}|`, 1],
    ["4100205", W3, 0],
    ["4100205", "万位,千位|1|2", 0],
    ["4100206", `${W4}|1,2,3`, 12],
    ["4100207", `${W4}|1,2,3`, 12],
    // unknown, repeated and extra names count by their number alone
    ["4100205", "万位,千位,百位,十位,个位,万位|1||", 60],
    ["4100104", "甲,万位,万位|7", 3],
    ["4100202", `${W4}|123,456,123,12`, 8],
    ["4100202", "万位,千位|123", 0],
  ])("%s counts %j as %j", (code, selection, n) => {
    expect(countReports(code, DIGITS, selection)).toEqual([["showBettingAmount", n]]);
  });

  test.each([
    ["4100201", "1|2|3"],
    ["4100201", ""],
    ["4100201", "1|2||"],
    ["4100201", "|1|2"],
    ["4100301", "1|2|3|4"],
    ["4100301", "|2|3|4"],
  ])("%s reports nothing for %j: the walk reaches a row the selection lacks", (code, selection) => {
    // An empty array means no report at all, which differs from a report of 0. "1|2|||" counts 0
    // in the table above, but "1|2||" lacks the fifth row and reports nothing. "|||" lacks it too
    // and still counts 0.
    expect(countReports(code, DIGITS, selection)).toEqual([]);
  });

  // Entries of the wrong length are dropped and repeats merged: 12, 34 and ab remain, times 3
  // position pairs, so 9. Letters pass, and nothing is trimmed: " 1" has two characters, which
  // puts two spaces in the text "12  1". Rows after the second are ignored.
  test.each([
    ["4100102", `${W3}|12,34,12,5,ab`, 9, `${W3}|12 34 ab`],
    ["4100102", "万位,万位,甲|12,1,123, 1", 6, "万位,万位,甲|12  1"],
    ["4100102", "万位,千位|", 0, "万位,千位|"],
    ["4100102", "万位,千位|12|34", 1, "万位,千位|12"],
    ["4100302", `${W4}|1234,1234,123`, 1, `${W4}|1234`],
    ["4100302", `${NAMES.join(",")}|abcd,1234`, 10, `${NAMES.join(",")}|abcd 1234`],
  ])("%s counts %j as %j with the text %j", (code, selection, n, text) => {
    expect(countReports(code, DIGITS, selection)).toEqual([["showBettingAmount", n, text]]);
  });

  test.each([
    ["4100102", "万位|12"],
    ["4100102", "万位,千位"],
    ["4100102", ""],
    ["4100302", `${W3}|1234`],
  ])("%s counts %j as 0 alone: too few rows or positions", (code, selection) => {
    // No text comes with this 0, whereas "万位,千位|" above, with enough positions and an empty entry
    // row, reports 0 together with its text.
    expect(countReports(code, DIGITS, selection)).toEqual([["showBettingAmount", 0]]);
  });

  test("100,000 pieces count exactly", () => {
    // 20,000 pieces in each of five rows. Equal pieces in a row count separately, so each row
    // contributes its full length to the products.
    const row = Array.from({ length: 20_000 }, (_, i) => String(i % 10)).join(",");
    const five = Array(5).fill(row).join("|");
    expect(countBets("4100101", DIGITS, five)?.count).toBe(10 * 20_000 ** 2);
    expect(countBets("4100201", DIGITS, five)?.count).toBe(10 * 20_000 ** 3);
    expect(countBets("4100301", DIGITS, five)?.count).toBe(5 * 20_000 ** 4);
    // Runs through the 90 numbers from 10 to 99 again and again, so after merging 90 entries
    // remain, each on 6 position pairs.
    const typed = Array.from({ length: 100_000 }, (_, i) => String(10 + (i % 90))).join(",");
    const outcome = countBets("4100102", DIGITS, `${W4}|${typed}`);
    expect(outcome?.count).toBe(6 * 90);
    expect(outcome?.text?.split(" ")).toHaveLength(90);
    // In contrast to typed entries, equal balls are not merged: 100,000 times "1" still gives
    // every choice of three places, on 4 position triples.
    const balls = Array.from({ length: 100_000 }, () => "1").join(",");
    expect(countBets("4100204", DIGITS, `${W4}|${balls}`)?.count).toBe(4 * ((100_000 * 99_999 * 99_998) / 6));
  });
});

describe("chosen-position counts past 2^53", () => {
  // The binomial coefficient in exact integers. The division leaves no remainder at any step,
  // because after step i the value is itself the coefficient of n over i + 1.
  const choose = (n: number, k: number) => {
    let c = 1n;
    for (let i = 0; i < k; i++) c = (c * BigInt(n - i)) / BigInt(i + 1);
    return c;
  };
  // Repeats one name p times. Only the number of names counts, so this gives as many positions as
  // a case needs.
  const names = (p: number) => Array(p).fill("万位").join(",");
  const sizes = [10_000, 10_001, 10_007, 10_009, 10_037];
  // The five ways to leave out one of five rows; the exact count of 4100301 sums the product of
  // the row sizes over them.
  const quadruples = [
    [0, 1, 2, 3],
    [0, 1, 2, 4],
    [0, 1, 3, 4],
    [0, 2, 3, 4],
    [1, 2, 3, 4],
  ];
  // Each is the nearest number to the exact count; rounding C(p, m) or each product first and then
  // multiplying or adding would miss it.
  test.each([
    ["4100302", () => `${names(30_005)}|1234,5678,abcd`, choose(30_005, 4) * 3n],
    ["4100206", () => `${names(380_003)}|1,2,3`, choose(380_003, 3) * 3n],
    ["4100203", () => `${names(380_003)}|1,2,3`, choose(380_003, 3) * 3n * 2n],
    ["4100204", () => `${names(380_003)}|1,2,3,4,5`, choose(380_003, 3) * 10n],
    [
      "4100301",
      () => sizes.map((n) => Array(n).fill("7").join(",")).join("|"),
      quadruples.reduce((sum, set) => sum + set.reduce((p, i) => p * BigInt(sizes[i] as number), 1n), 0n),
    ],
  ])("%s", (code, selection, exact) => {
    // Guards the cases themselves: each exact count must be above 2^53 and not representable as a
    // number, otherwise the rounding would not be put to the test.
    expect(exact > 2n ** 53n && BigInt(Number(exact)) !== exact).toBe(true);
    expect(countBets(code, DIGITS, selection())?.count).toBe(Number(exact));
  });
});

describe("chosen-position counts equal the literal enumeration", () => {
  // Entry lengths from 0 to 4, position names and a padded piece. Names can land in entry rows and
  // entries in the name row, where they count as names.
  const piece = fc.constantFrom("", "1", "10", "万位", "千位", "12", "ab", "123", "1234", " 1");
  const row = fc.array(piece, { minLength: 1, maxLength: 4 }).map((r) => r.join(","));
  const selection = fc.array(row, { minLength: 1, maxLength: 7 }).map((rows) => rows.join("|"));
  test.each(Object.keys(chosenPositionOracle))("%s", (code) => {
    const literal = chosenPositionOracle[code] as (t: string) => unknown;
    fc.assert(
      fc.property(selection, (text) => {
        // Compares the whole outcome with the oracle's, so a wrong text fails as well as a wrong
        // count.
        expect(countBets(code, DIGITS, text)).toEqual(literal(text));
      }),
      { numRuns: 300 },
    );
  });
});

describe("team-defined chosen-position rules", () => {
  test.each(["4100201", "4100202", "4100204", "4100301"])("%s states its rule", (code) => {
    expect(lookup(code)?.teamDefined).toMatch(/\S/);
  });

  // Runs over every code of the oracle, so a play that starts or stops sending its text shows up;
  // the code is passed as the message to name it.
  test("only 4100102 and 4100302 send a normalised text", () => {
    for (const code of Object.keys(chosenPositionOracle))
      expect(lookup(code)?.reportsText === true, code).toBe(code === "4100102" || code === "4100302");
  });

  test("4100205 has no random bet", () => {
    const rule = lookup("4100205");
    // The rule exposes no entry point for a random bet, and asking for one by code gives null.
    expect(rule && entryPointNames(rule)).toEqual(["validate", "bettingAmount"]);
    expect(randomBet("4100205", DIGITS)).toBeNull();
  });
});

/** The position names and the rest of a position-row bet. */
function positionRowBet(bet: string): { positions: number[]; rest: string } {
  // Only the first row holds names. The rest is joined again with "|", so that extra rows in a bet
  // would stay visible to the pattern check.
  const [names = "", ...rest] = bet.split("|");
  // A name that is not in NAMES becomes -1, which the test below rejects.
  return { positions: names.split(",").map((name) => NAMES.indexOf(name)), rest: rest.join("|") };
}

describe("chosen-position random bets", () => {
  test.each([
    ["4100102", 2, /^\d\d$/, 1],
    ["4100103", 2, /^\d,\d$/, 1],
    ["4100104", 2, /^\d$/, 1],
    ["4100105", 2, /^\d$/, 1],
    ["4100202", 3, /^\d\d\d$/, 1],
    ["4100203", 3, /^\d,\d$/, 2],
    ["4100204", 3, /^\d,\d,\d$/, 1],
    ["4100206", 3, /^\d$/, 1],
    ["4100207", 3, /^\d$/, 1],
    ["4100302", 4, /^\d\d\d\d$/, 1],
  ])("%s: %i positions in position order, every set of them, and the bet counts back", (code, m, form, n) => {
    const sets = new Set<string>();
    for (const bet of randomBets(code, DIGITS, 600) as string[]) {
      const { positions, rest } = positionRowBet(bet);
      expect(positions).toHaveLength(m);
      // Strictly rising from 0 up: this rules out unknown names, repeated positions and a wrong
      // order in one check.
      expect(positions.every((p, i) => p >= 0 && (i === 0 || p > (positions[i - 1] as number)))).toBe(true);
      expect(rest).toMatch(form);
      // The optional comma splits both forms: "1,2" at the comma and "12" between its characters.
      const digits = rest.split(/,?/);
      expect(digits.slice().sort()).toEqual(digits);
      if (digits.length > 1) expect(new Set(digits).size).toBe(digits.length);
      expect(countBets(code, DIGITS, bet)?.count).toBe(n);
      sets.add(positions.join());
    }
    // Choosing 4 of 5 positions gives 5 sets, choosing 2 or 3 gives 10, so every possible set must
    // have turned up.
    expect(sets.size).toBe(m === 4 ? 5 : 10);
  });

  test("4100101 puts each ball in the row of its place mod 5, or the next row when that one is taken", () => {
    // Draw 0.3 picks ball 3 for row 3; draw 0.7 picks ball 7, and 7 mod 5 is row 2.
    expect(randomBet("4100101", DIGITS, draws(0.3, 0.7))?.bet).toBe("||7|3|");
    expect(randomBet("4100101", DIGITS, draws(0.3, 0.3))?.bet).toBe("|||3|3");
    // The next row wraps around: 9 mod 5 is row 4, already taken by ball 4, so the 9 goes to row
    // 0.
    expect(randomBet("4100101", DIGITS, draws(0.4, 0.9))?.bet).toBe("9||||4");
    expect(randomBet("4100101", DIGITS, draws(0.6, 0.1))?.bet).toBe("|6|1||"); // 1 → row 1 is taken → row 2
    for (const bet of randomBets("4100101", DIGITS, 300) as string[]) {
      const rows = bet.split("|");
      expect(rows).toHaveLength(5);
      expect(rows.filter((r) => r !== "")).toHaveLength(2);
    }
  });

  test("4100201 puts the balls into the chosen triple, first ball lowest", () => {
    // balls 1, 2, 3; the tenth triple of the mask order is 百位 十位 个位
    expect(randomBet("4100201", DIGITS, draws(0.1, 0.2, 0.3, 0.95))?.bet).toBe("||1|2|3");
    // The last draw chooses the triple, here 0 for the first one. The balls stay in the order
    // drawn, 9, 8, 7, and are not sorted.
    expect(randomBet("4100201", DIGITS, draws(0.9, 0.8, 0.7, 0))?.bet).toBe("9|8|7||");
    // the first triple of this list is 4, 3, 2: positions 百位 十位 个位 all the same
    expect(randomBet("4100201", "4|3|2|1|0|5", draws(0.5, 0, 0.9, 0))?.bet).toBe("||1|4|5");
  });

  test("4100201's random positions cover exactly the ten position triples", () => {
    const triples = new Set<string>();
    for (const bet of randomBets("4100201", DIGITS, 2000) as string[]) {
      const rows = bet.split("|");
      expect(rows).toHaveLength(5);
      // Writes the numbers of the filled rows one after another, so balls in rows 0, 2 and 4 give
      // "024", the form of the expected set below.
      triples.add(rows.map((r, i) => (r === "" ? "" : String(i))).join(""));
    }
    const expected = new Set<string>();
    for (let a = 0; a < 5; a++)
      for (let b = a + 1; b < 5; b++) for (let c = b + 1; c < 5; c++) expected.add(`${a}${b}${c}`);
    expect(triples).toEqual(expected);
  });

  test("4100301's random positions cover exactly the five position quadruples", () => {
    const quadruples = new Set<string>();
    for (const bet of randomBets("4100301", DIGITS, 1000) as string[]) {
      const rows = bet.split("|");
      expect(rows).toHaveLength(5);
      expect(rows.filter((r) => r !== "")).toHaveLength(4);
      // With exactly four of five rows filled, the number of the empty row identifies the
      // quadruple.
      quadruples.add(String(rows.indexOf("")));
    }
    expect([...quadruples].sort()).toEqual(["0", "1", "2", "3", "4"]);
  });

  // For the walk plays a list can be long enough and still fail: letters are no positions, 5 to 9
  // lie beyond the last row, and five times 1 is a single position. "x|1|2|3|y" has three usable
  // positions where four are needed.
  test.each([
    ["4100201", "a|b|c|d|e|f"],
    ["4100201", "5|6|7|8|9"],
    ["4100201", "1|1|1|1|1"],
    ["4100201", "0|1"],
    ["4100301", "0|1|2"],
    ["4100301", "x|1|2|3|y"],
    ["4100102", "1"],
    ["4100103", "1"],
    ["4100202", "1|2"],
    ["4100204", "1|2"],
    ["4100302", "1|2|3"],
  ])("%s reports nothing with the option list %j", (code, optballs) => {
    expect(randomBets(code, optballs, 20).every((bet) => bet === null)).toBe(true);
  });

  test("4100201 and 4100301 read the balls as positions: a short list of 0 to 2 gives that triple", () => {
    // Replacing the digits with x leaves only which rows are filled, so 50 bets must come down to
    // one pattern. A null bet would add undefined to the set and fail.
    expect(new Set(randomBets("4100201", "0|1|2", 50).map((b) => b?.replace(/\d/g, "x")))).toEqual(
      new Set(["x|x|x||"]),
    );
    expect(new Set(randomBets("4100301", "0|1|2|3", 50).map((b) => b?.replace(/\d/g, "x")))).toEqual(
      new Set(["x|x|x|x|"]),
    );
  });
});
