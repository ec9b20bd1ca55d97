/*
 * Exercises FileManageSvc without a device: opening documents, downloading and resolving local
 * files, and finding the position. A fake bridge on window stands in for the phone's plugins and
 * records the calls made to it, while flags set on appScope choose the host the service believes
 * it runs in. Tests therefore set up bridge and flags first, call the service, then compare the
 * settled result and often the recorded calls. Bridge, host objects and flags are global state and
 * are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useApi } from '@/test/msw';
import { installFakeBridge } from '@/platform/fakeBridge';
import { appScope, resetAppScope } from '@/core/appScope';
import { applyEnv } from '@/core/env';
import { ToolTip } from '@/core/toolTip';
import { setNavigator } from '@/core/nav';
import { FileManageSvc, guid, POSITION_FAILED, HOST_POLL_MS } from './index';

const api = useApi();
let danger: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The tips are replaced so that none is really opened; the spy on danger is kept because the
  // tests compare the text key it receives.
  danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
  vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
});
afterEach(() => {
  // The host objects hang on window and would outlive the test; a leftover bridge would make the
  // case without a viewer find one.
  delete (window as any).tovikBridge;
  delete (window as any).dd;
  delete (window as any).calvexNative;
  resetAppScope();
  // Done here and not at the end of a test, so that a failing test cannot leave the fake clock to
  // the next ones.
  vi.useRealTimers();
});

/**
 * Read anew at each use, since a test installs its own bridge.
 */
const bridgeCalls = () => (window as any).tovikBridge.calls as { plugin: string; action: string; args: any[] }[];
/**
 * Turns either outcome into a value, so one table can hold successes and failures. It also handles
 * a rejection from the start, which matters when a promise fails while the test is still moving
 * the clock.
 */
const settle = (p: Promise<unknown>) => p.then((ok) => ({ ok }), (fail) => ({ fail }));

