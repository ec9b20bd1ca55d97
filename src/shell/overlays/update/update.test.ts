/*
 * Follows an app update from the version check to the opening of the package, with a fake phone
 * bridge, fake permissions and an answered API. The pure decisions come first: version order,
 * system browser, package host, checksum and progress text. Then `checkForUpdate` is run against
 * the server, and `updateNow` is taken down each of its Android branches. What the app did is read
 * from the plugin calls the bridge recorded, from the permissions asked and from the shared
 * `update` state, which has to be reset between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppScope } from '@/core/appScope';
import { applyEnv } from '@/core/env';
import { isOlderVersion } from '@/core/version';
import { installFakeBridge } from '@/platform/fakeBridge';
import { installFakePermissions } from '@/platform/permissions';
import { useApi, rel } from '@/test/msw';
import { checkForUpdate, isTrustedPackageUrl, UPDATE_CHECK_DELAY_MS, opensInSystemBrowser, packageMatches, progressText } from './check';
import { browserHandOff, closable, noteLines, update, UPDATE_Z_INDEX, updateInBrowser, updateNow } from './dialog';

const api = useApi();
/**
 * Reads the bridge anew at each call, since every installFakeBridge puts another one in place;
 * without a bridge the list is empty.
 */
const calls = () => ((window as any).tovikBridge?.calls ?? []) as { plugin: string; action: string; args: unknown[] }[];

// With the bridge left in place, the later test of a missing phone would find one.
afterEach(() => {
  delete (window as any).tovikBridge;
  applyEnv({ APP_UPDATE_HOSTS: undefined, APP_SCOPE: '' });
});

describe('version compare', () => {
  // Parts compare as numbers, so 3.10.0 is above 3.9.9, which text order would reverse. Versions
  // with a different number of parts are not offered in either direction (3.2 and 3.2.1), while a
  // part that is no number, as in 3.2.x, makes the versions differ both ways and is offered.
  it.each([
    ['3.10.0', '3.9.9', false],
    ['3.9.9', '3.10.0', true],
    ['3.2.0', '3.2.0', false],
    ['3.2.0', '3.2.1', true],
    ['3.2', '3.2.1', false],
    ['3.2.1', '3.2', false],
    ['3.2.0', '3.2.x', true],
    ['3.2.x', '3.2.0', true],
    ['4.beta', '3.2.0', false],
    ['3.2.0', '3.2.1-rc', true],
    ['3', '3.2.x', false],
  ])('installed %s, offered %s: offered %s', (installed, offered, want) => {
    expect(isOlderVersion(installed, offered)).toBe(want);
  });
});

