import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { expect, test } from "@playwright/test";
import { openApp, tap } from "./support";

const CUTS: string[] = (
  JSON.parse(readFileSync(resolve(import.meta.dirname, "../../public/data/data.json"), "utf8")) as {
    Cut: string;
  }[]
).map((row) => row.Cut);

/** Phone widths from the narrowest the app supports, and a tablet. */
const SIZES = [
  { width: 320, height: 480 },
  { width: 360, height: 640 },
  { width: 375, height: 667 },
  { width: 414, height: 896 },
  { width: 768, height: 1024 },
];

for (const size of SIZES)
  test(`every cut name shows whole on its home tile at ${size.width}×${size.height}, no word split across lines`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await page.setViewportSize(size);
    await openApp(page);
    const label = page.locator("#select-button-cut .select-button-label");
    for (const cut of CUTS) {
      // The cut page's Select sets the cut whatever the meat, so every cut is one page away.
      await page.evaluate((name) => {
        location.hash = `timer/Cut/${encodeURIComponent(name)}`;
      }, cut);
      await tap(page, page.locator("#info-select-button"));
      await expect(label).toHaveText(cut);
      await expect(page.locator("body")).not.toHaveClass(/child-active/);
      const shown = await label.evaluate((element) => {
        const tile = element.closest(".select-button")?.getBoundingClientRect();
        const box = element.getBoundingClientRect();
        const words: string[] = [];
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode())
          for (const match of (node.textContent ?? "").matchAll(/[^\s-]+-?/g)) {
            const range = document.createRange();
            range.setStart(node, match.index);
            range.setEnd(node, match.index + match[0].length);
            // A word drawn in two pieces was broken (a line may end after a hyphen); a word beyond the
            // box was cut off.
            const rects = [...range.getClientRects()];
            const inside = rects.every((r) => r.left >= box.left - 1 && r.right <= box.right + 1);
            if (rects.length !== 1 || !inside) words.push(match[0]);
          }
        return {
          clipped:
            element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1,
          outsideTile: !tile || box.left < tile.left || box.right > tile.right || box.top < tile.top,
          brokenWords: words,
        };
      });
      expect(shown, cut).toEqual({ clipped: false, outsideTile: false, brokenWords: [] });
    }
  });