describe('opening documents', () => {
  // The 36 characters are a guid: 32 hex digits and 4 underscores. For report.v2.PDF?sign=a.b the
  // extension must come from the last dot of the path, in lower case, not from the query; in the
  // second address the dots of the host must not count.
  it.each([
    ['an address with a query', 'https://oss.example.com/docs/report.v2.PDF?sign=a.b', /^[0-9a-f_]{36}\.pdf$/],
    ['an address without an extension', 'https://oss.example.com/docs/report', /^[0-9a-f_]{36}$/],
  ])('previews %s under a fresh name with the path\'s extension', async (_n, address, name) => {
    installFakeBridge({ plugins: ['DocumentHandler'] });
    await expect(FileManageSvc.openFileInline(address)).resolves.toEqual({ status: 1, msg: '打开成功' });
    const [url, fileName] = bridgeCalls()[0].args;
    expect(url).toBe(address);
    expect(fileName).toMatch(name);
  });

  it.each([
    ['no viewer', undefined, { status: -2, msg: '请在APP内打开' }, 'app:course_rank:ToolTip3'],
    ['no app for the type', 53, { status: -2, msg: '打开失败,请检查是否安装相应的应用' }, 'app:course_rank:ToolTip4'],
    ['an invalid link', 2, { status: -2, msg: '无效链接' }, 'app:course_rank:ToolTip2'],
  ])('fails with %s', async (_n, code, want, text) => {
    // An undefined code means that no bridge is installed at all; otherwise exec is replaced after
    // the installation, so that the viewer's call rejects with that code.
    if (code !== undefined) {
      installFakeBridge({ plugins: ['DocumentHandler'] });
      (window as any).tovikBridge.exec = () => Promise.reject({ code });
    }
    await expect(FileManageSvc.openFileInline('https://x/a.doc')).rejects.toEqual(want);
    expect(danger).toHaveBeenCalledWith(text);
  });

  // The match ignores case, and an extension outside the table gives false, not an empty string.
  it.each([
    ['report.pdf', 'application/pdf'],
    ['FILE.PDF', 'application/pdf'],
    ['/sdcard/app.apk', 'application/vnd.android.package-archive'],
    ['sheet.xlw', 'application/vnd.ms-excel'],
    ['notes.txt', false],
  ])('MIME type of %s', (path, mime) => {
    expect(FileManageSvc.getMimeTypeFromUrl(path)).toBe(mime);
  });

  it.each([
    ['a table extension in capitals', '/d/FILE.PDF', { ok: { status: 1, msg: '打开成功' } }, ['/d/FILE.PDF', 'application/pdf']],
    ['an extension outside the table', '/d/a.txt', { fail: { status: -1, msg: '打开失败' } }, undefined],
  ])('openFileInLocal2 with %s', async (_n, path, want, args) => {
    installFakeBridge({ plugins: ['FileOpener2'] });
    expect(await settle(FileManageSvc.openFileInLocal2(path))).toEqual(want);
    // For a.txt the recorded list is empty, so args is undefined: the opener must not be called
    // when no MIME type is known. The other path is handed on in its own capitals.
    expect(bridgeCalls()[0]?.args).toEqual(args);
  });

  it.each([
    ['it can', true, { ok: { status: 1, msg: '打开成功' } }],
    ['it cannot', false, { fail: { status: -2, msg: '无法打开此文件' } }],
  ])('openFileInLocal asks the opener first: %s', async (_n, can, want) => {
    // The prepared answer decides what canOpenFile returns; false must end in a rejection.
    installFakeBridge({ plugins: ['FileOpener'], answers: { 'FileOpener.canOpenFile': can } });
    expect(await settle(FileManageSvc.openFileInLocal('/d/a.doc'))).toEqual(want);
  });

  it('the office viewer gets the encoded address as its query', () => {
    // The host ends in a slash and the expected address has just one before op, so the join must
    // not double it.
    applyEnv({ OFFICE_VIEWER_HOST: 'https://viewer.example.com/' });
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    FileManageSvc.officeDocView('https://oss.example.com/a b.docx?x=1&y=2');
    // The document's own ? and & have to be encoded, or y=2 would be read as a parameter of the
    // viewer.
    expect(open.mock.calls[0][0]).toBe('https://viewer.example.com/op/embed.aspx?src=https%3A%2F%2Foss.example.com%2Fa%20b.docx%3Fx%3D1%26y%3D2');
  });

  // The first file name contains the bucket's name tb too, and it must stay as it is: only the
  // start of the address is exchanged. An address of neither bucket comes back unchanged.
  it.each([
    ['the test bucket', 'http://tb.oss.example.com/a/tb-file.pdf', 'http://dl-test.example.com/a/tb-file.pdf'],
    ['the production bucket', 'http://pb.oss.example.com/a.pdf', 'http://dl.example.com/a.pdf'],
    ['another host', 'http://else.example.com/a.pdf', 'http://else.example.com/a.pdf'],
  ])('getUrl rewrites %s', (_n, address, want) => {
    applyEnv({
      OSS_TEST_BUCKET: 'tb',
      OSS_TEST_DIRECT_URL: 'http://tb.oss.example.com',
      OSS_TEST_DOWNLOAD_URL: 'http://dl-test.example.com',
      OSS_DIRECT_URL: 'http://pb.oss.example.com',
      OSS_DOWNLOAD_URL: 'http://dl.example.com',
    });
    expect(FileManageSvc.getUrl(address)).toBe(want);
  });

  it.each([
    ['the address is missing', '', { original_name: 'a.pdf', size: 3 }, {}, 'app:course_rank:ToolTip6'],
    ['WeCom is absent', 'https://x/a.pdf', { original_name: 'a.pdf', size: 3 }, undefined, 'app:course_rank:ToolTip5'],
  ])('the WeCom preview tells when %s', async (_n, url, file, wx, text) => {
    // An empty object counts as a present WeCom without functions, so the missing address has to
    // be noticed before any of them is used.
    if (wx) (window as any).wx = wx;
    await FileManageSvc.weworkPreviewFile(url, file);
    expect(danger).toHaveBeenCalledWith(text);
    // The shared cleanup does not cover wx, so it is removed here.
    delete (window as any).wx;
  });
});

