// Long joints seen from the side: a body that may taper, with its cut face
// at the right end showing what the joint looks like inside.

import { f } from "./context.mjs";
import { FAT } from "./palette.mjs";
import { clipped, knot, tie } from "./parts.mjs";

// Elliptic width of a cross-section seen at this angle, as a share of its height.
export const END = 0.42;

export function logBody(d, { x0, x1, cy, r0, r1 = r0, c, sag = 0 }) {
  const e0 = r0 * 0.62;
  const e1 = r1 * END;
  const mid = (x0 + x1) / 2;
  const path = `M${f(x1)},${f(cy - r1)} Q${f(mid)},${f(cy - (r0 + r1) / 2 + sag)} ${f(x0)},${f(cy - r0)} A${f(e0)},${f(r0)} 0 0 0 ${f(x0)},${f(cy + r0)} Q${f(mid)},${f(cy + (r0 + r1) / 2 + sag)} ${f(x1)},${f(cy + r1)} A${f(e1)},${f(r1)} 0 0 0 ${f(x1)},${f(cy - r1)} Z`;
  const fill = d.linear([
    [0, c.light],
    [0.28, c.top],
    [0.72, c.side],
    [1, c.deep],
  ]);
  return {
    path,
    fill,
    clip: d.clip(`<path d="${path}"/>`),
    radius: (x) => r0 + ((r1 - r0) * (x - x0)) / (x1 - x0),
  };
}

// Darkens the underside again after strings or netting were drawn over a body.
export function roundness(d, clip, box, c) {
  const fill = d.linear([
    [0, "#fff", 0.18],
    [0.3, "#fff", 0],
    [0.6, c.deep, 0],
    [1, c.deep, 0.6],
  ]);
  return clipped(
    clip,
    `<rect x="${f(box.x)}" y="${f(box.y)}" width="${f(box.w)}" height="${f(box.h)}" fill="${fill}"/>`,
  );
}

// A string tied round a log at x, seen as the front half of an ellipse.
export function ringTie(x, cy, r, { knotAt = -0.9 } = {}) {
  const e = r * END;
  const kx = x + e * Math.cos(knotAt);
  const ky = cy + r * Math.sin(knotAt);
  return `${tie(`M${f(x)},${f(cy - r)} A${f(e)},${f(r)} 0 0 1 ${f(x)},${f(cy + r)}`)}${knot(kx, ky, -20, 0.9)}`;
}

export function faceClip(d, x, cy, r) {
  return d.clip(`<ellipse cx="${f(x)}" cy="${f(cy)}" rx="${f(r * END)}" ry="${f(r)}"/>`);
}

// Cross-section of a rolled joint: meat wound round a layer of fat (or stuffing).
export function spiralFace(d, x, cy, r, c, { layer = FAT.base, turns = 2.6, width } = {}) {
  const clip = faceClip(d, x, cy, r);
  const e = r * END;
  const steps = 90;
  const points = [];
  for (let i = 0; i <= steps; i++) {
    const t = (i / steps) * turns * Math.PI * 2;
    const k = 0.08 + (0.86 * i) / steps;
    points.push(`${f(x + Math.cos(t) * e * k)},${f(cy + Math.sin(t) * r * k)}`);
  }
  const w = width ?? r * 0.13;
  return `<ellipse cx="${f(x)}" cy="${f(cy)}" rx="${f(e + 2)}" ry="${f(r + 2)}" fill="${c.side}"/><ellipse cx="${f(x)}" cy="${f(cy)}" rx="${f(e)}" ry="${f(r)}" fill="${c.light}"/>${clipped(clip, `<polyline points="${points.join(" ")}" fill="none" stroke="${layer}" stroke-width="${f(w)}" stroke-linecap="round" stroke-linejoin="round"/><ellipse cx="${f(x)}" cy="${f(cy)}" rx="${f(e)}" ry="${f(r)}" fill="none" stroke="${c.top}" stroke-width="${f(r * 0.1)}"/>`)}`;
}

// Cross-section of one muscle: a lean eye inside a thin rim.
export function eyeFace(d, x, cy, r, c, { rim = FAT.base, rimWidth = 0.08, grain = true } = {}) {
  const clip = faceClip(d, x, cy, r);
  const e = r * END;
  const lines = [];
  if (grain) {
    for (let k = -0.7; k <= 0.71; k += 0.35) {
      lines.push(
        `<path d="M${f(x - e)},${f(cy + k * r)} Q${f(x)},${f(cy + k * r - r * 0.12)} ${f(x + e)},${f(cy + k * r)}" />`,
      );
    }
  }
  return `<ellipse cx="${f(x)}" cy="${f(cy)}" rx="${f(e)}" ry="${f(r)}" fill="${rim}"/>${clipped(clip, `<ellipse cx="${f(x + e * 0.04)}" cy="${f(cy + r * 0.03)}" rx="${f(e * (1 - rimWidth * 1.6))}" ry="${f(r * (1 - rimWidth))}" fill="${c.light}"/><g fill="none" stroke="${c.top}" stroke-width="1.6" opacity="0.5">${lines.join("")}</g>`)}`;
}
