import { inputModality } from "./input-modality";

/** A section in view, with the element that had the focus when it came over the one under it. */
interface Layer {
  section: HTMLElement;
  opener: Element | null;
}

/**
 * Keeps the keyboard where the cook can see. The sections on show form a pile (a tab, the selection
 * screen over it, the cut page over that): only the top one can be reached, the ones under it are made
 * inert, and the focus follows the pile. A section that comes over another takes the focus on its
 * heading; one that goes away hands it back to the control that brought it. Focus on the tab bar stays
 * there, so the next tab is one key away. Moves wait until the route has drawn its screen, and until an
 * open dialog has given its own focus back. A section that leaves the pile is out of reach at once, though
 * it takes its slide to go out of sight: a key pressed during the slide must not land on it.
 */
export class ScreenFocus {
  #document: Document;
  #pile: Layer[] = [];
  /**
   * The sections this object made inert (covered, or leaving), and only those: the tutorial keeps the
   * timer inert itself.
   */
  #held = new Set<HTMLElement>();
  #move = 0;
  #waiting = false;

  constructor(document: Document) {
    this.#document = document;
    inputModality.watch(document);
  }

  /** `sections` is the new pile, bottom first. */
  show(sections: readonly HTMLElement[]): void {
    const old = this.#pile;
    let kept = 0;
    while (kept < old.length && kept < sections.length && old[kept].section === sections[kept]) kept++;
    const active = this.#document.activeElement;
    this.#pile = [
      ...old.slice(0, kept),
      ...sections.slice(kept).map((section) => ({ section, opener: active })),
    ];
    const held = new Set(sections.slice(0, -1));
    for (const section of [...this.#held, ...old.map((layer) => layer.section)])
      if (!sections.includes(section)) held.add(section);
    for (const section of this.#held) if (!held.has(section)) section.inert = false;
    for (const section of held) section.inert = true;
    this.#held = held;
    // The first screen of a start keeps the page's focus: no ring pops up on a phone at launch.
    if (old.length === 0) return;
    const closing = kept === sections.length && kept < old.length;
    this.#schedule(closing ? old[kept].opener : null);
  }

  /** The top section changed what it shows (the clock for the home screen): a focus left on what went goes to it. */
  recover(): void {
    // A move already on its way settles a lost focus too, and may know where to hand it back.
    if (!this.#waiting) this.#schedule(null);
  }

  #schedule(back: Element | null): void {
    const move = ++this.#move;
    this.#waiting = true;
    queueMicrotask(() => {
      if (move !== this.#move) return;
      this.#waiting = false;
      this.#settle(back);
    });
  }

  /**
   * `back` may have been drawn anew while it was covered (the painted home screen gives way to its first
   * redraw so): a control that left the page is found again by its id.
   */
  #settle(back: Element | null): void {
    const top = this.#pile.at(-1)?.section;
    const active = this.#document.activeElement;
    if (!top) return;
    const dialog = active?.closest("dialog[open]");
    if (dialog) {
      const move = this.#move;
      dialog.addEventListener("close", () => move === this.#move && this.#settle(back), { once: true });
      return;
    }
    if (active && isReachable(active) && (top.contains(active) || active.closest("#tabbar"))) return;
    const opener = back?.isConnected || !back?.id ? back : this.#document.getElementById(back.id);
    if (opener instanceof HTMLElement && top.contains(opener) && isReachable(opener)) {
      opener.focus({ preventScroll: true });
      return;
    }
    const heading = top.querySelector<HTMLElement>("h1");
    const target = heading && isReachable(heading) ? heading : top;
    if (!target.hasAttribute("tabindex")) target.tabIndex = -1;
    target.focus({ preventScroll: true });
  }
}

/** On screen and out of every inert part; the page's body counts as nowhere. */
function isReachable(element: Element): boolean {
  if (element === element.ownerDocument.body || element.closest("[inert]")) return false;
  const view = element.ownerDocument.defaultView;
  return element.getClientRects().length > 0 && view?.getComputedStyle(element).visibility !== "hidden";
}
