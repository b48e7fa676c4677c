/** What the cook typed in the thermometer field: nothing, a temperature in °C, or something else. */
export type ReadingInput =
  { kind: "empty" } | { kind: "reading"; celsius: number } | { kind: "not-a-number" };

/**
 * A number of degrees with at most two decimals, a point or a comma before them, and optionally a degree
 * sign and a unit letter after it: "50", "50.5", "50,5", "122°F", "50 °C".
 */
const READING_TEXT = /^\s*([+-]?\d{1,4}(?:[.,]\d{1,2})?)\s*(°?\s*([cf])?)\s*$/iu;

/**
 * Reads the thermometer field. The number is taken in the unit set, or in the unit the cook wrote after
 * it: a thermometer that shows °C read into an app set to °F is still read right.
 */
export const readingInput = {
  read(text: string, fahrenheit: boolean): ReadingInput {
    if (text.trim() === "") return { kind: "empty" };
    const match = READING_TEXT.exec(text);
    if (!match?.[1]) return { kind: "not-a-number" };
    const value = Number(match[1].replace(",", "."));
    const letter = match[3]?.toLowerCase();
    const inFahrenheit = letter === undefined ? fahrenheit : letter === "f";
    return { kind: "reading", celsius: inFahrenheit ? ((value - 32) * 5) / 9 : value };
  },
};
