/*
 * Checks how loadPatiently copes with requests that stay silent, fail or answer late. A fresh load
 * starts before each test, and its loader files every request in a list, so a test can answer or
 * refuse a particular attempt by its index. Two kinds of time run side by side: the fake clock
 * drives the wait for an answer, while settle uses a real timer to let promise callbacks finish.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { loadPatiently, UNANSWERED_MS } from "../../src/load-patiently";
import { FakeClock } from "../support/fake-platform";

/** A request whose answer the test gives by hand. */
function request<T>() {
  // The promise executor runs at once, so both placeholders have been replaced by the time the
  // returned object copies them.
  let answer: (value: T) => void = () => undefined;
  let refuse: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    refuse = reject;
  });
  return { promise, answer, refuse };
}

/**
 * A real zero-delay timer fires after the pending promise callbacks have run; it does not move the
 * fake clock.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const message = () => document.querySelector(".load-failure");
const retry = () => message()?.querySelector("button")?.dispatchEvent(new CustomEvent("iostap"));

describe("loading patiently", () => {
  let clock: FakeClock;
  let requests: ReturnType<typeof request<string>>[];
  let logs: unknown[][];
  let result: string | null;

  beforeEach(() => {
    document.body.replaceChildren();
    clock = new FakeClock();
    requests = [];
    logs = [];
    result = null;
    void loadPatiently(
      () => {
        const next = request<string>();
        requests.push(next);
        return next.promise;
      },
      { document, clock, log: (...values) => logs.push(values), failure: "The table could not be loaded" },
    ).then((value) => {
      result = value;
    });
  });

  it("tells the cook only once a request has been silent for the whole wait", async () => {
    clock.advance(UNANSWERED_MS - 1);
    await settle();
    expect(message()).toBeNull();
    clock.advance(1);
    // No settle is needed here: the message goes up inside the clock's own callback.
    expect(message()?.textContent).toContain("could not be loaded");
    expect(logs.map((line) => line[0])).toEqual(["The table could not be loaded"]);
  });

  it("takes a silent request's late answer, taking the message away without a retry", async () => {
    clock.advance(UNANSWERED_MS);
    requests[0]?.answer("late table");
    await settle();
    expect(result).toBe("late table");
    expect(message()).toBeNull();
    expect(requests).toHaveLength(1);
  });

  it("asks again on the retry, and whichever request answers first wins", async () => {
    requests[0]?.refuse(new Error("404"));
    await settle();
    expect(message()).not.toBeNull();
    retry();
    await settle();
    expect(requests).toHaveLength(2);
    expect(message()).toBeNull();
    requests[1]?.answer("second");
    requests[0]?.answer("ignored");
    await settle();
    expect(result).toBe("second");
  });

  it("lets an old request that fails while the retry is on its way only log", async () => {
    clock.advance(UNANSWERED_MS);
    retry();
    await settle();
    requests[0]?.refuse(new Error("reset"));
    await settle();
    expect(message()).toBeNull();
    // One line for the wait that ran out, one for the late refusal.
    expect(logs).toHaveLength(2);
    requests[1]?.answer("table");
    await settle();
    expect(result).toBe("table");
    // The answered request's wait was called off: no message comes later.
    clock.advance(UNANSWERED_MS * 2);
    expect(message()).toBeNull();
  });
});
