// The playground server: static files of the built folder only, on 127.0.0.1 unless HOST says
// otherwise, port 4173 unless PORT says otherwise. A PORT or HOST that cannot be one is refused in one
// line with exit code 2; a port in use (or any other failure to listen) is said in one line, with a
// port that is free, and exit code 1.
//
// No request can end the process: a request line that is not a URL gets 400, a method other than
// GET or HEAD 405, headers past 16 KiB 431, and a client that does not finish its headers within
// HEADERS_TIMEOUT_MS (5 s) or its request within REQUEST_TIMEOUT_MS (10 s) gets 408 and a closed
// socket. A failure while answering one request closes that response only.

import { createReadStream, statSync } from "node:fs";
import { createServer, STATUS_CODES } from "node:http";
import { createServer as createSocketServer, isIP, isIPv6 } from "node:net";
import { dirname, extname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";

const NAME = "bet-rules playground";
const DEFAULT_PORT = 4173;

/** One line on stderr and the exit code: a setting that cannot work is said once, never traced. */
function fail(message, code) {
  console.error(`${NAME}: ${message}`);
  process.exit(code);
}

/** PORT: a whole number from 0 (any free port) to 65535; unset or empty, the default. */
function portOf(text) {
  if (text === undefined || text.trim() === "") return DEFAULT_PORT;
  const trimmed = text.trim();
  const n = /^\d{1,5}$/.test(trimmed) ? Number(trimmed) : Number.NaN;
  if (!(n >= 0 && n <= 65535)) {
    fail(`PORT takes a whole number from 0 to 65535 (0: any free port), not ${JSON.stringify(text)}`, 2);
  }
  return n;
}

/** A host name as DNS writes one: labels of letters, digits and inner hyphens, dot-separated. */
const HOST_NAME =
  /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)*\.?$/i;

/** HOST: an IPv4 or IPv6 address (brackets allowed) or a host name; unset or empty, 127.0.0.1. */
function hostOf(text) {
  if (text === undefined || text.trim() === "") return "127.0.0.1";
  const trimmed = text.trim();
  const bare = /^\[.*\]$/.test(trimmed) ? trimmed.slice(1, -1) : trimmed;
  // Digits and dots alone are an IPv4 address or nothing (256.1.1.1, 999 are no host names).
  const name = bare === trimmed && HOST_NAME.test(bare) && !/^[\d.]+$/.test(bare);
  if (isIP(bare) === 0 && !name) {
    fail(`HOST takes a host name or an address (localhost, 127.0.0.1, ::1), not ${JSON.stringify(text)}`, 2);
  }
  return bare;
}

const root = resolve(process.env.SERVE_ROOT ?? join(dirname(fileURLToPath(import.meta.url)), "..", "dist"));
const port = portOf(process.env.PORT);
const host = hostOf(process.env.HOST);

/** A whole number of milliseconds from the environment, or the default. */
function millis(name, fallback) {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}
const headersTimeout = millis("HEADERS_TIMEOUT_MS", 5_000);
const requestTimeout = Math.max(headersTimeout, millis("REQUEST_TIMEOUT_MS", 10_000));
const MAX_HEADER_SIZE = 16 * 1024;

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".txt": "text/plain; charset=utf-8",
  ".woff2": "font/woff2",
};

