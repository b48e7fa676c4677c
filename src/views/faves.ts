import { render } from "lit-html";
import type { App } from "../app";
import type { EventsTable } from "../base/view";
import { cutFacts } from "../collections/cut-facts";
import type { DonenessName } from "../collections/cuts";
import type { Added } from "../cook/cook";
import { nameLength } from "../cook/name-length";
import { cookTexts } from "../cook/texts";
import { CHOICES, type CookTimeAttributes, type CookTimeModel } from "../models/cook-time";
import { announcer } from "./announcer";
import { EditableView } from "./editable";
import { scaleMath } from "./scale-math";
import { type FaveRow, favesTemplate } from "./templates/faves";

const MISSING = "—";

/**
 * The Favourites tab: the saved roasts, each applied to the timer with a tap, and deleted through edit
 * mode or a swipe. A favourite saved with another cooking table (a cut no longer listed, a value lost)
 * still lists and can be deleted, but is never applied: it would put a timer of no sense on the clock.
 */
/** What the favourites ask of the cooking clock. */
export interface CookingClock {
  pressCancel(done: (reset: boolean) => void): void;
}

export class FavesView extends EditableView {
  #app: App;
  /** The cooking clock, asked to cancel the cook before a favourite replaces it. */
  #clock: CookingClock;

  constructor(app: App, el: HTMLElement, clock: CookingClock) {
    super(el);
    this.#app = app;
    this.#clock = clock;
    this.listenTo(app.router, "route:faves", () => this.display());
    this.render();
    for (const name of ["add", "remove", "change"]) this.listenTo(app.cookFaves, name, () => this.render());
    this.delegateEvents();
  }

  override events(): EventsTable {
    return {
      ...super.events(),
      "iostap .delete-button": "deleteListItem",
      "iostap .fave-add-to-cook": "addToCook",
      "iostap .scroll-list-item": "selectFavourite",
    };
  }

  protected override renderList(): void {
    const rows = this.#app.cookFaves.models.map(describe);
    render(favesTemplate(rows), this.el, { host: this });
  }

  override deleteListItem(event: Event, button: Element): string | null {
    const id = super.deleteListItem(event, button);
    const faves = this.#app.cookFaves;
    const favourite = id === null ? undefined : faves.get(id);
    if (!favourite) return id;
    const focusWasHere = button.contains(this.el.ownerDocument.activeElement);
    faves.remove(favourite);
    if (focusWasHere) this.el.querySelector<HTMLElement>(".right-button")?.focus();
    return id;
  }

