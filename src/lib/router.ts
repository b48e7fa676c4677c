import type { App } from "../app";
import { HAS_SEEN_TUTORIAL } from "../app";
import { type RouteLocation, Router, type RouteTable } from "../base/router";
import type { MainView } from "../views/main";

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
  mainView: MainView | null = null;
  #app: App;

  constructor(app: App, location: RouteLocation) {
    super(ROUTES, location);
    this.#app = app;
  }

  timer(child: string | null, info: string | null): void {
    this.mainView?.display("timer", child, info);
    this.mainView?.setTitle("Timer");
    if (!this.#app.settings.isPresent(HAS_SEEN_TUTORIAL)) this.navigate("help", { trigger: true });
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

  /** Builds the root view with the home screen; the root view builds the others from `screens`. */
  setupMainView(window: Window, Main: typeof MainView): MainView {
    this.mainView = new Main(this.#app, window);
    return this.mainView;
  }

  /**
   * The back and forward buttons change the route without a tap, which the home screen cannot block:
   * while a cook runs or waits for its put-in, a selection screen whose commit would change the running roast is not
   * opened, and the timer tab shows instead.
   */
  protected override redirect(fragment: string): string {
    if (this.#app.hasCook() && /^timer\/./.test(fragment)) return "timer";
    return fragment;
  }
}
