/** Anything with a name: a roast of the cook, and any other item a plan may hold. */
export interface Named {
  getName(): string;
}

/**
 * Names of a cook's items joined into running text. Names hold commas of their own ("Beef, Sirloin
 * Roast"), so each one keeps its "the" and only the last pair is joined by "and".
 */
export const roastList = {
  /** "the A", "the A and the B", "the A, the B and the C". */
  the(items: readonly Named[]): string {
    return joinWithAnd(items.map((item) => `the ${item.getName()}`));
  },

  /** "A", "A and B", "A, B and C": the names as they are. */
  plain(items: readonly Named[]): string {
    return joinWithAnd(items.map((item) => item.getName()));
  },

  /** Any texts joined the same way. */
  joined(parts: readonly string[]): string {
    return joinWithAnd(parts);
  },

  capitalised(text: string): string {
    return text.charAt(0).toUpperCase() + text.slice(1);
  },
};

function joinWithAnd(parts: readonly string[]): string {
  if (parts.length <= 1) return parts[0] ?? "";
  return `${parts.slice(0, -1).join(", ")} and ${parts.at(-1)}`;
}
