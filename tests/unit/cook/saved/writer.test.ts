/*
 * Checks what is left in storage when the store refuses a write or a removal, and how often the
 * cook hears of it. Each test gets a new in-memory store, a hand-driven clock and a writer whose
 * callbacks fill `told` and count `rewrites`. After a refusal the writer tries again every
 * `RETRY_MS` until the store accepts, and its messages are limited per cook, not per failure.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SAVED_COOK_ENDED, SAVED_COOK_KEY } from "../../../../src/cook/saved/key";
import { RETRY_MS, SavedCookWriter } from "../../../../src/cook/saved/writer";
import { FakeClock, MemoryStore } from "../../../support/fake-platform";

describe("the saved cook's writer", () => {
  let store: MemoryStore;
  let clock: FakeClock;
  let told: string[];
  let rewrites: number;
  let writer: SavedCookWriter;

  beforeEach(() => {
    store = new MemoryStore();
    clock = new FakeClock();
    told = [];
    rewrites = 0;
    writer = new SavedCookWriter({
      store,
      clock,
      log: () => undefined,
      // A retry asks for a new record instead of repeating the refused text. The counter rises
      // first, so the first rewrite puts "record 2" and the second "record 3".
      rewrite: () => {
        rewrites++;
        writer.put(`record ${rewrites + 1}`);
      },
      unsaved: () => told.push("unsaved"),
      savedAgain: () => told.push("saved again"),
    });
  });

  it("leaves no older record behind a refused write, and tells the cook once", () => {
    writer.put("record 1");
    // A full store: writes refused, removals taken.
    const setItem = store.setItem.bind(store);
    // Returning false is how the store refuses. Removal still works, so the outdated "record 1"
    // can be taken away.
    store.setItem = (key, value) => key !== SAVED_COOK_KEY && setItem(key, value);
    expect(writer.put("record 2")).toBe(false);
    expect(store.getItem(SAVED_COOK_KEY)).toBeNull();
    writer.put("record 3");
    expect(told).toEqual(["unsaved"]);
  });

  it("puts the ended marker in place of an older record it may not remove", () => {
    writer.put("record 1");
    // Attempts 0 and 1 on this key are refused, the write and the removal; the third, the marker,
    // passes.
    let refusals = 0;
    // The full record is refused, and so is the removal; the short marker still goes in.
    store.failWrites = (key) => key === SAVED_COOK_KEY && refusals++ < 2;
    writer.put("record 2");
    expect(store.getItem(SAVED_COOK_KEY)).toBe(SAVED_COOK_ENDED);
  });

  it("tries again every few seconds and says once that the cook is saved again", () => {
    store.failWrites = true;
    writer.put("record 1");
    clock.advance(RETRY_MS);
    expect(rewrites).toBe(1);
    store.failWrites = false;
    clock.advance(RETRY_MS);
    expect(store.getItem(SAVED_COOK_KEY)).toBe("record 3");
    expect(told).toEqual(["unsaved", "saved again"]);
    // Refused and saved once more in the same cook: nothing more is said.
    store.failWrites = true;
    writer.put("record 4");
    store.failWrites = false;
    clock.advance(RETRY_MS);
    expect(told).toEqual(["unsaved", "saved again"]);
    // A successful write ends the retries, so ten more intervals leave the count at three.
    clock.advance(10 * RETRY_MS);
    expect(rewrites).toBe(3);
  });

  it("keeps a cancel with the ended marker when the removal is refused, and removes it once it may", () => {
    writer.put("record 1");
    let removals = 0;
    const removeItem = store.removeItem.bind(store);
    // Refuses the first two removals, the one from `remove` and the first retry, and passes the
    // third to the store.
    store.removeItem = (key) => ++removals > 2 && removeItem(key);
    writer.remove();
    expect(store.getItem(SAVED_COOK_KEY)).toBe(SAVED_COOK_ENDED);
    clock.advance(RETRY_MS);
    expect(store.getItem(SAVED_COOK_KEY)).toBe(SAVED_COOK_ENDED);
    clock.advance(RETRY_MS);
    expect(store.getItem(SAVED_COOK_KEY)).toBeNull();
    clock.advance(20 * RETRY_MS);
    expect(removals).toBe(3);
  });

  it("counts what it told afresh for the next cook", () => {
    store.failWrites = true;
    writer.put("record 1");
    // Removing the record ends the cook, so the next refusal is told again although the store
    // failed throughout.
    writer.remove();
    writer.put("record 2");
    expect(told).toEqual(["unsaved", "unsaved"]);
  });

  it("says nothing again to a cook taken up from a record written after it heard both", () => {
    // Marks both messages as heard: the refusal and the later save stay silent, but the retry
    // still runs.
    writer.heardBefore();
    store.failWrites = true;
    writer.put("record 1");
    expect(writer.toldUnsaved).toBe(true);
    store.failWrites = false;
    clock.advance(RETRY_MS);
    expect(store.getItem(SAVED_COOK_KEY)).toBe("record 2");
    expect(told).toEqual([]);
    // A cook that ended in another tab: the next one here is told afresh.
    writer.cookEnded();
    expect(writer.toldUnsaved).toBe(false);
    store.failWrites = true;
    writer.put("record 3");
    expect(told).toEqual(["unsaved"]);
  });

  it("takes a write the phone's store refused after the call as refused", () => {
    writer.put("record 1");
    // The write had already been accepted when this report comes, yet it must act like an
    // immediate refusal.
    store.reportLateFailure(SAVED_COOK_KEY);
    expect(told).toEqual(["unsaved"]);
    expect(store.getItem(SAVED_COOK_KEY)).toBeNull();
  });
});
