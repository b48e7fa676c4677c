/*
 * Works the app from the keyboard and checks where the focus goes. Hand-written journeys cover a
 * whole cook, Escape, dialogs, tabs, lists and the tutorial, while two tables generate further
 * tests: WIDGETS gives each picker its keys and expected values, and SCREENS says how to bring up
 * each screen for a general walk with Tab. That walk presses Tab until the focus comes round
 * again, and at each stop asks the page what has the focus, whether it can be seen and whether a
 * ring is drawn. It ends by reading the browser's accessibility tree for controls without a name.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  dialog,
  freezeClock,
  openApp,
  planOf,
  saveFavourite,
  settled,
  setUpQuickRoast,
  startCooking,
  tabTo,
  tap,
  watchErrors,
} from "./support";

/** The focus is somewhere in the element matching `selector`, or on it. */
async function expectFocusIn(page: Page, selector: string): Promise<void> {
  // Polled because the app may move the focus a little after the key that caused it. When the
  // focus is lost it falls back to the body, where closest finds no match for an inner section, so
  // a lost focus fails here.
  await expect
    .poll(() => page.evaluate((s) => document.activeElement?.closest(s) !== null, selector))
    .toBe(true);
}

const body = (page: Page) => page.locator("body");
/**
 * The selector includes aria-live, so each check of the text also requires the region to be
 * polite.
 */
const liveRegion = (page: Page) => page.locator("#live-announcer[aria-live='polite']");

