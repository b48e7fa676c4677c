import { nothing, render } from "lit-html";
import type { App } from "../app";
import type { EventsTable } from "../base/view";
import { itemTexts } from "../cook/item-texts";
import type { UnderWay } from "../cook/run";
import { serveTime } from "../cook/serve-time";
import { cookTexts } from "../cook/texts";
import { timeOfDay } from "../cook/time-of-day";
import { CookTimeModel } from "../models/cook-time";
import { announcer } from "./announcer";
import { ModalView } from "./modal-view";
import { serveAt } from "./serve-at";
import { type CookSheetScreen, cookSheetTemplate, type SheetRow } from "./templates/cook-sheet";

/**
 * "This cook", opened from the clock while the cook waits or runs: every roast and side with the clock
 * time it goes in or on, those not in yet can be taken out, and a waiting cook's serving time can be
 * changed as it was planned. It is drawn only while open, and follows the cook while it is.
 */
export class CookSheetView extends ModalView {
  readonly #app: App;
  /** The serving time typed in the field; null while the cook has not touched it. */
  #typed: string | null = null;

  constructor(app: App, document: Document) {
    super(document, "cook-sheet", "cook-sheet");
    this.#app = app;
    const follow = (): void => this.#follow();
    const { currentQueue: queue, serveWait, ticker, run } = app;
    for (const change of ["add", "remove", "change", "move"]) this.listenTo(queue, change, follow);
    this.listenTo(serveWait, "change", follow);
    this.listenTo(ticker, "change", follow);
    // A roast gone in or a side gone on is no longer one to take out.
    this.listenTo(run, "alert", follow);
    this.listenTo(run, "missed", follow);
    this.delegateEvents();
  }

  override events(): EventsTable {
    return {
      "iostap .cook-sheet-remove": "pressTakeOut",
      "iostap #cook-sheet-serve-change": "changeServe",
      "submit form": "onSubmit",
      "input #cook-sheet-serve-time": "editServe",
      "iostap #cook-sheet-done": "close",
      cancel: "onCancel",
    };
  }

  open(opener: HTMLElement | null = null): void {
    if (this.isOpen() || !this.#app.hasCook()) return;
    const document = this.el.ownerDocument;
    if (!this.el.isConnected) document.body.append(this.el);
    this.#typed = null;
    this.show(opener);
    this.render();
    this.el.querySelector<HTMLElement>("#cook-sheet-title")?.focus();
  }

  override close(): void {
    super.close();
    render(nothing, this.el, { host: this });
  }

  override render(): this {
    render(this.isOpen() ? cookSheetTemplate(this.#screen()) : nothing, this.el, { host: this });
    return this;
  }

  /** Asks before taking out a roast or side that is not in yet; the serving time holds. */
  pressTakeOut(_event: Event, button: Element): void {
    const name = button.getAttribute("data-name");
    const item = this.#app.currentQueue.find((candidate) => candidate.getName() === name);
    if (!item) return;
    this.#app.ui.confirm(
      cookTexts.takeOutQuestion(item, this.#servedAt(this.#app.facilities.clock.now()) ?? 0),
      (answer) => {
        if (answer === 1 || !this.#app.cook.takeOut(item)) return;
        announcer.say(this.el.ownerDocument, `${item.getName()} taken out of this cook.`);
        const left = this.el.querySelector<HTMLElement>(".cook-sheet-remove");
        (left ?? this.el.querySelector<HTMLElement>("#cook-sheet-title"))?.focus();
      },
      cookTexts.SHEET_TITLE,
      ["Cancel", "Take out"],
    );
  }

  /** Enter in the serving-time field changes it, as the button does; the page is never submitted. */
  onSubmit(event: Event): void {
    event.preventDefault();
    this.changeServe();
  }

  editServe(event: Event): void {
    if (event.target instanceof HTMLInputElement) this.#typed = event.target.value;
  }

  /**
   * The waiting cook is planned again for the time in the field, after the cook confirms it, as Plan does:
   * a time too soon is refused with the earliest possible one and the offer to start now.
   */
  changeServe(): void {
    const app = this.#app;
    if (!app.run.isWaiting()) return;
    const text = this.el.querySelector<HTMLInputElement>("#cook-sheet-serve-time")?.value ?? "";
    serveAt.choose(
      app,
      text,
      serveAt.host(app, {
        stands: () => app.run.isWaiting(),
        startNow: () => {
          this.close();
          app.run.start();
        },
        plan: (putInAt, serveTime) => {
          this.close();
          app.run.replan(putInAt, serveTime);
        },
      }),
    );
  }

  /** The cook changed while the sheet is open: it is drawn again, or closes once no cook is on. */
  #follow(): void {
    if (!this.isOpen()) return;
    if (this.#app.hasCook()) this.render();
    else this.close();
  }

  /** When the cook is ready to serve: the time it waits for, or the end of the run. */
  #servedAt(now: number): number | null {
    const { run, serveWait, ticker, currentQueue: queue } = this.#app;
    if (run.isWaiting()) return serveWait.serveAt;
    return now - ticker.elapsed + queue.getTotalTime() * 1000;
  }

  #screen(): CookSheetScreen {
    const { run, facilities } = this.#app;
    const now = facilities.clock.now();
    const waiting = run.isWaiting();
    const servedAt = this.#servedAt(now);
    return {
      rows: run.underWay().map((placed) => row(placed, now)),
      serveAt: waiting && servedAt !== null ? (this.#typed ?? serveAt.fieldValue(servedAt)) : null,
      ready:
        servedAt === null
          ? ""
          : `Ready to serve ${serveTime.dayWord(now, servedAt)}at ${timeOfDay.format(servedAt)}`,
    };
  }
}

function row({ item, at, started, removable }: UnderWay, now: number): SheetRow {
  return {
    name: itemTexts.name(item),
    detail: itemTexts.detail(item),
    when: itemTexts.when(item, at, started, now),
    removeLabel: removable ? cookTexts.removeLabel(item) : null,
    started,
    side: !(item instanceof CookTimeModel),
  };
}
