/**
 * The static server the benchmarks load the app from: dist/ as built, on 127.0.0.1, and beside it the
 * reference page (REFERENCE_PATH) that start-up is compared with: dist/index.html with its scripts taken
 * out, so the same markup and the same style sheets load and nothing runs.
 *
 * Every response carries the cross-origin isolation headers. They change nothing in what the app does
 * (it loads only from its own origin), but an isolated page gets a 5 µs performance.now() instead of
 * 100 µs, which the ticker and drag figures need: one step takes well under a millisecond.
 *
 * Text (markup, script, style sheets, the table) is sent gzipped to a browser that accepts it, as any
 * static host serves a site; the reference page gets the same treatment.
 */
import { readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, sep } from "node:path";
import { gzipSync } from "node:zlib";

export const REFERENCE_PATH = "/bench-reference.html";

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
  "cache-control": "no-cache",
  "cross-origin-opener-policy": "same-origin",
  "cross-origin-embedder-policy": "require-corp",
  "x-content-type-options": "nosniff",
};

/**
 * The start-up page without a line of script: module scripts and the module preloads that fetch their
 * chunks go, everything else (head, style sheets, body) stays byte for byte.
 */
export function referencePage(indexHtml) {
  return indexHtml
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>\s*/gi, "")
    .replace(/<link\b[^>]*rel=["']?modulepreload["']?[^>]*>\s*/gi, "");
}

/** Starts serving `root` on an ephemeral port; resolves with its URLs and a `close`. */
export async function serve(root) {
  const reference = referencePage(readFileSync(join(root, "index.html"), "utf8"));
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
    if (path === REFERENCE_PATH) {
      send(request, response, TYPES[".html"], Buffer.from(reference));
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
    referenceUrl: new URL(REFERENCE_PATH, url).href,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

const COMPRESSED = /^(text\/|application\/(json|manifest\+json))/;

function send(request, response, type, body) {
  const gzip = COMPRESSED.test(type) && /\bgzip\b/.test(request.headers["accept-encoding"] ?? "");
  const sent = gzip ? gzipSync(body) : body;
  const headers = {
    ...HEADERS,
    "content-type": type,
    "content-length": sent.length,
    vary: "accept-encoding",
  };
  if (gzip) headers["content-encoding"] = "gzip";
  response.writeHead(200, headers);
  response.end(request.method === "HEAD" ? undefined : sent);
}
