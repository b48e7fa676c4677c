/*
 * Checks the dialogs drawn in the page itself: their texts, the form of their answers, their queue
 * and where the focus goes. Each test works on a new WebDialogs over an emptied body, opens
 * dialogs through alert, confirm or prompt, and answers by tapping a button by its label. These
 * calls return at once and the answers come through callbacks, so the tests record callbacks in
 * arrays and compare their order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { WebDialogs } from "../../src/platform/web-dialogs";

/**
 * The label must match exactly, and a missing button throws instead of passing unnoticed. The
 * event is the app's own "iostap" and not a click, and it bubbles so that a handler on an ancestor
 * hears it too.
 */
const tapButton = (label: string): void => {
  const button = [...document.querySelectorAll<HTMLButtonElement>(".app-dialog-button")].find(
    (b) => b.textContent === label,
  );
  if (!button) throw new Error(`no button ${label}`);
  button.dispatchEvent(new CustomEvent("iostap", { bubbles: true }));
};
/**
 * Reads the texts in the document, whether or not the dialog is open. Tests that care about
 * closing look at the element's open property.
 */
const shown = () => ({
  title: document.querySelector(".app-dialog-title")?.textContent,
  message: document.querySelector(".app-dialog-message")?.textContent,
  buttons: [...document.querySelectorAll(".app-dialog-button")].map((b) => b.textContent),
});

describe("WebDialogs", () => {
  let dialogs: WebDialogs;
  // The body is emptied before the new instance is made, so anything it adds to the page survives
  // and nothing is left from the test before.
  beforeEach(() => {
    document.body.replaceChildren();
    dialogs = new WebDialogs(document);
  });

  it("shows the title, the message and the labels, and answers with 1-based indices", () => {
    const answers: number[] = [];
    // The index counts from 1 in the order of the labels, so OK as the second label answers 2 and
    // Cancel answers 1.
    dialogs.confirm("Reset?", (i) => answers.push(i), "Warning", ["Cancel", "OK"]);
    expect(shown()).toEqual({ title: "Warning", message: "Reset?", buttons: ["Cancel", "OK"] });
    tapButton("OK");
    dialogs.confirm("Again?", (i) => answers.push(i), "Warning", ["Cancel", "OK"]);
    tapButton("Cancel");
    expect(answers).toEqual([2, 1]);
    expect(dialogs.element?.open).toBe(false);
  });

  it("returns at once and shows dialogs one at a time, first in, first out", () => {
    const order: string[] = [];
    dialogs.alert("first", () => order.push("first"), "One");
    dialogs.alert("second", () => order.push("second"), "Two");
    // Pushed before any button is tapped, so its first place in the order shows that alert does
    // not wait for an answer.
    order.push("returned");
    expect(shown().message).toBe("first");
    tapButton("OK");
    expect(shown().message).toBe("second");
    tapButton("OK");
    expect(order).toEqual(["returned", "first", "second"]);
  });

  it("passes over, unanswered, what is no longer wanted when its turn comes, and closes if nothing is left", () => {
    const order: string[] = [];
    let cookOn = true;
    // Answering this question ends the cook. The alert queued behind it was still wanted when it
    // was added, so its check has to run when its turn comes, after this callback, or "check"
    // would be shown.
    dialogs.confirm("Reset?", () => (cookOn = false), "Warning", ["Cancel", "OK"]);
    dialogs.alert(
      "check",
      () => order.push("check"),
      "Check doneness",
      () => cookOn,
    );
    dialogs.alert("saved", () => order.push("saved"), "Favourites");
    tapButton("OK");
    expect(shown().message).toBe("saved");
    tapButton("OK");
    // Here nothing wanted remains behind the question, so the dialog has to close instead of
    // staying open without content. The order at the end shows that neither skipped callback ran.
    dialogs.confirm("Reset?", () => (cookOn = false), "Warning", ["Cancel", "OK"]);
    dialogs.prompt(
      "reading",
      () => order.push("reading"),
      "Check doneness",
      ["Cancel", "OK"],
      "",
      () => cookOn,
    );
    tapButton("OK");
    expect(dialogs.element?.open).toBe(false);
    expect(order).toEqual(["saved"]);
  });

  it("answers a prompt with the button and the text, prefilled with the default", () => {
    let answer: unknown;
    dialogs.prompt(
      "Name your roast.",
      (a) => (answer = a),
      "Add to favourites",
      ["Cancel", "OK"],
      "Rack (Veal)",
    );
    const input = document.querySelector<HTMLInputElement>(".app-dialog-input");
    expect(input?.value).toBe("Rack (Veal)");
    // The text is changed after the prefill, so the answer must be read from the field when the
    // button is tapped and not from the default.
    if (input) input.value = "sunday roast";
    tapButton("OK");
    expect(answer).toEqual({ buttonIndex: 2, input1: "sunday roast" });
  });

  it("takes Escape as the first button", () => {
    const answers: number[] = [];
    dialogs.confirm("Reset?", (i) => answers.push(i), "Warning", ["Cancel", "OK"]);
    // A browser fires this cancel event on a dialog element when Escape is pressed. It has to give
    // an answer, here 1, or the caller would wait for ever.
    dialogs.element?.dispatchEvent(new Event("cancel", { cancelable: true }));
    expect(answers).toEqual([1]);
  });

  it("shows outside text as text", () => {
    dialogs.alert('"<img src=x onerror=alert(1)>" has been added.', undefined, "Add to favourites");
    expect(shown().message).toBe('"<img src=x onerror=alert(1)>" has been added.');
    expect(document.querySelector(".app-dialog img")).toBeNull();
  });

  it("starts a question on its first button, a prompt in its field and an alert on its button", () => {
    // A button is known by its label. An input has no text content, so its class name is used
    // instead.
    const focused = () => document.activeElement?.textContent || document.activeElement?.className;
    dialogs.confirm("This action will reset the current timer.", () => undefined, "Warning", [
      "Cancel",
      "OK",
    ]);
    expect(focused()).toBe("Cancel");
    // Each dialog is answered before the next is opened, since a second one would wait in the
    // queue and leave the focus where it was.
    tapButton("Cancel");
    dialogs.prompt("Name your roast.", () => undefined, "Add to favourites", ["Cancel", "OK"], "Mini Roast");
    expect(focused()).toBe("app-dialog-input");
    tapButton("Cancel");
    dialogs.alert("Put your roast in.", undefined, "Start cooking");
    expect(focused()).toBe("OK");
  });

  it("gives focus back to where it was when the last dialog closes", () => {
    const before = document.createElement("button");
    document.body.append(before);
    before.focus();
    dialogs.alert("hello", undefined, "Hi");
    // Focus has to move into the dialog first, or the last check would pass without anything being
    // given back.
    expect(document.activeElement).not.toBe(before);
    tapButton("OK");
    expect(document.activeElement).toBe(before);
  });
});
