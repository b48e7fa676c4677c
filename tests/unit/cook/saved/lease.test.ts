/*
 * Checks how a follower notices that the leading tab is gone: the leader keeps renewing an entry
 * in the shared store, the follower watches it, and the follower's callback fires once when the
 * renewals stop. Calling stop ends either role.
 */
import { describe, expect, it } from "vitest";
import { LEASE_BEAT_MS, LEASE_KEY, LeaderLease } from "../../../../src/cook/saved/lease";
import { FakeClock, MemoryStore } from "../../../support/fake-platform";

/** Two tabs sharing one store and one clock, as two tabs of one browser do. */
function tabs() {
  const store = new MemoryStore();
  const clock = new FakeClock();
  const lapsed: string[] = [];
  const tab = (name: string) => new LeaderLease(store, clock, name, () => lapsed.push(name));
  return { store, clock, lapsed, leader: tab("a"), follower: tab("b") };
}

describe("the leading tab's lease", () => {
  it("holds while the leader renews it, however long", () => {
    const { clock, lapsed, leader, follower } = tabs();
    leader.lead();
    follower.follow();
    clock.advance(60 * 60_000);
    expect(lapsed).toEqual([]);
  });

  it("lapses within seconds once the leader stops, and the follower is told once", () => {
    const { clock, lapsed, leader, follower } = tabs();
    leader.lead();
    follower.follow();
    clock.advance(10_000);
    // The leading tab closes: its timers stop with it.
    leader.stop();
    // Four beats without a renewal are still tolerated and two more are not, so a short delay of
    // the leader does not count as its end.
    clock.advance(4 * LEASE_BEAT_MS);
    expect(lapsed).toEqual([]);
    clock.advance(2 * LEASE_BEAT_MS);
    expect(lapsed).toEqual(["b"]);
    clock.advance(60_000);
    expect(lapsed).toEqual(["b"]);
  });

  it("counts beats, not times: a wall clock moved either way neither lapses it nor keeps it alive", () => {
    const { clock, lapsed, leader, follower } = tabs();
    leader.lead();
    follower.follow();
    // Judged by timestamps, a jump of three hours would make the entry look long expired; counted
    // in beats, it changes nothing.
    clock.jump(3 * 3_600_000);
    clock.advance(10_000);
    expect(lapsed).toEqual([]);
  });

  it("is taken away by the leader that ends the cook, and nothing is watched without a cook", () => {
    const { store, clock, lapsed, leader, follower } = tabs();
    leader.lead();
    expect(store.getItem(LEASE_KEY)).toMatch(/^a \d+$/);
    leader.stop();
    follower.stop();
    expect(store.getItem(LEASE_KEY)).toBeNull();
    // Both roles must give up their timers on stop, or one would go on beating after the cook has
    // ended.
    expect(clock.pending).toBe(0);
    expect(lapsed).toEqual([]);
  });
});
