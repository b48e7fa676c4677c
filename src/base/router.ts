import { Events } from "./events";

/** Where the current route lives: the page's hash in the app, a plain variable in tests. */
export interface RouteLocation {
  getFragment(): string;
  /** With `replace`, the current history entry takes the fragment instead of a new entry. */
  setFragment(fragment: string, options?: { replace?: boolean }): void;
  /** Called when the fragment changes without the router (the browser's back and forward buttons). */
  onChange(listener: () => void): void;
}

export type RouteTable = ReadonlyArray<readonly [pattern: string, handler: string]>;

interface CompiledRoute {
  pattern: RegExp;
  handler: string;
}

type RouteHandler = (...params: (string | null)[]) => void;

/**
 * Hash routing. The table is compiled once to regular expressions; a parameter matches one non-empty
 * path segment and reaches its handler decoded. Fragments are kept in one encoded form, so a link's
 * "Rack (Veal)" and the address bar's "Rack%20(Veal)" are the same route.
 */
export class Router extends Events {
  #routes: CompiledRoute[];
  #location: RouteLocation;
  #fragment: string | null = null;

  constructor(routes: RouteTable, location: RouteLocation) {
    super();
    this.#location = location;
    this.#routes = routes.map(([pattern, handler]) => ({ pattern: compile(pattern), handler }));
  }

  get fragment(): string | null {
    return this.#fragment;
  }

  /** Dispatches the location's current route and follows later changes made outside the router. */
  start(): void {
    this.#location.onChange(() => {
      const fragment = normalise(this.#location.getFragment());
      if (fragment !== this.#fragment) this.#load(fragment);
    });
    this.#load(normalise(this.#location.getFragment()));
  }

  /** Makes the route current; with `trigger` runs its handler. The route already current does nothing. */
  navigate(fragment: string, options: { trigger?: boolean } = {}): void {
    const normalised = normalise(fragment);
    if (normalised === this.#fragment) return;
    if (options.trigger) this.#load(normalised);
    else this.#setCurrent(normalised);
  }

  /** Runs the current route's handler and events again, for listeners that came after it ran. */
  reload(): void {
    if (this.#fragment !== null) this.#load(this.#fragment);
  }

  /** Lets a subclass send a route somewhere else before it runs; the default keeps it. */
  protected redirect(fragment: string): string {
    return fragment;
  }

  #setCurrent(fragment: string): void {
    this.#fragment = fragment;
    if (normalise(this.#location.getFragment()) !== fragment) this.#location.setFragment(fragment);
  }

  /**
   * Makes the redirect's target current; false when it is current already, which then runs nothing. A
   * route that the address already shows (reached by Back, Forward or a typed address) has its entry
   * replaced rather than a new one stacked on it, so each Back goes one entry further back.
   */
  #sendTo(requested: string, fragment: string): boolean {
    const shown = normalise(this.#location.getFragment());
    const wasCurrent = fragment === this.#fragment;
    this.#fragment = fragment;
    if (shown !== fragment) this.#location.setFragment(fragment, { replace: shown === requested });
    return !wasCurrent;
  }

  #load(requested: string): void {
    const fragment = normalise(this.redirect(requested));
    if (fragment === requested) this.#setCurrent(fragment);
    else if (!this.#sendTo(requested, fragment)) return;
    for (const { pattern, handler } of this.#routes) {
      const match = pattern.exec(fragment);
      if (!match) continue;
      const params = match.slice(1).map((p) => (p === undefined ? null : decode(p)));
      const method = (this as unknown as Record<string, RouteHandler | undefined>)[handler];
      // A parameter the route does not have reaches the handler as null, never as undefined.
      while (method && params.length < method.length) params.push(null);
      method?.apply(this, params);
      this.trigger(`route:${handler}`, ...params);
      this.trigger("route", handler, params);
      return;
    }
  }
}

function compile(pattern: string): RegExp {
  const source = pattern
    .split("/")
    .map((part) => (part.startsWith(":") ? "([^/?]+)" : part.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")))
    .join("/");
  return new RegExp(`^${source}$`);
}

/** One encoded form per route: each segment decoded, then encoded again. */
export function normalise(fragment: string): string {
  const bare = fragment.replace(/^#/, "");
  return bare
    .split("/")
    .map((segment) => encodeURIComponent(decode(segment)))
    .join("/");
}

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
