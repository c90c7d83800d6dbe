// The playground server: static files of the built folder only, on 127.0.0.1 unless HOST says
// otherwise, port 4173 unless PORT says otherwise.

import { createReadStream, statSync } from "node:fs";
import { createServer } from "node:http";
import { dirname, extname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";

const root = resolve(process.env.SERVE_ROOT ?? join(dirname(fileURLToPath(import.meta.url)), "..", "dist"));
const port = Number(process.env.PORT ?? 4173);
const host = process.env.HOST ?? "127.0.0.1";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".txt": "text/plain; charset=utf-8",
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

const server = createServer((request, response) => {
  const url = new URL(request.url ?? "/", "http://localhost");
  if (request.method !== "GET" && request.method !== "HEAD") {
    response.writeHead(405, { allow: "GET, HEAD" }).end();
    return;
  }
  if (url.pathname === "/") {
    response.writeHead(302, { location: "/playground/" }).end();
    return;
  }
  if (url.pathname.endsWith("/") === false && url.pathname === "/playground") {
    response.writeHead(302, { location: "/playground/" }).end();
    return;
  }
  const file = fileFor(url.pathname);
  if (!file) {
    response.writeHead(404, { "content-type": "text/plain; charset=utf-8" }).end("not found\n");
    return;
  }
  response.writeHead(200, {
    "content-type": TYPES[extname(file)] ?? "application/octet-stream",
    "cache-control": "no-store",
    "x-content-type-options": "nosniff",
  });
  if (request.method === "HEAD") response.end();
  else createReadStream(file).pipe(response);
});

server.on("error", (error) => {
  console.error(`bet-rules playground: ${error.message}`);
  process.exit(1);
});
server.listen(port, host, () => {
  const address = server.address();
  const shown = typeof address === "object" && address ? address.port : port;
  console.log(`Playground: http://${host === "0.0.0.0" ? "127.0.0.1" : host}:${shown}/playground/`);
});
