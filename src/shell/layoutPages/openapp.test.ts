/*
 * Drives the hand-over page with fake timers and a fake window, reading the address it would have
 * gone to from a plain object. The cases turn on what happens in the 600 ms after a tap: nothing,
 * a loss of focus, or the screen being left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { applyEnv } from '@/core/env';
import type { ScreenContext } from '@/routes/registry';
import { APP_SCHEME, openapp } from './openapp';

function page() {
  const leaves: Array<() => void> = [];
  const loc = { href: 'https://h5.example.cn/#!/openapp' };
  // An EventTarget gives the page working blur listeners, while the real document is kept so that
  // the hidden frame can be found in it.
  const win = Object.assign(new EventTarget(), { document, location: loc }) as unknown as Window;
  const vm = openapp({ params: {}, onLeave: (f: () => void) => void leaves.push(f) } as unknown as ScreenContext, win);
  return { vm, win, loc, leave: () => leaves.forEach((f) => f()) };
}

describe('the open-the-app page', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    applyEnv({ APP_DOWNLOAD_URL: 'https://dl.example.cn/app' });
  });
  afterEach(() => {
    vi.useRealTimers();
    appScope.isAndroid = false;
    document.body.innerHTML = '';
  });

  it('without the app goes on to the download address 600 ms after the tap', () => {
    const { vm, loc } = page();
    vm.openclient();
    expect(loc.href).toBe(APP_SCHEME);
    // Fake timers move Date.now() along too, so the elapsed time read in the callback is 600 ms,
    // under its limit of 800.
    vi.advanceTimersByTime(599);
    expect(loc.href).toBe(APP_SCHEME);
    vi.advanceTimersByTime(1);
    expect(loc.href).toBe('https://dl.example.cn/app');
  });

  it.each([
    ['the app took the focus', (p: ReturnType<typeof page>) => p.win.dispatchEvent(new Event('blur'))],
    ['the screen was left', (p: ReturnType<typeof page>) => p.leave()],
  ])('stays when %s', (_n, interrupt) => {
    const p = page();
    p.vm.openclient();
    interrupt(p);
    vi.advanceTimersByTime(1000);
    expect(p.loc.href).toBe(APP_SCHEME);
  });

  it('asks Android at once through a hidden frame on the scheme, gone with the screen', () => {
    appScope.isAndroid = true;
    const p = page();
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe(APP_SCHEME);
    p.leave();
    expect(document.querySelector('iframe')).toBeNull();
  });
});
