/**
 * A listener takes whatever arguments its event carries. `never[]` lets any handler signature be stored
 * while keeping `any` out of the program; each emitter documents what its events carry.
 */
export type Listener = (...args: never[]) => unknown;

interface Subscription {
  listener: Listener;
  owner: Events | null;
}

/**
 * Named synchronous events in the observer style the whole app relies on: handlers run at once, in the
 * order in which they subscribed, and a handler added while an event is being delivered waits for the
 * next one. Many rules of the app depend on that order (a roast recomputes its schedule before anyone
 * else hears of the change), so nothing here is asynchronous.
 */
export class Events {
  #subscriptions = new Map<string, Subscription[]>();
  #listeningTo = new Set<Events>();

  on(name: string, listener: Listener): this {
    return this.#add(name, listener, null);
  }

  once(name: string, listener: Listener): this {
    const wrapper = (...args: never[]): void => {
      this.off(name, wrapper);
      listener(...args);
    };
    return this.on(name, wrapper);
  }

  /** Removes matching subscriptions; with no listener, every one of that name; with no name, all. */
  off(name?: string, listener?: Listener, owner?: Events): this {
    const names = name === undefined ? [...this.#subscriptions.keys()] : [name];
    for (const key of names) {
      const list = this.#subscriptions.get(key);
      if (!list) continue;
      const kept = list.filter(
        (s) =>
          (listener !== undefined && s.listener !== listener) || (owner !== undefined && s.owner !== owner),
      );
      if (kept.length > 0) this.#subscriptions.set(key, kept);
      else this.#subscriptions.delete(key);
    }
    return this;
  }

  trigger(name: string, ...args: unknown[]): this {
    const list = this.#subscriptions.get(name);
    if (!list) return this;
    // A copy: subscriptions made during delivery take effect from the next trigger on.
    for (const { listener } of [...list]) (listener as (...a: unknown[]) => unknown)(...args);
    return this;
  }

  /** Subscribes to another emitter so that `stopListening` can undo it from this side. */
  listenTo(other: Events, name: string, listener: Listener): this {
    other.#add(name, listener, this);
    this.#listeningTo.add(other);
    return this;
  }

  stopListening(other?: Events, name?: string, listener?: Listener): this {
    const targets = other ? [other] : [...this.#listeningTo];
    for (const target of targets) {
      target.off(name, listener, this);
      if (!target.#hasOwner(this)) this.#listeningTo.delete(target);
    }
    return this;
  }

  listenerCount(name: string): number {
    return this.#subscriptions.get(name)?.length ?? 0;
  }

  #add(name: string, listener: Listener, owner: Events | null): this {
    const list = this.#subscriptions.get(name);
    const subscription = { listener, owner };
    if (list) list.push(subscription);
    else this.#subscriptions.set(name, [subscription]);
    return this;
  }

  #hasOwner(owner: Events): boolean {
    for (const list of this.#subscriptions.values()) if (list.some((s) => s.owner === owner)) return true;
    return false;
  }
}
