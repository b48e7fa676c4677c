/*
 * Builds the doneness pages, whose temperatures follow the unit the context reports at the moment
 * a page is drawn. Each entry is a function, so nothing is converted or read from the meat table
 * at import; that happens when the page is called. Beef-style pages pass literal Celsius figures,
 * while the pork and poultry pages take theirs from the meat table through coreOf. Both kinds then
 * go through the same formatting helpers, so rounding and unit placement match.
 */
import { html } from "lit-html";
import { meatTables } from "../../../lib/meats/meat-tables";
import type { ContentContext, ContentSection } from "../content-page";

// Core temperatures are kept in Celsius and shown in the unit set when the
// page is drawn, as whole degrees with the symbol straight after the number.
function degrees(context: ContentContext, celsius: number): string {
  // Rounding comes after conversion, so the error stays within half a degree of the displayed
  // unit: 74 °C is 165.2 °F and shows as 165. A NaN input comes out as the text "NaN".
  return context.convertTemperature(celsius).toFixed(0);
}

function temperature(context: ContentContext, celsius: number): string {
  return `${degrees(context, celsius)}${context.getTempUnits()}`;
}

/**
 * Converts and rounds each end on its own and writes the unit once, so 65 and 70 give "65-70" or,
 * in Fahrenheit, "149-158" before the symbol. The ends are printed in the order given, without
 * sorting.
 */
function temperatureRange(context: ContentContext, lowest: number, highest: number): string {
  return `${degrees(context, lowest)}-${degrees(context, highest)}${context.getTempUnits()}`;
}

/** The one reading a meat timed to a single doneness is done at. */
function coreOf(meat: string): number {
  const core = Object.values(meatTables.of(meat).core)[0];
  // An empty core record or an empty first entry yields NaN instead of throwing.
  return core?.[0] ?? Number.NaN;
}

/** How to tell each doneness by thermometer and by touch; pork and poultry by thermometer alone. */
export const DONENESS_PAGES: ContentSection = Object.freeze({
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

  "Pork Medium": (context: ContentContext) => html`<p>
    Whole cuts of pork are done when a meat thermometer in the thickest part,
    away from any bone, reads ${temperature(context, coreOf("Pork"))}. Take
    the roast out then and let it rest for at least 3 minutes before carving:
    the meat may still be a little pink in the centre, and that is as it
    should be. Ribs are done at the same reading, or once they are fork
    tender.
  </p>`,

  "Poultry Well Done": (context: ContentContext) => html`<p>
    Poultry is done, and safe, when a meat thermometer reads
    ${temperature(context, coreOf("Poultry"))} in the thickest part of the
    breast and in the innermost part of the thigh and wing, away from the
    bone. Check all three places: the legs take longest. Never serve poultry
    below ${temperature(context, coreOf("Poultry"))}, whatever its colour, and
    roast it unstuffed, with any stuffing cooked in a dish of its own.
  </p>`,
});
