// The pieces a joint is built from: meat bodies with a shaded side, logs
// with a cut face, fat caps, scoring, marbling, bones and butcher's string.

import { f } from "./context.mjs";
import { BONE, FAT, STRING } from "./palette.mjs";

// A smooth closed outline through the points (Catmull-Rom turned into cubic
// Béziers), so joints can be described as a handful of points.
export function smoothClosed(points, tension = 1) {
  const n = points.length;
  const at = (i) => points[(i + n) % n];
  const out = [`M${f(points[0][0])},${f(points[0][1])}`];
  for (let i = 0; i < n; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const c1 = [p1[0] + ((p2[0] - p0[0]) / 6) * tension, p1[1] + ((p2[1] - p0[1]) / 6) * tension];
    const c2 = [p2[0] - ((p3[0] - p1[0]) / 6) * tension, p2[1] - ((p3[1] - p1[1]) / 6) * tension];
    out.push(`C${f(c1[0])},${f(c1[1])} ${f(c2[0])},${f(c2[1])} ${f(p2[0])},${f(p2[1])}`);
  }
  return `${out.join(" ")} Z`;
}

export function smoothOpen(points) {
  const n = points.length;
  const at = (i) => points[Math.max(0, Math.min(n - 1, i))];
  const out = [`M${f(points[0][0])},${f(points[0][1])}`];
  for (let i = 0; i < n - 1; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    out.push(`C${f(c1[0])},${f(c1[1])} ${f(c2[0])},${f(c2[1])} ${f(p2[0])},${f(p2[1])}`);
  }
  return out.join(" ");
}

// An oval outline whose radius wanders a little, for organic joints.
export function blob(rng, cx, cy, rx, ry, wobble = 0.06, count = 10) {
  const points = [];
  for (let i = 0; i < count; i++) {
    const t = (i / count) * Math.PI * 2;
    const k = 1 + rng.range(-wobble, wobble);
    points.push([cx + Math.cos(t) * rx * k, cy + Math.sin(t) * ry * k]);
  }
  return smoothClosed(points);
}

export function meatFill(d, c) {
  return d.radial([
    [0, c.light],
    [0.5, c.top],
    [1, c.side],
  ]);
}

// A joint seen from above and in front: the outline in lit colours over
// stacked copies of itself in the side colours, which read as its height.
export function solid(d, path, c, { depth = 14, fill } = {}) {
  const copies = [];
  for (let k = 4; k >= 1; k--) {
    const color = k === 4 ? c.deep : c.side;
    copies.push(`<path d="${path}" fill="${color}" transform="translate(0 ${f((depth * k) / 4)})"/>`);
  }
  copies.push(`<path d="${path}" fill="${fill ?? meatFill(d, c)}"/>`);
  return { markup: copies.join(""), clip: d.clip(`<path d="${path}"/>`) };
}

export function clipped(clip, markup, opacity = 1) {
  const alpha = opacity === 1 ? "" : ` opacity="${opacity}"`;
  return `<g clip-path="url(#${clip})"${alpha}>${markup}</g>`;
}

// Streaks and flecks of fat inside the muscle: tapered slivers that mostly
// run one way, as fat does along the grain.
export function marbling(d, clip, box, { count = 18, color, opacity = 0.55, width = 2.2, angle = 0 }) {
  const rng = d.rng;
  const out = [];
  for (let i = 0; i < count; i++) {
    const x = box.x + rng.next() * box.w;
    const y = box.y + rng.next() * box.h;
    const len = rng.range(8, 30);
    const a = ((angle + rng.range(-28, 28)) * Math.PI) / 180;
    const ux = Math.cos(a);
    const uy = Math.sin(a);
    const w = width * rng.range(0.5, 1.2);
    const bend = rng.range(-0.8, 0.8) * w * 2;
    const [x0, y0, x1, y1] = [x - (ux * len) / 2, y - (uy * len) / 2, x + (ux * len) / 2, y + (uy * len) / 2];
    const side = (k) => `${f(x - uy * (k * w * 1.6 + bend))},${f(y + ux * (k * w * 1.6 + bend))}`;
    out.push(`<path d="M${f(x0)},${f(y0)} Q${side(1)} ${f(x1)},${f(y1)} Q${side(-1)} ${f(x0)},${f(y0)} Z"/>`);
    if (rng.next() < 0.35) {
      const tx = x1 + rng.range(-18, 18);
      const ty = y1 + rng.range(-18, 18);
      out.push(
        `<path d="M${f(x1)},${f(y1)} Q${f((x1 + tx) / 2 + rng.range(-6, 6))},${f((y1 + ty) / 2 + rng.range(-6, 6))} ${f(tx)},${f(ty)}" fill="none" stroke="${color}" stroke-width="${f(w * 0.45)}"/>`,
      );
    }
    if (rng.next() < 0.6) {
      out.push(
        `<circle cx="${f(x + rng.range(-20, 20))}" cy="${f(y + rng.range(-14, 14))}" r="${f(rng.range(1, 2.6))}"/>`,
      );
    }
  }
  return clipped(clip, `<g fill="${color}" stroke-linecap="round">${out.join("")}</g>`, opacity);
}

