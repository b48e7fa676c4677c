/*
 * Starts a cook in a test app and checks the list of its roasts and sides that opens from the
 * clock. The running helper prepares either a lone roast, for which no bar is drawn, or two roasts
 * and a side. The longer test goes through one cook in order: open the list, decline a removal,
 * then reset the run. Each step needs the state the one before it left.
 */
import { describe, expect, it } from "vitest";
import { OYSTER_BLADE } from "../support/clock-app";
import { type StartedApp, startTestApp } from "../support/start-app";

const LAMB = { Meat: "Lamb", Cut: "Easy Carve Leg Roast", Weight: 300, Doneness: "Rare" };

/** The oyster blade started alone, or with the lamb and a side added first. */
async function running(several: boolean): Promise<StartedApp> {
  const started = await startTestApp();
  const { app } = started;
  app.currentTimer.set({ ...OYSTER_BLADE });
  if (several) {
    // The oyster blade goes into the cook here, freeing the tiles for the lamb, which joins when
    // Start Cooking is tapped.
    app.cook.addCurrent();
    app.currentTimer.set({ ...LAMB });
    app.cook.addSide("Gravy", 10);
  }
  started.tap("#select-button-start-cooking");
  return started;
}

/**
 * Looked up on every call, so a check sees the sheet as it stands after the latest tap.
 */
const sheet = (): HTMLDialogElement => document.querySelector("#cook-sheet") as HTMLDialogElement;
const names = (): string[] =>
  [...sheet().querySelectorAll(".cook-roast-name")].map((name) => name.textContent?.trim() ?? "");

describe("the cook's list on the clock", () => {
  it("is not offered for a lone roast that runs: there is nothing in it to see or change", async () => {
    await running(false);
    expect(document.querySelector("#timer-cook")).toBeNull();
  });

  it("opens from the bar, keeps what the cook declines to take out, and closes with the cook", async () => {
    const { app, platform, tap } = await running(true);
    const bar = document.querySelector("#timer-cook") as HTMLElement;
    expect(bar.textContent?.replace(/\s+/g, " ")).toContain("This cook: 2 roasts and 1 side");
    tap(bar);
    expect(sheet().open).toBe(true);
    expect(document.activeElement?.id).toBe("cook-sheet-title");
    expect(names()).toEqual(["Beef, Oyster Blade Roast", "Lamb, Easy Carve Leg Roast", "Gravy"]);

    tap(sheet().querySelector('[aria-label="Take the Gravy out of this cook"]') as Element);
    const question = platform.fakeDialogs.last();
    expect(question?.kind === "confirm" && question.labels).toEqual(["Cancel", "Take out"]);
    // The answer counts from one: 1 is "Cancel", the first label, so the Gravy has to stay.
    if (question?.kind === "confirm") question.callback(1);
    expect(names()).toContain("Gravy");

    // Cancelled, from here or another tab: the list has nothing left to show and goes, drawn no more.
    app.run.reset();
    expect(sheet().open).toBe(false);
    expect(sheet().childElementCount).toBe(0);
  });
});
