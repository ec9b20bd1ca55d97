// A screen that opens a picker is built again when the picker goes back (both are pages), so the
// picker's answer waits here for whichever instance of the opener is shown when it comes.
export function handOverOf<T>() {
  let waiting: Promise<((target: T) => void) | undefined> | null = null;
  return {
    /** Holds the change an answer makes; settles once it is known. */
    hold<V>(answer: Promise<V | undefined>, change: (v: V | undefined) => ((target: T) => void) | undefined): Promise<unknown> {
      const mine = answer.then(change, () => undefined);
      waiting = mine;
      return mine;
    },
    /** The opener, built again: applies the held change (once) when it is known. */
    take(target: T, after: () => void): void {
      const held = waiting;
      waiting = null;
      void held?.then((change) => {
        if (!change) return;
        change(target);
        after();
      });
    },
  };
}
