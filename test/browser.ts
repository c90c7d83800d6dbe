// Real-browser testing: finds Debian's Chromium (on PATH as `chromium`, or CHROME_PATH), launches it
// with playwright-core, and serves a directory over HTTP for pages that need an origin.
//
// `describeWithBrowser` wraps a suite: one browser and one context for the whole suite. When no
// Chromium is found the suite is skipped with a message, except in CI (CI set), where it fails.

import { spawn } from "node:child_process";
import { createReadStream, statSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, isAbsolute, join, normalize, resolve, sep } from "node:path";
import { pathToFileURL } from "node:url";
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Page,
} from "playwright-core";
import { afterAll, beforeAll, describe, test } from "vitest";
import { findProgram } from "./helpers.js";

const FLAGS = [
  "--headless",
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** The Chromium to drive: CHROME_PATH when set, else `chromium` on PATH; undefined when there is none. */
export function findChromium(): string | undefined {
  return findProgram("chromium", process.env.CHROME_PATH);
}

export function launchChromium(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, args: FLAGS });
}

/** A file path (absolute or relative to the working directory) or a URL, as a URL. */
export function toUrl(target: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(target) && !/^[a-z]:[\\/]/i.test(target)) return target;
  return pathToFileURL(isAbsolute(target) ? target : resolve(target)).href;
}

export interface BrowserSession {
  readonly browser: Browser;
  readonly context: BrowserContext;
  /** Opens a file or URL in a new page of the shared context and waits for it to load. */
  open(target: string): Promise<Page>;
  /**
   * Opens a file or URL in a window opened by script, which the page itself may close with
   * `window.close()`, as an app's web view allows (a plain tab refuses it once it has history).
   */
  openWindow(target: string): Promise<Page>;
}

/**
 * A suite that runs in one Chromium with one context (created with `options`). The session is ready in
 * the suite's tests, not while the suite is being collected.
 */
export function describeWithBrowser(
  name: string,
  options: BrowserContextOptions,
  body: (session: BrowserSession) => void,
): void {
  const path = findChromium();
  const missing = process.env.CHROME_PATH
    ? `CHROME_PATH=${process.env.CHROME_PATH} is not an executable file`
    : "no `chromium` on PATH and CHROME_PATH is not set (apt-get install -y chromium)";
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let opener: Page | undefined;
  const session: BrowserSession = {
    get browser() {
      if (!browser) throw new Error("the browser is not running");
      return browser;
    },
    get context() {
      if (!context) throw new Error("the browser is not running");
      return context;
    },
    async open(target) {
      const page = await session.context.newPage();
      await page.goto(toUrl(target), { waitUntil: "load" });
      return page;
    },
    async openWindow(target) {
      opener ??= await session.context.newPage();
      const [page] = await Promise.all([
        session.context.waitForEvent("page"),
        opener.evaluate(() => {
          window.open("", "_blank");
        }),
      ]);
      await page.goto(toUrl(target), { waitUntil: "load" });
      return page;
    },
  };

  if (!path) {
    if (process.env.CI) {
      describe(name, () => {
        test("Chromium is available", () => {
          throw new Error(`browser tests need Chromium: ${missing}`);
        });
      });
    } else {
      console.warn(`skipping "${name}": ${missing}`);
      describe.skip(name, () => body(session));
    }
    return;
  }

  describe(name, () => {
    beforeAll(async () => {
      browser = await launchChromium(path);
      context = await browser.newContext(options);
    });
    afterAll(async () => {
      await browser?.close();
    });
    body(session);
  });
}

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".png": "image/png",
};

export interface FileServer {
  /** The base URL, ending in "/". */
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Serves `root` on 127.0.0.1 at a free port. `overlay` maps URL paths ("/name.js") to files outside
 * the root, served in their place; anything else outside the root is refused.
 */
export async function serveFiles(root: string, overlay: Record<string, string> = {}): Promise<FileServer> {
  const base = resolve(root);
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? "/", "http://localhost").pathname);
    const file = overlay[path] ?? normalize(join(base, path));
    const allowed = overlay[path] !== undefined || file.startsWith(base + sep);
    if (!allowed || !isFile(file)) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

export interface PlaygroundServer {
  /** The base URL, ending in "/". */
  readonly url: string;
  /** Whether the process is still running. */
  alive(): boolean;
  stop(): void;
}

/**
 * Starts the playground server (scripts/serve.mjs) on a free port of 127.0.0.1, with `env` added to
 * the environment, and resolves once it listens.
 */
export function startPlayground(env: Record<string, string> = {}): Promise<PlaygroundServer> {
  const script = join(import.meta.dirname, "..", "scripts", "serve.mjs");
  const child = spawn(process.execPath, [script], {
    env: { ...process.env, PORT: "0", HOST: "127.0.0.1", ...env },
    stdio: ["ignore", "pipe", "inherit"],
  });
  let exited = false;
  child.once("exit", () => {
    exited = true;
  });
  return new Promise((resolve, reject) => {
    let seen = "";
    child.stdout?.on("data", (chunk: Buffer) => {
      seen += String(chunk);
      const match = /http:\/\/\S+\/playground\//.exec(seen);
      if (match)
        resolve({
          url: match[0].replace(/playground\/$/, ""),
          alive: () => !exited,
          stop: () => {
            if (!exited) child.kill();
          },
        });
    });
    child.once("exit", (code) => reject(new Error(`the playground server exited with ${code}`)));
  });
}
