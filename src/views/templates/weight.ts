import { html, nothing, svg, type TemplateResult } from "lit-html";
import { type ScaleRange, scaleMath } from "../scale-math";

/** The face's centre and the radius of its red band, in the base picture's own 282 × 200 units. */
const FACE = { x: 141, y: 94.5, r: 81.5 };

function facePoint(grams: number, range: ScaleRange): string {
  const a = scaleMath.weightToAngle(grams, range);
  return `${(FACE.x + Math.sin(a) * FACE.r).toFixed(2)},${(FACE.y - Math.cos(a) * FACE.r).toFixed(2)}`;
}

/** Red over what a release never keeps on this cut's stretch of the birds' scale, through straight up. */
const limits = (range: ScaleRange): TemplateResult => {
  const large = range.full - (range.max - range.min) > range.full / 2 ? 1 : 0;
  return html`<svg class="scale-limits" viewBox="0 0 282 200" aria-hidden="true">${svg`<path
    d=${`M${facePoint(range.max, range)} A${FACE.r},${FACE.r} 0 ${large} 1 ${facePoint(range.min, range)}`}
    fill="none" stroke="#d7282f" stroke-width="5" opacity="0.75" />`}</svg>`;
};

/**
 * The spring scale, back to front: the tray with the readout, the base, the dial disc with its needle and
 * the cap over the pivot. The widget moves the tray, turns the disc and writes the readout itself. A cut
 * weighed on the 12 kg scale gets that scale's face, its own red band and a readout that names the scale.
 */
export const weightTemplate = (range: ScaleRange = scaleMath.SMALL): TemplateResult => {
  const small = scaleMath.isSmall(range);
  return html`
    <div class=${small ? "scale-container" : "scale-container scale-container-large"} role="slider" tabindex="0"
      aria-label=${small ? "Weight" : "Weight, on the 12 kg scale"}
      aria-valuemin=${Math.round(range.min)} aria-valuemax=${Math.round(range.max)}>
      <div class="scale-tray-group">
        ${small ? nothing : html`<p class="scale-capacity" aria-hidden="true">12 kg scale</p>`}
        <div class="scale-readout" aria-hidden="true">
          <span class="scale-value">0.00</span><span class="scale-unit">Kg</span>
        </div>
        <img class="scale-tray" src="img/other/scale-tray.svg" alt="" draggable="false" />
      </div>
      <img class="scale-base" src=${small ? "img/other/scale-base.svg" : "img/other/scale-base-12.svg"} alt=""
        draggable="false" />
      ${small ? nothing : limits(range)}
      <div class="scale-dial">
        <img class="scale-needle" src="img/other/scale-dial.svg" alt="" draggable="false" />
      </div>
      <img class="scale-cap" src="img/other/scale-cap.svg" alt="" draggable="false" />
    </div>
  `;
};
