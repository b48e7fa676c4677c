/**
 * A build step that sends the style sheets of the screens the first paint does not show as one file.
 * index.html preloads each of them; every request a page starts costs its renderer a few tasks on the
 * main thread while the first screen is being drawn, and eleven of them cost the first paint about as
 * much as the first screen's own markup. Joined in the page's order, the rules cascade as before; the
 * joined file is minified, as no one reads it. The sources stay separate in public/css/, and the dev
 * server serves the page as it is.
 */
import { readFileSync, rmSync } from "node:fs";
import { join, resolve } from "node:path";
import { transform } from "lightningcss";

/** The joined file, beside the sheets it is made of, so their relative picture URLs still hold. */
export const JOINED_SHEET = "css/other-screens.css";

const PRELOAD = /<link rel="preload" href="(css\/[\w-]+\.css)" as="style" \/>(\s*)/g;

/** The sheets a start-up page preloads, in its order. */
function preloadedSheets(html) {
  return [...html.matchAll(PRELOAD)].map((match) => match[1]);
}

/** A sheet's text, refused if it has a rule that holds only at the top of a file. */
function joinable(sheet, text) {
  if (/@(import|charset)\b/.test(text))
    throw new Error(`${sheet} has an @import or @charset, which would not hold inside the joined sheet`);
  return text;
}

export function joinScreenSheets() {
  let sheets = [];
  let publicDir = "";
  let outDir = "";
  return {
    name: "ovenward-screen-sheets",
    apply: "build",
    configResolved(config) {
      publicDir = config.publicDir;
      outDir = resolve(config.root, config.build.outDir);
    },
    // Early, so the list is known when the bundle is generated: later page hooks run after that.
    transformIndexHtml: {
      order: "pre",
      handler(html) {
        sheets = preloadedSheets(html);
        if (sheets.length === 0) throw new Error("index.html preloads no screen sheets to join");
        let first = true;
        return html.replace(PRELOAD, (_, _href, space) => {
          if (!first) return "";
          first = false;
          return `<link rel="preload" href="${JOINED_SHEET}" as="style" />${space}`;
        });
      },
    },
    generateBundle() {
      if (sheets.length === 0)
        throw new Error("the screens' sheets were asked for before the page named them");
      const joined = sheets
        .map((sheet) => joinable(sheet, readFileSync(join(publicDir, sheet), "utf8")))
        .join("\n");
      const { code } = transform({ filename: JOINED_SHEET, code: Buffer.from(joined), minify: true });
      this.emitFile({ type: "asset", fileName: JOINED_SHEET, source: code.toString() });
    },
    // The public folder is copied before the bundle is written; the joined sources need not ship.
    writeBundle() {
      for (const sheet of sheets) rmSync(join(outDir, sheet));
    },
  };
}