// The wet sheen of raw meat: a soft light patch on the lit side.
export function gloss(d, clip, cx, cy, rx, ry, strength = 0.28) {
  const fill = d.radial(
    [
      [0, "#ffffff", strength],
      [1, "#ffffff", 0],
    ],
    { cx: 0.5, cy: 0.5, r: 0.5 },
  );
  return clipped(clip, `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" fill="${fill}"/>`);
}

// Faint lines where one muscle meets the next.
export function seams(clip, lines, c) {
  const paths = lines.map((line) => `<path d="${smoothOpen(line)}"/>`).join("");
  return clipped(
    clip,
    `<g fill="none" stroke-linecap="round"><g stroke="${c.side}" stroke-width="3" opacity="0.35" transform="translate(0 1.5)">${paths}</g><g stroke="${c.marble}" stroke-width="2.2" opacity="0.55">${paths}</g></g>`,
  );
}

// Criss-cross knife scoring across a fat cap.
export function scoring(clip, box, { gap = 24, angle = 38, color = FAT.shade, width = 2.4 } = {}) {
  const out = [];
  const span = box.w + box.h;
  const t = Math.tan((angle * Math.PI) / 180);
  for (let s = -span; s < span; s += gap) {
    const x0 = box.x + s;
    out.push(`<line x1="${f(x0)}" y1="${f(box.y)}" x2="${f(x0 + box.h / t)}" y2="${f(box.y + box.h)}"/>`);
    out.push(`<line x1="${f(x0)}" y1="${f(box.y + box.h)}" x2="${f(x0 + box.h / t)}" y2="${f(box.y)}"/>`);
  }
  return clipped(
    clip,
    `<g stroke="${color}" stroke-width="${width}" stroke-linecap="round">${out.join("")}</g>`,
  );
}

// Butcher's string: a shaded line with a light line over it.
export function tie(path, width = 4.2) {
  return `<path d="${path}" fill="none" stroke="${STRING.shade}" stroke-width="${f(width + 2.6)}" stroke-linecap="round" opacity="0.7" transform="translate(1.2 2)"/><path d="${path}" fill="none" stroke="${STRING.base}" stroke-width="${f(width)}" stroke-linecap="round"/>`;
}

export function knot(x, y, turn = 0, size = 1) {
  return `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(turn)}) scale(${size})" fill="none" stroke-linecap="round"><path d="M-2,0 C-12,-10 -16,2 -4,2 M2,0 C12,-10 16,2 4,2 M-2,2 Q-6,12 -10,16 M2,2 Q6,12 12,14" stroke="${STRING.shade}" stroke-width="6" opacity="0.6" transform="translate(1 1.5)"/><path d="M-2,0 C-12,-10 -16,2 -4,2 M2,0 C12,-10 16,2 4,2 M-2,2 Q-6,12 -10,16 M2,2 Q6,12 12,14" stroke="${STRING.base}" stroke-width="3.4"/><circle r="3.6" fill="${STRING.base}" stroke="${STRING.shade}" stroke-width="1.2"/></g>`;
}

// Elastic butcher's netting over a body: two sets of slanted strands.
export function netting(clip, box, { gap = 20, slope = 0.75, width = 2.4 } = {}) {
  const strands = [];
  for (let s = -box.h; s < box.w + box.h; s += gap) {
    const x = box.x + s;
    strands.push(`M${f(x)},${f(box.y)} L${f(x + box.h * slope)},${f(box.y + box.h)}`);
    strands.push(`M${f(x)},${f(box.y + box.h)} L${f(x + box.h * slope)},${f(box.y)}`);
  }
  const d = strands.join(" ");
  return clipped(
    clip,
    `<path d="${d}" fill="none" stroke="${STRING.shade}" stroke-width="${f(width + 2)}" opacity="0.6" transform="translate(0.8 1.4)"/><path d="${d}" fill="none" stroke="${STRING.base}" stroke-width="${width}"/>`,
  );
}

