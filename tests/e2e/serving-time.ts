import { expect, type Page } from "@playwright/test";
import { answer, dialog, dialogTitles, freezeClock, pageNow, tap } from "./support";

/** The serving-time tests' device: American English on London's clock (UTC in December). */
export const SERVING_DEVICE = { locale: "en-US", timezoneId: "Europe/London" } as const;

const clockTime = new Intl.DateTimeFormat(SERVING_DEVICE.locale, {
  hour: "numeric",
  minute: "2-digit",
  timeZone: SERVING_DEVICE.timezoneId,
});

/** A moment as the app shows a time of day on that device: to the nearest minute. */
export const shown = (ms: number): string => clockTime.format(Math.round(ms / 60_000) * 60_000);

/**
 * Plans the cook for a serving time typed as "HH:MM", checks the confirmation's put-in and serving
 * times (for a cook of one roast; a cook of several names each of them, as `sentence` gives), freezes the
 * page clock and confirms.
 */
export async function planServing(
  page: Page,
  typed: string,
  putInAt: number,
  serveAt: number,
  sentence = `Put the roast in at ${shown(putInAt)}. Ready to serve at ${shown(serveAt)}.`,
): Promise<void> {
  await page.getByLabel("Serve at").fill(typed);
  await tap(page, page.locator("#serve-at-plan"));
  await expect(dialog(page).message).toHaveText(sentence);
  await freezeClock(page);
  await answer(page, "OK", "Serve at");
}

/**
 * The end of a planned cook: its Finish came within a step of the serving time, the countdown runs out
 * on the next step and the home screen is back; the alerts came in order after the plan's own questions.
 */
export async function expectServedAt(
  page: Page,
  serveAt: number,
  shownDialogs: () => Promise<{ title: string }[]>,
  alerts: readonly string[],
): Promise<void> {
  expect(Math.abs((await pageNow(page)) - serveAt)).toBeLessThan(1500);
  await page.clock.runFor(2000);
  await expect(page.locator("#select-button-start-cooking")).toBeVisible();
  expect(await dialogTitles(shownDialogs)).toEqual(["Prepare", "Serve at", "Prepare", ...alerts]);
}
