/*
 * Opens the app in a browser, drags a meat row up by its own height and prints the geometry, the
 * element under the pointer and the list state afterwards. The lamb option starting selected is
 * its one assertion; the rest is read from the console.
 */
import { expect, test } from "@playwright/test";
import { drag, openApp, tap } from "/work/main/tests/e2e/support";
test("debug meat", async ({ page }) => {
  await openApp(page);
  await tap(page, page.locator("#select-button-meat"));
  const lamb = page.locator("#meat-option-lamb");
  await expect(lamb).toHaveAttribute("aria-selected", "true");
  await page.waitForTimeout(1500);
  const list = await page.locator("#meats-list").boundingBox();
  const lambBox = await lamb.boundingBox();
  console.log(list, lambBox);
  // The drag starts at the list's horizontal middle, level with the lamb row's centre.
  const grip = { x: list!.x + list!.width / 2, y: lambBox!.y + lambBox!.height / 2 };
  console.log(await page.evaluate(([x,y]) => { const e = document.elementFromPoint(x,y); return e?.outerHTML.slice(0,100); }, [grip.x, grip.y]));
  await drag(page, grip, { x: grip.x, y: grip.y - lambBox!.height }, 12);
  console.log(await page.locator(".meats-list-content").getAttribute("style"));
  console.log(await page.locator("#meats-list").getAttribute("aria-activedescendant"));
});
