/** The one key the saved cook lives under in the device's key-value store. */
export const SAVED_COOK_KEY = "SavedCook";

/**
 * What the key holds once a cook has ended but the store would not let its record go: a record of no
 * cook, which every start and every tab reads as none, so that a cancel holds.
 */
export const SAVED_COOK_ENDED = '{"state":"Ended"}';

/** What start-up must know of the key before the rest of the saved cook has arrived. */
export const savedCookKey = {
  /** Whether the stored text (null when the key is absent) stands for a cook under way. */
  holdsCook(text: string | null): boolean {
    return text !== null && text !== SAVED_COOK_ENDED;
  },
};
