import { expect, type Page, test } from "@playwright/test";
import {
  BackgroundWatch,
  broken,
  draws,
  EVENT_TITLES,
  eventLines,
  look,
  mulberry32,
  namesItsItem,
  opensOnAScreen,
  PREPARE_TITLE,
  RunWatch,
  recordAnnouncements,
  recordNotifications,
  reloadFaults,
  touchStep,
} from "./random-run";
import { freezeClock, openApp, recordDialogs, recordWindowOpen, watchConsole, watchErrors } from "./support";

const SEED = 0x5eee;
const ACTIONS = 2200;

type Refusal = "nothing" | "writes" | "removals";
const REFUSALS: readonly Refusal[] = ["nothing", "writes", "removals"];

/** Makes the page's storage refuse writes (a full store) or removals, or take everything again. */
async function refuseInStore(page: Page, refusal: Refusal): Promise<void> {
  await page.evaluate((what) => {
    const kept = window as unknown as { __store?: Pick<Storage, "setItem" | "removeItem"> };
    const prototype = Storage.prototype;
    kept.__store ??= { setItem: prototype.setItem, removeItem: prototype.removeItem };
    const full = (): never => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    };
    prototype.setItem = what === "writes" ? full : kept.__store.setItem;
    prototype.removeItem = what === "removals" ? full : kept.__store.removeItem;
  }, refusal);
}

