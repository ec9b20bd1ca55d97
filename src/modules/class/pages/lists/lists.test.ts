/*
 * Checks the class lists from their pure rules up to whole controllers. The first two groups call
 * the status, sort, tab and badge functions with a fixed time and need no server. The later ones
 * build a controller on a test screen, let a mocked API answer its requests, and look at the rows,
 * the recorded requests and the calls to a fake navigator. User, remembered tab and navigator are
 * shared module state, so they are set before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { appScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { LearnSvc } from '@/services/learn';
import { goClassDetail } from '../../components/enterClass';
import { ClassController, startTab } from './ClassController';
import { MyclassFinishController } from './MyclassController';
import { learnerBadge, learnStatus, rateText, sortText, squareBadge } from './rules';

const api = useApi();
/**
 * One spy serves all tests, so its calls are cleared after each; otherwise the exact call list in
 * the editing test would contain earlier navigations.
 */
const go = vi.fn((..._a: unknown[]) => Promise.resolve());
/**
 * Months count from zero, so 5 is June. Only the pure functions receive this time; the controllers
 * read the real clock.
 */
const NOW = Date.UTC(2026, 5, 15);
const DAY = 86400000;

beforeEach(() => {
  setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
  // The default user is employee 7 without the class right, so he gets two tabs; the
  // created-classes group replaces him.
  appScope.USER = { isLogged: 1, employee: { id: 7 }, permission: {} };
  // The remembered tab outlives a controller: the tab-change test ends on 0 and would decide the
  // next test's start without this reset.
  LearnSvc.setBackType(1);
});
afterEach(() => {
  setNavigator(null);
  go.mockClear();
  vi.restoreAllMocks();
});

describe('class status and sorts', () => {
  const during = { start_time: NOW - DAY, end_time: NOW + DAY };
  const after = { start_time: NOW - 2 * DAY, end_time: NOW - DAY };
  // The cases pin the order of the checks: closed, then not started, then rate, then end. Rate 100
  // before the start still gives 0, and 99.5 after the end gives 3 because nothing is rounded up.
  it.each([
    ['before the start, even at rate 100', { start_time: NOW + DAY, end_time: NOW + 2 * DAY }, 100, 0],
    ['within the period', during, 50, 1],
    ['within the period at 100', during, 100, 2],
    ['after the end at 100', after, 100, 2],
    ['after the end at 99.5', after, 99.5, 3],
    ['after the end without a rate', after, undefined, 3],
    ['a closed class whatever its rate', { ...during, learning_status: 3 }, 100, 4],
  ])('%s', (_l, row, rate, status) => {
    expect(learnStatus(row, rate, NOW)).toBe(status);
  });

  // The same closed row that gives 4 above falls through to its dates with the last argument
  // false: rate 10 within the period is 1.
  it('the created list has no ended rule', () => {
    expect(learnStatus({ ...during, learning_status: 3 }, 10, NOW, false)).toBe(1);
  });

  // '12.50' becomes 12.5, toFixed makes it '12.50', and the second Number drops the zero again.
  it.each([
    [120, '100'],
    [undefined, '0'],
    [33.333, '33.33'],
    [0, '0'],
    [100, '100'],
    ['12.50', '12.5'],
  ])('rate %s shows %s', (rate, text) => expect(rateText(rate)).toBe(text));

  it.each([
    [false, true, true, '-start_time,+learning_rate,-is_set_top,+is_end'],
    [true, false, true, '+start_time,-learning_rate,-is_set_top,+is_end'],
    [false, true, false, '-start_time,+learning_rate'],
  ])('start ascending %s, rate ascending %s, tail %s', (s, r, tail, text) => expect(sortText(s, r, tail)).toBe(text));

  // The string '0' must win over a remembered 1, and a remembered 2 must not reopen the created
  // tab for someone who lost the right.
  it.each([
    ['the parameter first', '0', 1, false, 0],
    ['the remembered tab without one', undefined, 0, false, 0],
    ['the created tab for a manager', '2', 1, true, 2],
    ['tab 1 for a learner left on the created tab', undefined, 2, false, 1],
  ])('%s', (_l, param, remembered, manager, tab) => expect(startTab(param, remembered, manager)).toBe(tab));
});

