/*
 * Checks that the app is served with its security headers and that the browser acts on them. The
 * header test fetches the page and some of its files from two servers and compares each policy
 * header with the policy in the page's own meta tag, so the two cannot drift apart. The framing
 * test puts the app in a page from a throwaway local server, whose different port makes it another
 * origin. The last test records policy violations through the start of a cook, expects none, then
 * provokes one on purpose.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { expect, test } from "@playwright/test";
import { serveCopyOfBuild } from "./static-server";
import { openApp, setUpQuickRoast, startCooking } from "./support";

for (const server of ["the preview server", "the browser tests' copy of the build"] as const) {
  test(`${server} sends the security headers with the page and what it loads`, async ({
    request,
    baseURL,
  }) => {
    const copy = server === "the preview server" ? null : await serveCopyOfBuild();
    // The paths below are joined on with no separator, so this has to end in a slash.
    const root = copy?.url ?? baseURL ?? "";
    try {
      const page = await request.get(root);
      const meta = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(await page.text())?.[1];
      for (const path of ["", "data/data.json", "css/app.css", "sw.js"]) {
        const headers = (await request.get(root + path)).headers();
        // Browsers ignore frame-ancestors in a meta tag, so only the header carries it. If no meta
        // policy is found, the expected text starts with "undefined" and the check fails.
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
  // Port 0 lets the system pick a free port, which is known only once the server is listening.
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
    const frame = page.frames().find((f) => f !== page.mainFrame());
    // Chromium puts its error page in place of a frame whose page refuses to be framed.
    expect(frame?.url()).toBe("chrome-error://chromewebdata/");
    // A missing frame gives undefined here, not 0, so it cannot pass.
    expect(await frame?.locator("body.timer-active, body.help-active").count()).toBe(0);
  } finally {
    await framer.close();
  }
});

test("the policy refuses a style element while the style attributes the screens draw hold, a cook included", async ({
  page,
}) => {
  // Runs before the page's own scripts, so violations during loading are recorded too.
  await page.addInitScript(() => {
    const violations: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = violations;
    document.addEventListener("securitypolicyviolation", (event) =>
      violations.push(event.effectiveDirective),
    );
  });
  await openApp(page);
  await setUpQuickRoast(page);
  await startCooking(page);
  // The timeline's marker for now is placed by its style attribute.
  const now = page.locator("#cooking .timeline-now");
  await expect(now).toBeVisible();
  expect(await now.evaluate((marker) => marker.getAttribute("style"))).toContain("left:");
  expect(await now.evaluate((marker) => getComputedStyle(marker).left)).not.toBe("auto");
  const violations = () =>
    page.evaluate(() => [...(window as unknown as { __violations: string[] }).__violations]);
  expect(await violations()).toEqual([]);

  const probe = await page.evaluate(() => {
    const style = document.createElement("style");
    style.textContent = "body { outline: 7px solid red; }";
    document.head.append(style);
    const marked = document.createElement("div");
    // Setting the attribute is subject to the policy, whereas assigning through the element's
    // style object would not be.
    marked.setAttribute("style", "outline: 3px solid blue;");
    document.body.append(marked);
    return {
      element: getComputedStyle(document.body).outlineStyle,
      attribute: getComputedStyle(marked).outlineStyle,
    };
  });
  expect(probe).toEqual({ element: "none", attribute: "solid" });
  // The page states its policy twice (the meta tag and the header), and each reports the refusal.
  await expect.poll(violations).toContain("style-src-elem");
  // The set drops repeats, but a style-src-attr report from the div would still fail.
  expect(new Set(await violations())).toEqual(new Set(["style-src-elem"]));
});
