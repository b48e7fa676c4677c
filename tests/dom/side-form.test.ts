/*
 * Drives the dialog that adds a side dish to a cook, inside a started test app, and checks what
 * reaches the queue, the page and the scheduled notifications. Before each test a fresh app gets
 * the same small roast and has the dialog opened, so a test can begin by typing; one that needs
 * another control first has to cancel or add. Input goes through taps and fields, while results
 * are read back from `app.currentQueue`, the DOM and the fake platform. Expected times follow from
 * that roast being ready at 38 minutes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { App } from "../../src/app";
import { sideProblems } from "../../src/cook/side-input";
import { type StartedApp, startTestApp } from "../support/start-app";

/** 23 minutes in the oven and 15 resting: ready at 38 minutes. */
const SMALL = { Meat: "Beef", Cut: "Oyster Blade Roast", Weight: 250, Doneness: "Rare" };

/**
 * Assigned anew before each test. The helpers below read them when called, so they work inside a
 * test but not while the describe blocks are being collected.
 */
let started: StartedApp;
let app: App;

const form = (): HTMLDialogElement => document.getElementById("side-form") as HTMLDialogElement;
const field = (name: "name" | "minutes"): HTMLInputElement =>
  form().querySelector(`#side-form-${name}`) as HTMLInputElement;
/**
 * Name and minutes pairs in the queue's order, so one comparison covers count, order and values.
 * Without a queue the result is an empty list.
 */
const sides = () => (app.currentQueue?.sides() ?? []).map((s) => [s.getName(), s.getMinutes()]);

/**
 * Assigning `value` fires no input event, so the app learns of these entries only by reading the
 * fields when the side is added.
 */
function enter(name: string, minutes: string): void {
  field("name").value = name;
  field("minutes").value = minutes;
}

beforeEach(async () => {
  started = await startTestApp();
  app = started.app;
  app.currentTimer?.set(SMALL);
  const opener = document.getElementById("select-button-add-side");
  // Focus goes to the opener first because the tests that close the dialog expect focus to come
  // back to it.
  opener?.focus();
  started.tap("#select-button-add-side");
});

describe("the form", () => {
  it("opens from the control named Add a side, as a dialog of that name with the name field focused", () => {
    expect(document.getElementById("select-button-add-side")?.getAttribute("aria-label")).toBe("Add a side");
    expect(form().open).toBe(true);
    // Goes through `aria-labelledby` to the title, so the check fails if the heading is there but
    // no longer names the dialog.
    const title = document.getElementById(form().getAttribute("aria-labelledby") ?? "");
    expect(title?.textContent).toBe("Add a side");
    for (const [id, label] of [
      ["side-form-name", "Name"],
      ["side-form-minutes", "Cooking time in minutes"],
    ]) {
      expect(form().querySelector(`label[for="${id}"]`)?.textContent).toBe(label);
    }
    expect(document.activeElement).toBe(field("name"));
  });

  it("fills both fields from a suggestion, whose minutes the cook can change before adding", () => {
    const potatoes = form().querySelector('.side-suggestion[data-name="Roast potatoes"]') as Element;
    expect(potatoes.getAttribute("aria-label")).toBe("Roast potatoes, 50 minutes");
    started.tap(potatoes);
    expect([field("name").value, field("minutes").value]).toEqual(["Roast potatoes", "50"]);
    // Changed after the suggestion has filled in 50: the side must take its minutes from the field
    // at the time of adding, not from the suggestion tapped.
    field("minutes").value = "45";
    started.tap("#side-form-add");
    expect(sides()).toEqual([["Roast potatoes", 45]]);
    expect(form().open).toBe(false);
    expect(document.activeElement?.id).toBe("select-button-add-side");
    expect(document.getElementById("live-announcer")?.textContent).toBe("Roast potatoes added to this cook.");
  });

  it("adds on Enter as on the button, and names a second side of the same name apart", () => {
    // The blanks have to be trimmed for the first side to be stored as "Gravy". The second entry
    // then clashes with that name and becomes "Gravy (2)".
    enter("  Gravy  ", "10");
    // Pressing Enter in a field makes a browser submit the form, so the event is sent to the form
    // directly, without touching the button.
    form()
      .querySelector("form")
      ?.dispatchEvent(new Event("submit", { cancelable: true, bubbles: true }));
    started.tap("#select-button-add-side");
    enter("Gravy", "12");
    started.tap("#side-form-add");
    expect(sides()).toEqual([
      ["Gravy", 10],
      ["Gravy (2)", 12],
    ]);
  });

  it("closes on Escape without adding anything", () => {
    enter("Carrots", "15");
    // Browsers fire `cancel` at a modal dialog on Escape. A dispatched event does not close the
    // dialog by itself, so the app's own handler has to.
    form().dispatchEvent(new Event("cancel", { cancelable: true }));
    expect(form().open).toBe(false);
    expect(sides()).toEqual([]);
    expect(document.activeElement?.id).toBe("select-button-add-side");
  });
});

