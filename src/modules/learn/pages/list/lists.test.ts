/*
 * Checks the two plan lists at two levels. The pure functions of planRows are run on tables of
 * cases around a fixed moment, and the two controllers are run against faked server answers, with
 * the requests, rows and navigation compared. Server and device clocks can be set apart, because
 * one list derives its states from the first and the other from the second. Handlers, navigator
 * and clocks are set up or reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { setNavigator } from '@/core/nav';
import { appScope } from '@/core/appScope';
import { finishedRow, finishedTarget, planStatus, rateText, sortText } from './planRows';
import { LearnController } from './LearnController';
import { LearnFinishController } from './LearnFinishController';

/**
 * A fixed moment handed to the functions directly, so the expected states do not depend on when
 * the tests run.
 */
const NOW = 1_700_000_000_000;
const DAY = 24 * 3600000;
// The server's clock as the client keeps it; undefined follows the device.
const clock = vi.hoisted(() => ({ server: undefined as number | undefined }));
// Replaces serverNow alone and keeps the rest of the module. The clock is read at each call, so a
// test can set it later; it is created with vi.hoisted because vi.mock is moved above the other
// statements.
vi.mock('@/shell/session/serverClock', async (load) => ({ ...(await load<object>()), serverNow: () => clock.server ?? Date.now() }));
const api = useApi();
const newGo = () => vi.fn((..._a: unknown[]) => Promise.resolve());
let go: ReturnType<typeof newGo>;
let answers: Record<string, (s: Seen) => unknown>;
const seen = (path: string) => api.seen.filter((s) => rel(s) === path);
/**
 * The ids count up from `from`: rows(3, 11) gives 11, 12 and 13. Each plan runs from a day before
 * NOW to a day after it at rate 10, so it is running at NOW.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ _id: { type: 3 }, info: { learning_id: from + i, start_time: NOW - DAY, end_time: NOW + DAY, learning_rate: 10 } }));

beforeEach(() => {
  go = newGo();
  // Passes all three arguments on, which is why the expectations below end with undefined for the
  // options.
  setNavigator({ go: (name, params, options) => go(name, params, options), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
  answers = {};
  // Paths without a handler answer with an empty list, so a controller can start without any
  // setup.
  api.answer((s) => answers[rel(s)]?.(s) ?? { status: 0, data: { list: [] } });
});
afterEach(() => {
  setNavigator(null);
  clock.server = undefined;
  vi.restoreAllMocks();
});

describe('the status of a plan in the list', () => {
  // The plan starts tomorrow unless info overrides the times, so the cases that give none are
  // judged before their start.
  const item = (info: Record<string, unknown>, type = 3, finished_status?: number) => ({ _id: { type }, finished_status, info: { start_time: NOW + DAY, end_time: NOW + 2 * DAY, ...info } });
  it.each<[string, ReturnType<typeof item>, number]>([
    ['not started', item({}), 0],
    ['a finished type 1 before its start is done', item({}, 1, 2), 2],
    ['a finished type 3 before its start is not', item({}, 3, 2), 0],
    ['the plan ended by the server', item({ learning_status: 3 }, 1, 2), 4],
    ['running below 100', item({ start_time: NOW - DAY, learning_rate: 99.9 }), 1],
    ['running at 100 is done', item({ start_time: NOW - DAY, learning_rate: 100 }), 2],
    ['at the last millisecond still running', item({ start_time: NOW - DAY, end_time: NOW, learning_rate: 5 }), 1],
    ['ended below 100 is expired', item({ start_time: NOW - 2 * DAY, end_time: NOW - DAY, learning_rate: 60 }), 3],
    ['ended at 100 is done', item({ start_time: NOW - 2 * DAY, end_time: NOW - DAY, learning_rate: 100 }), 2],
    ['times as texts of numbers', item({ start_time: String(NOW - DAY), end_time: String(NOW + DAY) }), 1],
  ])('%s', (_n, it_, want) => {
    // The server's learning_status 3 outranks everything, even a finished type 1, and gives 4.
    // Type 1 with finished_status 2 skips the clock; any other type goes by it. The end counts as
    // running: with end_time equal to NOW and rate 5 the state is 1, not 3.
    expect(planStatus(it_, NOW)).toBe(want);
  });

  it.each([
    [45.5, '45.50'],
    [0, 0],
    [undefined, 0],
    [120, 100],
    [100, 100],
    ['33.333', '33.33'],
  ])('rate %s shows %s', (rate, want) => {
    // Rates between 0 and 100 become texts with two decimals, while 0 and 100 stay numbers; toBe
    // tells 0 from '0'.
    expect(rateText(rate)).toBe(want);
  });

  it.each([
    [false, true, '-start_time,+learning_rate'],
    [true, true, '+start_time,+learning_rate'],
    [false, false, '-start_time,-learning_rate'],
  ])('sort with time %s and rate %s', (time, rate, want) => {
    // Start time leads whichever switch was changed; the switches affect only the signs.
    expect(sortText(time, rate)).toBe(want);
  });
});

describe('the finished list rows', () => {
  it.each([
    [{ start_time: NOW + DAY, end_time: NOW + 2 * DAY }, 0, 0],
    [{ start_time: NOW - DAY, end_time: NOW + DAY, learning_rate: 120 }, 2, 100],
    [{ start_time: NOW - 2 * DAY, end_time: NOW - DAY, learning_rate: 30 }, 3, 30],
  ])('%o', (item, status, rate) => {
    // The rate is capped before the state is derived: 120 becomes 100, and a plan still running
    // counts as done, 2. Unlike in the plan list, the rate stays a number without fixed decimals.
    expect(finishedRow(item, NOW)).toMatchObject({ learn_status: status, learning_rate: rate });
  });

  it.each<[string, string, unknown, string, Record<string, unknown>]>([
    ['own archive, no eid', '0', 2001, 'index.learn.transfer', { learning_id: 7401, learn_type: 3 }],
    ['own eid in the address', '2001', 2001, 'index.learn.transfer', { learning_id: 7401, learn_type: 3 }],
    ["another's archive", '3001', 2001, 'index.learn.track', { learning_id: 7401, learn_type: 3, eid: '3001' }],
  ])('%s', (_n, eid, own, state, params) => {
    // The ids are compared as text, so '2001' from the address matches the number 2001 and opens
    // the learner's own entry page.
    expect(finishedTarget({ learning_id: 7401, type: 3 }, eid, own)).toEqual([state, params]);
  });
});

describe('the plan list', () => {
  it('asks with the entry sort and a blank keyword, "" once cleared; ten rows keep paging, a shorter page ends it', async () => {
    // Page 1 is full with ten rows and any later page has three, so the list ends at 13.
    answers['/learner/learning/plan/list'] = (s) => ({ status: 0, data: { list: s.query.pg?.[0]?.includes('"page":1') ? rows(10) : rows(3, 11) } });
    const vm = LearnController(testScreen({}, 'index.learn').ctx);
    await vm.started;
    const q = (s: Seen | undefined, k: string) => s?.query[k]?.[0];
    const first = seen('/learner/learning/plan/list')[0];
    // No keyword has been given yet, so the service sends a single blank instead of ''.
    expect(['sort', 'keyword', 'type', 'filter'].map((k) => q(first, k))).toEqual(['-start_time,+learning_rate', ' ', '3', '0']);
    expect(vm.plan.finished).toBe(false);
    await vm.getdata();
    expect(vm.plan.list).toHaveLength(13);
    expect(vm.plan.finished).toBe(true);
    vm.keyword = '店长';
    // 2 flips the time switch and leaves the rate alone; 1 would flip the rate. Changing the order
    // runs a search, which also picks up the keyword set just before.
    await vm.changeSort(2);
    expect(q(seen('/learner/learning/plan/list').at(-1), 'sort')).toBe('+start_time,+learning_rate');
    expect(q(seen('/learner/learning/plan/list').at(-1), 'keyword')).toBe('店长');
    await vm.clearFunc();
    const last = seen('/learner/learning/plan/list').at(-1);
    // Clearing sends '' rather than the blank, and starts again from page 1.
    expect([q(last, 'keyword'), q(last, 'pg')]).toEqual(['', '{"page":1,"itemsPerPage":10}']);
    vm.gotoDetail(vm.plan.list[0]!);
    expect(go).toHaveBeenCalledWith('index.learn.transfer', { learning_id: 1, learn_type: 3 }, undefined);
  });

  it('an order changed before any keyword still asks with the blank one', async () => {
    const vm = LearnController(testScreen({}, 'index.learn').ctx);
    await vm.started;
    await vm.changeSort(1);
    // The first blank is from entry, the second from the new order: with no keyword typed or
    // cleared, the search leaves it unset.
    expect(seen('/learner/learning/plan/list').map((s) => s.query.keyword?.[0])).toEqual([' ', ' ']);
  });

  it('a new order empties the list before its first page; a failed one leaves it empty with the reason', async () => {
    answers['/learner/learning/plan/list'] = () => ({ status: 0, data: { list: rows(10) } });
    const vm = LearnController(testScreen({}, 'index.learn').ctx);
    await vm.started;
    answers['/learner/learning/plan/list'] = () => ({ status: 500, message: '服务繁忙' });
    // Deliberately not awaited yet: the next line checks that the rows are gone before the answer
    // arrives.
    const sorting = vm.changeSort(1);
    expect(vm.plan.list).toHaveLength(0);
    await sorting;
    expect([vm.plan.list.length, vm.plan.error]).toEqual([0, '服务繁忙']);
  });

  it('keeps its rows when a page fails', async () => {
    answers['/learner/learning/plan/list'] = () => ({ status: 0, data: { list: rows(10) } });
    const vm = LearnController(testScreen({}, 'index.learn').ctx);
    await vm.started;
    answers['/learner/learning/plan/list'] = () => ({ status: 500, message: '服务繁忙' });
    // Asks for a further page rather than restarting, so the ten rows already loaded must survive
    // the failure.
    await vm.getdata();
    expect(vm.plan.list).toHaveLength(10);
    expect(vm.plan.error).toBe('服务繁忙');
  });
});

describe('the clocks of the two lists', () => {
  // Server and device disagree: the plan runs by the server, has ended by the device.
  beforeEach(() => {
    // The row ends at NOW + 1 day: a day ahead by the server, a day past by the device at NOW + 2
    // days.
    clock.server = NOW;
    vi.spyOn(Date, 'now').mockReturnValue(NOW + 2 * DAY);
  });

  it('the plan list reads its states by the server clock', async () => {
    answers['/learner/learning/plan/list'] = () => ({ status: 0, data: { list: rows(1) } });
    const vm = LearnController(testScreen({}, 'index.learn').ctx);
    await vm.started;
    // 1, running: the server's NOW lies before the end. By the device clock it would be 3.
    expect(vm.plan.list[0]!.info.learn_status).toBe(1);
  });

  it('the finished list reads them by the device clock', async () => {
    answers['/learner/learning/plans'] = () => ({ status: 0, data: { list: [{ learning_id: 7401, type: 3, start_time: NOW - DAY, end_time: NOW + DAY, learning_rate: 10 }] } });
    const vm = LearnFinishController(testScreen({}, 'index.learn.finish').ctx);
    await vm.started;
    // 3, expired: by the device the end has passed at rate 10, which is below 100.
    expect(vm.plan.list[0]!.learn_status).toBe(3);
  });
});

describe('the finished list', () => {
  it("sends the tab and the employee; another's plan opens his track page", async () => {
    appScope.USER = { id: 1, employee: { id: 2001 } } as typeof appScope.USER;
    answers['/learner/learning/plans'] = () => ({ status: 0, data: { list: [{ learning_id: 7401, type: 3, start_time: NOW, end_time: NOW }] } });
    const vm = LearnFinishController(testScreen({ eid: '3001' }, 'index.learn.finish').ctx);
    await vm.started;
    // 3 is the finished tab the page opens on. This list sends its filter and sort in the body,
    // where the plan list uses the query.
    expect(seen('/learner/learning/plans')[0]!.body).toMatchObject({ filters: { filter: 3, eid: '3001' }, sort: '+learning_rate,+start_time', type: 3 });
    await vm.changeTab(2);
    expect(seen('/learner/learning/plans').at(-1)!.body).toMatchObject({ filters: { filter: 2 } });
    await vm.goDetail(vm.plan.list[0]!);
    // The archive's 3001 differs from the learner's own 2001, so the track page opens and is given
    // the eid.
    expect(go).toHaveBeenCalledWith('index.learn.track', { learning_id: 7401, learn_type: 3, eid: '3001' }, undefined);
  });
});
