// The manifest against the rules' real behaviour: what the build says of each code (normalised text,
// limit signal, validLimitCount, team-defined note, entry points) is what the rule does on real calls.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, test } from "vitest";
import { type CodeInfo, codeInfos } from "../src/build-info.js";
import { bindRule, countBets, lookup, randomBet } from "../src/index.js";
import { recordingHost, seeded } from "./helpers.js";

const infos = codeInfos();
const byCode = new Map(infos.map((info) => [info.code, info]));

/** n different two-digit numbers joined by `joiner` (n = 0: the empty text). */
function numbersText(n: number, joiner: string): string {
  const balls: string[] = [];
  for (let v = 1; v <= n; v++) balls.push(String(v).padStart(2, "0"));
  return balls.join(joiner);
}

// Selections every play is tried on: the catalogue's samples of all plays and a few of every form.
const SELECTIONS = Array.from(
  new Set(
    infos
      .map((info) => info.sample)
      .concat(["", "1", "1,2|3|4,5", "01 02|02 01|01 02 03", "123|456|112", "万位,千位|12 34", "龙,蛇"]),
  ),
);
const PIECES = Array.from({ length: 17 }, (_, n) => n);

function limits(outcomes: ({ limit?: number } | null)[]): (number | undefined)[] {
  return outcomes.map((o) => o?.limit);
}

describe("the manifest says what the rules do", () => {
  test("dist/assets/libs/index.json is the build's account of every code", () => {
    const manifest: { code: string }[] = JSON.parse(
      readFileSync(join(import.meta.dirname, "..", "dist/assets/libs/index.json"), "utf8"),
    ).scripts;
    // The file lists the scripts by code as text (the order its digest is taken in), each with its
    // size and digest besides.
    const byCode = (a: { code: string }, b: { code: string }) =>
      a.code < b.code ? -1 : a.code > b.code ? 1 : 0;
    expect(
      manifest.map(({ size: _size, sha256: _sha256, ...entry }: Record<string, unknown>) => entry),
    ).toEqual(
      [...infos].sort(byCode).map(({ code, family, alias, entryPoints, text, signal, teamDefined }) => ({
        code,
        family,
        alias,
        entryPoints,
        text,
        signal,
        teamDefined,
      })),
    );
  });

  test.each(infos.map((info) => [info.code, info] as [string, CodeInfo]))("%s", (code, info) => {
    const rule = lookup(code);
    if (!rule) throw new Error(`no rule for ${code}`);

    // entry points: exactly those the bound rule offers
    const { host, reports } = recordingHost();
    const entries = bindRule(rule, host, { random: seeded(1) });
    expect(Object.keys(entries).sort()).toEqual(info.entryPoints.slice().sort());

    // text: a text-reporting rule reports one on its sample; the others never do
    if (info.text)
      expect(countBets(code, info.options, info.sample)?.text, "text on the sample").toBeTypeOf("string");
    else
      for (const selection of SELECTIONS)
        expect(countBets(code, info.options, selection)?.text, selection).toBeUndefined();

    // signal: the count on n pieces or the random bet on n balls; one of them sends exactly the
    // signal from the cap on and nothing below it, the other nothing else
    const byCount = limits(PIECES.map((n) => countBets(code, info.options, numbersText(n, ","))));
    const byRandom = limits(PIECES.map((n) => randomBet(code, numbersText(n, "|"), seeded(n))));
    const sent = byCount.concat(byRandom).filter((limit) => limit !== undefined);
    if (info.signal === null) {
      expect(sent, "no limit signal").toEqual([]);
    } else {
      expect(new Set(sent), "one signal").toEqual(new Set([info.signal]));
      const cap = -info.signal;
      const path = byCount[cap] === info.signal ? byCount : byRandom;
      PIECES.forEach((n) => {
        // an empty selection is one piece: the signal from one piece on is sent on it too
        const expected = n >= cap || (n === 0 && cap === 1 && path === byCount) ? info.signal : undefined;
        expect(path[n], `at ${n}`).toBe(expected);
      });
    }

    // validLimitCount: sends the rule's signal and nothing else
    expect(info.validLimitCount === null ? undefined : info.validLimitCount).toBe(rule.limitSignal);
    if (info.validLimitCount !== null) {
      expect(info.validLimitCount).toBe(info.signal);
      entries.validLimitCount?.();
      expect(reports).toEqual([["callBetLimitCount", info.validLimitCount]]);
    }

    // a cap without a signal: the count goes up to the cap and past it makes no bet, unsignalled
    const cap = rule.count.cap;
    if (cap !== undefined) {
      expect(countBets(code, info.options, numbersText(cap, ","))).toEqual({ count: cap });
      expect(countBets(code, info.options, numbersText(cap + 1, ","))).toEqual({ count: 0 });
    }

    // an alias says what its target says
    if (info.alias !== null) {
      const target = byCode.get(info.alias) as CodeInfo;
      for (const key of ["entryPoints", "text", "signal", "validLimitCount", "teamDefined"] as const)
        expect(info[key], key).toEqual(target[key]);
    }
    if (info.teamDefined !== null) expect(info.teamDefined.trim()).not.toBe("");
  });
});
