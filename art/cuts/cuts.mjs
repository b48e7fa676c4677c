// Draws one picture per cut of the catalogue: the joint, raw, on a board or
// plate in a warm kitchen. `node art/cuts/cuts.mjs` writes art/cuts/svg/;
// art/render.mjs turns those into the app's thumbnails and large pictures.

import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Drawing } from "./context.mjs";
import { bird } from "./joints/birds.mjs";
import { domes } from "./joints/domes.mjs";
import { leg, shoulder } from "./joints/legs.mjs";
import { loin } from "./joints/loins.mjs";
import { rack, rib } from "./joints/racks.mjs";
import { fillet, mini, neck, rolled } from "./joints/rolls.mjs";
import { MEAT } from "./palette.mjs";
import { seeded } from "./random.mjs";
import * as scene from "./scene.mjs";

/**
 * Dispatch table from an entry's kind to the function that draws the joint. drawCut calls each one
 * the same way, as (drawing, palette, variant), so a new joint function has to accept those three
 * in that order. Every kind used in CUTS needs a key here: a lookup that misses gives undefined,
 * and calling that throws a TypeError. Some kinds, such as knuckle, rib, neck and mini, have
 * entries without a variant, so their functions receive undefined as the third argument.
 */
const KINDS = {
  leg,
  shoulder,
  loin,
  rack,
  rib,
  rolled,
  fillet,
  neck,
  mini,
  rump: domes.rump,
  topside: domes.topside,
  knuckle: domes.knuckle,
  bird,
};

