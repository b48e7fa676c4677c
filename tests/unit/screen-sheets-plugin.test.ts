/*
 * Runs the hooks of joinScreenSheets by hand on a temporary project folder. The HTML hook sees
 * which sheets the page preloads and in what order, generateBundle emits them as one minified
 * file, and writeBundle clears the single sheets from the output. State passes between the hooks,
 * so they must run in that order on one plugin object.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { JOINED_SHEET, joinScreenSheets } from "../../scripts/screen-sheets-plugin.mjs";

/** The hooks as the build calls them, with only what they use of its context. */
interface BuildHooks {
  configResolved(config: { publicDir: string; root: string; build: { outDir: string } }): void;
  transformIndexHtml: { handler(html: string): string };
  generateBundle(this: { emitFile(file: { fileName: string; source: string }): void }): void;
  writeBundle(): void;
}

/**
 * The sheets stand as second, first, third, so joining them by name would show up. The app
 * stylesheet, the image preload and the icon must come through untouched.
 */
const PAGE = `<head>
    <link rel="stylesheet" href="css/app.css" />
    <link rel="preload" as="image" imagesrcset="img/a.png 1x, img/a@2x.png 2x" />
    <link rel="preload" href="css/second.css" as="style" />
    <link rel="preload" href="css/first.css" as="style" />
    <link rel="preload" href="css/third.css" as="style" />
    <link rel="icon" href="data:," />
  </head>`;

describe("the build step that joins the screens' sheets", () => {
  let root: string;
  const publicDir = () => join(root, "public");

  function build(sheets: Record<string, string>): { html: string; joined: string } {
    // The sheets go into the output folder as well, as if the build had already copied the public
    // folder there, so writeBundle has something to remove.
    for (const folder of [join(publicDir(), "css"), join(root, "dist", "css")]) {
      mkdirSync(folder, { recursive: true });
      for (const [name, text] of Object.entries(sheets)) writeFileSync(join(folder, name), text);
    }
    const hooks = joinScreenSheets() as unknown as BuildHooks;
    hooks.configResolved({ publicDir: publicDir(), root, build: { outDir: "dist" } });
    const html = hooks.transformIndexHtml.handler(PAGE);
    let joined = "";
    // The hook reaches emitFile through this, so a small context object stands in for the
    // bundler's.
    hooks.generateBundle.call({
      emitFile: (file) => {
        expect(file.fileName).toBe(JOINED_SHEET);
        joined = file.source;
      },
    });
    hooks.writeBundle();
    return { html, joined };
  }

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), "ovenward-sheets-"));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it("preloads one file where the page named three, in the page's order, and ships only that", () => {
    const { html, joined } = build({
      "first.css": "/* the first */\n.first { padding: 2px; }",
      "second.css": ".second {\n  margin: 1px;\n}",
      "third.css": '.third { background: url("../img/b.png"); }',
    });
    expect(html.match(/as="style"/g)).toHaveLength(1);
    // The one remaining link sits directly before the icon, where the last of the three preloads
    // stood.
    expect(html).toContain(`<link rel="preload" href="${JOINED_SHEET}" as="style" />\n    <link rel="icon"`);
    expect(html).toContain('<link rel="stylesheet" href="css/app.css" />');
    expect(html).toContain('imagesrcset="img/a.png 1x, img/a@2x.png 2x"');
    // A later sheet wins a tie in the cascade, as it did when the page linked them one by one; the file
    // is minified, and a picture's address still points beside the sheets.
    expect(joined).toBe(".second{margin:1px}.first{padding:2px}.third{background:url(../img/b.png)}");
    for (const name of ["first.css", "second.css", "third.css"])
      expect(existsSync(join(root, "dist", "css", name))).toBe(false);
  });

  // CSS honours these two rules only at the start of a file, and in the joined file first.css
  // comes second. The build must therefore fail, with an error that names the sheet.
  it.each([['@import url("more.css");\n.a { color: red; }'], ['@charset "utf-8";\n.a { color: red; }']])(
    "refuses a sheet whose rule holds only at the top of a file: %s",
    (text) => {
      expect(() => build({ "first.css": text, "second.css": "", "third.css": "" })).toThrow(/first\.css/);
    },
  );
});
