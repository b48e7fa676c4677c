/*
 * Builds the text pages of the About tab as lit-html templates and gathers them in one frozen
 * object, keyed by page name. Each entry is a function, so importing the module renders nothing: a
 * template comes into being when a caller looks up a key and calls what it finds. The publisher's
 * name, sites and e-mail address are read from the shared publisher object during that call, which
 * keeps the pages in step with each other. The terms are long enough to have a module of their own
 * and join the others only in the final object.
 */
import { html } from "lit-html";
import { publisher } from "../../../lib/publisher";
import type { ContentSection } from "../content-page";
import { TERMS_PAGE } from "./terms";

// The root view opens every tapped link with a blank target outside the app,
// which is how the logos reach their sites and the address the mail client.
const ABOUT_PAGE = () => html`<p>
    Ovenward takes the guesswork out of a roast. Choose the meat, the cut, its
    weight and how you like it done, and the app works out the cooking time,
    then counts down and tells you when to put the roast in, when to check it,
    when to take it out to rest and when to serve.
  </p>
  <p>
    Every oven is a little different, and the shape of a joint matters as much
    as its weight, so treat the times as a guide. Test the doneness in the late
    stages of cooking, with a meat thermometer or by pressing the roast with
    tongs, and take it out when it is ready.
  </p>
  <p>
    Ovenward is published by the ${publisher.name}, whose members raise the
    beef, lamb and veal that go into your oven.
  </p>
  <p>
    The times, oven temperatures and safe core temperatures for pork and
    poultry come from the roasting charts of the United States Department of
    Agriculture (USDA), published on FoodSafety.gov (reviewed 2023): pork is
    done at 63°C and rests at least 3 minutes, poultry is done at 74°C, and
    a turkey rests 20 minutes before carving.
  </p>
  <p>
    For recipes and more cooking tips, visit our beef and lamb web sites.
  </p>
  <div class="about-logos">
    <a
      class="about-logo"
      href=${publisher.beefSite}
      target="_blank"
      rel="noopener"
    ><img src="img/about/logo-beef.png" alt="Beef recipes and tips"></a>
    <a
      class="about-logo"
      href=${publisher.lambSite}
      target="_blank"
      rel="noopener"
    ><img src="img/about/logo-lamb.png" alt="Lamb recipes and tips"></a>
  </div>`;

/**
 * The address is bound twice, once as the link's target and once as its visible text. In the href,
 * lit-html joins the fixed "mailto:" and the value into one attribute, so publisher.email has to
 * be the bare address; a value with its own scheme would repeat the prefix and also show it to the
 * reader.
 */
const CONTACT_PAGE = () => html`<p>
  We would love to hear how your roasts turn out. If you have a comment on
  the app, a suggestion for a cut we should add, or you found something that
  does not work as it should, please write to us at
  <a href="mailto:${publisher.email}" target="_blank">${publisher.email}</a>
</p>`;

/** The pages of the About tab. */
export const ABOUT_PAGES: ContentSection = Object.freeze({
  About: ABOUT_PAGE,
  Contact: CONTACT_PAGE,
  "Terms & Conditions": TERMS_PAGE,
});
