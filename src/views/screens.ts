import { AboutView } from "./about";
import { ChildView } from "./child";
import { ClockView } from "./clock";
import { FavesView } from "./faves";
import { HelpView } from "./help";
import { InfoView } from "./info";
import { MainView, type Screens } from "./main";
import { SideFormView } from "./side-form";
import { TipsView } from "./tips";

/**
 * The live screens, all built at the same start-up step once the cut table is in: the root view with the
 * home screen (the first paint is the page's own markup, so no script of theirs is waited for before it),
 * and the screens that the first paint does not show: the cooking clock and the side form, the tips and about
 * lists, the favourites, the selection screens with their pickers, the cut page and the tutorial. They
 * travel in a script of their own, fetched while the cut table loads, and are built at the same step as
 * before.
 */
export const screens: Screens = {
  MainView,
  ClockView,
  SideFormView,
  TipsView,
  FavesView,
  AboutView,
  ChildView,
  InfoView,
  HelpView,
};
