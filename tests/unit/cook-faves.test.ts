/*
 * Checks how favourites are created, stored, loaded again, removed and reported when a write
 * fails. Most tests build a core app over a memory store, act on its favourites and then start a
 * second app over the same store, which shows what really was kept. Damage is done by writing to
 * the store's map directly between the two starts. Other tests listen on the collection to pin
 * down the order of events and the favourite they carry.
 */
import { describe, expect, it, vi } from "vitest";
import type { App } from "../../src/app";
import { appFactory } from "../../src/app-factory";
import type { CookFavesCollection } from "../../src/collections/cook-faves";
import type { Watch } from "../../src/lib/watch";
import type { CookTimeModel } from "../../src/models/cook-time";
import { createCoreApp } from "../support/core-app";
import { MemoryStore } from "../support/fake-platform";

/**
 * The fraction in the weight would reveal rounding on the way into or out of the store.
 */
const SUNDAY = { Meat: "Beef", Cut: "Oyster Blade Roast", Weight: 1512.37, Doneness: "Medium" };
const LAMB = { Meat: "Lamb", Cut: "Rack (Lamb)", Weight: 900, Doneness: "Rare" };

/**
 * Narrows the optional member once, so the tests fail with a clear message instead of checking for
 * it themselves.
 */
function favesOf(app: App): CookFavesCollection {
  if (!app.cookFaves) throw new Error("no favourites");
  return app.cookFaves;
}

/** A fresh start of the app over the given storage. */
async function start(store = new MemoryStore()) {
  const { app, platform } = await createCoreApp({ store });
  return { app, platform, store, faves: favesOf(app) };
}

/**
 * The dash keeps the key "FAVES", which holds the list of records, out of the result.
 */
const recordKeys = (store: MemoryStore) => store.keys().filter((k) => k.startsWith("FAVES-"));

describe("kept across restarts", () => {
  it("brings the favourites back with the same identifiers, names, values and order", async () => {
    const { faves, store } = await start();
    faves.create(SUNDAY, { Name: "Sunday" });
    faves.create(LAMB, { Name: "Easter" });
    faves.create(SUNDAY, { Name: "Sunday" });
    const saved = faves.toJSON();
    // The exact set of keys is compared, so a field added to the saved form fails here. The first
    // and third favourites are equal apart from their identifier and must both survive.
    expect(saved.map((f) => Object.keys(f).sort())).toEqual(
      Array(3).fill(["Cut", "Doneness", "Meat", "Name", "Weight", "id"]),
    );
    const again = (await start(store)).faves;
    expect(again.toJSON()).toEqual(saved);
    // The total time is not among the saved keys, so it checks that the reloaded favourite arrives
    // at the same schedule.
    expect(again.at(2)?.getTotalTime()).toBe(faves.at(2)?.getTotalTime());
  });

  it("keeps two favourites of one name as two records", async () => {
    const { faves, store } = await start();
    const first = faves.create(SUNDAY, { Name: "Sunday" });
    const second = faves.create(LAMB, { Name: "Sunday" });
    expect(first.id).not.toBe(second.id);
    expect(recordKeys(store).sort()).toEqual([`FAVES-${first.id}`, `FAVES-${second.id}`].sort());
  });

  it("ignores an identifier passed to create and leaves the record it named alone", async () => {
    const { faves, store } = await start();
    const first = faves.create(SUNDAY, { Name: "Sunday" });
    const before = store.getItem(`FAVES-${first.id}`);
    // `toJSON` includes the identifier, so this passes the first favourite's own to `create`. If
    // it were kept, the copy would be stored under the first one's key and replace its record.
    const copy = faves.create({ ...first.toJSON(), Weight: 2000 }, { Name: "Bigger" });
    expect(copy.id).toBeDefined();
    expect(copy.id).not.toBe(first.id);
    expect(store.getItem(`FAVES-${first.id}`)).toBe(before);
    expect(faves.length).toBe(2);
  });

  it("removing the only favourite by its identifier empties the store, also after a restart", async () => {
    const { faves, store } = await start();
    const only = faves.create(SUNDAY, { Name: "Sunday" });
    const removed = vi.fn();
    faves.on("remove", removed);
    // `remove` takes an identifier here and returns the favourite it removed; other tests pass the
    // favourite itself.
    expect(faves.remove(only.id ?? "")).toBe(only);
    // The listener also gets the collection and the position the favourite held before it was
    // removed.
    expect(removed).toHaveBeenCalledWith(only, faves, 0);
    expect([faves.length, faves.get(only.id ?? "")]).toEqual([0, undefined]);
    expect(recordKeys(store)).toEqual([]);
    expect((await start(store)).faves.length).toBe(0);
  });
});

