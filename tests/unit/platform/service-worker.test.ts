/*
 * Checks how a page hands over to a waiting service worker version at start. Each test builds a
 * fake window, calls takeWaitingVersion and looks at the messages posted to the worker and at the
 * reloads. A result of true goes with a reload under the new version, false means the app should
 * start as it is. The hand-over runs in order: page loaded and start-up requests settled,
 * SKIP_WAITING posted, controllerchange received, page reloaded.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { takeWaitingVersion } from "../../../src/platform/service-worker";

interface PageSetUp {
  controlled?: boolean;
  waiting?: boolean;
  loaded?: boolean;
  /** Whether the browser hands over once the waiting worker is told to take over. */
  handsOver?: boolean;
}

/** A page with just what the hand-over touches; `posted` and `reloads` record what it did. */
function page({ controlled = true, waiting = true, loaded = true, handsOver = true }: PageSetUp) {
  const posted: unknown[] = [];
  // One map serves both event targets: window events get a "window:" prefix, worker events keep
  // their bare type. A second listener of the same type would replace the first.
  const listeners = new Map<string, () => void>();
  const document = { readyState: loaded ? "complete" : "interactive" };
  const location = { reload: vi.fn() };
  const workers = {
    controller: controlled ? {} : null,
    addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
    getRegistration: async () => ({
      waiting: waiting
        ? {
            postMessage: (message: unknown) => {
              posted.push(message);
              // Fires in a microtask, after postMessage has returned, so the hand-over does not
              // happen inside the call.
              if (handsOver) queueMicrotask(() => listeners.get("controllerchange")?.());
            },
          }
        : null,
    }),
  };
  const window = {
    isSecureContext: true,
    navigator: { serviceWorker: workers },
    document,
    location,
    // Looks up the global setTimeout at each call, so fake timers also govern the page's timeouts.
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
    addEventListener: (type: string, listener: () => void) => listeners.set(`window:${type}`, listener),
  };
  return {
    window: window as unknown as Window,
    posted,
    location,
    load: () => {
      // The state changes before the listener runs, so code that reads readyState in it sees a
      // loaded page.
      document.readyState = "complete";
      listeners.get("window:load")?.();
    },
  };
}

describe("the hand-over to a waiting version at start", () => {
  afterEach(() => vi.useRealTimers());

  // Each case breaks one condition and leaves the others met, so that condition alone must stop
  // the hand-over.
  it.each([
    { name: "a cook is under way", setUp: {}, cookUnderWay: true },
    { name: "no version controls the page yet", setUp: { controlled: false }, cookUnderWay: false },
    { name: "no version waits", setUp: { waiting: false }, cookUnderWay: false },
  ])("asks nothing of the workers and lets the app start when $name", async ({ setUp, cookUnderWay }) => {
    const start = page(setUp);
    expect(await takeWaitingVersion(start.window, cookUnderWay)).toBe(false);
    expect(start.posted).toEqual([]);
    expect(start.location.reload).not.toHaveBeenCalled();
  });

  it("tells the waiting version to take over once the page has loaded, and loads the page under it", async () => {
    const start = page({ loaded: false });
    const taken = takeWaitingVersion(start.window, false);
    // A real timer turn lets pending promise steps finish first, so an empty list means the code
    // is waiting for the load and is not just slow.
    await new Promise((settle) => setTimeout(settle, 0));
    expect(start.posted).toEqual([]);
    start.load();
    expect(await taken).toBe(true);
    expect(start.posted).toEqual([{ type: "SKIP_WAITING" }]);
    expect(start.location.reload).toHaveBeenCalledOnce();
  });

  it("waits for start-up's own requests before it tells the waiting version, even on a loaded page", async () => {
    const start = page({});
    let asked = (): void => undefined;
    const taken = takeWaitingVersion(
      start.window,
      false,
      new Promise<void>((resolve) => {
        // The Promise constructor runs this at once, so asked is already the resolver when it is
        // called below.
        asked = resolve;
      }),
    );
    await new Promise((settle) => setTimeout(settle, 0));
    expect(start.posted).toEqual([]);
    asked();
    expect(await taken).toBe(true);
    expect(start.posted).toEqual([{ type: "SKIP_WAITING" }]);
    expect(start.location.reload).toHaveBeenCalledOnce();
  });

  it("lets the app start under the old version when the browser does not hand over", async () => {
    vi.useFakeTimers();
    const start = page({ handsOver: false });
    const taken = takeWaitingVersion(start.window, false);
    // Under fake timers the wait for controllerchange ends only when its timeout is run from here.
    await vi.runAllTimersAsync();
    expect(await taken).toBe(false);
    expect(start.posted).toEqual([{ type: "SKIP_WAITING" }]);
    expect(start.location.reload).not.toHaveBeenCalled();
  });
});
