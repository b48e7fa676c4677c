import type { ContentSection } from "../content-page";
import { BEEF_PAGES } from "./beef";
import { LAMB_FOREQUARTER_LOIN_PAGES } from "./lamb-forequarter-loin";
import { LAMB_LEG_PAGES } from "./lamb-leg";
import { PORK_PAGES } from "./pork";
import { POULTRY_PAGES } from "./poultry";
import { VEAL_PAGES } from "./veal";

/** The description of every cut, keyed by page name. */
export const CUT_PAGES: ContentSection = Object.freeze({
  ...LAMB_LEG_PAGES,
  ...LAMB_FOREQUARTER_LOIN_PAGES,
  ...BEEF_PAGES,
  ...VEAL_PAGES,
  ...PORK_PAGES,
  ...POULTRY_PAGES,
});
