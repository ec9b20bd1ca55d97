/*
 * Runs the room controller against faked API answers and a fake socket to see how pushed live
 * events reach the player the room holds. Each test enters the room, hands it a player through
 * liveReady and then fires a push or reports an error. The source variable is what the live
 * request answers, so a test sets it before entering the room. Socket, source and navigator are
 * shared through the setup hooks and reset between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useApi, rel, type Seen } from '@/test/msw';
import { setNavigator } from '@/core/nav';
import { installSocketClient, type SocketLike } from '@/platform/socketIo';
import type { ScreenContext } from '@/routes/registry';
import { LiveroomCtrl } from '../pages/LiveroomCtrl';

const api = useApi();

function fakeSocket() {
  const handlers = new Map<string, ((...a: unknown[]) => void)[]>();
  const socket: SocketLike = {
    connected: true,
    // Adding and removing both store a new array, so a handler that unsubscribes while fire is
    // looping does not disturb that loop.
    on: (e, fn) => void handlers.set(e, [...(handlers.get(e) ?? []), fn]),
    off: (e, fn) => void handlers.set(e, (handlers.get(e) ?? []).filter((f) => f !== fn)),
    emit: () => undefined,
    close: () => void (socket.connected = false),
  };
  const fire = (e: string, ...a: unknown[]) => (handlers.get(e) ?? []).forEach((fn) => fn(...a));
  return { socket, fire };
}

let source: Record<string, unknown> = {};
/**
 * Answers by path; the source is read at request time, so a value assigned inside a test is the
 * one served.
 */
function answers(s: Seen) {
  const path = rel(s);
  if (path === '/course/detail/v2') return { status: 0, data: { detail: { id: 77, live_style: 6, role: 0 } } };
  if (path === '/video/live') return { status: 0, data: source };
  if (path === '/liveroom/77/lectures') return { status: 0, data: { list: [], rewards: [], liveroom: {} } };
  if (path === '/liveroom/77/comments') return { status: 0, data: { comments: [], total: 0 } };
  return { status: 0, data: null };
}

let io: ReturnType<typeof fakeSocket>;
beforeEach(() => {
  // A new socket for each test starts without handlers, so pushes cannot reach a room opened by an
  // earlier one.
  io = fakeSocket();
  installSocketClient(() => io.socket);
  source = { live_status: 2, hls_pull_url: '/live/77.m3u8', record_url: '' };
  api.answer(answers);
});
afterEach(() => {
  installSocketClient(undefined);
  setNavigator(null);
});

/**
 * Enters room 77 and waits until its status matches the source: -2 for the default live_status 2,
 * -3 for an ended live. The returned leave runs every callback the controller registered through
 * onLeave.
 */
async function room(status = -2) {
  const leaves: (() => void)[] = [];
  const ctx = { params: { id: '77' }, stateName: 'index.video', data: {}, onLeave: (fn: () => void) => leaves.push(fn), onShown() {}, guardLeave() {}, done() {} } as unknown as ScreenContext;
  const vm = LiveroomCtrl(ctx);
  await vm.entered;
  await vi.waitFor(() => expect(vm.video_live_status).toBe(status));
  return { vm, leave: () => leaves.forEach((fn) => fn()) };
}
/**
 * Carries the same room id as the entered room, 77.
 */
const push = (event: string) => io.fire('push-message', { event, room: 77, message: {} });
const sourceAsks = () => api.seen.filter((s) => rel(s) === '/video/live').length;

describe('the live video in the room', () => {
  // The last two columns count navigations and source requests. With nothing typed the room is
  // re-entered, and as navigation is faked only the first entry's request is seen, hence 1 and 1.
  // With text typed there is no navigation but a second request, hence 0 and 2.
  it.each([
    ['live-start', '', 1, 1],
    ['live-resume', '', 1, 1],
    // Entering again would throw the comment away: only the source is asked again.
    ['live-start', '正在输入', 0, 2],
  ])('%s with %j typed loads the held HLS player again; the room is entered again %i times', async (event, typed, reloads, asks) => {
    const gone: unknown[][] = [];
    setNavigator({ go: (...a) => (gone.push(a), Promise.resolve()), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back() {} });
    const { vm } = await room();
    const hls = { startLoad: vi.fn() };
    vm.liveReady(hls as never);
    vm.commentContent = typed;
    push(event);
    expect(hls.startLoad).toHaveBeenCalledTimes(1);
    expect(vm.video_live_status).toBe(-1);
    // The expected list has as many identical reload calls as the row asks for, so zero means an
    // empty list.
    expect(gone).toEqual(Array(reloads).fill(['index.video', { id: '77' }, { reload: 'index.video' }]));
    await vi.waitFor(() => expect(sourceAsks()).toBe(asks));
    expect(vm.commentContent).toBe(typed);
  });

  it('an element playing the stream itself plays again', async () => {
    const { vm } = await room();
    const video = { play: vi.fn(() => Promise.resolve()) };
    vm.liveReady({ ios: true, video } as never);
    push('live-resume');
    expect(video.play).toHaveBeenCalledTimes(1);
  });

  it('an ended live keeps its end status through a later playback error', async () => {
    source = { live_status: 3, record_url: '/rec/77.m3u8' };
    const { vm } = await room(-3);
    expect(vm.video?.status_ishide).toBe(true);
    // A playback error would otherwise replace the end status with a problem, so the status must
    // still be -3 afterwards.
    vm.videoError();
    expect(vm.video_live_status).toBe(-3);
  });

  it('after leaving, a push no longer reaches the player', async () => {
    const { vm, leave } = await room();
    const hls = { startLoad: vi.fn() };
    vm.liveReady(hls as never);
    leave();
    push('live-start');
    expect(hls.startLoad).not.toHaveBeenCalled();
  });
});
