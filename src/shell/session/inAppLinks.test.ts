/*
 * Checks how links and scanned texts are sorted into in-app paths, screens, outside openings and
 * dialogs. The setup replaces each way out (navigator, home link host, `window.open`, tooltips)
 * with a recorder, so a test feeds in one text and then compares the lists. Own hosts come from
 * the environment and from the signed-in user, and short links are answered by the fake API. Host
 * flags set on `appScope` choose the branch for meetings and scanners, which is why the scope is
 * reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi } from '@/test/msw';
import { appScope, resetAppScope } from '@/core/appScope';
import { applyEnv } from '@/core/env';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { resetHomeLinkHost, setHomeLinkHost } from '@/services/home/links';
import { getResolveInterLinkPath, routeScanned, scanCode, toInAppPath } from './inAppLinks';

const api = useApi();
const OWN = 'https://m.own.test';

/**
 * Refilled with new arrays before each test. The recorders read these variables when they are
 * called, so they write to the current arrays.
 */
let went: Array<[string, unknown]>;
let moved: string[];
let opened: string[];
let confirms: Array<{ title: string; message?: string; btn?: [string, string]; ok?: (d: { close(): void }) => void }>;
let toasts: Array<[string, unknown]>;

beforeEach(() => {
  applyEnv({ H5_HOSTS: ['m.own.test', 'share.own.test'], MEETING_LINK_PREFIX: 'https://meeting.tencent.com/' });
  went = [];
  moved = [];
  opened = [];
  confirms = [];
  toasts = [];
  setNavigator({
    go: (name, params) => (went.push([name, params]), Promise.resolve()),
    current: () => ({ name: 'index', params: {}, data: {} }),
    href: () => '',
    back: () => undefined,
  });
  setHomeLinkHost({ movePage: (p) => void moved.push(p) });
  vi.spyOn(window, 'open').mockImplementation((u) => (opened.push(String(u)), null));
  // The dialog is recorded but never answered. A test that needs the user's consent calls the
  // recorded `ok` itself.
  vi.spyOn(ToolTip, 'confirm').mockImplementation((o) => (confirms.push(o as any), { close() {} }));
  vi.spyOn(ToolTip, 'open').mockImplementation((m, type) => (toasts.push([m, type]), Promise.resolve()));
  vi.spyOn(ToolTip, 'danger').mockImplementation((m) => (toasts.push([m, 'danger']), Promise.resolve()));
  vi.spyOn(ToolTip, 'success').mockImplementation((m) => (toasts.push([m, 'success']), Promise.resolve()));
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  setNavigator(null);
  resetHomeLinkHost();
  resetAppScope();
  // An undefined prefix makes the meeting check fall back to its built-in one, whereas an empty
  // string would switch meeting links off.
  applyEnv({ H5_HOSTS: [], MEETING_LINK_PREFIX: undefined });
});

describe('toInAppPath', () => {
  // "out_link" and "" mean different things: the first is a foreign or unreadable address, the
  // second an own address that names no screen. The host is taken from the parsed URL, so an own
  // host name at the start of a longer host, in the query or in the user part does not count. In
  // the second row the path ends at the next "#!", which leaves "/md/map".
  it.each([
    ['an own link', `${OWN}/#!/course/5/view?series_id=0`, '/course/5/view?series_id=0'],
    ['up to a second "#!"', `${OWN}/#!/md/map#!/other`, '/md/map'],
    ['an own link without "#!"', `${OWN}/index.html`, ''],
    ['a share link of an own host', `https://share.own.test/platform-switching.html?type=5&id=2&logincache=QRCODE:9`, '/learn/transfer/2/1'],
    ['a share link whose type has no screen', `${OWN}/platform-switching.html?type=27&assessment_id=2`, ''],
    ['the page host', 'http://localhost:3000/#!/md/map', '/md/map'],
    ['a look-alike host', 'https://m.own.test.evil.cn/#!/course/5/view', 'out_link'],
    ['an own host named in the query', 'https://evil.cn/?to=m.own.test/#!/course/5/view', 'out_link'],
    ['an own host in the user part', 'https://m.own.test@evil.cn/#!/course/5/view', 'out_link'],
    ['no address at all', 'm.own.test/#!/course/5/view', 'out_link'],
  ])('%s', (_label, link, path) => {
    expect(toInAppPath(link)).toBe(path);
  });

  // `APP_IN_HOST` may be a list or one plain string, and both forms must extend the own hosts. The
  // same link is foreign before the user is set, so the list is consulted at each call.
  it("counts the user's own hosts", () => {
    expect(toInAppPath('https://learn.firm.test/#!/md/map')).toBe('out_link');
    appScope.USER = { isLogged: 1, APP_IN_HOST: ['learn.firm.test'] };
    expect(toInAppPath('https://learn.firm.test/#!/md/map')).toBe('/md/map');
    appScope.USER = { isLogged: 1, APP_IN_HOST: 'one.firm.test' };
    expect(toInAppPath('https://one.firm.test/#!/md/map')).toBe('/md/map');
  });
});

