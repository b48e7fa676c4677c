import type { App } from "../app";
import type { CookTimeModel } from "../models/cook-time";
import { type MessageCatalogue, messages } from "./messages";
import { messagesWatch } from "./messages-watch";

export type EventType = "Prepare" | "Start" | "Check" | "Rest" | "Finish";

/**
 * One step of cooking at a time in seconds. It holds no text: titles and messages are looked up on every
 * call, so they follow the temperature unit and the roast's doneness as they are when shown. The app is
 * kept here because a "Prepare" event may belong to no roast and still needs the units.
 */
export class Event {
  readonly app: App;
  readonly type: EventType;
  readonly time: number;
  readonly model: CookTimeModel | null;

  constructor(app: App, type: EventType, time: number, model: CookTimeModel | null = null) {
    this.app = app;
    this.type = type;
    this.time = time;
    this.model = model;
  }

  title(watch = false): string {
    return this.mapping(watch)[this.type].title(this.model, this.app);
  }

  message(watch = false): string {
    return this.mapping(watch)[this.type].message(this.model, this.app);
  }

  mapping(watch = false): MessageCatalogue {
    return watch ? messagesWatch : messages;
  }

  /** The same step of the same roast at another time; the original is left as it is. */
  at(time: number): Event {
    return new Event(this.app, this.type, time, this.model);
  }
}
