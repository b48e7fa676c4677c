/*
 * Stops start-up at chosen points and checks what the page shows and answers to in between. The
 * painted page is put in the body, start-up runs without being awaited, and the home screen goes
 * live while the other screens wait for a frame that the test releases. Taps and routes that
 * arrive in that gap must take effect once the screens exist. An optional question before going
 * live can be held in the same way. Tests that finish a start detach its root view, because the
 * body is shared.
 */
import { describe, expect, it, vi } from "vitest";
import type { App } from "../../src/app";
import { startup } from "../../src/startup";
import { MainView } from "../../src/views/main";
import { PAINTED } from "../../src/views/painted-screen";
import { createFakePlatform } from "../support/fake-platform";
import { paintedPage } from "../support/start-app";

/** The root view start-up built, which the page's body outlives. */
function rootOf(app: App): MainView {
  const main = app.router.mainView;
  // Narrows the type for the callers, which need the root view's undelegate.
  if (!(main instanceof MainView)) throw new Error("Start-up built no root view");
  return main;
}

/**
 * Starts on the painted page with the frame after the home screen's first held until `drawFrame`;
 * `beforeLive` is start-up's question before the home screen goes live.
 */
function startHeld(beforeLive?: () => Promise<boolean>) {
  document.body.replaceChildren();
  delete (document.body as unknown as { _$litPart$?: unknown })._$litPart$;
  // Clears a hash left by an earlier test, which start-up would otherwise take as its route.
  window.history.replaceState(null, "", "/");
  const page = paintedPage();
  document.body.innerHTML = page.markup;
  document.body.className = page.className;
  // Taken before start-up runs, so a later identity check can tell an adopted element from a new
  // one with the same id.
  const painted = document.querySelector("#select-button-meat");
  const platform = createFakePlatform();
  // Marks the tutorial as seen, so that start-up leads to the home screen.
  platform.store.data.set("HasSeenTutorial", "true");
  let drawFrame = (): void => undefined;
  // Stores the callback and does not run it, which leaves start-up waiting after the home screen.
  platform.afterNextFrame = (callback) => {
    drawFrame = callback;
  };
  const started = startup.run(window, platform, beforeLive);
  // Wraps drawFrame in a function because the variable is assigned later; returning its present
  // value would hand out the empty placeholder.
  return { painted, platform, started, drawFrame: () => drawFrame() };
}

/**
 * Sends the app's own tap event, bubbling so that listeners further up the page receive it. A
 * selector that matches nothing is passed over silently.
 */
const tap = (selector: string): void => {
  document
    .querySelector(selector)
    ?.dispatchEvent(new CustomEvent("iostap", { bubbles: true, cancelable: true }));
};

