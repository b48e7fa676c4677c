// The kitchen around a joint: the table, a checked tea towel in one corner,
// the board or plate the meat lies on, and herbs and garlic at its edges.

import { f } from "./context.mjs";
import { BRAND, HERB, TABLE, WOOD } from "./palette.mjs";

/**
 * The coordinates below are literals laid out for this 640 by 427 canvas, so changing these two
 * constants resizes only the table and leaves the boards and towels where they are.
 */
export const WIDTH = 640;
export const HEIGHT = 427;

export function table(d) {
  const vignette = d.radial(
    [
      [0, TABLE.base, 0],
      [0.7, TABLE.edge, 0.15],
      [1, TABLE.edge, 0.9],
    ],
    { cx: 0.5, cy: 0.48, r: 0.75 },
  );
  return `<rect width="${WIDTH}" height="${HEIGHT}" fill="${TABLE.base}"/><rect width="${WIDTH}" height="${HEIGHT}" fill="${vignette}"/>`;
}

/**
 * Each spot is x, y and a turn in degrees about the towel's own top left corner. The offsets push
 * part of the cloth off the canvas: at br it starts at x 450 and is 240 wide, so its far side is
 * cropped.
 */
const TOWEL_SPOTS = {
  tl: [-40, -60, -14],
  tr: [470, -70, 16],
  bl: [-60, 300, 12],
  br: [450, 290, -12],
};

/**
 * The corner must be a key of TOWEL_SPOTS, since destructuring a missing entry throws.
 */
export function towel(d, corner) {
  const [x, y, turn] = TOWEL_SPOTS[corner];
  const id = d.id("p");
  // Two half-opaque red stripes cross in each tile. Where they overlap the red covers 1 - 0.5 ×
  // 0.5 = 75 %, which gives the check its dark, middle and cream squares from only two stripes.
  d.def(
    `<pattern id="${id}" width="26" height="26" patternUnits="userSpaceOnUse"><rect width="26" height="26" fill="${BRAND.cream}"/><rect width="13" height="26" fill="${BRAND.red}" opacity="0.5"/><rect width="26" height="13" fill="${BRAND.red}" opacity="0.5"/></pattern>`,
  );
  return `<g transform="translate(${x} ${y}) rotate(${turn})"><rect x="6" y="8" width="240" height="200" rx="6" fill="#000" opacity="0.08"/><rect width="240" height="200" rx="4" fill="url(#${id})"/><rect y="176" width="240" height="9" fill="${BRAND.red}" opacity="0.85"/></g>`;
}

export function shadow(cx, cy, rx, ry, opacity = 0.28) {
  return `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" fill="#3a1f10" opacity="${opacity}" filter="url(#soft)"/>`;
}

/**
 * The id is fixed because shadow() names it literally, so a drawing with shadows needs this
 * definition once. The region is widened by 30 % a side because a blur of 9 spreads roughly 27
 * units past the shape and would otherwise be cut off on shallow shadows.
 */
export function softFilter(d) {
  d.def(
    `<filter id="soft" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="9"/></filter>`,
  );
}

function grain(clip, box, wood, rng, lines) {
  const out = [];
  for (let i = 0; i < lines; i++) {
    // Each line sits in the middle of its own band, then moves by up to 6. With 7 lines on the oak
    // board a band is about 36.9 high, so neighbours keep their order and don't cross.
    const y = box.y + ((i + 0.5) * box.h) / lines + rng.range(-6, 6);
    const wave = rng.range(4, 10);
    const p = [`M${box.x - 10},${f(y)}`];
    // The extra 60 carries the lines past the box, and the clip trims them. On oak the last curve
    // ends at x 624, which covers the handle reaching to 618; stopping at the box would leave the
    // handle bare.
    for (let x = box.x; x <= box.x + box.w + 60; x += 60) {
      p.push(`Q${f(x + 30)},${f(y + rng.range(-wave, wave))} ${f(x + 60)},${f(y)}`);
    }
    out.push(
      `<path d="${p.join(" ")}" fill="none" stroke="${wood.grain}" stroke-width="${f(rng.range(1.5, 3))}" opacity="0.7"/>`,
    );
  }
  // The knot is kept away from the edges by fractions of the box: on oak its centre falls between
  // x 154.8 and 485.2.
  const kx = box.x + rng.range(0.15, 0.85) * box.w;
  const ky = box.y + rng.range(0.2, 0.8) * box.h;
  out.push(
    `<ellipse cx="${f(kx)}" cy="${f(ky)}" rx="16" ry="6" fill="none" stroke="${wood.grain}" stroke-width="2"/><ellipse cx="${f(kx)}" cy="${f(ky)}" rx="7" ry="2.5" fill="${wood.edge}" opacity="0.6"/>`,
  );
  return `<g clip-path="url(#${clip})">${out.join("")}</g>`;
}

