// The help and agreement pages and the captcha host page, opened from dist/assets in Chromium.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { AxeBuilder } from "@axe-core/playwright";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import { describeWithBrowser, type FileServer, serveFiles } from "./browser.js";

const root = join(import.meta.dirname, "..");
/**
 * The tests read the built output, so the build must have run first, and a change to a page's
 * source shows up here only after another build.
 */
const assets = join(root, "dist", "assets");
/**
 * The viewport width in CSS pixels. Expected positions are derived from it, such as a card edge at
 * WIDTH - 10 = 365, so the two change together.
 */
const WIDTH = 375;

/**
 * Pages that share one text and layout and differ in theme. They are also the ones expected to
 * carry an inline script.
 */
const STREAK = ["DragonExplain", "DragonExplain_kq", "DragonExplain_ryx"] as const;
const HTML = [...STREAK, "aboutUs", "agentExplain", "agreement", "JieBeiServiceAgreement", "yeb"];
const CAPTCHA = "mobile.v2.13.5";
/**
 * Nine pages: the three themed ones, five more under html/, and the captcha page, which lies
 * directly in assets.
 */
const ALL = [...HTML, CAPTCHA];

/**
 * Only the exceptions are listed; a page without an entry is expected to be titled "Document".
 */
const TITLES: Record<string, string> = { agreement: "岚雀开户协议", [CAPTCHA]: "易盾验证码" };

// Theme colour, and the header band as background colour and background image.
const THEMES = [
  ["DragonExplain", "rgb(255, 70, 75)", "rgb(255, 70, 75)", "none"],
  [
    "DragonExplain_kq",
    "rgb(57, 113, 255)",
    "rgba(0, 0, 0, 0)",
    "linear-gradient(to right, rgb(57, 113, 255), rgb(57, 113, 255))",
  ],
  [
    "DragonExplain_ryx",
    "rgb(33, 97, 254)",
    "rgba(0, 0, 0, 0)",
    "linear-gradient(to right, rgb(33, 97, 254), rgb(57, 226, 230))",
  ],
] as const;

// axe findings that the pages keep on purpose, because the colours, sizes or zoom they concern are fixed:
// the white 16 px label on #ff464b, the 18 px headings in #ff464b and #3971ff, and the captcha page's
// fixed scale, which turns off zooming. Per page: rule -> the elements it may name.
const KEPT: Record<string, Record<string, RegExp>> = {
  DragonExplain: { "color-contrast": /^(span|h2:nth-child\(\d\))$/ },
  DragonExplain_kq: { "color-contrast": /^h2:nth-child\(\d\)$/ },
  [CAPTCHA]: { "meta-viewport": /^meta\[name="viewport"\]$/ },
};

/**
 * The callback runs in the browser, so it cannot see this file's variables: `pseudo` has to be
 * passed as an argument. The wanted values are copied into a plain object because only
 * serializable data comes back. It reads the first match and throws if there is none.
 */
const stylesOf = (page: Page, selector: string, pseudo?: string) =>
  page.$eval(
    selector,
    (element, pseudo) => {
      const s = getComputedStyle(element, pseudo);
      return {
        color: s.color,
        backgroundColor: s.backgroundColor,
        backgroundImage: s.backgroundImage,
        fontSize: s.fontSize,
        fontWeight: s.fontWeight,
        borderRadius: s.borderRadius,
        textIndent: s.textIndent,
      };
    },
    pseudo,
  );
/**
 * toJSON is needed because a DOMRect keeps its numbers in getters, which would not survive the
 * trip out of the browser. Positions are relative to the viewport.
 */
const rectOf = (page: Page, selector: string) =>
  page.$eval(selector, (element) => element.getBoundingClientRect().toJSON() as DOMRect);
/**
 * Unlike the two helpers above, this reads all matches and gives an empty array when there are
 * none.
 */
const textsOf = (page: Page, selector: string) =>
  page.$$eval(selector, (elements) => elements.map((e) => (e.textContent ?? "").trim()));

