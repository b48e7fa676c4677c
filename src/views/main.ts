import { render } from "lit-html";
import type { App } from "../app";
import { View } from "../base/view";
import { PAINTED } from "./painted-screen";
import { ScreenFocus } from "./screen-focus";
import type { Screens } from "./screens";
import { mainTemplate, type ScreenName, TABS } from "./templates/main";
import { TimerView } from "./timer";

/**
 * The root view: the whole window, with a content area of seven sections and the tab bar. It never shows
 * or hides a section itself: it sets markers on the body, and the style sheet decides what is in view and
 * what slides. It also turns every tapped link into a route change or an outside opening.
 */
export class MainView extends View<HTMLElement> {
  currentView: ScreenName | null = null;
  readonly timer: TimerView;
  #app: App;
  #window: Window;
  #focus: ScreenFocus;
  /** What waits for the other screens: a tap that leads to one before it is built. */
  #waiting: (() => void)[] | null = [];

  /**
   * The home screen comes first, taking the painted copy over in place when the page came with one;
   * `takeScreens` builds the others.
   */
  constructor(app: App, window: Window) {
    super(window.document.body);
    this.#app = app;
    this.#window = window;
    this.#focus = new ScreenFocus(window.document);
    // Read before the layout is drawn: asked afterwards, the browser would lay the new page out first.
    const height = window.innerHeight;
    // The painted copy is this layout as it is drawn: it stays, and only its marks of a copy go.
    const painted = this.el.classList.contains(PAINTED);
    if (painted) this.el.classList.remove(PAINTED);
    else render(mainTemplate(), this.el);
    this.el.style.height = `${height}px`;
    this.el.classList.toggle("scrollbar-hidden", app.platform === "android");
    const update = (): void => this.updateOrientation();
    window.matchMedia?.("(orientation: portrait)").addEventListener?.("change", update);
    window.addEventListener("resize", update);
    window.addEventListener("orientationchange", update);
    this.timer = new TimerView(app, this.#section("section-timer"), painted);
    this.delegateEvents();
  }

  /**
   * Builds every screen but the home screen, from their classes, in the order their events need: the
   * clock and the side form, the tabs' lists, the selection screens, then the cut page and the tutorial.
   */
  takeScreens(screens: Screens): void {
    const app = this.#app;
    const section = (id: string): HTMLElement => this.#section(id);
    const clock = this.timer.takeScreens(screens.ClockView, screens.SideFormView);
    new screens.TipsView(app, section("section-tips"));
    new screens.FavesView(app, section("section-faves"), clock);
    new screens.AboutView(app, section("section-about"));
    new screens.ChildView(app, section("section-child"));
    new screens.InfoView(app, section("section-info"));
    new screens.HelpView(app, section("section-help"));
    // Starting, finishing or cancelling the countdown swaps the home screen and the clock in place.
    this.listenTo(app.ticker, "change", () => this.#focus.recover());
    // A route taken while these screens were on their way (Back, an address typed in) reached none of
    // them: the home screen's own needs nothing again.
    const route = app.router.fragment;
    if (route && route !== "timer") app.router.reload();
    const waiting = this.#waiting ?? [];
    this.#waiting = null;
    for (const run of waiting) run();
  }

  #section(id: string): HTMLElement {
    return this.el.querySelector<HTMLElement>(`#${id}`) as HTMLElement;
  }

  override events() {
    return { "iostap a": "navigateWithoutDelay", keydown: "closeOverlayOnEscape" };
  }

  /**
   * Escape leaves the screen on top the way its back link does (a dialog answers its own Escape first).
   * Keys a picker or a field takes for itself are left to them.
   */
  closeOverlayOnEscape(event: KeyboardEvent): void {
    if (event.key !== "Escape" || event.defaultPrevented) return;
    const body = this.el.classList;
    if (this.el.ownerDocument.querySelector("dialog[open]")) return;
    const top = body.contains("info-active")
      ? "#section-info"
      : body.contains("child-active")
        ? "#section-child"
        : null;
    const back = top ? this.el.querySelector(`${top} .navbar-back`) : null;
    if (!back) return;
    event.preventDefault();
    back.dispatchEvent(new CustomEvent("iostap", { bubbles: true, cancelable: true }));
  }

  display(content: ScreenName, child: string | null = null, info: string | null = null): void {
    this.updateDisplayWithClass(content, child, info);
  }

  updateDisplayWithClass(content: ScreenName, child: string | null = null, info: string | null = null): void {
    const body = this.el.classList;
    if (this.currentView) body.remove(`${this.currentView}-active`);
    body.add(`${content}-active`);
    body.toggle("child-active", typeof child === "string" && child !== "");
    body.toggle("info-active", typeof info === "string" && info !== "");
    this.currentView = content;
    for (const tab of TABS) {
      const link = this.el.querySelector(`#tabbar-tab-${tab.id}`);
      if (tab.id === content) link?.setAttribute("aria-current", "page");
      else link?.removeAttribute("aria-current");
    }
    const tabbar = this.el.querySelector<HTMLElement>("#tabbar");
    if (tabbar) tabbar.inert = content === "help";
    const pile = [
      `section-${content}`,
      ...(child ? ["section-child"] : []),
      ...(info ? ["section-info"] : []),
    ];
    this.#focus.show(pile.flatMap((id) => this.el.querySelector<HTMLElement>(`#${id}`) ?? []));
  }

  setTitle(title: string): void {
    this.#window.document.title = title;
  }

  navigateWithoutDelay(event: Event, link: Element): void {
    const href = link.getAttribute("href") ?? "";
    if (link.getAttribute("target") !== "_blank") {
      const hash = href.indexOf("#");
      const route = hash === -1 ? "" : href.slice(hash + 1);
      // The screen a link leads to may not be built yet: the tap is acted on once it is.
      if (this.#waiting) this.#waiting.push(() => this.#app.router.navigate(route, { trigger: true }));
      else this.#app.router.navigate(route, { trigger: true });
      return;
    }
    event.preventDefault();
    this.#app.analytics.trackEvent("Link", "Click", href, 1);
    const browser = this.#app.facilities.browser;
    if (browser) browser.open(href);
    else this.#window.open(href, "_system");
  }

  updateOrientation(): void {
    this.el.style.height = `${this.#window.innerHeight}px`;
    this.el.style.width = `${this.#window.innerWidth}px`;
  }
}