// One journey in which each part needs the one before: the four choices make the roast ready, the
// cook runs to its doneness check, is paused, and is then cancelled twice, first refused and then
// confirmed. After each screen or dialog closes, the test checks where the focus has landed, since
// a keyboard user has to go on from there.
test("a cook sets up, starts, pauses and cancels a roast with the keyboard alone", async ({ page }) => {
  const errors = watchErrors(page);
  await page.clock.install();
  await openApp(page);

  // Meat: the screen takes the focus; the arrows turn the column; Space confirms.
  await tabTo(page, "#select-button-meat");
  await page.keyboard.press("Enter");
  await expect(body(page)).toHaveClass(/child-active/);
  await expect(page.locator("#section-child h1")).toBeFocused();
  await tabTo(page, "#meats-list");
  await page.keyboard.press("ArrowDown");
  await expect(page.locator("#meat-option-veal")).toHaveAttribute("aria-selected", "true");
  // The confirmation comes right after the choice.
  await page.keyboard.press("Tab");
  await expect(page.locator("#meats-submit-container")).toBeFocused();
  await page.keyboard.press("Space");
  await expect(dialog(page).title).toHaveText("Prepare");
  await expect(dialog(page).button("OK")).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(dialog(page).root).toHaveCount(0);
  // Back on the tile that opened the screen, which now names the meat.
  await expect(page.locator("#select-button-meat")).toBeFocused();
  await expect(page.locator("#select-button-meat")).toContainText("Veal");

  await tabTo(page, "#select-button-cut");
  await page.keyboard.press("Enter");
  // The cut's name holds a space and brackets, so it is matched as a quoted attribute value.
  await tabTo(page, '#cut-list .scroll-list-item[data-cut="Rack (Veal)"] .scroll-list-item-select');
  await page.keyboard.press("Space");
  await expect(page.locator("#select-button-cut")).toBeFocused();
  await expect(page.locator("#select-button-cut")).toContainText("Rack (Veal)");

  await tabTo(page, "#select-button-weight");
  await page.keyboard.press("Enter");
  await tabTo(page, "#weight-selector .scale-container");
  await page.keyboard.press("End");
  // ArrowDown and ArrowLeft both lower the weight, so the value read is two steps below the one
  // End gives. It is in grams: 2600 becomes 2.60kg on the tile.
  await page.keyboard.press("ArrowDown");
  await page.keyboard.press("ArrowLeft");
  await expect(page.locator("#weight-selector .scale-container")).toHaveAttribute("aria-valuenow", "2600");
  await tabTo(page, "#select-weight-button");
  await page.keyboard.press("Enter");
  await expect(page.locator("#select-button-weight")).toBeFocused();
  await expect(page.locator("#select-button-weight")).toContainText("2.60kg");

  await tabTo(page, "#select-button-doneness");
  await page.keyboard.press("Enter");
  await tabTo(page, "#doneness .doneness-gauge");
  await page.keyboard.press("ArrowRight");
  await expect(page.locator("#doneness .doneness-gauge")).toHaveAttribute("aria-valuenow", "2");
  await tabTo(page, "#select-doneness-button");
  await page.keyboard.press("Space");
  await expect(page.locator("#select-button-doneness")).toContainText("Medium");
  // With meat, cut, weight and doneness all chosen the section is ready. The \b marks keep a
  // longer word that merely contains "ready" from matching.
  await expect(page.locator("#section-timer")).toHaveClass(/\bready\b/);

  // Start: the alert takes the focus and is also said in the polite live region.
  await freezeClock(page);
  await tabTo(page, "#select-button-start-cooking");
  await page.keyboard.press("Enter");
  await expect(dialog(page).title).toHaveText("Start cooking");
  await expect(dialog(page).button("OK")).toBeFocused();
  await expect(liveRegion(page)).toHaveText("Start cooking");
  await page.keyboard.press("Enter");
  await expect(dialog(page).root).toHaveCount(0);
  // The home screen's button went with the home screen: the focus moved onto the clock.
  await expectFocusIn(page, "#cooking");

  // The arguments must repeat the choices made with the keys above; after a change to either, the
  // clock would be run to the wrong moment.
  const plan = planOf("Rack (Veal)", "Medium", 2600);
  await page.clock.runFor(Math.ceil(plan.check) * 1000);
  await expect(dialog(page).title).toHaveText("Check doneness");
  await expect(liveRegion(page)).toHaveText("Check doneness");
  await page.keyboard.press("Enter");
  await expect(dialog(page).root).toHaveCount(0);
  await expectFocusIn(page, "#cooking");

  const play = page.locator("#timer-btn-play");
  await tabTo(page, "#timer-btn-play");
  await page.keyboard.press("Space");
  await expect(play).toHaveClass(/timer-paused/);
  // The label names what the next press will do, so a paused timer reads Resume.
  await expect(play).toHaveAttribute("aria-label", "Resume");
  await expect(play).toBeFocused();

  await tabTo(page, "#timer-btn-cancel");
  await page.keyboard.press("Enter");
  await expect(dialog(page).title).toHaveText("Warning");
  // The question starts on Cancel, so an Enter out of habit keeps the timer running.
  await expect(page.locator(":focus")).toHaveText("Cancel");
  await page.keyboard.press("Enter");
  await expect(dialog(page).root).toHaveCount(0);
  // Still paused: refusing the question neither ends the cook nor sets it going again.
  await expect(play).toHaveClass(/timer-paused/);
  await tabTo(page, "#timer-btn-cancel");
  await page.keyboard.press("Enter");
  await expect(dialog(page).title).toHaveText("Warning");
  // OK is the last button of the question, so it takes a deliberate move to reach it.
  await tabTo(page, "dialog.app-dialog[open] .app-dialog-button:last-child");
  await expect(page.locator(":focus")).toHaveText("OK");
  await page.keyboard.press("Enter");
  await expect(page.locator("#select-button-start-cooking")).toBeVisible();
  await expect(play).toBeHidden();
  // innerText is the text as rendered, with any upper-casing done by CSS, while the default
  // compares the text in the markup. The tile reading MEAT again shows that the choice was cleared
  // with the cook.
  await expect(page.locator("#select-button-meat .select-button-label")).toHaveText("MEAT", {
    useInnerText: true,
  });
  // The cancelled clock's button is gone; the focus is back on the timer tab, not lost on the page.
  await expectFocusIn(page, "#section-timer");
  expect(errors).toEqual([]);
});

