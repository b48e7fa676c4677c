import type { Plugin } from "vite";

/** The build step that paints the first screen into index.html; `root` is the project's folder. */
export function paintFirstScreen(options: { root: string }): Plugin;
