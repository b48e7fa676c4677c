/*
 * Starts the whole app against a fake platform and checks its timer home through the document: the
 * selection grid, the cooking plan, the cooking clock and the saving of favourites. A test calls
 * startTestApp, or readyApp when all four values must be set, then changes the current roast or
 * taps an element. It then reads the labels and classes, the app's own collections and the dialogs
 * the fake platform recorded. Dialogs wait for the test, which answers by calling the recorded
 * callback, so it can change the roast or the store before the answer comes.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it, vi } from "vitest";
import type { App } from "../../src/app";
import type { CookTimeAttributes } from "../../src/models/cook-time";
import type { DialogCall } from "../support/fake-platform";
import { type StartedApp, startTestApp } from "../support/start-app";

/**
 * All four values of the grid are present, which is what makes a roast ready. Tests that spread
 * this object expect exactly these values back from the saved favourite.
 */
const RACK_OF_VEAL: Partial<CookTimeAttributes> = {
  Meat: "Veal",
  Cut: "Rack (Veal)",
  Weight: 1500,
  Doneness: "Medium",
};

/**
 * Reads the current roast anew at each call, so a test does not hold on to one the app has
 * replaced. expect.unreachable throws, which also narrows the type to a roast that exists.
 */
const roast = (app: App) => app.currentTimer ?? expect.unreachable("no current roast");
const section = (): HTMLElement => document.querySelector("#section-timer") as HTMLElement;
/**
 * Takes the tile's short name, so "cut" finds the label inside #select-button-cut. The element is
 * looked up at each call because a redraw may have replaced it. The cast hides a null, so a
 * missing label fails at the first property read.
 */
const label = (tile: string): HTMLElement =>
  document.querySelector(`#select-button-${tile} .select-button-label`) as HTMLElement;
/**
 * Looks at the element's own hidden property, not at style sheets or at a hidden ancestor.
 */
const isShown = (selector: string): boolean => !(document.querySelector(selector) as HTMLElement).hidden;

/**
 * Returns the latest dialog, narrowed to the kind asked for, so that its callback has the right
 * type. Call it straight after the step that opens the dialog, since a later one takes its place.
 */
function lastCall<K extends DialogCall["kind"]>(
  started: StartedApp,
  kind: K,
): Extract<DialogCall, { kind: K }> {
  const call = started.platform.fakeDialogs.last();
  // The cast below rests on this check. With no dialog at all, call is undefined and the message
  // says "none".
  if (call?.kind !== kind) throw new Error(`expected a ${kind}, the last dialog was ${call?.kind ?? "none"}`);
  return call as Extract<DialogCall, { kind: K }>;
}

/** A rule's declarations in a shipped style sheet, so that a class the template sets is known to look right. */
function cssRule(sheet: string, selector: string): string {
  // The path starts from this test's own folder, so the result does not depend on where the run
  // was started.
  const text = readFileSync(resolve(import.meta.dirname, "../../public/css", sheet), "utf8");
  // The selector goes into a pattern, so its special characters are escaped: the dot of
  // ".select-button-label" must match a dot and not any character.
  const escaped = selector.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  // The selector has to start a line and be followed by its brace, so ".select-button-label" does
  // not pick up the rule of ".select-button-label-lower". Only the first such rule is read, up to
  // its first closing brace. Without a match the result is empty and the caller's toMatch fails.
  return new RegExp(`(?:^|\\n)${escaped}\\s*\\{([^}]*)\\}`).exec(text)?.[1] ?? "";
}

async function readyApp(): Promise<StartedApp> {
  const started = await startTestApp();
  // One set call brings all four values, so the roast goes from empty to ready in a single change.
  roast(started.app).set(RACK_OF_VEAL);
  return started;
}

