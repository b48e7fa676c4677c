import type { Clock, KeyValueStore, TimerHandle } from "../../platform/platform";

/** The key of the lease, beside the saved cook's own. */
export const LEASE_KEY = "SavedCookLease";
/** How often the leading tab renews its lease, and a following one looks at it. */
export const LEASE_BEAT_MS = 2000;
/** A lease not renewed through this many looks has lapsed: its tab has closed or stopped. */
const LAPSE_LOOKS = 5;

/**
 * Where several tabs show one cook, the one that alerts holds a lease in the store and renews it every
 * couple of seconds; the others look at it as often. A tab that closes, crashes or is frozen stops
 * renewing, and a follower that sees the lease stand still for a few looks takes the lead by itself,
 * without waiting to come into view. The lease counts beats rather than wall-clock times, so a clock
 * that jumps neither lapses it nor keeps it alive.
 */
export class LeaderLease {
  readonly #store: KeyValueStore;
  readonly #clock: Clock;
  readonly #tab: string;
  readonly #lapsed: () => void;
  #role: "none" | "lead" | "follow" = "none";
  #timer: TimerHandle | null = null;
  #beat = 0;
  #lastSeen: string | null = null;
  #still = 0;

  constructor(store: KeyValueStore, clock: Clock, tab: string, lapsed: () => void) {
    this.#store = store;
    this.#clock = clock;
    this.#tab = tab;
    this.#lapsed = lapsed;
  }

  /** This tab alerts: it renews the lease from now on. */
  lead(): void {
    if (this.#role === "lead") return;
    this.#role = "lead";
    this.#renew();
  }

  /** Another tab alerts: this one watches its lease, and calls `lapsed` once it stands still. */
  follow(): void {
    if (this.#role === "follow") return;
    this.#role = "follow";
    this.#lastSeen = this.#store.getItem(LEASE_KEY);
    this.#still = 0;
    this.#arm(() => this.#look());
  }

  /** No cook: no lease to renew or watch; a lease this tab held goes. */
  stop(): void {
    if (this.#role === "lead" && this.#store.getItem(LEASE_KEY)?.startsWith(`${this.#tab} `))
      this.#store.removeItem(LEASE_KEY);
    this.#role = "none";
    this.#disarm();
  }

  #renew(): void {
    this.#store.setItem(LEASE_KEY, `${this.#tab} ${++this.#beat}`);
    this.#arm(() => this.#renew());
  }

  #look(): void {
    const seen = this.#store.getItem(LEASE_KEY);
    if (seen !== this.#lastSeen || seen?.startsWith(`${this.#tab} `)) {
      this.#lastSeen = seen;
      this.#still = 0;
    } else if (++this.#still >= LAPSE_LOOKS) {
      this.#role = "none";
      this.#lapsed();
      return;
    }
    this.#arm(() => this.#look());
  }

  #arm(then: () => void): void {
    this.#disarm();
    this.#timer = this.#clock.setTimeout(() => {
      this.#timer = null;
      then();
    }, LEASE_BEAT_MS);
  }

  #disarm(): void {
    if (this.#timer === null) return;
    this.#clock.clearTimeout(this.#timer);
    this.#timer = null;
  }
}
