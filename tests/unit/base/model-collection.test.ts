/*
 * Covers how a model announces changes and how a collection orders, finds, saves and releases its
 * models. A model has no storage of its own: saving goes through its collection to that
 * collection's record store, and the storage case adds those links one at a time.
 */
import { describe, expect, it } from "vitest";
import { Collection } from "../../../src/base/collection";
import { Model } from "../../../src/base/model";
import { RecordStore } from "../../../src/base/record-store";
import { MemoryStore } from "../../support/fake-platform";

type Attrs = { Name: string; n: number; id?: string };
/**
 * The first argument holds the defaults and the second overrides them. No id is set unless a test
 * passes one.
 */
const make = (attrs: Partial<Attrs> = {}) => new Model<Attrs>({ Name: "", n: 0 }, attrs);

describe("Model", () => {
  it("emits one change after all values are set, and none when nothing changed", () => {
    const model = make();
    const seen: unknown[] = [];
    model.on("change", (m: Model<Attrs>) => seen.push(m.toJSON()));
    model.set({ Name: "a", n: 1 });
    // Repeats the same values, so it must stay silent; the single entry expected below comes from
    // the call before it.
    model.set({ Name: "a", n: 1 });
    expect(seen).toEqual([{ Name: "a", n: 1 }]);
  });

  it("toJSON is a copy", () => {
    const model = make({ n: 2 });
    const copy = model.toJSON();
    copy.n = 5;
    expect(model.get("n")).toBe(2);
  });

  it("saves only through a collection that has a store, and takes the identifier it is given", () => {
    const lone = make();
    expect(lone.save()).toBe("unstored");
    const collection = new Collection<Model<Attrs>>();
    const model = collection.add(make({ Name: "x" }));
    // Belonging to a collection is not enough, since this one has no store yet.
    expect(model.save()).toBe("unstored");
    const kv = new MemoryStore();
    collection.store = new RecordStore("FAVES", kv, () => undefined);
    expect(model.save()).toBe("saved");
    expect(model.id).toMatch(/^[0-9a-f-]{36}$/);
    // The record's key is the store's name, a hyphen and the id, and the id is also kept inside
    // the record.
    expect(JSON.parse(kv.getItem(`FAVES-${model.id}`) ?? "")).toMatchObject({ Name: "x", id: model.id });
    kv.failWrites = true;
    // A refused write comes back as a result instead of an exception, so callers have to check it.
    expect(model.save()).toBe("failed");
  });
});

describe("Collection", () => {
  it("keeps comparator order with equal keys in the order they were added", () => {
    const collection = new Collection<Model<Attrs>>();
    // Adding a2 last, after c, shows that the new model is moved to its sorted place, behind a1,
    // which has the same key.
    collection.comparator = (a, b) => a.get("n") - b.get("n");
    for (const [Name, n] of [
      ["b", 2],
      ["a1", 1],
      ["c", 3],
      ["a2", 1],
    ] as const)
      collection.add(make({ Name, n }));
    expect(collection.models.map((m) => m.get("Name"))).toEqual(["a1", "a2", "b", "c"]);
  });

  it("re-emits its models' changes and removes its references before 'remove'", () => {
    const collection = new Collection<Model<Attrs>>();
    const model = collection.add(make());
    const seen: string[] = [];
    collection.on("change", () => seen.push("change"));
    // The text is built while the event runs, so "remove 0 true" proves that the model had already
    // left the list and lost its link to the collection.
    collection.on("remove", (m: Model<Attrs>) =>
      seen.push(`remove ${collection.length} ${m.collection === null}`),
    );
    model.set({ n: 4 });
    collection.remove(model);
    // The collection must have stopped listening to the removed model, or a second "change" would
    // be recorded here.
    model.set({ n: 5 });
    expect(seen).toEqual(["change", "remove 0 true"]);
  });

  it("finds by id and by attributes", () => {
    const collection = new Collection<Model<Attrs>>();
    collection.add(make({ Name: "x", n: 1, id: "one" }));
    collection.add(make({ Name: "y", n: 1, id: "two" }));
    expect(collection.get("two")?.get("Name")).toBe("y");
    expect(collection.where({ n: 1 }).map((m) => m.id)).toEqual(["one", "two"]);
    expect(collection.get("three")).toBeUndefined();
  });
});
