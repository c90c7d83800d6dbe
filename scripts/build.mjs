// Builds dist/: the library (dist/index.js), the bet-rules command (dist/cli.js), one classic host
// script per play code (dist/assets/libs/<code>.js) with the manifest index.json, and the pages and
// data files copied from assets/.

import { execFileSync } from "node:child_process";
import { createHash } from "node:crypto";
import { chmodSync, cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import * as esbuild from "esbuild";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const dist = join(root, "dist");
const libsOut = join(dist, "assets", "libs");
// The byte budget of every table module's scripts, declared once (the tests read the same table).
const { budgets: BUDGETS } = JSON.parse(
  readFileSync(join(root, "scripts", "host-script-budgets.json"), "utf8"),
);

rmSync(join(dist, "assets"), { recursive: true, force: true });
mkdirSync(libsOut, { recursive: true });

await Promise.all([
  esbuild.build({
    entryPoints: [join(root, "src/index.ts")],
    outfile: join(dist, "index.js"),
    bundle: true,
    format: "esm",
    platform: "neutral",
    target: "es2020",
    define: { BET_LISTING: "true", BET_REASONS: "true" },
    logLevel: "warning",
  }),
  esbuild.build({
    entryPoints: [join(root, "src/cli.ts")],
    outfile: join(dist, "cli.js"),
    bundle: true,
    format: "esm",
    platform: "node",
    target: "node20",
    define: { BET_LISTING: "true", BET_REASONS: "true" },
    banner: { js: "#!/usr/bin/env node" },
    logLevel: "warning",
  }),
  esbuild.build({
    entryPoints: [join(root, "src/verify/order-worker.ts")],
    outfile: join(dist, "verify-worker.js"),
    bundle: true,
    format: "esm",
    platform: "node",
    target: "node20",
    define: { BET_LISTING: "true", BET_REASONS: "true" },
    logLevel: "warning",
  }),
  esbuild.build({
    entryPoints: [join(root, "src/build-info.ts")],
    outfile: join(dist, ".build", "info.js"),
    bundle: true,
    format: "esm",
    platform: "neutral",
    target: "es2020",
    define: { BET_LISTING: "true", BET_REASONS: "true" },
    logLevel: "warning",
  }),
]);
chmodSync(join(dist, "cli.js"), 0o755);

// Type declarations of the library, for callers that import it from TypeScript.
rmSync(join(dist, "types"), { recursive: true, force: true });
execFileSync(
  process.execPath,
  [join(root, "node_modules", "typescript", "bin", "tsc"), "-p", join(root, "tsconfig.build.json")],
  {
    stdio: "inherit",
  },
);

const { codeInfos } = await import(`${pathToFileURL(join(dist, ".build", "info.js")).href}?t=${Date.now()}`);
const infos = codeInfos();

/** The table file of a rule module: `<family>/rules.ts`, or `<family>/<table>.rules.ts` in a family of several tables. */
function modulePath(name) {
  return join(root, "src", "libs", name.includes("/") ? `${name}.rules.ts` : `${name}/rules.ts`);
}

// Library calls past ES2015 that esbuild's helpers may bring in (an object spread followed by more
// properties reads Object.getOwnPropertyDescriptors): the rules build objects with Object.assign
// instead, and the build refuses a script that still names one.
const AFTER_ES2015 = ["Object.getOwnPropertyDescriptors", "Object.entries", "Object.values", "globalThis"];

/** A classic ES2015 script: the entry points as global functions, nothing else global. */
async function hostScript(info) {
  const names = info.entryPoints;
  const contents = [
    `import { rules } from ${JSON.stringify(modulePath(info.module))};`,
    `import { hostEntryPoints } from ${JSON.stringify(join(root, "src/runtime/host-script.ts"))};`,
    `var entries = hostEntryPoints(rules[${JSON.stringify(info.ruleCode)}]);`,
    ...names.map((name) => `${name} = entries.${name};`),
  ].join("\n");
  const result = await esbuild.build({
    stdin: { contents, resolveDir: root, sourcefile: `${info.code}.js`, loader: "js" },
    bundle: true,
    write: false,
    format: "esm",
    platform: "neutral",
    target: "es2015",
    minify: true,
    legalComments: "none",
    // The app never asks for bet listings nor why a typed bet is refused: the host scripts are
    // built without either.
    define: { BET_LISTING: "false", BET_REASONS: "false" },
    banner: {
      js: `/* play ${info.code}${info.alias ? ` (rule of ${info.alias})` : ""} */\nvar ${names.join(", ")};\n(function () {`,
    },
    footer: { js: "})();" },
    logLevel: "warning",
  });
  const file = result.outputFiles[0];
  if (!file) throw new Error(`no output for ${info.code}`);
  const script = file.text;
  const late = AFTER_ES2015.filter((name) => script.includes(name));
  if (late.length > 0)
    throw new Error(`host script ${info.code} uses ${late.join(", ")}, which ES2015 engines lack`);
  // Hermes cannot load `class` at all. esbuild parses the minified output again with class syntax
  // marked unsupported: it refuses a class declaration or expression, and only that (the word in a
  // string, a regular expression or a property name is no class).
  await esbuild
    .transform(script, { loader: "js", target: "es2015", supported: { class: false }, logLevel: "silent" })
    .catch((error) => {
      const first = error.errors?.[0];
      if (!first || !/class syntax/.test(first.text)) throw error;
      const where = first.location;
      const snippet = where
        ? ` (column ${where.column}: …${where.lineText.slice(Math.max(0, where.column - 20), where.column + 40)}…)`
        : "";
      throw new Error(`host script ${info.code} holds class syntax, which Hermes cannot load${snippet}`);
    });
  writeFileSync(join(libsOut, `${info.code}.js`), script);
  return Buffer.byteLength(script);
}

const sizes = await Promise.all(infos.map(hostScript));
const unbudgeted = [...new Set(infos.map((info) => info.module))].filter((name) => !(BUDGETS[name] > 0));
if (unbudgeted.length > 0) {
  console.error(
    `table modules without a byte budget in scripts/host-script-budgets.json: ${unbudgeted.join(", ")}`,
  );
  process.exit(1);
}
const over = infos.flatMap((info, i) =>
  sizes[i] > BUDGETS[info.module] ? [`${info.code} (${sizes[i]} of ${BUDGETS[info.module]} bytes)`] : [],
);
if (over.length > 0) {
  console.error(`host scripts over their module's byte budget: ${over.join(", ")}`);
  process.exit(1);
}

// The manifest: the package version, one entry per script in code order (codes compared as text),
// each with its size in bytes and the SHA-256 of its bytes, and a digest over all scripts: the
// SHA-256 of the lines "<code> <sha256>\n", one per script in the same order, every line ending in
// "\n" (the last one too), as UTF-8. Digests are lower-case hex.
const version = JSON.parse(readFileSync(join(root, "package.json"), "utf8")).version;
const scripts = infos
  .map((info) => {
    const bytes = readFileSync(join(libsOut, `${info.code}.js`));
    return {
      code: info.code,
      family: info.family,
      alias: info.alias,
      entryPoints: info.entryPoints,
      text: info.text,
      signal: info.signal,
      teamDefined: info.teamDefined,
      size: bytes.length,
      sha256: createHash("sha256").update(bytes).digest("hex"),
    };
  })
  .sort((a, b) => (a.code < b.code ? -1 : a.code > b.code ? 1 : 0));
const digest = createHash("sha256")
  .update(scripts.map((s) => `${s.code} ${s.sha256}\n`).join(""), "utf8")
  .digest("hex");
writeFileSync(join(libsOut, "index.json"), `${JSON.stringify({ version, digest, scripts }, null, 2)}\n`);

if (existsSync(join(root, "assets"))) cpSync(join(root, "assets"), join(dist, "assets"), { recursive: true });

// The playground: its page, the sandbox frame, its script and the catalogue it lists.
const playgroundOut = join(dist, "playground");
rmSync(playgroundOut, { recursive: true, force: true });
mkdirSync(playgroundOut, { recursive: true });
for (const file of ["index.html", "style.css"]) {
  cpSync(join(root, "playground", file), join(playgroundOut, file));
}
// The sandbox frame learns from the library every entry point a host script may define.
const ENTRY_POINTS_SLOT = '<script type="application/json" id="entry-points">[]</script>';
const frame = readFileSync(join(root, "playground", "frame.html"), "utf8");
if (!frame.includes(ENTRY_POINTS_SLOT)) throw new Error(`playground/frame.html lacks ${ENTRY_POINTS_SLOT}`);
const entryPointNames = [...new Set(infos.flatMap((info) => info.entryPoints))];
writeFileSync(
  join(playgroundOut, "frame.html"),
  frame.replace(ENTRY_POINTS_SLOT, ENTRY_POINTS_SLOT.replace("[]", JSON.stringify(entryPointNames))),
);
cpSync(join(root, "playground", "fonts"), join(playgroundOut, "fonts"), {
  recursive: true,
  filter: (path) => !path.endsWith(".md"),
});
await esbuild.build({
  entryPoints: [join(root, "playground", "app.ts")],
  outfile: join(playgroundOut, "app.js"),
  bundle: true,
  format: "iife",
  platform: "browser",
  target: "es2020",
  define: { BET_LISTING: "true", BET_REASONS: "true" },
  logLevel: "warning",
});
const catalog = infos.map((info) => ({
  code: info.code,
  family: info.family,
  alias: info.alias,
  description: info.description,
  options: info.options,
  layout: info.layout,
  sample: info.sample,
  entryPoints: info.entryPoints,
  text: info.text,
  signal: info.signal,
  board: info.board,
  zh: info.zh,
  familyName: info.familyName,
  familyZh: info.familyZh,
  price: info.price,
}));
writeFileSync(join(playgroundOut, "catalog.json"), JSON.stringify(catalog));

// One line for every build: how many scripts, their median and largest size, and the modules whose
// largest script is past 90% of its budget. With --verbose (npm run bench passes it) every module's
// largest script against its budget, nearest first, and every script's size.
const largestOf = new Map();
for (const [i, info] of infos.entries()) {
  largestOf.set(info.module, Math.max(largestOf.get(info.module) ?? 0, sizes[i]));
}
const modulesByNearness = [...largestOf]
  .map(([name, size]) => ({ name, size, share: size / BUDGETS[name] }))
  .sort((a, b) => b.share - a.share);
const percent = (share) => `${Math.round(share * 100)}%`;
if (process.argv.includes("--verbose")) {
  const bySize = infos
    .map((info, i) => ({ code: info.code, size: sizes[i] }))
    .sort((a, b) => b.size - a.size);
  const sizeLines = [];
  for (let i = 0; i < bySize.length; i += 8) {
    sizeLines.push(
      bySize
        .slice(i, i + 8)
        .map(({ code, size }) => `${code.padStart(8)} ${String(size).padStart(5)}`)
        .join("  "),
    );
  }
  console.log(`host script sizes in bytes, largest first:\n${sizeLines.join("\n")}`);
  console.log(
    `largest script of each table module against its budget:\n${modulesByNearness
      .map(
        ({ name, size, share }) =>
          `  ${name.padEnd(30)} ${String(size).padStart(5)} of ${String(BUDGETS[name]).padStart(5)} (${percent(share)})`,
      )
      .join("\n")}`,
  );
}
const sorted = sizes.slice().sort((a, b) => a - b);
const median = sorted.length ? sorted[Math.floor(sorted.length / 2)] : 0;
const largest = sorted[sorted.length - 1] ?? 0;
const near = modulesByNearness.filter(({ share }) => share >= 0.9);
const nearText =
  near.length === 0
    ? "no module past 90% of its budget"
    : `past 90% of their budget: ${near.map(({ name, share }) => `${name} (${percent(share)})`).join(", ")}`;
console.log(
  `built ${infos.length} host scripts: median ${median} bytes, largest ${largest}; ${nearText}${process.argv.includes("--verbose") ? "" : " (--verbose lists every size)"}`,
);
