import type { App } from "../app";
import { nameLength } from "../cook/name-length";
import { namingRule } from "../lib/naming-rule";
import type { CookTimeModel } from "../models/cook-time";

const FAVOURITES_TITLE = "Add to favourites";

export interface NamePromptOptions {
  title: string;
  message: string;
}

/** The text a confirmation of a saved favourite shows; a write the device refused is said plainly. */
function savedMessage(name: string, written: boolean): string {
  return written
    ? `"${name}" has been added.`
    : `"${name}" could not be saved on this device. It stays in your favourites until the app is closed.`;
}

/** The home screen's star: the roast on the tiles is named and saved as a favourite, and the cook told. */
export class FavouriteSaver {
  readonly #app: App;

  constructor(app: App) {
    this.#app = app;
  }

  /** Only a roast set up in all four areas can be saved. */
  add(): void {
    if (!this.#roast.isReady()) {
      this.#app.ui.alert(
        "Make sure you select all four areas to add to favourites",
        undefined,
        FAVOURITES_TITLE,
      );
      return;
    }
    this.promptToName((name) => this.#save(name), {
      title: FAVOURITES_TITLE,
      message: "Name your roast.",
    });
  }

  /**
   * Asks for a name, offering the cut's; an empty answer is refused and asked again, as often as it comes,
   * and one too long for a list row is refused and offered back to shorten.
   */
  promptToName(done: (name?: string) => void, options: NamePromptOptions, offered?: string): void {
    const ui = this.#app.ui;
    ui.prompt(
      options.message,
      (answer) => {
        if (answer.buttonIndex === 1) {
          done();
          return;
        }
        const name = namingRule(answer.input1 ?? "");
        if (name === "")
          ui.alert("You must give this roast a name.", () => this.promptToName(done, options), options.title);
        else if (!nameLength.fits(name)) {
          ui.alert(nameLength.TOO_LONG, () => this.promptToName(done, options, name), options.title);
          return;
        }
        done(name);
      },
      options.title,
      ["Cancel", "OK"],
      offered ?? String(this.#roast.get("Cut") ?? ""),
    );
  }

  confirmSaved(name: string, written: boolean): void {
    this.#app.ui.alert(savedMessage(name, written), undefined, FAVOURITES_TITLE);
  }

  get #roast(): CookTimeModel {
    return this.#app.currentTimer;
  }

  /** Saves the roast as it is when the name comes back, which may be a while after the star was tapped. */
  #save(name?: string): void {
    const faves = this.#app.cookFaves;
    if (!name || !faves) return;
    const favourite = faves.create({ ...this.#roast.toJSON() }, { Name: name });
    this.confirmSaved(name, faves.wasWritten(favourite));
  }
}
