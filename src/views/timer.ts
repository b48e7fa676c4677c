import { render } from "lit-html";
import type { App } from "../app";
import type { EventsTable } from "../base/view";
import { View } from "../base/view";
import { namingRule } from "../lib/naming-rule";
import type { CookTimeModel } from "../models/cook-time";
import type { ClockView } from "./clock";
import { CookPanelView } from "./cook-panel";
import { homeTiles } from "./home-tiles";
import { timerTemplate } from "./templates/timer";

const FAVOURITES_TITLE = "Add to favourites";

export interface NamePromptOptions {
  title: string;
  message: string;
}

/** The text a confirmation of a saved favourite shows; a write the device refused is said plainly. */
function savedMessage(name: string, written: boolean): string {
  return written
    ? `"${name}" has been added.`
    : `"${name}" could not be saved on this device. It stays in your favourites until the app is closed.`;
}

/**
 * The timer tab. It shows the current roast as four tiles that lead to the selection screens, saves the
 * roast as a favourite, adds it to the cook and starts cooking; while the countdown runs the cooking
 * clock takes its place. It also keeps the cooking plan in step with the roast through the cook.
 */
export class TimerView extends View {
  readonly clock: ClockView;
  readonly cookPanel: CookPanelView;
  #app: App;

  /** `Clock` is the cooking clock's class, which travels with the screens the first paint does not show. */
  constructor(app: App, el: HTMLElement, Clock: new (app: App) => ClockView) {
    super(el);
    this.#app = app;
    this.clock = new Clock(app);
    this.cookPanel = new CookPanelView(app);
    this.render();
    const queue = app.currentQueue;
    if (queue) {
      this.listenTo(queue, "add", () => this.updateQueue());
      this.listenTo(queue, "remove", () => this.updateQueue());
      this.listenTo(queue, "change", () => this.updateQueue());
    }
    if (app.currentTimer) this.listenTo(app.currentTimer, "change", () => this.updateTimer());
    if (app.ticker) this.listenTo(app.ticker, "change", () => this.updateView());
    // A native store may refuse a write after `create` has returned; the cook hears of it all the same.
    if (app.cookFaves)
      this.listenTo(app.cookFaves, "save-failed", (favourite: CookTimeModel) =>
        this.#confirmSaved(favourite.get("Name") ?? "", false),
      );
    this.delegateEvents();
  }

  override events(): EventsTable {
    return {
      "iostap #select-button-add-fav": "addFaves",
      "iostap #select-button-add-to-cook": "addToCook",
      "iostap #select-button-start-cooking": "startCooking",
      "iostap a": "selectOption",
    };
  }

  override render(): this {
    const roast = this.#roast;
    render(timerTemplate({ tiles: homeTiles.of(roast), canAdd: roast.isReady() }), this.el, { host: this });
    this.el.classList.toggle("ready", roast.isReady());
    // Start Cooking starts the roasts added even while the tiles hold a roast half set up.
    this.el.classList.toggle(
      "cook-startable",
      !roast.isReady() && (this.#app.currentQueue?.isReady() ?? false),
    );
    const cook = this.el.querySelector<HTMLElement>("#cook");
    if (cook) this.cookPanel.setElement(cook).render();
    const cooking = this.el.querySelector<HTMLElement>("#cooking");
    if (cooking) {
      this.clock.setElement(cooking);
      this.clock.render();
    }
    this.updateView();
    return this;
  }

  /** Home while the countdown is idle or done; the clock while it runs or stands paused. */
  updateView(): void {
    const cooking = this.#app.ticker?.isActive() ?? false;
    this.el.querySelector<HTMLElement>("#home")?.toggleAttribute("hidden", cooking);
    this.el.querySelector<HTMLElement>("#cooking")?.toggleAttribute("hidden", !cooking);
  }

  /** The plan holds a copy of a ready roast beside the roasts added, so "Start Cooking" runs what is shown. */
  updateTimer(): void {
    this.#app.cook?.followCurrent();
    this.render();
  }

  updateQueue(): void {
    this.render();
  }

  /** While cooking, no tile may open a selection screen: the tap stops here, before the root view's links. */
  selectOption(event: Event): void {
    if (this.#app.ticker?.isActive()) event.stopPropagation();
  }

  /** Starts every roast of the cook: those added, and the one on the tiles when it is ready. */
  startCooking(): void {
    if (!this.#app.currentQueue?.isReady()) {
      this.#app.ui.alert(
        "Make sure you select all four areas to commence cooking",
        undefined,
        "Start roasting",
      );
      return;
    }
    this.clock.pressStartPause();
  }

  addToCook(): void {
    this.cookPanel.addCurrent();
  }

  addFaves(): void {
    if (!this.#roast.isReady()) {
      this.#app.ui.alert(
        "Make sure you select all four areas to add to favourites",
        undefined,
        FAVOURITES_TITLE,
      );
      return;
    }
    this.promptToName((name) => this.#saveFavourite(name), {
      title: FAVOURITES_TITLE,
      message: "Name your roast.",
    });
  }

  /** Asks for a name, offering the cut's; an empty answer is refused and asked again, as often as it comes. */
  promptToName(done: (name?: string) => void, options: NamePromptOptions): void {
    const ui = this.#app.ui;
    ui.prompt(
      options.message,
      (answer) => {
        if (answer.buttonIndex === 1) {
          done();
          return;
        }
        const name = namingRule(answer.input1 ?? "");
        if (name === "")
          ui.alert("You must give this roast a name.", () => this.promptToName(done, options), options.title);
        done(name);
      },
      options.title,
      ["Cancel", "OK"],
      String(this.#roast.get("Cut") ?? ""),
    );
  }

  get #roast(): CookTimeModel {
    const roast = this.#app.currentTimer;
    if (!roast) throw new Error("The timer screen is built before the current roast exists");
    return roast;
  }

  /** Saves the roast as it is when the name comes back, which may be a while after the star was tapped. */
  #saveFavourite(name?: string): void {
    const faves = this.#app.cookFaves;
    if (!name || !faves) return;
    const favourite = faves.create({ ...this.#roast.toJSON() }, { Name: name });
    this.#confirmSaved(name, faves.wasWritten(favourite));
  }

  #confirmSaved(name: string, written: boolean): void {
    this.#app.ui.alert(savedMessage(name, written), undefined, FAVOURITES_TITLE);
  }
}
