import { render, type TemplateResult } from "lit-html";
import type { App } from "../app";
import type { EventsTable } from "../base/view";
import { View } from "../base/view";
import { cutFacts } from "../collections/cut-facts";
import { meatTables } from "../lib/meats/meat-tables";
import type { CookTimeModel } from "../models/cook-time";
import { openContentPage } from "./content-page-open";
import { cutChoice } from "./cut-choice";
import { DonenessView } from "./doneness";
import { MeatView } from "./meat";
import { scrollToTop } from "./page-top";
import { scaleMath } from "./scale-math";
import { childTemplate, type SelectionScreen, unknownScreenTemplate } from "./templates/child";
import { pageDetailTemplate } from "./templates/page-detail";
import { WeightView } from "./weight";

/** The keys that have a selection screen; any other gets the error page. */
const SELECTION_KEYS: readonly string[] = ["Meat", "Cut", "Weight", "Doneness"];

/**
 * The section that slides in over the timer tab: the selection screens for meat, cut, weight and
 * doneness, each committing its value into the current roast, and the tips and about pages, which share
 * the section and its remembered `key`. A screen is built only when its key differs from the last one,
 * so coming back to the same key finds the picker as it was left.
 */
export class ChildView extends View {
  /** The key of what the section shows: a selection key, a tips or about page name, or none yet. */
  key: string | null = null;
  meatView: MeatView | null = null;
  weightView: WeightView | null = null;
  donenessView: DonenessView | null = null;

  #app: App;
  /** What the selection screen on show was drawn from, so a unit switch can redraw its toggle. */
  #screen: SelectionScreen | null = null;
  /** What shaped the picker on show: its scale, or its donenesses and meat. */
  #shape = "";

  constructor(app: App, el: HTMLElement) {
    super(el);
    this.#app = app;
    const router = app.router;
    // Every route that opens something in this section is subscribed here, in one place.
    router?.on("route:timer", (child: string | null) => this.openWithContent(child));
    router?.on("route:tips", (info: string | null) => this.openWithTipContent(info));
    router?.on("route:about", (info: string | null) => this.openWithAboutContent(info));
    this.delegateEvents();
  }

  override events(): EventsTable {
    return {
      "iostap .scroll-list-item-info": "showInfo",
      "iostap .scroll-list-item": "selectListItem",
      "iostap .navbar-back": "pressBackButton",
      "iostap #select-weight-button": "pressBackButton",
      "iostap #select-doneness-button": "pressBackButton",
      "iostap #meats-submit-container": "pressBackButton",
      "iostap #button-submit-toggle": "toggleUnits",
    };
  }

  /** Draws a whole screen into the section; every screen of the section goes through here. */
  show(template: TemplateResult): void {
    render(template, this.el, { host: this });
  }

