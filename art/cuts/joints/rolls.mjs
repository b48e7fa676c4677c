// Long joints: rolled shoulders, the loin eye, the scotch fillet, neck
// fillets and the little netted mini roast.

import { f } from "../context.mjs";
import { END, eyeFace, faceClip, logBody, ringTie, roundness, spiralFace } from "../log.mjs";
import { FAT, HERB } from "../palette.mjs";
import { blob, clipped, marbling, netting } from "../parts.mjs";
import { bayLeaf, shadow } from "../scene.mjs";

/**
 * The palette is set after the spread, so it wins over a c inside spec, and extra keys such as a
 * neck piece's turn are ignored by logBody. Every call asks d for another gradient and clip, so
 * callers keep the result and reuse its clip and radius.
 */
function body(d, c, spec) {
  const b = logBody(d, { ...spec, c });
  return { ...b, markup: `<path d="${b.path}" fill="${b.fill}"/>` };
}

/**
 * The larger radius on both sides more than covers the end bulges, which reach 0.62 of r0 on the
 * left and 0.42 of r1 on the right. The mini roast has r 60, so x is 186, y 150, w 274 and h 128.
 * Sag is not counted; the 4 spare units above and below absorb the small sags used here.
 */
function box(spec) {
  const r = Math.max(spec.r0, spec.r1 ?? spec.r0);
  return { x: spec.x0 - r, y: spec.cy - r - 4, w: spec.x1 - spec.x0 + 2 * r, h: 2 * r + 8 };
}

export function rolled(d, c, variant) {
  const spec = { x0: 168, x1: 462, cy: 214, r0: 80, r1: 84 };
  const b = body(d, c, spec);
  const area = box(spec);
  const out = [shadow(320, 292, 190, 30, 0.35), b.markup];
  out.push(marbling(d, b.clip, area, { count: 22, color: c.marble, opacity: 0.45, angle: 90 }));
  if (variant === "tied") {
    // Four fat patches centred at x 200, 272, 344 and 416, all above the middle line at 214
    // because their y falls between 156 and 186. The wobble of 0.2 lets each radius vary by a
    // fifth, and the clip trims what passes the outline.
    const rng = d.rng;
    for (let i = 0; i < 4; i++) {
      out.push(
        clipped(
          b.clip,
          `<path d="${blob(rng, 200 + i * 72, 166 + rng.range(-10, 20), 40, 22, 0.2, 8)}" fill="${FAT.base}" opacity="0.9"/>`,
        ),
      );
    }
    // Shading goes over the fat but under the strings, so the strings keep their full brightness.
    out.push(roundness(d, b.clip, area, c));
    // With no sag the body's edges are straight, so the linear radius meets them exactly: at x 316
    // it gives about 82. A sagging body would leave the string ends off the outline.
    for (const x of [200, 258, 316, 374, 432]) out.push(ringTie(x, spec.cy, b.radius(x)));
    // Painted last because the string at 432 bows right to about 467, into the face, which must
    // cover it.
    out.push(spiralFace(d, spec.x1, spec.cy, spec.r1, c));
  } else {
    // Unlike the strings, the net is drawn before the shading, so its strands darken towards the
    // underside with the meat.
    out.push(netting(b.clip, area, { gap: 34, slope: 0.55, width: 1.8 }));
    out.push(roundness(d, b.clip, area, c));
    out.push(spiralFace(d, spec.x1, spec.cy, spec.r1, c, { layer: HERB.mid, turns: 2.2 }));
    out.push(stuffingFlecks(d, spec.x1, spec.cy, spec.r1));
  }
  return out.join("");
}

function stuffingFlecks(d, x, cy, r) {
  const rng = d.rng;
  const clip = faceClip(d, x, cy, r * 0.92);
  const out = [];
  for (let i = 0; i < 40; i++) {
    const a = rng.range(0, Math.PI * 2);
    // The square root spreads the flecks evenly by area; a plain random radius would crowd them at
    // the centre. A draw of 0.25 gives 0.5, so a quarter of the flecks fall within half the
    // radius.
    const k = Math.sqrt(rng.next());
    out.push(
      `<circle cx="${f(x + Math.cos(a) * r * END * k)}" cy="${f(cy + Math.sin(a) * r * k)}" r="${f(rng.range(1, 2.4))}" fill="${rng.next() < 0.5 ? HERB.dark : "#f3e3c4"}"/>`,
    );
  }
  return clipped(clip, out.join(""), 0.85);
}

