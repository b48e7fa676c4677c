/**
 * Lighthouse's mobile audit of the served app: performance, accessibility and best practices.
 *
 * Method: Lighthouse's own launcher starts the same Debian Chromium (CHROME_PATH) headless with a fresh
 * profile, and Lighthouse's Node API audits the app's URL with its default mobile settings (a phone
 * screen and simulated slow 4G with a 4× slower CPU). A fresh profile has not seen the tutorial, so the
 * audited page is the one a first visit gets. The failing audits of the three categories are listed
 * under the table.
 */
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { chromiumPath } from "../scripts/chromium-path.mjs";

const CATEGORIES = [
  { id: "performance", title: "Performance", target: 95 },
  { id: "accessibility", title: "Accessibility", target: 100 },
  { id: "best-practices", title: "Best practices", target: 100 },
];
const SCORED_MODES = new Set(["binary", "numeric", "metricSavings"]);

async function audit(url, categories, settings = {}) {
  const chromePath = chromiumPath();
  if (!chromePath) throw new Error("Chromium not found for Lighthouse");
  process.env.CHROME_PATH = chromePath;
  const chromeFlags = ["--headless", "--disable-gpu"];
  if (process.getuid?.() === 0) chromeFlags.push("--no-sandbox");
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: categories.map((category) => category.id),
      ...settings,
    });
    return result.lhr;
  } finally {
    await chrome.kill();
  }
}

function failingAudits(lhr, category) {
  return category.auditRefs
    .map((ref) => lhr.audits[ref.id])
    .filter((found) => SCORED_MODES.has(found.scoreDisplayMode) && found.score !== null && found.score < 1)
    .map((found) => `${found.title} (${Math.round(found.score * 100)})`);
}

/**
 * A page that never paints contentful pixels (NO_FCP) cannot be given a performance score. The other two
 * categories do not depend on paint: they are audited again without waiting for it.
 */
export async function runLighthouse({ server }) {
  const notes = [];
  const scored = new Map();
  let lhr = await audit(server.url, CATEGORIES);
  if (lhr.runtimeError?.code === "NO_FCP") {
    notes.push(
      `Lighthouse: ${lhr.runtimeError.message} Chromium recorded no first contentful paint, so performance has no score; accessibility and best practices were audited again without waiting for that paint.`,
    );
    scored.set("performance", { lhr: null, category: null });
    lhr = await audit(
      server.url,
      CATEGORIES.filter((category) => category.id !== "performance"),
      { pauseAfterFcpMs: 0 },
    );
  }
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  for (const { id } of CATEGORIES) if (!scored.has(id)) scored.set(id, { lhr, category: lhr.categories[id] });

  const rows = [];
  for (const { id, title, target } of CATEGORIES) {
    const { lhr: report, category } = scored.get(id);
    const score = category?.score === null || !category ? null : Math.round(category.score * 100);
    rows.push({
      figure: `Lighthouse ${title.toLowerCase()}`,
      value: score === null ? "no score" : String(score),
      reference: "100",
      ratio: score === null ? "–" : `${score} %`,
      target: target === 100 ? "100" : `≥ ${target}`,
      met: score !== null && score >= target,
    });
    const failing = category ? failingAudits(report, category) : [];
    if (failing.length > 0)
      notes.push(`Lighthouse ${title.toLowerCase()} audits below full score: ${failing.join("; ")}.`);
  }
  return { rows, notes };
}