  /**
   * A screen comes back as it was left, unless the roast's cut now needs another picker: the 12 kg scale
   * instead of the small one, or other donenesses. Between red-meat cuts that never happens.
   */
  openWithContent(key: string | null): void {
    if (!key || (key === this.key && this.#pickerShape(key) === this.#shape)) return;
    const app = this.#app;
    const roast = this.#roast;
    this.#screen = {
      key,
      cuts: key === "Cut" ? app.cuts.byMeat(roast.get("Meat")) : [],
      meat: roast.get("Meat") ?? null,
      currentCut: roast.get("Cut") ?? null,
      weightUnits: app.getWeightUnits(),
      tempUnits: app.getTempUnits(),
    };
    const known = SELECTION_KEYS.includes(key);
    this.show(known ? childTemplate(this.#screen) : unknownScreenTemplate(key, app));
    if (!known) scrollToTop(this.el);
    if (key === "Weight") {
      this.weightView?.disconnect();
      this.weightView = new WeightView(app);
    } else if (key === "Doneness") {
      this.donenessView?.disconnect();
      this.donenessView = new DonenessView(app);
    } else if (key === "Meat") {
      this.meatView?.disconnect();
      this.meatView = new MeatView(app);
    }
    this.key = key;
    this.#shape = this.#pickerShape(key);
  }

  /** A tips page, under its short heading; the one page with a long name is known by its initials. */
  openWithTipContent(key: string | null): void {
    this.#openPage("Tips", "tips", key, key === "Tendergrade (TGD)" ? "TGD" : key);
  }

  openWithAboutContent(key: string | null): void {
    this.#openPage("About", "about", key, key);
  }

  /** Commits what the picker shows; the back link is a commit too, except on the cut list. */
  pressBackButton(): void {
    switch (this.key) {
      case "Weight":
        if (this.weightView) this.updateCurrentTimer(this.weightView.getWeight());
        return;
      case "Doneness":
        if (this.donenessView) this.updateCurrentTimer(this.donenessView.getDoneness());
        return;
      case "Meat":
        if (this.meatView) this.#commitMeat(this.meatView.getMeat());
        return;
    }
  }

  updateCurrentTimer(value: string | number): void {
    const key = this.key;
    if (!key) return;
    this.#app.analytics.trackEvent("Timer", key, value, 1);
    this.#roast.set({ [key]: value });
    this.#app.router.navigate("timer", { trigger: true });
  }

  /** A cut picked from the full list brings its meat along; the next screen is then rebuilt for that meat. */
  selectListItem(event: Event, row: Element): void {
    if (event.target instanceof Element && event.target.closest(".scroll-list-item-info")) return;
    if (!(row instanceof HTMLElement)) return;
    const { meat, cut } = row.dataset;
    if (meat === undefined || cut === undefined) return;
    const roast = this.#roast;
    const oldMeat = roast.get("Meat");
    const record = this.#app.cuts.findByCutAndMeat(cut, meat);
    roast.set({ Meat: meat, ...cutChoice.changesFor(record, roast) });
    this.updateCurrentTimer(cut);
    if (meat !== oldMeat) this.key = null;
  }

  showInfo(event: Event, button: Element): void {
    event.stopPropagation();
    const cut = button.closest<HTMLElement>(".scroll-list-item")?.dataset.cut;
    if (!this.key || cut === undefined) return;
    this.#app.router.navigate(`timer/${encodeURIComponent(this.key)}/${encodeURIComponent(cut)}`, {
      trigger: true,
    });
  }

  toggleUnits(): void {
    const app = this.#app;
    const screen = this.#screen;
    if (!screen || screen.key !== this.key) return;
    if (this.key === "Weight") {
      app.setWeightMetric(!app.isWeightMetric());
      screen.weightUnits = app.getWeightUnits();
    } else if (this.key === "Doneness") {
      app.setTempMetric(!app.isTempMetric());
      screen.tempUnits = app.getTempUnits();
    } else return;
    this.show(childTemplate(screen));
  }

  #pickerShape(key: string): string {
    const record = this.#roast.getMeatCut();
    if (key === "Weight") {
      const { min, max, full } = scaleMath.rangeFor(record);
      return `${min}/${max}/${full}`;
    }
    if (key === "Doneness") {
      const table = meatTables.of(this.#roast.get("Meat"));
      return `${cutFacts.donenesses(record).join("/")}:${Object.values(table.core).join("/")}`;
    }
    return "";
  }

  get #roast(): CookTimeModel {
    return this.#app.currentTimer;
  }

  /**
   * A page name that the lists never offer (typed into the address bar) gets the error page rather than
   * whatever the section showed before: the section slides in either way. The page opens at its top,
   * also when it is the one shown last.
   */
  #openPage(section: "Tips" | "About", list: string, key: string | null, heading: string | null): void {
    if (!key) return;
    if (key === this.key) {
      scrollToTop(this.el);
      return;
    }
    this.key = key;
    openContentPage(
      section,
      key,
      (page) => {
        this.show(pageDetailTemplate({ back: list, heading: heading ?? key, page, context: this.#app }));
        scrollToTop(this.el);
      },
      () => this.key === key,
      (error) => {
        this.key = null;
        this.#app.log("The content pages could not be loaded", error);
      },
    );
  }

  /**
   * Another meat drops the cut, which belonged to the old one, and a weight only the birds' scale gives;
   * either way the cook gets the advice, for the meat now chosen.
   */
  #commitMeat(meat: string): void {
    const app = this.#app;
    const roast = this.#roast;
    if (roast.get("Meat") !== meat) roast.set({ Cut: null, ...cutChoice.changesFor(undefined, roast) });
    this.updateCurrentTimer(meat);
    // Once per cook: the second roast of a cook needs no second reminder to preheat.
    const prepare = app.cook.wantsAdvice() === false ? undefined : app.currentQueue.getPrepare(roast);
    if (prepare) app.ui.alert(prepare.message(), undefined, prepare.title());
  }
}
