/*
 * Pins down when and in what order an emitter runs its handlers, and how subscriptions end.
 * Handlers append to a list as they run, so the list shows both order and timing. Several cases
 * chain their calls, which needs on, off and trigger to return the emitter.
 */
import { describe, expect, it } from "vitest";
import { Events } from "../../../src/base/events";

describe("Events", () => {
  it("runs handlers synchronously, in the order they subscribed, with the event's arguments", () => {
    const emitter = new Events();
    const seen: string[] = [];
    emitter.on("change", (a: string) => seen.push(`first ${a}`));
    emitter.on("change", (a: string) => seen.push(`second ${a}`));
    emitter.trigger("change", "x");
    seen.push("after");
    expect(seen).toEqual(["first x", "second x", "after"]);
  });

  it("does not run a handler added during a trigger until the next one", () => {
    const emitter = new Events();
    const seen: string[] = [];
    emitter.on("tick", () => {
      seen.push("outer");
      // Each run of the outer handler subscribes another inner one. The second trigger therefore
      // runs the inner handler added by the first, while the newest waits for a third.
      emitter.on("tick", () => seen.push("inner"));
    });
    emitter.trigger("tick");
    expect(seen).toEqual(["outer"]);
    emitter.trigger("tick");
    expect(seen).toEqual(["outer", "outer", "inner"]);
  });

  it("off removes one handler, a whole name, or everything", () => {
    const emitter = new Events();
    const seen: string[] = [];
    const a = () => seen.push("a");
    const b = () => seen.push("b");
    emitter.on("x", a).on("x", b).on("y", a);
    // Only the pair of name and handler is removed: "x" still runs b, and a still runs for "y".
    emitter.off("x", a).trigger("x").trigger("y");
    expect(seen).toEqual(["b", "a"]);
    emitter.off("x").trigger("x");
    emitter.off().trigger("y");
    expect(seen).toEqual(["b", "a"]);
  });

  it("once runs a single time", () => {
    const emitter = new Events();
    let count = 0;
    emitter.once("x", () => count++);
    emitter.trigger("x").trigger("x");
    expect(count).toBe(1);
  });

  it("stopListening undoes only the listener's own subscriptions", () => {
    const source = new Events();
    const listener = new Events();
    const seen: string[] = [];
    listener.listenTo(source, "change", () => seen.push("listener"));
    source.on("change", () => seen.push("other"));
    // The handler that was attached with `on` directly does not belong to the listener, so it
    // survives.
    listener.stopListening(source);
    source.trigger("change");
    expect(seen).toEqual(["other"]);
  });
});
