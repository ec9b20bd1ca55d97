// Timeouts and intervals that belong to one screen: all of them stop when it is left.
export function pageTimers() {
  const outs = new Set<ReturnType<typeof setTimeout>>();
  const ticks = new Set<ReturnType<typeof setInterval>>();
  let stopped = false;
  return {
    later(fn: () => void, ms: number): void {
      // An answer arriving after the screen was left may still call this; since nothing resets the
      // flag, no timer starts then.
      if (stopped) return;
      const tm = setTimeout(() => {
        // Removed before the callback runs, so the set holds pending timeouts only, even if the
        // callback throws.
        outs.delete(tm);
        fn();
      }, ms);
      outs.add(tm);
    },
    every(fn: () => void, ms: number): () => void {
      if (stopped) return () => undefined;
      const tk = setInterval(fn, ms);
      ticks.add(tk);
      return () => {
        clearInterval(tk);
        ticks.delete(tk);
      };
    },
    get stopped() {
      return stopped;
    },
    stop(): void {
      stopped = true;
      outs.forEach(clearTimeout);
      ticks.forEach(clearInterval);
      outs.clear();
      ticks.clear();
    },
  };
}
