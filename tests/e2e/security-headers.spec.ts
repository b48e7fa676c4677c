/*
 * Checks the response headers of two servers of the app, then tries to show the app inside a page
 * of another origin. The expected policy is read from the page's own meta tag, so header and
 * markup cannot drift apart unnoticed. Servers started here are closed in a `finally` block, also
 * after a failed expectation.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { expect, test } from "@playwright/test";
import { serveCopyOfBuild } from "./static-server";

for (const server of ["the preview server", "the browser tests' copy of the build"] as const) {
  test(`${server} sends the security headers with the page and what it loads`, async ({
    request,
    baseURL,
  }) => {
    // The preview server is reached at `baseURL`; for it `copy` stays null and there is nothing to
    // close.
    const copy = server === "the preview server" ? null : await serveCopyOfBuild();
    const root = copy?.url ?? baseURL ?? "";
    try {
      const page = await request.get(root);
      // Without a match `meta` is undefined and the header comparison below fails, so a page that
      // lost its policy does not pass.
      const meta = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(await page.text())?.[1];
      for (const path of ["", "data/data.json", "css/app.css", "sw.js"]) {
        const headers = (await request.get(root + path)).headers();
        // `frame-ancestors` is expected in the header alone, since browsers ignore it in a meta
        // tag.
        expect(headers["content-security-policy"], path).toBe(`${meta}; frame-ancestors 'none'`);
        expect(headers["x-content-type-options"], path).toBe("nosniff");
        expect(headers["referrer-policy"], path).toBe("no-referrer");
        expect(headers["x-frame-options"], path).toBe("DENY");
      }
      expect(meta).toContain("script-src 'self'");
    } finally {
      await copy?.close();
    }
  });
}

/** A page of another origin on this machine that frames `url`. */
async function serveFramer(url: string): Promise<{ url: string; close(): Promise<void> }> {
  const server = createServer((_request, response) => {
    response.writeHead(200, { "content-type": "text/html; charset=utf-8" });
    response.end(`<!doctype html><title>Framer</title><iframe id="app" src="${url}"></iframe>`);
  });
  // Port 0 lets the system pick a free port, and another port is enough to make another origin.
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}

test("another site cannot show the app in a frame", async ({ page, baseURL }) => {
  const framer = await serveFramer(baseURL ?? "");
  try {
    // The framing page's load waits for its frame, refused or not.
    await page.goto(framer.url, { waitUntil: "load" });
    // If there is no child frame this is undefined, and the address check below fails.
    const frame = page.frames().find((f) => f !== page.mainFrame());
    // Chromium puts its error page in place of a frame whose page refuses to be framed.
    expect(frame?.url()).toBe("chrome-error://chromewebdata/");
    expect(await frame?.locator("body.timer-active, body.help-active").count()).toBe(0);
  } finally {
    await framer.close();
  }
});
