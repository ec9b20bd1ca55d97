/*
 * Exercises the shell helpers without a real host app, router or phone. Fake host objects are put
 * on window, a scanner is called, and its outcome is read from the application events, since the
 * scanners return nothing. Screen changes run against a navigator set through setNavigator, so the
 * arguments passed on to go are what gets checked. Both the window globals and the navigator
 * outlive a test, so they are taken away after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ddConfig, ddScan, fsScan, fwScan, gotoHref, gotoState, replacePath, replaceState, replaceUrl, wxScan } from './hostHelpers';
import { setNavigator, type Navigator } from '@/core/nav';
import { appEvents } from '@/core/events';

// A host object left on window would be found by the next case, and the cases that expect a
// missing host would then scan instead of failing.
afterEach(() => {
  for (const k of ['dd', 'tt', 'em', 'wx', 'tovikBridge']) delete (window as any)[k];
});

describe('host scanners', () => {
  // The hosts name their callbacks and result fields differently (onSuccess with text, success
  // with result or resultStr), yet all four rows must end in the same event payload, { result: 'R'
  // }.
  const hosts: [string, () => void, string, object][] = [
    ['DingTalk', ddScan, 'dd', { biz: { util: { scan: (o: any) => o.onSuccess({ text: 'R' }) } } }],
    ['Feishu', fsScan, 'tt', { scanCode: (o: any) => o.success({ result: 'R' }) }],
    ['the office host', fwScan, 'em', { scanQRCode: (o: any) => o.success({ resultStr: 'R' }) }],
    ['WeChat', wxScan, 'wx', { scanQRCode: (o: any) => o.success({ resultStr: 'R' }) }],
  ];
  it.each(hosts)('%s raises the result on the application scope', (_h, scan, global, api) => {
    const ok = vi.fn();
    appEvents.on('qrscanner:success', ok);
    (window as any)[global] = api;
    scan();
    expect(ok).toHaveBeenCalledWith({ result: 'R' });
  });
  it.each(hosts)('%s missing raises a failure', (_h, scan) => {
    const fail = vi.fn();
    appEvents.on('qrscanner:failure', fail);
    scan();
    expect(fail).toHaveBeenCalledOnce();
  });
});

describe('gotoHref', () => {
  it('opens only http(s) addresses, through the phone when there is one', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    // The script address must be dropped before window.open, so this check comes before the same
    // spy sees a permitted call.
    gotoHref('javascript:alert(1)');
    expect(open).not.toHaveBeenCalled();
    gotoHref('https://a.test/x');
    expect(open).toHaveBeenCalledWith('https://a.test/x', '_blank', 'noopener');
    const exec = vi.fn(() => Promise.resolve());
    (window as any).tovikBridge = { device: { platform: 'Android' }, on() {}, exec };
    gotoHref('https://a.test/y');
    expect(exec).toHaveBeenCalledWith('InAppBrowser', 'open', ['https://a.test/y', '_system']);
  });
});

describe('ddConfig', () => {
  it('keeps the corporation id inside DingTalk only', () => {
    ddConfig(false, 'c1');
    expect(localStorage.getItem('ding_corp_id')).toBeNull();
    ddConfig(true, 'c2');
    expect(localStorage.getItem('ding_corp_id')).toBe('c2');
  });
});

// Both names must behave alike because replacePath only calls replaceUrl, so the same cases run
// over each.
describe.each([
  ['replaceUrl', replaceUrl],
  ['replacePath', replacePath],
])('replacing the address (%s)', (_name, replace) => {
  afterEach(() => setNavigator(null));

  it('opens the matched screen in place of the current one', async () => {
    const go = vi.fn(() => Promise.resolve());
    const match = vi.fn(() => ({ name: 'index.inspection.task.statistics', params: { id: '3' } }));
    setNavigator({ go, match, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
    replace('/inspection/task/statistics?id=3');
    expect(match).toHaveBeenCalledWith('/inspection/task/statistics?id=3');
    expect(go).toHaveBeenCalledWith('index.inspection.task.statistics', { id: '3' }, { location: 'replace' });
  });

  it('replaces the hash when no screen matches', () => {
    setNavigator({ go: vi.fn(), match: () => null, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
    // The address has no leading slash, so replaceUrl adds one: class/work/5/9 becomes
    // #!/class/work/5/9.
    replace('class/work/5/9');
    expect(location.hash).toBe('#!/class/work/5/9');
  });
});

describe('screen changes by name', () => {
  afterEach(() => setNavigator(null));
  const withGo = (go: Navigator['go']) =>
    setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });

  it.each([
    ['gotoState adds a history entry', gotoState, undefined],
    ['replaceState takes the current entry', replaceState, { location: 'replace' }],
  ] as const)('%s', async (_l, change, options) => {
    const go = vi.fn<Navigator['go']>(() => Promise.resolve());
    withGo(go);
    await change('index.class.detail.task', { learning_id: 7 });
    expect(go).toHaveBeenCalledWith('index.class.detail.task', { learning_id: 7 }, options);
  });

  it.each([gotoState, replaceState])('a refused change settles quietly (%#)', async (change) => {
    // The rejection from go is swallowed by the helper, so callers that ignore the returned
    // promise cause no unhandled rejection.
    withGo(vi.fn(() => Promise.reject(new Error('refused'))));
    await expect(change('index.nowhere')).resolves.toBeUndefined();
  });
});
