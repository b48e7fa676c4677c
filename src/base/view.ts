import { Events } from "./events";

/** Maps "eventName selector" to the name of a handler method: `{ "iostap .delete-button": "deleteListItem" }`. */
export type EventsTable = Readonly<Record<string, string>>;

type DelegateHandler = (event: Event, matched: Element) => void;

interface Binding {
  selector: string;
  method: string;
}

/**
 * A screen or widget bound to one root element. Its events table is delegated on the root: for one
 * event the handlers run from the target outwards, innermost first (a Delete button before its row), and
 * a handler that stops the event's propagation also stops the walk.
 */
export class View<E extends HTMLElement = HTMLElement> extends Events {
  el: E;
  #delegated = new Map<string, EventListener>();

  constructor(el: E) {
    super();
    this.el = el;
  }

  /** The events table of this kind of view; subclasses override it. */
  events(): EventsTable {
    return {};
  }

  /** Subclasses call this at the end of their construction, once their own fields exist. */
  delegateEvents(): this {
    this.undelegate();
    const byEvent = new Map<string, Binding[]>();
    for (const [key, method] of Object.entries(this.events())) {
      const space = key.indexOf(" ");
      const name = space === -1 ? key : key.slice(0, space);
      const selector = space === -1 ? "" : key.slice(space + 1).trim();
      const list = byEvent.get(name) ?? [];
      list.push({ selector, method });
      byEvent.set(name, list);
    }
    for (const [name, bindings] of byEvent) {
      const listener = (event: Event): void => this.#dispatch(event, bindings);
      this.el.addEventListener(name, listener);
      this.#delegated.set(name, listener);
    }
    return this;
  }

  undelegate(): this {
    for (const [name, listener] of this.#delegated) this.el.removeEventListener(name, listener);
    this.#delegated.clear();
    return this;
  }

  /** Moves the view to another root element, its delegated events with it. */
  setElement(el: E): this {
    if (el === this.el) return this;
    this.undelegate();
    this.el = el;
    return this.delegateEvents();
  }

  render(): this {
    return this;
  }

  #dispatch(event: Event, bindings: Binding[]): void {
    let node: Node | null = event.target as Node | null;
    while (node && node !== this.el.parentNode) {
      if (node instanceof Element) {
        for (const { selector, method } of bindings) {
          const matches = selector === "" ? node === this.el : node !== this.el && node.matches(selector);
          if (!matches) continue;
          const handler = (this as unknown as Record<string, DelegateHandler | undefined>)[method];
          handler?.call(this, event, node);
          if (event.cancelBubble) return;
        }
      }
      if (node === this.el) return;
      node = node.parentNode;
    }
  }
}
