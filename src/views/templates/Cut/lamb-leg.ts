import { html } from "lit-html";
import type { ContentSection } from "../content-page";

/** Lamb roasts cut from the hind leg and the chump above it. */
export const LAMB_LEG_PAGES: ContentSection = {
  "Easy Carve Leg Roast": () => html`<p>
    The easy carve leg is the whole hind leg of lamb with the chump removed and
    the awkward bones taken out: the aitch bone at the hip and the thigh bone
    are cut away, while the shank bone stays in as a handle for carving. The
    meat is drawn back into its natural shape and tied or netted, so it roasts
    evenly and slices straight through without any bone getting in the way of
    the knife.
  </p>`,

  "Knuckle Roast": () => html`<p>
    The knuckle, also called the round, is the rounded group of muscles at the
    front of the leg, just above the kneecap. The butcher lifts it from the
    boned leg along its natural seams, away from the topside and silverside,
    then trims off the outer fat and the sinew and ties or nets it into a
    compact ball. It is a lean, small roast that suits two or three people;
    carve it thinly across the grain.
  </p>`,

  "Leg Roast (Bone-In)": () => html`<p>
    The classic leg roast is the hind leg of lamb, separated from the loin at
    the hip. It is usually sold with the chump removed and the aitch bone cut
    out to make carving easier, while the thigh and shank bones are left in.
    The shank end is often trimmed clean of meat, and the outer fat is pared
    back to a thin, even layer. Cooking on the bone keeps the meat moist and
    adds flavour.
  </p>`,

  "Leg Roast (Deboned)": () => html`<p>
    A deboned leg is the hind leg of lamb with every bone removed: the aitch
    bone, the thigh bone and the shank. It is often tunnel boned, which means
    the thigh bone is eased out through the middle so the leg keeps its shape
    and leaves a pocket that can be filled with stuffing. The leg is then tied
    with string or netted so it holds together, roasts evenly and carves into
    neat round slices.
  </p>`,

  "Mini Roast": () => html`<p>
    A mini roast is a small, boneless roast made from a single muscle of the
    leg, most often the topside, silverside or knuckle. Each piece is trimmed
    of its outer fat and any sinew, then tied with string or held in netting
    so it keeps an even shape in the oven. At about half a kilogram it is a
    quick, lean roast that serves two or three people with very little waste.
  </p>`,

  "Rump Roast (Lamb)": () => html`<p>
    The lamb rump, also called the chump, is cut from the top of the hind leg
    where it meets the loin. It is boned out and trimmed, leaving a thin layer
    of fat over the top to baste the meat as it cooks, and may be tied to keep
    it compact. The rump is tender and full of flavour; brown the fat side in a
    hot pan first, then roast it and let it rest before slicing.
  </p>`,

  "Silverside Roast": () => html`<p>
    Lamb silverside comes from the outside of the hind leg, the muscles that
    run down the back of the thigh. It is separated from the topside and the
    knuckle along the natural seams of the boned leg, then trimmed of fat and
    the tough silver skin that gives the cut its name. Because it is lean and
    firm it is usually tied or netted; roast it no further than medium and
    slice it thinly.
  </p>`,

  "Topside Roast (Lamb)": () => html`<p>
    Lamb topside is the large muscle on the inside of the hind leg. It is taken
    from the boned leg along its natural seams, separated from the silverside
    and the knuckle, and trimmed of its fat and sinew. Lean and fine grained,
    it is tied or netted into a neat shape so it roasts evenly. Brush it with a
    little oil, roast it to rare or medium, rest it, and carve it across the
    grain.
  </p>`,
};