describe('downloads and local files', () => {
  const entry = (p: string) => ({ name: p.split('/').pop(), fullPath: p, nativeURL: `file://${p}` });

  // Installs a bridge whose file plugins answer with entries made from their own arguments, so
  // that a resulting uri shows which folders were walked. The optional key, such as File.getFile,
  // names the one call that fails.
  function files(fail?: string) {
    installFakeBridge({ plugins: ['File', 'FileTransfer'], fail: fail ? [fail] : [] });
    const b = (window as any).tovikBridge;
    // The original exec is bound and kept before it is replaced; the wrapper calls it first, so
    // calls are still recorded and a prepared failure passes through, since then() maps successes
    // only.
    const exec = b.exec.bind(b);
    b.exec = (plugin: string, action: string, args: any[] = []) => {
      const done = exec(plugin, action, args);
      if (action === 'root') return done.then(() => entry(`/${args[0]}`));
      if (action === 'getDirectory' || action === 'getFile') return done.then(() => entry(`${args[0].replace('file://', '')}/${args[1]}`));
      // The entry is made from the second argument, the target; the first is the address
      // downloaded from.
      if (action === 'download') return done.then(() => entry(args[1].replace('file://', '')));
      if (action === 'resolveLocalFileSystemURL') return done.then(() => entry(args[0].replace('file://', '')));
      return done;
    };
  }

  it('downloads into the app folder and hands on progress', async () => {
    files();
    const out = await FileManageSvc.downloadFile('https://oss/x/report.pdf');
    // The uri is put together from the root, the app's folder, its file folder and the last part
    // of the address.
    expect(out).toMatchObject({ msg: '下载成功', status: 1, uri: 'file:///persistent/com.velmora.enterprise/file/report.pdf' });
    const dl = bridgeCalls().find((c) => c.action === 'download')!;
    expect(dl.args[0]).toBe('https://oss/x/report.pdf');
  });

  // Each step of the download has its own message, so a failure tells how far it came; the status
  // is -1 for all four.
  it.each([
    ['File.root', '文件载入失败'],
    ['File.getDirectory', '文件夹com.velmora.enterprise创建失败'],
    ['File.getFile', '文件创建失败'],
    ['FileTransfer.download', '下载失败'],
  ])('a failing %s ends the download with its message', async (key, msg) => {
    files(key);
    await expect(FileManageSvc.downloadFile('https://oss/x/a.apk', 'apk')).rejects.toMatchObject({ msg, status: -1 });
  });

  it('downloadFileV2 writes into the cache folder', async () => {
    files();
    // The given name b.pdf wins over a.pdf from the address.
    await expect(FileManageSvc.downloadFileV2('https://oss/x/a.pdf', 'b.pdf')).resolves.toMatchObject({ uri: 'file:///cache/b.pdf' });
  });

  // The last column counts bridge calls: an empty name and a full path are settled without the
  // bridge, a bare name takes two calls. The platform decides the root, externalRoot on Android
  // and temporary on iOS. Success is status 0 here, not 1 as for opening.
  it.each([
    ['an empty name', 'Android', '', { fail: { status: -1, msg: '文件错误' } }, 0],
    ['a path on Android', 'Android', '/sdcard/rec/a.mp3', { ok: { status: 0, msg: '文件解析成功', uri: '/sdcard/rec/a.mp3' } }, 0],
    ['a name on Android', 'Android', 'a.mp3', { ok: { status: 0, msg: '文件解析成功', uri: 'file:///externalRoot/a.mp3' } }, 2],
    ['a name on iOS', 'iOS', 'a.m4a', { ok: { status: 0, msg: '文件解析成功', uri: 'file:///temporary/a.m4a' } }, 2],
  ])('resolves %s', async (_n, platform, name, want, calls) => {
    files();
    // Set after files(), because the device belongs to the bridge that files() installs.
    (window as any).tovikBridge.device.platform = platform;
    expect(await settle(FileManageSvc.resolveLocalFileSystemUrl(name))).toEqual(want);
    expect(bridgeCalls()).toHaveLength(calls);
  });

  it('resolution fails with 文件解析错误 when the root cannot be reached', async () => {
    files('File.root');
    await expect(FileManageSvc.resolveLocalFileSystemUrl('a.mp3')).rejects.toEqual({ status: -2, msg: '文件解析错误' });
  });

  it('guid has the version-4 form with underscores', () => {
    // The digits are random, so one draw proves little: a fourth group starting with any hex digit
    // would still pass one time in four. Fifty draws make such a slip show.
    for (let i = 0; i < 50; i++) expect(guid()).toMatch(/^[0-9a-f]{8}_[0-9a-f]{4}_4[0-9a-f]{3}_[89ab][0-9a-f]{3}_[0-9a-f]{12}$/);
  });
});

