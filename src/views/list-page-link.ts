import type { App } from "../app";

/**
 * A tap on a list of reading pages (Tips, About). The key is the whole text of the element the tap landed
 * on, so the bare chevron opens nothing. The tap stops here either way: the list does its own navigating,
 * and the root view's link handler must not open the link the chevron sits in.
 */
export function openListedPage(app: App, event: Event, tab: string, keys: readonly string[]): void {
  event.stopPropagation();
  const key = (event.target as Node | null)?.textContent?.trim() ?? "";
  if (keys.includes(key)) app.router.navigate(`${tab}/${key}`, { trigger: true });
}