/** A widget, the tile that opens it, and keys pressed one by one with the value each leads to. */
const WIDGETS = [
  {
    tile: "meat",
    widget: "#meats-list",
    // The list itself keeps the focus and names its current option by id in this attribute, so the
    // ids are what the steps expect. Each step starts where the last one ended: Home goes to beef
    // and ArrowUp then stays there, End goes to poultry and ArrowDown then stays.
    read: (page: Page) => page.locator("#meats-list").getAttribute("aria-activedescendant"),
    steps: [
      ["ArrowDown", "meat-option-veal"],
      ["ArrowRight", "meat-option-pork"],
      ["Home", "meat-option-beef"],
      ["ArrowUp", "meat-option-beef"],
      ["End", "meat-option-poultry"],
      ["ArrowDown", "meat-option-poultry"],
      ["ArrowLeft", "meat-option-pork"],
    ],
  },
  {
    tile: "weight",
    widget: "#weight-selector .scale-container",
    // The spoken text is read instead of the bare number, so the unit is checked too. One key
    // press is 0.05 kg: 0.30, 0.35, 0.40, then back to 0.35. At 2.70 and at 0.30 a further press
    // outwards changes nothing.
    read: (page: Page) => page.locator("#weight-selector .scale-container").getAttribute("aria-valuetext"),
    steps: [
      ["ArrowUp", "0.35 Kg"],
      ["ArrowRight", "0.40 Kg"],
      ["ArrowDown", "0.35 Kg"],
      ["End", "2.70 Kg"],
      ["ArrowUp", "2.70 Kg"],
      ["Home", "0.30 Kg"],
      ["ArrowLeft", "0.30 Kg"],
    ],
  },
  {
    tile: "doneness",
    widget: "#doneness .doneness-gauge",
    // The text joins the name of the doneness to its temperature, so both have to change together.
    // ArrowRight at Well done and ArrowDown at Rare must leave it as it is.
    read: (page: Page) => page.locator("#doneness .doneness-gauge").getAttribute("aria-valuetext"),
    steps: [
      ["ArrowUp", "Medium, 65-70°C"],
      ["End", "Well done, 75°C"],
      ["ArrowRight", "Well done, 75°C"],
      ["Home", "Rare, 60°C"],
      ["ArrowDown", "Rare, 60°C"],
    ],
  },
] as const;

// The keys of one widget are pressed in a single test without a reset, so the order of its steps
// matters: a new step has to expect the value that follows from all those before it.
test.describe("the pickers answer the arrow keys, Home and End, and never leave their range", () => {
  for (const { tile, widget, read, steps } of WIDGETS) {
    test(tile, async ({ page }) => {
      await openApp(page);
      await tabTo(page, `#select-button-${tile}`);
      await page.keyboard.press("Enter");
      await tabTo(page, widget);
      for (const [key, expected] of steps) {
        await page.keyboard.press(key);
        // The message carries the key, so a failure tells which step went wrong.
        await expect.poll(() => read(page), `after ${key}`).toBe(expected);
      }
    });
  }
});

// The cut page lies over the cut list, and the body carries a class for each open layer. One
// Escape may take off only the top one: first info-active goes while child-active stays, then
// child-active goes too.
test("Escape leaves the cut page for the cut list, and the cut list for the home screen, but answers a dialog first", async ({
  page,
}) => {
  await openApp(page);
  await tabTo(page, "#select-button-cut");
  await page.keyboard.press("Enter");
  await expect(body(page)).toHaveClass(/child-active/);
  await tabTo(page, "#cut-list .scroll-list-item-info");
  await page.keyboard.press("Enter");
  await expect(body(page)).toHaveClass(/info-active/);
  await page.keyboard.press("Escape");
  await expect(body(page)).not.toHaveClass(/info-active/);
  await expect(body(page)).toHaveClass(/child-active/);
  await page.keyboard.press("Escape");
  await expect(body(page)).not.toHaveClass(/child-active/);
  await expect(body(page)).toHaveClass(/timer-active/);
  // Until it has slid out, the cut list can still take the focus, and a Tab that wraps round lands in it.
  await expect(page.locator("#section-child")).toBeHidden();

  await tabTo(page, "#select-button-meat");
  await page.keyboard.press("Enter");
  await expect(body(page)).toHaveClass(/child-active/);
  await tabTo(page, "#meats-submit-container");
  await page.keyboard.press("Space");
  await expect(dialog(page).title).toHaveText("Prepare");
  // Escape here closes the alert and does not undo the choice. No arrow was pressed, so the tile
  // shows the meat on which the picker starts, lamb; from there one ArrowDown leads to veal in
  // WIDGETS.
  await page.keyboard.press("Escape");
  await expect(dialog(page).root).toHaveCount(0);
  await expect(body(page)).toHaveClass(/timer-active/);
  await expect(page.locator("#select-button-meat .select-button-label")).toHaveText("LAMB", {
    useInnerText: true,
  });
});