describe('the search badges', () => {
  // Badges keep both decimals, 36.5 giving '36.50%', unlike rateText. The stored learn_status
  // decides, so a rate of 80 does not show on a class not started.
  it.each([
    ['in progress: the rate with two decimals', { learn_status: 1, learning_rate: 36.5 }, { text: '36.50%' }],
    ['overdue: the rate, capped', { learn_status: 3, learning_rate: 120 }, { text: '100.00%' }],
    ['not started', { learn_status: 0, learning_rate: 80 }, { key: 'app:classes:dropdown:notstarted' }],
    ['finished', { learn_status: 2, learning_rate: 100 }, { key: 'app:classes:finish' }],
    ['ended', { learn_status: 4, learning_rate: 10 }, { key: 'app:classes:finish' }],
  ])('a learner\'s class %s', (_l, row, badge) => expect(learnerBadge(row)).toEqual(badge));

  it.each([
    ['before its start', { start_time: NOW + DAY, end_time: NOW + 2 * DAY }, 'app:classes:dropdown:notstarted'],
    ['within its period', { start_time: NOW - DAY, end_time: NOW + DAY }, 'app:classes:ongoing'],
    ['after its end', { start_time: NOW - 2 * DAY, end_time: NOW - DAY }, 'app:classes:dropdown:overdue'],
  ])('an open class %s', (_l, row, key) => expect(squareBadge(row, NOW)).toEqual({ key }));
});

describe('the class home', () => {
  // Each row carries both id and learning_id, and both name fields, so one helper serves tabs that
  // read different ones.
  const rows = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, learning_id: i + 1, learning_name: `${prefix}${i}`, name: `${prefix}${i}` }));

  it('a tab change while a page runs sends the new tab and drops the late answer', async () => {
    // The promise constructor runs its callback at once, so release is set before use; the
    // exclamation mark tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    api.answer(async (s: Seen) => {
      // Only the first tab's request waits on held; the square answers immediately and so
      // overtakes it.
      if (rel(s) === '/learner/learning/plans') {
        await held;
        return { status: 0, data: { list: rows('mine', 10) } };
      }
      if (rel(s) === '/learner/learning/plan') return { status: 0, data: { plan: rows('square', 3) } };
      return { status: 0, data: null };
    });
    const vm = ClassController(testScreen({}, 'index.class').ctx);
    // Waits until the first request is really out, otherwise the tab change would not happen in
    // the middle of a load.
    await vi.waitFor(() => expect(api.seen).toHaveLength(1));
    vm.setTab(0);
    // Checked without waiting: the restart has to empty the rows in the same step, before the
    // square's answer arrives.
    expect(vm.rows).toEqual([]);
    await vi.waitFor(() => expect(vm.rows.map((r) => r.name)).toEqual(['square0', 'square1', 'square2']));
    // Now the ten old rows arrive after the three new ones; the count must still be three, and
    // three is below a full page of ten, so the list is finished.
    release();
    await vm.ready;
    await vi.waitFor(() => expect(vm.rows).toHaveLength(3));
    expect(vm.state.finished).toBe(true);
    expect(LearnSvc.getBackType()).toBe(0);
  });

  it('a full page keeps the list open and the next page is asked once', async () => {
    // Page 1 returns a full ten rows and later pages none, so the end is only known after the
    // second request.
    api.answer((s) => ({ status: 0, data: { list: rows('p', Number(JSON.parse(JSON.stringify(s.body)).pg.currentPage) === 1 ? 10 : 0) } }));
    const vm = ClassController(testScreen({}, 'index.class').ctx);
    await vm.ready;
    expect(vm.state.finished).toBe(false);
    const asked = vm.more();
    // Called while the first is still running. Two requests in total, the initial page and one
    // more, show that this call added none.
    vm.more();
    await asked;
    expect(api.seen.filter((s) => rel(s) === '/learner/learning/plans')).toHaveLength(2);
    expect(vm.state.finished).toBe(true);
    expect(api.seen[0].body).toMatchObject({ filters: { filter: 0, keyword: '' }, sort: '-start_time,+learning_rate,-is_set_top,+is_end', type: 0 });
  });

  describe('created classes', () => {
    beforeEach(() => {
      // Runs after the outer beforeEach and overrides its user, which lets is_applicant '2'
      // through startTab.
      appScope.USER = { isLogged: 1, employee: { id: 7 }, permission: { class: { class_manage: 1 } } };
    });
    // Loading by GET succeeds with two rows and only the writes fail, so the action under test has
    // a row to work on.
    const failing = (status: number, message = '') => api.answer((s) => (s.method === 'GET' ? { status: 0, data: { plan: rows('c', 2) } } : { status, message, data: null }));
    // Answers the question with yes at once but does not wait for the async ok handler, so the
    // tests poll for its effect.
    const confirmOk = () => vi.spyOn(ToolTip, 'confirm').mockImplementation((o) => {
      o.ok?.({ close: () => undefined });
      return { close: () => undefined };
    });

    it.each([
      ['publishing without the right', 213, '', (vm: ReturnType<typeof ClassController>) => vm.release(vm.rows[0]), 'app:class:no:permission'],
      ['publishing refused otherwise', 500, 'x', (vm: ReturnType<typeof ClassController>) => vm.release(vm.rows[0]), 'app:class:publish:failed'],
      ['ending refused with a message', 209, '尚有线下课程', (vm: ReturnType<typeof ClassController>) => vm.end(vm.rows[0]), '尚有线下课程'],
      ['ending refused without 209', 500, '尚有线下课程', (vm: ReturnType<typeof ClassController>) => vm.end(vm.rows[0]), 'app:class:end:failed'],
      ['deleting without the right', 213, '', (vm: ReturnType<typeof ClassController>) => vm.remove(vm.rows[0]), 'app:class:no:permission'],
    ])('%s', async (_l, status, message, act, text) => {
      failing(status, message);
      confirmOk();
      // Failure texts are looked for in open as well, so these cases rely on ToolTip.danger
      // passing through it.
      const shown = vi.spyOn(ToolTip, 'open');
      const vm = ClassController(testScreen({ is_applicant: '2' }, 'index.class').ctx);
      await vm.ready;
      expect(vm.tabs).toHaveLength(3);
      // Only release returns a promise; end and remove return nothing, hence the polling on the
      // next line.
      await act(vm);
      await vi.waitFor(() => expect(shown.mock.calls.map((c) => c[0])).toContain(text));
    });

    it('editing a class opens the creation form with that class, creating one opens it empty', async () => {
      api.answer(() => ({ status: 0, data: { plan: [{ id: 4, status: 2 }] } }));
      const vm = ClassController(testScreen({ is_applicant: '2' }, 'index.class.search').ctx);
      await vm.ready;
      vm.edit(vm.rows[0]);
      vm.create();
      expect(go.mock.calls).toEqual([
        ['index.class.creation', { id: 4 }, undefined],
        ['index.class.creation', undefined, undefined],
      ]);
    });

    it('a published draft and an ended class change in place; a deletion reloads', async () => {
      api.answer((s) => (s.method === 'GET' ? { status: 0, data: { plan: [{ id: 1, status: 1 }, { id: 2, status: 2 }] } } : { status: 0, data: null }));
      confirmOk();
      const vm = ClassController(testScreen({ is_applicant: '2' }, 'index.class').ctx);
      await vm.ready;
      await vm.release(vm.rows[0]);
      expect(vm.rows[0].status).toBe(2);
      vm.end(vm.rows[1]);
      await vi.waitFor(() => expect(vm.rows[1].is_end).toBe(1));
      vm.remove(vm.rows[1]);
      // Two list requests are the first load and the reload after the deletion; publishing and
      // ending must not have caused one.
      await vi.waitFor(() => expect(api.seen.filter((s) => rel(s) === '/learning/plan/list')).toHaveLength(2));
      expect(api.seen.find((s) => s.method === 'DELETE')).toBeTruthy();
    });
  });
});

