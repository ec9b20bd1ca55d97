/*
 * Covers what the shell shows or hands to its host: the popup for a finished course, the password
 * reminder, the device permission notice, the share card and calls into a host app. Requests go to
 * a fake API, and hosts are played by fake bridges and SDK objects. Most results are read from
 * shared state (`appScope`, `uiState` and local storage), so the cleanup after each test resets
 * all three. The timed parts run on fake clocks, and each group fakes only the timer functions it
 * needs.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { appScope, resetAppScope } from '@/core/appScope';
import { applyEnv } from '@/core/env';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { uiState } from '@/core/uiState';
import { installDingTalkShare, type DingTalkShareApi } from '@/platform/dingTalkShare';
import { installWeixin, type WeixinApi } from '@/platform/weixin';
import { callAppHandler } from '@/platform/callAppHandler';
import { installFakeBridge } from '@/platform/fakeBridge';
import { permissionTips } from './permissions';
import {
  DECIDE_TICK_MS,
  onCourseLearnedNotice,
  onPasswordWarning,
  PERMISSION_MS,
  resetNotices,
  setShareData,
  showPermissionTip,
  WAIT_TICK_MS,
  wechatShareURL,
} from './notices';

const api = useApi();
/**
 * The fake navigator reads this variable at each call, so a test changes the current screen by
 * assigning to it.
 */
let screen = 'index';

beforeEach(() => {
  screen = 'index';
  setNavigator({ go: () => Promise.resolve(), current: () => ({ name: screen, params: {}, data: {} }), href: () => '', back: () => undefined });
});

afterEach(() => {
  resetNotices();
  vi.restoreAllMocks();
  vi.useRealTimers();
  setNavigator(null);
  resetAppScope();
  uiState.reset();
  // Stored marks would suppress a permission notice in a later test.
  localStorage.clear();
});

const sent = (method: string, path: string) => api.seen.filter((s) => s.method === method && rel(s) === path);
/**
 * A real pause that lets answers of the fake API arrive. It keeps working in the course tests
 * because they fake intervals but not `setTimeout`.
 */
const network = () => new Promise((r) => setTimeout(r, 50));

