/** The kitchen scale every red-meat cut is weighed on: 300 g to 2.7 kg, 3 kg a turn. */
export const SMALL_SCALE = Object.freeze({ min: 300, max: 2700, full: 3000 });
/** One turn of the birds' scale. */
export const LARGE_SCALE_FULL = 12000;

/**
 * The weights the dial gives for a cut, from its table's weights in grams: the small scale's, or for a
 * cut whose table goes past one turn of it the 12 kg scale's, kept to that cut's first and last table
 * weights, since nothing outside them was measured. A stored roast of another weight was never chosen.
 */
export function dialWeights(tableWeights: readonly number[]): { min: number; max: number; full: number } {
  const last = tableWeights.at(-1) ?? 0;
  if (last <= SMALL_SCALE.full) return SMALL_SCALE;
  return { min: tableWeights[0] ?? 0, max: last, full: LARGE_SCALE_FULL };
}