describe('short links', () => {
  it.each([
    ['made on the API', 'http://api.test/s/abc?vlmr_short=1', 'http://api.test/s/abc'],
    ["brought back to the API from a firm's host", 'https://go.firm.test/x/s/abc/s/more?vlmr_short=1', 'http://api.test/s/abc'],
  ])('%s', async (_label, link, short) => {
    api.answer(() => ({ status: 0, data: { url: `${OWN}/#!/learn/transfer/3/1` } }));
    await expect(getResolveInterLinkPath(link)).resolves.toBe('/learn/transfer/3/1');
    expect(rel(api.last())).toBe('/shortlink/origin');
    expect(api.last().body).toEqual({ url: short });
  });

  it('a failed question goes on with the link itself', async () => {
    api.answer(() => ({ status: 500, message: 'down' }));
    await expect(getResolveInterLinkPath('http://api.test/s/abc?vlmr_short=1')).resolves.toBe('out_link');
    // The fallback is the whole link, mark included. The path is still found because it stands
    // behind "#!", after the mark.
    await expect(getResolveInterLinkPath(`${OWN}/?vlmr_short=1#!/md/map`)).resolves.toBe('/md/map');
  });
});

describe('a scanned text', () => {
  async function scan(text: unknown) {
    // Only `setTimeout` is faked, since the move to an in-app path is queued with it. The timers
    // run once so that routing can finish, and again after it for a move that was queued late.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const done = routeScanned(text);
    await vi.runAllTimersAsync();
    await done;
    await vi.runAllTimersAsync();
  }

  // Each row lists the screens, in-app paths and outside openings expected, so an unwanted second
  // action fails too. For "...?series_id=0&logincache=QRCODE:9" the path is cut one character
  // before the key, which also drops the "&". A share link without a screen counts as handled and
  // therefore stays silent. An own link ending in "#!" has an empty path: it goes home and, not
  // being marked as handled, is also opened outside.
  it.each([
    ['empty: the home screen after the toast', '', [['index', undefined]], [], []],
    ['digits only: the product code', '0123', [['index.product_jump', { code: '0123' }]], [], []],
    ['an own link opens in place', `${OWN}/#!/course/5/view?series_id=0`, [], ['/course/5/view?series_id=0'], []],
    ['without the sharer\'s sign-in key', `${OWN}/#!/course/5/view?series_id=0&logincache=QRCODE:9`, [], ['/course/5/view?series_id=0'], []],
    ['a share link of an own host', `${OWN}/platform-switching.html?type=2&task_id=5&logincache=QRCODE:9`, [], ['/course/5/view?series_id=0'], []],
    ['a share link without a screen opens nothing', `${OWN}/platform-switching.html?type=27&assessment_id=1`, [], [], []],
    ['an own link without "#!" opens outside', `${OWN}/`, [], [], [`${OWN}/`]],
    ['an own link with nothing after "#!" goes home and opens outside', `${OWN}/#!`, [['index', undefined]], [], [`${OWN}/#!`]],
  ])('%s', async (_label, text, screens, paths, outside) => {
    await scan(text);
    expect(went).toEqual(screens);
    expect(moved).toEqual(paths);
    expect(opened).toEqual(outside);
    expect(confirms).toEqual([]);
  });

  // Both cases end on the home screen, so the message and its type are what tells them apart.
  it('tells an empty scan and a broken own link apart', async () => {
    await scan('');
    await scan(`${OWN}/#!`);
    expect(toasts).toEqual([
      ['app:config:tooltip:qrcode:invalid', undefined],
      ['app:config:tooltip:internal:link:incorrect', 'danger'],
    ]);
  });

  it('a foreign web address opens outside at once, even one whose host only begins like an own one', async () => {
    await scan('https://m.own.test.evil.cn/#!/course/5/view');
    expect(moved).toEqual([]);
    expect(confirms).toEqual([]);
    expect(opened).toEqual(['https://m.own.test.evil.cn/#!/course/5/view']);
  });

  // Only http and https addresses are opened. Other schemes and plain text go into a dialog
  // unchanged, and confirming it copies exactly that text.
  it.each([['javascript:alert(document.cookie)'], ['data:text/html,<b>x</b>'], ['今晚八点开会']])('%s is only shown, with a copy button', async (text) => {
    const write = vi.fn(async () => undefined);
    // With `writeText` present the copy takes the clipboard branch instead of the hidden text
    // area. The property must be configurable because each row defines it again.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: write }, configurable: true });
    await scan(text);
    expect(confirms).toHaveLength(1);
    expect(confirms[0].message).toBe(text);
    expect(confirms[0].btn?.[1]).toBe('app:scan:copy');
    confirms[0].ok!({ close() {} });
    expect(write).toHaveBeenCalledWith(text);
    expect(opened).toEqual([]);
    expect(moved).toEqual([]);
  });

  // The firm's host is not an own host. The link opens in place only because the own-host check
  // runs on the resolved address.
  it('a short link resolves, then opens in place', async () => {
    api.answer(() => ({ status: 0, data: { url: `${OWN}/#!/learn/transfer/3/1` } }));
    await scan('https://go.firm.test/s/abc?vlmr_short=1');
    expect(moved).toEqual(['/learn/transfer/3/1']);
  });

  // The columns after the flags are the number of dialogs, the screens entered and the toasts
  // shown.
  it.each([
    ['in WeCom after its notice', { isWxwork: true }, 1, [], []],
    ['in the phone app: the notice and home', { isApp: true }, 0, [['index', undefined]], ['app:meeting:js:join:meeting:pc']],
    ['elsewhere at once', {}, 0, [], []],
  ])('a meeting link %s', async (_label, flags, confirmCount, screens, texts) => {
    Object.assign(appScope, flags);
    await scan('https://meeting.tencent.com/dm/abc');
    expect(confirms).toHaveLength(confirmCount);
    if (confirmCount) {
      // Before the notice is confirmed nothing may have been opened; its `ok` continues to the
      // meeting.
      expect(opened).toEqual([]);
      confirms[0].ok!({ close() {} });
    }
    expect(opened).toEqual(screens.length ? [] : ['https://meeting.tencent.com/dm/abc']);
    expect(went).toEqual(screens);
    expect(toasts.map(([m]) => m)).toEqual(texts);
  });
});

