/** The longest name a cook gives a side or a favourite, in characters: it fits a list row and an alert. */
export const NAME_MAX_LENGTH = 40;

/** The one limit on the names a cook gives, for sides and favourites alike. */
export const nameLength = {
  /** What a cook is told of a name over the limit. */
  TOO_LONG: `Keep the name to ${NAME_MAX_LENGTH} characters or fewer.`,

  /** Whether a name stays within the limit, counting characters rather than UTF-16 units. */
  fits(name: string): boolean {
    return [...name].length <= NAME_MAX_LENGTH;
  },

  /**
   * A name as a screen shows it: one over the limit (kept from before there was one, or put in the store
   * by other means) is cut to the limit, its last character an ellipsis. The record itself keeps it whole.
   */
  shortened(name: string): string {
    const characters = [...name];
    if (characters.length <= NAME_MAX_LENGTH) return name;
    return `${characters.slice(0, NAME_MAX_LENGTH - 1).join("")}…`;
  },
};