describe('the package', () => {
  // Only the part before the first dot counts, as a number: "12.1" gives 12, which is at least 10,
  // and "9" stays below, where comparing text would put it above "10". A record with InAppBrowser
  // 1 goes to the browser whatever the device.
  it.each([
    ['Android 10 on a HUAWEI', { version: '10', manufacturer: 'HUAWEI' }, {}, true],
    ['Android 12.1 on a HUAWEI', { version: '12.1', manufacturer: 'HUAWEI' }, {}, true],
    ['Android 9 on a HUAWEI', { version: '9', manufacturer: 'HUAWEI' }, {}, false],
    ['Android 10 elsewhere', { version: '10', manufacturer: 'Xiaomi' }, {}, false],
    ['a record asking for it', { version: '8' }, { InAppBrowser: 1 }, true],
  ])('%s goes to the system browser: %s', (_n, device, record, want) => {
    expect(opensInSystemBrowser(device, record)).toBe(want);
  });

  // The whole host name has to equal a listed one. The look-alike merely begins with
  // dl.example.cn, so a prefix test would let it through.
  it.each([
    ['https on a listed host', 'https://dl.example.cn/app.apk', true],
    ['plain http on it', 'http://dl.example.cn/app.apk', false],
    ['another host', 'https://evil.example.com/app.apk', false],
    ['a look-alike host', 'https://dl.example.cn.evil.com/app.apk', false],
    ['no address', '', false],
  ])('%s is trusted: %s', (_n, url, want) => {
    // The space after the comma is part of the case: the setting is split into separate host
    // names.
    applyEnv({ APP_UPDATE_HOSTS: 'dl.example.cn, cdn.example.cn' });
    expect(isTrustedPackageUrl(url)).toBe(want);
  });

  it('checks the file against the record when it has a checksum', async () => {
    installFakeBridge({ plugins: ['File'], answers: { 'File.readAsArrayBuffer': btoa('abc') } });
    // The SHA-256 digest of the text "abc", which is what the fake file holds.
    const abc = 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad';
    // The record's checksum may be in capitals; it is lowered before the comparison.
    expect(await packageMatches('/c/a.apk', { sha256: abc.toUpperCase() })).toBe(true);
    expect(await packageMatches('/c/a.apk', { sha256: '00' + abc.slice(2) })).toBe(false);
    expect(await packageMatches('/c/a.apk', {})).toBe(true);
    // A file that cannot be read counts as a mismatch when the record has a checksum, so nothing
    // unverified is opened.
    installFakeBridge({ plugins: ['File'], fail: ['File.readAsArrayBuffer'] });
    expect(await packageMatches('/c/a.apk', { sha256: abc })).toBe(false);
  });

  it('progress has two decimals; an event without a total changes nothing', () => {
    // 100 * 3 / 8 is 37.5, padded to two decimals.
    expect(progressText({ loaded: 3, total: 8 })).toBe('37.50%');
    // Null tells the download to keep the last text it showed.
    expect(progressText({ loaded: 3 })).toBeNull();
  });

  it('release notes keep their line breaks as text', () => {
    // Tags stay as they are here; only `noteMarkup` turns the notes into markup.
    expect(noteLines('修复<b>问题</b>\n新增功能')).toEqual(['修复<b>问题</b>', '新增功能']);
  });
});

