/*
 * Runs the password dialog's module against a stubbed account service, with fake timers standing
 * in for its opening and sign-out delays. The module keeps its state, its timers and the service
 * in module scope, so each test starts by resetting them. Tests then open the dialog, fill
 * `pwdModify.pwd`, call `changePwd` and read the outcome from the recorded toasts, the panel
 * state, the stored token and the emitted events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope, resetAppScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { ToolTip } from '@/core/toolTip';
import { uiState } from '@/core/uiState';
import { contextMenuAllowed } from './contextMenu';
import {
  changePwd,
  closePasswordModify,
  fieldsValid,
  openPasswordModify,
  PANEL,
  pwdModify,
  resetPasswordModify,
  ruleKey,
  usePasswordService,
} from './passwordModify';

/**
 * Hoisted because `vi.mock` moves above the imports and its factory needs this object. `arrived`
 * is read at each call, so a test can swap in a promise that is still pending.
 */
const texts = vi.hoisted(() => ({ asked: [] as string[][], arrived: Promise.resolve() }));
// `t` gives back the key itself, so the toasts below can be compared by key.
vi.mock('@/core/i18n', () => ({ t: (k: string) => k, partsLoaded: (parts: string[]) => (texts.asked.push(parts), texts.arrived) }));

const svc = { getPasswordConfig: vi.fn(), modifyPassword: vi.fn() };
let toasts: Array<[string, unknown, unknown]> = [];

beforeEach(() => {
  vi.useFakeTimers();
  resetAppScope();
  uiState.reset();
  resetPasswordModify();
  // `mockReset` drops the calls and the rejections an earlier test left; the defaults are a rule
  // of mode 2 and a change that succeeds.
  svc.getPasswordConfig.mockReset().mockResolvedValue({ mode: 2 });
  svc.modifyPassword.mockReset().mockResolvedValue(null);
  usePasswordService(() => Promise.resolve(svc));
  toasts = [];
  texts.asked = [];
  texts.arrived = Promise.resolve();
  // Records all three arguments; one the caller left out shows as undefined in the expected
  // toasts.
  vi.spyOn(ToolTip, 'open').mockImplementation((m: string, type?: unknown, ms?: unknown) => {
    toasts.push([m, type, ms]);
    return Promise.resolve();
  });
});
afterEach(() => vi.useRealTimers());

/**
 * `openPasswordModify` resolves once its timer is set, not when the panel shows; the 500 ms
 * advance runs that timer.
 */
async function opened(payload?: { required?: boolean }) {
  await openPasswordModify(payload);
  await vi.advanceTimersByTimeAsync(500);
}

