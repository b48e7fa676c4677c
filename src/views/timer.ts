import { render } from "lit-html";
import type { App } from "../app";
import type { EventsTable } from "../base/view";
import { View } from "../base/view";
import type { CookTimeModel } from "../models/cook-time";
import type { ClockView } from "./clock";
import { CookPanelView } from "./cook-panel";
import { FavouriteSaver, type NamePromptOptions } from "./favourite-saver";
import { homeTiles } from "./home-tiles";
import { ServeAtControl } from "./serve-at-control";
import type { SideFormView } from "./side-form";
import { timerTemplate } from "./templates/timer";

/**
 * The timer tab. It shows the current roast as four tiles that lead to the selection screens, saves the
 * roast as a favourite, adds it to the cook and starts cooking; while the countdown runs the cooking
 * clock takes its place. It also keeps the cooking plan in step with the roast through the cook.
 */
export class TimerView extends View {
  /** The cooking clock and "Add a side", laid over the tab; they come with the screens built after it. */
  clock: ClockView | null = null;
  sideForm: SideFormView | null = null;
  readonly cookPanel: CookPanelView;
  #app: App;
  readonly #serve: ServeAtControl;
  readonly #favourites: FavouriteSaver;
  /** The painted first screen is still what shows: it is this screen as it stands, so it is kept. */
  #painted: boolean;
  /** What waits for the clock and the side form: a tap that needs them before they are built. */
  #waiting: (() => void)[] | null = [];

