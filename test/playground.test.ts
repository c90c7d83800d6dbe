// The playground as a person uses it: our own server, the page in Chromium at a desktop and a phone
// size, every play's real host script in its sandboxed frame.

import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { AxeBuilder } from "@axe-core/playwright";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { defaultOptions, entryRefusal } from "../src/index.js";
import { describeWithBrowser, type PlaygroundServer, startPlayground } from "./browser.js";

const root = join(import.meta.dirname, "..");
let server: PlaygroundServer;
let base = "";

beforeAll(async () => {
  server = await startPlayground();
  base = `${server.url}playground/`;
});
afterAll(() => server?.stop());

interface CatalogPlay {
  code: string;
  family: string;
  sample: string;
  layout: { kind: "tapped"; rows: string[] } | { kind: "entry" };
}
const catalog = (): CatalogPlay[] =>
  JSON.parse(readFileSync(join(root, "dist", "playground", "catalog.json"), "utf8")) as CatalogPlay[];

// Each size also has the edge of its range, where the sideways scroll is checked too.
const SIZES = [
  { name: "desktop", width: 1280, height: 800, edge: 1440 },
  { name: "phone", width: 390, height: 844, edge: 320 },
] as const;
type Size = { readonly width: number; readonly height: number };

describeWithBrowser("playground", { viewport: { width: 1280, height: 800 } }, (session) => {
  /** A new page at this size on the address `hash`, once the page has drawn what it names. */
  async function open(size: Size, hash = ""): Promise<Page> {
    const page = await session.context.newPage();
    await page.setViewportSize({ width: size.width, height: size.height });
    await page.goto(`${base}${hash}`, { waitUntil: "load" });
    const code = /^#([^/?]+)/.exec(hash)?.[1];
    if (code) await ready(page, decodeURIComponent(code));
    else await page.waitForSelector("#play-list button");
    return page;
  }
  /** Waits until the play is shown, its host script loaded and its first count made. */
  const ready = (page: Page, code: string) =>
    page.waitForSelector(`#play[data-code="${code}"][data-ready="true"]`, { timeout: 10_000 });
  /** Opens another play in the same tab through the address, as a person editing the URL does. */
  async function go(page: Page, hash: string): Promise<void> {
    await page.evaluate((h) => {
      location.hash = h;
    }, hash);
    const code = /^#([^/?]+)/.exec(hash)?.[1] ?? "";
    await ready(page, code);
  }
  const ball = (page: Page, row: number, text: string) =>
    page.locator(`.ball[data-row="${row}"][data-ball="${text}"]`);
  /** The lit balls, as "row:ball". */
  const lit = (page: Page) =>
    page
      .locator('.ball[aria-pressed="true"]')
      .evaluateAll((els) => els.map((e) => `${e.getAttribute("data-row")}:${e.getAttribute("data-ball")}`));
  const logLines = (page: Page) => page.locator("#log li").allTextContents();
  const overflow = (page: Page) =>
    page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
  const listed = (page: Page) =>
    page.locator("#play-list button").evaluateAll((els) => els.map((e) => e.getAttribute("data-code") ?? ""));

  test("1010101: tapping 1, 2 | 3 | 4, 5 makes 4 bets and an amount of 8", async () => {
    const page = await open(SIZES[0], "#1010101");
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
    expect(await page.textContent("#amount")).toBe("8.00 (4 bets × 2 × 1)");
    await page.fill("#price", "1.5");
    await page.fill("#multiple", "3");
    expect(await page.textContent("#amount")).toBe("18.00 (4 bets × 1.5 × 3)");
    await page.fill("#multiple", "0");
    expect(await page.textContent("#amount")).toMatch(/whole multiple/);
    await page.close();
  });

  test("the bets panel lists the bets of the selection, a page at a time, and goes to any bet", async () => {
    const page = await open(SIZES[0], `#1010101/${encodeURIComponent("1,2|3|4,5")}`);
    await expect
      .poll(() => page.locator("#bet-list li").allTextContents())
      .toEqual(["1|3|4", "1|3|5", "2|3|4", "2|3|5"]);
    expect(await page.isVisible("#pager")).toBe(false);
    await go(page, `#1040102/${encodeURIComponent("0,1,2,3,4,5,6,7,8,9,10,11,12,13,14,15")}`);
    await expect.poll(() => page.locator("#bet-list li").count()).toBe(100);
    expect(await page.locator("#bet-list li").first().textContent()).toBe("0,1");
    await page.click("#next-page");
    await expect.poll(() => page.locator("#bet-list li").count()).toBe(20);
    expect(await page.textContent("#bets-summary")).toBe("Bets 101–120 of 120 bets.");
    expect(await page.isDisabled("#next-page")).toBe(true);
    await page.click("#first-page");
    expect(await page.textContent("#bets-summary")).toBe("Bets 1–100 of 120 bets.");
    // Five rows of every digit, by the rows' quick picks: 100,000 bets; bet 100,000 in one step.
    await go(page, "#4010101");
    for (let row = 0; row < 5; row++) await page.click(`.pick[data-row="${row}"][data-pick="all"]`);
    await expect.poll(() => page.textContent("#bets")).toBe("100,000");
    await page.fill("#go-to-bet", "100000");
    await page.press("#go-to-bet", "Enter");
    await expect.poll(() => page.textContent("#bets-summary")).toBe("Bets 100,000–100,000 of 100,000 bets.");
    expect(await page.locator("#bet-list li").allTextContents()).toEqual(["9|9|9|9|9"]);
    expect(await page.getAttribute("#bet-list", "start")).toBe("100000");
    await page.click("#first-page");
    await page.click("#last-page");
    expect(await page.textContent("#bets-summary")).toBe("Bets 99,901–100,000 of 100,000 bets.");
    // An empty selection that makes a bet lists it in words, and the bar says why it counts.
    await go(page, "#70120101");
    expect(await page.locator("#bet-list li").allTextContents()).toEqual(["(empty selection)"]);
    expect(await page.textContent("#why")).toMatch(
      /^Nothing picked, yet 1 bet: an empty text is one empty piece/,
    );
    await page.close();
  });

  describe.each(SIZES)("at $width × $height", (size) => {
    test(`no sideways scroll on every family's first play after taps on every ball and a random pick, here and at ${size.edge} px`, async () => {
      const firsts = new Map<string, string>();
      for (const play of catalog()) if (!firsts.has(play.family)) firsts.set(play.family, play.code);
      const page = await open(size, "#1010101");
      for (const code of firsts.values()) {
        await go(page, `#${code}`);
        // Every ball of every row tapped in one go, then a random pick on top of it.
        await page.locator(".ball").evaluateAll((els) => {
          for (const e of els) (e as HTMLButtonElement).click();
        });
        if (await page.isVisible("#random")) {
          await page.click("#random");
          await expect.poll(() => page.textContent("#random-bet")).not.toBe("–");
        }
        expect(await overflow(page), code).toBeLessThanOrEqual(0);
        await page.setViewportSize({ width: size.edge, height: size.height });
        expect(await overflow(page), `${code} at ${size.edge} px`).toBeLessThanOrEqual(0);
        await page.setViewportSize({ width: size.width, height: size.height });
      }
      // 7010101 with every number picked: the longest log lines of all.
      await go(page, "#7010101");
      await page.locator(".ball").evaluateAll((els) => {
        for (const e of els) (e as HTMLButtonElement).click();
      });
      await expect.poll(() => page.textContent("#bets")).toBe("49");
      expect(await overflow(page)).toBeLessThanOrEqual(0);
      await page.close();
    });

    test("the address holds play, selection and option list, and opens them again", async () => {
      const page = await open(size, "#1010101/1,2|3|4,5");
      expect(await lit(page)).toEqual(["0:1", "0:2", "1:3", "2:4", "2:5"]);
      expect(await page.textContent("#bets")).toBe("4");
      await ball(page, 1, "7").click();
      await expect.poll(() => page.evaluate(() => location.hash)).toBe("#1010101/1,2|3,7|4,5");
      // An edited option list joins the address; the board redraws at once and keeps the selection.
      await page.fill("#options", "0|1|2|3|4|5|6|7|8|9|X");
      await expect
        .poll(() => page.evaluate(() => location.hash))
        .toBe("#1010101/1,2|3,7|4,5?options=0|1|2|3|4|5|6|7|8|9|X");
      expect(await ball(page, 0, "X").count()).toBe(1);
      expect(await lit(page)).toEqual(["0:1", "0:2", "1:3", "1:7", "2:4", "2:5"]);
      const link = await page.getAttribute("#share-link", "href");
      const again = await session.context.newPage();
      await again.setViewportSize(size);
      await again.goto(link ?? "");
      await ready(again, "1010101");
      expect(await again.inputValue("#options")).toBe("0|1|2|3|4|5|6|7|8|9|X");
      expect(await lit(again)).toEqual(["0:1", "0:2", "1:3", "1:7", "2:4", "2:5"]);
      await expect.poll(() => again.textContent("#bets")).toBe("8");
      await again.close();

      // Typed entries with "/", "#", "?" and "%" go through the address percent-encoded.
      await go(page, "#1010102");
      await page.fill("#entries", "12/3\n#45\n6?7%\n");
      await expect.poll(() => page.evaluate(() => location.hash)).toBe("#1010102/12%2F3|%2345|6%3F7%25");
      const typed = await open(size, await page.evaluate(() => location.hash));
      expect(await typed.inputValue("#entries")).toBe("12/3\n#45\n6?7%");
      expect(await typed.inputValue("#selection")).toBe("12/3|#45|6?7%");
      await typed.close();
      await page.close();
    });

    test("hashchange, Back and Forward open their play; an unknown code says so", async () => {
      const page = await open(size, "#1010101");
      await go(page, "#1010103/5");
      expect(await page.inputValue("#selection")).toBe("5");
      await expect.poll(() => page.textContent("#bets")).toBe("21");
      await page.fill("#search", "1020101");
      await page.locator('#play-list button[data-code="1020101"]').click();
      await ready(page, "1020101");
      await page.goBack();
      await ready(page, "1010103");
      expect(await page.inputValue("#selection")).toBe("5");
      await page.goForward();
      await ready(page, "1020101");
      await page.evaluate(() => {
        location.hash = "#1010199";
      });
      await page.waitForSelector("#unknown:not([hidden])");
      expect(await page.textContent("#unknown-title")).toBe("No play 1010199");
      const close = await page.locator("#suggestions a").allTextContents();
      expect(close).toHaveLength(5);
      expect(close[0]).toMatch(/^10101\d\d · /);
      await page.locator("#suggestions a").first().click();
      await page.waitForSelector('#play[data-ready="true"]:not([hidden])');
      await page.close();
    });

    test("choosing a play puts focus and the board in view; the list scrolls to it", async () => {
      const page = await open(size);
      await page.fill("#search", "family 70");
      await page.locator('#play-list button[data-code="70121301"]').click();
      await ready(page, "70121301");
      expect(await page.evaluate(() => document.activeElement?.getAttribute("data-ball"))).toBe("鼠");
      const box = await page.locator(".ball").first().boundingBox();
      expect(box && box.y >= 0 && box.y + box.height <= size.height).toBe(true);
      // Opened by its address, the play's button shows in the list without the page scrolling to it.
      const other = await open(size, "#9080105");
      const inList = await other.evaluate(() => {
        const list = document.getElementById("play-list") as HTMLElement;
        const b = list.querySelector('[aria-current="true"]') as HTMLElement;
        const l = list.getBoundingClientRect();
        const r = b.getBoundingClientRect();
        return r.top >= l.top && r.bottom <= l.bottom;
      });
      expect(inList).toBe(true);
      await other.close();
      await page.close();
    });
  });

  describe.each([
    { width: 320, height: 640 },
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ])("the result bar at $width × $height", (view) => {
    test("bets, amount and limit stay in view after a tap on the last ball of the tallest boards", async () => {
      const page = await open({ ...SIZES[0], ...view }, "#1010101");
      for (const code of ["1010101", "4010101", "5040103", "5100111", "7010101", "4100205"]) {
        await go(page, `#${code}`);
        const last = page.locator(".row:last-child .ball:not([hidden])").last();
        await last.click();
        await expect.poll(() => page.textContent("#bets"), { message: code }).not.toBe("–");
        const boxes = await page.evaluate(() => {
          const box = (id: string) => {
            const r = (document.getElementById(id) as HTMLElement).getBoundingClientRect();
            return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
          };
          return { bar: box("result-bar"), bets: box("bets"), amount: box("amount"), limit: box("limit") };
        });
        for (const [name, b] of Object.entries(boxes)) {
          expect(b.top, `${code} ${name}`).toBeGreaterThanOrEqual(0);
          expect(b.bottom, `${code} ${name}`).toBeLessThanOrEqual(view.height);
        }
        // The tapped ball is not under the bar.
        const ball = await last.boundingBox();
        const bar = boxes.bar;
        const overlaps =
          ball !== null &&
          ball.y < bar.bottom &&
          ball.y + ball.height > bar.top &&
          ball.x < bar.right &&
          ball.x + ball.width > bar.left;
        expect(overlaps, `${code}: the tapped ball is under the bar`).toBe(false);
      }
      expect(await overflow(page)).toBeLessThanOrEqual(0);
      await page.close();
    });
  });

  test("quick picks fill a row by the rules' classes, or by the row's halves where they are team-defined", async () => {
    const page = await open(SIZES[1], "#1010101");
    const pick = (row: number, name: string) => page.click(`.pick[data-row="${row}"][data-pick="${name}"]`);
    await pick(0, "big");
    await pick(1, "odd");
    await pick(2, "small");
    expect(await page.inputValue("#selection")).toBe("5,6,7,8,9|1,3,5,7,9|0,1,2,3,4");
    await expect.poll(() => page.textContent("#bets")).toBe("125");
    await pick(1, "clear");
    expect(await page.inputValue("#selection")).toBe("5,6,7,8,9||0,1,2,3,4");
    await go(page, "#5040103");
    await pick(9, "big");
    expect(await page.inputValue("#selection")).toBe("|||||||||06,07,08,09,10");
    // Words have no big or small; Mark Six says its halves on the board.
    await go(page, "#5100111");
    expect(
      await page.locator('.pick[data-row="0"]').evaluateAll((els) => els.map((e) => e.textContent)),
    ).toEqual(["All", "Clear"]);
    await go(page, "#7010101");
    expect(await page.textContent(".pick-note")).toBe(
      "big 25–49, small 01–24 (upper and lower half, team-defined)",
    );
    await pick(0, "even");
    await expect.poll(() => page.textContent("#bets")).toBe("24");
    // Glosses show under the balls, for touch users too.
    await go(page, "#70120101");
    expect(await page.locator('.ball[data-ball="鼠"] .gloss').textContent()).toBe("rat");
    expect(await page.isVisible('.ball[data-ball="鼠"] .gloss')).toBe(true);
    await page.close();
  });

  test("keyboard: one Tab stop per row, arrow keys, Home, End and Space within it", async () => {
    const page = await open(SIZES[0], "#70100101");
    const active = () =>
      page.evaluate(() => {
        const el = document.activeElement as HTMLElement;
        return el.id || el.dataset.ball || el.dataset.pick || el.tagName;
      });
    await page.focus('.ball[data-ball="01"]');
    await page.keyboard.press("Tab");
    expect(await active()).toBe("selection");
    await page.keyboard.press("Shift+Tab");
    expect(await active()).toBe("01");
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("ArrowRight");
    expect(await active()).toBe("03");
    await page.keyboard.press("Space");
    await page.keyboard.press("ArrowLeft");
    await page.keyboard.press("Enter");
    expect(await page.inputValue("#selection")).toBe("02,03");
    await page.keyboard.press("End");
    expect(await active()).toBe("clear");
    await page.keyboard.press("Home");
    expect(await active()).toBe("01");
    // A row remembers where it was left: Tab out and back lands on the same ball.
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("Tab");
    await page.keyboard.press("Shift+Tab");
    expect(await active()).toBe("02");
    // Three rows, three stops.
    await go(page, "#1010101");
    await page.focus('.ball[data-row="0"][data-ball="0"]');
    const stops: string[] = [];
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press("Tab");
      stops.push(await active());
    }
    expect(stops).toEqual(["0", "0", "selection"]);
    await page.close();
  });

  test("every board shows its play's sample, put in by Use sample", async () => {
    const page = await open(SIZES[0], "#1010101");
    const plays = catalog().map((p) => [p.code, p.sample, p.layout.kind === "entry"] as const);
    // Every play in one go inside the page: the board is drawn as the play opens, before its frame
    // has loaded, so "Use sample" can be pressed at once.
    const wrong = await page.evaluate(async (all) => {
      const out: string[] = [];
      const card = document.getElementById("play") as HTMLElement;
      for (const [code, sample, typed] of all) {
        location.hash = `#${code}`;
        while (card.dataset.code !== code) await new Promise((resolve) => setTimeout(resolve, 1));
        (document.getElementById("use-sample") as HTMLButtonElement).click();
        const note = document.getElementById("board-note") as HTMLElement;
        const selection = (document.getElementById("selection") as HTMLInputElement).value;
        const lit = document.querySelectorAll('.ball[aria-pressed="true"]').length;
        const lines = (document.getElementById("entries") as HTMLTextAreaElement).value;
        if (typed && lines !== sample.split("|").join("\n")) out.push(`${code}: the text box holds ${lines}`);
        else if (!note.hidden) out.push(`${code} ${sample}: ${note.textContent}`);
        else if (selection !== sample) out.push(`${code}: the selection is ${selection}`);
        else if (!typed && lit === 0 && /[^|,]/.test(sample.split("|")[0] ?? ""))
          out.push(`${code}: nothing lit`);
      }
      return out;
    }, plays);
    expect(wrong).toEqual([]);
    // The position-row plays: the position names in their own row, the typed bets in theirs.
    await go(page, "#4100102");
    await page.click("#use-sample");
    expect(await lit(page)).toEqual(["0:万位", "0:千位", "0:百位"]);
    expect(await page.inputValue("input.row-entries")).toBe("12,34");
    await page.fill("input.row-entries", "12,34,56");
    await expect.poll(() => page.inputValue("#selection")).toBe("万位,千位,百位|12,34,56");
    await go(page, "#2020101");
    await page.click("#use-sample");
    expect(await lit(page)).toEqual(["0:11", "1:2", "1:3"]);
    await page.close();
  });

  test("the link holds the zodiac year, the price and the multiple; reload, Back and Forward restore them", async () => {
    const page = await open(SIZES[1], "#70120101");
    await page.fill("#zodiac-year", "2030");
    await expect.poll(() => page.textContent("#zodiac-title")).toMatch(/^Numbers of each animal in 2030, /);
    await page.fill("#price", "1.5");
    await page.fill("#multiple", "3");
    await expect
      .poll(() => page.evaluate(() => location.hash))
      .toBe("#70120101?year=2030&price=1.5&multiple=3");
    expect(await page.getAttribute("#share-link", "href")).toMatch(
      /#70120101\?year=2030&price=1\.5&multiple=3$/,
    );
    await page.reload();
    await ready(page, "70120101");
    expect(await page.inputValue("#zodiac-year")).toBe("2030");
    await expect.poll(() => page.textContent("#zodiac-title")).toMatch(/^Numbers of each animal in 2030, /);
    expect(await page.inputValue("#price")).toBe("1.5");
    await expect.poll(() => page.textContent("#amount")).toBe("4.50 (1 bet × 1.5 × 3)");
    // Another play, then Back: the year comes back with the screen.
    await page.fill("#search", "1010101");
    await page.press("#search", "Enter");
    await ready(page, "1010101");
    expect(await page.inputValue("#price")).toBe("2");
    await page.goBack();
    await ready(page, "70120101");
    expect(await page.inputValue("#zodiac-year")).toBe("2030");
    expect(await page.inputValue("#multiple")).toBe("3");
    await page.goForward();
    await ready(page, "1010101");
    await page.close();
  });

  test("typed plays: no tally before anything is typed, except where the empty text counts", async () => {
    const page = await open(SIZES[1], "#1010102");
    expect(await page.isVisible("#tally")).toBe(false);
    expect(await page.isVisible("#why")).toBe(false);
    expect(await page.textContent("#bets-summary")).toBe("Nothing typed yet.");
    await go(page, "#1010203");
    expect(await page.textContent("#bets")).toBe("1");
    expect(await page.textContent("#why")).toBe(
      "Nothing typed, yet 1 bet: every entry row counts here, and an empty text is one empty row.",
    );
    await page.close();
  });

  test("search puts the play named first: Chinese names, English words, families", async () => {
    const page = await open(SIZES[1]);
    for (const [query, first] of <[string, string][]>[
      ["直选", "1010101"],
      ["组六", "1010202"],
      ["定位胆", "1030101"],
      ["二同号", "2020101"],
      ["zodiac", "70120101"],
      ["生肖", "70120101"],
      ["龙", "70120101"],
      ["时时彩", "4010101"],
    ]) {
      await page.fill("#search", query);
      expect((await listed(page))[0], query).toBe(first);
    }
    expect(await page.locator('#play-list button[data-code="4010101"] .family').textContent()).toBe(
      "family 4 · five-position · 时时彩",
    );
    await page.close();
  });

  test("axe finds no serious or critical violation, at both sizes", async () => {
    // A typed-entry play with its marks on a desktop, a zodiac play with its table on a phone.
    for (const [size, hash] of [
      [SIZES[0], "#1010204/112|121|223|111"],
      [SIZES[1], "#70120101/龙"],
    ] as const) {
      const page = await open(size, hash);
      await page.waitForSelector("#bet-list li, #zodiac-rows tr");
      const { violations } = await new AxeBuilder({ page }).analyze();
      const bad = violations.filter((v) => v.impact === "serious" || v.impact === "critical");
      expect(bad.map((v) => `${hash} ${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`)).toEqual(
        [],
      );
      await page.close();
    }
  });

  test("search finds the words people type, in English and Chinese", async () => {
    const page = await open(SIZES[1]);
    const cases: [string, string[], string[]][] = [
      ["dice", ["2010102", "2060101"], ["1010101"]],
      ["骰子", ["2030101"], []],
      ["eleven", ["3010101", "3050208"], ["4010101"]],
      ["11选5", ["3010101"], []],
      ["racing", ["5020101", "5100111"], []],
      ["赛车", ["5030101"], []],
      ["mark six", ["7010101", "70100101"], ["8010101"]],
      ["六合彩", ["7070101", "70121301"], []],
      ["zodiac", ["70120101", "70121301"], ["7010101"]],
      ["生肖", ["70120401"], []],
      ["龙", ["70120301", "5100111"], ["1010101"]],
      ["dragon", ["70120301", "5100111"], []],
      ["百位", ["1010101"], ["3010101"]],
      ["family 7", ["7010101", "7080401"], ["70100101", "1010101"]],
      ["family 70 zodiac", ["70120101"], ["7010101", "70100101"]],
      ["1040101", ["1040101", "5010101", "4090101"], ["1010101"]],
      ["any position", ["1040101"], ["1010101"]],
    ];
    for (const [query, present, absent] of cases) {
      await page.fill("#search", query);
      const codes = await listed(page);
      for (const code of present) expect(codes, `${query} finds ${code}`).toContain(code);
      for (const code of absent) expect(codes, `${query} misses ${code}`).not.toContain(code);
      expect(await page.textContent("#play-count")).toBe(`${codes.length} of 343 plays`);
    }
    // An exact code comes first, so Enter opens it.
    await page.fill("#search", "1010103");
    expect((await listed(page))[0]).toBe("1010103");
    await page.press("#search", "Enter");
    await ready(page, "1010103");
    await page.fill("#search", "no such play anywhere");
    expect(await listed(page)).toEqual([]);
    expect(await page.textContent("#no-match")).toMatch(/^No play matches “no such play anywhere”/);
    await page.close();
  });

  test("board and selection text stay one state", async () => {
    const page = await open(SIZES[0], "#1010101");
    // A typed selection lights its balls; the next tap keeps it.
    await page.fill("#selection", "1,2,3|4|5");
    await page.press("#selection", "Enter");
    await expect.poll(() => page.textContent("#bets")).toBe("3");
    expect(await lit(page)).toEqual(["0:1", "0:2", "0:3", "1:4", "2:5"]);
    await ball(page, 2, "0").click();
    expect(await page.inputValue("#selection")).toBe("1,2,3|4|0,5");
    await expect.poll(() => page.textContent("#bets")).toBe("6");
    // A random pick becomes the selection: lit and counted.
    await page.click("#random");
    await expect.poll(() => page.textContent("#random-bet")).toMatch(/^"\d\|\d\|\d"$/);
    const bet = JSON.parse((await page.textContent("#random-bet")) ?? "") as string;
    expect(await page.inputValue("#selection")).toBe(bet);
    expect(await lit(page)).toEqual(bet.split("|").map((b, r) => `${r}:${b}`));
    await expect.poll(() => page.textContent("#bets")).toBe("1");
    // A ball that is not on the board: the text stays, the board says so, a tap keeps it.
    await page.fill("#selection", "1,A|2|3");
    await expect.poll(() => page.isVisible("#board-note")).toBe(true);
    expect(await page.textContent("#board-note")).toMatch(/"A" in 百位 is not on the board/);
    await ball(page, 0, "0").click();
    expect(await page.inputValue("#selection")).toBe("0,1,A|2|3");
    // Clear empties the selection and every row.
    await page.click("#clear");
    expect(await lit(page)).toEqual([]);
    expect(await page.inputValue("#selection")).toBe("");
    // A one-row play shows no row label.
    await go(page, "#1040101");
    expect(await page.locator(".row-name").count()).toBe(0);
    await page.close();
  });

  test("typed entries: a final newline is no entry, and every line is marked kept, repeated or refused", async () => {
    const page = await open(SIZES[1], "#1010203");
    // 1010203 counts every entry, empty ones too: the final newline must not add one.
    await page.fill("#entries", "123\n456\n");
    await expect.poll(() => page.textContent("#bets")).toBe("2");
    expect(await page.inputValue("#selection")).toBe("123|456");
    await page.fill("#entries", "123\n\n456");
    await expect.poll(() => page.textContent("#bets")).toBe("3");
    await go(page, "#1010204");
    await page.fill("#entries", "112\n121\n223\n111\n");
    await expect.poll(() => page.textContent("#bets")).toBe("2");
    expect(await page.textContent("#text")).toBe('"112|223"');
    const threeEqual = "all three digits are the same; the play takes exactly two equal digits (as 112)";
    await expect
      .poll(() => page.locator("#bet-list li").allTextContents())
      .toEqual(["112 kept", "121 repeat of line 1", "223 kept", `111 refused ${threeEqual}`]);
    expect(await page.textContent("#bets-summary")).toBe(
      "4 entries: 2 kept · 1 repeated · 1 refused. Showing lines 1–4 of 4.",
    );
    expect(await page.textContent("#tally")).toBe("4 entries: 2 kept · 1 repeated · 1 refused.");
    // The filters show the lines of one mark, each with its own line number.
    await page.click('#mark-filters button[data-filter="refused"]');
    expect(await page.locator("#bet-list li").allTextContents()).toEqual([`111 refused ${threeEqual}`]);
    expect(
      await page
        .locator("#bet-list li")
        .first()
        .evaluate((li) => (li as HTMLLIElement).value),
    ).toBe(4);
    await page.click('#mark-filters button[data-filter="repeated"]');
    expect(await page.locator("#bet-list li").allTextContents()).toEqual(["121 repeat of line 1"]);
    await page.click('#mark-filters button[data-filter="all"]');
    // A random entry becomes the text box's one line.
    await page.click("#random");
    await expect.poll(() => page.textContent("#bets")).toBe("1");
    expect(await page.inputValue("#entries")).toMatch(/^\d{3}$/);
    await page.close();
  });

  test("every refused typed line says why, in the library's words, through the filters", async () => {
    /** Each shown line's mark and the words of its reason, or null where its reason is hidden. */
    const shownLines = (page: Page) =>
      page.locator("#bet-list li").evaluateAll((items) =>
        items.map((li) => {
          const reason = li.querySelector(".reason") as HTMLElement;
          return [(li as HTMLElement).dataset.mark, reason.hidden ? null : reason.textContent] as const;
        }),
      );
    const page = await open(SIZES[1], `#3050203/${encodeURIComponent("01 02")}`);
    await expect
      .poll(() => page.locator("#bet-list li .reason").allTextContents())
      .toEqual(["it has 2 balls; the play takes 3"]);
    await go(page, `#1010205/${encodeURIComponent("000")}`);
    await expect
      .poll(() => page.locator("#bet-list li").allTextContents())
      .toEqual(['000 refused "0" stands more than once; the play takes different digits']);

    // A pasted list of 100 lines with some of every reason, kept lines and repeats among them: each
    // refused line says what the library says of it in its place, and no other line says anything.
    const pastes: [string, string[]][] = [
      [
        "3050203",
        [
          "01 02 03",
          "03 02 01",
          "01 02",
          "",
          "01 02 13",
          "04 04 05",
          "01  02 03",
          "1 2 3",
          " 04 05 06 ",
          "07 08",
        ],
      ],
      ["2020102", ["112", "211", "121", "111", "123", "117", "12a", "1122", "", "223"]],
    ];
    for (const [code, kinds] of pastes) {
      const lines = Array.from({ length: 100 }, (_, i) => kinds[(i * 3) % kinds.length] as string);
      await go(page, `#${code}`);
      await page.evaluate((text) => {
        const box = document.getElementById("entries") as HTMLTextAreaElement;
        box.value = text;
        box.dispatchEvent(new Event("input"));
      }, lines.join("\n"));
      await expect.poll(() => page.locator("#bet-list li").count()).toBe(100);
      const options = defaultOptions(code);
      const shown = await shownLines(page);
      const refused = shown.flatMap(([mark], i) => (mark === "refused" ? [i] : []));
      expect(refused.length, code).toBeGreaterThan(30);
      shown.forEach(([mark, words], i) => {
        const place = i === 0 ? "first" : i === 99 ? "last" : "middle";
        const why = entryRefusal(code, options, lines[i] as string, place);
        expect([mark, words], `${code} line ${i + 1} ${JSON.stringify(lines[i])}`).toEqual([
          mark,
          mark === "refused" ? why?.words : null,
        ]);
        if (mark === "refused") expect(why, `${code} line ${i + 1}`).not.toBeNull();
      });
      const codes = new Set(refused.map((i) => entryRefusal(code, options, lines[i] as string)?.code));
      expect([...codes].sort(), code).toEqual(
        code === "3050203"
          ? ["empty", "length", "not-on-options", "repeated-ball", "spacing"]
          : ["empty", "form", "length", "not-a-digit", "not-on-options"],
      );
      // The filters keep each line's reason with it.
      await page.click('#mark-filters button[data-filter="refused"]');
      const onlyRefused = await shownLines(page);
      expect(onlyRefused).toEqual(refused.map((i) => shown[i]));
      await page.click('#mark-filters button[data-filter="kept"]');
      expect((await shownLines(page)).every(([mark, words]) => mark === "kept" && words === null)).toBe(true);
      await page.click('#mark-filters button[data-filter="repeated"]');
      expect((await shownLines(page)).every(([mark, words]) => mark === "repeated" && words === null)).toBe(
        true,
      );
      await page.click('#mark-filters button[data-filter="all"]');
      expect(await overflow(page)).toBeLessThanOrEqual(0);
    }
    await page.close();
  });

  test("100,000 typed entries are counted and marked without breaking the layout", async () => {
    const page = await open(SIZES[0], "#1010102");
    // Pasted in one go, as a tester pastes a list.
    await page.evaluate(() => {
      const box = document.getElementById("entries") as HTMLTextAreaElement;
      box.value = Array.from({ length: 100_000 }, (_, i) => String(i % 1000).padStart(3, "0")).join("\n");
      box.dispatchEvent(new Event("input"));
    });
    await expect.poll(() => page.textContent("#bets"), { timeout: 15_000 }).toBe("100,000");
    await expect
      .poll(() => page.textContent("#bets-summary"), { timeout: 15_000 })
      .toMatch(/^100,000 entries: /);
    expect(await page.locator("#bet-list li").count()).toBe(100);
    await page.click("#next-page");
    await expect.poll(() => page.textContent("#bets-summary")).toMatch(/Showing lines 101–200 of 100,000\.$/);
    expect(await overflow(page)).toBeLessThanOrEqual(0);
    await page.close();
  });

  test("the cap in words, and validLimitCount where the play has it", async () => {
    const page = await open(
      SIZES[0],
      `#7070101/${Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, "0")).join(",")}`,
    );
    expect(await page.textContent("#bets")).toBe("495");
    // Twelve numbers are past the cap of ten.
    expect(await page.textContent("#limit")).toBe("-10 · past the cap (12 picked): at most 10 balls");
    // The limit signal comes before the count, as the host script sends them.
    expect((await logLines(page)).slice(-2)).toEqual([
      "LotteryBet.callBetLimitCount(-10)",
      "LotteryBet.showBettingAmount(495)",
    ]);
    expect(await page.textContent("#play-meta")).toMatch(/cap: at most 10 balls/);
    await page.click("#valid-limit");
    await expect.poll(() => page.textContent("#limit")).toBe("-10 · cap: at most 10 balls (validLimitCount)");
    expect((await logLines(page)).slice(-2)).toEqual([
      "validLimitCount()",
      "LotteryBet.callBetLimitCount(-10)",
    ]);
    await go(
      page,
      `#7070101/${Array.from({ length: 10 }, (_, i) => String(i + 1).padStart(2, "0")).join(",")}`,
    );
    expect(await page.textContent("#limit")).toBe("-10 · cap reached: at most 10 balls");
    await go(page, "#70120401/龙,蛇");
    expect(await page.textContent("#limit")).toBe("-2 · cap reached: at most 2 animals");
    expect(await page.isVisible("#valid-limit")).toBe(false);
    await go(page, "#4100205");
    expect(await page.isVisible("#random")).toBe(false);
    expect(await page.isVisible("#no-random")).toBe(true);
    await page.close();
  });

  test("the zodiac table names its year, and the year picker sets the device clock", async () => {
    const page = await open(SIZES[1], "#70120101");
    const year = new Date().getFullYear();
    expect(await page.textContent("#zodiac-title")).toMatch(
      new RegExp(`^Numbers of each animal in ${year}, the year of the `),
    );
    const numbers = (await page.locator("#zodiac-rows td.numbers").allTextContents()).flatMap((t) =>
      t.split(",").map(Number),
    );
    expect(numbers.sort((a, b) => a - b)).toEqual(Array.from({ length: 49 }, (_, i) => i + 1));
    await page.fill("#zodiac-year", "2024");
    await expect
      .poll(() => page.textContent("#zodiac-title"))
      .toBe("Numbers of each animal in 2024, the year of the 龙 (dragon)");
    const rows = await page
      .locator("#zodiac-rows tr")
      .evaluateAll((trs) => trs.map((tr) => Array.from(tr.children).map((c) => c.textContent)));
    expect(rows[4]).toEqual(["龙 (dragon)", "1,13,25,37,49", "true"]);
    expect(rows[6]).toEqual(["马 (horse)", "11,23,35,47", "false"]);
    expect(await page.textContent("#zodiac-head")).toBe("AnimalNumbersisYeShou");
    await page.close();
  });

  test("keyboard: skip link, arrow keys in the list, Tab leaves the list", async () => {
    const page = await open(SIZES[0], "#1010101");
    await page.keyboard.press("Tab");
    expect(await page.evaluate(() => document.activeElement?.id)).toBe("skip");
    await page.keyboard.press("Enter");
    expect(await page.evaluate(() => document.activeElement?.getAttribute("data-ball"))).toBe("0");
    await page.focus("#search");
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("ArrowDown");
    expect(await page.evaluate(() => document.activeElement?.getAttribute("data-code"))).toBe("1010102");
    await page.keyboard.press("Tab");
    expect(await page.evaluate(() => document.activeElement?.closest("#play-list"))).toBeNull();
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("End");
    expect(await page.evaluate(() => document.activeElement?.getAttribute("data-code"))).toBe("70160601");
    await page.keyboard.press("Home");
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("Enter");
    await ready(page, "1010102");
    expect(await page.evaluate(() => document.activeElement?.id)).toBe("entries");
    await page.close();
  });

  test("a play opened again before its frame answered shows its own count and log only", async () => {
    const page = await open(SIZES[0], "#1010101");
    // Each address change opens its play at once (popstate comes within the assignment). The first
    // round's frame loads and counts meanwhile; its answers must not reach the second round's screen.
    const round = () =>
      page.evaluate(() => {
        location.hash = "#1010103/5";
        location.hash = "#1010101/1,2|3|4,5";
      });
    for (const gap of [4, 8, 12, 16]) {
      await round();
      await page.waitForTimeout(gap);
      await round();
      await ready(page, "1010101");
      await page.waitForTimeout(150);
      expect(await logLines(page), `${gap} ms apart`).toEqual([
        'bettingAmount("0|1|2|3|4|5|6|7|8|9", "1,2|3|4,5")',
        "LotteryBet.showBettingAmount(4)",
      ]);
      expect(await page.textContent("#bets")).toBe("4");
    }
    expect(await page.locator("iframe").count()).toBe(1);
    await page.close();
  });

  test("the log can be cleared, and long arguments are cut with their length", async () => {
    const page = await open(SIZES[0], "#605");
    await page.fill("#selection", Array.from({ length: 400 }, () => "1").join(","));
    await expect.poll(() => page.textContent("#bets")).toBe("400");
    expect((await logLines(page)).at(-2)).toMatch(/… \(799 characters\)\)$/);
    await page.click("#clear-log");
    expect(await logLines(page)).toEqual([]);
    await page.close();
  });
});

test("the playground's own font covers every Chinese character it shows", () => {
  const covered = new Set(readFileSync(join(root, "playground", "fonts", "characters.txt"), "utf8").trim());
  const shown = [
    readFileSync(join(root, "dist", "playground", "catalog.json"), "utf8"),
    ...readdirSync(join(root, "playground"))
      .filter((f) => /\.(ts|html)$/.test(f))
      .map((f) => readFileSync(join(root, "playground", f), "utf8")),
  ].join("");
  const missing = new Set(
    [...shown].filter((ch) => /[\u3000-\u9fff\uf900-\ufaff\uff00-\uffef]/.test(ch) && !covered.has(ch)),
  );
  expect([...missing].join("")).toBe("");
});
