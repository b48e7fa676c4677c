// Draws the two gauge faces whose marks are computed: the weight scale's
// body with its dial, and the doneness gauge with its coloured arc.
// Both are written straight into public/img/other/.

import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const OUT = join(dirname(dirname(fileURLToPath(import.meta.url))), "public", "img", "other");

const n = (v) => (Math.abs(v - Math.round(v)) < 0.005 ? String(Math.round(v)) : v.toFixed(2));

// Angle in degrees clockwise from straight up, as on a scale dial.
function dialPoint(cx, cy, r, deg) {
  const a = (deg * Math.PI) / 180;
  return [cx + Math.sin(a) * r, cy - Math.cos(a) * r];
}

// Angle in degrees clockwise from 3 o'clock, as the doneness gauge counts.
function gaugePoint(cx, cy, r, deg) {
  const a = (deg * Math.PI) / 180;
  return [cx + Math.cos(a) * r, cy + Math.sin(a) * r];
}

function tick(at, cx, cy, r0, r1) {
  const [x0, y0] = at(cx, cy, r0);
  const [x1, y1] = at(cx, cy, r1);
  return `M${n(x0)},${n(y0)} L${n(x1)},${n(y1)}`;
}

// The scale body is 282 wide and 200 high: tall enough to hold the whole
// dial round the needle's pivot and for the tray's post to sink into its
// top as the weight grows. The body stands on the bottom of the 252 px
// scale, and the needle's disc (210 px, its foot 18 px up) turns about the
// point 58.333 % down it: 105.5 px above the bottom, under the cap.
// The small scale turns once for 3 kg and marks in red what a release never
// keeps (below 300 g, above 2.7 kg); the birds' scale turns once for 12 kg,
// marked every half kilo like a clock face, with its capacity printed on it.
// Its red arc depends on the cut, so the weight screen draws that itself.
const SMALL = { full: 3000, step: 100, major: 500, arc: 36, capacity: null };
const LARGE = { full: 12000, step: 500, major: 1000, arc: null, capacity: "12 kg" };

export function scaleBase({ full, step, major: every, arc, capacity } = SMALL) {
  const cx = 141;
  const cy = 200 - 105.5;
  const minor = [];
  const major = [];
  for (let g = 0; g < full; g += step) {
    const deg = (g / full) * 360;
    const at = (x, y, r) => dialPoint(x, y, r, deg);
    if (g % every === 0) major.push(tick(at, cx, cy, 61, 78));
    else minor.push(tick(at, cx, cy, 70, 78));
  }
  const [ax, ay] = dialPoint(cx, cy, 81.5, -(arc ?? 0));
  const [bx, by] = dialPoint(cx, cy, 81.5, arc ?? 0);
  const limits = arc
    ? `\n  <path d="M${n(ax)},${n(ay)} A81.5,81.5 0 0 1 ${n(bx)},${n(by)}" fill="none" stroke="#d7282f" stroke-width="5" opacity="0.75"/>`
    : "";
  const label = capacity
    ? `\n  <text x="${cx}" y="${n(cy + 30)}" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-weight="700" font-size="13" fill="#6e6258">${capacity}</text>`
    : "";
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 282 200" width="282" height="200">
  <defs>
    <linearGradient id="body" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#e4434a"/>
      <stop offset="0.55" stop-color="#d7282f"/>
      <stop offset="1" stop-color="#a51d23"/>
    </linearGradient>
    <radialGradient id="face" cx="0.45" cy="0.4" r="0.6">
      <stop offset="0" stop-color="#fffdf9"/>
      <stop offset="1" stop-color="#f1e9dc"/>
    </radialGradient>
    <linearGradient id="bezel" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#f4f2ee"/>
      <stop offset="1" stop-color="#a9a49c"/>
    </linearGradient>
  </defs>
  <rect x="30" y="190" width="42" height="10" rx="4" fill="#3a3a3e"/>
  <rect x="210" y="190" width="42" height="10" rx="4" fill="#3a3a3e"/>
  <path d="M44,2 H238 Q272,2 274,36 L280,166 Q282,194 254,194 H28 Q0,194 2,166 L8,36 Q10,2 44,2 Z" fill="url(#body)"/>
  <path d="M44,2 H238 Q272,2 274,36 L274.4,44 H7.6 L8,36 Q10,2 44,2 Z" fill="#ffffff" opacity="0.12"/>
  <path d="M2,166 Q0,194 28,194 H254 Q282,194 280,166 L279.6,160 H2.4 Z" fill="#000000" opacity="0.12"/>
  <circle cx="${cx}" cy="${n(cy + 2)}" r="90" fill="#000000" opacity="0.18"/>
  <circle cx="${cx}" cy="${n(cy)}" r="90" fill="url(#bezel)"/>
  <circle cx="${cx}" cy="${n(cy)}" r="84" fill="url(#face)"/>${limits}
  <path d="${minor.join(" ")}" stroke="#8c8780" stroke-width="1.6" stroke-linecap="round"/>
  <path d="${major.join(" ")}" stroke="#3a3a3e" stroke-width="3.2" stroke-linecap="round"/>
  <circle cx="${cx}" cy="${n(cy)}" r="40" fill="none" stroke="#e6ddd0" stroke-width="1.5"/>${label}
</svg>
`;
}

const BANDS = [
  [180, [0xc4, 0x2e, 0x4a]],
  [210, [0xd6, 0x45, 0x5f]],
  [240, [0xe0, 0x6f, 0x7e]],
  [270, [0xe8, 0x96, 0x9e]],
  [300, [0xc4, 0x86, 0x70]],
  [330, [0x9a, 0x62, 0x44]],
  [360, [0x74, 0x46, 0x2c]],
];

function bandColor(deg) {
  for (let i = 0; i < BANDS.length - 1; i++) {
    const [d0, c0] = BANDS[i];
    const [d1, c1] = BANDS[i + 1];
    if (deg <= d1) {
      const t = (deg - d0) / (d1 - d0);
      const mix = c0.map((v, k) => Math.round(v + (c1[k] - v) * t));
      return `#${mix.map((v) => v.toString(16).padStart(2, "0")).join("")}`;
    }
  }
  return "#74462c";
}

