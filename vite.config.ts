import { defineConfig } from "vite";

// Relative URLs throughout, so the same dist/ works from a sub-path, a file server or a native web view.
export default defineConfig({
  base: "./",
  build: {
    target: "es2022",
    outDir: "dist",
    assetsDir: "assets",
  },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
});
