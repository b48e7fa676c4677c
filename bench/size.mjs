/**
 * Shipped JavaScript and CSS, gzip, against the content the app must carry anyway.
 *
 * Method: each file is gzipped on its own (node:zlib, default level) and the sizes are added up. The
 * JavaScript is what a browser loads to start: the scripts and module preloads that dist/index.html
 * names, and every chunk those import statically, followed transitively. Chunks reached only through a
 * dynamic import() (the native platform, which only the phone shell loads) are left out. The CSS is
 * every dist/css/*.css. The reference is the cut table (public/data/data.json) plus the sources of the
 * content pages (src/views/templates/{Cut,Doneness,Tips,About}/**), gzipped the same way.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { gzipSync } from "node:zlib";

const TARGET_JS_KB = 30;
const CONTENT_DIRS = ["Cut", "Doneness", "Tips", "About"];

const gzipSize = (file) => gzipSync(readFileSync(file)).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The scripts that the start-up page itself names: module scripts and module preloads. */
function entryScripts(dist) {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const urls = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const isScript = /^<script/i.test(tag);
    if (!isScript && !/rel=["']?modulepreload/i.test(tag)) continue;
    const url = tag.match(/\b(?:src|href)=["']([^"']+)["']/i)?.[1];
    if (url && !/^[a-z]+:/i.test(url)) urls.push(url);
  }
  return urls.map((url) => resolve(dist, url.replace(/^\//, "")));
}

/** Static imports and re-exports of a built chunk; `import("…")` has a parenthesis and is not matched. */
function staticImports(file) {
  const code = readFileSync(file, "utf8");
  const specifiers = [
    ...code.matchAll(/\bfrom\s*["'](\.{1,2}\/[^"']+\.js)["']/g),
    ...code.matchAll(/\bimport\s*["'](\.{1,2}\/[^"']+\.js)["']/g),
  ].map((match) => match[1]);
  return specifiers.map((specifier) => resolve(dirname(file), specifier));
}

export function shippedScripts(dist) {
  const seen = new Set();
  const pending = entryScripts(dist);
  while (pending.length > 0) {
    const file = pending.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    pending.push(...staticImports(file));
  }
  return [...seen].sort();
}

export async function runSize({ root }) {
  const dist = join(root, "dist");
  const scripts = shippedScripts(dist);
  const allChunks = readdirSync(join(dist, "assets")).filter((name) => name.endsWith(".js"));
  const leftOut = allChunks.filter((name) => !scripts.includes(join(dist, "assets", name)));
  const styles = readdirSync(join(dist, "css"))
    .filter((name) => name.endsWith(".css"))
    .map((name) => join(dist, "css", name));
  const content = [
    join(root, "public", "data", "data.json"),
    ...CONTENT_DIRS.flatMap((dir) => filesUnder(join(root, "src", "views", "templates", dir))),
  ];
  const sum = (files) => files.reduce((total, file) => total + gzipSize(file), 0);
  const js = sum(scripts);
  const css = sum(styles);
  const carried = sum(content);
  const listed = (files) => files.map((file) => `${relative(dist, file)} ${kb(gzipSize(file))}`).join(", ");
  return {
    rows: [
      {
        figure: `Shipped JS, gzip (${scripts.length} files)`,
        value: kb(js),
        reference: `${kb(carried)} table + content`,
        ratio: `${(js / carried).toFixed(2)}×`,
        target: `≤ ${TARGET_JS_KB} KB`,
        met: js <= TARGET_JS_KB * 1024,
      },
      {
        figure: `Shipped CSS, gzip (${styles.length} files)`,
        value: kb(css),
        reference: `${kb(carried)} table + content`,
        ratio: `${(css / carried).toFixed(2)}×`,
        target: "(reported)",
        met: null,
      },
    ],
    notes: [
      `JS loaded at start: ${listed(scripts)}.`,
      `JS left out (dynamic imports only): ${leftOut.length > 0 ? leftOut.join(", ") : "none"}.`,
    ],
  };
}
