// The game-category lists, the two images and the layout of dist/assets (as the build leaves it).

import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { PNG } from "pngjs";
import { describe, expect, test } from "vitest";

/**
 * The path starts from this file's own folder, so the tests find the build from whatever directory
 * they are run in. The build must have filled dist/assets beforehand.
 */
const assets = join(import.meta.dirname, "..", "dist", "assets");
/**
 * The result is unknown because JSON.parse proves nothing about shape; callers cast it. Malformed
 * text throws and fails the calling test.
 */
const readJson = (name: string): unknown => JSON.parse(readFileSync(join(assets, name), "utf8"));
/**
 * pngjs decodes to four bytes per pixel in the order red, green, blue, alpha, row by row. The
 * index arithmetic in the image tests rests on that layout.
 */
const png = (path: string) => PNG.sync.read(readFileSync(join(assets, path)));

/**
 * Kept in sorted order, since it is compared with each entry's sorted keys and toEqual heeds
 * order.
 */
const FIELDS = ["code", "pc7icon", "pc9icon", "sort", "status", "typeName"];
type Category = Record<string, string>;

describe("game-category lists", () => {
  test.each(["third_game.json", "third_game_default.json"])("%s is an array of all-text entries", (file) => {
    const list = readJson(file);
    expect(Array.isArray(list)).toBe(true);
    // An empty array would pass the loop below without checking anything.
    expect((list as unknown[]).length).toBeGreaterThan(0);
    for (const entry of list as Category[]) {
      // A missing key and an extra key both fail here.
      expect(Object.keys(entry).sort()).toEqual(FIELDS);
      for (const field of FIELDS) expect(typeof entry[field], `${entry.code}.${field}`).toBe("string");
      expect(entry.status).toBe("1");
    }
  });

  test("the full list holds the seven categories in order", () => {
    const list = readJson("third_game.json") as Category[];
    expect(list.map((e) => [e.code, e.sort, e.typeName])).toEqual([
      ["LOTTERY", "7", "彩票"],
      ["POKER", "6", "棋牌"],
      ["SLOT", "5", "电子"],
      ["FISH", "4", "捕鱼"],
      ["VIDEO", "3", "视讯"],
      ["BALL", "2", "体育"],
      ["SPORTS", "1", "电竞"],
    ]);
  });

  test("the default list is exactly the first entry of the full list", () => {
    const [first] = readJson("third_game.json") as Category[];
    // Wrapping the entry in an array also pins the length of the default list to one.
    expect(readJson("third_game_default.json")).toEqual([first]);
  });

  test("icons are distinct PNG files named by UUID on one HTTPS host", () => {
    const list = readJson("third_game.json") as Category[];
    // A missing icon becomes "", which the URL constructor rejects by throwing, so the test fails
    // here.
    const urls = list.flatMap((e) => [e.pc7icon ?? "", e.pc9icon ?? ""]).map((u) => new URL(u));
    expect(new Set(urls.map((u) => u.protocol))).toEqual(new Set(["https:"]));
    expect(new Set(urls.map((u) => u.host)).size).toBe(1);
    for (const url of urls) {
      expect(url.pathname).toMatch(/^\/[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.png$/);
      expect(url.search + url.hash).toBe("");
    }
    expect(new Set(urls.map(String)).size).toBe(urls.length);
  });
});

describe("images", () => {
  test("the back icon is a white glyph on a transparent 28 × 28 square", () => {
    const icon = png("html/images/ic_back_dargon.png");
    expect([icon.width, icon.height]).toEqual([28, 28]);
    let opaque = 0;
    for (let i = 0; i < icon.data.length; i += 4) {
      // The colour of a fully transparent pixel is not seen, so it is skipped. Partly transparent
      // edge pixels must still be white but do not add to the opaque count.
      if (icon.data[i + 3] === 0) continue;
      expect([icon.data[i], icon.data[i + 1], icon.data[i + 2]]).toEqual([255, 255, 255]);
      if (icon.data[i + 3] === 255) opaque++;
    }
    expect(opaque).toBeGreaterThan(20);
    // For the corner [27, 27] the index is (27 * 28 + 27) * 4 + 3 = 3135, the last of the 3136
    // bytes.
    for (const [x, y] of [
      [0, 0],
      [27, 0],
      [0, 27],
      [27, 27],
    ] as const)
      expect(icon.data[(y * 28 + x) * 4 + 3]).toBe(0);
  });

  test("the agent banner is an opaque picture wide enough for a phone screen", () => {
    const banner = png("at_explain-bj.png");
    expect(banner.width).toBeGreaterThanOrEqual(750);
    expect(banner.width).toBeGreaterThan(banner.height);
    // Starting at 3 with a step of 4 visits the alpha bytes alone.
    for (let i = 3; i < banner.data.length; i += 4)
      if (banner.data[i] !== 255) throw new Error("transparent pixel");
  });
});

test("dist/assets holds the pages and data files where the app looks for them", () => {
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? files(join(dir, e.name)) : [relative(assets, join(dir, e.name))],
    );
  // The contents of libs are left out, so they may change without touching this list.
  const shipped = files(assets).filter((f) => !f.startsWith("libs/"));
  expect(shipped.sort()).toEqual(
    [
      "html/DragonExplain.html",
      "html/DragonExplain_kq.html",
      "html/DragonExplain_ryx.html",
      "html/JieBeiServiceAgreement.html",
      "html/aboutUs.html",
      "html/agentExplain.html",
      "html/agreement.html",
      "html/images/ic_back_dargon.png",
      "html/yeb.html",
      "at_explain-bj.png",
      "mobile.v2.13.5.html",
      "third_game.json",
      "third_game_default.json",
    ].sort(),
  );
});