describe("the selection grid", () => {
  it("with nothing chosen reads MEAT, CUT, WEIGHT and TEMP. over the beef picture, with no ready marker", async () => {
    await startTestApp();
    const texts = ["meat", "cut", "weight", "doneness"].map((tile) => label(tile).textContent?.trim());
    // textContent gives the words as the template writes them. The capitals on screen come from
    // the style sheet, which is why the rule itself is checked further down.
    expect(texts).toEqual(["Meat", "Cut", "Weight", "Temp."]);
    for (const tile of ["meat", "cut", "weight", "doneness"]) {
      expect(label(tile).classList.contains("select-button-label")).toBe(true);
      expect(label(tile).classList.contains("select-button-label-lower")).toBe(false);
      expect(label(tile).classList.contains("ready")).toBe(false);
    }
    expect(cssRule("app.css", ".select-button-label")).toMatch(/text-transform:\s*uppercase/);
    expect(document.querySelector("#select-button-meat svg")?.getAttribute("data-picture")).toBe("beef");
    expect(section().classList.contains("ready")).toBe(false);
  });

  it("links each tile to its selection screen", async () => {
    await startTestApp();
    // getAttribute returns the link as written, "#timer/Meat", where the href property would give
    // a full address.
    const hrefs = [...document.querySelectorAll("#section-timer .select-button")].map((a) => [
      a.id,
      a.getAttribute("href"),
    ]);
    expect(hrefs).toEqual([
      ["select-button-meat", "#timer/Meat"],
      ["select-button-cut", "#timer/Cut"],
      ["select-button-weight", "#timer/Weight"],
      ["select-button-doneness", "#timer/Doneness"],
    ]);
  });

  it("shows the chosen values, the meat's picture and a ready marker on each chosen label", async () => {
    const { app } = await startTestApp();
    // Two of the four values are set, so the test can see that the marker belongs to each label
    // and not to the grid as a whole.
    roast(app).set({ Meat: "Lamb", Cut: "Rack (Lamb)" });
    expect(label("meat").textContent?.trim()).toBe("Lamb");
    expect(label("cut").textContent?.trim()).toBe("Rack (Lamb)");
    expect(document.querySelector("#select-button-meat svg")?.getAttribute("data-picture")).toBe("lamb");
    expect(label("meat").classList.contains("ready")).toBe(true);
    expect(label("cut").classList.contains("ready")).toBe(true);
    expect(label("weight").classList.contains("ready")).toBe(false);
  });

  it("writes a numeric weight in small letters and follows the unit", async () => {
    const { app } = await startTestApp();
    roast(app).set({ Weight: 1500 });
    // 1500 grams divided by 1000 gives 1.50kg. In pounds it is 1500 / 453.59 = 3.307, written
    // 3.31lb below.
    expect(label("weight").textContent?.trim()).toBe("1.50kg");
    expect(label("weight").classList.contains("select-button-label-lower")).toBe(true);
    expect(cssRule("app.css", ".select-button-label-lower")).toMatch(/text-transform:\s*lowercase/);
    // The roast is not touched here, so the new text shows that a change of unit alone redraws the
    // label.
    app.setWeightMetric(false);
    expect(label("weight").textContent?.trim()).toBe("3.31lb");
  });

  it("leaves a weight of zero unmarked", async () => {
    const { app } = await startTestApp();
    // Zero is a number and is written as one, but it does not count as a chosen weight. A check
    // for undefined alone would mark it ready.
    roast(app).set({ Weight: 0 });
    expect(label("weight").textContent?.trim()).toBe("0.00kg");
    expect(label("weight").classList.contains("ready")).toBe(false);
  });

  it("shows a stored text as it is, never as markup", async () => {
    const { app } = await startTestApp();
    roast(app).set({ Cut: "<img src=x onerror=alert(1)>" });
    expect(label("cut").textContent?.trim()).toBe("<img src=x onerror=alert(1)>");
    // Had the text been parsed as HTML, an img element with this src would now be in the document.
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });
});

describe("keeping the cooking plan in step", () => {
  it("fills the plan with one copy of the roast once the fourth value is chosen, and refills it on each change", async () => {
    const { app } = await startTestApp();
    // The collection is taken once, before any value is chosen, so the later checks also show that
    // the plan is refilled in place and not swapped for another.
    const queue = app.currentQueue ?? expect.unreachable("no plan");
    // Three of the four values leave the plan empty. The fourth is set on its own below to catch
    // the moment of change.
    roast(app).set({ Meat: "Veal", Cut: "Rack (Veal)", Weight: 1500 });
    expect(section().classList.contains("ready")).toBe(false);
    expect(queue.length).toBe(0);

    roast(app).set({ Doneness: "Medium" });
    expect(section().classList.contains("ready")).toBe(true);
    expect(queue.length).toBe(1);
    const first = queue.at(0);
    // The plan holds a separate object with equal attributes, so the roast on the grid and the one
    // in the plan can change independently.
    expect(first).not.toBe(roast(app));
    expect(first?.toJSON()).toEqual(roast(app).toJSON());

    roast(app).set({ Doneness: "Rare" });
    expect(queue.length).toBe(1);
    // A change replaces the copy with a new one instead of updating it, so a reference kept from
    // before the change goes stale. The length stays 1 because the old copy is removed.
    expect(queue.at(0)).not.toBe(first);
    expect(queue.at(0)?.get("Doneness")).toBe("Rare");
  });
});