describe("the collection's own handlers", () => {
  it("store a new favourite, identifier and all, before any later listener or the watch hears of it", async () => {
    const { app, faves, store } = await start();
    const seen: unknown[] = [];
    const seenBy = (who: string) => (favourite: CookTimeModel) =>
      seen.push([who, favourite.id !== undefined, store.getItem(`FAVES-${favourite.id}`) !== null]);
    // The watch is attached before the screen's listener is added, which is why "sync" is expected
    // ahead of "screen".
    appFactory.attachWatch(app, { sync: () => seen.push("sync") } as unknown as Watch);
    faves.on("add", seenBy("screen"));
    faves.on("remove", (favourite: CookTimeModel) =>
      seen.push(["removed", store.getItem(`FAVES-${favourite.id}`) !== null]),
    );
    const favourite = faves.create(SUNDAY, { Name: "Sunday" });
    faves.remove(favourite);
    // When "add" is heard the favourite has its identifier and its record is stored; when "remove"
    // is heard the record is already gone.
    expect(seen).toEqual(["sync", ["screen", true, true], "sync", ["removed", false]]);
  });

  it("a unit change announces a change on the collection and writes nothing", async () => {
    const { app, faves, store } = await start();
    faves.create(SUNDAY, { Name: "Sunday" });
    const saved = faves.toJSON();
    // Counted after the favourite was created, so the slice below shows just the writes made by
    // the two unit changes.
    const writes = store.writes.length;
    const changed = vi.fn();
    faves.on("change", changed);
    app.setWeightMetric(false);
    app.setTempMetric(false);
    expect(changed).toHaveBeenCalledTimes(2);
    expect(store.writes.slice(writes)).toEqual(["WEIGHT_METRIC", "TEMP_METRIC"]);
    expect(faves.toJSON()).toEqual(saved);
  });
});

describe("damaged and foreign records", () => {
  it("skips a record that is not JSON or not an object with a log line, leaves it stored, and loads the rest", async () => {
    const { faves, store } = await start();
    const [first, broken, listed, last] = ["First", "Broken", "Listed", "Last"].map((Name) =>
      faves.create(SUNDAY, { Name }),
    );
    store.data.set(`FAVES-${broken?.id}`, "{not json");
    // This is valid JSON but an array, so it gets past the parser and has to be caught by the
    // check for an object.
    store.data.set(`FAVES-${listed?.id}`, "[1,2]");
    const { faves: again, platform } = await start(store);
    expect(again.models.map((f) => [f.id, f.getName()])).toEqual([
      [first?.id, "First"],
      [last?.id, "Last"],
    ]);
    const lines = platform.logLines();
    for (const skipped of [broken, listed])
      expect(lines.some((line) => line.includes(skipped?.id ?? "?"))).toBe(true);
    // The damaged texts must still be there after loading: skipping a record does not mean
    // deleting it.
    expect(store.getItem(`FAVES-${broken?.id}`)).toBe("{not json");
    expect(store.getItem(`FAVES-${listed?.id}`)).toBe("[1,2]");
  });

  // The later `Cut` overrides the one spread from SUNDAY, which leaves a complete record whose cut
  // the table does not know.
  it.each([
    ["an unknown cut", { Name: "Old table", ...SUNDAY, Cut: "Brisket" }],
    ["missing fields", { Name: "Half" }],
  ])("keeps a record with %s exactly as stored, without a schedule", async (_case, record) => {
    const { faves, store } = await start();
    // The placeholder supplies an identifier made by the collection itself; its stored text is
    // then replaced under the same key.
    const id = faves.create(SUNDAY, { Name: "Placeholder" }).id ?? "";
    // Written as another version of the app, with another cut table, might have left it.
    const text = JSON.stringify({ ...record, id });
    store.data.set(`FAVES-${id}`, text);
    const loaded = (await start(store)).faves.get(id);
    expect(loaded?.toJSON()).toEqual({ ...record, id });
    // Without a usable cut there is no schedule: the events are empty and the total is 0, and
    // asking for them does not throw.
    expect([loaded?.getEvents(), loaded?.getTotalTime()]).toEqual([[], 0]);
    expect(store.getItem(`FAVES-${id}`)).toBe(text);
  });
});

describe("failed writes", () => {
  it("a refused write is logged and the favourite stays, marked as not written", async () => {
    const { faves, store, platform } = await start();
    store.failWrites = true;
    const lost = faves.create(SUNDAY, { Name: "Lost" });
    // Writes are allowed again before the second favourite, so one collection holds both a refused
    // and an accepted record.
    store.failWrites = false;
    const kept = faves.create(LAMB, { Name: "Kept" });
    expect(faves.models).toEqual([lost, kept]);
    expect([faves.wasWritten(lost), faves.wasWritten(kept)]).toEqual([false, true]);
    expect(platform.logLines().some((line) => line.includes(`FAVES record ${lost.id}`))).toBe(true);
    // The restart brings back "Kept" alone, because the record of "Lost" did not get into the
    // store.
    expect((await start(store)).faves.models.map((f) => f.getName())).toEqual(["Kept"]);
  });

  // The store accepts these writes first and reports the failure afterwards. A failure of the
  // shared list names no favourite, and the one announced is the latest created, "Sunday", not
  // "Earlier".
  it.each([
    ["its record", (id: string) => `FAVES-${id}`],
    ["the list of records", () => "FAVES"],
  ])("a late failure of %s announces save-failed with the favourite", async (_case, keyOf) => {
    const { faves, store } = await start();
    faves.create(LAMB, { Name: "Earlier" });
    const favourite = faves.create(SUNDAY, { Name: "Sunday" });
    const failed = vi.fn();
    faves.on("save-failed", failed);
    // A failed write of a setting has nothing to do with favourites, so it must neither announce
    // anything nor change the mark.
    store.reportLateFailure("WEIGHT_METRIC");
    expect(failed).not.toHaveBeenCalled();
    expect(faves.wasWritten(favourite)).toBe(true);
    store.reportLateFailure(keyOf(favourite.id ?? ""));
    expect(failed).toHaveBeenCalledExactlyOnceWith(favourite, faves);
    // The mark is taken back on a late failure, so `wasWritten` can go from true to false without
    // a new write.
    expect(faves.wasWritten(favourite)).toBe(false);
  });
});
