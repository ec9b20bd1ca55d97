/*
 * Checks the vote rules as plain functions, then the vote and results controllers against a mocked
 * server. server maps "METHOD path" to an answer, screen builds the vote controller and waits for
 * its first requests, and sent picks the matching ones out of api.seen. Toasts and navigation are
 * recorded by spies. User, session storage and navigator are shared by the tests, so they are put
 * back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi, type Seen } from '@/test/msw';
import { settle } from '@/test/router';
import { accessRoad, progressBack, submitRefusal, windowState, type VoteRecord } from '../../votes/rules';
import { indexVoteController, progressVoteController } from './VoteCtrl';

const api = useApi();
const go = vi.fn(async (_n: string, _p?: unknown, _o?: unknown) => undefined);
/**
 * Stands in for the navigator's open, which the people picker uses; a test that needs a pick
 * overrides it once.
 */
const open = vi.fn(async (_n: string, _p?: unknown) => undefined as unknown);
let toasts: string[] = [];

/**
 * Its company code demo differs from the old one used below for a user in memory, so a request
 * shows which source it took.
 */
const SIGNED_IN = { status: 0, data: { user: { id: 1 }, employee: { id: 2 }, account: { code: 'demo' }, permission: {}, event: {} } };

/**
 * Multiple choice without bounds or reviewer, with options 1 to 4; a test overrides only what it
 * is about.
 */
function vote(over: Partial<VoteRecord> = {}): VoteRecord {
  return { type: 0, option_type: 2, min_option_num: 0, max_option_num: 0, is_examine: 0, options: [1, 2, 3, 4].map((id) => ({ id, content: `选项${id}` })), ...over };
}

type Answers = Record<string, (s: Seen) => unknown>;
/**
 * A path without an entry succeeds with null data, so a missing entry does not show up as a
 * failure. Calling it again swaps the answers but leaves api.seen as it was.
 */
function server(answers: Answers) {
  api.answer((s: Seen) => {
    const fn = answers[`${s.method} ${rel(s)}`];
    return fn ? fn(s) : { status: 0, data: null };
  });
}
/**
 * The type sits beside the detail as well as in it, because the controller reads the first for the
 * time window and the second for access.
 */
const detailAnswer = (v: VoteRecord, type = v.type) => () => ({ status: 0, data: { type, detail: v } });

/**
 * Ids are passed as text, the way an address delivers them. The state name is fixed to the detail
 * screen, so other screens are built by hand.
 */
async function screen(params: Record<string, unknown>) {
  const s = testScreen(params, 'index.vote.detail');
  const vm = indexVoteController(s.ctx);
  await settle();
  return vm;
}
const sent = (method: string, path: string) => api.seen.filter((s) => s.method === method && rel(s) === path);

beforeEach(() => {
  toasts = [];
  vi.spyOn(ToolTip, 'open').mockImplementation(async (m: string) => void toasts.push(m));
  setNavigator({ go, open: open as never, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: vi.fn() });
});
afterEach(() => {
  go.mockClear();
  open.mockClear();
  setNavigator(null);
  // A user left in memory would make the next test's visitor signed in.
  appScope.USER = null as never;
  appScope.goLogin = undefined as never;
  // Holds the picked reviewer and the page remembered for sign-in, both of which would leak into
  // later tests.
  sessionStorage.clear();
  vi.restoreAllMocks();
});

