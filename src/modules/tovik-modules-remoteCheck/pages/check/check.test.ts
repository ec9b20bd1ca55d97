import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { applyEnv } from '@/core/env';
import { setNavigator } from '@/core/nav';
import { installFakeBridge } from '@/platform/fakeBridge';
import { installWebRtc, type RtcMediaType, type RtcRemoteUser, type WebRtcSdk } from '@/platform/rtc';
import type { ScreenContext } from '@/routes/registry';
import { rel, useApi } from '@/test/msw';
import { CALL_OVER, REMOTE_DELAY_MS, RemoteCheckGoCheckCtrl } from './RemoteCheckGoCheckCtrl';

const api = useApi();
const TICKET = { app_id: 'app-1', token: 'tok-1', channel_name: 'appraise-7', uid: 100009 };
const went: unknown[][] = [];
const flush = () => new Promise((r) => setTimeout(r, 0));

function answerTicket(ticket: unknown = { status: 0, data: TICKET }) {
  api.answer((s) => (rel(s) === '/learning/video/appraise/agora/token/7' ? ticket : { status: 0, data: null }));
}

function open() {
  const leaves: Array<() => void> = [];
  const vm = RemoteCheckGoCheckCtrl({ params: { learning_id: '7', learner_id: '9' }, onLeave: (f: () => void) => void leaves.push(f) } as unknown as ScreenContext);
  return { vm, leave: () => leaves.forEach((f) => f()) };
}

class Track {
  played: string | null = null;
  stopped = false;
  closed = false;
  constructor(readonly kind: string) {}
  play(id?: string) {
    this.played = id ?? 'speaker';
  }
  stop() {
    this.stopped = true;
  }
  close() {
    this.closed = true;
  }
}

function fakeSdk(refuse: Partial<Record<'microphone' | 'camera' | 'join', boolean>> = {}) {
  const handlers: Record<string, (user: RtcRemoteUser, kind?: RtcMediaType) => void> = {};
  const local: Track[] = [];
  const make = (kind: 'microphone' | 'camera') => async () => {
    if (refuse[kind]) throw new Error(`${kind} refused`);
    const t = new Track(kind);
    local.push(t);
    return t;
  };
  const client = {
    on: (e: string, fn: (user: RtcRemoteUser, kind?: RtcMediaType) => void) => void (handlers[e] = fn),
    join: vi.fn(async () => {
      if (refuse.join) throw new Error('join refused');
    }),
    publish: vi.fn(async () => undefined),
    subscribe: vi.fn(async () => undefined),
    leave: vi.fn(async () => undefined),
  };
  const sdk = { createClient: vi.fn(() => client), createMicrophoneAudioTrack: make('microphone'), createCameraVideoTrack: make('camera') };
  return { sdk: sdk as unknown as WebRtcSdk, create: sdk.createClient, client, handlers, local, refuse };
}

const examiner = () => ({ uid: 9001, videoTrack: new Track('remote video'), audioTrack: new Track('remote audio') });
const finished = () => went.filter(([n]) => n === 'index.finishPage');

