/**
 * The keys the pickers answer, for the cook who uses a keyboard or a screen reader. The dials are
 * sliders: Up and Right step forward, Down and Left step back. The meat column is a list: Down and
 * Right go to the item below, Up and Left to the item above. Home and End go to the ends. The value
 * never leaves its range.
 */
export const pickerKeys = {
  /** The value a key leads to from `current` on a dial, or null for a key the picker leaves to the page. */
  next(key: string, current: number, first: number, last: number, step = 1): number | null {
    let next: number;
    if (key === "ArrowUp" || key === "ArrowRight") next = current + step;
    else if (key === "ArrowDown" || key === "ArrowLeft") next = current - step;
    else if (key === "Home") next = first;
    else if (key === "End") next = last;
    else return null;
    return Math.min(last, Math.max(first, next));
  },

  /** The index a key leads to from `current` in a list drawn top to bottom, or null for another key. */
  nextInList(key: string, current: number, first: number, last: number): number | null {
    const flipped = key === "ArrowUp" ? "ArrowDown" : key === "ArrowDown" ? "ArrowUp" : key;
    return pickerKeys.next(flipped, current, first, last);
  },
};
