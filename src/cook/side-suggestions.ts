/** A side the form offers with one tap, with the minutes it usually takes. */
export interface SideSuggestion {
  readonly name: string;
  readonly minutes: number;
}

/**
 * The sides most often served with a roast and their usual cooking times, on the hob or in an oven turned
 * up while the roast rests. The cook can change the minutes before adding one.
 */
export const sideSuggestions: readonly SideSuggestion[] = [
  { name: "Roast potatoes", minutes: 50 },
  { name: "Roast parsnips", minutes: 40 },
  { name: "Yorkshire puddings", minutes: 20 },
  { name: "Carrots", minutes: 15 },
  { name: "Gravy", minutes: 10 },
];