describe('vote rules', () => {
  const MIN = 60_000;
  // Twenty seconds past the minute leaves room on both sides: 15 seconds earlier is 10:30:05 and
  // 30 seconds later 10:30:50, both still in minute 10:30.
  const NOW = new Date(2026, 11, 29, 10, 30, 20).getTime();
  // Columns are type, start, end and the expected state: 0 not begun, 1 open, 2 ended. The first
  // row has its start after its end and is open all the same, since type 0 ignores the window.
  it.each<[string, number, number, number, 0 | 1 | 2]>([
    ['a vote of another type is always open', 0, NOW + 10 * MIN, NOW - 10 * MIN, 1],
    ['begun a minute ago', 4, NOW - MIN, NOW + MIN * 60, 1],
    ['starting in the current minute is not begun', 4, NOW - 15_000, NOW + MIN * 60, 0],
    ['ending in the current minute is still open', 4, NOW - MIN * 60, NOW + 30_000, 1],
    ['ended a minute ago', 4, NOW - MIN * 60, NOW - MIN, 2],
    ['not begun yet', 4, NOW + MIN * 5, NOW + MIN * 60, 0],
  ])('window: %s', (_n, type, start, end, want) => {
    expect(windowState(type, start, end, NOW)).toBe(want);
  });

  // Columns are type, range, signed in, common id and the road. Only the combination of type 0,
  // range 4, a signed-in user and a common id asks for the membership check.
  it.each<[string, number, number, boolean, number, string]>([
    ['members-only, signed in, in a class', 0, 4, true, 12, 'member-check'],
    ['members-only, signed in, outside any class', 0, 4, true, 0, 'open'],
    ['members-only, visitor', 0, 4, false, 12, 'login'],
    ['type 4, not public, visitor', 4, 4, false, 0, 'login'],
    ['type 4, public, visitor', 4, 1, false, 0, 'open'],
    ['type 4 asks no membership', 4, 4, true, 12, 'open'],
    ['public vote', 0, 1, false, 12, 'open'],
  ])('access: %s', (_n, type, range, signedIn, commonId, want) => {
    expect(accessRoad(type, range, signedIn, commonId)).toBe(want);
  });

  // Each row can break several rules, and the key shows which is tested first. In the first, three
  // choices exceed 2 and the reviewer is missing too, yet the maximum is named.
  it.each<[string, Partial<VoteRecord>, number[], number, boolean, string | null]>([
    ['over the maximum, before anything else', { max_option_num: 2, min_option_num: 3, is_examine: 1 }, [1, 2, 3], 0, false, 'select:up:limit'],
    ['under the minimum', { min_option_num: 2 }, [1], 0, false, 'select:less:limit'],
    ['min above max on multiple choice within the count', { min_option_num: 3, max_option_num: 2 }, [1, 2], 0, false, 'select:less:limit'],
    ['min above max on single choice refuses every ballot', { option_type: 1, min_option_num: 3, max_option_num: 2 }, [1], 7, false, 'select:less:notice'],
    ['reviewer missing', { is_examine: 1 }, [1], 0, false, 'app:vote:add:reviewer'],
    ['reviewer missing on a change of an earlier vote', { is_examine: 1 }, [1], 0, true, null],
    ['nothing chosen', {}, [], 0, false, 'app:vote:select:option'],
    ['bounds 0 and 0 take any choice', {}, [1, 2, 3, 4], 0, false, null],
    ['a reviewed vote with its reviewer', { is_examine: 1, option_type: 1 }, [2], 9, false, null],
  ])('submit: %s', (_n, over, ids, reviewer, change, want) => {
    // A ballot that may go gives no refusal, which the fallback turns into null for the table.
    expect(submitRefusal(vote(over), ids, reviewer, change)?.key ?? null).toBe(want);
  });

  it('the maximum refusal names the number', () => {
    expect(submitRefusal(vote({ max_option_num: 2 }), [1, 2, 3], 0, false)).toEqual({ key: 'select:up:limit', params: { num: 2 }, danger: true });
  });

  // Numbers are history steps, home leaves for the start page, and null means that back does
  // nothing. Home needs all three: no common id, a result id and no return flag.
  it.each<[number, string, number, ReturnType<typeof progressBack>]>([
    [0, '93001', 0, 'home'],
    [0, '', 0, -1],
    [0, '93001', 1, -3],
    [562, '93001', 0, -3],
    [562, '', 0, null],
    [562, '93001', 1, null],
    [0, '', 1, null],
  ])('back from results: common %s, result "%s", return %s', (commonId, resultId, isReturn, want) => {
    expect(progressBack(commonId, resultId, isReturn)).toBe(want);
  });
});

