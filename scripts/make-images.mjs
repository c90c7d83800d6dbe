// Draws the two images shipped with the pages and writes them into assets/:
//   assets/html/images/ic_back_dargon.png  28 × 28 white back chevron on a transparent background
//   assets/at_explain-bj.png               750 × 300 banner of the agent-programme page
// The PNGs are committed, so the build does not need this script; run it again after changing a drawing:
//   node scripts/make-images.mjs

import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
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

backIcon();
banner();
