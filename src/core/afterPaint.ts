// Work that can wait for the first screen: started once the browser has painted the frame under
// way, so that its requests and scripts do not compete with that screen.

/** A hidden page paints no frame: the work starts after this long all the same. */
export const PAINT_WAIT_MS = 1000;

/** Runs `fn` once, after the next frame has been painted (or after PAINT_WAIT_MS). */
export function afterPaint(fn: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    // A chat page waits for a paint per slice: no idle timer left behind for each.
    clearTimeout(fallback);
    fn();
  };
  // A frame callback runs before its paint; a task queued from it runs after.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(once));
  const fallback = setTimeout(once, PAINT_WAIT_MS);
}

/** `afterPaint` as a promise, for code that awaits the paint. */
export function painted(): Promise<void> {
  return new Promise((r) => afterPaint(r));
}