  /**
   * `painted`: the section holds the painted copy of the first screen, which is this screen with nothing
   * chosen; while nothing is, the copy stays and this view takes it over in place.
   */
  constructor(app: App, el: HTMLElement, painted = false) {
    super(el);
    this.#app = app;
    this.cookPanel = new CookPanelView(app);
    this.#serve = new ServeAtControl(app, () => this.el, {
      // A cook begun while the question waited (in another tab): its answer neither pauses nor restarts it.
      stands: () => !app.hasCook(),
      startNow: () => this.startCooking(),
      plan: (putInAt, serveTime) => this.#withScreens(() => this.clock?.planStart(putInAt, serveTime)),
    });
    this.#favourites = new FavouriteSaver(app);
    this.#painted = painted && this.#showsAsPainted();
    if (!this.#painted) this.render();
    this.delegateEvents();
  }

  /**
   * Builds the clock and the side form from their classes, which travel with the screens the first
   * paint does not show, and from then on follows the roast, the plan and the countdown.
   */
  takeScreens(Clock: new (app: App) => ClockView, SideForm: typeof SideFormView | null): ClockView {
    const app = this.#app;
    const el = this.el;
    const clock = new Clock(app);
    this.clock = clock;
    this.sideForm = SideForm ? new SideForm(app, app.cook, el.ownerDocument) : null;
    if (this.sideForm) el.ownerDocument.body.append(this.sideForm.el);
    this.#attachParts();
    const queue = app.currentQueue;
    this.listenTo(queue, "add", () => this.updateQueue());
    this.listenTo(queue, "remove", () => this.updateQueue());
    this.listenTo(queue, "change", () => this.updateQueue());
    this.listenTo(app.currentTimer, "change", () => this.updateTimer());
    this.listenTo(app.ticker, "change", () => this.updateView());
    this.listenTo(app.serveWait, "change", () => this.render());
    // A native store may refuse a write after `create` has returned; the cook hears of it all the same.
    this.listenTo(app.cookFaves, "save-failed", (favourite: CookTimeModel) =>
      this.#favourites.confirmSaved(favourite.get("Name") ?? "", false),
    );
    const waiting = this.#waiting ?? [];
    this.#waiting = null;
    for (const run of waiting) run();
    return clock;
  }

  override events(): EventsTable {
    return {
      "iostap #select-button-add-fav": "addFaves",
      "iostap #select-button-add-to-cook": "addToCook",
      "iostap #select-button-start-cooking": "startCooking",
      "iostap #serve-at-plan": "planServe",
      "input #serve-at-time": "editServe",
      "keydown #serve-at-time": "keyServe",
      "focusin #serve-at-time": "refreshServe",
      "iostap #select-button-add-side": "addSide",
      "iostap #timer-btn-add-side": "addSide",
      "iostap a": "selectOption",
    };
  }

  override render(): this {
    // The first change of what shows draws the screen anew, over the painted copy's markup.
    if (this.#painted) this.el.replaceChildren();
    this.#painted = false;
    const roast = this.#roast;
    // A serving time is for the whole cook, so it is offered as soon as Start Cooking could start one.
    const serve = this.#canStart() ? this.#serve.value() : null;
    render(timerTemplate({ tiles: homeTiles.of(roast), canAdd: roast.isReady(), serveAt: serve }), this.el, {
      host: this,
    });
    this.el.classList.toggle("ready", roast.isReady());
    // Start Cooking starts the roasts added even while the tiles hold a roast half set up.
    this.el.classList.toggle("cook-startable", !roast.isReady() && this.#app.currentQueue.isReady());
    this.#attachParts();
    return this;
  }

  /** The cook's list and the clock draw into their places in the screen as it now stands. */
  #attachParts(): void {
    const cook = this.el.querySelector<HTMLElement>("#cook");
    if (cook) this.cookPanel.setElement(cook).render();
    const cooking = this.el.querySelector<HTMLElement>("#cooking");
    if (cooking && this.clock) {
      this.clock.setElement(cooking);
      this.clock.render();
    }
    this.updateView();
  }

  /** The painted copy is this screen drawn for no roast, nothing added and no cook on. */
  #showsAsPainted(): boolean {
    const asPainted = JSON.stringify(homeTiles.of(null));
    return (
      JSON.stringify(homeTiles.of(this.#roast)) === asPainted &&
      !this.#roast.isReady() &&
      !this.#canStart() &&
      !this.#app.hasCook()
    );
  }

  /** Runs `run` now if the clock and the side form are built, or as soon as they are. */
  #withScreens(run: () => void): void {
    if (this.#waiting) this.#waiting.push(run);
    else run();
  }

  /** Home while the countdown is idle or done; the clock while it runs or stands paused. */
  updateView(): void {
    const cooking = this.#app.hasCook();
    // A time chosen was for the cook now under way; the next cook is offered a time of its own.
    if (cooking) this.#serve.forget();
    this.el.querySelector<HTMLElement>("#home")?.toggleAttribute("hidden", cooking);
    this.el.querySelector<HTMLElement>("#cooking")?.toggleAttribute("hidden", !cooking);
    if (!cooking && this.#canStart()) this.#serve.catchUp();
  }

  /**
   * The plan holds a copy of a ready roast beside the roasts and sides added, so "Start Cooking" runs what
   * is shown.
   */
  updateTimer(): void {
    this.#app.cook.followCurrent();
    // Another roast needs another time: the control offers the earliest serving time again.
    this.#serve.forget();
    this.render();
  }

  updateQueue(): void {
    this.render();
  }

  /** While cooking, no tile may open a selection screen: the tap stops here, before the root view's links. */
  selectOption(event: Event): void {
    if (this.#app.hasCook()) event.stopPropagation();
  }

  addSide(_event: Event, control: Element): void {
    this.#withScreens(() => this.sideForm?.open(control instanceof HTMLElement ? control : null));
  }

  /** Starts every roast of the cook: those added, and the one on the tiles when it is ready. */
  startCooking(): void {
    if (!this.#app.currentQueue.isReady()) {
      this.#app.ui.alert(
        "Make sure you select all four areas to commence cooking",
        undefined,
        "Start roasting",
      );
      return;
    }
    this.#withScreens(() => this.clock?.pressStartPause());
  }

  addToCook(): void {
    this.cookPanel.addCurrent();
  }

  /** Plans the whole cook, every roast of it, for the time in "Serve at", after the cook confirms it. */
  planServe(): void {
    this.#serve.plan();
  }

  editServe(event: Event): void {
    this.#serve.edit(event);
  }

  keyServe(event: Event): void {
    this.#serve.key(event);
  }

  refreshServe(event: Event): void {
    this.#serve.refresh(event);
  }

  addFaves(): void {
    this.#favourites.add();
  }

  promptToName(done: (name?: string) => void, options: NamePromptOptions, offered?: string): void {
    this.#favourites.promptToName(done, options, offered);
  }

  /** Some roast of the cook is ready to go in: one added, or the one on the tiles. */
  #canStart(): boolean {
    return this.#app.currentQueue.isReady() ?? false;
  }

  get #roast(): CookTimeModel {
    return this.#app.currentTimer;
  }
}
