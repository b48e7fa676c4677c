import { resolve } from "node:path";
import { build, defineConfig, normalizePath, type Plugin, type Rolldown } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { paintFirstScreen } from "./scripts/first-screen-plugin.mjs";
import { joinScreenSheets } from "./scripts/screen-sheets-plugin.mjs";
import { FIRST_SCRIPT_HASH, PAGE_POLICY, SECURITY_HEADERS, scriptHash } from "./scripts/security-headers.mjs";

/**
 * Writes the page policy into the start-up page, in the place its marker holds, and in a build the page's
 * first script right after it: `source` bundled on its own as a classic script, written into the page.
 * In the page, it runs as the head is parsed, before the style sheet is asked for, so it costs the first
 * frame nothing: a script the page names as a file held the first frame for its round trip (about a tenth
 * later at 4× CPU), and one that is `async` or a module ran only after the first frame. The policy lets it
 * run by its hash, which is stated once in scripts/security-headers.mjs for the servers and the README:
 * the build refuses a script whose hash differs.
 */
function pageHead(root: string, source: string): Plugin {
  const marker = /<!-- Content-Security-Policy: [^>]*-->/;
  let building = false;
  return {
    name: "ovenward-page-head",
    configResolved(config) {
      building = config.command === "build";
    },
    transformIndexHtml: {
      order: "post",
      async handler(html) {
        if (!marker.test(html)) throw new Error("index.html has lost the marker of its security policy");
        const meta = `<meta http-equiv="Content-Security-Policy" content="${PAGE_POLICY}" />`;
        if (!building) return html.replace(marker, meta);
        const code = await classicScript(root, source);
        const hash = scriptHash(code);
        if (hash !== FIRST_SCRIPT_HASH)
          throw new Error(
            `The page's first script has changed: its hash is now '${hash}'. Put that in FIRST_SCRIPT_HASH ` +
              "(scripts/security-headers.mjs) and in the README's headers for a static host.",
          );
        return html.replace(marker, `${meta}\n    <script>${code}</script>`);
      },
    },
  };
}

