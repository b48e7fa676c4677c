/*
 * Stops the run with exit code 1 and installation advice when no Chromium is found, else prints
 * its path.
 */
import { chromiumPath } from "./chromium-path.mjs";

const path = chromiumPath();
if (!path) {
  console.error(
    "The browser tests need Chromium and found none on PATH or in $CHROME_PATH.\n" +
      "Install it (Debian/Ubuntu: sudo apt-get install -y chromium) or set CHROME_PATH to its binary.",
  );
  process.exit(1);
}
console.log(`Browser tests use ${path}`);
