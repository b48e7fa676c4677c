/*
 * Brings up the app's screens and overlays one after another in a real browser and runs the axe
 * accessibility rules on each. SCREENS pairs a name with a reach function that gets there by taps
 * from a fresh start, and the loop at the end turns each entry into a test. The reach functions
 * end by waiting for a sign that their screen is up, except where the start already shows it or a
 * helper does the work. The check then runs on the settled page and fails on a rule violation or a
 * recorded page error.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import {
  answer,
  dialog,
  freezeClock,
  openApp,
  saveFavourite,
  settled,
  setUpQuickRoast,
  startCooking,
  tap,
  thawClock,
  WCAG_CHECKS,
  watchErrors,
} from "./support";

/** How to bring one screen or overlay up, from a fresh start; the tutorial ones start on an empty store. */
interface Screen {
  /**
   * Becomes the test's title, so it has to be unique in the list: Playwright refuses two tests
   * with the same title.
   */
  name: string;
  /**
   * Left out, it counts as false and the app starts as if the tutorial had been seen.
   */
  tutorial?: boolean;
  /**
   * Must leave the screen open, because the check runs on whatever the page shows when this
   * resolves.
   */
  reach(page: Page): Promise<void>;
}

/**
 * Waits for the body class after the tap, so that the next step does not look for elements before
 * the child screen is active.
 */
const openChild = async (page: Page, tile: string): Promise<void> => {
  await tap(page, page.locator(`#select-button-${tile}`));
  await expect(page.locator("body")).toHaveClass(/child-active/);
};

const openTab = async (page: Page, tab: string): Promise<void> => {
  await tap(page, page.locator(`#tabbar-tab-${tab}`));
  // The pattern is built from a string, hence the doubled backslashes: "tips" gives
  // \btips-active\b, which finds the class among the others on the body.
  await expect(page.locator("body")).toHaveClass(new RegExp(`\\b${tab}-active\\b`));
};

// The clock keeps running while it is checked: the checker waits on timers of its own.
const cooking = async (page: Page): Promise<void> => {
  // The roast must be complete before the start, since an incomplete one gets an alert instead of
  // a clock.
  await setUpQuickRoast(page);
  await startCooking(page);
};

/**
 * Plans the cook for the time the control offers, the earliest. The clock stands still from the offer to
 * the OK: running, it could pass the offered time in between, and the OK would rightly be refused.
 */
const planEarliest = async (page: Page): Promise<void> => {
  // Has to come before the tap, because the offered time is worked out when the control is used.
  await freezeClock(page);
  await tap(page, page.locator("#serve-at-plan"));
  await answer(page, "OK", "Serve at");
  // The clock runs again before this returns, since the accessibility check that follows needs
  // working timers.
  await thawClock(page);
};

/**
 * Saves first and opens the tab afterwards, so the list is shown with its one row.
 */
const withFavourite = async (page: Page): Promise<void> => {
  await setUpQuickRoast(page);
  await saveFavourite(page, "Sunday roast");
  await openTab(page, "faves");
};

/** A bird from the full cut list: the cut brings its meat, and its one doneness is chosen with it. */
const choosePoultry = async (page: Page, cut: string): Promise<void> => {
  // No meat is chosen beforehand, so the list offers all cuts and the bird can be found by its
  // name.
  await openChild(page, "cut");
  await tap(page, page.locator(`#cut-list .scroll-list-item[data-cut="${cut}"]`));
  // This text appears once the choice has reached the home grid, so a caller can open the next
  // tile straight away.
  await expect(page.locator("#select-button-doneness")).toContainText("Well done");
};

/**
 * Each entry starts on a page of its own, so the order does not matter and no entry may rely on
 * another. To add a screen, add its steps here and end them with an expectation that holds only
 * when the screen is up.
 */