/** A module and what it imports as one classic script, minified, to be written into the page. */
async function classicScript(root: string, source: string): Promise<string> {
  const result = await build({
    root,
    configFile: false,
    logLevel: "warn",
    build: {
      write: false,
      copyPublicDir: false,
      minify: true,
      target: "es2022",
      lib: { entry: resolve(root, source.replace(/^\//, "")), formats: ["iife"], name: "ovenwardFirst" },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  const chunk = outputs
    .flatMap((output) => ("output" in output ? output.output : []))
    .find((file): file is Rolldown.OutputChunk => file.type === "chunk");
  if (!chunk) throw new Error(`No script was built from ${source}`);
  const code = chunk.code.trim();
  // The page's parser would end the script at the first closing tag inside it.
  if (/<\/script/i.test(code)) throw new Error(`The script built from ${source} cannot go into a page`);
  return code;
}

/**
 * The scripts start-up fetches beside the cut table (the screens the first paint does not show, the saved
 * cook) and what the start-up script itself imports are named in the page's head, so the browser fetches
 * them with the start-up script instead of a round trip after it has run. Nothing waits for them to
 * paint: the first screen is in the page.
 */
function preloadBesideTable(sources: string[]): Plugin {
  return {
    name: "ovenward-preload-beside-table",
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const chunks = Object.values(context.bundle ?? {}).filter(
          (file): file is Rolldown.OutputChunk => file.type === "chunk",
        );
        if (chunks.length === 0) return [];
        // With what each imports, which would otherwise be asked for only once it has arrived.
        const files = new Set<string>();
        for (const entry of chunks.filter((chunk) => chunk.isEntry))
          for (const file of entry.imports) if (!html.includes(file)) files.add(file);
        for (const source of sources) {
          const chunk = chunks.find((candidate) => builtFrom(candidate, source));
          if (!chunk) throw new Error(`No script was built from ${source} to preload`);
          for (const file of [chunk.fileName, ...chunk.imports]) if (!html.includes(file)) files.add(file);
        }
        return [...files].map((file) => ({
          tag: "link",
          attrs: { rel: "modulepreload", crossorigin: true, href: `./${file}` },
          injectTo: "head" as const,
        }));
      },
    },
  };
}

/**
 * The root view with the home screen and everything of its own that the start-up script does not carry
 * (lit-html, the tiles' texts, the shared view parts) make one script, named "main". Left to itself the
 * bundler cut that into four, since the other screens share pieces of it; each is one more response the
 * page handles, one at a time, between showing the first screen and making it live: at 4× CPU the
 * screen came live about 10 ms sooner in one. The other screens and the content pages import those
 * pieces from it, and it has always arrived by the time they run.
 */
function homeRoute(): Rolldown.CodeSplittingNameFunction {
  const home = normalizePath(resolve(import.meta.dirname, "src/views/main.ts"));
  const entry = normalizePath(resolve(import.meta.dirname, "src/initialize.ts"));
  const passes = new WeakMap<Rolldown.ChunkingContext, Set<string>>();
  return (id, context) => {
    let own = passes.get(context);
    if (!own) {
      const carried = staticImports(entry, context);
      own = new Set([...staticImports(home, context)].filter((module) => !carried.has(module)));
      passes.set(context, own);
    }
    return own.has(id) ? "main" : null;
  };
}

/** A module with everything it imports statically, however deep. */
function staticImports(from: string, context: Rolldown.ChunkingContext): Set<string> {
  const found = new Set<string>();
  const pending = [from];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (found.has(id)) continue;
    found.add(id);
    pending.push(...(context.getModuleInfo(id)?.importedIds ?? []));
  }
  return found;
}

/** What start-up imports while the table loads: the root view, the other screens, the saved cook. */
const BESIDE_TABLE = ["/src/views/main.ts", "/src/views/screens.ts", "/src/cook/saved/saved-cook.ts"];

/** Whether a chunk holds the module built from `source` (a chunk a group made has no facade). */
function builtFrom(chunk: Rolldown.RenderedChunk, source: string): boolean {
  return chunk.moduleIds.some((id) => id.endsWith(source));
}

// Relative URLs throughout, so the same dist/ works from a sub-path, a file server or a native web view.
export default defineConfig({
  base: "./",
  build: {
    target: "es2022",
    outDir: "dist",
    assetsDir: "assets",
    // The page names in its head every script start-up needs (preloadBesideTable, below). Vite's own
    // preloading would do it again at run time: each dynamic import first looked through the page's links,
    // some milliseconds of a slow phone's start-up spent finding what was already on its way.
    modulePreload: false,
    rolldownOptions: {
      // What only the phone shells load (the native platform, Capacitor and its plugins) goes under
      // assets/native/, which the offline worker leaves out: a browser never asks for it.
      output: {
        chunkFileNames: (chunk) => `assets/${isNativeOnly(chunk) ? "native/" : ""}[name]-[hash].js`,
        codeSplitting: {
          groups: [{ name: homeRoute(), includeDependenciesRecursively: false }],
        },
      },
    },
  },
  // What a meta tag cannot say (no framing) comes with every response, as a static host must send it.
  preview: { host: "127.0.0.1", port: 4173, strictPort: true, headers: { ...SECURITY_HEADERS } },
  plugins: [
    pageHead(import.meta.dirname, "/src/early-taps.ts"),
    paintFirstScreen({ root: import.meta.dirname }),
    joinScreenSheets(),
    preloadBesideTable(BESIDE_TABLE),
    VitePWA({
      // The app registers the worker itself, so that a new version waits for the next start.
      injectRegister: false,
      registerType: "prompt",
      manifest: {
        name: "Ovenward",
        short_name: "Ovenward",
        description: "Roast timings by cut, weight and doneness, with a cooking timer.",
        start_url: "./",
        scope: "./",
        display: "standalone",
        orientation: "portrait",
        background_color: "#1c1c1e",
        theme_color: "#1c1c1e",
        icons: [
          { src: "icons/icon-192.png", sizes: "192x192", type: "image/png" },
          { src: "icons/icon-512.png", sizes: "512x512", type: "image/png" },
          { src: "icons/icon-maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
        ],
      },
      workbox: {
        globPatterns: ["**/*.{html,js,css,json,png,jpg,svg,webmanifest}"],
        globIgnores: ["assets/native/**"],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: "index.html",
        cleanupOutdatedCaches: true,
        clientsClaim: false,
        skipWaiting: false,
      },
    }),
  ],
});

// Capacitor and its plugins, the native platform, and what start-up loads only for a shell's bridges.
const NATIVE_MODULE =
  /[\\/](node_modules[\\/]@capacitor(-community)?[\\/]|src[\\/]platform[\\/]native-|src[\\/]lib[\\/](watch|exact-alarm-guard)\.ts$)/;

function isNativeOnly(chunk: Rolldown.PreRenderedChunk): boolean {
  return chunk.moduleIds.length > 0 && chunk.moduleIds.every((id) => NATIVE_MODULE.test(id));
}