// Covers an alert with one button and a prompt followed by a second dialog. In the second case the
// focus must come back to the star, although the dialog that closes last was opened from the
// prompt and not from the star directly.
test("a dialog takes the focus when it opens and gives it back to the control that opened it", async ({
  page,
}) => {
  await openApp(page);
  const start = page.locator("#select-button-start-cooking");
  await tabTo(page, "#select-button-start-cooking");
  await page.keyboard.press("Space");
  // Nothing has been chosen yet, so the button brings up this alert in place of the Start cooking
  // one.
  await expect(dialog(page).title).toHaveText("Start roasting");
  await expect(dialog(page).button("OK")).toBeFocused();
  // Escape answers the alert as its only button would.
  await page.keyboard.press("Escape");
  await expect(dialog(page).root).toHaveCount(0);
  await expect(start).toBeFocused();

  await setUpQuickRoast(page);
  const star = page.locator("#select-button-add-fav");
  await star.focus();
  await page.keyboard.press("Enter");
  // The prompt's field has the focus with the offered name selected: typing replaces it.
  await expect(dialog(page).input).toBeFocused();
  await page.keyboard.type("weeknight");
  await page.keyboard.press("Enter");
  // Only the typed name appears, with its first letter raised, which shows that the offered name
  // was overwritten and not added to.
  await expect(dialog(page).message).toHaveText('"Weeknight" has been added.');
  await expect(dialog(page).button("OK")).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(dialog(page).root).toHaveCount(0);
  await expect(star).toBeFocused();
});

// A key pressed right after a finger or a mouse acts: only the click that the pointer itself brings is
// dropped, never the one a key makes.
for (const [pointer, use] of [
  ["a tap", (page: Page) => tap(page, page.locator("#select-button-meat .select-button-label"))],
  ["a mouse click", (page: Page) => page.locator("#tabbar-tab-faves").click()],
] as const)
  test(`Enter on a tab acts at once after ${pointer}`, async ({ page }) => {
    await openApp(page);
    await use(page);
    // The focus is set directly, without a Tab, so that Enter is the first key after the pointer.
    await page.locator("#tabbar-tab-tips").focus();
    await page.keyboard.press("Enter");
    await expect(body(page)).toHaveClass(/tips-active/);
  });

