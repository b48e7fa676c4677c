import { type ConsoleMessage, expect, type Locator, type Page } from "@playwright/test";

/** Collects console errors and uncaught exceptions, which no journey may produce. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("console", (message: ConsoleMessage) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(String(error)));
  return errors;
}

/** Opens the app on an empty store; `seenTutorial` skips the first-run tutorial. */
export async function openApp(page: Page, options: { seenTutorial?: boolean } = {}): Promise<void> {
  if (options.seenTutorial !== false)
    await page.addInitScript(() => {
      if (!sessionStorage.getItem("ovenward-test-started")) {
        sessionStorage.setItem("ovenward-test-started", "1");
        localStorage.clear();
        localStorage.setItem("HasSeenTutorial", "true");
      }
    });
  await page.goto("./");
  await expect(page.locator("body.timer-active, body.help-active")).toHaveCount(1);
}

/** A finger tap at the middle of the element, through the touch screen. */
export async function tap(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to tap");
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** A one-finger drag through CDP touch events, in `steps` moves. */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 10,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(x, y) });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** The in-page dialog now open: its title, message and buttons. */
export function dialog(page: Page) {
  const root = page.locator("dialog.app-dialog[open]");
  return {
    root,
    title: root.locator(".app-dialog-title"),
    message: root.locator(".app-dialog-message"),
    input: root.locator(".app-dialog-input"),
    button: (label: string) => root.locator(".app-dialog-button", { hasText: label }),
  };
}
