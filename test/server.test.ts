// The playground server under requests a browser never sends: each one gets its status (or a closed
// socket), and the server goes on serving. Timeouts are shortened so slow clients time out at once.
// Then its settings: a PORT or HOST that cannot be one, and a port already taken.

import { spawn } from "node:child_process";
import { request } from "node:http";
import { type AddressInfo, connect, createServer } from "node:net";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type PlaygroundServer, startPlayground } from "./browser.js";

/**
 * Shared by the request helpers and the tests of the first block; the helpers read its address on
 * each call, so they work only after beforeAll has finished. The settings tests start processes of
 * their own.
 */
let server: PlaygroundServer;

beforeAll(async () => {
  // Other timings here depend on these two values: the 700 ms pause of the trickling client must
  // exceed both, and the 5 second limit in raw must stay well above them.
  server = await startPlayground({ HEADERS_TIMEOUT_MS: "300", REQUEST_TIMEOUT_MS: "600" });
});
// The optional call covers a start that failed, when server is still undefined and the hook runs
// all the same.
afterAll(() => server?.stop());

/** A request with the path sent exactly as written (no URL clean-up of dot segments). */
function get(path: string, method = "GET"): Promise<{ status: number; location?: string }> {
  const url = new URL(server.url);
  return new Promise((resolve, reject) => {
    const req = request({ host: url.hostname, port: url.port, path, method }, (res) => {
      // The body is not needed but must be drained, because the end event does not fire until the
      // response has been consumed.
      res.resume();
      res.on("end", () => resolve({ status: res.statusCode ?? 0, location: res.headers.location }));
    });
    req.on("error", reject);
    req.end();
  });
}

/**
 * Sends raw bytes over a socket, optionally half-closing it after them, and resolves with the
 * status line the server answered (or "" for none) once the server closes the socket.
 */
function raw(bytes: string, { halfClose = false, pauseMs = 0 } = {}): Promise<string> {
  const url = new URL(server.url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(url.port), "127.0.0.1");
    let answer = "";
    // A socket left open is a failure of its own, so the promise rejects with whatever was
    // answered so far rather than hanging until the test runner gives up.
    const timer = setTimeout(() => {
      socket.destroy();
      reject(new Error(`the server kept the socket open; it answered ${JSON.stringify(answer)}`));
    }, 5_000);
    // Latin-1 maps each byte to one character, so a chunk boundary cannot split a character.
    socket.setEncoding("latin1");
    socket.on("data", (data: string) => {
      answer += data;
    });
    // A reset is an acceptable ending here. Without a listener the error event would be thrown;
    // with it, the close event that follows settles the promise.
    socket.on("error", () => {});
    socket.on("close", () => {
      clearTimeout(timer);
      resolve(answer.split("\r\n")[0] ?? "");
    });
    socket.on("connect", async () => {
      // Written in two pieces with a pause between, as a slow client does.
      const half = Math.floor(bytes.length / 2);
      // With empty bytes both halves are empty and nothing is sent, which makes the silent client.
      // Without a pause the two halves go out back to back.
      socket.write(bytes.slice(0, half));
      if (pauseMs) await new Promise((done) => setTimeout(done, pauseMs));
      socket.write(bytes.slice(half));
      // Ends only the writing side, so the server's answer can still be read.
      if (halfClose) socket.end();
    });
  });
}

describe("playground server", () => {
  test("serves the built folder only", async () => {
    // Node's request does not follow redirects, so the 302 and its location can be checked
    // directly.
    expect(await get("/")).toEqual({ status: 302, location: "/playground/" });
    expect((await get("/playground/")).status).toBe(200);
    expect((await get("/assets/libs/1010101.js")).status).toBe(200);
    for (const path of [
      "/../package.json",
      "/..%2fpackage.json",
      "/%2e%2e/package.json",
      "/assets/%2e%2e/%2e%2e/package.json",
      "/assets/libs/%00.js",
      "/%E0%A4%A",
      "/nothing-here",
    ]) {
      // The paths cover plain and percent-encoded parent folders, an encoded null character and
      // the malformed escape "%E0%A4%A", which decodeURIComponent throws on. All must end as an
      // ordinary 404.
      expect((await get(path)).status, path).toBe(404);
    }
    expect((await get("/playground/", "POST")).status).toBe(405);
    expect((await get("/playground/", "HEAD")).status).toBe(200);
  });

  // Asks the server to close after answering; raw resolves on close, and a connection kept alive
  // would delay it.
  const close = "Host: x\r\nConnection: close\r\n\r\n";
  test.each([
    ["a request line that is no URL", `GET //[ HTTP/1.1\r\n${close}`, {}, "HTTP/1.1 400 Bad Request"],
    ["a path of one bracket", `GET [ HTTP/1.1\r\n${close}`, {}, "HTTP/1.1 400 Bad Request"],
    ["a method it does not serve", `DELETE / HTTP/1.1\r\n${close}`, {}, "HTTP/1.1 405 Method Not Allowed"],
    ["a method nobody knows", `BREW / HTTP/1.1\r\n${close}`, {}, "HTTP/1.1 405 Method Not Allowed"],
    ["bytes that are no request", "\u0000\u0001\u0002 x\r\n\r\n", {}, "HTTP/1.1 400 Bad Request"],
    [
      "a header of 40 KiB",
      `GET / HTTP/1.1\r\nX-Big: ${"a".repeat(40 * 1024)}\r\n${close}`,
      {},
      "HTTP/1.1 431 Request Header Fields Too Large",
    ],
    ["headers never finished", "GET / HTTP/1.1\r\nHost: x\r\n", {}, "HTTP/1.1 408 Request Timeout"],
    ["headers trickled past the timeout", `GET / HTTP/1.1\r\n${close}`, { pauseMs: 700 }, ""],
    ["a client that connects and says nothing", "", {}, "HTTP/1.1 408 Request Timeout"],
    ["a half-closed request line", "GET / HTT", { halfClose: true }, "HTTP/1.1 400 Bad Request"],
    [
      "a body that never comes",
      "GET /playground/ HTTP/1.1\r\nHost: x\r\nContent-Length: 100\r\n\r\nabc",
      {},
      "HTTP/1.1 200 OK",
    ],
  ])("%s gets its answer and the server keeps serving", async (_, bytes, options, status) => {
    // Resolving at all also shows that the socket was closed. For the body that never comes, 3 of
    // 100 announced bytes are sent, and the 200 still has to arrive.
    const line = await raw(bytes, options);
    // Trickled headers: the timeout may close the socket before or after its 408 is read.
    if (status === "") expect(["", "HTTP/1.1 408 Request Timeout"]).toContain(line);
    else expect(line).toBe(status);
    // A living process could still be stuck, so a fresh request follows to show that it answers.
    expect(server.alive()).toBe(true);
    expect((await get("/playground/")).status).toBe(200);
  });
});

