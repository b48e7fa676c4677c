import { type RouteLocation, Router, type RouteTable } from "../base/router";
import type { Settings } from "../base/settings";

/** Present and not empty: the tutorial was finished or skipped. */
export const HAS_SEEN_TUTORIAL = "HasSeenTutorial";

/** What the routes ask of the root view: the screen to show, and the window's title. */
export interface RootView {
  display(content: "timer" | "tips" | "faves" | "about" | "help", ...params: (string | null)[]): void;
  setTitle(title: string): void;
}

const ROUTES: RouteTable = [
  ["", "timer"],
  ["timer", "timer"],
  ["timer/:child", "timer"],
  ["timer/:child/:info", "timer"],
  ["tips", "tips"],
  ["tips/:info", "tips"],
  ["faves", "faves"],
  ["about", "about"],
  ["about/:info", "about"],
  ["help", "help"],
];

/**
 * The app's routes. Each handler switches the root view to one screen and names the window; screens
 * that react to a route listen to its "route:NAME" event, which follows the handler.
 */
export class AppRouter extends Router {
  mainView: RootView | null = null;
  readonly #settings: Settings;
  /** Whether a cook is on; the context answers it once it exists, before routing starts. */
  #hasCook: () => boolean = () => false;

  constructor(location: RouteLocation, settings: Settings) {
    super(ROUTES, location);
    this.#settings = settings;
  }

  timer(child: string | null, info: string | null): void {
    this.mainView?.display("timer", child, info);
    this.mainView?.setTitle("Timer");
    if (!this.#settings.isPresent(HAS_SEEN_TUTORIAL)) this.navigate("help", { trigger: true });
  }

  tips(info: string | null): void {
    this.mainView?.display("tips", info);
    this.mainView?.setTitle("Tips");
  }

  faves(): void {
    this.mainView?.display("faves");
    this.mainView?.setTitle("Favourites");
  }

  about(info: string | null): void {
    this.mainView?.display("about", info);
    this.mainView?.setTitle("About");
  }

  help(): void {
    this.mainView?.display("help");
    this.mainView?.setTitle("Help");
  }

  /** Step 19: the root view with the home screen, built by `build`; `hasCook` says when a cook is on. */
  setupMainView<V extends RootView>(build: () => V, hasCook: () => boolean): V {
    this.#hasCook = hasCook;
    const view = build();
    this.mainView = view;
    return view;
  }

  /**
   * The back and forward buttons change the route without a tap, which the home screen cannot block:
   * while a cook runs or waits for its put-in, a selection screen whose commit would change the running roast is not
   * opened, and the timer tab shows instead.
   */
  protected override redirect(fragment: string): string {
    if (this.#hasCook() && /^timer\/./.test(fragment)) return "timer";
    return fragment;
  }
}
