/*
 * Drives the composable against the real browser history, once closing by going back and once by
 * the panel's own control, and checks that the extra entry comes and goes with the panel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick, ref } from 'vue';
import { closesOnBack } from './backCloses';

/**
 * Going back completes later, so the listener must be in place before `history.back()`; the
 * timeout lets the other `popstate` listeners finish first.
 */
const popped = () => new Promise<void>((r) => window.addEventListener('popstate', () => setTimeout(r), { once: true }));

describe('back closes what is open', () => {
  afterEach(() => vi.restoreAllMocks());

  it('back closes the open panel and leaves the address as it was', async () => {
    const open = ref(false);
    const scope = effectScope();
    scope.run(() => closesOnBack(open, () => (open.value = false)));
    const address = location.href;
    const depth = history.length;
    open.value = true;
    // The watcher runs after the change, not during it, so the entry exists only from the next
    // tick.
    await nextTick();
    expect(history.length).toBe(depth + 1);
    const back = popped();
    history.back();
    await back;
    expect([open.value, location.href]).toEqual([false, address]);
    scope.stop();
  });

  it('a panel closed by its own control takes its entry off; one never opened touches nothing', async () => {
    const open = ref(false);
    const scope = effectScope();
    scope.run(() => closesOnBack(open, () => (open.value = false)));
    const back = vi.spyOn(history, 'back');
    // Setting false on a closed panel is no change, so the watcher stays silent.
    open.value = false;
    await nextTick();
    expect(back).not.toHaveBeenCalled();
    open.value = true;
    await nextTick();
    open.value = false;
    await nextTick();
    expect(back).toHaveBeenCalledTimes(1);
    scope.stop();
  });
});
