import { html, type TemplateResult } from "lit-html";

/**
 * The spring scale, back to front: the tray with the readout, the base, the dial disc with its needle and
 * the cap over the pivot. The widget moves the tray, turns the disc and writes the readout itself.
 */
export const weightTemplate = (): TemplateResult => html`
  <div class="scale-container" role="slider" tabindex="0" aria-label="Weight" aria-valuemin="300" aria-valuemax="2700">
    <div class="scale-tray-group">
      <div class="scale-readout" aria-hidden="true">
        <span class="scale-value">0.00</span><span class="scale-unit">Kg</span>
      </div>
      <img class="scale-tray" src="img/other/scale-tray.svg" alt="" draggable="false" />
    </div>
    <img class="scale-base" src="img/other/scale-base.svg" alt="" draggable="false" />
    <div class="scale-dial">
      <img class="scale-needle" src="img/other/scale-dial.svg" alt="" draggable="false" />
    </div>
    <img class="scale-cap" src="img/other/scale-cap.svg" alt="" draggable="false" />
  </div>
`;