describe("the home screen live before the other screens are built", () => {
  it("takes the painted copy over in place: its controls are the live ones", async () => {
    const { painted, started, drawFrame } = startHeld();
    // The timer marker on the body is the sign that the home screen is live; start-up itself
    // cannot be awaited yet, as it waits for the frame.
    await vi.waitFor(() => expect(document.body.classList.contains("timer-active")).toBe(true));
    expect(document.querySelector("#select-button-meat")).toBe(painted);
    // The section is there but empty, which shows that the test is looking at the gap between the
    // two stages.
    expect(document.querySelector("#section-faves")?.children).toHaveLength(0);
    drawFrame();
    const app = await started;
    expect(document.querySelector("#select-button-meat")).toBe(painted);
    expect(document.querySelector("#section-faves")?.children.length).toBeGreaterThan(0);
    // The page's body outlives this app: the next one must be the only one it answers to.
    rootOf(app).undelegate();
  });

  it.each([
    ["a tab", "#tabbar-tab-faves", "faves-active"],
    ["a tile", "#select-button-meat", "child-active"],
  ])("acts on %s tapped before the screen it leads to is built, once it is", async (_, control, marker) => {
    const { started, drawFrame } = startHeld();
    await vi.waitFor(() => expect(document.body.classList.contains("timer-active")).toBe(true));
    tap(control);
    // The tap must have no visible effect yet, since the screen it leads to has no content; the
    // same marker is expected after the frame.
    expect(document.body.classList.contains(marker)).toBe(false);
    drawFrame();
    const app = await started;
    expect(document.body.classList.contains(marker)).toBe(true);
    rootOf(app).undelegate();
  });

  it("asks for the preloader's pictures only once every screen is built", async () => {
    // The page's sheet, which the preloader reads for its pictures; the pictures themselves are not loaded.
    const sheet = document.createElement("link");
    sheet.rel = "stylesheet";
    sheet.href = "css/app.css";
    document.head.append(sheet);
    vi.stubGlobal(
      "Image",
      class {
        /**
         * Takes the listener and never calls it, so no picture ever reports that it has loaded.
         */
        addEventListener(): void {}
      },
    );
    try {
      const { platform, started, drawFrame } = startHeld();
      const reads = vi.spyOn(platform, "readFile");
      const sheetRead = (): boolean => reads.mock.calls.some(([path]) => path === "css/app.css");
      await vi.waitFor(() => expect(document.body.classList.contains(PAINTED)).toBe(false));
      await vi.waitFor(() => expect(document.body.classList.contains("timer-active")).toBe(true));
      // The home screen is live but the frame is still held, so a read of the sheet here would
      // mean that the preloader had started too early.
      expect(sheetRead()).toBe(false);
      drawFrame();
      const app = await started;
      // The read may follow a little after start-up settles, so it is waited for and not checked
      // at once.
      await vi.waitFor(() => expect(sheetRead()).toBe(true));
      rootOf(app).undelegate();
    } finally {
      // Removes the link and the stubbed Image even when an assertion fails, so that later tests
      // do not inherit them.
      sheet.remove();
      vi.unstubAllGlobals();
    }
  });

  it("opens a page whose route came before its screen was built", async () => {
    const { started, drawFrame } = startHeld();
    await vi.waitFor(() => expect(document.body.classList.contains("timer-active")).toBe(true));
    // A page name that does not exist gives a known text to look for. The tab marker appears while
    // the frame is held; the page's content can follow only after it.
    window.location.hash = "#tips/no-such-page";
    await vi.waitFor(() => expect(document.body.classList.contains("tips-active")).toBe(true));
    drawFrame();
    const app = await started;
    await vi.waitFor(() =>
      expect(document.querySelector("#section-child")?.textContent).toContain(
        "No information for this item could be found.",
      ),
    );
    rootOf(app).undelegate();
  });
});

describe("a start that may hand over to a new version", () => {
  /** The question start-up asks before going live, answered when the test says. */
  function heldQuestion() {
    // Does nothing until ask has been called, because the resolver exists only from then on; a
    // test must therefore wait for the question before answering.
    let answer = (_go: boolean): void => undefined;
    const ask = vi.fn(
      () =>
        new Promise<boolean>((resolve) => {
          answer = resolve;
        }),
    );
    return { ask, answer: (go: boolean) => answer(go) };
  }

  it("asks once the table is in, and goes live only once answered yes", async () => {
    const question = heldQuestion();
    let tableReadFirst = false;
    const { platform, started, drawFrame } = startHeld(() => {
      // Uses reads, which is declared further down. That works because start-up reaches the
      // question after this test has gone on to set the spy; a call made at once would hit the
      // uninitialised constant.
      tableReadFirst = reads.mock.calls.some(([path]) => path === "data/data.json");
      return question.ask();
    });
    const reads = vi.spyOn(platform, "readFile");
    await vi.waitFor(() => expect(question.ask).toHaveBeenCalledOnce());
    expect(tableReadFirst).toBe(true);
    // The root view takes the painted copy over as the home screen goes live, and drops its mark.
    expect(document.body.classList.contains(PAINTED)).toBe(true);
    question.answer(true);
    await vi.waitFor(() => expect(document.body.classList.contains(PAINTED)).toBe(false));
    expect(document.body.classList.contains("timer-active")).toBe(true);
    drawFrame();
    rootOf(await started).undelegate();
  });

  it("goes no further when the page is loading again: the painted copy stays as it came", async () => {
    const question = heldQuestion();
    const { painted, started } = startHeld(question.ask);
    await vi.waitFor(() => expect(question.ask).toHaveBeenCalledOnce());
    question.answer(false);
    let settled = false;
    // Watches the promise without awaiting it, since awaiting a start that never settles would
    // hang the test.
    void started.then(() => {
      settled = true;
    });
    // Five timer turns give pending work time to run, so a start that wrongly went on would show
    // in the checks below.
    for (let turn = 0; turn < 5; turn++) await new Promise((next) => setTimeout(next, 0));
    expect(settled).toBe(false);
    expect(document.body.classList.contains(PAINTED)).toBe(true);
    // The same element as before the start, so the painted copy was neither replaced nor redrawn.
    expect(document.querySelector("#select-button-meat")).toBe(painted);
    expect(document.querySelector("#section-faves")?.children).toHaveLength(0);
  });
});