describe('the check', () => {
  it('asks once at a time for the edition and OS, and offers only a newer version', async () => {
    installFakeBridge({ platform: 'Android' });
    api.answer(() => ({ status: 0, data: { name: '3.2.1', url: 'https://dl.example.cn/a.apk' } }));
    // The second call comes while the first still waits out its delay, so it gets the same
    // promise, and with it the same record object and a single request.
    const [a, b] = await Promise.all([checkForUpdate('3.2.0'), checkForUpdate('3.2.0')]);
    expect(a).toMatchObject({ name: '3.2.1' });
    expect(b).toBe(a);
    expect(api.seen).toHaveLength(1);
    expect(rel(api.last()!)).toBe('/version/latest');
    expect(api.last()!.query).toEqual({ os: ['android'], scope: ['vlmr'] });
    // The shared promise is cleared once it settles, so this is a check of its own. It gives null
    // because the offered 3.2.1 is no newer than the installed one.
    expect(await checkForUpdate('3.2.1')).toBeNull();
  });

  it('asks only once the device details had a moment to settle', async () => {
    installFakeBridge({ platform: 'Android' });
    api.answer(() => ({ status: 0, data: { name: '3.2.1' } }));
    // Only setTimeout is faked, as the delay is all the test has to control.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const found = checkForUpdate('3.2.0');
      // At 199 of the 200 milliseconds nothing may have been sent; the one that follows starts the
      // request.
      await vi.advanceTimersByTimeAsync(UPDATE_CHECK_DELAY_MS - 1);
      expect(api.seen).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      // The real timers return before the answer is awaited, so that a timer set on its way can
      // still fire.
      vi.useRealTimers();
      expect(await found).toMatchObject({ name: '3.2.1' });
      expect(api.seen).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('without the phone or an installed version nothing is asked', async () => {
    // No bridge is installed yet, so there is no device information. The next call has the phone
    // but lacks the installed version; either one alone is enough to stop the check before its
    // delay.
    expect(await checkForUpdate('1.0')).toBeNull();
    installFakeBridge();
    expect(await checkForUpdate('')).toBeNull();
    expect(api.seen).toHaveLength(0);
  });
});

describe('update now on Android', () => {
  let perms: ReturnType<typeof installFakePermissions>;
  beforeEach(() => {
    resetAppScope();
    // Leaves out `version`, which each test sets for itself, and `untrusted`, which the group that
    // raises it lowers again.
    Object.assign(update, { pass: true, noUpdate: false, progress: '', openSuccess: false, path: '' });
    applyEnv({ APP_UPDATE_HOSTS: 'dl.example.cn' });
  });
  afterEach(() => perms?.remove());

  it('a HUAWEI on Android 10 hands the address to the system browser without a download', async () => {
    installFakeBridge({ platform: 'Android', plugins: ['InAppBrowser', 'File', 'FileTransfer'] });
    // Changes the device after the bridge is installed and before updateNow reads it.
    Object.assign((window as any).tovikBridge.device, { version: '10', manufacturer: 'HUAWEI' });
    perms = installFakePermissions({ storage: true });
    update.version = { name: '3.3', url: 'https://dl.example.cn/a.apk' };
    await updateNow();
    // The full list of calls, so a download or file access beside the opening would fail it.
    // Storage is granted, so the permission is not what prevents the download.
    expect(calls().map((c) => `${c.plugin}.${c.action}`)).toEqual(['InAppBrowser.open']);
    expect(calls()[0].args).toEqual(['https://dl.example.cn/a.apk', '_system']);
  });

  it('without storage permission it asks above the dialog, offers the settings and downloads nothing', async () => {
    installFakeBridge({ platform: 'Android' });
    perms = installFakePermissions({ storage: false });
    update.version = { name: '3.3', url: 'https://dl.example.cn/a.apk' };
    // Not awaited: the promise settles only once the question is answered, which happens further
    // down.
    void updateNow();
    // waitFor tries again only after a rejection; a plain null would count as found.
    const question = await vi.waitFor(() => document.querySelector<HTMLElement>('.van-dialog.sign-tip') ?? Promise.reject(new Error('no question yet')));
    // Under the dialog a forced update, which has no close, could never be answered.
    expect(Number(question.style.zIndex)).toBeGreaterThan(UPDATE_Z_INDEX);
    expect(question.textContent).toContain('app:course_rank:ToolTip18');
    question.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    // The order shows that the settings open only after the permission was checked and the person
    // confirmed.
    await vi.waitFor(() => expect(perms.asked).toEqual(['check:storage', 'settings']));
    expect(update.noUpdate).toBe(false);
  });

  describe('a package address the app does not download from', () => {
    afterEach(() => (update.untrusted = false));

    // The last two columns are whether the browser may take the address and whether the dialog can
    // be closed. They are both true only in the normal mode: a forced update becomes closable just
    // when the browser is no way out. The plain http row uses the listed host, so it is the
    // protocol that fails.
    it.each([
      ['https on another host, forced', 'https://other.example.com/a.apk', 'force', true, false],
      ['https on another host, normal', 'https://other.example.com/a.apk', 'normal', true, true],
      ['plain http, forced', 'http://dl.example.cn/a.apk', 'force', false, true],
      ['no address of the web, forced', 'market://details?id=tovik', 'force', false, true],
    ])('%s: stops before the storage question; the browser takes it: %s, closable: %s', async (_n, url, mode, browser, close) => {
      installFakeBridge({ platform: 'Android', plugins: ['InAppBrowser', 'File', 'FileTransfer'] });
      perms = installFakePermissions({ storage: false });
      update.version = { name: '3.3', url, update_mode: mode };
      await updateNow();
      // Storage is refused here, so asking for it would show up in this list.
      expect(perms.asked).toEqual([]);
      expect([update.untrusted, update.noUpdate]).toEqual([true, false]);
      expect([browserHandOff(url), closable()]).toEqual([browser, close]);
      // Does nothing for an address that is not https, hence the empty list of calls in those
      // rows.
      updateInBrowser();
      expect(calls().map((c) => c.args)).toEqual(browser ? [[url, '_system']] : []);
    });

    it('with the setting unset every address is one', async () => {
      // Overrides the host the outer hook has set. Storage is granted, so the address alone can
      // stop the download.
      applyEnv({ APP_UPDATE_HOSTS: undefined });
      installFakeBridge({ platform: 'Android', plugins: ['InAppBrowser', 'File', 'FileTransfer'] });
      perms = installFakePermissions({ storage: true });
      update.version = { name: '3.3', url: 'https://dl.example.cn/a.apk' };
      await updateNow();
      expect(update.untrusted).toBe(true);
      expect(calls().some((c) => c.plugin === 'FileTransfer')).toBe(false);
    });
  });

  // Messages of another caller, with the browser fallback switched off; passing undefined instead
  // makes updateNow use the dialog's own set.
  const SETTINGS = { open: 'app:personcenter3:ToolTip92', download: 'app:personcenter3:ToolTip93', browser: false };
  it.each([
    ['the dialog: a failed download', undefined, 'download', 'app:course_rank:ToolTip17', true],
    ['the dialog: a failed opening', undefined, 'open', 'app:course_rank:ToolTip16', true],
    ['the settings: a failed download', SETTINGS, 'download', 'app:personcenter3:ToolTip93', false],
    ['the settings: a failed opening', SETTINGS, 'open', 'app:personcenter3:ToolTip92', false],
  ] as const)('%s says so; the in-app browser takes the address: %s', async (_n, failures, fails, key, browser) => {
    const { FileManageSvc } = await import('@/services/file-manage');
    const { ToolTip } = await import('@/core/toolTip');
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    // The opening always fails, but is reached only when the download succeeds. The record has no
    // checksum, so the package goes straight from one to the other.
    vi.spyOn(FileManageSvc, 'downloadFileV2').mockImplementation(() => (fails === 'download' ? Promise.reject(new Error('x')) : Promise.resolve({ uri: 'file:///cache/a.apk' } as never)));
    vi.spyOn(FileManageSvc, 'openFileInLocal2').mockRejectedValue({ status: -1 });
    installFakeBridge({ platform: 'Android', plugins: ['InAppBrowser'] });
    perms = installFakePermissions({ storage: true });
    update.version = { name: '3.3', url: 'https://dl.example.cn/a.apk' };
    await updateNow(failures);
    expect(danger).toHaveBeenCalledWith(key);
    expect(calls().filter((c) => c.plugin === 'InAppBrowser').map((c) => c.args[0])).toEqual(browser ? ['https://dl.example.cn/a.apk'] : []);
    // After a failed opening the package is still there, so the state keeps saying it was
    // downloaded; a failed download takes that back.
    expect(update.noUpdate).toBe(fails === 'open');
    vi.restoreAllMocks();
  });

  it('a package that fails its checksum is not opened', async () => {
    // The file service is the real one here, fed by the bridge: the downloaded file reads as
    // "other", whose digest is not the one in the record.
    installFakeBridge({
      platform: 'Android',
      plugins: ['File', 'FileTransfer', 'FileOpener2'],
      answers: { 'File.root': { nativeURL: 'file:///cache/' }, 'File.getFile': { nativeURL: 'file:///cache/a.apk' }, 'File.readAsArrayBuffer': btoa('other') },
    });
    perms = installFakePermissions({ storage: true });
    update.version = { name: '3.3', url: 'https://dl.example.cn/a.apk', sha256: 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad' };
    await updateNow();
    // Shows that the file was really read for its digest, so the missing FileOpener2 call below is
    // due to the mismatch and not to an earlier stop.
    await vi.waitFor(() => expect(calls().some((c) => c.action === 'readAsArrayBuffer')).toBe(true));
    expect(calls().some((c) => c.plugin === 'FileOpener2')).toBe(false);
    expect([update.noUpdate, update.openSuccess]).toEqual([false, false]);
  });
});
