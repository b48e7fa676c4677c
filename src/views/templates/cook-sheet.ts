import { html, nothing, type TemplateResult } from "lit-html";
import { live } from "lit-html/directives/live.js";
import { repeat } from "lit-html/directives/repeat.js";
import { unbroken } from "./unbroken";

/** A roast or side of the cook under way, as its row shows it, every field already a text. */
export interface SheetRow {
  /** Its name, unique in the cook: the row's key. */
  name: string;
  detail: string;
  /** "Goes in at 5:24 PM", "Went on at 5:35 PM". */
  when: string;
  /** The label of its take-out button; null once it is in or on, or for the cook's last roast. */
  removeLabel: string | null;
  /** In the oven or on already. */
  started: boolean;
  side: boolean;
}

export interface CookSheetScreen {
  rows: readonly SheetRow[];
  /** Waiting for the put-in: the serving time the field offers ("18:00"); null while the cook runs. */
  serveAt: string | null;
  /** "Ready to serve at 6:00 PM", or "" before anything is planned. */
  ready: string;
}

// The rows look as the home screen's list of the cook does, and share its classes.
const row = (item: SheetRow): TemplateResult => html`<li class="cook-roast">
  <span class="cook-roast-text">
    <span class="cook-roast-name">${unbroken(item.name)}</span>
    <span class="cook-roast-detail">${unbroken(item.detail)}</span>
    <span class="cook-roast-when">${item.when}</span>
  </span>
  ${
    item.removeLabel === null
      ? item.started
        ? html`<span class="cook-roast-tag">${item.side ? "On" : "In"}</span>`
        : nothing
      : html`<button type="button" class="cook-roast-remove cook-sheet-remove" data-name=${item.name} aria-label=${item.removeLabel}>
          <img src="img/other/icon-close-dark.svg" alt="" draggable="false" />
        </button>`
  }
</li>`;

/** The serving time of a waiting cook, which can be moved as the cook was planned. */
const serveRow = (value: string): TemplateResult => html`<form class="cook-sheet-serve" novalidate>
  <label class="cook-sheet-serve-label" for="cook-sheet-serve-time">Serve at</label>
  <input id="cook-sheet-serve-time" class="side-form-input cook-sheet-serve-time" type="time" .value=${live(value)} />
  <button type="submit" id="cook-sheet-serve-change" class="side-form-button side-form-button-add cook-sheet-serve-change">Change</button>
</form>`;

/**
 * The cook under way, laid over the clock: each roast and side in the order they go in or on, with the
 * clock time each does and a button to take out what is not in yet; while the cook waits, its serving
 * time, which can be changed. Every text, the cook's own names included, is bound as text.
 */
export const cookSheetTemplate = (
  screen: CookSheetScreen,
): TemplateResult => html`<div class="cook-sheet-body">
  <h2 id="cook-sheet-title" class="cook-sheet-title" tabindex="-1">This cook</h2>
  ${
    // Waiting, the serving time comes first, where it can be changed; running, it is only said.
    screen.serveAt === null
      ? screen.ready === ""
        ? nothing
        : html`<p class="cook-sheet-ready">${screen.ready}</p>`
      : serveRow(screen.serveAt)
  }
  <ol class="cook-sheet-items" aria-label="In this cook">
    ${repeat(screen.rows, (item) => item.name, row)}
  </ol>
  <button type="button" id="cook-sheet-done" class="side-form-button cook-sheet-done">Done</button>
</div>`;