  selectFavourite(_event: Event, row: Element): void {
    const favourite = this.#tappedFavourite(row);
    const { currentQueue, cook } = this.#app;
    if (!favourite) return;
    if (!this.#isUsable(favourite)) {
      this.#app.ui.alert(
        "This favourite cannot be used with this version of the cooking table. You can delete it and save the roast again.",
        undefined,
        "Favourites",
      );
      return;
    }
    const id = favourite.id ?? "";
    // A cook being put together keeps the roasts added: the favourite takes only the tiles' place. A cook
    // waiting for its planned put-in is under way, and is only replaced after the question.
    if (cook.hasAdded() && !this.#app.hasCook() && !currentQueue.isStarted()) {
      this.updateCurrentTimer(true, id);
      return;
    }
    const advice = currentQueue.getPrepare();
    this.#app.ui.alert(advice.message(), undefined, advice.title());
    this.#clock.pressCancel((reset: boolean) => this.updateCurrentTimer(reset, id));
  }

  /**
   * A copy of the favourite joins the cook, also while it runs; the plan decides when it goes in, and
   * the app says so in one sentence. The preparation advice comes only with the cook's first roast.
   */
  addToCook(event: Event, button: Element): void {
    event.stopPropagation();
    const row = button.closest(".scroll-list-item");
    const favourite = row ? this.#tappedFavourite(row) : undefined;
    const { ui, run } = this.#app;
    if (!favourite) return;
    // Too long for the serving time a cook waits for: the cook says so, and decides, before it is added.
    const late = this.#isUsable(favourite) ? run.lateWith(favourite.getTotalTime()) : null;
    if (late) {
      const name = favourite.getName().trim() || favourite.getMeatAndCut();
      ui.confirm(
        cookTexts.startsNowIfAdded(name, late.serveAt, late.readyAt),
        (answer) => {
          if (answer === 1) return;
          run.acceptLate();
          this.#add(favourite);
        },
        cookTexts.ADD_TITLE,
        ["Cancel", "OK"],
      );
      return;
    }
    this.#add(favourite);
  }

  #add(favourite: CookTimeModel): void {
    const { ui } = this.#app;
    const added = this.#isUsable(favourite) ? this.#addedWithAdvice(favourite) : null;
    if (!added) {
      ui.alert(cookTexts.DAMAGED_FAVOURITE, undefined, cookTexts.ADD_TITLE);
      return;
    }
    if (added.running)
      ui.alert(
        cookTexts.addedWhileRunning(added.roast, added.withOthers, added.startsIn, added.later),
        undefined,
        cookTexts.ADD_TITLE,
      );
    else announcer.say(this.el.ownerDocument, cookTexts.added(added.roast));
    this.#app.router.navigate("timer", { trigger: true });
  }

  /** Called back by the clock's cancel: true once the running timer, if any, has been reset. */
  updateCurrentTimer(reset: boolean, id: string): void {
    if (!reset) return;
    const favourite = this.#app.cookFaves.get(id);
    const current = this.#app.currentTimer;
    if (!favourite || !current) return;
    // Only the four choices: anything else a stored record carries (another build's extra, perhaps null)
    // is not the current roast's to hold, and a null there would keep it from ever being ready.
    const copy: Partial<CookTimeAttributes> = Object.fromEntries(
      CHOICES.map((key) => [key, favourite.get(key)]),
    );
    current.set(copy);
    this.#app.router.navigate("timer", { trigger: true });
  }

  /** The favourite a tap on its row names, unless the row is being edited or has just been deleted. */
  #tappedFavourite(row: Element): CookTimeModel | undefined {
    if (this.isEditing) return undefined;
    // A row that a Delete tap has just taken out of the list is gone, whatever its markers say.
    if (!row.isConnected || row.classList.contains("delete")) return undefined;
    return this.#app.cookFaves.get(row.getAttribute("data-id") ?? "");
  }

  #addedWithAdvice(favourite: CookTimeModel): Added | null {
    const { cook, currentQueue, currentTimer, ticker, ui } = this.#app;
    const first = cook.wantsAdvice() && !ticker.isActive() && currentTimer.get("Meat") === null;
    if (first) {
      const advice = currentQueue.getPrepare();
      ui.alert(advice.message(), undefined, advice.title());
    }
    return cook.addFavourite(favourite);
  }

  /**
   * Complete, with a weight the cut's dial could have given and a doneness the cut is timed to, and for a
   * cut that the cooking table knows under that meat. A stored weight outside the dial's range (1000 kg, 1e300 g) would time a roast of days or
   * centuries, far beyond anything the table was measured for.
   */
  #isUsable(favourite: CookTimeModel): boolean {
    const weight: unknown = favourite.get("Weight");
    const doneness: unknown = favourite.get("Doneness");
    const record = this.#app.cuts.findByCutAndMeat(favourite.get("Cut"), favourite.get("Meat"));
    if (!record || typeof weight !== "number") return false;
    const range = scaleMath.rangeFor(record);
    return (
      weight >= range.min &&
      weight <= range.max &&
      cutFacts.donenesses(record).includes(doneness as DonenessName)
    );
  }
}

function describe(favourite: CookTimeModel, index: number): FaveRow {
  const weight: unknown = favourite.get("Weight");
  return {
    id: favourite.id ?? `unsaved-${index}`,
    name: nameLength.shortened(shown(favourite.get("Name"))),
    meat: shown(favourite.get("Meat")),
    cut: shown(favourite.get("Cut")),
    weight: typeof weight === "number" && Number.isFinite(weight) ? favourite.getWeight(true) : MISSING,
    doneness: shown(favourite.get("Doneness")),
  };
}

function shown(value: unknown): string {
  return typeof value === "string" && value.trim() !== "" ? value : MISSING;
}
