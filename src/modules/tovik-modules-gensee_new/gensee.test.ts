/*
 * Tests the two Gensee families side by side: the requests of their services, the join addresses
 * with and without a heartbeat, and the playback screens with their ways of failing. serve() maps
 * paths to answers, and the controllers run on a test screen with a logged-in user in the app
 * scope. Notices that lead back are held open until a test closes them through closeNotice, which
 * makes the order of closing, going back and leaving testable. The heartbeat's interval also lives
 * in the app scope, so it is stopped after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import { itSendsRequests } from '@/test/requests';
import { GenseeNewSvc, GenseeSvc } from '@/services/gensee';
import { GenseeNewJoinCtrl, GenseeNewVodCtrl } from './pages/genseeNewCtrls';
import { GenseeJoinCtrl, GenseeVodCtrl } from '../tovik-modules-gensee/pages/genseeCtrls';

const api = useApi();
let back: ReturnType<typeof vi.fn<() => void>>;
let closeNotice: (() => void)[];

/**
 * Employee 123 times account 45 is 5535; with nine zeros added this gives the uid 5535000000000
 * seen in the addresses below.
 */
const USER = { isLogged: 1 as const, id: 3, employee: { id: 123, display: '王 晓燕' }, account: { id: 45 } };
beforeEach(() => {
  back = vi.fn(() => undefined);
  closeNotice = [];
  setNavigator({ go: () => Promise.resolve(), back, current: () => ({ name: '', params: {}, data: {} }), href: () => '' });
  // A toast of 5000 ms or of type danger stays pending until its closeNotice entry is called; the
  // others resolve at once.
  vi.spyOn(ToolTip, 'open').mockImplementation((_m, type, ms) => (ms === 5000 || type === 'danger' ? new Promise<void>((r) => closeNotice.push(r)) : Promise.resolve()));
  vi.spyOn(ToolTip, 'clear').mockImplementation(() => undefined);
  appScope.USER = structuredClone(USER);
  appScope.getUserStatus = () => Promise.resolve(appScope.USER);
});
afterEach(() => {
  // An interval left running would go on sending heartbeats during the next test.
  clearInterval(appScope.gensee_learn_interval);
  appScope.gensee_learn_interval = undefined;
  appScope.getUserStatus = undefined;
  setNavigator(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

type Answers = Record<string, unknown>;
/**
 * An Error as the answer becomes a status 500 with its message, and a path that is not listed gets
 * a success with null data.
 */
const serve = (answers: Answers) =>
  api.answer((s) => {
    const a = answers[rel(s)];
    return a instanceof Error ? { status: 500, message: a.message } : { status: 0, data: a ?? null };
  });
/**
 * Cut to message, type and duration, so further arguments do not matter in comparisons.
 */
const toasts = () => vi.mocked(ToolTip.open).mock.calls.map((c) => c.slice(0, 3));

describe('Gensee services', () => {
  // Each row gives a label, the call, and the method, path and content it must send. The clock is
  // fixed because the heartbeat's body carries a timestamp.
  itSendsRequests(
    api,
    [
      ['a new live', () => GenseeNewSvc.view(6301), 'GET', '/gen_live_v2/6301', {}],
      ['new lives', () => GenseeNewSvc.getStudentList({ category_id: [] }, { page: 1, itemsPerPage: 10 }, '-start_time'), 'GET', '/gen_live_v2/student', { query: { filter: '{"category_id":[]}', pg: '{"page":1,"itemsPerPage":10}', sort: '-start_time' } }],
      ['new recordings', () => GenseeNewSvc.getVodList('n6302'), 'GET', '/gen_live_v2/vod/list', { query: { id: 'n6302' } }],
      ['a new heartbeat', () => GenseeNewSvc.updateGenseeLearnRate(6301, '2', '88'), 'POST', '/gen_live_v2_learning/learning', { body: { id: 6301, type: 1, source: '2', source_id: '88', timestamp: 1766800000000 } }],
      ['participants', () => GenseeNewSvc.getUserTotal('n6301'), 'GET', '/gen_live_v2/user/total', { query: { id: 'n6301' } }],
      ['an old live', () => GenseeSvc.view(6201), 'GET', '/gen_live/6201', {}],
      ['old lives', () => GenseeSvc.getStudentList(), 'GET', '/gen_live/student', { query: { filter: '{}', pg: '{"page":1,"itemsPerPage":10}' } }],
      ['old recordings', () => GenseeSvc.getVodList('g6202'), 'GET', '/gen_live/vod/list', { query: { id: 'g6202' } }],
    ],
    { now: 1766800000000 },
  );

  it('the uid is employee × account × 10^9 as digits; 0 without an account', () => {
    expect(GenseeSvc.getUid()).toBe('5535000000000');
    expect(GenseeNewSvc.getUid()).toBe('5535000000000');
    // With the account missing the product cannot be formed, and the uid is the text '0', not NaN.
    appScope.USER = { isLogged: 1, employee: { id: 123 } };
    expect(GenseeSvc.getUid()).toBe('0');
  });
});

describe('join screens', () => {
  it('the new one raises http, appends uid, the encoded "nickname" and the token, and beats with its source', async () => {
    // Only the intervals are faked; requests and waitFor keep running on real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The duration is served in seconds: 120 here matches the 120000 ms advanced below for one
    // heartbeat.
    serve({ '/gen_live_v2/6301': { id: 6301, studentJoinUrl: 'http://x.gensee.com/training/site/s/1', studentToken: 'stu' }, '/gen_live_v2_learning/duration': 120 });
    const screen = testScreen({ id: '6301', source: '2', source_id: '88' }, 'index.gensee_new.join');
    const vm = GenseeNewJoinCtrl(screen.ctx);
    // This address has no query, so uid starts one with ?; the space in the name is encoded as
    // %20, not as a plus sign.
    await vi.waitFor(() => expect(vm.genseeJoinUrl).toBe('https://x.gensee.com/training/site/s/1?uid=5535000000000&nickname=%E7%8E%8B%20%E6%99%93%E7%87%95&token=stu'));
    // The interval has to exist before the clock is moved, or the advance would pass without a
    // beat.
    await vi.waitFor(() => expect(appScope.gensee_learn_interval).toBeDefined());
    vi.advanceTimersByTime(120000);
    await vi.waitFor(() => expect(api.seen.filter((s) => rel(s) === '/gen_live_v2_learning/learning').map((s) => [s.body.source, s.body.source_id])).toEqual([['2', '88']]));
    vm.gotoBack();
    // Going back must stop the heartbeat as well as leave the screen.
    expect(appScope.gensee_learn_interval).toBeUndefined();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('the old one uses "nickName" and starts no heartbeat; a failed record toasts', async () => {
    serve({ '/gen_live/6201': { id: 6201, attendeeAShortJoinUrl: 'https://y.gensee.com/s?k=1', attendeeToken: 'att' } });
    const vm = GenseeJoinCtrl(testScreen({ id: '6201' }, 'index.gensee.join').ctx);
    // The address already has ?k=1, so everything is appended with &.
    await vi.waitFor(() => expect(vm.genseeJoinUrl).toBe('https://y.gensee.com/s?k=1&uid=5535000000000&nickName=%E7%8E%8B%20%E6%99%93%E7%87%95&token=att'));
    // A single request proves that neither the duration nor a heartbeat was asked for.
    expect(api.seen.map(rel)).toEqual(['/gen_live/6201']);
    serve({ '/gen_live/6201': new Error('x') });
    GenseeJoinCtrl(testScreen({ id: '6201' }, 'index.gensee.join').ctx);
    await vi.waitFor(() => expect(toasts()).toContainEqual(['app:course_rank:ToolTip9', 'danger', undefined]));
  });
});

describe('playback screens', () => {
  // The first row has a query and a token; the second has neither and comes over http, so it is
  // raised to https and ends after the nickname.
  it.each([
    ['https://v.gensee.com/vod?rec=1', 'rec-9', 'https://v.gensee.com/vod?rec=1&uid=5535000000000&nickname=%E7%8E%8B%20%E6%99%93%E7%87%95&token=rec-9'],
    ['http://v.gensee.com/vod', undefined, 'https://v.gensee.com/vod?uid=5535000000000&nickname=%E7%8E%8B%20%E6%99%93%E7%87%95'],
  ])('the first recording %s (token %s) is framed as %s', async (url, token, framed) => {
    // The list is asked with the live's gen_id, and the second recording is there to show that
    // only the first is framed.
    serve({ '/gen_live_v2/6302': { id: 6302, state: 3, gen_id: 'n6302' }, '/gen_live_v2/vod/list': { list: [{ id: 1, url, token }, { id: 2, url: 'https://other' }] } });
    const vm = GenseeNewVodCtrl(testScreen({ id: '6302' }, 'index.gensee_new.vod').ctx);
    await vi.waitFor(() => expect(vm.url).toBe(framed));
    expect(vm.loading).toBe(0);
    expect(toasts()[0]).toEqual(['app:course_rank:pleasewait', 'loading', true]);
    expect(ToolTip.clear).toHaveBeenCalled();
  });

  it('without a name the nickname is UNKNOWN', async () => {
    appScope.USER = { isLogged: 1, employee: { id: 123 }, account: { id: 45 } };
    serve({ '/gen_live/6202': { id: 6202, state: 3, gen_id: 'g6202' }, '/gen_live/vod/list': { list: [{ url: 'https://v/vod' }] } });
    const vm = GenseeVodCtrl(testScreen({ id: '6202' }, 'index.gensee.vod').ctx);
    await vi.waitFor(() => expect(vm.url).toBe('https://v/vod?uid=5535000000000&nickname=UNKNOWN'));
    // The old family is set up without the waiting toast, so a smooth load shows no message at
    // all.
    expect(toasts()).toEqual([]);
  });

  // State 2 stops before any recordings are asked for, while state 3 with an empty list gets one
  // step further; each has its own message.
  it.each([
    ['a live not ended', { '/gen_live_v2/6301': { id: 6301, state: 2 } }, 'app:course_rank:ToolTip11'],
    ['no recordings', { '/gen_live_v2/6301': { id: 6301, state: 3, gen_id: 'n' }, '/gen_live_v2/vod/list': { list: [] } }, 'app:course_rank:ToolTip10'],
  ])('%s: a 5 s notice, then back once; left meanwhile, no back at all', async (_label, answers, key) => {
    serve(answers);
    const vm = GenseeNewVodCtrl(testScreen({ id: '6301' }, 'index.gensee_new.vod').ctx);
    await vi.waitFor(() => expect(closeNotice).toHaveLength(1));
    // The notice is second in the list because the waiting toast came first.
    expect(toasts()[1]).toEqual([key, undefined, 5000]);
    // The user goes back before the notice closes, so closing it afterwards must not go back a
    // second time.
    vm.gotoBack();
    closeNotice[0]();
    await Promise.resolve();
    expect(back).toHaveBeenCalledTimes(1);

    // A second screen is left by other means while its notice is open; the count must stay at the
    // one from the first half.
    const screen = testScreen({ id: '6301' }, 'index.gensee_new.vod');
    GenseeNewVodCtrl(screen.ctx);
    await vi.waitFor(() => expect(closeNotice).toHaveLength(2));
    screen.leave();
    closeNotice[1]();
    // A real timeout of 0 lets all pending promise callbacks run, so a late back would have been
    // counted by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a failed recordings request clears the waiting toast, shows the message and goes back once', async () => {
    // The live itself loads and only the recordings fail, so the error comes after the waiting
    // toast is up.
    serve({ '/gen_live_v2/6302': { id: 6302, state: 3, gen_id: 'n6302' }, '/gen_live_v2/vod/list': new Error('回放服务繁忙') });
    const vm = GenseeNewVodCtrl(testScreen({ id: '6302' }, 'index.gensee_new.vod').ctx);
    await vi.waitFor(() => expect(toasts()).toContainEqual(['回放服务繁忙', 'danger', undefined]));
    expect(ToolTip.clear).toHaveBeenCalled();
    expect(vm.loading).toBe(0);
    expect(appScope.gensee_learn_interval).toBeUndefined();
    // The error message is held open as well; closing it lets the screen go back.
    closeNotice[0]();
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1));
  });
});
