import { html } from "lit-html";
import type { ContentSection } from "../content-page";

/** Lamb roasts cut from the shoulder, neck, rack and loin. */
export const LAMB_FOREQUARTER_LOIN_PAGES: ContentSection = {
  "Easy Carve Shoulder Roast": () => html`<p>
    The easy carve shoulder is the lamb shoulder from the forequarter with its
    blade bone and arm bone removed, while the shank bone is usually left in.
    With the flat blade gone, the meat is folded back into a neat shape and
    tied or netted, so it keeps the rich flavour and moisture of a shoulder
    but can be sliced straight through. The shoulder has a little more fat
    than the leg and roasts to a succulent finish.
  </p>`,

  "Eye Of Loin": () => html`<p>
    The eye of loin is the long, lean eye muscle that runs along the backbone
    in the loin. The butcher cuts it free from the bones and removes all the
    fat, the flap and the silver skin, leaving a slim, tender cylinder of
    meat. Because it is small and has no fat to protect it, it cooks quickly:
    sear it all over in a hot pan, roast it briefly to rare or medium, then
    rest it before slicing.
  </p>`,

  "Eye of Shortloin:Backstrap": () => html`<p>
    The backstrap is the eye muscle of the short loin, lifted off the spine in
    one long strip that can run forward into the rack. It is trimmed of all
    fat, sinew and silver skin, so nothing remains but lean, tender meat. It
    suits a hot oven and a short cooking time: brown it first in a hot pan,
    roast it until just pink in the middle, rest it for a few minutes and then
    cut it into thick medallions.
  </p>`,

  "Loin Roast": () => html`<p>
    The lamb loin lies along the back between the last rib and the chump. On
    the bone it holds the eye muscle above the backbone and the small, tender
    fillet beneath it, with a layer of fat over the top. For a boneless roast
    the butcher takes out the vertebrae, trims the fat, then rolls the eye and
    fillet inside the flap and ties it at regular intervals to give an even
    roast that is easy to carve.
  </p>`,

  "Neck Fillet Roast": () => html`<p>
    The neck fillet is the strip of meat that runs along the top of the neck
    vertebrae, in front of the shoulder, where the eye muscle of the back
    carries on into the neck. It is boned out and trimmed of excess fat and
    sinew, leaving a small, well marbled roast with plenty of flavour. It can
    be roasted whole, tied if it needs help keeping its shape, and sliced
    thickly once rested.
  </p>`,

  "Rack (Lamb)": () => html`<p>
    A rack of lamb is cut from the rib section of the back, between the
    shoulder and the loin, and usually holds eight ribs. The chine bone along
    the spine is removed so the rack can be cut into cutlets, and the ends of
    the rib bones are scraped clean of meat and fat, which is called
    frenching. The fat cap may be trimmed or taken off. Roast it fat side up,
    then carve between the bones.
  </p>`,

  "Shoulder (Bone In)": () => html`<p>
    The bone-in shoulder is cut from the forequarter of the lamb, in front of
    the rack, and keeps its blade and arm bones; the neck and the shank are
    often taken off to square it up. Shoulder meat is well marbled and has
    more connective tissue than the leg, which keeps it juicy and full of
    flavour in the oven. To carve, cut down to the blade bone and slice the
    meat away around it.
  </p>`,

  "Shoulder (Deboned)": () => html`<p>
    A deboned shoulder is the lamb shoulder from the forequarter with the
    blade bone, arm bone and shank all removed. The butcher trims away any
    excess fat, then rolls the meat into an even cylinder and ties it with
    string or holds it in netting; it can be spread with a stuffing before it
    is rolled. The rolled shoulder roasts evenly, stays moist and carves into
    round slices with no bone to work around.
  </p>`,
};