/**
 * Layers are listed back to front. A kind other than "plate" or "round" must be a key of WOOD, or
 * reading its colours throws. The kinds take different numbers of random draws, so whatever uses
 * the same generator afterwards also changes with the kind.
 */
export function board(d, kind) {
  const rng = d.rng;
  if (kind === "plate") {
    return [
      shadow(326, 246, 262, 160, 0.3),
      `<ellipse cx="320" cy="228" rx="266" ry="170" fill="#e9e1d4"/>`,
      `<ellipse cx="320" cy="222" rx="266" ry="170" fill="#fdfbf7"/>`,
      `<ellipse cx="320" cy="222" rx="246" ry="154" fill="none" stroke="${BRAND.red}" stroke-width="3" opacity="0.85"/>`,
      `<ellipse cx="320" cy="226" rx="212" ry="128" fill="#f3eee6"/>`,
      `<ellipse cx="320" cy="222" rx="212" ry="128" fill="#f8f5ef"/>`,
    ].join("");
  }
  if (kind === "round") {
    const wood = WOOD.oak;
    const clip = d.clip(`<ellipse cx="320" cy="218" rx="236" ry="150"/>`);
    const rings = [];
    // The step is drawn anew for each ring, giving 8 to 12 of them. Their centre lies left of the
    // board's, so the widest ones cross its edge and need the clip.
    for (let r = 30; r < 240; r += rng.range(18, 30)) {
      rings.push(
        `<ellipse cx="${f(300 + rng.range(-4, 4))}" cy="212" rx="${f(r)}" ry="${f(r * 0.64)}" fill="none" stroke="${wood.grain}" stroke-width="2" opacity="0.6"/>`,
      );
    }
    return [
      shadow(328, 244, 236, 150),
      `<ellipse cx="320" cy="232" rx="236" ry="150" fill="${wood.edge}"/>`,
      `<ellipse cx="320" cy="218" rx="236" ry="150" fill="${wood.top}"/>`,
      `<g clip-path="url(#${clip})">${rings.join("")}</g>`,
    ].join("");
  }
  const wood = WOOD[kind];
  // The oak box ends at x 556 to leave room for the handle, which the outline below extends to
  // 618.
  const box = kind === "oak" ? { x: 84, y: 94, w: 472, h: 258 } : { x: 74, y: 88, w: 492, h: 266 };
  const r = kind === "oak" ? 26 : 14;
  // The outline carries no fill of its own, so the same string can serve as the clip, the lowered
  // edge and the top face, and the three can't drift apart.
  const outline =
    kind === "oak"
      ? `<path d="M${box.x + r},${box.y} H${box.x + box.w - r} Q${box.x + box.w},${box.y} ${box.x + box.w},${box.y + r} V186 H596 Q618,186 618,208 V238 Q618,260 596,260 H${box.x + box.w} V${box.y + box.h - r} Q${box.x + box.w},${box.y + box.h} ${box.x + box.w - r},${box.y + box.h} H${box.x + r} Q${box.x},${box.y + box.h} ${box.x},${box.y + box.h - r} V${box.y + r} Q${box.x},${box.y} ${box.x + r},${box.y} Z"/>`
      : `<rect x="${box.x}" y="${box.y}" width="${box.w}" height="${box.h}" rx="${r}"/>`;
  const clip = d.clip(outline);
  // The second circle sits 2 lower than the first, leaving a crescent of edge colour at the top
  // that reads as the board's thickness. Both are centred on the handle, which spans y 186 to 260.
  const hole =
    kind === "oak"
      ? `<circle cx="594" cy="223" r="9" fill="${wood.edge}"/><circle cx="594" cy="225" r="9" fill="${TABLE.edge}"/>`
      : "";
  const groove =
    kind === "walnut"
      ? `<rect x="${box.x + 16}" y="${box.y + 16}" width="${box.w - 32}" height="${box.h - 32}" rx="8" fill="none" stroke="${wood.dark}" stroke-width="4" opacity="0.55"/><rect x="${box.x + 16}" y="${box.y + 17.5}" width="${box.w - 32}" height="${box.h - 32}" rx="8" fill="none" stroke="${wood.grain}" stroke-width="1.5" opacity="0.6"/>`
      : "";
  // The edge is the outline moved down 13, so it must come before the top face, which hides all
  // but its lower rim. The hole comes last so that no grain runs across it.
  return [
    shadow(330, 258, 250, 130),
    `<g transform="translate(0 13)" fill="${wood.edge}">${outline}</g>`,
    `<g fill="${wood.top}">${outline}</g>`,
    grain(clip, box, wood, rng, 7),
    groove,
    hole,
  ].join("");
}

