/** The body's marker while it holds the painted copy of the first screen. */
export const PAINTED = "prepainted";

/**
 * Takes the painted copy of the first screen away, if the page came with one. It lives apart from the
 * painting, so start-up can clear the copy without carrying the templates that drew it.
 */
export const paintedScreen = {
  clear(document: Document): void {
    const body = document.body;
    if (!body.classList.contains(PAINTED)) return;
    for (const part of [...body.children]) if (part.id === "content" || part.id === "tabbar") part.remove();
    body.classList.remove(PAINTED);
  },
};