// A frenched bone: a clean shaft with a rounded or knuckled end.
export function bone(x1, y1, x2, y2, width, { knob = false } = {}) {
  const a = Math.atan2(y2 - y1, x2 - x1);
  const nx = -Math.sin(a);
  const ny = Math.cos(a);
  const line = (w, color, from = 0, to = 1, shift = 0) =>
    `<line x1="${f(x1 + (x2 - x1) * from + nx * shift)}" y1="${f(y1 + (y2 - y1) * from + ny * shift)}" x2="${f(x1 + (x2 - x1) * to + nx * shift)}" y2="${f(y1 + (y2 - y1) * to + ny * shift)}" stroke="${color}" stroke-width="${f(w)}" stroke-linecap="round"/>`;
  const knobs = (extra, color) =>
    knob
      ? [-1, 1]
          .map(
            (side) =>
              `<circle cx="${f(x2 + nx * side * width * 0.36 + Math.cos(a) * width * 0.1)}" cy="${f(y2 + ny * side * width * 0.36 + Math.sin(a) * width * 0.1)}" r="${f(width * 0.6 + extra)}" fill="${color}"/>`,
          )
          .join("")
      : "";
  return [
    line(width + 4, BONE.deep),
    knobs(2, BONE.deep),
    line(width, BONE.base),
    knobs(0, BONE.base),
    line(width * 0.45, BONE.shade, 0.05, 0.95, width * 0.22),
    line(width * 0.26, BONE.light, 0.12, 0.85, -width * 0.2),
  ].join("");
}

// The sawn end of a bone, showing its marrow.
export function boneEnd(x, y, rx, ry) {
  return `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(rx + 2)}" ry="${f(ry + 2)}" fill="${BONE.deep}"/><ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(rx)}" ry="${f(ry)}" fill="${BONE.base}"/><ellipse cx="${f(x + rx * 0.05)}" cy="${f(y + ry * 0.05)}" rx="${f(rx * 0.5)}" ry="${f(ry * 0.5)}" fill="#c98a7a"/><ellipse cx="${f(x - rx * 0.1)}" cy="${f(y - ry * 0.1)}" rx="${f(rx * 0.22)}" ry="${f(ry * 0.2)}" fill="#e4b3a3"/>`;
}

export function fatFill(d) {
  return d.radial(
    [
      [0, FAT.light],
      [0.6, FAT.base],
      [1, FAT.shade],
    ],
    { cx: 0.4, cy: 0.3, r: 0.9 },
  );
}

// A polygon with softened corners, for box-like joints.
export function roundedPoly(points, radius) {
  const n = points.length;
  const out = [];
  for (let i = 0; i < n; i++) {
    const p = points[i];
    const prev = points[(i - 1 + n) % n];
    const next = points[(i + 1) % n];
    const toward = (q, r) => {
      const dx = q[0] - p[0];
      const dy = q[1] - p[1];
      const len = Math.hypot(dx, dy);
      const k = Math.min(r, len / 2) / len;
      return [p[0] + dx * k, p[1] + dy * k];
    };
    const a = toward(prev, radius);
    const b = toward(next, radius);
    out.push(`${i === 0 ? "M" : "L"}${f(a[0])},${f(a[1])} Q${f(p[0])},${f(p[1])} ${f(b[0])},${f(b[1])}`);
  }
  return `${out.join(" ")} Z`;
}

export function nested(outer, inner, markup) {
  return `<g clip-path="url(#${outer})"><g clip-path="url(#${inner})">${markup}</g></g>`;
}

// A layer of fat over part of a joint: shaded, edged, with the muscle
// showing faintly through where it thins; scored when the butcher did so.
export function fatCap(d, bodyClip, path, c, { scored = false, box } = {}) {
  const area = box ?? { x: 100, y: 80, w: 440, h: 280 };
  const cap = d.clip(`<path d="${path}"/>`);
  const parts = [
    `<path d="${path}" fill="${fatFill(d)}" stroke="${FAT.shade}" stroke-width="3"/>`,
    marbling(d, cap, area, { count: 14, color: c.light, opacity: 0.3, width: 3, angle: 15 }),
  ];
  if (scored) parts.push(scoring(cap, area, { gap: 22, angle: 40 }));
  return clipped(bodyClip, parts.join(""));
}
