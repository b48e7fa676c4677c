import { AboutView } from "./about";
import { ChildView } from "./child";
import { ClockView } from "./clock";
import { FavesView } from "./faves";
import { HelpView } from "./help";
import { InfoView } from "./info";
import { SideFormView } from "./side-form";
import { TipsView } from "./tips";

/**
 * The screens that the first paint does not show: the cooking clock and the side form, the tips and about
 * lists, the favourites, the selection screens with their pickers, the cut page and the tutorial. They
 * travel in a script of their own, fetched while the cut table loads; start-up builds them once the home
 * screen is live, or before it when the first route needs them.
 */
export const screens = {
  ClockView,
  SideFormView,
  TipsView,
  FavesView,
  AboutView,
  ChildView,
  InfoView,
  HelpView,
};

export type Screens = typeof screens;