// thumb and large name the two pictures; they differ for five cuts.
// garnish: what lies around the board, as [what, x, y, ...].
export const CUTS = [
  {
    cut: "Easy Carve Leg Roast",
    meat: "Lamb",
    kind: "leg",
    variant: "easy",
    thumb: "lamb-easy-carve-leg",
    board: "oak",
    towel: "tr",
    garnish: [
      ["rosemary", 110, 352, -8, 170],
      ["garlic", 518, 330, 0.9],
    ],
  },
  {
    cut: "Easy Carve Shoulder Roast",
    meat: "Lamb",
    kind: "shoulder",
    variant: "easy",
    thumb: "lamb-easy-carve-shoulder",
    board: "oak",
    towel: "bl",
    garnish: [
      ["thyme", 420, 80, 12, 130],
      ["pepper", 520, 330, 8],
    ],
  },
  {
    cut: "Eye of Loin",
    meat: "Lamb",
    kind: "fillet",
    variant: "eye",
    thumb: "lamb-eye-of-loin",
    board: "oak",
    towel: "tl",
    garnish: [
      ["rosemary", 470, 84, 170, 140],
      ["clove", 150, 320, 20],
      ["clove", 176, 336, -30],
    ],
  },
  {
    cut: "Knuckle Roast",
    meat: "Lamb",
    kind: "knuckle",
    thumb: "lamb-knuckle-roast",
    board: "round",
    towel: "br",
    garnish: [
      ["rosemary", 70, 120, 30, 150],
      ["garlic", 130, 330, 0.8],
    ],
  },
  {
    cut: "Leg Roast (Bone-in)",
    meat: "Lamb",
    kind: "leg",
    variant: "bone",
    thumb: "lamb-leg-roast-bonein",
    board: "oak",
    towel: "bl",
    garnish: [
      ["rosemary", 360, 96, 176, 180],
      ["garlic", 520, 320, 0.85],
      ["clove", 476, 338, 40],
    ],
  },
  {
    cut: "Leg Roast (Deboned)",
    meat: "Lamb",
    kind: "leg",
    variant: "tunnel",
    thumb: "lamb-leg-roast-deboned",
    large: "lamb-leg-tunnel-boned",
    board: "oak",
    towel: "tl",
    garnish: [
      ["thyme", 470, 330, -16, 120],
      ["pepper", 150, 330, 7],
    ],
  },
  {
    cut: "Loin Roast",
    meat: "Lamb",
    kind: "loin",
    variant: "lamb",
    thumb: "lamb-loin-roast",
    board: "oak",
    towel: "br",
    garnish: [
      ["rosemary", 110, 110, 20, 130],
      ["garlic", 150, 326, 0.75],
    ],
  },
  {
    cut: "Mini Roast",
    meat: "Lamb",
    kind: "mini",
    thumb: "lamb-mini-roast",
    board: "round",
    towel: "tl",
    garnish: [
      ["thyme", 440, 320, -20, 110],
      ["clove", 200, 320, -10],
      ["pepper", 250, 330, 5],
    ],
  },
  {
    cut: "Neck Fillet Roast",
    meat: "Lamb",
    kind: "neck",
    thumb: "lamb-neck-fillet-roast",
    board: "oak",
    towel: "tr",
    garnish: [
      ["bay", 120, 330, -20, 70],
      ["bay", 150, 344, -50, 64],
      ["pepper", 500, 330, 7],
    ],
  },
  {
    cut: "Oyster Blade Roast",
    meat: "Beef",
    kind: "shoulder",
    variant: "oyster",
    thumb: "beef-oyster-blade-roast",
    board: "walnut",
    towel: "tl",
    garnish: [
      ["rosemary", 480, 346, -170, 150],
      ["garlic", 120, 330, 0.8],
    ],
  },
  {
    cut: "Rack (Lamb)",
    meat: "Lamb",
    kind: "rack",
    variant: "lamb",
    thumb: "lamb-rack",
    board: "oak",
    towel: "bl",
    garnish: [
      ["rosemary", 120, 110, 10, 130],
      ["clove", 500, 330, 10],
      ["clove", 524, 316, 60],
    ],
  },
  {
    cut: "Rack (Veal)",
    meat: "Veal",
    kind: "rack",
    variant: "veal",
    thumb: "veal-rack",
    board: "plate",
    towel: "br",
    garnish: [
      ["thyme", 70, 340, -20, 120],
      ["garlic", 560, 100, 0.8],
    ],
  },
  {
    cut: "Rolled Shoulder",
    meat: "Veal",
    kind: "rolled",
    variant: "net",
    thumb: "veal-rolled-shoulder",
    board: "plate",
    towel: "tl",
    garnish: [
      ["bay", 520, 340, -30, 70],
      ["pepper", 560, 100, 6],
    ],
  },
  {
    cut: "Rump Roast (Lamb)",
    meat: "Lamb",
    kind: "rump",
    variant: "lamb",
    thumb: "lamb-rump-roast",
    large: "lamb-rump",
    board: "oak",
    towel: "tr",
    garnish: [
      ["rosemary", 130, 340, -20, 140],
      ["pepper", 500, 330, 6],
    ],
  },
  {
    cut: "Rump Roast (Veal)",
    meat: "Veal",
    kind: "rump",
    variant: "veal",
    thumb: "veal-rump-roast",
    board: "plate",
    towel: "bl",
    garnish: [
      ["rosemary", 470, 76, 160, 140],
      ["clove", 560, 330, 30],
    ],
  },
  {
    cut: "Scotch Fillet Roast",
    meat: "Beef",
    kind: "fillet",
    variant: "scotch",
    thumb: "beef-scotch-fillet-roast",
    board: "walnut",
    towel: "br",
    garnish: [
      ["thyme", 100, 100, 20, 130],
      ["pepper", 150, 336, 8],
    ],
  },
  {
    cut: "Shoulder (Bone in)",
    meat: "Lamb",
    kind: "shoulder",
    variant: "bone",
    thumb: "lamb-shoulder-bonein",
    board: "oak",
    towel: "tr",
    garnish: [
      ["rosemary", 470, 340, -170, 140],
      ["garlic", 110, 110, 0.7],
    ],
  },
  {
    cut: "Shoulder (Deboned)",
    meat: "Lamb",
    kind: "rolled",
    variant: "tied",
    thumb: "lamb-shoulder-deboned",
    large: "lamb-boneless-rolled-shoulder",
    board: "oak",
    towel: "bl",
    garnish: [
      ["thyme", 470, 84, 170, 120],
      ["garlic", 520, 330, 0.8],
    ],
  },
  {
    cut: "Silverside Roast",
    meat: "Lamb",
    kind: "topside",
    variant: "silverside",
    thumb: "lamb-silverside-roast",
    board: "oak",
    towel: "br",
    garnish: [
      ["thyme", 110, 110, 15, 120],
      ["clove", 130, 330, 10],
    ],
  },
  {
    cut: "Sirloin Roast",
    meat: "Beef",
    kind: "loin",
    variant: "sirloin",
    thumb: "beef-sirloin-roast",
    board: "walnut",
    towel: "bl",
    garnish: [
      ["rosemary", 500, 80, 160, 140],
      ["pepper", 520, 330, 8],
    ],
  },
  {
    cut: "Standing Rib Roast",
    meat: "Beef",
    kind: "rib",
    thumb: "beef-standing-rib-roast",
    board: "walnut",
    towel: "tr",
    garnish: [
      ["rosemary", 100, 344, -10, 160],
      ["garlic", 540, 320, 0.85],
    ],
  },
  {
    cut: "Topside Roast (Beef)",
    meat: "Beef",
    kind: "topside",
    variant: "barded",
    thumb: "beef-topside-roast",
    board: "walnut",
    towel: "br",
    garnish: [
      ["bay", 110, 110, 20, 70],
      ["bay", 130, 96, -10, 64],
      ["garlic", 130, 330, 0.75],
    ],
  },
  {
    cut: "Topside Roast (Lamb)",
    meat: "Lamb",
    kind: "topside",
    variant: "cross",
    thumb: "lamb-topside",
    large: "lamb-topside-roast",
    board: "round",
    towel: "bl",
    garnish: [
      ["rosemary", 520, 90, 150, 130],
      ["pepper", 530, 340, 6],
    ],
  },
  {
    cut: "Topside Roast (Veal)",
    meat: "Veal",
    kind: "topside",
    variant: "chain",
    thumb: "veal-topside-roast",
    board: "plate",
    towel: "tr",
    garnish: [
      ["thyme", 80, 330, -30, 120],
      ["clove", 90, 110, 30],
    ],
  },
  {
    cut: "Loin Roast (Pork)",
    meat: "Pork",
    kind: "loin",
    variant: "pork",
    thumb: "pork-loin-roast",
    board: "oak",
    towel: "tr",
    garnish: [
      ["sage", 110, 340, -12, 70],
      ["pepper", 520, 330, 8],
    ],
  },
  {
    cut: "Tenderloin (Pork)",
    meat: "Pork",
    kind: "fillet",
    variant: "eye",
    thumb: "pork-tenderloin",
    board: "walnut",
    towel: "bl",
    garnish: [
      ["thyme", 430, 84, 12, 130],
      ["garlic", 130, 330, 0.8],
    ],
  },
  {
    cut: "Shoulder (Boston Butt)",
    meat: "Pork",
    kind: "rolled",
    variant: "tied",
    thumb: "pork-shoulder",
    board: "oak",
    towel: "br",
    garnish: [
      ["bay", 110, 110, 20, 70],
      ["clove", 130, 330, 10],
    ],
  },
  {
    cut: "Ribs (Pork)",
    meat: "Pork",
    kind: "rack",
    variant: "ribs",
    thumb: "pork-ribs",
    board: "walnut",
    towel: "tr",
    garnish: [
      ["rosemary", 100, 344, -10, 160],
      ["pepper", 530, 340, 6],
    ],
  },
  {
    cut: "Whole Chicken",
    meat: "Poultry",
    kind: "bird",
    variant: "chicken",
    thumb: "poultry-whole-chicken",
    board: "oak",
    towel: "bl",
    garnish: [
      ["thyme", 470, 70, 160, 120],
      ["garlic", 540, 330, 0.85],
    ],
  },
  {
    cut: "Poussin (Cornish Hen)",
    meat: "Poultry",
    kind: "bird",
    variant: "poussin",
    thumb: "poultry-poussin",
    board: "plate",
    towel: "br",
    garnish: [
      ["rosemary", 500, 80, 160, 130],
      ["clove", 120, 330, 10],
    ],
  },
  {
    cut: "Whole Duck",
    meat: "Poultry",
    palette: "Duck",
    kind: "bird",
    variant: "duck",
    thumb: "poultry-whole-duck",
    board: "walnut",
    towel: "tr",
    garnish: [
      ["bay", 110, 340, -20, 70],
      ["pepper", 540, 330, 7],
    ],
  },
  {
    cut: "Whole Turkey",
    meat: "Poultry",
    kind: "bird",
    variant: "turkey",
    thumb: "poultry-whole-turkey",
    board: "round",
    towel: "bl",
    garnish: [
      ["sage", 520, 340, 150, 70],
      ["bay", 110, 100, 20, 64],
    ],
  },
];

