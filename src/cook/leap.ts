/**
 * A step of the cook that measured more than this on the wall clock beyond what it waited for, or less
 * than nothing, was a leap of the clock: set ahead or back, or a phone that slept. The notifications,
 * timed when they were scheduled, are timed again then.
 */
export const LEAP_MS = 5000;
