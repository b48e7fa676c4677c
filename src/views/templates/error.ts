import { html } from "lit-html";
import type { ContentPage } from "./content-page";

/** Shown in place of a cut or doneness page that does not exist. */
export const ERROR_PAGE: ContentPage = () => html`<p>No information for this item could be found.</p>`;
