// Loin joints cut square: the lamb loin on its T-shaped bone and the beef
// sirloin under its thick fat cap.

import { boxFaces } from "../box.mjs";
import { BONE, FAT } from "../palette.mjs";
import { clipped, fatFill, knot, marbling, scoring, tie } from "../parts.mjs";
import { shadow } from "../scene.mjs";

export function loin(d, c, variant) {
  const lamb = variant === "lamb";
  const g = lamb
    ? boxFaces({ x: 180, y: 212, w: 214, h: 92, dx: 94, dy: -54, round: 20 })
    : boxFaces({ x: 150, y: 212, w: 250, h: 104, dx: 104, dy: -60, round: 20 });
  // Repeats the numbers given to boxFaces above, which returns only finished paths and matrices.
  // The band, scoring, strings and marbling are placed from these values, so both copies must
  // change together.
  const [x, y, w, h, dx, dy] = lamb ? [180, 212, 214, 92, 94, -54] : [150, 212, 250, 104, 104, -60];
  const band = lamb ? 22 : 30;
  const out = [shadow(x + w / 2 + 20, y + h + 4, w / 2 + 40, 26, 0.4)];
  // The whole silhouette in the deepest colour, 5 units lower; once the faces are painted over it,
  // a thin dark rim is left along the bottom.
  out.push(`<path d="${g.outline}" fill="${c.deep}" transform="translate(0 5)"/>`);
  const front = d.clip(`<path d="${g.front}"/>`);
  out.push(
    `<path d="${g.front}" fill="${d.linear([
      [0, c.top],
      [1, c.side],
    ])}"/>`,
  );
  out.push(
    clipped(
      front,
      `<path d="M${x - 10},${y - 10} H${x + w + 10} V${y + band} Q${x + w * 0.75},${y + band + 8} ${x + w / 2},${y + band - 2} T${x - 10},${y + band + 4} Z" fill="${fatFill(d)}"/>`,
    ),
  );
  // Marbling starts below the fat band: for lamb at y 234, with 70 of the 92 units of height left.
  out.push(
    marbling(
      d,
      front,
      { x, y: y + band, w, h: h - band },
      { count: lamb ? 14 : 30, color: c.marble, opacity: 0.5, angle: 6 },
    ),
  );
  out.push(`<path d="${g.top}" fill="${fatFill(d)}"/>`);
  const top = d.clip(`<path d="${g.top}"/>`);
  // The box is the top face with a margin. For lamb the face spans y 158 to 212 and the box 148 to
  // 222, so the cuts run out past the face and its clip trims them.
  out.push(
    scoring(
      top,
      { x: x - 20, y: y + dy - 10, w: w + dx + 40, h: -dy + 20 },
      { gap: lamb ? 20 : 26, angle: 34 },
    ),
  );
  const end = d.clip(`<path d="${g.end}"/>`);
  out.push(`<path d="${g.end}" fill="${c.light}"/>`);
  // Drawn in a unit square that endMatrix slants onto the cut face, with 0 at the front and 1 at
  // the back. The lamb eye at (0.36, 0.56) lands at about (427.8, 244.1). Stroke widths are scaled
  // too, hence values like 0.025.
  const face = lamb
    ? `<rect x="0" y="0" width="1" height="0.26" fill="${FAT.base}"/><ellipse cx="0.36" cy="0.56" rx="0.3" ry="0.26" fill="${c.top}"/><ellipse cx="0.37" cy="0.55" rx="0.26" ry="0.22" fill="${c.light}"/><rect x="0.66" y="0.2" width="0.1" height="0.8" fill="${BONE.base}"/><rect x="0.5" y="0.5" width="0.46" height="0.08" fill="${BONE.base}"/><rect x="0.66" y="0.2" width="0.03" height="0.8" fill="${BONE.shade}"/><ellipse cx="0.84" cy="0.8" rx="0.12" ry="0.14" fill="${c.top}"/>`
    : `<path d="M0,0 H1 V0.4 Q0.5,0.46 0,0.36 Z" fill="${FAT.base}"/><path d="M0,0.36 Q0.5,0.46 1,0.4 V0.44 Q0.5,0.5 0,0.41 Z" fill="${FAT.shade}"/><ellipse cx="0.5" cy="0.7" rx="0.36" ry="0.24" fill="${c.light}"/><path d="M0.12,0.56 Q0.5,0.5 0.9,0.6" fill="none" stroke="${FAT.base}" stroke-width="0.025"/>`;
  out.push(clipped(end, `<g transform="${g.endMatrix}">${face}</g>`));
  out.push(
    marbling(
      d,
      end,
      { x: x + w, y: y + dy, w: dx, h },
      { count: lamb ? 6 : 18, color: c.marble, opacity: 0.6, width: 1.4, angle: 90 },
    ),
  );
  if (!lamb) {
    // Each string is two straight pieces meeting at the front edge, one down the front and one
    // back along the slope of the top, so it appears to bend round the corner. The knot sits 45%
    // of the way back.
    for (const tx of [x + 50, x + 125, x + 200]) {
      out.push(tie(`M${tx},${y + 2} L${tx},${y + h - 2}`), tie(`M${tx},${y + 2} L${tx + dx},${y + dy + 2}`));
      out.push(knot(tx + dx * 0.45, y + dy * 0.45, -30, 0.9));
    }
  }
  return out.join("");
}
