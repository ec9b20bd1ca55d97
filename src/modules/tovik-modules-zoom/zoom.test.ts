import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testScreen } from '@/routes/screen';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { uiState } from '@/core/uiState';
import { appScope } from '@/core/appScope';
import { applyEnv } from '@/core/env';
import { installFakeBridge } from '@/platform/fakeBridge';
import { resetZoom, ZoomSvc, zoomState } from '@/services/zoom';
import { zoomCtrl } from './pages/index/zoomCtrl';
import { sponsorZoomCtrl } from './pages/sponsor/sponsorZoomCtrl';

type Calls = { plugin: string; action: string; args: unknown[] }[];
const zoomCalls = () => ((window as unknown as { tovikBridge: { calls: Calls } }).tovikBridge.calls).filter((c) => c.plugin === 'Zoom');

let toast: { mock: { calls: unknown[][] } };
let go: ReturnType<typeof vi.fn<(name: string, params?: Record<string, unknown>) => Promise<unknown>>>;

beforeEach(() => {
  toast = vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
  vi.spyOn(ToolTip, 'clear').mockImplementation(() => undefined);
  go = vi.fn((_name: string, _params?: Record<string, unknown>) => Promise.resolve() as Promise<unknown>);
  setNavigator({ go, current: () => ({ name: 'index.zoom', params: {}, data: {} }), href: () => '', back: () => undefined });
});
afterEach(() => {
  delete (window as { tovikBridge?: unknown }).tovikBridge;
  resetZoom();
  uiState.reset();
  setNavigator(null);
  vi.useRealTimers();
});

const texts = (): unknown[] => toast.mock.calls.map((c) => c[0]);
/** Screen changes asked for, without the arguments left out. */
const roads = () => go.mock.calls.map((c) => (c as unknown[]).filter((x) => x !== undefined));
const user = () => Promise.resolve({ employee: { display: '王晓燕' } });

describe('ZoomSvc.init', () => {
  it('initialises once at a time, 300 ms after it is asked', async () => {
    vi.useFakeTimers();
    installFakeBridge({ plugins: ['Zoom'] });
    const a = ZoomSvc.init();
    const b = ZoomSvc.init();
    vi.advanceTimersByTime(299);
    expect(zoomCalls()).toEqual([]);
    vi.advanceTimersByTime(1);
    await Promise.all([a, b]);
    expect(zoomCalls().map((c) => c.action)).toEqual(['initialize']);
    expect(zoomState.zoomInited).toBe(true);
  });

  it('reports a failed initialisation and tries again next time', async () => {
    vi.useFakeTimers();
    installFakeBridge({ plugins: ['Zoom'], fail: ['Zoom.initialize'] });
    const a = ZoomSvc.init();
    vi.advanceTimersByTime(300);
    await expect(a).rejects.toThrow();
    expect(texts()).toContain('初始化Zoom失败');
    expect(zoomState.zoomInited).toBe(false);
    const b = ZoomSvc.init();
    vi.advanceTimersByTime(300);
    await expect(b).rejects.toThrow();
    expect(zoomCalls()).toHaveLength(2);
  });
});

