import { MEATS, type MeatName } from "../collections/cuts";
import type { CookTimeModel } from "../models/cook-time";
import type { HomePicture } from "./templates/home-pictures";
import type { SelectionTile } from "./templates/timer";

/**
 * The four tiles of the home screen for a roast, or for none chosen yet: the screen the page is painted
 * with before start-up, which the live home screen then shows too.
 */
export const homeTiles = {
  of(roast: CookTimeModel | null): SelectionTile[] {
    const meat = roast?.get("Meat") ?? null;
    const cut = roast?.get("Cut") ?? null;
    const weight = roast?.get("Weight") ?? null;
    const doneness = roast?.get("Doneness") ?? null;
    const numeric = typeof weight === "number";
    const picture: HomePicture = MEATS.includes(meat as MeatName)
      ? (String(meat).toLowerCase() as HomePicture)
      : "beef";
    return [
      tile("meat", "Meat", picture, meat ?? "Meat", meat != null),
      tile("cut", "Cut", "cut", cut ?? "Cut", cut != null),
      {
        ...tile(
          "weight",
          "Weight",
          "weight",
          numeric && roast ? String(roast.getWeight(true)).toLowerCase() : String(weight ?? "Weight"),
          weight != null && weight !== 0,
        ),
        lowerCase: numeric,
      },
      tile("doneness", "Doneness", "doneness", doneness ?? "Temp.", doneness != null),
    ];
  },
};

function tile(
  name: string,
  caption: string,
  picture: HomePicture,
  text: string,
  ready: boolean,
): SelectionTile {
  return {
    id: `select-button-${name}`,
    route: `timer/${caption}`,
    picture,
    caption,
    text,
    ready,
    lowerCase: false,
  };
}
