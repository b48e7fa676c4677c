/*
 * Splits tests by folder into a plain Node project and a happy-dom one.
 */
import { defineConfig } from "vitest/config";

/**
 * Files matching neither include pattern are not run.
 */
export default defineConfig({
  test: {
    projects: [
      {
        extends: true,
        test: { name: "unit", include: ["tests/unit/**/*.test.ts"], environment: "node" },
      },
      {
        extends: true,
        test: { name: "dom", include: ["tests/dom/**/*.test.ts"], environment: "happy-dom" },
      },
    ],
  },
});
