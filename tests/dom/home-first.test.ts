import { describe, expect, it, vi } from "vitest";
import { startup } from "../../src/startup";
import { createFakePlatform } from "../support/fake-platform";
import { paintedPage } from "../support/start-app";

describe("the home screen live before the other screens are built", () => {
  /** Starts on the painted page with the frame after the home screen's first held until `drawFrame`. */
  function startHeld() {
    document.body.replaceChildren();
    delete (document.body as unknown as { _$litPart$?: unknown })._$litPart$;
    window.history.replaceState(null, "", "/");
    const page = paintedPage();
    document.body.innerHTML = page.markup;
    document.body.className = page.className;
    const painted = document.querySelector("#select-button-meat");
    const platform = createFakePlatform();
    platform.store.data.set("HasSeenTutorial", "true");
    let drawFrame = (): void => undefined;
    platform.afterNextFrame = (callback) => {
      drawFrame = callback;
    };
    const started = startup.run(window, platform);
    return { painted, started, drawFrame: () => drawFrame() };
  }

  const tap = (selector: string): void => {
    document
      .querySelector(selector)
      ?.dispatchEvent(new CustomEvent("iostap", { bubbles: true, cancelable: true }));
  };

  it("takes the painted copy over in place: its controls are the live ones", async () => {
    const { painted, started, drawFrame } = startHeld();
    await vi.waitFor(() => expect(document.body.classList.contains("timer-active")).toBe(true));
    expect(document.querySelector("#select-button-meat")).toBe(painted);
    expect(document.querySelector("#section-faves")?.children).toHaveLength(0);
    drawFrame();
    const app = await started;
    expect(document.querySelector("#select-button-meat")).toBe(painted);
    expect(document.querySelector("#section-faves")?.children.length).toBeGreaterThan(0);
    // The page's body outlives this app: the next one must be the only one it answers to.
    app.router?.mainView?.undelegate();
  });

  it.each([
    ["a tab", "#tabbar-tab-faves", "faves-active"],
    ["a tile", "#select-button-meat", "child-active"],
  ])("acts on %s tapped before the screen it leads to is built, once it is", async (_, control, marker) => {
    const { started, drawFrame } = startHeld();
    await vi.waitFor(() => expect(document.body.classList.contains("timer-active")).toBe(true));
    tap(control);
    expect(document.body.classList.contains(marker)).toBe(false);
    drawFrame();
    const app = await started;
    expect(document.body.classList.contains(marker)).toBe(true);
    app.router?.mainView?.undelegate();
  });

  it("opens a page whose route came before its screen was built", async () => {
    const { started, drawFrame } = startHeld();
    await vi.waitFor(() => expect(document.body.classList.contains("timer-active")).toBe(true));
    window.location.hash = "#tips/no-such-page";
    await vi.waitFor(() => expect(document.body.classList.contains("tips-active")).toBe(true));
    drawFrame();
    const app = await started;
    await vi.waitFor(() =>
      expect(document.querySelector("#section-child")?.textContent).toContain(
        "No information for this item could be found.",
      ),
    );
    app.router?.mainView?.undelegate();
  });
});