describe('the vote screen', () => {
  it('a public vote asks no session and sends is_login 0, also to a signed-in user', async () => {
    appScope.USER = { isLogged: 1, id: 1, employee: { id: 2 }, account: { code: 'demo' } } as never;
    server({ 'GET /vote/9301/vote/detail/h5': detailAnswer(vote({ option_type: 1 })) });
    const vm = await screen({ vote_id: '9301', vote_range: '1' });
    expect(sent('GET', '/user/status')).toHaveLength(0);
    // Query values come as lists of text, hence ['0'] for a single 0.
    expect(sent('GET', '/vote/9301/vote/detail/h5')[0].query.is_login).toEqual(['0']);
    // The address has no code here, so it comes from the user in memory.
    expect(sent('GET', '/vote/9301/statistics')[0].query.account_code).toEqual(['demo']);
    expect(vm.vote?.options).toHaveLength(4);
  });

  // The second row proves that memory is not enough: the session is asked anyway, and its demo
  // replaces old before the vote is requested.
  it.each([
    ['opened cold', null],
    ['with a user still in memory', { isLogged: 1, id: 1, employee: { id: 2 }, account: { code: 'old' } }],
  ])('a members-only vote asks the session (%s), then sends is_login 1 and its company code', async (_n, inMemory) => {
    appScope.USER = inMemory as never;
    server({ 'GET /user/status': () => SIGNED_IN, 'GET /vote/9302/vote/detail/h5': detailAnswer(vote()) });
    const vm = await screen({ vote_id: '9302' });
    expect(sent('GET', '/user/status')).toHaveLength(1);
    expect(sent('GET', '/vote/9302/vote/detail/h5')[0].query).toMatchObject({ is_login: ['1'], account_code: ['demo'] });
    expect(vm.record.stage).toBe('shown');
  });

  it('a visitor on a vote that is not public is told to sign in, and nothing is asked', async () => {
    // The refused status makes the session call fail, which the controller reads as a visitor.
    server({ 'GET /user/status': () => ({ status: 401, message: '请先登录', data: null }) });
    const vm = await screen({ vote_id: '9302' });
    expect(sent('GET', '/vote/9302/vote/detail/h5')).toHaveLength(0);
    expect(vm.record).toMatchObject({ stage: 'missing', message: 'app:vote:sign:in:first' });
  });

  it("a visitor's success screen shows the results of the public vote without the vote itself", async () => {
    server({
      'GET /user/status': () => ({ status: 401, message: '请先登录', data: null }),
      'GET /vote/9301/statistics': () => ({ status: 0, data: { data: { options: [{ id: 1, total: 3 }] } } }),
    });
    // The state name matters: under index.vote.success a missing session shows the record, where
    // the detail screen would ask for sign-in.
    const s = testScreen({ vote_id: '9301', vote_result_id: '93001', account_code: 'demo' }, 'index.vote.success');
    const vm = indexVoteController(s.ctx);
    await settle();
    expect(sent('GET', '/vote/9301/statistics')[0].query).toMatchObject({ vote_result_id: ['93001'], account_code: ['demo'] });
    expect(sent('GET', '/vote/9301/vote/detail/h5')).toHaveLength(0);
    // The record counts as shown although vote stays null, so the results have to stand on their
    // own.
    expect([vm.record.stage, vm.results.length, vm.vote]).toEqual(['shown', 1, null]);
  });

  // The code 844 has no special meaning to the controller; any failure of the check ends like an
  // answer of 0.
  it.each<[string, Answers, string[]]>([
    ['a membership check answering 0', { 'GET /learner/519/exists': () => ({ status: 0, data: { num: 0 } }) }, ['app:vote:not:member']],
    ['a failed membership check', { 'GET /learner/519/exists': () => ({ status: 844, message: '不是学员', data: null }) }, ['app:vote:not:member']],
    ['a member', { 'GET /learner/519/exists': () => ({ status: 0, data: { num: 1 } }) }, []],
  ])('%s', async (_n, answers, want) => {
    server({ 'GET /user/status': () => SIGNED_IN, 'GET /vote/9307/vote/detail/h5': detailAnswer(vote()), ...answers });
    await screen({ vote_id: '9307', vote_range: '4', common_id: '519' });
    // The vote's type goes with the check, and its 0 must arrive as a value, not be dropped as
    // empty.
    expect(sent('GET', '/learner/519/exists')[0].query.type).toEqual(['0']);
    expect(toasts).toEqual(want);
    if (want.length) expect(go).toHaveBeenCalledWith('index', undefined, undefined);
  });

  it('461 shows the server message and goes home; another failure shows the fixed text', async () => {
    server({ 'GET /user/status': () => SIGNED_IN, 'GET /vote/9306/vote/detail/h5': () => ({ status: 461, message: '该投票已被管理员关闭', data: null }) });
    const vm = await screen({ vote_id: '9306' });
    // One toast only, although the record receives the same error and keeps its message.
    expect(toasts).toEqual(['该投票已被管理员关闭']);
    expect(go).toHaveBeenCalledWith('index', undefined, undefined);
    expect(vm.record.message).toBe('该投票已被管理员关闭');

    toasts = [];
    // Range 1 skips the session, so no status answer is needed for this second screen.
    server({ 'GET /vote/9301/vote/detail/h5': () => ({ status: 500, message: '服务繁忙', data: null }) });
    await screen({ vote_id: '9301', vote_range: '1' });
    // The server's own text for status 500 is not shown in the toast.
    expect(toasts).toEqual(['app:course_rank:ToolTip41']);
  });

  it('461 to a visitor sends them to sign in with the page remembered', async () => {
    const goLogin = vi.fn();
    appScope.goLogin = goLogin;
    // With no user in memory and range 1, nothing sets signedIn, so 461 takes the visitor's road.
    server({ 'GET /vote/9306/vote/detail/h5': () => ({ status: 461, message: '请先登录', data: null }) });
    await screen({ vote_id: '9306', vote_range: '1' });
    expect(goLogin).toHaveBeenCalledOnce();
    expect(sessionStorage.getItem('from')).toBe(location.href);
  });

  it('an address without a vote says so', async () => {
    const vm = await screen({});
    // A missing vote_id becomes 0, and the controller stops before the session check and the
    // detail request.
    expect(vm.record.stage).toBe('unlinked');
    expect(api.seen.filter((s) => rel(s).startsWith('/vote'))).toHaveLength(0);
  });
});

