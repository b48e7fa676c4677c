// Legs and shoulders: broad joints seen from above, with their fat caps,
// shank bones and ties.

import { f } from "../context.mjs";
import { FAT } from "../palette.mjs";
import {
  blob,
  bone,
  boneEnd,
  clipped,
  fatCap,
  gloss,
  knot,
  marbling,
  netting,
  seams,
  smoothClosed,
  smoothOpen,
  solid,
  tie,
} from "../parts.mjs";
import { shadow } from "../scene.mjs";

/**
 * Runs clockwise from the thick left end; the shank is at the right, around x 480. The bones, ties
 * and fat cap in leg() are placed by fixed numbers that match these points, so moving one means
 * checking the others.
 */
const LEG = [
  [146, 214],
  [164, 158],
  [218, 124],
  [292, 118],
  [356, 132],
  [408, 158],
  [446, 184],
  [474, 202],
  [480, 224],
  [466, 242],
  [432, 258],
  [382, 282],
  [310, 302],
  [234, 302],
  [176, 284],
  [150, 252],
];

const BOX = { x: 130, y: 100, w: 370, h: 220 };

export function leg(d, c, variant) {
  const rng = d.rng;
  const out = [shadow(318, 270, 190, 70)];
  // Only points from x 400 onwards are squeezed, which shortens the shank and leaves the round
  // alone: 480 becomes 457.6. At 400 both formulas agree, so the outline has no step there.
  const outline =
    variant === "easy"
      ? smoothClosed(LEG.map(([x, y]) => [x < 400 ? x : 400 + (x - 400) * 0.72, y]))
      : smoothClosed(LEG);
  // The bone goes in before the body, so the meat hides its inner end and only the part past the
  // outline shows. The easy leg's bone is shorter and starts further left, to match the shortened
  // shank.
  if (variant === "bone") {
    out.push(bone(450, 214, 566, 176, 24, { knob: true }));
  } else if (variant === "easy") {
    out.push(bone(420, 218, 488, 196, 22, { knob: true }));
  }
  // This clip is reused for the seams, marbling, fat, gloss and netting, which keeps those layers
  // inside the outline.
  const body = solid(d, outline, c, { depth: 22 });
  out.push(body.markup);
  out.push(
    seams(
      body.clip,
      [
        [
          [300, 300],
          [340, 240],
          [420, 210],
          [470, 214],
        ],
        [
          [200, 296],
          [250, 250],
          [330, 236],
        ],
      ],
      c,
    ),
  );
  out.push(marbling(d, body.clip, BOX, { count: 22, color: c.marble, opacity: 0.45, angle: 20 }));
  // The fat cap covers the round of the leg; the shank end stays lean.
  const fatPath = blob(rng, 246, 182, 112, 64, 0.08, 12);
  // Only the bone-in leg has its fat scored; the other two variants keep a plain cap.
  out.push(fatCap(d, body.clip, fatPath, c, { scored: variant === "bone", box: BOX }));
  out.push(gloss(d, body.clip, 360, 170, 90, 40));
  out.push(
    clipped(
      body.clip,
      `<path d="${smoothOpen([
        [150, 250],
        [230, 296],
        [330, 298],
        [430, 258],
        [478, 226],
      ])}" fill="none" stroke="${c.light}" stroke-width="5" opacity="0.5"/>`,
    ),
  );
  if (variant === "bone") {
    out.push(
      `<path d="M444,200 Q462,214 446,236" fill="none" stroke="${c.deep}" stroke-width="5" stroke-linecap="round" opacity="0.5"/>`,
    );
  }
  if (variant === "easy") {
    // The string's ends come from legTop and legBottom, so a tie can be moved by changing x alone.
    // For x 300 it runs from about 128.2 to 317.8, the last 18 units hanging below the edge.
    for (const x of [230, 300, 368]) {
      out.push(tie(`M${x},${f(legTop(x))} Q${x + 22},210 ${x + 4},${f(legBottom(x) + 18)}`));
      out.push(knot(x + 14, 168 + (x - 300) * 0.08, -10));
    }
  }
  if (variant === "tunnel") {
    // The net has to come before the opening, so that its strings do not cross the hole.
    out.push(netting(body.clip, { x: 120, y: 90, w: 400, h: 240 }, { gap: 22 }));
    // Three ellipses shrink from 16 by 24 to 6 by 10 and darken while their centres move from 460
    // to 464, which reads as a hole going back into the joint.
    out.push(
      `<ellipse cx="460" cy="222" rx="16" ry="24" fill="${c.side}"/><ellipse cx="462" cy="222" rx="11" ry="17" fill="${c.deep}"/><ellipse cx="464" cy="223" rx="6" ry="10" fill="#3b0b10"/>`,
    );
  }
  return out.join("");
}

