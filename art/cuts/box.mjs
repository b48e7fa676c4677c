// Box-like joints in three-quarter view: a front face, a top face going
// back and a cut face at the right end, each a softened parallelogram.

import { f } from "./context.mjs";
import { roundedPoly } from "./parts.mjs";

// x, y: top-left corner of the front face; w, h: its size; dx, dy: how
// the joint recedes (dy negative: upwards).
export function boxFaces({ x, y, w, h, dx, dy, round = 14 }) {
  const front = [
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ];
  const top = [
    [x, y],
    [x + dx, y + dy],
    [x + w + dx, y + dy],
    [x + w, y],
  ];
  const end = [
    [x + w, y],
    [x + w + dx, y + dy],
    [x + w + dx, y + h + dy],
    [x + w, y + h],
  ];
  const outline = [
    [x, y + h],
    [x, y],
    [x + dx, y + dy],
    [x + w + dx, y + dy],
    [x + w + dx, y + h + dy],
    [x + w, y + h],
  ];
  return {
    front: roundedPoly(front, round),
    top: roundedPoly(top, round),
    end: roundedPoly(end, round),
    outline: roundedPoly(outline, round),
    // Maps the unit square onto the cut face: u goes back, v goes down.
    endMatrix: `matrix(${f(dx)} ${f(dy)} 0 ${f(h)} ${f(x + w)} ${f(y)})`,
    // Maps the unit square onto the top face: u goes right, v goes back.
    topMatrix: `matrix(${f(w)} 0 ${f(dx)} ${f(dy)} ${f(x)} ${f(y)})`,
  };
}