/**
 * Any variant other than "eye" gives the scotch fillet.
 */
export function fillet(d, c, variant) {
  if (variant === "eye") return eyeOfLoin(d, c);
  const spec = { x0: 160, x1: 458, cy: 210, r0: 86, r1: 90 };
  const b = body(d, c, spec);
  const area = box(spec);
  const out = [shadow(320, 292, 190, 30, 0.4), b.markup];
  out.push(marbling(d, b.clip, area, { count: 60, color: c.marble, opacity: 0.6, width: 2.4, angle: 80 }));
  out.push(roundness(d, b.clip, area, c));
  for (const x of [205, 270, 335, 400]) out.push(ringTie(x, spec.cy, b.radius(x)));
  out.push(ribeyeFace(d, spec.x1, spec.cy, spec.r1, c));
  return out.join("");
}

// The scotch fillet's face: the eye muscle, its fat kernel and the cap
// muscle curled over the top, all flecked with marbling.
function ribeyeFace(d, x, cy, r, c) {
  const e = r * END;
  const clip = faceClip(d, x, cy, r);
  // Paint order shapes the face: fat fills the ellipse, then the cap, then the eye, then the
  // kernel. At the centre the cap runs from about 0.65 to 0.44 of r above the middle, just where
  // the eye's top edge begins, so fat shows only around them.
  const inner = `<ellipse cx="${f(x)}" cy="${f(cy)}" rx="${f(e)}" ry="${f(r)}" fill="${FAT.base}"/>
<path d="M${f(x - e * 0.9)},${f(cy - r * 0.2)} Q${f(x)},${f(cy - r * 1.05)} ${f(x + e * 0.9)},${f(cy - r * 0.3)} Q${f(x)},${f(cy - r * 0.62)} ${f(x - e * 0.9)},${f(cy - r * 0.2)} Z" fill="${c.top}"/>
<ellipse cx="${f(x + e * 0.05)}" cy="${f(cy + r * 0.22)}" rx="${f(e * 0.84)}" ry="${f(r * 0.66)}" fill="${c.light}"/>
<ellipse cx="${f(x - e * 0.25)}" cy="${f(cy + r * 0.02)}" rx="${f(e * 0.22)}" ry="${f(r * 0.14)}" fill="${FAT.light}"/>`;
  return (
    clipped(clip, inner) +
    marbling(
      d,
      clip,
      { x: x - e, y: cy - r, w: 2 * e, h: 2 * r },
      { count: 22, color: c.marble, opacity: 0.7, width: 1.6, angle: 90 },
    )
  );
}

function eyeOfLoin(d, c) {
  // Sag moves both long edges down together, by half its value at mid-length, so the log bends 3
  // units without thinning. The membrane paths below use fixed coordinates and must be moved by
  // hand if these numbers change.
  const spec = { x0: 130, x1: 452, cy: 182, r0: 30, r1: 40, sag: 6 };
  const b = body(d, c, spec);
  const area = box(spec);
  const out = [shadow(300, 226, 170, 18, 0.35), b.markup];
  // The thin silvery membrane that lies along a loin eye.
  out.push(
    clipped(
      b.clip,
      `<path d="M140,166 Q300,150 450,160" fill="none" stroke="#f6eef4" stroke-width="7" stroke-linecap="round" opacity="0.55"/><path d="M200,172 Q300,162 380,166" fill="none" stroke="#ffffff" stroke-width="2.5" opacity="0.6"/>`,
    ),
  );
  out.push(roundness(d, b.clip, area, c));
  out.push(eyeFace(d, spec.x1, spec.cy, spec.r1, c, { rim: "#f4e9ea", rimWidth: 0.06 }));
  out.push(medallion(c, 380, 296, 34), medallion(c, 470, 282, 32));
  return out.join("");
}