describe('scanCode', () => {
  const SCANNERS = ['brenholtQrScan', 'ostrelQrScan', 'calvexQrScan', 'ddScan', 'fsScan', 'fwScan', 'wxScan', 'yonYouScan'] as const;
  // [flags and account, the scanner started ('qrscanner' for the scanner screen, null for the toast)]
  const cases: Array<[string, Record<string, unknown>, string | null]> = [
    ['the Brenholt host before all', { BrenholtESchool: true, OstrelESchool: true, supportQrScan: true }, 'brenholtQrScan'],
    ['the Ostrel host', { OstrelESchool: true, supportQrScan: true }, 'ostrelQrScan'],
    ['the phone app', { supportQrScan: true, supportCalvexQrScan: true }, 'qrscanner'],
    ['the Calvex host', { supportCalvexQrScan: true, isDingDing: true }, 'calvexQrScan'],
    ['DingTalk', { isDingDing: true, isFeiShu: true }, 'ddScan'],
    ['Feishu', { isFeiShu: true, isWearver: true }, 'fsScan'],
    ['the office host', { isWearver: true, isEnterpriseWeChat: true }, 'fwScan'],
    ['WeCom', { isEnterpriseWeChat: true, account: { id: 1, source: 'yonyou' } }, 'wxScan'],
    ['WeCom, not for account 3998', { isEnterpriseWeChat: true, account: { id: 3998, source: 'yonyou' } }, 'yonYouScan'],
    ['YonYou', { account: { source: 'yonyou' } }, 'yonYouScan'],
    ['a plain browser', {}, null],
  ];

  it.each(cases)('%s', (_label, { account, ...flags }, expected) => {
    const started: string[] = [];
    // All scanners are present in each row, so a wrong choice is recorded by name instead of
    // passing as a missing function.
    for (const name of SCANNERS) (appScope as any)[name] = () => started.push(name);
    Object.assign(appScope, flags);
    appScope.USER = { isLogged: 1, account: account as any };
    scanCode();
    if (expected === 'qrscanner') expect(went).toEqual([['index.qrscanner', undefined]]);
    else expect(started).toEqual(expected ? [expected] : []);
    expect(toasts).toEqual(expected ? [] : [['app:scan:please:use:vlmr', undefined]]);
  });
});
