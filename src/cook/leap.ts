/**
 * A step of the cook that found the wall clock moved on by more than this past what it waited for (the
 * ticker's steps are a tenth of a second, so it weighs the whole step), or moved back, was a leap of the
 * clock: set ahead or back, or a phone that slept. The notifications, timed when they were scheduled, are
 * timed again then.
 */
export const LEAP_MS = 5000;