describe('what a finished course earned', () => {
  type Answers = Partial<Record<string, (s: Seen) => unknown>>;
  // Answers are looked up by method and path, such as "GET /score/get/eid". Any other request
  // succeeds with null data, so a test lists just the answers it cares about.
  function serve(answers: Answers) {
    api.answer((s) => answers[`${s.method} ${rel(s)}`]?.(s) ?? { status: 0, data: null });
  }
  // The given fields are spread last and so can override the defaults.
  const popup = (detail: object) => () => ({ status: 0, data: { detail: { is_popup: 1, course_name: '安全生产', credit: 2, point: 5, ...detail } } });
  const rules = (list: object[]) => () => ({ status: 0, data: list });
  const points = (list: object[]) => () => ({ status: 0, data: { list } });

  // Moves the fake clock one tick at a time and gives the network real time after each. One large
  // jump would run many ticks before the first answer is in, and the later steps depend on those
  // answers.
  async function settle(ms: number) {
    for (let t = 0; t < ms; t += WAIT_TICK_MS) {
      await vi.advanceTimersByTimeAsync(WAIT_TICK_MS);
      await network();
    }
  }

  // The rules' services load on first use; loaded here, their first use keeps to the ticks.
  beforeAll(async () => {
    await Promise.all([import('@/services/person'), import('@/services/credit-mall')]);
  });

  beforeEach(() => {
    // Intervals are faked because the notice polls with them; `setTimeout` stays real for the
    // pauses between ticks.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    appScope.userStatus = vi.fn(() => Promise.resolve({}));
    // Both gain tips are on by default, so a hidden credit or point in a test comes from its
    // rules.
    appScope.USER = { isLogged: 1, account: { config: { credit_show_gain_tip: '1', score_show_gain_tip: '1' } } };
    appScope.courseLearnedNotice = { show: false, data: null };
  });

  // Two different screens hold the question back for 1.5 s each, and no request may go out during
  // that time. Once the learner is on "index.learn", exactly one request follows, then the popup,
  // then one report to the server.
  it('waits while the course or its content viewer shows, then asks once, on the next screen', async () => {
    serve({ 'GET /learning/log/finished/popup': popup({ credit_setting: 1, point_setting: 1 }) });
    screen = 'modalPage.course.detail';
    onCourseLearnedNotice({ course_id: 9, course_type: 0, learner_id: 3 });
    expect(appScope.userStatus).toHaveBeenCalledWith(false);
    await settle(1500);
    screen = 'modalPage.intro';
    await settle(1500);
    expect(sent('GET', '/learning/log/finished/popup')).toHaveLength(0);
    screen = 'index.learn';
    await settle(3000);
    // Query values come back as lists of strings, while the body of the later report keeps its
    // numbers.
    expect(sent('GET', '/learning/log/finished/popup').map((s) => s.query)).toEqual([{ course_id: ['9'], course_type: ['0'], learner_id: ['3'] }]);
    expect(appScope.courseLearnedNotice).toEqual({
      show: true,
      data: expect.objectContaining({ course_name: '安全生产', show_credit: true, show_point: true }),
    });
    expect(sent('PUT', '/popup').map((s) => s.body)).toEqual([{ obj_id: 9, obj_type: 0, learner_id: 3 }]);
  });

  // Both notices arrive while the course screen still holds them back. Only course 2 is asked
  // about, so the first notice must leave no waiting timer behind.
  it('a second notice replaces the waiting one', async () => {
    serve({ 'GET /learning/log/finished/popup': popup({ credit_setting: 1, point_setting: 1 }) });
    screen = 'modalPage.course.detail';
    onCourseLearnedNotice({ course_id: 1, course_type: 0 });
    onCourseLearnedNotice({ course_id: 2, course_type: 2 });
    screen = 'index';
    await settle(3000);
    expect(sent('GET', '/learning/log/finished/popup').map((s) => s.query.course_id)).toEqual([['2']]);
  });

  // With `credit_setting` 0 the account's credit rules decide, and `action_no` 4 marks those for
  // finishing a course. In the first row the refusal belongs to action 2 and is ignored. In the
  // second, one refusal among the two rules for action 4 is enough to hide the credit. The points
  // stay visible in both, as their own setting is 1.
  it.each([
    ['the rules of finishing a course allow it', rules([{ action_no: 4, is_able: 1 }, { action_no: 2, is_able: 0 }]), { show_credit: true, show_point: true }],
    ['one rule of finishing a course refuses it', rules([{ action_no: 4, is_able: 1 }, { action_no: 4, is_able: 0 }]), { show_credit: false, show_point: true }],
  ])('credit: %s', async (_label, scoreRules, shown) => {
    serve({ 'GET /learning/log/finished/popup': popup({ credit_setting: 0, point_setting: 1 }), 'GET /score/get/eid': scoreRules });
    onCourseLearnedNotice({ course_id: 9, course_type: 0 });
    await settle(4000);
    expect(appScope.courseLearnedNotice?.data).toMatchObject(shown);
    expect(sent('PUT', '/popup')).toHaveLength(1);
  });

  // When a needed rule cannot be found the whole popup is dropped, not just the credit or the
  // points, and the server is not told that it was shown.
  it.each([
    ['the credit rules fail', { 'GET /score/get/eid': () => ({ status: 500, message: 'down' }) }],
    ['no credit rule is for finishing a course', { 'GET /score/get/eid': rules([{ action_no: 2, is_able: 1 }]) }],
    ['no point rule is for finishing a course', { 'GET /score/get/eid': rules([{ action_no: 4, is_able: 1 }]), 'GET /membership/get/eid': points([]) }],
  ])('ends without a popup when %s', async (_label, answers: Answers) => {
    // The row's answers come last, so the third row's empty list replaces the point rules given
    // here.
    serve({ 'GET /learning/log/finished/popup': popup({ credit_setting: 0, point_setting: 0 }), 'GET /membership/get/eid': points([{ action_no: 4, is_able: 1 }]), ...answers });
    onCourseLearnedNotice({ course_id: 9, course_type: 0 });
    await settle(4000);
    expect(appScope.courseLearnedNotice).toEqual({ show: false, data: null });
    expect(sent('PUT', '/popup')).toHaveLength(0);
    // No interval may keep polling after the notice has given up.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The account's settings hide both gains and with them the popup. The data is still stored and
  // the report is still sent.
  it('with both gain tips off the popup stays hidden, yet the server learns it was due', async () => {
    appScope.USER = { isLogged: 1, account: { config: { credit_show_gain_tip: '0', score_show_gain_tip: '0' } } };
    serve({ 'GET /learning/log/finished/popup': popup({ credit_setting: 1, point_setting: 1 }) });
    onCourseLearnedNotice({ course_id: 9, course_type: 0 });
    await settle(3000);
    expect(appScope.courseLearnedNotice).toMatchObject({ show: false, data: { show_credit: false, show_point: false } });
    expect(sent('PUT', '/popup')).toHaveLength(1);
  });

  it.each([
    ['is_popup 0', () => ({ status: 0, data: { detail: { is_popup: 0 } } })],
    ['a failed question', () => ({ status: 500, message: 'down' })],
  ])('nothing on %s', async (_label, answer) => {
    serve({ 'GET /learning/log/finished/popup': answer });
    onCourseLearnedNotice({ course_id: 9, course_type: 0 });
    // The extra decision tick leaves room for a popup that would wrongly follow the answer.
    await settle(2000 + DECIDE_TICK_MS);
    expect(appScope.courseLearnedNotice).toEqual({ show: false, data: null });
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the old password reminder', () => {
  // The dialog is captured instead of shown, and the test presses its second button by calling
  // `ok`.
  it('"go change" reruns the after-login steps without the server event and enters the password change screen 500 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const went: unknown[][] = [];
    setNavigator({ go: (...a) => (went.push(a), Promise.resolve()), current: () => ({ name: screen, params: {}, data: {} }), href: () => '', back: () => undefined });
    let dialog: Parameters<typeof ToolTip.confirm>[0] | undefined;
    vi.spyOn(ToolTip, 'confirm').mockImplementation((o) => ((dialog = o), { close() {} }));
    appScope.USER = { isLogged: 1, id: 4 };
    appScope.afterLoginSteps = vi.fn();
    const reminded = onPasswordWarning();
    // The timers run before the promise is awaited, so a timed wait inside the reminder cannot
    // block the test.
    await vi.runAllTimersAsync();
    await reminded;
    expect(dialog).toMatchObject({
      title: 'app:config:tooltip:safety:reminder',
      message: 'app:config:tooltip:password:modification:tips',
      class: 'sign-tip',
      btn: ['app:config:tooltip:talk:later', 'app:config:tooltip:go:change:password'],
    });
    const close = vi.fn();
    dialog!.ok!({ close });
    expect(close).toHaveBeenCalled();
    // The second argument, true, is what leaves out the server event.
    expect(appScope.afterLoginSteps).toHaveBeenCalledWith(appScope.USER, true);
    // The steps of 499 and 1 pin the delay: nothing at 499 ms, the screen at 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(went).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(went.map((a) => a[0])).toEqual(['index.person.setup.modify']);
  });
});

describe('the device permission notice', () => {
  // Sets up the phone app with permissions that are granted, refused or cannot be checked. The
  // returned list is the bridge's own record of calls, so it also shows calls made after this
  // function has returned.
  function phone(granted: boolean | 'fails') {
    installFakeBridge(
      granted === 'fails'
        ? { fail: ['Diagnostic.isCameraAuthorized', 'Diagnostic.isMicrophoneAuthorized'] }
        : { answers: { 'Diagnostic.isCameraAuthorized': granted, 'Diagnostic.isMicrophoneAuthorized': granted, 'Diagnostic.isExternalStorageAuthorized': granted } },
    );
    appScope.isApp = true;
    appScope.permissionTips = permissionTips();
    return (window as any).tovikBridge.calls as unknown[];
  }
  // A bridge left on `window` would make later tests look like the phone app.
  afterEach(() => delete (window as any).tovikBridge);

  it('shows once per kind for 2 s, only while the permission is not granted', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    phone(false);
    await showPermissionTip('camera');
    expect(uiState.get('permission')).toBe(true);
    expect(appScope.showPermission).toMatchObject({ type: 'camera', fn: 'isCameraAuthorized' });
    await vi.advanceTimersByTimeAsync(PERMISSION_MS);
    expect(uiState.get('permission')).toBe(false);
    expect(localStorage.getItem('camera_permission')).toBe('1');
    // The reset removes the flag that the first notice left at false. If it is still undefined
    // after the second call, that call did not touch it.
    uiState.reset();
    await showPermissionTip('camera');
    expect(uiState.get('permission')).toBeUndefined();
  });

  // A failing check counts like a granted one: no notice appears. Nothing is stored either, so the
  // notice can still come on a later occasion.
  it.each([
    ['a granted permission', true],
    ['a failing check', 'fails' as const],
  ])('%s shows and stores nothing', async (_label, granted) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    phone(granted);
    await showPermissionTip('microphone');
    expect(uiState.get('permission')).toBeUndefined();
    expect(localStorage.getItem('microphone_permission')).toBeNull();
  });

  it('outside the phone app asks nothing', async () => {
    const calls = phone(false);
    // `phone` has just switched the app flag on, so it has to be switched off afterwards. The
    // bridge stays in place, and the empty call list proves that the flag alone stops the check.
    appScope.isApp = false;
    await showPermissionTip('storage');
    expect(calls).toEqual([]);
  });
});

describe('the share card', () => {
  afterEach(() => {
    installWeixin(null);
    installDingTalkShare(undefined);
  });

  // Both generations of the WeChat calls write to the same two keys, so one expectation fits
  // either. Only one generation is present at a time, which forces the card code to pick the calls
  // that exist.
  function fakeWeixin(modern: boolean) {
    const shared: Record<string, unknown> = {};
    const api: WeixinApi = { config() {}, ready: (fn) => fn(), error() {} };
    const put = (name: string) => (data: unknown) => void (shared[name] = data);
    if (modern) Object.assign(api, { updateAppMessageShareData: put('chat'), updateTimelineShareData: put('timeline') });
    else Object.assign(api, { onMenuShareAppMessage: put('chat'), onMenuShareTimeline: put('timeline') });
    installWeixin(api);
    return shared;
  }

  it.each([true, false])('in WeChat (newer calls: %s) with the page title and the default picture', async (modern) => {
    applyEnv({ SHARE_DEFAULT_PICTURE: 'https://oss.own.test/share.png', OSS_HOSTS: ['oss.own.test'] });
    appScope.isWeixin = true;
    appScope.UI.pageTitle = '课程详情';
    const shared = fakeWeixin(modern);
    setShareData();
    // The WeChat module is imported on demand, so the card arrives later. The timeline is set
    // after the chat card, so once it is there both can be compared.
    await vi.waitFor(() => expect(shared.timeline).toBeDefined(), { timeout: 10_000 });
    const imgUrl = 'https://oss.own.test/share.png';
    expect(shared).toEqual({
      chat: { title: '课程详情', desc: '点击查看内容', link: location.href, imgUrl },
      timeline: { title: '课程详情', link: location.href, imgUrl },
    });
    applyEnv({ SHARE_DEFAULT_PICTURE: undefined, OSS_HOSTS: [] });
  });

  it('a picture of the object store is shared in its original style, another one as it is', async () => {
    applyEnv({ OSS_HOSTS: ['oss.own.test'] });
    appScope.isWxwork = true;
    const shared = fakeWeixin(true);
    // The picture's address already has a query, so the style is appended with "&" and "v=2" is
    // kept.
    setShareData('课程', 'https://oss.own.test/c.png?v=2');
    await vi.waitFor(() => expect(shared.chat).toBeDefined(), { timeout: 10_000 });
    expect((shared.chat as { imgUrl: string }).imgUrl).toBe('https://oss.own.test/c.png?v=2&x-oss-process=style/origin');
    setShareData('课程', 'https://cdn.other.test/c.png');
    // The chat card is still there from the first call, so the wait is for the new picture rather
    // than for any card.
    await vi.waitFor(() => expect((shared.chat as { imgUrl: string }).imgUrl).toBe('https://cdn.other.test/c.png'), { timeout: 10_000 });
    applyEnv({ OSS_HOSTS: [] });
  });

  // An empty picture falls back to the default one, but an empty description is a given value and
  // stays empty. The Feishu function is called as well, although only the WeChat flag is set.
  it('a given link is shared as it is, not the page, with the description the caller gives', async () => {
    applyEnv({ SHARE_DEFAULT_PICTURE: 'https://oss.own.test/share.png' });
    appScope.isWeixin = true;
    const feishu = vi.fn();
    appScope.fsShareUrl = feishu;
    const shared = fakeWeixin(true);
    const link = 'https://h5.own.test/#!/course/12/view?code=AB';
    wechatShareURL(link, '我正在学习:安全生产', '');
    await vi.waitFor(() => expect(shared.timeline).toBeDefined(), { timeout: 10_000 });
    const imgUrl = 'https://oss.own.test/share.png';
    expect(shared).toEqual({
      chat: { title: '我正在学习:安全生产', desc: '', link, imgUrl },
      timeline: { title: '我正在学习:安全生产', link, imgUrl },
    });
    expect(feishu).toHaveBeenCalledWith(link, '我正在学习:安全生产', imgUrl, '');
    applyEnv({ SHARE_DEFAULT_PICTURE: undefined });
  });

  // The address is taken when the card is set, not when the button is tapped. The test moves to
  // another address between the two and still expects the first one in the share sheet.
  it('in DingTalk: the title-bar button opens the share sheet with the address of the call', () => {
    appScope.isDingDing = true;
    const seen: unknown[] = [];
    let tap: (() => void) | undefined;
    const fake: DingTalkShareApi = {
      ready: (fn) => fn(),
      // Keeps the button's handler so that the test can tap it later.
      setRight: (o) => ((tap = o.onSuccess), seen.push(['right', o.text])),
      share: (o) => void seen.push(['share', o]),
    };
    installDingTalkShare(fake);
    const at = location.href;
    setShareData('安全生产', 'https://cdn.other.test/a.png');
    history.replaceState(null, '', '/#!/elsewhere');
    tap!();
    expect(seen).toEqual([
      ['right', '...'],
      ['share', { type: 0, url: at, content: '点击查看内容', title: '安全生产', image: 'https://cdn.other.test/a.png' }],
    ]);
    // Puts the address back, since it is shared by all tests in the run.
    history.replaceState(null, '', '/');
  });
});

describe('callAppHandler', () => {
  const IOS = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15';
  const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36';
  afterEach(() => {
    delete window.webkit;
    delete window.BRWebViewJavascriptBridge;
  });

  // Offers the host's two channels under one handler name and notes which of them was used. The
  // bridge object is always there, so the WebKit rows show a real preference.
  function host(ua: string, withWebkit: boolean) {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
    const got: Array<[string, string]> = [];
    if (withWebkit) window.webkit = { messageHandlers: { savePictures: { postMessage: (t: string) => void got.push(['webkit', t]) } } };
    window.BRWebViewJavascriptBridge = { savePictures: (t: string) => void got.push(['bridge', t]) };
    return got;
  }

  // Holds quotes, a backtick, a "${" and a line break, which would change or break if the argument
  // were pasted into script text instead of being passed as a value.
  const tricky = JSON.stringify({ baseImage: 'a`b${c}\nd\'e"f' });
  it.each([
    ['iOS with message handlers', IOS, true, 'webkit'],
    ['iOS without them', IOS, false, 'bridge'],
    ['Android, even beside a WebKit object', ANDROID, true, 'bridge'],
  ])('%s: the argument arrives unchanged', (_label, ua, withWebkit, via) => {
    const got = host(ua, withWebkit);
    callAppHandler.init({ funname: 'savePictures', params: tricky });
    expect(got).toEqual([[via, tricky]]);
  });

  // A missing argument reaches the host as the text "undefined", not as an empty call. Without any
  // host object the call is a silent no-op, but with one present an unknown handler name throws
  // straight to the caller.
  it('without params the host gets "undefined"; outside the host nothing happens; an unknown name fails in the caller', () => {
    const got = host(ANDROID, false);
    callAppHandler.init({ funname: 'savePictures' });
    expect(got).toEqual([['bridge', 'undefined']]);
    expect(() => callAppHandler.init({ funname: 'noSuchHandler', params: '{}' })).toThrow();
    delete window.BRWebViewJavascriptBridge;
    expect(() => callAppHandler.init({ funname: 'savePictures', params: '{}' })).not.toThrow();
  });
});
