import { expect, test } from "@playwright/test";
import { openApp, settled, tap } from "./support";

// The last step's text lies over the clock; whether the clock is drawn under it or not, the text must
// look the same, pixel for pixel: nothing shows through between the words.
for (const size of [
  { width: 320, height: 480 },
  { width: 375, height: 667 },
  { width: 414, height: 896 },
])
  test(`the tutorial's last step reads clear of the clock at ${size.width}×${size.height}`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await openApp(page, { seenTutorial: false });
    await tap(page, page.locator(".help-step-1 .help-next"));
    await tap(page, page.locator(".help-step-2 .help-next"));
    await expect(page.locator("body")).toHaveClass(/help-step-3-active/);
    await settled(page);
    const text = page.locator(".help-step-3 .help-text");
    const clip = await text.boundingBox();
    if (!clip) throw new Error("the step's text is not on screen");
    const clock = page.locator("#section-timer .timer-cooking");
    await expect(clock.locator(".timer-field-value").first()).toBeVisible();
    const over = await page.screenshot({ clip, animations: "disabled" });
    await clock.evaluate((element) => {
      (element as HTMLElement).style.visibility = "hidden";
    });
    const alone = await page.screenshot({ clip, animations: "disabled" });
    expect(over.equals(alone)).toBe(true);
  });
