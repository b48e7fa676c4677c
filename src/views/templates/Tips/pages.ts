/*
 * Holds the static advice pages of the Tips section, each a function that takes no context and
 * returns a template without bindings. Such a function still fits ContentSection, because
 * TypeScript accepts a callback that ignores its argument. The page functions are constants, so
 * they must be declared above the frozen map that refers to them when the module loads. Figures
 * here are plain text: a change to the meat table or to the doneness pages does not reach them,
 * and they have to be edited by hand to stay in step.
 */
import { html } from "lit-html";
import type { ContentSection } from "../content-page";

// The temperatures in these tips are written in Celsius on purpose: they are
// general advice, not a reading tied to the unit the cook has chosen.
const ROASTING_TIPS = () => html`<ul>
  <li>
    Take the roast out of the fridge about 15 minutes before cooking and pat
    it dry with paper towel, so the outside browns well.
  </li>
  <li>
    Preheat the oven to 180°C before the meat goes in, and place the roast on
    a rack in the pan so the hot air reaches every side.
  </li>
  <li>
    Rub the roast lightly with oil and season it just before cooking; a fat
    cap goes on top so it bastes the meat as it melts.
  </li>
  <li>
    Check with a meat thermometer in the thickest part, away from the bone:
    60°C for rare, 65-70°C for medium and 75°C for well done.
  </li>
  <li>
    Rest the roast, loosely covered with foil, for 15 minutes before serving.
    It keeps cooking a little and the juices settle back into the meat.
  </li>
</ul>`;

/**
 * With no figures that depend on a unit, this page reads the same whatever context the caller
 * passes. Calling it again yields an equal template, which lit-html can redraw without rebuilding
 * the list.
 */
const CARVING_TIPS = () => html`<ul>
  <li>
    Use a long, sharp carving knife and a carving fork, on a board with a
    groove to catch the juices.
  </li>
  <li>
    Let the roast rest before you carve it, so the juices stay in the meat
    rather than running onto the board.
  </li>
  <li>
    Remove any string or netting just before carving, cutting it with the tip
    of the knife or a pair of scissors.
  </li>
  <li>
    Find the direction of the grain and slice across it: short fibres make
    every slice more tender.
  </li>
  <li>
    On the bone, cut the meat away from the bone first, then slice it; carve a
    rack between the ribs into cutlets.
  </li>
</ul>`;

// The chart's own facts for birds: one safe reading, where to take it, the
// longer rest of a turkey and the stuffing kept out of the bird.
const POULTRY_SAFETY = () => html`<ul>
  <li>
    Poultry is never served below 74°C. Check it with a meat thermometer in
    the thickest part of the breast and in the innermost part of the thigh
    and wing; colour alone does not tell you it is safe.
  </li>
  <li>
    Roast the bird unstuffed and cook any stuffing in a dish of its own, so
    that both reach a safe temperature.
  </li>
  <li>
    Let a turkey rest for 20 minutes before carving, loosely covered with
    foil; a chicken, poussin or duck rests for 15.
  </li>
  <li>
    The times for pork and poultry come from the USDA's roasting charts, at
    the oven temperature each cut names.
  </li>
</ul>`;

/**
 * Unlike the other tips, this template has two top-level nodes, a paragraph and an image beside
 * it, so the container it is rendered into must accept both. The image path is relative and
 * resolves against the document's base address, not against this module's folder, so moving the
 * module leaves it working while moving the image does not.
 */
const TENDERGRADE = () => html`<p>
    Tendergrade (TGD) is a grading programme for beef and lamb built on how
    the meat eats. Carcasses are assessed for the things that make meat
    tender, juicy and full of flavour, and each cut is then graded for the
    cooking methods that suit it best. Every beef, lamb and veal cut in this
    app has been graded for roasting, so each one you choose will give a good
    result in the oven when cooked to the times shown.
  </p>
  <img class="content-logo" src="img/about/logo-tgd.png" alt="Tendergrade logo">`;

/** The pages of the Tips tab. */
export const TIP_PAGES: ContentSection = Object.freeze({
  "Roasting Tips": ROASTING_TIPS,
  "Carving Tips": CARVING_TIPS,
  "Tendergrade (TGD)": TENDERGRADE,
  "Poultry Safety": POULTRY_SAFETY,
});
