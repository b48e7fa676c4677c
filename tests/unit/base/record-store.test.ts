/*
 * Tests how records are kept in a key-value store: one key holds the index, a JSON list of ids in
 * order, and each record has its own key made of the store's name and its id. Many cases open a
 * second store over the same memory, which sees only what was really written, as after a restart.
 * The later cases make writes fail, at once or after the fact, and check that index and records
 * come back into step.
 */
import { describe, expect, it } from "vitest";
import { RecordStore } from "../../../src/base/record-store";
import { MemoryStore } from "../../support/fake-platform";

describe("RecordStore", () => {
  it("reads records back in the order they were first saved, replacing in place", () => {
    const kv = new MemoryStore();
    const store = new RecordStore("FAVES", kv, () => undefined);
    const a = store.save({ Name: "a" });
    const b = store.save({ Name: "b" });
    // Passing a known id overwrites that record and leaves its place in the index, so a2 still
    // comes before b.
    store.save({ Name: "a2", id: a.id });
    const again = new RecordStore("FAVES", kv, () => undefined);
    expect(again.readAll().map((r) => [r.id, r.Name])).toEqual([
      [a.id, "a2"],
      [b.id, "b"],
    ]);
  });

  it("skips a record that does not parse or is not an object, logs it, and keeps it in storage", () => {
    const kv = new MemoryStore();
    const logs: string[] = [];
    const store = new RecordStore("FAVES", kv, (line) => logs.push(String(line)));
    const good = store.save({ Name: "good" });
    // Builds the index by hand around the good id. One neighbour is broken JSON; the other parses
    // but is an array, which does not count as a record.
    kv.data.set("FAVES", JSON.stringify(["bad", good.id, "list"]));
    kv.data.set("FAVES-bad", "{not json");
    kv.data.set("FAVES-list", "[1,2]");
    const reread = new RecordStore("FAVES", kv, (line) => logs.push(String(line)));
    expect(reread.readAll().map((r) => r.Name)).toEqual(["good"]);
    expect(logs.filter((l) => l.includes("could not be read"))).toHaveLength(2);
    expect(kv.getItem("FAVES-bad")).toBe("{not json");
    // This save rewrites the index, which must go on listing the unreadable id, otherwise its
    // record would stay in storage with nothing pointing to it.
    reread.save({ Name: "new" });
    expect(JSON.parse(kv.getItem("FAVES") ?? "[]")).toContain("bad");
  });

  it("recovers the records when the index itself is damaged", () => {
    const kv = new MemoryStore();
    const store = new RecordStore("FAVES", kv, () => undefined);
    store.save({ Name: "kept" });
    // With the index unreadable, the ids can only be recovered from the record keys themselves.
    kv.data.set("FAVES", "garbage");
    expect(new RecordStore("FAVES", kv, () => undefined).readAll().map((r) => r.Name)).toEqual(["kept"]);
  });

  it("removes a record and its place in the index", () => {
    const kv = new MemoryStore();
    const store = new RecordStore("FAVES", kv, () => undefined);
    const { id } = store.save({ Name: "gone" });
    expect(store.remove(id)).toBe(true);
    expect(kv.getItem(`FAVES-${id}`)).toBeNull();
    expect(new RecordStore("FAVES", kv, () => undefined).readAll()).toEqual([]);
  });

  it("counts a save as written only once the index lists it, and writes a refused index again later", () => {
    const kv = new MemoryStore();
    const store = new RecordStore("FAVES", kv, () => undefined);
    store.save({ Name: "first" });
    // Refuses the index alone, so the record is stored but nothing lists it.
    kv.failWrites = (key) => key === "FAVES";
    const second = store.save({ Name: "second" });
    expect(second.written).toBe(false);
    // Saving it again rewrites only its record unless the index is tried too.
    expect(store.save({ Name: "second", id: second.id }).written).toBe(false);
    // While the index is readable it decides what is loaded, so the unlisted second record does
    // not appear.
    expect(new RecordStore("FAVES", kv, () => undefined).readAll().map((r) => r.Name)).toEqual(["first"]);
    kv.failWrites = false;
    // Saving a known id would not by itself change the index, so the store has to remember that
    // its last index write was refused and repeat it.
    expect(store.save({ Name: "second", id: second.id }).written).toBe(true);
    expect(new RecordStore("FAVES", kv, () => undefined).readAll().map((r) => r.Name)).toEqual([
      "first",
      "second",
    ]);
  });

  it("writes the index again at the next save after the device reported it lost", () => {
    const kv = new MemoryStore();
    const store = new RecordStore("FAVES", kv, () => undefined);
    const first = store.save({ Name: "first" });
    const listed = kv.getItem("FAVES");
    store.save({ Name: "second" });
    // A native write that failed after returning: the device kept the older index.
    kv.data.set("FAVES", listed ?? "");
    // The store believes its index was written until this report arrives. The next save, though it
    // concerns only the first record, must then write the whole index again, which brings "second"
    // back.
    kv.reportLateFailure("FAVES");
    store.save({ Name: "first again", id: first.id });
    expect(new RecordStore("FAVES", kv, () => undefined).readAll().map((r) => r.Name)).toEqual([
      "first again",
      "second",
    ]);
  });

  it("reports a write the device refused", () => {
    const kv = new MemoryStore();
    const logs: string[] = [];
    const store = new RecordStore("FAVES", kv, (line) => logs.push(String(line)));
    kv.failWrites = true;
    // The failure is returned and logged, not thrown.
    expect(store.save({ Name: "x" }).written).toBe(false);
    expect(logs.some((l) => l.startsWith("Could not write"))).toBe(true);
  });
});