describe('opening a class', () => {
  // The grid receives the id alone, while the other two screens also get title and end time. The
  // first case has simple_plan 2 as well, showing that the grid wins.
  it.each([
    ['grid', { display_style: 1, simple_plan: 2 }, 'index.class.detail.grid', { learning_id: 5 }],
    ['evaluation of a simple class', { display_style: 0, simple_plan: 2 }, 'index.class.detail.testeval', { learning_id: 5, title: 'A', end_time: 9 }],
    ['task list', { display_style: 0, simple_plan: 1 }, 'index.class.detail.task', { learning_id: 5, title: 'A', end_time: 9 }],
  ])('%s', async (_l, result, state, params) => {
    api.answer(() => ({ status: 0, data: { result } }));
    await goClassDetail({ learning_id: 5, title: 'A', end_time: 9 });
    expect(go).toHaveBeenCalledWith(state, params, undefined);
  });

  // The signed-in user is employee 7, so '9' is another person and '7' is himself; the expected
  // eid is the number 9, not the route's string.
  it.each([
    ['another employee: his learning track', '9', 'index.learn.track', { learning_id: 3, learn_type: 0, eid: 9 }],
    ['oneself: the overview tab', '7', 'index.class.detail.abstract', { learning_id: 3 }],
    ['no one given: the overview tab', undefined, 'index.class.detail.abstract', { learning_id: 3 }],
  ])('finished classes of %s', async (_l, eid, state, params) => {
    // The list path returns the row to open, and every other request gets a class style with
    // display_style 0.
    api.answer((s) => (rel(s) === '/learner/learning/plans' ? { status: 0, data: { list: [{ learning_id: 3 }] } } : { status: 0, data: { result: { display_style: 0 } } }));
    const vm = MyclassFinishController(testScreen({ eid }, 'index.class.myClass.finish').ctx);
    await vm.ready;
    await vm.open(vm.rows[0]);
    expect(go).toHaveBeenCalledWith(state, params, undefined);
  });
});