/**
 * Name of the large picture, falling back to the thumbnail's name when the entry has no large of
 * its own. "Leg Roast (Deboned)" gives lamb-leg-tunnel-boned, while "Loin Roast" has no large and
 * gives lamb-loin-roast. Because of ??, only null or undefined triggers the fallback.
 */
export function largeName(entry) {
  return entry.large ?? entry.thumb;
}

/**
 * Turns one garnish tuple into markup. The first three items are the same for all pieces; whatever
 * follows goes on unchanged as that piece's own arguments, so their number and meaning depend on
 * the name. ["garlic", 518, 330, 0.9] becomes scene.garlic(518, 330, 0.9), while ["rosemary", 110,
 * 352, -8, 170] passes two extra numbers.
 */
function garnish(d, [what, x, y, ...rest]) {
  if (what === "rosemary") return scene.rosemary(x, y, ...rest);
  if (what === "thyme") return scene.thyme(x, y, ...rest);
  if (what === "garlic") return scene.garlic(x, y, ...rest);
  if (what === "clove") return scene.clove(x, y, ...rest);
  if (what === "bay") return scene.bayLeaf(x, y, ...rest);
  if (what === "sage") return scene.sageLeaf(x, y, ...rest);
  // Reached by "pepper" and equally by any name not matched above, so a misspelt garnish shows up
  // as peppercorns and not as an error. This is the one piece that is handed the drawing's random
  // generator, the same one the joint functions read through d.rng. Whatever it draws from that
  // sequence shifts the values the joint gets afterwards, so adding or moving pepper can also
  // alter the joint's flecks and pores.
  return scene.peppercorns(d.rng, x, y, ...rest);
}

