/**
 * The weights the kitchen-scale dial gives, in grams. A roast of another weight was never chosen by a
 * cook: a stored record that holds one is not taken up.
 */
export const DIAL_WEIGHTS = { MIN: 300, MAX: 2700 } as const;
