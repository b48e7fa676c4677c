/**
 * The built scripts as a graph, read from dist/ itself: which chunks the start-up page names, what each
 * imports statically (`from "./x.js"`, `import "./x.js"`) and dynamically (`import("./x.js")`), and from
 * that three sets:
 * - `firstScreen`: the scripts index.html names and everything they import statically, which the page
 *   waits for before start-up can run;
 * - `web`: every chunk a browser can reach from there, dynamic imports included, without passing through
 *   the native platform chunk (the build names it after src/platform/native-platform.ts);
 * - `nativeOnly`: the chunks reachable only through the native platform chunk, itself included.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

const NATIVE_ENTRY = /(^|[\\/])native-platform-[^\\/]*\.js$/;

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

function imports(file) {
  const code = readFileSync(file, "utf8");
  const at = (pattern) => [...code.matchAll(pattern)].map((match) => resolve(dirname(file), match[1]));
  return {
    static: [
      ...at(/\bfrom\s*["'](\.{1,2}\/[^"']+\.js)["']/g),
      ...at(/\bimport\s*["'](\.{1,2}\/[^"']+\.js)["']/g),
    ],
    dynamic: at(/\bimport\(\s*[`"'](\.{1,2}\/[^`"']+\.js)[`"']\s*\)/g),
  };
}

function reach(starts, follow) {
  const seen = new Set();
  const pending = [...starts];
  while (pending.length > 0) {
    const file = pending.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    pending.push(...follow(file));
  }
  return seen;
}

export function chunkGraph(dist) {
  const all = filesUnder(join(dist, "assets")).filter((file) => file.endsWith(".js"));
  const graph = new Map(all.map((file) => [file, imports(file)]));
  const edges = (file) => graph.get(file) ?? { static: [], dynamic: [] };
  const entries = entryScripts(dist);
  const firstScreen = reach(entries, (file) => edges(file).static);
  const isNative = (file) => NATIVE_ENTRY.test(file);
  const web = reach(entries, (file) =>
    [...edges(file).static, ...edges(file).dynamic].filter((f) => !isNative(f)),
  );
  const nativeEntries = all.filter(isNative);
  const nativeReach = reach(nativeEntries, (file) => [...edges(file).static, ...edges(file).dynamic]);
  const nativeOnly = [...nativeReach].filter((file) => !web.has(file));
  const name = (file) => relative(dist, file);
  const sorted = (files) => [...files].map(name).sort();
  return {
    firstScreen: sorted(firstScreen),
    web: sorted(web),
    nativeOnly: sorted(nativeOnly),
    nativeEntries: sorted(nativeEntries),
  };
}