describe("an entry that cannot be added", () => {
  // Each row spoils one field and leaves the other valid, so the fourth column names the only
  // field to blame. 0 and 301 sit just outside the range of 1 to 300. As numbers, 12.5 and "1e2"
  // (100) would lie inside it; they are refused for their form, not their size.
  it.each([
    ["an empty name", "", "20", "name", sideProblems.NO_NAME],
    ["a name of blanks", "   ", "20", "name", sideProblems.NO_NAME],
    ["a name of 200 characters", "P".repeat(200), "20", "name", sideProblems.LONG_NAME],
    ["a name with markup", "<b>Gravy</b>", "20", "name", sideProblems.MARKUP],
    ["no minutes", "Gravy", "", "minutes", sideProblems.MINUTES],
    ["0 minutes", "Gravy", "0", "minutes", sideProblems.MINUTES],
    ["301 minutes", "Gravy", "301", "minutes", sideProblems.MINUTES],
    ["a fraction of a minute", "Gravy", "12.5", "minutes", sideProblems.MINUTES],
    ["minutes below zero", "Gravy", "-5", "minutes", sideProblems.MINUTES],
    ["minutes as an exponent", "Gravy", "1e2", "minutes", sideProblems.MINUTES],
    ["minutes in words", "Gravy", "ten", "minutes", sideProblems.MINUTES],
  ] as const)("%s is answered under its field and adds nothing", (_case, name, minutes, bad, problem) => {
    enter(name, minutes);
    started.tap("#side-form-add");
    expect(sides()).toEqual([]);
    expect(form().open).toBe(true);
    const input = field(bad);
    expect(input.getAttribute("aria-invalid")).toBe("true");
    // The message is found through the field's `aria-describedby`, so it must be tied to that
    // field and not merely shown somewhere in the form.
    const answer = document.getElementById(input.getAttribute("aria-describedby") ?? "");
    expect(answer?.textContent).toBe(problem);
    expect(document.activeElement).toBe(input);
    // What the cook typed stays in the fields, as text: no element is made of it.
    expect([field("name").value, field("minutes").value]).toEqual([name, minutes]);
    expect(form().querySelector("b")).toBeNull();
  });

  it("is answered afresh once mended: the answer goes and the side is added", () => {
    enter("Gravy", "0");
    started.tap("#side-form-add");
    field("minutes").value = "10";
    started.tap("#side-form-add");
    expect(sides()).toEqual([["Gravy", 10]]);
    // Adding closed the dialog. Opened again, it must carry no trace of the refusal of 0 minutes.
    started.tap("#select-button-add-side");
    expect(form().querySelector(".side-form-problem")).toBeNull();
    expect(field("minutes").getAttribute("aria-invalid")).toBe("false");
  });

  it("accepts the bounds, 1 and 300 minutes", () => {
    enter("Gravy", "1");
    started.tap("#side-form-add");
    started.tap("#select-button-add-side");
    enter("Ham hock", "300");
    started.tap("#side-form-add");
    expect(sides()).toEqual([
      ["Gravy", 1],
      ["Ham hock", 300],
    ]);
  });
});

