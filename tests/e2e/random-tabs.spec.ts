import { type BrowserContext, type CDPSession, expect, type Page, test } from "@playwright/test";
import {
  BackgroundWatch,
  broken,
  draws,
  look,
  mulberry32,
  opensOnAScreen,
  RunWatch,
  recordAnnouncements,
  recordNotifications,
  reloadFaults,
  type Snapshot,
  secondsShown,
  touchStep,
} from "./random-run";
import {
  freezeClock,
  openApp,
  recordDialogs,
  recordWindowOpen,
  runTabsFor,
  SUNDAY_BEEF,
  setVisibility,
  watchConsole,
  watchErrors,
} from "./support";

const SEED = 0x1234;
const ACTIONS = 400;

/** Two favourites in the store, so that a run can start a cook in a few taps: one short, one long. */
const FAVOURITES = [
  { id: "rack", Name: "Quick Rack", Meat: "Lamb", Cut: "Rack (Lamb)", Weight: 300, Doneness: "Rare" },
  SUNDAY_BEEF,
];

/** One tab of the browser: its page, its touch channel, how far its recorders were read, its watches. */
interface Tab {
  name: string;
  page: Page;
  cdp: CDPSession;
  heard: number;
  seen: number;
  rung: number;
  errors: string[];
  lines: string[];
  run: RunWatch;
  background: BackgroundWatch;
}

/** A new tab on the app, with every recorder in place; it comes into view as a new tab does. */
async function openTab(context: BrowserContext, name: string, page?: Page): Promise<Tab> {
  const tab = page ?? (await context.newPage());
  const errors = watchErrors(tab);
  const lines = watchConsole(tab);
  await recordWindowOpen(tab);
  await recordAnnouncements(tab);
  await recordNotifications(tab);
  await recordDialogs(tab);
  await tab.emulateMedia({ reducedMotion: "reduce" });
  const cdp = await context.newCDPSession(tab);
  if (!page) await opensOnAScreen(tab, { errors, lines }, () => tab.goto("./"));
  const watches = { run: new RunWatch(), background: new BackgroundWatch() };
  return { name, page: tab, cdp, heard: 0, seen: 0, rung: 0, errors, lines, ...watches };
}

/** A look at the tab, reading its recorders on from where the last look left them. */
async function lookAt(tab: Tab): Promise<Snapshot> {
  const s = await look(tab.page, tab.heard, tab.seen, tab.rung);
  tab.heard += s.said.length;
  tab.seen += s.dialogs.length;
  tab.rung += s.fired.length;
  return s;
}

/** The steps that touch the tab in view: the other tab hears of what they change through the store. */
const TOUCHES = ["answer", "tap", "tab", "back", "turn", "cook"];