describe('zoomCtrl', () => {
  it('a join before the plugin is ready initialises, then joins with an empty password', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    installFakeBridge({ plugins: ['Zoom'] });
    zoomState.zoomInited = true;
    const vm = zoomCtrl(testScreen().ctx, { userStatus: user });
    await vm.ready;
    zoomState.zoomInited = false;
    vm.form.id = '8123456789';
    const joined = vm.addCon();
    await vi.advanceTimersByTimeAsync(300);
    await joined;
    expect(zoomCalls().map((c) => c.action)).toEqual(['isLoggedIn', 'initialize', 'joinMeeting']);
    expect(zoomCalls()[2].args).toEqual(['8123456789', '', '王晓燕', {}]);
    expect(texts().filter((x) => x === '初始化中，请稍候...')).toHaveLength(1);
  });

  it.each([
    ['no meeting number', '', [], '请输入会议ID'],
    ['a refused join', '1', ['Zoom.joinMeeting'], '加入会议失败'],
  ])('%s shows its toast', async (_label, id, fail, text) => {
    installFakeBridge({ plugins: ['Zoom'], fail });
    zoomState.zoomInited = true;
    const vm = zoomCtrl(testScreen().ctx, { userStatus: user });
    await vm.ready;
    vm.form.id = id;
    await vm.addCon();
    expect(texts()).toContain(text);
  });

  it('says when the account cannot be read and joins nothing', async () => {
    installFakeBridge({ plugins: ['Zoom'] });
    zoomState.zoomInited = true;
    const vm = zoomCtrl(testScreen().ctx, { userStatus: () => Promise.reject(new Error('x')) });
    await vm.ready;
    vm.form.id = '1';
    await vm.addCon();
    expect(texts()).toContain('无法获取账户信息');
    expect(zoomCalls().some((c) => c.action === 'joinMeeting')).toBe(false);
  });

  it('starts a meeting through the sign-in screen when signed out, the panel when signed in', async () => {
    installFakeBridge({ plugins: ['Zoom'] });
    zoomState.zoomInited = true;
    const vm = zoomCtrl(testScreen().ctx, { userStatus: user });
    await vm.ready;
    vm.startMeeting();
    await vm.startInstantMeeting();
    expect(roads()).toEqual([['index.zoom.sponsor'], ['index.zoom.sponsor', { instant: 1 }]]);
    zoomState.zoomLoggedIn = true;
    vm.startMeeting();
    expect(uiState.get('conference')).toBe(true);
  });

  it.each([
    [{ action: 'startInstantMeeting' }, 'startInstantMeeting', [{}]],
    [{ action: 'startMeeting', id: '555' }, 'startMeeting', ['555', {}]],
  ])('on entry with %o runs %s', async (params, action, args) => {
    installFakeBridge({ plugins: ['Zoom'], answers: { 'Zoom.isLoggedIn': true } });
    zoomState.zoomInited = true;
    const vm = zoomCtrl(testScreen(params).ctx, { userStatus: user });
    await vm.ready;
    expect(zoomState.zoomLoggedIn).toBe(true);
    expect(zoomCalls().find((c) => c.action === action)?.args).toEqual(args);
  });
});

describe('sponsorZoomCtrl', () => {
  it.each([
    ['1', ['index.zoom', { action: 'startInstantMeeting' }], false],
    [undefined, undefined, true],
  ])('with instant %s a sign-in goes on to %o', async (instant, road, panel) => {
    installFakeBridge({ plugins: ['Zoom'] });
    zoomState.zoomInited = true;
    const vm = sponsorZoomCtrl(testScreen({ instant }).ctx);
    vm.form.conferenceUser = 'zoom@example.com';
    vm.form.password = 'demo123';
    await vm.loginCon();
    expect(zoomState.zoomLoggedIn).toBe(true);
    expect(roads()[0]).toEqual(road);
    expect(uiState.get('conference') === true).toBe(panel);
  });

  it.each([
    ['', 'x', '请输入用户名'],
    ['u', '', '请输入密码'],
    ['u', 'wrong', '登录失败'],
  ])('user %j with password %j: %s', async (name, password, text) => {
    installFakeBridge({ plugins: ['Zoom'] });
    zoomState.zoomInited = true;
    const vm = sponsorZoomCtrl(testScreen().ctx);
    vm.form.conferenceUser = name;
    vm.form.password = password;
    await vm.loginCon();
    expect(texts()).toContain(text);
    expect(zoomState.zoomLoggedIn).toBe(false);
  });
});

describe('in a browser', () => {
  const assign = vi.fn();
  beforeEach(() => {
    vi.stubGlobal('location', { ...window.location, origin: 'http://localhost:3000', href: 'http://localhost:3000/', assign });
    applyEnv({ ZOOM_SIGNUP_URL: 'https://zoom.example.com/signup' });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('both screens only say the feature needs the app; the sign-up link still works', async () => {
    const join = zoomCtrl(testScreen().ctx, { userStatus: user });
    await join.ready;
    join.form.id = '1';
    await join.addCon();
    const sponsor = sponsorZoomCtrl(testScreen().ctx);
    sponsor.form.conferenceUser = 'u';
    sponsor.form.password = 'p';
    await sponsor.loginCon();
    expect(texts()).toEqual(['只支持在App端使用该功能', '只支持在App端使用该功能']);
    sponsor.toRegister();
    expect(assign).toHaveBeenCalledWith('https://zoom.example.com/signup');
  });

  it('the iOS app opens the sign-up page in the in-app browser', () => {
    installFakeBridge({ platform: 'iOS', plugins: ['Zoom', 'InAppBrowser'] });
    Object.assign(appScope, { isApp: true, isIOS: true });
    sponsorZoomCtrl(testScreen().ctx).toRegister();
    const calls = (window as unknown as { tovikBridge: { calls: Calls } }).tovikBridge.calls;
    expect(calls.find((c) => c.plugin === 'InAppBrowser')?.args).toEqual([
      'https://zoom.example.com/signup',
      '_blank',
      'location=no,toolbar=yes,toolbarposition=top,closebuttoncaption=关闭',
    ]);
    Object.assign(appScope, { isApp: false, isIOS: false });
  });
});
