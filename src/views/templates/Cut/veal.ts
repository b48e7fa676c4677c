import { html } from "lit-html";
import type { ContentSection } from "../content-page";

/** Veal roasts from the rack, the shoulder and the leg. */
export const VEAL_PAGES: ContentSection = {
  "Rack (Veal)": () => html`<p>
    A rack of veal is cut from the rib section of the back, between the
    shoulder and the loin. The chine bone along the spine is removed so the
    rack can be carved into cutlets, and the rib bones are frenched, scraped
    clean of meat and fat at their ends. Veal is young and lean, so the rack
    is best brushed with oil or butter and basted as it roasts to keep the
    meat moist.
  </p>`,

  "Rolled Shoulder": () => html`<p>
    A rolled shoulder of veal comes from the forequarter. The butcher removes
    the blade bone, arm bone and shank, trims away the excess fat and sinew,
    then rolls the meat into a firm cylinder and ties it with string or holds
    it in netting. It can be spread with a stuffing before rolling. The
    shoulder has a little more connective tissue than the leg, which keeps it
    moist as it roasts.
  </p>`,

  "Rump Roast (Veal)": () => html`<p>
    Veal rump is cut from the hindquarter, at the top of the leg where it
    joins the loin. It is boned out and trimmed of fat and sinew, then tied to
    make a compact roast of even thickness. The meat is pale, fine grained and
    tender, but lean, so rub it with a little oil and cover the top with foil
    if it browns too quickly. Rest it well before slicing across the grain.
  </p>`,

  "Topside Roast (Veal)": () => html`<p>
    Veal topside is the large muscle on the inside of the hind leg. It is
    separated from the rest of the leg along its natural seams, trimmed of all
    fat and sinew, and tied or netted into a neat, even roast. It is one of
    the leanest cuts of veal, so it benefits from basting, or from a strip of
    bacon laid over the top while it roasts. Slice it thinly to serve.
  </p>`,
};
