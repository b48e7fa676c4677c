/** The text nodes of the clock's screen that a step rewrites, found again after every draw. */
export interface ClockParts {
  hours: Text;
  minutes: Text;
  seconds: Text;
  line: HTMLElement;
  title: Text;
  phrase: Text;
}

/** Every value a time field can show, made once so that a step builds no strings for them. */
const TWO_DIGITS = Array.from({ length: 60 }, (_, n) => String(n).padStart(2, "0"));

/**
 * The few nodes of the clock that change while it runs. A step rewrites the characters of text nodes it
 * already holds, and only where they changed, so it creates no nodes and touches nothing else.
 */
export const clockParts = {
  find(root: HTMLElement): ClockParts {
    const line = root.querySelector<HTMLElement>(".timer-event");
    if (!line) throw new Error("The clock's screen has no event line");
    return {
      hours: textIn(root, ".timer-field-hours .timer-field-value"),
      minutes: textIn(root, ".timer-field-minutes .timer-field-value"),
      seconds: textIn(root, ".timer-field-seconds .timer-field-value"),
      line,
      title: textIn(root, ".timer-event-title"),
      phrase: textIn(root, ".timer-event-time"),
    };
  },

  /** Seconds are cut down, never rounded up: under one second left reads 00 00 00. */
  showTime(parts: ClockParts, seconds: number): void {
    clockParts.setText(parts.hours, TWO_DIGITS[Math.floor(seconds / 3600) % 24]);
    clockParts.setText(parts.minutes, TWO_DIGITS[Math.floor(seconds / 60) % 60]);
    clockParts.setText(parts.seconds, TWO_DIGITS[Math.floor(seconds % 60)]);
  },

  setText(node: Text, text: string | undefined): void {
    if (text !== undefined && node.data !== text) node.data = text;
  },
};

function textIn(root: HTMLElement, selector: string): Text {
  const element = root.querySelector(selector);
  if (!element) throw new Error(`The clock's screen has no ${selector}`);
  const first = element.firstChild;
  if (first instanceof Text && element.childNodes.length === 1) return first;
  const text = element.ownerDocument.createTextNode(element.textContent ?? "");
  element.replaceChildren(text);
  return text;
}
