/**
 * `npm run bench`: measures the built app (dist/, built just before by the npm script) and prints one
 * table of figures, each beside its reference measured in the same run, their ratio and the target.
 *
 * A missed target is a finding, not a failure: the command exits 0 whenever it could measure. It exits
 * non-zero only when a scenario itself broke (the app could not be driven, Chromium is missing), after
 * printing what it did measure. The scenarios run one after another so that none steals CPU from
 * another; the browser scenarios share one Chromium, each in its own fresh context, and Lighthouse
 * launches its own. `node bench/run.mjs ticker drags` runs only the scenarios named (after a build).
 */
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import { launchBrowser } from "./browser.mjs";
import { runDrags } from "./drags.mjs";
import { runFirstVisit } from "./first-visit.mjs";
import { runLighthouse } from "./lighthouse.mjs";
import { runLongCook } from "./long-cook.mjs";
import { serve } from "./serve.mjs";
import { runSize } from "./size.mjs";
import { runStartup } from "./startup.mjs";
import { runTicker } from "./ticker.mjs";

const root = resolve(import.meta.dirname, "..");
const COLUMNS = [
  ["figure", "Figure"],
  ["value", "Measured"],
  ["reference", "Reference"],
  ["ratio", "Ratio"],
  ["target", "Target"],
  ["met", "Met"],
];

function printTable(rows) {
  const cells = rows.map((row) =>
    COLUMNS.map(([key]) => {
      if (key !== "met") return String(row[key] ?? "");
      return row.met === null || row.met === undefined ? "–" : row.met ? "yes" : "NO";
    }),
  );
  const header = COLUMNS.map(([, title]) => title);
  const widths = header.map((title, i) => Math.max(title.length, ...cells.map((line) => line[i].length)));
  const line = (values) => `| ${values.map((value, i) => value.padEnd(widths[i])).join(" | ")} |`;
  console.log(line(header));
  console.log(`|${widths.map((width) => "-".repeat(width + 2)).join("|")}|`);
  for (const values of cells) console.log(line(values));
}

async function main() {
  if (!existsSync(join(root, "dist", "index.html")))
    throw new Error("dist/ is missing: run `vite build` first");
  const rows = [];
  const notes = [];
  const broken = [];
  const server = await serve(join(root, "dist"));
  const only = process.argv.slice(2);
  const measure = async (name, scenario) => {
    if (only.length > 0 && !only.includes(name.replace(" ", "-"))) return;
    const started = Date.now();
    process.stderr.write(`bench: ${name}…`);
    try {
      const result = await scenario();
      rows.push(...result.rows);
      notes.push(...result.notes);
      process.stderr.write(` ${((Date.now() - started) / 1000).toFixed(0)} s\n`);
    } catch (error) {
      process.stderr.write(" broke\n");
      broken.push(`${name}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
      rows.push({
        figure: `${name} (not measured)`,
        value: "broke",
        reference: "",
        ratio: "",
        target: "",
        met: null,
      });
    }
  };
  try {
    await measure("size", () => runSize({ root }));
    const browser = await launchBrowser();
    // Names as `node bench/run.mjs` takes them: size, start-up, first-visit, ticker, drags, long-cook,
    // lighthouse.
    try {
      await measure("start-up", () => runStartup({ browser, server, root }));
      await measure("first visit", () => runFirstVisit({ browser, server, root }));
      await measure("ticker", () => runTicker({ browser, server }));
      await measure("drags", () => runDrags({ browser, server }));
      await measure("long cook", () => runLongCook({ browser, server }));
    } finally {
      await browser.close();
    }
    await measure("lighthouse", () => runLighthouse({ server }));
  } finally {
    await server.close();
  }
  console.log(
    `Ovenward benchmarks: Chromium, 375×667 phone at 2×, CPU slowed 4× (served from ${server.url})`,
  );
  console.log("");
  printTable(rows);
  if (notes.length > 0) console.log("");
  for (const note of notes) console.log(`- ${note}`);
  if (broken.length > 0) {
    console.log("");
    for (const failure of broken) console.log(`Scenario broke: ${failure}`);
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