describe("during a cook", () => {
  // The side is added 10 minutes in, with the roast ready at 38. One of 20 minutes goes on at 38 -
  // 20 = 18, so in 8 minutes. One of 50 no longer fits: put on at once it ends at 10 + 50 = 60,
  // which is 60 - 38 = 22 minutes later.
  it.each([
    [20, "Put the Yorkshire puddings on in 8 min, and it will be ready with the roast."],
    [
      50,
      "Put the Yorkshire puddings on now: the side needs longer than the time left, so the cook ends 22 min later.",
    ],
  ])(
    "a side of %i minutes is placed by the plan, and the app says so in one sentence",
    (minutes, sentence) => {
      // The dialog is still open from the setup; it is closed so that the side can be added from
      // the running clock's own button instead.
      started.tap("#side-form-cancel");
      started.tap("#select-button-start-cooking");
      started.platform.fakeNotifications.completeCancels();
      started.platform.clock.advance(10 * 60_000);
      started.tap("#timer-btn-add-side");
      expect(form().open).toBe(true);
      enter("Yorkshire puddings", String(minutes));
      started.tap("#side-form-add");
      const alert = started.platform.fakeDialogs.calls.at(-1);
      expect(alert).toMatchObject({ kind: "alert", title: "Add a side", message: sentence });
      expect(sides()).toEqual([["Yorkshire puddings", minutes]]);
      // The notifications are scheduled again, the side's own among them under its name.
      const notifications = started.platform.fakeNotifications;
      // New notifications are scheduled only once the old ones have been cancelled. The fake holds
      // that back until `completeCancels`, so the side's title must be missing before the call and
      // present after it.
      expect(notifications.scheduled.map((n) => n.title)).not.toContain("Put the Yorkshire puddings on");
      notifications.completeCancels();
      expect(notifications.scheduled.map((n) => n.title)).toContain("Put the Yorkshire puddings on");
    },
  );
});

describe("a side in a cook being put together", () => {
  it("stays when the roast on the tiles changes, and the roast's copy follows the tiles", async () => {
    enter("Gravy", "10");
    started.tap("#side-form-add");
    app.currentTimer?.set({ Doneness: "Well done" });
    // `expect.unreachable` throws, so a missing queue fails the test here and `queue` needs no
    // null check afterwards.
    const queue = app.currentQueue ?? expect.unreachable("no plan");
    expect(sides()).toEqual([["Gravy", 10]]);
    expect(queue.roasts().map((roast) => roast.get("Doneness"))).toEqual(["Well done"]);
  });
});

describe("the sides in the cook's list", () => {
  // Runs of whitespace become one blank, so line breaks and indentation in the markup do not
  // affect the comparison.
  const text = (element: Element | null): string => (element?.textContent ?? "").replace(/\s+/g, " ").trim();
  const rows = (): string[] => [...document.querySelectorAll(".cook-roast")].map(text);

  it("lists a side with its minutes and when it goes on, and takes it out again before the start", () => {
    enter("Gravy", "10");
    started.tap("#side-form-add");
    const list = document.getElementById("cook") as HTMLElement;
    expect(list.hidden).toBe(false);
    expect(text(document.querySelector(".cook-toggle-title"))).toBe("This cook: 1 roast and 1 side");
    // The gravy's 28 minutes come from the 38 at which the roast is ready, less its own 10.
    expect(rows()).toEqual([
      "Beef, Oyster Blade Roast 0.25Kg, Rare goes in first Joins at Start",
      "Gravy 10 min goes on 28 min after the first",
    ]);
    const remove = document.querySelector('.cook-roast-remove[data-name="Gravy"]') as HTMLElement;
    expect(remove.getAttribute("aria-label")).toBe("Take the Gravy out of this cook");
    started.tap(remove);
    expect(sides()).toEqual([]);
    // Without the side, a cook of one roast shows no list, as it never did.
    expect(list.hidden).toBe(true);
  });

  it("keeps a cook of one roast unnamed, so its alerts read as they always did", () => {
    enter("Gravy", "10");
    started.tap("#side-form-add");
    const queue = app.currentQueue ?? expect.unreachable("no plan");
    expect(queue.roasts().map((roast) => roast.getName())).toEqual([""]);
    // In order of time: the roast leaves the oven at 23 minutes, the gravy goes on at 28 while it
    // rests, and both are ready at 38.
    expect(queue.getEvents().map((event) => event.title())).toEqual([
      "Start cooking",
      "Check doneness",
      "Remove from oven",
      "Put the Gravy on",
      "Your roast is ready!",
    ]);
  });
});
