/*
 * Exercises the settings controller against a faked API: the hidden block, the debug console,
 * leaving a host window, the app update, the voice row, the mobile-data switch and the logos. The
 * controller sends its requests while it is being created, so answers, environment and `appScope`
 * flags have to be set before `InfoCtrl` is called, and results are then awaited with
 * `vi.waitFor`. Environment, scope flags and stores are shared between cases, which is why several
 * of them restore what they changed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { applyEnv, ENV } from '@/core/env';
import { storageEncry } from '@/core/storage';
import { DownLoadSvc } from '@/services/download';
import { testScreen } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import { hasUpdate, InfoCtrl, TAPS, TAP_GAP_MS } from './InfoCtrl';

const api = useApi();

beforeEach(() => {
  appScope.USER = { isLogged: 1, id: 1, employee: { id: 2, mobile: '13812345678' } };
});
afterEach(() => {
  vi.useRealTimers();
  storageEncry.removeItem('auth_token');
});

describe('settings', () => {
  it('the hidden block shows on the eighth quick tap, not the seventh', () => {
    // Only the timeout functions are faked; promises and the other clocks keep running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const t = testScreen({}, 'index.person.setup');
    const vm = InfoCtrl(t.ctx);
    for (let i = 0; i < TAPS - 1; i++) {
      vm.tapIt();
      // Each pause is 500 - 100 = 400 ms, inside the allowed gap. The seven pauses add up to 2800
      // ms, so the gap has to count from the previous tap and not from the first one.
      vi.advanceTimersByTime(TAP_GAP_MS - 100);
    }
    expect(vm.showInternalInfo).toBe(false);
    vm.tapIt();
    // The mask keeps the first three and last four digits: 13812345678 becomes 138****5678.
    expect([vm.showInternalInfo, vm.mphone]).toEqual([true, '138****5678']);
    // Leaving runs the `onLeave` callbacks, one of which stops the tap counter.
    t.leave();
  });

  it('the console loads only where the deployment allows it', () => {
    // A console address is given on purpose, so that the switched-off flag and not a lacking
    // address is what keeps the script out.
    applyEnv({ ...ENV, ALLOW_DEBUG_CONSOLE: false, DEBUG_CONSOLE_URL: 'https://cdn.example.cn/console.js' });
    const vm = InfoCtrl(testScreen({}, 'index.person.setup').ctx);
    vm.loadVConsole();
    expect([vm.allowConsole, document.querySelectorAll('script[src*="console.js"]').length]).toEqual([false, 0]);
  });

  it('the WeChat leave button ends the server session before the store forgets the token', async () => {
    storageEncry.setItem('auth_token', 'tok-1');
    const tokenAtLogout: (string | null)[] = [];
    // The token is read at the moment the logout request is answered. Were the store emptied
    // before the request, null would be recorded here instead of tok-1.
    api.answer((s) => {
      if (rel(s) === '/user/logout') tokenAtLogout.push(storageEncry.getItem('auth_token'));
      return { status: 0, data: null };
    });
    const vm = InfoCtrl(testScreen({}, 'index.person.setup').ctx);
    await vm.logoutWeChat();
    expect(tokenAtLogout).toEqual(['tok-1']);
    expect(storageEncry.getItem('auth_token')).toBeNull();
  });

  it.each(['logoutWeChat', 'logoutDingding'] as const)('%s empties the local and the session store', async (leave) => {
    localStorage.setItem('auth_token', 'tok-1');
    localStorage.setItem('userid', '1');
    localStorage.setItem('USERINFO', '{"id":1}');
    sessionStorage.setItem('from', '//x/#!/a');
    api.answer(() => ({ status: 0, data: null }));
    const vm = InfoCtrl(testScreen({}, 'index.person.setup').ctx);
    await vm[leave]();
    // Counting entries rather than asking for the keys set above also catches anything else left
    // in either store.
    expect([localStorage.length, sessionStorage.length]).toEqual([0, 0]);
  });

  it('a failed update download on the settings says so in their own words and stays in the app', async () => {
    const { FileManageSvc } = await import('@/services/file-manage');
    const { ToolTip } = await import('@/core/toolTip');
    const { installFakeBridge } = await import('@/platform/fakeBridge');
    const { installFakePermissions } = await import('@/platform/permissions');
    // This is the host of the package address used below, so the update gets as far as the
    // download, which is the step made to fail.
    applyEnv({ ...ENV, APP_UPDATE_HOSTS: 'dl.example.cn' });
    installFakeBridge({ platform: 'Android', plugins: ['InAppBrowser'] });
    const perms = installFakePermissions({ storage: true });
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    vi.spyOn(FileManageSvc, 'downloadFileV2').mockRejectedValue(new Error('x'));
    try {
      const vm = InfoCtrl(testScreen({}, 'index.person.setup').ctx);
      vm.version = { name: '3.3', url: 'https://dl.example.cn/a.apk' };
      await vm.updateCheckFunc();
      // ToolTip93 is the `download` text of `SETTINGS_UPDATE_FAILURES`; its `open` text is
      // ToolTip92, so the message also tells which step failed.
      expect(danger).toHaveBeenCalledWith('app:personcenter3:ToolTip93');
      // No browser call may be recorded, in keeping with `browser: false` in the settings' failure
      // options.
      expect(((window as any).tovikBridge.calls as { plugin: string }[]).filter((c) => c.plugin === 'InAppBrowser')).toEqual([]);
    } finally {
      // Bridge, permissions, spies and the host setting are global, so they are undone even when
      // an expectation fails.
      perms.remove();
      delete (window as any).tovikBridge;
      vi.restoreAllMocks();
      applyEnv({ ...ENV, APP_UPDATE_HOSTS: undefined });
    }
  });

  it.each([
    ['an active clone', { status: 0, data: { result: { active: 1, file_url: 'https://cdn.example.cn/v.mp3' } } }, true],
    ['no clone', { status: 0, data: { result: { active: 0 } } }, false],
    ['a refused question', { status: 500, message: 'no', data: null }, false],
  ])('the voice row shows only for %s', async (_name, answer, shown) => {
    api.answer((s) => (rel(s) === '/voice/byte/dance/engine/employee/view' ? answer : { status: 0, data: null }));
    const vm = InfoCtrl(testScreen({}, 'index.person.setup').ctx);
    // `is_active` starts as false, so for the two false rows the next wait would pass at once;
    // seeing the request first proves the question was asked.
    await vi.waitFor(() => expect(api.seen.some((s) => rel(s) === '/voice/byte/dance/engine/employee/view')).toBe(true));
    await vi.waitFor(() => expect(vm.is_active).toBe(shown));
  });

  it.each([
    ['turned on and confirmed', true, 1, { downloadit: true, delConfirm: false }, 2],
    ['turned on and declined', true, 0, { downloadit: false, delConfirm: false }, 1],
    ['turned off', false, null, { downloadit: false, delConfirm: false }, 1],
  ])('the mobile-data switch %s', (_n, on, choice, after, setting) => {
    // The stored setting starts at 1 for the rows that turn the switch on and at 2 for the row
    // that turns it off. Confirming must therefore write 2, turning off must write 1, and
    // declining must leave the 1 alone.
    DownLoadSvc.setDownloadSetting(on ? 1 : 2);
    const vm = InfoCtrl(testScreen({}, 'index.person.setup').ctx);
    // Holds even with a stored 2: the switch does not take over the earlier choice.
    expect(vm.downloadit).toBe(false);
    vm.downloadit = on;
    vm.openDownload();
    // Turning the switch on only opens the question; the setting stays 1 until `setDownload(1)`
    // answers it.
    if (on) expect([vm.delConfirm, DownLoadSvc.getDownloadSetting()]).toEqual([true, 1]);
    if (choice !== null) vm.setDownload(choice);
    expect([{ downloadit: vm.downloadit, delConfirm: vm.delConfirm }, DownLoadSvc.getDownloadSetting()]).toEqual([after, setting]);
  });

  it('the logos of the template in use: the college setting and the home logos of source 1', async () => {
    api.answer((s) => {
      if (rel(s) === '/app/config/tmp/used') return { status: 0, data: { tmp: { id: 7 } } };
      if (rel(s) === '/manager/college/logo/setting') return { status: 0, data: { logo: { mobile_logo: { mode: 2, url: 'https://cdn.example.cn/c.png' } } } };
      if (rel(s) === '/homepage/get/logo/get') return { status: 0, data: { list: [{ id: 1, url: 'https://cdn.example.cn/h.png' }] } };
      return { status: 0, data: null };
    });
    const vm = InfoCtrl(testScreen({}, 'index.person.setup').ctx);
    await vi.waitFor(() => expect(vm.logoInfo).toEqual([{ id: 1, url: 'https://cdn.example.cn/h.png' }]));
    expect(vm.logoImageInfo).toEqual({ mode: 2, url: 'https://cdn.example.cn/c.png' });
    const asked = api.seen.find((s) => rel(s) === '/homepage/get/logo/get');
    // The id 7 of the template in use comes back as `set_id`, so the logo list can only be asked
    // after the template is known.
    expect(asked?.query).toMatchObject({ set_id: ['7'], source: ['1'] });
  });

  it('a failed logo list leaves the college logo and an empty list', async () => {
    api.answer((s) => {
      if (rel(s) === '/app/config/tmp/used') return { status: 0, data: { tmp: { id: 7 } } };
      if (rel(s) === '/manager/college/logo/setting') return { status: 0, data: { logo: { mobile_logo: { mode: 1, url: 'c.png' } } } };
      if (rel(s) === '/homepage/get/logo/get') return { status: 500, message: 'no', data: null };
      return { status: 0, data: null };
    });
    const vm = InfoCtrl(testScreen({}, 'index.person.setup').ctx);
    // Each logo request handles its own failure inside `getLogo`, so the refused list does not
    // spoil the college logo.
    await vi.waitFor(() => expect(vm.logoImageInfo).toEqual({ mode: 1, url: 'c.png' }));
    // `logoInfo` is empty from the start, so the request must have been seen before an empty list
    // means anything.
    await vi.waitFor(() => expect(api.seen.some((s) => rel(s) === '/homepage/get/logo/get')).toBe(true));
    expect(vm.logoInfo).toEqual([]);
  });
});

describe('the version check of the settings', () => {
  // Parts are compared as numbers: for 2.10.0 against 2.9.9 the 2s are equal and 10 is above 9, so
  // there is no update, though a text comparison would say otherwise. For 1.2 against 1.2.1 the
  // two shared parts are equal and the third is not looked at.
  it.each([
    ['2.10.0', '2.9.9', false],
    ['2.9.9', '2.10.0', true],
    ['1.2', '1.2.1', false],
    ['1.2.1', '1.2', false],
    ['1.2.0', '1.2.0', false],
    ['3.0', '10.0', true],
  ])('installed %s, latest %s: an update %s', (installed, latest, found) => {
    expect(hasUpdate(installed, latest)).toBe(found);
  });

  it('in the app an answer newer than the installed version offers the update', async () => {
    const s = appScope as typeof appScope & { isApp?: boolean; appVersion?: string };
    // `InfoCtrl` reads both flags when it is called, so setting them later would send no version
    // request.
    Object.assign(s, { isApp: true, appVersion: '1.2' });
    try {
      api.answer((q) => (rel(q) === '/version/latest' ? { status: 0, data: { name: '1.3', description: 'a\nb', url: 'https://dl.example.cn/a.apk' } } : { status: 0, data: null }));
      const vm = InfoCtrl(testScreen({}, 'index.person.setup').ctx);
      // 1.2 against 1.3: the first parts are equal and 2 is below 3, so the update is offered.
      await vi.waitFor(() => expect(vm.isUpdating).toBe(true));
      expect([vm.updateStatus.pass, vm.version?.name]).toEqual([true, '1.3']);
      expect(api.seen.find((q) => rel(q) === '/version/latest')?.query).toMatchObject({ scope: [expect.any(String)] });
    } finally {
      Object.assign(s, { isApp: undefined, appVersion: undefined });
    }
  });

  it('in the app without a known version asks no version but still the filing number', async () => {
    const s = appScope as typeof appScope & { isApp?: boolean; appVersion?: string };
    Object.assign(s, { isApp: true, appVersion: undefined });
    try {
      InfoCtrl(testScreen({}, 'index.person.setup').ctx);
      // `InfoCtrl` would send the version question before this one, so waiting for this request
      // gives the check for its absence a meaning.
      await vi.waitFor(() => expect(api.seen.some((q) => rel(q) === '/system_config_center/app/setting')).toBe(true));
      expect(api.seen.some((q) => rel(q) === '/version/latest')).toBe(false);
    } finally {
      Object.assign(s, { isApp: undefined });
    }
  });
});
