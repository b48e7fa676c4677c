import type { Plugin } from "vite";

/** The file the screens' sheets are joined into at build. */
export const JOINED_SHEET: string;

/** The build step that joins the preloaded screen sheets into one file. */
export function joinScreenSheets(): Plugin;
