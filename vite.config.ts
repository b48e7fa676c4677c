import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";

// Relative URLs throughout, so the same dist/ works from a sub-path, a file server or a native web view.
export default defineConfig({
  base: "./",
  build: {
    target: "es2022",
    outDir: "dist",
    assetsDir: "assets",
    // Module preloads are only hints: a browser without them still loads each import when it is reached,
    // so a polyfill for them would be weight in the start-up script for nothing.
    modulePreload: { polyfill: false },
  },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  plugins: [
    VitePWA({
      // The app registers the worker itself, so that a new version waits for the next start.
      injectRegister: false,
      registerType: "prompt",
      includeAssets: ["css/**/*.css", "data/*.json", "img/**/*", "icons/*.png"],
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
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: "index.html",
        cleanupOutdatedCaches: true,
        clientsClaim: false,
        skipWaiting: false,
      },
    }),
  ],
});