/** The file a request path names, or null where the path leaves the built folder or is not a file. */
function fileFor(urlPath) {
  let path;
  try {
    path = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (path.includes("\0")) return null;
  const file = resolve(root, `.${path}`);
  const rel = relative(root, file);
  if (rel.startsWith("..") || rel.split(sep).includes("..") || resolve(root, rel) !== file) return null;
  try {
    const stat = statSync(file);
    if (stat.isDirectory()) {
      const index = join(file, "index.html");
      return statSync(index).isFile() ? index : null;
    }
    return stat.isFile() ? file : null;
  } catch {
    return null;
  }
}

/** The path of a request target, or null where it is not a URL path (`//[`, a bare `[`). */
function pathOf(target) {
  try {
    return new URL(target ?? "/", "http://localhost").pathname;
  } catch {
    return null;
  }
}

function plain(response, status, headers = {}) {
  response
    .writeHead(status, { "content-type": "text/plain; charset=utf-8", ...headers })
    .end(`${STATUS_CODES[status] ?? status}\n`);
}

function answer(request, response) {
  if (request.method !== "GET" && request.method !== "HEAD") {
    plain(response, 405, { allow: "GET, HEAD" });
    return;
  }
  const path = pathOf(request.url);
  if (path === null) {
    plain(response, 400);
    return;
  }
  if (path === "/" || path === "/playground") {
    response.writeHead(302, { location: "/playground/" }).end();
    return;
  }
  const file = fileFor(path);
  if (!file) {
    plain(response, 404);
    return;
  }
  const stream = createReadStream(file);
  stream.once("error", () => {
    // The file went away between the look-up and the read: close this response, nothing else.
    if (response.headersSent) response.destroy();
    else plain(response, 404);
  });
  stream.once("open", () => {
    response.writeHead(200, {
      "content-type": TYPES[extname(file)] ?? "application/octet-stream",
      "cache-control": "no-store",
      "x-content-type-options": "nosniff",
    });
    if (request.method === "HEAD") {
      stream.destroy();
      response.end();
    } else stream.pipe(response);
  });
}

const server = createServer(
  { maxHeaderSize: MAX_HEADER_SIZE, headersTimeout, requestTimeout, connectionsCheckingInterval: 250 },
  (request, response) => {
    try {
      answer(request, response);
    } catch {
      if (!response.headersSent) plain(response, 500);
      else response.destroy();
    }
  },
);
// Closed sockets of a request in flight are the client's business; say nothing.
server.on("connection", (socket) => socket.on("error", () => {}));

/** A request line that starts with a method token, such as `BREW / HTTP/1.1`. */
const METHOD_TOKEN = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+ /;

/** Status of a request the HTTP parser refused, by the parser's error code. */
function refusal(error) {
  switch (error?.code) {
    case "HPE_HEADER_OVERFLOW":
      return 431;
    case "HPE_INVALID_METHOD":
      // A method the parser does not know is still a method; bytes that are no request line are not.
      return METHOD_TOKEN.test(String(error.rawPacket ?? "")) ? 405 : 400;
    case "ERR_HTTP_REQUEST_TIMEOUT":
      return 408;
    default:
      return 400;
  }
}

// A request the parser cannot read (or a client too slow to finish it) gets its status and a closed
// socket; a socket already gone is simply dropped.
server.on("clientError", (error, socket) => {
  if (error?.code === "ECONNRESET" || !socket.writable || socket.destroyed) {
    socket.destroy();
    return;
  }
  const status = refusal(error);
  const extra = status === 405 ? "Allow: GET, HEAD\r\n" : "";
  const body = `${STATUS_CODES[status]}\n`;
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nConnection: close\r\n${extra}` +
      `Content-Type: text/plain; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  );
  socket.destroySoon?.();
});

/** Whether a port can be listened on at the host now: a server opened and closed at once. */
function isFree(candidate) {
  return new Promise((done) => {
    const probe = createSocketServer();
    probe.once("error", () => done(false));
    probe.listen(candidate, host, () => probe.close(() => done(true)));
  });
}

/** The next port after `taken` that is free, among the next twenty; undefined where none is. */
async function nextFree(taken) {
  for (let candidate = taken + 1; candidate <= Math.min(taken + 20, 65535); candidate++) {
    if (await isFree(candidate)) return candidate;
  }
  return undefined;
}

/** Where the server listens, for the address shown (an IPv6 address in brackets). */
function shownHost() {
  if (host === "0.0.0.0") return "127.0.0.1";
  if (host === "::") return "[::1]";
  return isIPv6(host) ? `[${host}]` : host;
}

server.on("error", async (error) => {
  const at = `${shownHost()}:${port}`;
  switch (error?.code) {
    case "EADDRINUSE": {
      const free = port === 0 ? undefined : await nextFree(port);
      const other = free === undefined ? "PORT=0 npm start (any free port)" : `PORT=${free} npm start`;
      fail(`port ${port} on ${shownHost()} is in use (another server?): try ${other}`, 1);
      break;
    }
    case "EACCES":
      fail(
        `may not listen on ${at} (ports below 1024 need privileges): try PORT=${DEFAULT_PORT} npm start`,
        1,
      );
      break;
    case "EADDRNOTAVAIL":
      fail(`${host} is not an address of this machine: try HOST=127.0.0.1 npm start`, 1);
      break;
    case "ENOTFOUND":
    case "EAI_AGAIN":
      fail(`cannot find the host ${JSON.stringify(host)}: try HOST=127.0.0.1 npm start`, 1);
      break;
    default:
      fail(`cannot listen on ${at}: ${error?.message ?? String(error)}`, 1);
  }
});
server.listen(port, host, () => {
  const address = server.address();
  const shown = typeof address === "object" && address ? address.port : port;
  console.log(`Playground: http://${shownHost()}:${shown}/playground/`);
});