/**
 * Approximates the upper edge with half a sine wave over x 140 to 480: 168 at both ends and 128 at
 * x 310. Outside that range the sine turns negative and the curve no longer follows the leg.
 */
function legTop(x) {
  return 160 - 40 * Math.sin(((x - 140) / 340) * Math.PI) + 8;
}

/**
 * The matching lower edge, from 250 at the ends to 300 at x 310. It uses the same 140 and 340 as
 * legTop, so change them together.
 */
function legBottom(x) {
  return 250 + 50 * Math.sin(((x - 140) / 340) * Math.PI);
}

const SHOULDER = [
  [150, 178],
  [196, 130],
  [290, 112],
  [398, 116],
  [474, 146],
  [496, 206],
  [478, 262],
  [410, 296],
  [310, 304],
  [232, 296],
  [186, 276],
];

export function shoulder(d, c, variant) {
  const rng = d.rng;
  const out = [shadow(322, 270, 190, 70)];
  if (variant === "bone") {
    out.push(bone(214, 258, 134, 302, 30, { knob: true }));
  }
  // The easy cut is the shared outline at 82% of its width and 92% of its height, moved down by 2:
  // [150, 178] becomes about [180.6, 182.6]. The oyster blade has its own flatter, more even
  // outline, and the bone-in shoulder uses SHOULDER as it is.
  const points =
    variant === "easy"
      ? SHOULDER.map(([x, y]) => [320 + (x - 320) * 0.82, 212 + (y - 210) * 0.92])
      : variant === "oyster"
        ? [
            [146, 176],
            [190, 140],
            [320, 132],
            [452, 140],
            [494, 180],
            [492, 246],
            [450, 284],
            [320, 294],
            [190, 286],
            [148, 250],
          ]
        : SHOULDER;
  const outline = smoothClosed(points);
  const body = solid(d, outline, c, { depth: variant === "bone" ? 14 : 24 });
  out.push(body.markup);
  out.push(
    marbling(d, body.clip, { x: 130, y: 110, w: 380, h: 200 }, { count: 26, color: c.marble, opacity: 0.45 }),
  );
  if (variant === "bone") {
    // Seams of fat between the shoulder's many muscles, and the blade bone's ridge.
    const seams = [
      [
        [170, 190],
        [240, 200],
        [300, 250],
        [330, 300],
      ],
      [
        [250, 120],
        [290, 170],
        [380, 196],
        [480, 200],
      ],
      [
        [390, 120],
        [400, 160],
        [440, 250],
        [440, 290],
      ],
    ];
    // Each seam is stroked twice along the same line, 9 wide in a dark tone and then 5 wide in
    // fat, which leaves a soft edge of 2 on either side. The local list hides the imported seams()
    // inside this block.
    for (const line of seams) {
      out.push(
        clipped(
          body.clip,
          `<path d="${smoothOpen(line)}" fill="none" stroke="${c.side}" stroke-width="9" stroke-linecap="round" opacity="0.35"/><path d="${smoothOpen(line)}" fill="none" stroke="${FAT.base}" stroke-width="5" stroke-linecap="round" opacity="0.75"/>`,
        ),
      );
    }
    // The blade ridge is a dark stroke with a narrower light one 2 units higher, so the shade
    // shows mainly underneath.
    out.push(
      `<path d="M300,150 Q360,140 430,170" fill="none" stroke="#b9a27c" stroke-width="10" stroke-linecap="round"/><path d="M300,148 Q360,138 430,168" fill="none" stroke="#f2e7d1" stroke-width="6" stroke-linecap="round"/>`,
    );
    // Painted after the body, close to the outer end of the bone that was drawn before it.
    out.push(boneEnd(140, 298, 16, 13));
  } else if (variant === "easy") {
    const fatPath = blob(rng, 286, 176, 96, 48, 0.1, 11);
    out.push(fatCap(d, body.clip, fatPath, c));
    for (const x of [262, 372]) {
      out.push(tie(`M${x},130 Q${x + 26},214 ${x + 4},300`));
      out.push(knot(x + 16, 160, 10));
    }
    out.push(boneEnd(448, 258, 15, 12));
  } else {
    // The oyster blade's line of gristle runs down the middle of the joint.
    out.push(
      clipped(
        body.clip,
        `<path d="M150,214 C230,200 300,226 360,212 S460,204 494,214" fill="none" stroke="#efe6e6" stroke-width="8" stroke-linecap="round"/><path d="M150,217 C230,203 300,229 360,215 S460,207 494,217" fill="none" stroke="#c9b2b4" stroke-width="2.5" opacity="0.8"/>`,
      ),
    );
    // The strings come after the gristle so that they cross over it.
    for (const x of [210, 320, 430]) {
      out.push(tie(`M${x},134 Q${x + 24},214 ${x + 2},298`));
      out.push(knot(x + 14, 156, 0));
    }
  }
  return out.join("");
}