export function rosemary(x, y, angle, length = 150) {
  const parts = [
    `<path d="M0,0 Q${f(length / 2)},-8 ${f(length)},-2" fill="none" stroke="${HERB.stem}" stroke-width="3.2" stroke-linecap="round"/>`,
  ];
  // One pair of needles for about every 7 units: a length of 150 gives n = 21 and, as the loop
  // skips both ends, 20 pairs. A length under 10 draws a bare stem.
  const n = Math.round(length / 7);
  for (let i = 1; i < n; i++) {
    const t = i / n;
    const px = t * length;
    const py = -8 * 2 * t * (1 - t) * 2 + -2 * t * t;
    const size = 17 - 7 * t;
    for (const side of [-1, 1]) {
      // Needles lean towards the tip: 36, 43 or 50 degrees on one side and -60, -67 or -74 on the
      // other, cycling with i so that the rows look less regular.
      const turn = side * (48 + (i % 3) * 7) - 12;
      // Adding 1 on one side makes the colours alternate both along the stem and across it.
      const color = (i + (side > 0 ? 1 : 0)) % 2 ? HERB.dark : HERB.mid;
      // The centre lies half a needle out along its own direction, so the inner end stays on the
      // anchor point whatever the size or turn.
      parts.push(
        `<ellipse cx="${f(px + Math.cos((turn * Math.PI) / 180) * size * 0.5)}" cy="${f(py + Math.sin((turn * Math.PI) / 180) * size * 0.5)}" rx="${f(size / 2)}" ry="2.3" fill="${color}" transform="rotate(${f(turn)} ${f(px + Math.cos((turn * Math.PI) / 180) * size * 0.5)} ${f(py + Math.sin((turn * Math.PI) / 180) * size * 0.5)})"/>`,
      );
    }
  }
  return `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(angle)})">${parts.join("")}</g>`;
}

export function thyme(x, y, angle, length = 120) {
  const parts = [
    `<path d="M0,0 Q${f(length / 2)},6 ${f(length)},0" fill="none" stroke="${HERB.stem}" stroke-width="2" stroke-linecap="round"/>`,
  ];
  for (let px = 10; px < length; px += 9) {
    // This is the height of the stem's quadratic curve at px, with its control point at 6; halfway
    // along it gives 3. Change it together with the path above or the leaves leave the stem.
    const py = 6 * 2 * (px / length) * (1 - px / length);
    for (const side of [-1, 1]) {
      parts.push(
        `<ellipse cx="${f(px)}" cy="${f(py + side * 4.5)}" rx="4.2" ry="2.6" fill="${side > 0 ? HERB.mid : HERB.light}" transform="rotate(${side * 25} ${f(px)} ${f(py + side * 4.5)})"/>`,
      );
    }
  }
  return `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(angle)})">${parts.join("")}</g>`;
}

/**
 * The origin is near the bulb's middle, and the shadow is inside the group, so it scales along
 * with the bulb.
 */
