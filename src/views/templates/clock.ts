import { html, nothing, type TemplateResult } from "lit-html";
import { classMap } from "lit-html/directives/class-map.js";
import { unbroken } from "./unbroken";

/** What the play/pause button offers: a tap starts, pauses or resumes. */
export type PlayAction = "Start" | "Pause" | "Resume";

/** Everything the cooking clock's screen is drawn from; the unset parts of a roast come as "". */
export interface ClockScreen {
  /** The cut's large picture, or null when the catalogue has no row for the cut. */
  picture: string | null;
  meat: string;
  cut: string;
  /** The formatted weight ("1.50Kg"). */
  weight: string;
  doneness: string;
  /** In a cook of several roasts, what the roast shown is to the cook ("Goes in next…"); else "". */
  note: string;
  play: PlayAction;
  /** Waiting for a planned put-in: the countdown runs to it, and there is nothing to pause. */
  waiting: boolean;
  /** A roast is in the oven: the clock offers the thermometer entry. */
  reading: boolean;
  /** The bar that opens the cook's list, while the cook waits or holds several items; else null. */
  cook: CookBar | null;
}

/** The clock's bar for the cook's list: what it holds, by count and by name. */
export interface CookBar {
  /** "2 roasts and 4 sides". */
  count: string;
  /** Each name, in the order they go in or on, " · " between them. */
  names: string;
  /** What a tap on it offers: the list, or, while waiting, the list and the serving time to change. */
  action: "Show" | "Change";
}

/** A hyphen held between non-breaking spaces, so the phrase never starts a line with it. */
const EVENT_SEPARATOR = "\u00a0-\u00a0";

const PLAY_ICONS: Readonly<Record<PlayAction, string>> = {
  Start: "img/other/icon-pause.svg",
  Pause: "img/other/icon-pause.svg",
  Resume: "img/other/icon-play.svg",
};

/** Joins the parts that are set, so a half-chosen roast shows no dangling comma. */
const both = (first: string, second: string): string => (first !== "" && second !== "" ? ", " : "");

// The digits and the event line hold plain text that the clock rewrites on every step; they carry no
// bindings, so a redraw of the template never competes with those writes.
const field = (name: string, label: string): TemplateResult => html`
  <div class=${`timer-field timer-field-${name}`}>
    <span class="timer-field-value">00</span>
    <span class="timer-field-label">${label}</span>
  </div>
`;

const cookBar = (bar: CookBar): TemplateResult => html`
  <button type="button" id="timer-cook" class="timer-cook" aria-haspopup="dialog">
    <span class="timer-cook-text">
      <span class="timer-cook-title">This cook: <strong>${bar.count}</strong></span>
      <span class="timer-cook-names">${bar.names}</span>
    </span>
    <span class="timer-cook-action"
      >${bar.action}<img src="img/other/icon-chevron-right-dark.svg" alt="" draggable="false"
    /></span>
  </button>
`;

/**
 * The cooking clock: the heading, the cut's picture in its round frame (the frame's classes let small
 * screens leave it out), the time left, the next event, the timeline that the clock fills, the play/pause
 * and cancel buttons, and the roast.
 */
export const clockTemplate = (screen: ClockScreen): TemplateResult => html`
  <header class="navbar">
    <h1 class="navbar-title">${screen.waiting ? "waiting" : "cooking"}</h1>
  </header>
  <div class="timer-clock">
    <div class="timer-frame">
      ${
        // The cuts' pictures are all 640 × 427: the frame keeps their shape before one has loaded.
        screen.picture === null
          ? nothing
          : html`<img class="timer-frame-picture" src=${screen.picture} width="130" height="87" alt="" draggable="false" />`
      }
    </div>
    <div class="timer-time" role="timer" aria-label=${screen.waiting ? "Time until the roast goes in" : "Time left"}>
      ${field("hours", "hr.")}${field("minutes", "min.")}${field("seconds", "sec.")}
    </div>
    <p class="timer-event"><strong class="timer-event-title">Now</strong><span
        class="timer-event-separator"
        >${EVENT_SEPARATOR}</span
      ><span class="timer-event-time">a minute ago</span><span class="timer-event-roast" hidden></span></p>
    <div class="timer-timeline"></div>
    <div class="timer-buttons">
      <button
        ?hidden=${screen.waiting}
        type="button"
        id="timer-btn-play"
        class=${classMap({ "timer-btn": true, "timer-btn-play": true, "timer-paused": screen.play === "Resume" })}
        aria-label=${screen.play}
      >
        <img src=${PLAY_ICONS[screen.play]} alt="" draggable="false" />
      </button>
      <button type="button" id="timer-btn-cancel" class="timer-btn timer-btn-cancel" aria-label="Cancel timer">
        <img src="img/other/icon-close.svg" alt="" draggable="false" />
      </button>
      <button type="button" id="timer-btn-add-side" class="timer-btn timer-btn-add-side" aria-label="Add a side">
        <img src="img/other/icon-side.svg" alt="" draggable="false" />
      </button>
      ${
        screen.reading
          ? html`<button type="button" id="timer-btn-reading" class="timer-btn timer-btn-add-side timer-btn-reading" aria-label="Thermometer reading">
              <img src="img/other/icon-thermometer.svg" alt="" draggable="false" />
            </button>`
          : nothing
      }
    </div>
    ${screen.cook === null ? nothing : cookBar(screen.cook)}
    ${screen.note === "" ? nothing : html`<p class="timer-roast-note">${screen.note}</p>`}
    <p class="timer-roast">
      ${screen.meat}${both(screen.meat, screen.cut)}<strong class="timer-roast-cut">${unbroken(screen.cut)}</strong>
    </p>
    <p class="timer-roast-detail">${screen.weight}${both(screen.weight, screen.doneness)}${screen.doneness}</p>
  </div>
`;
