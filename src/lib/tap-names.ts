/**
 * The names the tap recogniser and the painted first screen's small script share. That script runs before
 * the recogniser exists and must not carry it, so both take the names from here.
 */

/** The app's own tap, which controls act on. */
export const TAP_EVENT = "iostap";

/** The class a control carries while it shows as pressed; the style sheets give it the pressed look. */
export const PRESSED_CLASS = "__active";
