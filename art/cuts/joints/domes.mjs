// Rounded joints seen from above: rumps with their fat caps, topsides and
// silverside tied in their different ways, and the ball-shaped knuckle.

import { f } from "../context.mjs";
import { FAT } from "../palette.mjs";
import {
  blob,
  clipped,
  fatCap,
  fatFill,
  gloss,
  knot,
  marbling,
  nested,
  smoothClosed,
  smoothOpen,
  solid,
  tie,
} from "../parts.mjs";
import { shadow } from "../scene.mjs";

/**
 * The box given to marbling() for rump, topside and knuckle alike. It is wider than the joints,
 * and the body's clip goes with it, so a joint can be resized within it without touching these
 * numbers.
 */
const AREA = { x: 120, y: 90, w: 400, h: 250 };

function rump(d, c, variant) {
  const lamb = variant === "lamb";
  // Lamb is drawn at four fifths of the veal size. The body, the cap and the shadow's radii use
  // this factor; the scoring and the ties below are in fixed picture units.
  const k = lamb ? 0.8 : 1;
  // Scaling is about the point (320, 212), which stays put while the rest moves towards it: for
  // lamb, [170, 176] becomes [200, 183.2].
  const pts = [
    [170, 176],
    [236, 124],
    [340, 118],
    [440, 160],
    [482, 222],
    [446, 276],
    [340, 300],
    [226, 296],
    [168, 252],
  ].map(([x, y]) => [320 + (x - 320) * k, 212 + (y - 212) * k]);
  const outline = smoothClosed(pts);
  const out = [shadow(324, 274, 180 * k, 60 * k)];
  const body = solid(d, outline, c, { depth: lamb ? 26 : 22 });
  out.push(body.markup);
  out.push(marbling(d, body.clip, AREA, { count: 16, color: c.marble, opacity: 0.4 }));
  // The rump's cap of fat sits along its rounded back.
  const capPts = [
    [150, 90],
    [500, 90],
    [500, 200],
    [430, 176],
    [340, 156],
    [250, 166],
    [150, 210],
  ].map(([x, y]) => [320 + (x - 320) * k, 212 + (y - 212) * k]);
  // The cap shape reaches well beyond the body at the top and sides. Its lower edge, which rises
  // to 156 in the middle, is what sets where fat gives way to meat.
  const cap = smoothClosed(capPts, 0.6);
  // The cap needs a clip of its own because the scoring must stay inside both shapes; nested()
  // below gets the body's clip and this one.
  const capClip = d.clip(`<path d="${cap}"/>`);
  out.push(fatCap(d, body.clip, cap, c));
  if (lamb) {
    const lines = [];
    // Eleven cuts, 26 apart, from x 190 to 450. They run longer than the cap is deep and rely on
    // the two clips to trim them.
    for (let i = -5; i <= 5; i++) {
      const x = 320 + i * 26;
      lines.push(`<path d="M${x},100 Q${x + 10},150 ${x - 4},220" />`);
    }
    out.push(
      nested(
        body.clip,
        capClip,
        `<g fill="none" stroke="${FAT.shade}" stroke-width="3">${lines.join("")}</g>`,
      ),
    );
  } else {
    // Any variant other than lamb gets two ties. Their fixed ends at 124 and 300 fit the full-size
    // outline, where k is 1.
    for (const x of [262, 372]) {
      out.push(tie(`M${x},124 Q${x + 30},210 ${x + 4},300`));
      out.push(knot(x + 14, 146, 8));
    }
  }
  return out.join("");
}

/**
 * Silverside leaves first because it has its own outline and no entry in the size table. The other
 * variants share an ellipse-like body and differ in what is laid over it.
 */
