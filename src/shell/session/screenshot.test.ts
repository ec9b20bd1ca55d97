/*
 * Follows a reported screenshot from the phone's callback through the real user service to a fake
 * server, and checks what is recorded, counted, warned about and locked; a second suite checks the
 * blocking setting. The service methods are wrapped so that their promises collect in `pending`,
 * which `handled` drains before a test looks at the results. The server answers with whatever
 * `policy` holds when the request arrives, so a test may replace it after the setup. The handler's
 * guards live in its module and are reopened before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useApi, rel } from '@/test/msw';
import { installFakeBridge } from '@/platform/fakeBridge';
import { handleUserData, UserSvc } from '@/services/user';
import { appScope, resetAppScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { applyScreenshotSetting, receiveScreenShotCallback, resetScreenshotGuards } from './screenshot';

const api = useApi();
let policy: Record<string, unknown> = {};

// The counting loads with the first screenshot; loaded here, each shot settles in one wait.
beforeAll(() => import('@/services/user/screenshot'));

beforeEach(() => {
  resetAppScope();
  resetScreenshotGuards();
  Object.assign(appScope, { isApp: true, isAndroid: true });
  appScope.USER = handleUserData({ user: { id: 7 }, employee: { id: 70 }, account: { id: 3 } } as any);
  // With these numbers the second screenshot warns and the third locks.
  policy = { enabled: 1, warn_amount: 2, lock_amount: 3, lock_min: 5, warn_text: '请勿截屏', locked_text: '已锁定' };
  api.answer((s) => ({ status: 0, data: rel(s) === '/prevent_screenshot' ? policy : null }));
  setNavigator({ go: async () => undefined, current: () => ({ name: 'index.course', params: {}, data: {} }), href: () => '', back: () => undefined });
  // `pending` is declared further down, which works because hooks run only after the whole module
  // has been evaluated.
  pending = [];
  for (const name of ['creenshotRecord', 'getPreventScreenshot', 'employeeLocked'] as const) {
    // Taken before the spy replaces the method, so that the wrapper calls the service and not
    // itself.
    const real = UserSvc[name] as (...a: unknown[]) => Promise<unknown>;
    vi.spyOn(UserSvc, name).mockImplementation(((...a: unknown[]) => {
      const answer = real.apply(UserSvc, a);
      pending.push(answer);
      return answer;
    }) as never);
  }
});
afterEach(() => {
  delete (window as any).tovikBridge;
  setNavigator(null);
});

const sent = (path: string) => api.seen.filter((s) => rel(s) === path);
/**
 * A fixed wait, for cases where something must not happen and there is no promise to wait for.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));
/** What the handling asked of the user service, to wait for its answers. */
let pending: Promise<unknown>[] = [];

/** Until every call the handling made has been answered and its handler has run, however slowly. */
async function handled() {
  // An answer can start another call: the record and the policy make the first batch of two, and
  // the policy's handler then adds the count, which the next pass picks up from index 2.
  for (let done = 0; done < pending.length; ) {
    const batch = pending.slice(done);
    done = pending.length;
    // The handlers joined each answer before this wait did: they have run when it ends.
    await Promise.allSettled(batch);
  }
}

async function shot(url: string) {
  // Opens both guards, so that successive shots count without waiting out the real second.
  resetScreenshotGuards();
  receiveScreenShotCallback(url);
  await handled();
}