test("a long run of random taps, drags, swipes and answers keeps every invariant", async ({ page }) => {
  test.setTimeout(240_000);
  const errors = watchErrors(page);
  const voice = { errors, lines: watchConsole(page) };
  await recordWindowOpen(page);
  await recordAnnouncements(page);
  await recordNotifications(page);
  await recordDialogs(page);
  // Screens come in place at once, so that a step finds the controls of the screen it opened; the
  // page's own timers run only as the run moves them.
  await page.emulateMedia({ reducedMotion: "reduce" });
  await page.clock.install();
  await openApp(page, { seenTutorial: false });
  // The page's time moves only as the run moves it, so the run plays the same way every time.
  await freezeClock(page);
  const cdp = await page.context().newCDPSession(page);
  const random = mulberry32(SEED);
  const { pick, between, pickWeighted } = draws(random);

  const log: string[] = [];
  const visits: Record<string, number> = {};
  const said: string[] = [];
  const run = new RunWatch();
  const background = new BackgroundWatch();
  let heard = 0;
  let seen = 0;
  let rung = 0;
  let snapshot = await look(page, heard, seen, rung);
  let wasHome = snapshot.cookingHidden;
  // What the store refuses now, and whether it refused anything since the cook under way began.
  let refusing: Refusal = "nothing";
  let refusedThisCook = false;
  let afterReload: string[] = [];
  // How far the wall clock has been set back, and ahead, since the page last stepped, in ms.
  let setBack = 0;
  let setAhead = 0;
  for (let step = 0; step < ACTIONS; step++) {
    const dials = [snapshot.weight, snapshot.doneness].filter((d) => d !== null);
    const kinds: { kind: string; weight: number }[] = [
      { kind: "answer", weight: snapshot.dialogButtons.length > 0 ? 8 : 0 },
      { kind: "tap", weight: snapshot.taps.length > 0 ? 5 : 0 },
      { kind: "tab", weight: snapshot.tabs.length > 0 ? 0.6 : 0 },
      { kind: "back", weight: snapshot.hash ? 0.6 : 0 },
      { kind: "turn", weight: dials.length > 0 ? 3 : 0 },
      { kind: "column", weight: snapshot.meats ? 2 : 0 },
      { kind: "swipe", weight: snapshot.faveRows.length > 0 ? 2 : 0 },
      { kind: "run", weight: 1.2 },
      { kind: "sleep", weight: snapshot.cookingHidden ? 0.2 : 1 },
      { kind: "away", weight: snapshot.cookingHidden ? 0 : 1.2 },
      { kind: "jump", weight: snapshot.cookingHidden ? 0.1 : 0.4 },
      { kind: "refuse", weight: 0.25 },
      { kind: "reload", weight: 0.15 },
    ];
    const last = snapshot;
    const kind = pickWeighted(kinds).kind;
    const touched = await touchStep(kind, page, cdp, snapshot, random);
    let action: string;
    if (touched !== null) action = touched;
    else
      switch (kind) {
        case "run": {
          const ms = Math.round(between(100, 3000));
          await page.clock.runFor(ms);
          action = `run ${ms} ms`;
          break;
        }
        case "away": {
          // The cook away from the screen, the page alive: its timers, the notifications', fire on time.
          const ms = Math.round(between(20_000, 30 * 60_000));
          await page.clock.runFor(ms);
          action = `away ${Math.round(ms / 1000)} s`;
          break;
        }
        case "jump": {
          // The wall clock corrected by the network or set by hand: the timers do not notice.
          const ms = Math.round(between(60_000, 45 * 60_000)) * (random() < 0.5 ? -1 : 1);
          const now = await page.evaluate(() => Date.now());
          await page.clock.setSystemTime(now + ms);
          if (ms < 0) setBack -= ms;
          else setAhead += ms;
          action = `jump the wall clock by ${Math.round(ms / 60_000)} min`;
          break;
        }
        case "refuse": {
          refusing = pick(REFUSALS.filter((refusal) => refusal !== refusing));
          await refuseInStore(page, refusing);
          if (refusing !== "nothing" && !snapshot.cookingHidden) refusedThisCook = true;
          action = `the store refuses ${refusing}`;
          break;
        }
        case "reload": {
          const before = snapshot;
          await opensOnAScreen(page, voice, () => page.reload());
          // The page starts afresh: its store takes everything again, and its recorders start from nothing.
          refusing = "nothing";
          heard = 0;
          seen = 0;
          rung = 0;
          const after = await look(page, heard, seen, rung);
          afterReload = reloadFaults(before, after, refusedThisCook, setAhead / 1000);
          action = "reload";
          break;
        }
        default: {
          // A phone that slept: the timers that fell due fire once, late.
          const ms = Math.round(between(60_000, 40 * 60_000));
          await page.clock.fastForward(ms);
          action = `sleep ${Math.round(ms / 1000)} s`;
        }
      }
    // The recogniser forgets a touch 100 ms after its release; the next one comes after that.
    if (!/^(run|away|sleep|jump|the store|reload)/.test(action)) await page.clock.runFor(120);
    log.push(action);
    snapshot = await look(page, heard, seen, rung);
    const where = `${snapshot.sections.join()}${snapshot.child ? "+child" : ""}${snapshot.info ? "+info" : ""}${snapshot.cookingHidden ? "" : "+clock"}`;
    visits[where] = (visits[where] ?? 0) + 1;
    heard += snapshot.said.length;
    seen += snapshot.dialogs.length;
    rung += snapshot.fired.length;
    const away = background.after(kind, last, snapshot);
    said.push(...snapshot.said);
    // A run begins as the clock takes the home screen's place; its events are counted afresh.
    if (!snapshot.cookingHidden && wasHome) {
      run.begin();
      refusedThisCook = refusing !== "nothing";
    }
    wasHome = snapshot.cookingHidden;
    const faults = [
      ...broken(snapshot, run.titles),
      ...run.check(snapshot, kind === "reload" ? setBack / 1000 : 0),
      ...away,
      ...afterReload,
      ...errors,
    ];
    afterReload = [];
    // Page time ran in the step, so the page stepped and took any clock change in.
    if (!["jump", "refuse"].includes(kind)) {
      setBack = 0;
      setAhead = 0;
    }
    if (faults.length > 0)
      throw new Error(
        `after step ${step} (seed ${SEED}): ${faults.join("; ")}\nlast steps:\n  ${log.slice(-12).join("\n  ")}`,
      );
  }
  await cdp.detach();
  expect(errors).toEqual([]);
  // The run went everywhere: every tab, the selection screens and a cut page, and countdowns to their end.
  expect(Object.keys(visits)).toEqual(
    expect.arrayContaining([
      "about",
      "faves",
      "help",
      "timer",
      "tips",
      "timer+child",
      "timer+child+info",
      "timer+clock",
    ]),
  );
  const announced = new Set(
    said
      .flatMap((text) => eventLines(text).map(({ title }) => title))
      .filter((title) => !namesItsItem(title)),
  );
  // A cook planned for a serving time announces its preparation advice as well, as the wait gives it.
  announced.delete(PREPARE_TITLE);
  expect(announced).toEqual(new Set(EVENT_TITLES));
  expect(log.some((step) => step.startsWith("swipe"))).toBe(true);
  expect(log).toContain("back");
  // Events fell due with the page alive, so the notifications were weighed against the alerts.
  expect(background.matched).toBeGreaterThan(10);
});
