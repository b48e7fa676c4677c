import { expect, type Page, test } from "@playwright/test";
import { openApp, settled, tap, watchErrors } from "./support";

const LONG = "Tenderloin".repeat(10_000);

/** The section on top of the pile once the route has slid it in. */
async function topSection(page: Page, fragment: string, section: string) {
  await page.evaluate((hash) => {
    location.hash = hash;
  }, fragment);
  const root = page.locator(`#section-${section}`);
  await expect(root.locator(".article")).toContainText("No information for this item could be found.");
  await settled(page);
  return root;
}

// A route value typed into the address bar can be anything: each gets the error page under a bar whose
// heading stays short and whose back control stays on screen and works.
for (const [name, fragment, section, back] of [
  ["an unknown selection screen", "timer/Gravy", "child", "timer-active"],
  ["a 100,000-character selection screen", `timer/${LONG}`, "child", "timer-active"],
  ["a 100,000-character tips page", `tips/${LONG}`, "child", "tips-active"],
  ["a 100,000-character about page", `about/${LONG}`, "child", "about-active"],
  ["a 100,000-character cut page", `timer/Cut/${LONG}`, "info", "child-active"],
] as const)
  test(`${name} shows the error page with its heading in the bar and the back control in reach`, async ({
    page,
  }) => {
    for (const size of [
      { width: 320, height: 480 },
      { width: 375, height: 667 },
    ]) {
      const errors = watchErrors(page);
      await page.setViewportSize(size);
      await openApp(page);
      const root = await topSection(page, fragment, section);
      const bar = await root.locator(".navbar").boundingBox();
      const heading = await root.locator("h1").boundingBox();
      const text = await root.locator(".article").boundingBox();
      if (!bar || !heading || !text) throw new Error("the page is not drawn");
      // The heading stays inside its bar, the bar keeps to the top of the screen and the page shows below.
      expect(heading.y + heading.height).toBeLessThanOrEqual(bar.y + bar.height + 0.5);
      expect(bar.height).toBeLessThan(size.height / 5);
      expect(text.y).toBeLessThan(size.height / 2);
      const backLink = root.locator(".navbar-back");
      await expect(backLink).toBeInViewport({ ratio: 1 });
      await tap(page, backLink);
      await expect(page.locator("body")).toHaveClass(new RegExp(back));
      expect(errors).toEqual([]);
      await page.evaluate(() => sessionStorage.clear());
    }
  });
