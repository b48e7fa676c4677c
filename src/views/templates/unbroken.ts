import { html, type TemplateResult } from "lit-html";

/**
 * A name that may wrap between its words but never at a hyphen inside one: "LEG ROAST (BONE-IN)" breaks
 * before "(BONE-IN)", not after "(BONE-". The text is the same, word for word, for a screen reader.
 */
export const unbroken = (text: string): TemplateResult => {
  const words = text.split(/(\s+)/);
  return html`${words.map((word) => (word.includes("-") ? html`<span class="unbroken">${word}</span>` : word))}`;
};
