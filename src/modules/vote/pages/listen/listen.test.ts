/*
 * Drives the topic-wish controllers against a mocked API, with the navigator and the toasts
 * replaced by recorders. Each case builds a controller or panel, lets its opening requests settle,
 * acts on it, and then compares the requests seen, the toasts and the state left behind. The
 * signed-in user, the navigator and the toast list are shared module state, set before each test
 * and reset around it. Toast expectations are text keys, except where the server's own message is
 * shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi, type Seen } from '@/test/msw';
import { settle } from '@/test/router';
import type { VoteRecord } from '../../votes/rules';
import { ListenDetailController, ListenListCtrl, listenRefusal, topicPanel } from './ListenCtrl';

const api = useApi();
const go = vi.fn(async (_n: string, _p?: unknown, _o?: unknown) => undefined);
let toasts: string[] = [];

type Answers = Record<string, (s: Seen) => unknown>;
/**
 * Answers are looked up by method and path, such as "GET /vote/list/h5". A request without an
 * entry gets status 0 with null data, so a test names only the calls it cares about.
 */
const server = (answers: Answers) =>
  api.answer((s: Seen) => answers[`${s.method} ${rel(s)}`]?.(s) ?? { status: 0, data: null });
const sent = (method: string, path: string) => api.seen.filter((s) => s.method === method && rel(s) === path);
/**
 * Three options with ids 1 to 3 and option_type 2; a case overrides just the fields its rule
 * depends on.
 */
const vote = (over: Partial<VoteRecord> = {}): VoteRecord => ({ option_type: 2, options: [1, 2, 3].map((id) => ({ id })), ...over });

beforeEach(() => {
  toasts = [];
  // The mock resolves at once, so code chained to a toast goes on without waiting for it to close.
  vi.spyOn(ToolTip, 'open').mockImplementation(async (m: string) => void toasts.push(m));
  setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: vi.fn() });
  // The code demo is what the vote detail request must carry as account_code.
  appScope.USER = { isLogged: 1, id: 1, employee: { id: 2 }, account: { code: 'demo' } } as never;
});
afterEach(() => {
  // go is created once for the module, so its calls have to be cleared or a later "not called"
  // check would see them.
  go.mockClear();
  setNavigator(null);
  appScope.USER = null as never;
  vi.restoreAllMocks();
});

describe('topic-wish refusals', () => {
  // Expected texts are keys joined around the number: tooltip4, the limit 2 and tooltip5 give
  // "app:listen:tooltip42app:listen:tooltip5".
  it.each<[string, Partial<VoteRecord>, number[], number, string | null]>([
    ['over the maximum', { max_option_num: 2 }, [1, 2, 3], 0, 'app:listen:tooltip42app:listen:tooltip5'],
    ['under the minimum', { min_option_num: 2 }, [1], 0, 'app:listen:tooltip62app:listen:tooltip5'],
    ['single choice with min above max refuses every ballot', { option_type: 1, min_option_num: 3, max_option_num: 2 }, [1], 0, 'app:listen:tooltip7'],
    ['no reviewer', { is_examine: 1 }, [1], 0, 'app:listen:tooltip8'],
    ['nothing chosen', {}, [], 0, 'app:listen:tooltip9'],
    ['a ballot that may go', { is_examine: 1, max_option_num: 2 }, [1, 3], 5, null],
  ])('%s', (_n, over, ids, reviewer, want) => {
    expect(listenRefusal(vote(over), ids, reviewer)).toBe(want);
  });
});

describe('the topic-wish list', () => {
  it('a tab change then the bottom asks page 2 of the new tab', async () => {
    // Ten rows are returned for each page, so the list has reason to ask for another one.
    server({ 'GET /vote/list/h5': () => ({ status: 0, data: { list: Array.from({ length: 10 }, (_, i) => ({ id: i + 1 })) } }) });
    const vm = ListenListCtrl(testScreen({}, 'index.listen').ctx);
    await settle();
    vm.voteStatus(3);
    await settle();
    await vm.votes.more();
    const asked = sent('GET', '/vote/list/h5').map((s) => [s.query.type[0], JSON.parse(s.query.pg[0]).page, s.query.vote_type[0]]);
    // The page number starts again at 1 for type 3 instead of running on from type 2.
    expect(asked).toEqual([['2', 1, '5'], ['3', 1, '5'], ['3', 2, '5']]);
  });
});

