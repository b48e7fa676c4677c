/**
 * A first visit's whole download, and whether a browser ever gets what only the phone shells use.
 *
 * Method: one fresh phone context with an empty cache, service workers allowed and the tutorial not yet
 * seen, as a new cook arrives. The bench server counts every response body it sends (gzipped where it
 * was) from the navigation until the offline worker is active (it precaches during its install) and the
 * server has sent nothing for QUIET_MS. The page's own share is what Playwright saw the page request
 * (Request.sizes()); the rest is the worker's precache. The phone-shell chunks are those of the build's
 * import graph reachable only through the native platform chunk (bench/chunks.mjs); none may be in the
 * server's log of the visit, nor in the worker's precache list (dist/sw.js).
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { newPhoneContext, sleep } from "./browser.mjs";
import { chunkGraph } from "./chunks.mjs";

const QUIET_MS = 1500;

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

export async function runFirstVisit({ browser, server, root }) {
  const dist = join(root, "dist");
  const { nativeOnly } = chunkGraph(dist);
  const context = await newPhoneContext(browser);
  const pageResponses = [];
  try {
    const page = await context.newPage();
    page.on("requestfinished", (request) => {
      pageResponses.push(request.sizes().then((sizes) => sizes.responseBodySize));
    });
    const from = server.sent.length;
    await page.goto(server.url, { waitUntil: "load", timeout: 60_000 });
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    let count = -1;
    while (count !== server.sent.length) {
      count = server.sent.length;
      await sleep(QUIET_MS);
    }
    const visit = server.sent.slice(from);
    const total = visit.reduce((sum, response) => sum + response.bytes, 0);
    const byPage = (await Promise.all(pageResponses)).reduce((sum, bytes) => sum + bytes, 0);
    const precache = readFileSync(join(dist, "sw.js"), "utf8");
    const native = nativeOnly.filter(
      (name) =>
        visit.some((response) => response.path.endsWith(`/${name}`)) || precache.includes(`"${name}"`),
    );
    return {
      rows: [
        {
          figure: `First visit, whole download (${visit.length} responses)`,
          value: kb(total),
          reference: `${kb(byPage)} by the page`,
          ratio: `${(total / byPage).toFixed(2)}×`,
          target: "(stated)",
          met: null,
        },
        {
          figure: "Phone-shell chunks fetched or precached by a browser",
          value: String(native.length),
          reference: `${nativeOnly.length} phone-shell chunks`,
          ratio: "–",
          target: "0",
          met: native.length === 0,
        },
      ],
      notes: [
        `First visit: ${kb(byPage)} fetched by the page, ${kb(total - byPage)} by the offline worker's precache.`,
        ...(native.length > 0 ? [`Phone-shell chunks a browser got: ${native.join(", ")}.`] : []),
      ],
    };
  } finally {
    await context.close();
  }
}
