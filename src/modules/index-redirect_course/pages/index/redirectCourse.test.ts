import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyEnv, ENV } from '@/core/env';
import { AUTH_TOKEN_KEY, storageEncry } from '@/core/storage';
import { testScreen } from '@/routes/screen';
import { RedirectCourseCtrl } from './RedirectCourseCtrl';

const initial = ENV.TOVIK_URI;
beforeEach(() => {
  storageEncry.setItem(AUTH_TOKEN_KEY, 'tok');
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.stubGlobal('alert', vi.fn());
});
afterEach(() => {
  applyEnv({ TOVIK_URI: initial });
  localStorage.clear();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the older site’s live room', () => {
  it('frames the site’s own redirect page with the token and takes it down with the screen', () => {
    applyEnv({ TOVIK_URI: 'https://old.example.cn/' });
    const screen = testScreen({ id: '88' });
    const vm = RedirectCourseCtrl(screen.ctx);
    expect(new URL(vm.src).origin + new URL(vm.src).pathname).toBe('https://old.example.cn/redirect.html');
    expect(new URL(vm.src).searchParams.get('sid')).toBe('tok');
    screen.leave();
    expect(vm.src).toBe('');
  });

  it.each(['javascript:alert(localStorage.auth_token)//', 'data:text/html,x', '//old.example.cn', 'old.example.cn'])('sends no token to %s', (setting) => {
    applyEnv({ TOVIK_URI: setting });
    const vm = RedirectCourseCtrl(testScreen({ id: '88' }).ctx);
    expect(vm.src).toBe('');
    expect(console.error).toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['the site is not set', '', { id: '88' }, 'missing'],
    ['the address names no room', 'https://old.example.cn/', {}, 'unlinked'],
  ])('frames nothing and says so when %s', (_, site, params, stage) => {
    applyEnv({ TOVIK_URI: site });
    const vm = RedirectCourseCtrl(testScreen(params).ctx);
    expect([vm.src, vm.loadState.stage]).toEqual(['', stage]);
    if (!site) expect(alert).toHaveBeenCalledWith('TOVIK_URI NOT SET');
    // Without the site the room is not known to be gone: the screen says why, not "not found".
    if (!site) expect(vm.loadState.message).toBe('app:redirect_course:unset');
  });
});
