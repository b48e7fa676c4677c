import { html, type TemplateResult } from "lit-html";

/**
 * The rows of a reading list: each a link to its page's route, labelled with the page's key. The chevron
 * is drawn by the style sheet and holds no text, so a tap on it alone carries no key.
 */
export function listLinksTemplate(route: string, keys: readonly string[]): TemplateResult {
  return html`<ul class="scroll-list">${keys.map(
    (key) => html`<li>
      <a class="list-link" href=${`#${route}/${key}`}
        ><span class="list-link-label">${key}</span><span class="list-link-chevron" aria-hidden="true"></span
      ></a>
    </li>`,
  )}</ul>`;
}
