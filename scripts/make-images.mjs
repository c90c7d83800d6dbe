// Draws the two images shipped with the pages and writes them into assets/:
//   assets/html/images/ic_back_dargon.png  28 × 28 white back chevron on a transparent background
//   assets/at_explain-bj.png               750 × 300 banner of the agent-programme page
// The PNGs are committed, so the build does not need this script; run it again after changing a drawing:
//   node scripts/make-images.mjs
//
// With `playground`, it takes the picture of the playground that docs/playground.md shows instead: docs/playground.png,
// play 1010101 with the selection 1,2|3|4,5 at 1280 × 800 in Chromium (`chromium` on PATH, or
// CHROME_PATH), from the built dist/ (run `npm run build` first):
//   node scripts/make-images.mjs playground
//
// With `screenshots`, it takes pictures of the built pages to look at, into screenshots/ (not
// committed): every help and agreement page and the captcha host page (with our stand-in loader,
// test/fixtures/yidun-captcha.js) at 375 px wide, whole, as <page>.png; and the playground on play
// 7010101 with every number picked, whole, at 1280 × 800 and 390 × 844, as
// playground-7010101-desktop.png and playground-7010101-phone.png. Also from the built dist/:
//   node scripts/make-images.mjs screenshots

import { spawn } from "node:child_process";
import {
  accessSync,
  constants,
  createReadStream,
  mkdirSync,
  readdirSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { createServer } from "node:http";
import { basename, delimiter, dirname, extname, join, normalize, sep } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { PNG } from "pngjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/** Distance from (px, py) to the segment (ax, ay)–(bx, by). */
function segmentDistance(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** Coverage of a pixel by a shape, sampled on a 4 × 4 grid (plain anti-aliasing). */
function coverage(x, y, inside) {
  let hits = 0;
  for (let i = 0; i < 4; i++) {
    for (let j = 0; j < 4; j++) if (inside(x + (i + 0.5) / 4, y + (j + 0.5) / 4)) hits++;
  }
  return hits / 16;
}

function write(png, file) {
  const path = join(root, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, PNG.sync.write(png));
  console.log(`wrote ${file}`);
}

function backIcon() {
  const size = 28;
  const png = new PNG({ width: size, height: size });
  // A chevron pointing left, 2.4 px stroke with round ends, centred in the box.
  const stroke = 1.2;
  const inside = (x, y) =>
    segmentDistance(x, y, 17, 6.5, 9.5, 14) <= stroke || segmentDistance(x, y, 9.5, 14, 17, 21.5) <= stroke;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const i = (y * size + x) * 4;
      png.data[i] = 255;
      png.data[i + 1] = 255;
      png.data[i + 2] = 255;
      png.data[i + 3] = Math.round(255 * coverage(x, y, inside));
    }
  }
  write(png, "assets/html/images/ic_back_dargon.png");
}

function banner() {
  const width = 750;
  const height = 300;
  const png = new PNG({ width, height });
  const mix = (a, b, t) => a + (b - a) * t;
  // Background: a diagonal red-to-orange gradient.
  const from = [214, 24, 44];
  const to = [255, 128, 64];
  // Soft light discs (as coins and bokeh) laid over it: centre x, centre y, radius, opacity.
  const discs = [
    [610, 70, 120, 0.12],
    [690, 230, 80, 0.16],
    [120, 260, 140, 0.08],
    [470, 40, 36, 0.2],
    [540, 190, 22, 0.28],
    [80, 60, 28, 0.18],
  ];
  // Three stacked coins on the right, drawn as gold ellipses with a darker rim.
  const coins = [
    [600, 210],
    [600, 185],
    [600, 160],
  ];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = (x / width) * 0.7 + (y / height) * 0.3;
      let rgb = from.map((c, k) => mix(c, to[k], t));
      for (const [cx, cy, r, a] of discs) {
        const cover = coverage(x, y, (u, v) => Math.hypot(u - cx, v - cy) <= r);
        if (cover > 0) rgb = rgb.map((c) => mix(c, 255, a * cover));
      }
      for (const [cx, cy] of coins) {
        const ellipse = (rx, ry) => (u, v) => ((u - cx) / rx) ** 2 + ((v - cy) / ry) ** 2 <= 1;
        const rim = coverage(x, y, ellipse(58, 22));
        if (rim > 0) rgb = rgb.map((c, k) => mix(c, [196, 120, 20][k], rim));
        const face = coverage(x, y, ellipse(52, 18));
        if (face > 0) rgb = rgb.map((c, k) => mix(c, [255, 205, 70][k], face));
      }
      const i = (y * width + x) * 4;
      png.data[i] = Math.round(rgb[0]);
      png.data[i + 1] = Math.round(rgb[1]);
      png.data[i + 2] = Math.round(rgb[2]);
      png.data[i + 3] = 255;
    }
  }
  write(png, "assets/at_explain-bj.png");
}

/** The Chromium to drive: CHROME_PATH when set, else `chromium` on PATH. */
function chromiumPath() {
  const candidates = process.env.CHROME_PATH
    ? [process.env.CHROME_PATH]
    : (process.env.PATH ?? "").split(delimiter).map((dir) => join(dir, "chromium"));
  for (const path of candidates) {
    try {
      accessSync(path, constants.X_OK);
      return path;
    } catch {
      // not this one
    }
  }
  throw new Error("no Chromium: install it (apt-get install -y chromium) or set CHROME_PATH");
}

