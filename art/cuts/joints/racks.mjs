// Joints on the bone: racks of lamb and veal, and the standing rib roast.

import { boxFaces } from "../box.mjs";
import { f } from "../context.mjs";
import { eyeFace, logBody, roundness } from "../log.mjs";
import { BONE, FAT } from "../palette.mjs";
import { bone, clipped, fatFill, gloss, knot, marbling, scoring, tie } from "../parts.mjs";
import { shadow } from "../scene.mjs";

export function rack(d, c, variant) {
  const lamb = variant === "lamb";
  // The eye of meat as a log: its ends, its centre height and a radius for either end. The same
  // numbers place the bones, web, cap and cut face, so changing them here moves the whole rack.
  const spec = lamb
    ? { x0: 150, x1: 468, cy: 254, r0: 44, r1: 46, sag: 8 }
    : { x0: 160, x1: 470, cy: 262, r0: 56, r1: 58, sag: 4 };
  // Where each bone meets the eye: eight for lamb, 36 apart, and five for veal, 62 apart. The
  // web's ends are taken from the first and last entry, so keep the list in rising order.
  const roots = lamb ? [178, 214, 250, 286, 322, 358, 394, 430] : [196, 258, 320, 382, 444];
  // In degrees, and negative because y grows downwards in SVG. At -62 a lamb bone of 128 ends
  // about 60 to the right and 113 up; at -94 the veal bones stand nearly upright and lean slightly
  // left.
  const angle = lamb ? -62 : -94;
  const length = lamb ? 128 : 140;
  const width = lamb ? 13 : 21;
  // Six units below the upper edge of the log's left end, so the bones start inside the meat. For
  // lamb this is 254 - 44 + 6 = 216.
  const top = spec.cy - spec.r0 + 6;
  const out = [shadow(316, spec.cy + 46, 190, 28, 0.38)];
  const a = (angle * Math.PI) / 180;
  // The strip of meat and fat that still joins the bones above the eye.
  const web = lamb ? 44 : 40;
  // The web runs along the same angle as the bones. For lamb the step is about 20.7 right and 38.8
  // up, roughly a third of a bone's length.
  const wx = Math.cos(a) * web;
  const wy = Math.sin(a) * web;
  const first = roots[0] - 10;
  const last = roots[roots.length - 1] + 12;
  // Layers matter from here on: this meat-coloured strip goes behind the bones, and the fat strip
  // after them goes in front, so the bones seem to pass through the web and come out at its top.
  out.push(
    `<path d="M${first},${top + 10} L${f(first + wx)},${f(top + wy)} L${f(last + wx)},${f(top + wy)} L${last},${top + 10} Z" fill="${c.side}" stroke="${c.side}" stroke-width="10" stroke-linejoin="round"/>`,
  );
  for (const x of roots) {
    const x2 = x + Math.cos(a) * length;
    const y2 = top + Math.sin(a) * length;
    out.push(bone(x, top, x2, y2, width));
  }
  out.push(
    `<path d="M${first},${top + 12} L${f(first + wx)},${f(top + wy + 2)} L${f(last + wx)},${f(top + wy + 2)} L${last},${top + 12} Z" fill="${fatFill(d)}" stroke="${FAT.shade}" stroke-width="2" stroke-linejoin="round"/>`,
  );
  // A half-transparent streak along each bone's line, from 20% to 90% of the web's depth, marks
  // the hidden bone through the fat.
  for (const x of roots) {
    out.push(
      `<path d="M${f(x + wx * 0.9)},${f(top + wy * 0.9)} L${f(x + wx * 0.2)},${f(top + wy * 0.2)}" stroke="${c.top}" stroke-width="${f(width * 0.5)}" stroke-linecap="round" opacity="0.55"/>`,
    );
  }
  // The log is painted after the bones and web, and so hides their lower ends.
  const b = logBody(d, { ...spec, c });
  // Spans the log with 50 units to spare at either end and 60 above and below its centre; marbling
  // and roundness share it.
  const box = { x: spec.x0 - 50, y: spec.cy - 60, w: spec.x1 - spec.x0 + 100, h: 120 };
  out.push(`<path d="${b.path}" fill="${b.fill}"/>`);
  // Fat cap over the top of the eye.
  out.push(
    clipped(
      b.clip,
      `<path d="M${spec.x0 - 60},${spec.cy - spec.r0 - 10} L${spec.x1 + 10},${spec.cy - spec.r1 - 10} L${spec.x1 + 10},${spec.cy - spec.r1 * 0.35} Q${(spec.x0 + spec.x1) / 2},${spec.cy - spec.r0 * 0.15} ${spec.x0 - 60},${spec.cy - spec.r0 * 0.45} Z" fill="${fatFill(d)}"/>`,
    ),
  );
  out.push(marbling(d, b.clip, box, { count: 12, color: c.marble, opacity: 0.35 }));
  out.push(roundness(d, b.clip, box, c));
  // The cut face closes the log's right end. It comes last so that the cap, marbling and shading
  // do not run over it.
  out.push(eyeFace(d, spec.x1, spec.cy, spec.r1, c, { rim: FAT.base, rimWidth: 0.14 }));
  return out.join("");
}