describe("starting and the cooking clock", () => {
  it("answers Start Cooking and the star with their alerts while a value is missing", async () => {
    const started = await startTestApp();
    roast(started.app).set({ Meat: "Veal", Cut: "Rack (Veal)", Weight: 1500 });
    started.tap("#select-button-start-cooking");
    expect(lastCall(started, "alert")).toMatchObject({
      message: "Make sure you select all four areas to commence cooking",
      title: "Start roasting",
    });
    // The star is tapped after the first alert has been checked, because lastCall sees the latest
    // dialog alone.
    started.tap("#select-button-add-fav");
    expect(lastCall(started, "alert")).toMatchObject({
      message: "Make sure you select all four areas to add to favourites",
      title: "Add to favourites",
    });
    // Both refused taps must leave no trace: the clock has not started and nothing was saved.
    expect(started.app.ticker?.state).toBe("Inactive");
    expect(started.app.cookFaves?.length).toBe(0);
  });

  it("shows the clock while paused, and a tap on a tile neither navigates nor reaches the root view", async () => {
    const started = await readyApp();
    started.tap("#select-button-start-cooking");
    expect(started.app.ticker?.state).toBe("Active");
    expect(isShown("#cooking")).toBe(true);
    expect(isShown("#home")).toBe(false);
    started.clock.pressStartPause();
    expect(started.app.ticker?.state).toBe("Paused");
    expect(isShown("#cooking")).toBe(true);

    const route = started.app.router?.fragment;
    // The listener sits on the body, above the tile, so it hears the tap if the event is left to
    // bubble. It is added after the start tap so that it counts the tile's tap alone, and removed
    // because the document outlives this test.
    const reachedRoot = vi.fn();
    document.body.addEventListener("iostap", reachedRoot);
    started.tap("#select-button-meat");
    document.body.removeEventListener("iostap", reachedRoot);
    expect(reachedRoot).not.toHaveBeenCalled();
    expect(started.app.router?.fragment).toBe(route);
    expect(document.body.classList.contains("child-active")).toBe(false);
  });

  it("lets a tile navigate while nothing is cooking", async () => {
    const started = await startTestApp();
    // The counterpart of the test above: with the clock inactive the same kind of tap changes the
    // route and slides in the child screen.
    started.tap("#select-button-cut");
    expect(started.app.router?.fragment).toBe("timer/Cut");
    expect(document.body.classList.contains("child-active")).toBe(true);
  });

  it("returns home with the same roast when the countdown finishes", async () => {
    const started = await readyApp();
    started.tap("#select-button-start-cooking");
    const total = started.app.currentQueue?.getTotalTime() ?? 0;
    // The total is in seconds and the clock takes milliseconds, so a total of 3600 jumps 3,602,000
    // ms, two seconds past the end. The short advance after it gives the app's timers a chance to
    // notice.
    started.platform.clock.jump(total * 1000 + 2000);
    started.platform.clock.advance(100);
    expect(started.app.ticker?.state).toBe("Finished");
    expect(isShown("#home")).toBe(true);
    expect(isShown("#cooking")).toBe(false);
    expect(label("cut").textContent?.trim()).toBe("Rack (Veal)");
    expect(section().classList.contains("ready")).toBe(true);
  });

  it("hands the clock the cooking area it draws into", async () => {
    await readyApp();
    const cooking = document.querySelector("#cooking") as HTMLElement;
    // The button is searched for inside #cooking, so one drawn elsewhere in the document would not
    // pass.
    expect(cooking.querySelector("#timer-btn-play")).not.toBeNull();
  });
});

