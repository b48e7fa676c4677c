/**
 * The style sheets of the screens that the first paint does not show. The start-up page names each with
 * `<link rel="preload" as="style">`, so a browser fetches them at once without holding up the first
 * paint for them; start-up then links them as style sheets, after the first screen's own, in the order
 * the page names them. Only the first screen's sheet blocks rendering.
 */
export const deferredSheets = {
  /** Resolves once every sheet is on, or has failed to load, which holds nothing up. */
  apply(document: Document): Promise<void> {
    const preloads = document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="style"]');
    return Promise.all([...preloads].map((preload) => link(document, preload))).then(() => undefined);
  },
};

function link(document: Document, preload: HTMLLinkElement): Promise<void> {
  return new Promise((done) => {
    const sheet = document.createElement("link");
    sheet.rel = "stylesheet";
    sheet.href = preload.getAttribute("href") ?? "";
    sheet.addEventListener("load", () => done(), { once: true });
    sheet.addEventListener("error", () => done(), { once: true });
    document.head.append(sheet);
  });
}
