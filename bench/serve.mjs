/**
 * The static server the benchmarks load the app from: dist/ as built, on 127.0.0.1, and beside it the
 * pages a scenario adds (`addPage`): the start-up scenario's references, served from the app's own folder
 * so that their style sheets and pictures are the app's files. It counts what it sends (`sent`), so a
 * scenario can state the bytes a visit cost.
 *
 * Every response carries the app's security headers (scripts/security-headers.mjs, the same that
 * `npm start` sends), so a page is measured under the policy a cook's browser enforces, and the
 * cross-origin isolation headers. These change nothing in what the app does (it loads only from its own
 * origin), but an isolated page gets a 5 µs performance.now() instead of 100 µs, which the ticker and
 * drag figures need: one step takes well under a millisecond.
 *
 * Text (markup, script, style sheets, the table) is sent gzipped to a browser that accepts it, as any
 * static host serves a site; the reference page gets the same treatment. Like `npm start`, every response
 * carries an entity tag and a request that names it gets 304, so a page opened again revalidates what it
 * has instead of fetching it anew; `no-cache` makes it ask every time rather than guess a freshness.
 */
import { createHash } from "node:crypto";
import { readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, sep } from "node:path";
import { gzipSync } from "node:zlib";
import { SECURITY_HEADERS } from "../scripts/security-headers.mjs";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".txt": "text/plain; charset=utf-8",
};

const HEADERS = {
  ...SECURITY_HEADERS,
  "cache-control": "no-cache",
  "cross-origin-opener-policy": "same-origin",
  "cross-origin-embedder-policy": "require-corp",
};

/**
 * The start-up page's head without a line of script: module scripts and the module preloads that fetch
 * their chunks go, everything else (meta, style sheets, preloads) stays byte for byte.
 */
export function scriptFreeHead(indexHtml) {
  const head = indexHtml.match(/<head>[\s\S]*?<\/head>/i)?.[0];
  if (!head) throw new Error("index.html has no <head>");
  return head
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>\s*/gi, "")
    .replace(/<link\b[^>]*rel=["']?modulepreload["']?[^>]*>\s*/gi, "");
}

/** Starts serving `root` on an ephemeral port; resolves with its URL, `addPage`, `sent` and `close`. */
export async function serve(root) {
  const pages = new Map();
  /** Every response body as sent (gzipped where it was): its path and its length. */
  const sent = [];
  const send = (request, response, type, body) => {
    const path = new URL(request.url ?? "/", "http://127.0.0.1").pathname;
    sent.push({ path, bytes: respond(request, response, type, body) });
  };
  const server = createServer((request, response) => {
    if (request.method !== "GET" && request.method !== "HEAD") {
      response.writeHead(405, HEADERS).end();
      return;
    }
    let path;
    try {
      path = decodeURIComponent(new URL(request.url ?? "/", "http://127.0.0.1").pathname);
    } catch {
      response.writeHead(400, HEADERS).end();
      return;
    }
    if (pages.has(path)) {
      send(request, response, TYPES[extname(path)] ?? TYPES[".html"], Buffer.from(pages.get(path)));
      return;
    }
    const file = normalize(join(root, path.endsWith("/") ? `${path}index.html` : path));
    if (file !== root && !file.startsWith(root + sep)) {
      response.writeHead(403, HEADERS).end();
      return;
    }
    let body;
    try {
      if (!statSync(file).isFile()) throw new Error("not a file");
      body = readFileSync(file);
    } catch {
      response.writeHead(404, { ...HEADERS, "content-type": TYPES[".txt"] }).end("not found");
      return;
    }
    send(request, response, TYPES[extname(file).toLowerCase()] ?? "application/octet-stream", body);
  });
  await new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(0, "127.0.0.1", resolve);
  });
  const { port } = server.address();
  const url = `http://127.0.0.1:${port}/`;
  return {
    url,
    /**
     * Serves `text` at `path` (from the app's folder, "/name.html"), typed by its extension; resolves to
     * its URL.
     */
    addPage(path, text) {
      pages.set(path, text);
      return new URL(path, url).href;
    },
    sent,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

const COMPRESSED = /^(text\/|application\/(json|manifest\+json))/;

/** Sends one response; returns the length of the body as it went out (0 for a 304). */
function respond(request, response, type, body) {
  const etag = `W/"${createHash("sha1").update(body).digest("base64url")}"`;
  if (request.headers["if-none-match"] === etag) {
    response.writeHead(304, { ...HEADERS, etag, vary: "accept-encoding" }).end();
    return 0;
  }
  const gzip = COMPRESSED.test(type) && /\bgzip\b/.test(request.headers["accept-encoding"] ?? "");
  const out = gzip ? gzipSync(body) : body;
  const headers = {
    ...HEADERS,
    etag,
    "content-type": type,
    "content-length": out.length,
    vary: "accept-encoding",
  };
  if (gzip) headers["content-encoding"] = "gzip";
  response.writeHead(200, headers);
  response.end(request.method === "HEAD" ? undefined : out);
  return request.method === "HEAD" ? 0 : out.length;
}