beforeEach(() => {
  went.length = 0;
  document.body.innerHTML = '<div id="remote-playerlist"></div><div id="local-player"></div>';
  setNavigator({ go: async (...a) => void went.push(a), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  installWebRtc(null);
  setNavigator(null);
  appScope.isApp = false;
  delete (window as any).tovikBridge;
  delete (window as any).agora;
  delete (window as any).AgoraRTC;
});

describe('the call in a browser', () => {
  it('publishes both tracks once the join and both tracks are there; the camera plays in "local-player"', async () => {
    const f = fakeSdk();
    let camera!: () => void;
    f.sdk.createCameraVideoTrack = () => new Promise((r) => (camera = () => r(Object.assign(new Track('camera'), {}))));
    installWebRtc(f.sdk);
    answerTicket();
    open();
    await vi.waitFor(() => expect(f.client.join).toHaveBeenCalledWith('app-1', 'appraise-7', 'tok-1', 100009));
    await flush();
    expect(f.client.publish).not.toHaveBeenCalled();
    camera();
    await vi.waitFor(() => expect(f.client.publish).toHaveBeenCalled());
    const [tracks] = f.client.publish.mock.calls[0] as unknown as [Track[]];
    expect(tracks.map((t) => [t.kind, t.played])).toEqual([
      ['microphone', null],
      ['camera', 'local-player'],
    ]);
    expect(f.create).toHaveBeenCalledWith({ mode: 'rtc', codec: 'vp8' });
  });

  async function inCall() {
    const f = fakeSdk();
    installWebRtc(f.sdk);
    answerTicket();
    const call = open();
    await vi.waitFor(() => expect(f.client.publish).toHaveBeenCalled());
    return { f, ...call };
  }

  it('shows the examiner 200 ms after the video is published; the video stopping keeps the call', async () => {
    const { f, vm } = await inCall();
    vi.useFakeTimers();
    const user = examiner();
    f.handlers['user-published'](user, 'video');
    await Promise.resolve();
    await Promise.resolve();
    expect([vm.learnerJoin, document.getElementById('player-9001')]).toEqual([true, null]);
    vi.advanceTimersByTime(REMOTE_DELAY_MS);
    expect(document.querySelector('#remote-playerlist > .check-player')?.id).toBe('player-9001');
    expect(user.videoTrack.played).toBe('player-9001');
    f.handlers['user-published'](user, 'audio');
    await Promise.resolve();
    await Promise.resolve();
    expect(user.audioTrack.played).toBe('speaker');
    f.handlers['user-unpublished'](user, 'video');
    expect([vm.learnerJoin, document.getElementById('player-9001'), finished()]).toEqual([false, null, []]);
  });

  it('a video stopped within the delay of its announcement sets up no picture', async () => {
    const { f, vm } = await inCall();
    vi.useFakeTimers();
    const user = examiner();
    f.handlers['user-published'](user, 'video');
    await Promise.resolve();
    await Promise.resolve();
    f.handlers['user-unpublished'](user, 'video');
    vi.advanceTimersByTime(REMOTE_DELAY_MS);
    expect([vm.learnerJoin, document.getElementById('player-9001'), user.videoTrack.played]).toEqual([false, null, null]);
  });

  it.each([
    ['the examiner stops sending audio', (h: Record<string, (u: RtcRemoteUser, k?: RtcMediaType) => void>) => h['user-unpublished'](examiner(), 'audio')],
    ['the examiner leaves without unpublishing', (h: Record<string, (u: RtcRemoteUser, k?: RtcMediaType) => void>) => h['user-left'](examiner())],
  ])('%s: the finish page replaces the call, once', async (_n, end) => {
    const { f } = await inCall();
    end(f.handlers);
    end(f.handlers);
    expect(finished()).toEqual([['index.finishPage', CALL_OVER, { location: 'replace' }]]);
  });

  it('leaving stops and closes every local track and leaves the channel; a late event opens no finish page', async () => {
    const { f, leave } = await inCall();
    leave();
    f.handlers['user-left'](examiner());
    expect(finished()).toEqual([]);
    expect(f.local.map((t) => [t.kind, t.stopped, t.closed])).toEqual([
      ['microphone', true, true],
      ['camera', true, true],
    ]);
    expect(f.client.leave).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['camera', 'camera'],
    ['microphone', 'microphone'],
    ['join', 'join'],
  ] as const)('a refused %s says so, keeps nothing, and a retry joins', async (refused, step) => {
    const f = fakeSdk({ [refused]: true });
    installWebRtc(f.sdk);
    answerTicket();
    const { vm } = open();
    await vi.waitFor(() => expect(vm.failed).toBe(step));
    expect(f.client.publish).not.toHaveBeenCalled();
    expect(f.local.every((t) => t.stopped && t.closed)).toBe(true);
    expect(f.client.leave).toHaveBeenCalledTimes(refused === 'join' ? 0 : 1);
    f.refuse[refused] = false;
    vm.retry();
    await vi.waitFor(() => expect(f.client.publish).toHaveBeenCalledTimes(1));
    expect(vm.failed).toBe('');
  });

  it('a failed ticket says so and joins nothing', async () => {
    const f = fakeSdk();
    installWebRtc(f.sdk);
    answerTicket({ status: 500, message: 'x' });
    const { vm } = open();
    await vi.waitFor(() => expect(vm.failed).toBe('ticket'));
    expect(f.client.join).not.toHaveBeenCalled();
  });

  it('leaving before the ticket releases nothing and starts nothing later', async () => {
    const f = fakeSdk();
    installWebRtc(f.sdk);
    let give!: () => void;
    api.answer(() => new Promise((r) => (give = () => r({ status: 0, data: TICKET }))));
    const { leave } = open();
    await vi.waitFor(() => expect(give).toBeTypeOf('function'));
    leave();
    give();
    await flush();
    await flush();
    expect([f.client.join.mock.calls, f.client.leave.mock.calls, f.local]).toEqual([[], [], []]);
  });

  it.each([
    ['no script address', undefined, false],
    ['a script that does not bring the SDK', 'https://cdn.example.cn/other.js', true],
  ])('%s says the video component did not load, asking no ticket', async (_n, url, arrives) => {
    applyEnv({ AGORA_SDK_URL: url });
    appScope.loadScript = (_u: string, done?: () => void) => void (arrives && done?.());
    answerTicket();
    const { vm } = open();
    await vi.waitFor(() => expect(vm.failed).toBe('sdk'));
    expect(api.seen).toEqual([]);
  });

  it('the script loads once from its setting; leaving before it arrives creates nothing', async () => {
    const f = fakeSdk();
    const asked: string[] = [];
    let arrive!: () => void;
    applyEnv({ AGORA_SDK_URL: 'https://cdn.example.cn/rtc-4.13.0.js' });
    appScope.loadScript = (url: string, done?: () => void) => {
      asked.push(url);
      arrive = () => ((window as any).AgoraRTC = f.sdk) && done?.();
    };
    answerTicket();
    const { leave } = open();
    leave();
    arrive();
    await flush();
    expect([asked, f.create.mock.calls]).toEqual([['https://cdn.example.cn/rtc-4.13.0.js'], []]);
    open();
    await vi.waitFor(() => expect(f.client.publish).toHaveBeenCalled());
    expect(asked).toHaveLength(1);
  });
});

describe('the call in the app', () => {
  type Call = { plugin: string; action: string; args: any[] };
  const calls = (): Call[] => (window as any).tovikBridge.calls.filter((c: Call) => c.plugin === 'agora');
  const actions = () => calls().map((c) => c.action);
  const rtc = (handler: string, event?: unknown) => (window as any).tovikBridge.rtc(handler, event);
  const at = (id: string, top: number) =>
    vi.spyOn(document.getElementById(id)!, 'getBoundingClientRect').mockReturnValue({ top, left: 10, width: 100, height: 120 } as DOMRect);

  async function inCall(fail: string[] = []) {
    installFakeBridge({ rtc: true, fail });
    appScope.isApp = true;
    answerTicket();
    at('local-player', 40);
    const call = open();
    if (!fail.length) await vi.waitFor(() => expect(actions()).toContain('engine.startPreview'));
    return call;
  }

  it('joins with the ticket and lays the local view over "local-player", following it on scroll', async () => {
    await inCall();
    expect(calls().find((c) => c.action === 'create')?.args).toEqual(['app-1']);
    expect(calls().find((c) => c.action === 'engine.joinChannel')?.args.slice(0, 4)).toEqual(['tok-1', 'appraise-7', null, 100009]);
    expect(calls().find((c) => c.action === 'engine.setChannelProfile')?.args).toEqual([0]);
    expect(calls().find((c) => c.action === 'setViewSize')?.args[1]).toEqual({ width: 100, height: 120 });
    at('local-player', -260);
    window.dispatchEvent(new Event('scroll'));
    expect(calls().filter((c) => c.action === 'setViewPosition').map((c) => c.args[1])).toEqual([
      { top: 40, left: 10 },
      { top: -260, left: 10 },
    ]);
  });

  it("shows the examiner's picture 200 ms after unmuting and takes it down on muting; a mute without a picture changes nothing", async () => {
    const { vm } = await inCall();
    const before = calls().length;
    rtc('onUserMuteVideo', { uid: 5, muted: true });
    expect(calls().length).toBe(before);
    rtc('onUserMuteVideo', { uid: 5, muted: false });
    expect([vm.learnerJoin, document.getElementById('player-5')]).toEqual([true, null]);
    await vi.waitFor(() => expect(actions().filter((a) => a === 'engine.setupRemoteVideo')).toHaveLength(1));
    expect(document.getElementById('player-5')?.className).toBe('check-player');
    rtc('onUserMuteVideo', { uid: 5, muted: true });
    expect([vm.learnerJoin, document.getElementById('player-5')]).toEqual([false, null]);
    expect(actions().slice(-4)).toEqual(['setVideoCanvasView', 'engine.setupRemoteVideo', 'destroyRendererView', 'destroyVideoCanvas']);
  });

  it('a mute within the delay of the unmute sets up no picture', async () => {
    const { vm } = await inCall();
    rtc('onUserMuteVideo', { uid: 5, muted: false });
    rtc('onUserMuteVideo', { uid: 5, muted: true });
    expect(vm.learnerJoin).toBe(false);
    await new Promise((r) => setTimeout(r, REMOTE_DELAY_MS + 50));
    expect([vm.learnerJoin, document.getElementById('player-5'), actions().filter((a) => a === 'engine.setupRemoteVideo')]).toEqual([false, null, []]);
  });

  it('the examiner going offline replaces the call by the finish page; leaving releases views, channel and plugin', async () => {
    const { leave } = await inCall();
    rtc('onUserOffline', { uid: 5 });
    expect(finished()).toEqual([['index.finishPage', CALL_OVER, { location: 'replace' }]]);
    const before = calls().length;
    leave();
    expect(actions().slice(before)).toEqual(['engine.stopPreview', 'setVideoCanvasView', 'engine.setupLocalVideo', 'destroyRendererView', 'destroyVideoCanvas', 'engine.leaveChannel', 'destroy']);
    expect(calls().at(-6)?.args).toEqual([{ canvas: expect.any(Number) }, null]);
  });

  it.each([
    ['agora.create', 'engine'],
    ['agora.joinChannel', 'join'],
  ])('a failing %s says which step failed', async (failing, step) => {
    const { vm } = await inCall([failing]);
    await vi.waitFor(() => expect(vm.failed).toBe(step));
  });

  it('leaving before the ticket creates and releases nothing', async () => {
    installFakeBridge({ rtc: true });
    appScope.isApp = true;
    let give!: () => void;
    api.answer(() => new Promise((r) => (give = () => r({ status: 0, data: TICKET }))));
    const { leave } = open();
    await vi.waitFor(() => expect(give).toBeTypeOf('function'));
    leave();
    give();
    await flush();
    expect(calls()).toEqual([]);
  });
});
