import { html, type TemplateResult } from "lit-html";

interface Step {
  heading: string;
  text: string;
  next: boolean;
}

const STEPS: readonly Step[] = [
  {
    heading: "Home",
    text: "Set the timer by selecting the type of meat, cut, weight and the doneness of your roast. Then press ‘Start Cooking’ to proceed to timer.",
    next: true,
  },
  {
    heading: "Favourites",
    text: "Tap this button to save your selection to your Favourites List, enabling faster timer setup in the future.",
    next: true,
  },
  { heading: "Cooking", text: "To cancel or pause your Roast, tap here.", next: false },
];

// The sample roast stands in for the clock's own picture, which shows nothing while no roast is set. Its
// size is given, as the cuts' pictures are all 640 × 427, so the frame is laid out before it has loaded.
const sample = (): TemplateResult => html`<div class="help-frame" aria-hidden="true">
    <img src="img/large/beef/beef-standing-rib-roast.jpg" width="120" height="80" alt="" />
  </div>
  <div class="help-disc" aria-hidden="true"></div>`;

const step = (item: Step, index: number): TemplateResult => {
  const number = index + 1;
  return html`<div
    class=${`help-step help-step-${number}`}
    role="dialog"
    aria-modal="true"
    aria-labelledby=${`help-step-${number}-heading`}
    aria-describedby=${`help-step-${number}-text`}
    tabindex="-1"
    inert
  >
    ${number === 3 ? sample() : null}
    <header class="navbar help-navbar">
      <button type="button" class="navbar-left help-done">Done</button>
      <h1 class="navbar-title" id=${`help-step-${number}-heading`}>${item.heading}</h1>
      ${item.next ? html`<button type="button" class="navbar-right help-next">Next</button>` : null}
    </header>
    <p class="help-text" id=${`help-step-${number}-text`}>${item.text}</p>
  </div>`;
};

/** The three overlays of the first-run tutorial; the body's step marker decides which one shows. */
export function helpTemplate(): TemplateResult {
  return html`${STEPS.map(step)}`;
}
