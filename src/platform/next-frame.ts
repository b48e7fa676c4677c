/**
 * A callback after the next frame: the frame is drawn first (an animation-frame callback runs just before
 * it), then the callback runs as the next task.
 */
export function afterNextFrame(window: Window): (callback: () => void) => void {
  return (callback) => window.requestAnimationFrame(() => void window.setTimeout(callback, 0));
}
