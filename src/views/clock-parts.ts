/**
 * A text node that a step rewrites, with the text last written to it. Comparing with that copy spares
 * reading the node's characters back, which would build a fresh string at every step.
 */
export interface TextSlot {
  readonly node: Text;
  text: string;
}

/** The text nodes of the clock's screen that a step rewrites, found again after every draw. */
export interface ClockParts {
  hours: TextSlot;
  minutes: TextSlot;
  seconds: TextSlot;
  line: HTMLElement;
  title: TextSlot;
  phrase: TextSlot;
  /** Whom the next step is for, in a cook of several roasts; empty and hidden otherwise. */
  subject: TextSlot;
  subjectLine: HTMLElement;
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
    const subjectLine = root.querySelector<HTMLElement>(".timer-event-roast");
    if (!line || !subjectLine) throw new Error("The clock's screen has no event line");
    return {
      hours: slotIn(root, ".timer-field-hours .timer-field-value"),
      minutes: slotIn(root, ".timer-field-minutes .timer-field-value"),
      seconds: slotIn(root, ".timer-field-seconds .timer-field-value"),
      line,
      title: slotIn(root, ".timer-event-title"),
      phrase: slotIn(root, ".timer-event-time"),
      subject: slotIn(root, ".timer-event-roast"),
      subjectLine,
    };
  },

  /** Seconds are cut down, never rounded up: under one second left reads 00 00 00. */
  showTime(parts: ClockParts, seconds: number): void {
    clockParts.setText(parts.hours, TWO_DIGITS[Math.floor(seconds / 3600) % 24]);
    clockParts.setText(parts.minutes, TWO_DIGITS[Math.floor(seconds / 60) % 60]);
    clockParts.setText(parts.seconds, TWO_DIGITS[Math.floor(seconds % 60)]);
  },

  /** The subject line shows only with a name in it. */
  setSubject(parts: ClockParts, text: string): void {
    if (parts.subject.text === text) return;
    clockParts.setText(parts.subject, text);
    parts.subjectLine.hidden = text === "";
  },

  setText(slot: TextSlot, text: string | undefined): void {
    if (text === undefined || slot.text === text) return;
    slot.text = text;
    slot.node.data = text;
  },
};

function slotIn(root: HTMLElement, selector: string): TextSlot {
  const element = root.querySelector(selector);
  if (!element) throw new Error(`The clock's screen has no ${selector}`);
  const first = element.firstChild;
  if (first instanceof Text && element.childNodes.length === 1) return { node: first, text: first.data };
  const node = element.ownerDocument.createTextNode(element.textContent ?? "");
  element.replaceChildren(node);
  return { node, text: node.data };
}