// A favourite is saved first, because the edit mode part below needs a row to delete. The rest
// goes from tab to tab, and each part begins by putting the focus on its own tab.
test("the tab bar, the lists, the favourites' edit mode and the tutorial all work by keyboard", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openApp(page);
  await setUpQuickRoast(page);
  await saveFavourite(page, "Weeknight");

  // A tab chosen from the tab bar keeps the focus on the bar.
  await page.locator("#tabbar-tab-tips").focus();
  await page.keyboard.press("Enter");
  await expect(body(page)).toHaveClass(/tips-active/);
  await expect(page.locator("#tabbar-tab-tips")).toBeFocused();
  await expect(page.locator("#tabbar-tab-tips")).toHaveAttribute("aria-current", "page");

  // A page opens with its heading focused; its back link returns to the row that opened it.
  await tabTo(page, "#section-tips .list-link[href='#tips/Carving Tips']", true);
  await page.keyboard.press("Enter");
  await expect(body(page)).toHaveClass(/child-active/);
  await expect(page.locator("#section-child h1")).toBeFocused();
  await expect(page.locator("#section-child h1")).toHaveText("Carving Tips");
  await tabTo(page, "#section-child .navbar-back", true);
  await page.keyboard.press("Enter");
  await expect(body(page)).not.toHaveClass(/child-active/);
  // The href tells this row from the others, so returning to the list in general is not enough.
  await expect(page.locator("#section-tips .list-link[href='#tips/Carving Tips']")).toBeFocused();

  // Favourites: Edit, the row's toggle, its Delete; the focus never drops off the screen.
  await page.locator("#tabbar-tab-faves").focus();
  await page.keyboard.press("Enter");
  await expect(body(page)).toHaveClass(/faves-active/);
  await tabTo(page, "#section-faves .right-button", true);
  await page.keyboard.press("Enter");
  await expect(page.locator("#section-faves .right-button")).toHaveText("Done");
  await tabTo(page, "#section-faves .toggle-button");
  await page.keyboard.press("Space");
  await expect(page.locator("#section-faves .delete-button")).toBeFocused();
  await page.keyboard.press("Enter");
  // The one saved favourite is gone, and with it the Delete button that had the focus. The Edit
  // button outlives the row and so can take the focus over.
  await expect(page.locator("#section-faves .scroll-list-item")).toHaveCount(0);
  await expect(page.locator("#section-faves .right-button")).toBeFocused();

  // About: Show Help starts the tutorial on its first step; Next and Done walk it.
  await page.locator("#tabbar-tab-about").focus();
  await page.keyboard.press("Enter");
  await tabTo(page, "#section-about .show-help-button", true);
  await page.keyboard.press("Space");
  await expect(body(page)).toHaveClass(/help-step-1-active/);
  await expect(page.locator(".help-step-1")).toBeFocused();
  await tabTo(page, ".help-step-1 .help-next");
  await page.keyboard.press("Enter");
  await expect(body(page)).toHaveClass(/help-step-2-active/);
  await tabTo(page, ".help-step-2 .help-done");
  await page.keyboard.press("Enter");
  await expect(body(page)).toHaveClass(/timer-active/);
  await expectFocusIn(page, "#section-timer");
  expect(errors).toEqual([]);
});

/** How to bring up a screen by touch; what it offers is then walked with the keyboard. */
const SCREENS: readonly { name: string; tutorial?: boolean; reach: (page: Page) => Promise<void> }[] = [
  { name: "tutorial", tutorial: true, reach: async () => undefined },
  { name: "timer home", reach: setUpQuickRoast },
  { name: "meat picker", reach: (page) => tap(page, page.locator("#select-button-meat")) },
  { name: "cut list", reach: (page) => tap(page, page.locator("#select-button-cut")) },
  { name: "weight dial", reach: (page) => tap(page, page.locator("#select-button-weight")) },
  { name: "doneness dial", reach: (page) => tap(page, page.locator("#select-button-doneness")) },
  {
    name: "cut page",
    // Passes through the cut list, so both layers are open when the walk begins and the upper one
    // has to be the one that holds the focus.
    reach: async (page) => {
      await tap(page, page.locator("#select-button-cut"));
      await tap(page, page.locator("#cut-list .scroll-list-item-info").first());
    },
  },
  {
    name: "cooking clock",
    reach: async (page) => {
      await setUpQuickRoast(page);
      await startCooking(page);
    },
  },
  {
    name: "favourites in edit mode",
    // Without a saved favourite there would be no row, and the controls of the edit mode would go
    // unchecked.
    reach: async (page) => {
      await setUpQuickRoast(page);
      await saveFavourite(page, "Weeknight");
      await tap(page, page.locator("#tabbar-tab-faves"));
      await tap(page, page.locator("#section-faves .right-button"));
    },
  },
  {
    name: "a reading page",
    reach: async (page) => {
      await tap(page, page.locator("#tabbar-tab-about"));
      await tap(page, page.locator("#section-about .list-link-label", { hasText: "Contact" }));
    },
  },
  {
    name: "the name prompt",
    // The prompt is left open on purpose: the walk then has to stay inside the dialog.
    reach: async (page) => {
      await setUpQuickRoast(page);
      await tap(page, page.locator("#select-button-add-fav"));
    },
  },
];

