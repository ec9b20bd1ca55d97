// The pickers' keyword searches: each waits 400 ms after the last keystroke, a newer one cancels
// one still waiting, and only the latest request's answer fills the list.
export const SEARCH_WAIT_MS = 400;

export function latestSearch() {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let asked = 0;
  return {
    /** Runs `ask` after the wait; `fill` only takes the answer of the latest ask. */
    wait<T>(ask: () => Promise<T>, fill: (answer: T) => void, failed?: (e: unknown) => void): void {
      clearTimeout(timer);
      timer = setTimeout(() => this.now(ask, fill, failed), SEARCH_WAIT_MS);
    },
    now<T>(ask: () => Promise<T>, fill: (answer: T) => void, failed?: (e: unknown) => void): Promise<void> {
      clearTimeout(timer);
      const mine = ++asked;
      return ask().then(
        (a) => {
          if (mine === asked) fill(a);
        },
        (e) => {
          if (mine === asked) failed?.(e);
        },
      );
    },
    stop(): void {
      clearTimeout(timer);
      asked++;
    },
  };
}
