/*
 * Checks that the distance back from a hand-in is right after every way through editor and task
 * pages. Each way is replayed on the real browser history, with road's calls in the order a screen
 * change makes them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { beganOnLoad, entered, notOpened, opens, stepsBack } from './road';

type Step = 'task' | 'editor' | 'handed-in' | 'reload';

/** Walks a way of screens as the router would push them; the first is a task page without hand-in. */
function walk(steps: Step[], fromApp: boolean): void {
  history.replaceState({ fromApp }, '');
  entered(3, true);
  for (const s of steps) {
    if (s === 'reload') {
      entered(3);
      continue;
    }
    // The distance is read from the entry being left, so this must precede pushState: 1 on the
    // first page gives 2 in the editor and 3 after the hand-in.
    opens();
    history.pushState({ fromApp: true }, '');
    entered(s === 'editor' ? 2 : 3);
  }
}

describe('the way back after a hand-in', () => {
  beforeEach(() => notOpened());

  it.each<[string, Step[], boolean, number, boolean]>([
    ['editor and hand-in', ['editor', 'handed-in'], true, 3, false],
    ['a draft, the editor again and the hand-in', ['editor', 'handed-in', 'editor', 'handed-in'], true, 5, false],
    ['a reload of the task page keeps the distance', ['editor', 'handed-in', 'editor', 'handed-in', 'reload'], true, 5, false],
    ['a way that began with the page load', ['editor', 'handed-in'], false, 3, true],
  ])('%s', (_name, steps, fromApp, back, onLoad) => {
    walk(steps, fromApp);
    expect(stepsBack(3)).toBe(back);
    expect(beganOnLoad()).toBe(onLoad);
  });

  it('an entry that recorded nothing takes the fallback', () => {
    // History outlives a test, so the steps left by the last way are wiped first.
    history.replaceState({}, '');
    expect(stepsBack(3)).toBe(3);
    expect(beganOnLoad()).toBe(false);
  });
});