// The doneness gauge: 266 by 284, the size of its container, so that the
// needle's pivot is the middle of the picture. The needle's disc (210 px,
// its foot 58 px up) turns about the point 60 % down it: 142 px above the
// bottom, which is also where touches are measured from.
export function donenessBg() {
  const cx = 133;
  const cy = 142;
  const inner = 84;
  const outer = 112;
  const wedges = [];
  const step = 3;
  for (let deg = 180; deg < 360; deg += step) {
    const a0 = deg;
    const a1 = deg + step + 0.4;
    const [x0, y0] = gaugePoint(cx, cy, outer, a0);
    const [x1, y1] = gaugePoint(cx, cy, outer, a1);
    const [x2, y2] = gaugePoint(cx, cy, inner, a1);
    const [x3, y3] = gaugePoint(cx, cy, inner, a0);
    wedges.push(
      `<path d="M${n(x0)},${n(y0)} A${outer},${outer} 0 0 1 ${n(x1)},${n(y1)} L${n(x2)},${n(y2)} A${inner},${inner} 0 0 0 ${n(x3)},${n(y3)} Z" fill="${bandColor(deg + step / 2)}"/>`,
    );
  }
  const fine = [];
  for (let deg = 180; deg <= 360; deg += 10) {
    fine.push(tick((x, y, r) => gaugePoint(x, y, r, deg), cx, cy, 113, 119));
  }
  const marks = [];
  const labels = [];
  for (const [deg, label] of [
    [210, "R"],
    [270, "M"],
    [330, "W"],
  ]) {
    marks.push(tick((x, y, r) => gaugePoint(x, y, r, deg), cx, cy, 80, 117));
    const [lx, ly] = gaugePoint(cx, cy, 66, deg);
    labels.push(`<text x="${n(lx)}" y="${n(ly + 6)}" text-anchor="middle">${label}</text>`);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 266 284" width="266" height="284">
  <defs>
    <radialGradient id="face" cx="0.45" cy="0.35" r="0.65">
      <stop offset="0" stop-color="#fffdf9"/>
      <stop offset="1" stop-color="#efe6d8"/>
    </radialGradient>
    <linearGradient id="rim" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#4a4a4f"/>
      <stop offset="1" stop-color="#1f1f22"/>
    </linearGradient>
  </defs>
  <circle cx="${cx}" cy="${cy}" r="127" fill="url(#rim)"/>
  <circle cx="${cx}" cy="${cy}" r="121" fill="url(#face)"/>
  ${wedges.join("\n  ")}
  <path d="${fine.join(" ")}" stroke="#9a928a" stroke-width="1.5" stroke-linecap="round"/>
  <path d="${marks.join(" ")}" stroke="#2b2b2e" stroke-width="4" stroke-linecap="round"/>
  <g font-family="Helvetica, Arial, sans-serif" font-weight="700" font-size="17" fill="#6e6258">${labels.join("")}</g>
  <circle cx="${cx}" cy="${cy}" r="46" fill="none" stroke="#e4dacb" stroke-width="1.5"/>
  <path d="M${cx},${cy + 56} c-10,12 -12,22 -4,30 c-1,-8 3,-12 6,-16 c2,6 6,10 4,16 c8,-8 6,-20 -6,-30 z" fill="#d7282f" opacity="0.35"/>
</svg>
`;
}

export function writeGaugeSvgs() {
  writeFileSync(join(OUT, "scale-base.svg"), scaleBase(SMALL));
  writeFileSync(join(OUT, "scale-base-12.svg"), scaleBase(LARGE));
  writeFileSync(join(OUT, "doneness-bg.svg"), donenessBg());
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeGaugeSvgs();
  console.log(`wrote scale-base.svg, scale-base-12.svg and doneness-bg.svg to ${OUT}`);
}