/**
 * Roles that a user can operate. Headings, text and groups are left out, as they may well have no
 * name; a control with a role not listed here is not checked until its role is added.
 */
const INTERACTIVE_ROLES = new Set([
  "button",
  "link",
  "slider",
  "listbox",
  "option",
  "textbox",
  "checkbox",
  "tab",
  "menuitem",
  "combobox",
  "spinbutton",
  "switch",
]);

/** Every control a screen reader is offered, by role, with the name it hears. */
async function namedControls(page: Page): Promise<{ role: string; name: string }[]> {
  // Asks the browser for the tree it has computed, so names from labels, ARIA attributes and
  // content are all taken into account. DevTools sessions exist in Chromium only, which ties the
  // tests that use this to that browser.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as {
    nodes: { ignored: boolean; role?: { value?: string }; name?: { value?: string } }[];
  };
  await cdp.detach();
  // Ignored nodes are not offered to a screen reader, so they are dropped. A missing name and one
  // made of spaces both become an empty string, which is the single case the caller has to look
  // for.
  return nodes
    .filter((node) => !node.ignored && INTERACTIVE_ROLES.has(String(node.role?.value)))
    .map((node) => ({ role: String(node.role?.value), name: String(node.name?.value ?? "").trim() }));
}

interface Stop {
  key: string;
  shown: boolean;
  inside: boolean;
}

/**
 * What the focus is on: a key to tell elements apart, whether any part of it can be seen (in the window,
 * not under another layer), and whether it lies within the part of the screen that should hold the focus.
 */
function whereFocusIs(page: Page, scope: string): Promise<Stop | null> {
  // The function runs inside the page and cannot see the variables out here, so the selector is
  // handed over as an argument.
  return page.evaluate((scopeSelector) => {
    const element = document.activeElement;
    // On the body the focus is on no control, as can happen when Tab wraps round; the caller skips
    // such a stop.
    if (!element || element === document.body) return null;
    const path: string[] = [];
    // Climbs to the root and puts each ancestor in front, giving a path such as
    // HTML:-1>BODY:1>DIV:0>BUTTON:2. The position among the siblings keeps apart elements without
    // an id; the root has no parent, hence its -1. The key stays the same only while the elements
    // around it do.
    for (let node: Element | null = element; node; node = node.parentElement)
      path.unshift(
        `${node.tagName}${node.id ? `#${node.id}` : ""}:${[...(node.parentElement?.children ?? [])].indexOf(node)}`,
      );
    const box = element.getBoundingClientRect();
    let shown = false;
    // Nine points are tried, at 10, 50 and 90 percent of each side, and one that shows is enough.
    // For a box 100 wide starting at 20 they lie at x = 30, 70 and 110, so an element partly
    // covered or partly scrolled away still counts as seen.
    for (const fx of [0.1, 0.5, 0.9])
      for (const fy of [0.1, 0.5, 0.9]) {
        const x = box.left + box.width * fx;
        const y = box.top + box.height * fy;
        // Outside the window elementFromPoint gives null, so those points cannot tell anything.
        if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
        const hit = document.elementFromPoint(x, y);
        // A label or icon inside the control counts as the control. A layer lying on top returns
        // an element of its own and does not count.
        if (hit && (hit === element || element.contains(hit))) shown = true;
      }
    // The scope can be a list of selectors; lying within one of them is enough.
    return { key: path.join(">"), shown, inside: element.closest(scopeSelector) !== null };
  }, scope);
}