describe('the position', () => {
  it('GetDistance takes the longitude first', () => {
    // The precision -1 accepts results less than 5 metres from 1005.
    expect(FileManageSvc.GetDistance(116.29879, 39.922083, 116.296491, 39.913229)).toBeCloseTo(1005, -1);
  });

  it.each([
    ['WeChat', { isWeixin: true }],
    ['WeCom', { isWxwork: true }],
    ['the Weaver host', { isWearver: true }],
    ['iOS', { isIOS: true }],
    ['the Calvex host on iOS', { isIOS: true, isCalvexHost: true }],
    ['a plain browser', {}],
    ['another phone app', { isApp: true, isAndroid: true }],
  ])('in %s is nowhere at once', async (_n, flags) => {
    Object.assign(appScope, flags);
    // A device that would refuse: it must not be asked at all.
    const ask = vi.fn((_ok: unknown, no: (e: unknown) => void) => no({ code: 1 }));
    // The property is configurable so that the finally block can delete it again, even when an
    // expectation fails.
    Object.defineProperty(navigator, 'geolocation', { configurable: true, value: { getCurrentPosition: ask } });
    try {
      await expect(FileManageSvc.getCurrentPosition()).resolves.toEqual({ latitude: 0, longitude: 0 });
      expect(ask).not.toHaveBeenCalled();
    } finally {
      delete (navigator as { geolocation?: unknown }).geolocation;
    }
  });

  // The second column builds the native object anew for each row; the error's own text must reach
  // the caller as msg, and a missing object gives a message of its own with the same status and
  // code.
  it.each([
    ['ready', () => ({ exec: (ok: any) => ok({ latitude: 31.2, longitude: 121.5 }) }), { ok: { latitude: 31.2, longitude: 121.5 } }],
    ['failing', () => ({ exec: (_ok: any, no: any) => no(new Error('denied')) }), { fail: { msg: 'denied', status: -1, code: -99 } }],
    ['not there', () => undefined, { fail: { msg: '定位插件未初始化，请重试', status: -1, code: -99 } }],
  ])('in the Calvex host with its bridge %s', async (_n, native, want) => {
    Object.assign(appScope, { isCalvexHost: true, isAndroid: true });
    (window as any).calvexNative = native();
    expect(await settle(FileManageSvc.getCurrentPosition())).toEqual(want);
  });

  function dingTalk(answer: () => any) {
    // Only the host flag is set, not ddConfigLoaded, so a position request starts by waiting. A
    // falsy answer makes the fake device call onFail.
    Object.assign(appScope, { isDingDing: true });
    (window as any).dd = { device: { geolocation: { get: (o: any) => (answer() ? o.onSuccess(answer()) : o.onFail('no')) } } };
  }

  it('DingTalk waits for its configuration, then asks and logs without the token', async () => {
    vi.useFakeTimers();
    // A token is stored on purpose: only then does its absence from the log request's headers
    // prove anything.
    localStorage.setItem('auth_token', 'tok');
    dingTalk(() => ({ latitude: 1, longitude: 2 }));
    const p = FileManageSvc.getCurrentPosition();
    // The clock passes 1200 ms with the host still unconfigured, then the flag is set and 500 ms
    // more must be enough for a poll to see it.
    await vi.advanceTimersByTimeAsync(1200);
    appScope.ddConfigLoaded = true;
    await vi.advanceTimersByTimeAsync(500);
    await expect(p).resolves.toEqual({ latitude: 1, longitude: 2 });
    // The log request may arrive after the position has been returned, so the test goes back to
    // real time and waits until it is recorded.
    vi.useRealTimers();
    await vi.waitFor(() => expect(api.seen).toHaveLength(1));
    expect(api.last().body).toMatchObject({ client: 'app', source: 'dingtalk', event: 'dd.device.geolocation.success' });
    expect(api.last().headers['auth-token']).toBeUndefined();
  });

  it('a host configured only after a minute still answers: the wait has no limit', async () => {
    vi.useFakeTimers();
    dingTalk(() => ({ latitude: 1, longitude: 2 }));
    const p = settle(FileManageSvc.getCurrentPosition());
    await vi.advanceTimersByTimeAsync(60_000);
    appScope.ddConfigLoaded = true;
    // One poll interval after the flag is set is enough for the answer, however long the wait was
    // before.
    await vi.advanceTimersByTimeAsync(HOST_POLL_MS);
    expect(await p).toEqual({ ok: { latitude: 1, longitude: 2 } });
  });

  it.each([
    ['a newer call', 'isFeiShu'],
    ['leaving the screen that asked', 'isDingDing'],
    ['the same screen opened with other parameters', 'isFeiShu'],
  ])('a wait ends failed on %s', async (cause, flag) => {
    vi.useFakeTimers();
    // Kept in a variable because current() reads it at each call; replacing the object is how the
    // test moves to another screen.
    let screen = { name: 'index.patrol', params: { id: 1 } as Record<string, unknown> };
    setNavigator({ go: async () => undefined, current: () => ({ ...screen, data: {} }), href: () => '', back: () => undefined });
    try {
      Object.assign(appScope, { [flag]: true });
      const first = settle(FileManageSvc.getCurrentPosition());
      // The second call's own promise is rejected later, when the screen is gone, so its failure
      // is swallowed here.
      if (cause === 'a newer call') void FileManageSvc.getCurrentPosition().catch(() => undefined);
      else if (cause.startsWith('leaving')) screen = { name: 'index', params: {} };
      else screen = { name: 'index.patrol', params: { id: 2 } };
      await vi.advanceTimersByTimeAsync(HOST_POLL_MS);
      // The first wait must end at the next poll, with the shared failure value and without the
      // host ever being configured.
      expect(await first).toEqual({ fail: POSITION_FAILED });
      // The newer call's wait ends the same way once its screen is left.
      screen = { name: 'gone', params: {} };
      await vi.advanceTimersByTimeAsync(HOST_POLL_MS);
      // No timer may be left: a poll that went on after its wait had ended would be counted here.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // The navigator is shared by the module, so it is taken away even if an expectation above
      // fails.
      setNavigator(null);
    }
  });
});
