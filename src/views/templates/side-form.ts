import { html, nothing, type TemplateResult } from "lit-html";
import type { SideSuggestion } from "../../cook/side-suggestions";
import { sideTexts } from "../../cook/side-texts";

export interface SideFormScreen {
  name: string;
  minutes: string;
  suggestions: readonly SideSuggestion[];
  /** What is wrong with the entry, shown under the field it is about; null while nothing is. */
  problem: { field: "name" | "minutes"; text: string } | null;
}

const problemId = (field: "name" | "minutes"): string => `side-form-${field}-problem`;

const problemLine = (screen: SideFormScreen, field: "name" | "minutes"): TemplateResult | typeof nothing =>
  screen.problem?.field === field
    ? html`<p id=${problemId(field)} class="side-form-problem">${screen.problem.text}</p>`
    : nothing;

const suggestion = (s: SideSuggestion): TemplateResult => html`<li>
  <button
    type="button"
    class="side-suggestion"
    data-name=${s.name}
    data-minutes=${String(s.minutes)}
    aria-label=${sideTexts.suggestionLabel(s.name, s.minutes)}
  >
    <span class="side-suggestion-name">${s.name}</span>
    <span class="side-suggestion-minutes">${sideTexts.minutes(s.minutes)}</span>
  </button>
</li>`;

/**
 * The form that adds a side: its name and cooking time, a few common sides to fill both with one tap,
 * and the answer to an entry that cannot be added, under the field it is about. Every text, the cook's
 * own included, is bound as text.
 */
export const sideFormTemplate = (screen: SideFormScreen): TemplateResult => {
  const bad = screen.problem?.field;
  return html`<form class="side-form-body" novalidate>
    <h2 id="side-form-title" class="side-form-title">${sideTexts.TITLE}</h2>
    <p class="side-form-intro">${sideTexts.INTRO}</p>
    <ul class="side-suggestions" aria-label="Common sides">
      ${screen.suggestions.map(suggestion)}
    </ul>
    <label class="side-form-label" for="side-form-name">Name</label>
    <input
      id="side-form-name"
      class="side-form-input"
      type="text"
      autocomplete="off"
      enterkeyhint="next"
      placeholder="Roast potatoes"
      .value=${screen.name}
      aria-invalid=${bad === "name" ? "true" : "false"}
      aria-describedby=${bad === "name" ? problemId("name") : nothing}
    />
    ${problemLine(screen, "name")}
    <label class="side-form-label" for="side-form-minutes">Cooking time in minutes</label>
    <input
      id="side-form-minutes"
      class="side-form-input side-form-minutes"
      type="text"
      inputmode="numeric"
      autocomplete="off"
      enterkeyhint="done"
      placeholder="1 to 300"
      .value=${screen.minutes}
      aria-invalid=${bad === "minutes" ? "true" : "false"}
      aria-describedby=${bad === "minutes" ? problemId("minutes") : nothing}
    />
    ${problemLine(screen, "minutes")}
    <div class="side-form-buttons">
      <button type="button" id="side-form-cancel" class="side-form-button">Cancel</button>
      <button type="submit" id="side-form-add" class="side-form-button side-form-button-add">Add side</button>
    </div>
  </form>`;
};
