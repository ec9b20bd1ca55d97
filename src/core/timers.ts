// Timeouts owned by one screen or widget: cleared all at once when it goes, or one alone when a
// newer one takes its place.
export type TimerId = ReturnType<typeof setTimeout>;

export function timerSet(alive: () => boolean = () => true) {
  const ids = new Set<TimerId>();
  return {
    /** Runs `fn` after `ms`, unless cleared first or no longer alive then. */
    later(fn: () => void, ms: number): TimerId {
      const id = setTimeout(() => {
        ids.delete(id);
        if (alive()) fn();
      }, ms);
      ids.add(id);
      return id;
    },
    cancel(id: TimerId | undefined): void {
      if (id === undefined) return;
      clearTimeout(id);
      ids.delete(id);
    },
    clear(): void {
      for (const id of ids) clearTimeout(id);
      ids.clear();
    },
    get pending(): number {
      return ids.size;
    },
  };
}
