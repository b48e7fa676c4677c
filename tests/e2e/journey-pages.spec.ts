/*
 * Walks the reading pages of the tips and about tabs, the links that lead out of the app, and the
 * replay of the tutorial. Classes on the body tell the tests where the app stands: the tab's own
 * class first, then child-active while a page lies over its list. openPage makes that move for the
 * page and link tests, and the PAGES table feeds the first of them. The recorders for errors,
 * console lines and window.open calls are set up before the app opens and read afterwards.
 */
import { expect, type Page, test } from "@playwright/test";
import { openApp, recordWindowOpen, tap, watchConsole, watchErrors } from "./support";

/**
 * The key is both the text of the list row and the part of the hash after the tab; the heading
 * differs from it only for Tendergrade, whose title bar says TGD.
 */
const PAGES = [
  { tab: "tips", key: "Roasting Tips", heading: "Roasting Tips" },
  { tab: "tips", key: "Carving Tips", heading: "Carving Tips" },
  { tab: "tips", key: "Tendergrade (TGD)", heading: "TGD" },
  { tab: "about", key: "About", heading: "About" },
  { tab: "about", key: "Contact", heading: "Contact" },
  { tab: "about", key: "Terms & Conditions", heading: "Terms & Conditions" },
] as const;

async function openPage(page: Page, tab: string, key: string): Promise<void> {
  await tap(page, page.locator(`#tabbar-tab-${tab}`));
  // Waiting for the tab's class before the next tap makes sure that its list is the one on screen.
  await expect(page.locator("body")).toHaveClass(new RegExp(`${tab}-active`));
  await tap(page, page.locator(`#section-${tab} .list-link-label`, { hasText: key }));
  await expect(page.locator("body")).toHaveClass(/child-active/);
}

test("every tips and about page opens over its list and its back link returns to the list", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openApp(page);
  for (const { tab, key, heading } of PAGES) {
    await openPage(page, tab, key);
    await expect(page.locator("#section-child .navbar-title")).toHaveText(heading);
    await expect(page.locator("#section-child .navbar-title")).toBeVisible();
    await expect(page.locator("#section-child .article")).not.toBeEmpty();
    await expect(page.locator("#section-child .article")).not.toContainText("No information");
    // The browser percent-encodes spaces in a hash, so "#tips/Carving%20Tips" has to be decoded
    // before it can match the key.
    expect(await page.evaluate(() => decodeURIComponent(location.hash))).toBe(`#${tab}/${key}`);
    await tap(page, page.locator("#section-child .navbar-back"));
    await expect(page.locator("body")).not.toHaveClass(/child-active/);
    await expect(page.locator("body")).toHaveClass(new RegExp(`${tab}-active`));
    // hasText matches part of a label in any case, and toBeVisible fails on several matches, so a
    // key has to pick out one row of its list.
    await expect(page.locator(`#section-${tab} .list-link-label`, { hasText: key })).toBeVisible();
  }
  expect(errors).toEqual([]);
});

test("a tap on the chevron alone opens nothing", async ({ page }) => {
  await openApp(page);
  await tap(page, page.locator("#tabbar-tab-tips"));
  await tap(page, page.locator("#section-tips .list-link-chevron").first());
  await expect(page.locator("body")).toHaveClass(/tips-active/);
  await expect(page.locator("body")).not.toHaveClass(/child-active/);
});

test("outside links go to the browser, are counted, and leave the route alone", async ({ page }) => {
  const errors = watchErrors(page);
  const lines = watchConsole(page);
  const opened = await recordWindowOpen(page);
  await openApp(page);

  await openPage(page, "about", "About");
  const logos = page.locator("#section-child .about-logo");
  await expect(logos).toHaveCount(2);
  const hrefs = await logos.evaluateAll((links) => links.map((a) => a.getAttribute("href") ?? ""));
  for (const [i, href] of hrefs.entries()) {
    expect(href).toMatch(/^https:\/\//);
    // Counted before the tap, so events logged earlier do not matter: each link has to add exactly
    // one line.
    const counted = lines.filter((l) => l.includes("NB Logging trackEvent")).length;
    await tap(page, logos.nth(i));
    await expect.poll(opened).toContainEqual([href, "_blank", "noopener"]);
    await expect
      .poll(() => lines.filter((l) => l.includes("NB Logging trackEvent")).length)
      .toBe(counted + 1);
    expect(await page.evaluate(() => decodeURIComponent(location.hash))).toBe("#about/About");
    await expect(page.locator("body")).toHaveClass(/child-active/);
  }

  await tap(page, page.locator("#section-child .navbar-back"));
  await openPage(page, "about", "Contact");
  const mail = page.locator('#section-child a[href^="mailto:"]');
  const address = (await mail.getAttribute("href")) ?? "";
  await tap(page, mail);
  await expect.poll(opened).toContainEqual([address, "_blank", "noopener"]);
  expect(await page.evaluate(() => decodeURIComponent(location.hash))).toBe("#about/Contact");
  // Two logos and one mail link make three calls, and the context still holds one page, so no tab
  // was really opened.
  expect((await opened()).length).toBe(3);
  expect(page.context().pages()).toHaveLength(1);
  expect(errors).toEqual([]);
});

test("Show Help replays the tutorial from its first step", async ({ page }) => {
  await openApp(page);
  await tap(page, page.locator("#tabbar-tab-about"));
  await tap(page, page.locator("#section-about .show-help-button"));
  await expect(page.locator("body")).toHaveClass(/help-active/);
  await expect(page.locator("body")).toHaveClass(/help-step-1-active/);
  // Done on the first step ends the tutorial without walking the rest.
  await tap(page, page.locator(".help-step-1 .help-done"));
  await expect(page.locator("body")).toHaveClass(/timer-active/);
  expect(await page.evaluate(() => localStorage.getItem("HasSeenTutorial"))).toBe("true");
});
