import { html, nothing, type TemplateResult } from "lit-html";
import { classMap } from "lit-html/directives/class-map.js";
import { live } from "lit-html/directives/live.js";
import { controlPictures, type HomePicture, homePictures } from "./home-pictures";
import { unbroken } from "./unbroken";

/** One tile of the selection grid, as the home screen hands it over. */
export interface SelectionTile {
  id: string;
  route: string;
  picture: HomePicture;
  /** What the tile is for, read out before a chosen value ("Meat", "Weight"). */
  caption: string;
  text: string;
  /** The value is chosen: the label takes its `ready` look. */
  ready: boolean;
  /** A numeric weight keeps its small letters ("1.50kg"); every other text shows in capitals. */
  lowerCase: boolean;
}

export interface TimerScreen {
  tiles: readonly SelectionTile[];
  /** The roast is ready: it can be added to the cook and the next one set up. */
  canAdd: boolean;
  /** The "Serve at" control's value ("19:30"), or null while the cook cannot start yet. */
  serveAt: string | null;
}

const tile = (t: SelectionTile): TemplateResult => html`
  <a id=${t.id} class="select-button" href=${`#${t.route}`}>
    ${homePictures[t.picture]}
    ${t.ready ? html`<span class="visually-hidden">${t.caption}: </span>` : nothing}
    <span class=${classMap({ "select-button-label": true, ready: t.ready, "select-button-label-lower": t.lowerCase })}
      >${unbroken(t.text)}</span
    >
  </a>
`;

/**
 * The "Serve at" row's contents, drawn only while the row shows: a form field weighs on the first frame
 * of a page that holds it, hidden or not, and the home screen at rest is the first screen of every start.
 */
const serveAtControls = (value: string): TemplateResult => html`
  <label class="serve-at-label" for="serve-at-time">Serve at</label>
  <input id="serve-at-time" class="serve-at-time" type="time" .value=${live(value)} />
  <button type="button" id="serve-at-plan" class="serve-at-plan">Plan</button>
`;

/**
 * The timer tab: the roasts already in the cook (drawn by their own view into `cook`), the four selection
 * tiles and the controls bar under them in `home` (with the "Serve at" time once the cook can start), and
 * the empty `cooking` area that the cooking clock draws into. Which of the two shows is set by the screen.
 */
export const timerTemplate = (screen: TimerScreen): TemplateResult => html`
  <div id="home" class="timer-home">
    <section id="cook" class="cook" aria-label="This cook" hidden></section>
    <nav class="select-grid" aria-label="Your roast">${screen.tiles.map(tile)}</nav>
    <div class="timer-controls">
      <button type="button" id="select-button-add-fav" class="select-button-add-fav" aria-label="Add to favourites">
        ${controlPictures.star}
      </button>
      ${
        screen.canAdd
          ? html`<button type="button" id="select-button-add-to-cook" class="select-button-add-to-cook" aria-label="Add to this cook">
              ${controlPictures.add}<span class="control-label">Add</span>
            </button>`
          : nothing
      }
      <button type="button" id="select-button-add-side" class="select-button-add-side" aria-label="Add a side">
        ${controlPictures.side}<span class="control-label">Side</span>
      </button>
      <button type="button" id="select-button-start-cooking" class="select-button-start-cooking">
        <span class="select-button-start-cooking-label">Start Cooking</span>
      </button>
    </div>
    <div class="serve-at" ?hidden=${screen.serveAt === null}>
      ${screen.serveAt === null ? nothing : serveAtControls(screen.serveAt)}
    </div>
  </div>
  <div id="cooking" class="timer-cooking"></div>
`;