/** Pixels of the focus ring's colour around the element that has the focus, as the screen shows them. */
async function ringPixels(page: Page): Promise<number> {
  const box = await page.evaluate(() => {
    const r = (document.activeElement as Element).getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
  // The ring is drawn around the element, so 6 pixels are added on each side, but the clip may not
  // start before 0.
  const x = Math.max(0, box.x - 6);
  const y = Math.max(0, box.y - 6);
  // Cut off at a window of 375 by 667. A box at x = 300 with width 80 gives x = 294 and a right
  // edge of 386, held to 375, so the clip is 81 wide. A project with another window size needs
  // other numbers here.
  const clip = {
    x,
    y,
    width: Math.min(375, box.x + box.width + 6) - x,
    height: Math.min(667, box.y + box.height + 6) - y,
  };
  // Passed to the page as text, since the image is decoded there with a canvas and no image
  // library is needed here.
  const png = (await page.screenshot({ clip })).toString("base64");
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    // Until the image is decoded its width and height cannot be relied on, and the canvas would
    // get the wrong size.
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext("2d") as CanvasRenderingContext2D;
    context.drawImage(image, 0, 0);
    // Four bytes for each pixel: red, green, blue and alpha. The loop therefore moves on by four
    // and leaves alpha out.
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    // Red 26, green 115 and blue 232 may each be off by up to 29, which lets softened edge pixels
    // count: 40, 120, 220 is taken, while 60, 115, 232 is not.
    let count = 0;
    // The ring is #1a73e8.
    for (let i = 0; i < pixels.length; i += 4)
      if (
        Math.abs(pixels[i] - 26) < 30 &&
        Math.abs(pixels[i + 1] - 115) < 30 &&
        Math.abs(pixels[i + 2] - 232) < 30
      )
        count++;
    return count;
  }, png);
}

// One test for each entry of SCREENS, so a new screen needs only a name and a way to reach it.
// Screens are reached by touch because only the walk afterwards is under test.
test.describe("on every screen Tab reaches only what shows, draws a ring on it, and every control has a name", () => {
  for (const screen of SCREENS) {
    test(screen.name, async ({ page }) => {
      await openApp(page, { seenTutorial: !screen.tutorial });
      await screen.reach(page);
      // Positions and screenshots are taken from here on, so the screen must have stopped moving.
      await settled(page);
      // Works out which part may hold the focus, from the topmost layer down: an open dialog, the
      // tutorial, the info page, the child page, then the current tab. The order matters, because
      // a lower layer keeps its class while another lies over it. With timer-active alone the
      // result is #section-timer.
      const scope = await page.evaluate(() => {
        if (document.querySelector("dialog.app-dialog[open]")) return "dialog.app-dialog[open]";
        if (document.body.classList.contains("help-active")) return "#section-help";
        const top = document.body.classList.contains("info-active")
          ? "#section-info"
          : document.body.classList.contains("child-active")
            ? "#section-child"
            : `#section-${[...document.body.classList].find((c) => c.endsWith("-active"))?.replace("-active", "")}`;
        // The tab bar stays in reach beside a page, but not from a dialog or the tutorial, which
        // return earlier without it.
        return `${top}, #tabbar`;
      });

      const seen = new Set<string>();
      const problems: string[] = [];
      // The walk normally ends at the first key seen before. Forty presses is the upper limit, so
      // a focus that never comes round cannot keep the test going.
      for (let i = 0; i < 40; i++) {
        await page.keyboard.press("Tab");
        const stop = await whereFocusIs(page, scope);
        if (!stop) continue;
        if (seen.has(stop.key)) break;
        seen.add(stop.key);
        // Problems are collected instead of failing at the first, so one run lists them for the
        // whole screen.
        if (!stop.inside) problems.push(`outside ${scope}: ${stop.key}`);
        if (!stop.shown) problems.push(`not in sight: ${stop.key}`);
        if ((await ringPixels(page)) < 100) problems.push(`no focus ring: ${stop.key}`);
      }
      // If Tab reached nothing, the list of problems would be empty and the check below would pass
      // without having looked at anything.
      expect(seen.size).toBeGreaterThan(0);
      expect(problems).toEqual([]);

      const controls = await namedControls(page);
      // The same guard for the names: an empty tree must not count as a good one.
      expect(controls.length).toBeGreaterThan(0);
      expect(controls.filter((control) => control.name === "")).toEqual([]);
    });
  }
});
