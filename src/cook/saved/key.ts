/** The one key the saved cook lives under in the device's key-value store. */
export const SAVED_COOK_KEY = "SavedCook";