function topside(d, c, variant) {
  if (variant === "silverside") return silverside(d, c);
  const rng = d.rng;
  // Centre and radii per variant. A name that is not listed gives undefined, and the destructuring
  // below then throws.
  const size = {
    barded: [320, 214, 166, 104],
    cross: [320, 214, 128, 92],
    chain: [320, 214, 176, 88],
  }[variant];
  const [cx, cy, rx, ry] = size;
  const outline = blob(rng, cx, cy, rx, ry, 0.04, 12);
  const out = [shadow(cx + 6, cy + ry * 0.7, rx + 10, ry * 0.55)];
  const body = solid(d, outline, c, { depth: variant === "chain" ? 22 : 30 });
  out.push(body.markup);
  out.push(
    marbling(d, body.clip, AREA, { count: variant === "barded" ? 24 : 12, color: c.marble, opacity: 0.4 }),
  );
  if (variant === "barded") {
    // Strips of fat laid over the lean topside before it is tied.
    const strips = [];
    for (let i = 0; i < 3; i++) {
      // For the barded size the strips centre near 149.5, 195.3 and 241. They are about 30 high,
      // so some 16 units of lean meat show between neighbours.
      const y0 = cy - ry * 0.62 + i * ry * 0.44;
      // Adding i shifts the phase, so the three strips do not wave in step.
      const wave = (k) => y0 + Math.sin(k * 1.7 + i) * 5;
      const upper = [];
      const lower = [];
      for (let k = 0; k <= 6; k++) {
        const x = cx - rx * 0.95 + (k * rx * 1.9) / 6;
        upper.push([x, wave(k) - 15]);
        // unshift collects the lower edge from right to left, so upper followed by lower runs once
        // round the strip. The small random offset makes the lower edge less even than the upper
        // one.
        lower.unshift([x, wave(k) + 15 + rng.range(-2, 2)]);
      }
      // Path data starts with a move letter; slice(1) removes it so that the lower edge continues
      // the same outline instead of starting a second one.
      strips.push(
        `<path d="${smoothOpen(upper)} L${f(lower[0][0])},${f(lower[0][1])} ${smoothOpen(lower).slice(1)} Z" fill="${fatFill(d)}" stroke="${FAT.shade}" stroke-width="2.5"/>`,
      );
    }
    out.push(clipped(body.clip, strips.join("")));
    for (const x of [cx - 96, cx, cx + 96]) {
      // The ellipse's edge above this x. At 96 from the centre the half height is 104 * sqrt(1 -
      // (96 / 166)^2), about 84.8, so top is near 129 and bottom near 299. An x further out than
      // rx would give NaN.
      const top = cy - ry * Math.sqrt(1 - ((x - cx) / rx) ** 2);
      const bottom = cy + ry * Math.sqrt(1 - ((x - cx) / rx) ** 2);
      out.push(tie(`M${f(x)},${f(top + 2)} Q${f(x + 26)},${cy} ${f(x + 4)},${f(bottom + 24)}`));
      out.push(knot(x + 14, cy - ry * 0.55, 6));
    }
  } else if (variant === "cross") {
    // Centred at x 430 with a radius of about 38, the cap straddles the right edge at 448, and the
    // body's clip cuts off the overhang.
    out.push(fatCap(d, body.clip, blob(rng, cx + rx * 0.86, cy - 14, rx * 0.3, ry * 0.9, 0.12, 9), c));
    out.push(gloss(d, body.clip, cx - rx * 0.3, cy - ry * 0.4, rx * 0.5, ry * 0.3));
    out.push(tie(`M${cx - rx + 2},${cy - 6} Q${cx},${cy + 26} ${cx + rx - 2},${cy - 6}`));
    out.push(tie(`M${cx - 12},${cy - ry + 2} Q${cx + 22},${cy} ${cx - 6},${cy + ry + 26}`));
    // Sits where the two strings cross, near (326, 223), and comes after them to cover the
    // crossing.
    out.push(knot(cx + 4, cy + 8, 0));
  } else {
    // A butcher's chain: a loop at every hand's breadth along one string.
    out.push(tie(`M${cx - rx + 4},${cy + 4} Q${cx},${cy - 20} ${cx + rx - 4},${cy + 4}`, 3.6));
    // Loops at -124, -62, 0, 62 and 124 from the centre, all inside rx 176, which keeps the square
    // root real. The outer ones have a half height of about 62 against 88 in the middle.
    for (let i = -2; i <= 2; i++) {
      const x = cx + i * 62;
      const half = ry * Math.sqrt(1 - ((x - cx) / rx) ** 2);
      out.push(tie(`M${f(x - 4)},${f(cy - half + 2)} Q${f(x + 22)},${cy} ${f(x)},${f(cy + half + 20)}`, 3.6));
      out.push(
        `<circle cx="${f(x + 8)}" cy="${f(cy - 8 - Math.abs(i) * 2)}" r="5" fill="none" stroke="#fffdf7" stroke-width="3"/>`,
      );
    }
  }
  return out.join("");
}

