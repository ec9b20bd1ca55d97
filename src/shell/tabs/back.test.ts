/*
 * Drives `onBackButton` through its branches with a fake navigator, a mocked `exitApp` and fake
 * timers. `press` sets the current screen, presses once and runs the timers already due; the tests
 * then look at the panels, the notice and the navigation calls. The press-again flag lives in the
 * module and survives `resetAppScope`, so the cleanup has to let its time run out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope, resetAppScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { uiState } from '@/core/uiState';
import { onBackButton } from './back';

/**
 * `vi.mock` is moved above the imports, so the mock it hands out must be hoisted too.
 */
const exit = vi.hoisted(() => vi.fn());
vi.mock('../session/backButton', () => ({ exitApp: exit }));

const current = { name: 'index.plain', params: {} as Record<string, unknown>, data: {} };
const back = vi.fn();
const go = vi.fn(() => Promise.resolve());

beforeEach(() => {
  vi.useFakeTimers();
  resetAppScope();
  uiState.reset();
  Object.assign(appScope, { isApp: true, isAndroid: true });
  exit.mockReset();
  back.mockReset();
  go.mockClear();
  setNavigator({ current: () => current, back, go, href: () => '' });
});
afterEach(() => {
  // 5000 ms outlasts both the 3000 ms window and the notice. It must run before the real timers
  // return, or the flag would stay set for the next test.
  vi.advanceTimersByTime(5000);
  document.querySelectorAll('.press-again').forEach((e) => e.remove());
  setNavigator(null);
  vi.useRealTimers();
});

function press(state: string, params: Record<string, unknown> = {}) {
  Object.assign(current, { name: state, params });
  onBackButton();
  // Panels close in a zero-delay timeout; without this step they would still be on when checked.
  vi.advanceTimersByTime(0);
}

describe('onBackButton', () => {
  // The last column lists the panels that must be off afterwards. The gift row turns on one panel
  // and expects its whole group closed; the subscribe row shows that on the home tab a panel goes
  // before the notice.
  it.each([
    ['protocol', 'index.plain', {}, ['protocol']],
    ['imageLook', 'index.plain', {}, ['imageLook']],
    ['giftPageModal', 'index.plain', {}, ['courseDescModal', 'courseListModal', 'giftPageModal', 'userPageModal']],
    ['portrait', 'index.plain', {}, ['portrait']],
    ['subscribe', 'index', { footer: 'homepage' }, ['subscribe']],
  ])('closes the panel %s and nothing else', (panel, state, params, closed) => {
    uiState.turnOn(panel);
    press(state, params);
    for (const n of closed) expect(uiState.get(n)).toBe(false);
    expect(back).not.toHaveBeenCalled();
    expect(document.querySelector('.press-again')).toBeNull();
  });

  it.each([
    ['a plain screen goes back', 'index.plain', {}, 'back'],
    ['a live lesson from a class goes back', 'index.gensee_new.vod', { source: '2' }, 'back'],
    ['the finish page goes home', 'index.finishPage', {}, 'home'],
    ['a binding demanded after sign-in signs out', 'index.safey.iphone', {}, 'logout'],
    ['a binding opened to edit goes back', 'index.safey.email', { edit: '1' }, 'back'],
  ])('%s', (_, state, params, what) => {
    const logout = vi.fn(() => Promise.resolve());
    appScope.logout = logout;
    press(state, params);
    expect(back).toHaveBeenCalledTimes(what === 'back' ? 1 : 0);
    expect(go).toHaveBeenCalledTimes(what === 'home' ? 1 : 0);
    expect(logout).toHaveBeenCalledTimes(what === 'logout' ? 1 : 0);
  });

  it('on the home tab asks once more; a second press within 3 s leaves, 3.5 s later only asks again', () => {
    press('index', { footer: 'homepage' });
    expect(document.querySelector('.press-again')?.textContent).toBeTruthy();
    // The first window ends at 3000 ms, so the press at 2900 leaves. The next comes at 6400 and
    // opens a window until 9400; the last, at 9900, only asks again, and the exit count stays at
    // 1.
    vi.advanceTimersByTime(2900);
    press('index', { footer: 'homepage' });
    expect(exit).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(3500);
    press('index.login');
    vi.advanceTimersByTime(3500);
    press('index.login');
    expect(exit).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });

  it('does nothing in a plain browser', () => {
    Object.assign(appScope, { isApp: false, isAndroid: false });
    press('index.plain');
    expect(back).not.toHaveBeenCalled();
  });
});
