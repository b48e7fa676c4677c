/*
 * Drives a router through a fake address held in memory and records two things: which handler ran
 * with which parameters, and which route events followed. Navigation from the app goes through
 * `navigate`, while a change from outside is imitated by setting the fragment and firing the
 * listener. The last case uses a fuller history with Back and Forward, to see how redirected
 * routes treat its entries.
 */
import { describe, expect, it } from "vitest";
import { type RouteLocation, Router } from "../../../src/base/router";

class TestRouter extends Router {
  calls: string[] = [];
  home(): void {
    this.calls.push("home");
  }
  /**
   * The shorter route has no name part, and the router passes null for it.
   */
  page(section: string | null, name: string | null): void {
    this.calls.push(`page ${section} ${name}`);
  }
}

/**
 * Setting the fragment does not notify anyone; a test calls `fire` when the router should hear of
 * a change, and can write `fragment` first to play the browser.
 */
function memoryLocation(): RouteLocation & { fragment: string; fire(): void } {
  let listener = (): void => undefined;
  const location = {
    fragment: "",
    getFragment: () => location.fragment,
    setFragment: (f: string) => {
      location.fragment = f;
    },
    onChange: (l: () => void) => {
      listener = l;
    },
    fire: () => listener(),
  };
  return location;
}

function setUp() {
  const location = memoryLocation();
  const router = new TestRouter(
    [
      ["", "home"],
      ["page/:section", "page"],
      ["page/:section/:name", "page"],
    ],
    location,
  );
  const events: string[] = [];
  // Joining turns a null parameter into nothing, so a page without a name is recorded as "a|".
  router.on("route:page", (...params: unknown[]) => events.push(`route:page ${params.join("|")}`));
  router.on("route:home", () => events.push("route:home"));
  // Has to come after the subscriptions, because starting dispatches the first route at once and
  // its event would otherwise be missed.
  router.start();
  return { router, location, events };
}

describe("Router", () => {
  it("dispatches the current route on start and emits its event after the handler", () => {
    const { router, events } = setUp();
    expect(router.calls).toEqual(["home"]);
    expect(events).toEqual(["route:home"]);
  });

  it("hands parameters decoded, with blanks, parentheses and ampersands", () => {
    const { router, events } = setUp();
    router.navigate("page/Tips/Rack (Veal) & more", { trigger: true });
    // Decoding happens after the fragment is split into parts, and %20%26%20 arrives as " & ". The
    // plain form above must pass through unchanged.
    router.navigate("page/Cut/Terms%20%26%20Conditions", { trigger: true });
    expect(router.calls.slice(1)).toEqual(["page Tips Rack (Veal) & more", "page Cut Terms & Conditions"]);
    expect(events.slice(1)).toEqual([
      "route:page Tips|Rack (Veal) & more",
      "route:page Cut|Terms & Conditions",
    ]);
  });

  it("treats the encoded and the plain form of a route as the same route", () => {
    const { router, location } = setUp();
    router.navigate("page/Cut/Rack (Veal)", { trigger: true });
    // Announces a change although the address is still the router's own, and the handler must not
    // run a second time.
    location.fire();
    router.navigate("page/Cut/Rack%20(Veal)", { trigger: true });
    expect(router.calls).toEqual(["home", "page Cut Rack (Veal)"]);
  });

  it("does nothing at all when navigating to the current route", () => {
    const { router, events } = setUp();
    router.navigate("page/a", { trigger: true });
    router.navigate("page/a", { trigger: true });
    expect(router.calls).toEqual(["home", "page a null"]);
    expect(events).toEqual(["route:home", "route:page a|"]);
  });

  it("makes an unmatched route current without running or emitting anything", () => {
    const { router, events } = setUp();
    // One fragment has too many parts, one matches no route, and two have an empty section, which
    // a parameter does not accept. Each still becomes the current route, so the last, "page/", is
    // what remains.
    for (const fragment of ["page/a/b/c", "nothing", "page//x", "page/"])
      router.navigate(fragment, { trigger: true });
    expect(router.calls).toEqual(["home"]);
    expect(events).toEqual(["route:home"]);
    expect(router.fragment).toBe("page/");
  });

  it("follows the back button and without trigger only records the route", () => {
    const { router, location } = setUp();
    router.navigate("page/quiet");
    expect(router.calls).toEqual(["home"]);
    location.fragment = "page/back";
    location.fire();
    expect(router.calls).toEqual(["home", "page back null"]);
  });

  it("replaces the entry of a route it sends elsewhere after Back, so Back keeps stepping back, rerunning nothing", () => {
    // Both classes used here are declared further down. That works because the test body runs only
    // after the whole module has been evaluated.
    const location = new HistoryLocation();
    const router = new LockingRouter(
      [
        ["", "home"],
        ["page/:section", "page"],
      ],
      location,
    );
    const events: string[] = [];
    router.on("route:home", () => events.push("route:home"));
    router.start();
    // Leaves five entries with the last one current. The lock is still off, so the page routes
    // open normally.
    for (const fragment of ["page/a", "", "page/b", ""]) router.navigate(fragment, { trigger: true });
    expect(location.entries).toEqual(["", "page/a", "", "page/b", ""]);
    const calls = [...router.calls];
    const emitted = [...events];
    router.locked = true;

    // Back lands on entry 3, "page/b", which the lock sends home. The entry is overwritten in
    // place and the index stays 3; adding a new entry would move the index forward again and trap
    // the user there.
    location.back();
    expect([location.entries, location.index]).toEqual([["", "page/a", "", "", ""], 3]);
    // Entry 2 is already home and stays as it is; the next step reaches entry 1, "page/a", which
    // is overwritten in the same way.
    location.back();
    location.back();
    expect([location.entries, location.index]).toEqual([["", "", "", "", ""], 1]);
    expect(router.fragment).toBe("");
    // After each redirect the route equals the current one, so no handler or event may run again.
    expect(router.calls).toEqual(calls);
    expect(events).toEqual(emitted);
    // Forward history is kept, and leads nowhere the lock forbids.
    location.forward();
    expect([location.entries.length, location.index, router.calls]).toEqual([5, 2, calls]);
  });
});

/** The page's history: entries with a current index, as Back, Forward, pushState and replaceState see it. */
class HistoryLocation implements RouteLocation {
  entries = [""];
  index = 0;
  #listener = (): void => undefined;
  getFragment(): string {
    return this.entries[this.index] ?? "";
  }
  /**
   * A normal navigation drops the entries after the current one before adding its own, as a
   * browser does. Neither form calls the listener; only moving back or forward does.
   */
  setFragment(fragment: string, options?: { replace?: boolean }): void {
    if (options?.replace) this.entries[this.index] = fragment;
    else {
      this.entries.splice(this.index + 1);
      this.entries.push(fragment);
      this.index++;
    }
  }
  onChange(listener: () => void): void {
    this.#listener = listener;
  }
  back(): void {
    this.index--;
    this.#listener();
  }
  forward(): void {
    this.index++;
    this.#listener();
  }
}

/** While locked, every page route is sent home, as the app keeps selection screens shut while cooking. */
class LockingRouter extends TestRouter {
  locked = false;
  /**
   * Returning the fragment unchanged means no redirect. While locked, "page/b" becomes "", the
   * home route.
   */
  protected override redirect(fragment: string): string {
    return this.locked && fragment.startsWith("page/") ? "" : fragment;
  }
}