describe("saving the roast as a favourite", () => {
  // Button indices start at 1, so with the labels Cancel and OK, 1 cancels and 2 confirms. It
  // throws unless the prompt is the latest dialog.
  const answer = (started: StartedApp, buttonIndex: number, input1: string): void =>
    lastCall(started, "prompt").callback({ buttonIndex, input1 });

  it("asks for a name with the cut as the suggestion, and Cancel saves nothing", async () => {
    const started = await readyApp();
    started.tap("#select-button-add-fav");
    expect(lastCall(started, "prompt")).toMatchObject({
      message: "Name your roast.",
      title: "Add to favourites",
      labels: ["Cancel", "OK"],
      defaultText: "Rack (Veal)",
    });
    // Counted before the answer, so that a Cancel followed by any further dialog is noticed. The
    // answer carries a name on purpose: the button decides, not the text.
    const dialogs = started.platform.fakeDialogs.calls.length;
    answer(started, 1, "sunday roast");
    expect(started.app.cookFaves?.length).toBe(0);
    expect(started.platform.fakeDialogs.calls.length).toBe(dialogs);
  });

  it("refuses a blank name and asks again, as often as it comes", async () => {
    const started = await readyApp();
    started.tap("#select-button-add-fav");
    // The second text is a tab, a no-break space and a newline, so blank means more than ordinary
    // spaces.
    for (const blank of ["   ", "\t\u00a0\n"]) {
      answer(started, 2, blank);
      const refusal = lastCall(started, "alert");
      expect(refusal).toMatchObject({
        message: "You must give this roast a name.",
        title: "Add to favourites",
      });
      // Closing the refusal is what brings the prompt back. If the alert had no callback, the next
      // lastCall would still find the alert and throw.
      refusal.callback?.();
      expect(lastCall(started, "prompt")).toMatchObject({
        message: "Name your roast.",
        defaultText: "Rack (Veal)",
      });
    }
    expect(started.app.cookFaves?.length).toBe(0);
  });

  it("saves the roast under the tidied name, as it is when the answer comes, and confirms it", async () => {
    const started = await readyApp();
    started.tap("#select-button-add-fav");
    // The roast changes while the prompt is open. The favourite must then hold "Well done", which
    // shows that its values are read when the answer arrives and not when the star was tapped.
    roast(started.app).set({ Doneness: "Well done" });
    // The trailing spaces go and each word gets a capital, also behind a bracket: "rack (veal)  "
    // becomes "Rack (Veal)".
    answer(started, 2, "rack (veal)  ");
    const faves = started.app.cookFaves ?? expect.unreachable("no favourites");
    expect(faves.length).toBe(1);
    expect(faves.at(0)?.toJSON()).toMatchObject({
      ...RACK_OF_VEAL,
      Doneness: "Well done",
      Name: "Rack (Veal)",
    });
    expect(lastCall(started, "alert")).toMatchObject({
      message: '"Rack (Veal)" has been added.',
      title: "Add to favourites",
    });
  });

  it("keeps two favourites when the same name is saved twice", async () => {
    const started = await readyApp();
    for (let i = 0; i < 2; i++) {
      started.tap("#select-button-add-fav");
      answer(started, 2, "Sunday");
    }
    const faves = started.app.cookFaves?.models ?? [];
    expect(faves.map((f) => f.get("Name"))).toEqual(["Sunday", "Sunday"]);
    // The names are equal, so the ids are what keep the two records apart.
    expect(faves[0]?.id).not.toBe(faves[1]?.id);
  });

  // Each case gives a test on the storage key. A favourite takes two writes, its own record under
  // "FAVES-" plus its id and the list under "FAVES", and either one failing must count as a failed
  // save.
  it.each([
    ["every write", () => true],
    ["only the list of favourites", (key: string) => key === "FAVES"],
    ["only the favourite's record", (key: string) => key.startsWith("FAVES-")],
  ])(
    "says plainly when the device refused %s, and the favourite is indeed gone after a restart",
    async (_case, refuses) => {
      const started = await readyApp();
      // Saved while writes still work, so the restart can show that a failed save does not harm
      // what was stored before.
      started.app.cookFaves?.create({ ...RACK_OF_VEAL }, { Name: "First" });
      const store = started.platform.store;
      store.failWrites = refuses;
      started.tap("#select-button-add-fav");
      answer(started, 2, "Sunday");
      const { message, title } = lastCall(started, "alert");
      expect(title).toBe("Add to favourites");
      expect(message).toContain('"Sunday" could not be saved on this device');
      expect(message).not.toContain("has been added.");
      // In memory the new favourite stays for this session, although the store does not hold it.
      expect(started.app.cookFaves?.models.map((f) => f.getName())).toEqual(["First", "Sunday"]);
      store.failWrites = false;
      // A second app reads the same store, which stands for a restart. Just "First" comes back,
      // even in the cases where one of the two writes went through.
      const again = await startTestApp({ store });
      expect(again.app.cookFaves?.models.map((f) => f.getName())).toEqual(["First"]);
    },
  );

  it("says so too when the store reports a failure after the save returned", async () => {
    const started = await readyApp();
    started.tap("#select-button-add-fav");
    answer(started, 2, "Sunday");
    expect(lastCall(started, "alert").message).toBe('"Sunday" has been added.');
    const id = started.app.cookFaves?.at(0)?.id;
    // The confirmation has already been shown by now. The failure is reported by storage key, so
    // the app has to find its way from "FAVES-" and the id back to the name in the message.
    started.platform.store.reportLateFailure(`FAVES-${id}`);
    expect(lastCall(started, "alert")).toMatchObject({
      message: expect.stringContaining('"Sunday" could not be saved on this device'),
      title: "Add to favourites",
    });
  });

  it("shows a name that looks like markup as plain text", async () => {
    const started = await readyApp();
    started.tap("#select-button-add-fav");
    answer(started, 2, "<img src=x onerror=alert(1)>");
    // The capitals show how names are tidied: "src=x" becomes "Src=x", while "alert" keeps its
    // small letter because it follows an equals sign and not a space.
    expect(lastCall(started, "alert").message).toBe('"<Img Src=x Onerror=alert(1)>" has been added.');
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });
});
