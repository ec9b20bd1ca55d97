// A browser step off the sheet that the learner then cancels: the router would write the sheet's
// address over the entry the browser stepped to, and the entry screen behind the sheet would be
// gone from the history. Stepping the browser back over its own move keeps every entry as it was.
import { nav } from '@/core/nav';
import { readHash } from '@/routes/location';

interface EntryLike {
  index: number;
}
interface NavigationLike {
  currentEntry: EntryLike | null;
  addEventListener(type: 'currententrychange', fn: (e: { navigationType?: string; from?: EntryLike }) => void): void;
  removeEventListener(type: 'currententrychange', fn: (e: { navigationType?: string; from?: EntryLike }) => void): void;
}

/** A step that brings no address back within this time went nowhere: the leave is not held for it. */
export const STEP_WAIT_MS = 1000;

export function browserSteps(own: string[]) {
  const navigation = (globalThis as { navigation?: NavigationLike }).navigation;
  // How far the last traversal moved, as a step that undoes it; browsers without entry indexes
  // only ever leave the sheet backwards here (it is the newest entry).
  let undo = 1;
  const onEntry = (e: { navigationType?: string; from?: EntryLike }) => {
    const now = navigation?.currentEntry?.index;
    if (e.navigationType === 'traverse' && e.from && now !== undefined) undo = e.from.index - now || 1;
  };
  navigation?.addEventListener('currententrychange', onEntry);

  return {
    /** Whether the browser already shows another screen's address: the leave came from its back or forward. */
    moved(): boolean {
      const m = nav.match(readHash(location.hash));
      return !!m && !own.includes(m.name);
    },
    /** Steps back over the browser's move; resolves once the address is back (or the step went nowhere). */
    restore(): Promise<void> {
      const step = undo;
      undo = 1;
      return new Promise<void>((resolve) => {
        const done = () => {
          clearTimeout(timer);
          window.removeEventListener('popstate', done);
          resolve();
        };
        const timer = setTimeout(done, STEP_WAIT_MS);
        window.addEventListener('popstate', done);
        history.go(step);
      });
    },
    off(): void {
      navigation?.removeEventListener('currententrychange', onEntry);
    },
  };
}
