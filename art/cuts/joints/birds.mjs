// Whole birds, raw and trussed, breast up with the legs tied towards the
// viewer's right: the chicken, the little poussin, the long duck and the big
// turkey differ in size, proportion and skin.

import { f } from "../context.mjs";
import { BONE } from "../palette.mjs";
import { clipped, gloss, knot, smoothClosed, solid, tie } from "../parts.mjs";
import { shadow } from "../scene.mjs";

// Size and shape per bird: scale of the whole, length and height of the
// body, how far the breast bulges and how long the drumsticks are.
const BIRDS = {
  chicken: { scale: 1, long: 1, high: 1, legs: 1 },
  poussin: { scale: 0.74, long: 0.96, high: 1.02, legs: 0.92 },
  duck: { scale: 1.02, long: 1.16, high: 0.86, legs: 0.8 },
  turkey: { scale: 1.1, long: 1.06, high: 1.04, legs: 1.1 },
};

// The body's outline, the neck end at the left, the broad cavity end at the
// right, around the point (cx, cy).
function bodyPoints(cx, cy, w, h) {
  return [
    [cx - w * 1.0, cy - h * 0.05],
    [cx - w * 0.86, cy - h * 0.62],
    [cx - w * 0.4, cy - h * 0.98],
    [cx + w * 0.2, cy - h * 1.0],
    [cx + w * 0.72, cy - h * 0.8],
    [cx + w * 0.98, cy - h * 0.3],
    [cx + w * 0.98, cy + h * 0.34],
    [cx + w * 0.7, cy + h * 0.84],
    [cx + w * 0.16, cy + h * 1.02],
    [cx - w * 0.42, cy + h * 0.96],
    [cx - w * 0.88, cy + h * 0.6],
  ];
}

// A drumstick lying along the body: the thigh's bulge, the tapering shank
// and the knuckle at its end, which the string ties to its pair.
function drumstick(d, c, from, to, width) {
  const [x1, y1] = from;
  const [x2, y2] = to;
  const a = Math.atan2(y2 - y1, x2 - x1);
  const nx = -Math.sin(a);
  const ny = Math.cos(a);
  const at = (t, side, w) => [x1 + (x2 - x1) * t + nx * side * w, y1 + (y2 - y1) * t + ny * side * w];
  const outline = smoothClosed([
    at(-0.12, 0, 0),
    at(0.08, 1, width),
    at(0.45, 1, width * 0.78),
    at(0.86, 1, width * 0.3),
    at(1, 0, width * 0.2),
    at(0.86, -1, width * 0.3),
    at(0.45, -1, width * 0.78),
    at(0.08, -1, width),
  ]);
  const leg = solid(d, outline, c, { depth: 8 });
  const [kx, ky] = at(1.04, 0, 0);
  return {
    markup: [
      leg.markup,
      gloss(
        d,
        leg.clip,
        x1 + (x2 - x1) * 0.3,
        y1 + (y2 - y1) * 0.3 - width * 0.3,
        width * 1.3,
        width * 0.5,
        0.3,
      ),
      `<ellipse cx="${f(kx)}" cy="${f(ky)}" rx="${f(width * 0.34)}" ry="${f(width * 0.3)}" fill="${BONE.shade}"/>`,
      `<ellipse cx="${f(kx - 1)}" cy="${f(ky - 1)}" rx="${f(width * 0.24)}" ry="${f(width * 0.2)}" fill="${BONE.base}"/>`,
    ].join(""),
    knuckle: [kx, ky],
  };
}

// A wing tip folded under the breast: only its tip shows past the outline.
function wing(c, x, y, turn, size) {
  return `<path d="M0,0 C${f(size * 0.5)},${f(-size * 0.5)} ${f(size * 1.2)},${f(-size * 0.4)} ${f(size * 1.5)},${f(size * 0.1)} C${f(size * 1.0)},${f(size * 0.2)} ${f(size * 0.4)},${f(size * 0.34)} 0,0 Z" fill="${c.side}" transform="translate(${f(x)} ${f(y)}) rotate(${f(turn)})"/>`;
}

// The skin's little feather follicles, as faint dots clipped to the body.
function pores(d, clip, cx, cy, w, h, color) {
  const rng = d.rng;
  const dots = [];
  for (let i = 0; i < 140; i++) {
    const x = cx + rng.range(-w, w);
    const y = cy + rng.range(-h, h);
    dots.push(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(rng.range(0.8, 1.8))}"/>`);
  }
  return clipped(clip, `<g fill="${color}" opacity="0.45">${dots.join("")}</g>`);
}

export function bird(d, c, variant) {
  const kind = BIRDS[variant] ?? BIRDS.chicken;
  const s = kind.scale;
  const cx = 300;
  const cy = 212;
  const w = 150 * s * kind.long;
  const h = 92 * s * kind.high;
  const out = [shadow(cx + 20, cy + h + 10, w + 40, 28 * s, 0.4)];
  // The far wing tip, behind the body.
  out.push(wing(c, cx - w * 0.5, cy - h * 0.82, -28, 44 * s));
  const body = solid(d, smoothClosed(bodyPoints(cx, cy, w, h)), c, { depth: 16 * s });
  out.push(body.markup);
  out.push(pores(d, body.clip, cx, cy, w, h, c.marble));
  // The breastbone's ridge between the two breasts, and the breasts' sheen.
  out.push(
    clipped(
      body.clip,
      `<path d="M${f(cx - w * 0.8)},${f(cy - h * 0.02)} Q${f(cx)},${f(cy - h * 0.1)} ${f(cx + w * 0.7)},${f(cy + h * 0.02)}" fill="none" stroke="${c.side}" stroke-width="${f(5 * s)}" stroke-linecap="round" opacity="0.35"/>`,
    ),
  );
  out.push(gloss(d, body.clip, cx - w * 0.2, cy - h * 0.45, w * 0.55, h * 0.3, 0.34));
  out.push(gloss(d, body.clip, cx - w * 0.15, cy + h * 0.4, w * 0.5, h * 0.26, 0.22));
  // The near wing tip, tucked under the lower breast.
  out.push(wing(c, cx - w * 0.62, cy + h * 0.72, 24, 40 * s));
  // The drumsticks, crossed over the cavity and tied at their knuckles.
  const len = 150 * s * kind.legs;
  const top = drumstick(d, c, [cx + w * 0.25, cy - h * 0.55], [cx + w * 0.25 + len, cy - h * 0.08], 30 * s);
  const low = drumstick(d, c, [cx + w * 0.25, cy + h * 0.55], [cx + w * 0.25 + len, cy + h * 0.12], 30 * s);
  out.push(top.markup, low.markup);
  const [ax, ay] = top.knuckle;
  const [bx, by] = low.knuckle;
  out.push(
    tie(
      `M${f(ax - 6 * s)},${f(ay - 4 * s)} C${f(ax + 10 * s)},${f(ay + 6 * s)} ${f(bx + 10 * s)},${f(by - 6 * s)} ${f(bx - 6 * s)},${f(by + 4 * s)}`,
      3.4,
    ),
  );
  out.push(knot((ax + bx) / 2 + 6 * s, (ay + by) / 2, 80, 0.8 * s));
  return out.join("");
}