// A slice lying flat, seen from above.
function medallion(c, x, y, r) {
  // The slice is 12 units thick: a side-coloured ellipse at the bottom and a rectangle up to the
  // widest points form its wall, and the top must be painted after them. For r 34 the flattened
  // height radius is about 21.
  const ry = r * 0.62;
  return `${shadow(x + 4, y + 16, r + 4, ry * 0.8, 0.3)}<ellipse cx="${x}" cy="${f(y + 12)}" rx="${r}" ry="${f(ry)}" fill="${c.side}"/><rect x="${x - r}" y="${y}" width="${2 * r}" height="12" fill="${c.side}"/><ellipse cx="${x}" cy="${y}" rx="${r}" ry="${f(ry)}" fill="#f4e9ea"/><ellipse cx="${f(x + 1)}" cy="${f(y + 1)}" rx="${f(r * 0.9)}" ry="${f(ry * 0.88)}" fill="${c.light}"/><path d="M${x - r * 0.6},${f(y - 4)} Q${x},${f(y - ry * 0.4)} ${f(x + r * 0.6)},${f(y - 2)}" fill="none" stroke="${c.top}" stroke-width="1.6" opacity="0.5"/>`;
}

export function neck(d, c) {
  const out = [];
  const pieces = [
    { x0: 140, x1: 420, cy: 178, r0: 24, r1: 44, sag: 10, turn: -6 },
    { x0: 196, x1: 478, cy: 272, r0: 22, r1: 42, sag: -8, turn: 5 },
  ];
  // Each piece turns about the middle of its own axis, the first by -6 degrees and the second by
  // 5, so their right-hand faces swing apart. The clips are applied inside the rotated group and
  // therefore turn with the meat.
  for (const p of pieces) {
    const b = body(d, c, p);
    const area = box(p);
    out.push(
      `<g transform="rotate(${p.turn} ${(p.x0 + p.x1) / 2} ${p.cy})">${shadow((p.x0 + p.x1) / 2, p.cy + 40, 150, 16, 0.35)}${b.markup}${marbling(d, b.clip, area, { count: 26, color: c.marble, opacity: 0.65, width: 2.6, angle: 10 })}${roundness(d, b.clip, area, c)}${neckFace(d, p.x1, p.cy, p.r1, c)}</g>`,
    );
  }
  return out.join("");
}

// Neck fillets are laced with fat: their face shows seams between muscles.
function neckFace(d, x, cy, r, c) {
  const e = r * END;
  // The second seam ends at the full radius below the centre, outside the ellipse at that x, so
  // the clip has to cut it at the rim. Grain is switched off so that only the seams cross the
  // lean.
  const clip = faceClip(d, x, cy, r);
  return `${eyeFace(d, x, cy, r, c, { rim: FAT.base, rimWidth: 0.1, grain: false })}${clipped(clip, `<path d="M${f(x - e)},${f(cy - r * 0.2)} Q${f(x)},${f(cy + r * 0.1)} ${f(x + e)},${f(cy - r * 0.3)} M${f(x - e * 0.2)},${f(cy)} Q${f(x)},${f(cy + r * 0.5)} ${f(x + e * 0.3)},${f(cy + r)}" fill="none" stroke="${FAT.base}" stroke-width="${f(r * 0.12)}"/>`)}`;
}

export function mini(d, c) {
  const spec = { x0: 246, x1: 400, cy: 214, r0: 58, r1: 60 };
  const b = body(d, c, spec);
  const area = box(spec);
  // The bay leaf comes before the netting so that the strands hold it down. It runs from x 268 to
  // about 356 and stops short of the cut face, whose left edge is near 375.
  return [
    shadow(322, 270, 110, 24, 0.4),
    b.markup,
    marbling(d, b.clip, area, { count: 10, color: c.marble, opacity: 0.4, angle: 90 }),
    clipped(b.clip, bayLeaf(268, 196, -12, 90)),
    netting(b.clip, area, { gap: 17, slope: 0.5, width: 2 }),
    roundness(d, b.clip, area, c),
    eyeFace(d, spec.x1, spec.cy, spec.r1, c, { rim: FAT.base, rimWidth: 0.12 }),
  ].join("");
}
