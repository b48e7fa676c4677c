import { html } from "lit-html";
import type { ContentSection } from "../content-page";

/** Pork roasts from the loin, the shoulder and the belly side of the ribs. */
export const PORK_PAGES: ContentSection = {
  "Loin Roast (Pork)": () => html`<p>
    A pork loin roast is cut from the back, between the shoulder and the leg.
    It comes on the bone, with the ribs still attached, or boned and tied into
    an even roll, often under its layer of back fat and rind. Both roast the
    same way. The loin is lean and tender, so take it out as soon as the
    thermometer reads its temperature and let it rest before slicing.
  </p>`,

  "Tenderloin (Pork)": () => html`<p>
    The tenderloin is the small, long muscle that lies under the loin, along
    the inside of the backbone. It is the most tender cut of the pig and has
    almost no fat. The butcher trims away the thin silver skin along its
    length. Being thin, it cooks quickly in a hot oven; brown it well and rest
    it before cutting it into medallions.
  </p>`,

  "Shoulder (Boston Butt)": () => html`<p>
    The Boston butt is the upper part of the pork shoulder, above the hock.
    It is well marbled with fat and rich in connective tissue, and is sold on
    the blade bone or boned, rolled and tied. It takes a long, slow roast,
    which melts the fat through the meat and leaves it moist and easy to pull
    apart or carve.
  </p>`,

  "Ribs (Pork)": () => html`<p>
    Pork ribs are cut from the rib cage as a rack: the spare ribs from the
    belly side, or the shorter back ribs from along the loin. The butcher
    pulls the thin membrane from the bony side so the seasoning reaches the
    meat. They roast slowly, until the meat is fork tender and starts to draw
    back from the ends of the bones.
  </p>`,
};
