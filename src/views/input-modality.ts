/** Keys that move or use the focus; a key typed into a field is no sign of a keyboard user. */
const NAVIGATION_KEYS = new Set(["Tab", "ArrowUp", "ArrowDown", "ArrowLeft", "ArrowRight", "Escape"]);
const KEYBOARD_CLASS = "keyboard-in-use";

/**
 * Whether the cook is using a keyboard: the focus ring shows only then. The screens still move the focus
 * for a screen reader when they change (to a heading, back to the control that opened a form), and a
 * browser shows a ring for such a move even on a phone no key was ever pressed on; the page's root
 * carries the class while keys are in use, and a touch or a click takes it away.
 */
export const inputModality = {
  watch(document: Document): void {
    const root = document.documentElement;
    document.addEventListener(
      "keydown",
      (event) => {
        if (NAVIGATION_KEYS.has(event.key)) root.classList.add(KEYBOARD_CLASS);
      },
      true,
    );
    const pointer = (): void => {
      root.classList.remove(KEYBOARD_CLASS);
    };
    document.addEventListener("pointerdown", pointer, true);
    document.addEventListener("touchstart", pointer, { capture: true, passive: true });
  },
};
