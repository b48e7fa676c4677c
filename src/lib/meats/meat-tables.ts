import type { MeatTable } from "./meat-table";
import { pork } from "./pork";
import { poultry } from "./poultry";
import { redMeat } from "./red-meat";

const TABLES: ReadonlyMap<string, MeatTable> = new Map([
  ["Beef", redMeat],
  ["Lamb", redMeat],
  ["Veal", redMeat],
  ["Pork", pork],
  ["Poultry", poultry],
]);

/** The table of each kind of meat; a roast with no meat yet, or one unknown, reads as the red meats do. */
export const meatTables = {
  of(meat: unknown): MeatTable {
    return (typeof meat === "string" ? TABLES.get(meat) : undefined) ?? redMeat;
  },
};
