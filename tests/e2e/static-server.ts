/*
 * Copies the built app into a fresh temporary folder and serves it from a local port until the
 * caller closes it. Files are read from the copy on every request, so a change made under the
 * returned root shows in the next response.
 */
import { cpSync, mkdtempSync, readFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, normalize, resolve } from "node:path";
import { SECURITY_HEADERS } from "../../scripts/security-headers.mjs";

/**
 * An extension not listed here is sent as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
};

/**
 * A copy of the built app on a server of its own, so a test can change files under a running browser.
 * `path` puts the app below the site's root, as a host serving several apps would.
 */
export async function serveCopyOfBuild(
  path = "",
): Promise<{ root: string; url: string; close(): Promise<void> }> {
  const site = mkdtempSync(join(tmpdir(), "ovenward-build-"));
  // With an empty path the app sits at the site's root; with "app" it goes one folder down and its
  // address ends in /app/.
  const root = join(site, path);
  cpSync(resolve(import.meta.dirname, "../../dist"), root, { recursive: true });
  const server: Server = createServer((request, response) => {
    const asked = decodeURIComponent(new URL(request.url ?? "/", "http://x").pathname);
    const file = normalize(join(site, asked.endsWith("/") ? `${asked}index.html` : asked));
    if (!file.startsWith(site)) {
      response.writeHead(403).end();
      return;
    }
    try {
      // Read before any header is written, so a missing file or a folder asked for without its
      // slash can still be answered with 404.
      const body = readFileSync(file);
      response.writeHead(200, {
        ...SECURITY_HEADERS,
        "content-type": TYPES[extname(file)] ?? "application/octet-stream",
        "cache-control": "no-cache",
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free one, so several copies can run side by side; the number is
  // known only once listening has begun.
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  const { port } = server.address() as AddressInfo;
  return {
    root,
    url: `http://127.0.0.1:${port}/${path ? `${path}/` : ""}`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}
