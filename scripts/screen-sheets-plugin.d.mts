import type { Plugin } from "vite";

/** The file the screens' sheets are joined into at build. */
export const JOINED_SHEET: string;

/** The sheets a start-up page preloads, in its order. */
export function preloadedSheets(html: string): string[];

/** The build step that joins the preloaded screen sheets into one file. */
export function joinScreenSheets(): Plugin;
