import { html } from "lit-html";
import type { ContentSection } from "../content-page";

/** Whole birds, roasted unstuffed and trussed. */
export const POULTRY_PAGES: ContentSection = {
  "Whole Chicken": () => html`<p>
    A whole chicken comes cleaned, with the giblets and neck taken from the
    cavity, often packed inside it: remove them before roasting. Trussing the
    legs together and tucking the wing tips under the breast keeps the bird
    compact, so it cooks evenly. Roast it unstuffed, breast up, and check the
    thickest part of the breast and the innermost part of the thigh.
  </p>`,

  "Poussin (Cornish Hen)": () => html`<p>
    A poussin, or Cornish hen, is a young chicken of about half a kilogram, a
    bird for one or two. It is prepared like a whole chicken: the cavity
    emptied, the legs tied and the wings tucked. Its meat is tender and mild,
    and being small it roasts in about an hour.
  </p>`,

  "Whole Duck": () => html`<p>
    A whole duck has a long body, less meat than a chicken of the same weight
    and a thick layer of fat under its skin. Prick the skin all over, without
    piercing the meat, so the fat can run out as it roasts, and set the bird
    on a rack over a deep tin to catch it. Pour the fat off part way through.
  </p>`,

  "Whole Turkey": () => html`<p>
    A whole turkey is sold with the giblets and neck in the cavity; take them
    out, and let a frozen bird thaw right through in the fridge before it goes
    in the oven. Weigh it on the 12 kg scale. Roast it unstuffed and cook any
    stuffing in a dish of its own. Check the thickest part of the breast and
    the innermost parts of the thigh and wing, and let the bird rest for 20
    minutes before carving.
  </p>`,
};
