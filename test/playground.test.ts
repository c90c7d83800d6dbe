// The playground as a person uses it: our own server, the page in Chromium, every play's real host
// script in its sandboxed frame.

import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { AxeBuilder } from "@axe-core/playwright";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import { describeWithBrowser, type PlaygroundServer, startPlayground } from "./browser.js";

const root = join(import.meta.dirname, "..");
const shots = join(root, "screenshots");
let server: PlaygroundServer;
let base = "";

beforeAll(async () => {
  server = await startPlayground();
  base = server.url;
});
afterAll(() => server?.stop());

describeWithBrowser("playground", { viewport: { width: 1200, height: 900 } }, (session) => {
  async function openPlay(code: string): Promise<Page> {
    const page = await session.open(`${base}playground/`);
    await page.fill("#search", code);
    await page.locator(`#play-list button[data-code="${code}"]`).click();
    await page.waitForSelector(`#play[data-code="${code}"][data-ready="true"]`);
    return page;
  }
  const ball = (page: Page, row: number, text: string) =>
    page.locator(`.ball[data-row="${row}"][data-ball="${text}"]`);
  const logLines = (page: Page) => page.locator("#log li").allTextContents();

  test("1010101: tapping 1, 2 | 3 | 4, 5 makes 4 bets", async () => {
    const page = await openPlay("1010101");
    for (const [row, text] of [
      [0, "1"],
      [0, "2"],
      [1, "3"],
      [2, "4"],
      [2, "5"],
    ] as const)
      await ball(page, row, text).click();
    await expect.poll(() => page.textContent("#bets")).toBe("4");
    expect(await page.inputValue("#selection")).toBe("1,2|3|4,5");
    expect((await logLines(page)).slice(-1)[0]).toBe("LotteryBet.showBettingAmount(4)");
    await page.click("#random");
    await expect.poll(() => page.textContent("#random-bet")).toMatch(/^"\d\|\d\|\d"$/);
    mkdirSync(shots, { recursive: true });
    await page.screenshot({ path: join(shots, "playground-1010101.png"), fullPage: true });
    await page.close();
  });

  test("a capped Mark Six play logs the limit signal before the count", async () => {
    const page = await openPlay("70100101");
    await page.fill("#selection", "01,02,03,04,05,06,07,08,09,10");
    await page.click("#count");
    await expect.poll(() => page.textContent("#limit")).toBe("-10");
    const log = await logLines(page);
    const last = log.slice(-2);
    expect(last).toEqual(["LotteryBet.callBetLimitCount(-10)", "LotteryBet.showBettingAmount(252)"]);
    await page.close();
  });

  test("a typed-entry play hands back the normalised text", async () => {
    const page = await openPlay("1010204");
    await page.fill("#entries", "112\n121\n223\n111");
    await expect.poll(() => page.textContent("#bets")).toBe("2");
    expect(await page.textContent("#text")).toBe('"112|223"');
    expect(await page.inputValue("#selection")).toBe("112|121|223|111");
    await page.close();
  });

  test("4100205 offers no random pick", async () => {
    const page = await openPlay("4100205");
    expect(await page.isVisible("#random")).toBe(false);
    expect(await page.isVisible("#no-random")).toBe(true);
    await page.close();
  });

  test("a zodiac play shows this year's numbers of every animal", async () => {
    const page = await openPlay("70120101");
    const rows = await page.locator("#zodiac-rows tr").allTextContents();
    expect(rows).toHaveLength(12);
    const numbers = rows.flatMap((r) => r.replace(/^\D+/, "").split(",").map(Number));
    expect(numbers.sort((a, b) => a - b)).toEqual(Array.from({ length: 49 }, (_, i) => i + 1));
    await page.close();
  });

  test("search narrows the list by code, family or description", async () => {
    const page = await session.open(`${base}playground/`);
    await page.fill("#search", "any position");
    const codes = await page
      .locator("#play-list button")
      .evaluateAll((els) => els.map((e) => e.getAttribute("data-code")));
    expect(codes).toContain("1040101");
    expect(codes).not.toContain("1010101");
    await page.close();
  });

  test("axe finds no serious or critical violation, on a phone-sized screen too", async () => {
    const page = await openPlay("1010101");
    for (const viewport of [
      { width: 1200, height: 900 },
      { width: 390, height: 844 },
    ]) {
      await page.setViewportSize(viewport);
      const { violations } = await new AxeBuilder({ page }).analyze();
      const bad = violations.filter((v) => v.impact === "serious" || v.impact === "critical");
      expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`)).toEqual([]);
    }
    await page.screenshot({ path: join(shots, "playground-phone.png"), fullPage: true });
    await page.close();
  });
});
