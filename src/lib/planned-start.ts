import { Events } from "../base/events";

/** The planned start as a saved record carries it: the put-in moment and whether the advice was given. */
export interface PlannedStartState {
  /** Wall-clock milliseconds at which the roast goes in, or null when no start is planned. */
  putInAt: number | null;
  prepareAlerted: boolean;
}

/**
 * A cook planned for a serving time, from the confirmation until the roast goes in. It is plain state
 * (the put-in moment and whether the preparation advice has been alerted), so that it can be stored and
 * brought back whole; the cooking clock drives the wait from it. It emits "change" on every change.
 */
export class PlannedStart extends Events {
  putInAt: number | null = null;
  prepareAlerted = false;

  isWaiting(): boolean {
    return this.putInAt !== null;
  }

  plan(putInAt: number, prepareAlerted = false): void {
    this.putInAt = putInAt;
    this.prepareAlerted = prepareAlerted;
    this.trigger("change", this);
  }

  markPrepared(): void {
    if (this.prepareAlerted) return;
    this.prepareAlerted = true;
    this.trigger("change", this);
  }

  clear(): void {
    if (this.putInAt === null && !this.prepareAlerted) return;
    this.putInAt = null;
    this.prepareAlerted = false;
    this.trigger("change", this);
  }

  toJSON(): PlannedStartState {
    return { putInAt: this.putInAt, prepareAlerted: this.prepareAlerted };
  }
}
