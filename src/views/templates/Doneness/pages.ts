/*
 * Builds the descriptions of three doneness levels, each a function that takes the app's context
 * and returns a lit-html template. While a page is being built, its helpers ask that context for
 * both the converted figure and the unit symbol, so the two agree. Nothing is cached here, so a
 * page already on screen keeps its old figures until its function is called again.
 */
import { html } from "lit-html";
import type { ContentContext, ContentSection } from "../content-page";

// Core temperatures are kept in Celsius and shown in the unit set when the
// page is drawn, as whole degrees with the symbol straight after the number.
function degrees(context: ContentContext, celsius: number): string {
  // Rounding comes after conversion: with a context set to Fahrenheit, 65 becomes 149, and any
  // floating-point remainder is dropped.
  return context.convertTemperature(celsius).toFixed(0);
}

function temperature(context: ContentContext, celsius: number): string {
  return `${degrees(context, celsius)}${context.getTempUnits()}`;
}

/**
 * The symbol is written once, after the upper figure. The ends are not sorted, so callers pass the
 * lower one first.
 */
function temperatureRange(context: ContentContext, lowest: number, highest: number): string {
  return `${degrees(context, lowest)}-${degrees(context, highest)}${context.getTempUnits()}`;
}

/** How to tell each doneness by thermometer and by touch. */
export const DONENESS_PAGES: ContentSection = Object.freeze({
  // contentPages.find matches these keys exactly, capitals included.
  Rare: (context: ContentContext) => html`<p>
    For a rare roast, a meat thermometer pushed into the thickest part of the
    meat, away from any bone, should read ${temperature(context, 60)}. When
    you press the roast or squeeze it gently with tongs it feels soft and
    gives easily, much like the flesh at the base of your thumb with your hand
    relaxed. Carved, it is red in the centre and the juices run red.
  </p>`,

  Medium: (context: ContentContext) => html`<p>
    For a medium roast, a meat thermometer pushed into the thickest part of the
    meat, away from any bone, should read ${temperatureRange(context, 65, 70)}.
    When you press the roast or squeeze it gently with tongs it feels springy:
    firm at the edges but still giving a little in the middle. Carved, it is
    pink in the centre and the juices run pink.
  </p>`,

  "Well Done": (context: ContentContext) => html`<p>
    For a well done roast, a meat thermometer pushed into the thickest part of
    the meat, away from any bone, should read ${temperature(context, 75)}.
    When you press the roast or squeeze it with tongs it feels firm all over
    and barely gives. Carved, it is an even brown right through with no pink
    left, and the juices run clear.
  </p>`,
});