describe('submitting a vote', () => {
  // Answers the three ways a ballot is touched: PUT casts a new one, 93001, POST changes 93000,
  // and GET my finds that earlier 93000. A test can replace the PUT answer to make casting fail.
  const ballotServer = (v: VoteRecord, put: (s: Seen) => unknown = () => ({ status: 0, data: { id: 93001 } })) =>
    server({ 'GET /vote/9301/vote/detail/h5': detailAnswer(v), 'PUT /vote/result': put, 'POST /vote/result/93000': () => ({ status: 0, data: { id: 93000 } }), 'GET /vote/result/my': () => ({ status: 0, data: { id: 93000 } }) });

  it('a plain ballot sends no reviewer or status and opens the success screen', async () => {
    ballotServer(vote({ option_type: 2 }));
    const vm = await screen({ vote_id: '9301', vote_range: '1', account_code: 'demo', is_return: '1' });
    vm.tap(vm.vote!.options[2]);
    vm.tap(vm.vote!.options[0]);
    await vm.submit();
    // A tap after the ballot went, before the screen has left, casts no second one.
    await vm.submit();
    expect(sent('PUT', '/vote/result')).toHaveLength(1);
    // Option 3 was tapped before option 1, but the ids go out in the order of the options. An
    // exact match also rules out a reviewer or status field.
    expect(sent('PUT', '/vote/result')[0].body).toEqual({ vote_id: 9301, option_ids: [1, 3], account_code: 'demo' });
    // is_return stays the text it came as, while the missing is_examine has become 0.
    expect(go).toHaveBeenCalledWith('index.vote.success', { vote_id: 9301, vote_result_id: 93001, account_code: 'demo', is_return: '1', is_examine: 0 }, undefined);
  });

  it('a reviewed vote goes with the reviewer the picker left and status 2', async () => {
    // Two people are stored to show that the first is taken; the entry is removed once read, so it
    // cannot serve a later vote.
    sessionStorage.setItem('SelectPer_id', JSON.stringify([{ id: 3122, display: '王晓梅' }, { id: 3, display: '另一位' }]));
    ballotServer(vote({ option_type: 1, is_examine: 1 }));
    const vm = await screen({ vote_id: '9301', vote_range: '1' });
    expect(vm.reviewer).toEqual({ id: 3122, display: '王晓梅' });
    expect(sessionStorage.getItem('SelectPer_id')).toBeNull();
    vm.tap(vm.vote!.options[1]);
    await vm.submit();
    expect(sent('PUT', '/vote/result')[0].body).toMatchObject({ option_ids: [2], examine_eid: 3122, status: 2 });
  });

  it('a reviewer picked by the people picker is taken, with the ticks kept when the screen is built again', async () => {
    ballotServer(vote({ option_type: 2, is_examine: 1 }));
    const first = await screen({ vote_id: '9301', vote_range: '1' });
    first.tap(first.vote!.options[1]);
    let answer!: (v: unknown) => void;
    // Keeps the picker open until answer is called, leaving time to build the screen a second
    // time.
    open.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const picking = first.pickReviewer();
    expect(open.mock.calls[0].slice(0, 2)).toEqual(['index.class.selectpeople', { select: 1 }]);
    // Same vote, so it registers under the same key; the pick then reaches this newer screen, not
    // the one that opened the picker.
    const again = await screen({ vote_id: '9301', vote_range: '1' });
    answer([{ id: 3125, display: '陈思远' }]);
    await picking;
    expect(again.reviewer).toEqual({ id: 3125, display: '陈思远' });
    // Option 2 was ticked only on the first screen, so it can be here only because the ticks were
    // kept.
    expect(again.vote!.options.filter((o) => o.is_true).map((o) => o.id)).toEqual([2]);
  });

  it('a change of an earlier vote is posted to that ballot, pre-selected, without a reviewer', async () => {
    ballotServer(vote({ option_type: 1, is_examine: 1, mobile: '13800000000', options: [{ id: 1 }, { id: 2, is_check: 1 }] }));
    const vm = await screen({ vote_id: '9301', vote_range: '1', revote: '1' });
    // The marks are applied 50 ms after the vote has loaded, later than settle needs to cover, so
    // the test polls for them.
    await vi.waitFor(() => expect(vm.radio_index).toBe(2));
    await vm.submit();
    expect(sent('PUT', '/vote/result')).toHaveLength(0);
    // The 93000 in the path comes from the lookup of the earlier ballot, as the address carries no
    // result id. No reviewer is asked for although is_examine is 1.
    expect(sent('POST', '/vote/result/93000')[0].body).toEqual({ vote_id: 9301, option_ids: [2], mobile: '13800000000' });
  });

  it('refusals and failures let the voter try again; a second tap while sending sends nothing', async () => {
    ballotServer(vote({ option_type: 1 }), () => ({ status: 1406, message: '投票人数已满', data: null }));
    const vm = await screen({ vote_id: '9301', vote_range: '1' });
    // Nothing is chosen yet, so this is refused before any request goes out.
    await vm.submit();
    expect(toasts).toEqual(['app:vote:select:option']);
    vm.tap(vm.vote!.options[0]);
    await vm.submit();
    // Here the server's own message is shown, unlike a failed load, and the lowered flag allows
    // the next try.
    expect(toasts.at(-1)).toBe('投票人数已满');
    expect(vm.submitting).toBe(false);
    ballotServer(vote({ option_type: 1 }));
    // Both calls start before either request is answered; the second finds the flag raised and
    // returns.
    const both = [vm.submit(), vm.submit()];
    await Promise.all(both);
    // Two in all: the ballot the server refused and one of the simultaneous pair.
    expect(sent('PUT', '/vote/result')).toHaveLength(2);
  });
});