/**
 * Built on a box like the loins, with the bones upright behind it. It has one look, so it takes no
 * variant.
 */
export function rib(d, c) {
  const [x, y, w, h, dx, dy] = [146, 214, 240, 124, 100, -54];
  const g = boxFaces({ x, y, w, h, dx, dy, round: 18 });
  const out = [shadow(334, 330, 210, 30, 0.45)];
  // Rib bones stand along the back edge, their ends scraped clean.
  const bones = [0.12, 0.48, 0.84].map((t) => x + dx + t * w);
  // The back edge of the top face runs from x 246 to 486 at y 160, which puts the bones at 274.8,
  // 361.2 and 447.6. They start 24 units below that edge and are painted first, so the box hides
  // their feet.
  for (const bx of bones) {
    out.push(bone(bx, y + dy + 24, bx + 10, y + dy - 84, 30));
  }
  out.push(`<path d="${g.outline}" fill="${c.deep}" transform="translate(0 6)"/>`);
  // Front: the fat cap comes down over the upper part of the side.
  const front = d.clip(`<path d="${g.front}"/>`);
  out.push(
    `<path d="${g.front}" fill="${d.linear([
      [0, c.light],
      [0.5, c.top],
      [1, c.side],
    ])}"/>`,
  );
  out.push(
    clipped(
      front,
      `<path d="M${x - 10},${y - 10} H${x + w + 10} V${y + 30} Q${x + w * 0.8},${y + 44} ${x + w * 0.55},${y + 34} T${x + w * 0.1},${y + 40} L${x - 10},${y + 36} Z" fill="${fatFill(d)}" stroke="${FAT.shade}" stroke-width="2"/>`,
    ),
  );
  // Begins 36 below the top edge, roughly where the wavy lower border of the fat lies, so the
  // flecks fall mostly on the lean.
  out.push(
    marbling(
      d,
      front,
      { x, y: y + 36, w, h: h - 36 },
      { count: 26, color: c.marble, opacity: 0.55, angle: 8 },
    ),
  );
  out.push(gloss(d, front, x + w * 0.35, y + 62, 90, 26, 0.2));
  out.push(`<path d="${g.top}" fill="${fatFill(d)}"/>`);
  const top = d.clip(`<path d="${g.top}"/>`);
  out.push(scoring(top, { x: x - 20, y: y + dy - 10, w: w + dx + 40, h: -dy + 20 }, { gap: 22, angle: 28 }));
  // The cut end: the bone along the back, the eye, its cap and the fat round them.
  out.push(`<path d="${g.end}" fill="${c.top}"/>`);
  const end = d.clip(`<path d="${g.end}"/>`);
  // Unit-square drawing again, front to back. The bone fills the last fifth, which endMatrix puts
  // between x 466 and 486, at the back where the upright bones stand.
  out.push(
    clipped(
      end,
      `<g transform="${g.endMatrix}"><path d="M0,0 H1 V0.18 Q0.5,0.24 0.1,0.22 Q0.08,0.6 0.07,1 H0 Z" fill="${FAT.base}"/><path d="M0.1,0.22 Q0.5,0.24 1,0.18 V0.23 Q0.5,0.29 0.14,0.27 Q0.12,0.6 0.11,1 H0.07 Q0.08,0.6 0.1,0.22 Z" fill="${FAT.shade}"/><path d="M0.2,0.4 Q0.46,0.3 0.76,0.36 L0.76,0.44 Q0.46,0.38 0.22,0.48 Z" fill="${FAT.base}"/><ellipse cx="0.46" cy="0.68" rx="0.32" ry="0.26" fill="${c.light}"/><ellipse cx="0.4" cy="0.62" rx="0.05" ry="0.04" fill="${FAT.light}"/><rect x="0.8" y="0" width="0.2" height="1" fill="${BONE.deep}"/><rect x="0.83" y="0" width="0.15" height="1" fill="${BONE.base}"/><rect x="0.86" y="0" width="0.05" height="1" fill="${BONE.shade}"/></g>`,
    ),
  );
  out.push(
    marbling(
      d,
      end,
      { x: x + w, y: y + dy, w: dx, h: h },
      { count: 16, color: c.marble, opacity: 0.7, width: 1.4, angle: 60 },
    ),
  );
  for (const tx of [x + 66, x + 150, x + 228].slice(0, 3)) {
    // Keeps a string at least 14 units from the cut end. The box's right edge is at 386, so the
    // third string, asked for at 374, moves to 372, while 212 and 296 stay.
    const t = Math.min(tx, x + w - 14);
    out.push(tie(`M${t},${y + 2} L${t},${y + h - 2}`), tie(`M${t},${y + 2} L${t + dx},${y + dy + 2}`));
    out.push(knot(t + dx * 0.45, y + dy * 0.45, -30, 0.9));
  }
  return out.join("");
}
