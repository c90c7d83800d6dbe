/*
 * Runs the built command-line program in a child process and checks its output, error text and
 * exit status. Each call starts a fresh process and waits for it, so dist/cli.js has to be built
 * first. Where the answer depends on today's date or on the animal names, the expected value comes
 * from the library's zodiac.
 */
import { spawnSync } from "node:child_process";
import { join } from "node:path";
import { expect, test } from "vitest";
import { zodiac } from "../../src/index.js";

const cli = join(import.meta.dirname, "..", "..", "dist", "cli.js");
const run = (...args: string[]) =>
  spawnSync(process.execPath, [cli, ...args], { encoding: "utf8", timeout: 60_000 });

test("zodiac --year prints the year's animal and each animal's numbers", () => {
  const lines = run("zodiac", "--year", "2024").stdout.trimEnd().split("\n");
  // One heading line and twelve animals; trimEnd keeps a final line break from adding an empty
  // line to the count.
  expect(lines).toHaveLength(13);
  expect(lines[0]).toBe("year 2024 (龙)");
  expect(lines[1]).toBe("鼠 5,17,29,41");
  // The year's own animal starts at 1, and steps of 12 up to 49 give it five numbers.
  expect(lines).toContain("龙 1,13,25,37,49");
  expect(run("zodiac", "--year", "1899").stdout.split("\n")[0]).toBe("year 1899 (猪)");
  // A year reads as getAnimal reads one: fraction zeros are still the whole year.
  expect(run("zodiac", "--year", "2024.0").stdout.split("\n")[0]).toBe("year 2024 (龙)");
});

test("zodiac without --year takes this year; --json gives the table", () => {
  const out = JSON.parse(run("zodiac", "--json").stdout);
  const year = new Date().getFullYear();
  expect(out).toEqual({ year, animal: zodiac.getAnimal(year), numbers: zodiac.numbersOfYear(year) });
});

test.each([["x"], ["2024.5"], [""]])("zodiac --year %j fails with exit code 2", (year) => {
  const result = run("zodiac", "--year", year);
  expect(result.status).toBe(2);
  expect(result.stderr.split("\n")[0]).toMatch(/--year takes a whole number/);
});

test("Mark Six plays get 01 to 49, or the twelve animals, by default", () => {
  const ten = "01,02,03,04,05,06,07,08,09,10";
  // Ten balls reach the cap and are still counted: 10 choose 5 is 252.
  expect(run("count", "70100101", ten).stdout).toBe(
    "limit: -10 (cap reached: at most 10 balls)\nbets: 252\n",
  );
  for (const line of run("random", "7010101", "--times", "20").stdout.trim().split("\n"))
    expect(line).toMatch(/^bet: (0[1-9]|[1-4]\d)$/);
  for (const line of run("random", "70120101", "--times", "20").stdout.trim().split("\n"))
    expect(zodiac.animals).toContain(line.slice("bet: ".length));
});
