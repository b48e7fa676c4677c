/**
 * Shipped JavaScript and CSS, gzip, against the content the app must carry anyway.
 *
 * Method: each file is gzipped on its own (node:zlib, default level) and the sizes are added up. The
 * scripts are sorted by the build's own import graph (bench/chunks.mjs): what the first screen waits for
 * (the scripts dist/index.html runs, the one written into it included, and everything they import
 * statically), what the first route waits for beside it (the root view with the home screen and its
 * imports), what a browser fetches beside it (the module preloads the page names) or after it (the
 * chunks reached by dynamic imports), and what only the phone shells load (everything under
 * assets/native/). The CSS is split the same way: the sheet the first paint waits for (the page's
 * stylesheet links) and the sheets it only preloads. The reference is the cut table
 * (public/data/data.json) plus the sources of the content pages
 * (src/views/templates/{Cut,Doneness,Tips,About}/**), gzipped the same way.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chunkGraph, filesUnder } from "./chunks.mjs";

const TARGET_FIRST_SCREEN_JS_KB = 24;
const CONTENT_DIRS = ["Cut", "Doneness", "Tips", "About"];

const gzipSize = (file) => gzipSync(readFileSync(file)).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** The sheets the page links (blocking) and those it only preloads. */
function styleSheets(dist) {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const hrefs = (rel) =>
    (html.match(/<link\b[^>]*>/gi) ?? [])
      .filter((tag) => rel.test(tag) && /\.css["']/.test(tag))
      .map((tag) => tag.match(/\bhref=["']([^"']+)["']/i)?.[1])
      .filter(Boolean);
  return { blocking: hrefs(/rel=["']?stylesheet/i), preloaded: hrefs(/rel=["']?preload/i) };
}

/** The scripts written into the page itself, which the first screen waits for as for a file. */
function pageScripts(dist) {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  return [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)]
    .map((match) => match[1])
    .filter((code) => code.trim() !== "");
}

export async function runSize({ root }) {
  const dist = join(root, "dist");
  const graph = chunkGraph(dist);
  const inDist = (names) => names.map((name) => join(dist, name));
  const later = graph.web.filter((name) => !graph.firstScreen.includes(name));
  const sheets = styleSheets(dist);
  const content = [
    join(root, "public", "data", "data.json"),
    ...CONTENT_DIRS.flatMap((dir) => filesUnder(join(root, "src", "views", "templates", dir))),
  ];
  const sum = (files) => files.reduce((total, file) => total + gzipSize(file), 0);
  const inPage = pageScripts(dist).map((code) => gzipSync(Buffer.from(code, "utf8")).length);
  const firstScreenJs = sum(inDist(graph.firstScreen)) + inPage.reduce((total, bytes) => total + bytes, 0);
  const homeJs = sum(inDist(graph.home));
  const carried = sum(content);
  const blockingCss = sum(inDist(sheets.blocking));
  const preloadedCss = sum(inDist(sheets.preloaded));
  const listed = (names) => names.map((name) => `${name} ${kb(gzipSize(join(dist, name)))}`).join(", ");
  const reference = `${kb(carried)} table + content`;
  const ratio = (bytes) => `${(bytes / carried).toFixed(2)}×`;
  return {
    rows: [
      {
        figure: `JS the first screen waits for, gzip (${graph.firstScreen.length} files, ${inPage.length} in the page)`,
        value: kb(firstScreenJs),
        reference,
        ratio: ratio(firstScreenJs),
        target: `≤ ${TARGET_FIRST_SCREEN_JS_KB} KB`,
        met: firstScreenJs <= TARGET_FIRST_SCREEN_JS_KB * 1024,
      },
      {
        figure: `JS the first route waits for, gzip (${graph.home.length} files)`,
        value: kb(homeJs),
        reference,
        ratio: ratio(homeJs),
        target: "(reported)",
        met: null,
      },
      {
        figure: `JS a browser fetches beside or after it, gzip (${later.length} files)`,
        value: kb(sum(inDist(later))),
        reference,
        ratio: ratio(sum(inDist(later))),
        target: "(reported)",
        met: null,
      },
      {
        figure: `JS only the phone shells load, gzip (${graph.nativeOnly.length} files)`,
        value: kb(sum(inDist(graph.nativeOnly))),
        reference,
        ratio: ratio(sum(inDist(graph.nativeOnly))),
        target: "(reported)",
        met: null,
      },
      {
        figure: `CSS the first paint waits for, gzip (${sheets.blocking.length} files)`,
        value: kb(blockingCss),
        reference,
        ratio: ratio(blockingCss),
        target: "(reported)",
        met: null,
      },
      {
        figure: `CSS preloaded for the other screens, gzip (${sheets.preloaded.length} files)`,
        value: kb(preloadedCss),
        reference,
        ratio: ratio(preloadedCss),
        target: "(reported)",
        met: null,
      },
    ],
    notes: [
      `JS the first screen waits for: ${listed(graph.firstScreen)}${inPage.map((bytes) => `, in the page ${kb(bytes)}`).join("")}; the first route also waits for ${listed(graph.home.filter((name) => !graph.firstScreen.includes(name)))}.`,
      `JS fetched beside or after it (dynamic imports): ${later.length > 0 ? listed(later) : "none"}; named in the page as module preloads, so fetched with the start-up script: ${graph.preloaded.length > 0 ? graph.preloaded.join(", ") : "none"}.`,
      `JS for the phone shells only: ${graph.nativeOnly.length > 0 ? graph.nativeOnly.join(", ") : "none"}.`,
      `CSS: blocking ${sheets.blocking.join(", ")}; preloaded ${sheets.preloaded.join(", ")}.`,
    ],
  };
}