const SCREENS: readonly Screen[] = [
  { name: "tutorial, step 1", tutorial: true, reach: async () => undefined },
  {
    name: "tutorial, step 2",
    tutorial: true,
    reach: async (page) => {
      await tap(page, page.locator(".help-step-1 .help-next"));
      // The class names the step, so the check cannot run while step 1 is still showing.
      await expect(page.locator("body")).toHaveClass(/help-step-2-active/);
    },
  },
  {
    name: "tutorial, step 3",
    tutorial: true,
    reach: async (page) => {
      await tap(page, page.locator(".help-step-1 .help-next"));
      await tap(page, page.locator(".help-step-2 .help-next"));
      await expect(page.locator("body")).toHaveClass(/help-step-3-active/);
    },
  },
  { name: "timer home, nothing chosen", reach: async () => undefined },
  { name: "timer home, a roast chosen", reach: setUpQuickRoast },
  { name: "meat picker", reach: (page) => openChild(page, "meat") },
  {
    name: "cut list",
    reach: async (page) => {
      await openChild(page, "cut");
      // The child screen can be active before its rows are drawn, so this also waits for the first
      // row.
      await expect(page.locator("#cut-list .scroll-list-item").first()).toBeVisible();
    },
  },
  {
    name: "weight dial",
    reach: async (page) => {
      await openChild(page, "weight");
      // Waits for the dial's own value, because an active child screen does not yet mean that the
      // dial is set up. No cut is chosen here, so this is the starting value.
      await expect(page.locator("#weight-selector .scale-container")).toHaveAttribute("aria-valuenow", "300");
    },
  },
  {
    name: "doneness dial",
    reach: async (page) => {
      await openChild(page, "doneness");
      // The descriptions share the page and all but one are hidden, so exactly one visible block
      // means that the dial has settled on a doneness.
      await expect(page.locator("#doneness .doneness-description-block:not([hidden])")).toHaveCount(1);
    },
  },
  {
    name: "weight dial, the 12 kg scale of a turkey",
    reach: async (page) => {
      await choosePoultry(page, "Whole Turkey");
      await openChild(page, "weight");
      // The turkey starts at 3629 and not at the 300 seen without a cut, so this value shows that
      // the dial has taken over the chosen cut.
      await expect(page.locator("#weight-selector .scale-container")).toHaveAttribute(
        "aria-valuenow",
        "3629",
      );
    },
  },
  {
    name: "doneness, a chicken's single doneness",
    reach: async (page) => {
      await choosePoultry(page, "Whole Chicken");
      await openChild(page, "doneness");
      // With a single doneness there is no dial to turn, so this screen has markup of its own and
      // needs its own check.
      await expect(page.locator("#doneness .doneness-only")).toContainText("Well done, 74°C");
    },
  },
  {
    name: "cut information page of a turkey",
    reach: async (page) => {
      await openChild(page, "cut");
      // The tap goes to the info part inside the row. The row itself would choose the cut and not
      // open the page.
      await tap(
        page,
        page.locator('#cut-list .scroll-list-item[data-cut="Whole Turkey"] .scroll-list-item-info'),
      );
      await expect(page.locator("body")).toHaveClass(/info-active/);
    },
  },
  {
    name: "the poultry safety tip",
    reach: async (page) => {
      await openTab(page, "tips");
      await tap(page, page.locator("#section-tips .list-link-label", { hasText: "Poultry Safety" }));
      await expect(page.locator("body")).toHaveClass(/child-active/);
    },
  },
  {
    name: "cut information page",
    reach: async (page) => {
      await openChild(page, "cut");
      await tap(page, page.locator("#cut-list .scroll-list-item-info").first());
      await expect(page.locator("body")).toHaveClass(/info-active/);
    },
  },
  {
    name: "timer home, a cook of two roasts with its list open",
    // The first roast is added to the cook, then a second is chosen on the same grid. Meat, weight
    // and doneness are confirmed as their screens offer them, and the cut is named because the
    // meat alone does not settle it. Two entries in the open list show that both roasts arrived.
    reach: async (page) => {
      await setUpQuickRoast(page);
      await tap(page, page.locator("#select-button-add-to-cook"));
      await tap(page, page.locator("#select-button-meat"));
      await tap(page, page.locator("#meats-submit-container .meats-submit-button"));
      await tap(page, page.locator("#select-button-cut"));
      await tap(page, page.locator('#cut-list .scroll-list-item[data-cut="Rack (Lamb)"]'));
      await tap(page, page.locator("#select-button-weight"));
      await tap(page, page.locator("#select-weight-button"));
      await tap(page, page.locator("#select-button-doneness"));
      await tap(page, page.locator("#select-doneness-button"));
      await tap(page, page.locator(".cook-toggle"));
      await expect(page.locator(".cook-roast")).toHaveCount(2);
    },
  },
  { name: "cooking clock, running", reach: cooking },
  {
    name: "cooking clock, paused",
    reach: async (page) => {
      await cooking(page);
      await tap(page, page.locator("#timer-btn-play"));
      // The same button pauses and resumes, so its class is what tells the two states apart.
      await expect(page.locator("#timer-btn-play")).toHaveClass(/timer-paused/);
    },
  },
  {
    name: "the serving time's confirmation",
    reach: async (page) => {
      await setUpQuickRoast(page);
      await tap(page, page.locator("#serve-at-plan"));
      // The question is left unanswered on purpose: the open dialog is the thing to check.
      await expect(dialog(page).title).toHaveText("Serve at");
    },
  },
  {
    name: "the wait before the oven, with its timeline",
    reach: async (page) => {
      await setUpQuickRoast(page);
      await planEarliest(page);
      // This title shows that the clock is waiting for the oven time and not yet counting down a
      // roast.
      await expect(page.locator("#cooking .timer-event-title")).toHaveText("Put in the oven");
    },
  },
  {
    name: "the cook's list over the waiting clock, with its serving time",
    reach: async (page) => {
      await setUpQuickRoast(page);
      await planEarliest(page);
      // The earliest serving time puts the roast in within the advice's lead: it comes at once.
      await answer(page, "OK", "Prepare");
      // The list opens only after the advice has been answered, because an open dialog would lie
      // over the button.
      await tap(page, page.locator("#timer-cook"));
      // Found by its role and its accessible name, so a list without a proper label fails here
      // already.
      await expect(page.getByRole("dialog", { name: "This cook" })).toBeVisible();
    },
  },
  { name: "favourites, empty", reach: (page) => openTab(page, "faves") },
  { name: "favourites, one saved", reach: withFavourite },
  {
    name: "favourites, edit mode with a row's Delete uncovered",
    reach: async (page) => {
      await withFavourite(page);
      // Edit mode has to be on before a row's toggle is used. One row with the delete class means
      // that its button is uncovered.
      await tap(page, page.locator("#section-faves .right-button"));
      await tap(page, page.locator("#section-faves .toggle-button").first());
      await expect(page.locator("#section-faves .scroll-list-item.delete")).toHaveCount(1);
    },
  },
  { name: "tips list", reach: (page) => openTab(page, "tips") },
  {
    name: "a tips page",
    reach: async (page) => {
      await openTab(page, "tips");
      // The label is tapped because the chevron in the same row opens nothing.
      await tap(page, page.locator("#section-tips .list-link-label", { hasText: "Roasting Tips" }));
      await expect(page.locator("body")).toHaveClass(/child-active/);
    },
  },
  { name: "about list", reach: (page) => openTab(page, "about") },
  {
    name: "an about page",
    reach: async (page) => {
      await openTab(page, "about");
      await tap(page, page.locator("#section-about .list-link-label", { hasText: "Contact" }));
      await expect(page.locator("body")).toHaveClass(/child-active/);
    },
  },
  {
    name: "the cancel question over the clock",
    reach: async (page) => {
      await cooking(page);
      // The clock goes on running behind the question, so both layers are on the page during the
      // check.
      await tap(page, page.locator("#timer-btn-cancel"));
      await expect(dialog(page).title).toHaveText("Warning");
    },
  },
  {
    name: "the name prompt of a favourite",
    reach: async (page) => {
      await setUpQuickRoast(page);
      await tap(page, page.locator("#select-button-add-fav"));
      // The input is awaited and not the title, since the field is what sets a prompt apart from
      // other dialogs.
      await expect(dialog(page).input).toBeVisible();
    },
  },
  {
    name: "an alert over the meat advice",
    reach: async (page) => {
      await openChild(page, "meat");
      await tap(page, page.locator("#meats-submit-container .meats-submit-button"));
      // Confirming the meat brings this alert up. It stays open, so the check sees it over the
      // screen beneath.
      await expect(dialog(page).title).toHaveText("Prepare");
    },
  },
];

test.describe("every screen and overlay passes the WCAG 2.2 A and AA checks", () => {
  // One test for each screen, so a failure names its screen and the others still run.
  for (const screen of SCREENS) {
    test(screen.name, async ({ page }) => {
      // Listening starts before the app is opened, so errors during the start are caught as well.
      const errors = watchErrors(page);
      // The clock is installed before the page loads, so the app's own timers run on it and
      // planEarliest can stop and restart it.
      await page.clock.install();
      await openApp(page, { seenTutorial: !screen.tutorial });
      await screen.reach(page);
      // The screen may still be sliding in, and a check in the middle of a transition could judge
      // passing colours and positions.
      await settled(page);
      const results = await new AxeBuilder({ page }).withTags(WCAG_CHECKS).analyze();
      // Cuts each violation down to its rule, the elements and what failed there. Compared with an
      // empty list, a failure then prints just these lines and not the whole report.
      const found = results.violations.map((v) => ({
        rule: v.id,
        nodes: v.nodes.map((n) => `${n.target.join(" ")}: ${n.failureSummary ?? ""}`),
      }));
      expect(found).toEqual([]);
      expect(errors).toEqual([]);
    });
  }
});