/**
 * Works from fixed points and never reads d.rng itself, unlike the other topsides with their
 * random blob.
 */
function silverside(d, c) {
  const outline = smoothClosed([
    [156, 210],
    [190, 148],
    [300, 124],
    [420, 132],
    [486, 178],
    [484, 246],
    [420, 286],
    [300, 298],
    [196, 280],
  ]);
  const out = [shadow(324, 270, 190, 50)];
  const body = solid(d, outline, c, { depth: 18 });
  out.push(body.markup);
  // Long coarse grain and the silvery skin that gives the cut its name.
  const grain = [];
  // The lines run from x 150 to 500, past both ends of the outline, so the clip ends the grain
  // exactly at the edge.
  for (let i = 0; i < 9; i++) {
    const y = 140 + i * 18;
    grain.push(
      `<path d="${smoothOpen([
        [150, y + 14],
        [260, y],
        [380, y + 6],
        [500, y - 8],
      ])}"/>`,
    );
  }
  out.push(
    clipped(
      body.clip,
      `<g fill="none" stroke="${c.side}" stroke-width="2" opacity="0.45">${grain.join("")}</g>`,
    ),
  );
  const skin = smoothClosed([
    [300, 132],
    [420, 140],
    [478, 184],
    [430, 200],
    [340, 176],
    [280, 150],
  ]);
  out.push(
    clipped(
      body.clip,
      `<path d="${skin}" fill="#eef0f6" opacity="0.45"/><path d="M310,142 Q390,150 450,180 M330,156 Q400,168 440,190 M300,136 Q360,140 420,150" fill="none" stroke="#ffffff" stroke-width="2.5" opacity="0.7"/>`,
    ),
  );
  out.push(gloss(d, body.clip, 260, 170, 90, 36, 0.22));
  return out.join("");
}

function knuckle(d, c) {
  const cx = 320;
  const cy = 206;
  const outline = blob(d.rng, cx, cy, 118, 104, 0.03, 12);
  const out = [shadow(cx + 8, cy + 84, 124, 34, 0.45)];
  // The bright centre lies up and to the left of the middle, and the deep colour is reached at the
  // rim, which makes a flat outline look round.
  const fill = d.radial(
    [
      [0, c.light],
      [0.45, c.top],
      [1, c.deep],
    ],
    { cx: 0.36, cy: 0.3, r: 0.8 },
  );
  const body = solid(d, outline, c, { depth: 16, fill });
  out.push(body.markup);
  out.push(marbling(d, body.clip, AREA, { count: 14, color: c.marble, opacity: 0.35 }));
  // Strings cross over the crown of the ball like the lines of longitude.
  const pole = [cx - 16, cy - 40];
  // End point and sideways bend of each string. For the first, the midpoint between the pole (304,
  // 166) and (204, 236) is (254, 201), and a bend of -30 moves the control point to (224, 216).
  // The bend's absolute value is used for y, so the control point drops whichever way the string
  // leans.
  for (const [ex, ey, bend] of [
    [cx - 116, cy + 30, -30],
    [cx + 116, cy + 30, 30],
    [cx - 50, cy + 108, -20],
    [cx + 60, cy + 104, 20],
    [cx - 30, cy - 104, -10],
    [cx + 90, cy - 70, 16],
  ]) {
    const mx = (pole[0] + ex) / 2 + bend;
    const my = (pole[1] + ey) / 2 + Math.abs(bend) * 0.5;
    // Some end points lie beyond the blob, such as 108 below the centre against a radius of 104,
    // so the clip is what ends those strings at the edge.
    out.push(clipped(body.clip, tie(`M${pole[0]},${pole[1]} Q${f(mx)},${f(my)} ${ex},${ey}`)));
  }
  // Drawn last, to cover the point where the six strings start.
  out.push(knot(pole[0], pole[1], 0, 1.1));
  return out.join("");
}

export const domes = { rump, topside, knuckle };
