/*
 * Checks when the app asks for notification permission, what it does with a refusal, and when it
 * uses system notifications. The permission tests replace the browser's `Notification` with a stub
 * that logs its requests, and read that log back from the page. The last test records the
 * notifications shown while one cook runs on the page clock and the page goes from view to hidden
 * and back.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  answer,
  dialog,
  freezeClock,
  openApp,
  QUICK_PLAN,
  recordNotifications,
  setUpQuickRoast,
  setVisibility,
  startCooking,
  tap,
  watchConsole,
  watchErrors,
} from "./support";

/**
 * Optional because the property exists only in pages where the stub below was installed.
 */
interface Asked {
  __asks?: boolean[];
}

/**
 * A browser whose notification permission is still to be asked. Each request records whether the page
 * held a user activation at that moment, as browsers demand, and answers `reply`.
 */
async function undecidedPermission(page: Page, reply: "granted" | "denied"): Promise<void> {
  // Must be called before the app is opened: an init script applies to later page loads, and the
  // app has to find the stub from its first line on. The argument is passed in because the
  // function runs in the page and cannot see `reply`.
  await page.addInitScript((answer) => {
    const asks: boolean[] = [];
    (window as Asked).__asks = asks;
    let permission = "default";
    // A function, as the real constructor is; the app never constructs one without the permission.
    const Undecided = Object.defineProperties(() => undefined, {
      permission: { get: () => permission },
      requestPermission: {
        value: (): Promise<string> => {
          // Read at the moment of the call, as an activation can lapse: a request made after a
          // long wait would log `false`. The permission changes before the promise resolves, so
          // code that reads either one sees the same answer.
          asks.push(navigator.userActivation.isActive);
          permission = answer;
          return Promise.resolve(answer);
        },
      },
    });
    Object.defineProperty(window, "Notification", { value: Undecided, configurable: true });
  }, reply);
}

/**
 * Returns a copy of the log, or an empty list where no stub was installed, so "never asked"
 * compares equal to `[]`.
 */
const asks = (page: Page) => page.evaluate(() => [...((window as Asked).__asks ?? [])]);

test.describe("the notification permission in a browser", () => {
  test("is asked inside the first Start Cooking tap, never at load, and only once", async ({ page }) => {
    const errors = watchErrors(page);
    const lines = watchConsole(page);
    await undecidedPermission(page, "granted");
    await openApp(page);
    await setUpQuickRoast(page);
    expect(await asks(page)).toEqual([]);
    expect(lines.some((line) => line.includes("iOS priv requests"))).toBe(false);

    await tap(page, page.locator("#select-button-start-cooking"));
    // One entry, and `true`: a single request, made while the tap still counted as a user gesture.
    await expect.poll(() => asks(page)).toEqual([true]);
    await answer(page, "OK", "Start cooking");
    await expect
      .poll(() => lines.filter((line) => /Registered Notification Permission:\s+true/.test(line)))
      .toHaveLength(1);
    expect(lines.filter((line) => line.includes("iOS priv requests"))).toHaveLength(1);

    // Cancelling and starting again gives the app a second occasion to ask. The log must still
    // hold the one entry, now that the permission is settled.
    await tap(page, page.locator("#timer-btn-cancel"));
    await answer(page, "OK", "Warning");
    await setUpQuickRoast(page);
    await tap(page, page.locator("#select-button-start-cooking"));
    await answer(page, "OK", "Start cooking");
    expect(await asks(page)).toEqual([true]);
    expect(errors).toEqual([]);
  });

  test("a refusal is explained in one line and the cook still gets the alerts", async ({ page }) => {
    const errors = watchErrors(page);
    await undecidedPermission(page, "denied");
    await openApp(page);
    await setUpQuickRoast(page);
    await tap(page, page.locator("#select-button-start-cooking"));
    const titles: string[] = [];
    // Two dialogs are due and either may come first, so each is read as it appears and the titles
    // are sorted before they are compared.
    for (let i = 0; i < 2; i++) {
      await expect(dialog(page).root).toHaveCount(1);
      titles.push((await dialog(page).title.textContent()) ?? "");
      if (titles[i] === "Notifications")
        await expect(dialog(page).message).toHaveText(
          "This browser blocks notifications, so Ovenward can alert you only while it is open.",
        );
      await answer(page, "OK");
    }
    expect(titles.sort()).toEqual(["Notifications", "Start cooking"]);
    await expect(page.locator("#timer-btn-play")).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test("the system shows a notification only while the page is hidden; in view the app's alert is the signal", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const notified = await recordNotifications(page);
  await page.clock.install();
  await openApp(page);
  await setUpQuickRoast(page, "Easy Carve Leg Roast");
  await freezeClock(page);
  await startCooking(page);

  // In view: the start and the check are the app's own alerts, and nothing else.
  await page.clock.runFor(Math.ceil(QUICK_PLAN.check) * 1000 + 1000);
  await answer(page, "OK", "Check doneness");
  expect(await notified()).toEqual([]);

  // Hidden: the next event reaches the cook through the system as well.
  await setVisibility(page, "hidden");
  await page.clock.runFor(Math.ceil(QUICK_PLAN.rest - QUICK_PLAN.check) * 1000);
  await expect.poll(notified).toEqual(["Remove from oven"]);

  // Back in view: the last one is the app's alone again.
  await setVisibility(page, "visible");
  // The event that came while hidden is waiting as the app's own alert too, so the system
  // notification was an addition and not a replacement.
  await answer(page, "OK", "Remove from oven");
  await page.clock.runFor(Math.ceil(QUICK_PLAN.finish - QUICK_PLAN.rest) * 1000 + 1000);
  await answer(page, "OK", "Your roast is ready!");
  // Still one entry after the finish: being hidden earlier must not leave system notifications
  // switched on.
  expect(await notified()).toEqual(["Remove from oven"]);
  expect(errors).toEqual([]);
});