describe('password change dialog', () => {
  // The rows sit on the limits: new passwords of 5 and 21 characters fail while 6 and 20 pass, and
  // an old one fails when empty or at 33, one over its maximum.
  it.each([
    [{ old: 'x', new1: '12345', new2: '12345' }, false],
    [{ old: 'x', new1: '123456', new2: '123456' }, true],
    [{ old: 'x', new1: 'a'.repeat(20), new2: 'a'.repeat(20) }, true],
    [{ old: 'x', new1: 'a'.repeat(21), new2: 'a'.repeat(21) }, false],
    [{ old: '', new1: '123456', new2: '123456' }, false],
    [{ old: 'a'.repeat(33), new1: '123456', new2: '123456' }, false],
  ])('the confirm button works for %j: %s', (pwd, ok) => {
    expect(fieldsValid(pwd)).toBe(ok);
  });

  // The mode goes through `Number`, so the string '3' counts as 3, while undefined becomes NaN and
  // names no rule.
  it.each([
    [1, 'app:newpassword:role:desc1'],
    [2, 'app:newpassword:role:desc2'],
    ['3', 'app:newpassword:role:desc3'],
    [4, null],
    [undefined, null],
  ])('rule mode %j names %s', (mode, key) => {
    expect(ruleKey(mode)).toBe(key);
  });

  // The first call sets its flag before it awaits anything, so the other two return at once and
  // the service is asked a single time.
  it('many demands at once open one dialog after 500 ms, with the rule and the context menu let through', async () => {
    const a = openPasswordModify();
    const b = openPasswordModify();
    const c = openPasswordModify();
    await Promise.all([a, b, c]);
    expect(svc.getPasswordConfig).toHaveBeenCalledTimes(1);
    expect(sessionStorage.getItem('pwd-reset')).toBe('1');
    // All three promises have settled, yet the panel is still off: the session key and the flag
    // are held until the delayed step runs.
    expect(uiState.get(PANEL)).toBeFalsy();
    await vi.advanceTimersByTimeAsync(500);
    expect(uiState.get(PANEL)).toBe(true);
    expect(pwdModify.securityRule).toEqual({ mode: 2 });
    expect(sessionStorage.getItem('pwd-reset')).toBeNull();
    expect(contextMenuAllowed()).toBe(true);
    closePasswordModify();
    expect(contextMenuAllowed()).toBe(false);
  });

  it('opens only once its texts are in, however long they take', async () => {
    let arrive!: () => void;
    texts.arrived = new Promise<void>((ok) => (arrive = ok));
    const open = openPasswordModify();
    // Ten times the opening delay passes without effect, because that delay starts only after the
    // texts have arrived.
    await vi.advanceTimersByTimeAsync(5000);
    expect(texts.asked).toEqual([['personcenter', 'personcenter3']]);
    expect(pwdModify.showPasswordModify).toBe(false);
    arrive();
    await open;
    await vi.advanceTimersByTimeAsync(500);
    expect(uiState.get(PANEL)).toBe(true);
  });

  // The stored key is written but not consulted; only the module's own flag blocks a second
  // preparation. The rejection is swallowed, so the rule stays null from the reset.
  it('a failed rule request still opens the dialog; a key left by an earlier page does not block it', async () => {
    sessionStorage.setItem('pwd-reset', '1');
    svc.getPasswordConfig.mockRejectedValue({ status: 500 });
    await opened();
    expect(uiState.get(PANEL)).toBe(true);
    expect(pwdModify.securityRule).toBeNull();
  });

  it('required false offers cancel, true withholds it, nothing keeps the last', async () => {
    await opened({ required: false });
    expect(pwdModify.showCancelBtn).toBe(true);
    // No payload leaves `showCancelBtn` untouched, so the true from the call before survives.
    await opened();
    expect(pwdModify.showCancelBtn).toBe(true);
    await opened({ required: true });
    expect(pwdModify.showCancelBtn).toBe(false);
  });

  // The checks run in field order and the first failure wins. In the last row all fields are
  // filled but differ, so the mismatch message appears.
  it.each([
    [{ old: '', new1: '123456', new2: '123456' }, 'app:course_rank:ToolTip21'],
    [{ old: 'old', new1: '', new2: '123456' }, 'app:modify:fill:in:new:password'],
    [{ old: 'old', new1: '123456', new2: '' }, 'app:modify:make:sure:new:password'],
    [{ old: 'old', new1: '123456', new2: '1234567' }, 'app:course_rank:ToolTip22'],
  ])('%j is refused with %s and sends nothing', async (pwd, key) => {
    pwdModify.pwd = { ...pwd };
    await changePwd();
    expect(toasts).toEqual([[key, undefined, undefined]]);
    expect(svc.modifyPassword).not.toHaveBeenCalled();
  });

  it('a refusal shows the server’s message for 2000 ms and keeps the dialog and the fields', async () => {
    await opened();
    svc.modifyPassword.mockRejectedValue({ status: 1001, message: '原密码错误' });
    pwdModify.pwd = { old: 'bad', new1: 'newpass1', new2: 'newpass1' };
    await changePwd();
    // The progress toast passes true as its duration; the refusal's toast follows it with a fixed
    // time.
    expect(toasts).toEqual([
      ['app:course_rank:ToolTip14', undefined, true],
      ['原密码错误', undefined, 2000],
    ]);
    expect(uiState.get(PANEL)).toBe(true);
    expect(pwdModify.pwd).toEqual({ old: 'bad', new1: 'newpass1', new2: 'newpass1' });
    // This error carries no message, so the fallback text shows. That the second attempt is sent
    // at all proves `busy` was cleared after the first failure.
    svc.modifyPassword.mockRejectedValue({ status: -1 });
    await changePwd();
    expect(toasts.at(-1)).toEqual(['app:modify:fail:retry', undefined, 2000]);
  });

  // The stub has no `logoutRequest` here, so the optional call is skipped and the client signs out
  // by itself.
  it('a success signs the user out 1500 ms later even if the user does nothing', async () => {
    await opened();
    localStorage.setItem('auth_token', 'old-session');
    appScope.index_afterlogin_sign_required = 1;
    appScope.goLogin = vi.fn();
    const outs: unknown[][] = [];
    appEvents.on('user-logged-out', (...a) => outs.push(a));
    pwdModify.pwd = { old: 'demo123', new1: 'newpass1', new2: 'newpass1' };
    await changePwd();
    expect(svc.modifyPassword).toHaveBeenCalledWith('demo123', 'newpass1');
    expect(pwdModify.pwd).toEqual({ old: '', new1: '', new2: '' });
    expect(toasts.at(-1)).toEqual(['app:course_rank:ToolTip23', undefined, undefined]);
    expect(uiState.get(PANEL)).toBe(false);
    expect(appScope.index_afterlogin_sign_required).toBe(false);
    // The token must outlast the change itself, since the later sign-out request still needs it.
    expect(localStorage.getItem('auth_token')).toBe('old-session');
    await vi.advanceTimersByTimeAsync(1500);
    expect(localStorage.getItem('auth_token')).toBeNull();
    expect(outs).toHaveLength(1);
    expect(appScope.goLogin).toHaveBeenCalledTimes(1);
  });

  // Both outcomes must end alike: a failed request is logged and the token is removed all the
  // same.
  it.each([
    ['answers', () => Promise.resolve(null)],
    ['fails', () => Promise.reject({ status: -1 })],
  ])('the API sign-out ends the old session with the old token before it goes, and when it %s the client signs out', async (_n, logout) => {
    await opened();
    localStorage.setItem('auth_token', 'old-session');
    const tokenAtLogout: Array<string | null> = [];
    // Notes the token at the moment of the call, which proves the request goes out before the
    // removal.
    (svc as any).logoutRequest = vi.fn(() => {
      tokenAtLogout.push(localStorage.getItem('auth_token'));
      return logout();
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const outs: unknown[][] = [];
    appEvents.on('user-logged-out', (...a) => outs.push(a));
    pwdModify.pwd = { old: 'demo123', new1: 'newpass1', new2: 'newpass1' };
    await changePwd();
    await vi.advanceTimersByTimeAsync(1500);
    expect(tokenAtLogout).toEqual(['old-session']);
    expect(localStorage.getItem('auth_token')).toBeNull();
    expect(outs).toHaveLength(1);
    // `svc` is shared by the tests and `beforeEach` does not reset this method, so it is taken off
    // here.
    delete (svc as any).logoutRequest;
  });
});