export function garlic(x, y, scale = 1) {
  return `<g transform="translate(${f(x)} ${f(y)}) scale(${scale})">
<ellipse cx="3" cy="30" rx="34" ry="8" fill="#3a1f10" opacity="0.18"/>
<path d="M0,-34 C6,-24 36,-18 36,4 C36,24 18,32 0,32 C-18,32 -36,24 -36,4 C-36,-18 -6,-24 0,-34 Z" fill="#f8f3ea" stroke="#d8cab2" stroke-width="2"/>
<path d="M0,-30 C-14,-14 -18,14 -6,31 M0,-30 C14,-14 18,14 6,31 M-2,-26 C-30,-8 -30,20 -20,28 M2,-26 C30,-8 30,20 20,28" fill="none" stroke="#ddcfb7" stroke-width="1.8"/>
<path d="M-10,-6 C-12,6 -10,16 -6,26" fill="none" stroke="#c9a3b9" stroke-width="3" opacity="0.55"/>
<path d="M0,-34 L-1,-42" stroke="#cdbb9c" stroke-width="3" stroke-linecap="round"/>
</g>`;
}

export function clove(x, y, angle) {
  return `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(angle)})"><ellipse cx="2" cy="9" rx="18" ry="4" fill="#3a1f10" opacity="0.15"/><path d="M-18,6 C-20,-6 -6,-14 8,-12 C14,-11 19,-9 22,-7 C18,2 4,11 -18,6 Z" fill="#f7f1e6" stroke="#d3c3a6" stroke-width="1.6"/><path d="M-14,2 C-6,-4 8,-7 20,-7" fill="none" stroke="#e3d6c0" stroke-width="1.6"/><path d="M22,-7 L27,-9" stroke="#cdb896" stroke-width="2.4" stroke-linecap="round"/></g>`;
}

/**
 * Each corn takes three draws from the caller's generator, 21 for the default count, so changing
 * the count shifts everything drawn from it later. Corns may overlap, as their positions aren't
 * checked against each other.
 */
export function peppercorns(rng, x, y, count = 7) {
  const out = [];
  for (let i = 0; i < count; i++) {
    const px = x + rng.range(-22, 22);
    const py = y + rng.range(-12, 12);
    const r = rng.range(3.6, 5);
    out.push(
      `<circle cx="${f(px)}" cy="${f(py)}" r="${f(r)}" fill="#3e2a20"/><circle cx="${f(px - r * 0.35)}" cy="${f(py - r * 0.35)}" r="${f(r * 0.3)}" fill="#8a6a55"/>`,
    );
  }
  return out.join("");
}

/**
 * Length stretches the leaf only lengthwise; its width stays the same, so short leaves look
 * rounder. The lighter upper half is painted over the full shape, and the midrib starts at -6 to
 * form a stalk.
 */
export function bayLeaf(x, y, angle, length = 80) {
  return `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(angle)})"><path d="M0,0 C${f(length * 0.25)},-17 ${f(length * 0.75)},-15 ${f(length)},0 C${f(length * 0.75)},15 ${f(length * 0.25)},17 0,0 Z" fill="#6d8a45"/><path d="M0,0 C${f(length * 0.25)},-17 ${f(length * 0.75)},-15 ${f(length)},0 Z" fill="#7f9c52"/><path d="M-6,1 L${f(length - 4)},0" stroke="#52693a" stroke-width="1.6"/></g>`;
}

// A sage leaf: broader and greyer than bay, with a soft, felted look.
export function sageLeaf(x, y, angle, length = 70) {
  // The side veins start at 30 % and 50 % of the length but keep a fixed size, reaching at most 9
  // from the midrib, which stays within the blade at the default length.
  return `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(angle)})"><path d="M0,0 C${f(length * 0.2)},-22 ${f(length * 0.78)},-20 ${f(length)},0 C${f(length * 0.78)},20 ${f(length * 0.2)},22 0,0 Z" fill="#8a9a78"/><path d="M0,0 C${f(length * 0.2)},-22 ${f(length * 0.78)},-20 ${f(length)},0 Z" fill="#9cab89"/><path d="M-8,1 L${f(length - 6)},0" stroke="#6b7a5c" stroke-width="1.6"/><path d="M${f(length * 0.3)},0 l8,-9 M${f(length * 0.5)},0 l8,-8 M${f(length * 0.3)},0 l8,9 M${f(length * 0.5)},0 l8,8" stroke="#6b7a5c" stroke-width="1" opacity="0.6"/></g>`;
}
