// Writes the home screen's pictures (the tiles', and the star, side pot and tray of the controls bar) into
// src/views/templates/home-pictures.ts, from the drawings in public/img/other/, so the first screen draws
// them inline instead of loading one document or one image per picture. Ids are prefixed with the
// picture's name, since they all share one page. Usage: node art/home-pictures.mjs (again after
// redrawing one of those files).

import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const ROOT = dirname(dirname(fileURLToPath(import.meta.url)));
const NAMES = ["beef", "lamb", "veal", "pork", "poultry", "cut", "weight", "doneness"];
/** The controls bar's pictures, by the name they take in the code and the drawing they come from. */
const CONTROLS = [
  ["star", "icon-star"],
  ["side", "icon-side"],
  ["add", "icon-add"],
];
const OUT = join(ROOT, "src", "views", "templates", "home-pictures.ts");

function drawing(name) {
  const source = readFileSync(join(ROOT, "public", "img", "other", `${name}.svg`), "utf8");
  const viewBox = source.match(/viewBox="([^"]+)"/)?.[1];
  if (!viewBox) throw new Error(`${name}.svg has no viewBox`);
  const inside = source
    .replace(/^[\s\S]*?<svg\b[^>]*>/, "")
    .replace(/<\/svg>\s*$/, "")
    .replace(/<!--[\s\S]*?-->/g, "")
    .replaceAll('id="', `id="${name}-`)
    .replaceAll("url(#", `url(#${name}-`)
    .replace(/\n\s*\n/g, "\n")
    .trim();
  if (/[`$\\]/.test(inside)) throw new Error(`${name}.svg holds a character a template cannot`);
  return { viewBox, inside };
}

function entry(key, svg) {
  return `  ${key}: html\`${svg.replace(/\n\s*/g, "")}\`,`;
}

function picture(name) {
  const { viewBox, inside } = drawing(name);
  return entry(
    name,
    `<svg class="select-button-picture" data-picture="${name}" viewBox="${viewBox}" aria-hidden="true">${inside}</svg>`,
  );
}

function control([key, name]) {
  const { viewBox, inside } = drawing(name);
  return entry(key, `<svg class="control-picture" viewBox="${viewBox}" aria-hidden="true">${inside}</svg>`);
}

const text = `// Written by art/home-pictures.mjs from public/img/other/; edit the drawings there and run it again.
import { html, type TemplateResult } from "lit-html";

export type HomePicture = ${NAMES.map((name) => `"${name}"`).join(" | ")};

/** The home tiles' pictures, drawn in the page itself: none is a document of its own to load. */
export const homePictures: Readonly<Record<HomePicture, TemplateResult>> = {
${NAMES.map(picture).join("\n")}
};

/** The controls bar's pictures, drawn the same way. */
export const controlPictures: Readonly<Record<${CONTROLS.map(([key]) => `"${key}"`).join(" | ")}, TemplateResult>> = {
${CONTROLS.map(control).join("\n")}
};
`;
writeFileSync(OUT, text);
console.log(`wrote ${NAMES.length + CONTROLS.length} pictures to ${OUT}`);
