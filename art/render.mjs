// Rasterises the app's artwork: redraws the generated SVGs, then renders
// every source that the app uses as a bitmap (tab bar icons, cut pictures,
// about logos, app icons) with headless Chromium. Re-running it rewrites
// the same files. Usage: node art/render.mjs [filter]
// where filter, if given, renders only outputs whose path contains it.

import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { CUTS, largeName, SVG_DIR, writeCutSvgs } from "./cuts/cuts.mjs";
import { writeGaugeSvgs } from "./gauges.mjs";

const ART = dirname(fileURLToPath(import.meta.url));
const ROOT = dirname(ART);
const PUBLIC = join(ROOT, "public");

// The tab bar is dark: idle icons are a quiet grey, the current one red,
// lifted a little from the brand red so it keeps 4:1 against the bar.
const TAB_IDLE = "#8e8e93";
const TAB_ACTIVE = "#e8383f";

// Thumbnails show the joint itself, so they frame the middle of the scene.
const THUMB_VIEW = "96 60 448 328.5";

function tabJobs() {
  const jobs = [];
  for (const name of ["timer", "faves", "tips", "about"]) {
    for (const [suffix, color] of [
      ["", TAB_IDLE],
      ["-active", TAB_ACTIVE],
    ]) {
      for (const [scale, size] of [
        ["", 30],
        ["@2x", 60],
      ]) {
        jobs.push({
          src: join(ART, "tabbar", `${name}.svg`),
          out: join(PUBLIC, "img", "tabbar", `${name}${suffix}${scale}.png`),
          width: size,
          height: size,
          color,
        });
      }
    }
  }
  return jobs;
}

function cutJobs() {
  return CUTS.flatMap((entry) => {
    const meat = entry.meat.toLowerCase();
    const src = join(SVG_DIR, `${entry.thumb}.svg`);
    return [
      {
        src,
        out: join(PUBLIC, "img", "thumb", meat, `${entry.thumb}@2x.png`),
        width: 120,
        height: 88,
        view: THUMB_VIEW,
      },
      {
        src,
        out: join(PUBLIC, "img", "large", meat, `${largeName(entry)}.jpg`),
        width: 640,
        height: 427,
        jpeg: true,
      },
    ];
  });
}

function fixedJobs() {
  const about = (name, width, height) => ({
    src: join(ART, "about", `${name}.svg`),
    out: join(PUBLIC, "img", "about", `${name}.png`),
    width,
    height,
  });
  const icon = (src, name, size) => ({
    src: join(ART, "icons", src),
    out: join(PUBLIC, "icons", name),
    width: size,
    height: size,
  });
  return [
    about("logo-beef", 300, 150),
    about("logo-lamb", 300, 150),
    about("logo-tgd", 400, 160),
    icon("icon.svg", "icon-192.png", 192),
    icon("icon.svg", "icon-512.png", 512),
    icon("icon.svg", "icon-maskable-512.png", 512),
    icon("icon.svg", "apple-touch-icon.png", 180),
    icon("notification.svg", "notification-icon.png", 96),
  ];
}

function page(job) {
  let svg = readFileSync(job.src, "utf8");
  if (job.view) {
    svg = svg.replace(/viewBox="[^"]*"/, `viewBox="${job.view}" preserveAspectRatio="xMidYMid slice"`);
  }
  const color = job.color ?? "#000";
  return `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block;width:${job.width}px;height:${job.height}px}</style></head><body style="color:${color}">${svg}</body></html>`;
}

async function main() {
  const filter = process.argv[2] ?? "";
  writeCutSvgs();
  writeGaugeSvgs();
  const jobs = [...tabJobs(), ...cutJobs(), ...fixedJobs()].filter((job) => job.out.includes(filter));
  const executablePath = process.env.CHROME_PATH || "/usr/bin/chromium";
  const browser = await chromium.launch({ executablePath });
  try {
    const context = await browser.newContext({ deviceScaleFactor: 1 });
    const tab = await context.newPage();
    for (const job of jobs) {
      await tab.setViewportSize({ width: job.width, height: job.height });
      await tab.setContent(page(job));
      const image = job.jpeg
        ? await tab.screenshot({ type: "jpeg", quality: 80 })
        : await tab.screenshot({ type: "png", omitBackground: true });
      mkdirSync(dirname(job.out), { recursive: true });
      writeFileSync(job.out, image);
    }
    console.log(`rendered ${jobs.length} images`);
  } finally {
    await browser.close();
  }
}

await main();