describe('the topics under a vote', () => {
  it('a like and an unlike, twice, end where they began with the server count', async () => {
    let likes = 4;
    // The like handler counts up only for type 7, so a wrong type would leave the topic's count
    // behind. Over four taps the counter goes 5, 4, 5, 4.
    server({
      'PUT /like/9501': (s) => ({ status: 0, data: s.body.type === 7 ? [++likes] : null }),
      'DELETE /like/9501': () => ({ status: 0, data: [--likes] }),
    });
    // Id 0 keeps the panel from loading topics, so only like requests are in play.
    const panel = topicPanel(0);
    const topic = { id: 9501, active: 0, count: 4 };
    // Each tap is awaited, because a tap on a topic whose request is still open is dropped.
    for (let i = 0; i < 4; i++) await panel.operateSubLike(topic);
    expect(topic).toEqual({ id: 9501, active: 0, count: 4 });
    expect(sent('PUT', '/like/9501')).toHaveLength(2);
    expect(sent('DELETE', '/like/9501').map((s) => s.query)).toEqual([{ type: ['7'] }, { type: ['7'] }]);
  });

  it('proposing: an empty title is refused, a refusal keeps the title, a success reloads from page 1', async () => {
    let refuse = true;
    server({
      'GET /vote/9310/question': () => ({ status: 0, data: { list: [{ id: 1 }, { id: 2 }] } }),
      'PUT /vote/question': () => (refuse ? { status: 1409, message: '课题含有敏感内容，请修改后再提交', data: null } : { status: 0, data: { id: 9601 } }),
    });
    const panel = topicPanel(9310);
    await settle();
    expect(panel.listenTotal).toBe(2);
    // Two spaces trim to nothing, so this attempt ends in a toast and sends no request.
    panel.setTitle('  ');
    await panel.create();
    expect(toasts).toEqual(['app:listen:tooltip10']);
    panel.setTitle('如何做好店铺直播');
    // Both calls start in the same tick; the second meets the proposing flag, which is why one
    // request is expected.
    await Promise.all([panel.create(), panel.create()]);
    expect(sent('PUT', '/vote/question')).toHaveLength(1);
    expect(toasts.at(-1)).toBe('课题含有敏感内容，请修改后再提交');
    expect(panel.title).toBe('如何做好店铺直播');
    refuse = false;
    await panel.create();
    await settle();
    // Index 1 is the second request, the accepted one; the first was refused with the same title.
    expect(sent('PUT', '/vote/question')[1].body.record).toEqual({ title: '如何做好店铺直播', object_id: 9310 });
    expect(toasts.at(-1)).toBe('app:listen:tooltip11');
    expect(panel.title).toBe('');
    // One load on creation and one after the success, both for page 1. The refused attempt did not
    // reload.
    expect(sent('GET', '/vote/9310/question').map((s) => JSON.parse(s.query.pagination[0]).page)).toEqual([1, 1]);
  });
});

describe('the topic-wish vote', () => {
  it('one ballot at a time; a failure shows the server message and the choice stays', async () => {
    // Holds the server's answer back until the test calls it, which keeps the first ballot open
    // while the second is tried.
    let release!: () => void;
    server({
      'GET /vote/9310/vote/detail/h5': () => ({ status: 0, data: { detail: vote({ min_option_num: 1, max_option_num: 2 }) } }),
      'PUT /vote/result': () => new Promise((r) => (release = () => r({ status: 1402, message: '投票已结束', data: null }))),
    });
    const vm = ListenDetailController(testScreen({ vote_id: '9310' }, 'index.listen.detail').ctx);
    await settle();
    expect(sent('GET', '/vote/9310/vote/detail/h5')[0].query).toMatchObject({ is_login: ['1'], account_code: ['demo'] });
    vm.tap(vm.vote!.options[0]);
    const first = vm.submit();
    // The request must have reached the server before the second submit, so that it really meets a
    // ballot under way.
    await vi.waitFor(() => expect(sent('PUT', '/vote/result')).toHaveLength(1));
    await vm.submit();
    release();
    await first;
    expect(sent('PUT', '/vote/result')).toHaveLength(1);
    expect(toasts).toEqual(['投票已结束']);
    // The tick survives the refusal, so the user can send again without choosing anew.
    expect(vm.isChosen(vm.vote!.options[0])).toBe(true);
    expect(go).not.toHaveBeenCalled();
  });
});
