/**
 * A reading page opens at its top. The section's scrolling area is kept from page to page (the drawing
 * reuses it), and so is its offset: without this the second page would open where the first was left.
 */
export function scrollToTop(section: Element): void {
  for (const area of section.querySelectorAll(".scroll")) area.scrollTop = 0;
}
