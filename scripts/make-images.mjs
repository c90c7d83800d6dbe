// Draws the two images shipped with the pages and writes them into assets/:
//   assets/html/images/ic_back_dargon.png  28 × 28 white back chevron on a transparent background
//   assets/at_explain-bj.png               750 × 300 banner of the agent-programme page
// The PNGs are committed, so the build does not need this script; run it again after changing a drawing:
//   node scripts/make-images.mjs
//
// With `playground`, it takes the README's picture of the playground instead: docs/playground.png,
// play 1010101 with the selection 1,2|3|4,5 at 1280 × 800 in Chromium (`chromium` on PATH, or
// CHROME_PATH), from the built dist/ (run `npm run build` first):
//   node scripts/make-images.mjs playground

import { spawn } from "node:child_process";
import { accessSync, constants, mkdirSync, writeFileSync } from "node:fs";
import { delimiter, dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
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

async function playgroundPicture() {
  const { chromium } = await import("playwright-core");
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
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ["--headless", "--disable-gpu"],
    });
    try {
      const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
      await page.goto(`${base}#1010101/1,2|3|4,5`);
      await page.waitForSelector('#play[data-code="1010101"][data-ready="true"]');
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
  } finally {
    server.kill();
  }
}

if (process.argv.includes("playground")) await playgroundPicture();
else {
  backIcon();
  banner();
}