describe('the results screen', () => {
  it('waits for the session on a cold start and takes its company code', async () => {
    server({
      'GET /user/status': () => SIGNED_IN,
      'GET /vote/9301/statistics': () => ({ status: 0, data: { data: { topic: '年度最佳门店评选', options: [{ id: 1, total: 3 }, { id: 2, total: 1 }], start_time: 1, end_time: 2, common_id: 0 } } }),
      'GET /vote/result/my': () => ({ status: 0, data: { id: 93001, option_ids: [2] } }),
    });
    // Neither a user in memory nor a code in the address is given, so demo can only come from the
    // session.
    const s = testScreen({ vote_id: '9301', vote_result_id: '93001' }, 'index.vote.progress');
    const vm = progressVoteController(s.ctx);
    await vi.waitFor(() => expect(vm.record.stage).toBe('shown'));
    expect(sent('GET', '/vote/9301/statistics')[0].query).toMatchObject({ vote_result_id: ['93001'], account_code: ['demo'] });
    // is_last comes from the second argument of getVoteDetail, which the vote screen leaves out.
    expect(sent('GET', '/vote/result/my')[0].query).toMatchObject({ vote_id: ['9301'], is_last: ['1'] });
    // Of 4 votes in total, 3 make 75 percent and 1 makes 25.
    expect(vm.results!.options.map((o) => vm.share(o))).toEqual([75, 25]);
    // The server listed option 2 as the user's own choice.
    expect(vm.isMine({ id: 2 })).toBe(true);
    vm.back();
    // common_id 0 with a result id and no return flag is the one case that leads home.
    expect(go).toHaveBeenCalledWith('index', undefined, undefined);
  });
});
