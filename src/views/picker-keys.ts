/**
 * The keys the pickers answer, for the cook who uses a keyboard or a screen reader: Up and Right step
 * forward, Down and Left step back, Home and End go to the ends. The value never leaves its range.
 */
export const pickerKeys = {
  /** The value a key leads to from `current`, or null for a key the picker leaves to the page. */
  next(key: string, current: number, first: number, last: number, step = 1): number | null {
    let next: number;
    if (key === "ArrowUp" || key === "ArrowRight") next = current + step;
    else if (key === "ArrowDown" || key === "ArrowLeft") next = current - step;
    else if (key === "Home") next = first;
    else if (key === "End") next = last;
    else return null;
    return Math.min(last, Math.max(first, next));
  },
};
