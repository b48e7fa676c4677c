/*
 * Checks that settings survive a store that refuses writes: the refused value answers for the
 * session, and a later successful write hands the answer back to the store.
 */
import { describe, expect, it } from "vitest";
import { Settings } from "../../../src/base/settings";
import { MemoryStore } from "../../support/fake-platform";

describe("Settings on a store that refuses writes", () => {
  it("keeps a refused value for the session and reports it unsaved", () => {
    const store = new MemoryStore();
    store.data.set("HasSeenTutorial", "false");
    store.failWrites = true;
    const settings = new Settings(store);
    expect(settings.setBoolean("HasSeenTutorial", true)).toBe(false);
    expect(settings.getBoolean("HasSeenTutorial")).toBe(true);
    expect(store.data.get("HasSeenTutorial")).toBe("false");
    // A refused removal is also remembered for the session: the setting reads as absent although
    // the store did not accept the change.
    expect(settings.remove("HasSeenTutorial")).toBe(false);
    expect(settings.isPresent("HasSeenTutorial")).toBe(false);
  });

  it("reads the store again once a later write goes through", () => {
    const store = new MemoryStore();
    const settings = new Settings(store);
    store.failWrites = true;
    settings.set("units", "lb");
    store.failWrites = false;
    expect(settings.set("units", "kg")).toBe(true);
    // Changes the store directly. Reading this value shows that the value refused earlier no
    // longer hides what is stored.
    store.data.set("units", "changed elsewhere");
    expect(settings.get("units")).toBe("changed elsewhere");
  });
});
