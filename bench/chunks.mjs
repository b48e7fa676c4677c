/**
 * The built scripts as a graph, read from dist/ itself: which chunks the start-up page names, what each
 * imports statically (`from "./x.js"`, `import "./x.js"`) and dynamically (`import("./x.js")`), and from
 * that three sets:
 * - `firstScreen`: the module scripts index.html names and everything they import statically, which the
 *   page waits for before start-up can run;
 * - `preloaded`: the chunks index.html names as module preloads beyond those: fetched from the start, but
 *   as hints that nothing waits for (start-up imports them dynamically);
 * - `web`: every chunk a browser can reach from there, dynamic imports included, short of assets/native/;
 * - `home`: what the first route waits for beside that: the first screen's scripts and the root view's
 *   chunk (built from src/views/main.ts, whose file name starts "main-") with its static imports;
 * - `nativeOnly`: the chunks under assets/native/, where the build puts what only the phone shells load
 *   (the native platform and the companions start-up imports only for a shell's bridges). That a browser
 *   fetches none of them is measured by the start-up and first-visit scenarios, not assumed here.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

const NATIVE_DIR = /(^|[\\/])assets[\\/]native[\\/]/;
const HOME_CHUNK = /(^|[\\/])assets[\\/]main-[\w-]+\.js$/;

/** Every file below `dir`, at any depth. */
export function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The scripts that the start-up page itself names: its module scripts, and its module preloads. */
function entryScripts(dist) {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const scripts = [];
  const preloads = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const isScript = /^<script/i.test(tag);
    if (!isScript && !/rel=["']?modulepreload/i.test(tag)) continue;
    const url = tag.match(/\b(?:src|href)=["']([^"']+)["']/i)?.[1];
    if (url && !/^[a-z]+:/i.test(url))
      (isScript ? scripts : preloads).push(resolve(dist, url.replace(/^\//, "")));
  }
  return { scripts, preloads };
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
  const { scripts, preloads } = entryScripts(dist);
  const entries = [...scripts, ...preloads];
  const firstScreen = reach(scripts, (file) => edges(file).static);
  const isNative = (file) => NATIVE_DIR.test(relative(dist, file));
  const web = reach(entries, (file) =>
    [...edges(file).static, ...edges(file).dynamic].filter((f) => !isNative(f)),
  );
  const nativeOnly = all.filter(isNative);
  const home = reach(
    [...scripts, ...all.filter((file) => HOME_CHUNK.test(relative(dist, file)))],
    (file) => edges(file).static,
  );
  const name = (file) => relative(dist, file);
  const sorted = (files) => [...files].map(name).sort();
  return {
    firstScreen: sorted(firstScreen),
    home: sorted(home),
    preloaded: sorted(preloads.filter((file) => !firstScreen.has(file))),
    web: sorted(web),
    nativeOnly: sorted(nativeOnly),
  };
}
