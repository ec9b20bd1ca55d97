/*
 * Checks the requests LivePolyvSvc sends, the screen gotoLive picks for each state, and the watch
 * screen from record to heartbeat. The navigator and the toast are fakes made anew for each test,
 * and the watch tests set their server answers by path through serve. What the screen did is then
 * read from api.seen, the fakes and the view model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { applyEnv } from '@/core/env';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { useApi, rel } from '@/test/msw';
import { itSendsRequests } from '@/test/requests';
import { LivePolyvSvc } from '@/services/live-polyv';
import { LivePolyvViewCtrl } from './pages/view/LivePolyvViewCtrl';

const api = useApi();
let go: ReturnType<typeof vi.fn<(name: string, params?: Record<string, unknown>) => Promise<unknown>>>;
let back: ReturnType<typeof vi.fn<() => void>>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  go = vi.fn((_name: string, _params?: Record<string, unknown>) => Promise.resolve() as Promise<unknown>);
  back = vi.fn(() => undefined);
  setNavigator({ go, back, current: () => ({ name: '', params: {}, data: {} }), href: () => '' });
  toast = vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
  // Tests start signed in, because gotoBack only navigates for a user with an id; the visitor case
  // replaces this.
  appScope.USER = { isLogged: 1, id: 9 };
});
afterEach(() => {
  // The heartbeat's timer is kept on the shared appScope, so it would outlive its test. It is
  // cleared before real timers return, while clearInterval is still the one that belongs to it.
  clearInterval(appScope.learn_interval);
  appScope.learn_interval = undefined;
  appScope.isWeixin = false;
  setNavigator(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A fixed time makes the timestamps in the request bodies comparable.
 */
const NOW = 1766800000000;

describe('LivePolyvSvc', () => {
  // Calls without arguments pin the defaults: lives ask for page 1 of 10 with an empty filter
  // object, categories for page 1 of 999 with an empty filter.
  itSendsRequests(
    api,
    [
      ['a live record', () => LivePolyvSvc.view(38), 'GET', '/live_v3/38', {}],
      ['the watch address', () => LivePolyvSvc.getWatchUrl(38), 'GET', '/live_v3/watch/url', { query: { id: '38', source: '1' } }],
      ['lives', () => LivePolyvSvc.getStudentList(undefined, undefined, '-start_time'), 'GET', '/live_v3/student', { query: { filter: '{}', pg: '{"page":1,"itemsPerPage":10}', sort: '-start_time' } }],
      ['categories', () => LivePolyvSvc.getTypesList(), 'GET', '/live_category', { query: { filter: '', pg: '{"page":1,"itemsPerPage":999}' } }],
      ['a heartbeat', () => LivePolyvSvc.updateLearnRate(38), 'POST', '/live_v3_learning/learning', { body: { id: 38, type: 1, source: 1, source_id: 0, timestamp: NOW } }],
      [
        'a playback report',
        () => LivePolyvSvc.setPlaybackSession(38, 710, 1, 'AbC91766800000000', 10),
        'POST',
        '/live_v3_learning/playback/vod/session',
        { body: { id: 38, vod_id: 710, type: 1, timestamp: NOW, session_id: 'AbC91766800000000', learning_time: 10 } },
      ],
    ],
    { now: NOW },
  );

  it.each([
    [1, 'index.polyv.view'],
    [2, 'index.polyv.view'],
    [4, 'index.polyv.view'],
    [3, 'index.polyv.vod'],
  ])('gotoLive of a live in state %i opens %s', (state, name) => {
    LivePolyvSvc.gotoLive({ id: 5, state });
    // The slice compares the screen name and its params alone, leaving any further argument of go
    // out of the check.
    expect(go.mock.calls.map((c) => c.slice(0, 2))).toEqual([[name, { id: 5 }]]);
  });
  it('gotoLive of any other state opens nothing', () => {
    LivePolyvSvc.gotoLive({ id: 5, state: 5 });
    expect(go).not.toHaveBeenCalled();
  });
});

describe('the watch screen', () => {
  type Answers = Record<string, unknown>;
  // Maps a path to its answer: an Error becomes a refusal with status 3085 and its message,
  // another value the data of a success. A path not listed succeeds with null.
  const serve = (answers: Answers) =>
    api.answer((s) => {
      const a = answers[rel(s)];
      return a instanceof Error ? { status: 3085, message: a.message } : { status: 0, data: a ?? null };
    });
  const beats = () => api.seen.filter((s) => rel(s) === '/live_v3_learning/learning').length;

  it('frames the watch address and beats every answered seconds, the first one interval late', async () => {
    // Only the interval functions are faked, so requests and their timeouts go on in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    serve({ '/live_v3/7': { id: 7, audit: 3, state: 2 }, '/live_v3/watch/url': { url: 'https://live.example/w/7' }, '/live_v3_learning/duration': 20 });
    const screen = testScreen({ id: '7' }, 'index.polyv.view');
    const vm = LivePolyvViewCtrl(screen.ctx);
    await vi.waitFor(() => expect(appScope.learn_interval).toBeDefined());
    expect(vm.url).toBe('https://live.example/w/7');
    vi.advanceTimersByTime(19999);
    expect(beats()).toBe(0);
    vi.advanceTimersByTime(1);
    // The tick merely starts the request, so its arrival has to be waited for.
    await vi.waitFor(() => expect(beats()).toBe(1));
    screen.leave();
    vi.advanceTimersByTime(60000);
    expect(beats()).toBe(1);
  });

  it('an unapproved live toasts, then goes back; a visitor stays', async () => {
    serve({ '/live_v3/7': { id: 7, audit: 1 } });
    LivePolyvViewCtrl(testScreen({ id: '7' }, 'index.polyv.view').ctx);
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(toast.mock.calls[0]).toEqual(['polyv.tips.unaudited', 'danger', undefined]);
    // A user without an id counts as a visitor. The counts run on from the first half: the toast
    // rises to 2 while back must stay at 1.
    appScope.USER = { isLogged: 0 };
    LivePolyvViewCtrl(testScreen({ id: '7' }, 'index.polyv.viewpublic').ctx);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledTimes(2));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a refused watch address shows its notice and starts no heartbeat', async () => {
    serve({ '/live_v3/7': { id: 7, audit: 3 }, '/live_v3/watch/url': new Error('no') });
    LivePolyvViewCtrl(testScreen({ id: '7' }, 'index.polyv.view').ctx);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('暂无直播观看权限', 'danger', undefined));
    // The length of the beat is asked for only after a watch address has come, so a refusal ends
    // before that request.
    expect(api.seen.map(rel)).not.toContain('/live_v3_learning/duration');
  });

  it('the public screen frames the public watch page when the channel is not opened, and beats nothing', async () => {
    // The base ends in a slash because the channel id is appended as it is: watch/ and 31205 give
    // watch/31205.
    applyEnv({ API_URI: 'http://api.test', API_PREFIX: '/api', POLYV_WATCH_BASE: 'https://live.example/watch/' });
    serve({ '/live_v3/7': { id: 7, audit: 3, opened: 0, channelId: '31205' } });
    const vm = LivePolyvViewCtrl(testScreen({ id: '7' }, 'index.polyv.viewpublic').ctx);
    await vi.waitFor(() => expect(vm.url).toBe('https://live.example/watch/31205'));
    // The record is the only request: this branch returns before the watch address and the
    // duration are asked for.
    expect(api.seen.map(rel)).toEqual(['/live_v3/7']);
  });
});
