// Rasterises the app's artwork: redraws the generated SVGs, then renders
// every source that the app uses as a bitmap (tab bar icons, cut pictures,
// about logos, app icons, the phone shells' icons and splash screens) with headless Chromium. Re-running it rewrites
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

// The phone shells' launcher icons and splash screens, written into the committed native projects.
// Android's adaptive icon shows only the middle 72 of its 108 dp, so the foreground draws the icon at
// 90 dp: its central circle of 80%, which holds everything, is what the launcher's mask leaves.
const ANDROID_RES = join(ROOT, "android", "app", "src", "main", "res");
const IOS_ASSETS = join(ROOT, "ios", "App", "App", "Assets.xcassets");
const DENSITIES = [
  ["mdpi", 1],
  ["hdpi", 1.5],
  ["xhdpi", 2],
  ["xxhdpi", 3],
  ["xxxhdpi", 4],
];
const SPLASH_SIZES = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};
const SPLASH_BACKGROUND = "#1c1c1e";

function nativeJobs() {
  const src = join(ART, "icons", "icon.svg");
  const square = (out, size, options = {}) => ({ src, out, width: size, height: size, ...options });
  const splash = (out, width, height) => ({
    src,
    out,
    width,
    height,
    background: SPLASH_BACKGROUND,
    iconSize: Math.round(Math.min(width, height) * 0.3),
    clip: "inset(0 round 22%)",
  });
  const jobs = [];
  for (const [density, scale] of DENSITIES) {
    const mipmap = join(ANDROID_RES, `mipmap-${density}`);
    jobs.push(square(join(mipmap, "ic_launcher.png"), 48 * scale, { clip: "inset(0 round 18%)" }));
    jobs.push(square(join(mipmap, "ic_launcher_round.png"), 48 * scale, { clip: "circle(50%)" }));
    jobs.push(square(join(mipmap, "ic_launcher_foreground.png"), 108 * scale, { iconSize: 90 * scale }));
    const [short, long] = SPLASH_SIZES[density];
    jobs.push(splash(join(ANDROID_RES, `drawable-port-${density}`, "splash.png"), short, long));
    jobs.push(splash(join(ANDROID_RES, `drawable-land-${density}`, "splash.png"), long, short));
  }
  jobs.push(splash(join(ANDROID_RES, "drawable", "splash.png"), 480, 320));
  // The App Store wants the icon square and opaque; iOS rounds it itself.
  jobs.push(square(join(IOS_ASSETS, "AppIcon.appiconset", "AppIcon-512@2x.png"), 1024));
  for (const name of ["splash-2732x2732.png", "splash-2732x2732-1.png", "splash-2732x2732-2.png"])
    jobs.push(splash(join(IOS_ASSETS, "Splash.imageset", name), 2732, 2732));
  return jobs;
}

function page(job) {
  let svg = readFileSync(job.src, "utf8");
  if (job.view) {
    svg = svg.replace(/viewBox="[^"]*"/, `viewBox="${job.view}" preserveAspectRatio="xMidYMid slice"`);
  }
  const color = job.color ?? "#000";
  const size = job.iconSize;
  const place = size
    ? `position:absolute;width:${size}px;height:${size}px;left:${(job.width - size) / 2}px;top:${(job.height - size) / 2}px`
    : `width:${job.width}px;height:${job.height}px`;
  const clip = job.clip ? `;clip-path:${job.clip}` : "";
  const background = job.background ?? "transparent";
  return `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:${background};overflow:hidden;width:${job.width}px;height:${job.height}px}svg{display:block;${place}${clip}}</style></head><body style="color:${color}">${svg}</body></html>`;
}

async function main() {
  const filter = process.argv[2] ?? "";
  writeCutSvgs();
  writeGaugeSvgs();
  const jobs = [...tabJobs(), ...cutJobs(), ...fixedJobs(), ...nativeJobs()].filter((job) =>
    job.out.includes(filter),
  );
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