function launchChromium(chromium) {
  return chromium.launch({ executablePath: chromiumPath(), args: ["--headless", "--disable-gpu"] });
}

/** Runs `body` with the playground server (scripts/serve.mjs) on a free port; gives it the playground's URL. */
async function withPlayground(body) {
  const server = spawn(process.execPath, [join(root, "scripts", "serve.mjs")], {
    env: { ...process.env, PORT: "0", HOST: "127.0.0.1" },
    stdio: ["ignore", "pipe", "inherit"],
  });
  try {
    const base = await new Promise((resolve, reject) => {
      let seen = "";
      server.stdout.on("data", (chunk) => {
        seen += String(chunk);
        const match = /http:\/\/\S+\/playground\//.exec(seen);
        if (match) resolve(match[0]);
      });
      server.once("exit", (code) => reject(new Error(`the playground server exited with ${code}`)));
    });
    return await body(base);
  } finally {
    server.kill();
  }
}

/** Waits until the playground shows the play, its host script loaded and its first count made. */
const playReady = (page, code) =>
  page.waitForSelector(`#play[data-code="${code}"][data-ready="true"]`, { timeout: 10_000 });

async function playgroundPicture() {
  const { chromium } = await import("playwright-core");
  await withPlayground(async (base) => {
    const browser = await launchChromium(chromium);
    try {
      const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
      await page.goto(`${base}#1010101/1,2|3|4,5`);
      await playReady(page, "1010101");
      await page.click("#count");
      await page.waitForFunction(() => document.querySelectorAll("#log li").length >= 4);
      await page.evaluate(() => document.fonts.ready);
      const path = join(root, "docs", "playground.png");
      mkdirSync(dirname(path), { recursive: true });
      await page.screenshot({ path });
      console.log("wrote docs/playground.png");
    } finally {
      await browser.close();
    }
  });
}

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".png": "image/png",
};

/**
 * Serves dist/assets on a free port of 127.0.0.1 for the captcha page, which loads the vendor's
 * loader from beside it: our stand-in takes its place.
 */
async function serveAssets(assets) {
  const standIn = join(root, "test", "fixtures", "yidun-captcha.js");
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? "/", "http://localhost").pathname);
    const file = path === "/yidun-captcha.js" ? standIn : normalize(join(assets, path));
    let found = false;
    try {
      found = (file === standIn || file.startsWith(assets + sep)) && statSync(file).isFile();
    } catch {
      // no such file
    }
    if (!found) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" });
    createReadStream(file).pipe(response);
  });
  await new Promise((resolve) => server.listen(0, "127.0.0.1", resolve));
  return { url: `http://127.0.0.1:${server.address().port}/`, close: () => server.close() };
}

async function screenshots() {
  const { chromium } = await import("playwright-core");
  const assets = join(root, "dist", "assets");
  const shots = join(root, "screenshots");
  mkdirSync(shots, { recursive: true });
  const pages = readdirSync(join(assets, "html")).filter((f) => f.endsWith(".html"));
  const captchaPages = readdirSync(assets).filter((f) => f.endsWith(".html"));
  const browser = await launchChromium(chromium);
  const server = await serveAssets(assets);
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true });
    const shoot = async (url, name, prepare) => {
      const page = await context.newPage();
      await page.goto(url, { waitUntil: "load" });
      await prepare?.(page);
      await page.screenshot({ path: join(shots, `${name}.png`), fullPage: true });
      await page.close();
      console.log(`wrote screenshots/${name}.png`);
    };
    for (const file of pages) {
      const name = basename(file, ".html");
      await shoot(pathToFileURL(join(assets, "html", file)).href, name, async (page) => {
        // Outside the app there is no android_asset folder: show the banner from the build instead.
        const banner = await page.$('main img[src^="file:///android_asset/"]');
        if (!banner) return;
        await banner.evaluate(
          (img, src) => {
            img.src = src;
            return img.decode();
          },
          pathToFileURL(join(assets, "at_explain-bj.png")).href,
        );
      });
    }
    for (const file of captchaPages) {
      await shoot(`${server.url}${file}`, basename(file, ".html"), (page) =>
        page.waitForSelector(".yidun_modal"),
      );
    }
    await context.close();
    await withPlayground(async (base) => {
      for (const size of [
        { name: "desktop", width: 1280, height: 800 },
        { name: "phone", width: 390, height: 844 },
      ]) {
        const page = await browser.newPage({ viewport: { width: size.width, height: size.height } });
        await page.goto(`${base}#7010101`);
        await playReady(page, "7010101");
        // Every number picked: the longest log lines of all.
        await page.locator(".ball").evaluateAll((balls) => {
          for (const ball of balls) ball.click();
        });
        await page.waitForFunction(() => document.getElementById("bets")?.textContent === "49");
        await page.evaluate(() => document.fonts.ready);
        const name = `playground-7010101-${size.name}`;
        await page.screenshot({ path: join(shots, `${name}.png`), fullPage: true });
        await page.close();
        console.log(`wrote screenshots/${name}.png`);
      }
    });
  } finally {
    server.close();
    await browser.close();
  }
}

if (process.argv.includes("playground")) await playgroundPicture();
if (process.argv.includes("screenshots")) await screenshots();
if (!process.argv.includes("playground") && !process.argv.includes("screenshots")) {
  backIcon();
  banner();
}