// `hasTouch` is needed for the tap calls below, which Playwright refuses in a context without
// touch.
describeWithBrowser("pages", { viewport: { width: WIDTH, height: 667 }, hasTouch: true }, (session) => {
  let server: FileServer;
  // Holds promises rather than pages, so tests running at the same time share one opening. A
  // failed opening stays in the map too, and fails each later test of that page.
  const opened = new Map<string, Promise<Page>>();
  // The captcha page must come from the server, where its loader can be replaced; the others open
  // straight from disk. `server` is read at call time, so this works for the captcha page only
  // after beforeAll.
  const urlOf = (name: string) =>
    name === CAPTCHA
      ? `${server.url}${CAPTCHA}.html`
      : pathToFileURL(join(assets, "html", `${name}.html`)).href;
  // Each page is opened once and shared by the tests that only read it.
  const load = (name: string) => {
    let page = opened.get(name);
    if (!page) {
      page = session.open(urlOf(name));
      // Stored before anything is awaited, so a second caller cannot slip in and open the page
      // again.
      opened.set(name, page);
    }
    return page;
  };

  beforeAll(async () => {
    // The captcha page loads the vendor's loader next to it; here our stand-in takes its place.
    server = await serveFiles(assets, {
      "/yidun-captcha.js": join(root, "test", "fixtures", "yidun-captcha.js"),
    });
  });
  afterAll(async () => {
    // The `?.` covers a beforeAll that failed before `server` was set.
    await server?.close();
  });

  test.each(ALL)("%s: title, language and scripts", async (name) => {
    const page = await load(name);
    expect(await page.title()).toBe(TITLES[name] ?? "Document");
    expect(await page.getAttribute("html", "lang")).toBe("en");
    const scripts = await page.$$eval("script", (list) =>
      list.map((s) => ({ src: s.getAttribute("src"), text: s.textContent ?? "" })),
    );
    // Counts inline event attributes such as onclick, and values that start with "javascript:", on
    // every element. Page behaviour may come only from the script elements checked below.
    const handlers = await page.$$eval(
      "*",
      (list) =>
        list.flatMap((e) =>
          Array.from(e.attributes).filter((a) => /^on/i.test(a.name) || /^\s*javascript:/i.test(a.value)),
        ).length,
    );
    expect(handlers).toBe(0);
    if (name === CAPTCHA) {
      expect(scripts).toEqual([{ src: "yidun-captcha.js", text: "" }]);
    } else if ((STREAK as readonly string[]).includes(name)) {
      expect(scripts).toHaveLength(1);
      expect(scripts[0]?.text).toContain("cloese_id");
    } else {
      expect(scripts).toEqual([]);
    }
  });

  test.each(THEMES)("%s: colours and geometry", async (name, theme, bandColour, bandImage) => {
    const page = await load(name);
    const band = await stylesOf(page, "header");
    // A theme paints its band either as a plain colour with no image, or as a gradient over a
    // transparent background, so both properties are compared together.
    expect([band.backgroundColor, band.backgroundImage]).toEqual([bandColour, bandImage]);
    expect((await rectOf(page, "header")).height).toBeGreaterThanOrEqual(120);

    const icon = await page.$eval("#cloese_id img", (img) => ({
      src: img.getAttribute("src"),
      width: img.getBoundingClientRect().width,
      height: img.getBoundingClientRect().height,
      natural: [(img as HTMLImageElement).naturalWidth, (img as HTMLImageElement).naturalHeight],
    }));
    // naturalWidth is 0 for an image that failed to load, so `natural` proves the file was found,
    // and that it is drawn at its own size.
    expect(icon).toEqual({ src: "images/ic_back_dargon.png", width: 28, height: 28, natural: [28, 28] });
    const label = await stylesOf(page, "#cloese_id span");
    expect([label.color, label.fontWeight, label.fontSize]).toEqual(["rgb(255, 255, 255)", "700", "16px"]);
    expect(await page.innerText("#cloese_id")).toBe("说明");
    const item = await rectOf(page, "#cloese_id");
    expect(item.left).toBeLessThan(20);

    const card = await rectOf(page, "main");
    // The card spans 10 to 365 in a 375 px window. Its top at 80 is less than the band's minimum
    // height of 120, so a band starting at the top of the page runs at least 40 px behind it.
    expect([card.top, card.left, card.right]).toEqual([80, 10, WIDTH - 10]);
    const cardStyle = await stylesOf(page, "main");
    expect([cardStyle.borderRadius, cardStyle.backgroundColor]).toEqual(["8px", "rgb(255, 255, 255)"]);

    expect(await textsOf(page, "main h2")).toEqual(["什么是砍龙？", "什么是顺龙？", "什么是倍投？"]);
    const heading = await stylesOf(page, "main h2");
    expect([heading.color, heading.fontSize]).toEqual([theme, "18px"]);
    // The coloured bar is generated content and has no element of its own; it can be read only
    // through the pseudo-element's computed style.
    const bar = await stylesOf(page, "main h2", "::before");
    expect(bar.backgroundColor).toBe(theme);
    const body = await page.$$eval("main p", (ps) =>
      ps.map((p) => [getComputedStyle(p).color, getComputedStyle(p).fontSize]),
    );
    expect(body).toHaveLength(5);
    // Each [colour, size] pair becomes one string and the set drops repeats, so a single entry
    // means all five paragraphs look alike.
    expect(new Set(body.map(String))).toEqual(new Set(["rgb(102, 102, 102),13px"]));
    // Content: the two opening paragraphs, then one paragraph under each heading.
    const order = await page.$$eval("main > *", (list) => list.map((e) => e.tagName).join(" "));
    expect(order).toBe("P P H2 P H2 P H2 P");
  });

  test("the three themes show the same text in the same layout", async () => {
    // Colour is reduced to white or not white, since the themes are meant to differ in the rest.
    // Positions and sizes are compared exactly for every element in the body.
    const snapshot = (page: Page) =>
      page.$$eval("body *", (list) =>
        list.map((e) => {
          const r = e.getBoundingClientRect();
          const s = getComputedStyle(e);
          return [
            e.tagName,
            r.x,
            r.y,
            r.width,
            r.height,
            s.fontSize,
            s.fontWeight,
            s.color === "rgb(255, 255, 255)",
          ];
        }),
      );
    const [red, blue, cyan] = await Promise.all(STREAK.map(load));
    // The compiler may type destructured items as possibly undefined; this check narrows them to
    // Page for the lines below.
    if (!red || !blue || !cyan) throw new Error("pages not opened");
    const text = await red.innerText("body");
    expect(text).toContain("快3、时时彩、PK10、六合彩");
    expect(text).toContain("“大小单双”");
    expect(text).toContain("“长龙”");
    expect(await blue.innerText("body")).toBe(text);
    expect(await cyan.innerText("body")).toBe(text);
    const layout = await snapshot(red);
    expect(await snapshot(blue)).toEqual(layout);
    expect(await snapshot(cyan)).toEqual(layout);
  });

  test.each(STREAK)(
    "%s: a tap on the back item closes the window, a tap elsewhere does nothing",
    async (name) => {
      // Opens a window of its own instead of using `load`: this test closes the page, which would
      // break the other tests sharing it.
      const page = await session.openWindow(urlOf(name));
      let closed = false;
      page.on("close", () => {
        closed = true;
      });
      // Kept from before the taps, so that a tap that navigates is caught as well as one that
      // closes.
      const url = page.url();
      await page.tap("main p");
      await page.tap("main h2");
      // The band right of the back item, the gutter beside the card, and low down the card.
      for (const [x, y] of [
        [WIDTH - 40, 40],
        [4, 300],
        [WIDTH / 2, 640],
      ] as const)
        await page.touchscreen.tap(x, y);
      // Closing is reported asynchronously, so `closed` is only worth reading after a short wait.
      // Without it, a window closed by one of these taps could go unnoticed.
      await page.waitForTimeout(100);
      expect(closed).toBe(false);
      expect(page.url()).toBe(url);
      // The tap itself may report the page gone: closing is what the tap is for.
      await Promise.all([
        page.waitForEvent("close", { timeout: 5000 }),
        page.tap("#cloese_id", { noWaitAfter: true }).catch(() => undefined),
      ]);
      expect(closed).toBe(true);
    },
  );

  test("the agent page's banner comes from the app's asset folder and fills the width", async () => {
    const page = await load("agentExplain");
    // Compares the attribute as written. That address exists only inside the Android app, so the
    // picture itself is not expected to load here.
    expect(await page.getAttribute("main img", "src")).toBe("file:///android_asset/at_explain-bj.png");
    const banner = await rectOf(page, "main img");
    // The width holds without the picture being loaded, so it comes from the page's styles and not
    // from the image's own size.
    expect([banner.left, banner.width]).toEqual([0, WIDTH]);
    expect(await stylesOf(page, "body")).toMatchObject({ backgroundColor: "rgb(242, 242, 242)" });
    expect(await textsOf(page, "h2")).toEqual([
      "如何邀请下级（新增邀请码，生成邀请二维码）",
      "如何为下级开户？（新增邀请码，生成邀请码连接）",
      "彩票返佣何时结算",
      "温馨提示",
    ]);
    const text = await page.innerText("main");
    expect(text).toContain("1960，为下级设置的奖金组为1940，返点为1%");
    expect(text).toContain("10000 × 1% = 100元");
    // The sums in the text are right: 10000 × 0.01 = 100, and 10 × 500000 × 0.02 = 100000.
    expect(text).toContain("10 × 500000 × 2% = 100000元");
  });

  test("the about page has four titled sections and three service promises", async () => {
    const page = await load("aboutUs");
    const titles = await textsOf(page, "section h2");
    expect(titles).toHaveLength(4);
    expect(titles[0]).toBe("一. 关于岚雀彩票网络平台");
    const games = await page.innerText("section:nth-of-type(2)");
    for (const game of ["时时彩", "11选5", "北京赛车", "福彩3D", "香港特区六合彩", "24小时"])
      expect(games).toContain(game);
    // The child selector counts only the list's own items, not those of a list nested inside one.
    expect(await page.$$eval("section:last-of-type ol > li", (items) => items.length)).toBe(3);
    expect((await stylesOf(page, "section p")).textIndent).not.toBe("0px");
  });

  test("the account-opening agreement", async () => {
    const page = await load("agreement");
    expect(await page.innerText("h1")).toBe("岚雀彩票开户协议");
    expect(await page.$eval("h1", (h) => getComputedStyle(h).textAlign)).toBe("center");
    expect(await page.innerText(".warning")).toContain("18");
    expect(await textsOf(page, "h2")).toEqual([
      "一. 服务协议的接纳",
      "二. 服务协议的修订与新增",
      "三. 相关定义",
      "四. 本协议服务范围",
      "五. 用户资料隐私和安全",
      "六. 免责条款",
    ]);
    const title = await stylesOf(page, "h2");
    expect(title.fontWeight).toBe("700");
    // Accepts only an opaque colour; a transparent one would be reported as rgba(...) and fail.
    expect(title.color).toMatch(/^rgb\(\d+, \d+, (\d+)\)$/);
    const [r, , b] = (title.color.match(/\d+/g) ?? []).map(Number);
    // Asks for a bluish title without fixing the shade: rgb(10, 20, 90) would pass as 90 > 10. If
    // red could not be read, 255 stands in, which no channel can exceed.
    expect(b).toBeGreaterThan(r ?? 255);
    expect(
      await page.$$eval("section:last-of-type p", (ps) => ps.map((p) => getComputedStyle(p).textIndent)),
    ).toEqual(["28px", "28px", "28px", "28px"]);
  });

  test.each([
    ["JieBeiServiceAgreement", ["一、声明与承诺", "二、服务规则", "三、信息授权"]],
    ["yeb", ["一、定义", "二、特别提示", "三、服务对象范围", "四、通知"]],
  ])("%s: written in character references, shown as Chinese text", async (name, headings) => {
    const source = readFileSync(join(assets, "html", `${name}.html`), "utf8");
    // From space to tilde is printable ASCII, so the file holds no raw Chinese character and reads
    // the same in any ASCII-compatible encoding.
    expect(source).toMatch(/^[ -~\s]*$/);
    expect(source.match(/&#x[0-9A-F]+;/gi)?.length).toBeGreaterThan(500);
    const page = await load(name);
    expect(await textsOf(page, "h2")).toEqual(headings);
    // Twenty Chinese characters in a row, without punctuation between them, show that the
    // references were decoded into running text.
    expect(await page.innerText("main")).toMatch(/[\u4e00-\u9fff]{20}/);
    // Padding and font size are both 4% of the window width: 375 × 0.04 = 15, so "15px" is
    // expected for each.
    const unit = WIDTH * 0.04;
    const body = await page.$eval("body", (b) => [
      getComputedStyle(b).paddingLeft,
      getComputedStyle(b).fontSize,
    ]);
    expect(body).toEqual([`${unit}px`, `${unit}px`]);
    const heading = await stylesOf(page, "h2");
    expect([heading.color, heading.fontWeight]).toEqual(["rgb(220, 5, 36)", "700"]);
    // Takes the first channel as the brightness, which is enough for greys, where all three are
    // equal. A higher number is a lighter grey, so the sub-paragraphs must be paler than the main
    // ones.
    const grey = (c: string) => Number(c.match(/\d+/)?.[0]);
    const main = await stylesOf(page, "section p:not(.sub)");
    const sub = await stylesOf(page, "section p.sub");
    expect(grey(sub.color)).toBeGreaterThan(grey(main.color));
    expect((await stylesOf(page, "p.intro")).textIndent).not.toBe("0px");
  });

  test("the captcha page holds the widget inside the page", async () => {
    const page = await load(CAPTCHA);
    // The three settings must stand in this order, since the pattern reads from left to right.
    // They are also what causes the meta-viewport finding allowed in KEPT.
    expect(await page.getAttribute('meta[name="viewport"]', "content")).toMatch(
      /initial-scale=1\b.*maximum-scale=1\b.*user-scalable=no/,
    );
    const wrapper = await page.$$eval(".captcha__wrapper", (list) =>
      list.map((w) => Array.from(w.children).map((c) => `${c.id}.${c.className}`)),
    );
    // Expects exactly one wrapper, holding the widget's place first and the log second, each
    // written as id.class.
    expect(wrapper).toEqual([["captcha.captcha", "debug.log"]]);
    expect(await page.$eval("#captcha", (e) => getComputedStyle(e).padding)).toBe("5px");
    const log = await page.$eval("#debug", (e) => {
      const s = getComputedStyle(e);
      return [s.fontSize, s.lineHeight, s.overflowWrap];
    });
    expect(log).toEqual(["10px", "10px", "break-word"]);
    const body = await page.$eval("body", (b) => [
      getComputedStyle(b).overflow,
      getComputedStyle(b).transform,
    ]);
    // The identity matrix moves nothing, but it shows that a transform is declared: without one
    // the computed value would be "none".
    expect(body).toEqual(["hidden", "matrix(1, 0, 0, 1, 0, 0)"]);

    // The stand-in loader renders the widget with styles that float it over the page, as the vendor's do.
    await page.waitForSelector("#captcha .yidun_popup .yidun_modal");
    // The page's own rules must win over the loader's floating styles; "relative" keeps the popup
    // in the flow of the page.
    expect(await page.$eval(".yidun_popup", (e) => getComputedStyle(e).position)).toBe("relative");
    expect(await page.$eval(".yidun_modal", (e) => getComputedStyle(e).top)).toBe("0px");
    // Every element of the page itself has no margin (the widget's own elements may set theirs).
    const margins = await page.$$eval("*", (list) =>
      list
        .filter((e) => !e.closest("#captcha > *") && getComputedStyle(e).margin !== "0px")
        .map((e) => e.tagName),
    );
    expect(margins).toEqual([]);
    expect(await page.innerText("#debug")).toContain("placeholder widget mounted");
  });

  // These run at the same time and only read the pages, which is why sharing them through `load`
  // works.
  test.concurrent.each(ALL)("%s: axe finds nothing but what the page keeps on purpose", async (name) => {
    const page = await load(name);
    const { violations } = await new AxeBuilder({ page }).analyze();
    const found = violations.flatMap((v) =>
      v.nodes
        .map((n) => `${v.id}: ${n.target.join(" ")}`)
        .filter((line) => {
          const kept = KEPT[name]?.[v.id];
          // The slice drops the rule name and the ": " after it: for "color-contrast: span" it
          // removes 14 + 2 characters and tests "span". With no entry in KEPT, `kept` is undefined
          // and the finding stays in the list.
          return !kept?.test(line.slice(v.id.length + 2));
        }),
    );
    expect(found).toEqual([]);
  });

  // Every page opened on its own draws whole (the pictures are taken by scripts/make-images.mjs).
  test("every page opens and draws whole", async () => {
    for (const name of ALL) {
      // A fresh page each time, closed at the end of the round, so that swapping the banner does
      // not reach the shared page whose src another test compares.
      const page = await session.open(urlOf(name));
      if (name === "agentExplain") {
        // Outside the app there is no android_asset folder: show the banner from the build instead.
        const banner = pathToFileURL(join(assets, "at_explain-bj.png")).href;
        // decode() returns a promise that $eval waits for, so the screenshot is taken with the
        // picture ready; a banner that cannot be loaded rejects it and fails the test.
        await page.$eval(
          "main img",
          (img, src) => {
            (img as HTMLImageElement).src = src;
            return (img as HTMLImageElement).decode();
          },
          banner,
        );
      }
      if (name === CAPTCHA) await page.waitForSelector(".yidun_modal");
      // The picture is not compared with anything; the step fails only if the full page cannot be
      // captured.
      await page.screenshot({ fullPage: true });
      await page.close();
    }
  });
});