test("two tabs of one cook: random steps in either keep every invariant, and the two agree", async ({
  page,
  context,
}) => {
  // The tabs hear each other through storage events, in real time: a seed need not play the same way
  // twice, so the run is asked for by hand rather than kept among the tests that gate a change.
  test.skip(!process.env.RANDOM_TABS, "set RANDOM_TABS=1 to run it");
  test.setTimeout(300_000);
  const random = mulberry32(SEED);
  const { pick, between, pickWeighted } = draws(random);
  let named = 0;
  const nextName = (): string => String.fromCharCode(65 + named++);
  const first = await openTab(context, nextName(), page);
  await page.clock.install();
  await page.addInitScript((favourites) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    localStorage.clear();
    localStorage.setItem("HasSeenTutorial", "true");
    localStorage.setItem("FAVES", JSON.stringify(favourites.map((favourite) => favourite.id)));
    for (const favourite of favourites)
      localStorage.setItem(`FAVES-${favourite.id}`, JSON.stringify(favourite));
  }, FAVOURITES);
  await openApp(page, { seenTutorial: false });
  await freezeClock(page);
  // The tab in view leads the cook and is the one touched; the other counts along behind it.
  let front = await openTab(context, nextName());
  let behind = first;
  await setVisibility(behind.page, "hidden");
  let looks = new Map<Tab, Snapshot>([
    [front, await lookAt(front)],
    [behind, await lookAt(behind)],
  ]);

  const log: string[] = [];
  // Every event alert comes once in a cook, in whichever tab; so does every notification.
  const alerted = new Set<string>();
  const notified = new Map<string, string>();
  let cookOn = false;
  let cookSteps = 0;
  // How far the wall clock has been set back, and ahead, since the pages last stepped, in ms.
  let setBack = 0;
  let setAhead = 0;
  for (let step = 0; step < ACTIONS; step++) {
    const s = looks.get(front) as Snapshot;
    const dials = [s.weight, s.doneness].filter((d) => d !== null);
    const kinds: { kind: string; weight: number }[] = [
      { kind: "answer", weight: s.dialogButtons.length > 0 ? 8 : 0 },
      { kind: "tap", weight: s.taps.length > 0 ? 5 : 0 },
      { kind: "tab", weight: s.tabs.length > 0 ? 0.6 : 0 },
      { kind: "back", weight: s.hash ? 0.4 : 0 },
      { kind: "turn", weight: dials.length > 0 ? 2 : 0 },
      { kind: "cook", weight: !cookOn && s.tabs.length === 4 && s.openDialogs === 0 ? 4 : 0 },
      { kind: "run", weight: 1.5 },
      { kind: "away", weight: cookOn ? 1.2 : 0.1 },
      { kind: "sleep", weight: cookOn ? 0.3 : 0.05 },
      { kind: "jump", weight: cookOn ? 0.3 : 0.05 },
      { kind: "switch", weight: 1.2 },
      { kind: "reload", weight: 0.2 },
      { kind: "reopen", weight: 0.15 },
      { kind: "crash", weight: cookOn ? 0.15 : 0 },
    ];
    const kind = pickWeighted(kinds).kind;
    const { page: p, cdp } = front;
    const before = s;
    let fresh: Tab | null = null;
    let ran = 0;
    const touched = await touchStep(kind, p, cdp, s, random);
    let action: string;
    if (touched !== null) action = touched;
    else
      switch (kind) {
        case "cook": {
          // A favourite chosen, and Start Cooking: a few taps where the page shows the controls.
          const [, faves] = s.tabs;
          await p.touchscreen.tap(faves.x, faves.y);
          await runTabsFor(p, 120);
          const list = await look(p, front.heard, front.seen, front.rung);
          // A list being edited takes no choice.
          const editing = (await p.locator("#section-faves.editing").count()) > 0;
          if (editing || list.faveRows.length === 0) {
            action = "no favourite to start";
            break;
          }
          const row = pick(list.faveRows);
          await p.touchscreen.tap(row.x + row.width / 2, row.y);
          await runTabsFor(p, 120);
          // The preparation advice comes with a meat chosen: its one button.
          const [ok] = (await look(p, front.heard, front.seen, front.rung)).dialogButtons;
          if (ok) {
            await p.touchscreen.tap(ok.x, ok.y);
            await runTabsFor(p, 120);
          }
          const home = await look(p, front.heard, front.seen, front.rung);
          const start = home.taps.find((control) =>
            control.what.startsWith("button#select-button-start-cooking"),
          );
          if (start) await p.touchscreen.tap(start.at.x, start.at.y);
          action = `start a favourite${start ? "" : ": no Start Cooking to tap"}`;
          break;
        }
        case "run": {
          ran = Math.round(between(100, 3000));
          await runTabsFor(p, ran);
          action = `run ${ran} ms`;
          break;
        }
        case "away": {
          ran = Math.round(between(10_000, 2 * 60_000));
          await runTabsFor(p, ran);
          action = `away ${Math.round(ran / 1000)} s`;
          break;
        }
        case "sleep": {
          const ms = Math.round(between(60_000, 40 * 60_000));
          await p.clock.fastForward(ms);
          action = `sleep ${Math.round(ms / 1000)} s`;
          break;
        }
        case "jump": {
          const ms = Math.round(between(60_000, 30 * 60_000)) * (random() < 0.5 ? -1 : 1);
          const now = await p.evaluate(() => Date.now());
          await p.clock.setSystemTime(now + ms);
          if (ms < 0) setBack -= ms;
          else setAhead += ms;
          action = `jump the wall clock by ${Math.round(ms / 60_000)} min`;
          break;
        }
        case "switch": {
          await setVisibility(front.page, "hidden");
          await setVisibility(behind.page, "visible");
          [front, behind] = [behind, front];
          action = `switch to ${front.name}`;
          break;
        }
        case "reload": {
          await opensOnAScreen(p, front, () => p.reload());
          front.heard = 0;
          front.seen = 0;
          front.rung = 0;
          fresh = front;
          action = `reload ${front.name}`;
          break;
        }
        case "reopen": {
          // The tab behind is closed, and the app opened again in a new one, which comes into view.
          const closed = behind.name;
          await behind.page.close();
          await setVisibility(front.page, "hidden");
          behind = front;
          front = await openTab(context, nextName());
          fresh = front;
          action = `close ${closed}, open ${front.name}`;
          break;
        }
        default: {
          // The tab in view closes and the one behind stays behind: it takes the lead by itself once the
          // lease stands still. Then the app is opened again in a new tab.
          const closed = front.name;
          await front.page.close();
          front = behind;
          await runTabsFor(front.page, 16_000);
          await setVisibility(front.page, "hidden");
          behind = front;
          front = await openTab(context, nextName());
          fresh = front;
          action = `${closed} crashes, 16 s, open ${front.name}`;
        }
      }
    // The recogniser forgets a touch 100 ms after its release; the next one comes after that.
    if (TOUCHES.includes(kind)) await runTabsFor(front.page, 120);
    log.push(action);

    const next = new Map<Tab, Snapshot>([
      [front, await lookAt(front)],
      [behind, await lookAt(behind)],
    ]);
    const anyCook = [...next.values()].some((look) => !look.cookingHidden);
    if (anyCook && !cookOn) {
      alerted.clear();
      notified.clear();
      for (const tab of next.keys()) tab.run.begin();
    }
    cookOn = anyCook;
    if (anyCook) cookSteps++;
    const faults: string[] = [];
    for (const [tab, look] of next) {
      const mine = (fault: string): string => `${tab.name}: ${fault}`;
      faults.push(...broken(look, alerted).map(mine));
      // A reload, or a tab newly opened, that came with the clock set back since the last step cannot tell
      // how long the cook ran since its record was written, and the other tab follows the record it
      // writes. A pause leaves the unfinished step of the ticker out, up to a tenth of a second: the tab
      // behind, which had counted it, may show a second more as the pause reaches it.
      const grace = (fresh !== null ? setBack / 1000 : 0) + (tab !== front ? 1 : 0);
      faults.push(...tab.run.check(look, grace).map(mine));
      if (kind !== "sleep")
        for (const { title, text } of look.fired) {
          // A roast that joined the running cook is ready after the others: the same title, another roast.
          const note = `${title}: ${text}`;
          const other = notified.get(note);
          if (other !== undefined) faults.push(mine(`the notification "${note}" again (first in ${other})`));
          notified.set(note, tab.name);
        }
      faults.push(...tab.errors.splice(0).map(mine));
      const last = looks.get(tab);
      if (last === undefined || tab === fresh) tab.background.after("reload", look, look);
      else {
        // What the other tab did reached this one as news in the store, as a touch's does.
        const weighed =
          kind === "crash" ? "sleep" : ["run", "away", "sleep", "jump"].includes(kind) ? kind : "tap";
        faults.push(...tab.background.after(weighed, last, look).map(mine));
      }
    }
    if (kind === "reload")
      faults.push(
        ...reloadFaults(before, next.get(front) as Snapshot, false, setAhead / 1000).map(
          (f) => `${front.name}: ${f}`,
        ),
      );
    // After a few seconds of running side by side, the tabs agree on the cook.
    const together = ran >= 2500;
    const [a, b] = [next.get(front) as Snapshot, next.get(behind) as Snapshot];
    if (together && a.cookingHidden !== b.cookingHidden) faults.push("a cook in one tab only");
    if (together && !a.cookingHidden && !b.cookingHidden) {
      if (a.waiting !== b.waiting) faults.push("the tabs disagree on the wait");
      if (a.paused !== b.paused) faults.push("the tabs disagree on the pause");
      const [left, leftBehind] = [secondsShown(a), secondsShown(b)];
      if (left !== null && leftBehind !== null && Math.abs(left - leftBehind) > 2)
        faults.push(`the tabs count ${left} s and ${leftBehind} s`);
    }
    if (kind !== "jump") {
      setBack = 0;
      setAhead = 0;
    }
    looks = next;
    if (faults.length > 0)
      throw new Error(
        `after step ${step} (seed ${SEED}): ${faults.join("; ")}\nlast steps:\n  ${log.slice(-15).join("\n  ")}`,
      );
  }
  // The run cooked most of the time, and went through every way the lead passes between tabs.
  expect(cookSteps).toBeGreaterThan(ACTIONS / 2);
  for (const way of ["switch to", "reload", "close", "crashes", "start a favourite"])
    expect(log.some((action) => action.includes(way))).toBe(true);
});
