/*
 * Checks that `restore()` steps the browser back over its last traversal and resolves on popstate
 * or after the time limit. A fake `navigation` object reports entry changes and `history.go` is
 * mocked, so no real history moves. The fake must be installed before `browserSteps` is called,
 * which reads the global once; removing it after each test leaves the last one without entry
 * indexes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserSteps, STEP_WAIT_MS } from './historyStep';

type Listener = (e: { navigationType?: string; from?: { index: number } }) => void;

function fakeNavigation(index: number) {
  const listeners: Listener[] = [];
  const n = {
    currentEntry: { index },
    addEventListener: (_t: string, fn: Listener) => void listeners.push(fn),
    removeEventListener: (_t: string, fn: Listener) => void listeners.splice(listeners.indexOf(fn), 1),
    /** The browser moves to `to` by its back or forward buttons. */
    traverse(to: number) {
      // Kept before the entry is replaced, since the listener subtracts the new index from this
      // one: from 2 to 1 gives a step of 1.
      const from = n.currentEntry;
      n.currentEntry = { index: to };
      listeners.forEach((fn) => fn({ navigationType: 'traverse', from }));
    },
    listeners,
  };
  (globalThis as { navigation?: unknown }).navigation = n;
  return n;
}

afterEach(() => {
  delete (globalThis as { navigation?: unknown }).navigation;
  vi.useRealTimers();
});

describe('stepping the browser back over its own move', () => {
  it.each([
    ['a back is undone by a step forward', 2, 1, 1],
    ['a forward by a step back', 2, 3, -1],
  ])('%s', async (_n, sheet, to, step) => {
    const nav = fakeNavigation(sheet);
    const steps = browserSteps(['index.test.begin']);
    nav.traverse(to);
    // Fires popstate inside `go` itself, which works because `restore()` adds its listener before
    // stepping.
    const go = vi.spyOn(history, 'go').mockImplementation(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    await steps.restore();
    expect(go).toHaveBeenCalledWith(step);
    steps.off();
    expect(nav.listeners).toHaveLength(0);
  });

  it('without entry indexes it steps forward; a step that goes nowhere does not hold the leave', async () => {
    vi.useFakeTimers();
    const steps = browserSteps(['index.test.begin']);
    const go = vi.spyOn(history, 'go').mockImplementation(() => undefined);
    let done = false;
    void steps.restore().then(() => (done = true));
    // One millisecond short of the limit the promise must still be pending.
    await vi.advanceTimersByTimeAsync(STEP_WAIT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect([go.mock.calls, done]).toEqual([[[1]], true]);
  });
});