const script = join(import.meta.dirname, "..", "scripts", "serve.mjs");

/** Starts the server with these settings and gives its exit code and output once it stops by itself. */
function serve(
  env: Record<string, string>,
): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve, reject) => {
    // The case's settings are spread last and override the defaults; port 0 lets the system choose
    // a free port when only HOST is under test.
    const child = spawn(process.execPath, [script], {
      env: { ...process.env, PORT: "0", HOST: "127.0.0.1", ...env },
      stdio: ["ignore", "pipe", "pipe"],
    });
    let stdout = "";
    let stderr = "";
    child.stdout.on("data", (d) => {
      stdout += d;
    });
    child.stderr.on("data", (d) => {
      stderr += d;
    });
    // Only starts that are expected to fail belong here: a server that accepts its settings keeps
    // running, so it is killed and reported.
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`the server kept running: ${stdout}`));
    }, 10_000);
    // The close event waits for the output streams to end as well, unlike exit, so stderr is
    // complete when it is compared.
    child.on("close", (code) => {
      clearTimeout(timer);
      resolve({ code, stdout, stderr });
    });
  });
}

describe("playground server settings", () => {
  test.each([
    [{ PORT: "abc" }, /^PORT takes a whole number from 0 to 65535 \(0: any free port\), not "abc"$/],
    [{ PORT: "65536" }, /^PORT takes a whole number from 0 to 65535/],
    [{ PORT: "-1" }, /^PORT takes a whole number/],
    [{ PORT: "80.5" }, /^PORT takes a whole number/],
    [{ HOST: "a b" }, /^HOST takes a host name or an address \(localhost, 127\.0\.0\.1, ::1\), not "a b"$/],
    [{ HOST: "under_score" }, /^HOST takes a host name or an address/],
    [{ HOST: "256.1.1.1" }, /^HOST takes a host name or an address/],
    [{ HOST: "[::1" }, /^HOST takes a host name or an address/],
  ])("%j is refused in one line, exit code 2", async (env, message) => {
    const result = await serve(env);
    expect([result.code, result.stdout]).toEqual([2, ""]);
    const lines = result.stderr.trimEnd().split("\n");
    expect(lines).toHaveLength(1);
    // The program's prefix is cut off first because the patterns are anchored at PORT or HOST.
    expect(lines[0]?.replace(/^bet-rules playground: /, "")).toMatch(message);
  });

  test("a port in use is said in one line, with a free port to try, exit code 1", async () => {
    const taken = createServer();
    // Listening on port 0 takes a free port and holds it, so the conflict does not rely on a fixed
    // number being in use.
    await new Promise<void>((done) => taken.listen(0, "127.0.0.1", done));
    const port = (taken.address() as AddressInfo).port;
    try {
      const result = await serve({ PORT: String(port) });
      expect([result.code, result.stdout]).toEqual([1, ""]);
      const match =
        /^bet-rules playground: port (\d+) on 127\.0\.0\.1 is in use \(another server\?\): try PORT=(\d+) npm start\n$/.exec(
          result.stderr,
        );
      // Passing stderr as the message shows the actual output when the pattern does not match.
      expect(match, result.stderr).not.toBeNull();
      expect(Number(match?.[1])).toBe(port);
      expect(Number(match?.[2])).toBeGreaterThan(port);
    } finally {
      // Runs even when an expectation throws, so the listener does not outlive the test.
      taken.close();
    }
  });
});
