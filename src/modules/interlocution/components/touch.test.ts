/*
 * Drives the swipe directive without a Vue app: its mounted and unmounted hooks are called
 * directly on a detached div, with a spy as the bound callback.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DirectiveBinding } from 'vue';
import { vTouchUpDown } from './touch';

/**
 * A plain Event carries no touches, so the one field the directive reads is attached by hand.
 */
const touch = (el: HTMLElement, type: string, y: number) => {
  const e = new Event(type) as Event & { touches: { clientY: number }[] };
  e.touches = [{ clientY: y }];
  el.dispatchEvent(e);
};

describe('the ask control while swiping', () => {
  it('hides while the finger moves up and shows on any other move, until unmounted', () => {
    const el = document.createElement('div');
    const shown = vi.fn();
    vTouchUpDown.mounted!(el, { value: shown } as unknown as DirectiveBinding<(s: boolean) => void>, null as never, null);
    touch(el, 'touchstart', 300);
    touch(el, 'touchmove', 250);
    touch(el, 'touchmove', 260);
    // The same height twice is not an upward move, so it reports true.
    touch(el, 'touchmove', 260);
    expect(shown.mock.calls.map((c) => c[0])).toEqual([false, true, true]);
    vTouchUpDown.unmounted!(el, {} as never, null as never, null);
    touch(el, 'touchmove', 100);
    expect(shown).toHaveBeenCalledTimes(3);
  });
});