/**
 * Builds the complete SVG text for one entry and touches no files. All pieces share a single
 * Drawing, which hands out the gradient fills and clip ids that their markup refers to, so a piece
 * made with one Drawing can't be moved into the document of another.
 */
export function drawCut(entry) {
  // The thumb name serves both as the drawing's name and as the random seed, so each cut has its
  // own sequence, independent of its place in CUTS. Renaming a thumb can therefore change the
  // random details of the picture as well as its file name.
  const d = new Drawing(entry.thumb, seeded(entry.thumb));
  // Called for its effect on d alone, since the result is dropped; it comes before any piece of
  // the scene is made.
  scene.softFilter(d);
  // The order matters twice. SVG paints later elements over earlier ones, so the table has to come
  // first and the joint last, or the board and garnish would cover it. The array is also evaluated
  // from top to bottom, which fixes the order in which pieces take random numbers. The palette
  // override wins over meat: the duck has meat "Poultry" but palette "Duck", so it gets MEAT.Duck,
  // while the chicken gets MEAT.Poultry.
  const body = [
    scene.table(d),
    scene.towel(d, entry.towel),
    scene.board(d, entry.board),
    entry.garnish.map((g) => garnish(d, g)).join(""),
    KINDS[entry.kind](d, MEAT[entry.palette ?? entry.meat], entry.variant),
  ].join("\n");
  // Comes last because building the body is what asks d for its gradients and clips; by now all
  // those calls have been made.
  return d.document(scene.WIDTH, scene.HEIGHT, body, `${entry.cut}, raw`);
}

/**
 * Resolved from this module's own location, so the output folder is the same whatever directory
 * the command is started from.
 */
export const SVG_DIR = join(dirname(fileURLToPath(import.meta.url)), "svg");

/**
 * Draws and writes the cuts one after another, synchronously, and returns how many there are. An
 * error in one entry stops the run and leaves the files already written in place.
 */
export function writeCutSvgs() {
  // With recursive set, an existing folder is no error, so the script can be run repeatedly.
  mkdirSync(SVG_DIR, { recursive: true });
  for (const entry of CUTS) {
    // One file per entry, named after thumb even where large differs. Thumbs must stay unique,
    // because a second entry with the same one would overwrite the first. Files of entries since
    // removed from CUTS are not deleted.
    writeFileSync(join(SVG_DIR, `${entry.thumb}.svg`), drawCut(entry));
  }
  return CUTS.length;
}

// True when Node was started with this module as its script, so importing CUTS, largeName or
// drawCut elsewhere writes nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // The files are written while this message is being put together, so it prints only after the
  // whole run has succeeded.
  console.log(`wrote ${writeCutSvgs()} cut drawings to ${SVG_DIR}`);
}