describe('receiveScreenShotCallback', () => {
  it('records each handled screenshot with the platform and the screen', async () => {
    await shot('file://1.png');
    expect(sent('/prevent_screenshot/employee/record')[0].body).toEqual({ device: '', source_from: 'android', img_uri: 'file://1.png', current_uri: 'index.course' });
  });

  it('handles one of two screenshots within a second', async () => {
    receiveScreenShotCallback('file://1.png');
    // This one stops at the one-second guard, before any request is made.
    receiveScreenShotCallback('file://2.png');
    await handled();
    expect(sent('/prevent_screenshot/employee/record')).toHaveLength(1);
    expect(sent('/prevent_screenshot')).toHaveLength(1);
  });

  it('warns at the warning count and signs out with the lock text at the lock count', async () => {
    const confirm = vi.spyOn(ToolTip, 'confirm').mockReturnValue({ close: () => undefined });
    const logout = vi.fn(async () => undefined);
    appScope.logout = logout;
    await shot('a');
    expect(confirm).not.toHaveBeenCalled();
    await shot('b');
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ message: '请勿截屏' }));
    await shot('c');
    expect(logout).toHaveBeenCalledTimes(1);
    // The lock is sent on the side, not awaited by the count.
    await vi.waitFor(() => expect(sent('/employee/locked')).toHaveLength(1));
    // Still one: the lock opens no notice itself but leaves it in `logoutAfterFn`, to be shown
    // after the sign-out. The test calls that function in place of the sign-out.
    expect(confirm).toHaveBeenCalledTimes(1);
    appScope.logoutAfterFn?.();
    expect(confirm).toHaveBeenLastCalledWith(expect.objectContaining({ message: '已锁定' }));
  });

  it('a screenshot during a running check is neither counted nor recorded', async () => {
    let release: (v: any) => void = () => undefined;
    // The count never settles, so the check stays running. This mock also bypasses `pending`,
    // otherwise `handled` would wait forever.
    vi.spyOn(UserSvc, 'employeeLocked').mockImplementation(() => new Promise((r) => (release = r)));
    await shot('a');
    // Opens only the one-second guard, so the next shot is stopped by the running check and
    // nothing else.
    resetScreenshotGuards(true);
    receiveScreenShotCallback('b');
    await settle();
    expect(sent('/prevent_screenshot/employee/record')).toHaveLength(1);
    // Status -1 is neither a warning nor a lock, so it just ends the check.
    release({ status: -1, msg: '' });
  });

  it.each([[{ enabled: 0 }], [{ enabled: 1, app_enabled: 0 }]])('counts nothing under %j, but records', async (p) => {
    policy = p;
    const counted = vi.spyOn(UserSvc, 'employeeLocked');
    await shot('a');
    expect(counted).not.toHaveBeenCalled();
    // The record is sent before the policy is asked for, so it does not depend on the answer.
    expect(sent('/prevent_screenshot/employee/record')).toHaveLength(1);
  });
});

describe('applyScreenshotSetting', () => {
  const blocker = () => (window as any).tovikBridge.calls.filter((c: any) => c.plugin === 'PreventScreenshot').map((c: any) => c.action);

  // Only `app_enabled` decides about blocking; `enabled` is set against it in the first and last
  // rows to show that it has no say.
  it.each<[string, Record<string, unknown>, string]>([
    ['an absent app_enabled blocks', { enabled: 0 }, 'enable'],
    ['app_enabled 1 blocks', { enabled: 0, app_enabled: 1 }, 'enable'],
    ['app_enabled 0 allows', { enabled: 1, app_enabled: 0 }, 'disable'],
  ])('%s', async (_n, p, action) => {
    installFakeBridge({ platform: 'Android', plugins: ['PreventScreenshot', 'Diagnostic'] });
    policy = p;
    applyScreenshotSetting();
    await handled();
    await vi.waitFor(() => expect(blocker()).toEqual([action]));
  });

  it('asks once for storage when screenshots are counted and storage is not allowed', async () => {
    installFakeBridge({ platform: 'Android', plugins: ['PreventScreenshot', 'Diagnostic'], answers: { 'Diagnostic.isExternalStorageAuthorized': false } });
    const confirm = vi.spyOn(ToolTip, 'confirm').mockReturnValue({ close: () => undefined });
    policy = { enabled: 1 };
    applyScreenshotSetting();
    await vi.waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
    // The first run stored `shot_screen_tip` as soon as it opened the dialog, with no button
    // pressed, and that keeps this run silent.
    applyScreenshotSetting();
    await handled();
    await settle();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('shot_screen_tip')).toBe('1');
  });

  it('a plugin failure is only logged', async () => {
    installFakeBridge({ platform: 'Android', plugins: ['PreventScreenshot'], fail: ['PreventScreenshot.enable'] });
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With no `enabled` the handler stops after the blocker, so the only failure to log is the
    // plugin's.
    policy = {};
    applyScreenshotSetting();
    await vi.waitFor(() => expect(err).toHaveBeenCalled());
  });
});
