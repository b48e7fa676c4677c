import { html } from "lit-html";
import type { ContentSection } from "../content-page";

/** Beef roasts from the blade, the rib, the loin and the leg. */
export const BEEF_PAGES: ContentSection = {
  "Oyster Blade Roast": () => html`<p>
    Oyster blade comes from the forequarter: it is the flat muscle that lies on
    top of the shoulder blade. The butcher lifts it off the bone and trims away
    the outer connective tissue, leaving the thin seam of gristle that runs
    through the middle of the muscle. The piece is rolled and tied into an
    even roast. It has good marbling and a deep beefy flavour; roast it no
    further than medium and carve it thinly across the grain.
  </p>`,

  "Scotch Fillet Roast": () => html`<p>
    Scotch fillet, also known as rib eye, is the eye muscle of the rib section
    in the forequarter, taken off the rib bones in one piece. It is trimmed of
    its outer fat cap and connective tissue, and tied with string at intervals
    so that it holds a round shape and cooks evenly. Its fine marbling keeps
    it tender and juicy, making it one of the most forgiving and flavoursome
    roasts of beef.
  </p>`,

  "Sirloin Roast": () => html`<p>
    The sirloin, also called striploin, is the eye muscle of the loin in the
    hindquarter, running from the end of the ribs back towards the rump. It is
    sold boneless, with a cap of fat along one side that is trimmed to an even
    thin layer, and the tough strap of sinew beneath it is removed. Tied to
    keep its shape, it roasts into a tender, well flavoured joint; sear the fat
    side first.
  </p>`,

  "Standing Rib Roast": () => html`<p>
    A standing rib roast is the rib section of the forequarter left on the
    bone, usually two to four ribs wide. The chine bone along the spine is cut
    away so the roast can be carved between the ribs, and the ends of the rib
    bones are trimmed and often scraped clean. It stands upright on its own
    bones in the pan, which act as a natural rack; to serve, cut the meat from
    the bones and slice it.
  </p>`,

  "Topside Roast (Beef)": () => html`<p>
    Beef topside is the large, lean muscle on the inside of the hind leg,
    taken from the round along its natural seams. It is trimmed of excess fat
    and connective tissue, and because it has little fat of its own it is
    often wrapped in a thin layer of fat, or barded, and tied. Roast it to
    rare or medium, let it rest well, and carve it thinly across the grain
    for tender slices.
  </p>`,
};
