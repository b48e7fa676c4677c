/**
 * Types the port chooser so that TypeScript such as playwright.config.ts gets a number.
 */
export function e2ePort(): number;
